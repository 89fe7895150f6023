/*
 * Draws a labelled form row whose box is one button around a text and a chevron. It keeps no state
 * and never changes the value: a press only calls `onTap`, and another text appears once the
 * parent renders the field with new props. The row's label and required mark are left to
 * `ProfileFieldRow`.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';

import styles from './profile_edit.module.css';
import { ProfileFieldRow } from './profile_field_row';
import '@core/theme/profile_component_theme';

/** A labelled box showing a picked value (grey while it is the placeholder) and a chevron. */
export function ProfileReadonlyPickerField(props: {
  readonly label: string;
  readonly value: string;
  /**
   * Switches the text colour and nothing else. The caller puts the placeholder wording into
   * `value` itself, and the button's aria-label reads it out after the label.
   */
  readonly placeholder: boolean;
  readonly required?: boolean;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.profileEdit;
  const { px, sp } = ScalableNum;
  return (
    <ProfileFieldRow label={props.label} required={props.required}>
      <button
        type="button"
        className={styles.picker}
        aria-label={`${props.label}: ${props.value}`}
        style={{ background: settings.fieldFill.toCss(), borderRadius: px(settings.fieldRadius) }}
        onClick={props.onTap}
      >
        <span
          className={styles.pickerValue}
          style={{
            fontSize: sp(14),
            color: (props.placeholder ? settings.placeholder : settings.value).toCss(),
          }}
        >
          {props.value}
        </span>
        <span style={{ display: 'inline-flex', color: settings.chevron.toCss() }}>
          <KIcon name="chevronRight" size={px(18)} />
        </span>
      </button>
    </ProfileFieldRow>
  );
}
