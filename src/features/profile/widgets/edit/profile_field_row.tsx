import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { type ReactNode, useContext } from 'react';

import styles from './profile_edit.module.css';
import '@core/theme/profile_component_theme';

/**
 * A labelled row of a profile form: a fixed label column (with " *" when required) and the
 * content in the rest of the width. Only a row given `onLabelTap` reacts to its label.
 */
export function ProfileFieldRow(props: {
  readonly label: string;
  readonly children: ReactNode;
  readonly required?: boolean;
  readonly bottomSpacing?: number;
  readonly onLabelTap?: (() => void) | null;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.profileEdit;
  const { px, sp } = ScalableNum;
  const caption = (
    <>
      {props.label}
      {props.required === true && <span style={{ color: theme.tokens.danger.toCss() }}> *</span>}
    </>
  );
  const labelStyle = {
    width: px(settings.labelWidth),
    fontSize: sp(14),
    color: settings.label.toCss(),
  };
  return (
    <div className={styles.row} style={{ marginBottom: px(props.bottomSpacing ?? 4) }}>
      {props.onLabelTap == null ? (
        <span className={styles.label} style={labelStyle}>
          {caption}
        </span>
      ) : (
        <button
          type="button"
          tabIndex={-1}
          className={styles.label}
          style={labelStyle}
          onClick={props.onLabelTap}
        >
          {caption}
        </button>
      )}
      <div className={styles.content}>{props.children}</div>
    </div>
  );
}
