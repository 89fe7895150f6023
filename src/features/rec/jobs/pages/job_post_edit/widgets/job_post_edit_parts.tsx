/*
 * Draws the editor's cards, mode chips and selector boxes. The components keep no state: what they
 * show comes in through props, and taps and focus changes go out through callbacks.
 * JobPostSelectorField puts a JobPostSelectorBox inside a labelled form item and passes its props
 * on, so a box behaves the same alone or in a field.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import type { ReactNode, Ref } from 'react';

import styles from '../job_post_edit.module.css';
import '@core/theme/job_post_edit_component_theme';

/** A white card of the editor, with its title when it has one. */
export function JobPostEditCard(props: { readonly title: string; readonly children: ReactNode }) {
  // An empty title drops both the heading and the section's aria-label, so no blank name is
  // announced.
  return (
    <section className={styles.card} aria-label={props.title === '' ? undefined : props.title}>
      {props.title !== '' && <h2 className={styles.cardTitle}>{props.title}</h2>}
      {props.children}
    </section>
  );
}

/** A 40-pixel chip of a choice between modes; the selected one is blue, with a check on request. */
export function JobPostEditModeChip(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly showCheckIcon?: boolean;
}) {
  // The pressed state tells assistive technology which chip is chosen; the check icon needs both
  // selected and showCheckIcon.
  return (
    <button
      type="button"
      className={styles.modeChip}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.selected && props.showCheckIcon && <KIcon name="check" size={ScalableNum.px(16)} />}
      {props.label}
    </button>
  );
}

/** The tappable box of a selector field: its value, or the placeholder in grey. */
export function JobPostSelectorBox(props: {
  readonly text: string;
  readonly placeholder: string;
  readonly onTap: () => void;
  /**
   * Only an explicit false disables the button; leaving it out means enabled.
   */
  readonly enabled?: boolean;
  /**
   * When false, the data attribute is left out entirely instead of being written as "false".
   */
  readonly focused?: boolean;
  readonly icon?: KIconName;
  readonly iconSize?: number;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  /**
   * Gives the button a spoken name: the label Job with no text and the placeholder Choose reads
   * "Job: Choose".
   */
  readonly label?: string;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
}) {
  // Only a zero-length text counts as empty; a single space is shown as a value.
  const empty = props.text === '';
  return (
    <button
      ref={props.buttonRef}
      type="button"
      className={styles.selector}
      data-focused={props.focused || undefined}
      disabled={props.enabled === false}
      aria-label={
        props.label ? `${props.label}: ${empty ? props.placeholder : props.text}` : undefined
      }
      onClick={props.onTap}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
    >
      <span className={`${styles.selectorText} ${empty ? styles.placeholder : ''}`}>
        {empty ? props.placeholder : props.text}
      </span>
      <KIcon name={props.icon ?? 'arrowDown'} size={ScalableNum.px(props.iconSize ?? 14)} />
    </button>
  );
}

/** A stacked, labelled selector field. */
export function JobPostSelectorField(
  props: Parameters<typeof JobPostSelectorBox>[0] & {
    /**
     * Required here though optional on the box, because the form item displays it and the box
     * speaks it.
     */
    readonly label: string;
    readonly isRequired?: boolean;
  },
) {
  return (
    <KFormItem label={props.label} layout="stacked" isRequired={props.isRequired}>
      <JobPostSelectorBox {...props} />
    </KFormItem>
  );
}
