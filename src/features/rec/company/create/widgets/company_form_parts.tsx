import { ScalableNum } from '@core/theme/scalable_num';
import {
  BizDictPickerField,
  type BizDictPickerFieldProps,
} from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KIcon } from '@shared/widgets/k_icon';
import { type ReactNode, useRef, useState } from 'react';

import styles from './company_form.module.css';

/** The white card around a step's form. */
export function CompanyFormSurface(props: { readonly children: ReactNode }) {
  return <div className={styles.surface}>{props.children}</div>;
}

/** A required dictionary field of a step: its label above the box, the picker's sheet titled the same. */
export function CompanyFormDictField(props: {
  readonly label: string;
  readonly placeholder: string;
  readonly typeKey: string;
  readonly selectedValue: string | null;
  readonly enabled: boolean;
  readonly onChanged: BizDictPickerFieldProps['onChanged'];
}) {
  return (
    <KFormItem layout="stacked" label={props.label} isRequired>
      <BizDictPickerField
        label={props.label}
        typeKey={props.typeKey}
        selectedValue={props.selectedValue}
        sheetTitle={props.label}
        placeholder={props.placeholder}
        size="medium"
        enabled={props.enabled}
        onChanged={props.onChanged}
      />
    </KFormItem>
  );
}

/** A step's scrolling view. */
export function CompanyFormStepScroll(props: { readonly children: ReactNode }) {
  return <div className={styles.scroll}>{props.children}</div>;
}

/** A full-width info box at the top of a step. */
export function CompanyFormInfoBox(props: { readonly text: string }) {
  return (
    <div className={styles.infoBox} role="note">
      {props.text}
    </div>
  );
}

/**
 * A tap-to-pick box (industry, founding date): the value or the muted placeholder on one line,
 * a chevron, and a border in the brand colour while it holds the focus. The box takes the focus
 * on a tap and again when its picker closes, so the border marks the field last worked on.
 */
export function CompanyFormPickerBox(props: {
  readonly label: string;
  readonly value: string;
  readonly placeholder: string;
  readonly editable: boolean;
  readonly onPick: () => Promise<void>;
  /** Shown only while editable and set. */
  readonly onClear?: (() => void) | null;
  readonly clearLabel?: string;
}) {
  const button = useRef<HTMLButtonElement | null>(null);
  const [focused, setFocused] = useState(false);
  const shown = props.value === '' ? props.placeholder : props.value;
  const tap = async () => {
    if (!props.editable) return;
    button.current?.focus();
    await props.onPick();
    button.current?.focus();
  };
  return (
    <div
      className={styles.pickerBox}
      data-focused={focused || undefined}
      data-disabled={!props.editable || undefined}
    >
      <button
        ref={button}
        type="button"
        className={styles.pickerButton}
        aria-label={`${props.label}: ${shown}`}
        disabled={!props.editable}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClick={() => void tap()}
      >
        <span className={styles.pickerText} data-placeholder={props.value === '' || undefined}>
          {shown}
        </span>
        {props.onClear && props.editable && props.value !== '' ? null : (
          <KIcon name="chevronRight" size={ScalableNum.px(18)} />
        )}
      </button>
      {props.onClear && props.editable && props.value !== '' ? (
        <button
          type="button"
          className={styles.clearButton}
          aria-label={props.clearLabel}
          onClick={props.onClear}
        >
          <KIcon name="cancel" size={ScalableNum.px(18)} />
        </button>
      ) : null}
    </div>
  );
}
