/*
 * Opens the bottom sheet with a photo's further actions and resolves to the chosen one. The cover
 * flag is turned into a list of actions, the body draws one row for each, and a tap closes the
 * overlay route with that row's action, which becomes the promise's result. Carrying the action
 * out is left to the caller.
 */
import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { CompanyAlbumAction } from '../company_album_controller';
import styles from './company_album.module.css';
import '@core/theme/rec_company_assets_component_theme';

/** The rows of a photo's sheet: the cover row only while it is not the cover. */
export function albumMoreActions(isCover: boolean): readonly CompanyAlbumAction[] {
  // The array order is the row order on screen: a photo that is not the cover gets set_cover first
  // and remove second, the cover gets remove alone.
  return isCover ? ['remove'] : ['set_cover', 'remove'];
}

function MoreActionsBody(props: { readonly actions: readonly CompanyAlbumAction[] }) {
  const settings = useContext(AppThemeContext).components.recCompanyAlbum;
  // The type given here has to match the one passed to showKBottomSheet below, because the value
  // handed to close is what the caller awaits.
  const route = useOverlayRoute<CompanyAlbumAction>();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <div className={styles.sheetRows} style={{ gap: px(settings.sheetRowGap) }}>
      {props.actions.map((action) => {
        // Colour, icon and text all hang on this one test. Anything other than remove is drawn as
        // the set-cover row, so a further action would need its own case here.
        const danger = action === 'remove';
        return (
          <button
            key={action}
            type="button"
            className={styles.sheetRow}
            onClick={() => route.close(action)}
            style={{
              background: settings.sheetRow.toCss(),
              color: (danger ? settings.danger : settings.sheetText).toCss(),
            }}
          >
            <KIcon name={danger ? 'deleteBin' : 'bookmarkBorder'} size={px(20)} />
            {t(danger ? 'common.remove' : 'rec.companyAlbum.setCover')}
          </button>
        );
      })}
    </div>
  );
}

/** A photo's more actions; the tapped row's key, or none when the sheet is closed otherwise. */
export const CompanyAlbumMoreActionsSheet = Object.freeze({
  // This runs outside a component, where hooks are not allowed, so the title uses translate while
  // the rows use useTranslation.
  show(context: RootNavigatorContext, isCover: boolean): Promise<CompanyAlbumAction | null> {
    return showKBottomSheet<CompanyAlbumAction>(
      context,
      translate('common.more'),
      <MoreActionsBody actions={albumMoreActions(isCover)} />,
    );
  },
});
