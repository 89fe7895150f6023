import { useEffect, useRef } from 'react';

import { useSmartRefreshScope } from './smart_refresh_scope';

/** Among a refresh list's content: tells the owner the list's scroll offset as it moves. */
export function SmartRefreshScrollReporter(props: { readonly onScroll: (offset: number) => void }) {
  const scope = useSmartRefreshScope();
  const latest = useRef(props.onScroll);
  latest.current = props.onScroll;
  useEffect(() => {
    const element = scope?.scrollElement() ?? null;
    if (element === null) return;
    const onScroll = () => latest.current(element.scrollTop);
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scope]);
  return null;
}
