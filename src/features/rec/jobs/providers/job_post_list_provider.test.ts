/*
 * Tests the paged job post list from its stored snapshot through loading, overtaken replies,
 * failures and deletion. The first groups call the snapshot and key functions directly; the later
 * ones drive the notifier through `watched` against a mock gateway that counts 25 posts for the
 * demo recruiter. Where the order of replies matters, `holdReplies` keeps one back until the test
 * releases it. Stored snapshots are written and read under the key that `keyOf` builds.
 */
import { appConfigProvider } from '@core/constants/app_config';
import { translate } from '@core/i18n/translate';
import { JobPost, JobPostQuery } from '@data/models/rec/job_post';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import { jobPostListProvider } from './job_post_list_provider';
import {
  JobPostListState,
  jobPostListCacheKey,
  jobPostListSnapshot,
  jobPostListStateFromSnapshot,
} from './job_post_list_state';

const fake = gatewayTest(DEMO_RECRUITER);
const LIST_PATH = '/rec-api/job/post';

/**
 * Page 1 of size 10 without filters, over which a test lays its own fields. The page given here
 * picks the list and its key; the notifier asks with its own page number instead.
 */
function query(fields: Partial<ConstructorParameters<typeof JobPostQuery>[0]> = {}): JobPostQuery {
  return new JobPostQuery({
    pageNum: 1,
    pageSize: 10,
    companyId: null,
    recruitStatus: null,
    publishStatus: null,
    jobType: null,
    ...fields,
  });
}

/** The list of `q`, watched for the test's length (or until `close`). */
function watched(q: JobPostQuery = query()) {
  const container = fake.harness.container;
  // The list is dropped when nobody watches it, so this empty listener keeps one notifier and its
  // state alive between the calls of a test.
  const subscription = container.listen(jobPostListProvider(q), () => {});
  return {
    notifier: container.read(jobPostListProvider(q).notifier),
    // Reads afresh on each call, because a change replaces the immutable state and an object taken
    // earlier would stay as it was.
    state: () => container.read(jobPostListProvider(q)),
    close: () => subscription.close(),
  };
}

/**
 * Repeats how the notifier forms its key, from the session's user and the effective locale, so a
 * test can store a snapshot before the list is built or look one up afterwards.
 */
function keyOf(q: JobPostQuery): string {
  const container = fake.harness.container;
  return jobPostListCacheKey(
    container.read(authStateProvider)?.userId,
    container.read(appConfigProvider).effectiveLocale.toLanguageTag(),
    q,
  );
}

const listRequests = () => fake.requestsTo(LIST_PATH);
const post = (id: string) => JobPost.fromJson({ id, postName: `Post ${id}` });

describe('the snapshot', () => {
  // Each member falls back on its own: the text "3" reads as page 3, while 2.5 gives page 1 and -5
  // gives total 0. `hasMore` is false only for a stored false and `hasLoaded` true only for a
  // stored true, so the text "true" counts as not loaded. Of the five mixed posts, the two plain
  // objects remain.
  it.each([
    ['nothing stored', null, { posts: 0, hasMore: true, hasLoaded: false, page: 1, total: 0 }],
    [
      '"currentPage" the text 3, "total" -5',
      { currentPage: '3', total: -5 },
      { posts: 0, hasMore: true, hasLoaded: false, page: 3, total: 0 },
    ],
    [
      'no "hasMore", "hasLoaded" the text true',
      { hasLoaded: 'true', total: 7 },
      { posts: 0, hasMore: true, hasLoaded: false, page: 1, total: 7 },
    ],
    [
      '"hasMore" false, "hasLoaded" true, posts among other values',
      { hasMore: false, hasLoaded: true, jobPosts: [{ id: '1' }, 'x', null, [1], { id: '2' }] },
      { posts: 2, hasMore: false, hasLoaded: true, page: 1, total: 0 },
    ],
    [
      '"jobPosts" not a list, "currentPage" 2.5',
      { jobPosts: { id: '1' }, currentPage: 2.5, hasMore: null },
      { posts: 0, hasMore: true, hasLoaded: false, page: 1, total: 0 },
    ],
  ])('%s', (_name, snapshot, expected) => {
    const state = jobPostListStateFromSnapshot(snapshot);
    expect({
      posts: state.jobPosts.length,
      hasMore: state.hasMore,
      hasLoaded: state.hasLoaded,
      page: state.currentPage,
      total: state.total,
    }).toEqual(expected);
    // Busy flags and the error are not restored, so a list never starts with a load that nothing
    // would finish.
    expect([state.isLoading, state.isRefreshing, state.isLoadingMore, state.error]).toEqual([
      false,
      false,
      false,
      null,
    ]);
  });

  it('writes exactly the five members and reads them back', () => {
    const state = JobPostListState.initial.copyWith({
      jobPosts: [post('7')],
      hasMore: false,
      hasLoaded: true,
      currentPage: 4,
      total: 25,
    });
    // The trip through JSON text leaves plain data, so the posts must come back through
    // `JobPost.fromJson` and not as the same objects.
    const snapshot = JSON.parse(JSON.stringify(jobPostListSnapshot(state)));
    expect(Object.keys(snapshot).sort()).toEqual([
      'currentPage',
      'hasLoaded',
      'hasMore',
      'jobPosts',
      'total',
    ]);
    const back = jobPostListStateFromSnapshot(snapshot);
    expect([
      back.jobPosts[0]?.id,
      back.hasMore,
      back.hasLoaded,
      back.currentPage,
      back.total,
    ]).toEqual(['7', false, true, 4, 25]);
  });
});

