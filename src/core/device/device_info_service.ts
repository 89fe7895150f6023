import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { type ConnectionStatus, Network } from '@capacitor/network';
import { logger } from '@core/logger/logger';

// Note: only the two fields, so the bundle leaves out the rest of package.json.
import { name as packageName, version as packageVersion } from '../../../package.json';
import { DeviceInfo, normalizeVersionCode } from './device_info';
import { readOrCreateInstallId } from './install_id';

export interface AppPackageInfo {
  readonly version: string;
  readonly build: string;
  readonly packageName: string;
}

export interface DeviceHardwareInfo {
  readonly manufacturer: string;
  readonly model: string;
  readonly osVersion: string;
}

export type NetworkType = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'unknown';

/** What the platform tells about this device; collected once per process. */
export interface DevicePlatform {
  packageInfo(): Promise<AppPackageInfo>;
  hardwareInfo(): Promise<DeviceHardwareInfo>;
  /** The id of this installation, the same at every start. */
  installId(): Promise<string>;
  networkType(): Promise<NetworkType>;
  timeZone(): string;
}

/**
 * The gateway's network type of a connectivity report. The kind of connection decides, not
 * whether the system has validated it for internet use.
 * Note: the network plugin reports Ethernet as "unknown" on Android (and as Wi-Fi in a browser),
 * so "ethernet" is never sent.
 */
export function networkTypeOf(status: Pick<ConnectionStatus, 'connectionType'>): NetworkType {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

/**
 * The report's system version: "Android " and the release. The release may already carry the
 * word (a browser's user agent gives "Android 14"), which is not written twice.
 */
export function androidSystemVersion(osVersion: string): string {
  const release = osVersion.trim().replace(/^android(?![a-z])\s*/i, '');
  return release === '' ? 'Android' : `Android ${release}`;
}

/** Capacitor's device, app and network plugins; in a browser the app build is this package's. */
export const capacitorDevicePlatform: DevicePlatform = {
  async packageInfo() {
    if (!Capacitor.isNativePlatform()) {
      return { version: packageVersion, build: '', packageName };
    }
    const info = await App.getInfo();
    return { version: info.version, build: info.build, packageName: info.id };
  },
  async hardwareInfo() {
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer, model: info.model, osVersion: info.osVersion };
  },
  installId: () => readOrCreateInstallId(),
  async networkType() {
    return networkTypeOf(await Network.getStatus());
  },
  timeZone() {
    return systemTimeZone();
  },
};

/** The clock API of the platform's JavaScript, where it has one; not yet in every WebView. */
type TemporalClock = { readonly Now?: { readonly timeZoneId?: () => string } };

/**
 * The system's time zone name. `Temporal` reads it at once; the `Intl` way first loads the
 * date-formatting data, some 20 ms of a start on a desktop and several times that on a phone.
 */
export function systemTimeZone(
  temporal = (globalThis as { Temporal?: TemporalClock }).Temporal,
): string {
  const fromClock = temporal?.Now?.timeZoneId?.();
  if (typeof fromClock === 'string' && fromClock !== '') return fromClock;
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}

/** One per process: collects the device information once and serves its request headers. */
export class DeviceInfoService {
  private static shared: DeviceInfoService | null = null;
  private held: DeviceInfo | null = null;
  /** The collection under way; every request that asks meanwhile waits for this one. */
  private collecting: Promise<DeviceInfo> | null = null;

  constructor(private readonly platform: DevicePlatform = capacitorDevicePlatform) {}

  static get instance(): DeviceInfoService {
    DeviceInfoService.shared ??= new DeviceInfoService();
    return DeviceInfoService.shared;
  }

  /** Collected once: callers that ask while the first collection runs share it. */
  getDeviceInfo(): Promise<DeviceInfo> {
    if (this.held) return Promise.resolve(this.held);
    this.collecting ??= this.fetchDeviceInfo()
      .then((info) => {
        this.held = info;
        return info;
      })
      .finally(() => {
        // After a failure the next request collects again.
        this.collecting = null;
      });
    return this.collecting;
  }

  async toHeaders(): Promise<Record<string, string>> {
    return (await this.getDeviceInfo()).toHeaders();
  }

  private async fetchDeviceInfo(): Promise<DeviceInfo> {
    const app = await this.platform.packageInfo();
    const device = await this.platform.hardwareInfo();
    const installId = await this.platform.installId();
    let networkType: NetworkType = 'unknown';
    try {
      networkType = await this.platform.networkType();
    } catch (error) {
      logger.debug('DeviceInfo', `获取网络类型失败: ${String(error)}`);
    }
    return new DeviceInfo({
      deviceType: 'android',
      deviceModel: `${device.manufacturer} ${device.model}`.trim(),
      systemVersion: androidSystemVersion(device.osVersion),
      appVersion: app.version,
      versionCode: normalizeVersionCode(app.build),
      channel: app.packageName,
      packageName: app.packageName,
      env: 'release',
      networkType,
      timeZone: this.platform.timeZone(),
      deviceId: installId,
    });
  }
}
