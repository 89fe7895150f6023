import { JsonValueParser } from '@data/models/json_value_parser';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';

const { stringOrEmpty } = JsonValueParser;

const PART_SEPARATOR = ' · ';
const NO_VALUE = '-';

/** A job text as the lines show it: trimmed; none when empty or the "-" of a missing label. */
function jobText(value: string | null | undefined): string | null {
  const text = stringOrEmpty(value);
  return text === '' || text === NO_VALUE ? null : text;
}

/** The title and subtitle of a chat: the peer's name, and the job it is about. */
export class ConversationDisplayInfo {
  constructor(
    readonly title: string,
    readonly subtitle: string,
  ) {}

  /**
   * A recruiter sees the job's title; a job seeker sees the company (its short name when it has
   * one) and the job's title.
   */
  static resolve(options: {
    readonly isRecruiter: boolean;
    readonly displayName: string;
    readonly job: DiscoverJob | null;
  }): ConversationDisplayInfo {
    const { isRecruiter, displayName, job } = options;
    const title = stringOrEmpty(displayName);
    const jobTitle = jobText(job?.title);
    if (isRecruiter) return new ConversationDisplayInfo(title, jobTitle ?? '');
    const company = jobText(job?.companyShortName) ?? jobText(job?.companyName);
    const parts = [company, jobTitle].filter((part): part is string => part !== null);
    return new ConversationDisplayInfo(title, parts.join(PART_SEPARATOR));
  }
}
