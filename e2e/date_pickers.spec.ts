/*
 * Drives the date pickers in a browser and checks both what their wheels show and the text they
 * answer. The page object starts a picker and hands back a promise that stays pending until
 * Confirm or Cancel, so a test holds that promise, works the picker through locators, presses a
 * button and awaits the answer last. NOW must be in force before a picker opens, because "today",
 * the default bounds and the disabled days follow from it. The last test has no picker: it feeds
 * message times to the thread and reads the separators.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { DatePickersHarnessPage } from './date_pickers_harness_page';
import { expect, test } from './fixtures';

/*
 * The kit's date pickers at the phone viewport, under a fixed clock: each sheet opened as code
 * opens it, operated by taps, keys, a mouse drag and the mouse wheel, and its answer read back
 * as text.
 */

const NOW = '2024-03-20T14:25:00Z';

test.describe('date sheet', () => {
  test('steps its wheels by keys, the mouse wheel and a drag, and answers the day as text', async ({
    page,
  }) => {
    const harness = new DatePickersHarnessPage(page);
    // The page object fixes the clock before it loads the page, so the first render already counts
    // 20 March 2024 as today.
    await harness.open(NOW);
    // Not awaited here: the promise settles when the sheet is answered, so awaiting it now would
    // block the steps that answer it. The last date in 2026 leaves room for the year wheel to move
    // on to 2025.
    const answer = harness.dateSheet('2024-01-31', 'date', '2026-12-31', {
      description: 'The day the company was registered',
    });
    const sheet = harness.sheet('Founded');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('The day the company was registered')).toBeVisible();
    const month = harness.wheel(sheet, 'Month');
    const day = harness.wheel(sheet, 'Day');
    const year = harness.wheel(sheet, 'Year');
    await expect(month).toHaveAttribute('aria-valuetext', 'January');
    await harness.screenshot('date_sheet');
    await expectNoSeriousA11yViolations(page);

    // One month on from 31 January: the day is held to the end of a leap February.
    await month.focus();
    await page.keyboard.press('ArrowUp');
    await expect(month).toHaveAttribute('aria-valuetext', 'February');
    await expect(day).toHaveAttribute('aria-valuenow', '29');

    // The mouse wheel over the year: 2025 has no 29 February.
    await harness.turnWheel(year, 100);
    await expect(year).toHaveAttribute('aria-valuenow', '2025');
    await expect(day).toHaveAttribute('aria-valuenow', '28');

    // A drag up by two rows brings the day two on.
    await harness.dragColumn(day, -90);
    // The day wheel runs on across the month's end: a row is 45 pixels, so -90 is two rows, and 28
    // February 2025 plus two days is 2 March. That is why the month must change too.
    await expect(day).toHaveAttribute('aria-valuenow', '2');
    await expect(month).toHaveAttribute('aria-valuetext', 'March');
    await harness.screenshot('date_sheet_moved');

    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    expect(await answer).toBe('2025-03-02');
    await expect(sheet).toHaveCount(0);
  });

  test('answers a month in year-month mode, and null when cancelled', async ({ page }) => {
    const harness = new DatePickersHarnessPage(page);
    await harness.open(NOW);
    // The starting text may have a one-digit month; the answer comes back padded to two digits, as
    // 2024-02.
    const month = harness.dateSheet('2024-3', 'yearMonth', '2024-06-30');
    const sheet = harness.sheet('Founded');
    await expect(harness.wheel(sheet, 'Day')).toHaveCount(0);
    // A negative delta turns the wheel towards earlier values, here from March to February.
    await harness.turnWheel(harness.wheel(sheet, 'Month'), -100);
    await expect(harness.wheel(sheet, 'Month')).toHaveAttribute('aria-valuetext', 'February');
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    expect(await month).toBe('2024-02');

    // 2030-01-01 lies after the last date, so the sheet opens held to that date, which the year
    // 2024 and June show. The sheet locator finds this second sheet too, since a locator is looked
    // up anew at each use.
    const cancelled = harness.dateSheet('2030-01-01', 'date', '2024-06-30');
    await expect(harness.wheel(sheet, 'Year')).toHaveAttribute('aria-valuenow', '2024');
    await expect(harness.wheel(sheet, 'Month')).toHaveAttribute('aria-valuetext', 'June');
    await sheet.getByRole('button', { name: 'Cancel' }).tap();
    expect(await cancelled).toBeNull();
  });
});

