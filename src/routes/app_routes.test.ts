/*
 * Checks where a location ends up once the redirects, the route table and the exception handler
 * have run, and which diagnostic lines that leaves. Most tests launch through a helper that
 * returns a router over a memory history, then judge the page on top of its stack. The harness
 * sits in a module variable so that the hook after each test can dispose it. When lines are
 * captured matters: a capture begun before the launch also holds the launch's own lines, one begun
 * after it holds just what the test does.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { UserProfile } from '@data/models/user_profile';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { createMemoryHistory, type RouterHistory } from '@tanstack/history';
import { waitFor } from '@testing-library/react';

import { AppRoutes } from './app_routes';
import {
  InvalidCompanyDetailRoutePage,
  InvalidMessageDetailRoutePage,
  ROUTE_TABLE,
} from './route_table';
import { AppLocation } from './router/app_location';
import type { PageStackRouter } from './router/page_stack_router';
import { routerHistoryProvider, routerProvider } from './router_provider';

/*
 * The app's router as the root view builds it, over a container with opened boxes and a
 * history in memory that starts at the location under test.
 */

let harness: PipelineHarness | undefined;
// The tests of the two pure lookups never open an app, hence the optional call. Clearing the
// variable keeps the hook from disposing an earlier test's harness a second time.
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

// A blank access token: a sign-out then makes no gateway call.
const SESSION = testSession({ accessToken: '', userId: '42' });

/**
 * The sign-in comes before the router is read, so the launch location is already judged with the
 * session in place. In the other order "/home" would first be redirected as for a signed-out user.
 */
async function openApp(
  launch: string,
  signedIn = false,
): Promise<{ router: PageStackRouter; history: RouterHistory; harness: PipelineHarness }> {
  const history = createMemoryHistory({ initialEntries: [launch] });
  // The router gets the very history object the test holds, so a test can compare the address with
  // the page showing.
  harness = await createPipelineHarness({
    overrides: [routerHistoryProvider.overrideWithValue(history)],
  });
  if (signedIn) await harness.signIn(SESSION);
  return { router: harness.container.read(routerProvider), history, harness };
}

/**
 * Undefined while the stack is empty, which is a real state: a launch location that matches no
 * route has no page until the frame after.
 */
const top = (router: PageStackRouter) => router.getSnapshot().pages.at(-1);
const shown = (router: PageStackRouter) => top(router)?.state.uri.toString();

describe('signed out', () => {
  it.each([
    ['/login', '/login'],
    ['/login/password?email=a%40b.test', '/login/password?email=a%40b.test'],
    ['/forgot-password', '/forgot-password'],
    ['/terms', '/terms'],
    ['/privacy', '/privacy'],
    ['/profile/about', '/profile/about'],
    ['/profile/debug-info', '/profile/debug-info'],
    ['/guest', '/guest'],
    ['/job/detail/5', '/job/detail/5'],
    ['/company/detail/9', '/company/detail/9'],
    ['/', '/guest'],
    ['/home', '/login'],
    ['/message', '/login'],
    ['/profile/settings', '/login'],
    ['/role-selector', '/login'],
    ['/rec/jobs', '/login'],
    ['/scan/auth?sessionId=s1&qrToken=t1', '/login'],
    ['/register?email=a%40b.test', '/register?email=a%40b.test'],
    ['/register', '/login'],
    ['/register?email=%20%20', '/login'],
    ['/job/detail/%2E%2E', '/login'],
    ['kestujob://job/5', '/job/detail/5'],
    ['kestujob://scan/auth?sessionId=s1&qrToken=t1', '/login'],
  ])('%s ends on %s', async (launch, location) => {
    const { router, history } = await openApp(launch);
    expect(shown(router)).toBe(location);
    // The address has to follow the redirect too; a stack that moved while the history kept the
    // launch location would pass the check above.
    expect(history.location.href).toBe(location);
  });
});

