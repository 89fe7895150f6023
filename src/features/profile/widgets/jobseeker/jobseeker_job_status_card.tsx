/*
 * Shows the job status as a single button. The text and the dot are worked out separately from the
 * same code: `jobStatusCardText` weighs the label, the dictionary and the code, while the dot
 * compares the code alone. Nothing is stored here, so a changed status shows up with the next
 * props.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { sysLabelOf } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { DictHelper } from '@shared/utils/dict_helper';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './jobseeker_profile.module.css';
import { JobseekerChevron, JobseekerIconBox } from './jobseeker_profile_section';
import '@core/theme/profile_component_theme';

/** The code of the one status drawn with the amber dot. */
const NOT_LOOKING = 'not_looking';

/** The status text: a label that is more than its code, else the dictionary's, else the code. */
export function jobStatusCardText(
  code: string | null | undefined,
  label: string | null | undefined,
  items: readonly SysDictItem[],
  placeholder: string,
): string {
  // The placeholder comes last: a code of ' ' with a null label gives it, while 'hunting' with
  // neither a label nor an entry stays 'hunting'. When two entries share a `dictValue`, the first
  // one's label is used.
  return DictHelper.resolveSysDictValue(items, sysLabelOf, label, code, (item) => item.dictValue, {
    fallback: placeholder,
  });
}

/** The job status in one row: icon, title over status text, status dot and chevron. */
export function JobseekerJobStatusCard(props: {
  readonly jobStatusCode: string | null;
  readonly jobStatusLabel: string | null;
  /**
   * May be empty; the text then rests on the label or the bare code.
   */
  readonly items: readonly SysDictItem[];
  /**
   * The row is itself a button, so its content is built from spans and must not contain another
   * button.
   */
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const text = jobStatusCardText(
    props.jobStatusCode,
    props.jobStatusLabel,
    props.items,
    t('profile.edit.jobStatusPlaceholder'),
  );
  // A null code becomes an empty string, which does not match, so a missing status gets the green
  // dot like every code other than this one. The label has no say: a reworded label changes the
  // text and leaves the dot as it was.
  const notLooking = trimText(props.jobStatusCode ?? '') === NOT_LOOKING;
  return (
    <button
      type="button"
      className={`${styles.section} ${styles.statusRow} ${styles.tappable}`}
      style={{
        background: settings.cardBackground.toCss(),
        borderRadius: px(settings.cardRadius),
        padding: px(16),
      }}
      onClick={props.onTap}
    >
      <JobseekerIconBox
        icon="businessCenter"
        color={settings.infoIcon}
        background={settings.infoIconFill}
      />
      <span className={styles.statusTexts} style={{ marginLeft: px(10) }}>
        <span
          className={styles.oneLine}
          style={{ fontSize: sp(13), color: settings.label.toCss() }}
        >
          {t('profile.jobStatus.title')}
        </span>
        <span
          className={styles.oneLine}
          style={{ fontSize: sp(15), fontWeight: 600, color: settings.value.toCss() }}
        >
          {text}
        </span>
      </span>
      <span
        className={styles.dot}
        data-status-dot={notLooking ? 'amber' : 'green'}
        style={{
          width: px(8),
          height: px(8),
          marginRight: px(6),
          background: (notLooking
            ? settings.statusDotNotLooking
            : settings.statusDotLooking
          ).toCss(),
        }}
      />
      <JobseekerChevron />
    </button>
  );
}
