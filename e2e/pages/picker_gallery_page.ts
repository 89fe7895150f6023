import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Locator, Page, Route } from '@playwright/test';

import { SessionHarnessPage } from './session_harness_page';

/*
 * The development-only picker gallery ("/profile/ui-test/pickers"), opened signed in as the
 * demo job seeker. One page object for the gallery and the sheets it opens.
 */
export class PickerGalleryPage {
  constructor(readonly page: Page) {}

  /** Stores a session (and a locale, when given), then opens the gallery. */
  async open(options: { readonly locale?: string } = {}): Promise<void> {
    const harness = new SessionHarnessPage(this.page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email });
    if (options.locale) await harness.setStringPreference('app_locale', options.locale);
    await this.page.goto('/profile/ui-test/pickers');
  }

  section(id: string): Locator {
    return this.page.locator(`[data-section="${id}"]`);
  }

  field(id: string): Locator {
    return this.section(id).locator('.k-dict-field__box');
  }

  echo(id: string): Locator {
    return this.section(id).getByRole('status');
  }

  sheet(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  rows(sheet: Locator): Locator {
    return sheet.getByRole('listitem');
  }

  get toasts(): Locator {
    return this.page.locator('[data-toast-type]');
  }

  /** A tap on the backdrop above the sheet. */
  async tapBackdrop(): Promise<void> {
    await this.page.touchscreen.tap(20, 40);
  }

  /** The next reply of a business dictionary waits until the returned release runs. */
  async holdDictionary(typeKey: string): Promise<() => Promise<void>> {
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const pattern = new RegExp(`/shared-api/dict/biz\\?typeKey=${typeKey}$`);
    const handler = async (route: Route) => {
      await released;
      await route.continue();
    };
    await this.page.route(pattern, handler, { times: 1 });
    return async () => {
      release();
    };
  }

  /** Waits for the next reply of a business dictionary. */
  dictionaryReply(typeKey: string) {
    return this.page.waitForResponse((response) =>
      response.url().includes(`/shared-api/dict/biz?typeKey=${typeKey}`),
    );
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/${name}.png` });
  }
}
