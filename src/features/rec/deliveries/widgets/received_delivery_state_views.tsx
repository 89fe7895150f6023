/*
 * Supplies the three full-area states a delivery list can be in when it has no rows to show:
 * loading, failed and empty. All of them place their content in one shared centred column and take
 * their colours from the `recDeliveries` theme settings. They hold no state and load nothing; the
 * parent decides which one to show and supplies the retry action or the texts.
 */
import '@core/theme/rec_talent_component_theme';

import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KIcon, type KIconPath } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './received_delivery.module.css';

/** A document with a magnifier: nothing was found. */
const DOCUMENT_SEARCH_ICON: KIconPath = {
  path: 'M20 19.59V8l-6-6H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c.45 0 .85-.15 1.19-.4l-4.43-4.43c-.8.52-1.74.83-2.76.83-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5c0 1.02-.31 1.96-.83 2.75L20 19.59zM9 13c0 1.66 1.34 3 3 3s3-1.34 3-3-1.34-3-3-3-3 1.34-3 3z',
};

/**
 * Keeps the padding and the gap between children equal across the three states, so switching from
 * one to another does not change the frame around the content.
 */
function Centred(props: { readonly children: ReactNode }) {
  const { px } = ScalableNum;
  return (
    <div className={styles.centred} style={{ padding: px(28), gap: px(10) }}>
      {props.children}
    </div>
  );
}

/**
 * The spinner has no visible text, so its wrapper carries the progressbar role and a translated
 * label for assistive technology. No value is set on it, which marks the progress as
 * indeterminate.
 */
export function ReceivedDeliveryLoading() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.recDeliveries;
  return (
    <Centred>
      <span role="progressbar" aria-label={t('common.loading')} className={styles.inline}>
        <KSpinner size={24} stroke={2} color={settings.spinner.toCss()} />
      </span>
    </Centred>
  );
}

/** "delivery.loadFailed", with a retry when one is given. */
export function ReceivedDeliveryError(props: { readonly onRetry?: (() => void) | null }) {
  // Both an omitted and a null `onRetry` hide the button, so a caller can pass null while a retry
  // makes no sense. The callback goes straight to the button; this view does not switch itself to
  // loading, so the parent must change the state once a retry starts.
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.recDeliveries;
  const { px, sp } = ScalableNum;
  return (
    <Centred>
      <span className={styles.inline} style={{ color: settings.errorIcon.toCss() }}>
        <KIcon name="errorOutline" size={px(40)} />
      </span>
      <p className={styles.plain} style={{ fontSize: sp(15), color: settings.stateTitle.toCss() }}>
        {t('delivery.loadFailed')}
      </p>
      {props.onRetry ? (
        <KButton
          label={t('common.retry')}
          variant="primary"
          outlined
          width={K_BUTTON_HUG_WIDTH}
          onPressed={props.onRetry}
        />
      ) : null}
    </Centred>
  );
}

/**
 * The title and subtitle arrive already translated, which lets different pages explain their own
 * empty result with the same layout. Both paragraphs are always drawn, so an empty string would
 * still leave an element and its gap.
 */
export function ReceivedDeliveryEmpty(props: {
  readonly title: string;
  readonly subtitle: string;
}) {
  const settings = useContext(AppThemeContext).components.recDeliveries;
  const { px, sp } = ScalableNum;
  return (
    <Centred>
      <span className={styles.inline} style={{ color: settings.stateIcon.toCss() }}>
        <KIcon name={DOCUMENT_SEARCH_ICON} size={px(44)} />
      </span>
      <p
        className={styles.plain}
        style={{ fontSize: sp(16), fontWeight: 600, color: settings.stateTitle.toCss() }}
      >
        {props.title}
      </p>
      <p
        className={styles.plain}
        style={{ fontSize: sp(13), color: settings.stateSubtitle.toCss() }}
      >
        {props.subtitle}
      </p>
    </Centred>
  );
}
