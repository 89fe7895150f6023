import { fakeFileUrl, fakeUploadName } from '../http/routes';
import { currentScope } from './scope';
import { defineTable } from './store';

/*
 * Files uploaded through the fake (album photos, avatars, report and feedback images), kept per
 * scope so the dev server serves them back below `FAKE_FILES_PATH` until the scope is reset.
 */

export interface FakeUploadedFile {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** The uploads of the current scope, by their key. */
export const uploadedFilesTable = defineTable(
  'fake_files:uploads',
  () => new Map<string, FakeUploadedFile>(),
);

/**
 * An uploaded part as the handlers get it. Note: it may come from another realm than this
 * module's Blob (the test DOM's FormData), so it is read by shape.
 */
export interface UploadedPart {
  readonly type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** Characters a key keeps of the name it was uploaded under; the others become "_". */
const UNSAFE_IN_KEY = /[^A-Za-z0-9._-]/g;

/**
 * Keeps the bytes of an upload in the current scope; the URL the reply names for them. The key
 * is random, so a URL never names another picture after the scope was reset.
 */
export async function keepUploadedFile(part: UploadedPart, name: string): Promise<string> {
  return keepFileBytes(part.type, new Uint8Array(await part.arrayBuffer()), name);
}

/** Keeps bytes in the current scope as an upload would; the URL that serves them. */
export function keepFileBytes(contentType: string, bytes: Uint8Array, name: string): string {
  const key = `${crypto.randomUUID()}-${name.replace(UNSAFE_IN_KEY, '_').slice(-80)}`;
  uploadedFilesTable.rows().set(key, { contentType, bytes });
  return fakeFileUrl(fakeUploadName(currentScope().id, key));
}

/** Takes the kept file of that URL away, so it answers 404; false when it named none. */
export function dropKeptFile(url: string): boolean {
  const key = decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));
  return uploadedFilesTable.rows().delete(key);
}
