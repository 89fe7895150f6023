import { expect, type Locator, type Page } from '@playwright/test';

import { pickFileThrough } from './shared_steps';

/** Where the journey's screenshots go; a run may name its own folder. */
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/company_onboarding';

/*
 * The company onboarding: the register search ("/rec/company/search"), the binding page
 * ("/rec/company/search/existing") and the company list ("/rec/company/list") it ends on.
 */
export class RecCompanyOnboardingPage {
  constructor(readonly page: Page) {}

  get searchTitle(): Locator {
    return this.page.getByRole('heading', { name: 'Search the company register' });
  }

  get keyword(): Locator {
    return this.page.getByRole('textbox', { name: 'Company name or tax number' });
  }

  get addLater(): Locator {
    return this.page.getByRole('button', { name: 'Add later' });
  }

  hit(id: string): Locator {
    return this.page.locator(`[data-company-hit="${id}"]`).getByRole('button');
  }

  get createEntry(): Locator {
    return this.page.locator('[data-create-entry]');
  }

  /** Types a keyword and waits for its hits (the search runs after the pause). */
  async search(keyword: string): Promise<void> {
    const reply = this.page.waitForResponse(
      (r) => r.url().includes('/rec-api/company/search') && r.url().includes('keyword='),
    );
    await this.keyword.fill(keyword);
    await reply;
    await expect(this.page.locator('[data-search-panel] [role="status"]')).toHaveCount(0);
  }

  title(name: string): Locator {
    return this.page.getByRole('banner').getByText(name, { exact: true });
  }

  get letterCard(): Locator {
    return this.page.locator('[data-upload-card="Authorization letter"]');
  }

  async uploadLetter(buffer: Buffer): Promise<void> {
    await pickFileThrough(
      this.page,
      this.letterCard.getByRole('button', { name: /Upload/ }).first(),
      {
        name: 'letter.png',
        mimeType: 'image/png',
        buffer,
      },
    );
    // The slot shows the letter once the picked file is read; only then does its status count.
    await this.letterCard.getByRole('img', { name: 'Authorization letter' }).waitFor();
    await this.letterCard.locator('[data-upload-status]').waitFor({ state: 'detached' });
  }

  get submit(): Locator {
    return this.page.getByRole('button', { name: 'Confirm', exact: true });
  }

  /** A card of the company list. */
  card(id: string): Locator {
    return this.page.locator(`[data-company-id="${id}"]`);
  }

  /**
   * Waits until the card's logo is one picture, loaded, `width` pixels wide: while the logo
   * loads, the default avatar stands over it as a second picture, and a loaded logo draws from
   * an object URL of the image cache, so the picture's size tells which one it is.
   */
  async expectLogoShown(id: string, width: number): Promise<void> {
    const pictures = this.card(id).getByRole('button', { name: 'Change the logo' }).locator('img');
    await expect
      .poll(() =>
        pictures.evaluateAll((images: HTMLImageElement[]) =>
          images.map((image) => (image.complete ? image.naturalWidth : 0)),
        ),
      )
      .toEqual([width]);
  }

  section(name: string): Locator {
    return this.page.getByRole('region', { name });
  }

  get toasts(): Locator {
    return this.page.locator('[data-toast-type]');
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `${SHOTS}/${name}.png` });
  }
}
