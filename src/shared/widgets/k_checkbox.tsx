import { useKFormItemField } from './k_form_item_field';
import { KIcon } from './k_icon';
import './k_checkbox.css';
import '@core/theme/form_component_theme';

const RADIUS = 6;
const FRAME_WIDTH = 1.6;
const MARK_SIZE = 16;
const SHADOW_OFFSET_Y = 3;
const SHADOW_BLUR = 10;

export interface KCheckboxProps {
  readonly value: boolean;
  /** Hears the requested value on a tap. */
  readonly onChanged: (value: boolean) => void;
  readonly size?: number;
  /** The box's name where no form item labels it. */
  readonly ariaLabel?: string;
  /** The id of a visible text that names the box. */
  readonly ariaLabelledBy?: string;
}

/** The kit's rounded check box. It shows `value` until the host rebuilds it with another. */
export function KCheckbox(props: KCheckboxProps) {
  const formItem = useKFormItemField();
  const size = props.size ?? 22;
  const labelledBy = props.ariaLabelledBy ?? formItem?.labelId ?? undefined;
  return (
    <span
      className="k-checkbox"
      data-checked={props.value}
      style={{
        width: size,
        height: size,
        borderRadius: RADIUS,
        borderWidth: FRAME_WIDTH,
        boxShadow: props.value
          ? `0 ${SHADOW_OFFSET_Y}px ${SHADOW_BLUR}px var(--k-check-box-shadow)`
          : 'none',
      }}
    >
      <input
        type="checkbox"
        id={formItem?.inputId}
        className="k-checkbox__input"
        checked={props.value}
        aria-label={labelledBy ? undefined : props.ariaLabel}
        aria-labelledby={labelledBy}
        onChange={() => props.onChanged(!props.value)}
      />
      <span className="k-checkbox__mark" aria-hidden="true">
        <KIcon name="check" size={MARK_SIZE} />
      </span>
    </span>
  );
}
