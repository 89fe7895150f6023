/*
 * Checks the unread counts from their sources up to the totals. The system count is tested against
 * the fake gateway, with its delay, replies and failures. The IM count is tested on conversation
 * rows published by hand, with blocked rows left out, and the totals on both together with the
 * customer service count. For the IM count and the totals, `unreadPhone` builds a signed-in
 * container in which the system count, the IM status and the blocked map are replaced; a test then
 * publishes rows and reads the result.
 */
import { AsyncValue, createContainer, type ProviderContainer } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';
import type { JsonMap } from '@data/models/json_value_parser';
import { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { UserProfile } from '@data/models/user_profile';
import {
  jsonCacheStoreProvider,
  profileRepositoryProvider,
} from '@data/providers/app/service_providers';
import {
  ChatBlockedStateNotifier,
  type ChatBlockedStates,
  chatBlockedStateProvider,
} from '@data/providers/chat/chat_blocked_state_provider';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  CurrentUserTypeNotifier,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { imStatusSourceProvider } from '@data/providers/tencent_im/im_status_source_provider';
import type { TencentImStatusChanges } from '@data/providers/tencent_im/tencent_im_status';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { HeldImStatus } from '@data/providers/tencent_im/tencent_im_status_test_support';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { HttpResponse, http, type JsonBodyType } from 'msw';

import { UNREAD_COUNT_LIMIT } from './unread_count_limit';
import {
  customerServiceUnreadCountProvider,
  messageTabUnreadCountProvider,
  messageTotalUnreadCountProvider,
  profileNotificationUnreadCountProvider,
  SYSTEM_UNREAD_FETCH_DELAY_MS,
  SystemUnreadMessageCountNotifier,
  systemUnreadMessageCountProvider,
  visibleImUnreadCountProvider,
} from './unread_count_providers';

const fake = gatewayTest(DEMO_JOB_SEEKER);
/**
 * A function, so that each call takes the container of the harness in use at that moment.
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
    // This first read starts the build and with it the delay; the steps below then stop 100 ms
    // short of the end and go over it.
    expect(c().read(systemUnreadMessageCountProvider).status).toBe('loading');
    await vi.advanceTimersByTimeAsync(SYSTEM_UNREAD_FETCH_DELAY_MS - 100);
    expect(fake.requestsTo(COUNT_PATH)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    await expect(c().future(systemUnreadMessageCountProvider)).resolves.toBe(2);
    expect(fake.requestsTo(COUNT_PATH)).toHaveLength(1);
  });

  // The session is replaced halfway through the delay. The full delay that follows is enough for
  // both the first build's wait and a new one to end, so a single request shows that the outdated
  // build sends none. The promise taken before the change must still resolve, with the later
  // build's count.
  it('asks once for a session that changed while the first build waited', async () => {
    const count = c().future(systemUnreadMessageCountProvider);
    await vi.advanceTimersByTimeAsync(SYSTEM_UNREAD_FETCH_DELAY_MS / 2);
    const session = c().read(authStateProvider) as AuthSession;
    await fake.harness.signIn(session.copyWith({ nickname: 'again' }));
    await vi.advanceTimersByTimeAsync(SYSTEM_UNREAD_FETCH_DELAY_MS);
    await expect(count).resolves.toBe(2);
    expect(fake.requestsTo(COUNT_PATH)).toHaveLength(1);
  });

  it('is 0 without a session, asking no one', async () => {
    // Signing out comes before the first read, so the build never sees a session.
    await c().read(authStateProvider.notifier).signOut();
    const count = c().future(systemUnreadMessageCountProvider);
    await vi.advanceTimersByTimeAsync(SYSTEM_UNREAD_FETCH_DELAY_MS);
    await expect(count).resolves.toBe(0);
    expect(fake.requestsTo(COUNT_PATH)).toHaveLength(0);
  });

  // Each row is a whole gateway reply and the count it must give. Negative numbers rise to 0,
  // digits in text are parsed, and code 2001 is accepted like 200. In the refused reply the 9 must
  // be ignored, because the code decides before the data is looked at.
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
    // This breaks the connection itself, unlike the refused reply above, which arrives with a
    // code. Both must end as the number 0, so the totals built on this count have no error to
    // handle.
    fake.server.use(http.get(`*${COUNT_PATH}`, () => HttpResponse.error()));
    const count = c().future(systemUnreadMessageCountProvider);
    await vi.advanceTimersByTimeAsync(SYSTEM_UNREAD_FETCH_DELAY_MS);
    await expect(count).resolves.toBe(0);
    expect(c().read(systemUnreadMessageCountProvider)).toEqual(AsyncValue.data(0));
  });

  it('publishes a refresh as data with no loading phase, and a clearing at once', async () => {
    const count = c().future(systemUnreadMessageCountProvider);
    await vi.advanceTimersByTimeAsync(SYSTEM_UNREAD_FETCH_DELAY_MS);
    await count;
    const seen: unknown[] = [];
    // Listening starts after the first count has settled, so `seen` holds only what the refresh
    // and the clearing publish. A loading phase during the refresh would show up as an extra entry
    // before the 7.
    c().listen(systemUnreadMessageCountProvider, (_, next) => seen.push(next));
    fake.answer('get', COUNT_PATH, { code: 200, msg: 'ok', data: 7 });
    await c().read(systemUnreadMessageCountProvider.notifier).refreshCount();
    c().read(systemUnreadMessageCountProvider.notifier).clearCount();
    expect(seen).toEqual([AsyncValue.data(7), AsyncValue.data(0)]);
  });
});

/** A system count that holds `count`, or stays loading for none. */
class HeldCount extends SystemUnreadMessageCountNotifier {
  constructor(private readonly count: number | null) {
    super();
  }

  /**
   * Replaces the real build, so no delay, session or request is involved.
   */
  override build(): Promise<number> {
    const count = this.count;
    // Compared with null and not by truthiness, so a count of 0 resolves as 0. The promise that
    // never settles is what keeps the provider in its loading phase.
    return count === null ? new Promise<number>(() => undefined) : Promise.resolve(count);
  }
}

describe('the message tab count', () => {
  // The columns are the name, the system count, the IM count and the expected sum. The last two
  // rows go past the limits: 2^31 + 5 is cut to 2^31, and 0 - 5 is raised to 0.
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
    container.listen(messageTabUnreadCountProvider, () => undefined);
    // The held system count arrives through a promise, so the first value can be the IM count
    // alone; polling waits for the sum.
    await vi.waitFor(() => expect(container.read(messageTabUnreadCountProvider)).toBe(expected));
    container.dispose();
  });
});

