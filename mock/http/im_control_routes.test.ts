// @vitest-environment node
import { IM_CODE, IM_CONVERSATION_MARK_HIDDEN } from '@core/tencent_im/sdk/im_wire';
import { describe, expect, it, vi } from 'vitest';

import { MOCK_IM_CONFIG } from '../im_hub/im_credentials';
import { imHubOf } from '../im_hub/im_hub';
import type { PushHubFrame } from '../im_hub/im_hub_api';
import {
  frames,
  type HubTestClient,
  initialisedClient,
  installImHubCleanup,
  signatureFor,
  signedInClient,
} from '../im_hub/im_hub_test_support';
import { serveGatewayFake } from './gateway_app_test_support';
import { type FakeImControl, fakeScopePath } from './routes';

/**
 * Called at module level because it registers the hooks that start and stop the server for this
 * file. The registry it returns is the one the server reads, so a test can open a client on a
 * scope's hub in process and drive the same scope over HTTP.
 */
const served = serveGatewayFake();
const { registry } = served;

installImHubCleanup();

/**
 * A refused control doesn't throw here: the status and JSON body come back as they are, so a test
 * that needs the control to have worked must check the status itself. Without a body it sends {},
 * which "drop-connections" takes as everyone.
 */
const control = (scope: string, name: FakeImControl, body: unknown = {}) =>
  served.postToScope(scope, `im/${name}`, body);

/**
 * Clients and controls meet only when both name the same scope id. The tests use ids of their own,
 * so users, timers and holds of one don't reach another.
 */
const scopeOf = (id: string) => registry.scope(id);
/**
 * Reads a single page of up to 1000 conversations and follows no further page, which is ample for
 * the few that the tests create.
 */
const conversationsOf = async (client: HubTestClient) =>
  (await client.value('getConversationList', { nextSeq: '0', count: 1000 })).conversations;
const kinds = (client: HubTestClient) => client.events.map((event) => event.kind);

