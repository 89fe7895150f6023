/*
 * Exercises the discover feed notifier through its public methods, with gateway replies set per
 * test, and checks both the state it ends in and the requests it sent. A test first registers
 * replies for the expectations, the discover pages and the recommendations, then drives the feed
 * and reads state, ids and the request log. Tests about overlapping loads hold chosen replies
 * back, let a newer action run, then release them, so a late reply meets a list that has already
 * moved on. Registration order matters, since a handler added later answers a path before the
 * earlier ones.
 */
import type { ProviderContainer } from '@core/state';
import { signOutAndResetSession } from '@data/providers/session/session_sign_out';
import { answerHeld, gatewayTest, lastTo } from '@data/remote/common/gateway_test_support';
import { JobDiscoverFilterSelection } from '@features/discover/shared/models/job_discover_filter_selection';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { HttpResponse, http, type JsonBodyType } from 'msw';

import { jobRecommendationProvider } from './job_recommendation_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
/**
 * These helpers are functions so that each call reads the container and the provider at that
 * moment. A value kept from state() is a snapshot and does not follow later changes.
 */
const c = (): ProviderContainer => fake.harness.container;
const feed = () => c().read(jobRecommendationProvider.notifier);
const state = () => c().read(jobRecommendationProvider);
const ids = () => state().items.map((job) => job.id);

const EXPECTATIONS_PATH = '/job-api/job/post/discover/expectations';
const DISCOVER_PATH = '/job-api/job/post/discover';
const RECOMMEND_PATH = '/job-api/job/post/recommend/page';
const HINT = 'discover.jobFallbackHint';

interface JobRow {
  readonly id: string;
  readonly postName: string;
}

