/*
 * Runs the favourites, feedback, file and version calls of `SharedApi` through the real client
 * against a mock gateway. A test takes its API from `sharedApiAs`, makes its calls, and then
 * checks the parsed result, the request recorded in `seen`, the rows left in the mock tables or
 * the toasts shown. Where the mock's own reply would not produce the case, `answer` or
 * `server.use` replaces it. The harness is a variable shared by the tests, so one sign-in per test
 * is assumed and a hook clears it afterwards. The app-store tests stand apart and build their
 * client by hand.
 */
import { HttpClient } from '@core/network/http_client';
import { HttpError } from '@core/network/http_error';
import { TEST_BASE_OPTIONS } from '@core/network/test_support';
import { FeedbackAttachment, FeedbackSubmitRequest } from '@data/models/shared/feedback_models';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import { ApiClient } from '@data/remote/common/api_client';
import { gatewayTest, lastTo, signedInHarness } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { MOCK_FILE_HOST } from '@mock/handlers/shared_favorites';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { favoritesTable } from '@mock/store/favorites';
import { feedbackTable } from '@mock/store/feedback';
import { KToastHandledException } from '@shared/k_toast';
import { ShareEntityType } from '@shared/widgets/share/share_entity_type';
import { HttpResponse, http } from 'msw';

import { SharedApi } from './shared_api';

/**
 * `answer` swaps the envelope returned for one method and path; `server` takes full handlers, for
 * replies that are not envelopes or come from another host.
 */
const { server, seen, answer } = gatewayTest();

/**
 * Stays undefined in tests that sign nobody in, which is why it is read with optional chaining.
 */
let harness: PipelineHarness | undefined;

/**
 * Has to run before a test reads the toasts or the dialogs. A second call within one test would
 * replace the first harness, and the hook below would dispose of the second only.
 */
async function sharedApiAs(user: { userId: string; userType: number }): Promise<SharedApi> {
  harness = await signedInHarness(user);
  return harness.container.read(sharedApiProvider);
}

/**
 * A function, so the toasts are read from the current harness at the moment of the assertion.
 */
const toasts = () => harness?.toasts ?? [];

afterEach(() => {
  harness?.dispose();
  // Cleared so that a later test without a sign-in sees no toasts of this one.
  harness = undefined;
});

describe('favourite folders', () => {
  it('lists the folders of the user in the role, with the scope sent as given', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    const folders = (await api.fetchFavoriteFoldersV2('10001:1')).data ?? [];
    expect(folders.map((folder) => [folder.id, folder.itemCount, folder.color])).toEqual([
      ['97001', 23, '#F26A1B'],
      ['97002', 5, '#3B82F6'],
    ]);
    // The colon arrives percent-encoded, so callers pass the plain scope "10001:1" and leave the
    // encoding to the client.
    expect(lastTo(seen, '/favorite/v2/folders').url.search).toBe('?cacheScope=10001%3A1');
  });

  // The steps form one chain: the id returned by the creation feeds the rename, the sort and the
  // deletion, so their order matters.
  it('creates, renames, sorts and deletes a folder', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    const { data: id } = await api.createFavoriteFolderV2({
      name: 'Later',
      icon: 'clock',
      color: '#000000',
    });
    // The body is compared as raw text, so nesting and member order count: the icon and colour go
    // inside `extJson`, the name beside it.
    expect(await lastTo(seen, '/favorite/v2/folders').bodyText).toBe(
      '{"name":"Later","extJson":{"icon":"clock","color":"#000000"}}',
    );
    expect(id).toMatch(/^\d+$/);
    // The fallback only satisfies the type; with no id, the match above would already have failed
    // the test.
    const folderId = id ?? '';
    await api.updateFavoriteFolderV2(folderId, { name: 'Soon', icon: null, color: null });
    await api.sortFavoriteFoldersV2([folderId, '97001', '97002']);
    // The asked order goes out unchanged, with the new folder ahead of 97001. The names read back
    // below show a different order.
    expect(await lastTo(seen, '/folders/sort').bodyText).toBe(
      `{"folderIds":["${folderId}","97001","97002"]}`,
    );
    const names = (await api.fetchFavoriteFoldersV2('10001:1')).data?.map((folder) => folder.name);
    // The default folder stays first, whatever place the order gives it.
    expect(names).toEqual(['Default', 'Soon', 'Dream jobs']);
    await api.deleteFavoriteFolderV2(folderId, false);
    // The false is sent explicitly, so the choice to keep the items does not rest on a default of
    // the gateway.
    expect(lastTo(seen, `/folders/${folderId}`).url.search).toBe('?deleteItems=false');
    // Looks in the mock's table instead of asking the API again, so the deletion is proved apart
    // from the client's reading.
    expect(favoritesTable.rows().folders.some((folder) => folder.id === folderId)).toBe(false);
  });

  it('reads a folder id sent as a number as its text', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    // Replaces the mock's reply with a numeric id. Callers handle folder ids as text, so 7 has to
    // come out as "7".
    answer('post', '/shared-api/favorite/v2/folders', { code: 200, data: 7 });
    expect((await api.createFavoriteFolderV2({ name: 'x', icon: null, color: null })).data).toBe(
      '7',
    );
  });

  it('shows and raises a folder of another user (standard rule)', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    // Folder 97002 is among the job seeker's folders listed above, so the recruiter is refused.
    // The exception type goes with a failure already shown, and the toast list confirms one
    // message, not two.
    await expect(api.deleteFavoriteFolderV2('97002', true)).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    expect(toasts().map((toast) => toast.message)).toEqual(['This folder does not exist']);
  });
});

