/*
 * Checks the image grid as a user meets it: its size limit, its upload states, its pictures and
 * its preview. Most tests build items with a small helper, mount the grid in an overlay host
 * through another, then query by role and English label and look at the spies that come back. The
 * mounted host is shared through one variable, which is cleared after each test.
 */
import { initI18n } from '@core/i18n/i18n';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountOverlayHost } from '../../overlay/overlay_test_support';
import { refuseImageFetches } from '../k_cached_image/cached_image_test_support';
import { type ImagePreviewPort, imagePreviewPortProvider } from './image_preview_port';
import { KImageUpload, type KImageUploadProps } from './k_image_upload';
import { KImageUploadItem, KImageUploadStatus } from './k_image_upload_item';

const BUCKET = 'https://kestu-1250000000.cos.ap-singapore.myqcloud.com/feedback/1.png';

/**
 * By default a finished upload that has a file but no address, so a test spells out only what it
 * is about. The file is named after the id, and that non-blank name alone is enough to make the
 * tile previewable.
 */
function item(
  id: string,
  status: KImageUploadStatus = KImageUploadStatus.uploaded,
  progress = 1,
  remoteUrl: string | null = null,
): KImageUploadItem {
  return new KImageUploadItem(id, new File(['x'], `${id}.png`), status, progress, remoteUrl);
}

refuseImageFetches();

/**
 * Held outside the tests so that the clean-up can reach it; a test that mounts by itself must
 * assign it too, or its tree stays mounted for the next one.
 */
let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * Mounts the grid with a preview port, null unless given. The spies are spread before the props,
 * so a test can replace one, as `onRetry: null` does; the returned object still holds the original
 * spies.
 */
async function show(
  props: Partial<KImageUploadProps> & Pick<KImageUploadProps, 'items'>,
  preview: ImagePreviewPort | null = null,
) {
  // Loaded before mounting, since the queries find buttons by their English names.
  await initI18n('en');
  const handlers = { onAdd: vi.fn(), onRemove: vi.fn(), onRetry: vi.fn() };
  host = await mountOverlayHost({
    overrides: [imagePreviewPortProvider.overrideWithValue(preview)],
    children: (
      <KImageUpload
        maxCount={5}
        addLabel="Add image"
        hint="Up to 5 images"
        hintInline={false}
        {...handlers}
        {...props}
      />
    ),
  });
  // The tiles find their pictures a task later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return handlers;
}

function grid() {
  return screen.getByTestId('k-image-upload-grid');
}

describe('limit', () => {
  it('shows no add tile once the list is full', async () => {
    await show({ items: ['a', 'b', 'c', 'd', 'e'].map((id) => item(id)) });
    expect(screen.queryByRole('button', { name: 'Add image' })).not.toBeInTheDocument();
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });

  // Four items under a limit of five leave room for one more cell, so the add tile is the fifth
  // child, at index 4. It is still found by name although it draws no text, because the name comes
  // from its `aria-label`.
  it('puts the add tile, a plus alone, after four items', async () => {
    const { onAdd } = await show({ items: ['a', 'b', 'c', 'd'].map((id) => item(id)) });
    const cells = [...grid().children];
    const add = screen.getByRole('button', { name: 'Add image' });
    expect(cells).toHaveLength(5);
    expect(cells[4]).toContainElement(add);
    expect(add).toHaveTextContent('');
    await userEvent.click(add);
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('4/5')).toBeInTheDocument();
  });

  it('shows the add caption while the list is empty', async () => {
    await show({ items: [] });
    expect(screen.getByRole('button', { name: 'Add image' })).toHaveTextContent('Add image');
    expect(grid().children).toHaveLength(1);
  });

  // The footer's children are compared as a list, so the counter must come first and a blank note
  // must leave no empty element behind. The second row also shows that the note is trimmed before
  // it is drawn.
  it.each([
    ['a blank note shows only the counter', '   ', false, ['0/5']],
    ['a note under the counter', ' Up to 5 images ', false, ['0/5', 'Up to 5 images']],
    ['a note on the counter line', 'Up to 5 images', true, ['0/5', 'Up to 5 images']],
  ])('%s', async (_, hint, hintInline, texts) => {
    await show({ items: [], hint, hintInline });
    const footer = screen.getByText('0/5').parentElement as HTMLElement;
    expect([...footer.children].map((child) => child.textContent)).toEqual(texts);
  });
});

