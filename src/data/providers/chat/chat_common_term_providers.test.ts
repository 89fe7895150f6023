/*
 * Tests the common chat phrases from the providers down to the requests that reach the fake
 * gateway. Two lists read the same endpoint: the chat panel's starts from a stored snapshot of
 * page 1 and writes the fresh page back, while the management page's starts empty. Another
 * provider reads the default phrase, and the controller sends changes, after which the snapshots
 * are deleted and the lists load again. Several tests hold replies back to fix the order in which
 * loads overlap.
 */
import type { ProviderContainer, Watchable } from '@core/state';
import { ChatCommonTerm } from '@data/models/message/chat_common_term';
import { messageRepositoryProvider } from '@data/providers/message/message_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  answerHeld,
  gatewayTest,
  holdReplies,
  lastTo,
  signInDemo,
} from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import {
  chatCommonTermControllerProvider,
  chatCommonTermListProvider,
  chatCommonTermPageProvider,
  defaultChatCommonTermProvider,
} from './chat_common_term_providers';
import { ChatCommonTermQuery } from './chat_common_term_state';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const c = (): ProviderContainer => fake.harness.container;
const seeker = new ChatCommonTermQuery(false);
const recruiter = new ChatCommonTermQuery(true);
const LIST_PATH = '/shared-api/chat/common-term/list';
const listRequests = () => fake.requestsTo(LIST_PATH);
const repository = () => c().read(messageRepositoryProvider);

/**
 * The user id marks whose phrase it is. The default is the demo job seeker's own id, and the
 * sorting test passes 0 for a phrase that is not the user's.
 */
const term = (id: number, content: string, userId = 10001) =>
  new ChatCommonTerm({ id, content, userId, clientType: 'job_seeking' });

/**
 * Ids run upward from `from`: `termRows(50, 51)` gives 51 to 100, the page that follows
 * `termRows(50)`.
 */
function termRows(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    content: `Phrase ${from + i}`,
    userId: 10001,
  }));
}

/**
 * `total` is what the server claims for the whole list and may be larger than the rows given,
 * which is how the paging tests offer further pages.
 */
function pageReply(rows: readonly object[], total: number, code = 200) {
  return { code, msg: null, rows, total };
}

/** Watches a provider as a page does; the harness closes everything after the test. */
function watchState<S>(source: Watchable<S>) {
  // The first read builds the provider, so `states[0]` is what a page would show before any reply.
  // The listener then adds each later state.
  const states: S[] = [c().read(source)];
  c().listen(source, (_, next) => states.push(next));
  return { states, current: () => c().read(source) };
}

const watchList = (query: ChatCommonTermQuery) => watchState(chatCommonTermListProvider(query));

/**
 * Stored under the signed-in demo user's id and type, the same values that the panel looks up, so
 * the next build of the panel finds it.
 */
async function saveSnapshot(terms: readonly ChatCommonTerm[]): Promise<void> {
  await repository().saveChatCommonTermsSnapshot({
    clientType: 'job_seeking',
    hasMore: false,
    pageSize: 50,
    terms,
    total: terms.length,
    userId: DEMO_JOB_SEEKER.userId,
    userType: DEMO_JOB_SEEKER.userType,
  });
}

