import { imageCacheStore } from '@core/cache/image_cache_store';
import type { ProviderContainer } from '@core/state';
import { authApiProvider } from '@data/providers/api/api_providers';
import { authRepositoryProvider } from '@data/providers/app/service_providers';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useTranslation } from 'react-i18next';

import { type CroppedAvatar, pickProfileAvatar } from '../../services/profile_avatar_picker';
import { pickProfileBirthday } from '../../services/profile_birthday_picker';
import type { ProfileSavePorts } from '../../services/profile_edit_form';

/** The parts of a profile save that talk to the gateway, the session and the stored profile. */
export function profileSaveAppPorts(
  container: ProviderContainer,
): Pick<
  ProfileSavePorts,
  | 'accessToken'
  | 'uploadAvatar'
  | 'updateProfile'
  | 'saveResponse'
  | 'saveProfile'
  | 'evictCachedImage'
> {
  return {
    accessToken: () => container.read(authRepositoryProvider).readSession()?.accessToken ?? '',
    uploadAvatar: (token, bytes, name) =>
      container.read(authApiProvider).uploadAvatar(token, bytes, name),
    updateProfile: (token, request) =>
      container.read(authApiProvider).updateProfile(token, request),
    saveResponse: (response) =>
      container.read(currentUserProfileProvider.notifier).saveResponse(response),
    saveProfile: (profile) =>
      container.read(currentUserProfileProvider.notifier).saveProfile(profile),
    evictCachedImage: (url) => imageCacheStore.evict(url),
  };
}

export interface ProfileFieldPickerTargets {
  /** The birthday the date sheet starts at, read when it opens. */
  readonly birthday: () => string | null;
  readonly onAvatar: (avatar: CroppedAvatar) => void;
  readonly onBirthday: (birthday: string) => void;
}

/**
 * The avatar and birthday pickers of the profile forms. An answer that comes after the page
 * has gone is dropped; a failed avatar pick shows its error.
 */
export function useProfileFieldPickers(targets: ProfileFieldPickerTargets) {
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const { t, i18n } = useTranslation();

  const pickAvatar = async () => {
    try {
      const avatar = await pickProfileAvatar(navigator, t('profile.edit.cropAvatar'));
      if (avatar === null || !isMounted()) return;
      targets.onAvatar(avatar);
    } catch (error) {
      if (isMounted()) KToast.errorFromObject(error);
    }
  };

  const pickBirthday = async () => {
    const picked = await pickProfileBirthday(
      navigator,
      targets.birthday(),
      i18n.language,
      t('profile.edit.birthday'),
    );
    if (picked !== null && isMounted()) targets.onBirthday(picked);
  };

  return { pickAvatar, pickBirthday };
}
