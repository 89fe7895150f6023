import { ValueNotifier } from '@core/state/value_notifier';
import type { CompanyAlbumItem } from '@data/models/job/company_album_item';

import type { CompanyPickedImage } from '../image_picker/company_image_picker_adapter';
import {
  COMPANY_ALBUM_LIMIT,
  moveAlbum,
  renumberAlbums,
  selectAlbumPicks,
  withCover,
} from './company_album_rules';

/** Where one picked photo stands on its way into the album. */
export const CompanyAlbumUploadStatus = Object.freeze({
  queued: 'queued',
  uploading: 'uploading',
  uploaded: 'uploaded',
  failed: 'failed',
});
export type CompanyAlbumUploadStatus =
  (typeof CompanyAlbumUploadStatus)[keyof typeof CompanyAlbumUploadStatus];

/** One picked photo on its way into the album; `key` names it while it is pending. */
export interface PendingAlbumUpload {
  readonly key: string;
  readonly image: CompanyPickedImage;
  readonly status: CompanyAlbumUploadStatus;
  /** The item the gateway returned; none until the upload succeeds. */
  readonly uploadedItem: CompanyAlbumItem | null;
}

export interface CompanyAlbumState {
  /** The stored photos in display order. */
  readonly albums: readonly CompanyAlbumItem[];
  /** In the order they were picked. */
  readonly pending: readonly PendingAlbumUpload[];
  /** The first load has not finished. */
  readonly loading: boolean;
  /** A cover change, a deletion or an order save is being sent. */
  readonly saving: boolean;
}

export type CompanyAlbumAction = 'set_cover' | 'remove';

/** What the album needs of the gateway, the gallery and the screen. */
export interface CompanyAlbumDeps {
  fetchAlbums(companyId: string): Promise<readonly CompanyAlbumItem[]>;
  upload(upload: {
    readonly companyId: string;
    readonly image: CompanyPickedImage;
    readonly sortOrder: number;
  }): Promise<CompanyAlbumItem>;
  setCover(id: string): Promise<void>;
  remove(id: string): Promise<void>;
  saveSort(items: readonly CompanyAlbumItem[]): Promise<void>;
  pickImages(limit: number): Promise<readonly CompanyPickedImage[]>;
  /** The question before a cover change or a deletion; true only for its confirm button. */
  confirm(action: CompanyAlbumAction): Promise<boolean>;
  /** The more-actions sheet of a photo; the tapped row, or none. */
  moreActions(item: CompanyAlbumItem): Promise<CompanyAlbumAction | null>;
  /** An error toast of a translation key. */
  toastError(key: string): void;
  /** An error toast of a failure; silent for one the request pipeline already showed. */
  toastFailure(error: unknown): void;
  /** The page is still shown: results that arrive later are dropped. */
  isOpen(): boolean;
}

const INITIAL: CompanyAlbumState = { albums: [], pending: [], loading: true, saving: false };

/**
 * The album page's state and every change to it: the load, the upload queue of each pick, the
 * cover, deletions and the order. Cover changes, deletions and order saves run one at a time
 * behind the saving flag; uploads do not look at it.
 */
export class CompanyAlbumController extends ValueNotifier<CompanyAlbumState> {
  private nextKey = 0;

  constructor(
    private readonly companyId: string,
    private readonly deps: CompanyAlbumDeps,
  ) {
    super(INITIAL);
  }

  private update(change: Partial<CompanyAlbumState>): void {
    this.value = { ...this.value, ...change };
  }

  private updatePending(key: string, change: Partial<PendingAlbumUpload>): void {
    this.update({
      pending: this.value.pending.map((entry) =>
        entry.key === key ? { ...entry, ...change } : entry,
      ),
    });
  }

  /** Albums plus pending uploads (failed ones too, until they are dropped). */
  get photoCount(): number {
    return this.value.albums.length + this.value.pending.length;
  }

  /** Dragging needs an album without pending uploads and no save running. */
  get canDrag(): boolean {
    return this.value.pending.length === 0 && !this.value.saving;
  }

  async loadAlbums({
    showLoading = false,
  }: {
    readonly showLoading?: boolean;
  } = {}): Promise<void> {
    if (showLoading) this.update({ loading: true });
    try {
      const albums = await this.deps.fetchAlbums(this.companyId);
      if (!this.deps.isOpen()) return;
      this.update(showLoading ? { albums, loading: false } : { albums });
    } catch (error) {
      if (!this.deps.isOpen()) return;
      if (showLoading) this.update({ loading: false });
      this.deps.toastFailure(error);
    }
  }

