import { useWatch } from '@core/state';
import { AppTheme, JOB_SEEKER_COLORING, RECRUITER_COLORING } from '@core/theme/app_theme';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import { useContext } from 'react';

import { DialogRoleContext } from './widgets/dialogs/dialog_role_color';

/**
 * The theme in a role's colours: a recruiter's blue, everyone else's (no role included)
 * orange. Filled and text buttons, focused fields and selected chips follow the primary colour.
 */
function forUserType(theme: AppTheme, userType: number | null | undefined): AppTheme {
  return theme.withColoring(
    userType === RECRUITER_USER_TYPE ? RECRUITER_COLORING : JOB_SEEKER_COLORING,
  );
}

/**
 * The root theme of a session: the recruiter colouring for a signed-in recruiter, the
 * job-seeker colouring for everyone else.
 */
function forSession(
  options: { readonly isLoggedIn?: boolean; readonly userType?: number | null } = {},
): AppTheme {
  return AppTheme.light({
    recruiter: options.isLoggedIn === true && options.userType === RECRUITER_USER_TYPE,
  });
}

export const RoleTheme = Object.freeze({ forUserType, forSession });

/**
 * The signed-in user type a page colours itself by, watched: the loaded user type, else, while
 * it loads or after it failed, the cached profile's. It reads the role source the root view
 * hands the overlay host (`dialogRoleUserTypeProvider`).
 */
export function useRoleUserType(): number | null {
  return useWatch(useContext(DialogRoleContext));
}
