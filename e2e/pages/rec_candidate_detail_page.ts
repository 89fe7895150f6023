import { expect, type Locator, type Page } from '@playwright/test';

/** The recruiter's candidate page: the resume, its bar actions, the match sheet and the chat. */
export class RecCandidateDetailPage {
  constructor(readonly page: Page) {}

  /** Opens the page by its location ("/rec/candidate/…" or "/rec/candidate?candidateUserId=…"). */
  async open(location: string): Promise<void> {
    await this.page.goto(location);
  }

  /** The header's name heading. */
  name(name: string | RegExp): Locator {
    return this.page.getByRole('heading', { level: 1, name });
  }

  async expectLoaded(name: string | RegExp): Promise<void> {
    await expect(this.name(name)).toBeVisible({ timeout: 20_000 });
  }

  get saveButton(): Locator {
    return this.page.getByRole('button', { name: 'Save job', exact: true });
  }

  get unsaveButton(): Locator {
    return this.page.getByRole('button', { name: 'Remove from saved', exact: true });
  }

  get reportButton(): Locator {
    return this.page.getByRole('button', { name: 'Report', exact: true });
  }

  get shareButton(): Locator {
    return this.page.getByRole('button', { name: 'Share', exact: true });
  }

  get chatButton(): Locator {
    return this.page.getByRole('button', { name: 'Chat', exact: true });
  }

  get matchCircle(): Locator {
    return this.page.getByRole('button', { name: 'Match details' });
  }

  get matchSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Match details' });
  }

  get jobSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Choose a job to greet with' });
  }

  get toast(): Locator {
    return this.page.getByRole('status').filter({ hasText: /./ }).last();
  }

  /** Saves the candidate into the default folder through the folder sheet. */
  async saveToFavorites(): Promise<void> {
    await this.saveButton.click();
    const sheet = this.page.getByRole('dialog', { name: 'Save to favorites' });
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(this.unsaveButton).toBeEnabled({ timeout: 15_000 });
  }

  /** Removes the favourite, confirming the question first. */
  async removeFromFavorites(): Promise<void> {
    await this.unsaveButton.click();
    const confirm = this.page.getByRole('alertdialog');
    await confirm.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(this.saveButton).toBeEnabled({ timeout: 15_000 });
  }

  /**
   * Greets the candidate: picks the post named `post` in the job sheet when the page has no
   * source job, and waits for the chat page.
   */
  async greet(post?: string | RegExp): Promise<void> {
    await this.chatButton.click();
    if (post !== undefined) {
      const card = this.jobSheet.getByRole('button', { name: post, exact: true });
      await expect(card).toBeVisible({ timeout: 15_000 });
      await card.click();
    }
    await expect(this.page).toHaveURL(/\/message\/chat\/[^?]+\?title=/, { timeout: 15_000 });
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({
      path: `test-results/candidate_detail/${name}.png`,
      animations: 'disabled',
    });
  }
}
