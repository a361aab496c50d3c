/** Shows screens addressed by paths; the app never touches the browser history. */
export interface Navigation {
  navigate(path: string): void;
}
