/*
 * Draws a single interview for a job seeker or a recruiter and connects it to what the viewer can
 * do with it. Each render watches the interview and the profile, then the job whose post id the
 * interview yields, and folds them with the page state into one set of facts that the view draws.
 * Taps go the other way: the view's callbacks call one long-lived actions object, which reports
 * its new state through onChange and so renders the page again. Dialogs and sheets are handed to
 * that object as functions already bound to the navigator.
 */
import { translate } from '@core/i18n/translate';
import type { AsyncValue } from '@core/state';
import { provider, useContainer, useWatch } from '@core/state';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { showCancelInterviewDialog } from '@features/message/message_types/interview_invitation/widgets/cancel_interview_dialog';
import { showInterviewInvitationSheet } from '@features/message/message_types/interview_invitation/widgets/interview_invitation_sheet_opener';
import { showChatCallActionSheet } from '@features/message/pages/chat/chat_call_action_sheet';
import { ChatMessageActionTokens } from '@features/message/widgets/chat/chat_message_action_tokens';
import { AppRoutes } from '@routes/app_routes';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useFirstFrameTask } from '@shared/hooks/use_first_frame_task';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog, showKDialog } from '@shared/k_confirm_dialog';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  InterviewDetailActions,
  type InterviewDetailOverlays,
  type InterviewDetailPageState,
} from './interview_detail_actions';
import { InterviewDetailPageView } from './interview_detail_page_view';
import { interviewDetailFacts, interviewDetailSource } from './interview_detail_rules';
import {
  type InterviewJobDetailResult,
  interviewDetailProvider,
  interviewJobDetailResultProvider,
} from './providers/interview_detail_providers';
import {
  buildDiscoverJobFromInterview,
  InterviewDetailContent,
  InterviewDetailLoadingBody,
} from './widgets/interview_detail_content';

/** Stands in for the job while the interview names none, so nothing is asked for it. */
const noJobProvider = provider<AsyncValue<InterviewJobDetailResult> | null>(() => null, {
  name: 'interviewDetailNoJobProvider',
});

/** The page's dialogs and sheets over the root overlay. */
export function interviewDetailOverlaysOf(
  navigator: RootNavigatorContext,
  isRecruiter: () => boolean,
): InterviewDetailOverlays {
  return {
    // The labels are looked up at each call, not once when the overlays are built, because the
    // page builds them a single time and keeps them.
    confirm: (options) =>
      showKConfirmDialog(navigator, {
        title: options.title,
        message: options.message,
        cancelText: translate('common.cancel'),
        confirmText: options.confirmText,
        destructive: options.destructive,
      }),
    // confirmText stands after the spread, so this label wins over one carried in options.
    inform: (options) =>
      showKDialog(navigator, { ...options, confirmText: translate('common.confirm') }),
    askCancelReason: () => showCancelInterviewDialog(navigator),
    openCallSheet: (onSelect) => showChatCallActionSheet(navigator, onSelect),
    // The role is asked for when the sheet opens. A plain boolean would be frozen at the first
    // render, before the profile has been read.
    openInvitationSheet: (args) =>
      showInterviewInvitationSheet(navigator, {
        job: args.job,
        initialData: args.initialData,
        onSubmit: args.onSubmit,
        // Only a recruiter is told about the call minutes of an online interview.
        isRecruiter: isRecruiter(),
      }),
  };
}

/** "/job/interview/:id": one interview for either role, with its answers and the call start. */
export default function InterviewDetailPage(props: RoutePageProps) {
  const interviewId = props.state.pathParameter('id') ?? '';
  // The watch below uses the trimmed id, so blanks around an id in the path do not make it a
  // different interview.
  const trimmedId = interviewId.trim();
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  // Stays null until the actions report their first change; until then pageState falls back on the
  // state the actions object starts with.
  const [state, setState] = useState<InterviewDetailPageState | null>(null);
  // Note: made before the watches below, so it sees what an earlier visit kept, not the load
  // this open starts.
  const viewerIsRecruiter = useRef(false);
  // The lazy initializer keeps one actions object for the whole mount, so a running action
  // survives renders. What it closes over dates from the first render, which is why the role goes
  // through a ref and the state comes back through setState.
  const [actions] = useState(
    () =>
      new InterviewDetailActions({
        interviewId,
        container,
        overlays: interviewDetailOverlaysOf(navigator, () => viewerIsRecruiter.current),
        isShown: isMounted,
        onChange: setState,
        now: () => new Date(),
        // Uses the imported translate because this closure is kept across renders; openJob below
        // is rebuilt on each render and can use the hook's t.
        jobCardOf: (interview, detail) =>
          buildDiscoverJobFromInterview(interview, detail, translate),
      }),
  );
  const pageState = state ?? actions.state;

  // Has to come before the job's watch, because the post id to ask with is taken from this result.
  const provided = useWatch(interviewDetailProvider(trimmedId));
  const profile = useWatch(currentUserProfileProvider);
  const { postId } = interviewDetailSource(pageState.interview, provided);
  // A hook cannot be skipped, so an empty post id watches the constant provider instead. job is
  // then null, which is distinct from the AsyncValue of a job that is still loading.
  const job = useWatch(postId === '' ? noJobProvider : interviewJobDetailResultProvider(postId));
  // now is taken anew at each render, so whatever depends on the time is as fresh as the latest
  // render.
  const facts = interviewDetailFacts({
    pageInterview: pageState.interview,
    isRefreshing: pageState.isRefreshing,
    provided,
    job,
    profile,
    now: new Date(),
  });
  // Written on every render, so a sheet opened by a later tap sees the role from the latest facts.
  viewerIsRecruiter.current = facts.isRecruiter;

  // By the time this runs, the watches above have already asked for the data. The page tests
  // expect an open to cost one request for the interview and one for its job, entry included.
  useFirstFrameTask(isMounted, () => actions.enter());

  const shown = facts.shownInterview;
  const detail = facts.jobResult.detail;
  // A job still loading does not count as missing, so the card can already be opened then; openJob
  // passes on a null detail in that case.
  const canOpenJob = facts.postId !== '' && !facts.isJobMissing;
  const openJob = () => {
    if (shown === null) return;
    void router.push(AppRoutes.jobDetailPath(facts.postId), {
      extra: buildDiscoverJobFromInterview(shown, detail, t),
    });
  };
  // The status logs come from the raw interview, since the shown one may be the proposal of a
  // pending change.
  return (
    <InterviewDetailPageView
      facts={facts}
      state={pageState}
      accentColor={ChatMessageActionTokens.acceptBackgroundColorForUserType(facts.userType)}
      content={
        shown === null ? null : (
          <InterviewDetailContent
            interview={shown}
            rawInterview={facts.rawInterview}
            statusLogs={facts.rawInterview?.statusLogs ?? []}
            job={detail}
            isJobMissing={facts.isJobMissing}
            isRecruiter={facts.isRecruiter}
            onOpenJob={canOpenJob ? openJob : null}
          />
        )
      }
      loadingContent={<InterviewDetailLoadingBody />}
      onRefresh={() => actions.refresh(true)}
      onRetry={() => void actions.refresh(true)}
      onAction={(action) => {
        // The action receives the interview as shown, with the job detail of this render; without
        // an interview the tap does nothing.
        if (shown !== null) void actions.dispatch(action, shown, facts.jobResult.detail);
      }}
      onStartCall={() => void actions.openCallEntry(shown)}
    />
  );
}
