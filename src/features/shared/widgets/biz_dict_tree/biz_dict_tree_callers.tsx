import { fillPlaceholders } from '@core/extension/placeholder_text';
import { translate } from '@core/i18n/translate';
import { useContainer } from '@core/state';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { useDictLocaleTag } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';

import {
  type BizDictTreeFirstLevel,
  buildBizDictTreeLazySource,
} from './biz_dict_tree_lazy_loader';
import {
  type BizDictTreeLazySelection,
  type BizDictTreeLazySheetResult,
  leadingOption,
} from './biz_dict_tree_lazy_selection';
import {
  type BizDictTreeLazySheetOptions,
  showBizDictTreeLazySheet,
} from './biz_dict_tree_lazy_sheet';

/*
 * The screens that open the tree sheet, each with its dictionary, its first-level request and
 * its sheet settings, so that a screen passes only its current codes (and labels).
 */

export const INDUSTRY_MAX_COUNT = 3;
/** The discover filter's "no major chosen". */
export const MAJOR_ALL_CODE = 'all';

const present = (codes: readonly string[]) =>
  codes.map((code) => code.trim()).filter((code) => code !== '');

const asInitialCode = (codes: readonly string[]): BizDictTreeFirstLevel => ({
  initialCode: present(codes)[0] ?? null,
});

export interface BizDictTreeCaller {
  readonly typeKey: string;
  readonly firstLevel: (currentCodes: readonly string[]) => BizDictTreeFirstLevel;
  /** The single selection's marked code. */
  readonly selectedCode: (currentCodes: readonly string[]) => string;
  readonly options: (
    currentSelections: readonly BizDictTreeLazySelection[],
    confirmText: string,
  ) => BizDictTreeLazySheetOptions;
}

const single = (
  typeKey: string,
  firstLevel: BizDictTreeCaller['firstLevel'],
  options: BizDictTreeLazySheetOptions = {},
): BizDictTreeCaller => ({
  typeKey,
  firstLevel,
  selectedCode: (codes) => present(codes)[0] ?? '',
  options: () => options,
});

export const BizDictTreeCallers = Object.freeze({
  expectationIndustries: {
    typeKey: 'industry_category',
    firstLevel: (codes) => ({ defaultDisplayLevel: 2, initialCodes: present(codes) }),
    selectedCode: () => '',
    options: (selections, confirmText) => ({
      selectionMode: 'multiple',
      confirmText,
      maxSelectionCount: INDUSTRY_MAX_COUNT,
      showSelectionHintParentheses: false,
      initialSelections: selections,
      selectedCodes: selections.map((selection) => selection.code),
      onSelectionLimitReached: () =>
        KToast.error(
          fillPlaceholders(translate('profile.resume.expectation.industryMaxCount'), [
            ['{count}', INDUSTRY_MAX_COUNT],
          ]),
        ),
    }),
  },
  expectationJobCategory: single('job_category', asInitialCode),
  jobPostJobCategory: single('job_category', asInitialCode, { useGlobalHeader: true }),
  companyIndustry: single('industry_category', (codes) => ({
    defaultDisplayLevel: 2,
    ...asInitialCode(codes),
  })),
  workExperienceIndustry: single('industry_category', (codes) => ({
    defaultDisplayLevel: 2,
    initialCodes: present(codes).slice(0, 1),
  })),
  educationMajor: single('major_category', asInitialCode, {
    sheetHeightFactor: 0.6,
    excludedCodes: ['unlimited'],
  }),
  discoverMajor: {
    typeKey: 'major_category',
    firstLevel: (codes) => asInitialCode(present(codes).filter((code) => code !== MAJOR_ALL_CODE)),
    selectedCode: (codes) => present(codes)[0] ?? MAJOR_ALL_CODE,
    options: () => ({
      sheetHeightFactor: 0.6,
      leadingOptions: [
        leadingOption(MAJOR_ALL_CODE, translate('rec.discover.filterSheet.options.majorUnlimited')),
      ],
    }),
  },
} satisfies Record<string, BizDictTreeCaller>);

export interface BizDictTreeOpenRequest {
  readonly title: string;
  readonly searchHint: string;
  /** The current codes, with their labels where the screen keeps them. */
  readonly current: readonly BizDictTreeLazySelection[];
  /** Multiple selection only. */
  readonly confirmText?: string;
  /** Runs after the sheet's refresh cleared the cached tree (a screen's own data follows it). */
  readonly afterCacheCleared?: () => void;
}

/**
 * Opens the tree sheet for a screen: the repository's cached first level, read with the
 * screen's first-level arguments, and a loader over the repository for the shown locale.
 */
export function useBizDictTreeSheetOpener(): (
  caller: BizDictTreeCaller,
  request: BizDictTreeOpenRequest,
) => Promise<BizDictTreeLazySheetResult | null> {
  const container = useContainer();
  const navigator = useRootNavigator();
  const tag = useDictLocaleTag();
  return (caller, request) => {
    const codes = request.current.map((selection) => selection.code);
    const source = buildBizDictTreeLazySource(
      container.read(dictRepositoryProvider),
      tag,
      caller.typeKey,
      caller.firstLevel(codes),
    );
    return showBizDictTreeLazySheet(
      navigator,
      source.hasCachedTree,
      source.loadNodes,
      async () => {
        await source.clearCache();
        request.afterCacheCleared?.();
      },
      source.cachedNodes,
      request.searchHint,
      caller.selectedCode(codes),
      request.title,
      caller.options(request.current, request.confirmText ?? ''),
    );
  };
}
