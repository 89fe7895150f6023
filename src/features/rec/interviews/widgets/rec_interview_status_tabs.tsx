import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import {
  SlidingSegmentedControl,
  SlidingSegmentedControlOption,
} from '@shared/widgets/k_segmented/sliding_segmented_control';
import { useTranslation } from 'react-i18next';

/** The segment of the schedule shown. */
export type RecInterviewStatusTab = 'ongoing' | 'ended';

/** The segments in their order; a segment's place is its page's. */
export const REC_INTERVIEW_STATUS_TABS: readonly RecInterviewStatusTab[] = ['ongoing', 'ended'];

/** The ongoing and ended segments over the status pages. */
export function RecInterviewStatusTabs(props: {
  readonly selected: RecInterviewStatusTab;
  readonly onChanged: (tab: RecInterviewStatusTab) => void;
}) {
  const { t } = useTranslation();
  const size = ScalableNum.px(16);
  const options = [
    new SlidingSegmentedControlOption<RecInterviewStatusTab>(
      t('rec.interview.tabs.ongoing'),
      'ongoing',
      <KIcon name="schedule" size={size} />,
    ),
    new SlidingSegmentedControlOption<RecInterviewStatusTab>(
      t('rec.interview.tabs.ended'),
      'ended',
      <KIcon name="checkCircle" size={size} />,
    ),
  ];
  return (
    <SlidingSegmentedControl
      options={options}
      selectedValue={props.selected}
      onChanged={props.onChanged}
    />
  );
}
