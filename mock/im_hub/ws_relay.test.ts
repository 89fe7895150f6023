// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  IM_CODE,
  IM_ELEM_TYPE,
  type ImWireEvent,
  type ImWireFrame,
  type ImWireReply,
  type ImWireRequestName,
  type ImWireRequests,
  type WireMessage,
} from '@core/tencent_im/sdk/im_wire';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';

import { createGatewayFakeApp } from '../http/gateway_app';
import {
  FAKE_FILES_PATH,
  FAKE_FILES_STAND_IN_ORIGIN,
  FAKE_IM_PATH,
  FAKE_PUSH_PATH,
  FAKE_SCOPE_COOKIE,
  fakeScopePath,
  takenByImRelay,
  takenByPushRelay,
} from '../http/routes';
import { FakeScopeRegistry, SCOPE_IDLE_LIFETIME_MS } from '../store/scope';
import { MOCK_IM_CONFIG } from './im_credentials';
import type { PushHubFrame } from './im_hub_api';
import { signatureFor } from './im_hub_test_support';
import { WebPushClient, WebSocketPushLink } from './web_push_client';
import type { RelaySocketClass } from './ws_im_transport';
import { createImRelay, IM_RELAY_CLOSE, type ImRelay } from './ws_relay';

/**
 * The relay and the HTTP app share this registry, so a control posted over HTTP acts on the same
 * scopes the sockets are in. State lasts for the whole run, which is why the tests keep apart by
 * scope name.
 */
const registry = new FakeScopeRegistry();
const log = vi.fn<(line: string) => void>();
let relay: ImRelay;
let server: Server;
let origin: string;
/**
 * Sockets made by `openSocket`, kept so that `afterAll` can cut those a test left open.
 */
const opened: WebSocket[] = [];

beforeAll(async () => {
  relay = createImRelay(registry, log);
  server = createServer(createGatewayFakeApp(registry));
  // As the dev server's plugin does: the relay's paths only.
  server.on('upgrade', (req, socket, head: Buffer) => {
    const url = req.url ?? '/';
    // Once a server has an upgrade listener, Node leaves the raw socket to it. Destroying the
    // others keeps a client on a wrong path from hanging.
    if (takenByImRelay(url) || takenByPushRelay(url)) relay.handleUpgrade(req, socket, head);
    else socket.destroy();
  });
  // Port 0 lets the system pick a free one, so `origin` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  // One test fakes the date; putting it back here keeps a failure in that test from shifting the
  // clock for the next ones.
  vi.useRealTimers();
});

afterAll(async () => {
  // The server's close calls back only when its connections have ended, so open sockets are
  // terminated first.
  for (const socket of opened) if (socket.readyState === WebSocket.OPEN) socket.terminate();
  relay.close();
  await new Promise((resolve) => server.close(resolve));
});

const relayUrl = (path = FAKE_IM_PATH) => `${origin.replace('http:', 'ws:')}${path}`;

/**
 * The cookie decides which scope the socket joins. It is set as a header by hand, which the `ws`
 * client allows and a browser's WebSocket does not.
 */
function openSocket(cookie: string, path = FAKE_IM_PATH): WebSocket {
  const socket = new WebSocket(relayUrl(path), { headers: { Cookie: cookie } });
  opened.push(socket);
  return socket;
}

/**
 * Has to be called before the step that causes the close, since an event that has already fired is
 * not heard again.
 */
const closeOf = (socket: WebSocket) =>
  new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));

