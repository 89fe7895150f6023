/*
 * Runs two signed-in IM services against one in-memory hub and checks what one user's action looks
 * like from the other side. A helper builds a service with its own SDK, signs it in and records
 * its events; a test then acts through one service and reads the result from the other's events,
 * the hub's stored history or the error raised. The services are kept in a shared list so that the
 * teardown can shut their SDKs down.
 */
import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';
import { imHubOf } from '@mock/im_hub/im_hub';
import { historyOf } from '@mock/im_hub/im_hub_data';
import { installImHubCleanup, signatureFor } from '@mock/im_hub/im_hub_test_support';
import { memoryImTransport } from '@mock/im_hub/memory_im_transport';
import { currentScope, runInScope } from '@mock/store/scope';

import { V2TIMManager } from './sdk/v2tim_manager';
import { TencentConversationMapper } from './tencent_conversation_mapper';
import { type TencentImEvent, TencentImNewMessageReceived } from './tencent_im_events';
import { TencentImException } from './tencent_im_exception';
import { TencentImService } from './tencent_im_service';

installImHubCleanup();

const SEEKER = '10001';
const RECRUITER = '20001_hr';

const services: TencentImService[] = [];

// splice(0) empties the list as it hands the services over, so a later test never shuts down an
// earlier test's SDK again.
afterEach(async () => {
  for (const service of services.splice(0)) await service.sdk.unInitSDK();
});

/** One phone: its own SDK over the scope's hub, its own service, signed in as the user. */
async function phoneOf(userId: string) {
  const service = new TencentImService({
    sdk: new V2TIMManager(memoryImTransport(currentScope())),
    conversationMapper: new TencentConversationMapper(),
    sdkAppId: () => MOCK_IM_CONFIG.appId,
  });
  // Kept before the login, so the SDK is shut down even when signing in fails.
  services.push(service);
  const events: TencentImEvent[] = [];
  service.events.listen((event) => events.push(event));
  await service.login({ userId, userSig: await signatureFor(userId) });
  return { service, events };
}

/**
 * Polls with a zero-delay timer between rounds, so pending deliveries can run, and gives up after
 * 50 rounds; the closing assertion then fails the test.
 */
async function until(check: () => boolean): Promise<void> {
  for (let round = 0; round < 50 && !check(); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(check()).toBe(true);
}

describe('two phones over one hub', () => {
  it("hands the job seeker's text to the recruiter's events, with the push extension on the wire", async () => {
    const seeker = await phoneOf(SEEKER);
    const recruiter = await phoneOf(RECRUITER);

    const sent = await seeker.service.sendC2CTextMessage(
      null,
      'Is the post still open?',
      RECRUITER,
    );

    const received = () =>
      recruiter.events
        .filter((event) => event instanceof TencentImNewMessageReceived)
        .map((event) => event.message)
        .find((message) => message.id === sent.id);
    await until(() => received() !== undefined);
    expect(received()).toMatchObject({
      text: 'Is the post still open?',
      conversationUserId: SEEKER,
      isSelf: false,
    });
    const kept = runInScope(currentScope(), () =>
      historyOf(imHubOf(currentScope()).data(), SEEKER, RECRUITER)?.messages.find(
        (row) => row.message.msgID === sent.id,
      ),
    );
    // The extension names the conversation as the recipient sees it: for the recruiter the peer is
    // 10001, hence c2c_10001.
    expect(kept?.message.offlinePushExt).toBe(
      '{"conversationID":"c2c_10001","senderAccount":"10001"}',
    );

    const history = await recruiter.service.fetchC2CHistoryMessages(20, SEEKER);
    expect(history.at(-1)).toMatchObject({ id: sent.id, text: 'Is the post still open?' });
    // Being equal to its own ascending sort means oldest first, which is why the new text is
    // expected at the end.
    expect(history.map((message) => message.timestamp.millisecondsSinceEpoch)).toEqual(
      [...history.map((message) => message.timestamp.millisecondsSinceEpoch)].sort((a, b) => a - b),
    );
  });

  it('refuses a deletion for the one conversation it cannot delete, with that code', async () => {
    const { service } = await phoneOf(SEEKER);

    // The catch turns the rejection into a value; a deletion that went through would fail the
    // instance check below.
    const refused = await service.deleteConversation('c2c_nobody_here').catch((error) => error);

    expect(refused).toBeInstanceOf(TencentImException);
    expect((refused as TencentImException).code).not.toBeNull();
    expect((refused as TencentImException).code).not.toBe(0);
    const page = await service.fetchConversationPage();
    expect(page.conversations.map((item) => item.peerUserId)).toContain(RECRUITER);
  });
});
