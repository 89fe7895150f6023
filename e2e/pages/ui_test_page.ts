import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

/** Stands in for the placeholder-image service the gallery's network pictures come from. */
const PLACEHOLDER_PICTURE = readFileSync(
  new URL('../../src/assets/images/verify.png', import.meta.url),
);

/** The developer gallery of the component kit ("/profile/ui-test"). */
export class UiTestPage {
  static readonly path = '/profile/ui-test';

  readonly title: Locator;
  readonly toast: Locator;
  readonly alertDialog: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('banner').getByText('UI test');
    this.toast = page.locator('[data-toast-type]');
    this.alertDialog = page.getByRole('alertdialog');
    this.dialog = page.getByRole('dialog');
  }

  async open(): Promise<void> {
    await this.page.route('https://picsum.photos/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: PLACEHOLDER_PICTURE }),
    );
    await this.page.goto(UiTestPage.path);
    await this.title.waitFor();
  }

  section(id: string): Locator {
    return this.page.getByTestId(`ui-test-section-${id}`);
  }

  /** A chip or button of a section, by its label. */
  control(sectionId: string, label: string): Locator {
    return this.section(sectionId).getByRole('button', { name: label, exact: true });
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({
      path: `test-results/dev_pages/${name}.png`,
      animations: 'disabled',
    });
  }
}
