/*
 * Renders a titled card whose body is one of three things: a loading row, a message with an
 * optional retry button, or the list of places. The caller owns the data, the texts and the
 * selection; the card only picks the body and reports a chosen place, a retry or a close.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import type { MapSearchVo } from '@data/models/shared/map_models';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useTranslation } from 'react-i18next';

import styles from './address_picker_widgets.module.css';
import '@core/theme/map_component_theme';

/**
 * Blank counts as missing: an address of '  ' with the name 'Cafe' gives 'Cafe'. With both blank
 * the result is ''.
 */
function placeAddress(place: MapSearchVo): string {
  return place.formattedAddress.trim() || place.name.trim();
}

/** The places near the selection, floating above the marker. */
export function AddressPickerNearbyPlacesPanel(props: {
  readonly title: string;
  readonly loadingText: string;
  /**
   * Shown whenever the list is empty and nothing is loading, so the caller words it for the case
   * at hand.
   */
  readonly message: string;
  readonly retryLabel: string;
  /**
   * In CSS pixels and applied without scaling; it limits the list alone, not the header.
   */
  readonly maxListHeight: number;
  readonly places: readonly MapSearchVo[];
  readonly loading: boolean;
  /**
   * Null and '' both mean that no row is marked.
   */
  readonly selectedPlaceId: string | null;
  readonly onSelect: (place: MapSearchVo) => void;
  readonly onClose: () => void;
  readonly onRetry: () => void;
  /**
   * Counts only in the empty state; beside a filled list or the spinner no retry button appears.
   */
  readonly retryShown: boolean;
}) {
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // The order of the checks matters: loading comes first, so places from an earlier search stay
  // hidden while a new one runs, and an empty list isn't reported before the search has ended.
  const body = () => {
    if (props.loading) {
      return (
        <div className={styles.row} style={{ gap: px(6), padding: px(10) }}>
          <KSpinner size={px(12)} stroke={2} color="var(--k-brand)" />
          <span style={{ fontSize: sp(10) }}>{props.loadingText}</span>
        </div>
      );
    }
    // Reached only once loading is over.
    if (props.places.length === 0) {
      return (
        <div style={{ padding: px(10), display: 'flex', flexDirection: 'column', gap: px(6) }}>
          <p className={styles.hint} style={{ fontSize: sp(10) }}>
            {props.message}
          </p>
          {props.retryShown && (
            <div>
              <KButton
                label={props.retryLabel}
                variant="secondary"
                size="small"
                onPressed={props.onRetry}
              />
            </div>
          )}
        </div>
      );
    }
    return (
      <ul className={styles.list} style={{ maxHeight: props.maxListHeight }}>
        {props.places.map((place) => {
          // The test for '' keeps places that have no id from matching an empty selection; without
          // it, each of them would be highlighted at once.
          const selected =
            (props.selectedPlaceId ?? '') !== '' && props.selectedPlaceId === place.placeId;
          // A missing or blank distance becomes '', and its label is then left out.
          const distance = place.distanceText?.trim() ?? '';
          // The key joins id, coordinates and name, so two places that share an empty id still
          // differ by position or name. The first line falls back to the address when the name is
          // blank; a place with a name but no address shows that name on both lines.
          return (
            <li key={`${place.placeId}|${place.lat},${place.lng}|${place.name}`}>
              <button
                type="button"
                className={`${styles.listRow} ${selected ? styles.selectedRow : ''}`}
                style={{ padding: `${px(7)}px ${px(10)}px` }}
                aria-current={selected ? 'true' : undefined}
                onClick={() => props.onSelect(place)}
              >
                <span
                  style={{
                    display: 'flex',
                    color: selected
                      ? 'var(--k-address-picker-accent)'
                      : 'var(--k-address-picker-secondary-text)',
                  }}
                >
                  <KIcon name={selected ? 'place' : 'placeOutline'} size={px(16)} />
                </span>
                <span className={styles.lines}>
                  <span className={styles.line}>
                    <span className={styles.ellipsis} style={{ fontSize: sp(11), fontWeight: 700 }}>
                      {place.name.trim() || placeAddress(place)}
                    </span>
                    {distance !== '' && (
                      <span
                        className={styles.noWrap}
                        style={{
                          fontSize: sp(9),
                          fontWeight: 700,
                          color: 'var(--k-address-picker-accent)',
                        }}
                      >
                        {distance}
                      </span>
                    )}
                  </span>
                  <span
                    className={styles.ellipsis}
                    style={{
                      fontSize: sp(10),
                      display: 'block',
                      color: 'var(--k-address-picker-secondary-text)',
                    }}
                  >
                    {placeAddress(place)}
                  </span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  };
  // The header stays outside `body`, so the panel can be closed in each of the three states, also
  // during loading.
  return (
    <section
      className={styles.listCard}
      style={{ borderRadius: px(12) }}
      aria-label={props.title}
      data-testid="nearby-places-panel"
    >
      <div className={styles.row} style={{ padding: `${px(6)}px ${px(10)}px` }}>
        <h2 className={styles.label} style={{ fontSize: sp(11) }}>
          {props.title}
        </h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('common.close')}
          onClick={props.onClose}
        >
          <KIcon name="close" size={px(14)} />
        </button>
      </div>
      {body()}
    </section>
  );
}