describe('chat panel list', () => {
  it.each([
    ['a job seeker', DEMO_JOB_SEEKER, seeker, 'job_seeking'],
    ['a recruiter', DEMO_RECRUITER, recruiter, 'rec_seeking'],
  ] as const)('asks for the phrases of %s', async (_who, user, query, clientType) => {
    await signInDemo(fake.harness, user);
    const list = watchList(query);
    // The page number turns to 1 when the first page has landed, which makes it the sign of a
    // finished load wherever no snapshot was stored.
    await vi.waitFor(() => expect(list.current().pageNum).toBe(1));
    // Compares the whole query string, so an extra or missing parameter fails the test as well.
    expect(lastTo(fake.seen, LIST_PATH).url.searchParams.toString()).toBe(
      `pageNum=1&pageSize=50&clientType=${clientType}`,
    );
    expect(list.current().items.length).toBeGreaterThan(0);
  });

  it('shows a cached first page at once and replaces it without a loading indicator', async () => {
    await saveSnapshot([term(7, 'Cached one'), term(8, 'Cached two')]);
    const list = watchList(seeker);
    expect(list.states[0]?.items.map((item) => item.content)).toEqual(['Cached one', 'Cached two']);
    // A snapshot counts as a loaded page 1, so here the page number cannot tell whether the fresh
    // reply has arrived. The waits below look at the request and the content instead.
    expect(list.states[0]?.pageNum).toBe(1);

    await vi.waitFor(() => expect(listRequests()).toHaveLength(1));
    await vi.waitFor(() => expect(list.current().items[0]?.content).not.toBe('Cached one'));
    // Looks through every state recorded so far, because a flag raised for a moment would not show
    // in the current one.
    expect(list.states.some((state) => state.isLoading || state.isRefreshing)).toBe(false);
    // The fresh page is the next snapshot.
    await vi.waitFor(() =>
      expect(
        repository()
          .readCachedChatCommonTermsSnapshot('job_seeking', '10001', 1)
          ?.terms.map((item) => item.id),
      ).toEqual(list.current().items.map((item) => item.id)),
    );
  });

  it('loads with the loading flag when nothing is cached', async () => {
    const list = watchList(seeker);
    await vi.waitFor(() => expect(list.current().pageNum).toBe(1));
    // The state as built, the load in progress, and the loaded page.
    expect(list.states.map((state) => state.isLoading)).toEqual([false, true, false]);
  });

  // Having more needs both a larger total and a page that brought something: 50 of 120 gives true
  // and 3 of 3 gives false. An empty page under 120 gives false too, or the list would keep asking
  // for rows that do not come.
  it.each([
    ['a full page under a larger total', true, pageReply(termRows(50), 120)],
    ['the whole list', false, pageReply(termRows(3), 3)],
    ['an empty page under a larger total', false, pageReply([], 120)],
  ])('%s gives hasMore %s', async (_case, hasMore, reply) => {
    fake.answer('get', LIST_PATH, reply);
    const list = watchList(seeker);
    await vi.waitFor(() => expect(list.current().pageNum).toBe(1));
    expect(list.current().hasMore).toBe(hasMore);
  });

  it('appends the next page, and ends paging at a page that adds nothing', async () => {
    answerHeld(
      fake.server,
      'get',
      LIST_PATH,
      (url) =>
        url.searchParams.get('pageNum') === '1' ? pageReply(termRows(50), 120) : pageReply([], 120),
      () => false,
    );
    const list = watchList(seeker);
    await vi.waitFor(() => expect(list.current().pageNum).toBe(1));
    await c().read(chatCommonTermListProvider(seeker).notifier).loadMore();
    // Page 2 counts as loaded though it brought no rows. With 50 of 120 phrases the total alone
    // would still promise more, so the end comes from the empty page.
    expect([list.current().pageNum, list.current().items.length, list.current().hasMore]).toEqual([
      2,
      50,
      false,
    ]);
    expect(lastTo(fake.seen, LIST_PATH).url.searchParams.get('pageNum')).toBe('2');
  });

  // The phrase with id 2 is blank, so ids 1 and 3 remain. The snapshot is checked too, since a
  // blank phrase kept there would come back at the next start of the panel.
  it('drops blank phrases from the list and from the snapshot', async () => {
    fake.answer(
      'get',
      LIST_PATH,
      pageReply(
        [
          { id: 1, content: 'Hi' },
          { id: 2, content: '   ' },
          { id: 3, content: 'Bye' },
        ],
        3,
      ),
    );
    const list = watchList(seeker);
    await vi.waitFor(() => expect(list.current().pageNum).toBe(1));
    expect(list.current().items.map((item) => item.id)).toEqual([1, 3]);
    await vi.waitFor(() =>
      expect(
        repository()
          .readCachedChatCommonTermsSnapshot('job_seeking', '10001', 1)
          ?.terms.map((item) => item.id),
      ).toEqual([1, 3]),
    );
  });

  // A message from the server is shown as it is, and without one the translation key takes its
  // place. Code 2001 counts as a refusal for the list, although the default phrase accepts it.
  it.each([
    ['no message', { code: 2001, msg: null, rows: [], total: 0 }, 'chat.commonTerm.loadFailed'],
    ['its message', { code: 500, msg: 'phrases down', rows: [], total: 0 }, 'phrases down'],
  ])('keeps a refused page with %s as its error, items kept', async (_case, reply, message) => {
    // Gives the list something to lose, so the test can show that a failed load keeps the phrases
    // on display.
    await saveSnapshot([term(7, 'Cached one')]);
    fake.answer('get', LIST_PATH, reply);
    const list = watchList(seeker);
    await vi.waitFor(() => expect(list.current().errorMessage).toBe(message));
    expect(list.current().items.map((item) => item.content)).toEqual(['Cached one']);
    expect(list.current().isBusy).toBe(false);
  });

  it('drops a next page that a refresh overtook', async () => {
    const held = answerHeld(
      fake.server,
      'get',
      LIST_PATH,
      (url) =>
        url.searchParams.get('pageNum') === '1'
          ? pageReply(termRows(50), 120)
          : pageReply(termRows(50, 51), 120),
      (url) => url.searchParams.get('pageNum') === '2',
    );
    // Page 1 is answered at once and page 2 stays held, which lets the refresh below finish first.
    const list = watchList(seeker);
    await vi.waitFor(() => expect(list.current().pageNum).toBe(1));
    const notifier = c().read(chatCommonTermListProvider(seeker).notifier);

    // Not awaited here, because it cannot end before the held reply is released.
    const more = notifier.loadMore();
    // Makes sure that the request for page 2 is really under way; a refresh started earlier would
    // overtake nothing.
    await vi.waitFor(() => expect(listRequests()).toHaveLength(2));
    await notifier.refresh();
    held.release();
    await more;
    // The late page would have made 100 items on page 2. Appending it to a list that has started
    // over could mix two versions of the server's order, so its rows are dropped and the busy
    // flags stay down.
    expect([list.current().pageNum, list.current().items.length]).toEqual([1, 50]);
    expect(list.current().isBusy).toBe(false);
  });

  it('reads and writes no snapshot without a user id', async () => {
    await saveSnapshot([term(7, 'Cached one')]);
    await c().read(authStateProvider.notifier).signOut();
    fake.answer('get', LIST_PATH, pageReply(termRows(2), 2));
    const list = watchList(seeker);
    expect(list.states[0]?.items).toEqual([]);
    await vi.waitFor(() => expect(list.current().pageNum).toBe(1));
    // Sign-out emptied the box; nothing came back in.
    expect(repository().readCachedChatCommonTermsSnapshot('job_seeking', '10001', 1)).toBeNull();
  });
});

