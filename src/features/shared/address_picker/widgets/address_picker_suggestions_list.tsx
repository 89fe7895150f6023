/*
 * Draws the place suggestions as a scrollable card of button rows, each with an icon, title,
 * distance label and subtitle. It holds no state: the rows come from the props in the order given,
 * and a click hands the same suggestion object back through the callback. Sizes go through
 * ScalableNum, so the card scales with the rest of the picker.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';

import type { AddressPickerCandidateSuggestion } from '../models/address_picker_candidate_suggestion';
import styles from './address_picker_widgets.module.css';
import '@core/theme/map_component_theme';

/** The places a search found, nearest first. */
export function AddressPickerSuggestionsList(props: {
  /**
   * Rows keep this array's order, so any sorting must be done before it gets here. Title, latitude
   * and longitude together form the React key, so that combination has to be unique within the
   * array.
   */
  readonly suggestions: readonly AddressPickerCandidateSuggestion[];
  readonly onSelect: (suggestion: AddressPickerCandidateSuggestion) => void;
  /**
   * Called once per row on every render. It gets null for a suggestion without a distance and must
   * return the text for that case too.
   */
  readonly distanceLabel: (meters: number | null) => string;
}) {
  const { px, sp } = ScalableNum;
  return (
    <div className={styles.listCard} style={{ borderRadius: px(12) }}>
      <ul className={styles.list} style={{ maxHeight: px(260) }} data-testid="address-suggestions">
        {props.suggestions.map((suggestion) => (
          <li
            key={`${suggestion.title}|${suggestion.position.latitude},${suggestion.position.longitude}`}
          >
            <button
              type="button"
              className={styles.listRow}
              style={{ padding: `${px(8)}px ${px(10)}px` }}
              onClick={() => props.onSelect(suggestion)}
            >
              <span style={{ display: 'flex', color: 'var(--k-address-picker-secondary-text)' }}>
                <KIcon name="placeOutline" size={px(18)} />
              </span>
              <span className={styles.lines}>
                <span className={styles.line}>
                  <span className={styles.ellipsis} style={{ fontSize: sp(12), fontWeight: 700 }}>
                    {suggestion.title}
                  </span>
                  <span
                    className={styles.noWrap}
                    style={{ fontSize: sp(10), fontWeight: 700, minWidth: px(64) }}
                  >
                    {props.distanceLabel(suggestion.distance)}
                  </span>
                </span>
                <span
                  className={styles.ellipsis}
                  style={{
                    fontSize: sp(11),
                    display: 'block',
                    color: 'var(--k-address-picker-secondary-text)',
                  }}
                >
                  {suggestion.subtitle}
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
