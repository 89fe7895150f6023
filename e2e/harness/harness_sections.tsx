import type { CSSProperties } from 'react';

/* The boxes a development harness page lays its state out in, drawn from the theme's tokens. */

export const HARNESS_SECTION_STYLE: CSSProperties = {
  margin: '0 0 var(--k-space-lg)',
  padding: 'var(--k-space-md)',
  background: 'var(--k-surface)',
  border: '1px solid var(--k-border)',
  borderRadius: 'var(--k-radius-md)',
};

/** A titled box listing what the page heard, oldest first; "Nothing yet" while empty. */
export function HarnessLog<T>(props: {
  readonly label: string;
  readonly entries: readonly T[];
  readonly line: (entry: T) => string;
}) {
  return (
    <section aria-label={props.label} style={HARNESS_SECTION_STYLE}>
      <h2 style={{ margin: '0 0 var(--k-space-sm)', fontSize: 'var(--k-title-size)' }}>
        {props.label}
      </h2>
      {props.entries.length === 0 ? (
        <p style={{ margin: 0, color: 'var(--k-text-secondary)' }}>Nothing yet</p>
      ) : (
        <ul style={{ margin: 0, paddingLeft: 'var(--k-space-lg)' }}>
          {props.entries.map((entry, index) => (
            // The logs only grow: a position names one entry for good.
            // biome-ignore lint/suspicious/noArrayIndexKey: append-only log
            <li key={index}>{props.line(entry)}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
