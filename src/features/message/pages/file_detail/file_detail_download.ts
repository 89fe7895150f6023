import { type AppFileSystem, appFileSystem } from '@core/device/app_folders';
import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import { ValueNotifier } from '@core/state/value_notifier';
import type { FileMessageDetailPayload } from '@features/message/models/file_message_detail_payload';
import { fileMimeTypeOf } from '@shared/utils/file_mime_type';
import { isWebAddress } from '@shared/utils/web_address';
import { SystemShare } from '@shared/widgets/share/system_share';

import { chatFilePath, fileDetailDisplayName, fileDetailLocalName } from './file_detail_names';

const TAG = 'FileDetail';

/** What the page shows of its file. */
export interface FileDetailState {
  readonly downloading: boolean;
  /** The file's path below the documents folder, once it is on the device. */
  readonly localPath: string | null;
  /** 0 to 1; stays 0 while the server gives no length. */
  readonly progress: number;
}

const NO_FILE: FileDetailState = { downloading: false, localPath: null, progress: 0 };

/**
 * How much of a download is held in memory before it goes to the file: bounded memory on the
 * phone, and few appends on the web, whose file system rewrites the whole file on each one.
 */
export const WRITE_BATCH_BYTES = 4 * 1024 * 1024;

/** What the download reaches of the platform; a test gives its own. */
export interface FileDetailDeps {
  /** A plain request: no gateway headers, signing or tokens; the URL is fetched as it is. */
  readonly fetch: typeof fetch;
  readonly files: AppFileSystem;
  readonly shareFile: typeof SystemShare.shareFile;
  readonly writeBatchBytes?: number;
}

const PLATFORM_DEPS: FileDetailDeps = {
  fetch: (input, init) => globalThis.fetch(input, init),
  files: appFileSystem,
  shareFile: (file) => SystemShare.shareFile(file),
};

/** A failure with a translated text, which the page's toast shows as it is. */
function failure(key: string, cause?: unknown): Error {
  return new Error(translate(key), cause === undefined ? undefined : { cause });
}

/**
 * The file of one chat message on the device: downloaded once into the chat files folder, with
 * its progress, and handed to the system share sheet. One download runs at a time; a file
 * stored by an earlier visit is used without a request. Leaving the page does not stop a
 * download: the file is still stored, for the next visit.
 */
export class FileDetailDownload {
  readonly state = new ValueNotifier<FileDetailState>(NO_FILE);
  readonly displayName: string;
  /** The name in the chat files folder. */
  readonly localName: string;
  private running = false;

  constructor(
    readonly payload: FileMessageDetailPayload,
    private readonly deps: FileDetailDeps = PLATFORM_DEPS,
  ) {
    this.displayName = fileDetailDisplayName(payload);
    this.localName = fileDetailLocalName(payload);
  }

  get hasRemoteFile(): boolean {
    return this.payload.fileUrl.trim() !== '';
  }

  /** Opening the page: the file on the device, then shown as downloaded. */
  async open(): Promise<void> {
    const path = await this.ensureLocalFile();
    this.update({ localPath: path, progress: 1 });
  }

  /** The stored file, downloaded again when it has gone from the folder since. */
  async share(): Promise<void> {
    const path = await this.ensureLocalFile();
    this.update({ localPath: path });
    const { files } = this.deps;
    const [uri, bytes, mimeType] = await Promise.all([
      files.uri('documents', path),
      files.readBytes(path, 'documents'),
      fileMimeTypeOf(this.localName),
    ]);
    await this.deps.shareFile({
      uri,
      bytes,
      fileName: this.localName,
      mimeType,
      title: this.displayName,
    });
  }

  /** The path of the file on the device, downloading it when needed. */
  async ensureLocalFile(): Promise<string> {
    const url = this.payload.fileUrl.trim();
    if (url === '') throw failure('chat.fileDetail.fileUnavailable');
    const known = this.state.value.localPath;
    if (known !== null && (await this.deps.files.exists('documents', known))) return known;
    return this.downloadRemoteFile(url);
  }

