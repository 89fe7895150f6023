import { afterNextFrame } from '@core/extension/after_next_frame';
import { logger, stackOf } from '@core/logger/logger';
import { useContainer } from '@core/state';
import {
  latestInterviewProvider,
  latestInterviewProviderArgs,
} from '@data/providers/jobs/job_detail_providers';
import { activeChatProvider } from '@data/providers/tencent_chat/active_chat_provider';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { useKeyboardInset } from '@shared/widgets/use_keyboard_inset';
import { useEffect, useRef, useState } from 'react';

import { keyboardOpened } from './chat_keyboard_signal';
import { useChatActiveChat } from './use_chat_active_chat';
import type { ChatPageChat } from './use_chat_page_chat';

const TAG = 'ChatPage';

/**
 * The chat's life on screen: marking read what the list shows, the job and its latest
 * interview once the chat opens (and for every new peer), loading again once the IM is ready
 * after a failed start, and the keyboard's openings that bring the newest message into view.
 */
export function useChatPageLifecycle(chat: ChatPageChat, peer: string): number {
  const ref = useContainer();
  const { state, notifier, imStatus, conversation, businessUserId, jobs } = chat;
  const { displayJob, jobPostId, chatStatus } = chat;
  const [summary] = useState(() => ({ requested: false, pending: false }));

  const refreshSummary = async () => {
    await jobs.resolveEntryJob(jobPostId);
    if (businessUserId === null) {
      summary.pending = false;
      return;
    }
    const jobId = displayJob?.id.trim() ?? '';
    if (jobId === '') {
      summary.pending = true;
      return;
    }
    summary.pending = false;
    ref.invalidate(latestInterviewProvider(latestInterviewProviderArgs(jobId, businessUserId)));
  };

  const { markRead } = useChatActiveChat(peer, {
    // Only what the list shows counts as read: after a break of the IM link it catches up first.
    markRead: () => {
      void notifier.whenCaughtUp().then((caughtUp) => {
        if (!caughtUp || ref.read(activeChatProvider) !== peer) return;
        void ref.read(tencentImStatusProvider.notifier).markC2CConversationAsRead(peer);
        void notifier.markConversationRead();
      });
    },
    onOpened: (force) => {
      void notifier.refreshInterviewInvitationCardsFromRemote(notifier.state.messages);
      void chatStatus.refresh();
      if (force || !summary.requested) {
        summary.requested = true;
        refreshSummary().catch((error: unknown) =>
          logger.debug(TAG, 'summary refresh failed', error, stackOf(error)),
        );
      }
    },
  });

  // What the peer sends while the chat is on screen is read there and then, not left unread.
  const unread = conversation?.unreadCount ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: per new unread count
  useEffect(() => {
    if (unread > 0) markRead();
  }, [unread]);

  // A summary that waited for a job id runs once one is known.
  useEffect(() => {
    const jobId = displayJob?.id.trim() ?? '';
    if (!summary.pending || jobId === '' || businessUserId === null) return;
    summary.pending = false;
    afterNextFrame(() =>
      ref.invalidate(latestInterviewProvider(latestInterviewProviderArgs(jobId, businessUserId))),
    );
  });

  // The conversation's job, after the first frame and for every new peer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: per peer
  useEffect(() => {
    jobs.reset();
    summary.requested = false;
    summary.pending = false;
    afterNextFrame(() => {
      jobs
        .resolveEntryJob(jobPostId)
        .catch((error: unknown) => logger.debug(TAG, 'entry job failed', error, stackOf(error)));
    });
  }, [peer]);

  // A chat opened before the IM signed in (a link, a push at launch) loads once it has. The
  // link may be up before the sign-in is done: only both make the service ready.
  const imReady = imStatus.connectionStatus === 'connected' && (imStatus.loginUserId ?? '') !== '';
  const failedEmpty =
    state.errorMessage !== null && state.messages.length === 0 && !state.isLoading;
  const wasReady = useRef(imReady);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the moment it becomes ready
  useEffect(() => {
    const justReady = imReady && !wasReady.current;
    wasReady.current = imReady;
    if (justReady && failedEmpty) void notifier.load();
  }, [imReady]);

  // The keyboard: opening or growing by 24 px brings the newest message into view.
  const [keyboardOpenCount, setKeyboardOpenCount] = useState(0);
  const keyboardInset = useKeyboardInset();
  const lastKeyboardInset = useRef(0);
  useEffect(() => {
    if (keyboardOpened(lastKeyboardInset.current, keyboardInset)) {
      setKeyboardOpenCount((count) => count + 1);
    }
    lastKeyboardInset.current = keyboardInset;
  }, [keyboardInset]);

  return keyboardOpenCount;
}