describe('favourites', () => {
  // The query's type is taken from the method's own signature, so a changed parameter breaks this
  // table when types are checked.
  it.each<[string, Parameters<SharedApi['fetchFavoriteItemsV2']>[0], string]>([
    [
      'every filter, in order',
      { targetType: ' job_post ', folderId: '97002', keywords: ' remote ', pageNum: 1 },
      '?targetType=job_post&folderId=97002&keywords=remote&pageNum=1&pageSize=10',
    ],
    [
      'blank type and keywords left out',
      { targetType: '  ', folderId: '97001', keywords: '', pageNum: 2 },
      '?folderId=97001&pageNum=2&pageSize=10',
    ],
    ['no filter', { pageNum: 1 }, '?pageNum=1&pageSize=10'],
  ])('asks with %s', async (_, query, search) => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    await api.fetchFavoriteItemsV2(query);
    const request = lastTo(seen, '/favorite/v2/items');
    // The whole search string is compared, which fixes the parameter order, the page size of 10
    // and the trimming: " remote " is sent as "remote", and a blank type leaves no key behind.
    expect(request.url.search).toBe(search);
    // Bypassing the cache is visible to the gateway as this header.
    expect(request.headers.get('Cache-Control')).toBe('no-cache');
  });

  it('finds a favourite by its remark within a folder', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    // The keyword is in capitals to show that case is ignored. The folder reports five items in
    // the first test, and only the one that matches comes back.
    const page = await api.fetchFavoriteItemsV2({
      folderId: '97002',
      keywords: 'REMOTE',
      pageNum: 1,
    });
    expect(page.list.map((item) => [item.favoriteId, item.targetType])).toEqual([
      ['98001', 'job_post'],
    ]);
  });

  it('shows and raises a page with code 2001 (page rule)', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    // The payload is a well-formed empty page, so the code alone can be the reason for the
    // rejection. The feedback page below accepts this same code.
    answer('get', '/shared-api/favorite/v2/items', { code: 2001, data: { rows: [], total: 0 } });
    await expect(api.fetchFavoriteItemsV2({ pageNum: 1 })).rejects.toBeInstanceOf(
      KToastHandledException,
    );
  });

  it('saves a favourite with its members in order and an absent remark as null', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    await api.saveFavoriteItemV2({
      folderIds: ['97002'],
      targetId: '30003',
      targetType: 'company',
    });
    // The call gives no remark, yet the body has one: JSON drops undefined members, so the client
    // has to put the null there itself.
    expect(await lastTo(seen, '/favorite/v2/items').bodyText).toBe(
      '{"targetType":"company","targetId":"30003","remark":null,"folderIds":["97002"]}',
    );
    const saved = favoritesTable.rows().items.find((item) => item.targetId === '30003');
    expect([saved?.remark, saved?.folderIds]).toEqual([null, ['97002']]);
  });

  it('moves a favourite between folders and changes its remark', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    expect((await api.fetchFavoriteItemFolderIdsV2('98001')).data).toEqual(['97001', '97002']);
    // The list replaces the whole set of folders instead of adding to it: the favourite starts in
    // 97001 and 97002 and ends in 97002 alone.
    await api.updateFavoriteItemFoldersV2('98001', ['97002']);
    await api.updateFavoriteItemRemarkV2('98001', 'Call on Monday');
    expect(await lastTo(seen, '/items/98001/remark').bodyText).toBe('{"remark":"Call on Monday"}');
    // Read after both updates, so it also shows that changing the remark left the folders alone.
    const item = favoritesTable.rows().items.find((row) => row.favoriteId === '98001');
    expect([item?.folderIds, item?.remark]).toEqual([['97002'], 'Call on Monday']);
  });

  // The first row turns 12 into "12", trims " id " and drops the blank and the null. The second
  // shows that fractions, booleans and objects are not taken as ids. In the third the payload is
  // no array, which gives an empty list instead of an error.
  it.each<[unknown, string[]]>([
    [
      [12, '  ', null, ' id '],
      ['12', 'id'],
    ],
    [[1.5, true, { id: 3 }], []],
    [{ folderIds: ['1'] }, []],
  ])('reads the folder ids %j as %j', async (data, ids) => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    answer('get', '/shared-api/favorite/v2/items/98001/folders', { code: 200, data });
    const read = (await api.fetchFavoriteItemFolderIdsV2('98001')).data;
    expect(read).toEqual(ids);
    // Holds for the empty results as well, so a caller who wants to change the list has to copy
    // it.
    expect(Object.isFrozen(read)).toBe(true);
  });
});