/** A socket to the relay in `scope`, with what it heard. */
async function relayClient(scope: string) {
  // Resolves once the socket is open, but signs nobody in. A refused upgrade rejects through the
  // error event, so a test fails here and not at its first request.
  const socket = openSocket(`${FAKE_SCOPE_COOKIE}=${scope}`);
  const frames: ImWireFrame[] = [];
  // Maps a request id to the resolver of its promise. A reply with an unknown id is still kept in
  // `frames` but settles nothing.
  const waiting = new Map<number, (reply: ImWireReply) => void>();
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as ImWireFrame;
    frames.push(frame);
    if (frame.type === 'reply') waiting.get(frame.reply.id)?.(frame.reply);
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  let nextId = 1;
  // Ids count from 1 on each socket. The waiter is set after the send, which loses no reply
  // because one can arrive only in a later turn of the event loop. There is no timeout: an
  // unanswered request ends with the test's own time limit.
  const request = <K extends ImWireRequestName>(name: K, args: ImWireRequests[K]['args']) => {
    const id = nextId++;
    socket.send(JSON.stringify({ id, name, args }));
    return new Promise<ImWireReply<ImWireRequests[K]['value']>>((resolve) => {
      waiting.set(id, resolve as (reply: ImWireReply) => void);
    });
  };
  // The signature is made from the same scope object the relay uses. `init` goes before `login`,
  // and both codes are checked so that a failed sign-in shows here and not as a missing message
  // later.
  const signIn = async (userID: string) => {
    const userSig = await signatureFor(userID, registry.scope(scope));
    expect((await request('init', { sdkAppID: MOCK_IM_CONFIG.appId })).code).toBe(IM_CODE.ok);
    expect((await request('login', { userID, userSig })).code).toBe(IM_CODE.ok);
  };
  // Built anew from the frames on each call, so it covers what has been heard up to that moment
  // and leaves the replies out.
  const events = () =>
    frames.flatMap((frame): ImWireEvent[] => (frame.type === 'event' ? [frame.event] : []));
  /** The next new message the socket hears. */
  const nextMessage = () =>
    new Promise<WireMessage>((resolve) => {
      // Hears only messages that arrive after the call, so tests call it before sending. The
      // listener stays attached, but a promise settles once and later messages change nothing.
      socket.on('message', (data) => {
        const frame = JSON.parse(data.toString()) as ImWireFrame;
        if (frame.type === 'event' && frame.event.kind === 'newMessage') {
          resolve(frame.event.message);
        }
      });
    });
  return { socket, request, signIn, events, nextMessage };
}

const sendText = (text: string) => ({
  receiver: 'bob',
  message: { elemType: IM_ELEM_TYPE.text, text },
  cloudCustomData: '',
  needReadReceipt: false,
  offlinePushExt: null,
});

