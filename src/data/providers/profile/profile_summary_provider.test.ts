/*
 * Runs the summary provider against a fake gateway that starts signed out. The cases vary what the
 * provider meets: no session, a signed-in demo user, or a reply that fails. Each awaits the
 * provider's future, then checks the value or error it gave, and the first two also look at the
 * requests that reached the fake.
 */
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { KToastHandledException } from '@shared/k_toast';

import { profileSummaryProvider } from './profile_summary_provider';

const fake = gatewayTest('signed out');
const summaryRequests = () => fake.requestsTo('/job-api/profile/summary');

describe('profileSummaryProvider', () => {
  it('gives the zero summary without a request when signed out', async () => {
    const summary = await fake.harness.container.future(profileSummaryProvider);
    expect([summary.deliveryCount, summary.favoriteCount, summary.email]).toEqual([0, 0, '']);
    expect(summaryRequests()).toEqual([]);
  });

  it('fetches the summary past the reply cache, again after every change of the session', async () => {
    const c = fake.harness.container;
    await signInDemo(fake.harness, DEMO_JOB_SEEKER);
    const summary = await c.future(profileSummaryProvider);
    expect(summary.userId).toBe(DEMO_JOB_SEEKER.userId);
    expect(summaryRequests()[0]?.headers.get('Cache-Control')).toBe('no-cache');

    // The provider watches the session, so the new email makes it build again, and the next future
    // waits for a second request although the user is the same.
    await c.read(authStateProvider.notifier).updateSessionEmail('maria@kestu.test');
    await c.future(profileSummaryProvider);
    expect(summaryRequests()).toHaveLength(2);
  });

  // The provider throws the first error itself, with its fallback text because the reply has no
  // message; the second is raised by the client call.
  it.each<[string, { code: number; msg?: string; data?: null }, unknown]>([
    [
      'a success without data',
      { code: 200, data: null },
      new Error('Failed to load profile summary'),
    ],
    [
      'a refusal, shown by the client',
      { code: 500, msg: 'down' },
      expect.any(KToastHandledException),
    ],
  ])('is an error state on %s', async (_case, reply, error) => {
    fake.answer('get', '/job-api/profile/summary', reply);
    await signInDemo(fake.harness, DEMO_JOB_SEEKER);
    const c = fake.harness.container;
    await expect(c.future(profileSummaryProvider)).rejects.toEqual(error);
    expect(c.read(profileSummaryProvider).status).toBe('error');
  });
});
