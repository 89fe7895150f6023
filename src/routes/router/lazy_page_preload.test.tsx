/*
 * Renders lazyPage and preloadedFailureView over modules whose loads the tests settle or hold back
 * by hand. The load counts show whether a preload and a render shared one load or made two. A load
 * has to be started, by a preload or a render, before settle has anything to act on.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';

import {
  lazyPage,
  type PageLoadFailureProps,
  preloadedFailureView,
  preloadPage,
} from './lazy_page';

/** A page module whose load the test settles, counting its loads. */
function deferredModule() {
  const loads = { count: 0 };
  // Does nothing until load runs and puts the real function here. A further load replaces it, so
  // settle reaches only the latest one.
  let settle: (outcome: 'load' | 'fail') => void = () => undefined;
  const load = () => {
    loads.count += 1;
    return new Promise<{ default: typeof Counter }>((resolve, reject) => {
      settle = (outcome) =>
        outcome === 'load' ? resolve({ default: Counter }) : reject(new TypeError('offline'));
    });
  };
  // The wrapper looks settle up when called; handing out the variable itself would give the first,
  // empty function.
  return { load, loads, settle: (outcome: 'load' | 'fail') => settle(outcome) };
}

/**
 * The tap count lives in component state, so a remount would show as "Tapped 0" on a new button.
 */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      Tapped {taps}
    </button>
  );
}

function Fallback() {
  return <p>Loading the page</p>;
}

describe('a page loaded ahead', () => {
  it('renders at once once its code is in, with one load for the preload and the page', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.load);
    const preloaded = preloadPage(Page);
    module.settle('load');
    // Once this resolves, lazyPage has kept the component, and a page mounted from here on uses it
    // directly instead of its lazy one.
    await preloaded;

    render(
      <Suspense fallback={<Fallback />}>
        <Page />
      </Suspense>,
    );
    // No fallback in between: the first render draws the page.
    expect(screen.getByRole('button', { name: 'Tapped 0' })).toBeInTheDocument();
    expect(screen.queryByText('Loading the page')).toBeNull();
    expect(module.loads.count).toBe(1);
  });

  it('keeps a page mounted while its load ran, state and all, after the load ends', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.load);
    const view = render(
      <Suspense fallback={<Fallback />}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('Loading the page')).toBeInTheDocument();
    await act(async () => module.settle('load'));
    const counter = await screen.findByRole('button', { name: 'Tapped 0' });
    await act(async () => counter.click());
    // Compares the DOM element itself: a remounted button with the same text would fail.
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBe(counter);

    // A later render of the same mount does not switch to the loaded view and mount it anew.
    view.rerender(
      <Suspense fallback={<Fallback />}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBe(counter);
    expect(module.loads.count).toBe(1);
  });

  it('loads again at the render after a preload that failed', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.load);
    const preloaded = preloadPage(Page);
    module.settle('fail');
    // The preload hands on the load's own error; only the lazy component's path wraps it in a
    // PageLoadError.
    await expect(preloaded).rejects.toThrow('offline');

    render(
      <Suspense fallback={<Fallback />}>
        <Page />
      </Suspense>,
    );
    // One load for the failed preload and one for the render: a failed load leaves no component
    // behind, so the page goes through its lazy one, which had not loaded yet.
    expect(module.loads.count).toBe(2);
    await act(async () => module.settle('load'));
    expect(await screen.findByRole('button', { name: 'Tapped 0' })).toBeInTheDocument();
  });

  it('does nothing for a view that is no lazy page', async () => {
    // Counter was not made by lazyPage, so it has no entry in the preloads map and the call gives
    // a resolved promise.
    await expect(preloadPage(Counter)).resolves.toBeUndefined();
  });
});

function FailureView(props: PageLoadFailureProps) {
  return (
    <button type="button" onClick={props.onRetry}>
      Try again
    </button>
  );
}

describe('the failure view loaded ahead', () => {
  function gated() {
    const loads = { count: 0 };
    let open: () => void = () => undefined;
    // The executor runs within the constructor, so open is the real resolver by the time gated
    // returns.
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const view = preloadedFailureView(
      async () => {
        loads.count += 1;
        return { default: FailureView };
      },
      () => gate,
    );
    return { view, loads, open: () => open() };
  }

  it('loads only once its gate opens', async () => {
    const { view, loads, open } = gated();
    view.preload();
    // An empty act lets pending promise callbacks run, so a load that ignored the gate would be
    // counted by now.
    await act(async () => undefined);
    expect(loads.count).toBe(0);

    await act(async () => open());
    expect(loads.count).toBe(1);
  });

  it('loads at once for a page that fails before the gate opens, and once only', async () => {
    const { view, loads, open } = gated();
    view.preload();
    const { View } = view;
    render(
      <Suspense fallback={<Fallback />}>
        <View onRetry={() => undefined} />
      </Suspense>,
    );
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The preload is still held at the gate; this load was started by the view's own render.
    expect(loads.count).toBe(1);

    await act(async () => open());
    // Opening the gate lets the waiting preload call the same loading function as the view, and
    // the load already made serves both.
    expect(loads.count).toBe(1);
  });
});
