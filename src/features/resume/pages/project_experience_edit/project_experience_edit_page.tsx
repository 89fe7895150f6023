/*
 * Edits one project of a job, or adds a new one when no project is given. The record is turned
 * into form values once; from then on the texts live in controllers and the two months in state,
 * and `values` joins them again for checking, comparing and building. A snapshot of the starting
 * values tells whether anything changed. The submit hook is given the functions that validate,
 * build and reset the form, while saving and deleting are left to the callbacks in the props.
 */
import type { ProjectExperience } from '@data/models/resume/resume_experience';
import { parseYearMonth } from '@features/resume/widgets/experience_dates/experience_date_rules';
import { WorkExperienceDateSelector } from '@features/resume/widgets/experience_dates/work_experience_date_selector';
import {
  ExperienceEditorCard,
  ExperienceEditorFrame,
  ExperienceEditorRow,
} from '@features/resume/widgets/experience_editor/experience_editor_frame';
import { useExperienceEditorSubmit } from '@features/resume/widgets/experience_editor/use_experience_editor_submit';
import { useTextControllers } from '@features/resume/widgets/experience_editor/use_text_controllers';
import { showKDialog } from '@shared/k_confirm_dialog';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KInput } from '@shared/widgets/k_input';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  buildProjectExperience,
  type ProjectExperienceFormValues,
  projectFormValuesOf,
  projectSnapshotOf,
  validateProject,
} from './project_experience_form';

/**
 * These limits are enforced by the inputs alone: `validateProject` checks no lengths.
 */
const NAME_MAX_LENGTH = 150;
const ROLE_MAX_LENGTH = 80;
const URL_MAX_LENGTH = 300;
const DESCRIPTION_MAX_LENGTH = 1000;
/**
 * Serves as both the least and the greatest number of lines of the description field.
 */
const DESCRIPTION_LINES = 5;

/**
 * The birthday and the two work dates also make these props a `ProjectWorkRange`, so the whole
 * object is handed to `validateProject` as it is.
 */
export interface ProjectExperienceEditPageProps {
  /** None adds a new project. */
  readonly project?: ProjectExperience | null;
  /** The resume's birthday as stored; empty when it has none. */
  readonly birthday: string;
  /** The job's first month; the project's months stay inside the job's. */
  readonly workStartDate: string;
  /** The job's last month: this month for a current job. */
  readonly workEndDate: string;
  /** Anything but false counts as saved and closes the page (or clears it to add another). */
  readonly onSubmit: (project: ProjectExperience) => Promise<unknown>;
  /** Its presence shows the delete action. */
  readonly onDelete?: (() => Promise<unknown>) | null;
}

/**
 * The editor of one project of a job. It never calls the gateway: the opener persists what it
 * is handed, and the page closes when the opener says the project was saved.
 */
