import '@src/styles/global.css';

import { HiveBoxBootstrap } from '@core/cache/hive_box_bootstrap';
import { AppConfig, appConfigProvider } from '@core/constants/app_config';
import { DeviceInfoService } from '@core/device/device_info_service';
import { initI18n } from '@core/i18n/i18n';
import { isDevelopmentBuild } from '@core/logger/logger';
import { PreferencesStore } from '@core/preferences/preferences_store';
import { createContainer } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { appPortOverrides } from '@data/providers/app/app_port_overrides';
import {
  authBoxProvider,
  debugEnvBoxProvider,
  sessionCipherProvider,
} from '@data/providers/app/service_providers';
import { dialogRoleUserTypeProvider } from '@data/providers/session/dialog_role_provider';
import { AuthRepository } from '@data/repositories/auth/auth_repository';
import { IdentitySwitchLogoutService } from '@features/auth/services/identity_switch_logout_service';
import { gatewayFakeBaseUrl } from '@mock/http/routes';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';

import { KitGallery } from './kit_gallery';
import { renderHarness } from './render_harness';

/*
 * A development-only page (served by `npm start`, never part of a build) that starts like the
 * app does (the boxes and the preferences of this browser profile, so a stored session and a
 * stored locale are found again after a reload, against the gateway fake) and shows the kit's
 * selection controls and the language switcher, which no built page hosts yet.
 */

const authBox = await HiveBoxBootstrap.openAuthBoxSafely();
const debugEnvBox = await HiveBoxBootstrap.openDebugEnvBoxSafely();
const cipher = await AuthRepository.openCipher(authBox);
const preferences = await PreferencesStore.load();
const config = new AppConfig(preferences, debugEnvBox, null, null, isDevelopmentBuild, {
  envKey: 'custom',
  baseUrl: gatewayFakeBaseUrl(window.location.origin),
});
await config.reload();
const i18n = await initI18n();
await i18n.changeLanguage(config.effectiveLocale.toLanguageTag());
await DeviceInfoService.instance.getDeviceInfo();
const container = createContainer({
  overrides: [
    appConfigProvider.overrideWithValue(config),
    authBoxProvider.overrideWithValue(authBox),
    debugEnvBoxProvider.overrideWithValue(debugEnvBox),
    sessionCipherProvider.overrideWithValue(cipher),
    ...appPortOverrides({ identitySwitch: IdentitySwitchLogoutService.instance }),
  ],
});

renderHarness(
  <AppThemeScope theme={AppTheme.light()}>
    <RootOverlayHost roleUserType={dialogRoleUserTypeProvider}>
      <KitGallery />
    </RootOverlayHost>
  </AppThemeScope>,
  container,
);
