import { useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import {
  latestInterviewProvider,
  latestInterviewProviderArgs,
} from '@data/providers/jobs/job_detail_providers';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import type { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { useContext } from 'react';

import { ChatJobContextCard } from './chat_job_context_card';
import { ChatLatestInterviewCard } from './chat_latest_interview_card';
import { summaryInterviewSide } from './chat_latest_interview_rules';
import styles from './chat_page_header.module.css';
import '@core/theme/chat_page_component_theme';

/** What the bar needs of the chat to show the latest interview of its job. */
export interface ChatSummaryInterviewInputs {
  /** The chat's messages, oldest first. */
  readonly messages: readonly TencentChatMessage[];
  /** The chat state's local copies of invitation cards, by message id. */
  readonly localInterviewOverrides: ReadonlyMap<string, InterviewInvitationData>;
  /** Opens the interview invitation sheet. */
  readonly onInviteInterview: () => void;
  /** Opens the detail page of the interview of that id. */
  readonly onOpenLatestInterview: (interviewId: string) => void;
}

export interface ChatConversationSummaryHeaderProps {
  /** The job the chat is about. */
  readonly job: DiscoverJob;
  readonly peerUserId: string;
  /** The peer's business user id. */
  readonly businessUserId: string;
  readonly isRecruiter: boolean;
  readonly onOpenJob: () => void;
  /** Without it the bar shows the job tile alone. */
  readonly interview?: ChatSummaryInterviewInputs;
}

type Settings = ReturnType<typeof useSettings>;

function useSettings() {
  return useContext(AppThemeContext).components.chatConversationSummary;
}

/**
 * The divider and the latest interview card, when the bar shows the interview side. While the
 * latest interview loads or after it failed, only a recruiter gets the side (the invite entry).
 */
function SummaryInterviewSide(
  props: Pick<ChatConversationSummaryHeaderProps, 'job' | 'businessUserId' | 'isRecruiter'> & {
    readonly interview: ChatSummaryInterviewInputs;
    readonly settings: Settings;
  },
) {
  const { interview, settings } = props;
  const { px } = ScalableNum;
  const latest = useWatch(
    latestInterviewProvider(latestInterviewProviderArgs(props.job.id, props.businessUserId)),
  );
  const side = summaryInterviewSide({
    job: props.job,
    isRecruiter: props.isRecruiter,
    messages: interview.messages,
    localInterviewOverrides: interview.localInterviewOverrides,
    latest,
  });
  if (!side.show) return null;
  return (
    <>
      <div
        aria-hidden="true"
        data-testid="chat-conversation-summary-divider"
        style={{
          flexShrink: 0,
          width: settings.dividerWidth,
          marginBlock: px(settings.dividerInsetY),
          background: settings.line.toCss(),
        }}
      />
      <div className={styles.summarySide} style={{ paddingInline: px(settings.paddingX) }}>
        <ChatLatestInterviewCard
          postId={props.job.id}
          userId={props.businessUserId}
          isRecruiter={props.isRecruiter}
          data={side.displayed}
          onCreate={interview.onInviteInterview}
          onOpen={interview.onOpenLatestInterview}
        />
      </div>
    </>
  );
}

/**
 * The bar under the chat page's app bar: the job the chat is about and, beside it, the latest
 * interview of that job with the peer, each taking half the width.
 */
export function ChatConversationSummaryHeader(props: ChatConversationSummaryHeaderProps) {
  const settings = useSettings();
  const { px } = ScalableNum;
  const hairline = `${settings.lineWidth}px solid ${settings.line.toCss()}`;
  const { interview } = props;
  return (
    <div
      className={styles.summaryBar}
      style={{
        height: settings.height,
        background: settings.background.toCss(),
        borderTop: hairline,
        borderBottom: hairline,
      }}
    >
      <div className={styles.summarySide} style={{ paddingInline: px(settings.paddingX) }}>
        <ChatJobContextCard job={props.job} onTap={props.onOpenJob} />
      </div>
      {interview !== undefined && (
        <SummaryInterviewSide
          job={props.job}
          businessUserId={props.businessUserId}
          isRecruiter={props.isRecruiter}
          interview={interview}
          settings={settings}
        />
      )}
    </div>
  );
}
