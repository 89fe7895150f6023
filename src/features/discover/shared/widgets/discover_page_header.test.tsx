/*
 * Renders the discover header, the empty state, the hint banner and the compact search bar, and
 * checks what they show and which callbacks a click or a key reaches. Elements are mostly found by
 * role and English accessible name, so the translations are loaded once before the tests. `header`
 * builds a full set of props with fresh mocks; a test overrides what it needs and asserts on the
 * same object it rendered. The centring test also replaces layout getters and the frame clock, and
 * has to put them back.
 */
import { initI18n } from '@core/i18n/i18n';
import { argb } from '@core/theme/argb_color';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { holdLayoutReports, renderKit } from '@shared/widgets/widget_test_support';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { DiscoverTopFilterItem } from '../models/discover_top_filter_item';
import { DiscoverCompactSearchBar } from './discover_compact_search_bar';
import { DiscoverEmptyState } from './discover_empty_state';
import { DiscoverPageHeader, type DiscoverPageHeaderProps } from './discover_page_header';
import { DiscoverRecommendationHintBanner } from './discover_recommendation_hint_banner';

/**
 * One colour serves everywhere, since no test here looks at colours.
 */
const AMBER = argb(0xffd88a00);
const theme = {
  gradientStart: AMBER,
  gradientEnd: AMBER,
  tab: AMBER,
  tabSelected: AMBER,
  action: AMBER,
};

beforeAll(async () => {
  await initI18n('en');
});

/**
 * `changes` is spread last, so it wins over the defaults. Both clear callbacks start as null, to
 * match an inactive filter and an unselected region; a test of a clear icon has to pass its
 * callback along with the state that shows it.
 */
function header(changes: Partial<DiscoverPageHeaderProps> = {}) {
  const props: DiscoverPageHeaderProps = {
    theme,
    topItems: [
      DiscoverTopFilterItem.tab('前端工程师', true),
      DiscoverTopFilterItem.tab('船长', false),
    ],
    regionItem: new DiscoverTopFilterItem({
      label: 'Region',
      isSelected: false,
      showDropdownIcon: true,
      showClearIcon: false,
      usesRegionLabel: true,
      highlightWhenSelected: true,
    }),
    isFilterActive: false,
    filterLabel: 'Filter',
    onSearch: vi.fn(),
    onHeaderTap: vi.fn(),
    onRegion: vi.fn(),
    onFilter: vi.fn(),
    onTopItemTap: vi.fn(),
    onAdd: vi.fn(),
    onClearRegion: null,
    onClearFilter: null,
    canAdd: true,
    chipColor: AMBER,
    chipSelectedColor: AMBER,
    selectedTopIndex: 0,
    ...changes,
  };
  return props;
}

