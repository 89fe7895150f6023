// @vitest-environment node
import { IM_ELEM_TYPE, type WireOutgoingMessage } from '@core/tencent_im/sdk/im_wire';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { currentScope, FakeScopeRegistry } from '../store/scope';
import { MOCK_IM_CONFIG } from './im_credentials';
import { currentImHub, imHubOf } from './im_hub';
import type { PushClientFrame, PushHubFrame } from './im_hub_api';
import { type HubPushLink, pushClientFrameOf } from './im_hub_push';
import {
  type HubTestClient,
  installImHubCleanup,
  sendArgs,
  signatureFor,
  signedInClient,
  textMessage,
} from './im_hub_test_support';

installImHubCleanup();

const SENDER = 'push_sender';
const RECEIVER = 'push_receiver';
const EXT = '{"conversationID":"c2c_push_sender","senderAccount":"push_sender"}';

/**
 * Each link that pushTab opens is collected here and closed after the test. splice(0) empties the
 * array as it hands the links over, so the next test starts with none, and a link the test already
 * closed simply ignores the second close.
 */
const openLinks: HubPushLink[] = [];
afterEach(() => {
  for (const link of openLinks.splice(0)) link.close();
});

/**
 * The fixed seq of 7 is what the registration tests expect back in the answer. With the default
 * empty signature the frame has a valid shape but cannot register, so use signedRegisterFrame
 * where the registration must hold.
 */
const registerFrame = (
  imUserId: string,
  visible: boolean,
  userSig = '',
): Extract<PushClientFrame, { type: 'register' }> => ({
  type: 'register',
  seq: 7,
  sdkAppId: MOCK_IM_CONFIG.appId,
  certificateId: MOCK_IM_CONFIG.pushCertificateIdAndroid,
  imUserId,
  userSig,
  visible,
});

/** A registration signed as the IM login would be. */
const signedRegisterFrame = async (imUserId: string, visible: boolean) =>
  registerFrame(imUserId, visible, await signatureFor(imUserId));

/** A push link of the current scope's hub, registered as the user unless none. */
async function pushTab(userID: string | null, visible: boolean, hub = currentImHub()) {
  // Records every frame the hub sends down this link, in order, the answer to the registration
  // included. Tests that compare the whole array therefore also prove that nothing else arrived.
  const frames: PushHubFrame[] = [];
  const onDrop = vi.fn();
  const link = hub.connectPush((frame) => frames.push(frame), onDrop);
  openLinks.push(link);
  if (userID !== null) {
    // The wait matters: the link sets its registration only after the asynchronous signature
    // check, so a message sent earlier would find no registered tab. Signing and handling both
    // start inside the given hub's scope, which need not be the current one.
    await hub.inScope(async () => link.handle(await signedRegisterFrame(userID, visible)));
  }
  const ofType = <T extends PushHubFrame['type']>(type: T) =>
    frames.filter((frame): frame is Extract<PushHubFrame, { type: T }> => frame.type === type);
  return { link, frames, onDrop, ofType };
}

async function sendWithPush(
  sender: HubTestClient,
  message: WireOutgoingMessage = textMessage('hello'),
  offlinePushExt: string | null = EXT,
) {
  const reply = await sender.request('send', { ...sendArgs(RECEIVER, message), offlinePushExt });
  return reply.value?.msgID as string;
}

/**
 * Writes the profile row directly, inside inScope because the hub's rows may only be read there.
 * It replaces the whole row, so an avatar set earlier would be lost.
 */
function setNickName(userID: string, nickName: string): void {
  const hub = currentImHub();
  hub.inScope(() => hub.data().profiles.set(userID, { userID, nickName, faceUrl: '' }));
}

