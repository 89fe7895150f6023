/*
 * Renders a read-only view of the resume values handed in as props: a header card with chips, the
 * self-introduction, then expectations, work and education, above a button that leads on to a
 * template. Colours and sizes come from the resumePreview part of the theme, read by each piece
 * through one small hook. Names for education levels and job categories come from dictionaries,
 * and the helpers in resume_preview_texts choose between label, dictionary name and code. The
 * sheet keeps no state of its own, so a change of props or watched providers is what redraws it.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { TextStyleToken } from '@core/theme/text_style_token';
import { educationLevelDictProvider } from '@data/providers/dictionaries/dict_providers';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KExpandableText } from '@shared/widgets/k_expandable_text/k_expandable_text';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './resume_preview_sheet.module.css';
import type { ResumePreviewSheetInput } from './resume_preview_sheet_opener';
import {
  buildGenderText,
  buildHighestEducationText,
  educationPreviewLine,
  formatExpectationSalary,
  formatResumeRange,
  jobCategoryLabel,
} from './resume_preview_texts';
import '@core/theme/resume_component_theme';

/**
 * The key under which the category tree is looked up in the dictionary cache. It has to match the
 * key the tree was refreshed with, or roles without a label fall back to their codes.
 */
const JOB_CATEGORY_TREE = 'job_category';
/**
 * Lines of the self-introduction shown while it is collapsed.
 */
const SUMMARY_LINES = 2;
const SUMMARY_MOTION_MS = 240;

/**
 * Reads the theme from context, so it follows the rules of hooks: call it at the top of a
 * component, not inside a condition or a map callback.
 */
function usePreviewSettings() {
  return useContext(AppThemeContext).components.resumePreview;
}

/** A white card, with a title line above its content when it has one. */
function PreviewSection(props: { readonly title?: string; readonly children: ReactNode }) {
  // The title does double duty: it is the visible heading and the accessible name of the section.
  // Without one, the aria-label is left off and the header card is no named region, which the
  // tests rely on when they list the regions.
  const settings = usePreviewSettings();
  const { px } = ScalableNum;
  return (
    <section
      className={styles.section}
      aria-label={props.title}
      style={{
        background: settings.cardBackground.toCss(),
        borderRadius: px(settings.cardRadius),
        padding: px(settings.cardPadding),
        color: settings.body.toCss(),
      }}
    >
      {props.title !== undefined && (
        <h3 className={styles.sectionTitle} style={{ color: settings.title.toCss() }}>
          {props.title}
        </h3>
      )}
      {props.children}
    </section>
  );
}

/**
 * Used both for the facts under the name and for the skill tags of an expectation. It draws
 * whatever text it gets, so callers must drop empty texts first, or an empty pill would show.
 */
function PreviewChip(props: { readonly text: string }) {
  const settings = usePreviewSettings();
  return (
    <span
      className={styles.chip}
      style={{ background: settings.chipBackground.toCss(), color: settings.chipText.toCss() }}
    >
      {props.text}
    </span>
  );
}

/**
 * This card stays even without a self-introduction, unlike the list sections, which disappear when
 * they have no entries.
 */
function PreviewSummarySection(props: { readonly summary: string }) {
  const { t } = useTranslation();
  const settings = usePreviewSettings();
  // A summary of spaces only is trimmed to an empty string and so gives way to the placeholder.
  // The trimming also keeps stray blank lines at either end from using up the two collapsed lines.
  const text = props.summary.trim() || t('profile.resume.preview.emptySummary');
  return (
    <PreviewSection title={t('profile.resume.preview.summaryTitle')}>
      <KExpandableText
        text={text}
        maxLines={SUMMARY_LINES}
        style={new TextStyleToken(settings.body, 13, 400, 1.6)}
        expandText={t('favorite.expandText')}
        collapseText={t('favorite.collapseText')}
        togglePosition="right"
        toggleIconSize={ScalableNum.px(16)}
        spacing={ScalableNum.px(4)}
        duration={SUMMARY_MOTION_MS}
      />
    </PreviewSection>
  );
}

/**
 * A compact look at the resume as it stands in the editor, unsaved values included, with the
 * way on to an attachment made from a template.
 */
