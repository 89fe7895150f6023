/*
 * Draws one column for two situations: a spinner with the loading text, or an icon with the
 * failure text and, if possible, a retry button. `type` alone selects between them, and the
 * component keeps no state, so the owner must change `type` once a retry starts.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { DictContentLoadStateType } from './dict_sheet_content_state';
import '@core/theme/picker_component_theme';

/** The loading and failure states of a picker sheet's content; only the failure retries. */
export function DictContentLoadState(props: {
  readonly type: DictContentLoadStateType;
  /**
   * Without a handler the failure shows no button, only icon and text. While loading, a handler
   * passed here is ignored.
   */
  readonly onRetry?: (() => void) | null;
}) {
  const settings = useContext(AppThemeContext).components.dictSheet;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // The colour and weight reach only the paragraph. The retry button borrows the font size, and
  // the spinner's `currentColor` is the colour inherited from the surrounding element.
  const text = {
    color: settings.loadText.color.toCss(),
    fontSize: sp(settings.loadText.size),
    fontWeight: settings.loadText.weight,
  };
  return (
    <div
      className="k-dict-load-state"
      role={props.type === 'loading' ? 'status' : undefined}
      style={{ gap: px(settings.loadGap) }}
    >
      {props.type === 'loading' ? (
        <KSpinner
          size={px(settings.loadSpinnerSize)}
          stroke={px(settings.loadSpinnerStroke)}
          color="currentColor"
        />
      ) : (
        <span style={{ color: settings.loadIcon.toCss(), display: 'flex' }}>
          <KIcon name="infoOutline" size={px(settings.loadIconSize)} />
        </span>
      )}
      <p className="k-dict-load-state__text" style={text}>
        {t(props.type === 'loading' ? 'common.loading' : 'common.loadFailed')}
      </p>
      {props.type === 'failure' && props.onRetry && (
        <button
          type="button"
          className="k-dict-load-state__retry"
          onClick={props.onRetry}
          style={{ fontSize: text.fontSize }}
        >
          <KIcon name="refresh" size={px(settings.retryIconSize)} />
          {t('common.retry')}
        </button>
      )}
    </div>
  );
}
