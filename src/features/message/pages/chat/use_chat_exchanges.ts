/*
 * Connects a chat page to the resume and contact exchange flows. One `ChatExchangeActions` is kept
 * for the page's life and reads the current chat, peer and job through getters over `latest`; its
 * changes redraw the page. Separately, an effect watches the resume request cards among the
 * messages and has the notifier refresh their standings when the set reads differently. The
 * returned functions are what the panel and the cards call, some of them with failures logged and
 * swallowed.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { translate } from '@core/i18n/translate';
import { logger, stackOf } from '@core/logger/logger';
import { useContainer } from '@core/state';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { resumeAttachmentApiProvider } from '@data/providers/api/resume_attachment_api_provider';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import type { TencentChatNotifier } from '@data/providers/tencent_chat/tencent_chat_notifier';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { showResumeAttachmentPickerSheet } from '@features/message/message_types/resume_request/widgets/resume_attachment_picker_sheet';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { ChatExchangeActions } from './chat_exchange_actions';

const TAG = 'ChatPage';

export interface ChatExchangesInput {
  readonly peerImUserId: string | null;
  readonly peerBusinessUserId: string | null;
  readonly isRecruiter: boolean;
  readonly notifier: TencentChatNotifier;
  /** The chat's messages: a new resume request card among them is checked at the gateway. */
  readonly messages: readonly TencentChatMessage[];
  readonly jobId: string | null;
  readonly job: DiscoverJob | null;
  readonly refreshChatStatus: () => Promise<void>;
  readonly showRouteParamError: () => void;
}

/**
 * Gives null for blank text so that `??` can fall through to the next source: "  x " becomes "x",
 * while "   " becomes null.
 */
function nonBlank(text: string | null | undefined): string | null {
  const value = text?.trim() ?? '';
  return value === '' ? null : value;
}

/** The resume request cards of the chat as they read (an answer rewrites one); none without. */
export function resumeRequestCardsSignature(
  messages: readonly TencentChatMessage[],
): string | null {
  // Id and custom data together make the text change both when a card is added and when an answer
  // rewrites one. Card "r1" with data "x" and "r2" without any give "r1\nx\n\nr2\n".
  const cards = messages
    .filter((message) => message.type === TencentChatMessageType.resumeRequest)
    .map((message) => `${message.id}\n${message.cloudCustomData ?? ''}`);
  // Null rather than an empty text lets the effect tell that there is nothing to refresh.
  return cards.length === 0 ? null : cards.join('\n\n');
}

/** The chat's resume and e-mail flows, for the plus panel and the cards. */
export function useChatExchanges(input: ChatExchangesInput) {
  const ref = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const mounted = useIsMounted();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(input);
  // The actions object outlives renders; without this it would go on using the notifier, peer and
  // job it was first built with.
  latest.current = input;
  const [actions] = useState(
    () =>
      new ChatExchangeActions({
        jobApi: ref.read(jobApiProvider),
        sharedApi: ref.read(sharedApiProvider),
        resumeAttachmentApi: ref.read(resumeAttachmentApiProvider),
        chat: () => latest.current.notifier,
        peerImUserId: () => latest.current.peerImUserId,
        peerBusinessUserId: () => latest.current.peerBusinessUserId,
        isRecruiter: () => latest.current.isRecruiter,
        // Id and job are taken from the same render, so the pair belongs together.
        job: () => ({ jobId: latest.current.jobId, job: latest.current.job }),
        // The profile's address wins and the session's is the fallback. Both are read at the
        // moment of use, so a changed address counts without a redraw; a profile with only spaces
        // falls back too.
        ownEmail: () =>
          nonBlank(ref.read(currentUserProfileProvider)?.email) ??
          nonBlank(ref.read(authStateProvider)?.email),
        refreshChatStatus: () => latest.current.refreshChatStatus(),
        pickAttachment: () => showResumeAttachmentPickerSheet(navigator, ref),
        openPdfPreview: (url, title) =>
          void router.push('/resume/pdf-preview', { extra: { url, title } }),
        mounted,
        onChange: redraw,
        showError: (error) => KToast.errorFromObject(error),
        showErrorText: (text) => KToast.error(text),
        translate,
        showRouteParamError: () => latest.current.showRouteParamError(),
      }),
  );
  // The messages array can be replaced while its cards stay the same. The signature is then an
  // equal string, so the effect below does not run for an ordinary text message.
  const cards = useMemo(() => resumeRequestCardsSignature(input.messages), [input.messages]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: per new set of cards
  useEffect(() => {
    if (cards === null) return;
    afterNextFrame(() => {
      if (!mounted()) return;
      // Taken after the frame, so messages that arrived since the effect ran are included and the
      // notifier is the current one.
      const { notifier, messages } = latest.current;
      void notifier.refreshResumeRequestStandings(messages);
    });
  }, [cards]);
  // Failures of the e-mail flows were shown by the request pipeline; only logged here.
  const logged = (what: string, work: Promise<void>): Promise<void> =>
    work.catch((error: unknown) => logger.debug(TAG, `${what} failed`, error, stackOf(error)));
  return {
    isSendingResumeRequest: actions.isSendingResumeRequest,
    isSendingContactExchange: actions.isSendingContactExchange,
    processingResumeRequestIds: actions.processingResumeRequestIds,
    // `void` leaves the panel nothing to wait for; progress shows through `isSendingResumeRequest`
    // instead.
    sendResumeRequest: () => void logged('resume request', actions.sendResumeRequest()),
    sendContactExchangeRequest: () =>
      void logged('contact exchange', actions.sendContactExchangeRequest()),
    // Handed back as it is, unlike the contact exchange answers: whatever the action returns or
    // throws reaches the caller.
    acceptResumeRequest: (message: TencentChatMessage) => actions.acceptResumeRequest(message),
    rejectResumeRequest: (message: TencentChatMessage) => actions.rejectResumeRequest(message),
    // The card can wait for this promise to know that the answer has ended, but not whether it
    // succeeded, since a failure resolves as well.
    acceptContactExchange: (message: TencentChatMessage) =>
      logged('contact exchange answer', actions.acceptContactExchange(message)),
    rejectContactExchange: (message: TencentChatMessage) =>
      logged('contact exchange answer', actions.rejectContactExchange(message)),
    openResumeAttachment: (message: TencentChatMessage) => actions.previewResumeAttachment(message),
  };
}