describe('feedback', () => {
  it('lists, opens, sends and deletes feedback', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    const page = await api.getFeedbackPage(1);
    // Pins the order of the first entries, which is not the order of their ids.
    expect(page.data?.list.map((item) => item.id).slice(0, 3)).toEqual(['99002', '99001', '99003']);
    // Ten entries on the first of three pages means that the mock holds between 21 and 30 for this
    // user.
    expect([page.data?.list.length, page.data?.pageNum, page.data?.pages]).toEqual([10, 1, 3]);
    expect(lastTo(seen, '/shared-api/feedback').url.search).toBe('?pageNum=1&pageSize=10');
    const detail = await api.getFeedbackDetail('99001');
    expect(detail.data?.attachments.map((file) => file.fileType)).toEqual(['image/png']);
    const { data: id } = await api.submitFeedback(
      new FeedbackSubmitRequest({
        contactType: 'email',
        contact: DEMO_JOB_SEEKER.email,
        feedbackType: 'bug',
        title: 'Crash',
        content: 'The app closes on start.',
        attachments: [
          new FeedbackAttachment({
            fileUrl: 'https://i.test/1.png',
            fileName: null,
            fileSize: null,
            fileType: 'image/png',
          }),
        ],
      }),
    );
    // `String` makes the returned id comparable with the text ids of the table. A missing row
    // would give undefined here and fail the length check.
    expect(feedbackTable.rows().find((row) => row.id === String(id))?.attachments).toHaveLength(1);
    await api.deleteFeedback(String(id));
    expect(feedbackTable.rows().some((row) => row.id === String(id))).toBe(false);
  });

  it('accepts a feedback page with code 2001 (an envelope call, not a page call)', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    // Judged as an envelope, the reply is handed back with its code, where `fetchFavoriteItemsV2`
    // raises on 2001.
    answer('get', '/shared-api/feedback', { code: 2001, data: { list: [], pageNum: 1, pages: 0 } });
    expect((await api.getFeedbackPage(1)).code).toBe(2001);
  });

  it.each([
    [
      '/shared-api/feedback',
      (api: SharedApi) => api.getFeedbackPage(1),
      'Invalid feedback page data format',
    ],
    [
      '/shared-api/feedback/99001',
      (api: SharedApi) => api.getFeedbackDetail('99001'),
      'Invalid feedback detail data format',
    ],
  ] as const)('refuses a payload of %s that is no object', async (path, call, message) => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    // An empty array is the telling payload: `typeof []` is "object" in JavaScript, so the reader
    // has to tell arrays from plain objects.
    answer('get', path, { code: 200, data: [] });
    // Given a string, `toThrow` looks for it within the message, so this passes even if more text
    // surrounds it.
    await expect(call(api)).rejects.toThrow(message);
  });

  it('shows and raises feedback of another user', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    await expect(api.getFeedbackDetail('99001')).rejects.toBeInstanceOf(KToastHandledException);
  });
});

