/*
 * Wires the job post editor together: one state hook yields `editor`, and the draft, start,
 * dictionary, field and submission hooks all work on that same object. The page then turns its
 * values into plain props and callbacks for `JobPostEditView`, which does the drawing. Picked
 * values travel back through `update`, which replaces the form values, while typed texts such as
 * the description and the headcount live in `controllers`. Both feed the draft and the change
 * signature, so a new input has to be added to one of the two and to those readers as well.
 */
import { translate } from '@core/i18n/translate';
import { trimText } from '@data/models/json_value_parser';
import type { BizDictTreeLazyNode } from '@data/models/shared/biz_dict_item';
import type { SalarySelectionValue } from '@data/models/shared/salary_recommendation';
import { LanguageProficiencyOption } from '@features/shared/widgets/language_proficiency/language_proficiency_option';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { useState } from 'react';

import { JobPostEditView } from './job_post_edit_view';
import {
  applySalaryValue,
  buildSelectedAddressLabel,
  changeSalaryMode,
  IndustryTreeHelper,
  isSalarySelectionValid,
  type LabelledTreeNode,
  normalizeEducationRequirement,
  normalizePostName,
  resolveBizDictSelectedValue,
  resolveDefaultEducationFallbackLabel,
  resolveDefaultExperienceFallbackLabel,
  resolveSysDictLabel,
  resolveSysDictSelectedValue,
  salaryValueOf,
  validateHeadcount,
  validateStepBeforeNext,
} from './job_post_form_rules';
import { useJobPostEditDictionaries } from './use_job_post_edit_dictionaries';
import { useJobPostEditDraft } from './use_job_post_edit_draft';
import { useJobPostEditFields } from './use_job_post_edit_fields';
import { useJobPostEditStart } from './use_job_post_edit_start';
import { type JobPostEditPageProps, useJobPostEditState } from './use_job_post_edit_state';
import { useJobPostEditSubmit } from './use_job_post_edit_submit';

export type { JobPostEditPageProps } from './use_job_post_edit_state';

/**
 * The recruiter's two-step editor of one job post: a new post (create mode) or the post with
 * `jobPostId`. It checks the permission first and closes when refused; in edit mode it loads the
 * post afresh and fills the form; it offers the local draft of its slot; then it resolves the
 * company and the work address. Pushed directly on the navigator; it closes with true once the
 * post was saved, and without a result otherwise.
 */
