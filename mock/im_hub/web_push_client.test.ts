/*
 * Runs the web push client against the in-memory IM hub, with the Notification API and the page's
 * visibility replaced by fakes. A signed-in sender or the hub itself emits a message, the hub
 * sends a frame to the receiver's registered tabs, and the client shows a notification or tells
 * its listeners. The permission, the notifications shown, the visibility and the clients made are
 * shared by all tests and put back around each one. A visibility set before registering travels in
 * the register frame; one set afterwards is a frame of its own, which needs `frames()` to reach
 * the hub before the next send.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import type {
  TencentPushListener,
  TencentPushRegistration,
} from '@core/tencent_push/tencent_push_client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MOCK_IM_CONFIG } from './im_credentials';
import { currentImHub } from './im_hub';
import {
  frames,
  type HubTestClient,
  installImHubCleanup,
  sendArgs,
  signatureFor,
  signedInClient,
  textMessage,
} from './im_hub_test_support';
import { memoryPushLink } from './memory_push_link';
import {
  type PushLink,
  WEB_PUSH_NOT_REGISTERED,
  WEB_PUSH_REGISTER_WAIT_MS,
  WEB_PUSH_REOPEN_DELAYS_MS,
  WebPushClient,
} from './web_push_client';

installImHubCleanup();

const SENDER = 'web_push_sender';
const RECEIVER = 'web_push_receiver';
const EXT = '{"conversationID":"c2c_web_push_sender","senderAccount":"web_push_sender"}';
const TEXT = 'Are you free for an interview on Friday?';

/** The Notification API as a test sees it: what was shown, and what the page was allowed. */
class FakeNotification {
  /**
   * Static, because the client reads the permission from the class, both when it registers and
   * when it is about to show something.
   */
  static permission: NotificationPermission = 'granted';
  static readonly requestPermission = vi.fn<() => Promise<NotificationPermission>>();
  static readonly shown: FakeNotification[] = [];
  onclick: ((event: Event) => void) | null = null;
  onclose: ((event: Event) => void) | null = null;
  /**
   * Does not fire `onclose` as a browser would; a test sees only that the client asked for the
   * closing.
   */
  readonly close = vi.fn();

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // Keeps the instance within reach, so that a test can call the `onclick` the client put on it.
    FakeNotification.shown.push(this);
  }
}

let visibility: DocumentVisibilityState = 'visible';

/**
 * Sets the state before dispatching, since the client's listener reads `document.visibilityState`
 * during the event. While no client is registered nobody listens, and only the state counts.
 */
function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Each client made by `newClient`, so that the cleanup can unregister it even when its test failed
 * halfway.
 */
const clients: WebPushClient[] = [];
// jsdom has no window.focus.
let focus = vi.fn();

