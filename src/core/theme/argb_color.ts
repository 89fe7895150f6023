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
