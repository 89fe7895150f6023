import type { AppComponentTheme } from './app_component_theme';
import type { AppTheme } from './app_theme';
import { APP_THEME_TOKEN_NAMES, type AppThemeTokens } from './app_theme_tokens';
import { ArgbColor } from './argb_color';
import { TextStyleToken } from './text_style_token';

type ThemeValue = ArgbColor | TextStyleToken | number;

const UPPER_A = 65;
const UPPER_Z = 90;

/** "bodySmall" → "body-small"; a loop, as a replace with a callback costs more per name. */
function kebab(name: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < name.length; i++) {
    const code = name.charCodeAt(i);
    if (code >= UPPER_A && code <= UPPER_Z) {
      out += `${name.slice(from, i)}-${String.fromCharCode(code + 32)}`;
      from = i + 1;
    }
  }
  return from === 0 ? name : out + name.slice(from);
}

/**
 * Colour texts by their ARGB value: a theme holds few distinct colours (white, the greys, the
 * brand) under many settings. Cleared when full: the frames of an animated change of colouring
 * each bring colours of their own.
 */
const colourTexts = new Map<number, string>();
const COLOUR_TEXTS_LIMIT = 512;

function colourText(colour: ArgbColor): string {
  let text = colourTexts.get(colour.argb);
  if (text === undefined) {
    if (colourTexts.size >= COLOUR_TEXTS_LIMIT) colourTexts.clear();
    text = colour.toCss();
    colourTexts.set(colour.argb, text);
  }
  return text;
}

type Emit = (name: string, value: string) => void;

function put(emit: Emit, name: string, value: ThemeValue): void {
  const prefix = `--k-${kebab(name)}`;
  if (value instanceof ArgbColor) {
    emit(prefix, colourText(value));
  } else if (value instanceof TextStyleToken) {
    emit(`${prefix}-color`, colourText(value.color));
    emit(`${prefix}-size`, `${value.size}px`);
    emit(`${prefix}-weight`, String(value.weight));
    emit(`${prefix}-line-height`, String(value.lineHeight));
  } else {
    emit(prefix, `${value}px`);
  }
}

/** Hands every variable of the tokens and the component settings to `emit`, in one order. */
function eachVariable(tokens: AppThemeTokens, components: AppComponentTheme, emit: Emit): void {
  for (const name of APP_THEME_TOKEN_NAMES) {
    put(emit, name.replace(/Style$/, ''), tokens[name]);
  }
  for (const component in components) {
    const settings = components[component as keyof AppComponentTheme] as Readonly<
      Record<string, ThemeValue>
    >;
    const head = `${component}-`;
    for (const setting in settings) {
      put(emit, head + setting, settings[setting] as ThemeValue);
    }
  }
}

/**
 * The theme as CSS custom properties: "--k-brand", "--k-body-size", "--k-space-lg", and per
 * component "--k-filled-button-background" and so on. Numbers are logical pixels.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return cssVariablesOf(theme.tokens, theme.components);
}

/** `themeCssVariables` of the tokens and the component settings a theme gave. */
export function cssVariablesOf(
  tokens: AppThemeTokens,
  components: AppComponentTheme,
): Record<string, string> {
  const variables: Record<string, string> = {};
  eachVariable(tokens, components, (name, value) => {
    variables[name] = value;
  });
  return variables;
}

/**
 * The same variables as the declarations of one rule ("--k-space-lg:16px;…"), written
 * straight into the text: the first render of a start writes over a thousand of them, and
 * an object of that many names first, read back for the rule, cost as much again.
 */
export function themeDeclarationsOf(tokens: AppThemeTokens, components: AppComponentTheme): string {
  let declarations = '';
  eachVariable(tokens, components, (name, value) => {
    declarations += `${name}:${value};`;
  });
  return declarations;
}
