import { expect, type Locator, type Page } from '@playwright/test';

/** The job page ("/job/detail/:id"): its bar's actions, sections, notices and bottom bar. */
export class JobDetailPage {
  readonly saveButton: Locator;
  readonly unsaveButton: Locator;
  readonly reportButton: Locator;
  readonly shareButton: Locator;
  readonly chatButton: Locator;
  readonly editButton: Locator;
  readonly closeJobButton: Locator;
  readonly startRecruitingButton: Locator;
  readonly mainCard: Locator;
  readonly workAddress: Locator;
  readonly closedNotice: Locator;
  readonly backButton: Locator;
  readonly toast: Locator;
  readonly mapPreview: Locator;
  readonly mapPage: Locator;

  constructor(readonly page: Page) {
    this.saveButton = page.getByRole('button', { name: 'Save job' });
    this.unsaveButton = page.getByRole('button', { name: 'Remove from saved' });
    this.reportButton = page.getByRole('button', { name: 'Report' });
    this.shareButton = page.getByRole('button', { name: 'Share' });
    this.chatButton = page.getByRole('button', { name: 'Chat now' });
    this.editButton = page.getByRole('button', { name: 'Edit job' });
    this.closeJobButton = page.getByRole('button', { name: 'Close job' });
    this.startRecruitingButton = page.getByRole('button', { name: 'Start recruiting' });
    this.mainCard = page.getByRole('article');
    this.workAddress = page.getByRole('region', { name: 'Work address' });
    this.closedNotice = page.getByText('This job is closed');
    this.backButton = page.getByRole('banner').getByRole('button').first();
    this.toast = page.locator('[data-toast-type]');
    this.mapPreview = this.workAddress.getByTestId('google-map-preview-card');
    this.mapPage = page.getByTestId('google-map-view-page');
  }

  /** A confirmation dialog's button. */
  dialogButton(name: string): Locator {
    return this.page.getByRole('alertdialog').getByRole('button', { name });
  }

  async open(id: string): Promise<void> {
    await this.page.goto(`/job/detail/${id}`);
  }

  /**
   * Waits for the post in place of the loading skeleton. The first load of a journey may wait
   * for the dev server to bring in the gateway fake and the map's chunk.
   */
  async expectLoaded(postName: string): Promise<void> {
    await expect(this.card(postName)).toBeVisible({ timeout: 15_000 });
  }

  /** The main card once it shows the post (not the loading skeleton). */
  card(postName: string): Locator {
    return this.page.getByRole('article', { name: postName });
  }
}
