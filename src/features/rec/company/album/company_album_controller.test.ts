/*
 * Exercises the album controller against mocked dependencies, along with the rules for selecting,
 * moving and viewing photos. Most controller tests load an album first, run one operation and then
 * compare the visible state with the calls that reached the mocks. Promises resolved by hand hold
 * an upload or a save open, which makes the states in between observable. A picked photo passes
 * through the pending list and joins the album only after its preview is reported as shown.
 */
import { deferred } from '@core/testing/deferred_test_support';
import { CompanyAlbumItem } from '@data/models/job/company_album_item';

import { CompanyPickedImage } from '../image_picker/company_image_picker_adapter';
import {
  CompanyAlbumController,
  type CompanyAlbumDeps,
  CompanyAlbumUploadStatus,
} from './company_album_controller';
import {
  albumGallery,
  COMPANY_ALBUM_MAX_BYTES,
  moveAlbum,
  selectAlbumPicks,
} from './company_album_rules';

/**
 * No sortOrder is given, so it reads as null until the controller numbers the photos. A test can
 * therefore tell whether renumbering took place.
 */
function fakeAlbum(id: string, fields: { isCover?: number; url?: string } = {}): CompanyAlbumItem {
  return CompanyAlbumItem.fromJson({
    id,
    url: fields.url ?? `https://files.test/${id}.png`,
    isCover: fields.isCover ?? 0,
  });
}

/**
 * Ids run from "1" to the count, so the expected orders below can be read as original positions.
 */
function fakeAlbums(count: number): CompanyAlbumItem[] {
  return Array.from({ length: count }, (_, index) => fakeAlbum(String(index + 1)));
}

function fakeImage(name: string, sizeBytes = 1000): CompanyPickedImage {
  return new CompanyPickedImage(name, sizeBytes, `company_images/${name}`);
}

/**
 * Builds a controller whose dependencies succeed by default: the dialog is confirmed, the picker
 * returns nothing and each upload yields a new photo. A test overrides just the call it cares
 * about.
 */
function setUp(options: { albums?: CompanyAlbumItem[]; confirm?: boolean } = {}) {
  let open = true;
  // Incremented before use, so the first photo uploaded by default gets the id "101", clear of the
  // small ids of the loaded album.
  let nextId = 100;
  const deps = {
    fetchAlbums: vi.fn<CompanyAlbumDeps['fetchAlbums']>(async () => options.albums ?? []),
    upload: vi.fn<CompanyAlbumDeps['upload']>(async () => fakeAlbum(String(++nextId))),
    setCover: vi.fn<CompanyAlbumDeps['setCover']>(async () => undefined),
    remove: vi.fn<CompanyAlbumDeps['remove']>(async () => undefined),
    saveSort: vi.fn<CompanyAlbumDeps['saveSort']>(async () => undefined),
    pickImages: vi.fn<CompanyAlbumDeps['pickImages']>(async () => []),
    confirm: vi.fn<CompanyAlbumDeps['confirm']>(async () => options.confirm ?? true),
    moreActions: vi.fn<CompanyAlbumDeps['moreActions']>(async () => null),
    toastError: vi.fn<CompanyAlbumDeps['toastError']>(),
    toastFailure: vi.fn<CompanyAlbumDeps['toastFailure']>(),
    // Reads the variable on each call, so close() takes effect in the middle of a running
    // operation.
    isOpen: () => open,
  } satisfies CompanyAlbumDeps;
  const controller = new CompanyAlbumController('30001', deps);
  return {
    deps,
    controller,
    close: () => {
      open = false;
    },
    ids: () => controller.value.albums.map((item) => item.id),
  };
}

/**
 * Performs the first load, so fetchAlbums has already been called once when a test starts. Tests
 * that count reloads expect 2 for a single reload.
 */
async function loaded(albums: CompanyAlbumItem[], confirm = true) {
  const setup = setUp({ albums, confirm });
  await setup.controller.loadAlbums({ showLoading: true });
  return setup;
}

