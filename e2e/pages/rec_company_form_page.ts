import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { expect, type Locator, type Page } from '@playwright/test';

import { SessionHarnessPage } from './session_harness_page';
import { type ChosenFile, pickFileThrough, pushAsForwardEntry } from './shared_steps';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Where the form's screenshots go; a run may name its own folder. */
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/company_form';

/** Today as the date picker writes it, "YYYY-MM-DD" in the browser's (and runner's) zone. */
function todayText(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/*
 * The company form ("/rec/company/create") with its three steps, opened signed in as the demo
 * recruiter, and the steps that fill its pickers.
 */
export class RecCompanyFormPage {
  constructor(readonly page: Page) {}

  async open(location: string): Promise<void> {
    await SessionHarnessPage.signIn(this.page, DEMO_RECRUITER.email);
    await this.page.goto(location);
  }

  /**
   * Opens the form over home, as a later page would push it: home first, then the form as a
   * forward entry, so that popping it lands on home.
   */
  async openOverHome(location: string): Promise<void> {
    await SessionHarnessPage.signIn(this.page, DEMO_RECRUITER.email);
    await this.page.goto('/home');
    await this.page.getByRole('navigation').waitFor();
    await pushAsForwardEntry(this.page, location, 'e2e-form');
  }

  get root(): Locator {
    return this.page.getByTestId('company-form');
  }

  /** The app bar's title. */
  title(name: string): Locator {
    return this.page.getByRole('banner').getByText(name, { exact: true });
  }

  /** A text field by its label; a required one's name ends in "required". */
  textbox(label: string): Locator {
    return this.root.getByRole('textbox', { name: new RegExp(`^${escaped(label)}( required)?$`) });
  }

  /** A tap-to-pick box by its label. */
  pickerBox(label: string): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${escaped(label)}: `) });
  }

  get next(): Locator {
    return this.root.getByRole('button', { name: 'Next', exact: true });
  }

  get submit(): Locator {
    return this.root.getByRole('button', { name: 'Submit for review' });
  }

  dialog(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  get alert(): Locator {
    return this.page.getByRole('alertdialog');
  }

  /** One document card by its title. */
  card(title: string): Locator {
    return this.root.locator(`[data-upload-card="${title}"]`);
  }

  /** Picks a leaf of the industry tree; the tree's first branch stands open. */
  async pickIndustry(leaf: string): Promise<void> {
    await this.pickerBox('Industry').tap();
    const tree = this.dialog('Industry');
    await tree.getByRole('button', { name: leaf }).tap();
    await expect(tree).toHaveCount(0);
    await expect(this.pickerBox('Industry')).toHaveAccessibleName(`Industry: ${leaf}`);
  }

  /** Picks a company size from its sheet. */
  async pickCompanySize(size: string): Promise<void> {
    const box = this.root.getByRole('button', { name: /Company size/ });
    await box.tap();
    await this.dialog('Company size').getByRole('button', { name: size }).tap();
    await expect(box).toContainText(size);
  }

  /** Confirms the founding date sheet as it opens, on today. */
  async pickFoundingDateToday(): Promise<void> {
    await this.pickerBox('Founding date').tap();
    await this.dialog('Founding date').getByRole('button', { name: 'Confirm' }).tap();
    await expect(this.pickerBox('Founding date')).toHaveAccessibleName(
      `Founding date: ${todayText()}`,
    );
  }

  /** Opens the map page from the address field and takes the address it found under the pin. */
  async pickAddressOnMap(): Promise<void> {
    await this.textbox('Company address').tap();
    const picker = this.page.getByTestId('address-picker-page');
    await picker.locator('canvas.maplibregl-canvas').waitFor();
    await expect(picker.getByRole('textbox', { name: 'Detailed address' })).not.toHaveValue('');
    await picker.getByRole('button', { name: 'Use this address' }).tap();
    await expect(picker).toHaveCount(0);
    await expect(this.textbox('Company address')).not.toHaveValue('');
  }

  /** Picks the kind of the authorised person's ID from its sheet. */
  async pickIdType(kind: string): Promise<void> {
    const box = this.root.getByRole('button', { name: /ID type of the authorised person/ });
    await box.tap();
    await this.dialog('ID type of the authorised person').getByRole('button', { name: kind }).tap();
    await expect(box).toContainText(kind);
  }

  /** Uploads a file into a document card and waits until the gateway stored it. */
  async upload(title: string, name: string, buffer: Buffer): Promise<void> {
    const card = this.card(title);
    await this.pickThrough(card.getByRole('button').first(), {
      name,
      mimeType: 'image/png',
      buffer,
    });
    await card.getByRole('img').first().waitFor();
    await card.locator('[data-upload-status]').waitFor({ state: 'detached' });
  }

  get toasts(): Locator {
    return this.page.locator('[data-toast-type]');
  }

  /** Taps a slot and hands the chooser this file. */
  async pickThrough(tap: Locator, file: ChosenFile): Promise<void> {
    await pickFileThrough(this.page, tap, file);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `${SHOTS}/${name}.png` });
  }
}
