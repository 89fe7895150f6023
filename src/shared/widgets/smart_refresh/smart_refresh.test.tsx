import { act, fireEvent, screen } from '@testing-library/react';

import { renderKitView } from '../page_frames_test_support';
import { refreshRejectingOnFailure } from './refresh_failure';
import { MIN_LOAD_MORE_MS, SmartRefresh, type SmartRefreshProps } from './smart_refresh';
import { REFRESH_RESULT_MS } from './smart_refresh_controller';
import { smartRefreshLoadCompletedEvents } from './smart_refresh_events';
import { SmartRefreshHeaderLocator } from './smart_refresh_header_locator';

const haptics = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('@core/extension/haptic_feedback', () => ({
  HapticFeedback: Object.fromEntries(
    ['selectionClick', 'lightImpact', 'mediumImpact', 'heavyImpact'].map((name) => [
      name,
      () => haptics.calls.push(name),
    ]),
  ),
}));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  haptics.calls.length = 0;
});

/** Lets timers, promises and React's work run `ms` on. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const footer = () => document.querySelector('[data-footer-status]');
const header = () => document.querySelector('[data-header-status]');

/** A deferred promise: the test decides when the owner's action ends. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A wheel turned up at the top of the list, far enough to refresh, then left alone. */
async function pullWithWheel() {
  const list = document.querySelector('[data-smart-refresh]');
  if (!list) throw new Error('no refresh list');
  fireEvent.wheel(list, { deltaY: -120 });
  fireEvent.wheel(list, { deltaY: -120 });
  await advance(200);
}

/** A page list whose owner rebuilds it with each page, as the app's lists do. */
function Owner(props: Partial<SmartRefreshProps>) {
  return (
    <SmartRefresh onRefresh={async () => undefined} {...props}>
      <p>rows</p>
    </SmartRefresh>
  );
}

