// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MOCK_IM_CONFIG, mockImUserIdOf } from '../im_hub/im_credentials';
import { imHubOf } from '../im_hub/im_hub';
import type { PushHubFrame } from '../im_hub/im_hub_api';
import { installImHubCleanup, signatureFor } from '../im_hub/im_hub_test_support';
import { DEMO_RECRUITER } from '../store/demo_accounts';
import { systemMessagesTable } from '../store/messages';
import { textIn } from '../store/reply_language';
import { runInScope } from '../store/scope';
import { serveGatewayFake } from './gateway_app_test_support';

/**
 * Each test names a scope of its own, which keeps its messages and pushes apart from those of the
 * others.
 */
const { registry, postToScope } = serveGatewayFake();

installImHubCleanup();

/**
 * The IM id is built from the user id together with the user type, and the registration below has
 * to be signed for this same id.
 */
const RECRUITER_IM_ID = mockImUserIdOf(DEMO_RECRUITER.userId, DEMO_RECRUITER.userType);

const invitePush = (scope: string, body: unknown) =>
  postToScope(scope, 'company-invite-push', body);

/** The pass-through pushes a registration of the demo recruiter in sight hears. */
async function recruiterPushes(scope: string): Promise<PushHubFrame[]> {
  // The array is filled by the callback and returned while the link is still open, so pushes sent
  // later appear in it. Tests must call this before they trigger a push.
  const heard: PushHubFrame[] = [];
  const link = imHubOf(registry.scope(scope)).connectPush((frame) => {
    if (frame.type === 'passThrough') heard.push(frame);
  });
  // The registration runs inside the scope and is awaited, so the recruiter is registered by the
  // time a test posts an invitation.
  await runInScope(registry.scope(scope), async () =>
    link.handle({
      type: 'register',
      seq: 1,
      sdkAppId: MOCK_IM_CONFIG.appId,
      certificateId: MOCK_IM_CONFIG.pushCertificateIdAndroid,
      imUserId: RECRUITER_IM_ID,
      userSig: await signatureFor(RECRUITER_IM_ID),
      visible: true,
    }),
  );
  return heard;
}

/**
 * Gives undefined when the scope holds no such message, which the forged case relies on.
 */
const messageOf = (scope: string, id: unknown) =>
  runInScope(registry.scope(scope), () => systemMessagesTable.rows().find((row) => row.id === id));

describe('the company invitation push control', () => {
  it('records an open invitation for the recruiter and pushes it, naming the message', async () => {
    const heard = await recruiterPushes('invite-push');
    const reply = await invitePush('invite-push', { kind: 'invite' });
    expect(reply.status).toBe(200);
    // The reply carries two ids that differ in one letter's case: messageId is the stored message,
    // messageID is the push.
    const message = messageOf('invite-push', reply.body.messageId);
    expect(message).toMatchObject({
      userId: DEMO_RECRUITER.userId,
      bizType: 'COMPANY_MEMBER',
      readStatus: 'UNREAD',
    });
    // The extra parameters are JSON text. The "{}" fallback lets a missing message fail the
    // comparison instead of breaking the parser.
    expect(JSON.parse(message?.extParams ?? '{}')).toMatchObject({ status: 'default' });
    const [push] = heard;
    expect(push).toMatchObject({
      type: 'passThrough',
      messageID: reply.body.messageID,
      desc: message === undefined ? undefined : textIn(message.content, 'en'),
    });
    // The type check narrows the frame to the kind that has ext, which is JSON text as well; its
    // messagePushLogId leads back to the stored message.
    expect(JSON.parse(push?.type === 'passThrough' ? push.ext : '{}')).toMatchObject({
      jumpType: 'company_detail',
      messagePushLogId: message?.id,
      status: 'default',
    });
  });

  it('sends the last push again under its own id for a duplicate', async () => {
    const heard = await recruiterPushes('duplicate-push');
    const first = await invitePush('duplicate-push', { kind: 'invite' });
    const again = await invitePush('duplicate-push', { kind: 'duplicate' });
    expect(again.body).toMatchObject({
      messageID: first.body.messageID,
      messageId: first.body.messageId,
    });
    expect(heard).toHaveLength(2);
    // The whole frame must be equal, not just its id, so that a receiver sees a true repeat.
    expect(heard[1]).toEqual(heard[0]);
  });

  it('pushes a forged invitation with no message behind it', async () => {
    const heard = await recruiterPushes('forged-push');
    // Counts the rows before the push, so the comparison holds whatever messages the scope starts
    // with.
    const before = runInScope(
      registry.scope('forged-push'),
      () => systemMessagesTable.rows().length,
    );
    const reply = await invitePush('forged-push', { kind: 'forged' });
    expect(reply.body.messageId).toBeNull();
    expect(runInScope(registry.scope('forged-push'), () => systemMessagesTable.rows().length)).toBe(
      before,
    );
    // The forged push still names a message id, but looking that id up in the scope finds nothing.
    const ext = JSON.parse(heard[0]?.type === 'passThrough' ? heard[0].ext : '{}');
    expect(messageOf('forged-push', ext.messagePushLogId)).toBeUndefined();
  });

  // The three cases share one scope. The duplicate comes last and still finds no earlier push,
  // because the invitations before it were refused.
  it.each([
    ['an unknown kind', { kind: 'spam' }, /^gateway fake: send \{"kind"/],
    [
      'a user id that is no text',
      { kind: 'invite', userId: 20001 },
      /^gateway fake: send \{"kind"/,
    ],
    ['a duplicate before any invitation', { kind: 'duplicate' }, /no invitation push/],
  ])('refuses %s', async (_case, body, error) => {
    const reply = await invitePush('refused-push', body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatch(error);
  });
});
