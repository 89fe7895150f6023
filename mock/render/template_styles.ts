/*
 * The looks of the fake's resume templates: each style its own accent and layout. The PDF
 * renderer draws a resume with them and the template pictures show them, so a template's
 * picture looks like the file it makes.
 */

/** How a style places the header and marks its section titles. */
export type TemplateLayout =
  /** The name centred, titles over a thin rule. */
  | 'centred'
  /** A full-width band of the accent behind the name. */
  | 'banner'
  /** Smaller type, titles in the accent only. */
  | 'compact'
  /** Titles between two rules. */
  | 'ruled'
  /** A bar of the accent before each title. */
  | 'bar'
  /** Grey type, no lines at all. */
  | 'plain'
  /** A column of the accent down the left of every page. */
  | 'sidebar';

export interface TemplateStyle {
  readonly layout: TemplateLayout;
  /** "#rrggbb". */
  readonly accent: string;
}

const BASE_STYLES: Readonly<Record<string, TemplateStyle>> = {
  classic: { layout: 'centred', accent: '#1e3a8a' },
  modern: { layout: 'banner', accent: '#0f766e' },
  compact: { layout: 'compact', accent: '#15803d' },
  elegant: { layout: 'ruled', accent: '#7e22ce' },
  bold: { layout: 'bar', accent: '#c2410c' },
  minimal: { layout: 'plain', accent: '#374151' },
};

/** The two-column styles, "extra_1" to "extra_8", each in its own accent. */
const SIDEBAR_ACCENTS = [
  '#1d4ed8',
  '#b91c1c',
  '#047857',
  '#6d28d9',
  '#a16207',
  '#be185d',
  '#0e7490',
  '#4338ca',
] as const;

/** The style keys of the seeds, in their order. */
export const TEMPLATE_STYLE_KEYS: readonly string[] = [
  ...Object.keys(BASE_STYLES),
  ...SIDEBAR_ACCENTS.map((_, index) => `extra_${index + 1}`),
];

/** The style of a template code ("modern_zh-CN" is "modern"); an unknown one is classic. */
export function templateStyleKeyOf(templateCode: string): string {
  return templateCode.replace(/_[A-Za-z]{2,3}(-[A-Za-z]+)?$/, '');
}

export function templateStyleOf(templateCode: string): TemplateStyle {
  const key = templateStyleKeyOf(templateCode);
  const base = BASE_STYLES[key];
  if (base) return base;
  const extra = /^extra_(\d+)$/.exec(key);
  const accent = extra ? SIDEBAR_ACCENTS[(Number(extra[1]) - 1) % SIDEBAR_ACCENTS.length] : null;
  return accent ? { layout: 'sidebar', accent } : (BASE_STYLES.classic as TemplateStyle);
}
