/*
 * Turns the editor's picker and field actions into changes of the shared form. The handlers that
 * open a sheet start from the latest values in the form and held refs, await the answer, stop when
 * nothing was picked or the page is no longer shown, and only then write through update. Choosing
 * a job sets off a chain: its code and label are stored, the label becomes the post name, and the
 * job's default tags replace the chosen skill tags. The post name lives both in the form and in a
 * text controller, so the two are set together.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { translate } from '@core/i18n/translate';
import { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import type { SkillTagItem } from '@data/models/shared/skill_tag_item';
import { postSkillTagsProvider } from '@data/providers/dictionaries/skill_tag_providers';
import { currentRecruiterCompanyProvider } from '@data/providers/rec/rec_company_providers';
import {
  BizDictTreeCallers,
  useBizDictTreeSheetOpener,
} from '@features/shared/widgets/biz_dict_tree/biz_dict_tree_callers';
import { KToast } from '@shared/k_toast';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { showKDatePickerSheet } from '@shared/widgets/date_pickers/k_date_picker_sheet';
import { useRef } from 'react';

import { CompanyAddressPickerBottomSheet } from '../../widgets/company_address_picker_bottom_sheet';
import { showJobPostSkillTagPickerSheet } from '../../widgets/job_post_skill_tag_picker/job_post_skill_tag_picker_sheet';
import {
  languageProficienciesOf,
  normalizePostName,
  validDateRange,
  validityOfPickedDate,
} from './job_post_form_rules';
import { defaultSkillTagsWithin, normalizeTagSelection, removeTag } from './job_post_tag_rules';
import type { JobPostEditDictionaries } from './use_job_post_edit_dictionaries';
import type { JobPostEditState } from './use_job_post_edit_state';

/**
 * The editor's pickers and fields: the job (with the post name and default skill tags it
 * brings), the tags, the work address, the valid date and the languages, and the focus moves
 * between steps.
 */
