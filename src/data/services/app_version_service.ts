import { DeviceInfoService } from '@core/device/device_info_service';
import { UrlLauncher } from '@core/extension/url_launcher';
import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import type { PreferencesStore } from '@core/preferences/preferences_store';
import type { AppVersionCheckResponse } from '@data/models/shared/app_version_models';
import type { SharedApi } from '@data/remote/shared/shared_api';
import type { AppUpdateDialogOptions } from '@shared/app_update_dialog';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';

/** The newest version code the user chose to skip; a sign-out clears it with the others. */
export const IGNORED_APP_VERSION_PREFERENCE = 'ignored_app_version_code';

/** Shows the update dialog; completes when it has closed. */
export type AppUpdateDialogPresenter = (
  context: RootNavigatorContext,
  options: AppUpdateDialogOptions,
) => Promise<void>;

/** What the update check needs besides the gateway. */
export interface AppVersionServiceDeps {
  readonly presentDialog: AppUpdateDialogPresenter;
  readonly openUrl: (url: URL) => Promise<boolean>;
  readonly deviceInfo: () => DeviceInfoService;
  readonly navigator: () => RootNavigatorContext | null;
}

/** Gives the shared API; start-up hands in one that loads its module at the first check. */
export type SharedApiLoader = () => Promise<SharedApi>;

const defaultDeps: AppVersionServiceDeps = {
  // Loaded when an update is offered, which most starts never see.
  presentDialog: async (context, options) =>
    (await import('@shared/app_update_dialog')).showAppUpdateDialog(context, options),
  openUrl: (url) => UrlLauncher.openInBrowser(url.href),
  deviceInfo: () => DeviceInfoService.instance,
  navigator: () => KToast.navigatorKey.current,
};

/** Asks the gateway for a newer version and offers it in the update dialog. */
export class AppVersionService {
  private static shared: AppVersionService | null = null;
  private loadApi: SharedApiLoader | null = null;
  private preferences: PreferencesStore | null = null;
  private checking = false;
  private dialogShowing = false;

  constructor(private readonly deps: AppVersionServiceDeps = defaultDeps) {}

  static get instance(): AppVersionService {
    AppVersionService.shared ??= new AppVersionService();
    return AppVersionService.shared;
  }

  /** The gateway to ask and the preferences that keep the ignored version. */
  setApi(loadApi: SharedApiLoader, preferences: PreferencesStore): void {
    this.loadApi = loadApi;
    this.preferences = preferences;
  }

  /** Completes when the check and any dialog are over; never raises. */
  async checkForUpdates(): Promise<void> {
    if (this.checking) return;
    const loadApi = this.loadApi;
    if (loadApi === null) {
      logger.line('AppVersionService: SharedApi 未初始化');
      return;
    }
    this.checking = true;
    try {
      const data = (await (await loadApi()).checkAppVersion()).data;
      if (data === null || !data.needUpdate) return;
      const code = data.latestVersionCode;
      if (!data.forceUpdate && code !== null && code === this.ignoredVersionCode()) {
        logger.line(`AppVersionService: 当前版本已被忽略 - ${code}`);
        return;
      }
      await this.showUpdateDialog(data);
    } catch (error) {
      logger.line(`AppVersionService: 版本检查失败 - ${String(error)}`);
    } finally {
      this.checking = false;
    }
  }

  private ignoredVersionCode(): number | null {
    return this.preferences?.getInt(IGNORED_APP_VERSION_PREFERENCE) ?? null;
  }

  private async showUpdateDialog(data: AppVersionCheckResponse): Promise<void> {
    if (this.dialogShowing) return;
    const context = this.deps.navigator();
    if (context === null) {
      logger.line('AppVersionService: 无法获取弹窗上下文');
      return;
    }
    this.dialogShowing = true;
    try {
      await this.deps.presentDialog(context, {
        title: data.resolvedTitle || translate('appUpdate.dialog.defaultTitle'),
        content: data.resolvedContent || translate('appUpdate.dialog.defaultContent'),
        forced: data.forceUpdate,
        onUpdate: () => this.launchAppStore(),
        onRemindLater: (dialog) => dialog.close(),
        onIgnore: async (dialog) => {
          const code = data.latestVersionCode;
          if (code !== null) await this.preferences?.setInt(IGNORED_APP_VERSION_PREFERENCE, code);
          dialog.close();
        },
      });
    } finally {
      this.dialogShowing = false;
    }
  }

  private async launchAppStore(): Promise<void> {
    const loadApi = this.loadApi;
    if (loadApi === null) {
      KToast.warning('appUpdate.toast.invalidDownloadUrl');
      return;
    }
    const api = await loadApi();
    const info = await this.deps.deviceInfo().getDeviceInfo();
    const url = api.buildAppStoreDownloadUri(info.deviceType);
    if (url === null) {
      KToast.warning('appUpdate.toast.invalidDownloadUrl');
      return;
    }
    if (!(await this.deps.openUrl(url))) KToast.warning('appUpdate.toast.openDownloadFailed');
  }
}
