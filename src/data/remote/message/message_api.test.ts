/*
 * Exercises MessageApi through the app's pipeline against the gateway fake, signed in as a demo
 * user. A test that calls the gateway first builds its api with `messageApiAs` or
 * `uploadCapturingForm`; both set the shared `harness`, from which `toasts` reads. Replies come
 * from the fake's own tables unless `answer` sets an envelope for one route. The checks then
 * compare the parsed result, the request recorded in `seen`, the toasts and the rows that the fake
 * stored. After each test the harness is disposed and the picked files are cleared.
 */
import { JsonFloat } from '@data/models/json_value_parser';
import {
  ChatCommonTerm,
  ChatCommonTermSortItem,
  ChatCommonTermSortRequest,
} from '@data/models/message/chat_common_term';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import { apiClientProvider } from '@data/providers/network_providers';
import { gatewayTest, lastTo, signedInHarness } from '@data/remote/common/gateway_test_support';
import { SendGreetingJobCardRequest } from '@features/message/message_types/job_card/models/send_greeting_job_card_request';
import { SubmitReportRequest } from '@features/message/models/submit_report_request';
import { reportImageUploadHandler } from '@mock/handlers/message';
import { historyOf } from '@mock/im_hub/im_hub_data';
import { imHubTable } from '@mock/im_hub/im_hub_seed';
import { benefitPackagesTable } from '@mock/store/benefits';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { chatCommonTermsTable, chatSideTables } from '@mock/store/messages';
import { KToastHandledException } from '@shared/k_toast';

import { contentTypeOfFileName, intFromData, MessageApi, stringFromData } from './message_api';

/**
 * Taken apart once for the whole file, so the tests share one `seen` list; `lastTo` picks the
 * latest request to a path from it.
 */
const { server, seen, answer } = gatewayTest();

/**
 * Undefined until a test signs in. Until then `toasts` gives an empty list, so a check for no
 * toasts means something only after the api is built.
 */
let harness: PipelineHarness | undefined;
const files = new Map<string, Uint8Array>();

/**
 * Serves the bytes that a test put in `files`. An unknown path throws, which is how the unreadable
 * picked file is produced.
 */
const fileSystem = {
  readBytes: async (path: string) => {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`File not found: ${path}`);
    return bytes;
  },
};

/**
 * Overwrites the shared harness, so call it once per test: the harness of an earlier call would no
 * longer be disposed.
 */
async function messageApiAs(user: { userId: string; userType: number }): Promise<MessageApi> {
  harness = await signedInHarness(user);
  return new MessageApi(harness.container.read(apiClientProvider), fileSystem);
}

/** Toasts shown so far. */
const toasts = () => harness?.toasts ?? [];

// The reader tests never sign in, hence the optional call. Resetting to undefined keeps the toasts
// of one test out of the next.
afterEach(() => {
  harness?.dispose();
  harness = undefined;
  files.clear();
});

describe('reply readers', () => {
  // Fractions are cut toward zero, so -3.9 gives -3 and not -4. A text must be an integer as a
  // whole once trimmed: "4x" gives 0, where a plain parseInt would give 4. What cannot be read
  // gives 0 and does not throw.
  it.each<[unknown, number]>([
    [7, 7],
    [3.9, 3],
    [-3.9, -3],
    [new JsonFloat(12), 12],
    [' 42 ', 42],
    ['4x', 0],
    [true, 0],
    [null, 0],
  ])('intFromData(%j) is %i', (value, expected) => {
    expect(intFromData(value)).toBe(expected);
  });

  // A bare text is kept with its spaces, but a text picked out of an object is trimmed, and a
  // blank one is passed over: `url` is only spaces, so `fileUrl` gives "x". A `url` that is a
  // number is passed over too. An object with none of the known keys comes back as its JSON text,
  // and a JsonFloat keeps its decimal, "12.0".
  it.each<[unknown, string]>([
    [null, ''],
    ['  kept as is ', '  kept as is '],
    [{ url: '  ', fileUrl: ' x ' }, 'x'],
    [{ imageUrl: 'https://i.test/a.png', path: '/p' }, 'https://i.test/a.png'],
    [{ url: 5, path: ' /p ' }, '/p'],
    [5, '5'],
    [new JsonFloat(12), '12.0'],
    [{ name: 'a' }, '{"name":"a"}'],
  ])('stringFromData(%j) is %j', (value, expected) => {
    expect(stringFromData(value)).toBe(expected);
  });

  // The extension is matched without regard to case. A missing or unknown one falls back to the
  // generic binary type, so there is always a type to send.
  it.each([
    ['a.png', 'image/png'],
    ['photo.JPG', 'image/jpeg'],
    ['scan', 'application/octet-stream'],
    ['notes.unknownext', 'application/octet-stream'],
  ])('the content type of %s is %s', (fileName, type) => {
    expect(contentTypeOfFileName(fileName)).toBe(type);
  });
});

