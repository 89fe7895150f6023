/*
 * Draws a single tappable card with a language icon, a title, a subtitle and a chevron. It holds
 * no state and decides nothing: the texts and the tap action come from the caller, and the colours
 * and corner radius from the same theme settings as the language sheets.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';

import styles from './company_language.module.css';
import '@core/theme/rec_company_component_theme';

/** The entry under the introduction field that opens the description languages. */
export function CompanyLanguageConfigCard(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.companyLanguage;
  const { px, sp } = ScalableNum;
  // The whole card is one button, so its parts are spans, because HTML allows no block elements
  // such as div inside a button. The explicit button type keeps a tap from submitting a
  // surrounding form.
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={props.onTap}
      style={{
        background: settings.entryFill.toCss(),
        borderColor: settings.entryBorder.toCss(),
        borderRadius: px(settings.rowRadius),
        padding: px(12),
        gap: px(12),
      }}
    >
      <span
        className={styles.entryIcon}
        style={{
          background: settings.entryIconFill.toCss(),
          color: settings.entryIcon.toCss(),
          width: px(36),
          height: px(36),
          borderRadius: px(10),
        }}
      >
        <KIcon name="language" size={px(20)} />
      </span>
      <span className={styles.entryTexts}>
        <span className={styles.entryTitle} style={{ fontSize: sp(14) }}>
          {props.title}
        </span>
        <span style={{ color: settings.entrySubtitle.toCss(), fontSize: sp(12) }}>
          {props.subtitle}
        </span>
      </span>
      <span style={{ color: settings.entryChevron.toCss() }}>
        <KIcon name="chevronRight" size={px(20)} />
      </span>
    </button>
  );
}
