/*
 * Checks the tab bar through its rendered roles and inline styles: how an index is held within the
 * tabs, who decides the selection, and when the underline slides or jumps. The selection cases
 * rerender one mounted bar, because the bar remembers the index it last followed and the tab it
 * last drew. Order therefore matters inside those tests: each rerender is judged against the state
 * the previous step left.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderKit } from '../widget_test_support';
import { clampIndex, KTabBar, KTabData } from './k_tab_bar';

const three = [new KTabData('All'), new KTabData('Pending'), new KTabData('Done')];
const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('the index the tab bar shows', () => {
  // Columns are index, number of tabs and expected result: 5 of 3 is cut to the last index, 2.
  // With 0 tabs the last index would be -1, so that case has its own answer, 0.
  it.each([
    [5, 3, 2],
    [-1, 3, 0],
    [1, 3, 1],
    [4, 0, 0],
    [0, 1, 0],
  ])('%i of %i tabs is %i', (index, length, expected) => {
    expect(clampIndex(index, length)).toBe(expected);
  });
});

describe('the tab bar', () => {
  it('draws nothing without tabs', async () => {
    const onTap = vi.fn();
    const { container } = await renderKit(<KTabBar tabs={[]} currentIndex={0} onTap={onTap} />);
    expect(container.querySelector('[role="tablist"]')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it.each([
    [5, 'Done'],
    [-1, 'All'],
  ])('selects a clamped tab for index %i', async (index, label) => {
    await renderKit(<KTabBar tabs={three} currentIndex={index} />);
    expect(selectedTab()).toHaveTextContent(label);
  });

  it('reports a tap and keeps the tapped tab when the parent does not echo the index', async () => {
    const onTap = vi.fn();
    await renderKit(<KTabBar tabs={three} currentIndex={0} onTap={onTap} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Done' }));
    expect(onTap).toHaveBeenCalledWith(2);
    // `currentIndex` is still 0 here; the tap is kept in the bar's own state.
    expect(selectedTab()).toHaveTextContent('Done');
  });

  it('follows a new index from the parent, and the same index again changes nothing', async () => {
    const view = await renderKit(<KTabBar tabs={three} currentIndex={0} />);
    view.rerender(<KTabBar tabs={three} currentIndex={1} />);
    expect(selectedTab()).toHaveTextContent('Pending');
    await userEvent.click(screen.getByRole('tab', { name: 'Done' }));
    // The copied array has the same length and the index is still the 1 already followed, so the
    // tapped tab 2 stays. A parent that wants to undo a tap has to send a different index.
    view.rerender(<KTabBar tabs={[...three]} currentIndex={1} />);
    expect(selectedTab()).toHaveTextContent('Done');
  });

  it('slides its underline to a new index but jumps when the number of tabs or the captions change', async () => {
    // The sliding class sits on the track, the parent of the indicator; it is looked up afresh at
    // each call.
    const track = () => screen.getByTestId('k-tab-bar-indicator').parentElement as HTMLElement;
    const view = await renderKit(<KTabBar tabs={three} currentIndex={0} />);
    expect(track().className).not.toMatch(/slides/);
    view.rerender(<KTabBar tabs={three} currentIndex={1} />);
    expect(track().className).toMatch(/slides/);
    // Nothing moved and the captions are equal, so the class stays; dropping it on such a rerender
    // would cut a running slide short.
    view.rerender(<KTabBar tabs={[...three]} currentIndex={1} />);
    expect(track().className).toMatch(/slides/);
    // Index 5 of 2 tabs is held at 1, the tab already selected, so the jump comes from the changed
    // tab count alone.
    view.rerender(<KTabBar tabs={three.slice(0, 2)} currentIndex={5} />);
    expect(selectedTab()).toHaveTextContent('Pending');
    expect(track().className).not.toMatch(/slides/);
    view.rerender(<KTabBar tabs={three.slice(0, 2)} currentIndex={0} />);
    expect(track().className).toMatch(/slides/);
    // Count and index are unchanged; one new caption is enough to place the underline without a
    // slide.
    view.rerender(<KTabBar tabs={[new KTabData('Alle'), three[1] as KTabData]} currentIndex={0} />);
    expect(track().className).not.toMatch(/slides/);
  });

  it('places its underline a tab at a time, as wide as the selected label, without reading layout', async () => {
    // The getter is spied on at the prototype, so a read from whichever element in the bar would
    // be counted.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get');
    const tabs = [new KTabData('All'), new KTabData('Pending', <svg />), new KTabData('Done')];
    const view = await renderKit(<KTabBar tabs={tabs} currentIndex={1} fontSize={10} />);
    const indicator = screen.getByTestId('k-tab-bar-indicator');
    expect(indicator.parentElement).toHaveStyle({ width: `${100 / 3}%` });
    // A percentage in `translateX` refers to the track's own width, which is one tab, so index 1
    // is 100% and index 2 is 200%.
    expect(indicator.parentElement?.style.transform).toBe('translateX(100%)');
    // Where nothing measures text, a character is 0.6 of the font size; the icon adds 15 + 3.
    expect(indicator).toHaveStyle({ width: `${15 + 3 + 7 * 6}px` });
    // The same indicator element is reused after the rerender; "Done" has no icon, so its width is
    // 4 characters of 6, or 24.
    view.rerender(<KTabBar tabs={tabs} currentIndex={2} fontSize={10} />);
    expect(indicator.parentElement?.style.transform).toBe('translateX(200%)');
    expect(indicator).toHaveStyle({ width: `${4 * 6}px` });
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
  });

  it('draws an icon before the label, 3 units apart, and only the label without one', async () => {
    await renderKit(
      <KTabBar
        tabs={[new KTabData('Audio', <svg data-testid="glyph" />), new KTabData('Video')]}
        currentIndex={0}
      />,
    );
    // The button's first child is the row that holds the optional icon and the caption, and it
    // carries the gap.
    const withIcon = screen.getByRole('tab', { name: 'Audio' }).firstElementChild;
    expect(withIcon?.firstElementChild).toContainElement(screen.getByTestId('glyph'));
    expect(withIcon).toHaveStyle({ gap: '3px' });
    expect(screen.getByRole('tab', { name: 'Video' }).firstElementChild?.children).toHaveLength(1);
  });

  it('colours the selected label in the primary colour at weight 700, the others grey at 500', async () => {
    await renderKit(<KTabBar tabs={three} currentIndex={1} fontSize={11} height={38} />);
    expect(selectedTab()).toHaveStyle({
      color: 'rgb(242, 106, 27)',
      fontWeight: '700',
      fontSize: '11px',
    });
    expect(screen.getByRole('tab', { name: 'All' })).toHaveStyle({
      color: 'rgb(100, 116, 139)',
      fontWeight: '500',
    });
    expect(screen.getByRole('tablist')).toHaveStyle({ height: '38px' });
  });
});
