import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { expect, type Locator, type Page } from '@playwright/test';

import { SessionHarnessPage } from './session_harness_page';

/** The job seeker's discover page ("/job/diccover", and the home page's first tab). */
export class DiscoverPage {
  constructor(readonly page: Page) {}

  /** The first page of the feed has arrived (the start-up of a cold page takes its time). */
  async firstCardsShown(): Promise<void> {
    await expect(this.cards.first()).toBeVisible({ timeout: 20_000 });
  }

  /** Leaves the demo job seeker's session in the profile and opens the route. */
  async openSignedIn(): Promise<void> {
    const harness = new SessionHarnessPage(this.page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email });
    await this.page.goto('/job/diccover');
  }

  get tabs(): Locator {
    return this.page.getByRole('tablist', { name: 'Job expectations' }).getByRole('tab');
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name });
  }

  /** The skeleton cards drawn while a first page loads. */
  get skeleton(): Locator {
    return this.page.locator('[data-skeleton]');
  }

  /** The page of the selected expectation (or the body without expectations). */
  get currentPage(): Locator {
    return this.page.locator('[data-current-page="true"], [data-discover-body]');
  }

  /** The job list of the page in view. */
  get currentList(): Locator {
    return this.currentPage.getByRole('list', { name: 'Jobs' });
  }

  /** The job cards the current list holds in the page (the list is virtualised). */
  get cards(): Locator {
    return this.currentList.locator('[data-dimmed]');
  }

  /** The refresh list that scrolls the page in view. */
  get scroller(): Locator {
    return this.currentPage.locator('[data-smart-refresh]');
  }

  get systemRecommendedHeading(): Locator {
    return this.page
      .getByRole('heading', { name: 'Recommended', exact: true })
      .filter({ visible: true });
  }

  get regionChip(): Locator {
    return this.page.getByRole('button', { name: /^Region(: .*)?$/ });
  }

  get clearRegion(): Locator {
    return this.page.getByRole('button', { name: 'Clear the region' });
  }

  /** Scrolls the current list by `by` pixels with the mouse wheel over it. */
  async scrollBy(by: number): Promise<void> {
    await this.scroller.evaluate((element, delta) => {
      element.scrollTop += delta;
    }, by);
  }

  async scrollToEnd(): Promise<void> {
    await this.scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  }

  /** The announcement ticker of the header. */
  get announcements(): Locator {
    return this.page.getByRole('region', { name: 'Announcements' });
  }

  /** The shown announcement: its title, and a tap opens it. */
  get shownAnnouncement(): Locator {
    return this.announcements.getByRole('button');
  }

  /** A vertical mouse drag over the ticker: up shows the next announcement, down the previous. */
  async swipeAnnouncement(direction: 'up' | 'down'): Promise<void> {
    const box = await this.shownAnnouncement.boundingBox();
    if (box === null) throw new Error('no announcement shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + (direction === 'up' ? -40 : 40), { steps: 6 });
    await this.page.mouse.up();
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({
      path: `test-results/discover/${name}.png`,
      animations: 'disabled',
    });
  }
}
