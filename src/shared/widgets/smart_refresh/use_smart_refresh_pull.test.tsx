/*
 * Exercises the pull-down side of a refresh list through a rendered Owner: a wheel gesture pulls
 * the header out, its end releases the pull, and the owner's refresh decides the result shown. The
 * tests follow that path by header status, text and taps, on a fake clock that also ends the wheel
 * gesture. One test crosses over to the footer, since a successful refresh also resets load-more.
 */
import { deferred } from '@core/testing/deferred_test_support';
import { fireEvent, screen } from '@testing-library/react';

import { renderKitView } from '../page_frames_test_support';
import { refreshRejectingOnFailure } from './refresh_failure';
import { REFRESH_RESULT_MS } from './smart_refresh_controller';
import {
  advance,
  header,
  Owner,
  pullWithWheel,
  recordRefreshListTaps,
} from './smart_refresh_test_support';

const haptics = recordRefreshListTaps();

describe('refreshing', () => {
  it('refreshes on a wheel pull, shows the result for its time, then folds away', async () => {
    const refresh = deferred();
    const onRefresh = vi.fn(() => refresh.promise);
    await renderKitView(<Owner onRefresh={onRefresh} />);
    // Each turn of -120 moves the header by half its travel, so the pull reaches 60 and then 120.
    // The refresh starts only when the gesture ends, within the 200 ms the helper waits.
    await pullWithWheel();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toHaveAttribute('data-header-status', 'refreshing');
    expect(screen.getByText('Refreshing…')).toBeInTheDocument();
    refresh.resolve();
    await advance(1);
    expect(header()).toHaveAttribute('data-header-status', 'success');
    // The first tap comes before the owner's refresh is called, the second after the success is
    // set.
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
      // Rerendering inside the refresh makes hasMore true before the pull logic reads the newest
      // props, so it does not put the footer back to no more.
      rerender(<Owner onRefresh={onRefresh} onLoadMore={onLoadMore} enableLoadMore hasMore />);
    };
    rerender(
      <Owner onRefresh={onRefresh} onLoadMore={onLoadMore} enableLoadMore hasMore={false} />,
    );
    await pullWithWheel();
    await advance(50);
    // While the header is refreshing no load may start; the recheck a frame after success starts
    // it. Its 420 ms minimum outlasts the 50 ms waited here, so a second load cannot have begun.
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
      // Resolves in both rows, so the outcome hangs on the failure read afterwards: a message ends
      // as failed, null as success. The header shows its own text, not the message.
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
    // Drops the tap from the start of the refresh, so the final check covers only what happens
    // after the unmount.
    haptics.calls.length = 0;
    unmount();
    // The rejection arrives when the list is no longer mounted, so the handler returns before the
    // heavy tap and before touching the controller.
    refresh.reject(new Error('offline'));
    await advance(10);
    expect(haptics.calls).toEqual([]);
  });

  it('does not refresh on a short pull', async () => {
    const onRefresh = vi.fn(async () => undefined);
    await renderKitView(<Owner onRefresh={onRefresh} />);
    const list = document.querySelector('[data-smart-refresh]');
    if (!list) throw new Error('no refresh list');
    // A turn of -40 pulls the header out by 20, short of the trigger offset, so the release
    // cancels the pull and sets the offset back to 0.
    fireEvent.wheel(list, { deltaY: -40 });
    // Lets the wheel gesture end; before that no release has happened, and the check for no
    // refresh would pass for any pull.
    await advance(200);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header()).toHaveAttribute('data-header-status', 'idle');
  });
});
