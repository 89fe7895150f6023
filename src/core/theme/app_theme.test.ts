/*
 * Checks the light theme from the choice of brand colours to the CSS text written from it. A role
 * picks the brand pair, the tokens carry it, and the colour scheme and component settings are
 * derived from those tokens. A blend therefore mixes only the tokens, and everything else is built
 * anew from the mixed set. The CSS cases compare the variable map with the rule text and pin which
 * variables follow the brand.
 */
import { textFieldIconColor } from './app_component_theme';
import { AppTheme } from './app_theme';
import { APP_THEME_TOKEN_NAMES } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';
import { themeCssVariables, themeDeclarationsOf } from './theme_css_variables';

// The whole theme: every area's part, as the app has them once their areas have loaded.
import.meta.glob('./*_component_theme.ts', { eager: true });

/**
 * Colours are 0xAARRGGBB: the leading ff is full opacity, and the remaining f26a1b is what the CSS
 * cases expect as `#f26a1b`.
 */
const ORANGE = 0xfff26a1b;
const BLUE = 0xff2563eb;

describe('colouring by role', () => {
  // The empty options row matters because `light` compares `recruiter` with `true`: a missing
  // value must fall back to orange just as `false` does.
  it.each([
    [{ recruiter: true }, BLUE, 0xffbfdbfe],
    [{ recruiter: false }, ORANGE, 0xfffcd9b8],
    [{}, ORANGE, 0xfffcd9b8],
  ])('%j gives brand %s', (options, brand, brandSoft) => {
    const theme = AppTheme.light(options);
    expect([theme.tokens.brand.argb, theme.tokens.brandSoft.argb]).toEqual([brand, brandSoft]);
    // `toBe` asks for the same object: the colour scheme takes over the token itself, so the two
    // cannot drift apart.
    expect(theme.colorScheme.primary).toBe(theme.tokens.brand);
    expect(theme.colorScheme.secondary).toBe(theme.tokens.brandSoft);
  });

  it('colours the filled button by role, never the outlined one', () => {
    const seeker = AppTheme.light().components;
    const recruiter = AppTheme.light({ recruiter: true }).components;
    expect([seeker.filledButton.background.argb, recruiter.filledButton.background.argb]).toEqual([
      ORANGE,
      BLUE,
    ]);
    expect(recruiter.outlinedButton.foreground).toEqual(seeker.outlinedButton.foreground);
    expect(recruiter.outlinedButton.borderColor).toEqual(seeker.outlinedButton.borderColor);
    // The two comparisons above would also pass if both themes changed alike, so the literal pins
    // the dark grey itself.
    expect(recruiter.outlinedButton.foreground.argb).toBe(0xff111827);
  });

  // Focus outranks error: with both set the icon takes the brand blue, and the red shows only on
  // an unfocused field.
  it.each([
    [{ focused: true, error: true }, BLUE],
    [{ focused: true, error: false }, BLUE],
    [{ focused: false, error: true }, 0xffdc2626],
    [{ focused: false, error: false }, 0xff9ca3af],
  ])('shows a field icon in state %j as %s', (state, color) => {
    const field = AppTheme.light({ recruiter: true }).components.textField;
    expect(textFieldIconColor(field, state).argb).toBe(color);
  });

  it('borders a field in error with its own red, not the danger colour', () => {
    const { tokens, components } = AppTheme.light();
    // Both reds are pinned, so pointing the border at the `danger` token, or changing that token
    // to match the border, fails here.
    expect(components.textField.errorBorderColor.argb).toBe(0xffc75146);
    expect(tokens.danger.argb).toBe(0xffdc2626);
  });
});

describe('lerp', () => {
  const seeker = AppTheme.light().tokens;
  const recruiter = AppTheme.light({ recruiter: true }).tokens;

  it('gives this set at t = 0 and the other at t = 1, token by token', () => {
    for (const [t, expected] of [
      [0, seeker],
      [1, recruiter],
    ] as const) {
      const mixed = seeker.lerp(recruiter, t);
      // `lerp` builds a new set even at 0 and 1, hence `toEqual` rather than `toBe`. The name
      // passed to `expect` tells which token failed.
      for (const name of APP_THEME_TOKEN_NAMES) expect(mixed[name], name).toEqual(expected[name]);
    }
  });

  it('is half way between orange and blue in the middle; shared tokens stay', () => {
    // Halves round up: 139.5 becomes 140 (0x8C) and 102.5 becomes 103 (0x67), while 131 is 0x83
    // exactly. Cutting the fractions off would give 0xff8b6683 instead.
    const middle = seeker.lerp(recruiter, 0.5);
    // Channels: (0xF2 + 0x25) / 2 = 139.5, (0x6A + 0x63) / 2 = 102.5, (0x1B + 0xEB) / 2 = 131.
    expect(middle.brand.argb).toBe(0xff8c6783);
    expect(middle.spaceLg).toBe(16);
    expect(middle.bodyStyle).toEqual(seeker.bodyStyle);
  });

  it('moves the component settings with the tokens', () => {
    // `AppTheme.lerp` hands over only the mixed tokens; the button background and the primary
    // colour are then derived from the mixed brand, so both must land on the same value as the
    // token.
    const middle = AppTheme.light().lerp(AppTheme.light({ recruiter: true }), 0.5);
    expect(middle.components.filledButton.background.argb).toBe(0xff8c6783);
    expect(middle.colorScheme.primary.argb).toBe(0xff8c6783);
  });

  it('keeps the set as it is without another', () => {
    // The very same instance comes back, not an equal copy.
    expect(seeker.lerp(null, 0.5)).toBe(seeker);
  });

  it('moves text styles by size and line height, weights in steps of 100', () => {
    const a = new TextStyleToken(argb(0xff000000), 10, 400, 1.2);
    const b = new TextStyleToken(argb(0xffffffff), 20, 700, 1.6);
    // The plain midpoint of weights 400 and 700 is 550, which goes to the step 600. Each colour
    // channel is half of 255, 127.5, and rounds to 0x80.
    const mixed = a.lerp(b, 0.5);
    expect([mixed.color.argb, mixed.size, mixed.weight, mixed.lineHeight]).toEqual([
      0xff808080, 15, 600, 1.4,
    ]);
  });
});

