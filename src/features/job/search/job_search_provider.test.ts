/*
 * Exercises jobSearchProvider against a fake gateway: what a search sends, how pages add up, and
 * what stays in the state after a failure, an overtaken search or a session reset. Simple cases
 * queue one answer with fake.answer. Cases that depend on the page number or on timing use
 * holdReplies, whose first function builds the reply and whose second decides whether it is held
 * back until released. The checks then look at the provider's state and at the number of requests
 * that arrived.
 */
import type { ProviderContainer } from '@core/state';
import { clearSessionScopedProviderCaches } from '@data/providers/session/session_scoped_reset';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { JobSearchParams, jobSearchProvider } from './job_search_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
/**
 * A function, so the container is looked up at each use and not captured once while the file
 * loads.
 */
const c = (): ProviderContainer => fake.harness.container;
/**
 * The gateway's path, which requests are counted by; JOB_SEARCH_PATH in the provider file is a
 * page route.
 */
const SEARCH_PATH = '/job-api/job/post/search';
const notifier = () => c().read(jobSearchProvider.notifier);
const state = () => c().read(jobSearchProvider);

/** A page of `count` rows out of `total`, with ids from `from`. */
const page = (count: number, total: number, from = 1) => ({
  code: 200,
  msg: 'ok',
  data: {
    total,
    rows: Array.from({ length: count }, (_, i) => ({
      id: String(from + i),
      postName: `Job ${from + i}`,
    })),
  },
});

