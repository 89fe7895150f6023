/*
 * Covers the range sheet on two levels: the rules that hold a pair of days in order and within
 * bounds, and the sheet as a user works it. The rule tests call initialRange and withPickedEnd
 * with plain values. The sheet tests deal with two layers, since tapping a field opens a second
 * dialog above the range sheet and its answer flows back into the pair. The dialogs are told apart
 * by name: Calls for the range, Start date or End date for the picker. A last group repeats day
 * steps in a zone with clock changes.
 */
import { initI18n } from '@core/i18n/i18n';
import { eachTestInTimeZone } from '@core/testing/time_zone_test_support';
import type { DateTime } from '@core/types/date_time';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountOverlayHost } from '../../overlay/overlay_test_support';
import { localDateTime } from './calendar_math';
import {
  initialRange,
  type KDateRangeSelection,
  showKDateRangePickerSheet,
  withPickedEnd,
} from './k_date_range_picker_sheet';

/**
 * The bounds carry a time of day so that the expected 0:0 results show they are cut to whole days:
 * a day held to the lower bound must come out as 1 January 00:00, not 09:00.
 */
const firstDate = localDateTime(2024, 1, 1, 9, 0);
const lastDate = localDateTime(2024, 12, 31, 17, 0);
const day = (value: DateTime) => {
  const d = value.toDate();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
};
const both = (range: KDateRangeSelection) => [day(range.start), day(range.end)];

describe('the days a range holds', () => {
  it.each([
    [
      'a start after the end moves to the end',
      [2024, 5, 9],
      [2024, 5, 2],
      ['2024-5-2 0:0', '2024-5-2 0:0'],
    ],
    [
      'days outside the bounds go to the nearest',
      [2023, 5, 9],
      [2025, 5, 2],
      ['2024-1-1 0:0', '2024-12-31 0:0'],
    ],
    [
      'a time of day is dropped',
      [2024, 3, 4, 18, 30],
      [2024, 3, 5, 1, 0],
      ['2024-3-4 0:0', '2024-3-5 0:0'],
    ],
  ])('%s', (_case, start, end, expected) => {
    const [sy, sm, sd, sh, smin] = start as [number, number, number, number?, number?];
    const [ey, em, ed, eh, emin] = end as [number, number, number, number?, number?];
    const range = initialRange(
      localDateTime(sy, sm, sd, sh, smin),
      localDateTime(ey, em, ed, eh, emin),
      firstDate,
      lastDate,
    );
    expect(both(range)).toEqual(expected);
  });

  // One range serves every row below. withPickedEnd builds a new selection instead of changing the
  // one it gets, so no row sees the result of another.
  const range = initialRange(
    localDateTime(2024, 3, 1),
    localDateTime(2024, 3, 10),
    firstDate,
    lastDate,
  );

  it.each([
    [
      'a start after the end moves the end',
      'start',
      localDateTime(2024, 4, 2),
      ['2024-4-2 0:0', '2024-4-2 0:0'],
    ],
    [
      'an end before the start moves the start',
      'end',
      localDateTime(2024, 2, 2),
      ['2024-2-2 0:0', '2024-2-2 0:0'],
    ],
    [
      'a start within keeps the end',
      'start',
      localDateTime(2024, 3, 5, 12, 0),
      ['2024-3-5 0:0', '2024-3-10 0:0'],
    ],
    [
      'a pick beyond the bounds is held to them',
      'end',
      localDateTime(2030, 1, 1),
      ['2024-3-1 0:0', '2024-12-31 0:0'],
    ],
  ] as const)('%s', (_case, which, picked, expected) => {
    expect(both(withPickedEnd(range, which, picked, firstDate, lastDate))).toEqual(expected);
  });
});