  /** The add bar: picks up to the room left and uploads the kept photos one after another. */
  async uploadAlbum(): Promise<void> {
    const remaining = COMPANY_ALBUM_LIMIT - this.photoCount;
    if (remaining <= 0) {
      this.deps.toastError('rec.companyAlbum.limitReached');
      return;
    }
    let picked: readonly CompanyPickedImage[];
    try {
      picked = await this.deps.pickImages(remaining);
    } catch {
      return;
    }
    if (picked.length === 0 || !this.deps.isOpen()) return;
    // Note: another pick may have queued photos meanwhile; the album still never passes 10.
    const room = Math.min(remaining, COMPANY_ALBUM_LIMIT - this.photoCount);
    const selection = selectAlbumPicks(picked, room);
    if (selection.tooLarge) this.deps.toastError('rec.companyAlbum.fileTooLarge');
    if (selection.accepted.length === 0) return;
    if (selection.cut) this.deps.toastError('rec.companyAlbum.limitReached');
    const batch = selection.accepted.map(
      (image): PendingAlbumUpload => ({
        key: `pending-${++this.nextKey}`,
        image,
        status: CompanyAlbumUploadStatus.queued,
        uploadedItem: null,
      }),
    );
    this.update({ pending: [...this.value.pending, ...batch] });
    for (const entry of batch) {
      if (!this.deps.isOpen()) return;
      await this.submitUpload(entry.key);
    }
  }

  /** Uploads one pending photo; also the retry of a failed tile. */
  async submitUpload(key: string): Promise<void> {
    const entry = this.value.pending.find((item) => item.key === key);
    if (entry === undefined || entry.status === CompanyAlbumUploadStatus.uploading) return;
    this.updatePending(key, { status: CompanyAlbumUploadStatus.uploading });
    const sortOrder =
      this.value.albums.length +
      this.value.pending.filter((item) => item.uploadedItem !== null).length;
    try {
      const item = await this.deps.upload({
        companyId: this.companyId,
        image: entry.image,
        sortOrder,
      });
      if (!this.deps.isOpen()) return;
      this.updatePending(key, { status: CompanyAlbumUploadStatus.uploaded, uploadedItem: item });
    } catch (error) {
      if (!this.deps.isOpen()) return;
      this.updatePending(key, { status: CompanyAlbumUploadStatus.failed });
      this.deps.toastFailure(error);
    }
  }

  /** The server's picture of an uploaded photo is on screen: it joins the album. */
  completeUploadPreview(key: string): void {
    if (!this.deps.isOpen()) return;
    const entry = this.value.pending.find((item) => item.key === key);
    if (entry?.uploadedItem == null) return;
    this.update({
      pending: this.value.pending.filter((item) => item.key !== key),
      albums: [...this.value.albums, entry.uploadedItem],
    });
  }

  removeFailedUpload(key: string): void {
    if (!this.deps.isOpen()) return;
    const entry = this.value.pending.find((item) => item.key === key);
    if (entry?.status !== CompanyAlbumUploadStatus.failed) return;
    this.update({ pending: this.value.pending.filter((item) => item.key !== key) });
  }

  /** A drop: the photo moves, then the whole order is saved. */
  async reorder(oldIndex: number, newIndex: number): Promise<void> {
    if (this.value.saving) return;
    this.update({ albums: moveAlbum(this.value.albums, oldIndex, newIndex) });
    await this.saveReorderedAlbums();
  }

  private async saveReorderedAlbums(): Promise<void> {
    if (this.value.saving) return;
    // On a failure the server's order comes back.
    await this.whileSaving(() => this.saveOrder(), { reloadOnFailure: true });
  }

  /**
   * Runs `work` with the saving flag up. A failure is toasted while the page is open; with
   * `reloadOnFailure` the server's list comes back as well.
   */
  private async whileSaving(
    work: () => Promise<void>,
    options: { readonly reloadOnFailure: boolean },
  ): Promise<void> {
    this.update({ saving: true });
    try {
      await work();
    } catch (error) {
      if (this.deps.isOpen()) {
        this.deps.toastFailure(error);
        if (options.reloadOnFailure) await this.loadAlbums();
      }
    } finally {
      if (this.deps.isOpen()) this.update({ saving: false });
    }
  }

  /** Every photo numbered by its place, sent in one request; kept here once the gateway took it. */
  private async saveOrder(): Promise<void> {
    const numbered = renumberAlbums(this.value.albums);
    await this.deps.saveSort(numbered);
    if (this.deps.isOpen()) this.update({ albums: numbered });
  }

  async showMoreActions(item: CompanyAlbumItem): Promise<void> {
    const action = await this.deps.moreActions(item);
    if (!this.deps.isOpen()) return;
    if (action === 'set_cover') await this.setCover(item);
    else if (action === 'remove') await this.remove(item);
  }

  async setCover(item: CompanyAlbumItem): Promise<void> {
    if (this.value.saving || item.isCover === 1) return;
    const confirmed = await this.deps.confirm('set_cover');
    if (!confirmed || !this.deps.isOpen() || this.value.saving) return;
    await this.whileSaving(
      async () => {
        await this.deps.setCover(item.id);
        if (!this.deps.isOpen()) return;
        this.update({ albums: withCover(this.value.albums, item.id) });
        await this.saveOrder();
      },
      { reloadOnFailure: true },
    );
  }

  async remove(item: CompanyAlbumItem): Promise<void> {
    const confirmed = await this.deps.confirm('remove');
    if (!confirmed || !this.deps.isOpen() || this.value.saving) return;
    // No reload on a failure: a deletion that went through stays gone, the others keep their
    // old numbers.
    await this.whileSaving(
      async () => {
        await this.deps.remove(item.id);
        if (!this.deps.isOpen()) return;
        this.update({ albums: this.value.albums.filter((album) => album.id !== item.id) });
        await this.saveOrder();
      },
      { reloadOnFailure: false },
    );
  }
}