describe('signed in', () => {
  // In these rows the role guide opens just where the query has source=role_switch, even with an
  // empty hasCompany. A role without that source, asked for at "/" or at "/role-guide", ends on
  // "/home".
  it.each([
    ['/', '/home'],
    [
      '/?role=recruiter&hasCompany=&source=role_switch',
      '/role-guide?role=recruiter&hasCompany=&source=role_switch',
    ],
    ['/?role=recruiter&hasCompany=1', '/home'],
    ['/role-guide?role=jobseeker&hasCompany=0', '/home'],
    ['/message/chat/43', '/message/chat/43'],
    ['/login', '/login'],
  ])('%s ends on %s', async (launch, location) => {
    const { router } = await openApp(launch, true);
    expect(shown(router)).toBe(location);
  });

  // The session's user id is "42". The second row decodes to " 42", so the id must be trimmed
  // before it is compared.
  it.each(['/message/chat/42', '/message/chat/%2042'])(
    'refuses a chat with oneself (%s): a warning and the message centre',
    async (location) => {
      const { router, harness } = await openApp('/home', true);
      void router.push(location);
      // Read straight after the push, with no wait: the redirect is settled before push returns.
      expect(shown(router)).toBe('/message');
      // Comparing the whole list also proves that the warning appears once, however often the
      // redirects are evaluated.
      expect(harness.toasts).toEqual([
        { message: "You can't chat with yourself.", type: 'warning' },
      ]);
    },
  );

  // The second sign-in replaces the session by one with a blank user id, which leaves the cached
  // profile as the source of the id. Its " 42 " is padded on purpose: it must still equal the "42"
  // of the chat.
  it('knows the current user from the cached profile when the session has no user id', async () => {
    const { router, harness } = await openApp('/home', true);
    await harness.signIn(testSession({ accessToken: '', userId: '' }));
    await harness.container
      .read(currentUserProfileProvider.notifier)
      .saveProfile(new UserProfile({ email: 'seeker@kestu.test', userId: ' 42 ' }));
    void router.push('/message/chat/42');
    expect(shown(router)).toBe('/message');
  });

  // The test navigates nowhere itself. The router listens to the session and refreshes its
  // redirects on the new value, and that moves "/message" to "/login".
  it('goes to the sign-in page by itself when the session ends on a page that is not public', async () => {
    const { router, harness } = await openApp('/message', true);
    await harness.container.read(authStateProvider.notifier).signOut();
    expect(shown(router)).toBe('/login');
  });

  it('builds the role guide with its key and a line from the query or the extra map', async () => {
    const lines = captureLogLines();
    const { router } = await openApp(
      '/role-guide?role=recruiter&hasCompany=yes&source=role_switch',
      true,
    );
    // A hasCompany value from the query enters the key as it is written: "yes" stays "yes".
    expect(top(router)?.state.pageKey).toBe('role-guide-recruiter-yes');
    // The query now lacks role and hasCompany, so both come from the extra map, where the boolean
    // false turns into "0".
    router.replace('/role-guide?source=role_switch', {
      extra: { role: 'jobseeker', hasCompany: false },
    });
    expect(top(router)?.state.pageKey).toBe('role-guide-jobseeker-0');
    router.replace('/role-guide?source=role_switch');
    // With neither source the key says "unknown" for both values, while the printed line says
    // null.
    expect(top(router)?.state.pageKey).toBe('role-guide-unknown-unknown');
    // The filter drops the "[Route]" lines of the same navigations. The last two lines share one
    // uri and differ in their values, because the extra map is no part of the location.
    expect(lines().filter((line) => line.startsWith('[AppRoutes]'))).toEqual([
      '[AppRoutes] 构建角色引导页 | uri=/role-guide?role=recruiter&hasCompany=yes&source=role_switch | role=recruiter | hasCompany=yes',
      '[AppRoutes] 构建角色引导页 | uri=/role-guide?source=role_switch | role=jobseeker | hasCompany=0',
      '[AppRoutes] 构建角色引导页 | uri=/role-guide?source=role_switch | role=null | hasCompany=null',
    ]);
  });

  // "%20" decodes to a single space, so the route matches but its id is blank. The last two rows
  // look the expected page up in the table by name, as the counterpart with a usable id.
  it.each([
    ['/company/detail/%20', InvalidCompanyDetailRoutePage],
    ['/notifications/message/%20', InvalidMessageDetailRoutePage],
    ['/notifications/message/%20/daily-jobs', InvalidMessageDetailRoutePage],
    ['/notifications/message/%20/daily-candidates', InvalidMessageDetailRoutePage],
    ['/notifications/message/7', ROUTE_TABLE.find((row) => row.name === 'message-detail')?.page],
    ['/company/detail/9', ROUTE_TABLE.find((row) => row.name === 'company-detail')?.page],
  ])('%s shows its placeholder for a blank id, else its page', async (location, page) => {
    const { router } = await openApp(location, true);
    expect(top(router)?.page).toBe(page);
  });
});

