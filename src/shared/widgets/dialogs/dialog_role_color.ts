import { useTheme } from '@core/extension/context_extension';
import { provider, useWatch, type Watchable } from '@core/state';
import { RECRUITER_COLORING } from '@core/theme/app_theme';
import type { ArgbColor } from '@core/theme/argb_color';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import { createContext, useContext } from 'react';

/** Where the kit's dialogs read the signed-in user's type (1 job seeker, 2 recruiter, none). */
export type RoleUserTypeSource = Watchable<number | null>;

/** Without a source, as for a guest: no role. */
export const NO_ROLE_USER_TYPE: RoleUserTypeSource = provider<number | null>(() => null, {
  name: 'noRoleUserTypeProvider',
});

/** The overlay host puts the source the root view gives it here. */
export const DialogRoleContext = createContext<RoleUserTypeSource>(NO_ROLE_USER_TYPE);

/** The colour of a dialog's main action: the recruiter's blue, else the theme's primary. */
export function useDialogRoleColor(): ArgbColor {
  const userType = useWatch(useContext(DialogRoleContext));
  const primary = useTheme().brand;
  return userType === RECRUITER_USER_TYPE ? RECRUITER_COLORING.brand : primary;
}