describe('picking photos for the album', () => {
  // The album holds at most 10 photos, so 10 - 8 = 2 is passed to the picker.
  it('opens the picker with the room left: 8 photos leave 2', async () => {
    const { controller, deps } = await loaded(fakeAlbums(8));
    await controller.uploadAlbum();
    expect(deps.pickImages).toHaveBeenCalledWith(2);
  });

  it('does not open the picker on a full album and says so', async () => {
    const { controller, deps } = await loaded(fakeAlbums(10));
    await controller.uploadAlbum();
    expect(deps.pickImages).not.toHaveBeenCalled();
    expect(deps.toastError).toHaveBeenCalledWith('rec.companyAlbum.limitReached');
  });

  it.each([
    ['exactly the limit is kept', [COMPANY_ALBUM_MAX_BYTES], 5, 1, false, false],
    ['one byte more is dropped', [COMPANY_ALBUM_MAX_BYTES + 1], 5, 0, true, false],
    ['the rest fit', [10, COMPANY_ALBUM_MAX_BYTES + 1, 10], 5, 2, true, false],
    ['more than the room are cut', [10, 10, 10], 2, 2, false, true],
  ])('%s', (_, sizes, room, accepted, tooLarge, cut) => {
    // The two flags are independent of each other: tooLarge reports photos dropped for their size,
    // cut reports photos beyond the room. With sizes 10, limit + 1 and 10 and room for 5, two are
    // accepted and only tooLarge is set.
    const picked = sizes.map((size, index) => fakeImage(`p${index}.png`, size));
    const selection = selectAlbumPicks(picked, room);
    expect([selection.accepted.length, selection.tooLarge, selection.cut]).toEqual([
      accepted,
      tooLarge,
      cut,
    ]);
  });

  it('cuts a pick to the room with "rec.companyAlbum.limitReached" and queues the first ones', async () => {
    const { controller, deps } = await loaded(fakeAlbums(8));
    // The picker is asked for 2 but returns 3 here, so the controller has to enforce the room
    // itself and not rely on the picker.
    deps.pickImages.mockResolvedValue(['a.png', 'b.png', 'c.png'].map((name) => fakeImage(name)));
    await controller.uploadAlbum();
    expect(deps.toastError).toHaveBeenCalledWith('rec.companyAlbum.limitReached');
    expect(deps.upload.mock.calls.map(([call]) => call.image.name)).toEqual(['a.png', 'b.png']);
  });

  // With nothing accepted the pending list stays empty, so no entry is left behind that would
  // block dragging.
  it('queues nothing when every photo is too large', async () => {
    const { controller, deps } = await loaded([]);
    deps.pickImages.mockResolvedValue([fakeImage('big.png', COMPANY_ALBUM_MAX_BYTES + 1)]);
    await controller.uploadAlbum();
    expect(deps.toastError).toHaveBeenCalledWith('rec.companyAlbum.fileTooLarge');
    expect(controller.value.pending).toEqual([]);
  });
});

