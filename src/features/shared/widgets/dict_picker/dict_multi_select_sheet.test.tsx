/*
 * Drives the multi-select sheet as a user does: open it, tap rows by their name, press a button,
 * then await the promised picks. Each opening mounts its own overlay host and holds the sheet's
 * refresh until the test answers it, so the states before and after the answer can be checked
 * apart. The shared list has seven languages against a limit of five, which leaves entries to be
 * refused.
 */
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  type DictMultiSelectSheetOptions,
  showDictMultiSelectSheet,
} from './dict_multi_select_sheet';
import type { DictMultiPickerResult } from './dict_picker_result';
import { biz, HeldSource } from './dict_picker_test_support';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * The order matters: picks are expected in this order, whatever the order of the ticks.
 */
const LANGUAGES = [
  biz('en', 'English'),
  biz('fil', 'Filipino'),
  biz('zh', 'Chinese'),
  biz('ja', 'Japanese'),
  biz('de', 'Deutsch'),
  biz('ko', 'Korean'),
  biz('es', 'Spanish'),
];

type Result = Promise<DictMultiPickerResult<BizDictItem>[] | null>;

/** Opens the sheet and, unless told otherwise, answers its first refresh with the languages. */
async function open(
  options: Partial<Omit<DictMultiSelectSheetOptions<BizDictItem>, 'valueOf'>> = {},
  { answerRefresh = true } = {},
): Promise<{ readonly result: Result; readonly source: HeldSource<BizDictItem> }> {
  host = await mountOverlayHost();
  const navigator = host.navigator;
  const source = new HeldSource<BizDictItem>();
  let result: Result = Promise.resolve(null);
  act(() => {
    result = showDictMultiSelectSheet<BizDictItem>({
      context: navigator,
      items: LANGUAGES,
      labelOf: (item) => item.itemName,
      valueOf: (item) => item.itemCode,
      onRefresh: source.refresh,
      selectedValues: [],
      title: 'Languages',
      ...options,
    });
  });
  // The sheet asks for its list as it opens; the request must exist before `last()` can answer it.
  await waitFor(() => expect(source.count).toBe(1));
  if (answerRefresh) await act(async () => source.last().resolve(LANGUAGES));
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and it settles only once the sheet closes.
  return { result, source };
}

const sheet = () => screen.getByRole('dialog', { name: 'Languages' });
const tick = (name: string) => userEvent.click(within(sheet()).getByRole('checkbox', { name }));
const confirm = () => userEvent.click(within(sheet()).getByRole('button', { name: 'Confirm' }));
/**
 * Keeps a dismissal (null) apart from a confirm without ticks (an empty list).
 */
const codes = async (result: Result) => (await result)?.map((pick) => pick.value) ?? null;

describe('the multi-select dictionary sheet', () => {
  it('refuses a sixth tick with a warning naming 5, and counts the ticks', async () => {
    await open();
    for (const name of ['English', 'Filipino', 'Chinese', 'Japanese', 'Deutsch']) await tick(name);
    expect(within(sheet()).getByText('Selected 5 of 5')).toBeInTheDocument();
    await tick('Korean');
    expect(await screen.findByText('You can choose up to 5 items')).toBeInTheDocument();
    expect(within(sheet()).getByRole('checkbox', { name: 'Korean' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // A second tap unticks: five ticks become four, so Korean now fits as the fifth.
    await tick('English');
    await tick('Korean');
    expect(within(sheet()).getByRole('checkbox', { name: 'Korean' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('keeps ticks through a search and gives them back in the dictionary order', async () => {
    const { result } = await open();
    await tick('Korean');
    await tick('English');
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Search' }), 'ese');
    expect(
      within(sheet())
        .getAllByRole('checkbox')
        .map((row) => row.textContent),
    ).toEqual(['Chinese', 'Japanese']);
    // Ticked and confirmed with the search still active: the hidden English and Korean must
    // survive. Ticked as ko, en, ja, they come back as en, ja, ko.
    await tick('Japanese');
    await confirm();
    expect(await codes(result)).toEqual(['en', 'ja', 'ko']);
  });

  it('gives an empty list for a confirm without ticks, and none for a dismissal', async () => {
    const first = await open({ selectedValues: ['en'] });
    await tick('English');
    await confirm();
    await expect(first.result).resolves.toEqual([]);
    // `open` overwrites `host`, and the cleanup disposes only the last one, so the first host has
    // to go here.
    host?.dispose();
    const second = await open({ selectedValues: ['en'] });
    await tick('Filipino');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await expect(second.result).resolves.toBeNull();
  });

  it('counts an opening value that no entry carries, but never returns it', async () => {
    // The repeated "en" folds into one tick, so three opening values count as 2.
    const { result } = await open({ selectedValues: ['gone', 'en', 'en'] });
    expect(within(sheet()).getByText('Selected 2 of 5')).toBeInTheDocument();
    for (const name of ['Filipino', 'Chinese', 'Japanese']) await tick(name);
    // "gone" still holds a place: 2 opening values and 3 ticks make 5, so Deutsch is refused
    // although only four entries come back.
    await tick('Deutsch');
    expect(await screen.findByText('You can choose up to 5 items')).toBeInTheDocument();
    await confirm();
    const picks = await result;
    expect(picks?.map((pick) => [pick.value, pick.label, pick.item.itemName])).toEqual([
      ['en', 'English', 'English'],
      ['fil', 'Filipino', 'Filipino'],
      ['zh', 'Chinese', 'Chinese'],
      ['ja', 'Japanese', 'Japanese'],
    ]);
  });

  it('returns the ticked entries of a refreshed list', async () => {
    const { result, source } = await open(
      { items: [], selectedValues: ['de'] },
      { answerRefresh: false },
    );
    expect(within(sheet()).getByText('Loading…')).toBeInTheDocument();
    // Nobody taps "de": it is ticked from the start, and its entry exists only once this answer
    // arrives.
    await act(async () => source.last().resolve(LANGUAGES));
    await confirm();
    expect(await codes(result)).toEqual(['de']);
  });
});
