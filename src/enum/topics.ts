/** The event bus topics and their payloads. */
export enum Topics {
  EXERCISE_INIT = 'exercise:init',
  EXERCISE_SUCCESS = 'exercise:success',
  READING_ENDED = 'reading:ended',
}

export type TopicPayloads = {
  [Topics.EXERCISE_INIT]: undefined;
  [Topics.EXERCISE_SUCCESS]: boolean;
  [Topics.READING_ENDED]: undefined;
};
