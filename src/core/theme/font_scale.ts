import { appConfigProvider } from '@core/constants/app_config';
import { Notifier, notifierProvider } from '@core/state';

/** Base font sizes around the reference size 12, which is the factor 1.0. */
export const REFERENCE_FONT_SIZE = 12;
export const MIN_BASE_FONT_SIZE = 10;
export const MAX_BASE_FONT_SIZE = 20;
export const MIN_FONT_SCALE = MIN_BASE_FONT_SIZE / REFERENCE_FONT_SIZE;
export const MAX_FONT_SCALE = MAX_BASE_FONT_SIZE / REFERENCE_FONT_SIZE;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The base size the font settings page shows for a scale: 10 to 20. */
export function fontScaleToBaseFontSize(scale: number): number {
  return clamp(Math.round(scale * REFERENCE_FONT_SIZE), MIN_BASE_FONT_SIZE, MAX_BASE_FONT_SIZE);
}

/** The scale of a base size, the size first held to 10 to 20. */
export function baseFontSizeToScale(size: number): number {
  return clamp(size, MIN_BASE_FONT_SIZE, MAX_BASE_FONT_SIZE) / REFERENCE_FONT_SIZE;
}

/**
 * The user's text scale, applied to all text by the root view. It starts as stored, unclamped
 * (a stored 3.0 stays 3.0 until the user picks another size); only `setScale` holds the bounds.
 */
export class FontScaleNotifier extends Notifier<number> {
  build(): number {
    return this.ref.watch(appConfigProvider).fontScale;
  }

  /** Publishes the scale held to the bounds, then stores it. */
  async setScale(scale: number): Promise<void> {
    if (!Number.isFinite(scale)) throw new RangeError(`font scale ${scale} is not a number`);
    const bounded = clamp(scale, MIN_FONT_SCALE, MAX_FONT_SCALE);
    this.state = bounded;
    await this.ref.read(appConfigProvider).setFontScale(bounded);
  }
}

/** Lives as long as the app; a sign-out does not reset it. */
export const fontScaleProvider = notifierProvider(() => new FontScaleNotifier(), {
  name: 'fontScaleProvider',
});
