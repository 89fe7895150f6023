import { ScalableNum } from '@core/theme/scalable_num';
import { type ReactNode, useId, useMemo } from 'react';

import { type AppFormSize, formMetric } from './app_form_size';
import { KFormItemFieldContext } from './k_form_item_field';
import { KFormItemLabel } from './k_form_item_label';
import { useKFormSize } from './k_form_scope';
import './k_form.css';
import '@core/theme/form_component_theme';

/** Label above the field, or beside it. */
export type KFormItemLayout = 'inline' | 'stacked';

const INLINE_LABEL_WIDTH = 96;
const INLINE_GAP = 12;
const ERROR_GAP = 4;
const ERROR_FONT_SIZE = 12;

export interface KFormItemProps {
  readonly label?: string;
  readonly icon?: ReactNode;
  readonly titleTrailing?: ReactNode;
  readonly showLabel?: boolean;
  readonly isRequired?: boolean;
  readonly size?: AppFormSize;
  readonly layout?: KFormItemLayout;
  readonly child?: ReactNode;
  /** The field, used when there is no `child`. */
  readonly field?: ReactNode;
  /** The field written as the row's content, used when there is neither `child` nor `field`. */
  readonly children?: ReactNode;
  /** Between label and field in the stacked layout, in design units. */
  readonly labelGap?: number;
  /**
   * The page's message for this field, shown under it and announced; the field is marked
   * invalid and described by it.
   */
  readonly errorText?: string;
}

/** One labelled row of a form; the label names the field inside it. */
export function KFormItem(props: KFormItemProps) {
  const formSize = useKFormSize();
  const size = props.size ?? formSize;
  const inputId = useId();
  const labelId = useId();
  const errorId = useId();
  const label = props.label?.trim() ?? '';
  const hasLabel =
    props.showLabel !== false &&
    (label !== '' || props.icon != null || props.titleTrailing != null);
  const errorText = props.errorText?.trim() ?? '';
  const isRequired = props.isRequired ?? false;
  const fieldContext = useMemo(
    () => ({
      inputId,
      labelId: hasLabel ? labelId : null,
      errorId: errorText === '' ? null : errorId,
      required: isRequired,
    }),
    [inputId, labelId, errorId, hasLabel, errorText, isRequired],
  );
  const field = (
    <div className="k-form-item__field">
      <KFormItemFieldContext value={fieldContext}>
        {props.child ?? props.field ?? props.children ?? null}
      </KFormItemFieldContext>
      <div
        id={errorId}
        className="k-form-item__error"
        aria-live="polite"
        style={{
          fontSize: ScalableNum.sp(ERROR_FONT_SIZE),
          marginTop: errorText === '' ? 0 : ScalableNum.px(ERROR_GAP),
        }}
      >
        {errorText}
      </div>
    </div>
  );
  if (!hasLabel) return <div className="k-form-item">{field}</div>;

  const labelPart = (
    <KFormItemLabel
      id={labelId}
      htmlFor={inputId}
      label={label}
      icon={props.icon}
      titleTrailing={props.titleTrailing}
      isRequired={isRequired}
      size={size}
    />
  );
  if (props.layout === 'inline') {
    return (
      <div className="k-form-item k-form-item--inline" style={{ gap: ScalableNum.px(INLINE_GAP) }}>
        <div
          className="k-form-item__inline-label"
          style={{ width: ScalableNum.px(INLINE_LABEL_WIDTH) }}
        >
          {labelPart}
        </div>
        {field}
      </div>
    );
  }
  const gap =
    props.labelGap === undefined
      ? formMetric(size, 'stackedLabelGap')
      : ScalableNum.px(props.labelGap);
  return (
    <div className="k-form-item k-form-item--stacked" style={{ gap }}>
      {labelPart}
      {field}
    </div>
  );
}
