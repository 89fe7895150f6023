/*
 * Runs the editor page for one job expectation, joining form state, dictionary lists and pickers
 * to a view that only gets values and callbacks. The form hook owns the edited values, the list
 * hook supplies dictionary items, and the pickers work on both. Saving validates the form, builds
 * a record and awaits the caller's onSubmit; deleting asks for confirmation and awaits onDelete.
 * Both leave through the router, and only if the page is still mounted.
 */
import { useContainer, useWatch } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import { SalarySelectionValue } from '@data/models/shared/salary_recommendation';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { useBizDictTreeSheetOpener } from '@features/shared/widgets/biz_dict_tree/biz_dict_tree_callers';
import { useDictLocaleTag } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { JobExpectationEditView } from './job_expectation_edit_view';
import { expectationFieldPickers } from './job_expectation_field_pickers';
import {
  buildExpectationRecord,
  DEFAULT_COUNTRY_CODE,
  hasFormChanges,
  matchSalaryOption,
  resolveArrivalStatusLabel,
  resolveCurrencyDisplayLabel,
  resolveSalaryDisplayLabel,
  resolveWorkModeLabel,
  shouldHighlightMissingDefaultArrivalStatus,
  validateExpectationForm,
  withSalaryMode,
} from './job_expectation_form';
import { useExpectationDictLists } from './use_expectation_dict_lists';
import { useJobExpectationForm } from './use_job_expectation_form';

export interface JobExpectationEditPageProps {
  /** None creates a new expectation. */
  readonly expectation?: JobExpectation | null;
  /** True closes the page. */
  readonly onSubmit: (expectation: JobExpectation) => Promise<boolean>;
  /** Its presence shows the delete action. */
  readonly onDelete?: (() => Promise<unknown>) | null;
  readonly onLoadDetail?: ((expectation: JobExpectation) => Promise<JobExpectation | null>) | null;
}

/**
 * The editor of one job expectation. It never calls the gateway: the caller saves, deletes and
 * loads through the actions it hands in.
 */
