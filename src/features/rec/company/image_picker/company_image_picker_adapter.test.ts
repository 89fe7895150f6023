/*
 * Checks the picker adapter against a mocked gallery, so no device is involved. Where the gallery
 * is reached, a case scripts what it returns or throws, calls the adapter, then compares the
 * options passed in and the value that comes back. The album-name cases build a picked image
 * directly and need no mock. Both mocks are shared by the whole file and reset before each test.
 */
import { openGallery, pickedFileLength } from './company_gallery_platform';
import { CompanyImagePickerAdapter, CompanyPickedImage } from './company_image_picker_adapter';

// Vitest hoists this call above the imports, so the adapter itself receives the mocked functions.
vi.mock('./company_gallery_platform', () => ({
  openGallery: vi.fn(),
  pickedFileLength: vi.fn(),
}));

const open = vi.mocked(openGallery);
const lengthOf = vi.mocked(pickedFileLength);

// Without the reset, gallery calls counted in one test could break another test's check that the
// gallery stayed closed.
beforeEach(() => {
  open.mockReset();
  lengthOf.mockReset();
});

describe('picking several photos', () => {
  it.each([0, -3])('a limit of %i gives nothing without opening the gallery', async (limit) => {
    await expect(CompanyImagePickerAdapter.pickImageFiles(limit)).resolves.toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the gallery at quality 85 for the limit and keeps its order with the measured sizes', async () => {
    open.mockResolvedValue([
      { name: 'b.jpg', path: '/tmp/b.jpg' },
      { name: 'a.jpg', path: '/tmp/a.jpg' },
    ]);
    // The later file is measured first: the order still follows the picker's.
    lengthOf.mockImplementation(async (path) => (path === '/tmp/b.jpg' ? 20 : 10));
    const picked = await CompanyImagePickerAdapter.pickImageFiles(1);
    expect(open).toHaveBeenCalledWith({ multiple: true, limit: 1, quality: 85 });
    expect(picked.map((image) => [image.name, image.sizeBytes, image.path, image.bytes])).toEqual([
      ['b.jpg', 20, '/tmp/b.jpg', null],
      ['a.jpg', 10, '/tmp/a.jpg', null],
    ]);
  });

  it('a cancelled gallery gives an empty list', async () => {
    open.mockResolvedValue([]);
    await expect(CompanyImagePickerAdapter.pickImageFiles(5)).resolves.toEqual([]);
  });

  it('a failing gallery reaches the caller', async () => {
    open.mockRejectedValue(new Error('permission refused'));
    await expect(CompanyImagePickerAdapter.pickImageFiles(2)).rejects.toThrow('permission refused');
  });
});

describe('picking one photo', () => {
  it('gives the picked path, or none when cancelled', async () => {
    open.mockResolvedValueOnce([{ name: 'logo.png', path: '/CACHE/company_images/1/logo.png' }]);
    await expect(CompanyImagePickerAdapter.pickImageFile()).resolves.toEqual({
      path: '/CACHE/company_images/1/logo.png',
    });
    expect(open).toHaveBeenCalledWith({ multiple: false, limit: 1, quality: 85 });
    open.mockResolvedValueOnce([]);
    await expect(CompanyImagePickerAdapter.pickImageFile()).resolves.toBeNull();
  });
});

describe('the default album name', () => {
  // The cut is at the last dot: "a.b.jpg" has it at index 3 and keeps "a.b". ".env" has it at 0
  // and "photo" has none (-1), so both stay whole.
  it.each([
    ['a.b.jpg', 'a.b'],
    ['photo', 'photo'],
    ['.env', '.env'],
    ['shot.', 'shot'],
  ])('of %j is %j', (name, album) => {
    expect(new CompanyPickedImage(name, 1, `/p/${name}`).defaultAlbumName).toBe(album);
  });
});