describe('quick phrases', () => {
  it('reads the default phrase of the user', async () => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    const term = await api.fetchDefaultChatCommonTerm(Number(DEMO_JOB_SEEKER.userId));
    expect(term?.id).toBe(3);
    expect(term?.isDefault).toBe(1);
    expect(lastTo(seen, '/common-term/default').url.searchParams.get('userId')).toBe('10001');
  });

  // Each of these comes with the success code, so having no default phrase is a normal null result
  // and not a failure.
  it.each([
    ['a list', []],
    ['an empty object', {}],
    ['no data', null],
  ])('gives no default phrase for %s', async (_, data) => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    answer('get', '/shared-api/chat/common-term/default', { code: 200, msg: 'ok', data });
    await expect(api.fetchDefaultChatCommonTerm(10001)).resolves.toBeNull();
  });

  // The gateway's own message wins when there is one; otherwise the error carries a translation
  // key.
  it.each([
    [{ code: 500 }, 'chat.commonTerm.loadFailed'],
    [{ code: 500, msg: 'busy' }, 'busy'],
  ])('raises a plain error without a toast for %j', async (envelope, message) => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    answer('get', '/shared-api/chat/common-term/default', envelope);
    // The rejection is caught as a value so that its class, its message and the missing toast can
    // all be checked on one call.
    const failure = await api.fetchDefaultChatCommonTerm(10001).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(KToastHandledException);
    expect((failure as Error).message).toBe(message);
    expect(toasts()).toEqual([]);
  });

  it('asks for a page with pageNum, pageSize and clientType in this order', async () => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    const page = await api.fetchChatCommonTermsPage('job_seeking', 1, 2);
    // The page holds two phrases while `total` counts all four, so the total must come from the
    // reply and not from the length of the list.
    expect(page.list.map((term) => term.id)).toEqual([1, 2]);
    expect(page.total).toBe(4);
    // The whole query string is compared, so a changed parameter order fails here even though the
    // values are the same.
    expect(lastTo(seen, '/common-term/list').url.search).toBe(
      '?pageNum=1&pageSize=2&clientType=job_seeking',
    );
  });

  it('refuses a page with code 2001 as a plain error, without a toast', async () => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    // The rows are present, yet the code alone decides: 2001 is no success for this call. The
    // greeting call further down hands the same code back to its caller.
    answer('get', '/shared-api/chat/common-term/list', { code: 2001, data: { rows: [] } });
    await expect(api.fetchChatCommonTermsPage('job_seeking', 1, 50)).rejects.toThrow(
      'chat.commonTerm.loadFailed',
    );
    expect(toasts()).toEqual([]);
  });

  it('lists every phrase of the client type with clientType as the only query', async () => {
    const api = await messageApiAs(DEMO_RECRUITER);
    const terms = await api.fetchChatCommonTerms('rec_seeking');
    expect(terms.map((term) => term.content).slice(0, 2)).toEqual([
      'Hello! Your profile fits our opening.',
      'Are you free for a call this week?',
    ]);
    // All ten come back in one reply, since the query names no page.
    expect(terms.map((term) => term.id)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(lastTo(seen, '/common-term/list').url.search).toBe('?clientType=rec_seeking');
  });

  it('shows and raises a failing full list (page rule, not quiet)', async () => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    // The fake answers this client type with a failure, so no envelope has to be set.
    await expect(api.fetchChatCommonTerms('mock-code-500')).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    // Exactly one toast: the caller that catches this exception must not show another.
    expect(toasts()).toHaveLength(1);
  });

  // The steps form a chain on one phrase. The id from the creation is used by every later step, so
  // the deletion has to stay last.
  it('creates, edits, sorts, makes default and deletes an own phrase', async () => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    const created = await api.createChatCommonTerm(
      new ChatCommonTerm({
        termCode: 'app_common_term_1',
        content: 'Hi there',
        termType: 'user',
        clientType: 'job_seeking',
      }),
    );
    const id = created.data ?? 0;
    // The path end matches the bare phrase path only, not the sort or default ones below it. The
    // exact text also shows that fields left unset, such as the id, are not sent as null.
    expect(await lastTo(seen, '/chat/common-term').bodyText).toBe(
      '{"termCode":"app_common_term_1","content":"Hi there","termType":"user","clientType":"job_seeking"}',
    );
    // A function, not a value, so that every check reads the table again after the write before
    // it.
    const row = () => chatCommonTermsTable.rows().find((term) => term.id === id);
    // The body above names no user; the fake itself assigned the phrase to the signed-in one.
    expect(row()?.userId).toBe(10001);

    const edited = await api.updateChatCommonTerm(
      new ChatCommonTerm({ id, content: 'Hello again', clientType: 'job_seeking' }),
    );
    expect(edited.data).toBe(id);
    expect(row()?.content).toBe('Hello again');

    // Puts the new phrase ahead of phrase 3. The client type travels in the query and the body
    // holds the items alone.
    await api.sortChatCommonTerms(
      new ChatCommonTermSortRequest([
        new ChatCommonTermSortItem(id, 1),
        new ChatCommonTermSortItem(3, 2),
      ]),
      'job_seeking',
    );
    const sort = lastTo(seen, '/common-term/sort');
    expect(sort.url.search).toBe('?clientType=job_seeking');
    expect(await sort.bodyText).toBe(`{"items":[{"id":${id},"sort":1},{"id":3,"sort":2}]}`);
    expect(row()?.sort).toBe(1);

    await api.setDefaultChatCommonTerm(id);
    expect(lastTo(seen, `/common-term/${id}/default`).method).toBe('PUT');
    expect(row()?.isDefault).toBe(1);

    await api.deleteChatCommonTerm(id);
    expect(row()).toBeUndefined();
  });

  it('shows and raises a write the gateway refuses (standard rule)', async () => {
    const api = await messageApiAs(DEMO_RECRUITER);
    // Phrase 3 belongs to the job seeker.
    await expect(api.deleteChatCommonTerm(3)).rejects.toBeInstanceOf(KToastHandledException);
    // Unlike the quiet reads above, a refused write shows the gateway's own message to the user.
    expect(toasts().map((toast) => toast.message)).toEqual(['This phrase does not exist']);
  });
});

