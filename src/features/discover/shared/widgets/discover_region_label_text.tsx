import type { CSSProperties } from 'react';

import styles from './discover_header.module.css';
import { regionLabelShownText } from './discover_header_rules';

/** A region label on one line, without a trailing "•" and count, cut with an ellipsis. */
export function DiscoverRegionLabelText(props: {
  readonly text: string;
  readonly maxWidth?: number | null;
  readonly style?: CSSProperties;
  readonly textAlign?: 'start' | 'center' | 'end';
}) {
  return (
    <span
      className={styles.oneLine}
      style={{ ...props.style, maxWidth: props.maxWidth ?? undefined, textAlign: props.textAlign }}
    >
      {regionLabelShownText(props.text)}
    </span>
  );
}
