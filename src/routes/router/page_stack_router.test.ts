/*
 * Drives PageStackRouter through its own calls and through moves of the history, and compares the
 * page stack with the history's location, the results handed to pushes and the calls to observers.
 * Over a memory history a move is reported within the call, so the stack can be read right after
 * it. Over the browser history a move arrives later as a popstate, so those tests wait for the
 * event, or for the timeout when it never comes. The routers are all built by open, which records
 * them for disposal.
 */
import { RootOverlay } from '@shared/overlay/root_overlay';
import { createBrowserHistory, createMemoryHistory, type RouterHistory } from '@tanstack/history';

import { lazyPage } from './lazy_page';
import type { NavigatorObserver, PageRoute } from './navigator_observer';
import {
  PageStackRouter,
  type PageStackRouterOptions,
  TRAVERSAL_TIMEOUT_MS,
} from './page_stack_router';
import type { RouteDefinition, RoutePageProps } from './route_definition';
import { TEST_ROUTES, testRoute } from './route_table_test_support';
import type { RoutingState } from './routing_state';

/**
 * Filled by open and disposed of after each test, even one that failed halfway, so the tests need
 * no cleanup for their routers.
 */
let routers: PageStackRouter[] = [];
afterEach(() => {
  for (const router of routers) router.dispose();
  routers = [];
});

/**
 * Opens a router on the test routes. A string starts a memory history with that one entry; a ready
 * history is used as it is, for tests that need several entries or the browser's. The options are
 * spread last, so they win over the defaults: a test that passed its own onException would find
 * failures empty.
 */
function open(
  initial: string | RouterHistory,
  options: Partial<PageStackRouterOptions> = {},
): { router: PageStackRouter; history: RouterHistory; failures: RoutingState[] } {
  const history =
    typeof initial === 'string' ? createMemoryHistory({ initialEntries: [initial] }) : initial;
  const failures: RoutingState[] = [];
  const router = new PageStackRouter({
    routes: TEST_ROUTES,
    history,
    ref: { read: () => undefined as never },
    onException: (state) => failures.push(state),
    ...options,
  });
  routers.push(router);
  return { router, history, failures };
}

/**
 * The locations from the bottom page up, so the last is the page on top. A page without a location
 * of its own shows as a repeat of the one below.
 */
const stack = (router: PageStackRouter) =>
  router.getSnapshot().pages.map((entry) => entry.state.uri.toString());

