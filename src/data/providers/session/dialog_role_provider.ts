import { provider } from '@core/state';

import { currentUserProfileProvider, currentUserTypeProvider } from './current_user_providers';

/**
 * The role the kit's dialogs colour their main action for: the loaded user type (even when it
 * is none), else, while it loads or after it failed, the user type of the cached profile. The
 * root view hands it to the overlay host.
 */
export const dialogRoleUserTypeProvider = provider<number | null>(
  (ref) => {
    const state = ref.watch(currentUserTypeProvider);
    if (state.status === 'data') return state.value;
    return ref.watch(currentUserProfileProvider)?.userType ?? null;
  },
  { name: 'dialogRoleUserTypeProvider', autoDispose: true },
);
