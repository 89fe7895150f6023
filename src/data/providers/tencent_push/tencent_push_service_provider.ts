import { Capacitor } from '@capacitor/core';
import { appConfigProvider } from '@core/constants/app_config';
import { retryingImport } from '@core/extension/retrying_import';
import { provider, type Ref } from '@core/state';
import {
  type TencentPushClient,
  tencentPushClientProvider,
} from '@core/tencent_push/tencent_push_client';
import type { TencentPushService } from '@core/tencent_push/tencent_push_service';
import { instanceHolderProvider, keptInstance } from '@data/providers/common/kept_instance';

// Note: the push layer loads on first read, so nothing of it joins the start-up scripts.
const loadService = retryingImport(() => import('@core/tencent_push/tencent_push_service'));
const loadAndroidClient = retryingImport(() => import('@core/tencent_push/capacitor_push_client'));
const loadUnavailableClient = retryingImport(
  () => import('@core/tencent_push/unavailable_push_client'),
);

const pushServiceHolder = instanceHolderProvider<TencentPushService>('tencentPushServiceHolder');

/** The client the start handed in, else the platform's own (the push plugin on Android). */
async function pushClientOf(ref: Ref): Promise<TencentPushClient> {
  const handedIn = ref.read(tencentPushClientProvider);
  if (handedIn !== null) return handedIn;
  if (Capacitor.getPlatform() === 'android') {
    return new (await loadAndroidClient()).CapacitorPushClient();
  }
  return (await loadUnavailableClient()).UNAVAILABLE_PUSH_CLIENT;
}

/**
 * The app's one push service, first made with the configuration's IM app id and Android push
 * certificate; each later build hands the current ones to the same service, which registers
 * under them from its next registration. App-wide, like the IM service.
 */
export const tencentPushServiceProvider = provider<Promise<TencentPushService>>(
  (ref) => {
    const config = ref.read(appConfigProvider);
    const sdkAppId = config.imAppId;
    const apnsCertificateID = config.getAndroidPushCertificateId();
    const existing = ref.read(pushServiceHolder).current;
    if (existing !== null) {
      return existing.then((service) => {
        service.updateConfig(apnsCertificateID, sdkAppId);
        return service;
      });
    }
    return keptInstance(ref, pushServiceHolder, async () => {
      const [module, client] = await Promise.all([loadService(), pushClientOf(ref)]);
      return new module.TencentPushService({ client, sdkAppId, apnsCertificateID });
    });
  },
  { name: 'tencentPushServiceProvider' },
);
