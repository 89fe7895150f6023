import { translate } from '@core/i18n/translate';
import type { DeliveryItem } from '@data/models/job/delivery_item';
import { trimText } from '@data/models/json_value_parser';
import type { UserActivity } from '@data/models/shared/user_activity';
import type { UnifiedJobCardData } from '@features/shared/models/unified_job_card_data';

const MAX_TAGS = 5;
const TAG_SEPARATORS = /[,，、/]/;
/** The key of the name for a recruiter the application does not name. */
const UNNAMED_PUBLISHER_KEY = 'common.unnamedPublisher';

/** The first of the texts with something left after trimming, trimmed; else null. */
function firstFilled(...texts: readonly (string | null | undefined)[]): string | null {
  for (const text of texts) {
    const trimmed = trimText(text ?? '');
    if (trimmed.length > 0) return trimmed;
  }
  return null;
}

/** One of the job seeker's applications as the unified job card reads it. */
export class DeliveryJobCardAdapter implements UnifiedJobCardData {
  readonly isProxyJob = false;
  readonly isHot = false;

  constructor(readonly item: DeliveryItem) {}

  get title(): string {
    return trimText(this.item.postName).length > 0 ? this.item.postName : '-';
  }
  get salaryDisplayLabel(): string | null {
    return firstFilled(this.item.salaryDisplayLabel);
  }
  get salary(): string {
    return this.salaryDisplayLabel ?? '-';
  }
  get summary(): string {
    return trimText(this.item.jobSummary ?? '');
  }
  get location(): string {
    const lastRegion = [...this.item.regionNames].reverse().find((name) => trimText(name) !== '');
    return firstFilled(lastRegion, this.item.regionName, this.item.addressDetail) ?? '-';
  }
  get experience(): string {
    const { experienceRequirementLabel, experienceRequirement } = this.item;
    return firstFilled(experienceRequirementLabel, experienceRequirement) ?? '-';
  }
  get education(): string {
    const { educationRequirementLabel, educationRequirement } = this.item;
    return firstFilled(educationRequirementLabel, educationRequirement) ?? '-';
  }
  /** Work mode, languages and the post's tags, split into words, without repeats; at most 5. */
  get tags(): readonly string[] {
    const { workModeLabel, workMode, languageRequirement, postTags } = this.item;
    const sources = [firstFilled(workModeLabel) ?? workMode, languageRequirement, ...postTags];
    const tags = new Set<string>();
    for (const source of sources) {
      for (const piece of (source ?? '').split(TAG_SEPARATORS)) {
        const trimmed = trimText(piece);
        if (trimmed.length > 0) tags.add(trimmed);
      }
    }
    return [...tags].slice(0, MAX_TAGS);
  }
  get recruiterName(): string {
    // Worded when read, so a card drawn after a language switch names it in the new language.
    return firstFilled(this.item.publisherName, this.item.name) ?? translate(UNNAMED_PUBLISHER_KEY);
  }
  get recruiterAvatar(): string | null {
    return firstFilled(this.item.publisherAvatar) ?? this.item.avatar;
  }
  get company(): string {
    return firstFilled(this.item.companyShortName, this.item.companyName) ?? '-';
  }
  get activity(): UserActivity | null {
    return this.item.activity;
  }
}