describe('the page stack over a history in memory', () => {
  it('starts at the reported location; an empty path becomes "/" with its query kept', () => {
    expect(stack(open('/home').router)).toEqual(['/home']);
    const { router, history } = open('?a=1');
    expect(stack(router)).toEqual(['/?a=1']);
    // The history is corrected along with the stack, so the address and the page agree from the
    // start.
    expect(history.location.href).toBe('/?a=1');
  });

  it('pushes on top of the pages below, which stay in the stack', () => {
    const { router, history } = open('/home');
    void router.push('/list');
    void router.push('/job/5?from=feed');
    expect(stack(router)).toEqual(['/home', '/list', '/job/5?from=feed']);
    expect(history.location.href).toBe('/job/5?from=feed');
    // The parameter stays a string, and the query's from=feed is not among the path parameters.
    expect(router.getSnapshot().pages.at(-1)?.state.pathParameters).toEqual({ id: '5' });
  });

  it('hands a pushed page its extra object and the pusher its result', async () => {
    const { router, history } = open('/list');
    const card = { id: 5 };
    const picked = router.push<string>('/pick', { extra: card });
    // The very same object, not a copy of it.
    expect(router.getSnapshot().pages.at(-1)?.state.extra).toBe(card);
    router.pop('blue');
    await expect(picked).resolves.toBe('blue');
    expect(stack(router)).toEqual(['/list']);
    expect(history.location.href).toBe('/list');
  });

  it('resolves a push with none when the page is left by the history going back', async () => {
    const { router, history } = open('/list');
    const picked = router.push('/pick');
    history.back();
    // A back by the history carries no value, yet the push must settle, or its caller would wait
    // for good.
    await expect(picked).resolves.toBeUndefined();
    expect(stack(router)).toEqual(['/list']);
  });

  it('does not pop the only page', () => {
    const { router, history } = open('/home');
    expect(router.canPop()).toBe(false);
    // With one page left the pop is ignored and its result dropped; neither the stack nor the
    // history moves.
    router.pop('x');
    expect(stack(router)).toEqual(['/home']);
    expect(history.location.href).toBe('/home');
  });

  it('replaces the top page; a push that awaited it resolves when the replacement goes', async () => {
    const { router, history } = open('/home');
    // This push stays pending through the replace: /pick takes over the place of /list, and with
    // it the caller who waits, so the later pop's "done" arrives here.
    const left = router.push('/list');
    router.replace('/pick');
    expect(stack(router)).toEqual(['/home', '/pick']);
    expect(history.location.href).toBe('/pick');
    // Home and pick make 2: the replacement reuses the entry of /list instead of adding a third.
    expect(history.length).toBe(2);
    router.pop('done');
    await expect(left).resolves.toBe('done');
  });

  it('replaces the whole location: earlier pushes resolve with none, the history is reused', async () => {
    const { router, history } = open('/home');
    const first = router.push('/list');
    const second = router.push('/pick');
    router.go('/login');
    expect(stack(router)).toEqual(['/login']);
    // Neither page was popped with a result, so both callers get undefined rather than waiting on
    // pages that no longer exist.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(history.location.href).toBe('/login');
    expect(router.canPop()).toBe(false);
  });

  it('brings a page back from its location when the history goes forward again', () => {
    const { router, history } = open('/home');
    void router.push('/job/5', { extra: 'card' });
    history.back();
    history.forward();
    expect(stack(router)).toEqual(['/home', '/job/5']);
    // The returning page is made from its location alone, so the "card" given to the first push
    // does not come back with it.
    expect(router.getSnapshot().pages.at(-1)?.state.extra).toBeUndefined();
  });

  it('makes an entry reached by going back past the first page the whole stack', () => {
    // A memory history starts on its last entry, so the router opens on /home at index 1, with
    // /list at index 0 as an entry it never pushed.
    const history = createMemoryHistory({ initialEntries: ['/list', '/home'] });
    const { router } = open(history);
    void router.push('/pick');
    // From /pick at index 2 this lands on 0, below the router's first page, so there is no page in
    // the stack to return to.
    history.go(-2);
    expect(stack(router)).toEqual(['/list']);
  });
});

describe('the system back', () => {
  it('pops unless the top page holds it; a held back leaves the stack and tells the page', () => {
    const { router } = open('/home');
    void router.push('/list');
    const onBlockedBack = vi.fn();
    // The guard reads this at each back, so one guard can hold the first back and let the second
    // through.
    let blocks = true;
    // A guard is set by page id, here that of /list, the page on top.
    const remove = router.setBackGuard(router.getSnapshot().pages.at(-1)?.id ?? '', {
      blocksBack: () => blocks,
      onBlockedBack,
    });
    expect(router.topBlocksBack()).toBe(true);
    router.systemBack();
    expect(onBlockedBack).toHaveBeenCalledTimes(1);
    expect(stack(router)).toEqual(['/home', '/list']);
    blocks = false;
    router.systemBack();
    expect(stack(router)).toEqual(['/home']);
    // Still 1: a back that goes through does not tell the page it was blocked.
    expect(onBlockedBack).toHaveBeenCalledTimes(1);
    // The page has already gone by now, so removing its guard late must not throw.
    remove();
  });

  it("pops with the guard's result when it lets the back through", async () => {
    const { router } = open('/home');
    const result = router.push<boolean>('/list');
    router.setBackGuard(router.getSnapshot().pages.at(-1)?.id ?? '', {
      blocksBack: () => false,
      onBlockedBack: () => undefined,
      resultOnBack: () => false,
    });
    router.systemBack();
    // An explicit false has to arrive as false; undefined would read as a page left without a
    // result.
    await expect(result).resolves.toBe(false);
  });

  it('asks only the page on top, and forgets the guard of a page that went', () => {
    const { router } = open('/home');
    void router.push('/list');
    const onBlockedBack = vi.fn();
    router.setBackGuard(router.getSnapshot().pages.at(-1)?.id ?? '', {
      blocksBack: () => true,
      onBlockedBack,
    });
    void router.push('/pick');
    // The guard of /list would hold the back, but /pick is on top and has none.
    expect(router.topBlocksBack()).toBe(false);
    router.systemBack();
    expect(stack(router)).toEqual(['/home', '/list']);
    // The router's own pop does not ask the guard: /list goes although its guard would block.
    router.pop();
    expect(stack(router)).toEqual(['/home']);
    // The same location again, but a new page: the guard set for the earlier /list must not hold
    // this one's back.
    void router.push('/list');
    router.systemBack();
    expect(onBlockedBack).not.toHaveBeenCalled();
    expect(stack(router)).toEqual(['/home']);
  });
});

