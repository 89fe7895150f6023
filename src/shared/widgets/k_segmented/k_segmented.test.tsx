/*
 * Tests the capsule filter bar, the sliding segmented control with its `thumbAlignment`
 * calculation, and the sort button. Components are drawn through `renderKit`, found by role and
 * accessible name or by test id, and then checked for ARIA state, inline colours and callbacks.
 * Colours the tests do not pass in themselves are written out as rgb values, so a change to the
 * theme's defaults for these controls has to be repeated here.
 */
import { argb } from '@core/theme/argb_color';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderKit } from '../widget_test_support';
import {
  SegmentedCapsuleFilterBar,
  SegmentedCapsuleFilterOption,
} from './segmented_capsule_filter_bar';
import {
  SlidingSegmentedControl,
  SlidingSegmentedControlOption,
  thumbAlignment,
} from './sliding_segmented_control';
import { SortActionButton } from './sort_action_button';

describe('the capsule filter bar', () => {
  // Label and value differ in case, so a callback that handed over the label instead of the value
  // would fail.
  const options = ['all', 'unread', 'read'].map(
    (value) => new SegmentedCapsuleFilterOption(value.toUpperCase(), value),
  );

  it('leaves every pill unselected for a value that matches none', async () => {
    await renderKit(
      <SegmentedCapsuleFilterBar options={options} selectedValue="gone" onSelected={vi.fn()} />,
    );
    for (const pill of screen.getAllByRole('button')) {
      expect(pill).toHaveAttribute('aria-pressed', 'false');
      // The theme's text colour for unselected pills, as no colour is passed in.
      expect(pill).toHaveStyle({ color: 'rgb(107, 114, 128)' });
    }
  });

  // The tapped pill is the one already selected: the bar neither drops such a tap nor treats it as
  // a deselection.
  it('fills the selected pill and calls back again when it is tapped', async () => {
    const onSelected = vi.fn();
    await renderKit(
      <SegmentedCapsuleFilterBar
        options={options}
        selectedValue="unread"
        onSelected={onSelected}
      />,
    );
    const selected = screen.getByRole('button', { name: 'UNREAD' });
    expect(selected).toHaveStyle({ background: 'rgb(47, 103, 246)', color: 'rgb(255, 255, 255)' });
    await userEvent.click(selected);
    expect(onSelected).toHaveBeenCalledWith('unread');
  });
});

describe('where the sliding thumb sits', () => {
  // Columns: name, segment count, selected index, continuous position, expected alignment. A
  // position wins over the index and is clamped first: 7 over three segments becomes 2, and 2 × 2
  // / 2 - 1 = 1. For five segments at position 1 it is 2 × 1 / 4 - 1 = -0.5.
  it.each([
    ['the middle of three selected', 3, 1, undefined, 0],
    ['the first selected', 3, 0, undefined, -1],
    ['no segment selected', 3, -1, undefined, -1],
    ['the last selected', 3, 2, undefined, 1],
    ['halfway between two', 2, 0, 0.5, 0],
    ['a position below the first', 3, 2, -3, -1],
    ['a position beyond the last', 3, 0, 7, 1],
    ['one segment with a position', 1, 0, 0.3, 0],
    ['a quarter of the way over five', 5, 0, 1, -0.5],
  ])('%s', (_, count, selected, position, expected) => {
    // `toBe` allows no rounding error, so new rows need results that are exact in floating point.
    expect(thumbAlignment(count, selected, position)).toBe(expected);
  });
});

describe('the sliding segmented control', () => {
  const options = [
    new SlidingSegmentedControlOption('Pending', 'pending'),
    new SlidingSegmentedControlOption('Accepted', 'accepted'),
    new SlidingSegmentedControlOption('Closed', 'closed'),
  ];

  it('places the thumb by the selected value and reports a tapped one', async () => {
    const onChanged = vi.fn();
    await renderKit(
      <SlidingSegmentedControl options={options} selectedValue="accepted" onChanged={onChanged} />,
    );
    // "Accepted" is index 1 of three, so 2 × 1 / 2 - 1 = 0, the centre.
    expect(screen.getByTestId('sliding-segmented-thumb')).toHaveAttribute('data-alignment', '0');
    expect(screen.getByRole('button', { name: 'Accepted' })).toHaveStyle({
      color: 'rgb(255, 255, 255)',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Pending' }));
    // Only the report is checked; the control keeps no selection of its own, and `selectedValue`
    // stays "accepted" here.
    expect(onChanged).toHaveBeenCalledWith('pending');
  });

  it('takes its label colours and weight from the caller, and may show no thumb without a match', async () => {
    const view = await renderKit(
      <SlidingSegmentedControl
        options={options}
        selectedValue="accepted"
        onChanged={() => undefined}
        selectedTextColor={argb(0xff1d4ed8)}
        unselectedTextColor={argb(0xffa8b6ca)}
        unselectedWeight={500}
        hideThumbWithoutSelection
      />,
    );
    // The selected label stays at 700 although `unselectedWeight` is 500, which applies to the
    // other segments only.
    expect(screen.getByRole('button', { name: 'Accepted' })).toHaveStyle({
      color: 'rgb(29, 78, 216)',
      fontWeight: '700',
    });
    expect(screen.getByRole('button', { name: 'Closed' })).toHaveStyle({
      color: 'rgb(168, 182, 202)',
      fontWeight: '500',
    });
    // Checked before the rerender to show that `hideThumbWithoutSelection` alone does not remove
    // the thumb.
    expect(screen.getByTestId('sliding-segmented-thumb')).toBeInTheDocument();
    // "unknown" matches no option and there is no `position`, the one combination in which the
    // thumb is left out.
    view.rerender(
      <SlidingSegmentedControl
        options={options}
        selectedValue="unknown"
        onChanged={() => undefined}
        hideThumbWithoutSelection
      />,
    );
    expect(screen.queryByTestId('sliding-segmented-thumb')).toBeNull();
  });
});

describe('the sort button', () => {
  it('runs its action when enabled', async () => {
    const onPressed = vi.fn();
    await renderKit(<SortActionButton onPressed={onPressed} isLoading={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByTestId('sort-glyph')).toHaveStyle({ color: 'rgb(15, 23, 42)' });
  });

  it('shows the spinner and ignores taps while loading', async () => {
    const onPressed = vi.fn();
    await renderKit(<SortActionButton onPressed={onPressed} isLoading />);
    const button = screen.getByRole('button', { name: 'Sort' });
    expect(screen.getByTestId('sort-loading')).toBeInTheDocument();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The button has no native `disabled`, so the click does reach its handler; this tests the
    // check inside it.
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Not loading, so the missing callback alone must cause the disabled state.
  it('draws a grey glyph and does nothing without an action', async () => {
    await renderKit(<SortActionButton isLoading={false} />);
    expect(screen.getByRole('button', { name: 'Sort' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('sort-glyph')).toHaveStyle({ color: 'rgb(156, 163, 175)' });
  });
});