test('range sheet: a start picked after the end moves the end, and Confirm answers both days', async ({
  page,
}) => {
  const harness = new DatePickersHarnessPage(page);
  await harness.open(NOW);
  // The start is given a week after the end. The sheet settles this before showing anything by
  // pulling the start back to the end, so both buttons read 2 March.
  const answer = harness.rangeSheet(
    '2024-03-09T18:30:00',
    '2024-03-02T00:00:00',
    '2019-01-01T00:00:00',
    '2024-03-20T14:25:00',
  );
  const range = harness.sheet('Call records');
  // Matching just the beginning of the accessible name keeps the locator valid whatever follows
  // the label, such as a date that changes during the test.
  const start = range.getByRole('button', { name: /^Start date/ });
  const end = range.getByRole('button', { name: /^End date/ });
  await expect(start).toHaveText('2024-03-02');
  await expect(end).toHaveText('2024-03-02');
  await harness.screenshot('range_sheet');
  await expectNoSeriousA11yViolations(page);

  await start.tap();
  const picker = harness.sheet('Start date');
  await expect(picker).toBeVisible();
  // The picker offers the whole span of the bounds: today is its latest day.
  const day = harness.wheel(picker, 'Day');
  await day.focus();
  // From 2 March, 18 presses reach the 20th. The other 12 must have no effect, which proves that
  // the wheel stops at the last bound and doesn't run into later days.
  for (let i = 0; i < 30; i += 1) await page.keyboard.press('ArrowUp');
  await expect(day).toHaveAttribute('aria-valuenow', '20');
  await expectNoSeriousA11yViolations(page);
  await picker.getByRole('button', { name: 'Confirm' }).tap();
  await expect(picker).toHaveCount(0);
  await expect(start).toHaveText('2024-03-20');
  // The new start, the 20th, falls after the old end, the 2nd, so the end is carried along and the
  // range stays in order.
  await expect(end).toHaveText('2024-03-20');

  await range.getByRole('button', { name: 'Confirm' }).tap();
  // The answers are whole days at midnight: the 14:25 of the last bound doesn't appear in them.
  expect(await answer).toEqual(['2024-03-20 00:00', '2024-03-20 00:00']);
});

