/*
 * Drives the greeting flag through a simulated phone and a message hub, and checks it in three
 * places: the conversation list the phone shows, the custom data the hub stores, and the log lines
 * written on the way. Each case signs a phone in, starts a greeting, moves the clock by hand and
 * then compares these views. The cases cover a peer that is not listed yet, a listed one, the
 * local override, and a session that ends while a greeting is pending. The exact log texts are
 * part of the contract here, so rewording a log line in the greeting code breaks these tests.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import { DEFAULT_CUSTOMER_SERVICE_USER_ID } from '@features/customer_service/models/customer_service_config';

import { CONVERSATION_REFRESH_COOLDOWN_MS } from './tencent_im_status_conversations';
import {
  GREETING_RECONCILE_ATTEMPTS,
  GREETING_RETRY_DELAY_MS,
  GREETING_WAIT_ATTEMPTS,
} from './tencent_im_status_greeting';
import { tencentImStatusProvider } from './tencent_im_status_provider';
import {
  type ImPhone,
  type ImTestUser,
  imPhone,
  imUserIdOf,
  installImPhoneTests,
  RECRUITER,
  SEEKER,
  settle,
} from './tencent_im_status_test_support';

installImPhoneTests();

/**
 * Holds a getter that a test may replace with a fresh capture halfway through; helpers must call
 * it at the moment of use and not keep its result.
 */
let logs: () => string[];

beforeEach(() => {
  logs = captureLogLines();
});

const SEEKER_IM_ID = imUserIdOf(SEEKER);
const RECRUITER_IM_ID = imUserIdOf(RECRUITER);
/** A recruiter the job seeker has no conversation with yet. */
const NEW_PEER = '20009_hr';
/** A job seeker without conversations. */
const LONER: ImTestUser = { userId: '10003', userType: 1, email: 'loner@kestu.test' };

/** The wait's three looks, 300 ms apart. */
const WAIT_MS = (GREETING_WAIT_ATTEMPTS - 1) * GREETING_RETRY_DELAY_MS;

/** A phone signed in to IM, past the cool-down of the sign-in's own refresh. */
async function signedInPhone(
  user: ImTestUser = SEEKER,
): Promise<{ phone: ImPhone; service: TencentImService }> {
  const phone = await imPhone(user);
  await expect(phone.signInIm()).resolves.toBe(true);
  // Without this step the first refresh of a test would still fall within the sign-in's cool-down
  // and fetch nothing, which would shift the fetch counts and times expected below.
  await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
  return { phone, service: await phone.service() };
}

/** The flags the hub keeps in the owner's conversation with the peer. */
function hubFlags(phone: ImPhone, owner: string, peer: string): Record<string, unknown> {
  // An unknown owner or peer ends as an object without flags instead of an error, so a check for a
  // missing flag cannot tell "never written" from "no conversation".
  const customData = phone.hub.inScope(
    () => phone.hub.data().users.get(owner)?.sides.get(peer)?.customData ?? '',
  );
  return customData === '' ? {} : (JSON.parse(customData) as Record<string, unknown>);
}

/**
 * Compares the full IM user id exactly, while the greeting code matches by business user; pass the
 * id in the form the list carries, suffix included.
 */
const listed = (phone: ImPhone, peer: string) =>
  phone.status().conversations.find((item) => item.peerUserId === peer);

const linesStarting = (head: string) => logs().filter((line) => line.startsWith(head));

/** The conversation appears in the hub without an event, as a first message would make it. */
const startConversation = (phone: ImPhone, owner: string, peer: string) =>
  phone.hub.seedMessages(owner, peer, 1);