describe('the snapshot key', () => {
  // The user id is trimmed, so " 42 " and "42" share a key, and a null or blank id becomes
  // "guest". Blank filters leave no trace in the key, and the others appear trimmed with their
  // names in alphabetical order.
  it.each([
    ['a user', ' 42 ', query(), 'rec:job_post_list:42:en:pageNum=1&pageSize=10'],
    ['no user', null, query(), 'rec:job_post_list:guest:en:pageNum=1&pageSize=10'],
    ['a blank user', '  ', query(), 'rec:job_post_list:guest:en:pageNum=1&pageSize=10'],
    [
      'filters with blanks around them and blank filters',
      '42',
      query({ companyId: '30001', recruitStatus: ' paused ', publishStatus: '  ', jobType: '' }),
      'rec:job_post_list:42:en:companyId=30001&pageNum=1&pageSize=10&recruitStatus=paused',
    ],
  ])('%s', (_name, userId, q, key) => {
    expect(jobPostListCacheKey(userId, 'en', q)).toBe(key);
  });

  it('asks with the trimmed filters and leaves blank ones out', async () => {
    const list = watched(query({ recruitStatus: ' closed ', publishStatus: ' ', jobType: '' }));
    await list.notifier.refresh();
    const params = listRequests()[0]?.url.searchParams;
    expect([
      params?.get('recruitStatus'),
      params?.has('publishStatus'),
      params?.has('jobType'),
    ]).toEqual(['closed', false, false]);
  });
});

