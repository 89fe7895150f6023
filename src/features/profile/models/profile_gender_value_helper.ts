const GENDER_VALUES: Readonly<Record<string, string>> = {
  '0': '0',
  male: '0',
  '1': '1',
  female: '1',
  '2': '2',
  other: '2',
  unknown: '2',
  secret: '2',
};

/** Any written form of a gender brought to the dictionary value the gateway keeps. */
export const ProfileGenderValueHelper = Object.freeze({
  /** "0", "1", "2", or none for an empty or unknown value (trimmed, any letter case). */
  normalizeDictValue(value: string | null | undefined): string | null {
    const key = value?.trim().toLowerCase() ?? '';
    return GENDER_VALUES[key] ?? null;
  },
});

export type ProfileGenderIcon = 'male' | 'female' | 'secret';

const GENDER_ICONS: Readonly<Record<string, ProfileGenderIcon>> = {
  '0': 'male',
  male: 'male',
  '1': 'female',
  female: 'female',
  '2': 'secret',
  other: 'secret',
  unknown: 'secret',
};

/**
 * The icon of a gender segment. Note: trimmed but not lower-cased, and "secret" has none,
 * unlike the value rule above.
 */
export function genderIconOf(value: string | null | undefined): ProfileGenderIcon | null {
  return GENDER_ICONS[value?.trim() ?? ''] ?? null;
}
