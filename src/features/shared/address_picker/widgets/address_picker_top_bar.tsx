/*
 * Renders the picker's top row: a round back button and, when the page allows it, a search box.
 * The input is controlled: each keystroke goes out through the edit callback and shows only once
 * the parent passes the new text back. Focus changes and clearing are reported the same way, so
 * query, loading flag and visibility all live in the parent.
 */
import { BackButtonIcon } from '@core/theme/back_button_icon';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './address_picker_widgets.module.css';
import '@core/theme/map_component_theme';

/**
 * Limits what the user can type or paste into the input. The browser does not apply it to a value
 * set from code.
 */
const MAX_QUERY_LENGTH = 100;

/** The back button and, on an editable page, the place search. */
export function AddressPickerTopBar(props: {
  readonly searchText: string;
  /**
   * Attached to the input itself, so it has no element while `searchShown` is false.
   */
  readonly searchRef: Ref<HTMLInputElement>;
  /**
   * While true, the spinner takes the place of the clear button, so the text can't be cleared from
   * here until loading ends.
   */
  readonly loading: boolean;
  readonly searchShown: boolean;
  readonly onBack: () => void;
  readonly onEdit: (text: string) => void;
  readonly onClear: () => void;
  /**
   * Gets true on focus and false on blur. Pressing a control outside the input can blur it before
   * that control's click handler runs.
   */
  readonly onFocusChange: (focused: boolean) => void;
}) {
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // The end slot exists while loading, even with empty text, or when the text has a non-blank
  // character. Text of two spaces with no loading leaves the slot out.
  const trailing = props.loading || props.searchText.trim() !== '';
  return (
    <div className={styles.row} style={{ gap: px(6) }}>
      <div className={styles.card} style={{ width: px(44), height: px(44), borderRadius: px(22) }}>
        <button
          type="button"
          className={styles.iconButton}
          style={{ width: '100%', height: '100%' }}
          aria-label={t('common.back')}
          onClick={props.onBack}
        >
          <BackButtonIcon size={px(20)} />
        </button>
      </div>
      {props.searchShown && (
        <div
          className={`${styles.card} ${styles.searchBox}`}
          style={{ height: px(44), borderRadius: px(16), padding: `0 ${px(10)}px 0 ${px(8)}px` }}
        >
          <span style={{ display: 'flex', color: 'var(--k-address-picker-secondary-text)' }}>
            <KIcon name="search" size={px(18)} />
          </span>
          <input
            ref={props.searchRef}
            type="search"
            enterKeyHint="search"
            className={styles.fieldText}
            style={{ fontSize: sp(13), marginInlineStart: px(6) }}
            placeholder={t('common.map.searchPlace')}
            aria-label={t('common.map.searchPlace')}
            maxLength={MAX_QUERY_LENGTH}
            value={props.searchText}
            onChange={(event) => props.onEdit(event.target.value)}
            onFocus={() => props.onFocusChange(true)}
            onBlur={() => props.onFocusChange(false)}
          />
          {trailing && (
            <span style={{ width: px(36), display: 'flex', justifyContent: 'center' }}>
              {props.loading ? (
                <KSpinner size={px(18)} stroke={2} color="var(--k-address-picker-secondary-text)" />
              ) : (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={t('common.clear')}
                  onClick={props.onClear}
                >
                  <KIcon name="close" size={18} />
                </button>
              )}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
