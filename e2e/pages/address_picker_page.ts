import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { expect, type Locator, type Page } from '@playwright/test';

import { SessionHarnessPage } from './session_harness_page';

/*
 * The map address picker ("/rec/company/address/edit"), opened from the picker gallery as the
 * demo recruiter, over the real map with the inline style.
 */
export class AddressPickerPage {
  /** The last camera event the page logged ("cameraIdle", "animateCameraStart", ...). */
  private lastCameraEvent = '';

  constructor(readonly page: Page) {
    page.on('console', (message) => {
      const event = /nearby_places_result event=(\S+)/.exec(message.text());
      if (event?.[1] !== undefined) this.lastCameraEvent = event[1];
    });
  }

  async openGallery(): Promise<void> {
    const harness = new SessionHarnessPage(this.page);
    await harness.open();
    await harness.storeSession({ email: DEMO_RECRUITER.email });
    await this.page.goto('/profile/ui-test/pickers');
  }

  section(id: string): Locator {
    return this.page.locator(`[data-section="${id}"]`);
  }

  /** Opens the picker from a gallery section and waits for its map. */
  async openFrom(sectionId: string): Promise<void> {
    const section = this.section(sectionId);
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: 'Open the address picker' }).tap();
    await this.root.locator('canvas.maplibregl-canvas').waitFor();
    await this.root.getByTestId('map-diagnostic').waitFor({ state: 'detached' });
  }

  echo(sectionId: string): Locator {
    return this.section(sectionId).getByRole('status');
  }

  get root(): Locator {
    return this.page.getByTestId('address-picker-page');
  }

  get detailField(): Locator {
    return this.root.getByRole('textbox', { name: 'Detailed address' });
  }

  get floorDoorField(): Locator {
    return this.root.getByRole('textbox', { name: 'Floor and door' });
  }

  get search(): Locator {
    return this.root.getByRole('searchbox', { name: 'Search for a place' });
  }

  get nearbyPanel(): Locator {
    return this.root.getByTestId('nearby-places-panel');
  }

  get marker(): Locator {
    return this.root.getByTestId('address-picker-marker');
  }

  /**
   * Waits until the page's own camera moves are over: its locating veil gone and the last camera
   * event it logged an idle. A drag that starts before that idle would be taken for the end of
   * the page's move.
   */
  async waitForCameraToRest(): Promise<void> {
    await expect(this.root.getByText('Finding your location…')).toHaveCount(0);
    await expect.poll(() => this.lastCameraEvent).toMatch(/^cameraIdle/);
  }

  /** Drags the map with a mouse from the middle by (dx, dy). */
  async dragMap(dx: number, dy: number): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('no page box');
    const x = box.x + box.width / 2 + 60;
    const y = box.y + box.height / 3;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await this.page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
    }
    await this.page.mouse.up();
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/${name}.png` });
  }
}
