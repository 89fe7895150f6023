import {
  type AppComponentTheme,
  componentThemeOf,
  componentThemePartsVersion,
} from './app_component_theme';
import { AppThemeTokens } from './app_theme_tokens';
import {
  AMBER_600,
  type ArgbColor,
  argb,
  BLUE_200,
  GRAY_50,
  GRAY_200,
  GRAY_500,
  GRAY_900,
  GREEN_700,
  JOB_SEEKER_ORANGE,
  JOB_SEEKER_ORANGE_SOFT,
  RECRUITER_BLUE,
  RED_600,
  SLATE_50,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** The two brand colourings; everything else is the same in both. */
export interface Coloring {
  readonly brand: ArgbColor;
  readonly brandSoft: ArgbColor;
}

/** Orange: guests, signed-out users and job seekers. */
export const JOB_SEEKER_COLORING: Coloring = {
  brand: argb(JOB_SEEKER_ORANGE),
  brandSoft: argb(JOB_SEEKER_ORANGE_SOFT),
};

/** Blue: signed-in recruiters. */
export const RECRUITER_COLORING: Coloring = {
  brand: argb(RECRUITER_BLUE),
  brandSoft: argb(BLUE_200),
};

export type TextRole =
  | 'displayLarge'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelMedium';

function tokensOf(coloring: Coloring): AppThemeTokens {
  return new AppThemeTokens({
    ...coloring,
    pageBackground: argb(GRAY_50),
    surface: argb(WHITE),
    surfaceMuted: argb(SLATE_50),
    border: argb(GRAY_200),
    textPrimary: argb(GRAY_900),
    textSecondary: argb(GRAY_500),
    success: argb(GREEN_700),
    warning: argb(AMBER_600),
    danger: argb(RED_600),
    displayStyle: new TextStyleToken(argb(GRAY_900), 42, 700, 1.12),
    headlineStyle: new TextStyleToken(argb(GRAY_900), 28, 700, 1.2),
    titleStyle: new TextStyleToken(argb(GRAY_900), 20, 700, 1.25),
    subtitleStyle: new TextStyleToken(argb(GRAY_900), 17, 700, 1.3),
    bodyStyle: new TextStyleToken(argb(GRAY_900), 15, 500, 1.45),
    bodySmallStyle: new TextStyleToken(argb(GRAY_900), 13, 500, 1.4),
    captionStyle: new TextStyleToken(argb(GRAY_500), 11, 500, 1.35),
    labelStyle: new TextStyleToken(argb(GRAY_900), 12, 700, 1.2),
    spaceXs: 4,
    spaceSm: 6,
    spaceMd: 10,
    spaceLg: 16,
    spaceXl: 22,
    radiusSm: 5,
    radiusMd: 8,
    radiusLg: 12,
    radiusXl: 16,
  });
}

/** The app's one light theme: the tokens, the colour roles and the component settings. */
export class AppTheme {
  readonly colorScheme: {
    readonly primary: ArgbColor;
    readonly secondary: ArgbColor;
    readonly surface: ArgbColor;
  };
  /** The text styles by the role the kit's components give their text. */
  readonly textTheme: Readonly<Record<TextRole, TextStyleToken>>;
  private built: { readonly partsVersion: number; readonly settings: AppComponentTheme } | null =
    null;

  private constructor(readonly tokens: AppThemeTokens) {
    this.colorScheme = {
      primary: tokens.brand,
      secondary: tokens.brandSoft,
      surface: argb(WHITE),
    };
    this.textTheme = {
      displayLarge: tokens.displayStyle,
      headlineSmall: tokens.headlineStyle,
      titleLarge: tokens.titleStyle,
      titleMedium: tokens.subtitleStyle,
      bodyLarge: tokens.bodyStyle,
      bodyMedium: tokens.bodySmallStyle,
      bodySmall: tokens.captionStyle,
      labelMedium: tokens.labelStyle,
    };
  }

  /**
   * The component settings, with every area's part registered so far: built again after an
   * area's module registered its part, else the same object.
   */
  get components(): AppComponentTheme {
    const partsVersion = componentThemePartsVersion();
    if (this.built?.partsVersion !== partsVersion) {
      this.built = { partsVersion, settings: componentThemeOf(this.tokens) };
    }
    return this.built.settings;
  }

  /**
   * The recruiter colouring when `recruiter` is set, the job-seeker colouring otherwise. The
   * sign-in pages call it without arguments; the root view says whose session it shows
   * (`RoleTheme.forSession`).
   */
  static light(options: { readonly recruiter?: boolean } = {}): AppTheme {
    return new AppTheme(
      tokensOf(options.recruiter === true ? RECRUITER_COLORING : JOB_SEEKER_COLORING),
    );
  }

  /** The same theme in another brand colouring: a page that takes a role's colours. */
  withColoring(coloring: Coloring): AppTheme {
    return new AppTheme(new AppThemeTokens({ ...this.tokens, ...coloring }));
  }

  /** The theme part way to `other`, for the animated change of colouring. */
  lerp(other: AppTheme, t: number): AppTheme {
    return new AppTheme(this.tokens.lerp(other.tokens, t));
  }
}
