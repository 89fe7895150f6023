/*
 * Connects the settings list to the app: it gathers the role, language and version, turns them
 * into label texts and supplies a handler for each row. SettingsView only draws what it is given,
 * so navigation and the language sheet are decided here.
 */
import { useContainer } from '@core/state';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useRoleUserType } from '@shared/role_theme';
import { showKLanguageRegionSheet } from '@shared/widgets/language/k_language_sheet';
import { useTranslation } from 'react-i18next';

import { appVersionText, localeSummaryKey, roleSwitchTargetLabelKey } from './settings_labels';
import { SettingsView } from './settings_view';
import { readDeviceInfo, useVersionInfo, type VersionInfo } from './use_version_info';

/** "/profile/settings": the account-wide settings of both roles; it changes nothing itself. */
export function SettingsPage() {
  // The reader is a module-level function with a fixed identity. An inline arrow would be new on
  // each render and make the version effect read again.
  return <SettingsScreen readInfo={readDeviceInfo} />;
}

/** The page with its device information source, which tests replace. */
export function SettingsScreen(props: { readonly readInfo: () => Promise<VersionInfo> }) {
  const { t, i18n } = useTranslation();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const container = useContainer();
  const isMounted = useIsMounted();
  const userType = useRoleUserType();
  // Null until the reader answers and also after it fails, so the about row shows "-" first and
  // then, for example, "1.4.0+57".
  const info = useVersionInfo(props.readInfo);
  // Returns a handler instead of navigating at once: push('/profile/cache') during render only
  // builds the function that a tap later calls.
  const push = (path: string) => () => void router.push(path);
  return (
    <SettingsView
      roleLabel={t(roleSwitchTargetLabelKey(userType))}
      languageLabel={t(localeSummaryKey(i18n.language))}
      versionText={appVersionText(info)}
      onRoleSwitch={push('/role-selector')}
      onLanguage={() => {
        // A failed sheet goes to the global reportError, so it does not end as an unhandled
        // rejection. The sheet also receives isMounted, to ask whether this page is still there.
        showKLanguageRegionSheet(navigator, container, { isMounted }).catch(reportError);
      }}
      onCache={push('/profile/cache')}
      onAccountSecurity={push('/profile/security')}
      onFeedback={push('/profile/feedback')}
      onCustomerService={push('/customer-service/chat')}
      onAbout={push('/profile/about')}
    />
  );
}

export default SettingsPage;
