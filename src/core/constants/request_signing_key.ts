import type { Plugin } from 'vite';

/**
 * The key of the gateway's request signatures: 32 lower-case hexadecimal characters, whose UTF-8
 * bytes are the HMAC-SHA256 key. A build sets it with VITE_KESTU_SIGNING_KEY. Development builds
 * and tests fall back to the development gateway's key; a production build without a key of
 * its own stops (`signingKeyBuildCheck`), and the development key is not in its bundle.
 */
export const REQUEST_SIGNING_KEY_VARIABLE = 'VITE_KESTU_SIGNING_KEY';

// Note: `import.meta.env.PROD` is replaced at build time, so the production bundle drops the
// text of the development key (`npm run check:bundle` fails if it is there). Outside Vite (the
// bench scripts, the build's own config) `import.meta.env` is absent.
/** The development gateway's key; none in a production bundle. */
export const DEVELOPMENT_REQUEST_SIGNING_KEY: string | null = import.meta.env?.PROD
  ? null
  : '6b657374752d6465762d7369676e2d31';

const SIGNING_KEY_FORM = /^[0-9a-f]{32}$/;

/**
 * The configured key, trimmed. Unset or blank gives `fallback` (the development key outside
 * production builds) and fails without one.
 */
export function resolveRequestSigningKey(
  configured: unknown,
  fallback: string | null = DEVELOPMENT_REQUEST_SIGNING_KEY,
): string {
  const text = typeof configured === 'string' ? configured.trim() : '';
  if (text === '') {
    if (fallback !== null) return fallback;
    throw new Error(
      `${REQUEST_SIGNING_KEY_VARIABLE} is not set: a production build signs gateway requests with its own key (32 lower-case hexadecimal characters) and never with the development key`,
    );
  }
  // A wrong key would make the gateway refuse every signed request: fail the build's start loudly.
  if (!SIGNING_KEY_FORM.test(text)) {
    throw new Error(`${REQUEST_SIGNING_KEY_VARIABLE} must be 32 lower-case hexadecimal characters`);
  }
  return text;
}

/** The key of the build's settings; a production build must set one. */
export function buildSigningKey(
  env: Readonly<Record<string, string | undefined>>,
  production: boolean,
): string {
  return resolveRequestSigningKey(
    env[REQUEST_SIGNING_KEY_VARIABLE],
    production ? null : DEVELOPMENT_REQUEST_SIGNING_KEY,
  );
}

/** Stops `vite build` in production mode when the signing key is missing or malformed. */
export function signingKeyBuildCheck(): Plugin {
  return {
    name: 'kestu-signing-key',
    apply: 'build',
    configResolved(config) {
      buildSigningKey(config.env, config.isProduction);
    },
  };
}

export const REQUEST_SIGNING_KEY: string = resolveRequestSigningKey(
  import.meta.env?.VITE_KESTU_SIGNING_KEY,
);
