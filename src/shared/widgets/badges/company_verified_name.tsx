/*
 * Shows a company name with an optional verified mark, alone or with a second name underneath. The
 * block trims both names, delegates the first line to the single-name component and adds the
 * second line only when it differs. Text styles, mark size and gaps come from the same theme
 * settings unless the caller overrides them.
 */
import verifiedBadge from '@assets/images/verify.png';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TextStyleToken } from '@core/theme/text_style_token';
import { trimText } from '@data/models/json_value_parser';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { textStyleCss } from '../dialogs/k_dialog_card';
import styles from './badges.module.css';
import '@core/theme/selection_component_theme';

/**
 * Cuts the text off after `maxLines` lines. The clamp takes effect only together with the
 * `-webkit-box` display and vertical orientation, and `overflow` hides the remaining lines.
 */
function clampedLines(maxLines: number) {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical' as const,
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

/** A company's name, with the verified mark behind it when the company is verified. */
export function CompanyVerifiedName(props: {
  readonly name: string;
  readonly verified: boolean;
  /**
   * Replaces the theme's name style when given; null and undefined both keep the theme's.
   */
  readonly textStyle?: TextStyleToken | null;
  /**
   * One line when left out.
   */
  readonly maxLines?: number;
  /** Logical pixels; none: `px` of 16. */
  readonly badgeSize?: number | null;
}) {
  const settings = useContext(AppThemeContext).components.companyName;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // Only the theme's size goes through `px`; a caller's size is used as it is. Because of `??`, a
  // passed 0 is kept and does not fall back.
  const badge = props.badgeSize ?? px(settings.badgeSize);
  return (
    <span className={styles.nameRow}>
      <span
        className={styles.name}
        style={{
          ...textStyleCss(props.textStyle ?? settings.name),
          ...clampedLines(props.maxLines ?? 1),
        }}
      >
        {trimText(props.name)}
      </span>
      {props.verified && (
        <img
          src={verifiedBadge}
          alt={t('company.verified')}
          width={badge}
          height={badge}
          className={styles.icon}
          style={{ marginLeft: px(settings.gap), objectFit: 'contain' }}
        />
      )}
    </span>
  );
}

/** The verified name and, when it says something more, a second name below it. */
export function CompanyDisplayNameBlock(props: {
  readonly name: string;
  readonly verified: boolean;
  /** The registered name, say; shown only when it differs from the name. */
  readonly secondaryName?: string | null;
  readonly nameStyle?: TextStyleToken | null;
  /**
   * Style of the second name only; null or undefined takes the theme's secondary style.
   */
  readonly secondaryStyle?: TextStyleToken | null;
  readonly maxLines?: number;
  readonly badgeSize?: number | null;
  /** Logical pixels; none: `px` of 4. */
  readonly gap?: number | null;
}) {
  const settings = useContext(AppThemeContext).components.companyName;
  // Trimmed here as well as in the child, because the comparison below needs clean text: " Kestu
  // Ltd " and "Kestu Ltd  " count as the same name. The comparison is case-sensitive.
  const name = trimText(props.name);
  // A missing second name becomes an empty string, which the condition below treats as nothing to
  // show.
  const secondary = trimText(props.secondaryName ?? '');
  return (
    <span className={styles.nameBlock}>
      <CompanyVerifiedName
        name={name}
        verified={props.verified}
        textStyle={props.nameStyle}
        maxLines={props.maxLines}
        badgeSize={props.badgeSize}
      />
      {secondary !== '' && secondary !== name && (
        <span
          className={styles.secondaryName}
          style={{
            ...textStyleCss(props.secondaryStyle ?? settings.secondary),
            marginTop: props.gap ?? ScalableNum.px(settings.gap),
          }}
        >
          {secondary}
        </span>
      )}
    </span>
  );
}
