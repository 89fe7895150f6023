import type { ValueNotifier } from '@core/state/value_notifier';
import { useEffect } from 'react';

import { useSmartRefreshScope } from './smart_refresh_scope';

/**
 * Writes how far the header of the refresh list around it is pulled out (never below 0) into
 * `offsetNotifier`, a frame after it moved and only when it differs then, for a page whose cover
 * grows with the pull. It draws nothing.
 */
export function SmartRefreshHeaderOffsetReporter(props: {
  readonly offsetNotifier: ValueNotifier<number>;
}) {
  const scope = useSmartRefreshScope();
  const { offsetNotifier } = props;
  useEffect(() => {
    if (scope === null) return;
    const offset = () => Math.max(0, scope.headerOffset.value);
    let frame: number | null = null;
    const report = () => {
      if (frame !== null || offset() === offsetNotifier.value) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        if (offset() !== offsetNotifier.value) offsetNotifier.value = offset();
      });
    };
    const stop = scope.headerOffset.subscribe(report);
    return () => {
      stop();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [scope, offsetNotifier]);
  return null;
}
