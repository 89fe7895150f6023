/*
 * Asks the user to confirm the sign-in of another device and turns every outcome into one boolean.
 * The show method pushes the view as an overlay route and waits for its result, while the view
 * closes that route with true or false from its buttons or when its countdown runs out. The view
 * therefore has to be rendered inside an overlay route, which it reaches through context.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KStrokeIcon } from '@shared/widgets/k_stroke_icon';
import { useContext, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './scan_auth.module.css';
import '@core/theme/sign_in_role_component_theme';

/** How long the user has to answer; then the sign-in counts as rejected. */
export const CONFIRM_SECONDS = 30;

/** The question whether to sign the other device in, with its countdown. */
export function ScanAuthConfirmView() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.scanAuth;
  const route = useOverlayRoute<boolean>();
  const [remainingSeconds, setRemainingSeconds] = useState(CONFIRM_SECONDS);
  // Holds the same count as the state. The interval callback is created once per effect run and
  // would keep seeing the state value of that render, so it reads and lowers the ref instead.
  const remaining = useRef(CONFIRM_SECONDS);
  const titleId = useId();
  const { dp, px } = ScalableNum;

  // A rerun of this effect starts a new interval but goes on from the count in the ref, so the
  // user does not get the full 30 s again.
  useEffect(() => {
    const timer = setInterval(() => {
      // The first tick shows 29 and the 29th shows 1; the 30th finds 1 and closes the route, so 0
      // is never displayed.
      if (remaining.current > 1) {
        remaining.current -= 1;
        setRemainingSeconds(remaining.current);
      } else {
        clearInterval(timer);
        route.close(false);
      }
    }, 1000);
    // An answer by button unmounts the view before the countdown ends; without this the interval
    // would go on and close an already answered route.
    return () => clearInterval(timer);
  }, [route]);

  return (
    <section
      className={styles.confirm}
      aria-labelledby={titleId}
      style={{
        background: settings.background.toCss(),
        padding: `${dp(32)}px ${dp(24)}px ${dp(24)}px`,
      }}
    >
      <div style={{ flex: 1 }} />
      <KStrokeIcon
        icon="laptop"
        size={px(settings.confirmIconSize)}
        color={settings.confirmIcon.toCss()}
        className={styles.confirmIcon}
      />
      {ScalableNum.vGap(24)}
      <h2 id={titleId} style={textStyleCss(settings.confirmTitle)}>
        {t('scanAuth.confirmTitle')}
      </h2>
      {ScalableNum.vGap(12)}
      <p style={textStyleCss(settings.confirmDescription)}>{t('scanAuth.confirmDescription')}</p>
      {ScalableNum.vGap(12)}
      <p style={textStyleCss(settings.confirmCountdown)} aria-live="polite">
        {t('scanAuth.confirmCountdown').replace('{}', String(remainingSeconds))}
      </p>
      <div style={{ flex: 2 }} />
      <KButton label={t('scanAuth.confirm')} onPressed={() => route.close(true)} />
      {ScalableNum.vGap(12)}
      <KButton
        label={t('scanAuth.reject')}
        variant="secondary"
        onPressed={() => route.close(false)}
      />
    </section>
  );
}

export const ScanAuthConfirmPage = {
  /**
   * Slides the confirm page up over everything; true only when the user confirmed. Back, the
   * reject button and the countdown's end all answer false.
   */
  async show(context: RootNavigatorContext): Promise<boolean> {
    const route = context.overlay.push<boolean>(() => <ScanAuthConfirmView />, {
      placement: 'bottom',
      barrierDismissible: false,
    });
    // The strict comparison makes a route that ends without a value, or with anything but true,
    // count as a rejection.
    return (await route.result) === true;
  },
};
