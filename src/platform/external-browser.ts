/** Opens a web address over the app, in a browsing context that cannot reach back. */
export interface ExternalBrowser {
  open(url: string): void;
}

export const browserWindow: ExternalBrowser = {
  open: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
