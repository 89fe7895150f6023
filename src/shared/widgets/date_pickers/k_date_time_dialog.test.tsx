/*
 * Runs the date, time and combined dialogs against a clock fixed at 20 March 2024, 14:25, because
 * their starting values and limits depend on today. Each test hands open a function that shows one
 * dialog on a freshly mounted host, then works the calendar buttons or wheels and checks what
 * comes of it. The clock is set before each test, and so before a dialog can read it; afterwards
 * the host is disposed and the real clock returns.
 */
import { initI18n } from '@core/i18n/i18n';
import type { DateTime } from '@core/types/date_time';
import { dialogRoleUserTypeProvider } from '@data/providers/session/dialog_role_provider';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountOverlayHost } from '../../overlay/overlay_test_support';
import { localDateTime } from './calendar_math';
import { showKDateAndTimeDialog, showKDateDialog, showKTimeDialog } from './k_date_time_dialog';

const NOW = localDateTime(2024, 3, 20, 14, 25);
/**
 * Seconds are part of the text so that the tests also pin them to 0 in the answers.
 */
const text = (value: DateTime | null) => {
  const d = value?.toDate();
  return d
    ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
    : null;
};

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
beforeAll(() => initI18n('en'));
beforeEach(() => {
  // Only Date is faked. Timeouts stay real, so the waits inside userEvent still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.toDate());
});
afterEach(() => {
  host?.dispose();
  host = null;
  vi.useRealTimers();
});

async function open(
  show: (
    navigator: Awaited<ReturnType<typeof mountOverlayHost>>['navigator'],
  ) => Promise<DateTime | null>,
  overrides: Parameters<typeof mountOverlayHost>[0] = {},
) {
  host = await mountOverlayHost(overrides);
  const navigator = host.navigator;
  const answers: Promise<DateTime | null>[] = [];
  act(() => {
    answers.push(show(navigator));
  });
  return { answer: answers[0] as Promise<DateTime | null> };
}

const confirm = () => userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
const dayButton = (name: string) => screen.getByRole('button', { name });

describe('the date dialog', () => {
  it('starts a future value on today, greys the days after it, and confirms that day at 00:00', async () => {
    // 1 May lies after the fixed today, so the dialog starts on 20 March; the answer carries
    // 00:00, not the clock's 14:25.
    const { answer } = await open((n) => showKDateDialog(n, localDateTime(2024, 5, 1)));
    // Kept on purpose: the title is English in every language.
    expect(screen.getByRole('heading', { name: 'Select date' })).toBeVisible();
    expect(screen.getByRole('heading', { name: '2024-03' })).toBeVisible();
    expect(dayButton('Wednesday, March 20, 2024')).toHaveAttribute('aria-pressed', 'true');
    expect(dayButton('Thursday, March 21, 2024')).toBeDisabled();
    await confirm();
    expect(text(await answer)).toBe('2024-3-20 0:0:0');
  });

  it('answers a tapped day; navigating away and confirming keeps the choice', async () => {
    const { answer } = await open((n) => showKDateDialog(n, localDateTime(2024, 3, 2, 10, 0)));
    await userEvent.click(dayButton('Tuesday, March 5, 2024'));
    await userEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('heading', { name: '2024-02' })).toBeVisible();
    // February 2024 begins on a Thursday and has 29 days, so together with the cells before the
    // 1st it fills five weeks: 35 cells.
    expect(screen.getByTestId('k-calendar-days').children).toHaveLength(35);
    // A year on from February 2024 would be February 2025, after today.
    expect(screen.getByRole('button', { name: 'Next year' })).toBeDisabled();
    await confirm();
    expect(text(await answer)).toBe('2024-3-5 0:0:0');
  });

  it('answers null for Cancel', async () => {
    const { answer } = await open((n) => showKDateDialog(n, NOW));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeNull();
  });

  it('colours Confirm blue for a recruiter', async () => {
    await open((n) => showKDateDialog(n, NOW), {
      overrides: [dialogRoleUserTypeProvider.overrideWithValue(2)],
    });
    expect(screen.getByRole('button', { name: 'Confirm' }).style.color).toBe('rgb(37, 99, 235)');
  });
});

describe('the wheel modes', () => {
  it('starts a time dialog today at the given time and confirms today with the time chosen', async () => {
    // Only the time of the 19 March value counts: the day becomes today, and one step down turns
    // 8:30 into 8:29.
    const { answer } = await open((n) => showKTimeDialog(n, localDateTime(2024, 3, 19, 8, 30)));
    const minute = screen.getByRole('spinbutton', { name: 'Minute' });
    expect(screen.getByRole('spinbutton', { name: 'Hour' })).toHaveAttribute('aria-valuenow', '8');
    minute.focus();
    await userEvent.keyboard('{ArrowDown}');
    await confirm();
    expect(text(await answer)).toBe('2024-3-20 8:29:0');
  });

  it('offers now to 31 December five years ahead when the future is allowed', async () => {
    // The 2020 value lies before the first date and is raised to it, 14:25 today.
    const { answer } = await open((n) =>
      showKDateAndTimeDialog(n, localDateTime(2020, 1, 1), 'Interview', {
        allowFutureSelection: true,
        firstDate: NOW,
      }),
    );
    const dialog = screen.getByRole('dialog', { name: 'Interview' });
    const hour = within(dialog).getByRole('spinbutton', { name: 'Hour' });
    expect(hour).toHaveAttribute('aria-valuenow', '14');
    // 13:25 would fall before the first date of 14:25, so the step down is refused and the hour
    // stays 14.
    hour.focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(hour).toHaveAttribute('aria-valuenow', '14');
    const date = within(dialog).getByRole('spinbutton', { name: 'Date' });
    date.focus();
    // Four page steps and one single step have to add up to 21 days, from 20 March to 10 April,
    // which makes a page step five days.
    for (let i = 0; i < 4; i++) await userEvent.keyboard('{PageUp}');
    await userEvent.keyboard('{ArrowUp}');
    await confirm();
    expect(text(await answer)).toBe('2024-4-10 14:25:0');
  });
});
