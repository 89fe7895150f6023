import { afterNextFrame } from '@core/extension/after_next_frame';
import { translate } from '@core/i18n/translate';
import { logger, stackOf } from '@core/logger/logger';
import { useContainer } from '@core/state';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import {
  latestInterviewProvider,
  latestInterviewProviderArgs,
} from '@data/providers/jobs/job_detail_providers';
import type { TencentChatNotifier } from '@data/providers/tencent_chat/tencent_chat_notifier';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { showCancelInterviewDialog } from '@features/message/message_types/interview_invitation/widgets/cancel_interview_dialog';
import { showInterviewInvitationSheet } from '@features/message/message_types/interview_invitation/widgets/interview_invitation_sheet_opener';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { ChatInterviewActions } from './chat_interview_actions';
import {
  hasPendingInterviewUpdate,
  interviewCardsSignature,
  latestInterviewSignature,
} from './chat_interview_rules';

const TAG = 'ChatPage';

export interface ChatInterviewsInput {
  readonly peerImUserId: string | null;
  readonly peerBusinessUserId: string | null;
  readonly isRecruiter: boolean;
  readonly messages: readonly TencentChatMessage[];
  readonly notifier: TencentChatNotifier;
  /** The job the chat is about, as the sheet and the summary take it. */
  readonly conversationJob: () => DiscoverJob | null;
  /** That job completed from the gateway, for its id. */
  readonly resolvedJob: (job: DiscoverJob | null) => DiscoverJob | null;
  readonly showRouteParamError: () => void;
  readonly resetToTextMode: () => void;
}

/**
 * The chat's interviews: the actions on its invitation cards and the create sheet, the cards
 * fetched afresh once per new set of them, and the latest-interview summary reloaded once per
 * new interview message (not while a change request is open) and after each of this device's own
 * interview actions (whatever the cards still show).
 */
export function useChatInterviews(input: ChatInterviewsInput) {
  const ref = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const mounted = useIsMounted();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(input);
  latest.current = input;
  const summarySignature = useRef<string | null>(null);
  const cardsSignature = useRef<string | null>(null);

  /**
   * `afterOwnAction`: the user's own accept, decline, change or cancel has just been answered,
   * so the summary is loaded even while a card still shows an open change request (the cards
   * refresh later than the gateway's answer).
   */
  const refreshLatestInterviewSummary = async (afterOwnAction = false): Promise<void> => {
    const { peerImUserId, peerBusinessUserId, messages } = latest.current;
    if (!peerImUserId || !peerBusinessUserId) return;
    if (!afterOwnAction && hasPendingInterviewUpdate(messages)) return;
    const job = latest.current.resolvedJob(latest.current.conversationJob());
    const jobId = job?.id.trim() ?? '';
    if (jobId === '') return;
    const summary = latestInterviewProvider(latestInterviewProviderArgs(jobId, peerBusinessUserId));
    ref.invalidate(summary);
    await ref.future(summary);
  };

  const [actions] = useState(
    () =>
      new ChatInterviewActions({
        jobApi: ref.read(jobApiProvider),
        recApi: ref.read(recApiProvider),
        sharedApi: ref.read(sharedApiProvider),
        chat: () => latest.current.notifier,
        peer: () => ({
          imUserId: latest.current.peerImUserId,
          businessUserId: latest.current.peerBusinessUserId,
        }),
        mounted,
        onBusyChange: redraw,
        showError: (error) => KToast.errorFromObject(error),
        showErrorText: (text) => KToast.error(text),
        translate,
        showRouteParamError: () => latest.current.showRouteParamError(),
        resetToTextMode: () => latest.current.resetToTextMode(),
        askCancelReason: () => showCancelInterviewDialog(navigator),
        openSheet: (initialData, onSubmit) =>
          showInterviewInvitationSheet(navigator, {
            job: latest.current.conversationJob(),
            initialData,
            isRecruiter: latest.current.isRecruiter,
            onSubmit,
          }),
        openInterviewDetail: async (id) => {
          await router.push(AppRoutes.interviewDetailPath(id));
        },
        refreshLatestInterviewSummary: () => refreshLatestInterviewSummary(true),
      }),
  );

  // Read again only for a new page of messages: not at each build of the page.
  const summaryTrigger = useMemo(() => latestInterviewSignature(input.messages), [input.messages]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: per new interview message
  useEffect(() => {
    if (summaryTrigger === null || summaryTrigger === summarySignature.current) return;
    summarySignature.current = summaryTrigger;
    afterNextFrame(() => {
      if (!mounted()) return;
      refreshLatestInterviewSummary().catch((error: unknown) =>
        logger.debug(TAG, 'latest interview refresh failed', error, stackOf(error)),
      );
    });
  }, [summaryTrigger]);

  const cardsTrigger = useMemo(() => interviewCardsSignature(input.messages), [input.messages]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: per new set of cards
  useEffect(() => {
    if (cardsTrigger === null) {
      cardsSignature.current = null;
      return;
    }
    if (cardsTrigger === cardsSignature.current) return;
    cardsSignature.current = cardsTrigger;
    afterNextFrame(() => {
      if (!mounted()) return;
      const { notifier, messages } = latest.current;
      void notifier.refreshInterviewInvitationCardsFromRemote(messages);
    });
  }, [cardsTrigger]);

  return {
    busyKeys: actions.busyKeys,
    run: (message: TencentChatMessage, action: Parameters<ChatInterviewActions['run']>[1]) => {
      actions
        .run(message, action)
        .catch((error: unknown) =>
          logger.debug(TAG, 'interview action failed', error, stackOf(error)),
        );
    },
    openDetail: (message: TencentChatMessage) => actions.openDetail(message),
    openLatest: (interviewId: string) => {
      actions
        .openLatestInterviewDetail(interviewId)
        .catch((error: unknown) =>
          logger.debug(TAG, 'latest interview open failed', error, stackOf(error)),
        );
    },
    create: () => {
      actions
        .create()
        .catch((error: unknown) =>
          logger.debug(TAG, 'interview sheet failed', error, stackOf(error)),
        );
    },
  };
}