export function JobExpectationEditPage(props: JobExpectationEditPageProps) {
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const tag = useDictLocaleTag();
  const repository = useWatch(dictRepositoryProvider);
  const openTree = useBizDictTreeSheetOpener();

  // Folds a missing prop and an explicit null into one value, which also decides whether the view
  // is told this is a new expectation.
  const initial = props.expectation ?? null;
  const [isSaving, setSaving] = useState(false);
  // Note: before the hooks below, so that their effects find the page mounted.
  const isMounted = useIsMounted();
  const editor = useJobExpectationForm({
    expectation: initial,
    onLoadDetail: props.onLoadDetail ?? null,
    isMounted,
  });
  // The order of these calls matters: the lists need the editor, and the pickers need both. The
  // pickers come from a plain function called on every render, so their callbacks work with the
  // current form and lists.
  const lists = useExpectationDictLists({ editor, repository, tag, isMounted });
  const { form, update, isLoadingDetail } = editor;
  const { arrivalItems, currencyOptions } = lists;
  const pickers = expectationFieldPickers(
    { t, navigator, container, openTree, repository, tag, isMounted },
    editor,
    lists,
  );

  // While this is true the view gets null for onSave, so a second save cannot start during a
  // submit, nor can a form be saved before its details have arrived.
  const busy = isLoadingDetail || isSaving;
  const matched = matchSalaryOption(form, lists.salaryItems);
  // The same label is shown in the view and written into the saved record, so the two agree.
  const salaryLabel = resolveSalaryDisplayLabel(form, matched, currencyOptions, t);

  const save = async () => {
    // The validator returns a translation key for the problem or null when the form may be saved.
    // It runs before the saving flag is set, so a refused form leaves the page idle.
    const failure = validateExpectationForm(form);
    if (failure !== null) {
      KToast.error(t(failure));
      return;
    }
    const record = buildExpectationRecord(form, editor.applied, salaryLabel);
    setSaving(true);
    // The finally clears the flag whether the submit gives true, false or a rejection, so a page
    // that stays open can save again. The page may be gone after the await, hence the mounted
    // check before each step.
    try {
      const done = await props.onSubmit(record);
      // A false answer keeps the page and the entered values in place.
      if (isMounted() && done) router.pop();
    } finally {
      if (isMounted()) setSaving(false);
    }
  };

  const confirmDelete = async () => {
    const onDelete = props.onDelete;
    // Nothing is deleted while details are loading, even though the view still receives the delete
    // action then.
    if (!onDelete || isLoadingDetail) return;
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('common.confirmDelete'),
      message: t('profile.resume.expectation.deleteConfirmMessage'),
      confirmText: t('common.delete'),
      destructive: true,
    });
    if (!confirmed) return;
    // The resolved value is not looked at: finishing without a rejection is enough to close the
    // page, while a rejection skips the pop.
    await onDelete();
    if (isMounted()) router.pop();
  };

  return (
    <JobExpectationEditView
      isNew={initial === null}
      form={form}
      workModeText={resolveWorkModeLabel(form, lists.workModeItems)}
      arrivalText={resolveArrivalStatusLabel(form, arrivalItems)}
      arrivalHasError={shouldHighlightMissingDefaultArrivalStatus(
        form.arrivalStatus,
        arrivalItems,
        lists.arrivalRefresh,
      )}
      salaryValue={
        new SalarySelectionValue({
          salaryMode: form.salaryMode,
          salaryUnit: form.salaryUnit,
          currencyCode: form.currencyCode,
          currencyLabel: resolveCurrencyDisplayLabel(form.currencyCode, currencyOptions),
          salaryCode: form.salaryCode,
          salaryCodeLabel: salaryLabel,
          minSalary: form.minSalary,
          maxSalary: form.maxSalary,
        })
      }
      isLoadingDetail={isLoadingDetail}
      isSaving={isSaving}
      hasChanges={hasFormChanges(editor.snapshot, form)}
      onDelete={props.onDelete ? () => void confirmDelete() : null}
      onSave={busy ? null : () => void save()}
      onSelectWorkMode={() => void pickers.selectWorkMode()}
      onRegionsChanged={(result) => {
        const regions = result.selectedRegions;
        const ids = regions.map((region) => region.id);
        const names = regions.map((region) => trimText(region.name)).filter((n) => n !== '');
        // Uses || and not ??, because a blank country code trims to an empty string, which must
        // fall back to the default just as null does.
        const country = trimText(result.countryCode ?? '') || DEFAULT_COUNTRY_CODE;
        // All region fields change in one update, so the lists and the single fields stay in step.
        // The single fields take the first entry of each list: ids ['7', '9'] give regionId '7',
        // and clearing every region resets them to empty strings.
        update((f) => ({
          ...f,
          countryCode: country,
          expectedRegionCountryCode: country,
          regionIds: ids,
          regionNames: names,
          regionId: ids[0] ?? '',
          regionName: names[0] ?? '',
        }));
      }}
      onSelectRole={() => void pickers.selectJobCategory()}
      onSkillTagsChanged={(selection) =>
        update((f) => ({ ...f, skillTagCodes: selection.codes, skillTagNames: selection.names }))
      }
      onSalaryModeChanged={(mode) => update((f) => withSalaryMode(f, mode))}
      onSalaryChanged={(value) =>
        update((f) => ({
          ...f,
          salaryMode: value.salaryMode,
          salaryUnit: trimText(value.salaryUnit),
          currencyCode: trimText(value.currencyCode),
          currencyCodeLabel: trimText(value.currencyLabel),
          salaryCode: trimText(value.salaryCode),
          salaryCodeLabel: trimText(value.salaryCodeLabel),
          minSalary: trimText(value.minSalary),
          maxSalary: trimText(value.maxSalary),
        }))
      }
      onSelectArrival={() => void pickers.selectArrival()}
      onSelectIndustries={() => void pickers.selectIndustries()}
      onRemoveIndustry={(code, label) => void pickers.confirmRemoveIndustry(code, label)}
    />
  );
}