describe('loading more', () => {
  it('keeps a quick page on screen for the minimum time, and a slow one no longer', async () => {
    const page = deferred();
    const onLoadMore = vi.fn(() => page.promise);
    await renderKitView(<Owner onLoadMore={onLoadMore} hasMore enableLoadMore />);
    // jsdom lays nothing out: the content's end is always in reach.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveAttribute('data-footer-status', 'loading');
    await advance(100);
    page.resolve();
    await advance(MIN_LOAD_MORE_MS - 110);
    expect(footer()).toHaveAttribute('data-footer-status', 'loading');
    await advance(20);
    expect(footer()).toHaveAttribute('data-footer-status', 'idle');

    const slow = deferred();
    onLoadMore.mockImplementation(() => slow.promise);
    await advance(20);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await advance(500);
    slow.resolve();
    await advance(1);
    expect(footer()).toHaveAttribute('data-footer-status', 'idle');
  });

  it.each<[string, Partial<SmartRefreshProps>]>([
    ['no further pages', { hasMore: false, enableLoadMore: true }],
    ['load-more switched off', { hasMore: true, enableLoadMore: false }],
    ['no load action', { hasMore: true, enableLoadMore: true, onLoadMore: null }],
  ])('with %s there is no footer and nothing loads', async (_, props) => {
    const onLoadMore = vi.fn(async () => undefined);
    await renderKitView(<Owner onLoadMore={onLoadMore} {...props} />);
    await advance(1000);
    expect(footer()).toBeNull();
    if (props.onLoadMore !== null) expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('publishes one event with its key when the last page came in', async () => {
    const scopes: string[] = [];
    const stop = smartRefreshLoadCompletedEvents().listen((event) => scopes.push(event.scope));
    let rerender: (next: React.ReactNode) => void = () => undefined;
    const onLoadMore = vi.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The owner shows the last page before the minimum time is over.
      rerender(
        <Owner
          onLoadMore={onLoadMore}
          enableLoadMore
          hasMore={false}
          loadCompletedEventKey="job-discover"
        />,
      );
    });
    ({ rerender } = await renderKitView(
      <Owner onLoadMore={onLoadMore} enableLoadMore hasMore loadCompletedEventKey="job-discover" />,
    ));
    // The owner's new page is on screen a moment later; the pass reads it after its wait.
    await advance(60);
    await advance(MIN_LOAD_MORE_MS);
    stop();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(scopes).toEqual(['job-discover']);
    expect(haptics.calls).toEqual(['selectionClick', 'lightImpact']);
  });

  it('publishes nothing for a list without a key', async () => {
    const scopes: string[] = [];
    const stop = smartRefreshLoadCompletedEvents().listen((event) => scopes.push(event.scope));
    let rerender: (next: React.ReactNode) => void = () => undefined;
    const onLoadMore = async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      rerender(<Owner onLoadMore={onLoadMore} enableLoadMore hasMore={false} />);
    };
    ({ rerender } = await renderKitView(<Owner onLoadMore={onLoadMore} enableLoadMore hasMore />));
    await advance(60);
    await advance(MIN_LOAD_MORE_MS);
    stop();
    expect(footer()).toBeNull();
    expect(scopes).toEqual([]);
  });

  it('shows a failed load in the footer, with the heavy tap', async () => {
    const onLoadMore = vi.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      throw new Error('offline');
    });
    await renderKitView(<Owner onLoadMore={onLoadMore} enableLoadMore hasMore />);
    await advance(10);
    expect(footer()).toHaveAttribute('data-footer-status', 'failed');
    expect(screen.getByText('Could not refresh')).toBeInTheDocument();
    expect(haptics.calls).toEqual(['selectionClick', 'heavyImpact']);
    // Nothing tries again on its own.
    await advance(2000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('refreshing', () => {
  it('refreshes on a wheel pull, shows the result for its time, then folds away', async () => {
    const refresh = deferred();
    const onRefresh = vi.fn(() => refresh.promise);
    await renderKitView(<Owner onRefresh={onRefresh} />);
    await pullWithWheel();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toHaveAttribute('data-header-status', 'refreshing');
    expect(screen.getByText('Refreshing…')).toBeInTheDocument();
    refresh.resolve();
    await advance(1);
    expect(header()).toHaveAttribute('data-header-status', 'success');
    expect(haptics.calls).toEqual(['selectionClick', 'mediumImpact']);
    await advance(REFRESH_RESULT_MS);
    expect(header()).toHaveAttribute('data-header-status', 'idle');
    expect(header()).toHaveStyle({ height: '0px' });
  });

  it('lets a footer that said no more load again after a refresh', async () => {
    const onLoadMore = vi.fn(async () => undefined);
    const { rerender } = await renderKitView(
      <Owner onLoadMore={onLoadMore} enableLoadMore hasMore={false} />,
    );
    // The refresh brought a first page with more behind it.
    const onRefresh = async () => {
      rerender(<Owner onRefresh={onRefresh} onLoadMore={onLoadMore} enableLoadMore hasMore />);
    };
    rerender(
      <Owner onRefresh={onRefresh} onLoadMore={onLoadMore} enableLoadMore hasMore={false} />,
    );
    await pullWithWheel();
    await advance(50);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows a failed refresh in the header', async () => {
    await renderKitView(
      <Owner
        onRefresh={async () => {
          throw new Error('offline');
        }}
      />,
    );
    await pullWithWheel();
    expect(header()).toHaveAttribute('data-header-status', 'failed');
    expect(screen.getByText('Could not refresh')).toBeInTheDocument();
    expect(haptics.calls).toEqual(['selectionClick', 'heavyImpact']);
  });

  it.each([
    ['a failure', 'Connection error', 'failed', 'Could not refresh'],
    ['none', null, 'success', 'Refreshed'],
  ])(
    "reads a notifier's refresh, which never raises, by the failure it left: %s",
    async (_, failure, status, text) => {
      const refresh = async () => undefined;
      await renderKitView(
        <Owner onRefresh={() => refreshRejectingOnFailure(refresh, () => failure)} />,
      );
      await pullWithWheel();
      expect(header()).toHaveAttribute('data-header-status', status);
      expect(screen.getByText(text)).toBeInTheDocument();
    },
  );

  it('drops a refresh that fails after the list left the screen, without a tap', async () => {
    const refresh = deferred();
    const { unmount } = await renderKitView(<Owner onRefresh={() => refresh.promise} />);
    await pullWithWheel();
    haptics.calls.length = 0;
    unmount();
    refresh.reject(new Error('offline'));
    await advance(10);
    expect(haptics.calls).toEqual([]);
  });

  it('does not refresh on a short pull', async () => {
    const onRefresh = vi.fn(async () => undefined);
    await renderKitView(<Owner onRefresh={onRefresh} />);
    const list = document.querySelector('[data-smart-refresh]');
    if (!list) throw new Error('no refresh list');
    fireEvent.wheel(list, { deltaY: -40 });
    await advance(200);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header()).toHaveAttribute('data-header-status', 'idle');
  });
});

describe('the header locator', () => {
  it('draws the header where the content holds the locator, not above the content', async () => {
    await renderKitView(
      <SmartRefresh onRefresh={async () => undefined} useHeaderLocator>
        <h1>a large cover</h1>
        <SmartRefreshHeaderLocator />
        <p>rows</p>
      </SmartRefresh>,
    );
    const slots = document.querySelectorAll('[data-header-status]');
    expect(slots).toHaveLength(1);
    expect(screen.getByText('a large cover').nextElementSibling).toBe(slots[0]);
  });
});

describe('the load-completed stream', () => {
  it('gives a listener only what is published after it subscribed, and nothing once it left', async () => {
    const stream = smartRefreshLoadCompletedEvents();
    const heard: string[] = [];
    const { SmartRefreshLoadCompletedEvent } = await import('./smart_refresh_events');
    stream.publish(new SmartRefreshLoadCompletedEvent('before'));
    const stop = stream.listen((event) => heard.push(event.scope));
    stream.publish(new SmartRefreshLoadCompletedEvent('during'));
    // Delivered after the publishing step.
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['during']);
    stream.publish(new SmartRefreshLoadCompletedEvent('cancelled'));
    stop();
    await Promise.resolve();
    expect(heard).toEqual(['during']);
  });
});
