import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { type ReactNode, useContext } from 'react';

import { ChatJobContextCard } from './chat_job_context_card';
import styles from './chat_page_header.module.css';
import '@core/theme/chat_page_component_theme';

export interface ChatConversationSummaryHeaderProps {
  /** The job the chat is about. */
  readonly job: DiscoverJob;
  readonly peerUserId: string;
  /** The peer's business user id. */
  readonly businessUserId: string;
  readonly isRecruiter: boolean;
  readonly onOpenJob: () => void;
  /** The latest interview of the job with the peer; none leaves the job tile alone. */
  readonly interviewSide?: ReactNode;
}

/**
 * The bar under the chat page's app bar: the job the chat is about and, beside it when given,
 * the interview side, each taking half the width.
 */
export function ChatConversationSummaryHeader(props: ChatConversationSummaryHeaderProps) {
  const settings = useContext(AppThemeContext).components.chatConversationSummary;
  const { px } = ScalableNum;
  const hairline = `${settings.lineWidth}px solid ${settings.line.toCss()}`;
  const padding = px(settings.paddingX);
  const hasInterviewSide = props.interviewSide != null;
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
      <div className={styles.summarySide} style={{ paddingInline: padding }}>
        <ChatJobContextCard job={props.job} onTap={props.onOpenJob} />
      </div>
      {hasInterviewSide && (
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
          <div className={styles.summarySide} style={{ paddingInline: padding }}>
            {props.interviewSide}
          </div>
        </>
      )}
    </div>
  );
}
