import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type DebugItem, type DebugSection, isDebugLabelKey } from '../debug_info_sections';
import styles from './debug_widgets.module.css';

/** A row's label or action as shown: the page's own keys translated, other labels as written. */
export function useDebugText(): (text: string) => string {
  const { t } = useTranslation();
  return (text) => (isDebugLabelKey(text) ? t(text) : text);
}

/** One row: the label on the left, the action on the right, the value below it, selectable. */
export function DebugCard(props: { readonly item: DebugItem }) {
  const text = useDebugText();
  const [busy, setBusy] = useState(false);
  const { item } = props;
  const action = item.onAction;
  const run = async () => {
    if (!action || busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      setBusy(false);
    }
  };
  const label = text(item.label);
  return (
    <li className={styles.card}>
      <div className={styles.cardRow}>
        <p className={styles.label}>{label}</p>
        {item.actionLabel !== undefined && action !== undefined && (
          <button
            type="button"
            className={styles.textButton}
            aria-busy={busy || undefined}
            onClick={() => void run()}
          >
            {text(item.actionLabel)}
          </button>
        )}
      </div>
      <p className={styles.value} data-testid={`debug-value-${item.label}`}>
        {item.value}
      </p>
    </li>
  );
}

/** A section: its title in bold, then one card per row. */
export function DebugSectionView(props: { readonly section: DebugSection }) {
  const titleId = useId();
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.sectionTitle}>
        {props.section.title}
      </h2>
      <ul className={styles.cards}>
        {props.section.items.map((item) => (
          <DebugCard key={item.label} item={item} />
        ))}
      </ul>
    </section>
  );
}
