import { expect, type Locator, type Page } from '@playwright/test';

/** A month in the kit's month sheet: the year and the month wheel. */
export interface WheelMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The work and project experience editors, pushed over the resume, and their month sheets. */
export class WorkExperienceEditorPage {
  readonly workEditor: Locator;
  readonly projectEditor: Locator;

  constructor(readonly page: Page) {
    // Pages below the top stay mounted: at most one editor of each kind is open.
    this.workEditor = page.getByTestId('work-experience-editor');
    this.projectEditor = page.getByTestId('project-experience-editor');
  }

  /** The editor on top: the project editor while it is open, else the work editor. */
  async top(): Promise<Locator> {
    return (await this.projectEditor.count()) > 0 ? this.projectEditor : this.workEditor;
  }

  async field(label: string): Promise<Locator> {
    return (await this.top()).getByRole('textbox', { name: label });
  }

  async button(name: string | RegExp): Promise<Locator> {
    return (await this.top()).getByRole('button', { name, exact: typeof name === 'string' });
  }

  async monthField(label: 'Start' | 'End'): Promise<Locator> {
    return (await this.top()).getByRole('button', { name: new RegExp(`^${label}: `) });
  }

  monthSheet(label: 'Start' | 'End'): Locator {
    return this.page.getByRole('dialog', { name: label });
  }

  /** Opens the month sheet of the field and turns its wheels by the given steps. */
  async turnMonth(label: 'Start' | 'End', steps: { years?: number; months?: number }) {
    await (await this.monthField(label)).tap();
    const sheet = this.monthSheet(label);
    await expect(sheet).toBeVisible();
    for (const [column, count] of [
      ['Year', steps.years ?? 0],
      ['Month', steps.months ?? 0],
    ] as const) {
      if (count === 0) continue;
      await sheet.getByRole('spinbutton', { name: column }).focus();
      for (let step = 0; step < Math.abs(count); step += 1) {
        await this.page.keyboard.press(count > 0 ? 'ArrowUp' : 'ArrowDown');
      }
    }
    return sheet;
  }

  /** What the sheet's wheels stand on. */
  async wheelMonth(sheet: Locator): Promise<WheelMonth> {
    const year = await sheet
      .getByRole('spinbutton', { name: 'Year' })
      .getAttribute('aria-valuenow');
    const month = await sheet
      .getByRole('spinbutton', { name: 'Month' })
      .getAttribute('aria-valuetext');
    return { year: Number(year), month: MONTHS.indexOf(month as (typeof MONTHS)[number]) + 1 };
  }

  async confirmMonth(sheet: Locator): Promise<void> {
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet).toHaveCount(0);
  }

  /** Picks a leaf of the industry tree under its parent; the sheet closes. */
  async pickIndustry(parent: string, leaf: string): Promise<void> {
    await this.page.getByRole('button', { name: /^Industry: / }).tap();
    const sheet = this.page.getByRole('dialog', { name: 'Industry' });
    const leafRow = sheet.getByRole('button', { name: leaf, exact: true });
    // The first levels open as the sheet shows them; a closed parent is opened first.
    await expect(sheet.getByRole('button', { name: parent })).toBeVisible();
    if (!(await leafRow.isVisible())) await sheet.getByRole('button', { name: parent }).tap();
    await leafRow.tap();
    await expect(sheet).toHaveCount(0);
  }

  /** The one-button tip or error dialog with its message. */
  dialog(title: string): Locator {
    return this.page.getByRole('alertdialog', { name: title });
  }
}

/** Months from one year-month to another (positive when `to` is later). */
export function monthsBetween(from: WheelMonth, to: WheelMonth): number {
  return (to.year - from.year) * 12 + (to.month - from.month);
}
