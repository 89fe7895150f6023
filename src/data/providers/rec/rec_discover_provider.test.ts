/*
 * Drives the recruiter's discover tab through its notifier against a fake gateway and checks the
 * published state, the requests sent and the pages served from the cache. Each test calls
 * loadInitial before any other operation, since that fills the job posts and selects the first
 * one. fake.answer replaces the reply of one path, and holdReplies keeps requests waiting until
 * the test releases them, which fixes the order in which replies arrive. Page loads ask LIST first
 * and RECOMMENDED after it, so the lists compared hold the matches followed by the
 * recommendations.
 */
import type { ProviderContainer } from '@core/state';
import { testSession } from '@data/providers/common/pipeline_test_support';
import { gatewayTest, holdReplies, signInDemo } from '@data/remote/common/gateway_test_support';
import { RecDiscoverFilterSelection } from '@features/rec/discover/models/rec_discover_filter_selection';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { JsonBodyType } from 'msw';

import { recDiscoverProvider } from './rec_discover_provider';

// The demo recruiter recruits for 40001, 40002 and 40004 first (and the jobs tab's later posts); three candidates show their
// resume, and the talent pool gives the recommendations.
const fake = gatewayTest(DEMO_RECRUITER);
/**
 * A function, so the container is looked up at each use and not once while the module loads.
 */
const c = (): ProviderContainer => fake.harness.container;
const JOBS = '/rec-api/candidate/discover/jobs';
const LIST = '/rec-api/candidate/discover/list';
const RECOMMENDED = '/rec-api/candidate/recommend/page';
const discover = () => c().read(recDiscoverProvider.notifier);
const state = () => c().read(recDiscoverProvider);
const userIds = (candidates: readonly { readonly userId: string }[]) =>
  candidates.map((candidate) => candidate.userId);

/**
 * The gateway's envelope around one page; total equals the rows given, so the page is also the
 * last one.
 */
const page = (rows: readonly Record<string, unknown>[]): JsonBodyType => ({
  code: 200,
  msg: 'ok',
  data: { rows, total: rows.length },
});
/**
 * Builds u0, u1 and so on, all with the same fields. The default score of 80 passes the notifier's
 * test for a match, which needs 1 or more; pass other fields to get rows that fail it.
 */
const candidates = (count: number, fields: Record<string, unknown> = { matchScore: 80 }) =>
  Array.from({ length: count }, (_, i) => ({ userId: `u${i}`, ...fields }));
/** A page of one matched candidate named after the job post asked for. */
const pageOfPost = (url: URL) =>
  page([{ userId: `for-${url.searchParams.get('jobPostId')}`, matchScore: 90 }]);

