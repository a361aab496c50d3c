/**
 * The three outcomes of an answer and the picture shown for each; the Record type demands one path
 * per outcome.
 */
export enum Results {
  NEUTRAL = 0,
  POSITIVE = 1,
  NEGATIVE = -1,
}

export const RESULT_PICTURES: Record<Results, string> = {
  [Results.NEUTRAL]: 'assets/images/results/neutral.png',
  [Results.POSITIVE]: 'assets/images/results/positive.png',
  [Results.NEGATIVE]: 'assets/images/results/negative.png',
};
