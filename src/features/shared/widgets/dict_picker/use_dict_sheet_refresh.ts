import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface DictSheetRefreshState<T> {
  readonly items: readonly T[];
  readonly initialLoading: boolean;
  readonly isRefreshing: boolean;
  readonly loadFailed: boolean;
  /** Does nothing while a refresh runs. */
  readonly refresh: () => void;
}

/**
 * The list of a dictionary sheet: the given entries at once, one refresh after the first
 * commit, again on demand, one at a time. A reply that lands after the sheet closed is dropped;
 * a failure keeps the entries (the request pipeline has shown it once).
 */
export function useDictSheetRefresh<T>(
  initialItems: readonly T[],
  onRefresh: () => Promise<readonly T[]>,
  applyFilter: (items: readonly T[]) => readonly T[],
): DictSheetRefreshState<T> {
  const [items, setItems] = useState(initialItems);
  const [initialLoading, setInitialLoading] = useState(() => initialItems.length === 0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const running = useRef(false);
  const isMounted = useIsMounted();
  const source = useRef({ onRefresh, applyFilter });
  source.current = { onRefresh, applyFilter };

  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setIsRefreshing(true);
    setLoadFailed(false);
    void (async () => {
      try {
        const fresh = await source.current.onRefresh();
        if (isMounted()) setItems(source.current.applyFilter(fresh));
      } catch {
        if (isMounted()) setLoadFailed(true);
      } finally {
        running.current = false;
        if (isMounted()) {
          setIsRefreshing(false);
          setInitialLoading(false);
        }
      }
    })();
  }, [isMounted]);

  useEffect(() => {
    // Strict mode runs this twice; the running flag keeps it to one refresh.
    refresh();
  }, [refresh]);

  return { items, initialLoading, isRefreshing, loadFailed, refresh };
}
