/** Shortens a token or signature for diagnostics: the first 6 and last 4 characters survive. */
export function maskSecret(value: string | null | undefined): string {
  if (value == null) return '';
  if (value.length <= 10) return '***';
  return `${value.slice(0, 6)}…${value.slice(-4)}`;
}
