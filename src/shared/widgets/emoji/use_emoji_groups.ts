import { logger, stackOf } from '@core/logger/logger';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useEffect, useState } from 'react';

import type { EmojiGroup } from './emoji_models';
import { ensureEmojiRegistryLoaded, loadEmojiGroups } from './emoji_registry';

/**
 * The emoji panel's groups, loaded once per view that shows the panel: none while they load,
 * empty when the load failed (logged under `tag`).
 */
export function useEmojiGroups(tag: string): readonly EmojiGroup[] | null {
  const isMounted = useIsMounted();
  const [groups, setGroups] = useState<readonly EmojiGroup[] | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per view
  useEffect(() => {
    const load = async () => {
      await ensureEmojiRegistryLoaded();
      return loadEmojiGroups();
    };
    load().then(
      (loaded) => {
        if (isMounted()) setGroups(loaded);
      },
      (error: unknown) => {
        logger.debug(tag, 'emoji groups not loaded', stackOf(error));
        if (isMounted()) setGroups([]);
      },
    );
  }, []);
  return groups;
}
