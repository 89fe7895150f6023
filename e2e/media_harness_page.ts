import { deflateSync } from 'node:zlib';
import { expect, type Locator, type Page } from '@playwright/test';

/*
 * The development-only media harness (e2e/harness/media.html): the kit's upload grid, pictures
 * and sheets against the gateway fake, signed in as a demo account. One page object for it.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A real PNG of the size; `noisy` pixels barely compress, so a large one takes a while to send
 * on a slow link.
 */
export function pngOf(width: number, height: number, noisy = false): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows: Buffer[] = [];
  let seed = 7;
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const [r, g, b] = noisy
        ? [seed >>> 24, (seed >>> 16) & 255, (seed >>> 8) & 255]
        : [242, 106 + (y % 40), 27 + (x % 60)];
      row.set([r ?? 0, g ?? 0, b ?? 0], 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export class MediaHarnessPage {
  constructor(readonly page: Page) {}

  async open(options: { readonly as?: 'seeker'; readonly view?: 'images' } = {}): Promise<void> {
    const query = new URLSearchParams();
    if (options.as) query.set('as', options.as);
    if (options.view) query.set('view', options.view);
    await this.page.goto(`/e2e/harness/media.html?${query}`);
    await this.page.waitForFunction(() => window.kestuMedia !== undefined);
  }

  get grid(): Locator {
    return this.page.getByTestId('k-image-upload-grid');
  }

  get addTile(): Locator {
    return this.page.getByRole('button', { name: 'Add image' });
  }

  /** Taps the add tile and picks the files in the chooser it opens. */
  async pick(files: ReadonlyArray<{ name: string; mimeType: string; buffer: Buffer }>) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.addTile.tap();
    await (await chooser).setFiles([...files]);
  }

  sheet(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  get toasts(): Locator {
    return this.page.locator('[data-toast-type]');
  }

  async tapBarrier(): Promise<void> {
    await this.page.touchscreen.tap(20, 40);
  }

  record(): Promise<{ sizes: string[]; order: string[] }> {
    return this.page.evaluate(() => window.kestuMedia.record);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/ui_kit/${name}.png`, animations: 'disabled' });
  }
}

/** The full-screen image preview over the harness, and how a test reads its zoom and drag. */
export class ImagePreviewView {
  constructor(readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Photo viewer' });
  }

  get stage(): Locator {
    return this.page.getByTestId('image-preview-stage');
  }

  get image(): Locator {
    return this.page.getByTestId('image-preview-image');
  }

  get closeButton(): Locator {
    return this.dialog.getByRole('button', { name: 'Close' });
  }

  /** The zoom now: the larger axis scale of the viewer's transform. */
  scale(): Promise<number> {
    return this.page.getByTestId('image-preview-viewer').evaluate((element) => {
      const matrix = new DOMMatrix(getComputedStyle(element).transform);
      return Math.max(Math.hypot(matrix.a, matrix.b), Math.hypot(matrix.c, matrix.d));
    });
  }

  /** How far the picture is moved down by a drag. */
  dragOffset(): Promise<number> {
    return this.image.evaluate((element) => {
      const mover = element.parentElement as HTMLElement;
      return new DOMMatrix(getComputedStyle(mover).transform).f;
    });
  }

  /** The middle of the stage, in page coordinates. */
  async centre(): Promise<{ x: number; y: number }> {
    const box = await this.stage.boundingBox();
    if (!box) throw new Error('the preview is not laid out');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  async doubleTap(at: { x: number; y: number }): Promise<void> {
    await this.page.touchscreen.tap(at.x, at.y);
    await this.page.touchscreen.tap(at.x, at.y);
  }
}

export { expect };
