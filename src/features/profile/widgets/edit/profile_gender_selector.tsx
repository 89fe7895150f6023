/*
 * Turns dictionary items into a segmented gender choice inside a form row. The items are first
 * reduced to usable options, then the current value is matched against them to place the
 * highlight, and both results drive the rendering. The selector keeps no state: a tap reports the
 * option's value, and the highlight moves once the parent passes that value back.
 */
import genderFemale from '@assets/images/gender_female.svg';
import genderMale from '@assets/images/gender_male.svg';
import genderSecret from '@assets/images/gender_secret.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { genderIconOf, type ProfileGenderIcon } from '../../models/profile_gender_value_helper';
import styles from './profile_edit.module.css';
import { ProfileFieldRow } from './profile_field_row';
import '@core/theme/profile_component_theme';

/**
 * Typed over the whole icon union, so a new icon kind fails to compile until it has a picture
 * here.
 */
const GENDER_ASSETS: Readonly<Record<ProfileGenderIcon, string>> = {
  male: genderMale,
  female: genderFemale,
  secret: genderSecret,
};

export interface GenderOption {
  readonly value: string;
  readonly label: string;
}

/** The offered genders: a value and a label that is not blank, the locale's label first. */
export function genderOptionsOf(items: readonly SysDictItem[]): GenderOption[] {
  return items.flatMap((item) => {
    // Blank counts as missing: "男" with "Male" gives "Male", while "女" with " " keeps "女".
    const localized = item.dictLabelLocale?.trim() ?? '';
    const label = localized !== '' ? localized : item.dictLabel;
    // An empty array makes flatMap drop the item, so filtering and mapping happen in one pass and
    // the order is kept.
    return item.dictValue === '' || label.trim() === '' ? [] : [{ value: item.dictValue, label }];
  });
}

/** The highlighted option: the value when offered, else the first; only a tap reports one. */
export function highlightedGenderIndex(
  options: readonly GenderOption[],
  value: string | null | undefined,
): number {
  // Without options there is nothing to highlight, and 0 would point past the end of the list.
  if (options.length === 0) return -1;
  // A value that is not found gives -1, which is raised to 0, the first option. Null and undefined
  // take the same path.
  return Math.max(
    0,
    options.findIndex((option) => option.value === value),
  );
}

/** The segmented gender choice; a highlight alone never changes the form's value. */
export function ProfileGenderSelector(props: {
  readonly value: string | null;
  readonly items: readonly SysDictItem[];
  readonly onChanged: (value: string) => void;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.profileEdit;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const options = genderOptionsOf(props.items);
  // Also places the thumb, which slides within the track less 3 pixels on each side. With three
  // options, index 2 and a track of 306 pixels, each share is 100 wide and the thumb starts at 3 +
  // 200 = 203. The selector draws no thumb when there are no options, so the division by their
  // number is never by zero.
  const selected = highlightedGenderIndex(options, props.value);
  const label = t('profile.edit.gender');
  return (
    <ProfileFieldRow label={label}>
      {options.length > 0 && (
        <div className={styles.segments} style={{ background: settings.segmentTrack.toCss() }}>
          <span
            className={styles.thumb}
            aria-hidden
            style={{
              width: `calc((100% - 6px) / ${options.length})`,
              left: `calc(3px + (100% - 6px) * ${selected} / ${options.length})`,
              background: settings.segmentThumb.toCss(),
            }}
          />
          {options.map((option, index) => {
            // Null for a value without an icon; the segment then shows its label alone.
            const icon = genderIconOf(option.value);
            const isSelected = index === selected;
            return (
              <button
                key={option.value}
                type="button"
                aria-pressed={isSelected}
                className={styles.segment}
                style={{
                  fontSize: sp(13),
                  color: (isSelected
                    ? theme.colorScheme.primary.shiftLightness(settings.accentTextShift)
                    : settings.segmentText
                  ).toCss(),
                }}
                onClick={() => props.onChanged(option.value)}
              >
                {icon !== null && (
                  <img src={GENDER_ASSETS[icon]} alt="" width={px(14)} height={px(14)} />
                )}
                <span className={styles.segmentLabel}>{option.label}</span>
              </button>
            );
          })}
        </div>
      )}
    </ProfileFieldRow>
  );
}
