/*
 * Checks the recruiter's two interview notification lists against the gateway fake. Building a
 * list sends nothing, and an explicit load sends page 1 with the list's filter name in the query.
 * The second test holds two overlapping page-1 replies and frees them in either order, to show
 * that request order, not arrival order, decides what the state keeps.
 */
import type { ProviderContainer } from '@core/state';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import {
  recInterviewEndedNotificationListProvider,
  recInterviewOngoingNotificationListProvider,
} from './interview_list_providers';

const fake = gatewayTest(DEMO_RECRUITER);
const c = (): ProviderContainer => fake.harness.container;
const NOTIFICATIONS = '/rec-api/profile/interview-notifications';

describe("the recruiter's interview notifications", () => {
  it.each([
    ['ongoing', recInterviewOngoingNotificationListProvider],
    ['ended', recInterviewEndedNotificationListProvider],
  ])('load the %s ones only when the screen asks', async (filter, provider) => {
    expect(c().read(provider).filter.name).toBe(filter);
    // The read above built the notifier; this turn lets work queued by the build run before the
    // request log is checked.
    await Promise.resolve();
    expect(fake.requestsTo(NOTIFICATIONS)).toEqual([]);

    await c().read(provider.notifier).loadInitial();
    expect(fake.requestsTo(NOTIFICATIONS)[0]?.url.search).toBe(
      `?pageNum=1&pageSize=10&interviewStatusFilter=${filter}`,
    );
    expect(c().read(provider)).toMatchObject({ pageNum: 1, isLoading: false, errorMessage: null });
  });

  it.each([
    ['the later reply first', [1, 0]],
    ['the earlier reply first', [0, 1]],
  ])('of two page-1 loads apply only the later-asked reply: %s', async (_, order) => {
    const provider = recInterviewOngoingNotificationListProvider;
    const held = holdReplies(fake.server, 'get', NOTIFICATIONS);
    const notifier = c().read(provider.notifier);
    const loads = [notifier.refresh()];
    // Waiting for the first request before asking again ties index 0 to the earlier load and index
    // 1 to the later one.
    await held.arrived(1);
    loads.push(notifier.refresh());
    await held.arrived(2);
    const applied: unknown[] = [];
    for (const index of order) {
      // Items are compared by identity. The second refresh has already raised `pageOneLoad` from 1
      // to 2, so reply 0 fails `sameQuery` whether it lands first or last.
      const before = c().read(provider).items;
      held.requests[index]?.release();
      await loads[index];
      if (c().read(provider).items !== before) applied.push(index);
    }
    // Only the second request's reply replaced the items, and the list ended settled.
    expect(applied).toEqual([1]);
    expect(c().read(provider)).toMatchObject({ pageNum: 1, isLoading: false });
    expect(c().read(provider).items.length).toBeGreaterThan(0);
  });
});
