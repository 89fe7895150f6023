import type { ValueNotifier } from '@core/state/value_notifier';
import { useEffect } from 'react';

import { useSmartRefreshScope } from './smart_refresh_scope';

/** Among a refresh list's content: writes the list's scroll offset into the owner's holder. */
export function SmartRefreshScrollReporter(props: { readonly offset: ValueNotifier<number> }) {
  const scope = useSmartRefreshScope();
  const { offset } = props;
  useEffect(() => {
    const element = scope?.scrollElement() ?? null;
    if (element === null) return;
    const onScroll = () => {
      offset.value = element.scrollTop;
    };
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scope, offset]);
  return null;
}
