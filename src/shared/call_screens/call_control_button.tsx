import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext } from 'react';

import styles from './call_control_button.module.css';
import '@core/theme/call_component_theme';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';

/** Accept is green, hang-up red, the rest light on the dark screen. */
export type CallControlTone = 'accept' | 'hangup' | 'plain';

/**
 * A round control of the call screen with its caption below, which is its accessible name; a
 * toggle says whether it is on through `aria-pressed`.
 */
export function CallControlButton(props: {
  readonly label: string;
  readonly icon: KIconName;
  readonly tone: CallControlTone;
  readonly pressed?: boolean;
  /** Waiting for the kit: shown as inactive, taps do nothing. */
  readonly busy?: boolean;
  readonly onPress: () => void;
}) {
  const settings = useContext(AppThemeContext).components.call;
  return (
    <button
      type="button"
      className={styles.control}
      data-tone={props.tone}
      data-call-control=""
      aria-pressed={props.pressed}
      aria-disabled={props.busy ? true : undefined}
      onClick={props.busy ? undefined : props.onPress}
    >
      <span className={styles.disc} aria-hidden="true">
        <KIcon name={props.icon} size={ScalableNum.px(settings.controlIconSize)} />
      </span>
      <span className={styles.caption}>{props.label}</span>
    </button>
  );
}
