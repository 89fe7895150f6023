/*
 * Draws one experience as a card with tap targets nested inside it. The card's surface and its
 * chevron both call onTap, while a project row calls onProjectTap with its position. The inner
 * buttons stop their clicks from bubbling, so one tap leads to one callback. The card holds no
 * state and leaves loading and navigation to its parent.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import { ResumeDateUtils } from '@data/models/resume/resume_date_utils';
import type { WorkExperience } from '@data/models/resume/resume_experience';
import { KIcon } from '@shared/widgets/k_icon';
import { useTranslation } from 'react-i18next';

import styles from './work_experience_section.module.css';

export interface WorkExperienceListCardProps {
  readonly experience: WorkExperience;
  readonly onTap: () => void;
  /** Given the project's index in the experience's list. */
  readonly onProjectTap: (projectIndex: number) => void;
}

/** One job of the work section: company, months and position, description and projects. */
export function WorkExperienceListCard(props: WorkExperienceListCardProps) {
  const { t } = useTranslation();
  const { experience } = props;
  // isCurrent is passed as false even for a current job, whose marker is the dot below; the test's
  // job with a null end date still reads "Present". A missing range becomes an empty string, so
  // the text never shows "null".
  const range =
    ResumeDateUtils.formatRange({
      start: experience.startDate,
      end: experience.endDate,
      isCurrent: false,
      currentLabel: t('profile.resume.preview.present'),
    }) ?? '';
  // Trimmed first, so a description of nothing but spaces leaves no empty paragraph.
  const description = experience.jobDescription.trim();
  return (
    // The whole card opens the editor; the chevron button is its keyboard way.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the chevron button inside takes the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={styles.card} onClick={props.onTap} data-testid="work-experience-card">
      <span
        className={styles.dot}
        data-current={experience.isCurrent === 1 || undefined}
        aria-hidden="true"
      />
      <div className={styles.cardBody}>
        <div className={styles.nameRow}>
          <h4 className={styles.company}>{experience.companyName}</h4>
          <button
            type="button"
            className={styles.chevron}
            aria-label={`${t('common.edit')} ${experience.companyName}`}
            onClick={(event) => {
              // Without this the click would also reach the card and call onTap twice, loading the
              // record and opening its editor two times.
              event.stopPropagation();
              props.onTap();
            }}
          >
            <KIcon name="chevronRight" size={ScalableNum.px(16)} />
          </button>
        </div>
        <p className={styles.meta}>{`${range} | ${experience.positionName}`}</p>
        {description !== '' && <p className={styles.description}>{description}</p>}
        {experience.projectExpList.map((project, index) => {
          // Uses || and not ??, because a blank achievement trims to an empty string, which ??
          // would keep. With "  " and "Shared components" the summary is "Shared components".
          const summary = project.achievementDesc.trim() || project.projectDescription.trim();
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: projects have no stable key before they are stored
              key={index}
              type="button"
              className={styles.projectRow}
              onClick={(event) => {
                // Otherwise the tap would bubble to the card and open the experience's editor as
                // well as the project's.
                event.stopPropagation();
                // Must stay the position in the full projectExpList: the section uses it to find,
                // replace and remove the project, so filtering or sorting the rows here would hit
                // the wrong one.
                props.onProjectTap(index);
              }}
            >
              <span className={styles.projectText}>
                <span className={styles.projectCaption}>
                  {t('profile.resume.project.sectionTitle')}
                </span>
                <span className={styles.projectName}>{project.projectName}</span>
                {summary !== '' && <span className={styles.projectSummary}>{summary}</span>}
              </span>
              <KIcon name="chevronRight" size={ScalableNum.px(16)} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
