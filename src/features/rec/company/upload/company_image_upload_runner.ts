import { logger, stackOf } from '@core/logger/logger';
import { GenerationCounter } from '@core/state';
import { KToast } from '@shared/k_toast';

import {
  CompanyFormUploadItem,
  type CompanyLocalFile,
  fileNameOfPath,
} from '../models/company_form_upload_item';

/*
 * One pick-and-upload of a single-image slot (the logo, a certification document, the
 * authorization letter): `uploading` with the share of the bytes sent, `processing` once all are
 * sent, then `uploaded` with the stored address or `failed` with a toast that names the
 * document. The slot's token makes an upload whose slot was removed or picked again meanwhile
 * write nothing more.
 */

/** What an upload needs of the platform and the gateway. */
export interface CompanyImageUploadDeps {
  /** One gallery image, or none. */
  readonly pickImageFile: () => Promise<CompanyLocalFile | null>;
  /** The stored address; empty text when the reply names none. */
  readonly upload: (
    path: string,
    fileName: string,
    onSendProgress: (sent: number, total: number) => void,
  ) => Promise<string>;
}

const LOG_TAG = 'CompanyImageUpload';

/**
 * One slot's writer with the token of its latest pick. A removal or a new pick takes a new
 * token, and writes carrying an older one are dropped. `isShown` is the owner's: after the
 * owner went nothing is written.
 */
export class CompanyUploadSlot {
  private readonly tokens = new GenerationCounter();

  constructor(
    private readonly write: (item: CompanyFormUploadItem | null) => void,
    private readonly isShown: () => boolean = () => true,
  ) {}

  /** A new token: every earlier upload of the slot is outdated. */
  claim(): number {
    return this.tokens.next();
  }

  /** True while the upload holding `token` is the slot's latest and the owner is shown. */
  holds(token: number): boolean {
    return this.tokens.isCurrent(token) && this.isShown();
  }

  writeFor(token: number, item: CompanyFormUploadItem): void {
    if (this.holds(token)) this.write(item);
  }

  /** Empties the slot; a running upload writes nothing more. */
  remove(): void {
    this.claim();
    if (this.isShown()) this.write(null);
  }
}

/** An upload that ended without an address: nothing was stored that a form could send. */
export class CompanyUploadWithoutAddressError extends Error {
  override readonly name = 'CompanyUploadWithoutAddressError';
}

/**
 * Picks one image and uploads it into the slot. `failureMessage` is the toast of a failed
 * upload, already naming the document. A failed or cancelled pick changes nothing.
 */
export async function pickAndUploadCompanyImage(
  slot: CompanyUploadSlot,
  deps: CompanyImageUploadDeps,
  failureMessage: string,
): Promise<void> {
  let file: CompanyLocalFile | null;
  try {
    file = await deps.pickImageFile();
  } catch (error) {
    logger.debug(LOG_TAG, 'pick failed', error, stackOf(error));
    file = null;
  }
  if (file === null) return;
  await uploadCompanyImage(slot, deps, file, failureMessage);
}

/** Uploads a picked file into the slot (see `pickAndUploadCompanyImage`). */
export async function uploadCompanyImage(
  slot: CompanyUploadSlot,
  deps: Pick<CompanyImageUploadDeps, 'upload'>,
  file: CompanyLocalFile,
  failureMessage: string,
): Promise<void> {
  const token = slot.claim();
  const fileName = fileNameOfPath(file.path);
  const step = (status: 'uploading' | 'processing', progress: number) =>
    new CompanyFormUploadItem({ file, fileName, status, progress });
  slot.writeFor(token, step('uploading', 0));
  try {
    const address = await deps.upload(file.path, fileName, (sent, total) => {
      // Note: a total of 0 says nothing of the share sent (the browser may not know it yet).
      if (total <= 0) return;
      const progress = Math.min(Math.max(sent / total, 0), 1);
      slot.writeFor(token, step(sent >= total ? 'processing' : 'uploading', progress));
    });
    // An upload answered without an address stored nothing: confirming it would erase
    // whatever the slot held before.
    if (address.trim() === '') throw new CompanyUploadWithoutAddressError('no address');
    slot.writeFor(
      token,
      new CompanyFormUploadItem({
        file,
        remoteUrl: address,
        fileName,
        status: 'uploaded',
        progress: 1,
      }),
    );
  } catch (error) {
    logger.debug(LOG_TAG, 'upload failed', `file=${fileName}`, error, stackOf(error));
    if (!slot.holds(token)) return;
    slot.writeFor(
      token,
      new CompanyFormUploadItem({ file, fileName, status: 'failed', progress: 0 }),
    );
    KToast.error(failureMessage);
  }
}
