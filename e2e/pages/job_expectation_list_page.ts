import { expect, type Locator, type Page } from '@playwright/test';

import { TouchFinger } from '../touch_finger';

/** "/profile/job-expectation": the job seeker's expectation list and its sort mode. */
export class JobExpectationListPage {
  static readonly PATH = '/profile/job-expectation';

  readonly capacityCount: Locator;
  /** The app bar's button that enters sort mode (and, in sort mode, leaves it). */
  readonly sortAction: Locator;
  readonly saveOrder: Locator;
  readonly addAction: Locator;
  private readonly finger: TouchFinger;

  constructor(readonly page: Page) {
    this.capacityCount = page.getByTestId('expectation-capacity-count');
    this.sortAction = page.getByRole('button', { name: 'Reorder expectations' });
    this.saveOrder = page.getByRole('button', { name: 'Save order' });
    this.addAction = page.getByRole('button', { name: 'Add job expectation' });
    this.finger = new TouchFinger(page);
  }

  /** Opens the page by its route (the session must be stored already). */
  async open(): Promise<void> {
    await this.page.goto(JobExpectationListPage.PATH);
    await this.shown();
  }

  /** The list has loaded. */
  async shown(): Promise<void> {
    await expect(this.capacityCount).toBeVisible({ timeout: 20_000 });
  }

  /** The swipe row of the card whose post is `post`. */
  row(post: string): Locator {
    return this.page.locator('[data-expectation-row]').filter({ hasText: post });
  }

  /** The posts of the cards (browse mode) or of the tiles (sort mode), in order. */
  posts(): Promise<string[]> {
    return this.page
      .locator('[data-expectation-row], [data-testid="expectation-sort-item"]')
      .locator('[data-expectation-title]')
      .allTextContents();
  }

  /** The drag handle of the sort tile at `index`. */
  handle(index: number): Locator {
    return this.page.getByTestId('expectation-sort-item').nth(index).getByRole('button');
  }

  /** Drags the sort tile at `from` by its handle onto the place of the tile at `to`. */
  async dragTile(from: number, to: number): Promise<void> {
    const start = await this.handle(from).boundingBox();
    const end = await this.handle(to).boundingBox();
    if (!start || !end) throw new Error('the sort tiles are not on screen');
    const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    const dy = end.y - start.y + (to > from ? 8 : -8);
    await this.finger.drag(centre, { x: 0, y: dy }, { steps: 16 });
  }

  /** Swipes the row of `post` open and taps its delete action. */
  async swipeDelete(post: string): Promise<void> {
    const row = this.row(post);
    const box = await row.boundingBox();
    if (!box) throw new Error(`the row of ${post} is not on screen`);
    await this.finger.drag(
      { x: box.x + box.width - 30, y: box.y + box.height / 2 },
      { x: -220, y: 0 },
      { steps: 10 },
    );
    const action = row.locator('[data-swipe-pane]').getByRole('button', { name: 'Delete' });
    await expect(action).toBeInViewport();
    // Note: a tap right after the finger's swipe is lost; the pointer's click is not.
    await action.click();
  }

  /** The delete question of a swiped row. */
  get confirmDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Confirm deletion' });
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({
      path: `test-results/job_expectation_list/${name}.png`,
      animations: 'disabled',
    });
  }
}
