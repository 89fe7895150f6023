/*
 * Opens the flat sheet through its public function on a real overlay host and checks what the user
 * sees and what the caller's promise yields. Each test holds the refresh in a HeldSource, so it
 * can look at the sheet before the reply, then resolve or reject it and look again. The usual
 * order is to open, wait until the refresh was asked for, answer it inside act() and read the
 * rows.
 */
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import type { DictPickerResult } from './dict_picker_result';
import { biz, HeldSource } from './dict_picker_test_support';
import { type DictSelectSheetOptions, showDictSelectSheet } from './dict_select_sheet';

/**
 * Kept outside the tests so that the hook can dispose of the host even when an assertion fails
 * halfway.
 */
let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * The third entry has no description, and the labels and descriptions are chosen so that a search
 * can tell them apart.
 */
const CACHED = [
  biz('r1', 'Fraud or scam', 'Asks for money'),
  biz('r2', 'Spam', 'Repeated messages'),
  biz('r3', 'Other'),
];

/**
 * Options given by a test are spread last and replace the defaults, such as an empty list in place
 * of the cached one.
 */
async function open(
  source: HeldSource<BizDictItem>,
  options: Partial<Omit<DictSelectSheetOptions<BizDictItem>, 'valueOf'>> = {},
): Promise<{ readonly result: Promise<DictPickerResult | null> }> {
  host = await mountOverlayHost();
  const navigator = host.navigator;
  let result: Promise<DictPickerResult | null> = Promise.resolve(null);
  act(() => {
    result = showDictSelectSheet<BizDictItem>({
      context: navigator,
      items: CACHED,
      labelOf: (item) => item.itemName,
      valueOf: (item) => item.itemCode,
      onRefresh: source.refresh,
      selectedValue: null,
      title: 'Report reason',
      ...options,
    });
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and it settles only once the sheet closes. The tests would then hang before they
  // could touch the sheet.
  return { result };
}

const sheet = () => screen.getByRole('dialog', { name: 'Report reason' });
/**
 * A row's text is its label and subtitle run together with nothing between them, as in
 * "SpamRepeated messages". Without rows this gives an empty list and does not throw.
 */
const rows = () =>
  within(sheet())
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

describe('the flat dictionary sheet', () => {
  it('lists the cached entries at once with a spinner in the header, then the refreshed ones', async () => {
    const source = new HeldSource<BizDictItem>();
    await open(source);
    expect(rows()).toEqual(['Fraud or scam', 'Spam', 'Other']);
    // Waiting comes first because last() throws while no refresh has been recorded.
    await waitFor(() => expect(source.count).toBe(1));
    expect(within(sheet()).getByRole('button', { name: 'Refreshing…' })).toBeInTheDocument();
    // The async act() lets the reply's promise callbacks and the renders they cause finish before
    // the rows are read.
    await act(async () => source.last().resolve([biz('r9', 'Fresh')]));
    expect(rows()).toEqual(['Fresh']);
    expect(within(sheet()).getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it('without entries shows the loading state, then the failure with its retry', async () => {
    const source = new HeldSource<BizDictItem>();
    await open(source, { items: [] });
    expect(within(sheet()).getByText('Loading…')).toBeInTheDocument();
    await waitFor(() => expect(source.count).toBe(1));
    await act(async () => source.last().reject(new Error('down')));
    expect(within(sheet()).getByText('Could not load. Please try again.')).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Retry' }));
    // The retry is a second held call, so last() now means that one and the rejected first stays
    // behind it.
    expect(source.count).toBe(2);
    expect(within(sheet()).getByText('Loading…')).toBeInTheDocument();
    await act(async () => source.last().resolve(CACHED));
    expect(rows()).toHaveLength(3);
  });

  it('keeps its entries after a failed refresh, with no failure state', async () => {
    const source = new HeldSource<BizDictItem>();
    await open(source);
    await waitFor(() => expect(source.count).toBe(1));
    await act(async () => source.last().reject(new Error('down')));
    expect(rows()).toHaveLength(3);
    expect(within(sheet()).queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('ignores the refresh action while a refresh runs', async () => {
    const source = new HeldSource<BizDictItem>();
    await open(source);
    await waitFor(() => expect(source.count).toBe(1));
    // The button is still there to click while a refresh runs, so the unchanged count shows that
    // the click itself has no effect.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Refreshing…' }));
    expect(source.count).toBe(1);
    await act(async () => source.last().resolve(CACHED));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Refresh' }));
    expect(source.count).toBe(2);
  });

  it('filters on every keystroke over labels and subtitles, highlighting, never by code', async () => {
    const source = new HeldSource<BizDictItem>();
    await open(source, { subtitleOf: (item) => item.extDescription });
    await waitFor(() => expect(source.count).toBe(1));
    // The refresh has to be over here: with one running, the search for "r2" below would show the
    // loading state instead of "No options".
    await act(async () => source.last().resolve(CACHED));
    const search = within(sheet()).getByRole('textbox', { name: 'Search' });
    // Matches "scam" and "Asks" in the first entry and "Spam" in the second, while "Other" has no
    // s. Adding "pa" makes the keyword "Spa", which leaves the second alone.
    await userEvent.type(search, 'S');
    expect(rows()).toEqual(['Fraud or scamAsks for money', 'SpamRepeated messages']);
    await userEvent.type(search, 'pa');
    expect(rows()).toEqual(['SpamRepeated messages']);
    expect(within(sheet()).getByText('Spa', { selector: 'mark' })).toBeInTheDocument();
    await userEvent.clear(search);
    // This is the code of the Spam entry and occurs in no label or subtitle.
    await userEvent.type(search, 'r2');
    expect(within(sheet()).getByText('No options')).toBeInTheDocument();
  });

  it('shows the loading state for a search that matches nothing while a refresh runs', async () => {
    const source = new HeldSource<BizDictItem>();
    await open(source);
    // The refresh is left unanswered on purpose, since an empty result counts as loading only
    // while it runs.
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Search' }), 'zzz');
    expect(within(sheet()).getByText('Loading…')).toBeInTheDocument();
  });

  it('marks the row of the value, compared exactly, and gives a tapped row back', async () => {
    const source = new HeldSource<BizDictItem>();
    const { result } = await open(source, { selectedValue: 'r2' });
    // No subtitleOf is given, so the button's name is the label alone; with one it would be "Spam,
    // Repeated messages".
    expect(within(sheet()).getByRole('button', { name: 'Spam' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Spam' }));
    await expect(result).resolves.toEqual({ value: 'r2', label: 'Spam' });
  });

  it('marks no row for a value with blanks around it', async () => {
    const source = new HeldSource<BizDictItem>();
    await open(source, { selectedValue: ' r2 ' });
    expect(sheet().querySelector('[aria-current="true"]')).toBeNull();
  });

  // The ways to close are functions because the sheet they search exists only after the test has
  // opened it.
  it.each([
    [
      'the close action',
      () => userEvent.click(within(sheet()).getByRole('button', { name: 'Close' })),
    ],
    ['a tap outside', () => userEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the back action', () => userEvent.keyboard('{Escape}')],
  ])('gives none for %s', async (_, close) => {
    const source = new HeldSource<BizDictItem>();
    const { result } = await open(source);
    await close();
    await expect(result).resolves.toBeNull();
  });

  it('never lists entries with an empty value or label, and hides filtered ones after a refresh too', async () => {
    const source = new HeldSource<BizDictItem>();
    // Of five entries, r3 falls to the filter and the two with an empty code or label are dropped
    // when the list is drawn, leaving r1 and r2.
    await open(source, {
      items: [...CACHED, biz('', 'No code'), biz('r4', '')],
      itemFilter: (item) => item.itemCode !== 'r3',
    });
    expect(rows()).toEqual(['Fraud or scam', 'Spam']);
    await waitFor(() => expect(source.count).toBe(1));
    // The reply brings r3 back, so the filter must apply to refreshed entries as well as to the
    // first ones.
    await act(async () => source.last().resolve([biz('r3', 'Other'), biz('r5', 'New')]));
    expect(rows()).toEqual(['New']);
  });
});
