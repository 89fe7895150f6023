/*
 * Shows the guide a user lands on after a role switch and decides where its button leads. The
 * routing state yields a role and a company answer, and the user type fills in when that role is
 * not a valid value. The one resolved role then picks both the view's config and the continue
 * location, so picture, button and destination cannot disagree. Both exported helpers are pure:
 * the page gathers the watched and routed values and hands them over.
 */
import { logger } from '@core/logger/logger';
import { AsyncValue, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { COMPANY_ONBOARDING_LOCATION } from '@features/rec/company/search/company_onboarding_locations';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { usePageNavigation } from '@shared/overlay/page_navigation';
import { PageBackButton } from '@shared/widgets/page_bars/page_back_button';
import { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './role_guide.module.css';
import { RoleGuideArguments, type RoleGuideRole } from './role_guide_arguments';
import { RoleGuideConfig } from './role_guide_config';
import { RoleGuideView } from './role_guide_view';
import '@core/theme/sign_in_role_component_theme';

/** The role the guide shows: the page's own when it is a role value, else the user type's. */
export function resolveShownRole(
  pageRole: string | undefined,
  userType: number | null | undefined,
): RoleGuideRole {
  // The page's own role wins over the user type: with `jobseeker` in the route and a user type of
  // 2, the job seeker guide is shown.
  if (RoleGuideArguments.isValidRoleValue(pageRole)) return pageRole;
  // Only 2 leads to the recruiter guide; 1, null, undefined and unknown numbers all end at the job
  // seeker's.
  return userType === 2 ? 'recruiter' : 'jobseeker';
}

/** Where the guide's button leads: home, unless a recruiter has no company. */
export function roleGuideContinueLocation(
  role: RoleGuideRole,
  hasCompany: boolean | undefined,
): string {
  // A missing company answer counts as having one, so only an explicit false sends a recruiter to
  // onboarding: (recruiter, undefined) gives home, (recruiter, false) gives onboarding,
  // (jobseeker, false) gives home.
  return role !== 'recruiter' || (hasCompany ?? true) ? '/home' : COMPANY_ONBOARDING_LOCATION;
}

/** The user type the guide falls back on: loaded, else the session's, else the profile's. */
function useFallbackUserType(): number | null {
  // All three watches come before the first return, because hooks must run in the same order on
  // every render.
  const userTypeState = useWatch(currentUserTypeProvider);
  const sessionUserType = useWatch(authStateProvider)?.userType ?? null;
  const profileUserType = useWatch(currentUserProfileProvider)?.userType ?? null;
  // A loaded null is final here: it is returned as it is, and neither the session nor the profile
  // is asked.
  if (userTypeState.status === 'data') return AsyncValue.valueOf(userTypeState) ?? null;
  return sessionUserType ?? profileUserType;
}

/** "/role-guide": the new role's picture after a role switch, and the way on. */
export default function RoleGuidePage({ state }: RoutePageProps) {
  const { i18n } = useTranslation();
  const router = useAppRouter();
  const navigation = usePageNavigation();
  const settings = useContext(AppThemeContext).components.roleGuide;
  const fallbackUserType = useFallbackUserType();
  const { role: pageRole, hasCompany: hasCompanyText } = RoleGuideArguments.fromRoutingState(state);
  const hasCompany = RoleGuideArguments.hasCompanyFromQuery(hasCompanyText);
  const role = resolveShownRole(pageRole, fallbackUserType);

  useEffect(() => {
    logger.debug(
      'RoleGuidePage',
      `构建页面 | initialRoleValue=${pageRole ?? null}`,
      `resolvedRoleValue=${role}`,
      `hasCompany=${hasCompany ?? null}`,
    );
  }, [pageRole, role, hasCompany]);

  const onContinue = () => {
    const location = roleGuideContinueLocation(role, hasCompany);
    // The comparison only chooses the log text; both branches go on to the same `go` call.
    if (location === '/home') {
      logger.debug('RoleGuide', `continue to home | isRecruiter=${role === 'recruiter'}`);
    } else {
      logger.debug('RoleGuide', `continue recruiter onboarding | target=${location}`);
    }
    router.go(location);
  };

  // The key holds the role, so a change of role mounts a fresh view instead of updating the old
  // one.
  return (
    <main className={styles.page} style={{ background: settings.background.toCss() }}>
      <div className={styles.appBar}>
        {navigation.canPop() && <PageBackButton color={settings.backIcon} />}
      </div>
      <RoleGuideView
        key={`role-guide-view-${role}`}
        config={RoleGuideConfig.of(role)}
        localeTag={i18n.language}
        onContinue={onContinue}
      />
    </main>
  );
}
