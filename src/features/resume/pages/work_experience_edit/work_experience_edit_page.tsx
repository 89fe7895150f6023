/*
 * Edits one job record and hands it to the caller to store. The three text inputs live in
 * controllers and everything else in the form state; `values()` merges the two whenever the data
 * is validated, built or compared. Picks from sheets, selectors and the switch go through
 * `update`, which writes the ref and the state together. Save, save-and-continue and delete run in
 * the shared submit hook, project changes in the projects hook. Neither hook may work from a form
 * captured at an earlier render, so they get functions or the ref instead.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ProjectExperience, WorkExperience } from '@data/models/resume/resume_experience';
import { parseYearMonth } from '@features/resume/widgets/experience_dates/experience_date_rules';
import { WorkExperienceDateSelector } from '@features/resume/widgets/experience_dates/work_experience_date_selector';
import {
  ExperienceEditorCard,
  ExperienceEditorFrame,
  ExperienceEditorPickerField,
  ExperienceEditorRow,
  ExperienceEditorSwitchRow,
} from '@features/resume/widgets/experience_editor/experience_editor_frame';
import { recordKey } from '@features/resume/widgets/experience_editor/record_key';
import { useExperienceEditorSubmit } from '@features/resume/widgets/experience_editor/use_experience_editor_submit';
import { useTextControllers } from '@features/resume/widgets/experience_editor/use_text_controllers';
import {
  BizDictTreeCallers,
  useBizDictTreeSheetOpener,
} from '@features/shared/widgets/biz_dict_tree/biz_dict_tree_callers';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKDialog } from '@shared/k_confirm_dialog';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KInput } from '@shared/widgets/k_input';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import { useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ProjectExperienceCard } from './project_experience_card';
import { useWorkExperienceProjects } from './use_work_experience_projects';
import {
  buildWorkExperience,
  EMPTY_WORK_FORM,
  validateWork,
  type WorkExperienceFormValues,
  withCurrentSwitch,
  withStartMonth,
  workFormValuesOf,
  workSnapshotOf,
} from './work_experience_edit_form';
import styles from './work_experience_edit_page.module.css';
import '@core/theme/resume_component_theme';

/**
 * The limits go to the inputs as `maxLength`; the same three fields are the ones kept in text
 * controllers.
 */
const COMPANY_MAX_LENGTH = 150;
const POSITION_MAX_LENGTH = 100;
const DESCRIPTION_MAX_LENGTH = 1000;
/**
 * Given as both the minimum and the maximum, so the two bounds of the description box are equal.
 */
const DESCRIPTION_LINES = 5;

/** Persists one project of a stored job; true when it was saved. */
export type ProjectPersistAction = (
  project: ProjectExperience,
) => Promise<boolean | null | undefined>;

export interface WorkExperienceEditPageProps {
  /** None adds a new experience. */
  readonly experience?: WorkExperience | null;
  /** The resume's birthday as stored; empty when it has none. */
  readonly birthday: string;
  /** Anything but false counts as saved. */
  readonly onSubmit: (experience: WorkExperience) => Promise<unknown>;
  /**
   * The page calls none of the project callbacks itself. It passes the whole props object to
   * `useWorkExperienceProjects`, which works with them.
   */
  readonly onCreateProject: ProjectPersistAction;
  readonly onUpdateProject: ProjectPersistAction;
  readonly onDeleteProject: ProjectPersistAction;
  /**
   * May resolve to nothing, so whoever calls it has to cope with a project whose detail did not
   * come.
   */
  readonly onLoadProjectDetail: (
    project: ProjectExperience,
  ) => Promise<ProjectExperience | null | undefined>;
  /** Its presence shows the delete action (edit mode only). */
  readonly onDelete?: (() => Promise<unknown>) | null;
  /**
   * This job's projects as the resume holds them after a project write, each with its id;
   * none when the resume does not hold the job.
   */
  readonly savedProjects?: (() => readonly ProjectExperience[] | null) | null;
}

/**
 * The editor of one work experience and its projects. While adding, projects stay on the page
 * and travel inside the new experience; once the job is stored, each project change is saved
 * at once and undone on screen when the save is refused.
 */
