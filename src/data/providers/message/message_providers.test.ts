/*
 * Checks how the message providers are wired: the API object follows the main client, and the
 * repository writes to the app's shared JSON cache store. Each test gets its own pipeline harness,
 * disposed afterwards.
 */
import { devSettingsProvider } from '@core/network/dev_settings';
import { MessagePushLog } from '@data/models/message/message_push_log';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';

import { messageApiProvider, messageRepositoryProvider } from './message_providers';

let harness: PipelineHarness;
beforeEach(async () => {
  harness = await createPipelineHarness();
});
afterEach(() => harness.dispose());

describe('message providers', () => {
  it('builds a new message API when the main client is built again', async () => {
    const before = harness.container.read(messageApiProvider);
    expect(harness.container.read(messageApiProvider)).toBe(before);
    // A new base URL leads to a new main client, which `messageApiProvider` watches; the two reads
    // before it show that the instance is otherwise reused.
    await harness.container.read(devSettingsProvider.notifier).setCustomBaseUrl('https://gw.test');
    expect(harness.container.read(messageApiProvider)).not.toBe(before);
  });

  it('keeps the repository’s snapshots in the app’s JSON cache store', async () => {
    const repository = harness.container.read(messageRepositoryProvider);
    await repository.saveFirstPageSnapshot({
      hasMore: false,
      messages: [new MessagePushLog({ id: '1', title: 'Hi' })],
      nextPageNum: 2,
      userId: '42',
      userType: 1,
    });
    // The key begins with the snapshot's own `userId` and `userType`, here 42 and 1.
    const stored = harness.container
      .read(jsonCacheStoreProvider)
      .readMap('42:1:message:records:page:first');
    expect(stored?.hasMore).toBe(false);
  });
});
