/*
 * Checks how a pick and its upload write into a slot, and which writes are dropped once the slot
 * has moved on. A scripted upload stays pending until the test reports progress or finishes it,
 * and a recording slot turns each write into a short text. A test starts the run without awaiting
 * it, flushes so that the upload has begun, drives the script, and then awaits the run before
 * comparing the writes.
 */
import { KToast } from '@shared/k_toast';

import type { CompanyFormUploadItem } from '../models/company_form_upload_item';
import {
  type CompanyImageUploadDeps,
  CompanyUploadSlot,
  pickAndUploadCompanyImage,
} from './company_image_upload_runner';

const FAILURE = 'Company logo could not be uploaded. Please try again.';

/** An upload the test drives: progress reports, then an address or a failure. */
function scriptedUpload() {
  // Both are placeholders until `upload` is called and swaps in the real callbacks. A report or
  // finish sent before that is lost and the run would hang, hence the `flush` in the tests that
  // drive an upload.
  let report: (sent: number, total: number) => void = () => undefined;
  let finish: (result: string | Error) => void = () => undefined;
  const calls: string[] = [];
  const deps: CompanyImageUploadDeps = {
    pickImageFile: async () => ({ path: '/CACHE/company_images/7/licence.jpg' }),
    upload: (path, fileName, onSendProgress) => {
      calls.push(`${path} ${fileName}`);
      report = onSendProgress;
      // Stays pending until the test finishes it: an `Error` rejects, while a text resolves, even
      // an empty one.
      return new Promise((resolve, reject) => {
        finish = (result) => (result instanceof Error ? reject(result) : resolve(result));
      });
    },
  };
  return {
    deps,
    calls,
    // The wrapper looks up `report` at call time. Returning the variable itself would hand out the
    // initial placeholder for good.
    report: (sent: number, total: number) => report(sent, total),
    finish: (result: string | Error) => finish(result),
  };
}

/** A slot that records every write as "status progress address". */
function recordedSlot(shown: () => boolean = () => true) {
  const writes: string[] = [];
  let item: CompanyFormUploadItem | null = null;
  const slot = new CompanyUploadSlot((next) => {
    item = next;
    writes.push(
      next === null ? 'none' : `${next.status} ${next.progress} ${next.remoteUrl ?? '-'}`,
    );
  }, shown);
  // `item` is a getter because the variable is replaced on each write; a plain value would stay
  // null.
  return { slot, writes, item: () => item };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the pick has resolved and the upload
 * has started by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = vi.spyOn(KToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

describe('one pick and upload of a slot', () => {
  it('walks uploading with the real share, processing once all is sent, then uploaded', async () => {
    const upload = scriptedUpload();
    const { slot, writes, item } = recordedSlot();
    const run = pickAndUploadCompanyImage(slot, upload.deps, FAILURE);
    await flush();
    // A total of 0 is ignored, so it leaves no entry below. Then 50 / 100 gives `uploading 0.5`,
    // and 100 of 100 switches to `processing 1`.
    upload.report(0, 0);
    upload.report(50, 100);
    upload.report(100, 100);
    upload.finish('https://files/licence.jpg');
    await run;
    expect(upload.calls).toEqual(['/CACHE/company_images/7/licence.jpg licence.jpg']);
    expect(writes).toEqual([
      'uploading 0 -',
      'uploading 0.5 -',
      'processing 1 -',
      'uploaded 1 https://files/licence.jpg',
    ]);
    expect(item()?.localPath).toBe('/CACHE/company_images/7/licence.jpg');
    expect(item()?.fileName).toBe('licence.jpg');
    expect(toasts).not.toHaveBeenCalled();
  });

  // A blank address takes the same path as a rejection: the runner throws on it and its own catch
  // writes `failed` with progress 0. The picked file stays on the item.
  it.each([
    ['the gateway refuses it', new Error('refused')],
    ['the reply names no address', ''],
    ['the reply names only blanks', '   '],
  ])('ends failed with the toast when %s', async (_, result) => {
    const upload = scriptedUpload();
    const { slot, writes, item } = recordedSlot();
    const run = pickAndUploadCompanyImage(slot, upload.deps, FAILURE);
    await flush();
    upload.finish(result);
    await run;
    expect(writes).toEqual(['uploading 0 -', 'failed 0 -']);
    expect(item()?.remoteUrl).toBeNull();
    expect(item()?.localPath).toBe('/CACHE/company_images/7/licence.jpg');
    expect(toasts).toHaveBeenCalledWith(FAILURE);
  });

  // Both cases end as a null file before a token is claimed, so the slot is left as it was.
  it.each([
    ['a cancelled pick', async () => null],
    [
      'a failed pick',
      async () => {
        throw new Error('no permission');
      },
    ],
  ])('%s changes nothing', async (_, pickImageFile) => {
    const upload = scriptedUpload();
    const { slot, writes } = recordedSlot();
    await pickAndUploadCompanyImage(slot, { ...upload.deps, pickImageFile }, FAILURE);
    expect(writes).toEqual([]);
    expect(upload.calls).toEqual([]);
  });
});

describe('an upload whose slot moved on', () => {
  it('writes nothing more, and shows no toast, once its slot was removed', async () => {
    const upload = scriptedUpload();
    const { slot, writes } = recordedSlot();
    const run = pickAndUploadCompanyImage(slot, upload.deps, FAILURE);
    await flush();
    // Removal takes a new token before it writes null, so the late report and the late failure
    // carry an outdated one.
    slot.remove();
    upload.report(50, 100);
    upload.finish(new Error('late failure'));
    await run;
    expect(writes).toEqual(['uploading 0 -', 'none']);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('gives way to a new pick: only the later upload writes', async () => {
    const first = scriptedUpload();
    const second = scriptedUpload();
    const { slot, writes } = recordedSlot();
    const runFirst = pickAndUploadCompanyImage(slot, first.deps, FAILURE);
    await flush();
    // The second run claims its token and writes its own `uploading 0`. From then on the first
    // run's 90 percent and its address are dropped, and 25 / 100 gives the 0.25 below.
    const runSecond = pickAndUploadCompanyImage(slot, second.deps, FAILURE);
    await flush();
    first.report(90, 100);
    first.finish('https://files/old.jpg');
    second.report(25, 100);
    second.finish('https://files/new.jpg');
    await Promise.all([runFirst, runSecond]);
    expect(writes).toEqual([
      'uploading 0 -',
      'uploading 0 -',
      'uploading 0.25 -',
      'uploaded 1 https://files/new.jpg',
    ]);
  });

  it('writes nothing once its owner is gone', async () => {
    let shown = true;
    const upload = scriptedUpload();
    const { slot, writes } = recordedSlot(() => shown);
    const run = pickAndUploadCompanyImage(slot, upload.deps, FAILURE);
    await flush();
    // The token is still current here; the owner being gone is enough to block both the `failed`
    // write and the toast.
    shown = false;
    upload.finish(new Error('after close'));
    await run;
    expect(writes).toEqual(['uploading 0 -']);
    expect(toasts).not.toHaveBeenCalled();
  });
});
