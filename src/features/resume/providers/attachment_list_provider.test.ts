/*
 * Runs the attachment list notifier against a mocked gateway, signed in as the demo job seeker.
 * Most cases load the list first, because rename, default and delete change only rows already held
 * in the state. `fake.answer` replaces the reply for one method and path, while `state()` shows
 * the app's side and `ids()` the mock store's side. The cases count on three demo rows with 61001
 * as the default, and some delete rows, so each needs a fresh store.
 */
import type { ProviderContainer } from '@core/state';
import { ResumeAttachment } from '@data/models/resume/resume_attachment';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { resumeAttachmentsTable } from '@mock/store/resumes';
import { HttpResponse, http } from 'msw';

import { attachmentListProvider, withInsertedAttachment } from './attachment_list_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
/**
 * Looked up at each call rather than captured once, so the helpers below use whichever container
 * the harness holds at that time.
 */
const c = (): ProviderContainer => fake.harness.container;
/**
 * Reads the mock's table, not the provider, and so proves what happened on the gateway side.
 */
const ids = () => resumeAttachmentsTable.rows().map((row) => row.id);
const list = () => c().read(attachmentListProvider.notifier);
const state = () => c().read(attachmentListProvider);
const item = (id: string, isDefault = 0) =>
  ResumeAttachment.fromJson({ id, fileName: `${id}.pdf`, isDefault });

describe('where a new attachment goes', () => {
  // The new row takes the index of the first row that is not the default: 1 for a default `a`
  // followed by `b`, 0 when `a` is not the default. With no such row the search gives -1 and the
  // list length is used, 1 for a lone default and 0 for an empty list.
  it.each([
    ['after the default one', [item('a', 1), item('b')], ['a', 'new', 'b']],
    ['first without a default', [item('a'), item('b')], ['new', 'a', 'b']],
    ['last when only the default is there', [item('a', 1)], ['a', 'new']],
    ['alone in an empty list', [], ['new']],
  ])('%s', (_, before, order) => {
    expect(withInsertedAttachment(before, item('new')).map((row) => row.id)).toEqual(order);
  });
});

describe('loading the list', () => {
  it("keeps the shown list and sets the reply's message when the load fails", async () => {
    await list().loadAttachments();
    expect(state().attachments.map((row) => row.id)).toEqual(['61001', '61002', '61003']);
    // Set up after a successful load, since there must be a shown list for the failure to keep.
    fake.answer('get', '/job-api/resume-attachment', { code: 3001, msg: 'Try later', data: null });
    await list().loadAttachments();
    expect([state().attachments.length, state().isLoading]).toEqual([3, false]);
    expect(state().error).toMatch(/Try later/);
  });

  it('after a failure, an empty list clears the error: the page shows its empty state', async () => {
    fake.answer('get', '/job-api/resume-attachment', { code: 3001, msg: '', data: null });
    await list().loadAttachments();
    expect(state().error).not.toBeNull();
    // An empty array is a successful reply, as only null data counts as a failure. The error is
    // already cleared when the load starts.
    fake.answer('get', '/job-api/resume-attachment', { code: 200, msg: 'ok', data: [] });
    await list().loadAttachments();
    expect([state().attachments, state().error]).toEqual([[], null]);
  });
});

