import type { Key, ReactNode } from 'react';

import styles from './k_builder_list.module.css';

export interface KPlainListProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** A stable key per row; the index by default. */
  readonly itemKey?: (index: number) => Key;
  readonly paddingBottom?: number;
  readonly paddingX?: number;
  /** The list's name for screen readers. */
  readonly label?: string;
}

/**
 * A short list drawn whole in the page's flow (a few placeholder rows): the rows and the box of
 * a `KBuilderList` inside a scrolling box, without its virtualiser, so nothing is measured and
 * the page's layout is never read while the list goes in.
 */
export function KPlainList(props: KPlainListProps) {
  return (
    <ul
      aria-label={props.label}
      className={styles.list}
      style={{ paddingBottom: props.paddingBottom }}
    >
      {Array.from({ length: props.itemCount }, (_, index) => (
        <li
          key={props.itemKey?.(index) ?? index}
          data-index={index}
          className={styles.flowRow}
          style={{ paddingInline: props.paddingX }}
        >
          {props.itemBuilder(index)}
        </li>
      ))}
    </ul>
  );
}