describe('diagnostic lines', () => {
  // The first expected line belongs to the launch, whose "from" is "-" because no page was below
  // it. The replacement prints nothing itself but still shows in the pop, which names
  // "/job/detail/6" and id 6 instead of the pushed 5.
  it('prints a push and a pop, and nothing for a replacement', async () => {
    const lines = captureLogLines();
    const { router } = await openApp('/home', true);
    void router.push('/job/detail/5?from=feed');
    router.replace('/job/detail/6');
    router.pop();
    expect(lines().filter((line) => line.startsWith('[Route]'))).toEqual([
      '[Route]-push-name=home url=/home path={} query={} extra=null from=-',
      '[Route]-push-name=job-detail url=/job/detail/5?from=feed path={id: 5} query={from: feed} extra=null from=home',
      '[Route]-pop-name=job-detail url=/job/detail/6 path={id: 6} query={} extra=null from=home',
    ]);
  });
});

describe('recovering from a location that matches no route', () => {
  const at = (text: string) => AppLocation.parse(text);

  // A router location that has a path wins whole, with its query and fragment. Without one, the
  // role guide is tried first, then the sign-in page after a sign-out, then "/" with the failing
  // query: "?a=1#" gives "/?a=1", since an empty fragment is dropped. The guide's parameters come
  // out in a fixed order, whatever order they came in. A failing location with a path, or with a
  // fragment alone, is not recovered.
  it.each([
    ['/home', '?source=after_sign_out', '/home'],
    ['?source=after_sign_out', '?source=after_sign_out', '/login?source=after_sign_out'],
    ['', '?a=1#x', '/?a=1#x'],
    ['', '?a=1#', '/?a=1'],
    ['', '?', '/'],
    [
      '',
      '?hasCompany=1&role=recruiter&source=role_switch',
      '/role-guide?role=recruiter&hasCompany=1&source=role_switch',
    ],
    ['/home?tab=2#top', '?x=1', '/home?tab=2#top'],
    ['', '/no/such/page?a=1', null],
    ['', '#only-a-fragment', null],
  ])('router at %j, failing %j: %s', (routerLocation, failing, recovered) => {
    const result = AppRoutes.recoverQueryOnlyLocation(at(routerLocation), at(failing));
    expect(result?.toString() ?? null).toBe(recovered);
  });

  // The recovered location is the "/home" already showing, so the address cannot tell whether the
  // replacement ran. The page object can: it is taken before the frame and must be another one
  // afterwards.
  it('replaces the top page after the frame, with one line', async () => {
    const { router } = await openApp('/home', true);
    const lines = captureLogLines();
    router.go('?source=after_sign_out');
    expect(lines()).toEqual([
      '[Route][exception] recover invalid location from=?source=after_sign_out router=/home to=/home error=RoutingError: no routes for location: ?source=after_sign_out',
    ]);
    expect(shown(router)).toBe('/home');
    const first = top(router);
    await waitFor(() => expect(top(router)).not.toBe(first));
    expect(shown(router)).toBe('/home');
  });

  it('keeps the page showing for any other location, with one line and no navigation', async () => {
    const { router } = await openApp('/home', true);
    const first = top(router);
    const lines = captureLogLines();
    router.go('/no/such/page?qrToken=secret');
    // Nothing signals that a navigation did not happen, so the test waits long enough for one
    // scheduled after the next frame to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The token is masked in the location and again inside the error text, which repeats the
    // location.
    expect(lines()).toEqual([
      '[Route][exception] keep error location=/no/such/page?qrToken=*** router=/home error=RoutingError: no routes for location: /no/such/page?qrToken=***',
    ]);
    expect(top(router)).toBe(first);
  });

  it('opens the start page when a launch location matches no route, instead of nothing', async () => {
    const lines = captureLogLines();
    const { router } = await openApp('/no/such/page', true);
    // The launch itself leaves an empty stack. With nothing showing, the handler goes to "/" after
    // the next frame, and the session turns that into "/home".
    expect(router.getSnapshot().pages).toEqual([]);
    await waitFor(() => expect(shown(router)).toBe('/home'));
    // Just the first line is compared, because the later move to the start page prints lines of
    // its own. The router's location equals the failing one here, as the handler falls back to it
    // when no page is showing.
    expect(lines()[0]).toBe(
      '[Route][exception] keep error location=/no/such/page router=/no/such/page error=RoutingError: no routes for location: /no/such/page',
    );
  });
});

describe('rows opened by name', () => {
  // The path comes back as the pattern in the table, with ":id" not filled in, and an unknown name
  // gives null instead of throwing.
  it.each([
    ['pdf-preview', '/resume/pdf-preview'],
    ['deliveries', '/profile/deliveries'],
    ['job-detail', '/job/detail/:id'],
    ['no-such-route', null],
  ])('%s is at %s', (name, path) => {
    expect(AppRoutes.pathOfRouteName(name)).toBe(path);
  });
});
