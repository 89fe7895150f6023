import { AsyncValue, createContainer } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { HttpResponse, http, type JsonBodyType } from 'msw';

import { authStateProvider } from './auth_state_provider';
import { UNREAD_COUNT_LIMIT } from './unread_count_limit';
import {
  messageTabUnreadCountProvider,
  SYSTEM_UNREAD_FETCH_DELAY_MS,
  SystemUnreadMessageCountNotifier,
  systemUnreadMessageCountProvider,
  visibleImUnreadCountProvider,
} from './unread_count_providers';

const fake = gatewayTest(DEMO_JOB_SEEKER);
/**
 * Looked up at each use, since the harness is not read while the module loads.
 */
const c = () => fake.harness.container;
const COUNT_PATH = '/shared-api/message/unread/count';

describe('the unread system message count', () => {
  beforeEach(() => {
    // Only timeouts: the fake's clock and the pipeline keep real time.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it('asks two seconds after the session arrives: the demo job seeker has two unread', async () => {
    expect(c().read(systemUnreadMessageCountProvider).status).toBe('loading');
    // At 1900 ms nothing may have been asked; the next 100 ms complete the 2000 ms wait. The
    // margin matters because shouldAdvanceTime also lets the faked clock run on with real time.
    await vi.advanceTimersByTimeAsync(SYSTEM_UNREAD_FETCH_DELAY_MS - 100);
    expect(fake.requestsTo(COUNT_PATH)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    await expect(c().future(systemUnreadMessageCountProvider)).resolves.toBe(2);
    expect(fake.requestsTo(COUNT_PATH)).toHaveLength(1);
  });

  it('asks once for a session that changed while the first build waited', async () => {
    const count = c().future(systemUnreadMessageCountProvider);
    // The session changes 1000 ms into the wait, which disposes the first build: its timer is
    // cleared and it returns 0 without asking. The second build needs its own full delay from
    // there, so the one request counted below is the second build's.
    await vi.advanceTimersByTimeAsync(SYSTEM_UNREAD_FETCH_DELAY_MS / 2);
    const session = c().read(authStateProvider) as AuthSession;
    await fake.harness.signIn(session.copyWith({ nickname: 'again' }));
    await vi.advanceTimersByTimeAsync(SYSTEM_UNREAD_FETCH_DELAY_MS);
    await expect(count).resolves.toBe(2);
    expect(fake.requestsTo(COUNT_PATH)).toHaveLength(1);
  });

  it('is 0 without a session, asking no one', async () => {
    // The build still waits its delay when signed out; only then does the blank token make it
    // return 0, before the repository is even imported.
    await c().read(authStateProvider.notifier).signOut();
    const count = c().future(systemUnreadMessageCountProvider);
    await vi.advanceTimersByTimeAsync(SYSTEM_UNREAD_FETCH_DELAY_MS);
    await expect(count).resolves.toBe(0);
    expect(fake.requestsTo(COUNT_PATH)).toHaveLength(0);
  });

  // Codes 200 and 2001 are the two whose data counts, so the 9 under code 500 is dropped. A
  // negative -3 is raised to 0 and missing data reads as 0. The text row must come out as the
  // number 12, as toBe compares without conversion.
  it.each<[string, JsonBodyType, number]>([
    ['a negative count', { code: 200, msg: 'ok', data: -3 }, 0],
    ['a count as text', { code: 200, msg: 'ok', data: '12' }, 12],
    ['code 2001', { code: 2001, msg: 'ok', data: 4 }, 4],
    ['no data', { code: 200, msg: 'ok', data: null }, 0],
    ['a refused reply', { code: 500, msg: 'busy', data: 9 }, 0],
  ])('reads %s as %i', async (_, reply, expected) => {
    fake.answer('get', COUNT_PATH, reply);
    await expect(c().read(systemUnreadMessageCountProvider.notifier).refreshCount()).resolves.toBe(
      expected,
    );
  });

  it('is 0 when the request fails, and never enters its error phase', async () => {
    // A network error rejects inside the repository call; the notifier's catch turns it into 0, so
    // the state ends as data and not as an error.
    fake.server.use(http.get(`*${COUNT_PATH}`, () => HttpResponse.error()));
    const count = c().future(systemUnreadMessageCountProvider);
    await vi.advanceTimersByTimeAsync(SYSTEM_UNREAD_FETCH_DELAY_MS);
    await expect(count).resolves.toBe(0);
    expect(c().read(systemUnreadMessageCountProvider)).toEqual(AsyncValue.data(0));
  });

  it('publishes a refresh as data with no loading phase, and a clearing at once', async () => {
    const count = c().future(systemUnreadMessageCountProvider);
    await vi.advanceTimersByTimeAsync(SYSTEM_UNREAD_FETCH_DELAY_MS);
    // The first build has to settle before the listener is added, or its own result would join the
    // recorded states.
    await count;
    const seen: unknown[] = [];
    c().listen(systemUnreadMessageCountProvider, (_, next) => seen.push(next));
    fake.answer('get', COUNT_PATH, { code: 200, msg: 'ok', data: 7 });
    await c().read(systemUnreadMessageCountProvider.notifier).refreshCount();
    c().read(systemUnreadMessageCountProvider.notifier).clearCount();
    // The whole list is compared, so a loading state published between the two values would fail
    // the test.
    expect(seen).toEqual([AsyncValue.data(7), AsyncValue.data(0)]);
  });
});

/** A system count that holds `count`, or stays loading for none. */
class HeldCount extends SystemUnreadMessageCountNotifier {
  constructor(private readonly count: number | null) {
    super();
  }

  /**
   * Replaces the delayed fetch. A promise that never settles keeps the state loading, which is how
   * the null row reaches the sum.
   */
  override build(): Promise<number> {
    const count = this.count;
    return count === null ? new Promise<number>(() => undefined) : Promise.resolve(count);
  }
}

describe('the message tab count', () => {
  // A loading system count enters the sum as 0, giving 0 + 4 = 4. The limit plus 5 is cut back to
  // the limit, and 0 - 5 is raised to 0.
  it.each<[string, number | null, number, number]>([
    ['system plus IM', 3, 2, 5],
    ['the IM count while the system count loads', null, 4, 4],
    ['nothing', 0, 0, 0],
    ['at most 2^31', UNREAD_COUNT_LIMIT, 5, UNREAD_COUNT_LIMIT],
    ['never below 0', 0, -5, 0],
  ])('counts %s', async (_, system, im, expected) => {
    const container = createContainer({
      overrides: [
        systemUnreadMessageCountProvider.overrideWith(() => new HeldCount(system)),
        visibleImUnreadCountProvider.overrideWithValue(im),
      ],
    });
    // A held count still arrives through a promise, so the first value can lack it: 0 + 2 before 3
    // + 2. Listening keeps the sum in use while waitFor polls for the final figure.
    container.listen(messageTabUnreadCountProvider, () => undefined);
    await vi.waitFor(() => expect(container.read(messageTabUnreadCountProvider)).toBe(expected));
    container.dispose();
  });
});