describe('the upload queue', () => {
  it('uploads one photo at a time, each sort order after the photos the gateway holds', async () => {
    const { controller, deps } = await loaded(fakeAlbums(2));
    const first = deferred<CompanyAlbumItem>();
    // Holds the first upload open. If uploads ran in parallel, the second photo would not still be
    // "queued" at the check below.
    deps.upload.mockImplementationOnce(() => first.promise);
    deps.pickImages.mockResolvedValue([fakeImage('a.png'), fakeImage('b.png')]);
    const run = controller.uploadAlbum();
    // The run cannot be awaited yet, as it is stuck on the open upload; waiting for the mock call
    // shows that the queue has reached it.
    await vi.waitFor(() => expect(deps.upload).toHaveBeenCalledTimes(1));
    expect(controller.value.pending.map((entry) => entry.status)).toEqual(['uploading', 'queued']);
    first.resolve(fakeAlbum('50'));
    await run;
    // Two photos are loaded, so the first upload gets 2. The second gets 3, because the finished
    // upload already counts although it has not joined the album.
    expect(deps.upload.mock.calls.map(([call]) => call.sortOrder)).toEqual([2, 3]);
    expect(controller.value.pending.map((entry) => entry.status)).toEqual(['uploaded', 'uploaded']);
  });

  // An upload ends in two steps. The finished photo stays pending until completeUploadPreview is
  // called with its key, and only then moves to the end of the album.
  it('joins the album only once the server picture is shown, at the end', async () => {
    const { controller, deps, ids } = await loaded(fakeAlbums(2));
    deps.pickImages.mockResolvedValue([fakeImage('a.png')]);
    await controller.uploadAlbum();
    expect(ids()).toEqual(['1', '2']);
    // A pending entry blocks dragging even after its upload succeeded, so the order cannot change
    // before the photo has its place.
    expect(controller.canDrag).toBe(false);
    controller.completeUploadPreview(controller.value.pending[0]?.key ?? '');
    expect(ids()).toEqual(['1', '2', '101']);
    expect(controller.value.pending).toEqual([]);
    expect(controller.canDrag).toBe(true);
  });

  // The failed photo still takes up room: 3 loaded plus 1 pending gives a photoCount of 4. The
  // count is the same after the retry, when the photo has moved from pending into the album.
  it('keeps a failed upload counting and dragging off until it is retried and shown', async () => {
    const { controller, deps } = await loaded(fakeAlbums(3));
    deps.upload.mockRejectedValueOnce(new Error('refused'));
    deps.pickImages.mockResolvedValue([fakeImage('a.png')]);
    await controller.uploadAlbum();
    const key = controller.value.pending[0]?.key ?? '';
    expect(controller.value.pending[0]?.status).toBe(CompanyAlbumUploadStatus.failed);
    expect(deps.toastFailure).toHaveBeenCalledTimes(1);
    expect([controller.photoCount, controller.canDrag]).toEqual([4, false]);
    // The retry uses the same key, so the existing entry changes its status and no second one is
    // added.
    await controller.submitUpload(key);
    expect([controller.value.pending[0]?.status, controller.canDrag]).toEqual(['uploaded', false]);
    controller.completeUploadPreview(key);
    expect([controller.photoCount, controller.canDrag]).toEqual([4, true]);
  });

  // The first upload fails and the second succeeds, which also shows that a failure does not stop
  // the queue. Removal is then tried on both entries, and the uploaded one must survive it.
  it('drops only a failed upload', async () => {
    const { controller, deps } = await loaded([]);
    deps.upload.mockRejectedValueOnce(new Error('refused'));
    deps.pickImages.mockResolvedValue([fakeImage('a.png'), fakeImage('b.png')]);
    await controller.uploadAlbum();
    for (const entry of controller.value.pending) controller.removeFailedUpload(entry.key);
    expect(controller.value.pending.map((entry) => entry.image.name)).toEqual(['b.png']);
  });

  it('stops the queue when the page closes during an upload', async () => {
    const { controller, deps, close } = await loaded([]);
    const first = deferred<CompanyAlbumItem>();
    deps.upload.mockImplementationOnce(() => first.promise);
    deps.pickImages.mockResolvedValue([fakeImage('a.png'), fakeImage('b.png')]);
    const run = controller.uploadAlbum();
    await vi.waitFor(() => expect(deps.upload).toHaveBeenCalledTimes(1));
    // Closing comes before the upload resolves, so the controller resumes on a page that is
    // already closed.
    close();
    first.resolve(fakeAlbum('50'));
    await run;
    expect(deps.upload).toHaveBeenCalledTimes(1);
    // The statuses stay as they were at the moment of closing: the finished upload is not written
    // back and the queued one is not started.
    expect(controller.value.pending.map((entry) => entry.status)).toEqual(['uploading', 'queued']);
  });
});

