import type { Override } from '@core/state';
import {
  authApiAtCall,
  customerServiceInfoAtCall,
  recApiAtCall,
  sharedApiAtCall,
} from '@data/providers/api/api_at_call';
import {
  type CustomerServiceInfoPort,
  customerServiceInfoPortProvider,
} from '@data/providers/customer_service/customer_service_info_port';
import type { CustomerServiceInfoNotifier } from '@data/providers/customer_service/customer_service_info_provider';
import { favoriteV2FoldersProvider } from '@data/providers/favorites/favorite_folders_provider';
import {
  type AccountGatewayPort,
  accountGatewayPortProvider,
  type SessionGatewayPort,
  sessionGatewayPortProvider,
  sessionSignOutPortProvider,
  type UserTypeMismatchPort,
  userTypeMismatchPortProvider,
} from '@data/providers/session/session_ports';
import { signOutAndOpenLoginPage } from '@data/providers/session/session_sign_out';
import type { AuthApi } from '@data/remote/auth/auth_api';
import type { RecApi } from '@data/remote/rec/rec_api';
import type { SharedApi } from '@data/remote/shared/shared_api';
import { favoriteFoldersPortProvider } from '@shared/widgets/favorite_save_sheet/favorite_folder_ports';
import {
  type FileTemplatePort,
  fileTemplatePortProvider,
} from '@shared/widgets/file_template_sheet/file_template_port';
import {
  type ImagePreviewPort,
  imagePreviewPortProvider,
} from '@shared/widgets/k_image_upload/image_preview_port';
import { kitLanguagePortProvider } from '@shared/widgets/language/kit_language_port';
import {
  type RejectReasonPort,
  rejectReasonPortProvider,
} from '@shared/widgets/reject_reason_sheet/reject_reason_port';
import { type ShareLinkPort, shareLinkPortProvider } from '@shared/widgets/share/share_link_port';

import { appLanguagePort } from './app_language_port';

/** What start-up hands in from the feature areas. */
export interface AppPortServices {
  readonly identitySwitch: UserTypeMismatchPort;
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

/** The share sheet's links over the `SharedApi`. */
function shareLinkPortOf(api: () => Promise<SharedApi>): ShareLinkPort {
  return {
    getShareUrl: async (request) => (await api()).getShareUrl(request),
    getAppShareUrl: async (channel) => (await api()).getAppShareUrl(channel),
  };
}

/** The file template sheet's download over the `SharedApi`. */
function fileTemplatePortOf(api: () => Promise<SharedApi>): FileTemplatePort {
  return {
    downloadFileTemplate: async (...args) => (await api()).downloadFileTemplate(...args),
  };
}

/** The review's rejection reason over the `RecApi`. */
function rejectReasonPortOf(api: () => Promise<RecApi>): RejectReasonPort {
  return {
    fetchAuditRejectionReason: async (...args) => (await api()).fetchAuditRejectionReason(...args),
  };
}

/** The profile tab's customer-service account over its notifier (one shared request). */
function customerServiceInfoPortOf(
  notifier: () => Promise<CustomerServiceInfoNotifier>,
): CustomerServiceInfoPort {
  return {
    ensureLoaded: async () => {
      await (await notifier()).ensureLoaded();
    },
  };
}

/** The kit's full-screen preview; the page and its gestures load with the first preview. */
const imagePreviewPort: ImagePreviewPort = async (context, request) => {
  const { ImagePreviewPage } = await import('@shared/widgets/image_preview/image_preview_page');
  await ImagePreviewPage.show(context, request.heroTag, request.imageUrl, request.fallbackUrl, {
    localPath: request.localPath,
  });
};

/**
 * The session ports and the kit's language and gateway ports bound as the app binds them;
 * start-up and the test harness both use this. A port over an API is a stand-in that reads it
 * at each call (`api_at_call.ts`), so binding loads no part of the request pipeline.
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
    shareLinkPortProvider.overrideWith((ref) => shareLinkPortOf(sharedApiAtCall(ref))),
    rejectReasonPortProvider.overrideWith((ref) => rejectReasonPortOf(recApiAtCall(ref))),
    fileTemplatePortProvider.overrideWith((ref) => fileTemplatePortOf(sharedApiAtCall(ref))),
    customerServiceInfoPortProvider.overrideWith((ref) =>
      customerServiceInfoPortOf(customerServiceInfoAtCall(ref)),
    ),
    imagePreviewPortProvider.overrideWithValue(imagePreviewPort),
    favoriteFoldersPortProvider.overrideWithValue({
      folders: favoriteV2FoldersProvider,
      notifier: favoriteV2FoldersProvider.notifier,
    }),
  ];
}
