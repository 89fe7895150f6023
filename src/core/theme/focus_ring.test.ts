/*
 * Measures the focus ring's contrast against the surfaces it is drawn on, once for each role's
 * theme. The eager glob runs every component theme module, and with it the registrations, before
 * the themes are built. The two helpers turn a pair of colours into a ratio that the tests hold
 * against 3.
 */
import { AppTheme } from './app_theme';
import type { ArgbColor } from './argb_color';

// The whole theme, so the dark surfaces of the areas are there to measure against.
import.meta.glob('./*_component_theme.ts', { eager: true });

/** WCAG's relative luminance of an opaque colour. */
function luminance(color: ArgbColor): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    // Takes one channel out of the packed number: for 0xff336699 a shift of 16 gives 0x33, which
    // is 51 / 255 = 0.2. The alpha byte is ignored.
    const c = ((color.argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: ArgbColor, b: ArgbColor): number {
  // Sorted lighter first, so argument order does not matter and the ratio is at least 1; black and
  // white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('the focus ring', () => {
  const themes = [
    ['the job seeker', AppTheme.light({ recruiter: false })],
    ['the recruiter', AppTheme.light({ recruiter: true })],
  ] as const;

  describe.each(themes)('in the colours of %s', (_, theme) => {
    const { tokens, components } = theme;
    const surfaces = [
      ['the page background', tokens.pageBackground],
      ['white', tokens.surface],
      ['the field fill', tokens.surfaceMuted],
      // A focused filled button draws the ring inside its edge, on its fill.
      ['the filled button', components.filledButton.background],
      ['the destructive button', tokens.danger],
    ] as const;

    it.each(surfaces)('stands out 3:1 or more on %s', (__, surface) => {
      expect(contrast(components.focus.ring, surface)).toBeGreaterThanOrEqual(3);
    });

    it('is the colour a focused kit button is drawn with', () => {
      // toBe compares identity, so an equal colour in another object would fail.
      expect(components.button.focusBorder).toBe(components.focus.ring);
    });

    it('has a light form that stands out 3:1 or more on the update dialog card', () => {
      const card = components.appUpdateDialog.background;
      expect(contrast(components.focus.ring, card)).toBeLessThan(3);
      expect(contrast(components.focus.ringOnDark, card)).toBeGreaterThanOrEqual(3);
    });
  });
});