describe('a page without a location of its own', () => {
  const mapPage = () => null;

  it('is pushed above the page below with its location, and popped by the history', async () => {
    const { router, history } = open('/job/5?from=feed');
    const shown = router.pushPage(mapPage, { extra: 'place' });
    const top = router.getSnapshot().pages.at(-1);
    expect(top?.page).toBe(mapPage);
    expect(top?.state.name).toBeNull();
    expect(top?.state.extra).toBe('place');
    // Both pages show the same location; the component and the null name are what tell the upper
    // one apart.
    expect(stack(router)).toEqual(['/job/5?from=feed', '/job/5?from=feed']);
    // The page has an entry of its own although the address does not change, so a back leaves it
    // and not the page below.
    expect(history.length).toBe(2);
    history.back();
    await expect(shown).resolves.toBeUndefined();
    expect(stack(router)).toEqual(['/job/5?from=feed']);
    expect(router.getSnapshot().pages.at(-1)?.state.name).toBe('job');
  });

  it('hands its result to the pusher when popped by the router', async () => {
    const { router, history } = open('/list');
    const shown = router.pushPage<string>(mapPage);
    router.pop('closed');
    await expect(shown).resolves.toBe('closed');
    expect(history.location.href).toBe('/list');
  });

  it('is not brought back as a copy of the page below when the history goes forward again', () => {
    const { router, history } = open('/list');
    void router.pushPage(mapPage);
    history.back();
    history.forward();
    // A page built from that entry's location would be a second /list, since mapPage cannot be
    // found from an address.
    expect(stack(router)).toEqual(['/list']);
    // The history returned to the page's own entry.
    expect(history.location.state.__TSR_index).toBe(0);
  });
});

