/*
 * Edits one education entry, or adds a new one when none is passed in. The school text lives in a
 * text controller and the other fields in form state with a ref beside it; the two are merged
 * whenever the entry is compared, checked or built. Saving and deleting run through a shared
 * submit hook, which gets the checks, the builder and the opener's callbacks from here. A snapshot
 * of the starting values tells whether anything has changed.
 */
import { DateTime } from '@core/types/date_time';
import type { EducationExperience } from '@data/models/resume/resume_experience';
import { EducationExperienceDateSelector } from '@features/resume/widgets/experience_dates/education_experience_date_selector';
import { resolveSelectableMonth } from '@features/resume/widgets/experience_dates/experience_date_rules';
import {
  ExperienceEditorCard,
  ExperienceEditorFrame,
  ExperienceEditorPickerField,
  ExperienceEditorRow,
  ExperienceEditorSwitchRow,
} from '@features/resume/widgets/experience_editor/experience_editor_frame';
import { useExperienceEditorSubmit } from '@features/resume/widgets/experience_editor/use_experience_editor_submit';
import { useTextControllers } from '@features/resume/widgets/experience_editor/use_text_controllers';
import {
  BizDictTreeCallers,
  useBizDictTreeSheetOpener,
} from '@features/shared/widgets/biz_dict_tree/biz_dict_tree_callers';
import { BizDictPickerField } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KInput } from '@shared/widgets/k_input';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  buildEducationExperience,
  type EducationExperienceFormValues,
  EMPTY_EDUCATION_FORM,
  educationFormValuesOf,
  educationSnapshotOf,
  isOfferedDegree,
  pickedDegree,
  selectedMajorLabel,
  validateEducation,
} from './education_experience_edit_form';

/**
 * Enforced by the input alone; validateEducation does not look at the length.
 */
const SCHOOL_MAX_LENGTH = 100;
const DEGREE_DICT = 'edu_level';

export interface EducationExperienceEditPageProps {
  /** None adds a new entry. */
  readonly experience?: EducationExperience | null;
  /** Persists the built record; true when it was saved. */
  readonly onSubmit: (experience: EducationExperience) => Promise<boolean>;
  /** Its presence shows the delete action (edit mode only); none as an answer counts as true. */
  readonly onDelete?: (() => Promise<boolean | null | undefined>) | null;
}

/**
 * The editor of one school on the resume: it checks the entries, builds the record and hands it
 * to its opener, which stores it; the page closes once the opener says it was saved.
 */