describe('loading the tab', () => {
  it('selects the first post and shows its matches, then the recommended candidates', async () => {
    await discover().loadInitial();
    expect(
      state()
        .jobPostList.map((post) => post.id)
        .slice(0, 3),
    ).toEqual(['40001', '40002', '40004']);
    // The start index is the number of matches: three candidates matched, so recommendations begin
    // at index 3 of the joined list.
    expect(state()).toMatchObject({
      selectedJobPostId: '40001',
      isRecommendedCandidateList: false,
      isFallbackRecommendation: false,
      fallbackHintMessageKey: null,
      systemRecommendedStartIndex: 3,
      isLoading: false,
    });
    // The post's three matches, then the first page of the talent pool's recommendations.
    expect(userIds(state().candidateList)).toEqual([
      '10001',
      '10002',
      '10003',
      ...Array.from({ length: 10 }, (_, i) => String(11_001 + i)),
    ]);
    // An unset region still goes out as an empty regionId, while unset filters are left out.
    // Comparing the entries as an array also fixes their order.
    const query = fake.requestsTo(LIST)[0]?.url.searchParams;
    expect([...(query?.entries() ?? [])]).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['jobPostId', '40001'],
      ['regionId', ''],
    ]);
    expect(fake.requestsTo(RECOMMENDED)[0]?.url.search).toBe('?pageNum=1&pageSize=10');
  });

  // An empty list of posts makes loadInitial skip the page load and ask for recommendations
  // directly, so LIST gets no request. The start index stays null because no matches precede the
  // recommendations.
  it('shows recommendations with their hint to a recruiter without job posts', async () => {
    fake.answer('get', JOBS, { code: 200, msg: 'ok', data: [] });
    await discover().loadInitial();
    expect(state()).toMatchObject({
      selectedJobPostId: null,
      isFallbackRecommendation: true,
      isRecommendedCandidateList: true,
      fallbackHintMessageKey: 'rec.discover.noJobFallbackHint',
      systemRecommendedStartIndex: null,
    });
    expect(userIds(state().candidateList)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(11_001 + i)),
    );
    expect(fake.requestsTo(LIST)).toEqual([]);
  });

  // The new list leaves out 40004 and puts 40002 ahead of 40001, so the test tells "first in the
  // reply" from both "lowest id" and "selected before".
  it('replaces a selected post that left the list by the first one', async () => {
    await discover().loadInitial();
    await discover().selectJob('40004');
    fake.answer('get', JOBS, { code: 200, data: [{ id: '40002' }, { id: '40001' }] });
    await discover().refresh();
    expect(state().selectedJobPostId).toBe('40002');
  });

  // Refreshing clears the owner's cached pages before it asks for the posts, but the state keeps
  // its candidates; a failure then changes only the loading flag and the message.
  it('keeps the job posts, the selection and the page when the job posts fail', async () => {
    await discover().loadInitial();
    const before = state();
    fake.answer('get', JOBS, { code: 500, msg: 'busy' });
    await discover().refresh();
    expect(state()).toMatchObject({
      jobPostList: before.jobPostList,
      selectedJobPostId: '40001',
      candidateList: before.candidateList,
      isLoading: false,
      errorMessage: '(500) busy',
    });
  });
});

describe('a page', () => {
  // The expected values are, in order: list length, fallback flag, recommended flag, hint key and
  // start index. The last case sets the two flags apart: LIST returned rows, so it is no fallback,
  // yet none counts as a match, so the hint shows and the recommendations still start at 2.
  it.each<[string, JsonBodyType, JsonBodyType, readonly unknown[]]>([
    [
      'three matches and ten recommended: 13, recommendations from 3',
      page(candidates(3)),
      page(candidates(10)),
      [13, false, false, null, 3],
    ],
    [
      'matches and no recommended: no start index',
      page(candidates(3)),
      page([]),
      [3, false, false, null, null],
    ],
    [
      'nobody matched: the recommended only, with the hint',
      page([]),
      page(candidates(10)),
      [10, true, true, 'rec.discover.jobFallbackHint', null],
    ],
    [
      'candidates with neither a score of 1 nor a job id read as recommendations',
      page(candidates(2, { matchScore: 0, jobId: ' ' })),
      page(candidates(10)),
      [12, false, true, 'rec.discover.jobFallbackHint', 2],
    ],
  ])('%s', async (_case, matched, recommended, expected) => {
    // The job posts keep their usual reply, so the selected post is a known one and the hint,
    // where there is one, is the job fallback.
    fake.answer('get', LIST, matched);
    fake.answer('get', RECOMMENDED, recommended);
    await discover().loadInitial();
    const s = state();
    expect([
      s.candidateList.length,
      s.isFallbackRecommendation,
      s.isRecommendedCandidateList,
      s.fallbackHintMessageKey,
      s.systemRecommendedStartIndex,
    ]).toEqual(expected);
  });

  // selectJob accepts an id outside the list; the hint is chosen only once the page has loaded, by
  // looking the id up in the job posts.
  it('hints at job posts for a post that is not among them', async () => {
    await discover().loadInitial();
    fake.answer('get', LIST, page([]));
    await discover().selectJob('49999');
    expect(state().fallbackHintMessageKey).toBe('rec.discover.noJobFallbackHint');
  });

  // applyFilters empties the cache but not the list in the state, so the candidates shown survive
  // the failed reload.
  it('keeps the page shown when its load fails', async () => {
    await discover().loadInitial();
    const shown = state().candidateList;
    fake.answer('get', LIST, { code: 500, msg: 'busy' });
    await discover().applyFilters(RecDiscoverFilterSelection.empty);
    expect(state()).toMatchObject({
      candidateList: shown,
      errorMessage: '(500) busy',
      isLoading: false,
    });
  });
});

