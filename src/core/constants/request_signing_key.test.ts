/*
 * Checks how the signing key is picked from a raw setting, then how the production flag changes
 * that pick. The two groups differ in the fallback: resolveRequestSigningKey uses the development
 * key by default, while buildSigningKey passes null for production, so an unset or blank key
 * becomes an error.
 */
import {
  buildSigningKey,
  DEVELOPMENT_REQUEST_SIGNING_KEY,
  resolveRequestSigningKey,
} from './request_signing_key';

const KEY = '00112233445566778899aabbccddeeff';

describe('signing key setting', () => {
  it.each([undefined, '', '   '])('uses the development key when unset (%j)', (value) => {
    // The constant is null in a production bundle, so this also shows that the tests run with a
    // development key to fall back on.
    expect(DEVELOPMENT_REQUEST_SIGNING_KEY).toMatch(/^[0-9a-f]{32}$/);
    expect(resolveRequestSigningKey(value)).toBe(DEVELOPMENT_REQUEST_SIGNING_KEY);
  });

  it('takes a configured key, trimmed', () => {
    expect(resolveRequestSigningKey(` ${KEY} `)).toBe(KEY);
  });

  // In turn: too short, right length but upper case, and 33 characters.
  it.each(['short', '00112233445566778899AABBCCDDEEFF', '00112233445566778899aabbccddeeff0'])(
    'refuses a key that is not 32 lower-case hex characters: %s',
    (value) => {
      expect(() => resolveRequestSigningKey(value)).toThrow('VITE_KESTU_SIGNING_KEY');
    },
  );
});

describe('the key of a build', () => {
  it.each([{}, { VITE_KESTU_SIGNING_KEY: '  ' }])(
    'stops a production build without a key of its own: %j',
    (env) => {
      expect(() => buildSigningKey(env, true)).toThrow(
        'VITE_KESTU_SIGNING_KEY is not set: a production build signs gateway requests with its own key',
      );
    },
  );

  it('takes the configured key in a production build, and refuses a malformed one', () => {
    expect(buildSigningKey({ VITE_KESTU_SIGNING_KEY: KEY }, true)).toBe(KEY);
    // A malformed key gets a different message from a missing one.
    expect(() => buildSigningKey({ VITE_KESTU_SIGNING_KEY: 'short' }, true)).toThrow(
      'must be 32 lower-case hexadecimal characters',
    );
  });

  it('lets a development build keep the development key', () => {
    expect(buildSigningKey({}, false)).toBe(DEVELOPMENT_REQUEST_SIGNING_KEY);
  });
});
