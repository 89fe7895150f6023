import { logRejection } from '@core/logger/logger';
import { trimText } from '@data/models/json_value_parser';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import { CurrencyOption, resolveDefaultCurrencyOption } from '@data/models/shared/currency_option';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import type { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { useEffect, useRef, useState } from 'react';

import {
  DEFAULT_ARRIVAL_STATUS,
  DEFAULT_CURRENCY_CODE,
  DEFAULT_CURRENCY_LABEL,
  defaultArrivalLabel,
  resolveRegionDisplayName,
  resolveSysDictLabel,
} from './job_expectation_form';
import type { JobExpectationEditorForm } from './use_job_expectation_form';

type DictRepository = ReturnType<typeof dictRepositoryProvider.create>;

/** The dictionaries the editor draws from, as cached. */
export interface ExpectationDictLists {
  readonly arrivalItems: readonly BizDictItem[];
  readonly salaryItems: readonly BizDictItem[];
  readonly workModeItems: readonly SysDictItem[];
  readonly currencyOptions: readonly CurrencyOption[];
  /** The one silent refresh of an empty arrival list. */
  readonly arrivalRefresh: { readonly running: boolean; readonly done: boolean };
}

/**
 * The cached lists of the editor, read on each render, and what they fill into the form: the
 * default currency and arrival time, the region's and the work mode's labels.
 */
export function useExpectationDictLists(args: {
  readonly editor: JobExpectationEditorForm;
  readonly repository: DictRepository;
  readonly tag: string;
  readonly isMounted: () => boolean;
}): ExpectationDictLists {
  const { editor, repository, tag, isMounted } = args;
  const { form, formRef, update } = editor;
  const [arrivalRefresh, setArrivalRefresh] = useState({ running: false, done: false });
  const arrivalLocale = useRef('');
  const workModeRefreshing = useRef(false);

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

  return { arrivalItems, salaryItems, workModeItems, currencyOptions, arrivalRefresh };
}
