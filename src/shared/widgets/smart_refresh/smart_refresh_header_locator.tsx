import { RefreshHeaderSlot } from './refresh_header_slot';
import { useSmartRefreshScope } from './smart_refresh_scope';

/**
 * Marks where the header of the refresh list around it is drawn, for pages that open with a
 * large header of their own (`useHeaderLocator`). It takes no room while nothing is pulled.
 */
export function SmartRefreshHeaderLocator() {
  const scope = useSmartRefreshScope();
  return scope === null ? null : <RefreshHeaderSlot scope={scope} />;
}