describe('management page list', () => {
  it('loads page 1 afresh, without a snapshot', async () => {
    await saveSnapshot([term(7, 'Cached one')]);
    const page = watchState(chatCommonTermPageProvider(seeker));
    // A snapshot is stored, yet the first state is empty: this list does not take over what the
    // panel has cached.
    expect(page.states[0]?.items).toEqual([]);
    await vi.waitFor(() => expect(page.current().pageNum).toBe(1));
    expect(page.current().items.map((item) => item.content)).not.toContain('Cached one');
    expect(lastTo(fake.seen, LIST_PATH).url.searchParams.get('clientType')).toBe('job_seeking');
  });
});

describe('default phrase', () => {
  it.each([
    ['200', 200],
    ['2001', 2001],
  ])('takes a term from a reply with code %s', async (_case, code) => {
    fake.answer('get', '/shared-api/chat/common-term/default', {
      code,
      msg: null,
      data: { id: 3, content: 'Hi there', userId: 10001 },
    });
    await expect(c().future(defaultChatCommonTermProvider(recruiter))).resolves.toMatchObject({
      id: 3,
    });
    // The request carries the id of the signed-in user, which the query object does not hold.
    expect(
      lastTo(fake.seen, '/shared-api/chat/common-term/default').url.searchParams.get('userId'),
    ).toBe('10001');
  });

  // Having no default phrase is a normal answer, so these replies resolve to null and do not fail.
  // A term without readable text counts as no term.
  it.each([
    ['no data', { code: 200, msg: null, data: null }],
    ['an empty object', { code: 200, msg: null, data: {} }],
    ['a blank phrase', { code: 200, msg: null, data: { id: 3, content: '  ' } }],
  ])('is none for %s', async (_case, reply) => {
    fake.answer('get', '/shared-api/chat/common-term/default', reply);
    await expect(c().future(defaultChatCommonTermProvider(seeker))).resolves.toBeNull();
  });

  it('fails with the reply message, else the load-failed key', async () => {
    fake.answer('get', '/shared-api/chat/common-term/default', { code: 500, msg: null });
    await expect(c().future(defaultChatCommonTermProvider(seeker))).rejects.toThrow(
      'chat.commonTerm.loadFailed',
    );
  });

  it('asks nothing without a user id', async () => {
    await c().read(authStateProvider.notifier).signOut();
    await expect(c().future(defaultChatCommonTermProvider(seeker))).resolves.toBeNull();
    // The null has to come from the missing user id itself and not from a reply.
    expect(fake.requestsTo('/shared-api/chat/common-term/default')).toEqual([]);
  });
});

