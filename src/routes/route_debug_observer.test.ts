/*
 * Pins the exact text logged for pushed and popped pages, and the name table that text depends on.
 * Hand-made pages go to the app's observer while the log is captured, and the one line printed is
 * compared whole. A second test compares the table with the real route table, so adding or
 * renaming a route can require a change here.
 */
import { captureLogLines } from '@core/logger/log_test_support';

import { AppRoutes } from './app_routes';
import { ROUTE_NAMES_WITHOUT_DEBUG_URL, routeDebugNameTable } from './route_debug_observer';
import { ROUTE_TABLE } from './route_table';
import { AppLocation } from './router/app_location';
import type { PageRoute } from './router/navigator_observer';

/**
 * A null name stands for a page that a route builds itself, which the log shows by its
 * `routeTypeName`. The observer rebuilds the URL from the name and arguments, so `location` does
 * not affect the line.
 */
function page(name: string | null, args: Record<string, string> | null, location = '/'): PageRoute {
  return {
    key: name ?? 'own',
    settings: { name, arguments: args },
    routeTypeName: name === null ? 'NoTransitionPageRoute' : 'DefaultPageRoute',
    location: AppLocation.parse(location),
  };
}

const home = page('home', {});
const messages = page('messages', {});
const observer = AppRoutes.routeDebugObserver;

describe('the route debug lines', () => {
  // Arguments named in the pattern fill the path and the others become the query: for
  // `job-detail`, `id` 5 gives `/job/detail/5` and `from` gives `?from=feed`. The calls are
  // wrapped in functions so that nothing is logged while the table is being built.
  it.each([
    [
      'a pushed job page',
      () => observer.didPush(page('job-detail', { id: '5', from: 'feed' }), home),
      '[Route]-push-name=job-detail url=/job/detail/5?from=feed path={id: 5} query={from: feed} extra=null from=home',
    ],
    [
      'a pushed chat with a blank in the peer id',
      () => observer.didPush(page('chat-detail', { userId: 'a b' }), messages),
      '[Route]-push-name=chat-detail url=/message/chat/a%20b path={userId: a b} query={} extra=null from=messages',
    ],
    [
      'that chat popped back to the message centre',
      () => observer.didPop(page('chat-detail', { userId: 'a b' }), messages),
      '[Route]-pop-name=chat-detail url=/message/chat/a%20b path={userId: a b} query={} extra=null from=messages',
    ],
    [
      'the QR sign-in page, which the name table lacks',
      () => observer.didPush(page('scan-auth', { sessionId: 's', qrToken: 'secret-token' }), home),
      '[Route]-push-name=scan-auth url=- path={} query={} extra=null from=home',
    ],
    [
      'a listed page carrying the QR token in its query',
      () => observer.didPush(page('login', { qrToken: 'secret-token', a: 'b c' }), null),
      '[Route]-push-name=login url=/login?qrToken=***&a=b+c path={} query={qrToken: ***, a: b c} extra=null from=-',
    ],
    [
      'a page the route builds itself',
      () => observer.didPush(page(null, null), home),
      '[Route]-push-name=NoTransitionPageRoute url=- path={} query={} extra=null from=home',
    ],
    [
      'the first page of the app',
      () => observer.didPush(home, null),
      '[Route]-push-name=home url=/home path={} query={} extra=null from=-',
    ],
    [
      'a page whose parameter is missing from its arguments',
      () => observer.didPush(page('feedback-detail', {}), home),
      '[Route]-push-name=feedback-detail url=/profile/feedback/:id path={} query={} extra=null from=home',
    ],
  ])('%s', (_, act, line) => {
    // Capturing has to start before the observer is called, or its line would be missed.
    const lines = captureLogLines();
    act();
    expect(lines()).toEqual([line]);
  });

  it('knows every named route but eleven, with the same patterns', () => {
    const table = routeDebugNameTable(ROUTE_TABLE);
    // The size also catches entries that the loop below, which walks only the route table, would
    // not look up.
    expect(table.size).toBe(70);
    for (const route of ROUTE_TABLE) {
      if (route.name === null) continue;
      // An excluded name must be absent from the table, hence `undefined`; any other name must map
      // to its own pattern.
      expect(table.get(route.name)).toBe(
        ROUTE_NAMES_WITHOUT_DEBUG_URL.has(route.name) ? undefined : route.path,
      );
    }
  });
});
