import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';

import { KIcon } from '../k_icon';
import type { SwipeActionItem } from './swipe_action_item';

/** A swipe row's delete button: the bin over its caption, in the row's delete colours. */
export function swipeDeleteAction(action: {
  readonly label: string;
  readonly backgroundColor: ArgbColor;
  readonly foregroundColor: ArgbColor;
  readonly onTap: () => Promise<void>;
}): SwipeActionItem {
  return {
    ...action,
    icon: <KIcon name="deleteBin" size={ScalableNum.px(20)} />,
    showLabel: true,
  };
}
