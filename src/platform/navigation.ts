/** Shows screens addressed by paths; navigating never touches the browser history. */
export interface Navigation {
  navigate(path: string): void;
}