describe('a greeting to a peer without a conversation', () => {
  it('waits three refreshes, then reconciles 300 ms apart until the conversation shows, and writes it', async () => {
    const { phone, service } = await signedInPhone();
    const fetch = vi.spyOn(service, 'fetchConversationPageByFilter');

    // Not awaited yet: the call pauses on timers that move only when the test advances them, so
    // awaiting it here would hang.
    const marked = phone.notifier().markOutgoingConversationAsGreeting(NEW_PEER);
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    await marked;

    expect(linesStarting('[GreetingFlag][Wait]')).toEqual(
      [0, 1, 2].map(
        (attempt) =>
          `[GreetingFlag][Wait] peer=${NEW_PEER} retry=${attempt} conversationId=- isGreeting=-`,
      ),
    );
    expect(logs()).toContain(
      `[GreetingFlag][Update] peer=${NEW_PEER} action=schedule_reconcile reason=conversation_missing`,
    );
    // The two later looks fall within the cool-down of the first refresh.
    expect(fetch).toHaveBeenCalledTimes(1);

    // The reconcile's first refresh (at 900 ms) still finds nothing.
    await vi.advanceTimersByTimeAsync(400);
    // The clock stands at 600 + 400 = 1,000 ms. The looks at 1,200 and 1,500 ms still fall within
    // the cool-down of the fetch at 900 ms, so the new conversation is first seen at 1,800 ms,
    // which is retry=3.
    startConversation(phone, SEEKER_IM_ID, NEW_PEER);
    // Moves the clock from 1,000 to 2,200 ms, far enough for the look at 1,800 ms.
    await vi.advanceTimersByTimeAsync(4 * GREETING_RETRY_DELAY_MS);
    // The promise of the greeting call resolved when the wait ended; the reconcile runs on its
    // own, so its last writes need time to finish before the checks.
    await settle();

    expect(linesStarting('[GreetingFlag][Reconcile]')).toEqual([
      `[GreetingFlag][Reconcile] peer=${NEW_PEER} action=start targetGreeting=true`,
      `[GreetingFlag][Reconcile] peer=${NEW_PEER} retry=0 conversationId=- isGreeting=-`,
      `[GreetingFlag][Reconcile] peer=${NEW_PEER} retry=1 conversationId=- isGreeting=-`,
      `[GreetingFlag][Reconcile] peer=${NEW_PEER} retry=2 conversationId=- isGreeting=-`,
      // The refresh showed the override already (and wrote it); the reconcile has nothing left.
      `[GreetingFlag][Reconcile] peer=${NEW_PEER} retry=3 conversationId=c2c_${NEW_PEER} isGreeting=true`,
      `[GreetingFlag][Reconcile] peer=${NEW_PEER} conversationId=c2c_${NEW_PEER} action=remote_write_success isGreeting=true`,
    ]);
    // Fetches at 0, 900 and 1,800 ms: the looks between are served by the cool-down.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(hubFlags(phone, SEEKER_IM_ID, NEW_PEER)).toMatchObject({ isGreeting: true });
    expect(listed(phone, NEW_PEER)?.isGreeting).toBe(true);
  });

  it('gives up after ten reconcile attempts without writing', async () => {
    const { phone, service } = await signedInPhone();
    // The spy sits on the service, so it would catch a write from the reconcile as well as one
    // from the override.
    const write = vi.spyOn(service, 'setConversationCustomData');

    const marked = phone.notifier().markOutgoingConversationAsGreeting(NEW_PEER);
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    await marked;
    // The reconcile pauses before each look, so ten looks take exactly ten pauses: from 600 ms,
    // where the wait ended, to 3,600 ms.
    await vi.advanceTimersByTimeAsync(GREETING_RECONCILE_ATTEMPTS * GREETING_RETRY_DELAY_MS);
    await settle();

    const reconcile = linesStarting('[GreetingFlag][Reconcile]');
    // The equals sign matters: the closing timeout line contains "retryCount=" and must not be
    // counted as an attempt.
    expect(reconcile.filter((line) => line.includes(' retry='))).toHaveLength(
      GREETING_RECONCILE_ATTEMPTS,
    );
    expect(reconcile.at(-1)).toBe(
      `[GreetingFlag][Reconcile] peer=${NEW_PEER} action=timeout retryCount=10`,
    );
    expect(write).not.toHaveBeenCalled();
  });

  it('starts no second reconcile for the same business user while one runs', async () => {
    const { phone } = await signedInPhone();

    const first = phone.notifier().markOutgoingConversationAsGreeting(NEW_PEER);
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    await first;
    // The same business user as the first peer, written without the suffix. This call waits from
    // 600 to 1,200 ms while the first reconcile could run until 3,600 ms, so it finds that one
    // still in progress.
    const second = phone.notifier().markOutgoingConversationAsGreeting('20009');
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    await second;

    expect(logs()).toContain(
      '[GreetingFlag][Reconcile] peer=20009 action=skip reason=already_running',
    );
    expect(logs().filter((line) => line.includes('action=start targetGreeting'))).toHaveLength(1);
  });
});

