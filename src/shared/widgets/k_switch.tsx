import type { ArgbColor } from '@core/theme/argb_color';

import { cssVars } from './css_vars';
import { useKFormItemField } from './k_form_item_field';
import './k_switch.css';
import '@core/theme/form_component_theme';

const TRACK_PADDING = 2;
const DISABLED_OPACITY = 0.55;

export interface KSwitchProps {
  readonly value: boolean;
  /** Hears the requested value on a tap; without it the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly width?: number;
  readonly height?: number;
  readonly activeColor?: ArgbColor;
  readonly inactiveColor?: ArgbColor;
  /** The switch's name where no form item labels it. */
  readonly ariaLabel?: string;
}

/** The kit's on/off switch. It shows `value` until the host rebuilds it with another. */
export function KSwitch(props: KSwitchProps) {
  const formItem = useKFormItemField();
  const width = props.width ?? 46;
  const height = props.height ?? 28;
  const thumb = height - 2 * TRACK_PADDING;
  const disabled = props.onChanged === undefined;
  return (
    <button
      type="button"
      role="switch"
      id={formItem?.inputId}
      className="k-switch"
      aria-checked={props.value}
      aria-label={formItem?.labelId ? undefined : props.ariaLabel}
      aria-labelledby={formItem?.labelId ?? undefined}
      disabled={disabled}
      data-on={props.value}
      style={{
        ...cssVars({
          '--k-switch-active': props.activeColor,
          '--k-switch-inactive': props.inactiveColor,
          '--k-switch-travel': width - thumb - 2 * TRACK_PADDING,
        }),
        width,
        height,
        padding: TRACK_PADDING,
        borderRadius: height / 2,
        opacity: disabled ? DISABLED_OPACITY : 1,
      }}
      onClick={() => props.onChanged?.(!props.value)}
    >
      <span className="k-switch__thumb" style={{ width: thumb, height: thumb }} />
    </button>
  );
}
