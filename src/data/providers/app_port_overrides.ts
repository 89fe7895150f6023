import type { Override, Ref } from '@core/state';
import type { AuthApi } from '@data/remote/auth/auth_api';
import { favoriteFoldersPortProvider } from '@shared/widgets/favorite_save_sheet/favorite_folder_ports';
import { fileTemplatePortProvider } from '@shared/widgets/file_template_sheet/file_template_port';
import { kitLanguagePortProvider } from '@shared/widgets/language/kit_language_port';
import { rejectReasonPortProvider } from '@shared/widgets/reject_reason_sheet/reject_reason_port';
import { shareLinkPortProvider } from '@shared/widgets/share/share_link_port';

import { appLanguagePort } from './app_language_change';
import { favoriteV2FoldersProvider } from './favorite_providers';
import {
  type AccountGatewayPort,
  accountGatewayPortProvider,
  type SessionGatewayPort,
  sessionGatewayPortProvider,
  sessionSignOutPortProvider,
  type UserTypeMismatchPort,
  userTypeMismatchPortProvider,
} from './session_ports';
import { signOutAndOpenLoginPage } from './session_sign_out';
import { sharedApiProvider } from './shared_api_provider';
import { recApiProvider } from './talent_api_providers';

/** What start-up hands in from the feature areas. */
export interface AppPortServices {
  readonly identitySwitch: UserTypeMismatchPort;
}

/**
 * The `AuthApi` of a provider of `api_providers.ts`, read at each call. The module (and through
 * it the request pipeline) loads with the first call: a start makes none before the first frame.
 */
function authApiAtCall(
  ref: Ref,
  name: 'authApiProvider' | 'rawAuthApiProvider',
): () => Promise<AuthApi> {
  return async () => ref.read((await import('./api_providers'))[name]);
}

/** The sign-out's gateway step over the raw client's `AuthApi`. */
function sessionGatewayOf(api: () => Promise<AuthApi>): SessionGatewayPort {
  return { logout: async (accessToken) => (await api()).logout(accessToken) };
}

/** The current user's role and profile calls over the main client's `AuthApi`. */
function accountGatewayOf(api: () => Promise<AuthApi>): AccountGatewayPort {
  return {
    getUserType: async (...args) => (await api()).getUserType(...args),
    setUserType: async (...args) => (await api()).setUserType(...args),
    getProfile: async (...args) => (await api()).getProfile(...args),
  };
}

/**
 * The session ports and the kit's language and gateway ports bound as the app binds them;
 * start-up and the test harness both use this.
 */
export function appPortOverrides(services: AppPortServices): Override[] {
  return [
    sessionGatewayPortProvider.overrideWith((ref) =>
      sessionGatewayOf(authApiAtCall(ref, 'rawAuthApiProvider')),
    ),
    accountGatewayPortProvider.overrideWith((ref) =>
      accountGatewayOf(authApiAtCall(ref, 'authApiProvider')),
    ),
    sessionSignOutPortProvider.overrideWithValue({ signOutAndOpenLoginPage }),
    userTypeMismatchPortProvider.overrideWithValue(services.identitySwitch),
    kitLanguagePortProvider.overrideWithValue(appLanguagePort),
    shareLinkPortProvider.overrideWith((ref) => ref.watch(sharedApiProvider)),
    rejectReasonPortProvider.overrideWith((ref) => ref.watch(recApiProvider)),
    fileTemplatePortProvider.overrideWith((ref) => ref.watch(sharedApiProvider)),
    favoriteFoldersPortProvider.overrideWithValue({
      folders: favoriteV2FoldersProvider,
      notifier: favoriteV2FoldersProvider.notifier,
    }),
  ];
}