describe('the system back with a dialog or sheet open', () => {
  // Tells entries apart by their index, as a dialog's entry has the same address as the page under
  // it.
  const entryIndex = (history: RouterHistory) => history.location.state.__TSR_index;

  // Opens the launch page, pushes the others and attaches the overlay. The entry is read before
  // any dialog opens, so pageEntry is the top page's own index: 0 for /home alone, 1 with /list
  // above it.
  function withOverlay(launch: string, pushed: readonly string[] = []) {
    const opened = open(launch);
    for (const location of pushed) void opened.router.push(location);
    const overlay = new RootOverlay();
    opened.router.attachOverlay(overlay);
    return { ...opened, overlay, pageEntry: entryIndex(opened.history) };
  }

  it.each([
    ['a sheet over the first page', [], 'bottom'],
    ['a dialog over a pushed page', ['/list'], 'center'],
  ] as const)('closes %s and keeps every page', async (_case, pushed, placement) => {
    const { router, history, overlay, pageEntry } = withOverlay('/home', pushed);
    const pages = stack(router);
    const opened = overlay.push(() => null, { placement });
    // One entry more, repeating the page's location: the back has something to leave.
    expect(entryIndex(history)).toBe(pageEntry + 1);
    expect(history.location.href).toBe(pages.at(-1));

    history.back();
    // A dialog closed by the back resolves with null, where a page left that way gives undefined.
    await expect(opened.result).resolves.toBeNull();
    expect(stack(router)).toEqual(pages);
    expect(entryIndex(history)).toBe(pageEntry);

    // Forward again finds its entry, which brings no copy of the page.
    history.forward();
    expect(stack(router)).toEqual(pages);
    // Forward reaches the index above the page, but the dialog of that entry is closed, so the
    // router returns to the page's index.
    expect(entryIndex(history)).toBe(pageEntry);
    expect(overlay.isOpen()).toBe(false);
  });

  it('closes only the top dialog per back, and keeps one that holds the back', () => {
    const { router, history, overlay, pageEntry } = withOverlay('/home', ['/list']);
    // Opened first, so it lies under the plain dialog: the first back closes the upper one, and
    // only the second comes to this one, which stays.
    const held = overlay.push(() => null, { closesOnBack: false });
    const dialog = overlay.push(() => null);
    history.back();
    expect(dialog.isShown).toBe(false);
    // Still a dialog open: the history went forward to its entry again.
    expect(entryIndex(history)).toBe(pageEntry + 1);
    history.back();
    expect(held.isShown).toBe(true);
    // The history is back on the dialog's entry after the held back, so another back would again
    // have something to leave other than a page.
    expect(entryIndex(history)).toBe(pageEntry + 1);
    expect(stack(router)).toEqual(['/home', '/list']);
  });

  it('takes the entry away with a dialog closed any other way, so the next back pops the page', async () => {
    const { router, history, overlay, pageEntry } = withOverlay('/home', ['/list']);
    // Kept so that the end of the test can check that this very page went, not just one with its
    // location.
    const listed = router.getSnapshot().pages.at(-1);
    overlay.push(() => null).close();
    expect(entryIndex(history)).toBe(pageEntry);
    // The Android back closes the dialog through the overlay, which the router follows too.
    overlay.push(() => null);
    expect(overlay.maybePop()).toBe(true);
    expect(entryIndex(history)).toBe(pageEntry);
    // The index is 1 again, so one back reaches /home at 0. An entry left over from a dialog would
    // have used up this back and kept /list.
    history.back();
    expect(stack(router)).toEqual(['/home']);
    expect(router.getSnapshot().pages).not.toContain(listed);
  });

  it('navigates from the page’s own entry while a dialog is open, and the dialog keeps an entry', () => {
    const { router, history, overlay } = withOverlay('/home');
    const dialog = overlay.push(() => null);
    void router.push('/job/1');
    expect(stack(router)).toEqual(['/home', '/job/1']);
    const jobEntry = router.getSnapshot().pages.at(-1)?.historyIndex;
    // The dialog's entry stood at 1 above /home. The new page takes that index, and the dialog's
    // entry comes to lie at 2, above the page.
    expect(jobEntry).toBe(1);
    expect(entryIndex(history)).toBe(2);
    // This back goes from 2 to 1 and closes the dialog; the next one goes from 1 to 0 and pops the
    // page.
    history.back();
    expect(dialog.isShown).toBe(false);
    expect(stack(router)).toEqual(['/home', '/job/1']);
    history.back();
    expect(stack(router)).toEqual(['/home']);
  });

  it('takes the entry away when the overlay goes', () => {
    const { history, overlay, router, pageEntry } = withOverlay('/home');
    // The helper does not keep the function that detaches, so the overlay is attached again to get
    // it. One dialog still adds one entry.
    const detach = router.attachOverlay(overlay);
    overlay.push(() => null);
    expect(entryIndex(history)).toBe(pageEntry + 1);
    detach();
    expect(entryIndex(history)).toBe(pageEntry);
  });
});

