import { useTheme } from '@core/extension/context_extension';
import { provider, useWatch } from '@core/state';
import { RECRUITER_COLORING } from '@core/theme/app_theme';
import type { ArgbColor } from '@core/theme/argb_color';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/current_user_providers';

const RECRUITER_USER_TYPE = 2;

/**
 * The role a dialog's main action is coloured for: the loaded user type (even when it is none),
 * else, while it loads or after it failed, the user type of the cached profile.
 */
export const dialogRoleUserTypeProvider = provider<number | null>(
  (ref) => {
    const state = ref.watch(currentUserTypeProvider);
    if (state.status === 'data') return state.value;
    return ref.watch(currentUserProfileProvider)?.userType ?? null;
  },
  { name: 'dialogRoleUserTypeProvider', autoDispose: true },
);

/** The colour of a dialog's main action: the recruiter's blue, else the theme's primary. */
export function useDialogRoleColor(): ArgbColor {
  const userType = useWatch(dialogRoleUserTypeProvider);
  const primary = useTheme().brand;
  return userType === RECRUITER_USER_TYPE ? RECRUITER_COLORING.brand : primary;
}
