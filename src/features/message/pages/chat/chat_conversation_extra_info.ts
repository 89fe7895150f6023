import { trimText } from '@data/models/json_value_parser';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { JobCardData } from '@features/message/message_types/job_card/models/job_card_data';

/** What the chat is about: the job post's id and the job to show, either possibly unknown. */
export class ChatConversationExtraInfo {
  static readonly empty = new ChatConversationExtraInfo({});

  readonly jobId: string | null;
  readonly job: DiscoverJob | null;

  constructor(fields: { readonly jobId?: string | null; readonly job?: DiscoverJob | null }) {
    this.jobId = fields.jobId ?? null;
    this.job = fields.job ?? null;
    Object.freeze(this);
  }
}

/** A card's "-" stands for a value the sender did not have, as an empty text does. */
const MISSING_VALUE = '-';

/** The first value that is neither blank nor "-", trimmed; else `fallback`. */
function firstNonEmpty(values: readonly (string | null)[], fallback = ''): string {
  for (const value of values) {
    const trimmed = trimText(value ?? '');
    if (trimmed !== '' && trimmed !== MISSING_VALUE) return trimmed;
  }
  return fallback;
}

/** The job a job card describes, as far as the card tells it; the rest is a placeholder's. */
function jobFromJobCardData(card: JobCardData): DiscoverJob {
  const placeholder = DiscoverJob.placeholder(card.jobId);
  const salaryDisplayLabel = firstNonEmpty([
    card.salaryDisplayLabel,
    placeholder.salaryDisplayLabel,
  ]);
  return new DiscoverJob({
    ...placeholder,
    id: card.jobId,
    title: firstNonEmpty([card.title, placeholder.title]),
    summary: firstNonEmpty([placeholder.summary]),
    salaryText: firstNonEmpty([card.salary, placeholder.salaryText], MISSING_VALUE),
    companyName: firstNonEmpty([card.company, placeholder.companyName]),
    location: firstNonEmpty([card.location, placeholder.location], MISSING_VALUE),
    experience: firstNonEmpty([card.experience, placeholder.experience], MISSING_VALUE),
    education: firstNonEmpty([card.education, placeholder.education], MISSING_VALUE),
    tags: card.tags.length > 0 ? card.tags : placeholder.tags,
    // The job record keeps a card's highlights as its benefits.
    benefits: card.highlights.length > 0 ? card.highlights : placeholder.benefits,
    recruiterName: firstNonEmpty([card.recruiterName, placeholder.recruiterName]),
    recruiterAvatarUrl: card.recruiterAvatar ?? placeholder.recruiterAvatarUrl,
    salaryDisplayLabel: salaryDisplayLabel === '' ? null : salaryDisplayLabel,
    postName: card.title,
  });
}

/** The newest job card of the chat that names a job, read from the last message back. */
function latestJobFromMessages(messages: readonly TencentChatMessage[]): DiscoverJob | null {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index];
    if (message === undefined || message.type !== TencentChatMessageType.jobCard) continue;
    const card = JobCardData.fromMessage(message);
    if (card !== null && trimText(card.jobId) !== '') return jobFromJobCardData(card);
  }
  return null;
}

export const ChatConversationExtraInfoResolver = {
  /**
   * The conversation's own job wins, then the job the chat was opened with, then the newest
   * job card of the messages (oldest first). A conversation job that is not the entry job is
   * shown as a placeholder under the conversation's job title.
   */
  resolve(
    conversation: TencentConversationItem | null,
    entryJob: DiscoverJob | null,
    messages: readonly TencentChatMessage[],
  ): ChatConversationExtraInfo {
    const conversationJobId = trimText(conversation?.jobId ?? '');
    if (conversationJobId !== '') {
      const entryJobId = entryJob === null ? '' : trimText(entryJob.id);
      const job =
        entryJob !== null && entryJobId !== '' && entryJobId === conversationJobId
          ? entryJob
          : DiscoverJob.placeholder(conversationJobId, conversation?.jobTitle ?? null);
      return new ChatConversationExtraInfo({ jobId: conversationJobId, job });
    }
    if (entryJob !== null) {
      const entryJobId = trimText(entryJob.id);
      return new ChatConversationExtraInfo({
        jobId: entryJobId === '' ? null : entryJobId,
        job: entryJob,
      });
    }
    const cardJob = latestJobFromMessages(messages);
    if (cardJob === null) return ChatConversationExtraInfo.empty;
    return new ChatConversationExtraInfo({ jobId: trimText(cardJob.id), job: cardJob });
  },
};
