/*
 * Renders a project as a single button with its name and role, a chevron and its range of months,
 * and passes a tap on to the owner. It keeps no state and changes nothing itself.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import { ResumeDateUtils } from '@data/models/resume/resume_date_utils';
import type { ProjectExperience } from '@data/models/resume/resume_experience';
import { KIcon } from '@shared/widgets/k_icon';
import { useTranslation } from 'react-i18next';

import styles from './work_experience_edit_page.module.css';

/** One project of the job being edited: name, role, months; a tap opens it. */
export function ProjectExperienceCard(props: {
  readonly project: ProjectExperience;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  const { project } = props;
  // The range is formatted as not current whatever the project holds. When formatRange yields
  // null, the empty string keeps the last line of the card blank.
  const range =
    ResumeDateUtils.formatRange({
      start: project.startDate,
      end: project.endDate,
      isCurrent: false,
      currentLabel: t('profile.resume.preview.present'),
    }) ?? '';
  return (
    <button type="button" className={styles.projectCard} onClick={props.onTap}>
      <span className={styles.projectHead}>
        <span className={styles.projectText}>
          <span className={styles.projectName}>{project.projectName}</span>
          <span className={styles.projectMeta}>{project.projectRole}</span>
        </span>
        <KIcon name="chevronRight" size={ScalableNum.px(18)} />
      </span>
      <span className={styles.projectMeta}>{range}</span>
    </button>
  );
}