export function ResumePreviewSheet(props: ResumePreviewSheetInput) {
  const { t, i18n } = useTranslation();
  const settings = usePreviewSettings();
  // Watched, so that education names replace the bare codes once the dictionary arrives or
  // changes. The same list serves the chip in the header and the degrees in the school lines.
  const levels = useWatch(educationLevelDictProvider);
  const repository = useWatch(dictRepositoryProvider);
  // Takes the tree from the cache in the current language and starts no loading here. The watch
  // above is on the repository the provider hands out, so filling the cache later does not by
  // itself promise a redraw. A code not found in the tree is shown as it stands.
  const jobCategories = repository.readCachedBizDictTree(JOB_CATEGORY_TREE, i18n.language);
  const { px } = ScalableNum;
  const muted = { color: settings.muted.toCss() };

  // Null when the resume gives no gender worth showing, for example for the label 保密; the filter
  // below then drops the chip.
  const gender = buildGenderText(props.gender, props.genderLabel);
  const highestEducation = buildHighestEducationText(props.highestEducation, levels);
  // The order here is the order on screen. Zero years of experience give no chip, while an age is
  // left out only when it is null. The completion rate has no condition, so 0 still shows. With
  // female, 6 years, age 29, master and 40 the row reads Female, 6 yrs experience, 29 years old,
  // Master, 40% complete.
  const chips = [
    gender,
    props.careerYears > 0
      ? fillPlaceholders(t('profile.resume.meta.yearsExperience'), [['{years}', props.careerYears]])
      : null,
    props.age !== null
      ? fillPlaceholders(t('profile.resume.meta.age'), [['{age}', props.age]])
      : null,
    highestEducation || null,
    fillPlaceholders(t('profile.resume.meta.completion'), [['{rate}', props.completionRate]]),
  ].filter((chip): chip is string => chip !== null && chip !== '');
  // Stands in for the end date of running jobs and of the projects inside them. Schools use a
  // label of their own, passed where their range is formatted.
  const present = t('profile.resume.preview.present');
  // Trimmed once here, because the result decides whether the line appears at all and is also the
  // text it shows.
  const position = props.positionName.trim();

  // The button bar sits beside the scrolling list, not inside it, so it does not scroll away with
  // a long resume. Name and summary fall back to placeholders, while the three list sections are
  // left out when empty. Within an entry, blank descriptions are skipped so that no empty
  // paragraph takes up space.
  return (
    <div className={styles.sheet} data-testid="resume-preview-sheet">
      <div
        className={styles.list}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls a long resume too
        tabIndex={0}
        style={{ gap: px(settings.sectionGap), background: settings.sheetBackground.toCss() }}
      >
        <PreviewSection>
          <h2 className={styles.name} style={{ color: settings.title.toCss() }}>
            {props.realName.trim() || t('profile.resume.preview.emptyName')}
          </h2>
          {position !== '' && <p className={styles.position}>{position}</p>}
          <div className={styles.chips}>
            {chips.map((chip) => (
              <PreviewChip key={chip} text={chip} />
            ))}
          </div>
        </PreviewSection>
        <PreviewSummarySection summary={props.summary} />
        {props.expectations.length > 0 && (
          <PreviewSection title={t('profile.resume.preview.expectationTitle')}>
            {props.expectations.map((expectation, index) => {
              // Blank tag names are dropped before the length check below, so an expectation with
              // only blank tags gets no empty chip row. The names that remain are shown as stored,
              // without trimming.
              const tags = expectation.skillTagNames.filter((name) => name.trim() !== '');
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as handed over
                <div key={index} className={styles.entry}>
                  <p className={`${styles.line} ${styles.roleLine}`}>
                    {`${jobCategoryLabel(
                      expectation,
                      jobCategories,
                      t('profile.resume.preview.emptyExpectedRole'),
                    )}  ${formatExpectationSalary(expectation, t('common.salaryNegotiable'))}`}
                  </p>
                  {tags.length > 0 && (
                    <div className={styles.chips}>
                      {tags.map((tag) => (
                        <PreviewChip key={tag} text={tag} />
                      ))}
                    </div>
                  )}
                </div>
              );
            })}
          </PreviewSection>
        )}
        {props.workExperiences.length > 0 && (
          <PreviewSection title={t('profile.resume.preview.workTitle')}>
            {props.workExperiences.map((work, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as handed over
              <div key={index} className={styles.entry}>
                <p className={styles.line}>{`${work.companyName} | ${work.positionName}`}</p>
                <p className={styles.muted} style={muted}>
                  {formatResumeRange(work, present)}
                </p>
                {work.jobDescription.trim() !== '' && (
                  <p className={styles.body}>{work.jobDescription}</p>
                )}
                {work.projectExpList.length > 0 && (
                  <>
                    <h4 className={styles.subTitle}>{t('profile.resume.preview.projectTitle')}</h4>
                    {work.projectExpList.map((project, at) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as handed over
                      <div key={at} className={styles.entry}>
                        <p className={styles.line}>
                          {`${project.projectName} | ${project.projectRole}`}
                        </p>
                        <p className={styles.muted} style={muted}>
                          {formatResumeRange(project, present)}
                        </p>
                        {project.projectDescription.trim() !== '' && (
                          <p className={styles.body}>{project.projectDescription}</p>
                        )}
                        {project.achievementDesc.trim() !== '' && (
                          <p className={styles.body}>{project.achievementDesc}</p>
                        )}
                      </div>
                    ))}
                  </>
                )}
              </div>
            ))}
          </PreviewSection>
        )}
        {props.educations.length > 0 && (
          <PreviewSection title={t('profile.resume.preview.educationTitle')}>
            {props.educations.map((school, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as handed over
              <div key={index} className={styles.entry}>
                <p className={styles.line}>{educationPreviewLine(school, levels)}</p>
                <p className={styles.muted} style={muted}>
                  {formatResumeRange(school, t('profile.resume.preview.studying'))}
                </p>
              </div>
            ))}
          </PreviewSection>
        )}
      </div>
      <div className={styles.bar} style={{ background: settings.cardBackground.toCss() }}>
        <KButton label={t('template.center.generate')} size="large" onPressed={props.onGenerate} />
      </div>
    </div>
  );
}
