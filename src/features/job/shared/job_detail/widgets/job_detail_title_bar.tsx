import { ScalableNum } from '@core/theme/scalable_num';
import {
  DetailPageAppBar,
  type DetailPageAppBarProps,
} from '@shared/widgets/page_bars/detail_page_app_bar';

/** The room after the last action. */
const ACTIONS_END_GAP = 4;

/**
 * The job and company pages' bar: the detail app bar with the title and its proxy badge, and
 * the page's actions followed by a small gap.
 */
export function JobDetailTitleBar(props: DetailPageAppBarProps) {
  const actions = props.actions ?? [];
  return (
    <DetailPageAppBar
      {...props}
      actions={
        actions.length === 0
          ? []
          : [
              ...actions,
              <span
                key="end-gap"
                aria-hidden="true"
                style={{ width: ScalableNum.px(ACTIONS_END_GAP), flexShrink: 0 }}
              />,
            ]
      }
    />
  );
}