export function ProjectExperienceEditPage(props: ProjectExperienceEditPageProps) {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  // A missing project and null become the same value, which from here on means adding.
  const project = props.project ?? null;
  // Read only on the first render. A different `project` passed later leaves the typed values
  // alone, so editing another record needs a fresh mount.
  const [initialValues] = useState(() => projectFormValuesOf(project));
  // The achievement gets a controller although no input shows it; through it the stored text
  // reaches the saved record and the snapshot.
  const texts = useTextControllers(() => ({
    name: initialValues.name,
    role: initialValues.role,
    url: initialValues.url,
    description: initialValues.description,
    achievement: initialValues.achievement,
  }));
  const [startDate, setStartDate] = useState(initialValues.startDate);
  const [endDate, setEndDate] = useState(initialValues.endDate);
  // A string rather than an object, so a plain comparison is enough to find a change.
  const [snapshot, setSnapshot] = useState(() => projectSnapshotOf(initialValues));

  // A function, so the texts are read from the controllers at the moment of the call, while the
  // months are those of the render that created it.
  const values = (): ProjectExperienceFormValues => ({
    name: texts.name.text,
    role: texts.role.text,
    url: texts.url.text,
    description: texts.description.text,
    achievement: texts.achievement.text,
    startDate,
    endDate,
  });
  // Compares trimmed values: a space added after the name is no change, and typing a word and
  // deleting it again brings this back to false.
  const hasChanges = projectSnapshotOf(values()) !== snapshot;

  const resetForNextProject = () => {
    // Clears the hidden achievement too, so it can't pass from one project into the next.
    for (const controller of Object.values(texts)) controller.clear();
    setStartDate('');
    setEndDate(null);
    // The snapshot of an empty form, which the cleared fields now match, so `hasChanges` turns
    // false. The null end month set above counts as empty text there.
    setSnapshot(projectSnapshotOf(projectFormValuesOf(null)));
  };

  const editor = useExperienceEditorSubmit({
    // Gives the message of the first failing check, or null when the form may be saved.
    validate: () => validateProject(values(), props, t),
    showFailure: (message) =>
      showKDialog(navigator, {
        title: t('common.tip'),
        message,
        confirmText: t('common.confirm'),
      }),
    // `buildProjectExperience` checks nothing itself and would accept an empty name, so validation
    // has to come first. The edited record supplies the ids; a new project has none.
    build: () => buildProjectExperience(values(), project),
    onSubmit: props.onSubmit,
    resetForNext: resetForNextProject,
    onDelete: props.onDelete,
    deleteConfirmMessageKey: 'profile.resume.project.deleteConfirmMessage',
    // The opener has put its list back and said why; the page closes either way.
    closesAfterRefusedDelete: true,
  });

  // Both months stay inside the job's; a bound that reads as no month leaves the default.
  const firstDate = parseYearMonth(props.workStartDate);
  const lastDate = parseYearMonth(props.workEndDate);

  // The two month selectors share the same bounds, and the end isn't limited by the chosen start,
  // so an end before the start can be picked; `validateProject` refuses it. That check also covers
  // stored months that never went through a selector, such as a start of 2019-02 in a job that
  // began in 2019-03.
  return (
    <ExperienceEditorFrame
      testId="project-experience-editor"
      title={t(
        project === null ? 'profile.resume.project.addTitle' : 'profile.resume.project.editTitle',
      )}
      onDelete={editor.confirmDelete}
      isAdding={project === null}
      isSaving={editor.isSaving}
      hasChanges={hasChanges}
      onSaveAndContinue={editor.saveAndContinue}
      onSave={editor.save}
    >
      <ExperienceEditorCard title={t('profile.resume.common.basicInfo')}>
        <KFormItem
          label={t('profile.resume.project.nameLabel')}
          size="medium"
          layout="stacked"
          isRequired
        >
          <KInput
            controller={texts.name}
            hintText={t('profile.resume.project.namePlaceholder')}
            maxLength={NAME_MAX_LENGTH}
            size="medium"
          />
        </KFormItem>
        <KFormItem
          label={t('profile.resume.project.roleLabel')}
          size="medium"
          layout="stacked"
          isRequired
        >
          <KInput
            controller={texts.role}
            hintText={t('profile.resume.project.rolePlaceholder')}
            maxLength={ROLE_MAX_LENGTH}
            size="medium"
          />
        </KFormItem>
        <KFormItem label={t('profile.resume.project.urlLabel')} size="medium" layout="stacked">
          <KInput
            controller={texts.url}
            hintText={t('profile.resume.project.urlPlaceholder')}
            maxLength={URL_MAX_LENGTH}
            keyboardType="url"
            size="medium"
          />
        </KFormItem>
      </ExperienceEditorCard>
      <ExperienceEditorCard title={t('profile.resume.project.timeTitle')}>
        <ExperienceEditorRow>
          <WorkExperienceDateSelector
            label={t('profile.resume.common.startTime')}
            placeholder={t('profile.resume.common.selectStartMonth')}
            value={startDate}
            required
            firstDate={firstDate}
            lastDate={lastDate}
            onChanged={setStartDate}
          />
          <WorkExperienceDateSelector
            label={t('profile.resume.common.endTime')}
            placeholder={t('profile.resume.common.selectEndMonth')}
            value={endDate ?? ''}
            required
            firstDate={firstDate}
            lastDate={lastDate}
            onChanged={setEndDate}
          />
        </ExperienceEditorRow>
      </ExperienceEditorCard>
      <ExperienceEditorCard title={t('profile.resume.project.detailTitle')}>
        <KFormItem
          label={t('profile.resume.project.descriptionLabel')}
          size="medium"
          layout="stacked"
        >
          <KMultilineInput
            label={t('profile.resume.project.descriptionLabel')}
            showLabel={false}
            hintText={t('profile.resume.project.descriptionPlaceholder')}
            editorTitle={t('profile.resume.project.descriptionLabel')}
            controller={texts.description}
            minLines={DESCRIPTION_LINES}
            maxLines={DESCRIPTION_LINES}
            maxLength={DESCRIPTION_MAX_LENGTH}
            size="medium"
          />
        </KFormItem>
      </ExperienceEditorCard>
    </ExperienceEditorFrame>
  );
}
