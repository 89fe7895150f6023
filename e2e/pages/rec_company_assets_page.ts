import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { expect, type Locator, type Page } from '@playwright/test';

import { TouchFinger } from '../touch_finger';
import { SessionHarnessPage } from './session_harness_page';
import { swipeRowAction, throttleUploads } from './shared_steps';

const SHOTS = 'test-results/company_album';

/*
 * A company's album ("/rec/company/:companyId/album"), its addresses
 * ("/rec/company/address/list") and the contract templates ("/rec/contract-template"), opened
 * directly as the demo recruiter (the company list that leads to them comes later).
 */
export class RecCompanyAssetsPage {
  readonly finger: TouchFinger;

  constructor(readonly page: Page) {
    this.finger = new TouchFinger(page);
  }

  signIn(): Promise<void> {
    return SessionHarnessPage.signIn(this.page, DEMO_RECRUITER.email);
  }

  // --- album ------------------------------------------------------------------------------

  async openAlbum(companyId: string): Promise<void> {
    await this.page.goto(`/rec/company/${companyId}/album`);
  }

  get counter(): Locator {
    return this.page.locator('[data-album-counter]');
  }

  get addBar(): Locator {
    return this.page.locator('[data-album-add]');
  }

  /** The stored photos' ids, in display order. */
  albumIds(): Promise<string[]> {
    return this.page
      .locator('[data-album-id]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-album-id') ?? ''));
  }

  albumTile(id: string): Locator {
    return this.page.locator(`[data-album-id="${id}"]`);
  }

  get uploadTiles(): Locator {
    return this.page.locator('[data-album-upload]');
  }

  /** Taps the add bar and hands the chooser these files. */
  async addPhotos(
    files: readonly { readonly name: string; readonly mimeType: string; readonly buffer: Buffer }[],
  ): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.addBar.tap();
    await (await chooser).setFiles([...files]);
  }

  /** A finger held on the tile until it lifts, moved onto the target tile and lifted. */
  async longPressDrag(from: Locator, to: Locator): Promise<void> {
    const start = await from.boundingBox();
    const end = await to.boundingBox();
    if (!start || !end) throw new Error('the tiles are not on screen');
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined || y === undefined ? [] : [{ x, y }],
      });
    const a = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    const b = { x: end.x + end.width / 3, y: end.y + end.height / 2 };
    await touch('touchStart', a.x, a.y);
    // Held still until the tile lifts.
    await expect(this.page.locator('[data-album-cell][data-dragging]')).toHaveCount(1);
    const steps = 16;
    for (let step = 1; step <= steps; step += 1) {
      await touch(
        'touchMove',
        a.x + ((b.x - a.x) * step) / steps,
        a.y + ((b.y - a.y) * step) / steps,
      );
      await this.page.waitForTimeout(16);
    }
    // Let go once the target's cell has moved aside for the dragged one.
    const target = this.page.locator('[data-album-cell]').filter({ has: to });
    await expect
      .poll(() => target.evaluate((cell: HTMLElement) => cell.style.transform))
      .not.toBe('');
    await touch('touchEnd');
    await cdp.detach();
  }

  /** Opens a photo's more actions and taps a row. */
  async moreAction(id: string, row: 'Set as cover' | 'Remove'): Promise<void> {
    await this.albumTile(id).getByRole('button', { name: 'More' }).click();
    await this.sheet('More').getByRole('button', { name: row }).click();
  }

  sheet(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  get alert(): Locator {
    return this.page.getByRole('alertdialog');
  }

  get toasts(): Locator {
    return this.page.locator('[data-toast-type]');
  }

  /** Sets the upload speed of the page's link in bytes per second; -1 lifts the limit. */
  async throttleUploads(bytesPerSecond: number): Promise<void> {
    await throttleUploads(this.page, bytesPerSecond);
  }

  // --- addresses ----------------------------------------------------------------------------

  async openAddresses(companyId: string, companyName: string, jobType: string): Promise<void> {
    const query = new URLSearchParams({ companyId, companyName, jobType });
    await this.page.goto(`/rec/company/address/list?${query.toString()}`);
  }

  address(id: string): Locator {
    return this.page.locator(`[data-address-id="${id}"]`);
  }

  /** Swipes an address row open and clicks one of its actions. */
  async swipeAction(id: string, action: string): Promise<void> {
    await swipeRowAction(this.finger, this.address(id), action, { what: `the address ${id}` });
  }

  // --- contract templates -------------------------------------------------------------------

  async openTemplates(): Promise<void> {
    await this.page.goto('/rec/contract-template');
  }

  get templateCards(): Locator {
    return this.page.locator('[data-template-id]');
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `${SHOTS}/${name}.png` });
  }
}
