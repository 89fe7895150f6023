import { useValueNotifier } from '@core/state/value_notifier';
import { useSyncExternalStore } from 'react';

import styles from './smart_refresh.module.css';
import { SmartRefreshHeader } from './smart_refresh_header';
import type { SmartRefreshScope } from './smart_refresh_scope';

/**
 * The room the pulled header opens above the content: as high as the pull, the header's
 * content pinned to its bottom edge. It eases open and shut unless a pull drives it.
 */
export function RefreshHeaderSlot(props: { readonly scope: SmartRefreshScope }) {
  const { scope } = props;
  const height = useValueNotifier(scope.headerOffset, 0);
  const pulling = useValueNotifier(scope.pulling, false);
  const { header } = useSyncExternalStore(scope.controller.subscribe, scope.controller.getSnapshot);
  const shown = height > 0;
  return (
    <div
      className={pulling ? `${styles.headerSlot} ${styles.pulling}` : styles.headerSlot}
      style={{ height }}
      data-header-status={header}
      aria-hidden={shown ? undefined : true}
    >
      <div className={styles.header} role="status" style={{ height: scope.triggerOffset }}>
        {shown && (
          <SmartRefreshHeader
            status={header}
            pullText={scope.pullText}
            tint={scope.tint}
            headerColor={scope.headerColor}
          />
        )}
      </div>
    </div>
  );
}
