/**
 * Types the builders that turn one set of headers, and for nginx and Caddy a placement, into
 * configuration text.
 */
export interface Placement {
  serverName: string;
  root: string;
  listen?: string;
  bind?: string;
  globals?: string[];
}
export const DEPLOY_DEFAULTS: Placement;
export function nginxSite(headers: Record<string, string>, placement?: Placement): string;
export function caddySite(headers: Record<string, string>, placement?: Placement): string;
export function staticHeaders(headers: Record<string, string>, paths: Iterable<string>): string;
