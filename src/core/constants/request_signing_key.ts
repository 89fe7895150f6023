/**
 * The key of the gateway's request signatures: 32 lower-case hexadecimal characters, whose UTF-8
 * bytes are the HMAC-SHA256 key. A build sets it with VITE_KESTU_SIGNING_KEY; without it the
 * development gateway's key is used, so a production build must set its own.
 */
export const DEFAULT_REQUEST_SIGNING_KEY = '6b657374752d6465762d7369676e2d31';

export const REQUEST_SIGNING_KEY_VARIABLE = 'VITE_KESTU_SIGNING_KEY';

const SIGNING_KEY_FORM = /^[0-9a-f]{32}$/;

/** The configured key, trimmed; unset or blank gives the development key. */
export function resolveRequestSigningKey(configured: unknown): string {
  const text = typeof configured === 'string' ? configured.trim() : '';
  if (text === '') return DEFAULT_REQUEST_SIGNING_KEY;
  // A wrong key would make the gateway refuse every signed request: fail the build's start loudly.
  if (!SIGNING_KEY_FORM.test(text)) {
    throw new Error(`${REQUEST_SIGNING_KEY_VARIABLE} must be 32 lower-case hexadecimal characters`);
  }
  return text;
}

// Note: `import.meta.env` is absent outside Vite (the bench scripts).
export const REQUEST_SIGNING_KEY: string = resolveRequestSigningKey(
  import.meta.env?.VITE_KESTU_SIGNING_KEY,
);
