/*
 * Draws one school as a single button: an icon tinted by degree level, the school's name, and a
 * line with major, degree and dates. Two exported functions make the choices, one picking the
 * colour and one composing the line, and the component feeds them the theme's settings and the
 * translated labels. The entry is only read here, and a click goes straight to the caller's
 * `onTap`.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { ResumeDateUtils } from '@data/models/resume/resume_date_utils';
import type { EducationExperience } from '@data/models/resume/resume_experience';
import { DictDisplayHelper } from '@shared/utils/dict_display_helper';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './education_experience_section.module.css';
import '@core/theme/resume_component_theme';

export interface EducationExperienceListCardProps {
  readonly experience: EducationExperience;
  readonly onTap: () => void;
}

/** The school icon's colour for a degree level: 1 to 5 from light to deep, else the grey. */
export function educationLevelColor<C>(
  level: number | null,
  colors: { readonly levelColors: readonly C[]; readonly levelUnknown: C },
): C {
  // Fractions and NaN are turned away together with null, so the index below is a whole number.
  if (level === null || !Number.isInteger(level)) return colors.levelUnknown;
  // Level 1 reads index 0 and level 5 reads index 4. Level 0 would read index -1, and level 6
  // index 5 of a five-colour list; both give undefined, which `??` turns into the grey.
  return colors.levelColors[level - 1] ?? colors.levelUnknown;
}

/** "major · degree · range": every part may be empty, the separators always stay. */
export function educationMetaLine(
  experience: EducationExperience,
  labels: { readonly studying: string; readonly present: string },
): string {
  const major = DictDisplayHelper.resolveDisplayValue(
    'major',
    () => experience.majorNameLabel,
    () => experience.majorName,
  );
  const degree = DictDisplayHelper.resolveDisplayValue(
    'degree',
    () => experience.degreeLabel,
    () => experience.degree,
  );
  // Strictly the number 1 marks a school still attended; any other value counts as not current.
  const isCurrent = experience.isCurrent === 1;
  // A null range becomes empty text instead of printing "null". With "Law" and "BA" resolved and
  // no range, the line reads "Law · BA · ", ending in its separator.
  const range =
    ResumeDateUtils.formatRange({
      start: experience.startDate,
      end: experience.endDate,
      isCurrent,
      currentLabel: isCurrent ? labels.studying : labels.present,
    }) ?? '';
  return `${major} · ${degree} · ${range}`;
}

/** One school of the education section; the whole row opens its editor. */
export function EducationExperienceListCard(props: EducationExperienceListCardProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.resumeEducation;
  const { experience } = props;
  const { px } = ScalableNum;
  // Resolved once, so the icon's style and the `data-level-color` attribute carry the same value.
  const color = educationLevelColor(experience.degreeLevel, settings);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={props.onTap}
      data-testid="education-experience-card"
    >
      <span
        className={styles.iconBox}
        style={{
          width: px(settings.iconBox),
          height: px(settings.iconBox),
          borderRadius: px(settings.iconRadius),
          color: color.toCss(),
        }}
        data-level-color={color.toCss()}
        aria-hidden="true"
      >
        <KIcon name="school" size={px(20)} />
      </span>
      <span className={styles.cardBody}>
        <span className={styles.school}>{experience.schoolName}</span>
        <span className={styles.meta}>
          {educationMetaLine(experience, {
            studying: t('profile.resume.education.studying'),
            present: t('profile.resume.preview.present'),
          })}
        </span>
      </span>
      <span className={styles.chevron} aria-hidden="true">
        <KIcon name="chevronRight" size={px(16)} />
      </span>
    </button>
  );
}
