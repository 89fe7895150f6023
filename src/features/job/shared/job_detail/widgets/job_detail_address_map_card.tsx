/*
 * Shows a post's work address as a row that copies on tap, above a map preview that opens a full
 * map page. The address text and the map position are derived separately from the same job, so
 * either can be there without the other: a post with text but no coordinates can still be copied
 * while its map has no place to show. The title, address and position worked out here also go to
 * the pushed page, so the card and the page agree.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { useAppRouter } from '@routes/router/router_view';
import { KToast } from '@shared/k_toast';
import { GoogleMapViewPage } from '@shared/pages/google_map_view_page/google_map_view_page';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { GoogleMapPreviewCard } from '@shared/widgets/google_map_preview_card/google_map_preview_card';
import { KIcon } from '@shared/widgets/k_icon';
import { copyTextToClipboard } from '@shared/widgets/share/clipboard';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { displayAddressOf, hasDisplayAddress, mapPositionOf } from './job_detail_address';
import { panelSurfaceStyle } from './job_detail_surface';
import styles from './job_detail_widgets.module.css';
import '@core/theme/job_detail_component_theme';

/** The map preview's height, in design units. */
export const ADDRESS_MAP_HEIGHT = 208;

/** Copies a real address and says so; a copy that fails is shown as an error. */
async function copyAddress(address: string): Promise<void> {
  // The success toast stands after the await, so it appears only once the copy has resolved. A
  // rejection jumps to the catch and is not thrown again, which is why the click handler can drop
  // the promise with `void`.
  try {
    await copyTextToClipboard(address);
    KToast.success('common.map.copyAddressSuccess');
  } catch (error) {
    KToast.errorFromObject(error);
  }
}

/** The work address of a post: the address (a tap copies it) above the map preview. */
export function JobDetailAddressMapCard(props: { readonly job: JobDetailView }) {
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const address = displayAddressOf(props.job);
  // The check must get the displayed text, not the raw field: a raw "   " differs from "-" and
  // would pass as real. The result decides the disabled state, the click handler and the copy icon
  // together.
  const copyable = hasDisplayAddress(address);
  const title = t('common.map.workAddress');
  const router = useAppRouter();
  const position = mapPositionOf(props.job);
  // The push is not waited for. The page closes over the values of the render in which the tap
  // happened, and a null position is handed on as it is.
  const openMap = () =>
    void router.pushPage(() => (
      <GoogleMapViewPage title={title} address={address} position={position} />
    ));
  return (
    <section className={styles.addressCard} aria-label={title} style={panelSurfaceStyle(settings)}>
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
        <GoogleMapPreviewCard
          position={position}
          height={ADDRESS_MAP_HEIGHT}
          emptyHint={t('common.map.jobLocationUnavailable')}
          label={t('common.map.openMap')}
          onTap={openMap}
        />
      </div>
    </section>
  );
}