describe('file template download', () => {
  // Filters by origin to leave the gateway's requests out, and runs anew at each use because
  // `seen` grows during the test.
  const fileRequests = () => seen.filter((request) => request.url.origin === MOCK_FILE_HOST);

  it('fetches the metadata, then the file from its host with the progress reported', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    const progress: number[] = [];
    // The callback's first argument is the number of bytes received so far, not the size of the
    // latest chunk; the last assertion relies on that.
    const file = await api.downloadFileTemplate('power_of_attorney', (received) =>
      progress.push(received),
    );
    expect(file.fileName).toBe('Power of Attorney.pdf');
    // The PDF signature is exactly eight characters long, so slicing eight bytes shows that the
    // content arrived as raw bytes from its very start.
    expect(new TextDecoder().decode(file.bytes.slice(0, 8))).toBe('%PDF-1.4');
    expect(lastTo(seen, '/file-template/download/power_of_attorney').method).toBe('GET');
    expect(fileRequests()[0]?.headers.get('Accept')).toBe('application/octet-stream');
    expect(progress.at(-1)).toBe(file.bytes.byteLength);
  });

  it('sends no Authorization, device, user-type or signature header to a foreign file host', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    // Called without a code, the method asks for `power_of_attorney`, as the path looked up next
    // shows.
    await api.downloadFileTemplate();
    // The gateway request serves as the control: it does carry these headers, so their absence
    // from the file request means that they were held back, not that they were unset.
    const metadata = lastTo(seen, '/file-template/download/power_of_attorney').headers;
    expect(metadata.get('Authorization')).toMatch(/^Bearer /);
    expect(metadata.get('X-Device-Type')).toBe('android');
    const file = fileRequests()[0]?.headers;
    // `Headers.keys()` yields names in lower case, so the pattern is written in lower case too.
    const gatewayHeaders = [...(file?.keys() ?? [])].filter((name) =>
      /^(authorization|x-device-|x-user-type|x-kestu-|x-request-id|x-app-|x-version-)/.test(name),
    );
    expect(gatewayHeaders).toEqual([]);
  });

  it('takes a 401 of the file host as a failed download, not as the end of the session', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    // A handler added with `server.use` is tried before the initial ones, so it takes over the
    // file host's normal answer.
    server.use(
      http.get(`${MOCK_FILE_HOST}/templates/:file`, () => new HttpResponse(null, { status: 401 })),
    );
    // Turns the rejection into a value, so that its status can be read. Had the download
    // succeeded, that status would be undefined and the next check would fail.
    const failure = await api.downloadFileTemplate().catch((error: unknown) => error);
    expect((failure as HttpError).response?.status).toBe(401);
    // A 401 from the gateway concerns the session; one from the file host concerns the file alone,
    // so no dialog may open.
    expect(harness?.authExpiredDialogs).toEqual([]);
  });

  it('takes metadata at the top level of the body too', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    // One reply tests two things: there is no `data` wrapper around the fields, and both are
    // padded with spaces, so the name has to come out as "a.pdf".
    server.use(
      http.get(gatewayPath('/shared-api/file-template/download/:code'), () =>
        HttpResponse.json({
          fileName: ' a.pdf ',
          url: ` ${MOCK_FILE_HOST}/templates/power_of_attorney.pdf `,
        }),
      ),
    );
    expect((await api.downloadFileTemplate()).fileName).toBe('a.pdf');
  });

  // The first body lacks a file name and fails on the metadata. The second is complete, but its
  // link leads to a file of zero bytes, so it fails only after the download.
  it.each([
    [
      { data: { url: `${MOCK_FILE_HOST}/templates/x.pdf` } },
      'File template download metadata is incomplete.',
    ],
    [
      { data: { fileName: 'a.pdf', url: `${MOCK_FILE_HOST}/empty.pdf` } },
      'File template download response is empty.',
    ],
  ])('raises a state error for %j', async (body, message) => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    server.use(
      http.get(gatewayPath('/shared-api/file-template/download/:code'), () =>
        HttpResponse.json(body),
      ),
      http.get(`${MOCK_FILE_HOST}/empty.pdf`, () => new HttpResponse(new Uint8Array(0))),
    );
    await expect(api.downloadFileTemplate()).rejects.toThrow(message);
    // The error goes to the caller alone; nothing is shown on the way.
    expect(toasts()).toEqual([]);
  });

  it('reads no envelope code: a refused template is incomplete metadata', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    // The mock knows no such template, and its refusal yields no usable file name and link, so the
    // caller gets the same error as for a half-filled reply.
    await expect(api.downloadFileTemplate('unknown_template')).rejects.toThrow(
      'File template download metadata is incomplete.',
    );
  });

  it('lets the HTTP client’s failure through, unshown', async () => {
    const api = await sharedApiAs(DEMO_RECRUITER);
    // The metadata is complete here, so the failure can come only from the second request, where
    // the host answers 404 for this file.
    server.use(
      http.get(gatewayPath('/shared-api/file-template/download/:code'), () =>
        HttpResponse.json({
          data: { fileName: 'a.pdf', url: `${MOCK_FILE_HOST}/templates/gone.pdf` },
        }),
      ),
    );
    const failure = await api.downloadFileTemplate().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response?.status).toBe(404);
    expect(toasts()).toEqual([]);
  });
});

