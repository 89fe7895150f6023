/*
 * Checks the announcement ticker at two levels, all on fake timers. The first suite renders the
 * view through `draw`, moves time with `advance` and reads title and scroll offset back from the
 * DOM, so loading, marquee, rotation and taps are seen as a user would. The second drives the
 * ticker object alone, where the tests must report drawn frames themselves because no view does
 * it. The stubbed layout width decides which titles overflow, so it has to be in place before a
 * view mounts.
 */
import { initI18n } from '@core/i18n/i18n';
import { deferred } from '@core/testing/deferred_test_support';
import { argb } from '@core/theme/argb_color';
import { renderKitView } from '@shared/widgets/page_frames_test_support';
import { stubLayoutWidth } from '@shared/widgets/widget_test_support';
import { act, fireEvent, screen } from '@testing-library/react';

import { AnnouncementRequestScope, DiscoverAnnouncement } from './discover_announcement';
import {
  DiscoverAnnouncementTicker,
  MARQUEE_HOLD_MS,
  MARQUEE_START_DELAY_MS,
  marqueeDurationMs,
  ROTATION_MS,
} from './discover_announcement_ticker';
import {
  DiscoverAnnouncementTickerView,
  type DiscoverAnnouncementTickerViewProps,
} from './discover_announcement_ticker_view';

/** The text area's laid-out width; jsdom draws a character 0.6 of the 14-px font wide. */
const AREA_WIDTH = 200;
/**
 * Comes to 8.4 px a character.
 */
const CHARACTER_WIDTH = 14 * 0.6;
/** 20 characters fit (168 px); 40 do not (336 px). */
const FITTING = 'Short notice here ok';
/**
 * 40 characters, so 336 px of text in a 200 px area.
 */
const LONG = 'A long notice that never fits on one row';
/**
 * How far the marquee travels, by the view's own sum of title width plus the 10 px end gap minus
 * the area: 336 + 10 - 200 = 146 px.
 */
const LONG_EXTENT = Math.ceil(LONG.length * CHARACTER_WIDTH) + 10 - AREA_WIDTH;

/**
 * Differs from the recruiter scope in the user type alone, which is enough to make the view empty
 * itself and load again.
 */
const JOB_SEEKER = new AnnouncementRequestScope({ languageTag: 'en', userId: '1', userType: 1 });
const RECRUITER = new AnnouncementRequestScope({ languageTag: 'en', userId: '1', userType: 2 });
const AMBER = argb(0xffffb400);
const GREY = argb(0xff4b5563);

function notice(id: string, title: string): DiscoverAnnouncement {
  return new DiscoverAnnouncement({ id, type: 'text', linkUrl: null, title, content: '<p>x</p>' });
}

