import { fillEveryPlaceholder, fillPlaceholders } from '@core/extension/placeholder_text';
import { logRejection } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import { CurrencyOption, resolveDefaultCurrencyOption } from '@data/models/shared/currency_option';
import { SalarySelectionValue } from '@data/models/shared/salary_recommendation';
import { dictRepositoryProvider } from '@data/providers/repository_providers';
import { postSkillTagsProvider } from '@data/providers/skill_tag_providers';
import {
  BizDictTreeCallers,
  useBizDictTreeSheetOpener,
} from '@features/shared/widgets/biz_dict_tree/biz_dict_tree_callers';
import {
  sysLabelOf,
  useDictLocaleTag,
} from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { showDictSelectSheet } from '@features/shared/widgets/dict_picker/dict_select_sheet';
import { CountryRegionPickerField } from '@features/shared/widgets/region_picker/country_region_picker_field';
import { salarySelectorThemes } from '@features/shared/widgets/salary/salary_picker_sheet';
import { SalarySelectorCard } from '@features/shared/widgets/salary/salary_selector_card';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KForm } from '@shared/widgets/k_form';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KTag } from '@shared/widgets/k_tag/k_tag';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  buildExpectationRecord,
  DEFAULT_ARRIVAL_STATUS,
  DEFAULT_COUNTRY_CODE,
  DEFAULT_CURRENCY_CODE,
  DEFAULT_CURRENCY_LABEL,
  defaultArrivalLabel,
  formStateOf,
  hasFormChanges,
  JobExpectationFormSnapshot,
  type JobExpectationFormState,
  loadDefaultSkillTags,
  MAX_SKILL_TAGS,
  matchSalaryOption,
  resolveArrivalStatusLabel,
  resolveCurrencyDisplayLabel,
  resolveIndustryDisplayLabel,
  resolveRegionDisplayName,
  resolveSalaryDisplayLabel,
  resolveSysDictLabel,
  resolveWorkModeLabel,
  shouldHighlightMissingDefaultArrivalStatus,
  validateExpectationForm,
  withoutIndustry,
  withSalaryMode,
} from './job_expectation_form';
import styles from './widgets/job_expectation_editor.module.css';
import {
  AddOrViewButton,
  JobExpectationSkillTagPicker,
  useEditorTagColors,
} from './widgets/job_expectation_skill_tag_picker';
import '@core/theme/discover_component_theme';
import '@core/theme/salary_component_theme';

