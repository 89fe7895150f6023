import type { Locator, Page } from '@playwright/test';

/*
 * The development-only language harness (e2e/harness/language.html): the kit's selection
 * controls and the language switcher over a start like the app's, against the gateway fake.
 * One page object for it.
 */
export class LanguageHarnessPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/e2e/harness/language.html');
    await this.gallery.waitFor();
  }

  get gallery(): Locator {
    return this.page.getByTestId('kit-gallery');
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** The language pill; its name starts with the translated "Language". */
  get switcher(): Locator {
    return this.gallery.locator('header').getByRole('button');
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog');
  }

  sheetRow(name: string): Locator {
    return this.sheet.getByRole('list').getByRole('button', { name });
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/ui_kit/${name}.png`, animations: 'disabled' });
  }
}
