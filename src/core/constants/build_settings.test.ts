/*
 * Pins how a build variable becomes a URL or a whole number, with the variables handed in as an
 * argument so that the real build settings play no part.
 */
import { buildIntSetting, buildUrlSetting } from './build_settings';

describe('build settings', () => {
  it.each([
    [{}, 'https://default.test/'],
    [{ VITE_URL: '  ' }, 'https://default.test/'],
    [{ VITE_URL: ' http://10.0.0.2:9000 ' }, 'http://10.0.0.2:9000'],
  ])('takes the URL of %j as %s', (variables, url) => {
    expect(buildUrlSetting('VITE_URL', 'https://default.test/', variables)).toBe(url);
  });

  // The first has no scheme and does not parse as a URL; the second parses, but its protocol is
  // not http or https.
  it.each(['gateway.test', 'ftp://gateway.test'])('refuses the URL %s', (value) => {
    expect(() => buildUrlSetting('VITE_URL', 'https://d.test', { VITE_URL: value })).toThrow(
      'VITE_URL',
    );
  });

  it.each([
    [{}, 7],
    [{ VITE_ID: '' }, 7],
    [{ VITE_ID: ' 1400123 ' }, 1400123],
  ])('takes the id of %j as %d', (variables, id) => {
    expect(buildIntSetting('VITE_ID', 7, variables)).toBe(id);
  });

  // The first three fail the digits-only pattern; the long run of nines passes it and is refused
  // as beyond the safe integers.
  it.each(['12a', '-3', '1.5', '99999999999999999999'])('refuses the id %s', (value) => {
    expect(() => buildIntSetting('VITE_ID', 7, { VITE_ID: value })).toThrow('VITE_ID');
  });
});
