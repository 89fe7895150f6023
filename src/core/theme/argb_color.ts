/** Linear interpolation: `a` at t = 0, `b` at t = 1. */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;
const toChannel = (value: number) => Math.min(Math.max(Math.round(value), 0), 255);

/** A colour as 0xAARRGGBB, the form the design tokens are written in. */
export class ArgbColor {
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
  }

  get alpha(): number {
    return channel(this.argb, 24);
  }

  /** The same colour at the given opacity (0 to 1). */
  withOpacity(opacity: number): ArgbColor {
    const alpha = toChannel(opacity * 255);
    return new ArgbColor(((alpha << 24) | (this.argb & 0xffffff)) >>> 0);
  }

  /**
   * The colour with its HSL lightness moved by `delta`, held to 0..1; hue, saturation and
   * opacity stay. A pressed button is its colour at 0.1 less.
   */
  shiftLightness(delta: number): ArgbColor {
    const [r, g, b] = [16, 8, 0].map((shift) => channel(this.argb, shift) / 255) as [
      number,
      number,
      number,
    ];
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const lightness = (max + min) / 2;
    const chroma = max - min;
    const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
    let hue = 0;
    if (chroma !== 0) {
      if (max === r) hue = ((g - b) / chroma) % 6;
      else if (max === g) hue = (b - r) / chroma + 2;
      else hue = (r - g) / chroma + 4;
    }
    const next = Math.min(Math.max(lightness + delta, 0), 1);
    const c = (1 - Math.abs(2 * next - 1)) * saturation;
    const x = c * (1 - Math.abs((hue % 2) - 1));
    const m = next - c / 2;
    const sector = Math.floor(((hue % 6) + 6) % 6);
    const [r1, g1, b1] = [
      [c, x, 0],
      [x, c, 0],
      [0, c, x],
      [0, x, c],
      [x, 0, c],
      [c, 0, x],
    ][sector] as [number, number, number];
    const [nr, ng, nb] = [r1, g1, b1].map((value) => toChannel((value + m) * 255)) as [
      number,
      number,
      number,
    ];
    return new ArgbColor(((this.alpha << 24) | (nr << 16) | (ng << 8) | nb) >>> 0);
  }

  /** Channel by channel, rounded to whole channel values. */
  lerp(other: ArgbColor, t: number): ArgbColor {
    const mixed = [24, 16, 8, 0].map((shift) =>
      toChannel(lerp(channel(this.argb, shift), channel(other.argb, shift), t)),
    );
    const [a = 0, r = 0, g = 0, b = 0] = mixed;
    return new ArgbColor(((a << 24) | (r << 16) | (g << 8) | b) >>> 0);
  }

  /** "#rrggbb" when opaque, else "rgb(r g b / alpha)". */
  toCss(): string {
    const rgb = this.argb & 0xffffff;
    if (this.alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
    const [r, g, b] = [16, 8, 0].map((shift) => channel(this.argb, shift));
    return `rgb(${r} ${g} ${b} / ${Number((this.alpha / 255).toFixed(3))})`;
  }
}

/** Shorthand for the token tables. */
export const argb = (value: number) => new ArgbColor(value);

/** No colour: a fill, an outline or a barrier that is not drawn. */
export const TRANSPARENT = argb(0x00000000);
