import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { expect, type Locator, type Page } from '@playwright/test';

import { SessionHarnessPage } from './session_harness_page';

/** The recruiter's candidate discovery: the home page's first tab for a recruiter. */
export class RecDiscoverPage {
  constructor(readonly page: Page) {}

  /** Leaves the demo recruiter's session in the profile and opens the home page. */
  async openSignedIn(): Promise<void> {
    const harness = new SessionHarnessPage(this.page);
    await harness.open();
    await harness.storeSession({ email: DEMO_RECRUITER.email });
    await this.page.goto('/home');
  }

  get tabs(): Locator {
    return this.page.getByRole('tablist', { name: 'Job posts' }).getByRole('tab');
  }

  tab(name: string | RegExp): Locator {
    return this.page.getByRole('tablist', { name: 'Job posts' }).getByRole('tab', { name });
  }

  /** The page of the selected job post (or the page without job posts). */
  get currentPage(): Locator {
    return this.page.locator('[data-current-page="true"]');
  }

  get currentList(): Locator {
    return this.currentPage.getByRole('list', { name: 'Candidates' });
  }

  /** The candidate cards of the current page, as the list holds them (not the skeleton's). */
  get cards(): Locator {
    return this.currentPage.locator('ul[aria-label="Candidates"]:not([data-skeleton] ul) > li');
  }

  /** The placeholder cards under the shimmer of a first load. */
  get skeletonCards(): Locator {
    return this.currentPage.locator('[data-skeleton] li');
  }

  get recommendationHeading(): Locator {
    return this.currentPage.getByRole('heading', { name: 'Recommended', exact: true });
  }

  get recommendationBox(): Locator {
    return this.currentPage.locator('[data-section="system-recommended"]');
  }

  get matchScores(): Locator {
    return this.currentPage.getByText(/^Match \d+%$/);
  }

  get filterChip(): Locator {
    return this.page.getByRole('button', { name: /^Filters: / });
  }

  get clearFilter(): Locator {
    return this.page.getByRole('button', { name: 'Clear the filters' });
  }

  get regionChip(): Locator {
    return this.page.getByRole('button', { name: /^Region(: .*)?$/ });
  }

  get clearRegion(): Locator {
    return this.page.getByRole('button', { name: 'Clear the region' });
  }

  get searchButton(): Locator {
    return this.page.getByRole('button', { name: 'Search candidates' });
  }

  get addButton(): Locator {
    return this.page.getByRole('button', { name: 'Add a job post' });
  }

  /** The first cards of the current page are shown. */
  async cardsShown(): Promise<void> {
    await expect(this.cards.first()).toBeVisible({ timeout: 20_000 });
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({
      path: `test-results/rec_discover/${name}.png`,
      animations: 'disabled',
    });
  }
}
