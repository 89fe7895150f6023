/*
 * Checks the Android branch of openGallery with the camera plugin, the platform name and the file
 * reads replaced by fakes. Files are judged by their bytes: one fixture has a .png name but holds
 * HTML and must be left out.
 */
import { Capacitor } from '@capacitor/core';
import { appFileSystem } from '@core/device/app_folders';
import { translate } from '@core/i18n/translate';
import { recordToastsPerTest } from '@shared/k_toast_test_support';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this function to exist
 * by then.
 */
const chooseFromGallery = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery },
  MediaTypeSelection: { Photo: 'photo' },
}));

import { openGallery } from './company_gallery_platform';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const text = (value: string) => new TextEncoder().encode(value);

/** What each gallery file holds. */
const FILES: Readonly<Record<string, Uint8Array>> = {
  'file:///cache/office.png': PNG,
  'file:///cache/hello.svg': text('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
  'file:///cache/photo.png': text('<!doctype html><script>alert(1)</script>'),
};

const toasts = recordToastsPerTest();

describe("the Android gallery's photos", () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // Throws for an unknown path, so a path altered on its way from the picker fails the test
    // instead of passing as an unreadable picture.
    vi.spyOn(appFileSystem, 'readBytes').mockImplementation(async (path) => {
      const bytes = FILES[path];
      if (bytes === undefined) throw new Error(`no file ${path}`);
      return bytes;
    });
    chooseFromGallery.mockReset();
  });

  it('are taken only when they are raster pictures, and the user is told of the others', async () => {
    chooseFromGallery.mockResolvedValue({
      results: Object.keys(FILES).map((uri) => ({ type: 'photo', uri, saved: false })),
    });

    const picks = await openGallery({ multiple: true, limit: 9, quality: 85 });

    expect(picks).toEqual([{ name: 'office.png', path: 'file:///cache/office.png' }]);
    // Three files go in and one is kept, yet the two rejected ones share a single toast.
    expect(toasts).toEqual([`error: ${translate('common.imageUpload.notAPicture')}`]);
  });

  it('say nothing when every photo is a picture', async () => {
    chooseFromGallery.mockResolvedValue({
      results: [{ type: 'photo', uri: 'file:///cache/office.png', saved: false }],
    });

    await expect(openGallery({ multiple: false, limit: 1, quality: 85 })).resolves.toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});
