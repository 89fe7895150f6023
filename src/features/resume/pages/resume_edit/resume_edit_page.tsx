/*
 * Lays out the editable resume as a pull-to-refresh column of section cards. One controller, built
 * from the resume in the props, holds the data: the cards take their lists from it and hand edits
 * back through its callbacks, so no section keeps the page's state here. The match hook stands
 * beside it and is given the controller's reload, which it runs when something that covered the
 * page goes away. The theme's resume settings supply the background, the gaps and the padding.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { Resume } from '@data/models/resume/resume';
import { JobExpectationForm } from '@features/job/expecation/widgets/job_expectation_form_section';
import { BasicInfoForm } from '@features/resume/widgets/basic_info_form';
import { EducationExperienceForm } from '@features/resume/widgets/education_experience_form';
import { LanguageProficiencyCard } from '@features/resume/widgets/language_proficiency_card';
import {
  ResumeEditHeaderCard,
  ResumeEditTopBars,
} from '@features/resume/widgets/resume_header/resume_edit_header';
import { ResumeViolationNotice } from '@features/resume/widgets/resume_violation_notice';
import { WorkExperienceForm } from '@features/resume/widgets/work_experience_form';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { SmartRefreshHeaderLocator } from '@shared/widgets/smart_refresh/smart_refresh_header_locator';
import { useContext } from 'react';

import styles from './resume_edit_page.module.css';
import { useResumeEditController } from './use_resume_edit_controller';
import { useResumeMatchCheck } from './use_resume_match_check';
import '@core/theme/resume_component_theme';

/** Pulled this far, the page reloads the resume. */
const REFRESH_TRIGGER_OFFSET = 24;
/** Between the violation notice and the first section. */
const NOTICE_GAP = 10;

/**
 * Taken off the object as a bare function, so it runs without `this`. React reads the numbers it
 * returns in `style` as pixels, while a value put into a string needs its unit written out, as in
 * the middle block's padding.
 */
const { px } = ScalableNum;

/**
 * Both props may be null but must be passed. A later `resume` object reaches the controller on the
 * next render without a remount, and `onBack` goes unchanged to the top bars.
 */
export interface ResumeEditPageProps {
  /** None when the gateway holds no resume: the page starts from its defaults. */
  readonly resume: Resume | null;
  /** The way back where the page is a route of its own; none inside the home tab. */
  readonly onBack: (() => void) | null;
}

/**
 * The online resume, section by section. Every section writes its change at once through the
 * page, which takes the reply's list and reloads the resume; coming back from a page, sheet or
 * dialog above reloads it too.
 */
export function ResumeEditPage(props: ResumeEditPageProps) {
  // Read from context on each render, so a change of theme restyles the page without touching the
  // controller or its data.
  const settings = useContext(AppThemeContext).components.resumeEdit;
  // The same controller object comes back on every render. It changes in place and asks for a new
  // render itself, so its fields must be read during render and not kept from an earlier one.
  const controller = useResumeEditController(props.resume);
  // Has to follow the controller, whose reload it takes. On a return the hook first looks at the
  // match mark and then starts this reload, without waiting for it before the sheet may open.
  const match = useResumeMatchCheck(controller.reloadAfterChildReturn);

  // The notice shares the column with the cards, so the column's gap is added below it too. Its
  // margin makes up the difference: with a `sectionGap` of 16 the margin is 10 - 16 = -6, and 16 -
  // 6 leaves the wanted 10 before scaling. The work section sits in a block with no vertical
  // padding, because the blocks above and below bring their own; adding it there would double the
  // space.
  return (
    <div
      className={styles.page}
      style={{ background: settings.pageBackground.toCss() }}
      data-testid="resume-edit-page"
    >
      <SmartRefresh
        onRefresh={controller.refreshResumePage}
        headerTriggerOffset={REFRESH_TRIGGER_OFFSET}
        useHeaderLocator
      >
        <ResumeEditTopBars
          controller={controller}
          onBack={props.onBack}
          onMatch={() => void match.showResumeMatchBottomSheet()}
        />
        <SmartRefreshHeaderLocator />
        <div
          className={styles.sections}
          style={{ gap: px(settings.sectionGap), padding: px(settings.pagePadding) }}
        >
          {controller.isTakenDown && (
            <div style={{ marginBottom: px(NOTICE_GAP - settings.sectionGap) }}>
              <ResumeViolationNotice resumeId={controller.resumeId} />
            </div>
          )}
          <ResumeEditHeaderCard controller={controller} />
          <LanguageProficiencyCard
            languages={controller.languageProficiencies}
            onChanged={controller.persistLanguageProficiencies}
          />
          <JobExpectationForm
            expectations={controller.expectations}
            onChanged={(list) => controller.replaceExpectations(list)}
            onCreate={controller.createExpectation}
            onUpdate={controller.updateExpectation}
            onDelete={controller.deleteExpectation}
            onLoadDetail={controller.loadExpectationDetail}
          />
          <BasicInfoForm
            summaryController={controller.summaryController}
            onSave={controller.persistSummary}
          />
        </div>
        <div
          className={styles.sections}
          style={{ gap: px(settings.sectionGap), padding: `0 ${px(settings.pagePadding)}px` }}
        >
          <WorkExperienceForm
            experiences={controller.workExperiences}
            birthday={controller.birthday}
            onChanged={controller.replaceWorkExperiences}
            onCreate={controller.createWorkExperience}
            onUpdate={controller.updateWorkExperience}
            onDelete={controller.deleteWorkExperience}
            onLoadDetail={controller.loadWorkExperienceDetail}
            onCreateProject={controller.createProjectExperience}
            onUpdateProject={controller.updateProjectExperience}
            onDeleteProject={controller.deleteProjectExperience}
            onLoadProjectDetail={controller.loadProjectExperienceDetail}
          />
        </div>
        <div
          className={styles.sections}
          style={{ gap: px(settings.sectionGap), padding: px(settings.pagePadding) }}
        >
          <EducationExperienceForm
            experiences={controller.educationExperiences}
            onChanged={controller.replaceEducationExperiences}
            onCreate={controller.createEducationExperience}
            onUpdate={controller.updateEducationExperience}
            onDelete={controller.deleteEducationExperience}
          />
        </div>
      </SmartRefresh>
    </div>
  );
}
