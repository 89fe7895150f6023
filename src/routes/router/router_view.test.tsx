/*
 * Renders the router view with real page stack routers over in-memory histories and checks what is
 * on screen after pushes, pops, replaces and history moves. The first group uses Testing Library's
 * render; the later ones mount a root by hand and let updates run outside act(), so they wait for
 * the document to catch up. Besides the stack itself, the tests cover focus, exit transitions,
 * pages whose code fails to load, and the performance mark for the first page's content.
 * Module-level state is reset before the tests that use it.
 */
import { updateOutsideActUntilTestEnds } from '@shared/widgets/widget_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { FIRST_PAGE_CONTENT_MARK } from './first_page_content';
import { lazyPage, type PageLoadFailureProps } from './lazy_page';
import { RouteObserver } from './navigator_observer';
import { PageStackRouter } from './page_stack_router';
import type { RouteDefinition, RoutePageProps } from './route_definition';
import {
  RouterView,
  TRANSITION_MS,
  useAppRouter,
  useFirstPageContent,
  useRouteAware,
} from './router_view';

/**
 * Shared by the routers that `beforeEach` builds, while the log next to it is emptied for each
 * test.
 */
const routeObserver = new RouteObserver();
const heard: string[] = [];

function ListPage() {
  const router = useAppRouter();
  // Local state on purpose: if the page were mounted again, the button would fall back to "Tapped
  // 0".
  const [taps, setTaps] = useState(0);
  const [picked, setPicked] = useState('none');
  useRouteAware(routeObserver, {
    didPushNext: () => heard.push('list covered'),
    didPopNext: () => heard.push('list uncovered'),
  });
  return (
    <div>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        Tapped {taps}
      </button>
      <button
        type="button"
        onClick={async () => setPicked((await router.push<string>('/pick')) ?? 'nothing')}
      >
        Pick
      </button>
      <p>Picked {picked}</p>
    </div>
  );
}

/**
 * Puts its own path in the button name, so "/pick" and "/sheet" can share the component and still
 * be told apart.
 */
function PickPage(props: RoutePageProps) {
  const router = useAppRouter();
  return (
    <button type="button" onClick={() => router.pop('blue')}>
      Choose blue on {props.state.uri.path}
    </button>
  );
}

const ROUTES: RouteDefinition[] = [
  { path: '/list', name: 'list', page: ListPage },
  { path: '/pick', name: 'pick', page: PickPage },
  { path: '/sheet', name: 'sheet', page: PickPage, transition: 'slideUp' },
];

let router: PageStackRouter;
beforeEach(() => {
  heard.length = 0;
  router = new PageStackRouter({
    routes: ROUTES,
    history: createMemoryHistory({ initialEntries: ['/list'] }),
    ref: { read: () => undefined as never },
    observers: [routeObserver],
  });
});
afterEach(() => router.dispose());

/**
 * The nearest ancestor with `data-route` is the page's wrapper, the element that carries `inert`,
 * the animation duration and the focus.
 */
const pageOf = (element: HTMLElement) => element.closest('[data-route]') as HTMLElement;

