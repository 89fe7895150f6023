import femaleIcon from '@assets/images/gender_female.svg';
import maleIcon from '@assets/images/gender_male.svg';
import secretIcon from '@assets/images/gender_secret.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TextStyleToken } from '@core/theme/text_style_token';
import { trimText } from '@data/models/json_value_parser';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { textStyleCss } from '../dialogs/k_dialog_card';
import styles from './badges.module.css';
import '@core/theme/selection_component_theme';

const MALE = 0;
const FEMALE = 1;
const UNDISCLOSED = 2;

const MALE_TEXTS = new Set(['male', 'm', '0', '男']);
const FEMALE_TEXTS = new Set(['female', 'f', '1', '女']);

/** A raw gender value as a code: 0 male, 1 female, 2 for anything else (undisclosed). */
export function resolveGenderCodeFromRaw(raw: string | number | null | undefined): number {
  const text = trimText(raw == null ? '' : String(raw)).toLowerCase();
  if (MALE_TEXTS.has(text)) return MALE;
  if (FEMALE_TEXTS.has(text)) return FEMALE;
  return UNDISCLOSED;
}

/** The icon and the label key of one gender code. */
export function genderDisplayConfig(code: number): { readonly icon: string; readonly key: string } {
  if (code === MALE) return { icon: maleIcon, key: 'profile.gender.male' };
  if (code === FEMALE) return { icon: femaleIcon, key: 'profile.gender.female' };
  return { icon: secretIcon, key: 'profile.gender.secret' };
}

/** A gender as its icon, and with `showLabel` its translated name beside it. */
export function GenderDisplay(props: {
  /** 0 male, 1 female, anything else undisclosed. */
  readonly genderCode: number;
  readonly showLabel?: boolean;
  /** The icon's side, logical pixels. */
  readonly size: number;
  /** Design units; none: 4. */
  readonly spacing?: number | null;
  readonly textStyle?: TextStyleToken | null;
}) {
  const settings = useContext(AppThemeContext).components.genderDisplay;
  const { t } = useTranslation();
  const config = genderDisplayConfig(props.genderCode);
  const label = t(config.key);
  const icon = (
    <img
      src={config.icon}
      alt={props.showLabel ? '' : label}
      width={props.size}
      height={props.size}
      className={styles.icon}
    />
  );
  if (!props.showLabel) return icon;
  return (
    <span className={styles.row} style={{ gap: ScalableNum.px(props.spacing ?? settings.spacing) }}>
      {icon}
      <span style={textStyleCss(props.textStyle ?? settings.label)}>{label}</span>
    </span>
  );
}
