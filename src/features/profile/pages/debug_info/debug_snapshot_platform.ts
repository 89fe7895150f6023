import type { DeviceInfo } from '@core/device/device_info';
import { DeviceInfoService } from '@core/device/device_info_service';
import { provider } from '@core/state';

import type { NetworkInterfaceInfo } from './debug_info_snapshot';

/** What the snapshot asks of the platform. */
export interface DebugSnapshotPlatform {
  deviceInfo(): Promise<DeviceInfo>;
  platformLocale(): string;
  listNetworkInterfaces(): Promise<readonly NetworkInterfaceInfo[]>;
}

/**
 * The process's device information and the browser's locale. Note: a browser lists none of the
 * device's network interfaces, so the IP row reads "unknown" there.
 */
export const webDebugSnapshotPlatform: DebugSnapshotPlatform = {
  deviceInfo: () => DeviceInfoService.instance.getDeviceInfo(),
  platformLocale: () => navigator.language,
  listNetworkInterfaces: async () => [],
};

export const debugSnapshotPlatformProvider = provider<DebugSnapshotPlatform>(
  () => webDebugSnapshotPlatform,
  { name: 'debugSnapshotPlatformProvider' },
);