export function EducationExperienceEditPage(props: EducationExperienceEditPageProps) {
  const { t } = useTranslation();
  const isMounted = useIsMounted();
  const openTree = useBizDictTreeSheetOpener();
  // Undefined and null both mean adding, so an opener may leave the prop out.
  const experience = props.experience ?? null;
  const isAdding = experience === null;
  // Read once on mount. A different experience passed in later does not refill the form; that
  // takes a fresh mount, for instance through a new key.
  const [initialValues] = useState(() => educationFormValuesOf(experience));
  const texts = useTextControllers(() => ({ school: initialValues.school }));
  const [form, setFormState] = useState(initialValues);
  // Holds the newest form between renders, so code that runs after an await or twice before a
  // render does not work on an old copy.
  const formRef = useRef(form);
  // The one way to change the form: it writes the ref and the state together. Setting the state
  // alone would leave values() and update() with old entries.
  const setForm = (next: EducationExperienceFormValues) => {
    formRef.current = next;
    setFormState(next);
  };
  // Applies the change to the ref's form, not to the one of the last render, so two changes in a
  // row both count.
  const update = (
    change: (values: EducationExperienceFormValues) => EducationExperienceFormValues,
  ) => setForm(change(formRef.current));
  const [snapshot, setSnapshot] = useState(() => educationSnapshotOf(initialValues));

  // The school comes from the controller because typing does not touch form.school, which keeps
  // its starting text. Use this and not `form` wherever the whole entry matters.
  const values = (): EducationExperienceFormValues => ({
    ...formRef.current,
    school: texts.school.text,
  });
  // Compares contents and not edits, so putting a field back to its old value makes the form
  // unchanged again.
  const hasChanges = educationSnapshotOf(values()) !== snapshot;
  const isCurrent = form.isCurrent === 1;

  // Both holders of the input have to be emptied, or the typed school would carry over into the
  // next entry. The snapshot is set to the empty form, so the new entry starts out unchanged.
  const resetForNextExperience = () => {
    texts.school.clear();
    setForm(EMPTY_EDUCATION_FORM);
    setSnapshot(educationSnapshotOf(EMPTY_EDUCATION_FORM));
  };

  const editor = useExperienceEditorSubmit({
    validate: () => {
      // Takes the entries and the date at the moment of saving, so an editor left open past the
      // end of a month is judged by the new month.
      const failure = validateEducation(values(), new Date());
      // The failure is a translation key and becomes text here; null passes through as no failure.
      return failure === null ? null : t(failure);
    },
    showFailure: (message) => KToast.error(message),
    // Passing the stored experience carries its ids into the new record; while adding, the ids
    // stay null.
    build: () => buildEducationExperience(values(), experience),
    onSubmit: props.onSubmit,
    resetForNext: resetForNextExperience,
    onDelete: props.onDelete,
    deleteConfirmMessageKey: 'profile.resume.education.deleteConfirmMessage',
    // A refused delete keeps the school on screen for another try.
    closesAfterRefusedDelete: false,
  });

  // Opens the major tree with the current choice marked and waits for the pick. A blank code is
  // sent as no choice at all, not as an item without a code.
  const selectMajor = async () => {
    const code = formRef.current.majorCode.trim();
    const result = await openTree(BizDictTreeCallers.educationMajor, {
      title: t('profile.resume.education.majorSheetTitle'),
      searchHint: t('profile.resume.education.majorPlaceholder'),
      current: code === '' ? [] : [{ code, label: formRef.current.majorLabel }],
    });
    // No result, a result without a code or a page closed meanwhile leaves the old major in place.
    if (result === null || result.code.trim() === '' || !isMounted()) return;
    // Code and label are replaced together, so a label cannot stay behind with another major's
    // code. Going through update() keeps changes made to other fields during the wait.
    update((f) => ({ ...f, majorCode: result.code.trim(), majorLabel: result.label.trim() }));
  };

  // Shared by the month limits of the two date fields. The start may go up to the chosen end, or
  // up to today when that gives no month; the end may go from the chosen start up to today. With
  // an end of "2020-05", for example, that month is resolved as the last one for the start.
  const now = new Date();
  // Falls back to the code when a stored entry has no label, so the field does not look empty
  // while a major is set.
  const majorText = selectedMajorLabel(form);

  return (
    <ExperienceEditorFrame
      testId="education-experience-editor"
      title={t(
        isAdding ? 'profile.resume.education.addTitle' : 'profile.resume.education.editTitle',
      )}
      deleteTooltip={t('profile.resume.education.deleteAction')}
      onDelete={editor.confirmDelete}
      isAdding={isAdding}
      isSaving={editor.isSaving}
      hasChanges={hasChanges}
      onSaveAndContinue={editor.saveAndContinue}
      onSave={editor.save}
    >
      <ExperienceEditorCard title={t('profile.resume.education.sectionTitle')}>
        <KFormItem
          label={t('profile.resume.education.schoolName')}
          size="medium"
          layout="stacked"
          isRequired
        >
          <KInput
            controller={texts.school}
            hintText={t('profile.resume.education.schoolNamePlaceholder')}
            maxLength={SCHOOL_MAX_LENGTH}
            size="medium"
          />
        </KFormItem>
        <ExperienceEditorRow>
          <KFormItem
            label={t('profile.resume.education.majorLabel')}
            size="medium"
            layout="stacked"
            isRequired
          >
            <ExperienceEditorPickerField
              label={t('profile.resume.education.majorLabel')}
              value={majorText}
              placeholder={t('profile.resume.education.majorPlaceholder')}
              onTap={() => void selectMajor()}
            />
          </KFormItem>
          <KFormItem
            label={t('profile.resume.education.degreeLabel')}
            size="medium"
            layout="stacked"
            isRequired
          >
            <BizDictPickerField
              label={t('profile.resume.education.degreeLabel')}
              typeKey={DEGREE_DICT}
              selectedValue={form.degree}
              placeholder={t('profile.resume.education.degreePlaceholder')}
              itemFilter={(item) => isOfferedDegree(item.itemCode)}
              size="medium"
              onChanged={(picked) => update((f) => ({ ...f, degree: pickedDegree(picked.value) }))}
            />
          </KFormItem>
        </ExperienceEditorRow>
        <ExperienceEditorRow>
          <EducationExperienceDateSelector
            label={t('profile.resume.education.startTimeLabel')}
            placeholder={t('profile.resume.education.startTimePlaceholder')}
            value={form.startDate}
            required
            lastDate={resolveSelectableMonth(form.endDate, now) ?? DateTime.now()}
            onChanged={(start) => update((f) => ({ ...f, startDate: start }))}
          />
          <EducationExperienceDateSelector
            label={t('profile.resume.education.endTimeLabel')}
            placeholder={isCurrent ? t('profile.resume.preview.present') : ''}
            value={form.endDate}
            required={!isCurrent}
            enabled={!isCurrent}
            firstDate={resolveSelectableMonth(form.startDate, now)}
            lastDate={DateTime.now()}
            onChanged={(end) => update((f) => ({ ...f, endDate: end }))}
          />
        </ExperienceEditorRow>
        <ExperienceEditorSwitchRow
          label={t('profile.resume.education.studying')}
          value={isCurrent}
          onChanged={(on) => update((f) => ({ ...f, isCurrent: on ? 1 : 0 }))}
        />
      </ExperienceEditorCard>
    </ExperienceEditorFrame>
  );
}
