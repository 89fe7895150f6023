import { expect, type Page } from '@playwright/test';

/** The job expectation editor, pushed over the page that opened it. */
export class JobExpectationEditorPage {
  constructor(readonly page: Page) {}

  /** Picks "Frontend engineer" through its two parents; the role sheet closes. */
  async pickFrontendRole(): Promise<void> {
    await this.page.getByRole('button', { name: 'Select a role first' }).first().tap();
    const sheet = this.page.getByRole('dialog', { name: 'Expected role' });
    await sheet.getByRole('button', { name: 'IT and internet' }).tap();
    await sheet.getByRole('button', { name: 'Software development' }).tap();
    await sheet.getByRole('button', { name: 'Frontend engineer' }).tap();
    await expect(sheet).toHaveCount(0);
  }

  /** Ticks the cities in the city sheet's second level and confirms; the sheet closes. */
  async pickCities(names: readonly string[]): Promise<void> {
    await this.page.getByRole('button', { name: /Select expected cities/ }).tap();
    const sheet = this.page.getByRole('dialog', { name: 'Select cities' });
    const twoLevel = sheet.getByTestId('two-level-step');
    for (const name of names) await twoLevel.getByRole('button', { name }).tap();
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet).toHaveCount(0);
  }

  /** Picks a salary preset and confirms; the sheet closes. */
  async pickSalaryPreset(name: string): Promise<void> {
    await this.page.getByTestId('salary_range_field').tap();
    const sheet = this.page.getByRole('dialog', { name: 'Expected salary' });
    await sheet.getByRole('button', { name }).tap();
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet).toHaveCount(0);
  }
}