describe('paging', () => {
  it('reads 10 of 25, then 20, then all 25, and asks no further', async () => {
    const list = watched();
    const seen: [number, boolean, number, number][] = [];
    // Notes the numbers after each load. `currentPage` is the next page to fetch, so it runs one
    // ahead: 2 once page 1 has arrived.
    const note = () => {
      const s = list.state();
      seen.push([s.jobPosts.length, s.hasMore, s.currentPage, s.total]);
    };
    await list.notifier.refresh();
    note();
    await list.notifier.loadMore();
    note();
    await list.notifier.loadMore();
    note();
    // Returns without a request: after page 3 the list holds 25 of 25, and 25 < 25 makes `hasMore`
    // false.
    await list.notifier.loadMore();
    expect(seen).toEqual([
      [10, true, 2, 25],
      [20, true, 3, 25],
      [25, false, 4, 25],
    ]);
    expect(listRequests().map((r) => r.url.searchParams.get('pageNum'))).toEqual(['1', '2', '3']);
    expect(list.state().hasLoaded).toBe(true);
    // A load writes its snapshot before its promise resolves, so the store already holds the
    // result of the last page here.
    const stored = fake.harness.container.read(jsonCacheStoreProvider).readMap(keyOf(query()));
    expect([
      stored?.currentPage,
      stored?.total,
      (stored?.jobPosts as unknown[] | undefined)?.length,
    ]).toEqual([4, 25, 25]);
  });

  it('starts from the snapshot without asking, and shows it while reloading', async () => {
    const q = query();
    const snapshot = jobPostListSnapshot(
      JobPostListState.initial.copyWith({ jobPosts: [post('1')], hasLoaded: true, total: 1 }),
    );
    // Must happen before `watched`, since the notifier reads the store when it is built.
    await fake.harness.container.read(jsonCacheStoreProvider).writeMap(keyOf(q), snapshot);
    const list = watched(q);
    expect([list.state().jobPosts.map((p) => p.id), list.state().hasLoaded]).toEqual([['1'], true]);
    expect(listRequests()).toHaveLength(0);
    // Not awaited yet: the load sets its flag before its first `await`, so the next check sees the
    // refresh running over the stored post.
    const loading = list.notifier.refresh();
    expect([list.state().isRefreshing, list.state().jobPosts.length]).toEqual([true, 1]);
    await loading;
    expect(list.state().jobPosts).toHaveLength(10);
  });

  it('an empty first reply ends the list', async () => {
    // With no rows and a total of 0, 0 < 0 is false, so `hasMore` ends even though the list is
    // empty.
    fake.answer('get', LIST_PATH, { code: 200, data: { rows: [], total: 0 } });
    const list = watched();
    await list.notifier.refresh();
    expect([list.state().jobPosts, list.state().hasMore, list.state().hasLoaded]).toEqual([
      [],
      false,
      true,
    ]);
  });

  it('asks for no next page while a first load runs', async () => {
    const held = holdReplies(fake.server, 'get', LIST_PATH);
    const list = watched();
    // Asking for the next page of an empty list counts as the first load and sets `isLoading`; a
    // refresh would set `isRefreshing` instead.
    const first = list.notifier.loadJobPosts(false);
    await held.arrived(1);
    expect(list.state().isLoading).toBe(true);
    // `hasMore` is still true at this point, so it is `isLoading` alone that stops this call.
    await list.notifier.loadMore();
    expect(held.requests).toHaveLength(1);
    held.requests[0]?.release();
    await first;
  });
});

describe('stale replies', () => {
  it('a refresh overtakes a next page that answers after it', async () => {
    const list = watched();
    await list.notifier.refresh();
    // Holds back page 2 only, so the refresh, which asks for page 1, is answered while the older
    // request still waits.
    const held = holdReplies(
      fake.server,
      'get',
      LIST_PATH,
      undefined,
      (url) => url.searchParams.get('pageNum') === '2',
    );
    const page = list.notifier.loadMore();
    await held.arrived(1);
    expect(list.state().isLoadingMore).toBe(true);
    // Takes a newer request number, which makes the held reply stale once it is released.
    await list.notifier.refresh();
    held.requests[0]?.release();
    await page;
    // The late page was neither appended nor counted, so the next page is still 2. The refresh
    // itself cleared `isLoadingMore`, because an overtaken load returns without touching the
    // state.
    expect([
      list.state().jobPosts.length,
      list.state().currentPage,
      list.state().isLoadingMore,
    ]).toEqual([10, 2, false]);
  });

  it('a reply after the list was let go changes nothing and writes no snapshot', async () => {
    const held = holdReplies(fake.server, 'get', LIST_PATH);
    const list = watched();
    const load = list.notifier.refresh();
    await held.arrived(1);
    list.close();
    // Gives the disposal a turn to run before the reply is released; it moves the request counter
    // on, and the reply then no longer counts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.requests[0]?.release();
    await load;
    const container = fake.harness.container;
    expect(container.read(jsonCacheStoreProvider).readMap(keyOf(query()))).toBeNull();
    // This read builds a new notifier, which starts empty because no snapshot was stored.
    expect(container.read(jobPostListProvider(query())).jobPosts).toEqual([]);
  });

  it('a refresh while a silent load is on its way asks nothing', async () => {
    const held = holdReplies(fake.server, 'get', LIST_PATH);
    const list = watched();
    // A silent load is marked only inside the notifier, not in the state, and that mark makes the
    // following refresh return at once.
    const silent = list.notifier.loadJobPosts(true, { silent: true });
    await held.arrived(1);
    expect(list.state().isRefreshing).toBe(false);
    await list.notifier.refresh();
    expect(held.requests).toHaveLength(1);
    held.requests[0]?.release();
    await silent;
    // The skipped refresh took no request number, so the silent reply is still the current one and
    // fills the list.
    expect(list.state().jobPosts).toHaveLength(10);
  });
});

