/*
 * Turns a dictionary request into the text key its result is stored under. Blank inputs become
 * fixed words such as `default`, `root` or `none`, so equivalent requests meet at one entry. Tree
 * and stamp keys are built by adding a suffix to another key. Reader and writer must pass the same
 * inputs, and a changed format would leave entries already stored out of reach.
 */
import type { DictCacheScope } from '@data/models/cache/dict_cache_scope';
import { trimText } from '@data/models/json_value_parser';
import { type LazyTreeInputs, normalizeInitialCodes } from '@data/remote/shared/lazy_tree_inputs';

export const INDUSTRY_TREE_TYPE = 'industry_category';

function languageKey(language: string): string {
  // Trimming only decides whether the language is blank; any other text goes in as given.
  return trimText(language).length === 0 ? 'default' : language;
}

/**
 * Unlike the language, the value itself is trimmed: ' it ' gives `it`.
 */
function orWord(value: string | null | undefined, word: string): string {
  const text = trimText(value ?? '');
  return text.length === 0 ? word : text;
}

function scopeSuffix(scope: DictCacheScope | null | undefined): string {
  return scope ? `:${scope.cacheKey}` : '';
}

/** Every key the dictionary repository keeps in `auth_box`, one builder per family. */
export const DictCacheKeys = Object.freeze({
  sys: (type: string, language: string, scope?: DictCacheScope | null) =>
    `dict:sys:${type}:${languageKey(language)}${scopeSuffix(scope)}`,
  biz: (type: string, language: string, scope?: DictCacheScope | null) =>
    `dict:biz:${type}:${languageKey(language)}${scopeSuffix(scope)}`,
  // The scope stands before `:tree`, so each user's tree stays apart too.
  tree: (type: string, language: string, scope?: DictCacheScope | null) =>
    `${DictCacheKeys.biz(type, language, scope)}:tree`,
  refreshStamp: (key: string) => `${key}:refresh-time`,
  industryLazyRoot: (language: string) =>
    `dict:biz:${INDUSTRY_TREE_TYPE}:${languageKey(language)}:tree:lazy-root`,
  // `??` keeps a display level of 0; only a missing one becomes 1.
  lazy: (type: string, language: string, inputs: LazyTreeInputs = {}) => {
    const codes = normalizeInitialCodes(inputs.initialCodes);
    return [
      `dict:biz:lazy:${type}:lazy:true:${languageKey(language)}`,
      `:parent:${orWord(inputs.parentCode, 'root')}`,
      `:keywords:${orWord(inputs.keywords, 'none')}`,
      `:display-level:${inputs.defaultDisplayLevel ?? 1}`,
      `:initial:${orWord(inputs.initialCode, 'none')}`,
      `:initial-codes:${codes.length === 0 ? 'none' : codes.join(',')}`,
    ].join('');
  },
  // Holds neither parent nor keywords, so one registry covers all levels of a type and language.
  lazyRegistry: (type: string, language: string) =>
    `dict:biz:lazy:registry:${type}:${languageKey(language)}`,
  /** Note: the country is upper-cased here but not trimmed. */
  regionChildren: (countryCode: string | null | undefined, parentCode: string | null | undefined) =>
    `region:children:${countryCode ? countryCode.toUpperCase() : 'all'}:${orWord(parentCode, 'root')}`,
  /** Note: "all" stays lower case, as in the children key. */
  regionCities: (countryCode: string | null | undefined) => {
    const country = trimText(countryCode ?? '');
    return `region:cities:${country.length === 0 ? 'all' : country.toUpperCase()}`;
  },
});