describe('CSS variables', () => {
  it('writes tokens and component settings with their units', () => {
    const variables = themeCssVariables(AppTheme.light());
    // `toMatchObject` checks the listed names and lets others exist. Sizes carry px, while weights
    // and line heights stay bare numbers. Opaque colours are written as hex, translucent ones as
    // rgb with the alpha to three decimals.
    expect(variables).toMatchObject({
      '--k-brand': '#f26a1b',
      '--k-brand-soft': '#fcd9b8',
      '--k-page-background': '#f9fafb',
      '--k-body-small-size': '13px',
      '--k-body-small-weight': '500',
      '--k-body-small-line-height': '1.4',
      '--k-caption-color': '#6b7280',
      '--k-space-lg': '16px',
      '--k-radius-xl': '16px',
      '--k-app-bar-height': '46px',
      '--k-filled-button-background': '#f26a1b',
      '--k-filled-button-label-color': '#ffffff',
      '--k-chip-selected-background': 'rgb(242 106 27 / 0.122)',
      '--k-text-field-focused-border-width': '1.2px',
      '--k-navigation-bar-label-weight': '700',
      // Read by style sheets, which a renamed setting would leave without a colour.
      '--k-address-picker-floating-shadow': 'rgb(15 23 42 / 0.102)',
      '--k-address-picker-locating-veil': 'rgb(255 255 255 / 0.349)',
      '--k-job-expectation-list-card-shadow': 'rgb(0 0 0 / 0.051)',
      '--k-invalid-route-page-background': '#f7f8fc',
    });
  });

  it('writes the same variables as the declarations of one rule, in every colouring', () => {
    const seeker = AppTheme.light();
    const recruiter = AppTheme.light({ recruiter: true });
    // The frames of an animated change of colouring: more colours than the texts kept.
    const frames = Array.from({ length: 40 }, (_, i) => seeker.lerp(recruiter, i / 39));
    // Since `i / 39` runs from 0 to 1 inclusive, the first and last frames repeat the two plain
    // colourings and the 38 between are mixtures.
    for (const theme of [seeker, recruiter, ...frames]) {
      const declared = new Map<string, string>();
      for (const declaration of themeDeclarationsOf(theme.tokens, theme.components).split(';')) {
        // Splitting a text that ends in a semicolon leaves an empty last piece, which has no name
        // or value.
        if (declaration === '') continue;
        // Cutting at the first colon keeps a value whole even if it contains another one.
        const colon = declaration.indexOf(':');
        // A later declaration of a name wins, as in the style sheet.
        declared.set(declaration.slice(0, colon), declaration.slice(colon + 1));
      }
      // Names and values must agree in both directions; their order is not compared.
      expect(Object.fromEntries(declared)).toEqual(themeCssVariables(theme));
      expect(declared.get('--k-brand')).toBe(theme.tokens.brand.toCss());
    }
  });

  it('gives every token and setting a variable of its own', () => {
    const theme = AppTheme.light();
    const names = themeDeclarationsOf(theme.tokens, theme.components)
      .split(';')
      .filter((declaration) => declaration !== '')
      .map((declaration) => declaration.slice(0, declaration.indexOf(':')));
    // A setting named like a text style's part ("jobLineHeight" beside the style "job") would
    // share its variable, and a sheet reading it would get whichever came last.
    const twice = names.filter((name, i) => names.indexOf(name) !== i);
    // Comparing the repeated names with an empty list, rather than counting them, makes a failure
    // print the clashing names. For a, b, a the filter keeps the second a, whose first index is 0
    // and not 2.
    expect(twice).toEqual([]);
  });

  it('changes only the brand-coloured variables between the colourings', () => {
    const seeker = themeCssVariables(AppTheme.light());
    const recruiter = themeCssVariables(AppTheme.light({ recruiter: true }));
    const changed = Object.keys(seeker).filter((name) => seeker[name] !== recruiter[name]);
    // The list is exact: a setting newly derived from the brand fails here until its name is
    // added, and so does one that stops following it. Both sides are sorted, so declaration order
    // plays no part.
    expect(changed.sort()).toEqual(
      [
        '--k-blacklist-page-spinner',
        '--k-brand',
        '--k-brand-soft',
        '--k-check-box-shadow',
        '--k-chip-secondary-label-color',
        '--k-chip-selected-background',
        '--k-customer-service-chat-spinner',
        '--k-customer-service-chat-highlight',
        '--k-feedback-pages-spinner',
        '--k-filled-button-background',
        '--k-font-settings-page-accent',
        '--k-navigation-bar-indicator',
        '--k-navigation-bar-selected',
        '--k-notification-pages-spinner',
        '--k-resume-completion-card-bar',
        '--k-resume-completion-card-pill-fill',
        '--k-resume-completion-card-rate',
        '--k-resume-match-primary',
        '--k-resume-match-status-card-fill',
        '--k-text-button-foreground',
        '--k-text-field-focused-border-color',
        '--k-text-field-icon-focused',
      ].sort(),
    );
  });
});
