/*
 * Checks the tag and the filter bar built from it. The tag's cases read the inline styles and
 * custom properties it hands to the style sheet, since the transitions and the border are drawn by
 * rules there. The filter bar's cases cover the two results of `isSelected`: the colour of each
 * tag, and the one highlight placed from a measured tag after layout. The bar holds no selection,
 * so a test changes it by rerendering with another predicate.
 */
import { argb } from '@core/theme/argb_color';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { holdLayoutReports, renderKit } from '../widget_test_support';
import { KTag, KTagSize, tagPadding } from './k_tag';
import { KTagFilterBar, KTagFilterOption } from './k_tag_filter_bar';

describe('the tag’s padding', () => {
  // The last column is horizontal then vertical padding in design units. A set height turns the
  // vertical part to 0, so small goes from [4, 2] to [4, 0].
  it.each([
    ['medium without padding or height', { size: KTagSize.medium }, [5, 5]],
    ['medium with a height', { size: KTagSize.medium, height: 22 }, [5, 0]],
    ['small without padding or height', { size: KTagSize.small }, [4, 2]],
    ['small with a height', { size: KTagSize.small, height: 18 }, [4, 0]],
    ['no size is medium', {}, [5, 5]],
  ])('%s', (_, props, [x, y]) => {
    expect(tagPadding(props)).toEqual({ left: x, right: x, top: y, bottom: y });
  });

  // A given padding wins before size and height are looked at, and no missing side is filled in.
  it('takes the given padding as it is', () => {
    expect(tagPadding({ padding: { left: 10, right: 10 }, height: 32 })).toEqual({
      left: 10,
      right: 10,
    });
  });

  it('writes its size as "KTagSize." and the member', () => {
    expect(String(KTagSize.small)).toBe('KTagSize.small');
  });
});

describe('the tag', () => {
  it('draws a medium tag with 5 on every side, radius 8 and 12 text by default', async () => {
    await renderKit(<KTag text="Remote" />);
    const tag = screen.getByText('Remote');
    // The caption is nested inside the capsule; padding, radius and durations are set on the outer
    // element, which is the one with `data-size`.
    const capsule = tag.closest<HTMLElement>('[data-size]');
    expect(capsule).toHaveStyle({ padding: '5px' });
    // The style sheet rounds the capsule by the radius the tag hands it.
    expect(capsule?.style.getPropertyValue('--k-tag-radius')).toBe('8px');
    expect(tag).toHaveStyle({ fontSize: '12px' });
  });

  it('changes its fill at once with no container animation while the text still fades', async () => {
    // Zero has to survive as a real value: the fallback to the text's duration applies to a
    // missing one, not to 0.
    await renderKit(
      <KTag text="Live" backgroundColor={argb(0xffe9fbf1)} containerAnimationDuration={0} />,
    );
    const capsule = screen.getByText('Live').closest<HTMLElement>('[data-size]');
    // The style sheet's transitions run over these: the container's, and the text's.
    expect(capsule?.style.getPropertyValue('--k-tag-container-duration')).toBe('0ms');
    expect(capsule?.style.getPropertyValue('--k-tag-duration')).toBe('220ms');
  });

  it('draws a border of width 1 only when it has a border colour', async () => {
    await renderKit(
      <>
        <KTag text="Bordered" borderColor={argb(0xffe5e7eb)} />
        <KTag text="Plain" />
      </>,
    );
    const bordered = screen.getByText('Bordered').closest<HTMLElement>('[data-size]');
    const plain = screen.getByText('Plain').closest<HTMLElement>('[data-size]');
    // The style sheet draws the 1 px border of a marked tag in the colour it hands over.
    expect(bordered?.dataset.bordered).toBe('true');
    expect(bordered?.style.getPropertyValue('--k-tag-border')).toBe(argb(0xffe5e7eb).toCss());
    // Without a colour both the attribute and the custom property are left out, so no border rule
    // has anything to match.
    expect(plain?.dataset.bordered).toBeUndefined();
    expect(plain?.style.getPropertyValue('--k-tag-border')).toBe('');
  });
});