describe('a message with offline-push information', () => {
  // Visibility is decided per user, not per tab: one tab in sight silences all of them. With
  // [false, true] the hidden tab gets nothing either, because the message counts as seen over the
  // IM connection.
  it.each([
    ['notifies the one tab of a user, out of sight', [false], true],
    ['notifies each of two tabs, both out of sight', [false, false], true],
    ['notifies no tab when one of them is in sight', [false, true], false],
    ['notifies no tab in sight', [true], false],
  ])('%s', async (_case, visibility, notified) => {
    const sender = await signedInClient(SENDER);
    const tabs = await Promise.all(visibility.map((visible) => pushTab(RECEIVER, visible)));

    await sendWithPush(sender);

    for (const tab of tabs) expect(tab.ofType('notification')).toHaveLength(notified ? 1 : 0);
  });

  it('carries the sender, the text, the message id and the extension as sent', async () => {
    const sender = await signedInClient(SENDER);
    const tab = await pushTab(RECEIVER, false);

    const msgID = await sendWithPush(sender);

    // No nickname is set here, so the title falls back to the sender's user id.
    expect(tab.ofType('notification')).toEqual([
      {
        type: 'notification',
        messageID: msgID,
        title: SENDER,
        desc: 'hello',
        ext: EXT,
        sender: SENDER,
      },
    ]);
  });

  it("is titled with the sender's nickname where the sender has one", async () => {
    const sender = await signedInClient(SENDER);
    setNickName(SENDER, 'Mara Quill');
    const tab = await pushTab(RECEIVER, false);

    await sendWithPush(sender);

    expect(tab.ofType('notification')[0]?.title).toBe('Mara Quill');
  });

  // The text must pass the hub's base64 check: four characters are a multiple of four and make (4
  // / 4) * 3 = 3 bytes, far below the upload limit.
  const upload = { base64: 'AAAA', contentType: 'application/octet-stream' };
  // The rows cover the fallback order of notificationDescOf: a custom message shows its own
  // description when it has one, and otherwise the placeholder of its kind, as pictures and files
  // do. The file name is not shown.
  it.each<[string, WireOutgoingMessage, string]>([
    ['a picture', { elemType: IM_ELEM_TYPE.image, upload }, '[图片]'],
    ['a file', { elemType: IM_ELEM_TYPE.file, fileName: 'cv.pdf', upload }, '[文件]'],
    [
      'a custom message with a description',
      {
        elemType: IM_ELEM_TYPE.custom,
        customElem: { data: '{}', desc: '面试邀请', extension: '' },
      },
      '面试邀请',
    ],
    [
      'a custom message without one',
      { elemType: IM_ELEM_TYPE.custom, customElem: { data: '{}', desc: '', extension: '' } },
      '[自定义消息]',
    ],
  ])('shows %s as %s', async (_case, message, desc) => {
    const sender = await signedInClient(SENDER);
    const tab = await pushTab(RECEIVER, false);

    await sendWithPush(sender, message);

    expect(tab.ofType('notification')[0]?.desc).toBe(desc);
  });

  it('notifies none of the sender’s own tabs', async () => {
    const sender = await signedInClient(SENDER);
    const senderTab = await pushTab(SENDER, false);
    const receiverTab = await pushTab(RECEIVER, false);

    await sendWithPush(sender);

    // The only frame is the answer to the registration. The sender's tab is out of sight too, so
    // what keeps it quiet is that the hub notifies only for the event delivered to the message's
    // receiver.
    expect(senderTab.frames).toEqual([expect.objectContaining({ type: 'registered' })]);
    expect(receiverTab.ofType('notification')).toHaveLength(1);
  });

  it('reaches no tab of the same user in another scope', async () => {
    const sender = await signedInClient(SENDER);
    // A hub of a separate registry holds its own set of links, so the same user id registered
    // there is never found when the current hub looks for tabs to notify.
    const elsewhere = await pushTab(
      RECEIVER,
      false,
      imHubOf(new FakeScopeRegistry().scope('other')),
    );

    await sendWithPush(sender);

    expect(elsewhere.ofType('notification')).toEqual([]);
  });
});

describe('a message notifies no one', () => {
  it('without offline-push information, a control’s text included', async () => {
    const sender = await signedInClient(SENDER);
    const tab = await pushTab(RECEIVER, false);

    // A null extension ends the notification step before any tab is looked up; the tab is out of
    // sight, so visibility cannot be the reason for the silence.
    await sendWithPush(sender, textMessage('quiet'), null);
    await currentImHub().sendText(SENDER, RECEIVER, 'from a control');

    expect(tab.ofType('notification')).toEqual([]);
  });

  // Each change leaves the link without a registration as the receiver. In the last row the link
  // stays open and registered, but its second registration has replaced the first.
  it.each([
    [
      'unregistered',
      (tab: Awaited<ReturnType<typeof pushTab>>) => tab.link.handle({ type: 'unregister' }),
    ],
    ['closed', (tab: Awaited<ReturnType<typeof pushTab>>) => tab.link.close()],
    [
      'registered as another user since',
      async (tab: Awaited<ReturnType<typeof pushTab>>) =>
        tab.link.handle(await signedRegisterFrame('someone_else', false)),
    ],
  ])('on a link %s', async (_case, change) => {
    const sender = await signedInClient(SENDER);
    const tab = await pushTab(RECEIVER, false);
    await change(tab);

    await sendWithPush(sender);

    expect(tab.ofType('notification')).toEqual([]);
  });

  it('once the tab reports it came into sight', async () => {
    const sender = await signedInClient(SENDER);
    const tab = await pushTab(RECEIVER, false);
    // This needs no wait: the visibility branch of handle has nothing to await, so the flag is
    // already set when the call returns its promise.
    tab.link.handle({ type: 'visibility', visible: true });

    await sendWithPush(sender);

    expect(tab.ofType('notification')).toEqual([]);
  });
});

