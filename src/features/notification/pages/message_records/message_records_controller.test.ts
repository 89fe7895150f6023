/*
 * Runs the records controller against a real repository and snapshot store, with only the gateway
 * replaced. Page requests stay pending until a test settles them, which lets it look at the state
 * before, during and after a load. The other gateway calls answer at once. Snapshot writes happen
 * in the background, so tests poll for them instead of reading the store straight away.
 */
import { JsonCacheStore } from '@core/cache/json_cache_store';
import { KeyValueBox } from '@core/cache/key_value_box';
import { DateTime } from '@core/types/date_time';
import { ApiResponse } from '@data/models/api_response';
import { MessagePushLog, MessagePushLogPageResponse } from '@data/models/message/message_push_log';
import type { SharedApi } from '@data/remote/shared/shared_api';
import { MessageRepository } from '@data/repositories/message/message_repository';

import { MessageRecordsController, type MessageRecordsOwner } from './message_records_controller';

/**
 * Snapshots are saved and read back under this pair; the `snapshot` helper finds nothing saved
 * under another owner.
 */
const OWNER: MessageRecordsOwner = { userId: '20001_hr', userType: 2 };
/**
 * One fixed instant, injected as the controller's clock, so that a read time can be compared
 * exactly.
 */
const NOW = DateTime.fromMillisecondsSinceEpoch(Date.now());

const record = (id: string, readStatus = 'UNREAD') =>
  new MessagePushLog({ id, userId: '20001', title: `Title ${id}`, content: 'Body', readStatus });

/**
 * The listed records are already read. Whether more pages follow depends on `pageNum` and `pages`
 * alone; `total` is just the length of this page.
 */
const page = (ids: readonly string[], pageNum: number, pages: number) =>
  new ApiResponse(
    200,
    'ok',
    new MessagePushLogPageResponse({
      list: ids.map((id) => record(id, 'READ')),
      total: ids.length,
      pageNum,
      pageSize: 20,
      pages,
    }),
  );

/**
 * The two ends of a pending promise, kept so that a test decides when and how a request finishes.
 */
interface Held<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

let box: KeyValueBox;
/**
 * Gives each test a box name of its own, so a snapshot saved by one is not found by the next.
 */
let serial = 0;

beforeEach(async () => {
  serial += 1;
  box = await KeyValueBox.open(`message_records_controller_test_${serial}`);
});
afterEach(() => box.close());

/** A controller over a real snapshot store whose gateway calls wait for the test. */
function setUp(options: { owner?: MessageRecordsOwner | null } = {}) {
  // In request order: index 0 is the first page request made, whatever page number it asked for.
  const pageCalls: (Held<ApiResponse<MessagePushLogPageResponse>> & { pageNum: number })[] = [];
  const reads: string[] = [];
  const counts = { refreshed: 0 };
  const errors: string[] = [];
  const api = {
    // The request must be recorded before a test settles it. Tests use `pageCalls[0]?.`, which
    // skips a missing entry silently, and the awaited load would then hang until the test times
    // out.
    getMessagePage: (pageNum: number) =>
      new Promise((resolve, reject) => pageCalls.push({ pageNum, resolve, reject })),
    markMessageAsRead: async (id: string) => {
      reads.push(id);
      return new ApiResponse(200, 'ok', null);
    },
    markAllMessagesAsRead: async () => new ApiResponse(200, 'ok', 2),
    deleteMessage: async () => new ApiResponse(200, 'ok', null),
  } as unknown as SharedApi;
  const repository = new MessageRepository(api, new JsonCacheStore(box));
  let mounted = true;
  // Compared with undefined instead of using `??`, because an explicit null means no session and
  // must not fall back to `OWNER`.
  const owner = options.owner === undefined ? OWNER : options.owner;
  const controller = new MessageRecordsController({
    repository,
    owner: () => owner,
    refreshUnreadCount: async () => {
      counts.refreshed += 1;
    },
    isMounted: () => mounted,
    showError: (text) => errors.push(text),
    now: () => NOW,
  });
  const ids = () => controller.state.value.messages.map((message) => message.id);
  // Reads the store, not the controller's state, so it shows what was really persisted.
  const snapshot = () =>
    repository.readCachedFirstPageSnapshot(OWNER.userId, OWNER.userType)?.messages ?? null;
  return {
    controller,
    repository,
    pageCalls,
    reads,
    counts,
    errors,
    ids,
    snapshot,
    // Stands for the page being closed: from here on `isMounted` answers false.
    close: () => {
      mounted = false;
    },
  };
}