describe('chat safety notice', () => {
  it('is due until confirmed, with a body of exactly the two ids', async () => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    // The order matters: the fake remembers the confirmation, so the same question gives true
    // before it and false after it.
    await expect(api.fetchChatSafetyNoticeStatus('c2c_20001_hr')).resolves.toBe(true);
    await api.confirmChatSafetyNotice('c2c_20001_hr', '20001');
    expect(await lastTo(seen, '/safety-notice/confirm').bodyText).toBe(
      '{"conversationId":"c2c_20001_hr","peerUserId":"20001"}',
    );
    await expect(api.fetchChatSafetyNoticeStatus('c2c_20001_hr')).resolves.toBe(false);
    // The answer for one URL changes once the notice is confirmed, so a cached reply could bring
    // the notice back.
    expect(lastTo(seen, '/safety-notice/status').headers.get('Cache-Control')).toBe('no-cache');
  });

  // Only the boolean true counts. Truthy values such as 1 or "true" are read as false and are not
  // converted.
  it.each<[string, unknown, boolean]>([
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['true', true, true],
  ])('reads data given as %s as %s', async (_, data, expected) => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    answer('get', '/shared-api/chat/safety-notice/status', { code: 200, data });
    await expect(api.fetchChatSafetyNoticeStatus('c')).resolves.toBe(expected);
  });

  // A success code without data is still a failure here, and its message is used as it stands,
  // even when it reads "success". In the last row the refusal code outweighs the data, although
  // that is true.
  it.each([
    [{ code: 200, msg: 'success' }, 'success'],
    [{ code: 200 }, 'chat.safetyNotice.loadFailed'],
    [{ code: 403, msg: 'denied', data: true }, 'denied'],
  ])('fails plainly without a toast for %j', async (envelope, message) => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    answer('get', '/shared-api/chat/safety-notice/status', envelope);
    await expect(api.fetchChatSafetyNoticeStatus('c')).rejects.toThrow(message);
    expect(toasts()).toEqual([]);
  });

  it('raises the confirm key when a refused confirmation has no message', async () => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    // Here the conversation id makes the fake fail, and the confirmation has a fallback key of its
    // own, apart from the one for loading.
    await expect(api.confirmChatSafetyNotice('mock-code-500', '20001')).rejects.toThrow(
      'chat.safetyNotice.confirmFailed',
    );
    expect(toasts()).toEqual([]);
  });
});