export function useJobPostEditFields(editor: JobPostEditState, dicts: JobPostEditDictionaries) {
  const { container, navigator, router, t, isEditMode, form, held, controllers } = editor;
  const { update, updateFacts, isShown } = editor;
  const openTree = useBizDictTreeSheetOpener();
  const jobButton = useRef<HTMLButtonElement>(null);
  const descriptionInput = useRef<HTMLTextAreaElement | null>(null);
  const descriptionFocusRequested = useRef(false);

  const setPostName = (text: string) => {
    const name = normalizePostName(text);
    update((now) => ({ ...now, postName: name }));
    // The controller is written only when its text differs, so a name that is already normalized
    // leaves the field untouched.
    if (controllers.postName.text !== name) controllers.postName.text = name;
  };

  const applyDefaultSkillTagsForPost = async (rawCode: string) => {
    const code = rawCode.trim();
    // A code that is blank after trimming fetches nothing, and the skill tags chosen so far stay.
    if (code === '') return;
    let fetched: readonly SkillTagItem[];
    try {
      fetched = await container.future(postSkillTagsProvider(code));
    } catch {
      // A failed fetch is silent: the job was stored before this call, and the old skill tags
      // remain.
      return;
    }
    if (!isShown()) return;
    const defaults = defaultSkillTagsWithin(fetched, form.current.benefitTagCodes.length);
    // The defaults replace the whole skill selection instead of adding to it, so tags of the
    // previous job go. Benefits only lend their count to the calculation and are not changed.
    update((now) => ({ ...now, skillTagCodes: defaults.codes, skillTagNames: defaults.names }));
    if (defaults.trimmed) {
      KToast.warning(fillPlaceholders(t('rec.jobs.skillTags.autoSelectedTrimmed'), [['{}', '10']]));
    }
  };

  const selectJobCategory = async () => {
    // An existing post keeps its job: in edit mode the tree never opens.
    if (isEditMode) return;
    const previous = trimText(form.current.postCode);
    const result = await openTree(BizDictTreeCallers.jobPostJobCategory, {
      title: t('rec.jobs.edit.job'),
      searchHint: t('profile.resume.expectation.jobCategorySearchHint'),
      current: previous === '' ? [] : [{ code: previous, label: form.current.postTypeLabel }],
    });
    if (!result || !isShown()) return;
    const code = trimText(result.code);
    const label = trimText(result.label);
    // The picked code fills both code fields. Storing it before the tags are fetched keeps the job
    // even if that fetch fails.
    update((now) => ({ ...now, postCode: code, postCategoryCode: code, postTypeLabel: label }));
    setPostName(label);
    // Awaited so that selectJobWithFocus gives the focus back only after the default tags are
    // settled.
    await applyDefaultSkillTagsForPost(code);
  };

  const selectJobWithFocus = async () => {
    jobButton.current?.focus();
    await selectJobCategory();
    // A cancelled pick returns normally from selectJobCategory, so the focus comes back to the
    // button then too.
    if (isShown()) jobButton.current?.focus();
  };

  const selectSkillTags = async () => {
    const now = form.current;
    const result = await showJobPostSkillTagPickerSheet(navigator, {
      postCode: now.postCode,
      selectedSkillCodes: now.skillTagCodes,
      selectedSkillNames: now.skillTagNames,
      selectedBenefitCodes: now.benefitTagCodes,
      selectedBenefitNames: now.benefitTagNames,
    });
    if (!result || !isShown()) return;
    const skills = normalizeTagSelection(result.skillCodes, result.skillNames);
    const benefits = normalizeTagSelection(result.benefitCodes, result.benefitNames);
    // Skills and benefits change in one update, so the form never holds the new half of a
    // selection beside the old one.
    update((f) => ({
      ...f,
      skillTagCodes: skills.codes,
      skillTagNames: skills.names,
      benefitTagCodes: benefits.codes,
      benefitTagNames: benefits.names,
    }));
  };

  const removeJobPostTag = (code: string, isBenefit: boolean) => {
    // The flag decides which list is touched: a code present in both leaves only the chosen one.
    // Codes and names go through removeTag as a pair so they stay aligned.
    update((now) => {
      if (isBenefit) {
        const left = removeTag({ codes: now.benefitTagCodes, names: now.benefitTagNames }, code);
        return { ...now, benefitTagCodes: left.codes, benefitTagNames: left.names };
      }
      const left = removeTag({ codes: now.skillTagCodes, names: now.skillTagNames }, code);
      return { ...now, skillTagCodes: left.codes, skillTagNames: left.names };
    });
  };

  const selectCompanyAddress = async () => {
    const company =
      held.current.company ?? (await container.future(currentRecruiterCompanyProvider));
    if (!isShown()) return;
    if (!company) {
      KToast.error(translate('rec.jobs.edit.missingCompanyForAddress'));
      return;
    }
    // Keeping the company lets later steps find it in held without asking the provider again.
    updateFacts({ company });
    const result = await CompanyAddressPickerBottomSheet.show(navigator, router, {
      companyId: company.companyId,
      companyName: company.companyName,
      jobType: held.current.jobType,
      selectedAddressId: form.current.selectedAddress?.id ?? null,
    });
    if (result && isShown()) update((now) => ({ ...now, selectedAddress: result.address }));
  };

  const pickValidDate = async () => {
    const { first, last } = validDateRange(DateTime.now());
    const validTo = form.current.validTo;
    // Without a stored date the sheet opens on the last day of the allowed range.
    const text = await showKDatePickerSheet(
      navigator,
      DateTimeDisplayHelper.formatDateForStorage(validTo ?? last),
      last,
      'date',
      t('rec.jobs.edit.specifiedDate'),
      { description: t('rec.jobs.edit.specifiedDateHint'), firstDate: first },
    );
    if (text === null || !isShown()) return;
    // The clock is read again because time has passed while the sheet was open. When no validity
    // results, the mode and the dates stay as they were.
    const validity = validityOfPickedDate(text, DateTime.now());
    if (validity) update((now) => ({ ...now, deadlineMode: 'range', ...validity }));
  };

  const persistLanguageProficiencies = async (codes: string[]) => {
    if (!isShown()) return;
    // The pending mark is cleared in the same update that stores the list, so a stored choice
    // never stands beside defaults still marked as pending.
    update((now) => ({
      ...now,
      pendingLanguageDefaults: false,
      languageProficiencies: languageProficienciesOf(codes, dicts.languageItems()),
    }));
  };

  const handleStepChanged = (step: number) => {
    // Focus moves once, on the first arrival at step 1 of a new post: for steps 1, 0, 1 the second
    // arrival does nothing. The ref is set before the frame is requested, so a quick repeat
    // schedules no second move.
    if (step !== 1 || isEditMode || descriptionFocusRequested.current) return;
    descriptionFocusRequested.current = true;
    afterNextFrame(() => {
      if (isShown()) descriptionInput.current?.focus();
    });
  };

  return {
    jobButton,
    descriptionInput,
    selectJobWithFocus,
    selectSkillTags,
    removeJobPostTag,
    selectCompanyAddress,
    pickValidDate,
    persistLanguageProficiencies,
    handleStepChanged,
  };
}