describe('share links, versions and announcements', () => {
  // The entity type picks the path segment, as in "job-post". The second row has a blank channel,
  // which leaves the query empty instead of sending spaces.
  it.each([
    [
      ShareEntityType.jobPost,
      '40001',
      'whatsapp',
      '/share/url/job-post/40001',
      '?channel=whatsapp',
    ],
    [ShareEntityType.resume, '60001', '  ', '/share/url/resume/60001', ''],
  ])(
    'asks for the %o link with channel %j',
    async (entityType, entityId, channel, path, search) => {
      const api = await sharedApiAs(DEMO_JOB_SEEKER);
      const reply = await api.getShareUrl({ channel, entityId, entityType });
      expect(reply.data).toMatch(/^https:\/\/www\.kestu\.test\//);
      const request = lastTo(seen, path);
      expect(request.url.search).toBe(search);
    },
  );

  it('hands a failing share link back quietly', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    // This entity id makes the mock answer with code 500. The call still resolves, so the caller
    // reads the failure from the code.
    const reply = await api.getShareUrl({
      channel: 'copy',
      entityId: 'mock-code-500',
      entityType: ShareEntityType.company,
    });
    expect(reply.code).toBe(500);
    expect((await api.getAppShareUrl('system')).data).toBe(
      'https://www.kestu.test/download?utm_source=system',
    );
    // Covers both calls above: neither the failing link nor the app link has shown anything.
    expect(toasts()).toEqual([]);
  });

  it('checks the version and lists the history in one page of 50', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    expect((await api.checkAppVersion()).data?.needUpdate).toBe(false);
    const history = await api.fetchAppVersionHistory();
    expect(history.list.map((item) => item.versionName).slice(0, 3)).toEqual([
      '1.4.0',
      '1.3.0',
      '1.2.0',
    ]);
    // The mock holds 51 versions and 50 come back, so the total shows that one more exists and
    // that no second page was fetched.
    expect([history.list.length, history.total]).toEqual([50, 51]);
    expect(lastTo(seen, '/version/history').url.search).toBe('?pageNum=1&pageSize=50');
  });

  it('keeps the announcements that have a title', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    const reply = await api.fetchActiveOperationAnnouncements('android');
    // The gap at 503 is the point: an announcement without a title is dropped, and the others stay
    // in order.
    expect(reply.data?.map((item) => [item.id, item.contentType])).toEqual([
      ['501', 'link'],
      ['502', 'text'],
      ['504', 'text'],
      ['505', 'text'],
      ['506', 'link'],
      ['507', 'lottery'],
    ]);
    expect(reply.data?.[0]?.content).toBe('https://www.kestu.test/events/year-end');
    expect(lastTo(seen, '/announcement/active').url.search).toBe('?platform=android');
  });

  it('hands a refused platform back quietly', async () => {
    const api = await sharedApiAs(DEMO_JOB_SEEKER);
    const reply = await api.fetchActiveOperationAnnouncements('tv');
    // Code and data are checked together: a refused reply keeps its code and has null for data, so
    // callers must not take the null for an empty list.
    expect([reply.code, reply.data]).toEqual([400, null]);
    expect(toasts()).toEqual([]);
  });
});

describe('app-store link', () => {
  // The client's constructor requires a way to end the session; a stub that does nothing is
  // enough, as no reply can call for it.
  const noSession = { signOutAndOpenLoginPage: async () => {} };
  // The link is built from the client's base URL alone; nothing is sent.
  const linkFor = (baseUrl: string) =>
    new SharedApi(new ApiClient(new HttpClient({ ...TEST_BASE_OPTIONS, baseUrl }), noSession), {
      foreignUrlClient: new HttpClient(TEST_BASE_OPTIONS),
    })
      .buildAppStoreDownloadUri('android')
      ?.toString() ?? null;

  // The prefix of the base URL has to survive: resolving "/shared-api/app/download" against it
  // with the URL constructor would drop "/prefix". Outer spaces and a trailing slash make no
  // difference to the link, and a base that is no URL gives null instead of an exception.
  it.each([
    ['https://gw.test/prefix', 'https://gw.test/prefix/shared-api/app/download?platform=android'],
    [
      ' https://gw.test/prefix/ ',
      'https://gw.test/prefix/shared-api/app/download?platform=android',
    ],
    ['https://gw.test', 'https://gw.test/shared-api/app/download?platform=android'],
    ['', null],
    ['not a url', null],
  ])('from base URL %j is %j', (baseUrl, link) => {
    expect(linkFor(baseUrl)).toBe(link);
  });
});