test.describe('date-time dialog', () => {
  test('the calendar: whole weeks from Sunday, no days after today, a tapped day answered at midnight', async ({
    page,
  }) => {
    const harness = new DatePickersHarnessPage(page);
    await harness.open(NOW);
    const answer = harness.dateDialog('2024-02-10T09:30:00');
    const dialog = harness.sheet('Select date');
    const days = dialog.getByTestId('k-calendar-days');
    await expect(dialog.getByRole('heading', { name: '2024-02' })).toBeVisible();
    // February 2024 starts on a Thursday: 4 empty cells, 29 days, 35 cells.
    await expect(days.locator('> *')).toHaveCount(35);
    // Day cells are buttons and blanks are not, so the remaining 6 of the 35 cells are padding: 4
    // before the 1st and 2 that complete the last week.
    await expect(days.locator('> button')).toHaveCount(29);
    await harness.screenshot('date_dialog');
    await expectNoSeriousA11yViolations(page);

    await dialog.getByRole('button', { name: 'Next month' }).tap();
    await expect(dialog.getByRole('heading', { name: '2024-03' })).toBeVisible();
    // The clock stands in March 2024, so there is no later month to page to; within March, the
    // 21st is tomorrow and is disabled as well.
    await expect(dialog.getByRole('button', { name: 'Next month' })).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'Thursday, March 21, 2024' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Monday, March 4, 2024' }).tap();
    await expect(dialog.getByRole('button', { name: 'Monday, March 4, 2024' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Paging changes the month on view but not the chosen day, which is why the answer below is
    // still 4 March 2024 and not a day in 2023.
    await dialog.getByRole('button', { name: 'Previous year' }).tap();
    await expect(dialog.getByRole('heading', { name: '2023-03' })).toBeVisible();
    // March 2023 starts on a Wednesday: 3 blanks, 31 days and 1 closing blank make 35 cells again.
    await expect(days.locator('> *')).toHaveCount(35);
    await harness.screenshot('date_dialog_moved');

    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    expect(await answer).toBe('2024-03-04 00:00');
  });

  test('the wheels: date and time stepped by keys and the mouse wheel within the allowed span', async ({
    page,
  }) => {
    const harness = new DatePickersHarnessPage(page);
    await harness.open(NOW);
    const answer = harness.dateAndTimeDialog('2020-01-01T08:00:00', NOW, true);
    const dialog = harness.sheet('Interview time');
    const date = harness.wheel(dialog, 'Date');
    const hour = harness.wheel(dialog, 'Hour');
    const minute = harness.wheel(dialog, 'Minute');
    // A start in the past starts at now, the earliest allowed value.
    await expect(date).toHaveAttribute('aria-valuetext', 'Today');
    await expect(hour).toHaveAttribute('aria-valuenow', '14');
    await expect(minute).toHaveAttribute('aria-valuenow', '25');
    await harness.screenshot('date_time_dialog');
    await expectNoSeriousA11yViolations(page);

    await hour.focus();
    // One hour down from 14:25 would be 13:25, before the earliest allowed value, so the hour
    // stays at 14.
    await page.keyboard.press('ArrowDown');
    await expect(hour).toHaveAttribute('aria-valuenow', '14');
    // Two presses take the hour from 14 to 16, two wheel turns the minute from 25 to 27 and one
    // turn the date to 21 March, which gives the answer 2024-03-21 16:27.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await harness.turnWheel(minute, 100);
    await harness.turnWheel(minute, 100);
    await harness.turnWheel(date, 100);
    await expect(date).toHaveAttribute('aria-valuetext', 'Thu, Mar 21');
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    expect(await answer).toBe('2024-03-21 16:27');
  });

  test('the time wheels answer today with the time chosen', async ({ page }) => {
    const harness = new DatePickersHarnessPage(page);
    await harness.open(NOW);
    const answer = harness.timeDialog('2024-03-19T08:30:00');
    const dialog = harness.sheet('Select time');
    const minute = harness.wheel(dialog, 'Minute');
    await expect(harness.wheel(dialog, 'Hour')).toHaveAttribute('aria-valuenow', '8');
    await expectNoSeriousA11yViolations(page);
    // Dragging down by one row of 45 pixels brings the earlier value, so 30 becomes 29. The answer
    // then takes its day from the clock, the 20th, and not from the initial value of the 19th.
    await harness.dragColumn(minute, 45);
    await expect(minute).toHaveAttribute('aria-valuenow', '29');
    await harness.screenshot('time_dialog');
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    expect(await answer).toBe('2024-03-20 08:29');
  });
});

test('chat time separators: one per 5 minutes apart, a tap shows the seconds', async ({ page }) => {
  const harness = new DatePickersHarnessPage(page);
  // 9:04:59 comes 4:59 after the first message and gets no separator. 9:10:00 is more than 5
  // minutes on, whether counted from the message before it (5:01) or from the last separator
  // (10:00). The message of the clock's own day is labelled with its time alone, the older ones
  // with their date too.
  await harness.open(NOW, [
    '2024-03-18T09:00:00',
    '2024-03-18T09:04:59',
    '2024-03-18T09:10:00',
    '2024-03-20T14:05:30',
  ]);
  const separators = page.locator('.k-chat-time-separator button');
  await expect(separators).toHaveText(['Mar 18, 9:00 AM', 'Mar 18, 9:10 AM', '2:05 PM']);
  await separators.last().tap();
  await expect(separators.last()).toHaveText('Mar 20, 2024, 02:05:30 PM');
  await harness.screenshot('chat_time_separators');
  await expectNoSeriousA11yViolations(page);
  // The second tap checks that the label toggles back to its short form.
  await separators.last().tap();
  await expect(separators.last()).toHaveText('2:05 PM');
});
