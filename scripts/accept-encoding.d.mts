/**
 * Types `preferredEncoding` for TypeScript callers; undefined means no coding is applied.
 */
export function preferredEncoding(
  header: string | string[] | undefined,
  available: readonly string[],
): string | undefined;
