import type { TencentChatState } from '@data/providers/tencent_chat/tencent_chat_state';
import {
  ChatBlockedNotice,
  type ChatBlockedNoticeProps,
} from '@features/message/widgets/chat/chat_blocked_notice';
import {
  ChatBottomArea,
  type ChatBottomAreaProps,
} from '@features/message/widgets/chat/chat_bottom_area';
import {
  ChatConversationSummaryHeader,
  type ChatConversationSummaryHeaderProps,
} from '@features/message/widgets/chat/chat_conversation_summary_header';
import {
  ChatMessageList,
  type ChatMessageListProps,
} from '@features/message/widgets/chat/chat_message_list';
import {
  ChatPageAppBar,
  type ChatPageAppBarProps,
} from '@features/message/widgets/chat/chat_page_app_bar';
import { useSteadyProps } from '@shared/hooks/use_steady_props';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { KSpinner } from '@shared/widgets/k_spinner';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './chat_page.module.css';

export interface ChatPageViewProps {
  readonly appBar: ChatPageAppBarProps;
  /** None: no job or no peer to sum up. */
  readonly summary: ChatConversationSummaryHeaderProps | null;
  readonly state: Pick<TencentChatState, 'messages' | 'isLoading' | 'errorMessage'>;
  readonly onRetry: () => void;
  /** A new key opens the list again at its newest message. */
  readonly listKey: string;
  readonly list: ChatMessageListProps;
  /** None while the peer is not blocked. */
  readonly blockedNotice: ChatBlockedNoticeProps | null;
  readonly bottom: ChatBottomAreaProps;
}

function ChatMessageArea(props: {
  readonly state: ChatPageViewProps['state'];
  readonly onRetry: () => void;
  readonly listKey: string;
  readonly list: ChatMessageListProps;
}) {
  const { t } = useTranslation();
  const { state } = props;
  if (state.messages.length === 0 && state.isLoading) {
    return (
      <div className={styles.centre} role="status" aria-label={t('common.loading')}>
        <KSpinner size={28} stroke={3} color="var(--k-brand)" />
      </div>
    );
  }
  if (state.messages.length === 0 && state.errorMessage !== null) {
    return <AppLoadFailure onRetry={props.onRetry} compact />;
  }
  return <ChatMessageList key={props.listKey} {...props.list} />;
}

// The parts a build of the page hands the same values to are not built again: the gateway's
// replies as the chat opens (its job, its status, the latest interview...) each change one part.
const AppBarPart = memo(ChatPageAppBar);
const SummaryPart = memo(ChatConversationSummaryHeader);
const BlockedNoticePart = memo(ChatBlockedNotice);
const BottomPart = memo(ChatBottomArea);

/** One chat as drawn: the bar, the job's summary, the messages, the blocked notice and the input. */
export function ChatPageView(props: ChatPageViewProps) {
  const { t } = useTranslation();
  const appBar = useSteadyProps(props.appBar);
  const interview = useSteadyProps(props.summary?.interview ?? null);
  const summary = useSteadyProps(
    props.summary === null
      ? null
      : { ...props.summary, ...(interview === null ? {} : { interview }) },
  );
  const blockedNotice = useSteadyProps(props.blockedNotice);
  const bottom = useSteadyProps(props.bottom);
  return (
    <PageScaffold
      appBar={<AppBarPart {...appBar} />}
      body={
        <div className={styles.body}>
          {summary !== null && <SummaryPart {...summary} />}
          <section className={styles.messages} aria-label={t('chat.messageList')}>
            <ChatMessageArea
              state={props.state}
              onRetry={props.onRetry}
              listKey={props.listKey}
              list={props.list}
            />
          </section>
          {blockedNotice !== null && <BlockedNoticePart {...blockedNotice} />}
          <BottomPart {...bottom} />
        </div>
      }
    />
  );
}
