/*
 * Checks the ongoing and ended notification lists with the same steps: reading a provider sends no
 * request, and `loadInitial` then fetches page one.
 */
import type { ProviderContainer } from '@core/state';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import {
  recInterviewEndedNotificationListProvider,
  recInterviewOngoingNotificationListProvider,
} from './interview_list_providers';

const fake = gatewayTest(DEMO_RECRUITER);
const c = (): ProviderContainer => fake.harness.container;
const NOTIFICATIONS = '/rec-api/profile/interview-notifications';

describe("the recruiter's interview notifications", () => {
  // The first value of each row serves twice: 'ongoing' is the state's filter name and also the
  // `interviewStatusFilter` sent.
  it.each([
    ['ongoing', recInterviewOngoingNotificationListProvider],
    ['ended', recInterviewEndedNotificationListProvider],
  ])('load the %s ones only when the screen asks', async (filter, provider) => {
    expect(c().read(provider).filter.name).toBe(filter);
    // Gives a load queued as a microtask by the read the chance to show up before the empty
    // request list is checked.
    await Promise.resolve();
    expect(fake.requestsTo(NOTIFICATIONS)).toEqual([]);

    await c().read(provider.notifier).loadInitial();
    expect(fake.requestsTo(NOTIFICATIONS)[0]?.url.search).toBe(
      `?pageNum=1&pageSize=10&interviewStatusFilter=${filter}`,
    );
    expect(c().read(provider)).toMatchObject({ pageNum: 1, isLoading: false, errorMessage: null });
  });
});