describe('redirects', () => {
  it('opens where the redirects lead, from the start location on', () => {
    const seen: string[] = [];
    const { router } = open('/home', {
      redirect: (state) => {
        seen.push(state.uri.toString());
        return state.uri.scheme === 'app' ? `/job/${state.uri.host}` : null;
      },
    });
    void router.push('app://77');
    expect(stack(router)).toEqual(['/home', '/job/77']);
    expect(seen).toEqual(['/home', 'app://77', '/job/77']);
  });

  it('reports a location that matches no route, or a failing redirect, and keeps the page', async () => {
    const { router, failures } = open('/home', {
      redirect: (state) => {
        if (state.uri.path === '/list') throw new Error('boom');
        return null;
      },
    });
    // A push that opens no page still settles, so a caller that awaits it does not hang.
    await expect(router.push('/no/such/page')).resolves.toBeUndefined();
    router.go('/list');
    router.replace('kestujob://unknown/1');
    expect(stack(router)).toEqual(['/home']);
    // One failure each for the push, the go and the replace, in the order of the calls. An error
    // thrown by the redirect is caught and reported in the state, not thrown at the caller.
    expect(failures.map((state) => [state.uri.toString(), state.error?.message])).toEqual([
      ['/no/such/page', 'no routes for location: /no/such/page'],
      ['/list', 'redirect failed: Error: boom'],
      ['kestujob://unknown/1', 'no routes for location: kestujob://unknown/1'],
    ]);
  });
});

describe('loading a page ahead', () => {
  /** A route table whose chat page counts the loads of its code. */
  function withChatPage() {
    const loads = { count: 0 };
    const chat = lazyPage(async () => {
      loads.count += 1;
      return { default: (_props: RoutePageProps) => null };
    });
    // The /old-chat route redirects to /chat/1, so it can only be loaded by following the redirect
    // to the chat page.
    const routes: RouteDefinition[] = [
      ...TEST_ROUTES,
      { path: '/chat/:id', name: 'chat', page: chat },
      testRoute('/old-chat', 'old-chat', () => '/chat/1'),
    ];
    return { loads, ...open('/home', { routes }) };
  }

  // The last value is how many loads are expected: one for /chat/7 itself, one for /old-chat by
  // way of /chat/1, and none where no route matches.
  it.each([
    ['the page a location shows', '/chat/7', 1],
    ['the page a redirect leads to', '/old-chat', 1],
    ['nothing for a location no route takes, and reports nothing', '/no/such/page', 0],
  ])('loads %s', async (_case, location, expected) => {
    const { router, loads, failures } = withChatPage();
    await router.preload(location);
    expect(loads.count).toBe(expected);
    expect(failures).toEqual([]);
    // Preloading opens nothing: the stack is the one from before.
    expect(stack(router)).toEqual(['/home']);
  });

  it('loads the code of a page once for the preloads of all its locations', async () => {
    const { router, loads } = withChatPage();
    await Promise.all([router.preload('/chat/7'), router.preload('/chat/8')]);
    await router.preload('/old-chat');
    // The code belongs to the route, not to the address: /chat/7, /chat/8 and the redirect to
    // /chat/1 all use the same lazyPage, so three preloads make one load.
    expect(loads.count).toBe(1);
  });
});

describe('refresh', () => {
  it('runs the redirects again for the top page; a redirect replaces the whole stack', () => {
    let signedIn = true;
    const { router } = open('/home', {
      // The flag is read at each call, so a change shows at the next refresh. The login page
      // itself is let through; otherwise the redirect would lead to itself.
      redirect: (state) => (signedIn || state.uri.path === '/login' ? null : '/login'),
    });
    void router.push('/list');
    router.refresh();
    expect(stack(router)).toEqual(['/home', '/list']);
    signedIn = false;
    router.refresh();
    // The page below goes as well, not just the top page that was checked.
    expect(stack(router)).toEqual(['/login']);
  });

  it('checks a page the refresh left below the top once the top page goes', () => {
    let signedIn = true;
    const { router } = open('/home', {
      redirect: (state) =>
        signedIn || ['/login', '/job/5'].includes(state.uri.path) ? null : '/login',
    });
    void router.push('/job/5');
    signedIn = false;
    router.refresh();
    // The top page, /job/5, is allowed while signed out, so the refresh changes nothing, though
    // /home below it would be redirected.
    expect(stack(router)).toEqual(['/home', '/job/5']);
    router.pop();
    // The pop brings /home to the top, where the redirect is asked about it and answers /login.
    expect(stack(router)).toEqual(['/login']);
  });
});

