import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { SessionHarnessPage } from './session_harness_page';

/*
 * The map address picker ("/rec/company/address/edit"), opened from the picker gallery as the
 * demo recruiter, over the real map with the inline style.
 */
export class AddressPickerPage {
  constructor(readonly page: Page) {}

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
   * The page's own first camera move ends with an idle a moment after the address arrived; a
   * drag that starts before it would be taken for the end of that move.
   */
  async waitForCameraToRest(): Promise<void> {
    await this.page.waitForTimeout(700);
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
