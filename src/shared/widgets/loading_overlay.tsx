import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext } from 'react';

import type { RootNavigatorContext } from '../k_toast';
import { textStyleCss } from './dialogs/k_dialog_card';
import { KSpinner } from './k_spinner';
import styles from './loading_overlay.module.css';

/** A spinner and the message on a small white card; screen readers hear the message. */
export function LoadingOverlay(props: { readonly message: string }) {
  const settings = useContext(AppThemeContext).components.loadingOverlay;
  const { px } = ScalableNum;
  return (
    <div
      role="status"
      aria-live="polite"
      className={styles.card}
      style={{
        background: settings.background.toCss(),
        borderRadius: px(settings.radius),
        padding: `${px(settings.paddingY)}px ${px(settings.paddingX)}px`,
      }}
    >
      <KSpinner
        size={px(settings.spinnerSize)}
        stroke={px(settings.spinnerStroke)}
        color={settings.spinner.toCss()}
      />
      {ScalableNum.vGap(settings.gap)}
      <p className={styles.message} style={textStyleCss(settings.message)}>
        {props.message}
      </p>
    </div>
  );
}

/**
 * Blocks the screen with the loading card until the returned function is called (the caller
 * calls it when its work ends, also on failure). A tap outside does not close it, and it leaves
 * the focus where it is. Hiding removes this overlay only, wherever it stands; a second call, or
 * one after the overlay was closed another way, does nothing.
 */
export function showLoadingOverlay(context: RootNavigatorContext, message: string): () => void {
  const route = context.overlay.push<void>(() => <LoadingOverlay message={message} />, {
    barrierDismissible: false,
    barrierColor: (settings) => settings.loadingBarrier,
    takesFocus: false,
    // Nothing to come back from: a page's return from a dialog ignores it.
    observed: false,
  });
  return () => {
    if (route.isShown) route.close();
  };
}
