/*
 * Draws a round icon button whose look and behaviour follow from two props: `isLoading` picks
 * spinner or glyph, and together with the presence of `onPressed` it decides whether a tap counts.
 * `KSwitcher` receives the chosen content and the fade time.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { KIcon } from '../k_icon';
import { KSpinner } from '../k_spinner';
import { KSwitcher } from '../k_switcher';
import styles from './k_segmented.module.css';
import '@core/theme/selection_component_theme';

const CROSS_FADE_MS = 180;
const SPINNER_STROKE = 2;

/**
 * A round sort button: runs `onPressed` when tapped, shows a spinner while that work is busy.
 * Without a callback, or while loading, it takes no taps.
 */
export function SortActionButton(props: {
  readonly onPressed?: () => void;
  readonly isLoading: boolean;
}) {
  const settings = useContext(AppThemeContext).components.sortButton;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // Loading wins over a given callback, so a second tap cannot start the work again while the host
  // reports it as busy.
  const enabled = props.onPressed !== undefined && !props.isLoading;
  const size = px(settings.size);
  // The two contents carry different keys, so React treats them as separate elements instead of
  // updating one in place.
  const content = props.isLoading ? (
    <span key="loading" className={styles.sortContent} data-testid="sort-loading">
      <KSpinner
        size={px(settings.spinnerSize)}
        stroke={SPINNER_STROKE}
        color={settings.ink.toCss()}
      />
    </span>
  ) : (
    <span
      key="sort"
      className={styles.sortContent}
      data-testid="sort-glyph"
      style={{ color: (enabled ? settings.ink : settings.disabledInk).toCss() }}
    >
      <KIcon name="sort" size={px(settings.iconSize)} />
    </span>
  );
  return (
    <button
      type="button"
      className={styles.sortButton}
      aria-label={t('common.sort')}
      aria-busy={props.isLoading || undefined}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        // `aria-disabled` only announces the state and does not block clicks, so this check has
        // to.
        if (enabled) props.onPressed?.();
      }}
      style={{ width: size, height: size, background: settings.background.toCss() }}
    >
      <KSwitcher child={content} duration={CROSS_FADE_MS} />
    </button>
  );
}
