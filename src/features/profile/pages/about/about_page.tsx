/*
 * Shows the about page: a brand card over three groups of rows that open legal documents, share
 * the app, and show the version and its history. AboutPage fixes the device information source and
 * the developer flag, and AboutScreen does the work with whatever it is given. The version
 * information is turned into one text, used by both the brand card and the version row. Taps on
 * that row's text go through a DebugTapCounter, and a completed run can lead on to the developer
 * page. Sharing runs apart from this and ends in a toast when it fails.
 */
import { translate } from '@core/i18n/translate';
import { isDevelopmentBuild, logger } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { appVersionText } from '@features/profile/pages/settings/settings_labels';
import { SettingsListPage } from '@features/profile/pages/settings/settings_list_page';
import {
  readDeviceInfo,
  useVersionInfo,
  type VersionInfo,
} from '@features/profile/pages/settings/use_version_info';
import {
  ProfileSettingsGroup,
  ProfileSettingsRow,
} from '@features/profile/widgets/profile_settings_group';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { showGlobalShareBottomSheet } from '@shared/widgets/share/global_share_bottom_sheet';
import { ShareSheetPayload } from '@shared/widgets/share/share_sheet_payload';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AboutBrandCard } from './about_brand_card';
import { DebugTapCounter } from './debug_tap_counter';
import '@core/theme/support_pages_component_theme';

/*
 * Note: the developer entry stands behind `import.meta.env` itself, so that a release build,
 * which has no developer page, carries neither its path nor its texts.
 */
const openDeveloperPage: ((push: (path: string) => unknown) => Promise<void>) | null = import.meta
  .env?.DEV
  ? async (push) =>
      (await import('@features/profile/pages/debug_info/debug_info_entry')).enterDebugInfo(push)
  : null;

export interface AboutScreenProps {
  readonly readInfo: () => Promise<VersionInfo>;
  /** The clock of the version taps. */
  readonly now?: () => number;
  /** Whether five taps open the developer page. */
  readonly developerEntry?: boolean;
}

/** "/profile/about": brand, legal documents, sharing the app and the release history. */
export function AboutPage() {
  // No clock is passed, so the tap counter falls back to Date.now.
  return <AboutScreen readInfo={readDeviceInfo} developerEntry={isDevelopmentBuild} />;
}

/** The page with its device information source and clock, which tests replace. */
export function AboutScreen(props: AboutScreenProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.aboutPage;
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const { dp, sp } = ScalableNum;
  // Created once in state, because a counter made anew on each render would lose the taps already
  // counted. A later change of the now prop is not picked up.
  const [taps] = useState(() => new DebugTapCounter(props.now));
  const info = useVersionInfo(props.readInfo);
  const versionText = appVersionText(info);
  const tint = { iconColor: settings.icon, iconBackgroundColor: settings.iconBadge };

  const onVersionTap = () => {
    // The tap is counted before the gates below are looked at, so the run advances even where the
    // entry is closed. Taps one to four return here, and so does a tap after a pause of more than
    // 2000 ms.
    if (!taps.tap()) return;
    // Both gates must be open: the flag keeps the entry shut for a caller that leaves it out, and
    // the loader is null outside a development build. The null check also lets TypeScript accept
    // the call below.
    if (props.developerEntry !== true || openDeveloperPage === null) return;
    // The page's module is imported only at this point, so opening the about page does not load
    // it.
    void openDeveloperPage((path) => router.push(path));
  };

  const shareApp = async () => {
    if (!isMounted()) return;
    const payload = new ShareSheetPayload({
      isAppShare: true,
      title: t('roleSelector.brand'),
      message: t('profile.share.message'),
    });
    try {
      // Awaiting inside the try matters: a promise returned or dropped here would let a later
      // rejection pass the catch block by.
      await showGlobalShareBottomSheet(navigator, payload);
    } catch (error) {
      logger.debug('About', '分享失败: ', error);
      // The log keeps the error itself, while the user sees only a general translated message.
      KToast.error(translate('profile.share.failed'));
    }
  };

  // The version row has no onTap of its own; the button in its trailing slot takes the taps, with
  // padding that widens the area to hit. The other four rows react as a whole.
  return (
    <SettingsListPage title={t('profile.about')}>
      <AboutBrandCard versionText={versionText} />
      <ProfileSettingsGroup>
        {[
          <ProfileSettingsRow
            key="privacy"
            icon="documentOutline"
            title={t('profile.privacyAgreement')}
            onTap={() => void router.push('/privacy')}
            {...tint}
          />,
          <ProfileSettingsRow
            key="terms"
            icon="document"
            title={t('profile.termsOfService')}
            onTap={() => void router.push('/terms')}
            {...tint}
          />,
        ]}
      </ProfileSettingsGroup>
      <ProfileSettingsGroup>
        {[
          <ProfileSettingsRow
            key="share"
            icon="share"
            title={t('profile.share.title')}
            onTap={() => void shareApp()}
            {...tint}
          />,
        ]}
      </ProfileSettingsGroup>
      <ProfileSettingsGroup>
        {[
          <ProfileSettingsRow
            key="version"
            icon="info"
            title={t('profile.versionNumber')}
            trailing={
              <button
                type="button"
                data-testid="about-version"
                aria-label={`${t('profile.versionNumber')} ${versionText}`}
                onClick={onVersionTap}
                style={{
                  marginLeft: 'auto',
                  padding: `${dp(8)}px 0 ${dp(8)}px ${dp(16)}px`,
                  border: 0,
                  background: 'transparent',
                  font: 'inherit',
                  fontSize: sp(14),
                  color: settings.muted.toCss(),
                  cursor: 'pointer',
                }}
              >
                {versionText}
              </button>
            }
            {...tint}
          />,
          <ProfileSettingsRow
            key="history"
            icon="schedule"
            title={t('profile.versionHistory.entry')}
            onTap={() => void router.push('/profile/version-history')}
            {...tint}
          />,
        ]}
      </ProfileSettingsGroup>
    </SettingsListPage>
  );
}

export default AboutPage;