describe('a greeting to a listed conversation', () => {
  it('shows and writes the greeting at once, and clears it after a reply', async () => {
    const { phone } = await signedInPhone();

    // Can be awaited directly: a listed peer skips the wait, so no timer stands between the call
    // and its write.
    await phone.notifier().markOutgoingConversationAsGreeting(RECRUITER_IM_ID);

    expect(listed(phone, RECRUITER_IM_ID)?.isGreeting).toBe(true);
    expect(hubFlags(phone, SEEKER_IM_ID, RECRUITER_IM_ID)).toMatchObject({ isGreeting: true });

    // The surrounding spaces check that the peer is trimmed before it is matched and logged.
    await phone.notifier().clearGreetingAfterReply(` ${RECRUITER_IM_ID} `);

    expect(listed(phone, RECRUITER_IM_ID)?.isGreeting).toBe(false);
    // Expects a stored false, not a missing flag: clearing is a write of its own.
    expect(hubFlags(phone, SEEKER_IM_ID, RECRUITER_IM_ID)).toMatchObject({ isGreeting: false });
    expect(linesStarting('[GreetingFlag][Update]').at(-1)).toBe(
      `[GreetingFlag][Update] peer=${RECRUITER_IM_ID} conversationId=c2c_${RECRUITER_IM_ID} action=remote_write_success isGreeting=false`,
    );
  });

  it('drops the override when the write fails, tells the failure and reads the list again', async () => {
    const { phone, service } = await signedInPhone();
    // Only the first write is refused. A repeated one would go through to the service and show up
    // in the count at the end.
    const write = vi
      .spyOn(service, 'setConversationCustomData')
      .mockRejectedValueOnce(new Error('write refused'));
    const fetch = vi.spyOn(service, 'fetchConversationPageByFilter');
    const errors: (string | null)[] = [];
    // Collects the message of each published state, so the check holds even if a later state no
    // longer carries the error.
    phone.harness.container.listen(tencentImStatusProvider, (_previous, next) => {
      errors.push(next.errorMessage);
    });

    await phone.notifier().markOutgoingConversationAsGreeting(RECRUITER_IM_ID);

    expect(logs()).toContain(
      `[GreetingFlag][Update] peer=${RECRUITER_IM_ID} conversationId=c2c_${RECRUITER_IM_ID} action=remote_write_failed error=write refused`,
    );
    expect(errors).toContain('write refused');
    // This is the re-read after the failure; a listed peer causes no fetch before the write.
    expect(fetch).toHaveBeenCalledTimes(1);
    // A kept override would show over the refreshed value and be written again.
    expect(listed(phone, RECRUITER_IM_ID)?.isGreeting).toBe(false);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a customer-service account', 'help_cs', 'customer_service_peer'],
    [
      'the built-in customer-service account',
      DEFAULT_CUSTOMER_SERVICE_USER_ID,
      'customer_service_peer',
    ],
    ['a blank peer', '  ', 'empty_peer'],
  ])('leaves %s alone', async (_case, peer, reason) => {
    const { phone, service } = await signedInPhone();
    // Starts a new capture so that greeting lines logged during sign-in do not count against the
    // exact list expected below.
    logs = captureLogLines();
    const fetch = vi.spyOn(service, 'fetchConversationPageByFilter');
    const write = vi.spyOn(service, 'setConversationCustomData');

    await phone.notifier().markOutgoingConversationAsGreeting(peer);

    // The complete list: both skips return before an override is recorded or the target is logged.
    // A blank peer is logged as it was given, since its trimmed form would leave nothing to see.
    expect(linesStarting('[GreetingFlag]')).toEqual([
      `[GreetingFlag][Update] peer=${peer.trim() || peer} action=skip reason=${reason}`,
    ]);
    expect([fetch.mock.calls.length, write.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the local override', () => {
  it('shows over the remote value and is written once, until a refresh reports it', async () => {
    const { phone, service } = await signedInPhone();
    // With waiting turned off, a missing conversation leaves just the override behind: no refresh,
    // no reconcile. The later refresh has to do the rest.
    await phone.notifier().updateGreetingFlagByPeerUserId(NEW_PEER, true, {
      refreshWhenMissing: false,
    });
    startConversation(phone, SEEKER_IM_ID, NEW_PEER);
    const write = vi.spyOn(service, 'setConversationCustomData');

    await phone.notifier().refreshConversations();
    // The refresh starts the override's write without waiting for it, so the hub may not have the
    // flag until pending work is done.
    await settle();

    expect(listed(phone, NEW_PEER)?.isGreeting).toBe(true);
    expect(logs()).toContain(
      `[GreetingFlag][Override] peer=${NEW_PEER} conversationId=c2c_${NEW_PEER} action=apply_local remoteGreeting=false localGreeting=true`,
    );
    expect(hubFlags(phone, SEEKER_IM_ID, NEW_PEER)).toMatchObject({ isGreeting: true });

    // The next refresh must really fetch, because the override is dropped only when a fetched item
    // reports the same value.
    await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
    await phone.notifier().refreshConversations();

    expect(logs()).toContain(
      `[GreetingFlag][Override] peer=${NEW_PEER} conversationId=c2c_${NEW_PEER} action=remote_caught_up isGreeting=true`,
    );
    // Must come before the change from the other device, which goes through the same spied method
    // and would raise the count.
    expect(write).toHaveBeenCalledTimes(1);

    // Another device clears it: the dropped override no longer stands in the way.
    await service.setConversationCustomData(
      `c2c_${NEW_PEER}`,
      JSON.stringify({ isGreeting: false, hasInterview: false, conversationType: 'normal' }),
    );
    await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
    await phone.notifier().refreshConversations();

    // A surviving override of true would differ from the fetched false, be shown in its place and
    // be written back over the other device's change.
    expect(listed(phone, NEW_PEER)?.isGreeting).toBe(false);
  });
});

describe('the end of a session', () => {
  // Both endings must advance the generation. Clearing the override alone would not stop a
  // reconcile that already holds its own peer and target.
  it.each([
    ['sign-out', (phone: ImPhone) => phone.notifier().logout('test')],
    ['reset', async (phone: ImPhone) => phone.notifier().reset()],
  ])('leaves a greeting pending at %s unwritten for the next user', async (_case, end) => {
    // This user has no conversations, so the greeting passes through the whole wait and is handed
    // to a background reconcile, the work that could outlive the session.
    const { phone } = await signedInPhone(LONER);
    const marked = phone.notifier().markOutgoingConversationAsGreeting(RECRUITER_IM_ID);
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    await marked;

    await end(phone);
    // The next user signs in past the cool-down, while the reconcile still had tries left.
    await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
    await phone.signIn(SEEKER);
    await expect(phone.signInIm()).resolves.toBe(true);
    // The peer is listed for the next user, so a reconcile that kept running would find a
    // conversation to write to; without this the checks below could pass for no reason.
    expect(listed(phone, RECRUITER_IM_ID)).toBeDefined();
    // As long as a complete reconcile, so a look left over from the old session would have come
    // due by now.
    await vi.advanceTimersByTimeAsync(GREETING_RECONCILE_ATTEMPTS * GREETING_RETRY_DELAY_MS);
    await settle();

    expect(logs()).toContain(
      `[GreetingFlag][Reconcile] peer=${RECRUITER_IM_ID} action=stop reason=session_changed`,
    );
    expect(listed(phone, RECRUITER_IM_ID)?.isGreeting).toBe(false);
    // Accepts a missing flag as well as false, because the next user's conversation may never have
    // had one written.
    expect(hubFlags(phone, SEEKER_IM_ID, RECRUITER_IM_ID).isGreeting).not.toBe(true);
  });
});