describe('greeting job card', () => {
  it('gives the conversation and message ids of the greeting', async () => {
    const api = await messageApiAs(DEMO_RECRUITER);
    const reply = await api.sendGreetingJobCard(new SendGreetingJobCardRequest('40001', '10001'));
    expect(reply.code).toBe(200);
    expect(reply.data?.conversationId).toBe('c2c_10001');
    // The number is made by the fake for each greeting, so only the shape is checked.
    expect(reply.data?.messageId).toMatch(/^greeting-\d+$/);
    expect(await lastTo(seen, '/send-job-card').bodyText).toBe(
      '{"postId":"40001","targetUserId":"10001"}',
    );
    // The card is in the chat as the recruiter's message.
    const card = historyOf(imHubTable.rows(), '20001_hr', '10001')?.messages.at(-1)?.message;
    expect(card?.sender).toBe('20001_hr');
    // The custom data is a JSON text inside the message. With no card, the "{}" makes the match
    // fail instead of the parsing.
    expect(JSON.parse(card?.cloudCustomData ?? '{}')).toMatchObject({
      type: 'job_card',
      jobId: '40001',
    });
  });

  // A null name means that only the profile's existence is checked, not its nickname.
  it.each([
    ['a recommended candidate of the pool', '11001', 'Andrea Santos'],
    ['a seeded candidate', '10004', null],
  ])('greets %s, who is on IM', async (_who, userId, name) => {
    const api = await messageApiAs(DEMO_RECRUITER);
    const reply = await api.sendGreetingJobCard(new SendGreetingJobCardRequest('40001', userId));
    expect(reply.code).toBe(200);
    const profile = imHubTable.rows().profiles.get(userId);
    expect(profile?.userID).toBe(userId);
    if (name !== null) expect(profile?.nickName).toBe(name);
    // One message exactly: the greeting itself, in a chat that had none before.
    expect(historyOf(imHubTable.rows(), '20001_hr', userId)?.messages).toHaveLength(1);
  });

  it('hands an ordinary refusal back without a toast', async () => {
    const api = await messageApiAs(DEMO_RECRUITER);
    // The call resolves although the code is 404. The caller has to look at `code`, since nothing
    // is thrown and nothing is shown.
    const reply = await api.sendGreetingJobCard(new SendGreetingJobCardRequest('40001', 'nobody'));
    expect(reply.code).toBe(404);
    expect(toasts()).toEqual([]);
  });

  it('still raises the greeting-quota code', async () => {
    const api = await messageApiAs(DEMO_RECRUITER);
    // Uses up every item of every package in the fake's table, so that no allowance is left for
    // the greeting. This refusal is the exception to the rule of the test above: it is thrown as
    // already shown.
    for (const row of benefitPackagesTable.rows()) for (const item of row.items) item.remain = 0;
    await expect(
      api.sendGreetingJobCard(new SendGreetingJobCardRequest('40001', '10001')),
    ).rejects.toBeInstanceOf(KToastHandledException);
  });

  it('reads data that is a text as the empty result and lets the code decide', async () => {
    const api = await messageApiAs(DEMO_RECRUITER);
    answer('post', '/shared-api/greeting/send-job-card', { code: 2001, data: 'sent' });
    const reply = await api.sendGreetingJobCard(new SendGreetingJobCardRequest('40001', '10001'));
    expect(reply.code).toBe(2001);
    // The result is an object with null ids and not null itself, so callers have to check the ids
    // as well.
    expect(reply.data).toMatchObject({ conversationId: null, messageId: null });
  });
});