describe('upload states', () => {
  // The last column is the `aria-valuenow` attribute: 0.456 is rounded to 46 and 1.4 stops at 100,
  // while progress 0 leaves the attribute out, which tells assistive technology that the amount is
  // unknown.
  it.each([
    ['no progress yet: a spinning ring at 0%', 0, '0%', null],
    ['some progress', 0.456, '46%', '46'],
    ['more than all of it', 1.4, '100%', '100'],
  ])('%s', async (_, progress, text, valueNow) => {
    await show({ items: [item('a', KImageUploadStatus.uploading, progress)] });
    const ring = screen.getByRole('progressbar', { name: 'Uploading' });
    expect(ring).toHaveTextContent(text);
    expect(ring.getAttribute('aria-valuenow')).toBe(valueNow);
  });

  // The status picks the view, not the number: progress is 1 here, yet no progress bar is shown.
  it('shows processing after the bytes are sent', async () => {
    await show({ items: [item('a', KImageUploadStatus.processing, 1)] });
    expect(screen.getByText('Processing')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The failed item comes second, so the expected 1 proves that the tile's own index is passed and
  // not a fixed 0.
  it('offers retry for a failed tile and passes its index', async () => {
    const { onRetry } = await show({
      items: [item('a'), item('b', KImageUploadStatus.failed, 0)],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledWith(1);
  });

  it('shows the retry button disabled when the caller gives no retry', async () => {
    await show({ items: [item('a', KImageUploadStatus.failed, 0)], onRetry: null });
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
  });

  it('marks an uploaded tile and draws no veil over it', async () => {
    await show({ items: [item('a')] });
    expect(screen.getByRole('img', { name: 'Uploaded' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // Labels count from 1 and callbacks from 0, hence "Remove image 2" reports index 1.
  it('removes a tile while it is still uploading', async () => {
    const { onRemove } = await show({
      items: [item('a'), item('b', KImageUploadStatus.uploading, 0.2)],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Remove image 2' }));
    expect(onRemove).toHaveBeenCalledWith(1);
  });
});

describe('pictures and preview', () => {
  // With no file there is no object URL, so the picture has to come from the address. The pattern
  // leaves the pixel width open, as it follows from the measured cell.
  it('draws an item known only by its storage address from the thumbnail of the cell width', async () => {
    const addressOnly = new KImageUploadItem('a', null, KImageUploadStatus.uploaded, 1, BUCKET);
    await show({ items: [addressOnly] });
    await waitFor(() => expect(grid().querySelector('img[src*="imageMogr2"]')).not.toBeNull());
    expect(grid().querySelector('img[src*="imageMogr2"]')?.getAttribute('src')).toMatch(
      /\?imageMogr2\/rquality\/80\/format\/webp\/interlace\/1\/thumbnail\/\d+x>$/,
    );
  });

  it('draws an uploaded item from its file while the file exists', async () => {
    await show({ items: [item('a', KImageUploadStatus.uploaded, 1, BUCKET)] });
    await waitFor(() => expect(grid().querySelector('img')).not.toBeNull());
    expect(grid().querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
  });

  // The port takes the navigator first and the request second, so the request is read at position
  // 1 of the call.
  it('opens the preview with the address, the thumbnail as fallback and the tag', async () => {
    const preview = vi.fn<ImagePreviewPort>(async () => undefined);
    await show({ items: [item('a', KImageUploadStatus.uploaded, 1, BUCKET)] }, preview);
    await userEvent.click(screen.getByRole('button', { name: 'View image 1' }));
    expect(preview).toHaveBeenCalledTimes(1);
    const request = preview.mock.calls[0]?.[1];
    expect(request?.heroTag).toBe(`image_preview:shared_upload:${BUCKET}`);
    expect(request?.imageUrl).toBe(BUCKET);
    expect(request?.fallbackUrl).toMatch(/^https:.*thumbnail\/\d+x>$/);
  });

  // Exactly one element may carry the tag, otherwise the preview could not tell which picture to
  // fly from.
  it('marks the picture it previews with that tag, for the preview to fly from', async () => {
    const preview = vi.fn<ImagePreviewPort>(async () => undefined);
    await show({ items: [item('a', KImageUploadStatus.uploaded, 1, BUCKET)] }, preview);
    const tile = screen.getByRole('button', { name: 'View image 1' });
    expect(tile).toHaveAttribute('data-hero-tag', `image_preview:shared_upload:${BUCKET}`);
    expect(grid().querySelectorAll('[data-hero-tag]')).toHaveLength(1);
  });

  // Mounts without the `show` helper, which would override the port. The port's own default is
  // null and would leave the tile without a preview button, so the dialog appears only if the host
  // binds a real one.
  it('opens the full-screen preview of the file through the port the app binds', async () => {
    await initI18n('en');
    host = await mountOverlayHost({
      children: (
        <KImageUpload
          items={[item('a', KImageUploadStatus.uploaded, 1, BUCKET)]}
          maxCount={5}
          addLabel="Add image"
          hint=""
          hintInline={false}
          onAdd={vi.fn()}
          onRemove={vi.fn()}
        />
      ),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'View image 1' }));
    const preview = await screen.findByRole('dialog', { name: 'Photo viewer' });
    await waitFor(() =>
      expect(
        within(preview).getByTestId('image-preview-image').querySelector('img'),
      ).toHaveAttribute('src', expect.stringMatching(/^blob:/)),
    );
  });

  // A port is given, so the missing button can only come from the item: its file name is blank
  // once trimmed and it has no address.
  it('opens no preview for a tile with neither an address nor a file name', async () => {
    const preview = vi.fn<ImagePreviewPort>(async () => undefined);
    const nameless = new KImageUploadItem(
      'a',
      new File(['x'], ' '),
      KImageUploadStatus.uploading,
      0,
    );
    await show({ items: [nameless] }, preview);
    expect(screen.queryByRole('button', { name: 'View image 1' })).not.toBeInTheDocument();
  });
});
