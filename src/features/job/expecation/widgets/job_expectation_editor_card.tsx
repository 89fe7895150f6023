import { ScalableNum } from '@core/theme/scalable_num';
import { KForm } from '@shared/widgets/k_form';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import type { ReactNode } from 'react';

import '@core/theme/discover_component_theme';
import '@core/theme/job_expectation_component_theme';
import '@core/theme/salary_component_theme';
import styles from './job_expectation_editor.module.css';

/** One titled group of the editor's fields. */
export function EditorCard(props: {
  readonly icon: KIconName;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.card} aria-label={props.title}>
      <header className={styles.cardHeader}>
        <span className={styles.cardIcon}>
          <KIcon name={props.icon} size={ScalableNum.px(18)} />
        </span>
        <h2 className={styles.cardTitle}>{props.title}</h2>
      </header>
      <KForm size="medium">{props.children}</KForm>
    </section>
  );
}

interface SelectorBoxProps {
  readonly text: string;
  readonly placeholder: string;
  readonly onTap: () => void;
  readonly hasError?: boolean;
}

/** The tappable value of a selector field, or its placeholder in grey. */
export function SelectorBox(props: SelectorBoxProps) {
  const empty = props.text === '';
  return (
    <button
      type="button"
      className={styles.selectorBox}
      data-error={props.hasError || undefined}
      onClick={props.onTap}
    >
      <span className={empty ? styles.placeholder : styles.value}>
        {empty ? props.placeholder : props.text}
      </span>
      <KIcon name="chevronRight" size={ScalableNum.px(18)} />
    </button>
  );
}

/** A labelled field of the editor whose value is picked in a sheet. */
export function SelectorField(
  props: SelectorBoxProps & { readonly label: string; readonly isRequired?: boolean },
) {
  return (
    <KFormItem label={props.label} size="medium" layout="stacked" isRequired={props.isRequired}>
      <SelectorBox
        text={props.text}
        placeholder={props.placeholder}
        hasError={props.hasError}
        onTap={props.onTap}
      />
    </KFormItem>
  );
}