describe('IM relay', () => {
  it('lets two users of one scope chat, and no one of another scope hear it', async () => {
    const alice = await relayClient('relay-chat');
    const bob = await relayClient('relay-chat');
    const elsewhere = await relayClient('relay-elsewhere');
    await alice.signIn('alice');
    await bob.signIn('bob');
    // The same user id as the receiver's, but in another scope: if delivery went by user id alone,
    // this socket would get the message as well.
    await elsewhere.signIn('bob');

    const heard = bob.nextMessage();
    const sent = await alice.request('send', sendText('Hello Bob'));

    expect(sent.code).toBe(IM_CODE.ok);
    expect(await heard).toMatchObject({
      msgID: sent.value?.msgID,
      sender: 'alice',
      text: 'Hello Bob',
    });
    // One more round trip to the relay before checking that the other scope heard nothing, so the
    // check does not run right on the heels of the send.
    await alice.request('getTotalUnreadCount', {});
    expect(elsewhere.events().map((event) => event.kind)).not.toContain('newMessage');
  });

  it('carries a signal to the receiver and answers its device count', async () => {
    const alice = await relayClient('relay-signal');
    const bob = await relayClient('relay-signal');
    await alice.signIn('alice');
    await bob.signIn('bob');

    // Set up before the signal is sent, since the event may reach bob before alice has her answer.
    const heard = new Promise<ImWireEvent>((resolve) => {
      bob.socket.on('message', (data) => {
        const frame = JSON.parse(data.toString()) as ImWireFrame;
        if (frame.type === 'event' && frame.event.kind === 'signal') resolve(frame.event);
      });
    });
    const sent = await alice.request('signal', { receiver: 'bob', data: '{"cmd":"invite"}' });

    // Bob has a single signed-in socket in this scope, hence one device.
    expect(sent.value).toEqual({ onlineDevices: 1 });
    expect(await heard).toMatchObject({
      sender: 'alice',
      receiver: 'bob',
      data: '{"cmd":"invite"}',
    });
  });

  it("names the fake's files at the origin the socket came to", async () => {
    const alice = await relayClient('relay-files');
    const bob = await relayClient('relay-files');
    await alice.signIn('alice');
    await bob.signIn('bob');

    const heard = bob.nextMessage();
    const sent = await alice.request('send', {
      ...sendText(''),
      message: {
        elemType: IM_ELEM_TYPE.image,
        upload: { base64: Buffer.from('picture').toString('base64'), contentType: 'image/png' },
        imageWidth: 4,
        imageHeight: 3,
      },
    });

    // Checks the URLs in the sender's reply together with those in the receiver's event. The count
    // matters: with an empty list the loop below would pass without checking anything.
    const urls = [...(sent.value?.images ?? []), ...(await heard).images].map((image) => image.url);
    expect(urls).toHaveLength(6);
    for (const url of urls) {
      expect(url.startsWith(`${origin}${FAKE_FILES_PATH}`)).toBe(true);
      expect(url).not.toContain(FAKE_FILES_STAND_IN_ORIGIN);
    }
  });

  it('refuses an upgrade whose scope cookie is no scope id', async () => {
    const socket = openSocket(`${FAKE_SCOPE_COOKIE}=no/such"scope`);
    const status = await new Promise<number | undefined>((resolve) => {
      // The server answers with a plain HTTP status in place of the upgrade. With a listener on
      // this event `ws` hands over the response and does not raise an error.
      socket.once('unexpected-response', (_req, res) => resolve(res.statusCode));
    });
    expect(status).toBe(400);
  });

  it.each([
    ['binary', Buffer.from([1, 2, 3])],
    ['text that is not JSON', 'hello'],
    ['JSON without an id', JSON.stringify({ name: 'init', args: {} })],
    ['JSON without arguments', JSON.stringify({ id: 1, name: 'init' })],
  ])('closes a socket that sends %s', async (_case, frame) => {
    // The client is connected but not signed in, so the form of a frame is judged without a login.
    // The frames are sent raw because the `request` helper can only build well-formed ones.
    const client = await relayClient('relay-garbage');
    const closed = closeOf(client.socket);
    client.socket.send(frame);
    expect(await closed).toBe(IM_RELAY_CLOSE.notARequest);
  });

  it("closes the sockets the hub drops, so the user's client sees the link go", async () => {
    const carol = await relayClient('relay-drop');
    const dave = await relayClient('relay-drop');
    await carol.signIn('carol');
    await dave.signIn('dave');

    const closed = closeOf(carol.socket);
    // The HTTP call names the scope in its path, while the sockets named it in their cookie; both
    // lead to the same scope in the shared registry.
    await fetch(`${origin}${fakeScopePath('relay-drop', 'im/drop-connections')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userID: 'carol' }),
    });

    expect(await closed).toBe(IM_RELAY_CLOSE.dropped);
    // Dave is in the same scope, so this shows the drop reaches only the named user's socket, and
    // the request after it shows his link still answers.
    expect(dave.socket.readyState).toBe(WebSocket.OPEN);
    expect((await dave.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.ok);
  });

  it('refuses as many IM sockets of the scope as a drop asked, then takes them again', async () => {
    const erin = await relayClient('relay-refuse');
    await erin.signIn('erin');
    const closed = closeOf(erin.socket);
    await fetch(`${origin}${fakeScopePath('relay-refuse', 'im/drop-connections')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userID: 'erin', refuseNext: 2 }),
    });
    expect(await closed).toBe(IM_RELAY_CLOSE.dropped);

    // Settles with the HTTP status of a refusal or with "open", so a socket accepted too early
    // fails the comparison at once and does not leave the test waiting.
    const statusOfNextSocket = () =>
      new Promise<number | 'open'>((resolve) => {
        const socket = openSocket(`${FAKE_SCOPE_COOKIE}=relay-refuse`);
        socket.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        socket.once('open', () => resolve('open'));
      });
    // Awaited one after the other so that each attempt uses up one refusal: with `refuseNext: 2`
    // the first two get 503 and the third connects.
    expect(await statusOfNextSocket()).toBe(503);
    expect(await statusOfNextSocket()).toBe(503);
    const back = await relayClient('relay-refuse');
    await back.signIn('erin');
    expect((await back.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.ok);
  });

  it('keeps the scope of an open socket from the idle drop, until it closes', async () => {
    const client = await relayClient('relay-kept');
    const scope = registry.scope('relay-kept');
    // Only the date is faked. The sockets and `vi.waitFor` need real timers to go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 2 * SCOPE_IDLE_LIFETIME_MS);
    // Compares identity, so a scope that was dropped and made anew under the same id would fail
    // here. Two idle lifetimes have passed, and the open socket is what kept it.
    expect(registry.scope('relay-kept')).toBe(scope);

    const closed = closeOf(client.socket);
    client.socket.close();
    await closed;
    // The relay hears the close a moment after the client.
    await vi.waitFor(() => {
      // Each retry moves the date on by another idle lifetime and asks the registry for a
      // different scope, so the check does not itself ask for the one that should be gone.
      vi.setSystemTime(Date.now() + SCOPE_IDLE_LIFETIME_MS);
      registry.scope('another');
      expect(registry.heldIds()).not.toContain('relay-kept');
    });
  });
});

