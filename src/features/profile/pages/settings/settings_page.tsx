import { DeviceInfoService } from '@core/device/device_info_service';
import { useContainer } from '@core/state';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useRoleUserType } from '@shared/role_theme';
import { showKLanguageRegionSheet } from '@shared/widgets/language/k_language_sheet';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { appVersionText, localeSummaryKey, roleSwitchTargetLabelKey } from './settings_labels';
import { SettingsView } from './settings_view';

type VersionInfo = { readonly appVersion: string; readonly versionCode: string };

const readDeviceInfo = (): Promise<VersionInfo> => DeviceInfoService.instance.getDeviceInfo();

/** The device information once it has answered; the service caches it for the process. */
function useVersionInfo(readInfo: () => Promise<VersionInfo>): VersionInfo | null {
  const [info, setInfo] = useState<VersionInfo | null>(null);
  useEffect(() => {
    let live = true;
    readInfo().then(
      (answer) => {
        if (live) setInfo(answer);
      },
      // Without device information the row keeps its "-".
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [readInfo]);
  return info;
}

/** "/profile/settings": the account-wide settings of both roles; it changes nothing itself. */
export function SettingsPage() {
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
  const info = useVersionInfo(props.readInfo);
  const push = (path: string) => () => void router.push(path);
  return (
    <SettingsView
      roleLabel={t(roleSwitchTargetLabelKey(userType))}
      languageLabel={t(localeSummaryKey(i18n.language))}
      versionText={appVersionText(info)}
      onRoleSwitch={push('/role-selector')}
      onLanguage={() => {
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
