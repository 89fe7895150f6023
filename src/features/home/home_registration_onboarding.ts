import type { RefLike } from '@data/providers/common/ref_like';
import { recruiterCompanyOnboardingSkippedProvider } from '@data/providers/rec/rec_company_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { ProfileCompletionPromptRuntimeGuard } from '@features/profile/services/profile_completion_prompt_runtime_guard';
import { COMPANY_ONBOARDING_LOCATION } from '@features/rec/company/search/company_onboarding_locations';

export const PROFILE_COMPLETION_PATH = '/profile/complete';

export interface RegistrationOnboardingHost {
  readonly container: RefLike;
  isShown(): boolean;
  /** Settles when the pushed page is closed. */
  push(location: string): Promise<unknown>;
  go(location: string): void;
}

/**
 * After a registration: the profile completion first (waited for), then a recruiter's company
 * search. Nothing without a session; nothing more once the home page is gone.
 */
export async function runRegistrationOnboarding(
  host: RegistrationOnboardingHost,
  flags: { readonly completeProfile: boolean; readonly completeCompany: boolean },
): Promise<void> {
  const session = host.container.read(authStateProvider);
  if (session === null) return;
  if (flags.completeProfile) {
    // Marked first, so no other place offers the completion again in this run.
    ProfileCompletionPromptRuntimeGuard.markShown(session);
    await host.push(PROFILE_COMPLETION_PATH);
    if (!host.isShown()) return;
  }
  if (flags.completeCompany) {
    host.container.read(recruiterCompanyOnboardingSkippedProvider.notifier).setSkipped(false);
    host.go(COMPANY_ONBOARDING_LOCATION);
  }
}
