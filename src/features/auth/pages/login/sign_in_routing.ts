import { logger } from '@core/logger/logger';
import type { AuthSession } from '@data/models/auth/auth_session';
import type { UserProfile } from '@data/models/user_profile';
import type { recApiProvider } from '@data/providers/api/rec_api_provider';
import { ProfileCompletionStatus } from '@features/profile/models/profile_completion_status';
import { ProfileCompletionPromptRuntimeGuard } from '@features/profile/services/profile_completion_prompt_runtime_guard';
import { COMPANY_ONBOARDING_LOCATION } from '@features/rec/company/search/company_onboarding_locations';

export const PROFILE_COMPLETE_PATH = '/profile/complete';
export const HOME_PATH = '/home';
export const ROLE_SELECTOR_PATH = '/role-selector';

/** What the routing after a sign-in needs of the page and the app. */
export interface SignInRoutingPort {
  isShown(): boolean;
  /** Opens a page above and waits until it is closed again. */
  push(location: string): Promise<unknown>;
  /** Replaces the whole location. */
  go(location: string): void;
  hasAnyRecruiterCompany(): Promise<boolean>;
  /** Clears the recruiter's "add the company later". */
  clearCompanyOnboardingSkipped(): void;
}

/**
 * Where a signed-in user goes: the profile completion first when the profile is incomplete
 * (and back), then company onboarding for a recruiter without a company, the home tabs for
 * either role, else the role selector.
 */
export async function routeAfterAuthenticated(
  port: SignInRoutingPort,
  session: AuthSession,
  profile: UserProfile | null,
  rate: number | null,
): Promise<void> {
  if (ProfileCompletionStatus.shouldPromptCompletionWithRate(rate, profile)) {
    ProfileCompletionPromptRuntimeGuard.markShown(session);
    await port.push(PROFILE_COMPLETE_PATH);
    if (!port.isShown()) return;
  }
  const userType = session.userType;
  if (userType === 2) {
    const hasCompany = await port.hasAnyRecruiterCompany();
    if (!port.isShown()) return;
    if (!hasCompany) {
      port.clearCompanyOnboardingSkipped();
      logger.line('[Login] 招聘者无企业，进入企业入驻流程');
      port.go(COMPANY_ONBOARDING_LOCATION);
      return;
    }
  }
  if (userType === 1 || userType === 2) {
    logger.line(`[Login] 用户已完成登录分流(userType=${userType}，进入首页`);
    port.go(HOME_PATH);
    return;
  }
  port.go(ROLE_SELECTOR_PATH);
}

/**
 * Whether the recruiter has a company: the first page of one. A failed check counts as a
 * company, so the user goes home.
 */
export async function hasAnyRecruiterCompany(
  recApi: ReturnType<typeof recApiProvider.create>,
): Promise<boolean> {
  try {
    const page = await recApi.fetchAppCompanyList(1, 1);
    return page.total >= 1 || page.list.length > 0;
  } catch (error) {
    logger.line(`[Login] 企业存在性检查失败，回退首页 | error=${String(error)}`);
    return true;
  }
}
