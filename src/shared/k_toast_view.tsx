import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext, useEffect, useRef, useState } from 'react';

import type { KToastType } from './k_toast';
import styles from './k_toast_view.module.css';
import type { OverlayToast } from './overlay/root_overlay';
import { KStrokeIcon, type KStrokeIconName } from './widgets/k_stroke_icon';

/** Fade and slide in, then out. */
export const TOAST_IN_MS = 360;
export const TOAST_OUT_MS = 220;
/** From the toast's start to the start of its exit: fully shown for 2440 ms, gone at 3020 ms. */
export const TOAST_HOLD_MS = 2800;

type ToastAccent = 'successAccent' | 'infoAccent' | 'serverErrorAccent' | 'warningAccent';

/** The look of each kind: `error` looks exactly like `info`; only `errorServer` is red. */
export const K_TOAST_LOOKS: Readonly<
  Record<KToastType, { readonly icon: KStrokeIconName; readonly accent: ToastAccent }>
> = {
  success: { icon: 'checkCircle', accent: 'successAccent' },
  error: { icon: 'infoCircle', accent: 'infoAccent' },
  errorServer: { icon: 'exclamationTriangle', accent: 'serverErrorAccent' },
  info: { icon: 'infoCircle', accent: 'infoAccent' },
  warning: { icon: 'exclamationCircle', accent: 'warningAccent' },
};

/**
 * One toast from its entrance to its exit. A toast replaced by a newer one is removed at once,
 * and its pending hold ends with it.
 */
function KToastMotion(props: { readonly toast: OverlayToast; readonly onDismiss: () => void }) {
  const settings = useContext(AppThemeContext).components.toast;
  const [leaving, setLeaving] = useState(false);
  const onDismiss = useRef(props.onDismiss);
  onDismiss.current = props.onDismiss;

  useEffect(() => {
    const hold = setTimeout(() => setLeaving(true), TOAST_HOLD_MS);
    return () => clearTimeout(hold);
  }, []);

  useEffect(() => {
    if (!leaving) return;
    const exit = setTimeout(() => onDismiss.current(), TOAST_OUT_MS);
    return () => clearTimeout(exit);
  }, [leaving]);

  const look = K_TOAST_LOOKS[props.toast.type];
  const { px, sp } = ScalableNum;
  return (
    <div
      className={leaving ? `${styles.card} ${styles.leaving}` : styles.card}
      data-toast-type={props.toast.type}
      style={{
        maxWidth: px(settings.maxWidth),
        padding: `${px(settings.paddingTop)}px ${px(settings.paddingRight)}px ${px(settings.paddingBottom)}px ${px(settings.paddingLeft)}px`,
        borderRadius: px(settings.radius),
        gap: px(settings.iconGap),
        fontSize: sp(settings.text.size),
        animationDuration: `${leaving ? TOAST_OUT_MS : TOAST_IN_MS}ms`,
      }}
    >
      <KStrokeIcon
        className={styles.icon}
        icon={look.icon}
        size={px(settings.iconSize)}
        color={settings[look.accent].toCss()}
      />
      <span className={styles.text}>{props.toast.message}</span>
    </div>
  );
}

/**
 * The band where the toast shows: under the status bar and the app bar, so that it never
 * covers a page's title. It stays in the page while no toast is up, so that screen readers
 * announce each new toast as it arrives.
 */
export function KToastLayer(props: {
  readonly toast: OverlayToast | null;
  readonly onDismiss: (id: number) => void;
}) {
  const settings = useContext(AppThemeContext).components.toast;
  const { toast, onDismiss } = props;
  const { px } = ScalableNum;
  return (
    <div
      className={styles.layer}
      role="status"
      aria-live="polite"
      aria-atomic="true"
      style={{
        top: `calc(env(safe-area-inset-top, 0px) + var(--k-app-bar-height, 0px) + ${px(settings.topOffset)}px)`,
        left: px(settings.insetX),
        right: px(settings.insetX),
      }}
    >
      {toast && <KToastMotion key={toast.id} toast={toast} onDismiss={() => onDismiss(toast.id)} />}
    </div>
  );
}
