import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './job_detail_widgets.module.css';
import '@core/theme/job_detail_component_theme';

/**
 * A detail page's load failure: the failure's text (a key or the gateway's words) in a pale
 * orange box, and a retry unless there is none (a retry cannot bring back a missing record).
 */
export function JobDetailLoadError(props: {
  readonly error: string;
  readonly onRetry: (() => void) | null;
}) {
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  return (
    <div
      className={styles.loadError}
      role="alert"
      style={{
        background: settings.loadErrorFill.toCss(),
        borderColor: settings.loadErrorBorder.toCss(),
        borderRadius: px(12),
        padding: px(14),
        gap: px(10),
        color: settings.loadErrorText.toCss(),
      }}
    >
      <KIcon name="errorOutline" size={px(18)} />
      <span
        className={styles.loadErrorText}
        style={{ fontSize: sp(12), fontWeight: 600, lineHeight: 1.35 }}
      >
        {translate(props.error)}
      </span>
      {props.onRetry !== null && (
        <button
          type="button"
          className={styles.textButton}
          style={{ color: settings.loadErrorText.toCss(), fontSize: sp(13) }}
          onClick={props.onRetry}
        >
          {t('common.retry')}
        </button>
      )}
    </div>
  );
}