describe('revoking a message', () => {
  it('withdraws its notification from the tabs it reached', async () => {
    const sender = await signedInClient(SENDER);
    const tabs = [await pushTab(RECEIVER, false), await pushTab(RECEIVER, false)];
    const msgID = await sendWithPush(sender);

    await sender.value('revoke', { msgID });

    for (const tab of tabs)
      expect(tab.ofType('revoked')).toEqual([{ type: 'revoked', messageID: msgID }]);
  });

  // The tab is in sight when the message is sent, so the hub records no notified link for it.
  // Going out of sight before the revocation changes nothing, as withdrawal goes by that record
  // and not by present visibility.
  it('tells nothing of a message that notified no one', async () => {
    const sender = await signedInClient(SENDER);
    const tab = await pushTab(RECEIVER, true);
    const msgID = await sendWithPush(sender);
    tab.link.handle({ type: 'visibility', visible: false });

    await sender.value('revoke', { msgID });

    expect(tab.ofType('revoked')).toEqual([]);
  });

  it('tells nothing to a link that registered again since', async () => {
    const sender = await signedInClient(SENDER);
    const tab = await pushTab(RECEIVER, false);
    const msgID = await sendWithPush(sender);
    // The user is the same, but registering again creates a new registration object. The hub
    // compares by identity with the one it notified, so an equal user id is not enough to receive
    // the revocation.
    await tab.link.handle(await signedRegisterFrame(RECEIVER, false));

    await sender.value('revoke', { msgID });

    expect(tab.ofType('revoked')).toEqual([]);
  });
});

describe('a push-only message', () => {
  // Visibility works the other way round from notifications: a pass-through push goes to the tabs
  // in sight and skips the hidden ones, tab by tab.
  it('reaches the tabs in sight only, with a fresh message id each time', async () => {
    const inSight = await pushTab(RECEIVER, true);
    const outOfSight = await pushTab(RECEIVER, false);
    const push = { title: 'Offer', desc: 'A new offer', ext: '{"page":"offers"}' };

    // The same content is sent twice, so only the message ids can tell the two frames apart.
    const first = currentImHub().sendPushOnly(RECEIVER, push);
    const second = currentImHub().sendPushOnly(RECEIVER, push);

    expect(first).not.toBe(second);
    expect(inSight.ofType('passThrough')).toEqual([
      { type: 'passThrough', messageID: first, ...push },
      { type: 'passThrough', messageID: second, ...push },
    ]);
    expect(outOfSight.ofType('passThrough')).toEqual([]);
  });
});

