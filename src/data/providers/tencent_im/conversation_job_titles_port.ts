import { provider } from '@core/state';

/**
 * The job titles shown with the conversations, as the language change needs them: the IM
 * status holder (`TencentImStatusNotifier.refreshConversationJobTitles`) registers itself here
 * by overriding the provider; until it does, none is set and there are no titles to refresh.
 */
export interface ConversationJobTitlesPort {
  /** Queues a refresh of the titles in the current language and returns at once. */
  refreshConversationJobTitles(): void;
}

export const conversationJobTitlesPortProvider = provider<ConversationJobTitlesPort | null>(
  () => null,
  { name: 'conversationJobTitlesPortProvider' },
);