describe('jobSearchProvider', () => {
  it('sends nothing and ends with no results for a blank keyword', async () => {
    await notifier().search(new JobSearchParams('   '));
    expect(fake.requestsTo(SEARCH_PATH)).toHaveLength(0);
    // The initial state has hasMore true, so false here shows that the blank search did run and
    // closed the list.
    expect(state()).toMatchObject({ items: [], isLoading: false, hasMore: false });
    expect(state().params.hasActiveSearchCriteria).toBe(false);
  });

  it('sends the trimmed keyword with page 1 of 10', async () => {
    fake.answer('get', SEARCH_PATH, page(10, 25));
    await notifier().search(new JobSearchParams('  engineer '));
    // The page size is read from the sent URL, since the notifier passes only the keyword and the
    // page number to the job API.
    const query = fake.requestsTo(SEARCH_PATH)[0]?.url.searchParams;
    expect([query?.get('keywords'), query?.get('pageNum'), query?.get('pageSize')]).toEqual([
      'engineer',
      '1',
      '10',
    ]);
    expect(state()).toMatchObject({ pageNum: 1, total: 25, hasMore: true, isLoading: false });
  });

  // Two things end the list: reaching the total, as with 10 of 10, and an empty page, even when
  // the total claims 30 rows. With 10 of 11 one row is left, so there is more.
  it.each([
    ['10 rows of a total of 10', false, page(10, 10)],
    ['an empty page while the total is larger', false, page(0, 30)],
    ['10 rows of a total of 11', true, page(10, 11)],
  ])('after %s has more: %s', async (_name, hasMore, reply) => {
    fake.answer('get', SEARCH_PATH, reply);
    await notifier().search(new JobSearchParams('x'));
    expect(state().hasMore).toBe(hasMore);
  });

  // Page 1 brings ids 1 to 10 and page 2 ids 11 to 15. The item at index 10 is therefore '11', and
  // 15 items meet the total of 15.
  it('appends the next page and stops at the total', async () => {
    holdReplies(
      fake.server,
      'get',
      SEARCH_PATH,
      (url) => (url.searchParams.get('pageNum') === '1' ? page(10, 15) : page(5, 15, 11)),
      () => false,
    );
    await notifier().search(new JobSearchParams('x'));
    await notifier().loadMore();
    expect(state().items.map((job) => job.id)).toHaveLength(15);
    expect(state().items[10]?.id).toBe('11');
    expect(state()).toMatchObject({ pageNum: 2, hasMore: false, isLoadingMore: false });
    // Asks again after the end was reached; the request count stays at 2 because hasMore is
    // already false.
    await notifier().loadMore();
    expect(fake.requestsTo(SEARCH_PATH)).toHaveLength(2);
  });

  it('keeps the items and stores the message when a further page fails', async () => {
    holdReplies(
      fake.server,
      'get',
      SEARCH_PATH,
      (url) =>
        url.searchParams.get('pageNum') === '1' ? page(10, 20) : { code: 500, msg: 'down' },
      () => false,
    );
    await notifier().search(new JobSearchParams('x'));
    await notifier().loadMore();
    // pageNum stays at the last page that loaded, not the one that was tried, and hasMore stays
    // true, so the state still describes 10 rows out of 20.
    expect(state()).toMatchObject({ pageNum: 1, isLoadingMore: false, hasMore: true });
    expect(state().items).toHaveLength(10);
    expect(state().errorMessage).toContain('down');
  });

  it('drops the reply of a search that a newer one overtook', async () => {
    // Only the search for 'old' is held. Its reply would bring ids 100 to 102, which cannot be
    // confused with the id 1 of the newer search.
    const held = holdReplies(
      fake.server,
      'get',
      SEARCH_PATH,
      (url) => (url.searchParams.get('keywords') === 'old' ? page(3, 3, 100) : page(1, 1, 1)),
      (url) => url.searchParams.get('keywords') === 'old',
    );
    const old = notifier().search(new JobSearchParams('old'));
    // Waits until the first request has reached the server, so that the second search overtakes
    // one that is really under way.
    await held.arrived(1);
    await notifier().search(new JobSearchParams('new'));
    // Released after the newer search has finished, which makes the older reply the last to
    // arrive. Without the drop it would replace item 1 and the keyword 'new'.
    held.requests[0]?.release();
    await old;
    expect(state().items.map((job) => job.id)).toEqual(['1']);
    expect(state().params.keyword).toBe('new');
  });

  it('ignores a refresh while the first page loads, and one without a keyword', async () => {
    const held = holdReplies(fake.server, 'get', SEARCH_PATH, () => page(1, 1));
    const first = notifier().search(new JobSearchParams('x'));
    await held.arrived(1);
    // The first page is still held at this point, so a refresh that was not ignored would show up
    // as a second request.
    await notifier().refresh();
    expect(held.requests).toHaveLength(1);
    held.requests[0]?.release();
    await first;
    // Puts the keyword back to '', leaving the next refresh with nothing to search for. The count
    // of 1 still belongs to the first search.
    notifier().initialize(JobSearchParams.defaults);
    await notifier().refresh();
    expect(held.requests).toHaveLength(1);
  });

  it('initialises with empty results and no request', () => {
    notifier().initialize(new JobSearchParams('kept'));
    // A pageNum of 0 means that no page has been loaded. hasMore is false, unlike in the initial
    // state, although the params hold a keyword.
    expect(state()).toMatchObject({ items: [], pageNum: 0, hasMore: false, isLoading: false });
    expect(state().params.keyword).toBe('kept');
    expect(fake.requestsTo(SEARCH_PATH)).toHaveLength(0);
  });

  it('fails a reply without data with the failure key', async () => {
    // The code reports success, yet there are no rows to read. With msg empty as well, the
    // translation key itself ends up in errorMessage.
    fake.answer('get', SEARCH_PATH, { code: 200, msg: '', data: null });
    await notifier().search(new JobSearchParams('x'));
    expect(state().errorMessage).toBe('discover.search.loadFailed');
  });

  it('forgets the results at the session reset', async () => {
    fake.answer('get', SEARCH_PATH, page(3, 3));
    await notifier().search(new JobSearchParams('x'));
    // Reaches the search because importing the provider module registers it for the reset. The
    // empty keyword afterwards shows that the params went together with the items.
    clearSessionScopedProviderCaches(c());
    expect(state()).toMatchObject({ items: [], pageNum: 0 });
    expect(state().params.keyword).toBe('');
  });
});
