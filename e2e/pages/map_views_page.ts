import type { Locator, Page } from '@playwright/test';

import { PickerGalleryPage } from './picker_gallery_page';

/*
 * The map preview cards of the picker gallery and the full-screen map view page they open,
 * drawn by the real map over the inline style.
 */
export class MapViewsPage {
  readonly gallery: PickerGalleryPage;

  constructor(readonly page: Page) {
    this.gallery = new PickerGalleryPage(page);
  }

  async open(): Promise<void> {
    await this.gallery.open();
  }

  card(sectionId: string): Locator {
    return this.gallery.section(sectionId).getByTestId('google-map-preview-card');
  }

  get mapPage(): Locator {
    return this.page.getByTestId('google-map-view-page');
  }

  /** The map's canvas inside `scope`, once maplibre has drawn it. */
  canvas(scope: Locator): Locator {
    return scope.locator('canvas.maplibregl-canvas');
  }

  marker(scope: Locator, id: string): Locator {
    return scope.locator(`[data-map-marker="${id}"]`);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/${name}.png` });
  }
}