describe('uploading', () => {
  const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

  it('places the upload after the default one and follows the bytes sent', async () => {
    await list().loadAttachments();
    // Brings the list down to two, one below `MAX_ATTACHMENTS`. The default 61001 stays in front,
    // so the upload is expected at index 1, before 61002.
    await list().deleteAttachment('61003');
    const seen: (number | null)[] = [];
    // Records progress only while an upload runs; the closing change, which sets `isUploading` to
    // false, is left out.
    const stop = c().listen(attachmentListProvider, (_, next) => {
      if (next.isUploading) seen.push(next.uploadProgress);
    });
    const added = await list().uploadAttachment(pdf, 'New CV.pdf');
    stop.close();
    expect(state().attachments.map((row) => row.id)).toEqual(['61001', added?.id, '61002']);
    expect(state().isUploading).toBe(false);
    // The first recorded change is the start of the upload, which resets the progress to null
    // before any bytes are reported.
    expect(seen[0]).toBeNull();
  });

  it('refuses bytes that are no PDF and leaves the list as it was', async () => {
    await list().loadAttachments();
    await list().deleteAttachment('61003');
    const before = state().attachments;
    // The notifier turns a refusal into null instead of rejecting, so the call must resolve.
    await expect(
      list().uploadAttachment(new TextEncoder().encode('hello'), 'x.pdf'),
    ).resolves.toBeNull();
    expect([state().attachments, state().isUploading]).toEqual([before, false]);
  });
});

describe('renaming and the default', () => {
  it('sends the new name and shows it in the list', async () => {
    await list().loadAttachments();
    await expect(list().renameAttachment('CV.pdf', '61002')).resolves.toBeNull();
    // The id travels in the path, so the body may hold nothing but the new name.
    expect(JSON.parse(fake.requestsTo('/job-api/resume-attachment/61002')[0]?.body ?? '')).toEqual({
      fileName: 'CV.pdf',
    });
    expect(state().attachments.find((row) => row.id === '61002')?.fileName).toBe('CV.pdf');
  });

  it('gives the text of a refusal and keeps the old name', async () => {
    await list().loadAttachments();
    fake.answer('put', '/job-api/resume-attachment/61002', {
      code: 3001,
      msg: 'Taken',
      data: null,
    });
    // A string is the failure result and null the success, the reverse of the boolean methods.
    await expect(list().renameAttachment('CV.pdf', '61002')).resolves.toMatch(/Taken/);
    expect(state().attachments.find((row) => row.id === '61002')?.fileName).toBe(
      'Maria_Santos_CV_short.pdf',
    );
  });

  it('makes the chosen one the only default', async () => {
    await list().loadAttachments();
    await expect(list().setDefault('61003')).resolves.toBe(true);
    // There is no second load here: the notifier itself rewrites the flag on every row, which is
    // how 61001 drops from 1 to 0.
    expect(state().attachments.map((row) => [row.id, row.isDefault])).toEqual([
      ['61001', 0],
      ['61002', 0],
      ['61003', 1],
    ]);
  });

  it('leaves no default after the default one is deleted', async () => {
    await list().loadAttachments();
    // 61001 is the default, and the notifier just filters it out without promoting another row.
    await list().deleteAttachment('61001');
    expect(state().attachments.map((row) => row.isDefault)).toEqual([0, 0]);
  });
});

describe('deleting an attachment', () => {
  it('asks the gateway and answers true when it deleted the file', async () => {
    const before = ids();
    // Deletes without loading first: the provider's list is still empty, so the outcome is checked
    // in the mock's table.
    await expect(c().read(attachmentListProvider.notifier).deleteAttachment('61002')).resolves.toBe(
      true,
    );
    expect(fake.requestsTo('/job-api/resume-attachment/61002')[0]?.method).toBe('DELETE');
    expect(ids()).toEqual(before.filter((id) => id !== '61002'));
  });

  // Covers both ways to false: a reply that is not ok, and a network error that lands in the
  // catch. The set-ups are functions so that they run inside the test and not while the table is
  // being built.
  it.each([
    [
      'a refusal',
      () => fake.answer('delete', '/job-api/resume-attachment/61002', { code: 3001, msg: 'no' }),
    ],
    [
      'a failed request',
      () =>
        fake.server.use(
          http.delete(gatewayPath('/job-api/resume-attachment/61002'), () => HttpResponse.error()),
        ),
    ],
  ])('answers false for %s', async (_, arrange) => {
    arrange();
    await expect(c().read(attachmentListProvider.notifier).deleteAttachment('61002')).resolves.toBe(
      false,
    );
    expect(ids()).toContain('61002');
  });
});
