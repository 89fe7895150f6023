import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { expect, type Locator, type Page } from '@playwright/test';

import { TouchFinger } from '../touch_finger';
import { HomePage } from './home_page';
import { SessionHarnessPage } from './session_harness_page';

/** The recruiter's jobs tab ("Jobs" of the home page, and "/rec/jobs" of one company). */
export class RecJobsTabPage {
  readonly root: Locator;
  readonly filterButton: Locator;
  readonly dropdown: Locator;
  readonly statusStrip: Locator;
  readonly skeleton: Locator;
  readonly hint: Locator;
  readonly postJob: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-rec-jobs-page]');
    this.filterButton = this.root.getByRole('button', { name: 'Job type' });
    this.dropdown = page.getByRole('dialog', { name: 'Job type' });
    this.statusStrip = this.root.locator('[data-job-post-status-strip]');
    this.skeleton = this.root.locator('[data-job-post-skeleton]');
    this.hint = this.root.locator('[data-rec-website-hint]');
    this.postJob = this.root.getByRole('button', { name: 'Post a job' });
  }

  /** Signed in as the demo recruiter, the home page opens at its first tab. */
  async signIn(): Promise<void> {
    await SessionHarnessPage.signIn(this.page, DEMO_RECRUITER.email);
  }

  async openTab(): Promise<void> {
    await this.page.goto('/home');
    await new HomePage(this.page).tab('Jobs').click({ timeout: 20_000 });
  }

  /**
   * Opens the job type menu once it lists `option`. The page reads the job type dictionary when
   * the button is tapped and learns of it a frame after its reply: a menu opened before then
   * lists "All" only, so it is closed by a tap on its barrier and opened again.
   */
  async openJobTypeMenu(option: string): Promise<void> {
    await expect(async () => {
      if ((await this.dropdown.count()) > 0) {
        await this.page.touchscreen.tap(20, 700);
        await expect(this.dropdown).toHaveCount(0);
      }
      await this.filterButton.click();
      await expect(this.dropdown.getByRole('menuitemradio', { name: option })).toBeVisible({
        timeout: 2_000,
      });
    }).toPass();
  }

  cards(): Locator {
    return this.root.locator('[data-job-post-id]');
  }

  card(id: string): Locator {
    return this.root.locator(`[data-job-post-id="${id}"]`);
  }

  /** The ids of the cards drawn now, top to bottom. */
  async drawnIds(): Promise<string[]> {
    return this.cards().evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-job-post-id') ?? ''),
    );
  }

  /** Scrolls the list to its end, once. */
  async scrollToEnd(): Promise<void> {
    await this.root.locator('[data-job-post-list]').evaluate((list) => {
      let box: HTMLElement | null = list.parentElement;
      while (box !== null && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      box?.scrollTo({ top: box.scrollHeight });
    });
  }

  /** Swipes a card towards its start, as a finger does. */
  async swipe(id: string): Promise<void> {
    const card = this.card(id);
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    if (!box) throw new Error(`card ${id} is not on screen`);
    await new TouchFinger(this.page).drag(
      { x: box.x + box.width - 30, y: box.y + box.height / 2 },
      { x: -220, y: 0 },
      { steps: 10 },
    );
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({
      path: `test-results/rec_work_tab/${name}.png`,
      animations: 'disabled',
    });
  }
}
