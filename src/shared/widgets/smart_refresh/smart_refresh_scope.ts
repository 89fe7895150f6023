import type { ValueNotifier } from '@core/state/value_notifier';
import type { ArgbColor } from '@core/theme/argb_color';
import { createContext, useContext } from 'react';

import type { SmartRefreshController } from './smart_refresh_controller';

/** What the parts inside a refresh list (header locator, offset reporter, long lists) reach. */
export interface SmartRefreshScope {
  readonly controller: SmartRefreshController;
  /** The header's pulled-out height in logical pixels. */
  readonly headerOffset: ValueNotifier<number>;
  /** A finger, pointer or wheel is pulling the header right now (no motion to ease). */
  readonly pulling: ValueNotifier<boolean>;
  readonly triggerOffset: number;
  readonly tint: ArgbColor;
  readonly headerColor: ArgbColor | null;
  readonly pullText: string | null;
  /** The element that scrolls the list. */
  scrollElement(): HTMLElement | null;
}

export const SmartRefreshScopeContext = createContext<SmartRefreshScope | null>(null);

/** The refresh list around the view, or none. */
export function useSmartRefreshScope(): SmartRefreshScope | null {
  return useContext(SmartRefreshScopeContext);
}
