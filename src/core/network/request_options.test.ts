/*
 * Checks which targets count as the base URL's own origin, meaning equal scheme, host and port
 * after the two texts are joined.
 */
import { reachesBaseOrigin } from './request_options';

describe('the gateway-origin test', () => {
  // "//evil.example/x" stays a path because the join collapses its slashes, while
  // ".evil.example/x" extends the host to gw.test.evil.example. File URLs have an opaque origin,
  // which never matches.
  it.each([
    ['/shared-api/x', 'https://gw.test/gateway/', true],
    ['shared-api/x', 'https://gw.test/gateway/', true],
    ['https://gw.test/files/a.pdf', 'https://gw.test/gateway/', true],
    ['HTTPS://GW.TEST:443/files/a.pdf', 'https://gw.test', true],
    ['//evil.example/x', 'https://gw.test/gateway/', true],
    ['https://files.example/a.pdf', 'https://gw.test/gateway/', false],
    ['http://gw.test/a.pdf', 'https://gw.test', false],
    ['.evil.example/x', 'https://gw.test', false],
    ['@evil.example/x', 'https://gw.test', false],
    [':8443/x', 'https://gw.test', false],
    ['x.pdf', 'https://gw.test', false],
    ['/x', 'http://[not-a-host', false],
    ['file:///b', 'file:///a', false],
  ])('%s after base URL %s: %s', (path, baseUrl, expected) => {
    expect(reachesBaseOrigin(path, baseUrl)).toBe(expected);
  });

  // Both sides resolve against the page's address, so this case needs a `location`.
  it('resolves a relative base URL against the page, as the browser sends it', () => {
    expect(reachesBaseOrigin('/shared-api/x', '/gateway/')).toBe(true);
    expect(reachesBaseOrigin('https://files.example/a', '/gateway/')).toBe(false);
  });
});