describe('the tag filter bar', () => {
  const options = [
    new KTagFilterOption('today', 'Today'),
    new KTagFilterOption('week', 'This week'),
    new KTagFilterOption('month', 'This month'),
  ];
  // Queries instead of getting, because a missing highlight is an expected result in some cases.
  const highlight = () => screen.queryByTestId('k-tag-filter-highlight');
  const textOf = (label: string) => screen.getByText(label);

  it('draws nothing without options', async () => {
    const { container } = await renderKit(
      <KTagFilterBar options={[]} isSelected={() => true} onTap={() => undefined} />,
    );
    expect(container.querySelector('button')).toBeNull();
  });

  it('draws one tag with the highlight under it when it is selected', async () => {
    await renderKit(
      <KTagFilterBar
        options={options.slice(0, 1)}
        isSelected={() => true}
        onTap={() => undefined}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(highlight()).toHaveAttribute('data-index', '0');
    expect(highlight()).toHaveAttribute('aria-hidden', 'true');
  });

  it('greys every tag and draws no highlight when nothing is selected', async () => {
    await renderKit(
      <KTagFilterBar options={options} isSelected={() => false} onTap={() => undefined} />,
    );
    for (const option of options) {
      expect(textOf(option.label)).toHaveStyle({ color: 'rgb(107, 114, 128)' });
    }
    expect(highlight()).toBeNull();
  });

  // Colour follows `isSelected` for each option, while the highlight goes to the first match in
  // list order: "today" fails, so "week" at index 1 gets it.
  it('colours both of two selected tags and puts the highlight under the first', async () => {
    await renderKit(
      <KTagFilterBar
        options={options}
        isSelected={(value) => value !== 'today'}
        onTap={() => undefined}
      />,
    );
    expect(textOf('This week')).toHaveStyle({ color: 'rgb(242, 106, 27)' });
    expect(textOf('This month')).toHaveStyle({ color: 'rgb(242, 106, 27)' });
    expect(highlight()).toHaveAttribute('data-index', '1');
  });

  it('reports the tapped value and leaves the selection to the caller', async () => {
    const onTap = vi.fn();
    await renderKit(
      <KTagFilterBar options={options} isSelected={(value) => value === 'today'} onTap={onTap} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'This month' }));
    expect(onTap).toHaveBeenCalledWith('month');
    // The predicate still names "today", so the tap must not move the pressed state by itself.
    expect(screen.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('slides the highlight to a new selection, but not when it first appears', async () => {
    const view = await renderKit(
      <KTagFilterBar options={options} isSelected={(v) => v === 'today'} onTap={() => undefined} />,
    );
    // There was no earlier place to slide from, so the first one is drawn without a transition.
    expect(highlight()?.style.transition).toBe('none');
    view.rerender(
      <KTagFilterBar options={options} isSelected={(v) => v === 'week'} onTap={() => undefined} />,
    );
    expect(highlight()).toHaveAttribute('data-index', '1');
    // The index went from 0 to 1 with a place already known, which is what turns the slide on.
    expect(highlight()?.style.transition).toContain('260ms');
  });

  it('reads the selected tag only when the frame reports its layout, and places the highlight then', async () => {
    // Needed before rendering, because the bar looks for `ResizeObserver` when its layout effect
    // runs. The test then decides when the reports are delivered.
    const reports = holdLayoutReports();
    // The test DOM does no layout, so a fixed width of 60 stands for the measured tag and can be
    // recognised in the highlight.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(60);
    try {
      await renderKit(
        <KTagFilterBar
          options={options}
          isSelected={(v) => v === 'week'}
          onTap={() => undefined}
        />,
      );
      // Both must hold before a report: reading the width in the effect would force a layout
      // inside the commit.
      expect(reads).not.toHaveBeenCalled();
      expect(highlight()).toBeNull();
      // The reports set state, so they run inside `act` to have the highlight in the DOM before
      // the next check.
      act(() => {
        for (const report of reports) report();
      });
      expect(highlight()).toHaveAttribute('data-index', '1');
      expect(highlight()).toHaveStyle({ width: '60px' });
    } finally {
      // In `finally`, so a failed expectation does not leave stubbed globals to later tests.
      vi.unstubAllGlobals();
    }
  });
});
