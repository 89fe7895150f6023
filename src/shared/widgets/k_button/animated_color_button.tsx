import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { type ReactNode, useContext } from 'react';

import styles from './icon_buttons.module.css';

export interface AnimatedColorButtonProps {
  readonly onTap: () => void;
  /** Picks the active or the disabled colours; a disabled button ignores taps. */
  readonly enabled: boolean;
  readonly activeColor: ArgbColor;
  readonly disabledColor?: ArgbColor;
  readonly activeForegroundColor?: ArgbColor;
  readonly disabledForegroundColor?: ArgbColor;
  /** The content, drawn in the given foreground colour. */
  readonly builder: (foreground: ArgbColor) => ReactNode;
  /** What the button does, for screen readers (the content is an icon). */
  readonly label: string;
  readonly width?: number;
  readonly height?: number;
  /** Around the content: vertical, then horizontal. */
  readonly padding?: readonly [number, number];
  readonly borderRadius?: number;
  readonly durationMs?: number;
}

const DEFAULT_DURATION_MS = 180;

/** A round button whose fill and content colour glide between enabled and disabled. */
export function AnimatedColorButton(props: AnimatedColorButtonProps) {
  const settings = useContext(AppThemeContext).components.iconButton;
  const background = props.enabled
    ? props.activeColor
    : (props.disabledColor ?? settings.animatedDisabledBackground);
  const foreground = props.enabled
    ? (props.activeForegroundColor ?? settings.animatedForeground)
    : (props.disabledForegroundColor ?? settings.animatedDisabledForeground);
  const [padY, padX] = props.padding ?? [0, 0];
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.animated}`}
      aria-label={props.label}
      disabled={!props.enabled}
      onClick={props.onTap}
      style={{
        width: props.width ?? settings.animatedSize,
        height: props.height ?? settings.animatedSize,
        padding: `${padY}px ${padX}px`,
        borderRadius: props.borderRadius ?? settings.animatedRadius,
        background: background.toCss(),
        color: foreground.toCss(),
        fontSize: settings.animatedLabel.size,
        fontWeight: settings.animatedLabel.weight,
        transitionDuration: `${props.durationMs ?? DEFAULT_DURATION_MS}ms`,
      }}
    >
      {props.builder(foreground)}
    </button>
  );
}