describe('phrase changes', () => {
  const controller = () => c().read(chatCommonTermControllerProvider);

  afterEach(() => {
    // Runs after a failed test as well, so a fixed clock does not reach the tests that follow.
    vi.useRealTimers();
  });

  it('creates a trimmed phrase of the user type with a time-stamped term code', async () => {
    // Replaces `Date` alone. The timers stay real, so the request can complete while the term code
    // can still be compared with an exact number.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date('2026-12-01T09:00:00Z'));
    // The flag stands for the recruiter side and decides the client type sent, even though the
    // signed-in user here is a job seeker.
    await controller().createTerm('  Good morning  ', true);
    const body = JSON.parse(lastTo(fake.seen, '/shared-api/chat/common-term').body);
    expect(body).toEqual({
      termCode: `app_common_term_${Date.parse('2026-12-01T09:00:00Z')}`,
      content: 'Good morning',
      termType: 'user',
      clientType: 'rec_seeking',
    });
  });

  it('sorts only the own phrases, numbered from 1 in the given order', async () => {
    fake.answer('put', '/shared-api/chat/common-term/sort', { code: 200, msg: 'ok' });
    // Two of the four phrases are left out: the first belongs to user 0 and the third has no id
    // yet. Numbering starts after that, so id 4 gets 1 although it stood second, and id 3 gets 2.
    // The ids run downward to show that the given order counts.
    await controller().sortTerms(
      [
        term(1, 'Built in', 0),
        term(4, 'Mine'),
        new ChatCommonTerm({ content: 'Not saved yet', userId: 10001 }),
        term(3, 'Also mine'),
      ],
      'job_seeking',
    );
    const request = lastTo(fake.seen, '/shared-api/chat/common-term/sort');
    expect(request.url.searchParams.get('clientType')).toBe('job_seeking');
    expect(JSON.parse(request.body)).toEqual({
      items: [
        { id: 4, sort: 1 },
        { id: 3, sort: 2 },
      ],
    });
  });

  it('reloads every phrase provider and deletes both snapshots after a change', async () => {
    await saveSnapshot([term(7, 'Cached one')]);
    // The same user's snapshot for the other role. A change made in one role has to remove this
    // one too, or its outdated phrases would show up after a switch of role.
    await repository().saveChatCommonTermsSnapshot({
      clientType: 'rec_seeking',
      hasMore: false,
      pageSize: 50,
      terms: [term(9, 'Other role')],
      total: 1,
      userId: '10001',
      userType: 1,
    });
    const list = watchList(seeker);
    await vi.waitFor(() => expect(listRequests()).toHaveLength(1));
    // The first load has to be over before the change, so that the second request can be put down
    // to the change alone.
    await vi.waitFor(() => expect(list.current().isBusy).toBe(false));

    await controller().setDefaultTerm(3);
    await vi.waitFor(() => expect(listRequests()).toHaveLength(2));
    await vi.waitFor(() => expect(list.current().isBusy).toBe(false));
    // Nothing watches the recruiter list in this test, so no reload writes this snapshot back and
    // its removal stays visible.
    expect(repository().readCachedChatCommonTermsSnapshot('rec_seeking', '10001', 1)).toBeNull();
    // The panel's reload wrote its fresh page back in place of the deleted one.
    await vi.waitFor(() =>
      expect(
        repository()
          .readCachedChatCommonTermsSnapshot('job_seeking', '10001', 1)
          ?.terms.map((item) => item.content),
      ).toEqual(list.current().items.map((item) => item.content)),
    );
    expect(list.current().items.map((item) => item.content)).not.toContain('Cached one');
  });

  it('builds the panel again without the deleted snapshot, before its reload lands', async () => {
    await saveSnapshot([term(7, 'Cached one')]);
    // With the list replies held, no fresh page can replace the snapshot, and the panel's state
    // depends on the stored entry alone.
    const held = holdReplies(fake.server, 'get', LIST_PATH);
    const list = watchList(seeker);
    expect(list.current().items.map((item) => item.content)).toEqual(['Cached one']);
    await held.arrived(1);

    await controller().setDefaultTerm(3);
    // Read straight after the change, while both loads are still open. An empty list shows that
    // the snapshot was gone before the panel was built again; in the reverse order the old phrase
    // would appear once more.
    expect(list.current().items).toEqual([]);
    await held.arrived(2);
    // Releases the request of the first build along with that of the second, so neither stays open
    // at the end.
    for (const request of held.requests) request.release();
    await vi.waitFor(() => expect(list.current().isBusy).toBe(false));
    expect(list.current().items.length).toBeGreaterThan(0);
  });

  it('raises a refused change and reloads nothing', async () => {
    const list = watchList(seeker);
    await vi.waitFor(() => expect(listRequests()).toHaveLength(1));
    await expect(controller().deleteTerm(999)).rejects.toMatchObject({ businessCode: 404 });
    // Gives a reload started by mistake a full turn of the event loop to send its request;
    // counting at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The refusal is thrown before any snapshot or provider is reset, so the count stays at the
    // panel's own first load.
    expect(listRequests()).toHaveLength(1);
    expect(list.current().pageNum).toBe(1);
  });
});
