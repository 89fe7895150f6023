import { DeviceInfoService } from '@core/device/device_info_service';
import { useEffect, useState } from 'react';

export type VersionInfo = { readonly appVersion: string; readonly versionCode: string };

/** The app's own device information source; one function, so hooks keep a stable input. */
export const readDeviceInfo = (): Promise<VersionInfo> =>
  DeviceInfoService.instance.getDeviceInfo();

/** The device information once it has answered; the service caches it for the process. */
export function useVersionInfo(readInfo: () => Promise<VersionInfo>): VersionInfo | null {
  const [info, setInfo] = useState<VersionInfo | null>(null);
  useEffect(() => {
    let live = true;
    readInfo().then(
      (answer) => {
        if (live) setInfo(answer);
      },
      // Without device information the version shows "-".
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [readInfo]);
  return info;
}
