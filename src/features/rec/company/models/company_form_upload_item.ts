/**
 * Where one document or logo slot stands: bytes going out, all sent and the reply awaited,
 * stored, or failed. Only `uploaded` counts as present.
 */
export type CompanyFormUploadStatus = 'uploading' | 'processing' | 'uploaded' | 'failed';

/** A local file the slot shows before and during its upload; `path` as the picker gave it. */
export interface CompanyLocalFile {
  readonly path: string;
}

/**
 * The state of one document or logo slot, held by the page that owns the slot. Immutable:
 * every step of a pick and upload replaces it.
 */
export class CompanyFormUploadItem {
  /** The picked image; none for a document loaded from the gateway. */
  readonly file: CompanyLocalFile | null;
  /** The address the upload returned, or the address of a stored document. */
  readonly remoteUrl: string | null;
  readonly fileName: string | null;
  readonly status: CompanyFormUploadStatus;
  /** The share of the bytes sent, 0 to 1. */
  readonly progress: number;

  constructor(fields: {
    readonly file?: CompanyLocalFile | null;
    readonly remoteUrl?: string | null;
    readonly fileName?: string | null;
    readonly status: CompanyFormUploadStatus;
    readonly progress?: number;
  }) {
    this.file = fields.file ?? null;
    this.remoteUrl = fields.remoteUrl ?? null;
    this.fileName = fields.fileName ?? null;
    this.status = fields.status;
    this.progress = fields.progress ?? 0;
  }

  /** A document the gateway already holds: stored, with no local file. */
  static stored(remoteUrl: string, fileName: string | null): CompanyFormUploadItem {
    return new CompanyFormUploadItem({ remoteUrl, fileName, status: 'uploaded', progress: 1 });
  }

  /** The trimmed remote address, empty without one. */
  get trimmedRemoteUrl(): string {
    return this.remoteUrl?.trim() ?? '';
  }

  /** The local file's path, empty without one. */
  get localPath(): string {
    return this.file?.path ?? '';
  }

  /** There is a picture to draw: a remote address or a local file. */
  get hasContent(): boolean {
    return this.trimmedRemoteUrl !== '' || this.localPath.trim() !== '';
  }

  /** Bytes are on their way or the reply is awaited. */
  get isBusy(): boolean {
    return this.status === 'uploading' || this.status === 'processing';
  }
}

/** The last segment of a picked file's path, split at "/". */
export function fileNameOfPath(path: string): string {
  return path.split('/').pop() ?? '';
}