describe('the discover header', () => {
  it('reads the tab strip to centre the selected tab only when its frame reports the layout', async () => {
    // Called before the render, because the header creates its size observer in an effect on
    // mount. The reports wait in this array until the test runs them.
    const reports = holdLayoutReports();
    // The four getters describe a tab 80 wide at offset 300, in a strip 200 wide with 1000 of
    // content. This one also serves as the probe for when the layout is read.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(200);
    vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockReturnValue(1000);
    try {
      await renderKit(<DiscoverPageHeader {...header({ selectedTopIndex: 1 })} />);
      // The effects have run by now, so a read made in the commit itself would show up here.
      expect(reads).not.toHaveBeenCalled();
      // Installed after the awaited render but before the reports run, so that the slide they
      // start takes its frames and its clock from the fake timers.
      vi.useFakeTimers({
        toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
      });
      act(() => {
        // `splice(0)` empties the array and loops over the removed reports, so one added meanwhile
        // is not run in this pass.
        for (const report of reports.splice(0)) report();
      });
      expect(reads).toHaveBeenCalled();
      // 400 ms is well past the slide's 220 ms, so the strip has come to rest. The target also
      // lies within the scroll range of 0 to 1000 - 200 = 800, so clamping does not change it.
      act(() => vi.advanceTimersByTime(400));
      // 300 + 80 / 2 - 200 / 2: the tab's centre on the strip's.
      expect(screen.getByRole('tablist').scrollLeft).toBe(240);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests with the
      // fake clock and layout.
      vi.useRealTimers();
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });

  it('taps a tab with its index and leaves the header tap to the background', async () => {
    const props = header();
    await renderKit(<DiscoverPageHeader {...props} />);
    await userEvent.click(screen.getByRole('tab', { name: '船长' }));
    expect(props.onTopItemTap).toHaveBeenCalledWith(1);
    // The click still bubbles up to the header, whose handler ignores targets inside a button.
    expect(props.onHeaderTap).not.toHaveBeenCalled();
    // The row's title is a plain span, so this click counts as one on the background.
    await userEvent.click(screen.getByText('For you'));
    expect(props.onHeaderTap).toHaveBeenCalledTimes(1);
  });

  it('dims the add action and ignores its tap once no expectation can be added', async () => {
    // `onAdd` is still set here: the action needs both the callback and `canAdd`, and this shows
    // that `canAdd` alone can turn it off.
    const props = header({ canAdd: false });
    await renderKit(<DiscoverPageHeader {...props} />);
    const add = screen.getByRole('button', { name: 'Add a job expectation' });
    expect(add).toHaveAttribute('aria-disabled', 'true');
    expect(add).toHaveStyle({ opacity: '0.36' });
    // Skipping the pointer-events check lets the click through even if the styling blocks
    // pointers, so the test depends on the missing handler. The button is only marked
    // `aria-disabled`, which by itself stops no click.
    await userEvent.click(add, { pointerEventsCheck: 0 });
    expect(props.onAdd).not.toHaveBeenCalled();
  });

  it('shows the filter chip with a chevron while no filter is set', async () => {
    await renderKit(<DiscoverPageHeader {...header()} />);
    expect(screen.getByRole('button', { name: 'Filters: Filter' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear the filters' })).toBeNull();
  });

  it('clears active filters from the clear icon without opening the sheet', async () => {
    // With the filter active, the header passes `onClearFilter` on to the chip; while inactive it
    // passes null instead, whatever the prop holds.
    const props = header({ isFilterActive: true, filterLabel: '3', onClearFilter: vi.fn() });
    await renderKit(<DiscoverPageHeader {...props} />);
    expect(screen.getByRole('button', { name: 'Filters: 3' })).toHaveTextContent('3');
    await userEvent.click(screen.getByRole('button', { name: 'Clear the filters' }));
    expect(props.onClearFilter).toHaveBeenCalledTimes(1);
    expect(props.onFilter).not.toHaveBeenCalled();
  });

  it('shows a chosen region without its count and clears it from its own icon', async () => {
    // The header hands over the clear callback only when the item has `showClearIcon`, so both are
    // set.
    const props = header({
      regionItem: new DiscoverTopFilterItem({
        label: 'Shanghai, Beijing•2',
        isSelected: true,
        showDropdownIcon: true,
        showClearIcon: true,
        usesRegionLabel: true,
        highlightWhenSelected: true,
      }),
      onClearRegion: vi.fn(),
    });
    await renderKit(<DiscoverPageHeader {...props} />);
    const chip = screen.getByRole('button', { name: 'Region: Shanghai, Beijing•2' });
    // The accessible name keeps "•2" while the visible text drops it. The pattern is anchored
    // because a plain string would match as a substring and let a leftover count pass.
    expect(chip).toHaveTextContent(/^Shanghai, Beijing$/);
    await userEvent.click(screen.getByRole('button', { name: 'Clear the region' }));
    expect(props.onClearRegion).toHaveBeenCalledTimes(1);
    expect(props.onRegion).not.toHaveBeenCalled();
  });
});

describe('the list states', () => {
  it('puts an action its message holds inside the message', async () => {
    const onAction = vi.fn();
    await renderKit(
      <DiscoverEmptyState
        title="No jobs"
        message="Add an expectation to see matched jobs."
        icon="work"
        actionText="Add an expectation"
        onAction={onAction}
      />,
    );
    const action = screen.getByRole('button', { name: 'Add an expectation' });
    // The button has to sit inside the paragraph, and the sentence must still read whole around
    // it.
    expect(action.closest('p')).toHaveTextContent('Add an expectation to see matched jobs.');
    await userEvent.click(action);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // A callback is given, so the missing button can only come from the message not holding the
  // action text.
  it('shows a message without the action text as plain text, with no action', async () => {
    await renderKit(
      <DiscoverEmptyState
        title="No jobs"
        message="Nothing here yet."
        icon="work"
        actionText="Add an expectation"
        onAction={vi.fn()}
      />,
    );
    expect(screen.getByText('Nothing here yet.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a blank action text', ' ', true, 0],
    ['no callback', 'Add an expectation', false, 0],
    ['both', 'Add an expectation', true, 1],
  ])('a hint banner with %s shows %d buttons', async (_name, actionText, withCallback, count) => {
    await renderKit(
      <DiscoverRecommendationHintBanner
        messageKey="discover.jobFallbackHint"
        actionText={actionText}
        onAction={withCallback ? vi.fn() : null}
      />,
    );
    expect(
      screen.getByText('No exact matches yet. Here are jobs you may like.'),
    ).toBeInTheDocument();
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, which the rows
    // expecting 0 need.
    expect(screen.queryAllByRole('button')).toHaveLength(count);
  });
});

describe('the compact search bar', () => {
  it('takes no 51st character and searches on submit and on clear', async () => {
    const controller = new TextEditingController();
    const onSearch = vi.fn();
    await renderKit(
      <DiscoverCompactSearchBar
        controller={controller}
        hintText="Search jobs"
        onChanged={vi.fn()}
        onSearch={onSearch}
        textColor={AMBER}
        fillColor={AMBER}
        iconColor={AMBER}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Search jobs' });
    await userEvent.type(field, 'a'.repeat(50));
    // Typed apart from the first fifty and with another letter, so it would show if it were
    // appended or replaced the last one.
    await userEvent.type(field, 'b');
    expect(controller.text).toBe('a'.repeat(50));
    await userEvent.type(field, '{Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('a'.repeat(50));
    // Clearing empties the controller and also searches with the empty text, without a further
    // Enter.
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    expect(onSearch).toHaveBeenLastCalledWith('');
  });
});
