/** Where the result icon reads its picture: the current result state's picture, and its changes. */
export interface ResultSource {
  getResultIconUrl(): string;
  onChange(listener: () => void): () => void;
}
