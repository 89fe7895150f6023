import type { ArgbColor } from '@core/theme/argb_color';
import type { ReactNode } from 'react';

import styles from './page_scaffold.module.css';

/**
 * A page's frame at the full height of the screen: the app bar, the body taking the room
 * between, and the bottom bar. With `extendBodyBehindAppBar` the body reaches up behind the
 * app bar, which is then drawn over it.
 */
export function PageScaffold(props: {
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly backgroundColor?: ArgbColor | null;
  readonly extendBodyBehindAppBar?: boolean;
}) {
  const behind = props.extendBodyBehindAppBar ?? false;
  return (
    <div
      className={styles.scaffold}
      style={{ background: props.backgroundColor?.toCss() ?? 'var(--k-page-background)' }}
    >
      {props.appBar != null && (
        <div className={behind ? `${styles.appBar} ${styles.over}` : styles.appBar}>
          {props.appBar}
        </div>
      )}
      <main className={styles.body}>{props.body}</main>
      {props.bottomBar != null && <div className={styles.bottomBar}>{props.bottomBar}</div>}
    </div>
  );
}