  private async downloadRemoteFile(url: string): Promise<string> {
    if (this.running) throw failure('chat.fileDetail.downloading');
    this.running = true;
    this.update({ downloading: true, progress: 0 });
    try {
      const target = chatFilePath(this.localName);
      if (await this.deps.files.exists('documents', target)) {
        this.update({ localPath: target, progress: 1 });
        return target;
      }
      await this.downloadInto(url, target);
      return target;
    } finally {
      this.running = false;
      this.update({ downloading: false });
    }
  }

  /**
   * Note: the bytes go to a name of this download's own and take the final name only once
   * complete, so a download cut off (the app closed, the network lost) is never taken for
   * the file by a later visit.
   */
  private async downloadInto(url: string, target: string): Promise<void> {
    const { files } = this.deps;
    const part = `${target}.${crypto.randomUUID()}.part`;
    const batch = this.deps.writeBatchBytes ?? WRITE_BATCH_BYTES;
    let started = false;
    let held: Uint8Array[] = [];
    let heldBytes = 0;
    const flush = async () => {
      const bytes = concat(held, heldBytes);
      held = [];
      heldBytes = 0;
      if (started) await files.appendBytes('documents', part, bytes);
      else await files.writeBytes('documents', part, bytes);
      started = true;
    };
    try {
      const { reader, total } = await this.request(url);
      try {
        for await (const chunk of this.chunksOf(reader, total)) {
          held.push(chunk);
          heldBytes += chunk.byteLength;
          if (heldBytes >= batch) await flush();
        }
      } finally {
        // Stops the transfer when the file system gave up before the body ended.
        reader?.cancel().catch(() => undefined);
      }
      if (heldBytes > 0 || !started) await flush();
      await files.rename('documents', part, target);
    } catch (error) {
      // Also after a write that failed half-way, which may have left part of the file.
      await this.discard(part);
      throw error;
    }
  }

  /** The answer's body and its length (0 when the server gives none). */
  private async request(url: string): Promise<{
    readonly reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    readonly total: number;
  }> {
    let response: Response;
    try {
      // Note: only web addresses; a message names no file of the app's own or of the device.
      if (!isWebAddress(url)) throw new TypeError('not a web address');
      response = await this.deps.fetch(url, { credentials: 'omit' });
    } catch (error) {
      throw this.downloadFailed(error);
    }
    if (!response.ok) {
      // A body whose cancel fails has nothing left to read either.
      response.body?.cancel().catch(() => undefined);
      throw this.downloadFailed(new Error(`HTTP ${response.status}`));
    }
    const length = Number(response.headers.get('Content-Length') ?? '');
    return {
      reader: response.body?.getReader(),
      total: Number.isFinite(length) && length > 0 ? length : 0,
    };
  }

  /**
   * The body chunk by chunk, reporting the progress against its length. A failure of the body
   * on the way is the download's failure.
   */
  private async *chunksOf(
    reader: ReadableStreamDefaultReader<Uint8Array> | undefined,
    total: number,
  ): AsyncGenerator<Uint8Array> {
    if (reader === undefined) return;
    let received = 0;
    while (true) {
      let read: ReadableStreamReadResult<Uint8Array>;
      try {
        read = await reader.read();
      } catch (error) {
        throw this.downloadFailed(error);
      }
      if (read.done) return;
      received += read.value.byteLength;
      if (total > 0) this.update({ progress: Math.min(received / total, 1) });
      yield read.value;
    }
  }

  private downloadFailed(error: unknown): Error {
    logger.debug(TAG, `download failed | message=${this.payload.messageId}`, error);
    return failure('chat.fileDetail.downloadFailed', error);
  }

  /** Takes away what a failed download left; a file that cannot be removed is only logged. */
  private async discard(part: string): Promise<void> {
    try {
      if (await this.deps.files.exists('documents', part)) {
        await this.deps.files.deleteFile('documents', part);
      }
    } catch (error) {
      logger.debug(TAG, `partial file not removed | message=${this.payload.messageId}`, error);
    }
  }

  private update(changes: Partial<FileDetailState>): void {
    this.state.value = { ...this.state.value, ...changes };
  }
}

function concat(parts: readonly Uint8Array[], length: number): Uint8Array {
  if (parts.length === 1 && parts[0] !== undefined) return parts[0];
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.byteLength;
  }
  return bytes;
}
