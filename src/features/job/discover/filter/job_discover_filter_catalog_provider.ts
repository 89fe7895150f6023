/*
 * Builds the catalogue of options a job seeker can filter discovered jobs by, from dictionary data
 * fetched for one request. The provider is a family keyed by that request. Its loader takes two
 * helpers from the repository, one for flat dictionaries and one for the industry tree, waits for
 * every list and wraps each in a titled group.
 */
import { asyncNotifierFamily, LoadNotifier } from '@core/state';
import type { BizDictItemTree } from '@data/models/shared/biz_dict_item';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { registerFeatureSessionScopedProvider } from '@data/providers/session/session_scoped_reset';
import type { DiscoverFilterCatalogRequest } from '@features/discover/shared/filter/discover_filter_catalog_request';
import type {
  DiscoverFilterGroup,
  DiscoverFilterOption,
} from '@features/discover/shared/filter/discover_filter_group';
import {
  discoverFilterGroup,
  filterBizDictLoaders,
  uniqueFilterOptions,
} from '@features/discover/shared/filter/discover_filter_options';
import type { DiscoverFilterGroupKey } from '@features/discover/shared/models/job_discover_filter_selection';

export interface JobDiscoverFilterCatalog {
  readonly groups: readonly DiscoverFilterGroup<DiscoverFilterGroupKey>[];
}

/**
 * Ties each group key to the dictionary it is loaded from and to its title. The two keys may
 * differ: education reads edu_level and activity reads user_activity. Industry is excluded from
 * the type because it comes from a tree, and any other new group key fails to compile until it has
 * an entry here.
 */
const FLAT_GROUPS: Readonly<
  Record<Exclude<DiscoverFilterGroupKey, 'industry'>, { typeKey: string; titleKey: string }>
> = {
  salary_range: { typeKey: 'salary_range', titleKey: 'discover.filterSheet.groups.salaryRange' },
  education: { typeKey: 'edu_level', titleKey: 'discover.filterSheet.groups.education' },
  experience: { typeKey: 'work_experience', titleKey: 'discover.filterSheet.groups.experience' },
  company_size: { typeKey: 'company_size', titleKey: 'discover.filterSheet.groups.companySize' },
  benefits: { typeKey: 'benefits', titleKey: 'discover.filterSheet.groups.benefits' },
  activity: { typeKey: 'user_activity', titleKey: 'discover.filterSheet.groups.activity' },
};
const INDUSTRY_TYPE_KEY = 'industry_category';
const INDUSTRY_TITLE_KEY = 'discover.filterSheet.groups.industry';

/**
 * Only the nodes handed in become options, with the node's id as the code; their children are not
 * visited.
 */
function industryOptions(nodes: readonly BizDictItemTree[]): DiscoverFilterOption[] {
  return uniqueFilterOptions(nodes.map((node) => ({ code: node.id, label: node.label })));
}

/**
 * The seven filter groups of the job seeker's discover filter sheet, one catalogue per request.
 * Kept for the app's life; sign-out drops the whole family.
 */
export const jobDiscoverFilterCatalogProvider = asyncNotifierFamily(
  'jobDiscoverFilterCatalogProvider',
  (request: DiscoverFilterCatalogRequest) =>
    new LoadNotifier<JobDiscoverFilterCatalog>(async (ref) => {
      const repository = ref.read(dictRepositoryProvider);
      const { options: flat, tree } = filterBizDictLoaders(repository, request);
      // The names on the left match the loads by position. The flat loads share one type, so
      // swapping two of them would still compile and put options under the wrong title. The loads
      // run together, and one rejection rejects the whole catalogue.
      const [salary, education, experience, companySize, industry, benefits, activity] =
        await Promise.all([
          flat(FLAT_GROUPS.salary_range.typeKey),
          flat(FLAT_GROUPS.education.typeKey),
          flat(FLAT_GROUPS.experience.typeKey),
          flat(FLAT_GROUPS.company_size.typeKey),
          tree(INDUSTRY_TYPE_KEY).then(industryOptions),
          flat(FLAT_GROUPS.benefits.typeKey),
          flat(FLAT_GROUPS.activity.typeKey),
        ]);
      const group = discoverFilterGroup<DiscoverFilterGroupKey>;
      // The final argument is true just for salary_range and activity, the two groups whose
      // selection field holds one code instead of a list.
      return {
        groups: [
          group('salary_range', FLAT_GROUPS.salary_range.titleKey, salary, true),
          group('education', FLAT_GROUPS.education.titleKey, education, false),
          group('experience', FLAT_GROUPS.experience.titleKey, experience, false),
          group('company_size', FLAT_GROUPS.company_size.titleKey, companySize, false),
          group('industry', INDUSTRY_TITLE_KEY, industry, false),
          group('benefits', FLAT_GROUPS.benefits.titleKey, benefits, false),
          group('activity', FLAT_GROUPS.activity.titleKey, activity, true),
        ],
      };
    }),
);

registerFeatureSessionScopedProvider(jobDiscoverFilterCatalogProvider);