describe('choosing a post', () => {
  it('sends nothing for the post shown, and shows a cached post at once while it reloads', async () => {
    await discover().loadInitial();
    await discover().selectJob('40001');
    expect(fake.requestsTo(LIST)).toHaveLength(1);

    await discover().selectJob('40002');
    const cachedFirst = state().candidateList;
    // Holding the reply proves that what shows next comes from the cache. The state can be read
    // without awaiting, because selectJob publishes the cached page before its first await.
    const held = holdReplies(fake.server, 'get', LIST);
    const back = discover().selectJob('40001');
    expect(state()).toMatchObject({ selectedJobPostId: '40001', isLoading: false });
    expect(discover().pageViewDataForJobPost('40002').candidateList).toBe(cachedFirst);
    // Wait for the request before releasing it: until it arrives requests[0] is undefined, the
    // optional call does nothing, and awaiting the load would hang.
    await held.arrived(1);
    held.requests[0]?.release();
    await back;
    expect(fake.requestsTo(LIST)).toHaveLength(3);
  });

  // Each load takes a new generation and publishes only while that is the latest, so 40002 loses
  // its turn as soon as 40004 is chosen.
  it('shows the page of the post chosen last, whatever reply arrives last', async () => {
    await discover().loadInitial();
    const held = holdReplies(fake.server, 'get', LIST, pageOfPost);
    const toSecond = discover().selectJob('40002');
    const toThird = discover().selectJob('40004');
    await held.arrived(2);
    // The two requests are signed side by side, so they may reach the fake in either order.
    const forPost = (id: string) =>
      held.requests.find((request) => request.url.searchParams.get('jobPostId') === id);
    // The later choice is answered first, so the overtaken reply arrives last, when it could
    // overwrite the page shown.
    forPost('40004')?.release();
    await toThird;
    forPost('40002')?.release();
    await toSecond;
    expect(state().selectedJobPostId).toBe('40004');
    expect(userIds(state().candidateList)[0]).toBe('for-40004');
    // The overtaken reply still serves its own post's page.
    expect(userIds(discover().pageViewDataForJobPost('40002').candidateList)[0]).toBe('for-40002');
  });
});

describe('a page loaded again', () => {
  // Each case gives the reply to the reload, which records of the new list were already in the old
  // one, and whether the array itself is the same object.
  it.each<[string, (url: URL) => JsonBodyType, readonly boolean[], boolean]>([
    [
      'the same candidates: the list shown stays',
      () => page(candidates(3)),
      [true, true, true],
      true,
    ],
    [
      'one candidate changed: the others keep their records',
      () => page([...candidates(2), { userId: 'u2', matchScore: 81 }]),
      [true, true, false],
      false,
    ],
    [
      'the same candidates in another order: their records, in the new order',
      () => page(candidates(3).reverse()),
      [true, true, true],
      false,
    ],
  ])('%s', async (_case, again, keptRecords, keptList) => {
    // Without recommendations the list holds just the three candidates under test.
    fake.answer('get', RECOMMENDED, page([]));
    fake.answer('get', LIST, page(candidates(3)));
    await discover().loadInitial();
    // Visiting 40002 caches its page; going back to 40001 is needed because selecting the post
    // already shown returns without a request.
    await discover().selectJob('40002');
    await discover().selectJob('40001');
    const held = holdReplies(fake.server, 'get', LIST, again);
    const back = discover().selectJob('40002');
    // Read while the reply is held, so this is still the list from the first visit.
    const before = discover().pageViewDataForJobPost('40002').candidateList;
    await held.arrived(1);
    held.requests[0]?.release();
    await back;
    const after = state().candidateList;
    // includes compares objects by identity, so an equal but newly built record counts as not
    // kept. In the second case u2 goes from 80 to 81 and only its record is replaced.
    expect(after.map((candidate) => before.includes(candidate))).toEqual(keptRecords);
    expect(after === before).toBe(keptList);
  });
});