describe('IM hub controls', () => {
  it('send a text as one user to another, which reaches the receiver', async () => {
    // The receiver signs in before the send, since the test looks for the message among the events
    // this client has heard.
    const receiver = await signedInClient('bob', scopeOf('im-send'));
    const reply = await control('im-send', 'send-text', { from: 'alice', to: 'bob', text: 'Hi' });

    expect(reply).toEqual({ status: 200, body: { scope: 'im-send' } });
    expect(receiver.events).toContainEqual({
      kind: 'newMessage',
      message: expect.objectContaining({ sender: 'alice', receiver: 'bob', text: 'Hi' }),
    });
  });

  // The element type also goes into the scope id (im-custom-2, im-custom-1), so the two rows run
  // in separate scopes and neither receiver can hear the other's message.
  it.each([
    ['a card as a custom element', undefined, { elemType: 2, text: null }],
    ['a text tagged with it', 'Hello', { elemType: 1, text: 'Hello' }],
  ])('send custom data from a client of one user: %s', async (_, text, shape) => {
    const receiver = await signedInClient('bob', scopeOf(`im-custom-${shape.elemType}`));
    const data = { type: 'interview_invitation', interviewId: '50001' };
    const reply = await control(`im-custom-${shape.elemType}`, 'send-custom', {
      from: 'alice',
      to: 'bob',
      data,
      ...(text === undefined ? {} : { text }),
    });

    expect(reply.status).toBe(200);
    expect(reply.body.messageID).toEqual(expect.any(String));
    // The custom data is compared as JSON text, so the order of its keys counts too: "type" before
    // "interviewId".
    expect(receiver.events).toContainEqual({
      kind: 'newMessage',
      message: expect.objectContaining({
        sender: 'alice',
        cloudCustomData: JSON.stringify(data),
        ...shape,
      }),
    });
  });

  it('send a typing notice that reaches the receiver online and is kept nowhere', async () => {
    const receiver = await signedInClient('bob', scopeOf('im-typing'));
    const reply = await control('im-typing', 'send-typing', {
      from: 'alice',
      to: 'bob',
      typing: true,
    });

    expect(reply.status).toBe(200);
    // When no message has arrived, find gives undefined and the match below fails, so this also
    // proves the delivery.
    const notice = receiver.events.find((event) => event.kind === 'newMessage');
    expect(notice).toMatchObject({
      message: {
        sender: 'alice',
        customElem: { data: JSON.stringify({ businessID: 'user_typing_status', typingStatus: 1 }) },
      },
    });
    // A typing notice must leave no trace in the conversation list: neither list event is heard,
    // and the list read afterwards is still empty.
    expect(kinds(receiver)).not.toContain('conversationsChanged');
    expect(kinds(receiver)).not.toContain('newConversations');
    expect(await conversationsOf(receiver)).toEqual([]);
  });

  // The const assertion keeps the control names as literals, which the parameter type of control
  // requires; plain strings would not compile.
  it.each([
    ['kick', 'kickedOffline'],
    ['expire-signature', 'userSigExpired'],
  ] as const)('%s signs the user out with a %s event', async (name, kind) => {
    const scope = `im-${name}`;
    const user = await signedInClient('carol', scopeOf(scope));
    // A second user in the same scope shows that the control touches only the user it names.
    const other = await signedInClient('dave', scopeOf(scope));

    expect((await control(scope, name, { userID: 'carol' })).status).toBe(200);
    expect(kinds(user)).toContain(kind);
    expect(kinds(other)).not.toContain(kind);
    // The event alone would not prove the sign-out, so the same client asks for something that
    // needs a login and is refused.
    expect((await user.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.notLoggedIn);
  });

  it('drop the connections of one user, or of everyone', async () => {
    const erin = await signedInClient('erin', scopeOf('im-drop'));
    const frank = await signedInClient('frank', scopeOf('im-drop'));
    const failures = () =>
      [erin, frank].map((client) => client.linkStates.filter((s) => s.kind === 'failed').length);

    await control('im-drop', 'drop-connections', { userID: 'erin' });
    expect(failures()).toEqual([1, 0]);
    // With no userID the drop is for everyone. Erin's count stays at 1 because her link is already
    // down and these clients don't reconnect by themselves, so only Frank's goes from 0 to 1.
    await control('im-drop', 'drop-connections');
    expect(failures()).toEqual([1, 1]);
  });

  it('drop the connections of one user every n seconds until told to stop', async () => {
    // The server runs in this process, so its interval is faked as well, provided this comes
    // before "drop-every" starts it. Only the interval functions are replaced: HTTP requests and
    // other timers still run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const scope = scopeOf('im-drop-every');
    const dropped = (client: HubTestClient) => client.linkStates.at(-1)?.kind === 'failed';
    // The drop is set up before Gail has any connection, which shows that it follows the user and
    // not the links open at that moment.
    expect((await control(scope.id, 'drop-every', { seconds: 20, userID: 'gail' })).status).toBe(
      200,
    );
    const first = await signedInClient('gail', scope);
    const other = await signedInClient('hank', scope);

    // Faked time moves only by these calls, so the sign-ins above use up none of the period: at
    // 19,999 ms nothing has dropped, and 1 ms more completes the 20 seconds.
    vi.advanceTimersByTime(19_999);
    await frames();
    expect([dropped(first), dropped(other)]).toEqual([false, false]);
    vi.advanceTimersByTime(1);
    await frames();
    expect([dropped(first), dropped(other)]).toEqual([true, false]);

    // The app's new connection goes the same way at the next period.
    const again = await signedInClient('gail', scope);
    vi.advanceTimersByTime(20_000);
    await frames();
    expect(dropped(again)).toBe(true);

    await control(scope.id, 'drop-every', { seconds: null });
    const kept = await signedInClient('gail', scope);
    // Three whole periods of 20 seconds pass, so a timer that was still running would have dropped
    // this new connection.
    vi.advanceTimersByTime(60_000);
    await frames();
    expect(dropped(kept)).toBe(false);
  });

  it('stop the periodic drop when the scope is reset', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const scope = scopeOf('im-drop-reset');
    await control(scope.id, 'drop-every', { seconds: 5 });
    // The client signs in only after the reset, so a failed link could come only from a timer that
    // outlived it. The 30 seconds below would hold six periods of 5.
    await fetch(`${served.origin()}${fakeScopePath(scope.id, 'reset')}`, { method: 'POST' });
    const client = await signedInClient('ivan', scope);

    vi.advanceTimersByTime(30_000);
    await frames();

    expect(client.linkStates.at(-1)?.kind).toBe('connected');
  });

  // A missing "seconds" is refused like a zero or a fraction; only an explicit null means stop.
  it.each([{ seconds: 0 }, { seconds: 1.5 }, {}])('refuse a periodic drop of %o', async (body) => {
    const refusal = await control('im-drop-bad', 'drop-every', body);

    expect(refusal.status).toBe(400);
    expect(String(refusal.body.error)).toContain('"seconds"');
  });

  it('hold the next login until its hold is released, once', async () => {
    // This client is connected but not signed in, so the login under test is the first one and
    // meets the hold.
    const client = await initialisedClient(scopeOf('im-hold'));
    const signIn = async () =>
      client.request('login', {
        userID: 'gina',
        userSig: await signatureFor('gina', scopeOf('im-hold')),
      });
    const held = await control('im-hold', 'hold', { request: 'login' });
    expect(held).toEqual({ status: 200, body: { scope: 'im-hold', hold: expect.any(String) } });

    // A promise can't be asked whether it has settled, so this flag records it. The login must not
    // be awaited yet, as it would wait for a release that comes further down.
    let answered = false;
    const login = signIn().then((reply) => {
      answered = true;
      return reply;
    });
    // A few turns of the event loop: time enough for an unheld login to answer.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);

    const release = { hold: held.body.hold };
    expect((await control('im-hold', 'release', release)).status).toBe(200);
    expect((await login).code).toBe(IM_CODE.ok);
    // A hold is used up by its release: the same id a second time names nothing and answers 404.
    expect(await control('im-hold', 'release', release)).toEqual({
      status: 404,
      body: { error: `gateway fake: no held request "${String(held.body.hold)}"` },
    });
  });

  it('answer a code to the next sign-ins, then sign in again', async () => {
    const client = await initialisedClient(scopeOf('im-answer'));
    const signIn = async () =>
      client.request('login', {
        userID: 'hana',
        userSig: await signatureFor('hana', scopeOf('im-answer')),
      });
    await control('im-answer', 'answer-logins', {
      code: IM_CODE.userSigInvalid,
      count: 2,
      desc: 'forced',
    });

    // The signature is valid each time, so the refusals come from the control alone: attempts one
    // and two use up the count of 2, and the third signs in on the same client.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      expect(await signIn()).toMatchObject({ code: IM_CODE.userSigInvalid, desc: 'forced' });
    }
    expect((await signIn()).code).toBe(IM_CODE.ok);
  });

  it('seed conversations and messages, and hide a conversation', async () => {
    const owner = await signedInClient('ivan', scopeOf('im-seed'));
    const before = (await conversationsOf(owner)).length;
    await control('im-seed', 'seed-conversations', { owner: 'ivan', count: 3 });
    expect((await conversationsOf(owner)).length).toBe(before + 3);

    await control('im-seed', 'seed-messages', { a: 'ivan', b: 'jane', count: 4 });
    const history = await owner.request('getHistory', {
      userID: 'jane',
      count: 100,
      lastMsgID: null,
    });
    expect(history.value).toHaveLength(4);

    // The conversation with Jane exists because of the messages seeded above; for a pair without
    // one the hub refuses this control, as a test further down shows.
    await control('im-seed', 'hidden', { owner: 'ivan', peer: 'jane', hidden: true });
    expect(owner.events).toContainEqual({
      kind: 'conversationsChanged',
      conversations: [
        expect.objectContaining({ userID: 'jane', markList: [IM_CONVERSATION_MARK_HIDDEN] }),
      ],
    });
  });

  /** A push link of the scope registered as `user`, its tab in sight. */
  async function pushLinkOf(
    user: string,
    scope: string,
    sink: (frame: PushHubFrame) => void = () => {},
  ) {
    // Connects straight to the hub in process, without HTTP. The registration is awaited, so a
    // control sent after this returns finds the link. The caller closes it.
    const link = imHubOf(scopeOf(scope)).connectPush(sink);
    await link.handle({
      type: 'register',
      seq: 1,
      sdkAppId: MOCK_IM_CONFIG.appId,
      certificateId: MOCK_IM_CONFIG.pushCertificateIdAndroid,
      imUserId: user,
      userSig: await signatureFor(user, scopeOf(scope)),
      visible: true,
    });
    return link;
  }

  it('send a push-only message, with an empty text and extension, and answer its id', async () => {
    const heard: PushHubFrame[] = [];
    const link = await pushLinkOf('lena', 'im-push', (frame) => heard.push(frame));

    const push = { title: 'Offer', desc: '', ext: '' };
    const reply = await control('im-push', 'send-push-only', { userID: 'lena', ...push });
    link.close();

    expect(reply).toEqual({
      status: 200,
      body: { scope: 'im-push', messageID: expect.any(String) },
    });
    // The id in the reply must be the one in the frame, which ties the two together.
    expect(heard).toContainEqual({ type: 'passThrough', messageID: reply.body.messageID, ...push });
  });

  it('tell, per push link of a user, whether its tab is in sight as the hub last heard', async () => {
    const link = await pushLinkOf('lena', 'im-sight');
    const inSight = async (userID: string) =>
      (await control('im-sight', 'push-links', { userID })).body;

    expect(await inSight('lena')).toEqual({ scope: 'im-sight', inSight: [true] });
    await link.handle({ type: 'visibility', visible: false });
    expect(await inSight('lena')).toEqual({ scope: 'im-sight', inSight: [false] });
    // A user without push links gets an empty list, not an error.
    expect(await inSight('max')).toEqual({ scope: 'im-sight', inSight: [] });
    link.close();
  });

  it('set the lifetime of the signatures issued from then on', async () => {
    // The lifetime must be set before the sign-in, whose signature then lasts 60 seconds. Moving
    // the scope's clock 61 seconds ahead puts it one second past its end.
    await control('im-lifetime', 'signature-lifetime', { seconds: 60 });
    const client = await signedInClient('kim', scopeOf('im-lifetime'));
    await fetch(`${served.origin()}${fakeScopePath('im-lifetime', 'clock')}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceMs: 61_000 }),
    });

    expect((await client.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.userSigExpired);
  });
});

describe('IM hub control refusals', () => {
  it.each([
    ['a request that cannot be held', 'hold', { request: 'getHistory' }],
    ['a sign-in count of zero', 'answer-logins', { code: 1, count: 0 }],
    ['a code that is no number', 'answer-logins', { code: '1', count: 1 }],
    ['no user to kick', 'kick', {}],
    ['an empty text', 'send-text', { from: 'a', to: 'b', text: '' }],
    ['custom data that is no object', 'send-custom', { from: 'a', to: 'b', data: '{}' }],
    ['a hidden mark that is no flag', 'hidden', { owner: 'a', peer: 'b', hidden: 'yes' }],
    ['part of a second', 'signature-lifetime', { seconds: 1.5 }],
    ['a push-only message without a title', 'send-push-only', { userID: 'a', desc: 'd', ext: '' }],
    ['no user whose push links to read', 'push-links', {}],
    [
      'a push extension that is no text',
      'send-push-only',
      { userID: 'a', title: 't', desc: '', ext: 1 },
    ],
  ] as const)('refuse %s with the body they take', async (_case, name, body) => {
    const reply = await control('im-refusals', name, body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatch(/^gateway fake: send \{/);
  });

  // The body is well formed here, so the refusal comes from the hub and not from the body check.
  // Both answer 400, and only the start of the error text tells them apart.
  it('refuse what the hub cannot do', async () => {
    const reply = await control('im-refusals', 'hidden', {
      owner: 'nobody',
      peer: 'none',
      hidden: true,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatch(/^gateway fake: the IM hub refused: /);
  });

  it('answer 404 for a control they do not have', async () => {
    // Uses fetch directly because control accepts only the names of existing controls.
    const res = await fetch(`${served.origin()}/__fake/scope/im-refusals/im/teleport`, {
      method: 'POST',
    });
    expect(res.status).toBe(404);
  });
});
