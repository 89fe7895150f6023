import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still mounted: results that arrive after it went are dropped. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
