/**
 * Types for the functions that derive security headers from a page's HTML.
 */
export function inlineHashes(html: string): { styles: string[]; scripts: string[] };
export function pagePolicy(html?: string): string[];
export function securityHeaders(html?: string): Record<string, string>;
