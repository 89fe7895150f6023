import type { BizDictTreeLazyNode } from '@data/models/shared/biz_dict_item';

/** What the tree sheet asks for: the first level, a node's children, or search hits. */
export interface BizDictTreeLazyLoadRequest {
  readonly parentCode?: string | null;
  readonly keywords?: string | null;
  readonly forceRefresh?: boolean;
}

export type BizDictTreeLazyLoadNodes = (
  request: BizDictTreeLazyLoadRequest,
) => Promise<readonly BizDictTreeLazyNode[]>;

/** How a caller narrows its first level. */
export interface BizDictTreeFirstLevel {
  readonly defaultDisplayLevel?: number | null;
  readonly initialCode?: string | null;
  readonly initialCodes?: readonly string[] | null;
}

/** The lazy-tree part of the dictionary repository the loaders run on. */
export interface LazyBizDictTreeStore {
  loadLazyBizDictTree(
    type: string,
    language: string,
    forceRefresh: boolean,
    inputs?: {
      readonly parentCode?: string | null;
      readonly keywords?: string | null;
    } & BizDictTreeFirstLevel,
  ): Promise<readonly BizDictTreeLazyNode[]>;
  clearLazyBizDictTreeCache(language: string, type: string): Promise<void>;
  readCachedLazyBizDictTree(
    language: string,
    type: string,
    inputs?: BizDictTreeFirstLevel,
  ): readonly BizDictTreeLazyNode[];
  hasCachedLazyBizDictTree(language: string, type: string, inputs?: BizDictTreeFirstLevel): boolean;
}

/** The data access a tree sheet is opened with. */
export interface BizDictTreeLazySource {
  readonly hasCachedTree: boolean;
  readonly cachedNodes: readonly BizDictTreeLazyNode[];
  readonly loadNodes: BizDictTreeLazyLoadNodes;
  readonly clearCache: () => Promise<void>;
}

const isBlank = (text: string | null | undefined) => (text ?? '').trim() === '';

/**
 * The loader every tree sheet caller uses: the first level carries the caller's display level
 * and initial codes, children only their parent, a search only its keywords; the cached first
 * level is read with the same first-level arguments.
 */
export function buildBizDictTreeLazySource(
  store: LazyBizDictTreeStore,
  localeTag: string,
  typeKey: string,
  firstLevel: BizDictTreeFirstLevel = {},
): BizDictTreeLazySource {
  const loadNodes: BizDictTreeLazyLoadNodes = ({ parentCode, keywords, forceRefresh = false }) => {
    if (!isBlank(parentCode)) {
      return store.loadLazyBizDictTree(typeKey, localeTag, forceRefresh, { parentCode });
    }
    if (!isBlank(keywords)) {
      return store.loadLazyBizDictTree(typeKey, localeTag, forceRefresh, {
        keywords: keywords?.trim(),
      });
    }
    return store.loadLazyBizDictTree(typeKey, localeTag, forceRefresh, firstLevel);
  };
  return {
    hasCachedTree: store.hasCachedLazyBizDictTree(localeTag, typeKey, firstLevel),
    cachedNodes: store.readCachedLazyBizDictTree(localeTag, typeKey, firstLevel),
    loadNodes,
    clearCache: () => store.clearLazyBizDictTreeCache(localeTag, typeKey),
  };
}
