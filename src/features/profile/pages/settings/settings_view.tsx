/*
 * Draws the settings hub from props alone, apart from the theme and the translations. Values that
 * depend on the user or the device arrive as finished texts, while row titles are translated here.
 * A tap goes straight to the matching callback, so the view holds no state and knows no routes.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { PROFILE_PAGE_ICONS } from '@features/profile/pages/settings/profile_page_icons';
import {
  ProfileSettingsGroup,
  ProfileSettingsRow,
} from '@features/profile/widgets/profile_settings_group';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { SettingsListPage } from './settings_list_page';
import '@core/theme/profile_component_theme';

/**
 * All fields are required, so adding a row with its own callback makes the compiler point at each
 * caller that does not supply it yet.
 */
export interface SettingsViewProps {
  /** The translated name of the role a switch leads to. */
  readonly roleLabel: string;
  /** The translated name of the UI language. */
  readonly languageLabel: string;
  /**
   * Shown as it comes, so the placeholder for a version not yet known has to be chosen by the
   * caller; the settings page passes "-".
   */
  readonly versionText: string;
  /**
   * Called on the tap without a question in between; any confirmation belongs to the page it
   * opens.
   */
  readonly onRoleSwitch: () => void;
  /**
   * Unlike its neighbours, this one is wired by the settings page to a sheet over the current page
   * and not to a route.
   */
  readonly onLanguage: () => void;
  readonly onCache: () => void;
  /**
   * Leads to the page that holds switching account and signing out, which is why neither appears
   * as a row here.
   */
  readonly onAccountSecurity: () => void;
  readonly onFeedback: () => void;
  readonly onCustomerService: () => void;
  readonly onAbout: () => void;
}

/** The settings hub: four groups of rows, each leading to the page or sheet that does the work. */
export function SettingsView(props: SettingsViewProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.settingsPage;
  // One pair of colours spread into every row, so a theme change to the neutral icon or badge
  // reaches the whole hub at once.
  const tint = { iconColor: settings.neutralIcon, iconBackgroundColor: settings.neutralBadge };
  // The order here is the order on screen. Rows without a value prop, such as cache and security,
  // show their title alone; the customer service row uses its value for a fixed subtitle instead
  // of a current setting.
  return (
    <SettingsListPage title={t('settings.title')}>
      <ProfileSettingsGroup>
        {[
          <ProfileSettingsRow
            key="role"
            icon="people"
            title={t('profile.roleSwitch')}
            value={props.roleLabel}
            onTap={props.onRoleSwitch}
            {...tint}
          />,
          <ProfileSettingsRow
            key="language"
            icon="language"
            title={t('profile.languageRegion')}
            value={props.languageLabel}
            onTap={props.onLanguage}
            {...tint}
          />,
          <ProfileSettingsRow
            key="cache"
            icon={PROFILE_PAGE_ICONS.archive}
            title={t('profile.cacheManagement')}
            onTap={props.onCache}
            {...tint}
          />,
        ]}
      </ProfileSettingsGroup>
      <ProfileSettingsGroup>
        {[
          <ProfileSettingsRow
            key="security"
            icon="lock"
            title={t('profile.accountSecurity')}
            onTap={props.onAccountSecurity}
            {...tint}
          />,
        ]}
      </ProfileSettingsGroup>
      <ProfileSettingsGroup>
        {[
          <ProfileSettingsRow
            key="feedback"
            icon="chatBubblesOutline"
            title={t('profile.feedback')}
            onTap={props.onFeedback}
            {...tint}
          />,
          <ProfileSettingsRow
            key="customer-service"
            icon="supportAgent"
            title={t('customerService.entryTitle')}
            value={t('customerService.entrySubtitle')}
            onTap={props.onCustomerService}
            {...tint}
          />,
        ]}
      </ProfileSettingsGroup>
      <ProfileSettingsGroup>
        {[
          <ProfileSettingsRow
            key="about"
            icon="info"
            title={t('profile.about')}
            value={props.versionText}
            onTap={props.onAbout}
            {...tint}
          />,
        ]}
      </ProfileSettingsGroup>
    </SettingsListPage>
  );
}
