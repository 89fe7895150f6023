/*
 * Checks how the IM and push service providers behave when their provider is rebuilt or the
 * configuration changes. Both keep the same service object within a container. They differ in when
 * a new configuration takes effect: the IM service follows it at once, while the push test
 * rebuilds the provider before it expects the new ids.
 */
import { KeyValueBox } from '@core/cache/key_value_box';
import { AppConfig, appConfigProvider } from '@core/constants/app_config';
import { PreferencesStore } from '@core/preferences/preferences_store';
import { createContainer } from '@core/state';
import { tencentPushClientProvider } from '@core/tencent_push/tencent_push_client';
import { ScriptedPushClient } from '@core/tencent_push/tencent_push_test_support';
import { memoryPreferences } from '@data/providers/common/pipeline_test_support';
import { tencentPushServiceProvider } from '@data/providers/tencent_push/tencent_push_service_provider';

import { tencentImServiceProvider } from './tencent_im_service_provider';

/**
 * The three certificate ids differ, so a registration shows which of them was chosen.
 */
const IDS = {
  appId: 1_400_000_001,
  pushCertificateIdDev: 1,
  pushCertificateIdProd: 2,
  pushCertificateIdAndroid: 30_003,
};

/**
 * The default client is created anew for each call, so devices do not share recorded
 * registrations.
 */
async function device(client = new ScriptedPushClient()) {
  const config = new AppConfig(
    await PreferencesStore.load(memoryPreferences()),
    await KeyValueBox.open('debug_env_box_tencent_providers'),
    null,
    null,
  );
  // Stored before the container exists, so that a provider's first build already finds these ids.
  await config.setImConfig(IDS);
  const container = createContainer({
    overrides: [
      appConfigProvider.overrideWithValue(config),
      tencentPushClientProvider.overrideWithValue(client),
    ],
  });
  return { config, container, client };
}

describe('the IM service provider', () => {
  it('gives one service per container, kept across rebuilds', async () => {
    const a = await device();
    const b = await device();
    const first = await a.container.read(tencentImServiceProvider);
    // Invalidating makes the next read build the provider again; the identity check then shows
    // that the service outlived it.
    a.container.invalidate(tencentImServiceProvider);
    expect(await a.container.read(tencentImServiceProvider)).toBe(first);
    expect(await b.container.read(tencentImServiceProvider)).not.toBe(first);
  });

  it('reads the IM app id from the configuration at every use', async () => {
    const { config, container } = await device();
    const service = await container.read(tencentImServiceProvider);
    expect(service.sdkAppId).toBe(IDS.appId);
    // Nothing is invalidated here: the service object already in hand must report the new id.
    await config.setImConfig({ ...IDS, appId: 1_400_000_002 });
    expect(service.sdkAppId).toBe(1_400_000_002);
  });
});

describe('the push service provider', () => {
  it('registers under the configuration it was made with, and the new one after a rebuild', async () => {
    const { config, container, client } = await device();
    const service = await container.read(tencentPushServiceProvider);
    await service.registerPush('10001', 'sig-10001', null);
    expect(client.registrations.at(-1)).toMatchObject({
      sdkAppId: IDS.appId,
      certificateId: IDS.pushCertificateIdAndroid,
      imUserId: '10001',
    });

    await config.setImConfig({ ...IDS, appId: 1_400_000_002, pushCertificateIdAndroid: 30_004 });
    // The order counts: the configuration changes first, so the rebuild caused by the next read
    // picks up the new ids.
    container.invalidate(tencentPushServiceProvider);
    const rebuilt = await container.read(tencentPushServiceProvider);
    // The same object comes back, so callers holding the earlier reference also register with the
    // new ids.
    expect(rebuilt).toBe(service);
    await rebuilt.registerPush('10001', 'sig-10001', null);
    expect(client.registrations.at(-1)).toMatchObject({
      sdkAppId: 1_400_000_002,
      certificateId: 30_004,
    });
  });
});
