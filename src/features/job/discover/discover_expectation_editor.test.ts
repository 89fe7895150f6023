/*
 * Runs the discover page's save of a new expectation against the mock gateway and its store. One
 * test takes both outcomes in order, since the accepted save fills the list that makes the next
 * one fail.
 */
import { JobExpectation } from '@data/models/resume/job_expectation';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { discoverRecommendationRefreshProvider } from '@features/discover/shared/providers/discover_recommendation_refresh_provider';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { resumeOfUser } from '@mock/store/resumes';

import { createExpectationFromDiscover } from './discover_expectation_editor';

const gateway = gatewayTest(DEMO_JOB_SEEKER);

const newExpectation = () =>
  JobExpectation.fromJson({
    expectedPostCode: 'frontend_engineer',
    expectedMinSalary: '15000',
    expectedMaxSalary: '20000',
    expectedCurrencyCode: 'PHP',
    expectedSalaryMode: 'range',
  });

describe('creating an expectation from discover', () => {
  it('saves, bumps the discover refresh and toasts; a fourth is refused with the gateway message', async () => {
    const { container, toasts } = gateway.session.harness;
    // Reads the counter anew at each call, so the same helper serves before and after a save.
    const refreshes = () => container.read(discoverRecommendationRefreshProvider);
    const before = refreshes();
    // The demo job seeker keeps three: one goes to make room for the new one.
    resumeOfUser(DEMO_JOB_SEEKER.userId)?.expectationList.pop();

    expect(await createExpectationFromDiscover(container, newExpectation(), () => true)).toBe(true);
    expect(refreshes()).toBe(before + 1);
    expect(toasts.at(-1)?.message).toBe('Saved');
    // The list went from three to two by the `pop` and is back at three, so the save reached the
    // store.
    expect(resumeOfUser(DEMO_JOB_SEEKER.userId)?.expectationList).toHaveLength(3);

    expect(await createExpectationFromDiscover(container, newExpectation(), () => true)).toBe(
      false,
    );
    // A refused save leaves the counter alone, so discover does not reload for nothing.
    expect(refreshes()).toBe(before + 1);
    expect(toasts.at(-1)?.message).toBe('You can add at most 3 job expectations');
  });
});
