import { trimText } from '@data/models/json_value_parser';
import type { SkillTagItem } from '@data/models/shared/skill_tag_item';
import type { SharedApi } from '@data/remote/shared/shared_api';

/** The dictionary item code of the tags that fit any post. */
export const UNIVERSAL_TAG_CODE = 'universal_tag';

/**
 * The skill tags of one post code and the universal ones, straight from the gateway (no cache).
 * Failures are shown by the API client and passed on.
 */
export class SkillTagRepository {
  /** The API is loaded with the first request. */
  constructor(private readonly sharedApi: () => Promise<SharedApi>) {}

  /** A blank post code has no tags and sends nothing. */
  async listPostTags(postCode: string): Promise<readonly SkillTagItem[]> {
    const code = trimText(postCode);
    if (code.length === 0) return [];
    return (await (await this.sharedApi()).getSkillTags({ postCode: code })).data ?? [];
  }

  async listUniversalTags(): Promise<readonly SkillTagItem[]> {
    return (
      (await (await this.sharedApi()).getSkillTags({ dictItemCode: UNIVERSAL_TAG_CODE })).data ?? []
    );
  }
}