/** A socket on the push path in `scope`, with the frames it heard. */
async function pushSocket(scope: string) {
  const socket = openSocket(`${FAKE_SCOPE_COOKIE}=${scope}`, FAKE_PUSH_PATH);
  const frames: PushHubFrame[] = [];
  // Attached before the socket opens, so the first frame cannot be missed.
  socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as PushHubFrame));
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return { socket, frames };
}

describe('push relay', () => {
  it('notifies a push link out of sight of a message sent over the IM path', async () => {
    const alice = await relayClient('relay-push');
    await alice.signIn('alice');
    const bob = await pushSocket('relay-push');
    // Bob has no socket on the IM path here; he is known to the hub only through this
    // registration, which carries a signature for his user id.
    bob.socket.send(
      JSON.stringify({
        type: 'register',
        seq: 1,
        sdkAppId: MOCK_IM_CONFIG.appId,
        certificateId: MOCK_IM_CONFIG.pushCertificateIdAndroid,
        imUserId: 'bob',
        userSig: await signatureFor('bob', registry.scope('relay-push')),
        visible: false,
      }),
    );
    // Push frames are not tied to a promise as replies are, so the test polls for them. The
    // registration must be confirmed before alice sends, or her message could come ahead of it.
    await vi.waitFor(() => expect(bob.frames).toHaveLength(1));
    expect(bob.frames[0]).toEqual({
      type: 'registered',
      seq: 1,
      registrationID: expect.any(String),
    });

    const ext = '{"conversationID":"c2c_alice","senderAccount":"alice"}';
    const sent = await alice.request('send', { ...sendText('Hi Bob'), offlinePushExt: ext });

    await vi.waitFor(() => expect(bob.frames).toHaveLength(2));
    // The message id is the one alice got in her own reply, the title is her user id, and `ext`
    // arrives as the same text she sent.
    expect(bob.frames[1]).toEqual({
      type: 'notification',
      messageID: sent.value?.msgID,
      title: 'alice',
      desc: 'Hi Bob',
      ext,
      sender: 'alice',
    });
  });

  it("carries a push-only control's message to the web push client of a tab in sight", async () => {
    const cookie = `${FAKE_SCOPE_COOKIE}=relay-push-only`;
    // The browser sends the scope cookie itself; here the socket names it.
    class CookieSocket extends WebSocket {
      constructor(url: string) {
        super(url, { headers: { Cookie: cookie } });
      }
    }
    const client = new WebPushClient(
      new WebSocketPushLink(relayUrl(FAKE_PUSH_PATH), CookieSocket as unknown as RelaySocketClass),
    );
    const onRecvPushMessage = vi.fn();
    await client.addPushListener({
      onRecvPushMessage,
      onRevokePushMessage: vi.fn(),
      onNotificationClicked: vi.fn(),
    });
    await client.registerPush({
      sdkAppId: MOCK_IM_CONFIG.appId,
      certificateId: MOCK_IM_CONFIG.pushCertificateIdAndroid,
      imUserId: 'carol',
      userSig: await signatureFor('carol', registry.scope('relay-push-only')),
      onNotificationClicked: vi.fn(),
    });

    // Serves as both the posted body and the expected message, so title, text and `ext` must come
    // through unchanged. The id is added from the HTTP answer, which ties the push to this very
    // call.
    const push = { title: 'Offer', desc: 'A new offer', ext: '{"page":"offers"}' };
    const res = await fetch(`${origin}${fakeScopePath('relay-push-only', 'im/send-push-only')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userID: 'carol', ...push }),
    });
    const { messageID } = (await res.json()) as { messageID: string };

    await vi.waitFor(() => expect(onRecvPushMessage).toHaveBeenCalledWith({ ...push, messageID }));
    await client.unRegisterPush();
  });

  it('closes a push socket that sends no push frame', async () => {
    const { socket } = await pushSocket('relay-push-garbage');
    const closed = closeOf(socket);
    // A well-formed request on the IM path, yet not a push frame: the two paths take different
    // frames but close with the same code.
    socket.send(JSON.stringify({ id: 1, name: 'init', args: {} }));
    expect(await closed).toBe(IM_RELAY_CLOSE.notARequest);
  });
});
