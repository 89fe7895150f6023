import { DEFAULT_REQUEST_SIGNING_KEY, resolveRequestSigningKey } from './request_signing_key';

describe('signing key setting', () => {
  it.each([undefined, '', '   '])('uses the development key when unset (%j)', (value) => {
    expect(resolveRequestSigningKey(value)).toBe(DEFAULT_REQUEST_SIGNING_KEY);
  });

  it('takes a configured key, trimmed', () => {
    expect(resolveRequestSigningKey(' 00112233445566778899aabbccddeeff ')).toBe(
      '00112233445566778899aabbccddeeff',
    );
  });

  it.each(['short', '00112233445566778899AABBCCDDEEFF', '00112233445566778899aabbccddeeff0'])(
    'refuses a key that is not 32 lower-case hex characters: %s',
    (value) => {
      expect(() => resolveRequestSigningKey(value)).toThrow('VITE_KESTU_SIGNING_KEY');
    },
  );
});
