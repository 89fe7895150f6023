import { asyncProvider, family } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import { SkillTagItem } from '@data/models/shared/skill_tag_item';

import { resolveCurrentAppLocaleTag } from './dict_providers';
import { dictRepositoryProvider, skillTagRepositoryProvider } from './repository_providers';

/** The business dictionary the benefit tags come from. */
export const BENEFITS_DICT_TYPE = 'benefits';

/** The skill tags that fit any post. */
export const universalSkillTagsProvider = asyncProvider(
  (ref) => ref.watch(skillTagRepositoryProvider).listUniversalTags(),
  { name: 'universalSkillTagsProvider' },
);

/** The skill tags of one post category; a blank code has none and asks nothing. */
export const postSkillTagsProvider = family(
  (postCode: string) =>
    asyncProvider((ref) => ref.watch(skillTagRepositoryProvider).listPostTags(postCode)),
  { name: 'postSkillTagsProvider' },
);

/** A benefit entry as a tag; an entry without a code is none. */
function benefitTagOf(item: BizDictItem): SkillTagItem | null {
  if (trimText(item.itemCode) === '') return null;
  return new SkillTagItem({
    tagName: item.itemName,
    tagCode: item.itemCode,
    status: item.status === null ? '' : String(item.status),
  });
}

/**
 * The benefit tags of job posts, from the benefits dictionary in the language of their first
 * load: the gateway's copy when it holds entries, else the cached one. Never fails.
 */
export const jobPostBenefitTagsProvider = asyncProvider(
  async (ref): Promise<readonly SkillTagItem[]> => {
    const repository = ref.watch(dictRepositoryProvider);
    const localeTag = resolveCurrentAppLocaleTag(ref);
    const cached = repository.readCachedBizDict(BENEFITS_DICT_TYPE, localeTag);
    let chosen = cached;
    try {
      const fresh = await repository.refreshBizDict(BENEFITS_DICT_TYPE, localeTag);
      if (fresh.length > 0) chosen = fresh;
    } catch {
      // Offline or refused: the cached dictionary serves; the pipeline has shown the failure.
    }
    return chosen.flatMap((item) => benefitTagOf(item) ?? []);
  },
  { name: 'jobPostBenefitTagsProvider' },
);
