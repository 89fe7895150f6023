import { HapticFeedback } from '@core/extension/haptic_feedback';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { type CSSProperties, type ReactNode, useContext } from 'react';

import { KToast } from '../../k_toast';
import { KSpinner } from '../k_spinner';
import styles from './k_button.module.css';
import {
  K_BUTTON_FILL_WIDTH,
  K_BUTTON_HUG_WIDTH,
  type KButtonSize,
  type KButtonVariant,
  kButtonLook,
} from './k_button_style';

export interface KButtonProps {
  /** One line, cut with an ellipsis. */
  readonly label: string;
  /** None makes the button disabled. */
  readonly onPressed?: (() => void) | null;
  /** Infinity fills the parent (the default), -1 hugs the content, any other value is fixed. */
  readonly width?: number;
  /** A smaller, bolder caption and less padding above and below. */
  readonly compact?: boolean;
  /** Overrides the variant's colours. */
  readonly color?: ArgbColor | null;
  readonly variant?: KButtonVariant;
  readonly size?: KButtonSize;
  /** A spinner with the caption in place of the content; the button does not act. */
  readonly loading?: boolean;
  /** Looks disabled, and a tap says that nothing has changed instead of acting. */
  readonly noChanges?: boolean;
  /** A faint outline on the `secondary` variant. */
  readonly bordered?: boolean;
  /** White with an outline (all variants but `text`). */
  readonly outlined?: boolean;
  readonly leadingIcon?: ReactNode;
  readonly trailingIcon?: ReactNode;
}

const COMPACT_WEIGHT = 700;
const WEIGHT = 600;

const LABEL_SIZE = {
  large: 'largeLabelSize',
  medium: 'mediumLabelSize',
  small: 'smallLabelSize',
} as const satisfies Record<KButtonSize, string>;

/**
 * The kit's one push button. Its look follows from the variant, the size and the flags; the
 * host rebuilds it with new flags (loading while a request runs, no changes while the form is
 * as it was). An enabled button gives a selection click before it acts.
 */
export function KButton(props: KButtonProps) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.button;
  const variant = props.variant ?? 'primary';
  const size = props.size ?? 'large';
  const width = props.width ?? K_BUTTON_FILL_WIDTH;
  const compact = props.compact ?? false;
  const loading = props.loading ?? false;
  const noChanges = props.noChanges ?? false;
  const { onPressed } = props;
  const enabled = onPressed != null && !loading && !noChanges;
  const look = kButtonLook({
    variant,
    color: props.color ?? null,
    outlined: props.outlined ?? false,
    bordered: props.bordered ?? false,
    noChanges,
    enabled,
    primary: theme.colorScheme.primary,
    danger: theme.tokens.danger,
    settings,
  });

  const caption = compact ? settings.compactLabelSize : settings[LABEL_SIZE[size]];
  const text = variant === 'text';
  const hug = width === K_BUTTON_HUG_WIDTH;
  const paddingX = hug ? settings.hugPaddingX : settings.paddingX;
  const paddingY = compact ? settings.compactPaddingY : settings.paddingY;
  const style = {
    '--kb-background': look.background.toCss(),
    '--kb-pressed-background': look.pressedBackground.toCss(),
    '--kb-foreground': look.foreground.toCss(),
    '--kb-pressed-overlay': look.pressedOverlay.toCss(),
    '--kb-border': look.border.toCss(),
    '--kb-border-width': `${look.borderWidth}px`,
    '--kb-focus-border': look.focusBorder.toCss(),
    '--kb-focus-border-width': `${look.focusBorderWidth}px`,
    width: hug ? undefined : Number.isFinite(width) ? width : '100%',
    padding: text ? 0 : `${paddingY}px ${paddingX}px`,
    fontSize: caption,
    fontWeight: compact ? COMPACT_WEIGHT : WEIGHT,
  } as CSSProperties;

  const icon = (node: ReactNode) => (
    <span
      className={styles.icon}
      style={{ width: caption + 2, height: caption + 2, fontSize: caption + 2 }}
    >
      {node}
    </span>
  );

  const onClick = () => {
    if (noChanges) {
      HapticFeedback.selectionClick();
      KToast.warning('common.noChanges');
      return;
    }
    if (!enabled) return;
    HapticFeedback.selectionClick();
    onPressed();
  };

  return (
    <button
      type="button"
      className={`${styles.button} ${styles[size]} ${text ? styles.text : ''}`}
      data-k-button={variant}
      style={style}
      // A button that has nothing to do is disabled outright; a loading or unchanged one keeps
      // the focus, so that a keyboard user is not thrown out and can learn why it waits.
      disabled={onPressed == null && !noChanges}
      aria-disabled={loading || noChanges ? true : undefined}
      aria-busy={loading ? true : undefined}
      onClick={onClick}
    >
      <span className={loading ? `${styles.content} ${styles.hidden}` : styles.content}>
        {props.leadingIcon != null && icon(props.leadingIcon)}
        <span className={styles.label}>{props.label}</span>
        {props.trailingIcon != null && icon(props.trailingIcon)}
      </span>
      {loading && (
        <span className={styles.loading} aria-hidden="true">
          <KSpinner
            size={caption}
            stroke={settings.spinnerStroke}
            color={look.foreground.toCss()}
          />
          <span className={styles.label}>{props.label}</span>
        </span>
      )}
    </button>
  );
}