describe('observers', () => {
  function recorder() {
    const calls: string[] = [];
    // Gives "-" both for no page and for a page without a name.
    const name = (page: PageRoute | null) => page?.settings.name ?? '-';
    const observer: NavigatorObserver = {
      didPush: (page, previous) => calls.push(`push ${name(page)} from ${name(previous)}`),
      didPop: (page, previous) => calls.push(`pop ${name(page)} to ${name(previous)}`),
      didReplace: (next, old) => calls.push(`replace ${name(old)} by ${name(next)}`),
      didRemove: (page) => calls.push(`remove ${name(page)}`),
    };
    return { calls, observer };
  }

  it('hears every change of the stack in order', () => {
    const { calls, observer } = recorder();
    const history = createMemoryHistory({ initialEntries: ['/home'] });
    const { router } = open(history, { observers: [observer] });
    void router.push('/list');
    void router.push('/pick');
    history.back();
    router.replace('/job/1');
    router.go('/login');
    // The history's back counts as a pop, and a replace is one call, not a pop and a push. The go
    // removes the pages from the top down, job before home, and only then pushes login, which has
    // no page below.
    expect(calls).toEqual([
      'push home from -',
      'push list from home',
      'push pick from list',
      'pop pick to list',
      'replace list by job',
      'remove job',
      'remove home',
      'push login from -',
    ]);
  });

  it('goes on navigating when an observer fails', () => {
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer broke');
      },
    };
    const { calls, observer } = recorder();
    // The failing observer comes first, so the calls recorded by the second show that the error
    // did not stop the round.
    const { router } = open('/home', { observers: [failing, observer] });
    void router.push('/list');
    expect(stack(router)).toEqual(['/home', '/list']);
    expect(calls).toEqual(['push home from -', 'push list from home']);
  });
});

