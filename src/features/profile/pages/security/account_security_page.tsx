/*
 * Builds the account security list and runs the questions behind its last two rows. Blacklist,
 * e-mail and deletion simply push their own pages, while switching account and signing out first
 * ask through a confirm dialog on the root navigator. Both go on only when the answer is yes and
 * the page is still mounted. They then part ways: switching pushes the sign-in page on top of this
 * one, whereas signing out hands over to a session function that works from the container and so
 * does not depend on this page staying open.
 */
import { translate } from '@core/i18n/translate';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { signOutAndOpenLoginPage } from '@data/providers/session/session_sign_out';
import { PROFILE_PAGE_ICONS } from '@features/profile/pages/settings/profile_page_icons';
import { SettingsListPage } from '@features/profile/pages/settings/settings_list_page';
import {
  ProfileSettingsGroup,
  ProfileSettingsRow,
} from '@features/profile/widgets/profile_settings_group';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import '@core/theme/profile_component_theme';

/** The e-mail the change row shows: trimmed, none when blank or without a profile. */
export function shownAccountEmail(email: string | null | undefined): string | null {
  const trimmed = email?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/**
 * "/profile/security": the blacklist, the sign-in e-mail, deletion, switching account and
 * signing out; the only settings page that signs out.
 */
export function AccountSecurityPage() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.settingsPage;
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const container = useContainer();
  const isMounted = useIsMounted();
  // May hold no profile; the e-mail row reads it with ?. and then shows no value.
  const profile = useWatch(currentUserProfileProvider);
  // Colours for the e-mail row; the other rows set their own pair from the theme.
  const neutral = { iconColor: settings.neutralIcon, iconBackgroundColor: settings.neutralBadge };

  const confirmSignOut = async () => {
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('profile.signOut'),
      message: t('profile.signOutConfirm'),
      confirmText: t('profile.signOut'),
    });
    // The dialog can stay open for any length of time, so the mounted check comes after the await:
    // a yes given once the page has gone must not end the session.
    if (!confirmed || !isMounted()) return;
    // The ended session closes this page by itself (its route is not public), so the sign-in
    // page is opened from the root navigator rather than from here.
    await signOutAndOpenLoginPage(container);
    // Reached only when the sign-out has resolved; if it rejects, no success toast appears. By now
    // this page may be closed, hence the plain translate function instead of the t of its hook.
    KToast.success(translate('profile.signedOut'));
  };

  // The session stays until another sign-in replaces it; back returns here.
  const confirmSwitchAccount = async () => {
    // The question is worded with "continue" as its confirm text, since a yes leads on to the
    // sign-in page and ends nothing by itself.
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('profile.switchAccount'),
      message: t('settings.confirm.switchAccount'),
      confirmText: t('settings.confirm.continueAction'),
    });
    if (confirmed && isMounted()) void router.push('/login');
  };

  // Rows are handed to each group as an array, so every row needs a key. Deletion has a group to
  // itself and opens its page without a question here.
  return (
    <SettingsListPage title={t('profile.accountSecurity')}>
      <ProfileSettingsGroup>
        {[
          <ProfileSettingsRow
            key="blacklist"
            icon="visibilityOff"
            title={t('blacklist.title')}
            onTap={() => void router.push('/profile/blacklist')}
            iconColor={settings.blacklistIcon}
            iconBackgroundColor={settings.blacklistBadge}
          />,
          <ProfileSettingsRow
            key="email"
            icon="mail"
            title={t('profile.changeEmail')}
            value={shownAccountEmail(profile?.email)}
            onTap={() => void router.push('/profile/email')}
            {...neutral}
          />,
        ]}
      </ProfileSettingsGroup>
      <ProfileSettingsGroup>
        {[
          <ProfileSettingsRow
            key="delete"
            icon="deleteBin"
            title={t('profile.deleteAccount')}
            onTap={() => void router.push('/profile/delete-account')}
            iconColor={settings.danger}
            iconBackgroundColor={settings.dangerBadge}
            chevronColor={settings.danger}
          />,
        ]}
      </ProfileSettingsGroup>
      <ProfileSettingsGroup>
        {[
          <ProfileSettingsRow
            key="switch"
            icon="refresh"
            title={t('profile.switchAccount')}
            onTap={() => void confirmSwitchAccount()}
            iconColor={settings.switchAccount}
            iconBackgroundColor={settings.switchAccountBadge}
            chevronColor={settings.switchAccount}
          />,
          <ProfileSettingsRow
            key="sign-out"
            icon={PROFILE_PAGE_ICONS.logout}
            title={t('profile.signOut')}
            onTap={() => void confirmSignOut()}
            iconColor={settings.signOut}
            iconBackgroundColor={settings.signOutBadge}
            chevronColor={settings.signOut}
          />,
        ]}
      </ProfileSettingsGroup>
    </SettingsListPage>
  );
}

export default AccountSecurityPage;
