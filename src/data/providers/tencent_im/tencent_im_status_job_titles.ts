import { appConfigProvider } from '@core/constants/app_config';
import { AppLocales } from '@core/constants/app_locales';
import { logger } from '@core/logger/logger';
import { GenerationCounter } from '@core/state';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';

import type { ConversationListAccess } from './tencent_im_status_flags';
import { imFailureText, type TencentImStatusHost } from './tencent_im_status_host';

/** The display-info batch takes at most this many job ids per request. */
export const JOB_TITLE_BATCH_SIZE = 100;

/**
 * The job titles the list shows, in the app's language: job ids queued by list refreshes and
 * by a language change, fetched in batches by one drain at a time, which picks up ids queued
 * while it fetched. A result fetched for an older request or in another language than the
 * app's of the moment is dropped.
 */
export class TencentImConversationJobTitles {
  readonly #pendingJobIds = new Set<string>();
  #drain: Promise<void> | null = null;
  /** Advanced by a refresh of every title and by emptying the state. */
  readonly #generations = new GenerationCounter();

  constructor(
    private readonly host: TencentImStatusHost,
    private readonly list: ConversationListAccess,
  ) {}

  /** Every listed conversation's title again, in the current language. */
  refreshConversationJobTitles(): Promise<void> {
    this.#generations.next();
    return this.enqueueConversationJobTitleRefresh(this.host.state.conversations);
  }

  /** Queues the conversations' job ids; settles when the drain that takes them has ended. */
  enqueueConversationJobTitleRefresh(
    conversations: readonly TencentConversationItem[],
  ): Promise<void> {
    for (const jobId of jobIdsOf(conversations)) this.#pendingJobIds.add(jobId);
    if (this.#pendingJobIds.size === 0) return Promise.resolve();
    if (this.#drain !== null) return this.#drain;
    const drain = this.drainConversationJobTitleRefresh();
    this.#drain = drain;
    const forget = () => {
      if (this.#drain !== drain) return;
      this.#drain = null;
      // Ids queued after the drain's last look and before this point would wait for the next queueing.
      if (this.#pendingJobIds.size > 0) void this.enqueueConversationJobTitleRefresh([]);
    };
    void drain.then(forget, forget);
    return drain;
  }

  /** The titles of the fetched page's jobs set on the list, in its order. */
  async applyLocalizedJobTitles(
    conversations: readonly TencentConversationItem[],
    page: readonly TencentConversationItem[],
  ): Promise<TencentConversationItem[]> {
    const titles = await this.fetchLocalizedJobTitlesByIds(jobIdsOf(page));
    return withJobTitles(conversations, titles);
  }

  /** The session ended or changed hands: nothing queued stays, a fetch under way is dropped. */
  clear(): void {
    this.#generations.next();
    this.#pendingJobIds.clear();
  }

  private async drainConversationJobTitleRefresh(): Promise<void> {
    while (this.#pendingJobIds.size > 0) {
      const jobIds = [...this.#pendingJobIds];
      this.#pendingJobIds.clear();
      const generation = this.#generations.current;
      const language = this.backendLanguageCode();
      const titles = await this.fetchLocalizedJobTitlesByIds(jobIds);
      if (
        titles.size === 0 ||
        !this.#generations.isCurrent(generation) ||
        language !== this.backendLanguageCode()
      ) {
        continue;
      }
      try {
        await this.list.publishConversations((current) => withJobTitles(current, titles));
      } catch (error) {
        logger.debug('TencentIM', 'job titles not shown', `error=${imFailureText(error)}`);
      }
    }
  }

  /**
   * Job id → post name in the app's language, asked in batches in order. Any failure gives
   * none at all, titles of earlier batches included.
   */
  private async fetchLocalizedJobTitlesByIds(
    jobIds: readonly string[],
  ): Promise<Map<string, string>> {
    const distinct = [...new Set(jobIds)];
    const titles = new Map<string, string>();
    if (distinct.length === 0) return titles;
    try {
      // The request pipeline loads with the first titles, not with the IM status.
      const { jobApiProvider } = await import('@data/providers/api/job_api_provider');
      const api = this.host.read(jobApiProvider);
      for (let start = 0; start < distinct.length; start += JOB_TITLE_BATCH_SIZE) {
        const reply = await api.fetchJobPostDisplayInfoMap(
          distinct.slice(start, start + JOB_TITLE_BATCH_SIZE),
        );
        if (!reply.isOk || reply.data === null) continue;
        for (const info of reply.data.values()) titles.set(info.id, info.postName);
      }
      return titles;
    } catch (error) {
      logger.line(`[TencentIM] 批量查询会话岗位名称失败: ${imFailureText(error)}`);
      return new Map();
    }
  }

  private backendLanguageCode(): string {
    return AppLocales.backendCode(this.host.read(appConfigProvider).effectiveLocale);
  }
}

function jobIdsOf(conversations: readonly TencentConversationItem[]): string[] {
  return conversations.flatMap((item) => {
    const jobId = item.jobId?.trim() ?? '';
    return jobId === '' ? [] : [jobId];
  });
}

/** Each conversation whose job has a title gets it; the others stay. */
function withJobTitles(
  conversations: readonly TencentConversationItem[],
  titles: ReadonlyMap<string, string>,
): TencentConversationItem[] {
  return conversations.map((item) => {
    const title = titles.get(item.jobId?.trim() ?? '')?.trim() ?? '';
    return title === '' ? item : item.copyWith({ jobTitle: title });
  });
}