describe('failed loads', () => {
  it('keep the list and say so; a silent one says nothing', async () => {
    const list = watched();
    await list.notifier.refresh();
    // Fails the request itself, so the API call throws instead of giving a reply with a code.
    fake.server.use(http.get(gatewayPath(LIST_PATH), () => HttpResponse.error()));
    await list.notifier.loadJobPosts(true, { silent: true });
    // The silent failure returns before it changes the state, so the error stays null as the first
    // refresh left it.
    expect(list.state().error).toBeNull();
    await list.notifier.refresh();
    expect([list.state().error, list.state().jobPosts.length, list.state().isRefreshing]).toEqual([
      translate('rec.jobs.loadFailed'),
      10,
      false,
    ]);
  });

  it('a reply of another code counts as a failure', async () => {
    // The request succeeds but its code is not 200, so the notifier throws and ends in the same
    // branch as a network failure. "Busy" is replaced by the general text, and `hasLoaded` turns
    // true even so.
    fake.answer('get', LIST_PATH, { code: 500, msg: 'Busy' });
    const list = watched();
    await list.notifier.refresh();
    expect([list.state().error, list.state().hasLoaded]).toEqual([
      translate('rec.jobs.loadFailed'),
      true,
    ]);
  });
});

describe('deleting', () => {
  // Code 2001 counts as deleted just like 200: the post leaves the list, 10 to 9, and the total
  // drops from 25 to 24. Other codes leave both alone. The next page stays 2 in each case.
  it.each([
    ['200', { code: 200, data: null }, null, 9, 24],
    ['2001', { code: 2001, msg: 'Deleted already' }, null, 9, 24],
    ['another code with a message', { code: 403, msg: 'Not yours' }, 'Not yours', 10, 25],
    ['another code without a message', { code: 500 }, '', 10, 25],
  ])('%s', async (_name, reply, result, posts, total) => {
    const list = watched();
    await list.notifier.refresh();
    fake.answer('delete', '/rec-api/job/post/40001', reply);
    expect(await list.notifier.deleteJobPost('40001')).toBe(result);
    expect([list.state().jobPosts.length, list.state().total, list.state().currentPage]).toEqual([
      posts,
      total,
      2,
    ]);
    // Without a message the caller gets an empty text while `error` stays null, so the two differ
    // in that one case.
    expect(list.state().error).toBe(result === '' ? null : result);
  });

  it('a failed request answers an empty text and says the delete failed', async () => {
    const list = watched();
    await list.notifier.refresh();
    fake.server.use(
      http.delete(gatewayPath('/rec-api/job/post/40001'), () => HttpResponse.error()),
    );
    // The empty text is the same answer as for a refusal without a message; here `error` tells
    // them apart.
    expect(await list.notifier.deleteJobPost('40001')).toBe('');
    expect([list.state().error, list.state().jobPosts.length]).toEqual([
      translate('rec.jobs.deleteFailed'),
      10,
    ]);
  });

  it('the gateway forgets the post and the snapshot follows', async () => {
    const list = watched();
    await list.notifier.refresh();
    expect(await list.notifier.deleteJobPost('40004')).toBeNull();
    // The delete resolves after its snapshot is written, so the lower total can be read without a
    // reload.
    const stored = fake.harness.container.read(jsonCacheStoreProvider).readMap(keyOf(query()));
    expect(stored?.total).toBe(24);
    // Reloading replaces the local list with the gateway's, which shows that the post is gone
    // there and not just filtered out here.
    await list.notifier.refresh();
    expect(list.state().jobPosts.map((p) => p.id)).not.toContain('40004');
    expect(list.state().total).toBe(24);
  });
});
