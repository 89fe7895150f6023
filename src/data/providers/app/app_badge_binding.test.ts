/*
 * Runs the real badge binding in a signed-in container and records each count passed to the badge
 * service. The system count comes from a fixed notifier, while conversations and customer service
 * counts are published by hand through a held IM status. Each publish changes the total, so the
 * list of recorded calls shows both the sum and the moment the binding stops listening.
 */
import { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import {
  SystemUnreadMessageCountNotifier,
  systemUnreadMessageCountProvider,
} from '@data/providers/message/unread_count_providers';
import { imStatusSourceProvider } from '@data/providers/tencent_im/im_status_source_provider';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { HeldImStatus } from '@data/providers/tencent_im/tencent_im_status_test_support';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { MessageAppBadgeService } from '@shared/services/message_app_badge_service';
import { bindAppBadgeSync } from '@src/startup/app_startup';

import { appBadgePortOverride } from './app_badge_binding';

gatewayTest();

class TwoUnreadSystemMessages extends SystemUnreadMessageCountNotifier {
  override build(): Promise<number> {
    return Promise.resolve(2);
  }
}

let harness: PipelineHarness | null = null;

beforeEach(() => {
  // Only the timeout and interval functions are faked; promises still settle by themselves, which
  // the asynchronous system count needs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  harness?.dispose();
  harness = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the app-icon badge binding', () => {
  it('sends the total unread count from its first value on, customer service included', async () => {
    const status = new HeldImStatus();
    // The resolved mock keeps the badge service from reaching a platform channel.
    const sent = vi
      .spyOn(MessageAppBadgeService.instance, 'syncBadgeCount')
      .mockResolvedValue(undefined);
    harness = await createPipelineHarness({
      overrides: [
        appBadgePortOverride,
        systemUnreadMessageCountProvider.overrideWith(() => new TwoUnreadSystemMessages()),
        tencentImStatusProvider.overrideWith(() => status),
      ],
    });
    const container = harness.container;
    // The IM counts come with a session.
    await harness.signIn(testSession());
    const binding = bindAppBadgeSync(container);
    expect(binding).not.toBeNull();
    // The IM source appears some time after sign-in, so the counts are published once it is there.
    await vi.waitFor(() => expect(container.read(imStatusSourceProvider)).not.toBeNull());
    status.publish({
      conversations: [
        new TencentConversationItem({ id: 'c2c_1', title: '', preview: '', unreadCount: 5 }),
      ],
    });
    status.publish({ customerServiceUnreadCount: 3 });
    binding?.close();
    // Published after `close()`: a binding still listening would add a fifth call with 11.
    status.publish({ customerServiceUnreadCount: 4 });
    // 0 while the system count loads.
    expect(sent.mock.calls).toEqual([[0], [2], [7], [10]]);
  });
});