beforeEach(() => {
  focus = vi.fn();
  vi.stubGlobal('focus', focus);
  FakeNotification.permission = 'granted';
  FakeNotification.requestPermission.mockReset();
  // The reset above also takes away the default answer, so it has to be given again after it.
  FakeNotification.requestPermission.mockResolvedValue('granted');
  // Emptied in place, as the array itself is readonly.
  FakeNotification.shown.length = 0;
  vi.stubGlobal('Notification', FakeNotification);
  visibility = 'visible';
  // The property is a getter and cannot be assigned. The spy reads the variable at each access, so
  // a later `setVisibility` is seen without spying again.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(async () => {
  // Runs before the globals are put back: unregistering closes the notifications, removes the
  // visibility listener and stops a pending reopening. It does no harm to a client already
  // unregistered, and `splice(0)` leaves the list empty for the next test.
  for (const client of clients.splice(0)) await client.unRegisterPush();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The default link is made at each call, so it leads to the scope that is current in the running
 * test.
 */
function newClient(link: PushLink = memoryPushLink()): WebPushClient {
  const client = new WebPushClient(link);
  clients.push(client);
  return client;
}

/**
 * The signature is issued for the same user id the registration names. The tap handler is also
 * returned on its own, to keep its mock type.
 */
async function registrationOf(imUserId = RECEIVER) {
  const onNotificationClicked = vi.fn<TencentPushRegistration['onNotificationClicked']>();
  const registration: TencentPushRegistration = {
    sdkAppId: MOCK_IM_CONFIG.appId,
    certificateId: MOCK_IM_CONFIG.pushCertificateIdAndroid,
    imUserId,
    userSig: await signatureFor(imUserId),
    onNotificationClicked,
  };
  return { registration, onNotificationClicked };
}

/** A tab registered as the receiver, with its tap handler. */
async function registeredTab() {
  const client = newClient();
  const { registration, onNotificationClicked } = await registrationOf();
  // Resolves only once the hub has answered `registered`, so a test may send right after it.
  await client.registerPush(registration);
  return { client, taps: onNotificationClicked };
}

/**
 * `satisfies` checks the shape but keeps the mock types, so tests can read `mock.calls`.
 */
function recordingListener() {
  return {
    onRecvPushMessage: vi.fn(),
    onRevokePushMessage: vi.fn(),
    onNotificationClicked: vi.fn(),
  } satisfies TencentPushListener;
}

/** A text with offline-push information, as the app sends it; its message id. */
async function sendWithPush(sender: HubTestClient): Promise<string> {
  const args = { ...sendArgs(RECEIVER, textMessage(TEXT)), offlinePushExt: EXT };
  const msgID = (await sender.value('send', args)).msgID;
  // Gives the push frames time to reach the tabs, so callers can check the outcome directly.
  await frames();
  return msgID;
}

describe('a message with offline-push information', () => {
  it('shows one notification in a tab out of sight, whose click hands on its extension', async () => {
    const sender = await signedInClient(SENDER);
    const { taps } = await registeredTab();
    setVisibility('hidden');
    // Without this wait the hub might still take the tab for one in sight when the message
    // arrives.
    await frames();

    const msgID = await sendWithPush(sender);

    expect(FakeNotification.shown).toHaveLength(1);
    const [notification] = FakeNotification.shown;
    expect(notification?.title).toBe(SENDER);
    expect(notification?.options).toEqual({ body: TEXT, tag: msgID });
    expect(taps).not.toHaveBeenCalled();

    notification?.onclick?.(new Event('click'));

    expect(focus).toHaveBeenCalledTimes(1);
    expect(notification?.close).toHaveBeenCalled();
    expect(taps.mock.calls).toEqual([[{ ext: EXT, userID: SENDER }]]);
  });

  it('shows none in a tab in sight', async () => {
    const sender = await signedInClient(SENDER);
    await registeredTab();

    await sendWithPush(sender);

    expect(FakeNotification.shown).toEqual([]);
  });

  it('shows none in a tab that came back into sight', async () => {
    const sender = await signedInClient(SENDER);
    setVisibility('hidden');
    await registeredTab();
    // The tab registered as hidden, so this later report has to override what the register frame
    // said.
    setVisibility('visible');
    await frames();

    await sendWithPush(sender);

    expect(FakeNotification.shown).toEqual([]);
  });

  it('is tagged with its message id in every hidden tab, so the browser shows it once', async () => {
    const sender = await signedInClient(SENDER);
    setVisibility('hidden');
    await registeredTab();
    await registeredTab();

    const msgID = await sendWithPush(sender);

    // The fake does not merge by tag: two tabs leave two entries. A browser replaces a
    // notification by a newer one with the same tag, so equal tags are what counts here.
    expect(FakeNotification.shown.map((shown) => shown.options.tag)).toEqual([msgID, msgID]);
  });

  it('is withdrawn when its sender revokes it', async () => {
    const sender = await signedInClient(SENDER);
    setVisibility('hidden');
    const { client } = await registeredTab();
    const listener = recordingListener();
    await client.addPushListener(listener);
    const msgID = await sendWithPush(sender);

    await sender.value('revoke', { msgID });
    await frames();

    // The client finds the notification by the message id it was stored under; the listener gets
    // the id alone.
    expect(FakeNotification.shown[0]?.close).toHaveBeenCalled();
    expect(listener.onRevokePushMessage.mock.calls).toEqual([[msgID]]);
  });

  it('never writes its title, text or extension to the log', async () => {
    const sender = await signedInClient(SENDER);
    // Starts before the tab registers, so the client's own registration lines are captured too.
    const lines = captureLogLines();
    setVisibility('hidden');
    const { client } = await registeredTab();
    await client.addPushListener(recordingListener());
    await sendWithPush(sender);
    FakeNotification.shown[0]?.onclick?.(new Event('click'));
    // Sent once while the tab is hidden and once more in sight, as the hub treats the two cases
    // differently.
    currentImHub().sendPushOnly(RECEIVER, { title: 'T-secret', desc: 'D-secret', ext: EXT });
    setVisibility('visible');
    await frames();
    currentImHub().sendPushOnly(RECEIVER, { title: 'T-secret', desc: 'D-secret', ext: EXT });
    await frames();

    // With no lines at all the loop below would pass without checking anything.
    expect(lines().length).toBeGreaterThan(0);
    for (const line of lines()) {
      for (const secret of [TEXT, EXT, 'T-secret', 'D-secret']) expect(line).not.toContain(secret);
    }
  });
});

describe('the notification permission', () => {
  it('denied: shows nothing, and the registration still succeeds', async () => {
    FakeNotification.permission = 'denied';
    const sender = await signedInClient(SENDER);
    setVisibility('hidden');
    const { client, taps } = await registeredTab();

    await sendWithPush(sender);

    // The register frame says nothing about the permission, so it is the client that holds the
    // notification back.
    expect(FakeNotification.shown).toEqual([]);
    expect(taps).not.toHaveBeenCalled();
    expect((await client.getRegistrationID()).code).toBe(0);
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });

  it('is asked once while unanswered, and the registration does not wait for the answer', async () => {
    FakeNotification.permission = 'default';
    // Never settles: a registration that waited for the answer would hang this test.
    FakeNotification.requestPermission.mockReturnValue(new Promise(() => {}));
    const client = newClient();
    const { registration } = await registrationOf();

    await client.registerPush(registration);
    await client.unRegisterPush();
    // The permission is still `default`, so only the client's memory of having asked, which
    // outlives unregistering, prevents a second question.
    await client.registerPush(registration);

    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect((await client.getRegistrationID()).code).toBe(0);
  });

  it('is not asked once granted', async () => {
    await registeredTab();

    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });

  it('without the Notification API: registers and shows nothing', async () => {
    // The client tests `typeof Notification`, so an undefined global counts as a missing API.
    vi.stubGlobal('Notification', undefined);
    const sender = await signedInClient(SENDER);
    setVisibility('hidden');
    const { client, taps } = await registeredTab();

    await sendWithPush(sender);

    expect((await client.getRegistrationID()).code).toBe(0);
    expect(taps).not.toHaveBeenCalled();
  });
});

describe('a push-only message', () => {
  it("reaches a tab in sight as a pass-through message, and not a hidden tab's", async () => {
    const { client } = await registeredTab();
    const listener = recordingListener();
    await client.addPushListener(listener);
    const push = { title: 'New offer', desc: 'An offer is waiting', ext: '{"page":"offers"}' };

    setVisibility('hidden');
    await frames();
    currentImHub().sendPushOnly(RECEIVER, push);
    await frames();
    expect(listener.onRecvPushMessage).not.toHaveBeenCalled();

    setVisibility('visible');
    await frames();
    const messageID = currentImHub().sendPushOnly(RECEIVER, push);
    await frames();

    // Exactly one call: the push sent while the tab was hidden is not delivered late when it comes
    // back into sight.
    expect(listener.onRecvPushMessage.mock.calls).toEqual([[{ ...push, messageID }]]);
    expect(FakeNotification.shown).toEqual([]);
  });

  it('reaches no listener removed before it', async () => {
    const { client } = await registeredTab();
    const listener = recordingListener();
    await client.addPushListener(listener);
    await client.removePushListener(listener);

    // The tab is in sight, so only the removal explains the silence.
    currentImHub().sendPushOnly(RECEIVER, { title: 't', desc: 'd', ext: 'e' });
    await frames();

    expect(listener.onRecvPushMessage).not.toHaveBeenCalled();
  });
});

describe('the registration', () => {
  it('has an id while registered only, and the platform is "web"', async () => {
    const client = newClient();
    const sender = await signedInClient(SENDER);
    setVisibility('hidden');
    expect(await client.getRegistrationID()).toEqual({ code: WEB_PUSH_NOT_REGISTERED });

    await client.registerPush((await registrationOf()).registration);
    expect(await client.getRegistrationID()).toEqual({ code: 0, data: expect.any(String) });

    await client.unRegisterPush();
    await frames();
    // The tab is still hidden, so the empty list below comes from unregistering and not from its
    // visibility.
    await sendWithPush(sender);
    expect(await client.getRegistrationID()).toEqual({ code: WEB_PUSH_NOT_REGISTERED });
    expect(FakeNotification.shown).toEqual([]);
    expect(await client.platformDescription()).toBe('web');
  });

  it('registers again when its link comes back after a drop', async () => {
    // Set before the drop, so that the client's reopen timer runs on the fake clock.
    vi.useFakeTimers();
    const sender = await signedInClient(SENDER);
    setVisibility('hidden');
    const { client } = await registeredTab();
    const first = (await client.getRegistrationID()).data;

    // Names the receiver only, so the sender's link stays up for the message at the end.
    currentImHub().dropConnections(RECEIVER);
    await frames();
    expect((await client.getRegistrationID()).code).toBe(WEB_PUSH_NOT_REGISTERED);
    await vi.advanceTimersByTimeAsync(WEB_PUSH_REOPEN_DELAYS_MS[0] ?? 0);
    // The hub checks the signature again, which takes more than a few microtasks.
    await vi.waitFor(async () => expect((await client.getRegistrationID()).code).toBe(0));

    const again = await client.getRegistrationID();
    expect(again).toEqual({ code: 0, data: expect.any(String) });
    // A different id shows that the hub registered the tab anew and the client did not just keep
    // the old one.
    expect(again.data).not.toBe(first);
    await sendWithPush(sender);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('fails when the hub refuses it', async () => {
    const client = newClient();
    const { registration } = await registrationOf();

    // Only the app id differs from a registration that succeeds elsewhere in these tests.
    await expect(client.registerPush({ ...registration, sdkAppId: 0 })).rejects.toThrow(
      /the hub refused the registration/,
    );
    expect((await client.getRegistrationID()).code).toBe(WEB_PUSH_NOT_REGISTERED);
  });

  it('fails when no link comes up in time, and gives the link up', async () => {
    vi.useFakeTimers();
    const close = vi.fn();
    // This link never calls its handlers, so the client never sends its register frame and only
    // the timeout can end the wait.
    const client = newClient({ open: () => ({ send: vi.fn(), close }) });

    const registering = client.registerPush((await registrationOf()).registration);
    // Attached before the clock moves; otherwise the promise would reject with no handler and
    // count as an unhandled rejection.
    const failed = expect(registering).rejects.toThrow(/did not answer/);
    await vi.advanceTimersByTimeAsync(WEB_PUSH_REGISTER_WAIT_MS);

    await failed;
    expect(close).toHaveBeenCalled();
  });
});