/** An IM status that holds what a test publishes, with no IM service behind it. */
/** The in-memory blocked map as a test gives it. */
class GivenBlockedStates extends ChatBlockedStateNotifier {
  constructor(private readonly states: ChatBlockedStates) {
    super();
  }

  /**
   * The map is handed over as given. Its keys have the form user id, user type and conversation id
   * joined by colons.
   */
  override build(): ChatBlockedStates {
    return this.states;
  }
}

/** A user type that is `value`, or whose read failed. */
class GivenUserType extends CurrentUserTypeNotifier {
  constructor(private readonly value: number | null | 'failed') {
    super();
  }

  /**
   * Throwing here puts the provider into a failed state, which differs from a null type: a failed
   * read and a type that is known to be absent are separate cases for the blocked lookup.
   */
  override build(): number | null {
    if (this.value === 'failed') throw new Error('the role is not known');
    return this.value;
  }
}

/**
 * Title and preview are mere filler; the counts depend on the id, the unread number and the manual
 * mark.
 */
function row(id: string, unreadCount: number, hasManualUnread = false): TencentConversationItem {
  return new TencentConversationItem({ id, title: id, preview: '', unreadCount, hasManualUnread });
}

const OWNER = '10001';
const FIRST = 'c2c_20001_hr';
const SECOND = 'c2c_20002_hr';
/** Unread 4 and 2. */
const TWO_ROWS = [row(FIRST, 4), row(SECOND, 2)];

