/*
 * Checks the font scale's bounds, its storage and its conversion to and from base sizes. Each
 * stateful test builds its own container over in-memory preferences, acts through the provider and
 * disposes the container at the end. The conversion tests call the plain functions and need no
 * container.
 */
import { KeyValueBox } from '@core/cache/key_value_box';
import { AppConfig, appConfigProvider, FONT_SCALE_PREFERENCE } from '@core/constants/app_config';
import { PreferencesStore } from '@core/preferences/preferences_store';
import { createContainer } from '@core/state';
import { memoryPreferences } from '@data/providers/common/pipeline_test_support';

import {
  baseFontSizeToScale,
  fontScaleProvider,
  fontScaleToBaseFontSize,
  MAX_FONT_SCALE,
  MIN_FONT_SCALE,
} from './font_scale';

/**
 * The returned config is the very one the container is overridden with, so a test can read from
 * its preferences what the notifier stored.
 */
async function containerWith(prefs: Record<string, string> = {}) {
  const config = new AppConfig(
    await PreferencesStore.load(memoryPreferences(prefs)),
    await KeyValueBox.open('debug_env_box_font_scale'),
    null,
    null,
  );
  return {
    config,
    container: createContainer({ overrides: [appConfigProvider.overrideWithValue(config)] }),
  };
}

describe('font scale', () => {
  it.each([
    [2.0, MAX_FONT_SCALE],
    [0.5, MIN_FONT_SCALE],
    [1.25, 1.25],
    [MAX_FONT_SCALE, 20 / 12],
  ])('setScale(%d) publishes and stores %d', async (scale, expected) => {
    const { config, container } = await containerWith();
    await container.read(fontScaleProvider.notifier).setScale(scale);
    expect(container.read(fontScaleProvider)).toBe(expected);
    expect(config.preferences.getDouble(FONT_SCALE_PREFERENCE)).toBe(expected);
    container.dispose();
  });

  it.each([
    [{}, 1],
    [{ app_font_scale: '3.0' }, 3],
  ])('starts from the stored scale as it is: %j', async (prefs, expected) => {
    const { container } = await containerWith(prefs);
    expect(container.read(fontScaleProvider)).toBe(expected);
    container.dispose();
  });

  it('refuses a scale that is not a number, keeping the current one', async () => {
    const { container } = await containerWith();
    // setScale is async, so its RangeError arrives as a rejection. It is thrown before the state
    // is assigned, which is why the scale still reads 1.
    await expect(container.read(fontScaleProvider.notifier).setScale(Number.NaN)).rejects.toThrow(
      RangeError,
    );
    expect(container.read(fontScaleProvider)).toBe(1);
    container.dispose();
  });

  // Rounding comes before the bounds: 1.125 * 12 = 13.5 rounds to 14, while 0.5 * 12 = 6 is raised
  // to 10.
  it.each([
    [1.04, 12],
    [1.7, 20],
    [0.5, 10],
    [1, 12],
    [1.125, 14],
  ])('shows scale %d as base size %d', (scale, size) => {
    expect(fontScaleToBaseFontSize(scale)).toBe(size);
  });

  // The size is bounded before the division, so 25 becomes 20 and then 20 / 12.
  it.each([
    [25, 20 / 12],
    [9, 10 / 12],
    [15, 15 / 12],
  ])('sets base size %d as scale %d', (size, scale) => {
    expect(baseFontSizeToScale(size)).toBe(scale);
  });
});
