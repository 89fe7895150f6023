// @vitest-environment node
// Note: under jsdom a multipart file part loses its file name on its way to the fake.
import { GenerateAttachmentRequest } from '@data/models/resume/resume_attachment';
import {
  answerWith,
  gatewayTest,
  type SeenRequest,
  type SignedIn,
} from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { resumeAttachmentsTable } from '@mock/store/resumes';
import { KToastHandledException } from '@shared/k_toast';

import { ResumeAttachmentApi } from './resume_attachment_api';

const gateway = gatewayTest(DEMO_JOB_SEEKER);
const { server, requestsTo } = gateway;

let session: SignedIn;
let api: ResumeAttachmentApi;

beforeEach(() => {
  // The session is read from the gateway object before each test, not destructured once like
  // `server`, so every test works with the session the gateway holds at that moment.
  session = gateway.session;
  api = new ResumeAttachmentApi(session.apiClient);
});

/**
 * Takes the newest match, so earlier requests to the same path don't matter. Without a match it
 * gives undefined, which is why callers use `?.` and then fail on their expectation.
 */
function lastTo(path: string): SeenRequest | undefined {
  return requestsTo(path).at(-1);
}

const pdfBytes = new TextEncoder().encode('%PDF-1.7 demo');

describe('template page', () => {
  it('asks for page 2 in English and reads the second page', async () => {
    const response = await api.getTemplateList('en-US', 2);
    expect(lastTo('/job-api/resume-template')?.url.search).toBe(
      '?page=2&pageSize=10&language=en-US',
    );
    const page = response.data;
    expect([page?.records.length, page?.current, page?.pages, page?.hasNextPage]).toEqual([
      4,
      2,
      2,
      false,
    ]);
  });

  // The null row stays null although `readTemplatePage` itself gives an empty page for anything
  // but an object, so null data comes through without that reader. The list row does reach it, is
  // not an object, and becomes the empty page: no records, current 1, size 10, pages 0.
  it.each([
    [null, null],
    [[{ id: '1' }], 'empty'],
  ])('reads data %j', async (data, expected) => {
    answerWith(server, 'get', '/job-api/resume-template', { code: 200, data });
    const page = (await api.getTemplateList('en-US', 1)).data;
    if (expected === null) expect(page).toBeNull();
    else expect([page?.records, page?.current, page?.size, page?.pages]).toEqual([[], 1, 10, 0]);
  });
});

describe('attachments', () => {
  it('uploads one part "file" with the file name and the PDF media type', async () => {
    // Room for one more: the demo job seeker holds the most a job seeker may keep.
    resumeAttachmentsTable.rows().splice(2, 1);
    const response = await api.uploadAttachment(pdfBytes, 'cv.pdf');
    const request = lastTo('/job-api/resume-attachment');
    // The boundary differs between requests, so it has to come from the sent header. Splitting on
    // it also yields the text before the first part and the closing dashes; the filter drops both,
    // leaving real parts to count.
    const boundary = /boundary=(.+)$/.exec(request?.headers.get('Content-Type') ?? '')?.[1];
    const parts = (request?.body ?? '')
      .split(`--${boundary}`)
      .filter((part) => part.includes('Content-Disposition'));
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain('name="file"; filename="cv.pdf"');
    expect(parts[0]).toContain('Content-Type: application/pdf');
    expect(response.data?.fileName).toBe('cv.pdf');
  });

  it('shows and raises an upload the gateway refuses', async () => {
    // The bytes are the same as in the upload above. Only the extension differs, and the media
    // type is derived from it, so the name alone leads to the refusal.
    await expect(api.uploadAttachment(pdfBytes, 'notes.txt')).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    expect(session.harness.toasts.map((toast) => toast.message)).toEqual([
      'Only PDF files are accepted',
    ]);
  });

  it('marks the chosen attachment as the default one', async () => {
    await api.setDefaultAttachment('61002');
    expect(lastTo('/default')?.url.pathname).toMatch(
      /\/job-api\/resume-attachment\/61002\/default$/,
    );
    // All rows are compared, not just 61002, because choosing a default must also leave the other
    // attachments at 0.
    const defaults = resumeAttachmentsTable.rows().map((row) => [row.id, row.isDefault]);
    expect(defaults).toEqual([
      ['61001', 0],
      ['61002', 1],
      ['61003', 0],
    ]);
  });

  it('renames an attachment', async () => {
    // The new name comes first and the id second. Both are strings, so swapping them would still
    // compile.
    await api.renameAttachment('Maria CV.pdf', '61002');
    expect(JSON.parse(lastTo('/61002')?.body ?? '{}')).toEqual({ fileName: 'Maria CV.pdf' });
    const list = await api.getAttachmentList();
    expect(list.data?.map((item) => item.fileName)).toContain('Maria CV.pdf');
  });

  it('shows and raises a failed delete', async () => {
    await expect(api.deleteAttachment('69999')).rejects.toBeInstanceOf(KToastHandledException);
    expect(session.harness.toasts).toHaveLength(1);
  });

  it('gives a failed generation back in the envelope without a toast', async () => {
    // The request is sent with `suppressErrorToast`, so the promise resolves even for code 404.
    // The caller has to check `code` before using `data`.
    const response = await api.generateAttachment(new GenerateAttachmentRequest('69999'));
    expect([response.code, response.msg]).toEqual([404, 'This template does not exist']);
    expect(session.harness.toasts).toEqual([]);
  });

  it('generates an attachment from a template', async () => {
    // Room for one more: the demo job seeker holds the most a job seeker may keep.
    resumeAttachmentsTable.rows().splice(2, 1);
    const response = await api.generateAttachment(new GenerateAttachmentRequest('62013'));
    // The request was built from the template id alone; `fileType` is added by its `toJson`.
    expect(JSON.parse(lastTo('/generate')?.body ?? '{}')).toEqual({
      templateId: '62013',
      fileType: 'pdf',
    });
    expect(response.data?.fileName).toBe('Maria_Santos_Classic.pdf');
  });
});
