/*
 * Checks the date sheet from its text parsing up to the answer a caller receives. The first two
 * groups call the pure functions directly, so they need neither a host nor translations. The sheet
 * group mounts an overlay host, opens the sheet on it and works the rendered buttons and wheels.
 * Its open helper keeps the host in a variable the group shares and afterEach disposes, so a
 * second open within one test would lose track of the first host.
 */
import { initI18n } from '@core/i18n/i18n';
import type { DateTime } from '@core/types/date_time';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountOverlayHost } from '../../overlay/overlay_test_support';
import { localDateTime } from './calendar_math';
import {
  defaultFirstPickerDate,
  type KDatePickerMode,
  readPickerDateText,
  resolvePickerStartDate,
  showKDatePickerSheet,
} from './k_date_picker_sheet';

/**
 * Compares calendar fields in local time and leaves the hour out. Date counts months from 0, hence
 * the added 1; null passes through so that refused texts can stand in the same table.
 */
const dayText = (value: DateTime | null) => {
  if (value === null) return null;
  const d = value.toDate();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

describe('reading a field text', () => {
  it.each<[string | null, KDatePickerMode, string | null]>([
    ['2024-03-05', 'date', '2024-3-5'],
    [' 2024-03-05 10:30:00 ', 'date', '2024-3-5'],
    ['2024-3', 'date', null],
    ['2024-3', 'yearMonth', '2024-3-1'],
    ['2024-03-05', 'yearMonth', '2024-3-1'],
    ['2024', 'yearMonth', null],
    ['2024-March', 'yearMonth', null],
    // Kept on purpose: month 13 is not refused, it rolls over into January.
    ['2024-13', 'yearMonth', '2025-1-1'],
    ['', 'date', null],
    [null, 'yearMonth', null],
    ['soon', 'date', null],
  ])('%j in %s mode', (text, mode, expected) => {
    expect(dayText(readPickerDateText(text, mode))).toBe(expected);
  });
});

describe('the starting date', () => {
  const firstDate = defaultFirstPickerDate();
  const lastDate = localDateTime(2024, 6, 30);
  const now = localDateTime(2024, 5, 10, 9, 30);

  // The text '2024' has no second piece, so year-month mode reads no date and now, 10 May 2024,
  // takes its place. 2025-01-01 does parse, but lies past the last date and is held to 30 June
  // 2024.
  it.each<[string | null, KDatePickerMode, string]>([
    ['2024-03-05', 'date', '2024-3-5'],
    ['2024', 'yearMonth', '2024-5-10'],
    ['', 'date', '2024-5-10'],
    ['not a date', 'date', '2024-5-10'],
    ['2025-01-01', 'date', '2024-6-30'],
    ['1949-12-31', 'date', '1950-1-1'],
  ])('for %j in %s mode is %s', (text, mode, expected) => {
    expect(dayText(resolvePickerStartDate(text, mode, firstDate, lastDate, now))).toBe(expected);
  });
});

describe('the date sheet', () => {
  let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
  beforeAll(() => initI18n('en'));
  afterEach(() => {
    host?.dispose();
    host = null;
  });

  async function open(
    text: string | null,
    mode: KDatePickerMode,
    options: { description?: string } = {},
  ): Promise<{ readonly answer: Promise<string | null> }> {
    host = await mountOverlayHost();
    const navigator = host.navigator;
    const answers: Promise<string | null>[] = [];
    act(() => {
      answers.push(
        showKDatePickerSheet(
          navigator,
          text,
          localDateTime(2026, 12, 31),
          mode,
          'Birthday',
          options,
        ),
      );
    });
    // The promise is returned inside an object: an async function that returned it bare would
    // settle only once the sheet closes, and the test could not reach the buttons that close it.
    return { answer: answers[0] as Promise<string | null> };
  }

  it.each<[string, KDatePickerMode, string]>([
    ['2024-03-05', 'date', '2024-03-05'],
    ['2024-3', 'yearMonth', '2024-03'],
  ])('confirms %j in %s mode at once as %j', async (text, mode, expected) => {
    const { answer } = await open(text, mode);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(answer).resolves.toBe(expected);
  });

  it('answers the wheels as moved by the keys', async () => {
    const { answer } = await open('2024-01-31', 'date');
    const sheet = screen.getByRole('dialog', { name: 'Birthday' });
    const month = within(sheet).getByRole('spinbutton', { name: 'Month' });
    expect(month).toHaveAttribute('aria-valuetext', 'January');
    // One step up leads from 31 January to February, where day 31 does not exist; the day falls
    // back to 29 because 2024 is a leap year.
    month.focus();
    await userEvent.keyboard('{ArrowUp}');
    expect(month).toHaveAttribute('aria-valuetext', 'February');
    expect(within(sheet).getByRole('spinbutton', { name: 'Day' })).toHaveAttribute(
      'aria-valuenow',
      '29',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(answer).resolves.toBe('2024-02-29');
  });

  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the backdrop', () => userEvent.click(screen.getByTestId('overlay-barrier'))],
  ])('answers null for %s', async (_case, close) => {
    const { answer } = await open('2024-03-05', 'date');
    await close();
    await expect(answer).resolves.toBeNull();
  });

  it.each([
    ['  ', false],
    ['Only the month is kept', true],
  ])('shows the description %j only when it is not blank', async (description, shown) => {
    await open('2024-03-05', 'date', { description });
    const sheet = screen.getByRole('dialog', { name: 'Birthday' });
    const line = sheet.querySelector('.k-date-sheet__description');
    // A missing line gives undefined, turned into null here, so a blank description has to render
    // no paragraph at all; an empty one would give '' and fail.
    expect(line?.textContent ?? null).toBe(shown ? description : null);
  });
});