describe('the range sheet', () => {
  let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
  beforeAll(() => initI18n('en'));
  afterEach(() => {
    host?.dispose();
    host = null;
  });

  async function open(
    start: DateTime,
    end: DateTime,
    bounds = { first: firstDate, last: lastDate },
  ) {
    host = await mountOverlayHost();
    const navigator = host.navigator;
    const answers: Promise<KDateRangeSelection | null>[] = [];
    act(() => {
      answers.push(
        showKDateRangePickerSheet(navigator, start, end, bounds.first, bounds.last, 'Calls'),
      );
    });
    return { answer: answers[0] as Promise<KDateRangeSelection | null> };
  }

  const rangeSheet = () => screen.getByRole('dialog', { name: 'Calls' });

  it('opens with both fields on the end when the start lies after it, and confirms whole days', async () => {
    // The start is 9 June 18:30 and the end 2 June, so the start gives way: both fields show 2
    // June before anything is picked.
    const { answer } = await open(localDateTime(2024, 6, 9, 18, 30), localDateTime(2024, 6, 2));
    expect(
      within(rangeSheet()).getByRole('button', { name: 'Start date 2024-06-02' }),
    ).toBeVisible();
    expect(within(rangeSheet()).getByRole('button', { name: 'End date 2024-06-02' })).toBeVisible();
    await userEvent.click(within(rangeSheet()).getByRole('button', { name: 'Confirm' }));
    const selection = await answer;
    expect(selection && both(selection)).toEqual(['2024-6-2 0:0', '2024-6-2 0:0']);
  });

  it('moves the end along with a start picked after it, and keeps both when the picker is cancelled', async () => {
    const { answer } = await open(localDateTime(2024, 6, 1), localDateTime(2024, 6, 3));
    await userEvent.click(screen.getByRole('button', { name: 'Start date 2024-06-01' }));
    const picker = screen.getByRole('dialog', { name: 'Start date' });
    within(picker).getByRole('spinbutton', { name: 'Month' }).focus();
    await userEvent.keyboard('{ArrowUp}');
    await userEvent.click(within(picker).getByRole('button', { name: 'Confirm' }));
    // The month step turned 1 June into 1 July, past the old end of 3 June, so the end was drawn
    // along without its own picker being opened.
    expect(screen.getByRole('button', { name: 'End date 2024-07-01' })).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'End date 2024-07-01' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'End date' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    expect(screen.getByRole('button', { name: 'Start date 2024-07-01' })).toBeVisible();
    // Close leaves without a value, so the moved days are dropped and the answer is null.
    await userEvent.click(within(rangeSheet()).getByRole('button', { name: 'Close' }));
    await expect(answer).resolves.toBeNull();
  });

  describe('across a daylight-saving change (New York)', () => {
    eachTestInTimeZone('America/New_York');

    async function stepDay(field: string, key: '{ArrowUp}' | '{ArrowDown}') {
      // The field is found by the start of its accessible name, because the date after it changes
      // with every step.
      await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${field} `) }));
      const picker = screen.getByRole('dialog', { name: field });
      within(picker).getByRole('spinbutton', { name: 'Day' }).focus();
      await userEvent.keyboard(key);
      await userEvent.click(within(picker).getByRole('button', { name: 'Confirm' }));
    }

    it('steps the days one by one over the short day in spring and the long one in autumn', async () => {
      // Clocks went forward on 14 March 2027 and back on 7 November 2027.
      const bounds = { first: localDateTime(2027, 1, 1), last: localDateTime(2027, 12, 31) };
      // These bounds replace the file-level ones, which end in 2024 and would pull every day of
      // 2027 back to 31 December 2024.
      const { answer } = await open(localDateTime(2027, 3, 15), localDateTime(2027, 11, 6), bounds);
      // 14 March has only 23 hours in this zone. From 15 March 00:00, taking away a fixed 24 hours
      // would land on 13 March 23:00 and skip the 14th.
      await stepDay('Start date', '{ArrowDown}');
      expect(screen.getByRole('button', { name: 'Start date 2027-03-14' })).toBeVisible();
      await stepDay('Start date', '{ArrowDown}');
      expect(screen.getByRole('button', { name: 'Start date 2027-03-13' })).toBeVisible();
      // 7 November lasts 25 hours: from its 00:00, adding 24 hours would land on 23:00 of the same
      // day, and the second step would not reach the 8th.
      await stepDay('End date', '{ArrowUp}');
      expect(screen.getByRole('button', { name: 'End date 2027-11-07' })).toBeVisible();
      await stepDay('End date', '{ArrowUp}');
      expect(screen.getByRole('button', { name: 'End date 2027-11-08' })).toBeVisible();
      await userEvent.click(within(rangeSheet()).getByRole('button', { name: 'Confirm' }));
      const selection = await answer;
      expect(selection && both(selection)).toEqual(['2027-3-13 0:0', '2027-11-8 0:0']);
    });
  });
});
