import { echoedValue } from '@features/dev/pickers/picker_gallery_view';
import { type ReactNode, useId } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './ui_test_widgets.module.css';

/** Titles and texts of the gallery's own keys are translated; every other text stands as written. */
export function useUiTestText(): (text: string) => string {
  const { t } = useTranslation();
  return (text) => (text.startsWith('uiTest.') ? t(text) : text);
}

/** A titled card around one demonstration. */
export function UiTestSectionCard(props: {
  readonly id: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  const text = useUiTestText();
  const titleId = useId();
  return (
    <section className={styles.section} aria-labelledby={titleId} data-testid={props.id}>
      <h2 id={titleId} className={styles.title}>
        {text(props.title)}
      </h2>
      {props.children}
    </section>
  );
}

/** A line of explanation inside a section, shown as given. */
export function UiTestText(props: { readonly text: string }) {
  return <p className={styles.text}>{props.text}</p>;
}

/** A label, ": " and a picked value; "-" while there is none. */
export function UiTestEcho(props: { readonly label: string; readonly value: string | null }) {
  return <UiTestText text={`${props.label}: ${echoedValue(props.value)}`} />;
}

/** A tappable label that runs one demonstration. */
export function UiTestActionChip(props: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} onClick={props.onTap}>
      {props.label}
    </button>
  );
}

/** A row of chips that wraps. */
export function UiTestChips(props: { readonly children: ReactNode }) {
  return <div className={styles.chips}>{props.children}</div>;
}

export { styles as uiTestStyles };