interface UnreadPhoneOptions {
  /** The session's user id ('' for none); OWNER by default. */
  readonly sessionUserId?: string;
  /** The cached profile of the session's e-mail; OWNER as a job seeker by default. */
  readonly profile?: { readonly userId: string | null; readonly userType: number | null };
  /** The user type provider's state; by default what the cached profile says. */
  readonly userType?: number | null | 'failed';
  /**
   * Keyed like `FIRST_KEY`, user id, user type, conversation id. A false entry is not the same as
   * a missing one: it overrules a stored block.
   */
  readonly blocked?: Readonly<Record<string, boolean>>;
  /** Records of the JSON cache, by storage key. */
  readonly persisted?: Readonly<Record<string, JsonMap>>;
  /** The system count; none stays loading. */
  readonly system?: number | null;
}

interface UnreadPhone {
  readonly container: ProviderContainer;
  publish(changes: TencentImStatusChanges): void;
}

/**
 * Set by `unreadPhone` or by a test itself, and disposed and emptied after each test, so no
 * container outlives its case.
 */
let harness: PipelineHarness | null = null;

/** A signed-in container whose IM status and blocked map the test sets. */
async function unreadPhone(options: UnreadPhoneOptions = {}): Promise<UnreadPhone> {
  // Left undefined, the real user type provider stays in place; null is a value of its own and
  // does override it.
  const { userType } = options;
  const imStatus = new HeldImStatus();
  harness = await createPipelineHarness({
    overrides: [
      systemUnreadMessageCountProvider.overrideWith(() => new HeldCount(options.system ?? 0)),
      tencentImStatusProvider.overrideWith(() => imStatus),
      chatBlockedStateProvider.overrideWith(
        () => new GivenBlockedStates(new Map(Object.entries(options.blocked ?? {}))),
      ),
      ...(userType === undefined
        ? []
        : [currentUserTypeProvider.overrideWith(() => new GivenUserType(userType))]),
    ],
  });
  const container = harness.container;
  const session = testSession({ userId: options.sessionUserId ?? OWNER });
  const profile = options.profile ?? { userId: OWNER, userType: 1 };
  // The profile is stored under the session's e-mail, the link by which it can be found again
  // after the sign-in.
  await container
    .read(profileRepositoryProvider)
    .saveProfile(new UserProfile({ email: session.email, ...profile }));
  // Profile and records are written before the sign-in, so they are already in place when the
  // count is first worked out for this session.
  for (const [key, record] of Object.entries(options.persisted ?? {})) {
    await container.read(jsonCacheStoreProvider).writeMap(key, record);
  }
  await harness.signIn(session);
  // The listener keeps the total, and the counts it is built from, in use while the test runs.
  container.listen(messageTotalUnreadCountProvider, () => undefined);
  // Counting before the IM status has loaded would read 0 whatever the rows say.
  await vi.waitFor(() => expect(container.read(imStatusSourceProvider)).not.toBeNull());
  return {
    container,
    publish: (changes) => imStatus.publish(changes),
  };
}

