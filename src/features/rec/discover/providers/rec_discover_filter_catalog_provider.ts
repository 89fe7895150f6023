import { translate } from '@core/i18n/translate';
import { asyncNotifierFamily, LoadNotifier } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import type { BizDictItemTree } from '@data/models/shared/biz_dict_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { registerFeatureSessionScopedProvider } from '@data/providers/session/session_scoped_reset';
import type { DiscoverFilterCatalogRequest } from '@features/discover/shared/filter/discover_filter_catalog_request';
import type {
  DiscoverFilterGroup,
  DiscoverFilterOption,
} from '@features/discover/shared/filter/discover_filter_group';
import {
  discoverFilterGroup,
  FILTER_DICT_MAX_AGE_SECONDS,
  filterBizDictLoaders,
  loadWithCacheFallback,
  uniqueFilterOptions,
} from '@features/discover/shared/filter/discover_filter_options';

import type { RecDiscoverFilterGroupKey } from '../models/rec_discover_filter_selection';

/** The recruiter's filter catalogue: seven groups and the major category tree. */
export interface RecDiscoverFilterCatalog {
  readonly groups: readonly DiscoverFilterGroup<RecDiscoverFilterGroupKey>[];
  /** Only for the label of a major category code a selection already holds. */
  readonly majorCategoryTree: readonly BizDictItemTree[];
}

export const MAJOR_CATEGORY_TYPE_KEY = 'major_category';
/** The one job hop option, offered without a dictionary. */
export const STABLE_JOB_HOP_CODE = 'stable';

const GROUP_TITLE_KEYS: Readonly<Record<RecDiscoverFilterGroupKey, string>> = {
  work_experience: 'rec.discover.filterSheet.groups.workExperience',
  gender: 'rec.discover.filterSheet.groups.gender',
  age_range: 'rec.discover.filterSheet.groups.ageRange',
  education: 'rec.discover.filterSheet.groups.education',
  salary: 'rec.discover.filterSheet.groups.salary',
  job_hop_frequency: 'rec.discover.filterSheet.groups.jobHopFrequency',
  // The job seeker's key, as the design has it.
  activity: 'discover.filterSheet.groups.activity',
};

/** System entries as options: the localised label, else the plain one; no code is excluded. */
function sysDictFilterOptions(items: readonly SysDictItem[]): DiscoverFilterOption[] {
  return uniqueFilterOptions(
    items.map((item) => {
      const localized = trimText(item.dictLabelLocale ?? '');
      return { code: item.dictValue, label: localized === '' ? item.dictLabel : localized };
    }),
  );
}

/**
 * The recruiter's discover filter catalogue, one per request (user, user type, language and
 * refresh flag). Its eight loads run at once; each falls back to its cached list, so the
 * catalogue fails only for an unexpected fault. Kept until invalidated; sign-out drops it.
 */
export const recDiscoverFilterCatalogProvider = asyncNotifierFamily(
  'recDiscoverFilterCatalogProvider',
  (request: DiscoverFilterCatalogRequest) =>
    new LoadNotifier<RecDiscoverFilterCatalog>(async (ref) => {
      const repository = ref.watch(dictRepositoryProvider);
      const scope = request.cacheScope;
      const language = trimText(request.languageTag);
      const { forceRefresh } = request;
      const { options: biz, tree } = filterBizDictLoaders(repository, request);
      const sys = (dictType: string) =>
        loadWithCacheFallback(
          () => repository.readCachedSysDict(dictType, language, { cacheScope: scope }),
          () =>
            repository.loadSysDictWithCachePolicy(dictType, FILTER_DICT_MAX_AGE_SECONDS, language, {
              cacheScope: scope,
              forceRefresh,
            }),
        ).then(sysDictFilterOptions);
      const stableJobHop = async (): Promise<DiscoverFilterOption[]> => [
        {
          code: STABLE_JOB_HOP_CODE,
          label: translate('rec.discover.filterSheet.options.stableJobHop'),
        },
      ];
      const [experience, gender, ageRange, education, salary, majorTree, jobHop, activity] =
        await Promise.all([
          biz('work_experience'),
          sys('sys_user_sex'),
          biz('age_range'),
          biz('edu_level'),
          biz('salary_range'),
          tree(MAJOR_CATEGORY_TYPE_KEY),
          stableJobHop(),
          biz('user_activity'),
        ]);
      const group = (
        key: RecDiscoverFilterGroupKey,
        options: readonly DiscoverFilterOption[],
        singleChoice: boolean,
      ) => discoverFilterGroup(key, GROUP_TITLE_KEYS[key], options, singleChoice);
      return {
        groups: [
          group('work_experience', experience, false),
          group('gender', gender, true),
          group('age_range', ageRange, true),
          group('education', education, true),
          group('salary', salary, true),
          group('job_hop_frequency', jobHop, true),
          group('activity', activity, true),
        ],
        majorCategoryTree: majorTree,
      };
    }),
);

registerFeatureSessionScopedProvider(recDiscoverFilterCatalogProvider);
