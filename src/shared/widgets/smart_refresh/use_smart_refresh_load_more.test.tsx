/*
 * Exercises the load-more side of a refresh list through a rendered Owner: the footer's status
 * over time, the conditions for loading, the load-completed event and the taps. Loads start by
 * themselves, because without layout the end counts as in reach, so the tests steer only the load
 * promise and the fake clock. The event stream is shared by the whole process, so a test that
 * listens must also cancel.
 */
import { deferred } from '@core/testing/deferred_test_support';
import { screen } from '@testing-library/react';

import { renderKitView } from '../page_frames_test_support';
import type { SmartRefreshProps } from './smart_refresh';
import { smartRefreshLoadCompletedEvents } from './smart_refresh_events';
import { advance, footer, Owner, recordRefreshListTaps } from './smart_refresh_test_support';
import { MIN_LOAD_MORE_MS } from './use_smart_refresh_load_more';

/**
 * Called at module level because it registers the beforeEach and afterEach hooks that fake the
 * timers and empty the recorded taps for each test here.
 */
const haptics = recordRefreshListTaps();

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
    // The page took about 100 ms, so the pass waits another 320. After 310 of them the spinner
    // must still show; the 20 that follow pass the limit.
    await advance(MIN_LOAD_MORE_MS - 110);
    expect(footer()).toHaveAttribute('data-footer-status', 'loading');
    await advance(20);
    expect(footer()).toHaveAttribute('data-footer-status', 'idle');

    const slow = deferred();
    onLoadMore.mockImplementation(() => slow.promise);
    // Finishing the first load asks for a recheck one frame later, and that recheck starts the
    // second load, which now gets the slow promise.
    await advance(20);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // 500 ms is already past the 420 ms minimum, so no wait is added and 1 ms after the page
    // arrives is enough for the footer to end.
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
    // The row's props are spread last, so the null of the third row replaces the mock.
    await renderKitView(<Owner onLoadMore={onLoadMore} {...props} />);
    await advance(1000);
    expect(footer()).toBeNull();
    // In the row with a null action the mock never reaches the list, so checking it would prove
    // nothing.
    if (props.onLoadMore !== null) expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('publishes one event with its key when the last page came in', async () => {
    const scopes: string[] = [];
    const stop = smartRefreshLoadCompletedEvents().listen((event) => scopes.push(event.scope));
    // The load starts while the first render is still being awaited, before the real rerender is
    // known. The placeholder is replaced well before the 50 ms timer calls it.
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
    // The load takes 50 ms and the pass waits 370 more. Only then does it read the newest props,
    // so it sees hasMore false and the key set by the rerender. The flag change in between does
    // not end the load, because a running pass ends itself.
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
    // The load still finishes as the last page, but the missing key stops the publish.
    expect(scopes).toEqual([]);
  });

  it('shows a failed load in the footer, with the heavy tap', async () => {
    const onLoadMore = vi.fn(async () => {
      // Rejects after 5 ms. A failure skips the minimum spinner time, so 10 ms is enough to see it
      // in the footer.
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
    // A load starts only from an idle footer, and a failure schedules no recheck; here neither a
    // scroll nor new flags reset the footer.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
