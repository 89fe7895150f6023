/*
 * Drives the list controller through its public calls and reads the outcome from its state and
 * hasMore. Most cases go through the fake gateway, either with its own data, with a fixed answer,
 * or with replies held back so that the test picks the order in which they land. For held replies
 * the sequence matters: the hold is set up before the call under test, and the request's arrival
 * is awaited before the next step, so that the overlap really happens.
 */
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import {
  FAVORITE_LIST_LOAD_FAILED_KEY,
  FavoriteV2ListController,
  type FavoriteV2ListQuery,
} from './favorite_v2_list_controller';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const ITEMS_PATH = '/shared-api/favorite/v2/items';
/**
 * All three filters off; the tests spread it and override the one they need.
 */
const ALL: FavoriteV2ListQuery = { targetType: null, folderId: null, keywords: null };
const DREAM_JOBS = '97002';

/** A list over the gateway fake, as the favourites page shows it. */
function listOf(query: FavoriteV2ListQuery = ALL) {
  const api = fake.harness.container.read(sharedApiProvider);
  // The controller adds pageNum to the query and hands both over as one request.
  return new FavoriteV2ListController((request) => api.fetchFavoriteItemsV2(request), query);
}

/**
 * Gives a function that builds the reply, not the reply itself, which is why the callers add a
 * second pair of brackets.
 */
const page = (rows: unknown[], total: number) => () => ({
  code: 200,
  msg: 'ok',
  data: { rows, total },
});
const row = (id: string) => ({
  favoriteId: id,
  targetId: `4${id}`,
  targetType: 'job_post',
  title: `Job ${id}`,
});
const ids = (list: FavoriteV2ListController) => list.state.items.map((item) => item.favoriteId);

