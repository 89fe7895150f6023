/*
 * Drives the route helpers as one chain: a route is parsed, the button's parameters are merged in,
 * and the result is classified and written back as text. Because type and text are compared
 * together, a change in query encoding or scheme case fails here too. Routes that must not parse
 * at all are fed to the parser alone.
 */
import {
  mergeServerActionParams,
  parseServerActionRoute,
  resolveServerActionRouteType,
  serverActionUriText,
} from './server_action_route';

/**
 * Answers null for a route that does not parse, so a table row that stops parsing fails as a plain
 * mismatch.
 */
function target(route: string, params: Record<string, string> = {}) {
  const uri = parseServerActionRoute(route);
  if (!uri) return null;
  const merged = mergeServerActionParams(uri, params);
  return { type: resolveServerActionRouteType(merged), text: serverActionUriText(merged) };
}

describe('server-action routes', () => {
  it.each([
    [
      'an https address with a host',
      'https://help.example/verify',
      {},
      'externalHttp',
      'https://help.example/verify',
    ],
    [
      'an http address, scheme in capitals',
      'HTTP://help.example/a?x=1',
      { y: '2' },
      'externalHttp',
      'http://help.example/a?x=1&y=2',
    ],
    ['http without a host', 'http:/verify', {}, 'unsupported', 'http:/verify'],
    [
      'an app deep link',
      'kestujob://job/42',
      { from: 'action' },
      'deepLink',
      'kestujob://job/42?from=action',
    ],
    ['an app path', '/rec/invite', {}, 'appRoute', '/rec/invite'],
    [
      'an app path whose query the params override',
      '/rec/invite?tab=a',
      { tab: 'b', x: '1' },
      'appRoute',
      '/rec/invite?tab=b&x=1',
    ],
    ['a mail link', 'mailto:help@kestu.example', {}, 'unsupported', 'mailto:help@kestu.example'],
    ['a telephone link', 'tel:+63123', {}, 'unsupported', 'tel:+63123'],
    ['a relative path without a leading slash', 'rec/invite', {}, 'unsupported', 'rec/invite'],
    ['a host without a scheme', '//help.example/x', {}, 'unsupported', '//help.example/x'],
    ['params with blanks and signs', '/search', { q: 'a b&c' }, 'appRoute', '/search?q=a+b%26c'],
  ])('classifies %s', (_, route, params, type, text) => {
    expect(target(route, params)).toEqual({ type, text });
  });

  // Each row meets a different check: the escape pattern, the scheme pattern (a scheme starts with
  // a letter), and the URL constructor, which rejects the port.
  it.each([
    ['a bad escape', '/rec/%zz'],
    ['a scheme that is no scheme', '1http://help.example'],
    ['an http address whose port is no number', 'https://help.example:port/x'],
  ])('refuses %s as no URI', (_, route) => {
    expect(parseServerActionRoute(route)).toBeNull();
  });

  it('keeps the fragment of a web address', () => {
    // The parameter joins the query, which is written before the fragment, so a=1 lands ahead of
    // "#verify".
    expect(target('https://help.example/faq#verify', { a: '1' })?.text).toBe(
      'https://help.example/faq?a=1#verify',
    );
  });
});
