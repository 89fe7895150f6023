/*
 * Draws the locate button and the zoom card over the map and passes presses on to the caller's
 * callbacks. It holds no state: the caller supplies the progress flag and the distance from the
 * bottom.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useTranslation } from 'react-i18next';

import styles from './address_picker_widgets.module.css';
import '@core/theme/map_component_theme';

/** My location above the zoom buttons, at the bottom right. */
export function AddressPickerMapControls(props: {
  /**
   * Used as CSS pixels without `px` scaling, unlike the sizes around it, so the caller passes a
   * final value.
   */
  readonly bottomOffset: number;
  /**
   * While true, a spinner takes the icon's place and `aria-busy` is set.
   */
  readonly locating: boolean;
  /**
   * Null makes a press do nothing; the button looks the same.
   */
  readonly onLocate: (() => void) | null;
  readonly onZoomIn: () => void;
  readonly onZoomOut: () => void;
}) {
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // Shared by both zoom buttons; the locate button is larger, at 48.
  const button = { width: px(44), height: px(44) };
  return (
    <div
      className={styles.controls}
      style={{ right: px(16), bottom: props.bottomOffset, gap: px(12) }}
    >
      <button
        type="button"
        className={`${styles.iconButton} ${styles.round}`}
        style={{ width: px(48), height: px(48) }}
        aria-label={t('common.map.myLocation')}
        aria-busy={props.locating}
        onClick={() => {
          // The button isn't disabled during a search, so this check is what stops a second
          // request.
          if (!props.locating) props.onLocate?.();
        }}
      >
        {props.locating ? (
          <KSpinner size={px(20)} stroke={2} color="var(--k-brand)" />
        ) : (
          <KIcon name="myLocation" size={px(22)} />
        )}
      </button>
      <div className={styles.zoomCard} style={{ borderRadius: px(14) }}>
        <button
          type="button"
          className={styles.iconButton}
          style={button}
          aria-label={t('common.map.zoomIn')}
          onClick={props.onZoomIn}
        >
          <KIcon name="plus" size={px(22)} />
        </button>
        <div style={{ width: px(28), height: 0.5, background: 'var(--k-border)' }} />
        <button
          type="button"
          className={styles.iconButton}
          style={button}
          aria-label={t('common.map.zoomOut')}
          onClick={props.onZoomOut}
        >
          <KIcon name="minus" size={px(22)} />
        </button>
      </div>
    </div>
  );
}
