/*
 * Drives the server blacklist through a fake gateway, signed in as the demo job seeker. The rows
 * of the mock table decide how many pages the list has, so every case starts from one seeded row
 * and adds more when it needs a second page. Cases await the provider's future first, because
 * `loadMore` returns at once while no list is loaded. Failures are set up after that first load,
 * so that they hit only the later call.
 */
import type { ProviderContainer } from '@core/state';
import { answerHeld, gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { blacklistTable } from '@mock/store/small_clients';

import { serverBlacklistProvider } from './server_blacklist_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const c = (): ProviderContainer => fake.harness.container;
const LIST_PATH = '/shared-api/blacklist/list';
const blacklist = () => c().read(serverBlacklistProvider.notifier);
const loaded = () => c().future(serverBlacklistProvider);
const ids = async () => (await loaded()).items.map((user) => user.blockedUserId);

/** The seeded user and `count` more on the demo job seeker's list: 12 make two pages. */
function blockMore(count: number): void {
  // With `count` 11 the ids run from 30000 to 30010. Together with 20002 that makes 12 rows: ten
  // on page 1, two on page 2, with 30010 among the latter.
  for (let i = 0; i < count; i += 1) {
    blacklistTable.rows().push({
      ownerUserId: DEMO_JOB_SEEKER.userId,
      blockedUserId: `3${String(i).padStart(4, '0')}`,
      blockedUserName: `User ${i}`,
      blockedUserAvatar: null,
      createTime: '2026-11-01T08:00:00Z',
    });
  }
}

/** The demo job seeker's list down to its first seeded user, whom the cases count from. */
beforeEach(() => {
  const rows = blacklistTable.rows();
  const kept = rows.filter(
    (row) => row.ownerUserId !== DEMO_JOB_SEEKER.userId || row.blockedUserId === '20002',
  );
  // Emptied and refilled in place, because the table keeps using this same array; the rows of
  // other owners stay.
  rows.splice(0, rows.length, ...kept);
});

describe('server blacklist', () => {
  it('loads page 1 of size 10; with no next page, loadMore asks nothing', async () => {
    const first = await loaded();
    // `nextPageNum` is the loaded page plus one even when there is no such page; `hasMore` alone
    // stops `loadMore`.
    expect([first.items.map((user) => user.displayName), first.hasMore, first.nextPageNum]).toEqual(
      [['Grace Lim'], false, 2],
    );
    expect(fake.requestsTo(LIST_PATH)[0]?.url.searchParams.toString()).toBe(
      'pageNum=1&pageSize=10',
    );

    await blacklist().loadMore();
    expect(fake.requestsTo(LIST_PATH)).toHaveLength(1);
  });

  it('appends the next page and stops at the last', async () => {
    blockMore(11);
    expect((await loaded()).items).toHaveLength(10);
    await blacklist().loadMore();
    const state = await loaded();
    expect([state.items.length, state.hasMore, state.nextPageNum, state.isLoadingMore]).toEqual([
      12,
      false,
      3,
      false,
    ]);
  });

  it('ends paging at a later page that comes without data', async () => {
    blockMore(11);
    // Page 1 promises a next page, so `loadMore` does ask. The null data of page 2 becomes the
    // empty page, which adds no item and sets `hasMore` to false.
    answerHeld(
      fake.server,
      'get',
      LIST_PATH,
      (url) =>
        url.searchParams.get('pageNum') === '2'
          ? { code: 200, msg: 'ok', data: null }
          : {
              code: 200,
              msg: 'ok',
              data: { list: [{ blockedUserId: '20002' }], pageNum: 1, hasNextPage: true },
            },
      () => false,
    );
    await loaded();
    await blacklist().loadMore();
    const state = await loaded();
    expect([state.items.length, state.hasMore, state.nextPageNum]).toEqual([1, false, 2]);
  });

  it('keeps the list and raises when the next page fails', async () => {
    blockMore(11);
    await loaded();
    fake.answer('get', LIST_PATH, { code: 500, msg: 'list down' });
    // The error is raised only after `isLoadingMore` is down again; with `hasMore` still true, a
    // later `loadMore` can try the same page again.
    await expect(blacklist().loadMore()).rejects.toThrow('list down');
    const state = await loaded();
    expect([state.items.length, state.isLoadingMore, state.hasMore]).toEqual([10, false, true]);
  });

  it('removes a user of the second page and keeps the paging as it was', async () => {
    blockMore(11);
    await loaded();
    await blacklist().loadMore();
    await blacklist().removeUserFromBlacklist('30010');
    const state = await loaded();
    expect(fake.requestsTo('/shared-api/blacklist/remove/30010')[0]?.method).toBe('DELETE');
    // 12 items less one. A removal replaces only `items`, so `nextPageNum` stays 3.
    expect([state.items.length, state.hasMore, state.nextPageNum]).toEqual([11, false, 3]);
    expect(state.items.map((user) => user.blockedUserId)).not.toContain('30010');
  });

  it('still asks the gateway for a user it has not loaded, and changes no item', async () => {
    blockMore(11);
    const before = await ids();
    await blacklist().removeUserFromBlacklist('30010');
    expect(fake.requestsTo('/shared-api/blacklist/remove/30010')).toHaveLength(1);
    expect(await ids()).toEqual(before);
  });

  it('raises a refused removal and keeps the user', async () => {
    await loaded();
    fake.answer('delete', '/shared-api/blacklist/remove/20002', { code: 500, msg: 'busy' });
    // The state is written only after the gateway call succeeds, so a refusal needs no rollback.
    await expect(blacklist().removeUserFromBlacklist('20002')).rejects.toThrow('busy');
    expect(await ids()).toEqual(['20002']);
  });

  it('goes through loading on refresh, and into the error phase when page 1 fails', async () => {
    await loaded();
    const phases: string[] = [];
    // Listening starts after the first load, so only the phases of the refresh are collected.
    // `refresh` itself resolves even though page 1 fails.
    c().listen(serverBlacklistProvider, (_, next) => phases.push(next.status));
    fake.answer('get', LIST_PATH, { code: 500, msg: 'list down' });
    await blacklist().refresh();
    expect(phases).toEqual(['loading', 'error']);
  });
});