describe('cover, deletion and order', () => {
  it('makes the third photo the cover: it moves first, the old badge goes, all renumbered', async () => {
    const albums = [fakeAlbum('1', { isCover: 1 }), fakeAlbum('2'), fakeAlbum('3')];
    const { controller, deps, ids } = await loaded(albums);
    // The cast is for the type checker, which may treat an indexed element as possibly undefined.
    await controller.setCover(albums[2] as CompanyAlbumItem);
    expect(deps.setCover).toHaveBeenCalledWith('3');
    expect(ids()).toEqual(['3', '1', '2']);
    expect(controller.value.albums.map((item) => item.isCover)).toEqual([1, 0, 0]);
    // The order sent must match the one shown, numbered from 0 without gaps: the new cover gets 0
    // and the others move back by one.
    const sent = deps.saveSort.mock.calls[0]?.[0] ?? [];
    expect(sent.map((item) => [item.id, item.sortOrder])).toEqual([
      ['3', 0],
      ['1', 1],
      ['2', 2],
    ]);
    expect(controller.value.saving).toBe(false);
  });

  // The check comes before the dialog, so the user is not asked to confirm a change that would
  // have no effect.
  it('asks nothing for the photo that already is the cover', async () => {
    const albums = [fakeAlbum('1', { isCover: 1 })];
    const { controller, deps } = await loaded(albums);
    await controller.setCover(albums[0] as CompanyAlbumItem);
    expect(deps.confirm).not.toHaveBeenCalled();
  });

  it('reloads the server order when the cover change fails', async () => {
    const albums = fakeAlbums(3);
    const { controller, deps } = await loaded(albums);
    deps.setCover.mockRejectedValueOnce(new Error('down'));
    await controller.setCover(albums[1] as CompanyAlbumItem);
    // One failure toast, and two fetches: the initial load plus the reload that brings back the
    // server's order.
    expect([deps.toastFailure.mock.calls.length, deps.fetchAlbums.mock.calls.length]).toEqual([
      1, 2,
    ]);
  });

  // The photos left behind are renumbered to close the gap: "2" and "3" take 0 and 1 in a single
  // request.
  it('deletes with one delete, then one sort of the rest from 0', async () => {
    const albums = fakeAlbums(3);
    const { controller, deps, ids } = await loaded(albums);
    await controller.remove(albums[0] as CompanyAlbumItem);
    expect(deps.remove.mock.calls).toEqual([['1']]);
    expect(deps.saveSort).toHaveBeenCalledTimes(1);
    expect(deps.saveSort.mock.calls[0]?.[0].map((item) => [item.id, item.sortOrder])).toEqual([
      ['2', 0],
      ['3', 1],
    ]);
    expect(ids()).toEqual(['2', '3']);
  });

  it('does nothing when the deletion is not confirmed', async () => {
    const albums = fakeAlbums(2);
    const { controller, deps } = await loaded(albums, false);
    await controller.remove(albums[0] as CompanyAlbumItem);
    expect(deps.remove).not.toHaveBeenCalled();
  });

  // The deletion has already gone through on the server, so the photo must not come back because
  // of the later failure.
  it('keeps a deleted photo gone without a reload when the following sort fails', async () => {
    const albums = fakeAlbums(3);
    const { controller, deps, ids } = await loaded(albums);
    deps.saveSort.mockRejectedValueOnce(new Error('down'));
    await controller.remove(albums[1] as CompanyAlbumItem);
    expect(ids()).toEqual(['1', '3']);
    // Still just the initial load, unlike the failed cover change and the failed reorder, which
    // fetch again.
    expect(deps.fetchAlbums).toHaveBeenCalledTimes(1);
    // The null values show that the new numbers are not kept locally when the server did not
    // accept them.
    expect(controller.value.albums.map((item) => item.sortOrder)).toEqual([null, null]);
  });

  it('puts a photo dropped past the end last and saves the order in one request', async () => {
    const { controller, deps, ids } = await loaded(fakeAlbums(3));
    // The target 99 is beyond the last index and is brought back to the end, so the photo lands
    // after "3".
    await controller.reorder(0, 99);
    expect(ids()).toEqual(['2', '3', '1']);
    expect(deps.saveSort).toHaveBeenCalledTimes(1);
    expect(controller.value.albums.map((item) => item.sortOrder)).toEqual([0, 1, 2]);
  });

  it('reloads the server order when the order save fails', async () => {
    const { controller, deps, ids } = await loaded(fakeAlbums(3));
    deps.saveSort.mockRejectedValueOnce(new Error('down'));
    await controller.reorder(0, 2);
    expect(deps.toastFailure).toHaveBeenCalledTimes(1);
    // The move alone would give 2, 3, 1. The original order is back because the reload returns the
    // loaded album again.
    expect(ids()).toEqual(['1', '2', '3']);
  });

  // Two overlapping saves could leave the screen and the server with different orders, so the
  // second drop must change nothing and send nothing.
  it('ignores a drop while a save runs', async () => {
    const { controller, deps, ids } = await loaded(fakeAlbums(3));
    const save = deferred<void>();
    deps.saveSort.mockImplementationOnce(() => save.promise);
    // Not awaited, because the save is held open; awaiting it here would block the test for good.
    const first = controller.reorder(0, 2);
    // Checked straight after the call, so the lock must be set before reorder first waits for
    // anything.
    expect(controller.canDrag).toBe(false);
    await controller.reorder(0, 1);
    save.resolve();
    await first;
    expect(ids()).toEqual(['2', '3', '1']);
    expect(deps.saveSort).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['forward', 0, 2, ['2', '3', '1']],
    ['backward', 2, 0, ['3', '1', '2']],
    ['before the start', 1, -4, ['2', '1', '3']],
  ])('moves a photo %s', (_, from, to, expected) => {
    // The target is the index after the photo has been taken out. From 0 to 2, removing "1" leaves
    // 2, 3 and inserting at 2 gives 2, 3, 1. A negative target such as -4 is raised to 0.
    expect(moveAlbum(fakeAlbums(3), from, to).map((item) => item.id)).toEqual(expected);
  });
});

describe('the gallery of the album', () => {
  it('starts at the tapped photo among the photos with an address', () => {
    // The first photo has a blank address and is left out, so later positions shift: index 2 in
    // the album becomes 1 in the gallery.
    const albums = [fakeAlbum('1', { url: ' ' }), fakeAlbum('2'), fakeAlbum('3')];
    expect(albumGallery(albums, 2)).toEqual({
      urls: ['https://files.test/2.png', 'https://files.test/3.png'],
      start: 1,
    });
    // The tapped photo is itself the one left out here, and the gallery then starts at its first
    // picture.
    expect(albumGallery(albums, 0).start).toBe(0);
  });
});
