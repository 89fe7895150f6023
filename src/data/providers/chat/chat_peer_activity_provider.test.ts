/*
 * Runs the activity provider against a fake gateway set up with the demo job seeker. Each test
 * watches one id through a container listener, awaits the provider's future, then closes the
 * listener. Requests are counted from what the gateway saw, so a null answered locally can be told
 * from one that was fetched.
 */
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { KToastHandledException } from '@shared/k_toast';

import { chatPeerActivityProvider } from './chat_peer_activity_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const activityRequests = () =>
  fake.seen.filter((request) => request.url.pathname.includes('/shared-api/user/activity'));

/** The activity of `userId` as a chat header watches it. */
function watchActivity(userId: string) {
  const container = fake.harness.container;
  const provider = chatPeerActivityProvider(userId);
  const watching = container.listen(provider, () => undefined);
  return { container, provider, watching };
}

describe("the chat peer's activity", () => {
  it('asks the gateway for the trimmed id, past the reply cache, each time a header comes back', async () => {
    const { container, provider, watching } = watchActivity(` ${DEMO_RECRUITER.userId} `);

    const activity = await container.future(provider);
    expect([activity?.isOnline, activity?.activityCode]).toEqual([true, 'today']);
    expect(activityRequests().map((request) => request.url.pathname)).toEqual([
      expect.stringMatching(/\/shared-api\/user\/activity\/20001$/),
    ]);
    expect(activityRequests()[0]?.headers.get('Cache-Control')).toBe('no-cache');

    watching.close();
    // The provider is autoDispose, so closing the last listener lets its value go. This turn
    // passes before the header comes back; the new listener then builds afresh, which makes the
    // second request.
    await Promise.resolve();
    const back = container.listen(provider, () => undefined);
    await container.future(provider);
    expect(activityRequests()).toHaveLength(2);
    back.close();
  });

  it.each(['', '   '])('is no activity for the id %j, without asking', async (userId) => {
    const { container, provider, watching } = watchActivity(userId);

    // Both ids trim to the empty string, so the provider returns null before it reads the API.
    await expect(container.future(provider)).resolves.toBeNull();
    expect(activityRequests()).toEqual([]);
    watching.close();
  });

  it('fails with the error already shown when the gateway knows no such user', async () => {
    const { container, provider, watching } = watchActivity('99999');

    await expect(container.future(provider)).rejects.toBeInstanceOf(KToastHandledException);
    expect(container.read(provider).status).toBe('error');
    // Exactly one toast: the failure reaches the user once, and the rejection says it was already
    // shown.
    expect(fake.harness.toasts).toHaveLength(1);
    watching.close();
  });
});