describe('the visible IM unread count', () => {
  beforeEach(() => {
    // Only these timers are faked; promises and the date stay real, so awaited work still
    // completes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    // The harness can still be null if its creation failed, hence the optional call.
    harness?.dispose();
    harness = null;
    vi.useRealTimers();
  });

  it('loads no IM status without a session, and reads 0', async () => {
    harness = await createPipelineHarness({
      overrides: [tencentImStatusProvider.overrideWith(() => new HeldImStatus())],
    });
    const container = harness.container;
    const counts: number[] = [];
    container.listen(visibleImUnreadCountProvider, (_, next) => counts.push(next), {
      fireImmediately: true,
    });
    // A load, were one started, would have ended here.
    await vi.dynamicImportSettled();
    // The source stays null, which shows that no status was loaded, and the listener heard nothing
    // but its immediate 0.
    expect([container.read(imStatusSourceProvider), counts]).toEqual([null, [0]]);
  });

  it('is 0 until the IM status has loaded with a session, then follows its rows', async () => {
    const imStatus = new HeldImStatus();
    harness = await createPipelineHarness({
      overrides: [tencentImStatusProvider.overrideWith(() => imStatus)],
    });
    const container = harness.container;
    await harness.signIn(testSession());
    const counts: number[] = [];
    container.listen(visibleImUnreadCountProvider, (_, next) => counts.push(next), {
      fireImmediately: true,
    });
    // Rows are published only once the source is there. The change from 0 to 6 is then due to the
    // rows alone, 4 + 2, and no other value may be heard between them.
    await vi.waitFor(() => expect(container.read(imStatusSourceProvider)).not.toBeNull());
    imStatus.publish({ conversations: TWO_ROWS });
    container.read(visibleImUnreadCountProvider);
    expect(counts).toEqual([0, 6]);
  });

  // A manual mark counts as 1 only for a row with no unread messages. It is not added to a real
  // count: five unread messages plus the mark stay 5, not 6.
  it.each<[string, TencentConversationItem[], number]>([
    ['the unread messages of each row', [row(FIRST, 3), row(SECOND, 2)], 5],
    ['1 for a row marked unread without unread messages', [row(FIRST, 0, true)], 1],
    ['the unread messages of a row also marked unread', [row(FIRST, 5, true)], 5],
    ['nothing for a read row', [row(FIRST, 0)], 0],
    ['nothing for no rows', [], 0],
  ])('counts %s', async (_, conversations, expected) => {
    const phone = await unreadPhone();
    phone.publish({ conversations });
    expect(phone.container.read(visibleImUnreadCountProvider)).toBe(expected);
  });

  // The owner in the job seeker role, type 1, and the first conversation. The blocked cases below
  // turn on whether the count looks up exactly this key.
  const FIRST_KEY = `${OWNER}:1:${FIRST}`;
  // Builds one cache record under the blocked prefix. The flag is typed as unknown so that a case
  // can store the text 'true' and show that it does not block.
  const stored = (key: string, isBlocked: unknown): Record<string, JsonMap> => ({
    [`chat:blocked:${key}`]: { isBlocked, updatedAt: '2020-01-01T00:00:00.000' } as JsonMap,
  });

  // The rows hold 4 and 2 unread messages, so 6 means nothing was left out and 2 means the first
  // row was. The cases fix the order of the sources: the in-memory flag before the stored record,
  // the session's user id before the profile's, and a known user type before the profile's. With
  // user type 2, for instance, the key looked up is 10001:2:c2c_20001_hr, the block under type 1
  // does not match, and the result is 6. If the owner or the type is missing from both sources, no
  // key can be formed and no row is left out.
  it.each<[string, UnreadPhoneOptions, number]>([
    ['counts every row when nothing is blocked', {}, 6],
    ['leaves out a row blocked in memory', { blocked: { [FIRST_KEY]: true } }, 2],
    [
      'leaves out a row whose stored record says blocked',
      { persisted: stored(FIRST_KEY, true) },
      2,
    ],
    [
      'lets the in-memory flag overrule the stored record',
      { blocked: { [FIRST_KEY]: false }, persisted: stored(FIRST_KEY, true) },
      6,
    ],
    ['reads only a stored boolean true as blocked', { persisted: stored(FIRST_KEY, 'true') }, 6],
    ['keeps a block of the other role apart', { blocked: { [`${OWNER}:2:${FIRST}`]: true } }, 6],
    [
      "takes the session's owner before the profile's",
      { profile: { userId: '99999', userType: 1 }, blocked: { [FIRST_KEY]: true } },
      2,
    ],
    [
      'takes the owner from the profile when the session has no user id',
      { sessionUserId: '', blocked: { [FIRST_KEY]: true } },
      2,
    ],
    [
      'blocks nothing without an owner user id',
      { sessionUserId: '', profile: { userId: null, userType: 1 }, blocked: { [FIRST_KEY]: true } },
      6,
    ],
    [
      'blocks nothing without a user type',
      {
        userType: null,
        profile: { userId: OWNER, userType: null },
        blocked: { [FIRST_KEY]: true },
      },
      6,
    ],
    [
      "takes the profile's user type when the user type is not known",
      { userType: 'failed', blocked: { [FIRST_KEY]: true } },
      2,
    ],
    [
      "prefers the known user type to the profile's",
      { userType: 2, blocked: { [FIRST_KEY]: true } },
      6,
    ],
  ])('%s', async (_, options, expected) => {
    const phone = await unreadPhone(options);
    phone.publish({ conversations: TWO_ROWS });
    expect(phone.container.read(visibleImUnreadCountProvider)).toBe(expected);
  });
});

