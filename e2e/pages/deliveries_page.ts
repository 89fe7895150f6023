import type { Locator, Page } from '@playwright/test';

/** "/profile/deliveries": the applications in the shared job card. */
export class DeliveriesPage {
  constructor(readonly page: Page) {}

  /** The cards the list holds (none is virtualised away). */
  get cards(): Locator {
    return this.page.getByRole('listitem').locator('[data-dimmed]');
  }

  card(postName: string): Locator {
    return this.cards.filter({ hasText: postName });
  }

  /** Scrolls the list to its end, which loads the next page. */
  async scrollToEnd(): Promise<void> {
    // The pages below stay mounted; the one on top comes last.
    await this.page
      .locator('[data-smart-refresh]')
      .last()
      .evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
  }
}
