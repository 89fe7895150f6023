import { asyncNotifierFamily, LoadNotifier } from '@core/state';
import { DictCacheScope } from '@data/models/cache/dict_cache_scope';
import { trimText } from '@data/models/json_value_parser';
import type { BizDictItem, BizDictItemTree } from '@data/models/shared/biz_dict_item';
import { dictRepositoryProvider } from '@data/providers/repository_providers';
import { registerFeatureSessionScopedProvider } from '@data/providers/session_scoped_reset';
import type { DiscoverFilterGroupKey } from '@features/discover/shared/models/job_discover_filter_selection';
import { translate } from '@shared/k_toast';

import {
  ALL_FILTER_CODE,
  type DiscoverFilterGroup,
  type DiscoverFilterOption,
} from './discover_filter_group';

/** Who asks for the catalogue, in which language; the catalogue's key. */
export class DiscoverFilterCatalogRequest {
  readonly forceRefresh: boolean;
  readonly userId: string | null;
  readonly userType: number | null;
  readonly languageTag: string;

  constructor(fields: {
    readonly forceRefresh: boolean;
    readonly userId: string | null;
    readonly userType: number | null;
    readonly languageTag: string;
  }) {
    this.forceRefresh = fields.forceRefresh;
    this.userId = fields.userId;
    this.userType = fields.userType;
    this.languageTag = fields.languageTag;
  }

  /** Ids and tags that differ only by surrounding spaces name one catalogue. */
  familyKey(): string {
    return JSON.stringify([
      this.forceRefresh,
      this.userId === null ? null : trimText(this.userId),
      this.userType,
      trimText(this.languageTag),
    ]);
  }

  equals(other: DiscoverFilterCatalogRequest): boolean {
    return this.familyKey() === other.familyKey();
  }

  get cacheScope(): DictCacheScope {
    return new DictCacheScope(this.userId, this.userType);
  }
}

export interface JobDiscoverFilterCatalog {
  readonly groups: readonly DiscoverFilterGroup[];
}

/** Dictionary entries that only mean "no restriction", which the leading "all" stands for. */
const UNLIMITED_CODES = new Set(['unlimited', 'work_experience_unlimited']);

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
/** The filter dictionaries are fresh for a day. */
const FILTER_DICT_MAX_AGE_SECONDS = 86_400;
const INDUSTRY_TYPE_KEY = 'industry_category';
const INDUSTRY_TITLE_KEY = 'discover.filterSheet.groups.industry';

/** Trimmed pairs in the dictionary's order; empty, unlimited and repeated codes are left out. */
function uniqueOptions(
  pairs: Iterable<{ readonly code: string; readonly label: string }>,
  skip: ReadonlySet<string>,
): DiscoverFilterOption[] {
  const seen = new Set<string>();
  const options: DiscoverFilterOption[] = [];
  for (const pair of pairs) {
    const code = trimText(pair.code);
    const label = trimText(pair.label);
    if (code === '' || label === '' || skip.has(code) || seen.has(code)) continue;
    seen.add(code);
    options.push({ code, label });
  }
  return options;
}

function bizDictOptions(items: readonly BizDictItem[]): DiscoverFilterOption[] {
  return uniqueOptions(
    items.map((item) => ({ code: item.itemCode, label: item.itemName })),
    UNLIMITED_CODES,
  );
}

function industryOptions(nodes: readonly BizDictItemTree[]): DiscoverFilterOption[] {
  return uniqueOptions(
    nodes.map((node) => ({ code: node.id, label: node.label })),
    new Set(),
  );
}

function withLeadingAll(options: readonly DiscoverFilterOption[]): DiscoverFilterOption[] {
  return [
    { code: ALL_FILTER_CODE, label: translate('common.all') },
    ...options.filter((option) => {
      const code = trimText(option.code);
      return code !== '' && code !== ALL_FILTER_CODE;
    }),
  ];
}

/**
 * The loaded list when it holds entries, else the cached one read before the load; a failed
 * load falls back to the cache too. Only a failing cache read fails the catalogue.
 */
async function loadWithFallback<T>(
  readCached: () => readonly T[],
  load: () => Promise<readonly T[]>,
): Promise<readonly T[]> {
  const cached = readCached();
  try {
    const loaded = await load();
    return loaded.length > 0 ? loaded : cached;
  } catch {
    return cached;
  }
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
      const scope = request.cacheScope;
      const language = trimText(request.languageTag);
      const flat = (typeKey: string) =>
        loadWithFallback(
          () => repository.readCachedBizDict(typeKey, language, { cacheScope: scope }),
          () =>
            repository.loadBizDictWithCachePolicy(
              typeKey,
              FILTER_DICT_MAX_AGE_SECONDS,
              scope,
              request.forceRefresh,
              language,
            ),
        ).then(bizDictOptions);
      const [salary, education, experience, companySize, industry, benefits, activity] =
        await Promise.all([
          flat(FLAT_GROUPS.salary_range.typeKey),
          flat(FLAT_GROUPS.education.typeKey),
          flat(FLAT_GROUPS.experience.typeKey),
          flat(FLAT_GROUPS.company_size.typeKey),
          loadWithFallback(
            () =>
              repository.readCachedBizDictTree(INDUSTRY_TYPE_KEY, language, { cacheScope: scope }),
            () =>
              repository.loadBizDictTreeWithCachePolicy(
                INDUSTRY_TYPE_KEY,
                FILTER_DICT_MAX_AGE_SECONDS,
                scope,
                request.forceRefresh,
                language,
              ),
          ).then(industryOptions),
          flat(FLAT_GROUPS.benefits.typeKey),
          flat(FLAT_GROUPS.activity.typeKey),
        ]);
      const group = (
        key: DiscoverFilterGroupKey,
        titleKey: string,
        options: readonly DiscoverFilterOption[],
        singleChoice: boolean,
      ): DiscoverFilterGroup => ({
        key,
        title: translate(titleKey),
        options: withLeadingAll(options),
        singleChoice,
      });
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