describe('filters and region', () => {
  it('sends the chosen filters, an "all" major category left out, and drops the cached pages', async () => {
    await discover().loadInitial();
    await discover().selectJob('40002');
    await discover().applyFilters(
      new RecDiscoverFilterSelection({
        ...RecDiscoverFilterSelection.empty,
        workExperienceCodes: ['3_5', '5_10'],
        genderCode: ' female ',
        majorCategoryCode: 'all',
        jobHopFrequencyCode: 'low',
      }),
    );
    const query = fake.requestsTo(LIST).at(-1)?.url.searchParams;
    expect(query?.getAll('experienceCodes')).toEqual(['3_5', '5_10']);
    expect([query?.get('genderCode'), query?.get('jobHopFrequencyCode')]).toEqual([
      'female',
      'low',
    ]);
    expect(query?.has('majorCategoryCode')).toBe(false);
    // Only the selected post, 40002, is reloaded under the new filters; 40001 was cached under the
    // old ones and is empty until it is chosen again.
    expect(discover().pageViewDataForJobPost('40001').candidateList).toEqual([]);
  });

  // Expected values run: country code, first id, ids, name, names. Without a regionName the first
  // of the names is used, hence Manila. In the clearing case the country code is dropped although
  // PH was passed, because no ids remain.
  it.each([
    [
      'a region id alone gives ids of that id and an empty name',
      ['1001', {}] as const,
      ['', '1001', ['1001'], '', []],
    ],
    [
      'ids and names, the country code in upper case',
      [
        '1001',
        { regionCountryCode: ' ph ', regionIds: ['1001', '1002'], regionNames: ['Manila', 'Cebu'] },
      ] as const,
      ['PH', '1001', ['1001', '1002'], 'Manila', ['Manila', 'Cebu']],
    ],
    [
      'clearing: no region id and the defaults',
      [null, { regionCountryCode: 'PH' }] as const,
      ['', null, [], '', []],
    ],
  ])('region: %s', async (_case, [regionId, details], expected) => {
    await discover().loadInitial();
    await discover().updateRegion(regionId, details);
    const s = state();
    expect([
      s.selectedRegionCountryCode,
      s.selectedRegionId,
      s.selectedRegionIds,
      s.selectedRegionName,
      s.selectedRegionNames,
    ]).toEqual(expected);
    expect(fake.requestsTo(LIST).at(-1)?.url.searchParams.get('regionId')).toBe(regionId ?? '');
  });
});

describe('another owner', () => {
  // The second case keeps the user id and changes only the user type, which is enough to make
  // another owner.
  it.each([
    ['another user', () => signInDemo(fake.harness, DEMO_JOB_SEEKER)],
    [
      'the same user under another user type',
      () => fake.harness.signIn(testSession({ userId: DEMO_RECRUITER.userId, userType: 1 })),
    ],
  ])('%s starts from the initial state and never sees the former pages', async (_, switchOwner) => {
    await discover().loadInitial();
    await discover().selectJob('40002');
    await switchOwner();
    // No operation has run since the switch, so the state still holds the former owner's tab; the
    // lookup compares owners itself and returns an empty page.
    expect(discover().pageViewDataForJobPost('40001').candidateList).toEqual([]);
    expect(discover().pageViewDataForJobPost('40002').candidateList).toEqual([]);

    fake.answer('get', LIST, page([]));
    fake.answer('get', RECOMMENDED, page([]));
    // The first operation after the switch resets the state, which empties the job posts. Cached
    // pages are keyed by owner, so the former owner's 40002 is not found.
    await discover().selectJob('40001');
    expect(state().jobPostList).toEqual([]);
    expect(discover().pageViewDataForJobPost('40002').candidateList).toEqual([]);
  });

  it('drops a reply that arrives after the owner changed', async () => {
    await discover().loadInitial();
    const held = holdReplies(fake.server, 'get', LIST, pageOfPost);
    const loading = discover().selectJob('40002');
    await held.arrived(1);
    await signInDemo(fake.harness, DEMO_JOB_SEEKER);
    // The reply is released only after the switch, so the load finds another owner signed in and
    // returns before it caches or publishes.
    held.requests[0]?.release();
    await loading;
    expect(discover().pageViewDataForJobPost('40002').candidateList).toEqual([]);
    // With the recruiter signed in again the owners match once more, so a reply kept for 40002
    // would show here.
    await signInDemo(fake.harness, DEMO_RECRUITER);
    expect(discover().pageViewDataForJobPost('40002').candidateList).toEqual([]);
  });
});
