import { type ArgbColor, lerp } from './argb_color';

/** One text style of the design: colour, size (logical pixels), weight, line height per size. */
export class TextStyleToken {
  constructor(
    readonly color: ArgbColor,
    readonly size: number,
    readonly weight: number,
    readonly lineHeight: number,
  ) {}

  copyWith(changes: { readonly color?: ArgbColor; readonly weight?: number }): TextStyleToken {
    return new TextStyleToken(
      changes.color ?? this.color,
      this.size,
      changes.weight ?? this.weight,
      this.lineHeight,
    );
  }

  /** Sizes and line heights linearly; weights to the nearest step of 100, as fonts have them. */
  lerp(other: TextStyleToken, t: number): TextStyleToken {
    return new TextStyleToken(
      this.color.lerp(other.color, t),
      lerp(this.size, other.size, t),
      Math.round(lerp(this.weight, other.weight, t) / 100) * 100,
      lerp(this.lineHeight, other.lineHeight, t),
    );
  }
}
