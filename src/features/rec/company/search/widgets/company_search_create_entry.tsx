/*
 * Draws one row-wide button with an icon, two lines of text and a chevron, and hands its tap to
 * the caller. It keeps no state and does not navigate, so the caller decides when it appears and
 * where it leads.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from '../company_onboarding.module.css';
import '@core/theme/company_onboarding_component_theme';

/** What a search that found nothing offers: the company form for a new company. */
export function CompanySearchCreateEntry(props: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyOnboarding;
  const { px, sp } = ScalableNum;
  // One scaled value serves as width and height, which keeps the icon's ground square; the 22-unit
  // icon leaves 18 of its 40 units free.
  const box = px(40);
  // The explicit type keeps a tap from submitting a surrounding form. The content is built from
  // spans because HTML allows no block elements inside a button.
  return (
    <button
      type="button"
      className={styles.row}
      data-create-entry=""
      onClick={props.onTap}
      style={{ gap: px(12), padding: `${px(12)}px 0` }}
    >
      <span
        className={styles.createIcon}
        style={{
          width: box,
          height: box,
          borderRadius: px(12),
          background: settings.createIconGround.toCss(),
          color: settings.createIcon.toCss(),
        }}
      >
        <KIcon name="building" size={px(22)} />
      </span>
      <span className={styles.rowText} style={{ gap: px(2) }}>
        <span style={{ color: settings.tileName.toCss(), fontSize: sp(15), fontWeight: 600 }}>
          {t('rec.company.search.createEntryTitle')}
        </span>
        <span style={{ color: settings.tileSecondLine.toCss(), fontSize: sp(13) }}>
          {t('rec.company.search.createEntrySubtitle')}
        </span>
      </span>
      <span style={{ color: settings.chevron.toCss(), display: 'inline-flex' }}>
        <KIcon name="chevronRight" size={px(18)} />
      </span>
    </button>
  );
}
