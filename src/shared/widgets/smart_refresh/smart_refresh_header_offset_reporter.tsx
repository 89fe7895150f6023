import type { ValueNotifier } from '@core/state/value_notifier';
import { useEffect } from 'react';

import { useSmartRefreshScope } from './smart_refresh_scope';

/**
 * Writes how far the header of the refresh list around it is pulled out (never below 0) into
 * `offsetNotifier`, one frame later and only when the value changed, for a page whose cover
 * grows with the pull. It draws nothing.
 */
export function SmartRefreshHeaderOffsetReporter(props: {
  readonly offsetNotifier: ValueNotifier<number>;
}) {
  const scope = useSmartRefreshScope();
  const { offsetNotifier } = props;
  useEffect(() => {
    if (scope === null) return;
    const frames = new Set<number>();
    const report = () => {
      const offset = Math.max(0, scope.headerOffset.value);
      if (offset === offsetNotifier.value) return;
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        if (offset !== offsetNotifier.value) offsetNotifier.value = offset;
      });
      frames.add(frame);
    };
    const stop = scope.headerOffset.subscribe(report);
    return () => {
      stop();
      for (const frame of frames) cancelAnimationFrame(frame);
    };
  }, [scope, offsetNotifier]);
  return null;
}
