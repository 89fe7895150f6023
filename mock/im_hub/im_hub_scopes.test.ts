// @vitest-environment node
import { IM_CODE } from '@core/tencent_im/sdk/im_wire';
import { describe, expect, it } from 'vitest';

import { FakeScopeRegistry } from '../store/scope';
import { imHubOf } from './im_hub';
import { RECRUITER_IM_ID, SEEKER_IM_ID } from './im_hub_seed';
import {
  frames,
  initialisedClient,
  installImHubCleanup,
  signatureFor,
  signedInClient,
} from './im_hub_test_support';

installImHubCleanup();

describe('the IM hubs of two scopes', () => {
  // Both clients sign in under the same user id, so the scope is all that tells them apart.
  it('never meet: messages, events and links stay in their scope', async () => {
    const registry = new FakeScopeRegistry();
    const [first, second] = [registry.scope('first'), registry.scope('second')];
    const inFirst = await signedInClient(RECRUITER_IM_ID, first);
    const inSecond = await signedInClient(RECRUITER_IM_ID, second);

    await imHubOf(first).sendText(SEEKER_IM_ID, RECRUITER_IM_ID, 'only in the first');
    // The message goes to the first scope and the kick to the second, so a leak in either
    // direction would show below.
    imHubOf(second).kick(RECRUITER_IM_ID);
    // Gives events time to arrive. Without the wait, the check that the first client was not
    // kicked could pass merely by looking too early.
    await frames();

    const seekerInSecond = await signedInClient(SEEKER_IM_ID, second);
    const newest = async (client: typeof inFirst, userID: string) =>
      (await client.value('getHistory', { userID, count: 1, lastMsgID: null }))[0]?.text;
    expect(await newest(inFirst, SEEKER_IM_ID)).toBe('only in the first');
    expect(await newest(seekerInSecond, RECRUITER_IM_ID)).toBe('Please bring your portfolio.');
    expect(inFirst.events.map((event) => event.kind)).not.toContain('kickedOffline');
    expect(inSecond.events).toEqual([{ kind: 'kickedOffline' }]);
  });

  it("expire a user's signatures in the scope that was told only", async () => {
    const registry = new FakeScopeRegistry();
    const scopes = [registry.scope('told'), registry.scope('untold')] as const;
    // Both signatures are made before the expiry, so the two logins differ only in which hub was
    // told.
    const signatures = await Promise.all(scopes.map((scope) => signatureFor(SEEKER_IM_ID, scope)));
    imHubOf(scopes[0]).expireSignature(SEEKER_IM_ID);

    const codes = [];
    // Logins run one after the other, so `codes` keeps the order of `scopes`.
    for (const [index, scope] of scopes.entries()) {
      const client = await initialisedClient(scope);
      const userSig = signatures[index] as string;
      codes.push((await client.request('login', { userID: SEEKER_IM_ID, userSig })).code);
    }

    expect(codes).toEqual([IM_CODE.userSigExpired, IM_CODE.ok]);
  });
});

describe('a scope reset', () => {
  it('empties what was sent and seeds the history again', async () => {
    const registry = new FakeScopeRegistry();
    const scope = registry.scope('reset');
    const client = await signedInClient(SEEKER_IM_ID, scope);
    const page = () =>
      client.value('getHistory', { userID: 'reset_peer', count: 20, lastMsgID: null });
    await imHubOf(scope).sendText('reset_peer', SEEKER_IM_ID, 'before the reset');
    // Taken after the send, so this list includes `reset_peer`; the last expectation filters that
    // id out to get what the seed alone gives.
    const seeded = await client.value('getConversationList', { nextSeq: '0', count: 100 });

    scope.reset();

    // The client signed in before the reset is used again here, so its session has to outlive the
    // reset.
    expect(await page()).toEqual([]);
    const reseeded = await client.value('getConversationList', { nextSeq: '0', count: 100 });
    expect(reseeded.conversations.map((c) => c.userID)).toEqual(
      seeded.conversations.map((c) => c.userID).filter((id) => id !== 'reset_peer'),
    );
  });
});