describe('the records page’s list', () => {
  it('shows the stored snapshot before the gateway answers, then page 1 in its place', async () => {
    const first = setUp();
    await first.repository.saveFirstPageSnapshot({
      ...OWNER,
      hasMore: true,
      nextPageNum: 3,
      messages: [record('1'), record('2')],
    });
    // Left un-awaited on purpose: the snapshot has to be visible as soon as the call returns,
    // while page 1 is still pending.
    const loading = first.controller.loadInitial();
    expect(first.ids()).toEqual(['1', '2']);
    // The stored `nextPageNum` of 3 is applied first and then reset to 1 by the load that follows,
    // so the gateway is asked for page 1.
    expect(first.controller.state.value).toMatchObject({ nextPageNum: 1, loading: true });
    first.pageCalls[0]?.resolve(page(['9'], 1, 1));
    await loading;
    expect(first.ids()).toEqual(['9']);
    // The load does not wait for the snapshot write, so the store may lag behind the list for a
    // moment.
    await vi.waitFor(() => expect(first.snapshot()?.map((message) => message.id)).toEqual(['9']));
  });

  it('keeps the snapshot on screen when the first page fails', async () => {
    const { repository, controller, pageCalls, ids, errors } = setUp();
    await repository.saveFirstPageSnapshot({
      ...OWNER,
      hasMore: false,
      nextPageNum: 2,
      messages: [record('1')],
    });
    const loading = controller.loadInitial();
    pageCalls[0]?.reject(new Error('offline'));
    // The controller has no catch around the request: the rejection reaches the caller, while its
    // `finally` still clears `loading`. `showError` is for replies, so no toast text is recorded.
    await expect(loading).rejects.toThrow('offline');
    expect(ids()).toEqual(['1']);
    expect(controller.state.value.loading).toBe(false);
    expect(errors).toEqual([]);
  });

  it('reads and writes no snapshot without a session', async () => {
    const { controller, pageCalls, repository } = setUp({ owner: null });
    const save = vi.spyOn(repository, 'saveFirstPageSnapshot');
    const read = vi.spyOn(repository, 'readCachedFirstPageSnapshot');
    const loading = controller.loadInitial();
    pageCalls[0]?.resolve(page(['5'], 1, 1));
    await loading;
    // Counts the calls on the repository itself, because an empty store alone would not show that
    // a read was tried.
    expect([read.mock.calls.length, save.mock.calls.length]).toEqual([0, 0]);
  });

  it('pages on while pageNum < pages, one request at a time, and stops at the last', async () => {
    const { controller, pageCalls, ids } = setUp();
    const first = controller.loadMessages({ reset: true, showErrorToast: false });
    // `hasMore` is already true here, so it is the running load that turns this call away.
    void controller.loadMore();
    expect(pageCalls).toHaveLength(1);
    pageCalls[0]?.resolve(page(['1'], 1, 2));
    await first;
    // After page 1 of 2, 1 < 2 keeps `hasMore` true and the next number is 2. Page 2 of 2 gives 2
    // < 2, which is false, so the later `loadMore` sends nothing.
    const second = controller.loadMore();
    pageCalls[1]?.resolve(page(['2'], 2, 2));
    await second;
    expect([ids(), controller.state.value.hasMore, pageCalls.map((c) => c.pageNum)]).toEqual([
      ['1', '2'],
      false,
      [1, 2],
    ]);
    await controller.loadMore();
    expect(pageCalls).toHaveLength(2);
  });

  it('shows a reply without data only when the load asked for a toast', async () => {
    const { controller, pageCalls, errors } = setUp();
    const quiet = controller.loadMessages({ reset: true, showErrorToast: false });
    // The code 2001 counts as success, yet without data the reply is handled as a failure. This
    // load stays quiet; the next one asks for a toast and shows its message trimmed.
    pageCalls[0]?.resolve(new ApiResponse<MessagePushLogPageResponse>(2001, '', null));
    await quiet;
    const loud = controller.loadMessages({ reset: true, showErrorToast: true });
    pageCalls[1]?.resolve(new ApiResponse<MessagePushLogPageResponse>(200, ' Busy ', null));
    await loud;
    expect(errors).toEqual(['Busy']);
  });

  it('turns a tapped record read in the list and the snapshot before the gateway hears', async () => {
    const { controller, pageCalls, reads, snapshot, counts } = setUp();
    const loading = controller.loadMessages({ reset: true, showErrorToast: false });
    pageCalls[0]?.resolve(
      new ApiResponse(
        200,
        'ok',
        new MessagePushLogPageResponse({
          list: [record('7'), record('8', 'READ')],
          total: 2,
          pageNum: 1,
          pageSize: 20,
          pages: 1,
        }),
      ),
    );
    await loading;
    const unread = controller.state.value.messages[0] as MessagePushLog;
    // Nothing is awaited between this call and the check of the list below, which proves that the
    // change does not wait for the gateway.
    const copy = controller.markReadLocally(unread);
    expect([copy.readStatus, copy.readTime?.millisecondsSinceEpoch, copy.title]).toEqual([
      'READ',
      NOW.millisecondsSinceEpoch,
      'Title 7',
    ]);
    expect(controller.state.value.messages[0]?.isRead).toBe(true);
    await vi.waitFor(() => expect(snapshot()?.[0]?.isRead).toBe(true));
    // The count is refreshed only after the gateway has accepted the report, hence the polling.
    await vi.waitFor(() => expect([reads, counts.refreshed]).toEqual([['7'], 1]));
    // A record already read goes as it is, with no report.
    const read = controller.state.value.messages[1] as MessagePushLog;
    // `toBe` checks identity: the same object comes back, not a copy.
    expect(controller.markReadLocally(read)).toBe(read);
    expect(reads).toEqual(['7']);
  });

  // Each row gives the action, the ids left afterwards and their read flags. Deleting 1 leaves 2
  // still unread, so its flag is false.
  it.each<[string, (c: MessageRecordsController) => Promise<boolean>, string[], boolean[]]>([
    ['marks all read', (c) => c.markAllRead(), ['1', '2'], [true, true]],
    ['deletes every entry of an id', (c) => c.delete('1'), ['2'], [false]],
  ])('%s, refreshes the count and saves the snapshot', async (_, act, ids, read) => {
    const setup = setUp();
    const loading = setup.controller.loadMessages({ reset: true, showErrorToast: false });
    setup.pageCalls[0]?.resolve(
      new ApiResponse(
        200,
        'ok',
        new MessagePushLogPageResponse({
          list: [record('1'), record('2')],
          total: 2,
          pageNum: 1,
          pageSize: 20,
          pages: 1,
        }),
      ),
    );
    await loading;
    expect(setup.controller.hasUnread).toBe(true);
    expect(await act(setup.controller)).toBe(true);
    expect(setup.ids()).toEqual(ids);
    expect(setup.controller.state.value.messages.map((m) => m.isRead)).toEqual(read);
    // Exactly one refresh, since the load that filled the list does not ask for the count.
    expect(setup.counts.refreshed).toBe(1);
    await vi.waitFor(() => expect(setup.snapshot()?.map((m) => m.id)).toEqual(ids));
  });

  it('drops a reply that arrives after the page closed', async () => {
    const { controller, pageCalls, ids, close } = setUp();
    const loading = controller.loadMessages({ reset: true, showErrorToast: false });
    // Closed while the request is pending, so the controller's mounted check after the await
    // discards the reply and the list keeps its initial empty value.
    close();
    pageCalls[0]?.resolve(page(['1'], 1, 1));
    await loading;
    expect(ids()).toEqual([]);
  });
});
