/*
 * Runs locations through the redirect resolver and judges each outcome as one string, the opened
 * location or the routing error's message. Tests hand in a global redirect, a route table, both or
 * neither, and some callbacks log what they are given, so the order of the calls is checked along
 * with the result. Resolving is synchronous, so a log is complete as soon as `resolve` returns.
 */
import { RedirectResolver, type Resolution } from './redirect_resolution';
import type { RouteDefinition, RouteRedirect } from './route_definition';
import { TEST_ROUTES, testRoute } from './route_table_test_support';

function resolve(
  location: string,
  options: { routes?: readonly RouteDefinition[]; redirect?: RouteRedirect } = {},
): Resolution {
  // No limit is passed, so the resolver's default of five applies, and the chain test depends on
  // that.
  const resolver = new RedirectResolver(options.routes ?? TEST_ROUTES, options.redirect, {
    read: () => undefined as never,
  });
  return resolver.resolve(location, undefined);
}

/** The location opened, or the routing error's message. */
const outcome = (resolution: Resolution) =>
  resolution.ok ? resolution.state.uri.toString() : resolution.state.error?.message;

describe('redirects', () => {
  it('runs the global redirect first, also for a location that matches no route', () => {
    const seen: string[] = [];
    const resolution = resolve('app://77', {
      redirect: (state) => {
        seen.push(state.uri.toString());
        return state.uri.scheme === 'app' ? `/job/${state.uri.host}` : null;
      },
    });
    expect(outcome(resolution)).toBe('/job/77');
    // The second entry shows the global redirect running again on its own result; it returns null
    // there because "/job/77" has no scheme.
    expect(seen).toEqual(['app://77', '/job/77']);
  });

  it('runs the route redirect after the global one and starts again from the global one', () => {
    const order: string[] = [];
    const routes = [
      testRoute('/old', 'old', () => {
        order.push('route /old');
        return '/home';
      }),
      ...TEST_ROUTES,
    ];
    const resolution = resolve('/old', {
      routes,
      redirect: (state) => {
        order.push(`global ${state.uri}`);
        return null;
      },
    });
    expect(order).toEqual(['global /old', 'route /old', 'global /home']);
    expect(outcome(resolution)).toBe('/home');
  });

  it('lets a location through when a redirect names the location itself', () => {
    // Naming the current location counts as no redirect; otherwise this callback would loop until
    // the limit.
    const resolution = resolve('/list', { redirect: (state) => state.uri.toString() });
    expect(resolution.ok).toBe(true);
    expect(outcome(resolution)).toBe('/list');
  });

  it('follows five redirects and fails on the sixth', () => {
    const hop = (n: number) =>
      n <= 6 ? testRoute(`/r${n}`, `r${n}`, () => `/r${n + 1}`) : testRoute('/r7', 'r7');
    const routes = [...Array.from({ length: 7 }, (_, i) => hop(i + 1)), ...TEST_ROUTES];
    // From "/r2" the chain holds six locations, so five redirects, which the limit still allows;
    // "/r1" adds a sixth.
    expect(outcome(resolve('/r2', { routes }))).toBe('/r7');
    const failed = resolve('/r1', { routes });
    expect(failed.ok).toBe(false);
    expect(outcome(failed)).toBe(
      'too many redirects /r1 => /r2 => /r3 => /r4 => /r5 => /r6 => /r7',
    );
  });

  it('ends the chain at a redirected location that matches no route', () => {
    const seen: string[] = [];
    const resolution = resolve('/list', {
      redirect: (state) => {
        seen.push(state.uri.toString());
        return state.uri.path === '/list' ? '/nowhere' : null;
      },
    });
    expect(seen).toEqual(['/list']);
    expect(outcome(resolution)).toBe('no routes for location: /nowhere');
  });

  it('keeps the QR sign-in token out of a routing error', () => {
    expect(outcome(resolve('/scan/x?qrToken=secret'))).toBe(
      'no routes for location: /scan/x?qrToken=***',
    );
  });
});