describe('the page stack on screen', () => {
  it('keeps the page below mounted with its state, and gives it the pushed page’s result', async () => {
    const user = userEvent.setup();
    render(
      <StrictMode>
        <RouterView router={router} />
      </StrictMode>,
    );
    // One tap before the push gives the list page state that a remount would lose.
    await user.click(screen.getByRole('button', { name: 'Tapped 0' }));
    const counter = screen.getByRole('button', { name: 'Tapped 1' });
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    const choose = await screen.findByRole('button', { name: 'Choose blue on /pick' });
    expect(pageOf(counter)).toHaveAttribute('inert');
    expect(pageOf(choose)).not.toHaveAttribute('inert');
    expect(heard).toEqual(['list covered']);

    await user.click(choose);
    // The text has to be awaited: the list page sets it only after its awaited push has resolved.
    expect(await screen.findByText('Picked blue')).toBeInTheDocument();
    // The same element: the page was never mounted again.
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBe(counter);
    expect(pageOf(counter)).not.toHaveAttribute('inert');
    expect(heard).toEqual(['list covered', 'list uncovered']);
  });

  it('keeps a popped page on screen, inert, until its transition has run', () => {
    // The popped page is removed by a timer, so the clock is faked before rendering and put back
    // in `finally`, even when an assertion fails.
    vi.useFakeTimers();
    try {
      render(<RouterView router={router} />);
      // `void` drops the push promise, which settles only once the page goes; returned from the
      // callback, it would turn this into an async act() that needs awaiting.
      act(() => void router.push('/sheet'));
      const sheet = pageOf(screen.getByText('Choose blue on /sheet'));
      expect(sheet.style.animationDuration).toBe(`${TRANSITION_MS.slideUp}ms`);
      act(() => router.pop());
      expect(sheet).toBeInTheDocument();
      expect(sheet).toHaveAttribute('inert');
      // Advances by exactly the slide-up duration, so an exit that takes longer than the
      // transition fails here.
      act(() => vi.advanceTimersByTime(TRANSITION_MS.slideUp));
      expect(sheet).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('moves the focus into a pushed page and back to where it was when the page goes', async () => {
    const user = userEvent.setup();
    render(<RouterView router={router} />);
    const pick = screen.getByRole('button', { name: 'Pick' });
    await user.click(pick);
    const choose = await screen.findByRole('button', { name: 'Choose blue on /pick' });
    // The focus lands on the page's wrapper, not on the first button inside it.
    expect(document.activeElement).toBe(pageOf(choose));
    await user.click(choose);
    await waitFor(() => expect(document.activeElement).toBe(pick));
  });
});

describe('the view as the browser runs it', () => {
  beforeEach(() => updateOutsideActUntilTestEnds());

  it('follows pushes and pops outside act() in strict mode', async () => {
    // Attached to the body because `screen` searches there. Testing Library does not know this
    // root, so the `finally` block has to unmount and remove it.
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      root.render(
        <StrictMode>
          <RouterView router={router} />
        </StrictMode>,
      );
      await screen.findByRole('button', { name: 'Tapped 0' });
      // Kept without awaiting, since it can only resolve after the pop further down.
      const result = router.push<string>('/pick');
      await screen.findByRole('button', { name: 'Choose blue on /pick' });
      expect(container.querySelectorAll('[data-route]')).toHaveLength(2);
      router.pop('red');
      await expect(result).resolves.toBe('red');
      // Polled, because the popped page can still be in the document right after the pop.
      await waitFor(() => expect(container.querySelectorAll('[data-route]')).toHaveLength(1));
    } finally {
      root.unmount();
      container.remove();
    }
  });
});

function FailureView(props: PageLoadFailureProps) {
  return (
    <button type="button" onClick={props.onRetry}>
      Load the page again
    </button>
  );
}

/**
 * Fails while rendering, after its code is there, in contrast to `flakyPage`, which fails while
 * loading.
 */
function BrokenPage(): never {
  throw new Error('render broke');
}

describe('a page whose code does not load', () => {
  beforeEach(() => updateOutsideActUntilTestEnds());

  /** A chunk that fails its first `failures` loads, as one does while the network is gone. */
  function flakyPage(failures: number) {
    // An object, so that a test reading `loads.count` later sees the current number; a plain
    // number would be copied on return. With `failures` at 1, the first load makes the count 1 and
    // throws, and the second makes it 2 and gives the page.
    const loads = { count: 0 };
    const page = lazyPage(async () => {
      loads.count += 1;
      if (loads.count <= failures) {
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return { default: PickPage };
    });
    return { page, loads };
  }

  // Builds a router of its own with a failure view, separate from the one in `beforeEach`. Both
  // error callbacks replace React's default reporting: errors that reach the root are recorded in
  // `uncaught`, and those caught by a boundary are silenced.
  function mount(routes: RouteDefinition[], preload = vi.fn()) {
    const history = createMemoryHistory({ initialEntries: ['/list'] });
    const flakyRouter = new PageStackRouter({
      routes,
      history,
      ref: { read: () => undefined as never },
      loadFailureView: { View: FailureView, preload },
    });
    const uncaught = vi.fn();
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container, { onUncaughtError: uncaught, onCaughtError: () => {} });
    root.render(
      <StrictMode>
        <RouterView router={flakyRouter} />
      </StrictMode>,
    );
    // Runs whether the test passes or fails. The view is unmounted first, so it is gone by the
    // time its router is disposed.
    onTestFinished(() => {
      root.unmount();
      container.remove();
      flakyRouter.dispose();
    });
    return { router: flakyRouter, history, uncaught, container };
  }

  it('shows the failure view over the page below, and its retry loads the page', async () => {
    const { page, loads } = flakyPage(1);
    const preload = vi.fn();
    const { router: flaky } = mount(
      [ROUTES[0] as RouteDefinition, { path: '/pick', name: 'pick', page }],
      preload,
    );
    const counter = await screen.findByRole('button', { name: 'Tapped 0' });
    // Loaded ahead once the first page is in, while the network is still there. The page's
    // effects may run after its button is in the document.
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));

    const result = flaky.push<string>('/pick');
    const retry = await screen.findByRole('button', { name: 'Load the page again' });
    // The failure view sits inside the pushed page's own wrapper, so the stack still holds two
    // pages.
    expect(pageOf(retry)).toHaveAttribute('data-route', 'pick');
    // The page below stays mounted under it.
    expect(screen.getByRole('button', { name: 'Tapped 0' })).toBe(counter);
    expect(pageOf(counter)).toHaveAttribute('inert');

    retry.click();
    const choose = await screen.findByRole('button', { name: 'Choose blue on /pick' });
    // One failed load and one for the retry; strict mode's double rendering adds none.
    expect(loads.count).toBe(2);
    expect(screen.queryByRole('button', { name: 'Load the page again' })).toBeNull();
    choose.click();
    // The promise from the original push outlives the failure and the retry, and still delivers
    // the result.
    await expect(result).resolves.toBe('blue');
    await waitFor(() => expect(pageOf(counter)).not.toHaveAttribute('inert'));
    expect(screen.getByRole('button', { name: 'Tapped 0' })).toBe(counter);
  });

  it('is popped from its failure view by the history going back, to the page below', async () => {
    const { page } = flakyPage(1);
    const { router: flaky, history } = mount([
      ROUTES[0] as RouteDefinition,
      { path: '/pick', name: 'pick', page },
    ]);
    const counter = await screen.findByRole('button', { name: 'Tapped 0' });
    const result = flaky.push<string>('/pick');
    await screen.findByRole('button', { name: 'Load the page again' });
    history.back();
    // Going back through the history carries no result, so the push resolves with undefined
    // instead of staying pending.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(pageOf(counter)).not.toHaveAttribute('inert'));
    expect(flaky.getSnapshot().pages.map((entry) => entry.state.name)).toEqual(['list']);
  });

  // Routes come from a function, so each case gets a flaky page with a fresh load count. The flag
  // tells whether "/pick" must be pushed to reach the failure; without it the start page itself
  // fails.
  it.each([
    [
      'the first page fails to load: the start failed',
      () => {
        const { page } = flakyPage(1);
        return [{ path: '/list', name: 'list', page }] as RouteDefinition[];
      },
      false,
      /^page not loaded: TypeError: Failed to fetch/,
    ],
    [
      'a pushed page fails while it renders: no load failure',
      () => [ROUTES[0], { path: '/pick', name: 'pick', page: BrokenPage }] as RouteDefinition[],
      true,
      /^render broke$/,
    ],
  ])('lets the failure go on up when %s', async (_case, routes, push, failure) => {
    const { router: flaky, uncaught, container } = mount(routes());
    if (push) {
      await screen.findByRole('button', { name: 'Tapped 0' });
      void flaky.push('/pick');
    }
    await waitFor(() => expect(uncaught).toHaveBeenCalled());
    // The anchored patterns tell the two apart: a load failure arrives with a "page not loaded: "
    // prefix, while a render error keeps its message unchanged.
    expect(uncaught.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ message: expect.stringMatching(failure) }),
    );
    // React removes the whole tree after an uncaught error, so even the list page below is gone.
    expect(container.querySelector('[data-route]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Load the page again' })).toBeNull();
  });
});

