/** Shortens a token or signature for diagnostics: the first 6 and last 4 characters survive. */
export function maskSecret(value: string | null | undefined): string {
  if (value == null) return '';
  if (value.length <= 10) return '***';
  return `${value.slice(0, 6)}…${value.slice(-4)}`;
}

/** What replaces the value of every password or token member in the logs. */
export const LOG_MASK = '******';

/** Names holding "password" or "token" in any letter case carry secrets. */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('password') || lower.includes('token');
}

const BEARER = /\b(Bearer\s+)([\w.~+/=-]+)/gi;
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]+/g;
const QUERY_PAIR = /([?&])([^=&\s#]+)=([^&\s#]*)/g;

/**
 * A free text (an error's message or stack) with its secrets hidden: bearer tokens and
 * JWT-shaped runs shortened as `maskSecret` does, and the values of secret query parameters
 * masked.
 */
export function maskSecretsInText(text: string): string {
  return text
    .replace(BEARER, (_, head: string, token: string) => `${head}${maskSecret(token)}`)
    .replace(JWT, (token) => maskSecret(token))
    .replace(QUERY_PAIR, (pair, mark: string, name: string) =>
      isSecretName(name) ? `${mark}${name}=${LOG_MASK}` : pair,
    );
}
