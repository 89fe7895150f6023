/*
 * Runs the font settings page over a real preference store and checks three things together: the
 * size shown, the slider and the stored scale. Each test opens the page with an optional stored
 * value, acts on the controls, and reads the results back through small functions. The page and
 * its container are released after each test.
 */
import { appConfigProvider, FONT_SCALE_PREFERENCE } from '@core/constants/app_config';
import { fontScaleProvider } from '@core/theme/font_scale';
import { createPipelineContainer } from '@data/providers/common/pipeline_test_support';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { fireEvent, screen, waitFor } from '@testing-library/react';

import { FontSettingsPage } from './font_settings_page';

/**
 * Kept outside the tests so that `afterEach` can release them even when a test fails halfway.
 */
let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
let closeContainer: () => void = () => undefined;

afterEach(() => {
  // The page goes before the container, since it reads its providers from there.
  host?.dispose();
  host = null;
  closeContainer();
});

/** The page over preferences that hold `stored` as the font scale (none: never chosen). */
async function openPage(stored?: string) {
  // The scale is seeded as text; an empty map stands for a user who never chose one.
  const opened = await createPipelineContainer({
    preferences: stored === undefined ? {} : { app_font_scale: stored },
  });
  closeContainer = opened.close;
  host = await mountOverlayHost({ container: opened.container, children: <FontSettingsPage /> });
  const { container } = opened;
  // Functions instead of values, so that each call reads the state of that moment.
  return {
    shown: () => screen.getByTestId('font-base-size').textContent,
    slider: () => screen.getByRole('slider', { name: 'Base font size' }) as HTMLInputElement,
    stored: () => container.read(appConfigProvider).preferences.getDouble(FONT_SCALE_PREFERENCE),
    scale: () => container.read(fontScaleProvider),
  };
}

describe('FontSettingsPage', () => {
  // The size is the scale times 12: 2.0 would be 24 and is held to 20, 0.5 would be 6 and is
  // raised to 10.
  it.each([
    [undefined, '12 px', '12'],
    ['1.0', '12 px', '12'],
    // Out of range: shown held to the largest size.
    ['2.0', '20 px', '20'],
    ['0.5', '10 px', '10'],
  ])('a stored scale of %s shows %s with the slider at %s', async (stored, text, value) => {
    const page = await openPage(stored);
    expect(page.shown()).toBe(text);
    expect(page.slider().value).toBe(value);
  });

  it('resets from 18 px to the scale of exactly 1.0', async () => {
    const page = await openPage(String(18 / 12));
    expect(page.shown()).toBe('18 px');
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    // The page doesn't wait for the scale to be stored, so the test has to.
    await waitFor(() => expect(page.stored()).toBe(1));
    expect(page.scale()).toBe(1);
    expect(page.shown()).toBe('12 px');
    expect(page.slider().value).toBe('12');
  });

  it('stores the scale at every step of a drag from 12 to 15', async () => {
    const page = await openPage();
    for (const size of [13, 14, 15]) {
      fireEvent.change(page.slider(), { target: { value: String(size) } });
      // Waits for each step before the next, which proves that values in between are stored and
      // not just the last. The last one is 15 / 12 = 1.25.
      await waitFor(() => expect(page.stored()).toBe(size / 12));
    }
    expect(page.scale()).toBe(1.25);
    expect(page.shown()).toBe('15 px');
  });
});
