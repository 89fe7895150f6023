import { type ArgbColor, lerp } from './argb_color';
import type { TextStyleToken } from './text_style_token';

const COLOR_TOKENS = [
  'brand',
  'brandSoft',
  'pageBackground',
  'surface',
  'surfaceMuted',
  'border',
  'textPrimary',
  'textSecondary',
  'success',
  'warning',
  'danger',
] as const;

const TEXT_STYLE_TOKENS = [
  'displayStyle',
  'headlineStyle',
  'titleStyle',
  'subtitleStyle',
  'bodyStyle',
  'bodySmallStyle',
  'captionStyle',
  'labelStyle',
] as const;

const NUMBER_TOKENS = [
  'spaceXs',
  'spaceSm',
  'spaceMd',
  'spaceLg',
  'spaceXl',
  'radiusSm',
  'radiusMd',
  'radiusLg',
  'radiusXl',
] as const;

export type AppThemeTokenFields = { readonly [K in (typeof COLOR_TOKENS)[number]]: ArgbColor } & {
  readonly [K in (typeof TEXT_STYLE_TOKENS)[number]]: TextStyleToken;
} & {
  /** Logical pixels. */
  readonly [K in (typeof NUMBER_TOKENS)[number]]: number;
};

/** Every token in declaration order: colours, text styles, numbers. */
export const APP_THEME_TOKEN_NAMES: readonly (keyof AppThemeTokenFields)[] = [
  ...COLOR_TOKENS,
  ...TEXT_STYLE_TOKENS,
  ...NUMBER_TOKENS,
];

/**
 * The app's design tokens, attached to the theme. Views and the component kit read colours,
 * text styles, spacing and radii from here, never as literals of their own.
 */
export class AppThemeTokens {
  readonly brand!: ArgbColor;
  readonly brandSoft!: ArgbColor;
  readonly pageBackground!: ArgbColor;
  readonly surface!: ArgbColor;
  readonly surfaceMuted!: ArgbColor;
  readonly border!: ArgbColor;
  readonly textPrimary!: ArgbColor;
  readonly textSecondary!: ArgbColor;
  readonly success!: ArgbColor;
  readonly warning!: ArgbColor;
  readonly danger!: ArgbColor;
  readonly displayStyle!: TextStyleToken;
  readonly headlineStyle!: TextStyleToken;
  readonly titleStyle!: TextStyleToken;
  readonly subtitleStyle!: TextStyleToken;
  readonly bodyStyle!: TextStyleToken;
  readonly bodySmallStyle!: TextStyleToken;
  readonly captionStyle!: TextStyleToken;
  readonly labelStyle!: TextStyleToken;
  readonly spaceXs!: number;
  readonly spaceSm!: number;
  readonly spaceMd!: number;
  readonly spaceLg!: number;
  readonly spaceXl!: number;
  readonly radiusSm!: number;
  readonly radiusMd!: number;
  readonly radiusLg!: number;
  readonly radiusXl!: number;

  constructor(fields: AppThemeTokenFields) {
    Object.assign(this, fields);
  }

  /**
   * The set part way (t from 0 to 1) to `other`, each token with its counterpart; the root view
   * animates a change of colouring through it. Without another set this one stays as it is.
   */
  lerp(other: AppThemeTokens | null | undefined, t: number): AppThemeTokens {
    if (!(other instanceof AppThemeTokens)) return this;
    const colors = Object.fromEntries(
      COLOR_TOKENS.map((name) => [name, this[name].lerp(other[name], t)]),
    );
    const styles = Object.fromEntries(
      TEXT_STYLE_TOKENS.map((name) => [name, this[name].lerp(other[name], t)]),
    );
    const numbers = Object.fromEntries(
      NUMBER_TOKENS.map((name) => [name, lerp(this[name], other[name], t)]),
    );
    return new AppThemeTokens({ ...colors, ...styles, ...numbers } as AppThemeTokenFields);
  }
}