const INDUSTRY_MAX = 3;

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
  const salaryThemes = salarySelectorThemes(useContext(AppThemeContext).components.salarySelector);
  const openTree = useBizDictTreeSheetOpener();
  const tagColors = useEditorTagColors();

  const initial = props.expectation ?? null;
  const [form, setForm] = useState<JobExpectationFormState>(() => formStateOf(initial));
  const [applied, setApplied] = useState<JobExpectation | null>(initial);
  const [snapshot, setSnapshot] = useState(
    () => new JobExpectationFormSnapshot(formStateOf(initial)),
  );
  const [isLoadingDetail, setLoadingDetail] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const [arrivalRefresh, setArrivalRefresh] = useState({ running: false, done: false });
  const isMounted = useIsMounted();
  const formRef = useRef(form);
  formRef.current = form;
  const arrivalLocale = useRef('');
  const workModeRefreshing = useRef(false);
  const detailAsked = useRef(false);

  const update = (change: (current: JobExpectationFormState) => JobExpectationFormState) => {
    if (!isMounted()) return;
    setForm((current) => {
      const next = change(current);
      formRef.current = next;
      return next;
    });
  };

  const apply = (expectation: JobExpectation | null) => {
    const next = formStateOf(expectation);
    formRef.current = next;
    setForm(next);
    setApplied(expectation);
    setSnapshot(new JobExpectationFormSnapshot(next));
  };

  // The full record of an existing expectation, after the first frame.
  // Note: strict mode runs this effect twice on one mount; the ref keeps it to one request.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page, with the given expectation
  useEffect(() => {
    const loader = props.onLoadDetail;
    const given = props.expectation;
    if (!loader || !given || trimText(given.id ?? '') === '' || detailAsked.current) return;
    detailAsked.current = true;
    setLoadingDetail(true);
    void (async () => {
      try {
        const loaded = await loader(given);
        if (isMounted() && loaded) apply(loaded);
      } finally {
        if (isMounted()) setLoadingDetail(false);
      }
    })();
  }, []);

  // Cached lists only while building.
  const arrivalItems = repository.readCachedBizDict('arrival_time', tag);
  const currencyItems = repository.readCachedBizDict('currency_type', tag);
  const salaryItems = repository.readCachedBizDict('salary_range', tag);
  const workModeItems = repository.readCachedSysDict('work_mode', tag);
  const currencyOptions = currencyItems
    .map(CurrencyOption.fromBizDictItem)
    .filter((option) => option.code !== '');
  const defaultCurrency = resolveDefaultCurrencyOption(currencyItems);
  const regionDisplayName = resolveRegionDisplayName(form, (countryCode) =>
    repository.readCachedRegionChildren({ countryCode }),
  );

  // Defaults and labels filled in after the frame; they come after the snapshot, so they count
  // as changes.
  useEffect(() => {
    if (!isMounted()) return;
    const now = formRef.current;
    if (now.salaryMode === 'range' && trimText(now.currencyCode) === '') {
      update((f) => ({
        ...f,
        currencyCode: defaultCurrency ? trimText(defaultCurrency.code) : DEFAULT_CURRENCY_CODE,
        currencyCodeLabel: defaultCurrency
          ? trimText(defaultCurrency.displayLabel)
          : DEFAULT_CURRENCY_LABEL,
      }));
    }
    if (trimText(now.arrivalStatus) === '') {
      update((f) => ({
        ...f,
        arrivalStatus: DEFAULT_ARRIVAL_STATUS,
        arrivalStatusLabel: defaultArrivalLabel(arrivalItems),
      }));
    }
    if (regionDisplayName !== now.regionName) {
      update((f) => ({ ...f, regionName: regionDisplayName }));
    }
    syncWorkModeLabel();
  });

  const syncWorkModeLabel = () => {
    const code = trimText(formRef.current.workMode);
    if (code === '') return;
    const label = resolveSysDictLabel(workModeItems, code);
    if (label !== '') {
      if (label !== trimText(formRef.current.workModeLabel)) {
        update((f) => ({ ...f, workModeLabel: label }));
      }
      return;
    }
    if (workModeItems.length > 0 || workModeRefreshing.current) return;
    workModeRefreshing.current = true;
    repository
      .refreshSysDict('work_mode', tag)
      .then((items) => {
        const fresh = resolveSysDictLabel(items, code);
        if (fresh !== '' && isMounted()) update((f) => ({ ...f, workModeLabel: fresh }));
      })
      .catch(logRejection('ExpectationEdit', 'the work modes did not refresh'))
      .finally(() => {
        workModeRefreshing.current = false;
      });
  };

  // One silent refresh of an empty arrival list per page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the locale tag alone
  useEffect(() => {
    if (arrivalLocale.current === tag) return;
    arrivalLocale.current = tag;
    if (arrivalRefresh.running || arrivalRefresh.done) return;
    if (repository.readCachedBizDict('arrival_time', tag).length > 0) {
      setArrivalRefresh({ running: false, done: true });
      return;
    }
    setArrivalRefresh({ running: true, done: false });
    void repository
      .refreshBizDict('arrival_time', tag)
      .catch(logRejection('ExpectationEdit', 'the arrival times did not refresh'))
      .finally(() => {
        if (isMounted()) setArrivalRefresh({ running: false, done: true });
      });
  }, [tag]);

  const busy = isLoadingDetail || isSaving;
  const changed = hasFormChanges(snapshot, form);

  // --- fields -------------------------------------------------------------------------------

  const selectWorkMode = async () => {
    const result = await showDictSelectSheet({
      context: navigator,
      items: workModeItems,
      valueOf: (item) => item.dictValue,
      labelOf: (item) => trimText(sysLabelOf(item)),
      selectedValue: form.workMode,
      title: t('profile.resume.expectation.workModeSheetTitle'),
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
  };

  const selectArrival = async () => {
    const result = await showDictSelectSheet({
      context: navigator,
      items: arrivalItems,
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
  };

  const applyDefaultSkillTags = async (postCode: string) => {
    const picked = await loadDefaultSkillTags(
      postCode,
      (code) => container.future(postSkillTagsProvider(code)),
      (code) => isMounted() && trimText(formRef.current.expectedPostCode) === code,
    );
    if (picked === null) return;
    update((f) => ({ ...f, skillTagCodes: picked.codes, skillTagNames: picked.names }));
    if (picked.trimmed) {
      KToast.info(fillPlaceholders(t('profile.skillTag.autoSelectedTrimmed'), [['{}', '5']]));
    }
  };

  const selectJobCategory = async () => {
    const previous = trimText(form.expectedPostCode);
    const result = await openTree(BizDictTreeCallers.expectationJobCategory, {
      title: t('profile.stats.expectedRole'),
      searchHint: t('profile.resume.expectation.jobCategorySearchHint'),
      current: previous === '' ? [] : [{ code: previous, label: form.expectedPostCodeLabel }],
    });
    if (result === null || !isMounted()) return;
    const code = trimText(result.code);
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
    if (roleChanged) {
      void applyDefaultSkillTags(code).catch(
        logRejection('ExpectationEdit', 'the default skill tags did not load'),
      );
    }
  };

  const selectIndustries = async () => {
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
    const codes = result.selections.map((s) => trimText(s.code)).filter((code) => code !== '');
    update((f) => ({
      ...f,
      expectedIndustryCode: codes[0] ?? '',
      expectedIndustryCodes: codes,
      expectedIndustryCodeLabels: result.selections.map((s) => trimText(s.label)),
    }));
  };

  const confirmRemoveIndustry = async (code: string, label: string) => {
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
  };

  // --- save and delete ------------------------------------------------------------------------

  const save = async () => {
    const failure = validateExpectationForm(form);
    if (failure !== null) {
      KToast.error(t(failure));
      return;
    }
    const record = buildExpectationRecord(
      form,
      applied,
      resolveSalaryDisplayLabel(form, matchSalaryOption(form, salaryItems), currencyOptions, t),
    );
    setSaving(true);
    try {
      const done = await props.onSubmit(record);
      if (isMounted() && done) router.pop();
    } finally {
      if (isMounted()) setSaving(false);
    }
  };

  const confirmDelete = async () => {
    const onDelete = props.onDelete;
    if (!onDelete || isLoadingDetail) return;
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('common.confirmDelete'),
      message: t('profile.resume.expectation.deleteConfirmMessage'),
      confirmText: t('common.delete'),
      destructive: true,
    });
    if (!confirmed) return;
    await onDelete();
    if (isMounted()) router.pop();
  };

  // --- view -----------------------------------------------------------------------------------

  const matched = matchSalaryOption(form, salaryItems);
  const salaryValue = new SalarySelectionValue({
    salaryMode: form.salaryMode,
    salaryUnit: form.salaryUnit,
    currencyCode: form.currencyCode,
    currencyLabel: resolveCurrencyDisplayLabel(form.currencyCode, currencyOptions),
    salaryCode: form.salaryCode,
    salaryCodeLabel: resolveSalaryDisplayLabel(form, matched, currencyOptions, t),
    minSalary: form.minSalary,
    maxSalary: form.maxSalary,
  });
  const roleLabel = trimText(form.expectedPostCodeLabel);
  const roleText = roleLabel === form.expectedPostCode ? '' : roleLabel;
  const industries = form.expectedIndustryCodes.flatMap((code, index) => {
    const label = resolveIndustryDisplayLabel(form, code, index);
    return label === '' ? [] : [{ code, label }];
  });
  const arrivalError = shouldHighlightMissingDefaultArrivalStatus(
    form.arrivalStatus,
    arrivalItems,
    arrivalRefresh,
  );

  const appBar = (
    <DetailPageAppBar
      title={t(
        initial ? 'profile.resume.expectation.editTitle' : 'profile.resume.expectation.addTitle',
      )}
      backgroundColor={null}
      actions={
        props.onDelete
          ? [
              <AppBarActionIconButton
                key="delete"
                tooltip={t('profile.resume.expectation.deleteAction')}
                icon={
                  <span className={styles.deleteIcon}>
                    <KIcon name="highlightOff" size={ScalableNum.px(20)} />
                  </span>
                }
                enabled={!isLoadingDetail}
                onTap={() => void confirmDelete()}
              />,
            ]
          : []
      }
    />
  );

  const bottomBar = (
    <div className={styles.saveBar}>
      <KButton
        label={t('profile.resume.actionSave')}
        size="large"
        leadingIcon={<KIcon name="check" size={ScalableNum.px(18)} />}
        loading={isSaving}
        noChanges={!changed}
        onPressed={busy ? null : () => void save()}
      />
    </div>
  );

  const body = (
    <div className={styles.bodyFrame}>
      <div
        className={styles.list}
        data-frozen={isLoadingDetail || undefined}
        data-testid="expectation-editor-list"
      >
        <EditorCard icon="work" title={t('profile.resume.expectation.cardTitleWorkMode')}>
          <KFormItem
            label={t('profile.resume.expectation.workModeLabel')}
            size="medium"
            layout="stacked"
          >
            <SelectorBox
              text={resolveWorkModeLabel(form, workModeItems)}
              placeholder={t('profile.resume.expectation.workModePlaceholder')}
              onTap={() => void selectWorkMode()}
            />
          </KFormItem>
          <KFormItem
            label={t('profile.resume.expectation.cityLabel')}
            size="medium"
            layout="stacked"
          >
            <CountryRegionPickerField
              countryCode={form.countryCode}
              regionId={trimText(form.regionId) === '' ? null : form.regionId}
              regionName={form.regionName}
              regionIds={form.regionIds}
              regionNames={form.regionNames}
              title={t('profile.resume.expectation.selectCityTitle')}
              placeholder={t('profile.resume.expectation.cityPlaceholder')}
              fallbackCountryCode={DEFAULT_COUNTRY_CODE}
              size="medium"
              multiSelect
              showAllOption
              highlightChildrenWhenAllSelected
              openAtFirstSelectedRegion
              enableChinaDistrictSelection
              onChanged={(result) => {
                const regions = result.selectedRegions;
                const ids = regions.map((region) => region.id);
                const names = regions
                  .map((region) => trimText(region.name))
                  .filter((n) => n !== '');
                const country = trimText(result.countryCode ?? '') || DEFAULT_COUNTRY_CODE;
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
            />
          </KFormItem>
        </EditorCard>
        <EditorCard icon="work" title={t('profile.stats.expectedRole')}>
          <KFormItem
            label={t('profile.stats.expectedRole')}
            size="medium"
            layout="stacked"
            isRequired
          >
            <SelectorBox
              text={roleText}
              placeholder={t('profile.skillTag.selectPostFirst')}
              onTap={() => void selectJobCategory()}
            />
          </KFormItem>
          <JobExpectationSkillTagPicker
            postCode={form.expectedPostCode}
            selectedCodes={form.skillTagCodes}
            selectedNames={form.skillTagNames}
            maxCount={MAX_SKILL_TAGS}
            onChanged={(selection) =>
              update((f) => ({
                ...f,
                skillTagCodes: selection.codes,
                skillTagNames: selection.names,
              }))
            }
          />
        </EditorCard>
        <EditorCard icon="schedule" title={t('profile.resume.expectation.cardTitleSalaryTime')}>
          <SalarySelectorCard
            title={t('profile.resume.expectation.salaryLabel')}
            salaryPlaceholder={t('profile.resume.expectation.salaryPlaceholder')}
            refreshTooltip={t('common.refresh')}
            hasError={false}
            showTitle
            titleFontSize={14}
            titleBottomSpacing={8}
            theme={salaryThemes.jobExpectation}
            value={salaryValue}
            onModeChanged={(mode) => update((f) => withSalaryMode(f, mode))}
            onChanged={(value) =>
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
          />
          <KFormItem
            label={t('profile.resume.expectation.arrivalLabel')}
            size="medium"
            layout="stacked"
          >
            <SelectorBox
              text={resolveArrivalStatusLabel(form, arrivalItems)}
              placeholder={t('profile.resume.expectation.arrivalPlaceholder')}
              hasError={arrivalError}
              onTap={() => void selectArrival()}
            />
          </KFormItem>
        </EditorCard>
        <EditorCard icon="stack" title={t('profile.resume.expectation.industryLabel')}>
          <KFormItem
            label={t('profile.resume.expectation.industryLabel')}
            size="medium"
            layout="stacked"
          >
            {industries.length === 0 ? (
              <SelectorBox
                text=""
                placeholder={t('profile.resume.expectation.industryPlaceholder')}
                onTap={() => void selectIndustries()}
              />
            ) : (
              <div className={styles.industryWrap}>
                {industries.map((entry) => (
                  <button
                    key={entry.code}
                    type="button"
                    className={styles.tagButton}
                    aria-label={`${entry.label} ${t('common.delete')}`}
                    onClick={() => void confirmRemoveIndustry(entry.code, entry.label)}
                  >
                    <KTag
                      text={entry.label}
                      textColor={tagColors.text}
                      backgroundColor={tagColors.fill}
                      borderColor={tagColors.border}
                      trailingIcon={<KIcon name="close" size={ScalableNum.px(12)} />}
                    />
                  </button>
                ))}
                <AddOrViewButton
                  full={form.expectedIndustryCodes.length >= INDUSTRY_MAX}
                  onPressed={() => void selectIndustries()}
                />
              </div>
            )}
          </KFormItem>
        </EditorCard>
      </div>
      {isLoadingDetail && (
        <div className={styles.veil} data-testid="expectation-detail-veil">
          <KSpinner size={ScalableNum.px(28)} stroke={3} color="var(--k-brand)" />
        </div>
      )}
    </div>
  );

  return <AppPage appBar={appBar} body={body} bottomBar={bottomBar} />;
}

function EditorCard(props: {
  readonly icon: KIconName;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.card} aria-label={props.title}>
      <header className={styles.cardHeader}>
        <span className={styles.cardIcon}>
          <KIcon name={props.icon} size={ScalableNum.px(18)} />
        </span>
        <h2 className={styles.cardTitle}>{props.title}</h2>
      </header>
      <KForm size="medium">{props.children}</KForm>
    </section>
  );
}

/** The tappable value of a selector field, or its placeholder in grey. */
function SelectorBox(props: {
  readonly text: string;
  readonly placeholder: string;
  readonly onTap: () => void;
  readonly hasError?: boolean;
}) {
  const empty = props.text === '';
  return (
    <button
      type="button"
      className={styles.selectorBox}
      data-error={props.hasError || undefined}
      onClick={props.onTap}
    >
      <span className={empty ? styles.placeholder : styles.value}>
        {empty ? props.placeholder : props.text}
      </span>
      <KIcon name="chevronRight" size={ScalableNum.px(18)} />
    </button>
  );
}
