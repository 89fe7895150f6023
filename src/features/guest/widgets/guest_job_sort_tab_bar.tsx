/*
 * Draws the guest sorts as a tab bar and maps a tapped position back to its sort; the selection
 * itself lives with the owner.
 */
import { KTabBar, KTabData } from '@shared/widgets/k_tab_bar/k_tab_bar';
import { useTranslation } from 'react-i18next';

import { GuestJobRecommendationSortType } from '../providers/guest_job_recommendation_provider';

/** The sorts in the bar's order. */
export const GUEST_JOB_SORTS: readonly GuestJobRecommendationSortType[] = [
  GuestJobRecommendationSortType.recommend,
  GuestJobRecommendationSortType.newest,
];

/**
 * Keyed by sort name, so a new sort without a label fails to compile.
 */
const LABEL_KEYS: Readonly<Record<GuestJobRecommendationSortType['name'], string>> = {
  recommend: 'guest.jobSort.recommend',
  newest: 'guest.jobSort.newest',
};

/** Recommended or newest: a tap hands the sort at the tapped place to the owner. */
export function GuestJobSortTabBar(props: {
  readonly sortType: GuestJobRecommendationSortType;
  readonly onChanged: (sortType: GuestJobRecommendationSortType) => void;
}) {
  const { t } = useTranslation();
  // Built from the same array that `indexOf` and `onTap` use, which keeps label and position
  // matched. A sort not in it selects tab 0.
  const tabs = GUEST_JOB_SORTS.map((sort) => new KTabData(t(LABEL_KEYS[sort.name])));
  return (
    <KTabBar
      tabs={tabs}
      currentIndex={Math.max(GUEST_JOB_SORTS.indexOf(props.sortType), 0)}
      onTap={(index) => {
        const sort = GUEST_JOB_SORTS[index];
        if (sort) props.onChanged(sort);
      }}
    />
  );
}
