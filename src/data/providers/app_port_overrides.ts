import type { Override } from '@core/state';
import { favoriteFoldersPortProvider } from '@shared/widgets/favorite_save_sheet/favorite_folder_ports';
import { fileTemplatePortProvider } from '@shared/widgets/file_template_sheet/file_template_port';
import { kitLanguagePortProvider } from '@shared/widgets/language/kit_language_port';
import { rejectReasonPortProvider } from '@shared/widgets/reject_reason_sheet/reject_reason_port';
import { shareLinkPortProvider } from '@shared/widgets/share/share_link_port';

import { authApiProvider, rawAuthApiProvider } from './api_providers';
import { appLanguagePort } from './app_language_change';
import { favoriteV2FoldersProvider } from './favorite_providers';
import {
  accountGatewayPortProvider,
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
 * The session ports and the kit's language and gateway ports bound as the app binds them;
 * start-up and the test harness both use this.
 */
export function appPortOverrides(services: AppPortServices): Override[] {
  return [
    sessionGatewayPortProvider.overrideWith((ref) => ref.watch(rawAuthApiProvider)),
    accountGatewayPortProvider.overrideWith((ref) => ref.watch(authApiProvider)),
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
