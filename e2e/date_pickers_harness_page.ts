import type { Locator, Page } from '@playwright/test';
import type { KDatePickerMode } from '@shared/widgets/date_pickers/k_date_picker_sheet';

/*
 * The development-only date pickers harness (e2e/harness/date_pickers.html): the kit's date
 * sheet, range sheet, date-time dialog and wheels opened as code opens them, and a chat
 * thread with its time separators. One page object for it.
 */

export class DatePickersHarnessPage {
  constructor(readonly page: Page) {}

  /** Opens the harness with the clock fixed at `now` (local wall time of the test's zone). */
  async open(now: string, thread: readonly string[] = []): Promise<void> {
    await this.page.clock.setFixedTime(new Date(now));
    const query = thread.length > 0 ? `?thread=${thread.join(',')}` : '';
    await this.page.goto(`/e2e/harness/date_pickers.html${query}`);
    await this.page.waitForFunction(() => window.kestuDates !== undefined);
  }

  sheet(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  wheel(sheet: Locator, column: string): Locator {
    return sheet.getByRole('spinbutton', { name: column });
  }

  dateSheet(
    text: string | null,
    mode: KDatePickerMode,
    lastDate: string,
    options: { description?: string; firstDate?: string } = {},
  ): Promise<string | null> {
    return this.page.evaluate(([t, m, l, o]) => window.kestuDates.dateSheet(t, m, l, o), [
      text,
      mode,
      lastDate,
      options,
    ] as const);
  }

  rangeSheet(
    start: string,
    end: string,
    first: string,
    last: string,
  ): Promise<readonly string[] | null> {
    return this.page.evaluate(([s, e, f, l]) => window.kestuDates.rangeSheet(s, e, f, l), [
      start,
      end,
      first,
      last,
    ] as const);
  }

  dateDialog(initial: string): Promise<string | null> {
    return this.page.evaluate((i) => window.kestuDates.dateDialog(i), initial);
  }

  timeDialog(initial: string): Promise<string | null> {
    return this.page.evaluate((i) => window.kestuDates.timeDialog(i), initial);
  }

  dateAndTimeDialog(
    initial: string,
    firstDate: string | null,
    allowFuture: boolean,
  ): Promise<string | null> {
    return this.page.evaluate(([i, f, a]) => window.kestuDates.dateAndTimeDialog(i, f, a), [
      initial,
      firstDate,
      allowFuture,
    ] as const);
  }

  /** Turns the mouse wheel once over the middle of a column. */
  async turnWheel(column: Locator, deltaY: number): Promise<void> {
    // Hovering waits until the sheet has slid in and the column stands still.
    await column.hover();
    await this.page.mouse.wheel(0, deltaY);
  }

  /** Drags a column with the mouse by `rows` rows of `rowHeight` (up brings later values). */
  async dragColumn(column: Locator, dy: number): Promise<void> {
    await column.hover();
    const box = await column.boundingBox();
    if (!box) throw new Error('the column is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await this.page.mouse.move(x, y + (dy * step) / 10);
    await this.page.mouse.up();
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/ui_kit/${name}.png`, animations: 'disabled' });
  }
}
