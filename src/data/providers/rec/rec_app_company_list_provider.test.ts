/*
 * Checks the paged company list against a fake gateway as the recruiter signs in, loads pages,
 * overlaps requests and changes session. The tests drive `refresh` and `loadMore` on the notifier
 * of one shared query and read the resulting state back from the container. Where the order of
 * replies matters, the replies are held and released by hand, so a newer request can finish before
 * an older one. A load is started without `await`, its request awaited, its reply released, and
 * only then is the load itself awaited.
 */
import type { ProviderContainer } from '@core/state';
import { pageNumbers } from '@data/providers/paging/paged_list_test_support';
import { gatewayTest, holdReplies, signInDemo } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { recAppCompanyListStateProvider } from './rec_app_company_list_provider';
import { RecCompanyListQuery } from './rec_company_list_query';

const fake = gatewayTest(DEMO_RECRUITER);
const c = (): ProviderContainer => fake.harness.container;
const APP_LIST = '/rec-api/company/app/list';
const OWN = new RecCompanyListQuery(null, 'self_proxy');
const list = () => recAppCompanyListStateProvider(OWN);
const companies = () => c().read(list().notifier);
/** The demo recruiter's own companies, as the fake seeds them. */
const OWN_NAMES = [
  'Kestu Demo Technology Co.',
  'Northwind Outsourcing Corp.',
  'Bayview Holdings Inc.',
];
const names = () =>
  c()
    .read(list())
    .items.map((company) => company.companyName);

/** Page `pageNum` of 25 companies named after their page, ten a page. */
function companyPage(url: URL) {
  // Pages 1 and 2 carry ten rows and page 3 five, which adds up to the reported total of 25, so
  // page 1 alone leaves more to load.
  const pageNum = Number(url.searchParams.get('pageNum'));
  const count = pageNum < 3 ? 10 : 5;
  const rows = Array.from({ length: count }, (_, i) => ({
    id: `${pageNum}${i}`,
    companyName: `p${pageNum}`,
  }));
  return { code: 200, msg: 'ok', data: { rows, total: 25 } };
}

describe('the paged company list', () => {
  it("loads the recruiter's companies of the query only when asked", async () => {
    c().read(list());
    // Gives a load started by the first read a turn to show up before the requests are counted.
    await Promise.resolve();
    expect(fake.requestsTo(APP_LIST)).toEqual([]);

    await companies().refresh();
    expect(names()).toEqual(OWN_NAMES);
    // One page of three companies: the next page is 1 + 1 = 2, and 3 < 3 is false, so nothing more
    // is expected.
    expect(c().read(list())).toMatchObject({
      currentPage: 2,
      total: OWN_NAMES.length,
      hasMore: false,
    });
    expect(fake.requestsTo(APP_LIST)[0]?.url.search).toBe(
      '?pageNum=1&pageSize=10&recruitmentType=self_proxy',
    );

    // With `hasMore` false, `loadMore` returns before `load`, so the request count stays at one.
    await companies().loadMore();
    expect(fake.requestsTo(APP_LIST)).toHaveLength(1);
  });

  it('shows which load runs: the first page, a further one or a refresh over items', async () => {
    const held = holdReplies(fake.server, 'get', APP_LIST, companyPage);
    const flags = () => {
      const { isLoading, isLoadingMore, isRefreshing } = c().read(list());
      return [isLoading, isLoadingMore, isRefreshing];
    };
    const first = companies().refresh();
    // The flags can be read without waiting because `load` sets them before its first `await`. The
    // list is still empty, so even a refresh shows as `isLoading`.
    expect(flags()).toEqual([true, false, false]);
    // The request has to have arrived before its release: `?.` would skip a missing one silently,
    // and the load would then wait for a reply that nobody releases.
    await held.arrived(1);
    held.requests[0]?.release();
    await first;
    const more = companies().loadMore();
    expect(flags()).toEqual([false, true, false]);
    await held.arrived(2);
    held.requests[1]?.release();
    await more;
    const again = companies().refresh();
    expect(flags()).toEqual([false, false, true]);
    await held.arrived(3);
    held.requests[2]?.release();
    await again;
    expect(flags()).toEqual([false, false, false]);
    // The refresh replaced the 20 items of pages 1 and 2 with the ten of page 1.
    expect(names()).toHaveLength(10);
  });

  it('drops the reply of a loadMore that a refresh overtook', async () => {
    const held = holdReplies(fake.server, 'get', APP_LIST, companyPage);
    const first = companies().refresh();
    await held.arrived(1);
    held.requests[0]?.release();
    await first;
    const more = companies().loadMore();
    await held.arrived(2);
    // A running `loadMore` does not stop a refresh, because only `isRefreshing` does. The refresh
    // takes a newer generation, which makes the page 2 request outdated.
    const refreshed = companies().refresh();
    await held.arrived(3);
    // The replies are released in reverse: the refresh settles first, then page 2 arrives and is
    // returned from without a state change.
    held.requests[2]?.release();
    await refreshed;
    held.requests[1]?.release();
    await more;
    // Appending the late page would give 20 names and a next page of 3.
    expect(names()).toEqual(Array(10).fill('p1'));
    expect(c().read(list())).toMatchObject({ currentPage: 2, isLoadingMore: false });
  });

  it('starts again on a second refresh while the first page of an empty list loads', async () => {
    const held = holdReplies(fake.server, 'get', APP_LIST, companyPage);
    const first = companies().refresh();
    await held.arrived(1);
    // An empty list loads with `isRefreshing` false, so the guard against a repeated refresh does
    // not apply and a second request for page 1 goes out.
    const second = companies().refresh();
    await held.arrived(2);
    held.requests[1]?.release();
    await second;
    const settled = c().read(list());
    held.requests[0]?.release();
    await first;
    // Identity, not equality: each state change makes a new object through `copyWith`, so the same
    // object shows that the late first reply wrote nothing.
    expect(c().read(list())).toBe(settled);
    expect(pageNumbers(held.requests)).toEqual([1, 1]);
  });

  it('keeps the items and shows the failure after its prefix', async () => {
    await companies().refresh();
    fake.answer('get', APP_LIST, { code: 500, msg: 'busy' });
    await companies().refresh();
    // The error is the prefix followed by the failure's own text, and the failure path passes no
    // items, so `copyWith` carries the old ones over.
    expect(c().read(list())).toMatchObject({
      error: '企业列表加载失败: (500) busy',
      isRefreshing: false,
    });
    expect(names()).toEqual(OWN_NAMES);
  });

  it('goes back to the start when the session changes, dropping a reply asked before', async () => {
    await companies().refresh();
    const held = holdReplies(fake.server, 'get', APP_LIST, companyPage);
    const refreshing = companies().refresh();
    await held.arrived(1);

    // Nothing reads the list in between: the reply itself meets the new session.
    await signInDemo(fake.harness, DEMO_JOB_SEEKER);
    // The session listener has already advanced the generation, so this reply no longer counts as
    // current.
    held.requests[0]?.release();
    await refreshing;
    // This read rebuilds the notifier, which watches the session, and so gives the start state.
    expect(c().read(list())).toMatchObject({ items: [], currentPage: 1, hasMore: true });
  });
});
