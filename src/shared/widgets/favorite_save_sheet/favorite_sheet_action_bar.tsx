import { ScalableNum } from '@core/theme/scalable_num';
import { useTranslation } from 'react-i18next';

import { useOverlayRoute } from '../../overlay/overlay_route_context';
import { KButton } from '../k_button/k_button';
import styles from './favorite_sheet_action_bar.module.css';

/** The bar's spacing in design units; a sheet's component theme fits as it is. */
export interface FavoriteSheetBarSpacing {
  readonly buttonGap: number;
  readonly barPaddingTop: number;
  readonly barPaddingBottom: number;
  readonly paddingX: number;
}

export interface FavoriteSheetActionBarProps {
  readonly spacing: FavoriteSheetBarSpacing;
  readonly confirmLabel: string;
  /** None disables the confirm button. */
  readonly onConfirm: (() => void) | null;
  /** While true the confirm button spins and neither button answers. */
  readonly busy?: boolean;
}

/**
 * The two equal buttons under a favourites sheet: cancel closes the sheet with no answer,
 * confirm does what the sheet asks.
 */
export function FavoriteSheetActionBar(props: FavoriteSheetActionBarProps) {
  const route = useOverlayRoute();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { spacing, busy = false } = props;
  return (
    <div
      className={styles.bar}
      style={{
        gap: px(spacing.buttonGap),
        padding: `${px(spacing.barPaddingTop)}px ${px(spacing.paddingX)}px ${px(spacing.barPaddingBottom)}px`,
      }}
    >
      <KButton
        label={t('common.cancel')}
        variant="secondary"
        size="large"
        onPressed={busy ? null : () => route.close()}
      />
      <KButton
        label={props.confirmLabel}
        variant="primary"
        size="large"
        loading={busy}
        onPressed={busy ? null : props.onConfirm}
      />
    </div>
  );
}
