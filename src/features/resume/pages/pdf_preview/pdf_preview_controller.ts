import type { AppFileSystem } from '@core/device/app_folders';
import { afterNextFrame } from '@core/extension/after_next_frame';
import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import { GenerationCounter } from '@core/state';
import { ValueNotifier } from '@core/state/value_notifier';
import { isWebAddress } from '@shared/utils/web_address';
import type { SystemShare } from '@shared/widgets/share/system_share';

import { pdfLocalFileName, pdfShareFileName, pdfSharePath } from './pdf_preview_names';
import type { PdfDocumentHandle, PdfRenderer } from './pdf_renderer';

const TAG = 'PdfPreview';
const PDF_MIME_TYPE = 'application/pdf';
const EMPTY_BODY = 'PDF download response is empty.';
const UNKNOWN_ERROR = 'unknown error';

/** What the page shows. */
export interface PdfPreviewState {
  /** From 1; none until the document is open. */
  readonly currentPage: number | null;
  readonly totalPages: number | null;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /** The downloaded file below the documents folder. */
  readonly localFilePath: string | null;
  readonly errorMessage: string | null;
  /** The opened document, drawn page by page. */
  readonly document: PdfDocumentHandle | null;
}

const INITIAL: PdfPreviewState = {
  currentPage: null,
  totalPages: null,
  isLoading: true,
  hasError: false,
  localFilePath: null,
  errorMessage: null,
  document: null,
};

/** What the preview reaches of the platform; a test gives its own. */
export interface PdfPreviewDeps {
  /** A plain request: no gateway headers, signing or tokens. */
  readonly fetch: typeof fetch;
  readonly files: AppFileSystem;
  readonly renderer: PdfRenderer;
  readonly shareFile: typeof SystemShare.shareFile;
  readonly showError: (message: string) => void;
  /** Runs once the frame now being drawn has been painted. */
  readonly afterFrame?: (run: () => void) => void;
}

/** The error's text, trimmed, or "unknown error". */
export function buildErrorDetail(error: unknown): string {
  const text = (error instanceof Error ? error.message : String(error ?? '')).trim();
  return text === '' ? UNKNOWN_ERROR : text;
}

/**
 * One PDF shown by address: downloaded into the documents folder, opened with the renderer, its
 * page counter, and a copy handed to the share sheet. A burst of failures (the download's and
 * the renderer's) ends in one failure state and one toast.
 */
export class PdfPreviewController {
  readonly state = new ValueNotifier<PdfPreviewState>(INITIAL);
  private failureScheduled = false;
  private disposed = false;
  /** Counts the downloads, so that only the newest one touches the state. */
  private readonly loads = new GenerationCounter();

  constructor(
    readonly url: string,
    readonly title: string,
    private readonly deps: PdfPreviewDeps,
  ) {}

  get canShareFile(): boolean {
    const { isLoading, hasError, localFilePath } = this.state.value;
    return !isLoading && !hasError && (localFilePath ?? '') !== '';
  }

  /** The page is shown: the download starts (again, after a strict-mode remount). */
  start(): Promise<void> {
    this.disposed = false;
    return this.download();
  }

  /** Downloads and opens the document; every failure ends in `showLoadFailure`. */
  async download(): Promise<void> {
    const generation = this.loads.next();
    const name = pdfLocalFileName(this.url);
    try {
      const bytes = await this.fetchBytes(this.url.trim());
      const path = await this.deps.files.writeBytes('documents', name, bytes);
      if (this.isStale(generation)) return;
      this.state.value.document?.destroy();
      this.update({
        localFilePath: name,
        document: null,
        isLoading: false,
        hasError: false,
        errorMessage: null,
      });
      logger.debug(TAG, `downloaded | bytes=${bytes.length} uri=${path !== '' ? 'set' : 'none'}`);
      void this.open(bytes, generation);
    } catch (error) {
      if (!this.isStale(generation)) this.showLoadFailure(buildErrorDetail(error));
    }
  }

  /** The renderer's answer arrives later; its failure is reported like a download's. */
  private async open(bytes: Uint8Array, generation: number): Promise<void> {
    try {
      const document = await this.deps.renderer.open(bytes);
      if (this.isStale(generation)) {
        document.destroy();
        return;
      }
      this.update({ document, currentPage: 1, totalPages: document.pageCount });
    } catch (error) {
      if (!this.isStale(generation)) this.showLoadFailure(buildErrorDetail(error));
    }
  }

  private async fetchBytes(url: string): Promise<Uint8Array> {
    // Note: the address may come from a peer in a chat; only web addresses are fetched, never a
    // file of the device (file:, content:) or anything a scheme would run (javascript:, intent:).
    if (!isWebAddress(url)) throw new Error(translate('attachment.management.invalidFileUrl'));
    const response = await this.deps.fetch(url, { credentials: 'omit' });
    if (response.status !== 200) {
      // A body whose cancel fails has nothing left to read either.
      response.body?.cancel().catch(() => undefined);
      throw new Error(`HTTP ${response.status || 'unknown'}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) throw new Error(EMPTY_BODY);
    return bytes;
  }

  /** The page goes to its failure state once, after the current frame, with one toast. */
  showLoadFailure(detail: string): void {
    if (this.disposed || this.failureScheduled) return;
    this.failureScheduled = true;
    (this.deps.afterFrame ?? afterNextFrame)(() => {
      this.failureScheduled = false;
      if (this.disposed || this.state.value.hasError) return;
      this.update({
        isLoading: false,
        hasError: true,
        localFilePath: null,
        errorMessage: detail,
      });
      this.deps.showError(`${translate('profile.resume.pdfPreview.errorDetailPrefix')}${detail}`);
    });
  }

  retry(): void {
    this.state.value.document?.destroy();
    this.update({
      isLoading: true,
      hasError: false,
      localFilePath: null,
      errorMessage: null,
      document: null,
      currentPage: null,
      totalPages: null,
    });
    void this.download();
  }

  /** The page now shown, from 1. */
  showPage(pageNumber: number): void {
    if (this.state.value.currentPage !== pageNumber) this.update({ currentPage: pageNumber });
  }

  /** A copy under the page's title in the share folder, handed to the share sheet. */
  async share(): Promise<void> {
    const path = this.state.value.localFilePath;
    if (path === null || path === '') {
      this.deps.showError(translate('profile.resume.pdfPreview.notReady'));
      return;
    }
    try {
      const { uri, bytes } = await this.copyForShare(path);
      await this.deps.shareFile({
        uri,
        bytes,
        fileName: pdfShareFileName(this.title),
        mimeType: PDF_MIME_TYPE,
        title: this.title,
      });
    } catch (error) {
      logger.debug(TAG, 'share failed', error);
      this.deps.showError(translate('profile.resume.pdfPreview.shareFailed'));
    }
  }

  /** Note: the copy goes to the temporary folder, so the documents folder keeps one file. */
  private async copyForShare(path: string): Promise<{ uri: string; bytes: Uint8Array }> {
    const { files } = this.deps;
    const bytes = await files.readBytes(path, 'documents');
    const uri = await files.writeBytes('temporary', pdfSharePath(this.title), bytes);
    return { uri, bytes };
  }

  dispose(): void {
    this.disposed = true;
    this.loads.next();
    this.state.value.document?.destroy();
  }

  private isStale(generation: number): boolean {
    return this.disposed || !this.loads.isCurrent(generation);
  }

  private update(changes: Partial<PdfPreviewState>): void {
    this.state.value = { ...this.state.value, ...changes };
  }
}