describe('over the browser history', () => {
  let history: RouterHistory;
  beforeEach(() => {
    // Rewrites only the current entry; those of earlier tests stay in the window. The null state
    // carries no index over, so the new history counts from 0 again.
    window.history.replaceState(null, '', '/home');
    history = createBrowserHistory();
  });
  afterEach(() => history.destroy());

  // Resolves at the next popstate only. A traversal ends in a later task, so asking right after it
  // began is in time. Where the router answers one traversal with another, it has to be awaited
  // twice.
  const popstate = () =>
    new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

  it('pops a page pushed in the same task from the page it pushed, not from before', async () => {
    const { router } = open(history);
    const picked = router.push('/pick');
    router.pop('now');
    // The result does not wait for the browser: it is there before the popstate, and the address
    // is checked only after that.
    await expect(picked).resolves.toBe('now');
    await popstate();
    expect(window.location.pathname).toBe('/home');
    expect(stack(router)).toEqual(['/home']);
  });

  it('holds a navigation asked for while the history is still going back', async () => {
    const { router } = open(history);
    void router.push('/list');
    void router.push('/pick');
    void router.push('/job/1');
    // Each push has its own entry to come back to.
    window.history.back();
    await popstate();
    expect([window.location.pathname, ...stack(router)]).toEqual([
      '/pick',
      '/home',
      '/list',
      '/pick',
    ]);
    router.go('/login');
    void router.push('/job/3');
    // The stack shows /login at once, but the history is still on its way back, so /job/3 has to
    // wait for the traversal to end.
    expect(stack(router)).toEqual(['/login']);
    await popstate();
    expect(stack(router)).toEqual(['/login', '/job/3']);
    expect(window.location.pathname).toBe('/job/3');
    window.history.back();
    await popstate();
    // One back is enough: /job/3 was written right above /login, with no entry of the earlier
    // pages left between them.
    expect(window.location.pathname).toBe('/login');
    expect(stack(router)).toEqual(['/login']);
  });

  it('keeps the pages when the back guard takes the browser back, and returns the history', async () => {
    let overlayOpen = true;
    const backGuard = vi.fn(() => overlayOpen);
    const { router } = open(history, { backGuard });
    void router.push('/list');
    window.history.back();
    await popstate();
    // The guard took it: the history goes forward to the top page again.
    await popstate();
    // Two popstates but one question: the router's own return forward is not a back to ask about.
    expect(backGuard).toHaveBeenCalledTimes(1);
    expect([window.location.pathname, ...stack(router)]).toEqual(['/list', '/home', '/list']);
    overlayOpen = false;
    window.history.back();
    await popstate();
    expect([window.location.pathname, ...stack(router)]).toEqual(['/home', '/home']);
    // Popping by the router itself never asks the guard.
    void router.push('/pick');
    router.pop();
    await popstate();
    // The two browser backs make 2; the pop in between has not added to them.
    expect(backGuard).toHaveBeenCalledTimes(2);
    expect(stack(router)).toEqual(['/home']);
  });

  it('closes a sheet over the first page on the browser back; forward brings no page', async () => {
    const { router } = open(history);
    const overlay = new RootOverlay();
    router.attachOverlay(overlay);
    // Read from the window and not from the router's history, to see which entry the browser
    // itself is on.
    const index = () => (window.history.state as { __TSR_index: number }).__TSR_index;
    const sheet = overlay.push(() => null, { placement: 'bottom' });
    // The sheet adds entry 1 above the page's entry 0 without changing the address.
    expect([window.location.pathname, index()]).toEqual(['/home', 1]);
    window.history.back();
    await popstate();
    await expect(sheet.result).resolves.toBeNull();
    expect([window.location.pathname, index(), ...stack(router)]).toEqual(['/home', 0, '/home']);
    window.history.forward();
    await popstate();
    // The sheet's entry is no page: the history goes back to the page's entry.
    await popstate();
    expect([index(), ...stack(router)]).toEqual([0, '/home']);
  });

  it('lets the top page hold the browser back, then pop itself with its result', async () => {
    const { router } = open(history);
    let holding = true;
    const held = vi.fn(() => {
      // The page gives up its hold once told of the back, so that it can leave by its own pop
      // later on.
      holding = false;
    });
    const result = router.push<boolean>('/job/7');
    const top = router.getSnapshot().pages.at(-1);
    router.setBackGuard(top?.id ?? '', { blocksBack: () => holding, onBlockedBack: held });
    window.history.back();
    await popstate();
    // Forward to the page again; the page hears of the back once it is there.
    await popstate();
    expect(held).toHaveBeenCalledTimes(1);
    expect([window.location.pathname, ...stack(router)]).toEqual(['/job/7', '/home', '/job/7']);
    // The held back did not settle the push, so the result is still open and this pop can give it
    // true.
    router.pop(true);
    await popstate();
    await expect(result).resolves.toBe(true);
    expect([window.location.pathname, ...stack(router)]).toEqual(['/home', '/home']);
  });

  it("pops with the guard's result after a browser back it lets through", async () => {
    const { router } = open(history);
    const result = router.push<boolean>('/job/7');
    router.setBackGuard(router.getSnapshot().pages.at(-1)?.id ?? '', {
      blocksBack: () => false,
      onBlockedBack: () => undefined,
      resultOnBack: () => false,
    });
    window.history.back();
    await popstate();
    // The browser's back has no value to give, so the guard's resultOnBack supplies false; without
    // it the push would end with undefined.
    await expect(result).resolves.toBe(false);
    expect(stack(router)).toEqual(['/home']);
  });

  it('stops waiting for a traversal the browser never makes', async () => {
    // Set before the router starts its wait, so that the timeout can be run through without real
    // time passing.
    vi.useFakeTimers();
    try {
      const { router } = open(history);
      void router.push('/list');
      // With back doing nothing, no popstate follows, and only the timeout can end the router's
      // wait.
      const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
      router.pop();
      void router.push('/pick');
      // The pop has taken /list off the stack already, while the push of /pick is held until the
      // traversal ends or is given up.
      expect(stack(router)).toEqual(['/home']);
      vi.advanceTimersByTime(TRAVERSAL_TIMEOUT_MS);
      // The time is up without an event, and the held push is carried out instead of being lost.
      expect(stack(router)).toEqual(['/home', '/pick']);
      back.mockRestore();
    } finally {
      // Runs even when an expectation fails; with the fake clock left on, timers in later tests
      // would stand still.
      vi.useRealTimers();
    }
  });
});