describe('the totals', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    harness?.dispose();
    harness = null;
    vi.useRealTimers();
  });

  // The expected triple is the message tab, the overall total and the profile button. In the first
  // row the tab is 3 + 6 = 9, the total 3 + 6 + 4 = 13 and the profile button 3 + 4 = 7. In the
  // last row the system count is -20, and the sums -14, -10 and -16 all become 0. Raising the
  // system count to 0 before adding would give 6, 10 and 4 instead, so the limit must apply to the
  // sums.
  it.each<[string, number | null, number, number, [number, number, number]]>([
    ['customer service in the badge and the profile button only', 3, 6, 4, [9, 13, 7]],
    ['the IM figures while the system count loads', null, 6, 4, [6, 10, 4]],
    [
      'at most 2^31',
      UNREAD_COUNT_LIMIT,
      6,
      UNREAD_COUNT_LIMIT,
      [UNREAD_COUNT_LIMIT, UNREAD_COUNT_LIMIT, UNREAD_COUNT_LIMIT],
    ],
    ['never below 0', -20, 6, 4, [0, 0, 0]],
  ])('count %s', async (_, system, imUnread, customerService, [tab, total, profile]) => {
    const phone = await unreadPhone({ system });
    phone.publish({
      conversations: [row(FIRST, imUnread)],
      customerServiceUnreadCount: customerService,
    });
    // Bound because `read` is called on its own below and would otherwise lose its container.
    const read = phone.container.read.bind(phone.container);
    // Waits on the tab count because the held system count arrives through a promise; once the tab
    // includes it, the other two can be read directly.
    await vi.waitFor(() => expect(read(messageTabUnreadCountProvider)).toBe(tab));
    expect(read(messageTotalUnreadCountProvider)).toBe(total);
    expect(read(profileNotificationUnreadCountProvider)).toBe(profile);
  });

  it('follows every change of the IM status, as the badge hears it', async () => {
    const phone = await unreadPhone({ system: 1 });
    const totals: number[] = [];
    phone.container.listen(messageTotalUnreadCountProvider, (_, next) => totals.push(next), {
      fireImmediately: true,
    });
    phone.publish({ conversations: TWO_ROWS });
    phone.publish({ customerServiceUnreadCount: 2 });
    phone.publish({ conversations: [row(FIRST, 4)] });
    // The steps are 1 from the system count alone, 1 + 6 = 7 with both rows, 7 + 2 = 9 with
    // customer service, and 1 + 4 + 2 = 7 once the second row is gone. Each publication names one
    // field and leaves the others as they were, so the customer service count is still 2 at the
    // end.
    expect(totals).toEqual([1, 7, 9, 7]);
    expect(phone.container.read(customerServiceUnreadCountProvider)).toBe(2);
  });
});