describe('the favourite item list', () => {
  it('loads pages of ten until every favourite is there', async () => {
    const list = listOf();
    await list.start();
    expect([list.state.items.length, list.state.total, list.hasMore]).toEqual([10, 23, true]);
    await list.loadMore();
    await list.loadMore();
    expect([list.state.items.length, list.state.page, list.hasMore]).toEqual([23, 3, false]);
    // With 23 of 23 rows loaded hasMore is false, so this fourth call returns without a request
    // and the page numbers end at 3.
    await list.loadMore();
    expect(fake.requestsTo(ITEMS_PATH).map((seen) => seen.url.searchParams.get('pageNum'))).toEqual(
      ['1', '2', '3'],
    );
  });

  it('offers nothing more after an empty first page with total 0', async () => {
    fake.answer('get', ITEMS_PATH, page([], 0)());
    const list = listOf();
    await list.start();
    expect([list.state.items, list.state.loadedOnce, list.hasMore]).toEqual([[], true, false]);
  });

  it('still offers more after a short page with a larger total', async () => {
    fake.answer('get', ITEMS_PATH, page([row('1'), row('2')], 12)());
    const list = listOf();
    await list.start();
    // hasMore compares rows with the total, here 2 < 12, and does not look at whether the page was
    // full.
    expect([ids(list), list.hasMore]).toEqual([['1', '2'], true]);
  });

  it('lowers the total with each removal, never below 0', async () => {
    fake.answer('get', ITEMS_PATH, page([row('1')], 1)());
    const list = listOf();
    await list.start();
    list.removeItem('1');
    expect([ids(list), list.state.total]).toEqual([[], 0]);
    // The row is already gone, but the total is still counted down: max(0 - 1, 0) keeps it at 0.
    list.removeItem('1');
    expect(list.state.total).toBe(0);
  });

  it.each([
    ['drops a row moved out of the folder it is filtered by', DREAM_JOBS, ['97001'], false],
    ['keeps a row moved within the folder it is filtered by', DREAM_JOBS, ['97002'], true],
    ['keeps a row moved anywhere in an unfiltered list', null, [], true],
  ] as const)('%s', async (_case, folderId, folderIds, kept) => {
    const list = listOf({ ...ALL, folderId });
    await list.start();
    const total = list.state.total;
    // The ids are the full set of folders the favourite is in afterwards. ['97001'] lacks the
    // filter's 97002, so the row goes; with a null filter even an empty set keeps it. The row must
    // be on the first page for the kept cases to pass.
    list.foldersChanged('98001', folderIds);
    expect([ids(list).includes('98001'), list.state.total]).toEqual([
      kept,
      kept ? total : total - 1,
    ]);
  });

  it('counts code 2001 as a failure and keeps no rows of it', async () => {
    const list = listOf({ ...ALL, keywords: 'mock-code-2001' });
    // start resolves even though the load failed: the controller throws on a code other than 200
    // and catches that itself, leaving the failure in `error`.
    await list.start();
    expect([list.state.items, list.state.error !== null, list.state.loadedOnce]).toEqual([
      [],
      true,
      true,
    ]);
  });

  it('keeps its rows, page and total when a refresh or a next page fails', async () => {
    const list = listOf();
    await list.start();
    fake.answer('get', ITEMS_PATH, { code: 500, msg: '' });
    await list.loadMore();
    // The page stays at 1, so the next loadMore would ask for page 2 again and not skip to 3.
    expect([list.state.items.length, list.state.page, list.state.total]).toEqual([10, 1, 23]);
    await list.load(true);
    expect([list.state.items.length, list.state.error]).toEqual([10, expect.any(String)]);
  });

  it('gives the fallback text to a refused page without a message', async () => {
    // A hand-made fetcher, so that the null message reaches the controller exactly as written.
    const list = new FavoriteV2ListController(
      async () => ({ code: 2001, msg: null, list: [], total: 0 }),
      ALL,
    );
    await list.start();
    expect(list.state.error).toBe(FAVORITE_LIST_LOAD_FAILED_KEY);
  });

  it('shows the rows before while page 1 of new inputs loads', async () => {
    const list = listOf();
    await list.start();
    // Held only after start has finished; otherwise the first page would be held as well and start
    // would never resolve.
    const held = holdReplies(fake.server, 'get', ITEMS_PATH);
    const loading = list.setQuery({ ...ALL, targetType: 'company' });
    await held.arrived(1);
    expect([list.state.items.length, list.state.loading]).toEqual([10, true]);
    held.requests[0]?.release();
    await loading;
    expect(new Set(list.state.items.map((item) => item.targetType))).toEqual(new Set(['company']));
  });

  it('asks nothing again for the same inputs', async () => {
    const list = listOf();
    await list.start();
    // A new object with equal fields: the controller compares the three values, not the reference.
    await list.setQuery({ ...ALL });
    expect(fake.requestsTo(ITEMS_PATH)).toHaveLength(1);
  });

  describe('a reply for inputs no longer current', () => {
    it('changes nothing when it arrives after the new inputs', async () => {
      const list = listOf();
      const held = holdReplies(fake.server, 'get', ITEMS_PATH);
      const first = list.start();
      await held.arrived(1);
      const second = list.setQuery({ ...ALL, targetType: 'company' });
      await held.arrived(2);
      // The newer request is answered first, so the older reply arrives last and has to be dropped
      // by its load number.
      held.requests[1]?.release();
      await second;
      const companies = [ids(list), list.state.total];
      // Makes sure the filtered total differs from the full 23; if they were equal, the check
      // below could not notice the old reply's total.
      expect(companies[1]).toBeLessThan(23);
      held.requests[0]?.release();
      await first;
      expect([ids(list), list.state.total, list.state.loading]).toEqual([...companies, false]);
    });

    it('changes nothing for a slow next page overtaken by a new folder', async () => {
      const list = listOf();
      await list.start();
      const held = holdReplies(fake.server, 'get', ITEMS_PATH);
      const more = list.loadMore();
      await held.arrived(1);
      const filtered = list.setQuery({ ...ALL, folderId: DREAM_JOBS });
      await held.arrived(2);
      held.requests[1]?.release();
      await filtered;
      held.requests[0]?.release();
      await more;
      // Had the late page 2 been accepted, its 10 rows would follow the 5 filtered ones: 15 rows,
      // total 23, page 2.
      expect([list.state.items.length, list.state.total, list.state.page]).toEqual([5, 5, 1]);
    });

    it('changes nothing once the list is gone', async () => {
      const list = listOf();
      const held = holdReplies(fake.server, 'get', ITEMS_PATH);
      const loading = list.start();
      await held.arrived(1);
      // Disposing does not cancel the request; the reply still comes in and is ignored, so
      // loadedOnce stays false.
      list.dispose();
      held.requests[0]?.release();
      await loading;
      expect([list.state.items, list.state.loadedOnce]).toEqual([[], false]);
    });
  });
});
