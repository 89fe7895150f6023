/*
 * Checks the colour class and `lerp` against tables of inputs and expected results: CSS text,
 * opacity, lightness shifts and mixing. Each case builds its own colours, so no state passes
 * between cases and their order does not matter. The expected colours are written out as literals,
 * so a change in channel rounding or packing shows up here.
 */
import { ArgbColor, lerp } from './argb_color';

describe('colours', () => {
  it.each([
    [0xfff26a1b, '#f26a1b'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgb(255 0 0 / 0.502)'],
    [0x00ffffff, 'rgb(255 255 255 / 0)'],
  ])('writes %s as %s', (value, css) => {
    expect(new ArgbColor(value).toCss()).toBe(css);
  });

  it.each([
    [0.12, 31],
    [1, 255],
    [0, 0],
  ])('at opacity %d has alpha %d and keeps its hue', (opacity, alpha) => {
    const color = new ArgbColor(0xff2563eb).withOpacity(opacity);
    expect(color.alpha).toBe(alpha);
    expect(color.argb & 0xffffff).toBe(0x2563eb);
  });

  it.each([
    // Hue and saturation stay; the lightness drops by 0.1 (#f26a1b is at 0.527).
    [0xfff26a1b, -0.1, 0xffce530c],
    [0xff2563eb, -0.1, 0xff134cca],
    [0x80e5e7eb, -0.1, 0x80c8ccd5],
    // Held to 0..1: black stays black, white gets no whiter.
    [0xff000000, -0.1, 0xff000000],
    [0xffffffff, 0.1, 0xffffffff],
    // A half channel value rounds up: 0.402 × 255 = 102.5.
    [0xff808080, -0.1, 0xff676767],
  ])('moves the lightness of %s by %d to %s', (value, delta, shifted) => {
    // Both sides are turned into hex text so that a failed case prints colours in the form the
    // table uses.
    expect(new ArgbColor(value).shiftLightness(delta).argb.toString(16)).toBe(shifted.toString(16));
  });

  it.each([
    [0, 0xff000000],
    [1, 0x00ffffff],
    [0.25, 0xbf404040],
  ])('mixes opaque black into clear white at t = %d as %s', (t, mixed) => {
    expect(new ArgbColor(0xff000000).lerp(new ArgbColor(0x00ffffff), t).argb).toBe(mixed);
  });

  it.each([
    [0, 10],
    [1, 30],
    [0.5, 20],
    [0.25, 15],
  ])('lerp(10, 30) at t = %d is %d', (t, value) => {
    expect(lerp(10, 30, t)).toBe(value);
  });
});
