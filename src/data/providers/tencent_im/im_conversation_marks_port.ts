import { logger } from '@core/logger/logger';
import { provider } from '@core/state';

/**
 * What a screen that opened a conversation tells the IM status holder: the conversation was
 * started by this user as a greeting, it is about a job, and the list should be read again.
 * The IM status holder (`TencentImStatusNotifier`) fills the port by overriding the provider;
 * until it does, the marks are only logged, since there is no conversation list to mark.
 */
export interface ImConversationMarksPort {
  markOutgoingConversationAsGreeting(peerImUserId: string): Promise<void>;
  /** Nothing for a blank peer or job id. */
  markConversationJob(peerImUserId: string, jobId: string): Promise<void>;
  refreshConversations(options?: { readonly overwriteLocal?: boolean }): Promise<void>;
}

const LOG_TAG = 'TencentIM';

/** Stands in while no IM layer holds the conversations. */
export const loggingImConversationMarks: ImConversationMarksPort = {
  async markOutgoingConversationAsGreeting(peerImUserId) {
    logger.debug(LOG_TAG, 'greeting mark skipped, no IM layer', `peer=${peerImUserId}`);
  },
  async markConversationJob(peerImUserId, jobId) {
    logger.debug(
      LOG_TAG,
      'job mark skipped, no IM layer',
      `peer=${peerImUserId}`,
      `jobId=${jobId}`,
    );
  },
  async refreshConversations() {
    logger.debug(LOG_TAG, 'conversation refresh skipped, no IM layer');
  },
};

export const imConversationMarksPortProvider = provider<ImConversationMarksPort>(
  () => loggingImConversationMarks,
  { name: 'imConversationMarksPortProvider' },
);
