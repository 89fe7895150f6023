import type { ArgbColor } from '@core/theme/argb_color';
import type { ReactNode } from 'react';

/** One button of a swipe row's action pane. */
export interface SwipeActionItem {
  /** The caption; screen readers hear it also when it is not shown. */
  readonly label: string;
  readonly icon: ReactNode;
  readonly backgroundColor: ArgbColor;
  /** Icon and caption. */
  readonly foregroundColor: ArgbColor;
  /** The caption stands under the icon. */
  readonly showLabel: boolean;
  readonly onTap: () => Promise<void>;
}

/** The pane's share of the row's width: each action 0.22 after a gap of 0.022, held to 0.18..0.72. */
export function swipePaneExtent(actionCount: number): number {
  return Math.min(Math.max((10 * actionCount + 1) * 0.022, 0.18), 0.72);
}