describe('reports', () => {
  it('sends the report and gives its id as text', async () => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    // The padded texts and the blank second picture are deliberate: the stored body below shows
    // the texts trimmed and the blank entry gone. The remaining address is wrapped in a JSON text
    // within the JSON body, typed as an image.
    const id = await api.submitReport(
      new SubmitReportRequest('user', '20001', ' spam ', ' Sends ads ', [
        ' https://i.test/1.png ',
        ' ',
      ]),
    );
    expect(id).toMatch(/^\d+$/);
    expect(chatSideTables.rows().reports.at(-1)?.body).toEqual({
      targetType: 'user',
      targetId: '20001',
      reportType: 'spam',
      reportContent: 'Sends ads',
      evidenceJson: '[{"url":"https://i.test/1.png","type":"image"}]',
    });
  });

  // The gateway may give the id as a number; callers get text in either case, and an empty one
  // when there is no id.
  it.each<[unknown, string]>([
    [88, '88'],
    [null, ''],
  ])('reads the report id %j as %j', async (data, id) => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    answer('post', '/shared-api/report', { code: 200, data });
    await expect(
      api.submitReport(new SubmitReportRequest('job', '40001', null, 'x')),
    ).resolves.toBe(id);
  });
});

describe('report image upload', () => {
  // `server.use` puts a handler ahead of those installed before it, which is what lets this one
  // win.
  beforeEach(() => {
    // Another area registers the same upload path earlier; this file tests the message one.
    server.use(reportImageUploadHandler);
  });

  /** The form that the API class hands to the pipeline, which sends it on as it is. */
  async function uploadCapturingForm(fileName: string): Promise<{ url: string; form: FormData }> {
    // Signs in by itself instead of through `messageApiAs`, because it needs the client in hand to
    // spy on it before the api is built.
    harness = await signedInHarness(DEMO_JOB_SEEKER);
    const client = harness.container.read(apiClientProvider);
    // The spy only records: the real upload still runs, so the request also reaches the fake and
    // can be checked there.
    const upload = vi.spyOn(client, 'upload');
    files.set('/picked/1', new Uint8Array([1, 2, 3, 4]));
    const url = await new MessageApi(client, fileSystem).uploadReportImage('/picked/1', fileName);
    // The form is the second argument of the first upload call.
    const form = upload.mock.calls[0]?.[1];
    if (!form) throw new Error('nothing uploaded');
    return { url, form };
  }

  it.each([
    ['a.png', 'image/png'],
    ['scan', 'application/octet-stream'],
  ])('sends %s as the one part "file" typed %s', async (fileName, type) => {
    const { url, form } = await uploadCapturingForm(fileName);
    // Spread into a list so that a second part, or a repeated "file", would show up in the names.
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['file']);
    const part = entries[0]?.[1] as File;
    // The size 4 is that of the bytes put in `files`, so the content went in whole.
    expect([part.name, part.type, part.size]).toEqual([fileName, type, 4]);
    const request = lastTo(seen, '/shared-api/file/image');
    // The boundary is generated for each request. It has to appear in this header, or the receiver
    // could not split the body.
    expect(request.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    // The line end is part of the text, so a type with anything appended to it would not match.
    expect(await request.bodyText).toContain(`Content-Type: ${type}\r\n`);
    expect(chatSideTables.rows().uploadedImages.at(-1)).toMatchObject({
      contentType: type,
      size: 4,
    });
    expect(url).toBe(chatSideTables.rows().uploadedImages.at(-1)?.url);
  });

  it('sends the trace header that names the upload', async () => {
    await uploadCapturingForm('a.png');
    const traceId = lastTo(seen, '/shared-api/file/image').headers.get('X-Kestu-Upload-Trace-Id');
    // Only the shape of the id can be fixed. The next check ties it to the request: the fake
    // stored the same id with the picture.
    expect(traceId).toMatch(/^report-image-\d{16}-\d+$/);
    expect(chatSideTables.rows().uploadedImages.at(-1)?.traceId).toBe(traceId);
  });

  it('lets an unreadable file fail before anything is sent', async () => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    await expect(api.uploadReportImage('/missing', 'a.png')).rejects.toThrow(
      'File not found: /missing',
    );
    // This looks through all of `seen`, so it relies on the uploads of earlier tests no longer
    // being in it.
    expect(seen.some((request) => request.url.pathname.endsWith('/file/image'))).toBe(false);
  });

  it('shows and raises a refused upload', async () => {
    const api = await messageApiAs(DEMO_JOB_SEEKER);
    // A single byte is enough, as the refusal rests on the type, which is derived from the file
    // name.
    files.set('/picked/2', new Uint8Array([9]));
    // The fake takes images only, as the gateway does: a text file is refused with 415.
    await expect(api.uploadReportImage('/picked/2', 'notes.txt')).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    expect(toasts().map((toast) => toast.message)).toEqual(['Only pictures are accepted']);
  });
});
