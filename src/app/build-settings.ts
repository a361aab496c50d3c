// Filled in by the build from FEEDBACK_URL (see vite.config.ts), checked to be https.
declare const __FEEDBACK_URL__: string;

export const FEEDBACK_URL: string = __FEEDBACK_URL__;
