/*
 * Builds the handlers behind the editor's selector fields: they open a sheet or dialog, wait for
 * the answer and write it into the form. A dismissed sheet yields null and leaves the form as it
 * was. The handlers read the form they were built with to preselect values, but write through
 * updater functions that replace just their own fields. Choosing a new role also starts a
 * background load of that role's default skill tags, which is checked against the live form
 * reference before it is applied.
 */
import { fillEveryPlaceholder, fillPlaceholders } from '@core/extension/placeholder_text';
import { logRejection } from '@core/logger/logger';
import type { ProviderContainer } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import type { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { postSkillTagsProvider } from '@data/providers/dictionaries/skill_tag_providers';
import {
  BizDictTreeCallers,
  type useBizDictTreeSheetOpener,
} from '@features/shared/widgets/biz_dict_tree/biz_dict_tree_callers';
import { sysLabelOf } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { showDictSelectSheet } from '@features/shared/widgets/dict_picker/dict_select_sheet';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';

import {
  loadDefaultSkillTags,
  resolveIndustryDisplayLabel,
  withoutIndustry,
} from './job_expectation_form';
import type { ExpectationDictLists } from './use_expectation_dict_lists';
import type { JobExpectationEditorForm } from './use_job_expectation_form';

/**
 * Derived from the provider, so the type follows whatever the provider creates.
 */
type DictRepository = ReturnType<typeof dictRepositoryProvider.create>;

/** What the pickers open their sheets and dialogs with. */
export interface ExpectationPickerContext {
  readonly t: (key: string) => string;
  readonly navigator: RootNavigatorContext;
  readonly container: ProviderContainer;
  readonly openTree: ReturnType<typeof useBizDictTreeSheetOpener>;
  readonly repository: DictRepository;
  readonly tag: string;
  /**
   * A function rather than a flag, because the answer can change while a handler waits for a sheet
   * or a load.
   */
  readonly isMounted: () => boolean;
}

/** The editor's fields that pick their value in a sheet or a dialog, each writing the form. */
export interface ExpectationFieldPickers {
  readonly selectWorkMode: () => Promise<void>;
  readonly selectArrival: () => Promise<void>;
  /** A new role drops the skill tags and picks the role's default ones. */
  readonly selectJobCategory: () => Promise<void>;
  readonly selectIndustries: () => Promise<void>;
  readonly confirmRemoveIndustry: (code: string, label: string) => Promise<void>;
}

/**
 * Rebuild the handlers when the form changes: `form` is the state at the time of this call, while
 * `formRef` is read at the moment of use.
 */
export function expectationFieldPickers(
  context: ExpectationPickerContext,
  editor: JobExpectationEditorForm,
  lists: Pick<ExpectationDictLists, 'arrivalItems' | 'workModeItems'>,
): ExpectationFieldPickers {
  const { t, navigator, container, openTree, repository, tag, isMounted } = context;
  const { form, formRef, update } = editor;

  // Loads and applies a role's default tags. The last callback is asked with the role the load was
  // for, and it refuses once the page is gone or the form holds another role, so a slow answer
  // cannot overwrite the tags of a later choice.
  const applyDefaultSkillTags = async (postCode: string) => {
    const picked = await loadDefaultSkillTags(
      postCode,
      (code) => container.future(postSkillTagsProvider(code)),
      (code) => isMounted() && trimText(formRef.current.expectedPostCode) === code,
    );
    // Null means there is nothing to apply, either because the role is blank or because the answer
    // came too late. An empty tag list is a different result and is still written.
    if (picked === null) return;
    update((f) => ({ ...f, skillTagCodes: picked.codes, skillTagNames: picked.names }));
    // Set when the role has more tags than were taken: seven give five and a message, exactly five
    // give no message.
    if (picked.trimmed) {
      KToast.info(fillPlaceholders(t('profile.skillTag.autoSelectedTrimmed'), [['{}', '5']]));
    }
  };

  return {
    selectWorkMode: async () => {
      const result = await showDictSelectSheet({
        context: navigator,
        items: lists.workModeItems,
        // System dictionary entries carry their code in `dictValue` and need a helper for the
        // label, unlike the business entries of the arrival sheet.
        valueOf: (item) => item.dictValue,
        labelOf: (item) => trimText(sysLabelOf(item)),
        selectedValue: form.workMode,
        title: t('profile.resume.expectation.workModeSheetTitle'),
        // Has to name the same dictionary as the sheet, or a refresh would reload a different
        // list.
        onRefresh: () => repository.refreshSysDict('work_mode', tag),
        dictSourceType: '系统字典',
        dictCode: 'work_mode',
      });
      if (result === null) return;
      update((f) => ({
        ...f,
        workMode: trimText(result.value),
        workModeLabel: trimText(result.label),
      }));
    },

    selectArrival: async () => {
      const result = await showDictSelectSheet({
        context: navigator,
        items: lists.arrivalItems,
        // Business dictionary entries are keyed by `itemCode` and already hold a display name.
        valueOf: (item) => item.itemCode,
        labelOf: (item) => item.itemName,
        selectedValue: form.arrivalStatus,
        title: t('profile.resume.expectation.arrivalLabel'),
        onRefresh: () => repository.refreshBizDict('arrival_time', tag),
        dictSourceType: '业务字典',
        dictCode: 'arrival_time',
      });
      if (result === null) return;
      update((f) => ({
        ...f,
        arrivalStatus: trimText(result.value),
        arrivalStatusLabel: trimText(result.label),
      }));
    },

    selectJobCategory: async () => {
      // Taken before the sheet opens and trimmed like the result, so padding alone does not count
      // as a new role.
      const previous = trimText(form.expectedPostCode);
      const result = await openTree(BizDictTreeCallers.expectationJobCategory, {
        title: t('profile.stats.expectedRole'),
        searchHint: t('profile.resume.expectation.jobCategorySearchHint'),
        current: previous === '' ? [] : [{ code: previous, label: form.expectedPostCodeLabel }],
      });
      // The sheet can outlive the page, so a choice that arrives after unmounting is dropped
      // before it touches the form.
      if (result === null || !isMounted()) return;
      const code = trimText(result.code);
      // Picking the same role again refreshes its label but keeps the skill tags the user has
      // chosen, and loads nothing.
      const roleChanged = code !== previous;
      update((f) => ({
        ...f,
        expectedPostCode: code,
        expectedPostCodeLabel: trimText(result.label),
        ...(roleChanged ? { skillTagCodes: [], skillTagNames: [] } : {}),
      }));
      // Note: the default tags read the post code through `formRef`, so a role picked while they
      // load wins.
      formRef.current = { ...formRef.current, expectedPostCode: code };
      // Not awaited, so the handler finishes while the tags are still loading. The catch is needed
      // because no caller would see the rejection; a failed load is logged and the tags stay
      // empty.
      if (roleChanged) {
        void applyDefaultSkillTags(code).catch(
          logRejection('ExpectationEdit', 'the default skill tags did not load'),
        );
      }
    },

    selectIndustries: async () => {
      // Blank codes are not offered as preselected. The label lookup gets the index in the
      // unfiltered list, since labels are matched by position there.
      const current = form.expectedIndustryCodes.flatMap((code, index) => {
        const trimmed = trimText(code);
        return trimmed === ''
          ? []
          : [{ code: trimmed, label: resolveIndustryDisplayLabel(form, code, index) }];
      });
      const result = await openTree(BizDictTreeCallers.expectationIndustries, {
        title: t('profile.resume.expectation.industryLabel'),
        searchHint: t('profile.resume.expectation.industrySearchHint'),
        current,
        confirmText: t('common.confirm'),
      });
      if (result === null || !isMounted()) return;
      // The first remaining code also fills the single-industry field, and confirming an empty
      // selection sets it to ''. That differs from a dismissed sheet, which returned null above
      // and changed nothing.
      const codes = result.selections.map((s) => trimText(s.code)).filter((code) => code !== '');
      update((f) => ({
        ...f,
        expectedIndustryCode: codes[0] ?? '',
        expectedIndustryCodes: codes,
        expectedIndustryCodeLabels: result.selections.map((s) => trimText(s.label)),
      }));
    },

    confirmRemoveIndustry: async (code, label) => {
      // The form changes only after the user confirms; the removal then goes by code, so a
      // repeated code disappears entirely.
      const confirmed = await showKConfirmDialog(navigator, {
        title: t('profile.resume.expectation.deleteIndustryTitle'),
        message: fillEveryPlaceholder(
          t('profile.resume.expectation.deleteIndustryMessage'),
          '{label}',
          label,
        ),
        confirmText: t('common.delete'),
        destructive: true,
      });
      if (confirmed) update((f) => withoutIndustry(f, code));
    },
  };
}
