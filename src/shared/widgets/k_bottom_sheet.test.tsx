/*
 * Checks the bottom sheet and the single-select list inside it. The height rule is tested as a
 * pure function; the other cases mount an overlay host, open a sheet through the open helper, act
 * on it as a user would, and look at the DOM or at the promise the sheet answers with. A test must
 * mount the host before it calls open, and the hook after each test disposes of it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountOverlayHost } from '../overlay/overlay_test_support';
import { type KBottomSheetOptions, sheetHeightFactor, showKBottomSheet } from './k_bottom_sheet';
import { KBottomSheetRefreshAction } from './k_bottom_sheet_scaffold';
import { KSheetOption, KSingleSelectSheet } from './k_single_select_sheet';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
// The pure height cases mount nothing, hence the optional call. Clearing the variable makes a
// later test that forgets to mount fail in open instead of using a disposed host.
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * Pushes the sheet inside act, so it is rendered by the time this returns and tests can query it
 * at once. The promise is returned pending, to be awaited after the step that closes the sheet.
 */
function open<T>(title: string, child: React.ReactNode, options: KBottomSheetOptions = {}) {
  if (!host) throw new Error('mount the host first');
  // Held in a constant because the null check on the mutable host does not carry into the callback
  // below.
  const navigator = host.navigator;
  let result: Promise<T | null> = Promise.resolve(null);
  act(() => {
    result = showKBottomSheet<T>(navigator, title, child, options);
  });
  return result;
}

describe('sheet height', () => {
  // Columns after the name: heightFactor, listened value, keyboardHeightFactor, keyboard inset,
  // expected factor. In the third row the inset of 300 is above 0, so 0.85 replaces 0.6; in the
  // fifth there is no base factor, so the result is null despite the 0.85.
  it.each([
    ['no factor: natural height', null, null, null, 0, null],
    ['the factor without the keyboard', 0.6, null, 0.85, 0, 0.6],
    ['the keyboard factor while the keyboard is open', 0.6, null, 0.85, 300, 0.85],
    ['no keyboard factor: the factor stays', 0.6, null, null, 300, 0.6],
    ['a keyboard factor alone changes nothing', null, null, 0.85, 300, null],
    ['a listened value wins over the factor', 0.6, 0.3, null, 0, 0.3],
  ])('gives %s', (_, heightFactor, listened, keyboardHeightFactor, keyboardInset, factor) => {
    expect(sheetHeightFactor({ heightFactor, listened, keyboardHeightFactor, keyboardInset })).toBe(
      factor,
    );
  });

  it('sizes a sheet of set height against the screen', async () => {
    host = await mountOverlayHost();
    void open('Filters', <p>content</p>, { heightFactor: 0.5 });
    // Without avoidKeyboard no lift is added, so the height is the factor alone: a window 768 high
    // gives 384px.
    expect(screen.getByTestId('k-sheet-frame').style.height).toBe(`${window.innerHeight * 0.5}px`);
  });
});

describe('bottom sheet', () => {
  it('is a dialog named by its title, with the content below the header', async () => {
    host = await mountOverlayHost();
    void open('Filters', <p>content</p>);
    const sheet = screen.getByRole('dialog', { name: 'Filters' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    expect(within(sheet).getByText('content')).toBeInTheDocument();
  });

  it('takes the name it is given when the title is empty', async () => {
    host = await mountOverlayHost();
    void open('', <p>content</p>, { label: 'Greetings used up' });
    expect(screen.getByRole('dialog', { name: 'Greetings used up' })).toBeInTheDocument();
  });

  // The closing steps are functions, so their queries run only once the sheet is open.
  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap on the backdrop', () => userEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the back action', () => userEvent.keyboard('{Escape}')],
  ])('answers none to %s', async (_, close) => {
    host = await mountOverlayHost();
    const result = open('Filters', <p>content</p>);
    await close();
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps its own controls as the only way out when every dismissal is off', async () => {
    host = await mountOverlayHost();
    const result = open('Filters', <p>content</p>, {
      isDismissible: false,
      enableDrag: false,
      allowSystemDismissal: false,
    });
    // Both dismissals must leave the dialog standing; the close button still works because it
    // closes the route directly.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeNull();
  });

  it('hides the header and the close button when asked', async () => {
    host = await mountOverlayHost();
    // With the header hidden the title no longer names the dialog, so the label does.
    void open('Filters', <p>content</p>, { showHeader: false, label: 'Filters' });
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
  });

  // The inset is 48 for each action and counts at least one, which leaves room for the close
  // button: 0 and 1 give 48px, 3 gives 144px. Equal insets on both sides keep the title centred.
  it.each([
    [0, '48px'],
    [1, '48px'],
    [3, '144px'],
  ])('keeps the title centred beside %i actions', async (count, inset) => {
    host = await mountOverlayHost();
    const actions = ['a', 'b', 'c']
      .slice(0, count)
      .map((key) => <KBottomSheetRefreshAction key={key} onPressed={() => undefined} />);
    void open('Filters', <p>content</p>, { actions });
    const title = screen.getByRole('heading', { name: 'Filters' });
    expect([title.style.paddingLeft, title.style.paddingRight]).toEqual([inset, inset]);
  });
});

describe('single-select sheet', () => {
  // Two rows share the value "fil" to show that marking goes by value, not by row.
  const options = [
    new KSheetOption('en', 'English'),
    new KSheetOption('fil', 'Filipino'),
    new KSheetOption('fil', 'Filipino (again)'),
  ];

  it('marks every row of the chosen value and answers with the row tapped', async () => {
    host = await mountOverlayHost();
    const result = open<string>(
      'Language',
      <KSingleSelectSheet options={options} selectedValue="fil" />,
    );
    const marked = screen
      .getAllByRole('button')
      .filter((row) => row.getAttribute('aria-current') === 'true');
    expect(marked.map((row) => row.textContent)).toEqual(['Filipino', 'Filipino (again)']);
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    await expect(result).resolves.toBe('en');
  });

  it('answers with the chosen value again when it is tapped', async () => {
    host = await mountOverlayHost();
    const result = open<string>(
      'Language',
      <KSingleSelectSheet options={options} selectedValue="fil" />,
    );
    // A string name must match in full, so this finds "Filipino" and not "Filipino (again)".
    // Tapping the current choice answers with it instead of clearing it to null.
    await userEvent.click(screen.getByRole('button', { name: 'Filipino' }));
    await expect(result).resolves.toBe('fil');
  });

  it('marks nothing for a value no row holds', async () => {
    host = await mountOverlayHost();
    void open('Language', <KSingleSelectSheet options={options} selectedValue="zh" />);
    // Searches the whole document, so a mark on any element would fail the test.
    expect(document.querySelector('[aria-current="true"]')).toBeNull();
  });
});