export function WorkExperienceEditPage(props: WorkExperienceEditPageProps) {
  const { t } = useTranslation();
  const _router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const openTree = useBizDictTreeSheetOpener();
  const resumeSettings = useContext(AppThemeContext).components.resumeEdit;
  // Folds undefined into null, so that the single null check below decides between adding and
  // editing.
  const experience = props.experience ?? null;
  const isAdding = experience === null;
  // Computed once, on the first render. A different `experience` arriving later changes `isAdding`
  // and the record given to `buildWorkExperience`, but not the values on screen, so showing
  // another job needs a fresh mount.
  const [initialValues] = useState(() => workFormValuesOf(experience));
  // From here on the controllers own the three texts. Typing does not pass through `setForm`, so
  // the copies of company, position and description inside `form` go stale; read them through
  // `values()`.
  const texts = useTextControllers(() => ({
    company: initialValues.company,
    position: initialValues.position,
    description: initialValues.description,
  }));
  const [form, setFormState] = useState(initialValues);
  // Mirrors the newest form for code that runs between renders or after an await, where the `form`
  // constant still holds the values of its own render.
  const formRef = useRef(form);
  // All form writes have to come through here. Setting only the state would leave the ref behind,
  // and the next `update` would then build on old values and drop the change.
  const setForm = (next: WorkExperienceFormValues) => {
    // Written before the state is set, so that a second change in the same event sees the first.
    // If the industry and then the start month are updated before a render, the second call
    // receives a form that already has the new industry.
    formRef.current = next;
    setFormState(next);
  };
  // Takes a function of the latest form rather than a finished form, so a change touches just the
  // fields it names and keeps the rest.
  const update = (change: (values: WorkExperienceFormValues) => WorkExperienceFormValues) =>
    setForm(change(formRef.current));
  // The baseline for `hasChanges`. It moves only when the form is reset for another entry, not
  // when single fields change.
  const [snapshot, setSnapshot] = useState(() => workSnapshotOf(initialValues));

  // Reads the ref and the controllers at the moment of the call. The texts come after the spread,
  // because they must override the stale copies in the form.
  const values = (): WorkExperienceFormValues => ({
    ...formRef.current,
    company: texts.company.text,
    position: texts.position.text,
    description: texts.description.text,
  });
  // Compared with `!==`, so `workSnapshotOf` has to give a primitive; a new object for each call
  // would count as a change on every render. Typing a letter and deleting it again brings back the
  // baseline and reads as unchanged.
  const hasChanges = workSnapshotOf(values()) !== snapshot;
  // The form stores the switch as a number, and any value other than 1 counts as a job that has
  // ended.
  const isCurrent = form.isCurrent === 1;

  const showError = (message: string) =>
    showKDialog(navigator, { title: t('common.tip'), message, confirmText: t('common.confirm') });

  // Empties all three places that hold data: controllers, form and baseline. Leaving out the
  // controllers would carry the old texts into the next job, and leaving out the baseline would
  // compare the blank form with the previous one.
  const resetForNextExperience = () => {
    for (const controller of Object.values(texts)) controller.clear();
    setForm(EMPTY_WORK_FORM);
    setSnapshot(workSnapshotOf(EMPTY_WORK_FORM));
  };

  const editor = useExperienceEditorSubmit({
    // The arrow functions call `values()` only when the hook runs them, so the check covers what
    // is entered at that moment and not what was there at render time.
    validate: () => validateWork(values(), props.birthday, t),
    showFailure: showError,
    // Gets the stored record as well as the entered values; it is null while adding.
    build: () => buildWorkExperience(values(), experience),
    onSubmit: props.onSubmit,
    resetForNext: resetForNextExperience,
    onDelete: props.onDelete,
    deleteConfirmMessageKey: 'profile.resume.work.deleteConfirmMessage',
    // The opener has put its list back and said why; the page closes either way.
    closesAfterRefusedDelete: true,
  });

  // Opens the industry sheet with the present choice marked, then stores the pick. Code and label
  // are always written as a pair, so the shown label cannot belong to another code.
  const selectIndustry = async () => {
    const code = form.industryCode.trim();
    const result = await openTree(BizDictTreeCallers.workExperienceIndustry, {
      title: t('profile.resume.work.industrySheetTitle'),
      searchHint: t('profile.resume.expectation.industrySearchHint'),
      current: code === '' ? [] : [{ code, label: form.industryLabel }],
    });
    // A closed sheet, a pick without a usable code and a page that has gone away all leave the
    // form untouched.
    if (result === null || result.code.trim() === '' || !isMounted()) return;
    // Goes through `update` because the sheet was awaited: spreading the `form` from before the
    // await would undo whatever changed meanwhile.
    update((f) => ({ ...f, industryCode: result.code.trim(), industryLabel: result.label.trim() }));
  };

  // Receives `formRef` and `update` instead of `form`, so that work finishing after a save can
  // start from the current project list.
  const { addProject, editProject } = useWorkExperienceProjects({
    props,
    experience,
    formRef,
    update,
  });

  // Derived again on each render, so the earliest month offered for the end follows the chosen
  // start.
  const startBound = parseYearMonth(form.startDate);

  // For a current job a disabled selector with the "present" label takes the place of the end
  // month, and `form.endDate` is not shown. Project cards are keyed by record and not by position,
  // so removing one does not hand its card state to the next; `editProject`, in contrast, takes
  // the position in the list as rendered.
  return (
    <ExperienceEditorFrame
      testId="work-experience-editor"
      title={t(isAdding ? 'profile.resume.work.addTitle' : 'profile.resume.work.editTitle')}
      onDelete={editor.confirmDelete}
      isAdding={isAdding}
      isSaving={editor.isSaving}
      hasChanges={hasChanges}
      onSaveAndContinue={editor.saveAndContinue}
      onSave={editor.save}
    >
      <ExperienceEditorCard title={t('profile.resume.common.basicInfo')}>
        <ExperienceEditorRow>
          <KFormItem
            label={t('profile.resume.work.companyName')}
            size="medium"
            layout="stacked"
            isRequired
          >
            <KInput
              controller={texts.company}
              hintText={t('profile.resume.work.companyNamePlaceholder')}
              maxLength={COMPANY_MAX_LENGTH}
              size="medium"
            />
          </KFormItem>
          <KFormItem
            label={t('profile.resume.work.positionName')}
            size="medium"
            layout="stacked"
            isRequired
          >
            <KInput
              controller={texts.position}
              hintText={t('profile.resume.work.positionNamePlaceholder')}
              maxLength={POSITION_MAX_LENGTH}
              size="medium"
            />
          </KFormItem>
        </ExperienceEditorRow>
        <KFormItem label={t('profile.resume.work.industryLabel')} size="medium" layout="stacked">
          <ExperienceEditorPickerField
            label={t('profile.resume.work.industryLabel')}
            value={form.industryLabel.trim()}
            placeholder={t('profile.resume.work.industryPlaceholder')}
            onTap={() => void selectIndustry()}
          />
        </KFormItem>
      </ExperienceEditorCard>
      <ExperienceEditorCard title={t('profile.resume.work.timeTitle')}>
        <ExperienceEditorRow>
          <WorkExperienceDateSelector
            label={t('profile.resume.common.startTime')}
            placeholder={t('profile.resume.common.selectStartMonth')}
            value={form.startDate}
            required
            onChanged={(start) => update((f) => withStartMonth(f, start))}
          />
          {isCurrent ? (
            <WorkExperienceDateSelector
              label={t('profile.resume.common.endTime')}
              placeholder={t('profile.resume.common.selectEndMonth')}
              value={t('profile.resume.preview.present')}
              enabled={false}
              onChanged={() => undefined}
            />
          ) : (
            <WorkExperienceDateSelector
              label={t('profile.resume.common.endTime')}
              placeholder={t('profile.resume.common.selectEndMonth')}
              value={form.endDate ?? ''}
              required
              firstDate={startBound}
              onChanged={(end) => update((f) => ({ ...f, endDate: end }))}
            />
          )}
        </ExperienceEditorRow>
        <ExperienceEditorSwitchRow
          label={t('profile.resume.preview.present')}
          value={isCurrent}
          onChanged={(on) => update((f) => withCurrentSwitch(f, on))}
        />
      </ExperienceEditorCard>
      <ExperienceEditorCard title={t('profile.resume.work.detailTitle')}>
        <KFormItem label={t('profile.resume.work.descriptionLabel')} size="medium" layout="stacked">
          <KMultilineInput
            label={t('profile.resume.work.descriptionLabel')}
            showLabel={false}
            hintText={t('profile.resume.work.descriptionPlaceholder')}
            editorTitle={t('profile.resume.work.editDescriptionTitle')}
            controller={texts.description}
            minLines={DESCRIPTION_LINES}
            maxLines={DESCRIPTION_LINES}
            maxLength={DESCRIPTION_MAX_LENGTH}
            size="medium"
          />
        </KFormItem>
      </ExperienceEditorCard>
      <ExperienceEditorCard
        title={t('profile.resume.project.sectionTitle')}
        trailing={
          <button
            type="button"
            className={styles.addButton}
            style={{ color: resumeSettings.action.toCss() }}
            onClick={addProject}
          >
            {`+ ${t('common.add')}`}
          </button>
        }
      >
        {form.projects.length === 0 ? (
          <p className={styles.empty}>{t('profile.resume.project.empty')}</p>
        ) : (
          <div className={styles.projects}>
            {form.projects.map((project, index) => (
              <ProjectExperienceCard
                key={recordKey(project)}
                project={project}
                onTap={() => editProject(index)}
              />
            ))}
          </div>
        )}
      </ExperienceEditorCard>
    </ExperienceEditorFrame>
  );
}
