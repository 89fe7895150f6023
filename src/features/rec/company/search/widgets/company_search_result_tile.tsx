/*
 * Draws one search hit as a list item whose whole content sits in a single button, so a tap on the
 * logo or on a text line reports through `onTap`. The tile holds no state and does not pick or
 * navigate; the owner decides what a tap means. Colours come from the `companyOnboarding` theme
 * part, and lengths pass through `ScalableNum`, apart from the one-pixel divider.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { CompanySearchItem } from '@data/models/rec/company_search_item';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { COMPANY_AVATAR_ASSET } from '@shared/widgets/k_cached_image/kit_assets';
import { useContext } from 'react';

import styles from '../company_onboarding.module.css';
import '@core/theme/company_onboarding_component_theme';

/**
 * One hit of the register: the logo, the display name, the registered name and, when it has
 * one, the tax number; a divider under every tile but the last.
 */
export function CompanySearchResultTile(props: {
  readonly item: CompanySearchItem;
  /**
   * The tile cannot tell its own position, so the list has to say it; true leaves the bottom
   * border out.
   */
  readonly last: boolean;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.companyOnboarding;
  const { px, sp } = ScalableNum;
  const { item } = props;
  // A null or undefined tax number becomes empty text here, so the single comparison below decides
  // whether the third line exists. Leaving the element out, instead of drawing it empty, also
  // avoids a stray gap.
  const tin = trimText(item.tin ?? '');
  return (
    <li
      data-company-hit={item.id}
      style={{
        borderBottom: props.last ? undefined : `1px solid ${settings.divider.toCss()}`,
      }}
    >
      <button
        type="button"
        className={styles.row}
        onClick={props.onTap}
        style={{ gap: px(12), padding: `${px(12)}px 0` }}
      >
        <KAvatar
          url={item.logo}
          size={px(settings.resultLogoSize)}
          fallbackAsset={COMPANY_AVATAR_ASSET}
          backgroundColor={settings.logoGround}
        />
        <span className={styles.rowText} style={{ gap: px(2) }}>
          <span
            className={styles.rowLine}
            style={{ color: settings.tileName.toCss(), fontSize: sp(15), fontWeight: 600 }}
          >
            {item.displayName}
          </span>
          <span
            className={styles.rowLine}
            style={{ color: settings.tileSecondLine.toCss(), fontSize: sp(13) }}
          >
            {item.companyName}
          </span>
          {tin !== '' && (
            <span
              className={styles.rowLine}
              style={{ color: settings.tileSecondLine.toCss(), fontSize: sp(12) }}
            >
              {tin}
            </span>
          )}
        </span>
      </button>
    </li>
  );
}
