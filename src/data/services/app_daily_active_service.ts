import type { DeviceInfo } from '@core/device/device_info';
import { DeviceInfoService } from '@core/device/device_info_service';
import { logger, logRejection } from '@core/logger/logger';
import { AppDailyActiveRequest } from '@data/models/app_daily_active/app_daily_active_models';
import type { AppDailyActiveApi } from '@data/remote/app_daily_active/app_daily_active_api';

/** The report's device type: the platform's name as the gateway spells it. */
export function reportDeviceType(deviceType: string): string {
  switch (deviceType.toLowerCase()) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'iOS';
    default:
      return 'unknown';
  }
}

/** The report's network type: Wi-Fi and Ethernet as "WiFi", mobile data as "5G". */
export function reportNetworkType(networkType: string): string {
  switch (networkType.toLowerCase()) {
    case 'wifi':
    case 'ethernet':
      return 'WiFi';
    case 'mobile':
      return '5G';
    case 'none':
    case '':
      return 'unknown';
    default:
      return networkType;
  }
}

export function dailyActiveRequestOf(info: DeviceInfo, userId: string): AppDailyActiveRequest {
  return new AppDailyActiveRequest({
    deviceId: info.deviceId,
    deviceType: reportDeviceType(info.deviceType),
    userId,
    deviceModel: info.deviceModel,
    systemVersion: info.systemVersion,
    appVersion: info.appVersion,
    channel: info.channel,
    packageName: info.packageName,
    env: info.env,
    networkType: reportNetworkType(info.networkType),
    timeZone: info.timeZone,
  });
}

/** Gives the report's API; start-up loads the request pipeline with the first report. */
export type AppDailyActiveApiLoader = () => Promise<AppDailyActiveApi>;

/** Tells the gateway that a signed-in user opened the app on this device. */
export class AppDailyActiveService {
  private static shared: AppDailyActiveService | null = null;
  private loadApi: AppDailyActiveApiLoader | null = null;

  constructor(
    private readonly deviceInfo: () => DeviceInfoService = () => DeviceInfoService.instance,
  ) {}

  static get instance(): AppDailyActiveService {
    AppDailyActiveService.shared ??= new AppDailyActiveService();
    return AppDailyActiveService.shared;
  }

  setApi(loadApi: AppDailyActiveApiLoader): void {
    this.loadApi = loadApi;
  }

  /** Completes once the report is handed to the API; its answer and any failure are ignored. */
  async reportDailyActive(userId: string | null): Promise<void> {
    const loadApi = this.loadApi;
    if (loadApi === null) {
      logger.line('AppDailyActiveService: API未初始化，跳过上报');
      return;
    }
    const id = userId?.trim() ?? '';
    if (id === '') {
      logger.line('AppDailyActiveService: 用户未登录，跳过日活上报');
      return;
    }
    try {
      const request = dailyActiveRequestOf(await this.deviceInfo().getDeviceInfo(), id);
      (await loadApi())
        .reportDailyActive(request)
        .catch(logRejection('DailyActive', 'the daily-active report failed'));
    } catch {
      // A report that cannot be built or sent is as good as one the gateway refused.
    }
  }
}