/** `count` job rows with ids `prefix` + number, from `from` on. */
function jobs(prefix: string, count: number, from = 1): JobRow[] {
  // The number in the id continues from `from`, which lets a test build page 2 without clashing
  // with page 1: jobs('p', 9, 11) gives p11 to p19.
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${from + i}`,
    postName: `${prefix} job ${from + i}`,
  }));
}

function answerExpectations(expectationIds: readonly string[]): void {
  fake.answer('get', EXPECTATIONS_PATH, {
    code: 200,
    msg: 'ok',
    data: expectationIds.map((id) => ({ id })),
  });
}

type Page = { readonly rows: readonly JobRow[]; readonly total: number };

/** Answers the discover feed per request; `hold` keeps chosen replies until released. */
function answerDiscover(page: (url: URL) => Page, hold?: (url: URL) => boolean) {
  // Without `hold` no reply is kept back, so a test that only needs answers per URL can ignore the
  // returned handle.
  return answerHeld(
    fake.server,
    'get',
    DISCOVER_PATH,
    (url) => ({ code: 200, msg: 'ok', data: page(url) }),
    hold ?? (() => false),
  );
}

/**
 * The total defaults to the number of rows, meaning there is nothing beyond them. Pass a larger
 * total to check that the feed still stops after these rows.
 */
function answerRecommended(rows: readonly JobRow[], total = rows.length): void {
  fake.answer('get', RECOMMEND_PATH, { code: 200, msg: 'ok', data: { rows, total } });
}

const pageNum = (url: URL) => url.searchParams.get('pageNum');

describe('first load', () => {
  it('shows the recommended jobs with the hint when there is no expectation', async () => {
    answerExpectations([]);
    answerRecommended(jobs('r', 3), 30);
    await feed().loadInitial();
    // The total of 30 is larger than the 3 rows shown, yet hasMore is false: without an
    // expectation the feed loads one page of recommendations and offers no further one.
    expect(state()).toMatchObject({
      pageNum: 1,
      total: 30,
      hasMore: false,
      isFallbackRecommendation: true,
      fallbackHintMessageKey: HINT,
      isLoading: false,
    });
    expect(ids()).toEqual(['r1', 'r2', 'r3']);
    // Discover pages belong to an expectation, so with an empty list reload goes straight to the
    // recommendations.
    expect(fake.requestsTo(DISCOVER_PATH)).toEqual([]);

    // loadMore returns at once while the expectation list is empty. The two requests seen stay the
    // expectations and the recommendations.
    await feed().loadMore();
    expect(fake.seen).toHaveLength(2);
  });

  it('replaces an empty page 1 by recommended jobs and keeps it as a fallback list', async () => {
    answerExpectations(['e1', 'e2']);
    // Only e1 has no results, so its page 1 turns into recommendations while e2 gets an ordinary
    // list with more to load.
    answerDiscover((url) =>
      url.searchParams.get('expectationId') === 'e1'
        ? { rows: [], total: 0 }
        : { rows: jobs('b', 10), total: 40 },
    );
    answerRecommended(jobs('r', 2));
    await feed().loadInitial();
    expect([ids(), state().isFallbackRecommendation, state().fallbackHintMessageKey]).toEqual([
      ['r1', 'r2'],
      true,
      HINT,
    ]);
    // The replacement asks for the same page number as the empty primary page, which is page 1.
    expect(lastTo(fake.seen, RECOMMEND_PATH).url.searchParams.get('pageNum')).toBe('1');

    // Leaving e1 makes the next checks read its page cache entry instead of the live state, which
    // proves that the fallback flag and hint were stored with the list.
    await feed().selectExpectation('e2');
    expect(feed().pageViewDataForExpectation('e1')).toMatchObject({
      isFallbackRecommendation: true,
      fallbackHintMessageKey: HINT,
      isLoading: false,
    });
    expect(
      feed()
        .pageViewDataForExpectation('e1')
        .items.map((job) => job.id),
    ).toEqual(['r1', 'r2']);
  });

  // Two different conditions lead to the same follow-up. 7 rows are fewer than the page size of
  // 10, and 10 rows out of 10 fill the page but leave hasMore false.
  it.each([
    ['7 jobs', jobs('p', 7), 7, 7],
    ['10 jobs out of 10', jobs('p', 10), 10, 10],
  ])(
    'follows a page 1 of %s with the recommendations at once',
    async (_case, rows, total, start) => {
      answerExpectations(['e1']);
      answerDiscover(() => ({ rows, total }));
      answerRecommended(jobs('r', 3));
      await feed().loadInitial();
      // The start index is the length of the list before the append, so it points at the first
      // recommended job: 7 or 10 here.
      expect(state().systemRecommendedStartIndex).toBe(start);
      expect(ids().slice(start)).toEqual(['r1', 'r2', 'r3']);
      expect([state().hasMore, state().isLoadingMore]).toEqual([false, false]);
    },
  );

  it('appends nothing for an empty reply of recommendations, and ends paging', async () => {
    answerExpectations(['e1']);
    answerDiscover(() => ({ rows: jobs('p', 7), total: 7 }));
    answerRecommended([]);
    await feed().loadInitial();
    // A null start index tells the list that no recommended section exists; 0 or 7 would mark one
    // that has no rows.
    expect([ids().length, state().systemRecommendedStartIndex, state().hasMore]).toEqual([
      7,
      null,
      false,
    ]);
  });

  it('sends the selection, region and filters with page 1, past the reply cache', async () => {
    answerExpectations(['e1']);
    answerDiscover(() => ({ rows: jobs('p', 10), total: 30 }));
    // No expectations were loaded before this, so the selected expectation is still null and its
    // parameter goes out empty below. The filter change keeps the region that was set first.
    await feed().updateRegion('r-ph', { regionCountryCode: 'ph' });
    await feed().applyFilters(
      new JobDiscoverFilterSelection({
        ...JobDiscoverFilterSelection.empty,
        salaryRangeCode: ' s3 ',
        educationCodes: ['bachelor', 'master'],
        activityCode: 'active_7d',
      }),
    );
    const request = lastTo(fake.seen, DISCOVER_PATH);
    // The whole query string is compared, so order counts too. One region id fills both regionId
    // and regionIds, a list repeats its key for each code, and the salary code arrives without its
    // spaces.
    expect(request.url.searchParams.toString()).toBe(
      'pageNum=1&pageSize=10&expectationId=&regionId=r-ph&regionIds=r-ph' +
        '&salaryRangeCode=s3&educationCodes=bachelor&educationCodes=master&activityCode=active_7d',
    );
    expect(request.headers.get('Cache-Control')).toBe('no-cache');
  });

  it('sends no parameter for a blank code or an empty list of the selection', async () => {
    answerExpectations(['e1']);
    answerDiscover(() => ({ rows: jobs('p', 10), total: 30 }));
    await feed().applyFilters(
      new JobDiscoverFilterSelection({
        ...JobDiscoverFilterSelection.empty,
        salaryRangeCode: '  ',
        activityCode: '',
        companySizeCodes: ['51_200'],
      }),
    );
    // An expectation or region that is not set still sends an empty parameter, while blank filter
    // codes and empty filter lists are left out altogether.
    expect(lastTo(fake.seen, DISCOVER_PATH).url.searchParams.toString()).toBe(
      'pageNum=1&pageSize=10&expectationId=&regionId=&companySizeCodes=51_200',
    );
  });

  it('ends a failed expectation list in the error, with nothing more to load', async () => {
    fake.answer('get', EXPECTATIONS_PATH, { code: 500, msg: 'expectations down' });
    await feed().refresh();
    expect(state()).toMatchObject({
      hasMore: false,
      isLoading: false,
      isRefreshing: false,
      errorMessage: '(500) expectations down',
    });
  });

  it('keeps an empty list without more to load when page 1 fails', async () => {
    answerExpectations(['e1']);
    // A reply with code 200 but null data counts as a failure too, as loadPage needs a page to
    // read. Its message is shown without a code in front, unlike the code 500 failures.
    fake.answer('get', DISCOVER_PATH, { code: 200, msg: 'no page', data: null });
    await feed().loadInitial();
    // After a failure hasMore stays true only if a page with items is already shown; here pageNum
    // is still 0.
    expect(state()).toMatchObject({ hasMore: false, errorMessage: 'no page', isLoading: false });
  });
});

describe('further pages', () => {
  it('merges a page by id: each id once, where it first stood, with the newer record', async () => {
    answerExpectations(['e1']);
    // Page 2 repeats p3 and adds p11 to p19, so 10 + 10 rows merge into 19 ids.
    answerDiscover((url) =>
      pageNum(url) === '1'
        ? { rows: jobs('p', 10), total: 30 }
        : { rows: [{ id: 'p3', postName: 'p job 3, renewed' }, ...jobs('p', 9, 11)], total: 30 },
    );
    await feed().loadInitial();
    await feed().loadMore();
    expect(ids()).toEqual([...jobs('p', 10), ...jobs('p', 9, 11)].map((job) => job.id));
    // Index 2 is where p3 stood on page 1. Setting an existing Map key replaces its value but
    // keeps its position, hence the new title in the old place.
    expect(state().items[2]?.title).toBe('p job 3, renewed');
    expect(state().pageNum).toBe(2);
  });

  it('ends the primary results once after the last page', async () => {
    answerExpectations(['e1']);
    // An empty page 2 ends paging even though 10 items are fewer than the total of 20. Since it
    // has no rows, it does not pull in the recommendations by itself, and loadMore reports the
    // completion instead.
    answerDiscover((url) =>
      pageNum(url) === '1' ? { rows: jobs('p', 10), total: 20 } : { rows: [], total: 20 },
    );
    await feed().loadInitial();
    await feed().loadMore();
    expect(state()).toMatchObject({
      hasMore: false,
      isPrimaryResultsCompleted: true,
      primaryResultsCompletedVersion: 1,
      isLoadingMore: false,
    });
    // A repeated call finds the completion already reported and only resets the loading flag. The
    // version must not rise, as it counts completions.
    await feed().loadMore();
    expect(state().primaryResultsCompletedVersion).toBe(1);

    answerRecommended(jobs('r', 2));
    // This is the second way to the recommendations, open only after the completion was reported.
    // It clears that flag, so a second call would do nothing.
    await feed().loadSystemRecommendedJobsAfterPrimaryCompletion();
    expect([state().systemRecommendedStartIndex, ids().slice(10)]).toEqual([10, ['r1', 'r2']]);
    expect(state().isPrimaryResultsCompleted).toBe(false);
  });

  it('keeps the list and more to load when a further page fails', async () => {
    answerExpectations(['e1']);
    answerDiscover(() => ({ rows: jobs('p', 10), total: 30 }));
    await feed().loadInitial();
    const shown = ids();
    fake.answer('get', DISCOVER_PATH, { code: 500, msg: 'page down' });
    await feed().loadMore();
    // The failed page leaves pageNum at 1 and the items in place, so hasMore stays true and the
    // same page can be asked for again.
    expect([ids(), state().hasMore, state().isLoadingMore]).toEqual([shown, true, false]);
    expect(state().errorMessage).toBe('(500) page down');
  });
});

describe('switching expectations', () => {
  it('does nothing for the selected expectation once it has loaded', async () => {
    answerExpectations(['e1', 'e2']);
    answerDiscover(() => ({ rows: jobs('p', 10), total: 30 }));
    await feed().loadInitial();
    const requests = fake.seen.length;
    // The early return needs both the same id and a pageNum above 0, so selecting an expectation
    // whose list never loaded still asks for it.
    await feed().selectExpectation('e1');
    expect(fake.seen).toHaveLength(requests);
  });

  it('shows the cached list of another expectation at once, then reloads its page 1', async () => {
    answerExpectations(['e1', 'e2']);
    const held = answerDiscover(
      (url) => ({ rows: jobs(url.searchParams.get('expectationId') ?? '', 10), total: 30 }),
      (url) => url.searchParams.get('expectationId') === 'e1' && fake.seen.length > 4,
    );
    await feed().loadInitial();
    await feed().selectExpectation('e2');
    expect(ids()[0]).toBe('e21');

    const back = feed().selectExpectation('e1');
    // Checked before anything is awaited, so these values come from the cache and not from a
    // reply. The id e11 is prefix e1 with number 1.
    expect([ids()[0], state().isLoading, state().selectedExpectationId]).toEqual([
      'e11',
      false,
      'e1',
    ]);
    held.release();
    await back;
    // The requests are e1, e2 and e1 again: the cached list bridges the wait but does not replace
    // the reload.
    expect(fake.requestsTo(DISCOVER_PATH)).toHaveLength(3);
  });

  it('drops the reply of an expectation the user already left', async () => {
    answerExpectations(['e1', 'e2']);
    const held = answerDiscover(
      (url) => ({ rows: jobs(url.searchParams.get('expectationId') ?? '', 10), total: 30 }),
      (url) => url.searchParams.get('expectationId') === 'e1',
    );
    const first = feed().loadInitial();
    // The request for e1 must be out before the switch. Otherwise its generation would already be
    // over when loadPage starts, and there would be no reply to drop.
    await vi.waitFor(() => expect(fake.requestsTo(DISCOVER_PATH)).toHaveLength(1));
    await feed().selectExpectation('e2');
    held.release();
    await first;

    expect([state().selectedExpectationId, ids()[0], state().isLoading]).toEqual([
      'e2',
      'e21',
      false,
    ]);
    expect(feed().pageViewDataForExpectation('e2').items[0]?.id).toBe('e21');
    // The dropped reply is not put in the page cache either, so e1 still counts as never loaded,
    // with more to load.
    expect(feed().pageViewDataForExpectation('e1')).toMatchObject({ items: [], hasMore: true });
  });

  it('drops the reply of a filter selection that a newer one replaced', async () => {
    answerExpectations(['e1']);
    await feed().loadInitial();
    const held = answerDiscover(
      (url) => ({ rows: jobs(url.searchParams.get('activityCode') ?? 'none', 10), total: 30 }),
      (url) => url.searchParams.get('activityCode') === 'old',
    );
    const withActivity = (activityCode: string) =>
      new JobDiscoverFilterSelection({ ...JobDiscoverFilterSelection.empty, activityCode });
    const older = feed().applyFilters(withActivity('old'));
    // Each call takes its generation before its first await, so the newer selection is current by
    // the time the older call goes on.
    await feed().applyFilters(withActivity('new'));
    held.release();
    await older;
    expect(ids()[0]).toBe('new1');
    expect(state().filters.activityCode).toBe('new');
  });

  it('keeps the tabs of a first load that a filter change overtook, and asks for their first', async () => {
    const expectations = answerHeld(fake.server, 'get', EXPECTATIONS_PATH, () => ({
      code: 200,
      msg: 'ok',
      data: [{ id: 'e1' }, { id: 'e2' }],
    }));
    answerDiscover((url) => ({
      rows: jobs(`${url.searchParams.get('expectationId') ?? 'none'}-`, 10),
      total: 10,
    }));
    const first = feed().loadInitial();
    // Called while the expectations are held, this change starts a newer list but waits for them
    // before asking for its page.
    const filtered = feed().applyFilters(
      new JobDiscoverFilterSelection({ ...JobDiscoverFilterSelection.empty, activityCode: 'a' }),
    );
    expectations.release();
    await Promise.all([first, filtered]);
    expect(state().expectationList.map((expectation) => expectation.id)).toEqual(['e1', 'e2']);
    expect(state().selectedExpectationId).toBe('e1');
    expect(ids()[0]).toBe('e1-1');
    const asked = fake.requestsTo(DISCOVER_PATH).map((request) => new URL(request.url));
    // One request in total: the overtaken first load applies its tabs but skips its page, and the
    // filtered load asks for e1 with the new filter.
    expect(asked.map((url) => url.searchParams.get('expectationId'))).toEqual(['e1']);
    expect(asked[0]?.searchParams.get('activityCode')).toBe('a');
  });

  it('applies only the newest of two overlapping reloads', async () => {
    // The first reload's expectations come last, and are older than the second's.
    let calls = 0;
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    fake.server.use(
      http.get(gatewayPath(EXPECTATIONS_PATH), async () => {
        calls += 1;
        const id = calls === 1 ? 'old' : 'new';
        // Only the first call waits, so the second reload's expectations arrive before it.
        if (calls === 1) await firstHeld;
        return HttpResponse.json({ code: 200, msg: 'ok', data: [{ id }] });
      }),
    );
    answerDiscover(() => ({ rows: jobs('j', 10), total: 10 }));
    const first = feed().loadInitial();
    // The refresh is not blocked by the running first load, because it checks isRefreshing and
    // loadInitial sets isLoading.
    await feed().refresh();
    releaseFirst();
    await first;
    expect(state().expectationList.map((expectation) => expectation.id)).toEqual(['new']);
  });

  it('keeps the earlier lists after a failed refresh, so a tab switch still shows them', async () => {
    answerExpectations(['e1', 'e2']);
    let failing = false;
    fake.server.use(
      http.get(gatewayPath(DISCOVER_PATH), ({ request }) => {
        if (failing) return HttpResponse.json({ code: 500, msg: 'Connection error', data: null });
        const expectationId = new URL(request.url).searchParams.get('expectationId') ?? '';
        return HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: { rows: jobs(expectationId, 10), total: 30 },
        });
      }),
    );
    await feed().loadInitial();
    await feed().selectExpectation('e2');
    failing = true;
    // The refresh empties the page cache first, then puts the earlier entries back because an
    // error message is set at the end.
    await feed().refresh();
    expect([ids()[0], state().errorMessage]).toEqual(['e21', expect.any(String)]);

    const away = feed().selectExpectation('e1');
    // e1 can appear at once only because its entry was restored; without it the tab would be empty
    // and loading.
    expect([ids()[0], state().isLoading]).toEqual(['e11', false]);
    await away;
    // This reload fails as well, and a failure changes flags and the message but not the items.
    expect(ids()[0]).toBe('e11');
  });

  it('drops a further page of a list that a refresh replaced', async () => {
    answerExpectations(['e1']);
    let round = 'a';
    const held = answerDiscover(
      (url) => ({ rows: jobs(`${round}${pageNum(url)}-`, 10), total: 30 }),
      (url) => pageNum(url) === '2',
    );
    await feed().loadInitial();
    const more = feed().loadMore();
    // Page 2 must be on its way before the refresh, so that its reply belongs to the list being
    // replaced.
    await vi.waitFor(() =>
      expect(lastTo(fake.seen, DISCOVER_PATH).url.searchParams.get('pageNum')).toBe('2'),
    );
    round = 'b';
    await feed().refresh();
    held.release();
    await more;
    // Had the late page been merged, there would be 20 items and pageNum 2.
    expect([ids().length, ids()[0], state().pageNum]).toEqual([10, 'b1-1', 1]);
  });
});

describe('region', () => {
  it('stores one region with its country code trimmed and upper case', async () => {
    answerExpectations(['e1']);
    await feed().updateRegion('1001', { regionCountryCode: ' ph ', regionName: ' Manila ' });
    expect(state()).toMatchObject({
      selectedRegionCountryCode: 'PH',
      selectedRegionId: '1001',
      selectedRegionIds: ['1001'],
      selectedRegionName: 'Manila',
    });
    expect(lastTo(fake.seen, DISCOVER_PATH).url.searchParams.get('regionId')).toBe('1001');
  });

  it('clears all five region fields without ids, whatever names are given', async () => {
    await feed().updateRegion('1001', { regionCountryCode: 'PH', regionName: 'Manila' });
    // With neither an id nor a list of ids the region counts as cleared, and the names passed
    // along are ignored.
    await feed().updateRegion(null, { regionName: 'Cebu', regionNames: ['Cebu'] });
    expect(state()).toMatchObject({
      selectedRegionCountryCode: '',
      selectedRegionId: null,
      selectedRegionName: '',
      selectedRegionIds: [],
      selectedRegionNames: [],
    });
  });
});

describe('sign-out', () => {
  // The two cases stop the load at its two waiting points. Without the guard, the first would go
  // on to page 1, and the second, with 7 rows, to the recommendations.
  it.each<[string, `/${string}`, JsonBodyType]>([
    ['the expectations', EXPECTATIONS_PATH, [{ id: 'e1' }]],
    ['page 1, which recommendations would follow', DISCOVER_PATH, { rows: jobs('p', 7), total: 7 }],
  ])(
    'drops a reply of %s held at the sign-out and asks nothing more',
    async (_held, path, data) => {
      answerExpectations(['e1']);
      answerDiscover(() => ({ rows: jobs('p', 7), total: 7 }));
      answerRecommended(jobs('r', 3));
      // Added last, so it answers its path before the handlers above.
      const held = answerHeld(fake.server, 'get', path, () => ({ code: 200, msg: 'ok', data }));
      const loading = feed().loadInitial();
      await vi.waitFor(() => expect(fake.requestsTo(path)).toHaveLength(1));
      // Counted once the held request is out, so the slice below holds just what was sent from the
      // sign-out on.
      const sentBefore = fake.seen.length;

      await signOutAndResetSession(c());
      const signedOut = state();
      held.release();
      await loading;
      // The discover page loads its feed again once the reset gave it a new one.
      await feed().loadInitial();

      // Compared by identity: neither the released reply nor the new loadInitial may write a
      // state, not even one with equal values.
      expect(state()).toBe(signedOut);
      expect(fake.seen.slice(sentBefore).map((request) => request.url.pathname)).toEqual([
        expect.stringMatching(/\/shared-api\/auth\/logout$/),
      ]);
    },
  );
});
