import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { KToast } from '@shared/k_toast';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { copyTextToClipboard } from '@shared/widgets/share/clipboard';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import {
  displayAddressOf,
  hasDisplayAddress,
  type MapPosition,
  mapPositionOf,
} from './job_detail_address';
import { surfaceStyle } from './job_detail_surface';
import styles from './job_detail_widgets.module.css';

/** The map preview's height, in design units. */
export const ADDRESS_MAP_HEIGHT = 208;

/** What the card hands its map part: where the post is, and how to open the full map. */
export interface AddressMapSlot {
  readonly title: string;
  readonly address: string;
  readonly position: MapPosition | null;
}

/** Copies a real address and says so; a copy that fails is shown as an error. */
async function copyAddress(address: string): Promise<void> {
  try {
    await copyTextToClipboard(address);
    KToast.success('common.map.copyAddressSuccess');
  } catch (error) {
    KToast.errorFromObject(error);
  }
}

/** The work address of a post: the address (a tap copies it) above the map preview. */
export function JobDetailAddressMapCard(props: {
  readonly job: JobDetailView;
  /** Draws the map part for the address. */
  readonly map: (slot: AddressMapSlot) => ReactNode;
}) {
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const address = displayAddressOf(props.job);
  const copyable = hasDisplayAddress(address);
  const title = t('common.map.workAddress');
  return (
    <section
      className={styles.addressCard}
      aria-label={title}
      style={surfaceStyle({
        fill: settings.cardBackground,
        border: settings.panelBorder,
        shadow: settings.panelShadow,
        shadowOffset: 6,
        radius: 18,
        padding: 16,
      })}
    >
      <h3 className={styles.sectionTitle} style={textStyleCss(settings.addressTitle)}>
        {title}
      </h3>
      <button
        type="button"
        className={styles.addressRow}
        disabled={!copyable}
        onClick={copyable ? () => void copyAddress(address) : undefined}
        style={{ marginTop: px(10), borderRadius: px(12) }}
      >
        <span
          aria-hidden="true"
          style={{ color: settings.addressPin.toCss(), marginTop: px(2), display: 'inline-flex' }}
        >
          <KIcon name="place" size={px(15)} />
        </span>
        <span
          className={styles.addressText}
          style={{ ...textStyleCss(settings.addressText), marginLeft: px(8) }}
        >
          {address}
        </span>
        {copyable && (
          <span
            aria-hidden="true"
            style={{
              color: settings.addressCopy.toCss(),
              marginLeft: px(8),
              marginTop: px(1),
              display: 'inline-flex',
            }}
          >
            <KIcon name="contentCopy" size={px(15)} />
          </span>
        )}
      </button>
      <div style={{ marginTop: px(14) }}>
        {props.map({ title, address, position: mapPositionOf(props.job) })}
      </div>
    </section>
  );
}
