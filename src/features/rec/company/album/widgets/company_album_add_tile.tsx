/*
 * Draws the full add button from the theme's album settings, with the tap callback as its only
 * switch: the caller passes null to turn it off instead of a separate flag.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './company_album.module.css';
import '@core/theme/rec_company_assets_component_theme';

/** The add bar under the album; without an action (a full album) it is grey and does nothing. */
export function CompanyAlbumAddTile(props: { readonly onTap: (() => void) | null }) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.recCompanyAlbum;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // This one test sets both the native `disabled` attribute and the colour, so look and behaviour
  // cannot drift apart. The page passes null once stored and pending photos reach 10.
  const enabled = props.onTap !== null;
  const colour = enabled ? theme.colorScheme.primary : settings.addBarDisabled;
  return (
    <button
      type="button"
      className={styles.addBar}
      disabled={!enabled}
      data-album-add=""
      onClick={props.onTap ?? undefined}
      style={{
        height: px(settings.addBarHeight),
        background: settings.addBar.toCss(),
        borderTopColor: settings.addBarBorder.toCss(),
        color: colour.toCss(),
      }}
    >
      <KIcon name="plus" size={px(20)} />
      {t('rec.companyAlbum.addPhoto')}
    </button>
  );
}
