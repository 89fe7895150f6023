/*
 * Shows the filter tags of the jobs tab in a fixed strip and reports taps upwards. The header
 * decides whether there is a strip at all, and the section turns groups and current values into
 * tags for `KTagFilterBar`. Selection stays with the caller, read through `selectedValueOf` and
 * changed through `onChanged`.
 */
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KTagFilterBar, KTagFilterOption } from '@shared/widgets/k_tag/k_tag_filter_bar';

import {
  type JobPostFilterChange,
  type JobPostFilterGroupConfig,
  type JobPostFilterTag,
  jobPostFilterTags,
} from './job_post_filter_config';
import styles from './job_post_filters.module.css';

/** The tags of the status strip; a tap sends its group, value and target. */
export function JobPostFilterSection(props: {
  readonly groups: readonly JobPostFilterGroupConfig[];
  readonly selectedValueOf: (key: string) => string | null;
  readonly onChanged: (change: JobPostFilterChange) => void;
}) {
  // Each tag object serves as its option's value too, so the tap handler gets back the group key,
  // value and target without a lookup.
  const tags = jobPostFilterTags(props.groups, props.selectedValueOf);
  if (tags.length === 0) return null;
  return (
    <KTagFilterBar<JobPostFilterTag>
      options={tags.map((tag) => new KTagFilterOption(tag, tag.label))}
      isSelected={(tag) => tag.selected}
      onTap={(tag) =>
        props.onChanged({
          groupKey: tag.groupKey,
          value: tag.value,
          targetGroupKey: tag.targetGroupKey,
        })
      }
    />
  );
}

/** The status strip under the jobs tab's bar; nothing without groups. */
export function JobPostPageHeader(props: {
  readonly groups: readonly JobPostFilterGroupConfig[];
  readonly selectedValueOf: (key: string) => string | null;
  readonly onChanged: (change: JobPostFilterChange) => void;
  readonly backgroundColor: ArgbColor;
}) {
  const { px } = ScalableNum;
  // This test is on groups, the section's on tags: groups that yield no tags still leave an empty
  // strip of height `px(54)`.
  if (props.groups.length === 0) return null;
  return (
    <div
      className={styles.strip}
      data-job-post-status-strip
      style={{
        height: px(54),
        padding: `0 ${px(16)}px`,
        background: props.backgroundColor.toCss(),
      }}
    >
      <JobPostFilterSection
        groups={props.groups}
        selectedValueOf={props.selectedValueOf}
        onChanged={props.onChanged}
      />
    </div>
  );
}
