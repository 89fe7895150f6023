// Writes src/shared/k_phone_countries/country_rows.ts, the built-in country table.
// Run: node scripts/country_table/generate.mjs (then `npm run format`).
// Codes come from i18n-iso-countries (plus the Kosovo row it does not carry as we do), names
// per language from the ICU data of Node's Intl.DisplayNames, nationalities from
// nationalities.tsv, and the order and dial codes from dial_codes.txt.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import countries from 'i18n-iso-countries';

const here = dirname(fileURLToPath(import.meta.url));
const target = join(here, '..', '..', 'src', 'shared', 'k_phone_countries', 'country_rows.ts');

/** Row key of a language, and the locale whose ICU names stand for it. */
const LANGUAGES = [
  ['sk', 'sk'],
  ['se', 'se'],
  ['pl', 'pl'],
  ['no', 'nb'],
  ['ja', 'ja'],
  ['it', 'it'],
  ['zh', 'zh-Hans'],
  ['nl', 'nl'],
  ['de', 'de'],
  ['fr', 'fr'],
  ['es', 'es'],
  ['en', 'en'],
  ['pt_BR', 'pt-BR'],
  ['sr-Cyrl', 'sr-Cyrl'],
  ['sr-Latn', 'sr-Latn'],
  ['zh_TW', 'zh-Hant-TW'],
  ['tr', 'tr'],
  ['ro', 'ro'],
  ['ar', 'ar'],
  ['fa', 'fa'],
  ['yue', 'yue'],
  ['el', 'el'],
];

/** Rows whose English short name is the formal one; their "en" name is the common one. */
const FORMAL_SHORT_NAMES = {
  AG: 'Antigua and Barbuda',
  BO: 'Bolivia (Plurinational State of)',
  BA: 'Bosnia and Herzegovina',
  BN: 'Brunei Darussalam',
  CV: 'Cabo Verde',
  CG: 'Congo (Republic of the)',
  CD: 'Congo (Democratic Republic of the)',
  CZ: 'Czech Republic',
  FK: 'Falkland Islands (Malvinas)',
  HM: 'Heard Island and McDonald Islands',
  VA: 'Vatican City State',
  HK: 'Hong Kong',
  XK: 'Kosovo (Republic of)',
  KP: "Korea (Democratic People's Republic of)",
  KR: 'Korea (Republic of)',
  LA: "Lao People's Democratic Republic",
  MO: 'Macao',
  MK: 'Macedonia (the former Yugoslav Republic of)',
  FM: 'Micronesia (Federated States of)',
  MD: 'Moldova (Republic of)',
  MM: 'Myanmar',
  PS: 'Palestine, State of',
  PN: 'Pitcairn',
  RU: 'Russian Federation',
  BL: 'Saint Barthélemy',
  SH: 'Saint Helena, Ascension and Tristan da Cunha',
  KN: 'Saint Kitts and Nevis',
  LC: 'Saint Lucia',
  MF: 'Saint Martin (French part)',
  PM: 'Saint Pierre and Miquelon',
  VC: 'Saint Vincent and the Grenadines',
  ST: 'Sao Tome and Principe',
  GS: 'South Georgia and the South Sandwich Islands',
  SJ: 'Svalbard and Jan Mayen',
  SZ: 'Swaziland',
  SY: 'Syrian Arab Republic',
  TZ: 'Tanzania, United Republic of',
  TT: 'Trinidad and Tobago',
  TC: 'Turks and Caicos Islands',
  GB: 'United Kingdom of Great Britain',
  US: 'United States of America',
  VE: 'Venezuela (Bolivarian Republic of)',
  VG: 'Virgin Islands (British)',
  VI: 'Virgin Islands (U.S.)',
  WF: 'Wallis and Futuna',
};

/** English short names where ICU's English name is not the one the table shows. */
const SHORT_NAME_OVERRIDES = { CI: "Côte d'Ivoire", TR: 'Turkey' };

/** The standard does not assign Kosovo; the table carries it with these codes. */
const CODE_OVERRIDES = { XK: { alpha3: 'XKX', numeric: '926' } };

/** Northern Sami names that ICU lacks: the English name stands in, as Sami texts do. */
const SAMI_FALLBACK = new Set(['IO', 'TF', 'MK']);

/** Names the table leaves out. */
const ABSENT_NAMES = { AD: ['yue'], AI: ['yue'], AM: ['yue'], AZ: ['yue'], XK: ['el'] };

const order = readFileSync(join(here, 'dial_codes.txt'), 'utf8')
  .trim()
  .split(', ')
  .map((entry) => entry.split(' '));
const nationalities = new Map(
  readFileSync(join(here, 'nationalities.tsv'), 'utf8')
    .trim()
    .split('\n')
    .map((line) => line.split('\t')),
);
const displayNames = new Map(
  LANGUAGES.map(([, locale]) => [
    locale,
    new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' }),
  ]),
);

function nameIn(locale, code) {
  const name =
    displayNames.get(locale)?.of(code) ??
    (locale === 'se' && SAMI_FALLBACK.has(code) ? displayNames.get('en')?.of(code) : undefined);
  if (!name) throw new Error(`no ${locale} name for ${code}`);
  return name.replace(/\u2019/g, "'");
}

const rows = order.map(([alpha2, dialCode]) => {
  const codes = CODE_OVERRIDES[alpha2] ?? {
    alpha3: countries.alpha2ToAlpha3(alpha2),
    numeric: countries.alpha2ToNumeric(alpha2),
  };
  if (!codes.alpha3 || !codes.numeric) throw new Error(`no ISO codes for ${alpha2}`);
  const nationality = nationalities.get(alpha2);
  if (!nationality) throw new Error(`no nationality for ${alpha2}`);
  const englishName = nameIn('en', alpha2);
  const shortName = FORMAL_SHORT_NAMES[alpha2] ?? SHORT_NAME_OVERRIDES[alpha2] ?? englishName;
  if (FORMAL_SHORT_NAMES[alpha2] && englishName === shortName) {
    throw new Error(`${alpha2}: the common name equals the formal one`);
  }
  const absent = ABSENT_NAMES[alpha2] ?? [];
  const names = LANGUAGES.filter(([key]) => !absent.includes(key)).map(([key, locale]) => [
    key,
    key === 'en' ? (FORMAL_SHORT_NAMES[alpha2] ? englishName : shortName) : nameIn(locale, alpha2),
  ]);
  return [
    String(Number(codes.numeric)),
    alpha2,
    codes.alpha3,
    shortName,
    nationality,
    dialCode,
    Object.fromEntries(names),
  ];
});

const header = `// Generated by scripts/country_table/generate.mjs; edit the generator's inputs, not this file.
// The built-in country table in list order: numeric code, alpha-2, alpha-3, English short name,
// nationality, dial code and the names per language.

export type CountryRowData = readonly [
  numCode: string,
  alpha2Code: string,
  alpha3Code: string,
  enShortName: string,
  nationality: string,
  dialCode: string,
  nameTranslations: Readonly<Record<string, string>>,
];

export const COUNTRY_ROW_DATA: readonly CountryRowData[] = `;
writeFileSync(target, `${header}${JSON.stringify(rows, null, 2)};\n`);
console.log(`wrote ${rows.length} rows to ${target}`);