// The texts load once for all tests, since the view translates its section label while rendering.
beforeAll(async () => {
  await initI18n('en');
});
// The clock is faked before anything mounts; a timer started on the real clock would not follow
// `advance`.
beforeEach(() => {
  vi.useFakeTimers();
  stubLayoutWidth(AREA_WIDTH);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Lets timers, frames, promises and React's work run `ms` on. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Null when the view draws nothing, which is how the tests tell an empty ticker from a blank
 * title.
 */
const shownTitle = () => document.querySelector('[data-announcement-id]')?.textContent ?? null;
/**
 * The button's direct child span is the element the ticker scrolls; the title span lies one level
 * deeper.
 */
const scroller = () => document.querySelector<HTMLElement>('[data-announcement-id] > span');

/**
 * Mounts the view and waits for its first load. Later props win: the defaults, then `changes`,
 * then what `redraw` passes, so a redraw keeps the same `load` and the test's own changes unless
 * it overrides them.
 */
async function draw(
  load: DiscoverAnnouncementTickerViewProps['load'],
  changes: Partial<DiscoverAnnouncementTickerViewProps> = {},
) {
  const onOpen = vi.fn();
  const props = (more: Partial<DiscoverAnnouncementTickerViewProps>) => (
    <DiscoverAnnouncementTickerView
      scope={JOB_SEEKER}
      refreshRequest={0}
      load={load}
      iconColor={AMBER}
      titleColor={GREY}
      onOpen={onOpen}
      {...changes}
      {...more}
    />
  );
  // The first load answers a microtask after the mount, so the mount and its answer share one act.
  const view = await act(() => renderKitView(props({})));
  await advance(0);
  return {
    ...view,
    onOpen,
    redraw: (more: Partial<DiscoverAnnouncementTickerViewProps>) => view.rerender(props(more)),
  };
}

describe('the announcement ticker', () => {
  it('takes no room without announcements', async () => {
    const { container } = await draw(async () => []);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows one fitting title without any timer', async () => {
    await draw(async () => [notice('1', FITTING)]);
    expect(shownTitle()).toBe(FITTING);
    // With one title that fits there is nothing to move or rotate, so no timer may be pending at
    // all, not merely none that changes the title.
    expect(vi.getTimerCount()).toBe(0);
    await advance(60_000);
    expect([shownTitle(), scroller()?.scrollLeft]).toEqual([FITTING, 0]);
  });

  it('moves an overflowing title after 1 s at 30 px/s, holds 4 s, jumps back and starts again', async () => {
    await draw(async () => [notice('1', LONG)]);
    const duration = marqueeDurationMs(LONG_EXTENT);
    // 146 px at 30 px/s gives 4867 ms after rounding.
    expect(duration).toBe(Math.round((LONG_EXTENT / 30) * 1000));
    await advance(MARQUEE_START_DELAY_MS - 20);
    expect(scroller()?.scrollLeft).toBe(0);
    // Half the run should be near 73 px. The bounds of 58.4 and 87.6 px leave room for the offset
    // moving in frames rather than continuously.
    await advance(20 + duration / 2);
    expect(scroller()?.scrollLeft).toBeGreaterThan(LONG_EXTENT * 0.4);
    expect(scroller()?.scrollLeft).toBeLessThan(LONG_EXTENT * 0.6);
    // Goes 50 ms past the end of the run, so the last frame has landed on the full extent.
    await advance(duration / 2 + 50);
    expect(scroller()?.scrollLeft).toBe(LONG_EXTENT);
    // About 50 ms of the hold is left after this step, and the next 100 ms cross its end.
    await advance(MARQUEE_HOLD_MS - 100);
    expect(scroller()?.scrollLeft).toBe(LONG_EXTENT);
    await advance(100);
    expect(scroller()?.scrollLeft).toBe(0);
    await advance(MARQUEE_START_DELAY_MS + duration / 2);
    expect(scroller()?.scrollLeft).toBeGreaterThan(0);
    expect(shownTitle()).toBe(LONG);
  });

  it('rotates three fitting titles every 5 s and wraps to the first', async () => {
    await draw(async () => [notice('1', 'One'), notice('2', 'Two'), notice('3', 'Three')]);
    const seen = [shownTitle()];
    for (let step = 0; step < 3; step += 1) {
      // Stopping 1 ms short of each switch and then crossing it pins the interval from both sides.
      await advance(ROTATION_MS - 1);
      expect(shownTitle()).toBe(seen.at(-1));
      await advance(1);
      seen.push(shownTitle());
    }
    expect(seen).toEqual(['One', 'Two', 'Three', 'One']);
  });

  it('goes on to the next after an overflowing title held at its end', async () => {
    await draw(async () => [notice('1', LONG), notice('2', FITTING)]);
    // Ends about 50 ms into the hold, so the full hold that follows must cross the switch to the
    // second title.
    await advance(MARQUEE_START_DELAY_MS + marqueeDurationMs(LONG_EXTENT) + 50);
    expect(shownTitle()).toBe(LONG);
    await advance(MARQUEE_HOLD_MS);
    expect([shownTitle(), scroller()?.scrollLeft]).toEqual([FITTING, 0]);
  });

  it('empties on another scope and shows the list loaded for it', async () => {
    // Held open so that the empty state between the two lists can be observed.
    const second = deferred<readonly DiscoverAnnouncement[]>();
    const load = vi
      .fn<DiscoverAnnouncementTickerViewProps['load']>()
      .mockResolvedValueOnce([notice('1', 'For job seekers')])
      .mockReturnValueOnce(second.promise);
    const { redraw } = await draw(load);
    expect(shownTitle()).toBe('For job seekers');
    redraw({ scope: RECRUITER });
    await advance(0);
    expect(shownTitle()).toBeNull();
    second.resolve([notice('2', 'For recruiters')]);
    await advance(0);
    expect(shownTitle()).toBe('For recruiters');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops a reply that arrives after the scope changed', async () => {
    const first = deferred<readonly DiscoverAnnouncement[]>();
    // The first load stays unanswered until the scope has changed, and the second answers with an
    // empty list, so a title could come only from the late reply.
    const load = vi
      .fn<DiscoverAnnouncementTickerViewProps['load']>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([]);
    const { redraw } = await draw(load);
    redraw({ scope: RECRUITER });
    await advance(0);
    first.resolve([notice('1', 'For job seekers')]);
    await advance(0);
    expect(shownTitle()).toBeNull();
  });

  it('loads again when the refresh counter moves, not for the same value', async () => {
    const load = vi
      .fn<DiscoverAnnouncementTickerViewProps['load']>()
      .mockResolvedValueOnce([notice('1', 'Before')])
      .mockResolvedValue([notice('2', 'After')]);
    // The counter a view mounts with counts as already seen, so a start at 4 adds no load to the
    // one the scope causes.
    const { redraw } = await draw(load, { refreshRequest: 4 });
    redraw({ refreshRequest: 4 });
    await advance(0);
    expect([load.mock.calls.length, shownTitle()]).toEqual([1, 'Before']);
    redraw({ refreshRequest: 5 });
    await advance(0);
    expect([load.mock.calls.length, shownTitle()]).toEqual([2, 'After']);
  });

  it('hands the shown announcement to a tap', async () => {
    const shown = notice('1', FITTING);
    const { onOpen } = await draw(async () => [shown]);
    fireEvent.click(screen.getByRole('button', { name: FITTING }));
    expect(onOpen).toHaveBeenCalledWith(shown);
  });
});

describe('swiping the ticker', () => {
  // Builds a loaded ticker with ids from '1' up to `count`, in the order the view's effects use:
  // attach, then scope. Advancing by 0 ms lets the load's promise settle.
  async function tickerOf(count: number) {
    const ticker = new DiscoverAnnouncementTicker(async () =>
      Array.from({ length: count }, (_, index) => notice(`${index + 1}`, `Notice ${index + 1}`)),
    );
    ticker.attach();
    ticker.updateScope(JOB_SEEKER);
    await vi.advanceTimersByTimeAsync(0);
    return ticker;
  }

  // One gesture: `moves` are steps since the previous update, not offsets from the start, just as
  // the view passes them.
  function swipe(ticker: DiscoverAnnouncementTicker, ...moves: number[]) {
    ticker.dragStart();
    for (const move of moves) ticker.dragUpdate(move);
    return ticker.current?.id;
  }

  // The sum of the steps decides. -10 and -6 reach 16 px and switch, while -10 and -5 stop at 15.
  // -12, 12 and -15 also end at -15, so turning back takes distance away.
  it.each([
    ['an upward swipe of 16 px shows the next', [-10, -6], '2'],
    ['a downward swipe of 16 px shows the previous, wrapping', [8, 8], '3'],
    ['a shorter one switches nothing', [-10, -5], '1'],
    ['a long swipe switches once', [-20, -40, -60], '2'],
    ['back and forth adds up', [-12, 12, -15], '1'],
  ])('%s', async (_, moves, shownId) => {
    expect(swipe(await tickerOf(3), ...moves)).toBe(shownId);
  });

  it('switches once per gesture and again in the next', async () => {
    const ticker = await tickerOf(3);
    // The second step of 16 px is ignored within this gesture, leaving notice 2; only the next
    // gesture reaches 3.
    swipe(ticker, -16, -16);
    expect(swipe(ticker, -16)).toBe('3');
  });

  it('does nothing with a single announcement', async () => {
    expect(swipe(await tickerOf(1), -30)).toBe('1');
  });

  it('starts the rotation anew after a switch', async () => {
    const ticker = await tickerOf(3);
    // Stands in for the view's report of a drawn, fitting title, from which the rotation is timed.
    ticker.afterFrame('1', false, 0);
    await vi.advanceTimersByTimeAsync(ROTATION_MS - 1000);
    swipe(ticker, -16);
    ticker.afterFrame('2', false, 0);
    // The old rotation had 1000 ms left when the swipe came. Notice 2 outlasting that shows the
    // wait began afresh.
    await vi.advanceTimersByTimeAsync(ROTATION_MS - 1);
    expect(ticker.current?.id).toBe('2');
    await vi.advanceTimersByTimeAsync(1);
    expect(ticker.current?.id).toBe('3');
  });
});