describe('a registration', () => {
  it('answers its registration id under the seq it was asked with', async () => {
    const [first, second] = [await pushTab(RECEIVER, true), await pushTab(RECEIVER, true)];

    const ids = [first, second].map((tab) => tab.ofType('registered')[0]);

    // Both links answer 7 because seq merely echoes the request and may repeat between links. The
    // registration id comes from a counter of the hub, so two links never share one.
    expect(ids.map((answer) => answer?.seq)).toEqual([7, 7]);
    expect(ids[0]?.registrationID).not.toBe(ids[1]?.registrationID);
  });

  // Each change is laid over a correctly signed frame. These fields are checked before the
  // signature, and the user id is trimmed first, so two spaces count as blank.
  it.each([
    ['an app id of 0', { sdkAppId: 0 }],
    ['a certificate id below 0', { certificateId: -1 }],
    ['a blank IM user id', { imUserId: '  ' }],
  ])('is refused for %s, and notifies nothing after', async (_case, change) => {
    const sender = await signedInClient(SENDER);
    const tab = await pushTab(null, false);
    await tab.link.handle({ ...(await signedRegisterFrame(RECEIVER, false)), ...change });

    await sendWithPush(sender);

    expect(tab.frames).toEqual([{ type: 'registerFailed', seq: 7, desc: expect.any(String) }]);
  });

  // The signatures are functions because the table is built before any test runs; each must be
  // made, and the clock moved, within its own test.
  it.each([
    ['no signature', async () => ''],
    ["another user's signature", () => signatureFor(SENDER)],
    [
      'an altered signature',
      async () => {
        const [payload = '', mac = ''] = (await signatureFor(RECEIVER)).split('.');
        // Changes only the payload's last character and keeps the second part, so the two no
        // longer match. Choosing B when the payload ends in A, and A otherwise, guarantees a real
        // change: "xyzA" becomes "xyzB" and "xyzC" becomes "xyzA".
        return `${payload.slice(0, -1)}${payload.endsWith('A') ? 'B' : 'A'}.${mac}`;
      },
    ],
    [
      'an expired signature',
      async () => {
        const signature = await signatureFor(RECEIVER);
        currentImHub().setSignatureLifetime(60);
        // Moves the scope's clock by eight days, 691,200,000 milliseconds, after the signature was
        // made. The sender has signed in before this runs.
        currentScope().clock.advance(8 * 24 * 60 * 60 * 1000);
        return signature;
      },
    ],
  ])('is refused with %s, as the IM login is, and hears nothing', async (_case, signature) => {
    const sender = await signedInClient(SENDER);
    const tab = await pushTab(null, false);
    await tab.link.handle(registerFrame(RECEIVER, false, await signature()));

    await sendWithPush(sender);
    currentImHub().sendPushOnly(RECEIVER, { title: 't', desc: 'd', ext: 'e' });

    expect(tab.frames).toEqual([{ type: 'registerFailed', seq: 7, desc: expect.any(String) }]);
    expect(tab.link.registration).toBeNull();
  });

  it('is dropped when the link unregisters while its signature is checked', async () => {
    const tab = await pushTab(null, true);
    // Deliberately not awaited: the call runs up to the signature check and pauses there, which
    // lets the unregister below overtake it. Awaiting here would complete the registration first
    // and test something else.
    const registering = tab.link.handle(await signedRegisterFrame(RECEIVER, true));
    await tab.link.handle({ type: 'unregister' });
    await registering;

    currentImHub().sendPushOnly(RECEIVER, { title: 't', desc: 'd', ext: 'e' });

    // Not even a refusal is sent. The unregister advanced the link's attempt counter, so when the
    // check ends its attempt is stale and handle returns without a word.
    expect(tab.frames).toEqual([]);
  });

  it("ends with the user's dropped connections, and the link hears of it", async () => {
    const dropped = await pushTab(RECEIVER, false);
    const kept = await pushTab(SENDER, false);

    currentImHub().dropConnections(RECEIVER);
    currentImHub().sendPushOnly(RECEIVER, { title: 't', desc: 'd', ext: 'e' });

    expect(dropped.onDrop).toHaveBeenCalledTimes(1);
    expect(kept.onDrop).not.toHaveBeenCalled();
    expect(dropped.ofType('passThrough')).toEqual([]);
  });

  it('outlives a reset of its scope, as the live connections do', async () => {
    const sender = await signedInClient(SENDER);
    const tab = await pushTab(RECEIVER, false);
    // The reset comes after the registration and before the send, so the notification can only
    // arrive if the link's registration survived it.
    currentScope().reset();

    await sendWithPush(sender);

    expect(tab.ofType('notification')).toHaveLength(1);
  });
});

describe('frames a push client may send', () => {
  // This check is about shape only. A register frame with an app id of 0 would pass here and be
  // refused later by the link, with a registerFailed answer.
  it.each([
    ['no object', 'register'],
    ['no type', { visible: true }],
    ['an unknown type', { type: 'subscribe' }],
    ['a register without a seq', { ...registerFrame('u', true), seq: undefined }],
    ['a register whose user is no text', { ...registerFrame('u', true), imUserId: 42 }],
    ['a visibility that is no flag', { type: 'visibility', visible: 'hidden' }],
  ])('refuse %s', (_case, value) => {
    expect(pushClientFrameOf(value)).toBeNull();
  });

  it('keep the fields a frame has, no others', () => {
    // The parser builds a new object from the fields it knows instead of passing the input on,
    // which is why the extra one disappears.
    expect(pushClientFrameOf({ type: 'unregister', extra: 1 })).toEqual({ type: 'unregister' });
  });
});
