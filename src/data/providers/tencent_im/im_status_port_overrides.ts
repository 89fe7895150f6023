import { logger } from '@core/logger/logger';
import type { Override } from '@core/state';
import { readAtCall } from '@data/providers/api/api_at_call';
import type { RefLike } from '@data/providers/common/ref_like';

import {
  type ConversationJobTitlesPort,
  conversationJobTitlesPortProvider,
} from './conversation_job_titles_port';
import {
  type ImConversationMarksPort,
  imConversationMarksPortProvider,
} from './im_conversation_marks_port';
import type { TencentImStatusNotifier } from './tencent_im_status_provider';

/*
 * The ports that reach the IM status holder, bound at the root. The holder's module (and with
 * it the IM layer) loads with the first call, so binding brings no IM code into the start.
 */

/** The IM status notifier at each call, its module loaded with the first. */
function imStatusAtCall(handle: RefLike): () => Promise<TencentImStatusNotifier> {
  return readAtCall(
    handle,
    async () => (await import('./tencent_im_status_provider')).tencentImStatusProvider.notifier,
  );
}

/** The job page's marks of the conversation it opens. */
function imConversationMarksPortOf(
  notifier: () => Promise<TencentImStatusNotifier>,
): ImConversationMarksPort {
  return {
    markOutgoingConversationAsGreeting: async (peer) =>
      (await notifier()).markOutgoingConversationAsGreeting(peer),
    markConversationJob: async (peer, jobId) => (await notifier()).markConversationJob(peer, jobId),
    refreshConversations: async (options) => (await notifier()).refreshConversations(options),
  };
}

/** The language change's title refresh; not awaited, so a failed module load is only logged. */
function conversationJobTitlesPortOf(
  notifier: () => Promise<TencentImStatusNotifier>,
): ConversationJobTitlesPort {
  return {
    refreshConversationJobTitles: () => {
      notifier()
        .then((loaded) => loaded.refreshConversationJobTitles())
        .catch((error: unknown) => {
          logger.debug('TencentIM', 'job title refresh not started', `error=${String(error)}`);
        });
    },
  };
}

export function imStatusPortOverrides(): Override[] {
  return [
    imConversationMarksPortProvider.overrideWith((ref) =>
      imConversationMarksPortOf(imStatusAtCall(ref)),
    ),
    conversationJobTitlesPortProvider.overrideWith((ref) =>
      conversationJobTitlesPortOf(imStatusAtCall(ref)),
    ),
  ];
}