export function JobPostEditPage(props: JobPostEditPageProps) {
  // The order of these hooks is fixed by their arguments: the start needs the draft, the fields
  // need the dictionaries, and the submission needs the draft, the dictionaries and the company
  // binding that the start returns. As React hooks they must also run unconditionally and in the
  // same order on every render, so no early return may be put between them.
  const editor = useJobPostEditState(props);
  const draft = useJobPostEditDraft(editor);
  const { bindCompanyFromJobPost } = useJobPostEditStart(editor, draft);
  const dicts = useJobPostEditDictionaries(editor);
  const fields = useJobPostEditFields(editor, dicts);
  const submission = useJobPostEditSubmit(editor, draft, dicts, bindCompanyFromJobPost);
  // Kept here for drawing the job button alone; it is part of neither the form values nor the
  // draft, so gaining focus does not count as a change.
  const [jobFocused, setJobFocused] = useState(false);
  const { t, tag, repository, router, isEditMode, values, facts, form, controllers } = editor;
  // `redraw` serves inputs whose text is not a form value. Typing a headcount changes just its
  // controller, so its error mark is computed again because the page renders again.
  const { update, redraw, showCheck } = editor;
  const { workModeItems, experienceItems, educationItems, currencyItems } = dicts;
  const { isSubmitting } = submission;
  const hasChanges = draft.hasChanges;

  // `||` is used instead of `??` so that a label trimmed down to nothing also falls through. An
  // edited post with a blank `postCodeLabel` and the code "qa" shows "qa". A new post without a
  // picked label has its code looked up in the job category tree.
  const jobLabel = isEditMode
    ? trimText(facts.jobPost?.postCodeLabel ?? '') ||
      trimText(facts.jobPost?.postCode ?? '') ||
      values.postCode
    : values.postTypeLabel ||
      trimText(
        IndustryTreeHelper.findLabelByIdDeep(
          IndustryTreeHelper.topLevelIndustries(
            repository.readCachedLazyBizDictTree(tag, 'job_category').map(treeNodeOf),
          ),
          values.postCode,
        ),
      );

  // A null handler is how a button is turned off: saving a draft while a submission runs, and
  // submitting an edited post without changes. `hasChanges` is called during the render and just
  // in edit mode, so the submit button follows the state of the last render.
  return (
    <JobPostEditView
      isEditMode={isEditMode}
      companyName={trimText(facts.company?.companyName ?? '')}
      isLoading={facts.isLoading}
      isSubmitting={isSubmitting}
      onBack={() => router.systemBack()}
      onSaveDraft={isSubmitting ? null : submission.saveDraft}
      onStepBeforeNext={async (step) => showCheck(validateStepBeforeNext(step, form.current))}
      onStepChanged={fields.handleStepChanged}
      onSubmit={isEditMode && !hasChanges() ? null : submission.submitPressed}
      basic={{
        isEditMode,
        workModeItems,
        workModeValue: resolveSysDictSelectedValue(workModeItems, values.workMode),
        workModeLabelOf: resolveSysDictLabel,
        onRefreshWorkModes: () => repository.refreshSysDict('work_mode', tag),
        onWorkModePicked: (result) =>
          update((now) => ({ ...now, workMode: trimText(result.value) })),
        jobLabel,
        jobFocused,
        jobButtonRef: fields.jobButton,
        onJobFocusChanged: setJobFocused,
        onSelectJob: () => void fields.selectJobWithFocus(),
        postName: controllers.postName,
        // The name is held twice: the controller keeps the text as typed, and the form values take
        // the normalized one, which the signature and the draft read.
        onPostNameChanged: (text) =>
          update((now) => ({ ...now, postName: normalizePostName(text) })),
        tags: {
          skillCodes: values.skillTagCodes,
          skillNames: values.skillTagNames,
          benefitCodes: values.benefitTagCodes,
          benefitNames: values.benefitTagNames,
        },
        onRemoveTag: fields.removeJobPostTag,
        onSelectTags: () => void fields.selectSkillTags(),
        salaryValue: salaryValueOf(values, currencyItems),
        salaryHasError: values.salaryMode === 'range' && !isSalarySelectionValid(values),
        // Setting `salaryMode` alone would not do: going to negotiable also clears the currency
        // and the bounds, and going back to a range restores the last ones.
        onSalaryModeChanged: (mode) => update((now) => changeSalaryMode(now, mode, currencyItems)),
        onSalaryChanged: (value: SalarySelectionValue) =>
          update((now) => applySalaryValue(now, value)),
      }}
      details={{
        description: controllers.description,
        descriptionRef: fields.descriptionInput,
        // Replaces whatever description was typed before. No `update` is needed because the
        // description is not a form value.
        onFillExample: () => {
          controllers.description.text = t('rec.jobs.edit.descriptionExample');
        },
        experienceItems,
        experienceValue: resolveBizDictSelectedValue(experienceItems, values.experienceRequirement),
        experienceFallback: resolveDefaultExperienceFallbackLabel(
          experienceItems,
          values.experienceRequirement,
          tag,
        ),
        onRefreshExperience: () => repository.refreshBizDict('work_experience', tag),
        onExperiencePicked: (result) =>
          update((now) => ({ ...now, experienceRequirement: trimText(result.value) })),
        headcount: controllers.headcount,
        headcountHasError: validateHeadcount(controllers.headcount.text, false) !== null,
        onHeadcountChanged: redraw,
        addressLabel: buildSelectedAddressLabel(values.selectedAddress),
        onSelectAddress: () => void fields.selectCompanyAddress(),
        languages: values.languageProficiencies.map(
          (entry) => new LanguageProficiencyOption(entry.code, entry.label),
        ),
        onLanguagesChanged: fields.persistLanguageProficiencies,
        educationItems,
        educationValue: resolveBizDictSelectedValue(educationItems, values.educationRequirement),
        educationFallback: resolveDefaultEducationFallbackLabel(
          educationItems,
          values.educationRequirement,
          translate,
        ),
        onRefreshEducation: () => repository.refreshBizDict('edu_level', tag),
        // The draft and the change signature apply this same normalization, so picking an
        // equivalent value again does not make the post look changed.
        onEducationPicked: (result) =>
          update((now) => ({
            ...now,
            educationRequirement: normalizeEducationRequirement(result.value),
          })),
        deadlineMode: values.deadlineMode,
        deadlineText:
          values.validTo === null ? '' : DateTimeDisplayHelper.formatDate(values.validTo),
        // Both dates go together with the mode. The signature contains them, so a date left behind
        // would still count as a change, and `validTo` would still fill `deadlineText`.
        onLongTerm: () =>
          update((now) => ({ ...now, deadlineMode: 'long_term', validFrom: null, validTo: null })),
        onPickDate: () => void fields.pickValidDate(),
      }}
    />
  );
}

/** A cached node of the lazy job tree as the label lookup reads it. */
function treeNodeOf(node: BizDictTreeLazyNode): LabelledTreeNode {
  // The lookup searches by `id` while the form holds job codes, so the code has to become the id.
  // The mapping recurses through the children, and a node without any gets null.
  return { id: node.code, label: node.label, children: node.children?.map(treeNodeOf) ?? null };
}
