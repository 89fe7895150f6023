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
