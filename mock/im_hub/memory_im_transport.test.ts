// @vitest-environment node
import { IM_CODE } from '@core/tencent_im/sdk/im_wire';
import { describe, expect, it } from 'vitest';

import { currentImHub } from './im_hub';
import {
  frames,
  HubTestClient,
  initialisedClient,
  installImHubCleanup,
  sendArgs,
  signatureFor,
  signedInClient,
  textMessage,
} from './im_hub_test_support';
import { memoryImTransport } from './memory_im_transport';

installImHubCleanup();

const USER = 'transport_user';
const PEER = 'transport_peer';

describe('the memory IM transport', () => {
  it('reports connecting, then connected, for each link it opens', async () => {
    const transport = memoryImTransport();
    const first = new HubTestClient(transport);
    const second = new HubTestClient(transport);
    // Link states arrive in microtasks: the constructor queues connecting, then connected, so
    // nothing is recorded until these have run.
    await frames();

    for (const client of [first, second]) {
      expect(client.linkStates).toEqual([{ kind: 'connecting' }, { kind: 'connected' }]);
    }
  });

  it('shares nothing by reference: a reply is a copy of what the hub keeps', async () => {
    const client = await signedInClient(USER);
    await currentImHub().sendText(PEER, USER, 'original');
    const [first] = await client.value('getHistory', { userID: PEER, count: 1, lastMsgID: null });

    // The cast takes off the readonly type. The write lands in the parsed JSON copy this caller
    // got, so the second read has to come from the hub's own record.
    (first as { text: string }).text = 'changed by the caller';

    const [again] = await client.value('getHistory', { userID: PEER, count: 1, lastMsgID: null });
    expect(again?.text).toBe('original');
  });

  it('delivers events later than the change, in the order the hub sent them', async () => {
    const client = await signedInClient(USER);

    const sent = currentImHub().sendText(PEER, USER, 'hello');
    // Read before any await: even a frame the hub has already sent waits in a microtask, so the
    // count has to be 0 here.
    const heardAtOnce = client.events.length;
    await sent;
    await frames();

    expect(heardAtOnce).toBe(0);
    expect(client.events.map((event) => event.kind)).toEqual([
      'newMessage',
      'newConversations',
      'totalUnreadChanged',
    ]);
  });

  it('reports a drop and answers the requests still open with linkLost', async () => {
    // Held before the request goes out, so that the login is still open when the link drops.
    const release = currentImHub().holdNext('login');
    const client = await initialisedClient();
    const login = client.request('login', { userID: USER, userSig: await signatureFor(USER) });
    await frames();

    currentImHub().dropConnections();
    await frames();
    // Released only after the drop was handled. A reply coming now finds the link down and is
    // ignored, so the login keeps its `linkLost` answer.
    release();

    expect((await login).code).toBe(IM_CODE.linkLost);
    expect(client.linkStates.at(-1)).toEqual({
      kind: 'failed',
      code: IM_CODE.linkLost,
      error: expect.any(String),
    });
    // A dropped link does not come back by itself: a new request is answered at once, without
    // reaching the hub.
    expect((await client.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.linkLost);
  });

  it("drops one user's links only when told the user", async () => {
    const dropped = await signedInClient(USER);
    const kept = await signedInClient(PEER);

    // Both clients are signed in, so each link belongs to a user and only the one of `USER`
    // matches.
    currentImHub().dropConnections(USER);
    await frames();

    expect(dropped.linkStates.at(-1)?.kind).toBe('failed');
    expect(kept.linkStates.at(-1)?.kind).toBe('connected');
    expect((await kept.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.ok);
  });

  it('hears nothing after it was closed, and the hub forgets it', async () => {
    const closed = await signedInClient(USER);
    const sender = await signedInClient(PEER);

    // Closing takes effect synchronously, so no wait is needed before the send.
    closed.connection.close();
    await sender.value('send', sendArgs(USER, textMessage('anyone?')));
    await frames();

    expect(closed.events).toEqual([]);
    expect((await closed.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.linkLost);
  });
});
