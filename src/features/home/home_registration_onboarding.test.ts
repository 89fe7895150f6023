/*
 * Runs the onboarding that follows a registration against a recording host and checks which pages
 * it opens and in what order. `host` writes each navigation into `steps`, while sessions and
 * providers come from the gateway harness signed in as the demo recruiter.
 */
import { recruiterCompanyOnboardingSkippedProvider } from '@data/providers/rec/rec_company_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { runRegistrationOnboarding } from './home_registration_onboarding';

const fake = gatewayTest(DEMO_RECRUITER);

/**
 * Passing false plays a home page that disappeared while the profile completion was open.
 */
function host(shownAfterCompletion = true) {
  const steps: string[] = [];
  let shown = true;
  return {
    steps,
    host: {
      container: fake.harness.container,
      isShown: () => shown,
      // Resolves at once, as if the visitor had closed the pushed page; `shown` changes before
      // that, so the check after the wait sees the new value.
      push: async (location: string) => {
        steps.push(`push ${location}`);
        shown = shownAfterCompletion;
      },
      go: (location: string) => steps.push(`go ${location}`),
    },
  };
}

describe('the registration onboarding', () => {
  it.each([
    [true, true, ['push /profile/complete', 'go /rec/company/search?fromRoleSwitch=1']],
    [true, false, ['push /profile/complete']],
    [false, true, ['go /rec/company/search?fromRoleSwitch=1']],
  ])('with completeProfile %s and completeCompany %s: %j', async (profile, company, expected) => {
    const { steps, host: onboarding } = host();
    await runRegistrationOnboarding(onboarding, {
      completeProfile: profile,
      completeCompany: company,
    });
    expect(steps).toEqual(expected);
  });

  it('clears a put-off company onboarding before the company search', async () => {
    const container = fake.harness.container;
    // Set to true first, so the false expected below can only come from the onboarding run.
    container.read(recruiterCompanyOnboardingSkippedProvider.notifier).setSkipped(true);
    await runRegistrationOnboarding(host().host, { completeProfile: false, completeCompany: true });
    expect(container.read(recruiterCompanyOnboardingSkippedProvider)).toBe(false);
  });

  it('stops when the home page went while the completion was open', async () => {
    const { steps, host: onboarding } = host(false);
    await runRegistrationOnboarding(onboarding, { completeProfile: true, completeCompany: true });
    // The company search was requested too, but the run ends after the push because `isShown` is
    // false by then.
    expect(steps).toEqual(['push /profile/complete']);
  });

  it('does nothing without a session', async () => {
    // Signing out makes the session null, and both flags are on, so an empty `steps` shows that
    // the session check comes first.
    await fake.harness.container.read(authStateProvider.notifier).signOut();
    const { steps, host: onboarding } = host();
    await runRegistrationOnboarding(onboarding, { completeProfile: true, completeCompany: true });
    expect(steps).toEqual([]);
  });
});