/**
 * A page whose content shows with its first tap, or at once on "/ready". Its button names the
 * taps whose effects have run; the hook's effect runs before that one, so once the name is
 * there the hook has seen the render.
 */
function ContentPage(props: RoutePageProps) {
  const { path } = props.state.uri;
  const [taps, setTaps] = useState(0);
  // Null until the first effect has run, so "settled at 0" cannot appear on the very first render.
  const [settled, setSettled] = useState<number | null>(null);
  useFirstPageContent(taps > 0 || path === '/ready');
  useEffect(() => setSettled(taps), [taps]);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {`${path} settled at ${settled ?? 'none'}`}
    </button>
  );
}

/** While set, "/waiting" redirects to "/ready", as a guard does once the session changed. */
let moved = false;
const MARK_ROUTES: RouteDefinition[] = [
  {
    path: '/waiting',
    name: 'waiting',
    page: ContentPage,
    // Read on each call, so flipping the flag has no effect until the router resolves the location
    // again.
    redirect: () => (moved ? '/ready' : null),
  },
  { path: '/ready', name: 'ready', page: ContentPage },
];

describe('the first page’s content mark', () => {
  // Marks live on the global performance timeline and would carry over between tests, so they are
  // cleared on both sides.
  beforeEach(() => {
    updateOutsideActUntilTestEnds();
    performance.clearMarks(FIRST_PAGE_CONTENT_MARK);
  });
  afterEach(() => performance.clearMarks(FIRST_PAGE_CONTENT_MARK));

  const marks = () => performance.getEntriesByName(FIRST_PAGE_CONTENT_MARK, 'mark');

  function mount() {
    // The redirect case leaves the flag set; without this reset a later mount would start on
    // "/ready" instead of "/waiting".
    moved = false;
    const markRouter = new PageStackRouter({
      routes: MARK_ROUTES,
      history: createMemoryHistory({ initialEntries: ['/waiting'] }),
      ref: { read: () => undefined as never },
    });
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    root.render(
      <StrictMode>
        <RouterView router={markRouter} />
      </StrictMode>,
    );
    onTestFinished(() => {
      root.unmount();
      container.remove();
      markRouter.dispose();
    });
    return markRouter;
  }

  /** Waits until the page's effects of the render after `taps` taps have run. */
  const settled = (path: string, taps: number) =>
    screen.findByRole('button', { name: `${path} settled at ${taps}` });

  it('is set once when the start page’s content shows, and neither a rerender nor a page on top adds one', async () => {
    const markRouter = mount();
    const start = await settled('/waiting', 0);
    // Meaningful only after the wait above: the hook's effect has run by then and set nothing.
    expect(marks()).toHaveLength(0);

    // Taken on the same clock as the mark's start time, which proves that the mark came from the
    // tap and not from the mount.
    const beforeShown = performance.now();
    start.click();
    await settled('/waiting', 1);
    expect(marks()).toHaveLength(1);
    const [mark] = marks();
    expect(mark?.startTime).toBeGreaterThanOrEqual(beforeShown);

    start.click();
    await settled('/waiting', 2);
    void markRouter.push('/ready');
    await settled('/ready', 0);
    // Comparing with the earlier entry also catches a mark that was cleared and set anew at a
    // later time.
    expect(marks()).toEqual([mark]);
  });

  it('is never set by a page pushed on the start page, nor by the start page after that', async () => {
    const markRouter = mount();
    await settled('/waiting', 0);
    void markRouter.push('/ready');
    await settled('/ready', 0);
    // "/ready" has its content at once, so the missing mark comes from its place on top of the
    // start page, not from a lack of content.
    expect(marks()).toHaveLength(0);

    markRouter.pop();
    // The popped page must have left the screen before the start page is tapped.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^\/ready/ })).toBeNull());
    screen.getByRole('button', { name: '/waiting settled at 0' }).click();
    await settled('/waiting', 1);
    expect(marks()).toHaveLength(0);
  });

  it.each<[string, (markRouter: PageStackRouter) => void]>([
    ['a replace', (markRouter) => markRouter.replace('/ready')],
    [
      'a redirect once the session changed',
      (markRouter) => {
        // Order matters: the refresh resolves "/waiting" again, and its redirect must already see
        // the flag.
        moved = true;
        markRouter.refresh();
      },
    ],
  ])('is set by a page that took the start page’s place through %s', async (_case, move) => {
    const markRouter = mount();
    await settled('/waiting', 0);
    move(markRouter);
    await settled('/ready', 0);
    // A single page in the stack shows that "/ready" took the start page's place and was not put
    // on top of it.
    expect(markRouter.getSnapshot().pages.map((page) => page.state.name)).toEqual(['ready']);
    expect(marks()).toHaveLength(1);
  });
});
