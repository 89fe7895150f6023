/*
 * Tests the colour rules as a plain function, without rendering. The `look` helper builds a
 * complete input for an enabled button from the light theme, each table row overrides a few
 * fields, and the resulting colours are compared as hex text.
 */
import { AppTheme } from '@core/theme/app_theme';
import { type ArgbColor, argb } from '@core/theme/argb_color';

import { type KButtonLookInput, type KButtonVariant, kButtonLook } from './k_button_style';

const seeker = AppTheme.light();
/**
 * Alpha comes first and leading zeros are dropped, so opaque green reads `ff16a34a` and the
 * transparent colour is just `0`.
 */
const hex = (color: ArgbColor) => color.argb.toString(16);
const GREEN = argb(0xff16a34a);

/**
 * The changes are spread last so that they win. `enabled` is not derived from the other flags
 * here, so a row for a no-changes button has to set `enabled: false` as well.
 */
function look(variant: KButtonVariant, changes: Partial<KButtonLookInput> = {}) {
  return kButtonLook({
    variant,
    color: null,
    outlined: false,
    bordered: false,
    noChanges: false,
    enabled: true,
    primary: seeker.colorScheme.primary,
    danger: seeker.tokens.danger,
    settings: seeker.components.button,
    ...changes,
  });
}

describe('button colours', () => {
  // A custom colour's outline is that colour at opacity 0.36: 0.36 × 255 is about 92, hex 5c,
  // hence `5c16a34a`. The rows also pin which flags are ignored: `outlined` on `text`, `bordered`
  // on `primary`, and both the outline and the custom colour once the button is disabled.
  it.each([
    // variant, flags, background, foreground, resting border
    ['primary', {}, 'fff26a1b', 'ffffffff', '0'],
    ['secondary', {}, 'fff3f4f6', 'ff374151', '0'],
    ['text', {}, '0', 'fff26a1b', '0'],
    ['destructive', {}, 'ffdc2626', 'ffffffff', '0'],
    ['primary', { color: GREEN }, 'ff16a34a', 'ffffffff', '0'],
    ['text', { color: GREEN }, '0', 'ff16a34a', '0'],
    ['secondary', { outlined: true, color: GREEN }, 'ffffffff', 'ff16a34a', '5c16a34a'],
    ['primary', { outlined: true }, 'ffffffff', 'fff26a1b', '33374151'],
    ['destructive', { outlined: true }, 'ffffffff', 'ffdc2626', '33374151'],
    ['secondary', { outlined: true }, 'ffffffff', 'ff374151', '33374151'],
    ['text', { outlined: true, color: GREEN }, '0', 'ff16a34a', '0'],
    ['secondary', { bordered: true }, 'fff3f4f6', 'ff374151', '1f374151'],
    ['primary', { bordered: true }, 'fff26a1b', 'ffffffff', '0'],
    ['primary', { enabled: false }, 'ffe5e7eb', 'ff9ca3af', '0'],
    ['text', { enabled: false }, '0', 'ffd1d5db', '0'],
    ['secondary', { enabled: false, outlined: true, color: GREEN }, 'ffe5e7eb', 'ff9ca3af', '0'],
    ['primary', { enabled: false, noChanges: true }, 'ffe5e7eb', 'ff9ca3af', '0'],
  ] as const)(
    '%s %j: background %s, foreground %s, border %s',
    (variant, flags, background, foreground, border) => {
      const result = look(variant, flags);
      expect([hex(result.background), hex(result.foreground), hex(result.border)]).toEqual([
        background,
        foreground,
        border,
      ]);
    },
  );

  it('follows the signed-in role through the theme', () => {
    // The colour function knows nothing of roles; only the `primary` passed in differs, and the
    // other inputs still come from `seeker`.
    const recruiter = AppTheme.light({ recruiter: true });
    expect(hex(look('primary', { primary: recruiter.colorScheme.primary }).background)).toBe(
      'ff2563eb',
    );
  });

  // Filled variants lose 0.1 of lightness and get no overlay. `text` has no fill to darken, so it
  // shows its caption colour at 0.12 instead: 0.12 × 255 is about 31, hex 1f.
  it.each([
    ['primary', 'ffce530c', '0'],
    ['secondary', 'ffd6d9e0', '0'],
    ['text', '0', '1ff26a1b'],
  ] as const)('pressed, %s darkens to %s with the overlay %s', (variant, pressed, overlay) => {
    const result = look(variant);
    expect([hex(result.pressedBackground), hex(result.pressedOverlay)]).toEqual([pressed, overlay]);
  });

  // The last two rows differ only in `noChanges`, so that flag alone decides whether a button that
  // is not enabled keeps its outline.
  it.each([
    ['an enabled button', {}, 'ff111827'],
    ['a disabled one', { enabled: false }, '0'],
    ['a no-changes one, which keeps the focus', { enabled: false, noChanges: true }, 'ff111827'],
  ])('draws the focus outline of %s as %s', (_, flags, focus) => {
    expect(hex(look('secondary', flags).focusBorder)).toBe(focus);
  });
});
