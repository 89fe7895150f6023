/*
 * Runs the search notifier against a fake server and checks what it sends and what state it ends
 * in. Some tests use the fake's own candidates, others replace the reply to fix page sizes,
 * totals, failures or the order of arrival. Requests are counted through the fake, which shows
 * that a blank search, a refresh at the prompt or a load past the end sends nothing. A few cases
 * check the keyword and content rules next to it.
 */
import type { ProviderContainer } from '@core/state';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { acceptedSearchKeyword } from '@features/job/search/job_search_rules';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { JsonBodyType } from 'msw';

import { RecDiscoverFilterSelection } from '../models/rec_discover_filter_selection';
import { RecDiscoverSearchParams } from '../models/rec_discover_search_params';
import { recDiscoverSearchProvider } from './rec_discover_search_provider';
import { recDiscoverSearchContent } from './rec_discover_search_rules';

// The fake finds 26 pool engineers and the seeded backend engineer for "engineer".
const fake = gatewayTest(DEMO_RECRUITER);
/**
 * Looks the container up at each call, so the helpers below work on the one the harness holds at
 * that time.
 */
const c = (): ProviderContainer => fake.harness.container;
const SEARCH = '/rec-api/candidate/search';
const search = () => c().read(recDiscoverSearchProvider.notifier);
const state = () => c().read(recDiscoverSearchProvider);
const params = (keyword: string) => new RecDiscoverSearchParams(keyword);
/**
 * The page numbers in the order they were asked for, as strings because they come from the query.
 */
const pagesAsked = () => fake.requestsTo(SEARCH).map((r) => r.url.searchParams.get('pageNum'));

/** A page of `count` candidates named `${prefix}-i`, of `total` in all. */
const page = (prefix: string, count: number, total: number): JsonBodyType => ({
  code: 200,
  msg: 'ok',
  data: {
    rows: Array.from({ length: count }, (_, i) => ({ userId: `${prefix}-${i}` })),
    total,
  },
});

/** The search answered by `reply`, at once. */
const answerBy = (reply: (url: URL) => JsonBodyType) =>
  holdReplies(fake.server, 'get', SEARCH, reply, () => false);

describe('the candidate search', () => {
  it.each(['', '   '])(
    'a blank submit (%j) sends nothing and prompts for a keyword',
    async (keyword) => {
      // Puts the shared state back to its defaults first, so the prompt seen at the end comes from
      // the blank submit.
      search().initialize(RecDiscoverSearchParams.defaults);
      await search().search(params(keyword));
      expect(fake.requestsTo(SEARCH)).toEqual([]);
      expect(recDiscoverSearchContent(state())).toBe('prompt');
    },
  );

  // Looks at the parameters alone: the keyword is blank, so the chosen filter is what makes the
  // criteria active.
  it('a filter selection alone counts as a search', () => {
    const filters = new RecDiscoverFilterSelection({
      ...RecDiscoverFilterSelection.empty,
      genderCode: '1',
    });
    expect(new RecDiscoverSearchParams(' ', filters).hasActiveSearchCriteria).toBe(true);
  });

  // The limit applies after trimming: the last case types 54 characters, of which 50 count.
  it.each([
    ['50 characters pass', 'x'.repeat(50), 'x'.repeat(50)],
    ['51 are refused', 'x'.repeat(51), null],
    ['the blanks around do not count', `  ${'x'.repeat(50)}  `, 'x'.repeat(50)],
  ])('a keyword: %s', (_name, typed, accepted) => {
    expect(acceptedSearchKeyword(typed)).toBe(accepted);
  });

  it('sends the trimmed keyword, pages on to 2 and 3 of 25, and stops there', async () => {
    answerBy((url) => {
      const pageNum = Number(url.searchParams.get('pageNum'));
      // Pages of 10, 10 and 5 rows add up to the total of 25.
      return page(`p${pageNum}`, pageNum === 3 ? 5 : 10, 25);
    });
    await search().search(params('  engineer  '));
    expect(fake.requestsTo(SEARCH)[0]?.url.searchParams.get('keywords')).toBe('engineer');
    // 10 of 25 rows are loaded after the first page, so there is more to ask for.
    expect(state()).toMatchObject({ pageNum: 1, total: 25, hasMore: true, isLoading: false });
    await search().loadMore();
    await search().loadMore();
    expect(state()).toMatchObject({ pageNum: 3, hasMore: false });
    expect(state().candidateList).toHaveLength(25);
    // A fourth call after the end must return without a request, which the list of asked pages
    // confirms.
    await search().loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  // The total still promises 15 more rows, but an empty page ends the paging; otherwise each
  // further load would ask again in vain. The page number moves on to 2 although no row was added.
  it('stops at an empty page even below the total', async () => {
    answerBy((url) =>
      url.searchParams.get('pageNum') === '1' ? page('a', 10, 25) : page('b', 0, 25),
    );
    await search().search(params('engineer'));
    await search().loadMore();
    expect(state()).toMatchObject({ hasMore: false, pageNum: 2 });
    expect(state().candidateList).toHaveLength(10);
  });

  it('searches the fake: "engineer" runs to three pages', async () => {
    await search().search(params('engineer'));
    expect(state().total).toBeGreaterThanOrEqual(25);
    await search().loadMore();
    await search().loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Compares with the reported total instead of a fixed number, so the test holds as long as
    // three pages cover what the fake finds.
    expect(state().candidateList.length).toBe(state().total);
  });

  it("drops an older submit's reply that arrives after the newer one", async () => {
    // Without the last argument that `answerBy` passes, the replies wait until released. Each
    // holds one candidate named after its keyword, which shows whose reply was kept.
    const held = holdReplies(fake.server, 'get', SEARCH, (url) =>
      page(url.searchParams.get('keywords') ?? '', 1, 1),
    );
    const older = search().search(params('older'));
    const newer = search().search(params('newer'));
    // Both requests must be in before either is released, so that index 0 is the older search and
    // index 1 the newer.
    await held.arrived(2);
    held.requests[1]?.release();
    await newer;
    // The older reply comes last and would overwrite the newer results if arrival order decided.
    held.requests[0]?.release();
    await older;
    expect(state().params.keyword).toBe('newer');
    expect(state().candidateList.map((candidate) => candidate.userId)).toEqual(['newer-0']);
  });

  // The second page fails through code 500 in the reply's body; the 10 rows of the first page have
  // to survive it.
  it('keeps the results of a failed further page and shows the failure only without results', async () => {
    answerBy((url) =>
      url.searchParams.get('pageNum') === '1'
        ? page('a', 10, 25)
        : { code: 500, msg: 'Search is down', data: null },
    );
    await search().search(params('engineer'));
    await search().loadMore();
    expect(state().candidateList).toHaveLength(10);
    expect(state().errorMessage).not.toBeNull();
    // The error is kept in the state, yet the list wins because the failure view needs an empty
    // list.
    expect(recDiscoverSearchContent(state())).toBe('list');
  });

  // With default parameters there is nothing to search for, so a refresh ends without a request.
  it('refreshes nothing while the keyword prompt shows', async () => {
    search().initialize(RecDiscoverSearchParams.defaults);
    await search().refresh();
    expect(fake.requestsTo(SEARCH)).toEqual([]);
  });
});
