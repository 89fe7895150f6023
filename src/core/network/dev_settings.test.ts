/*
 * Runs the developer network settings against a pipeline harness that each test creates anew and
 * disposes of afterwards. Every case acts through the notifier and then looks in two places: the
 * provider's state, and the debug box the choice is stored in. The two must agree after a switch,
 * and neither may move when the input is refused.
 */
import { DEBUG_BASE_URL_KEY, DEBUG_ENV_KEY } from '@core/constants/app_config';
import { AppEnv } from '@core/constants/app_env';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';

import { devSettingsProvider } from './dev_settings';

let harness: PipelineHarness;
beforeEach(async () => {
  harness = await createPipelineHarness();
});
afterEach(() => harness.dispose());

describe('developer network settings', () => {
  it('stores and uses a trimmed custom URL, keeping the mock setting', async () => {
    const notifier = harness.container.read(devSettingsProvider.notifier);
    await notifier.setCustomBaseUrl('  https://custom.test/gw  ');
    const state = harness.container.read(devSettingsProvider);
    expect([state.envKey, state.baseUrl, state.mockEnabled]).toEqual([
      'custom',
      'https://custom.test/gw',
      false,
    ]);
    expect(harness.config.debugEnvBox.get(DEBUG_BASE_URL_KEY)).toBe('https://custom.test/gw');
  });

  it.each([
    [
      'only blanks as a custom URL',
      (n: { setCustomBaseUrl(u: string): Promise<void> }) => n.setCustomBaseUrl('   '),
    ],
    [
      'an unknown preset key',
      (n: { selectPresetEnv(k: string): Promise<void> }) => n.selectPresetEnv('staging'),
    ],
  ])('changes nothing for %s', async (_, act) => {
    // The state object itself is kept, so the toBe below compares identity: a refused input must
    // not even assign an equal copy. The stored key staying undefined shows that the method
    // returned before it saved anything.
    const before = harness.container.read(devSettingsProvider);
    await act(harness.container.read(devSettingsProvider.notifier));
    expect(harness.container.read(devSettingsProvider)).toBe(before);
    expect(harness.config.debugEnvBox.get(DEBUG_ENV_KEY)).toBeUndefined();
  });

  it('switches to a preset with its own URL', async () => {
    await harness.container.read(devSettingsProvider.notifier).selectPresetEnv('test');
    const state = harness.container.read(devSettingsProvider);
    expect(state.baseUrl).toBe(AppEnv.findPreset('test')?.baseUrl);
    expect(harness.config.debugEnvBox.get(DEBUG_ENV_KEY)).toBe('test');
  });
});
