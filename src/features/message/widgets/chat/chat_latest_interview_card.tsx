import { useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  latestInterviewProvider,
  latestInterviewProviderArgs,
} from '@data/providers/jobs/job_detail_providers';
import type { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { interviewToneColorOf } from '@shared/interview/interview_tone_color';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './chat_latest_interview_card.module.css';
import {
  latestInterviewCardView,
  shouldDisplayLatestInterview,
} from './chat_latest_interview_rules';
import '@core/theme/chat_latest_interview_component_theme';

function useSettings() {
  return useContext(AppThemeContext).components.chatLatestInterviewCard;
}

export interface ChatLatestInterviewCardProps {
  /** The chat's job. */
  readonly postId: string;
  /** The peer's business user id. */
  readonly userId: string;
  readonly isRecruiter: boolean;
  /** The invitation the header shows for the latest interview; none lets the card load it. */
  readonly data: InterviewInvitationData | null;
  /** Opens the interview invitation sheet. */
  readonly onCreate: () => void;
  /** Opens the interview's detail page. */
  readonly onOpen: (interviewId: string) => void;
}

/** The frame every look shares: the icon tile and two lines, the whole of it one button. */
function Frame(props: { readonly onTap: () => void; readonly children: ReactNode }) {
  const settings = useSettings();
  const { px } = ScalableNum;
  const iconBox = px(settings.iconBox);
  return (
    <button
      type="button"
      className={styles.frame}
      data-testid="chat-latest-interview-card"
      onClick={props.onTap}
      style={{
        minHeight: settings.minHeight,
        gap: px(settings.gap),
        background: settings.background.toCss(),
      }}
    >
      <span
        className={styles.icon}
        aria-hidden="true"
        style={{
          width: iconBox,
          height: iconBox,
          borderRadius: px(settings.iconRadius),
          background: settings.iconFill.toCss(),
          color: settings.icon.toCss(),
        }}
      >
        <KIcon name="calendarToday" size={px(settings.iconSize)} />
      </span>
      <span className={styles.lines} style={{ gap: px(settings.lineGap) }}>
        {props.children}
      </span>
    </button>
  );
}

/**
 * The latest interview of the chat's job with the peer, beside the job tile: a status pill over
 * the interview time, opening the interview's detail page. A recruiter without an interview
 * gets the entry that invites the candidate instead, also while the interview loads or when it
 * could not be loaded.
 */
export function ChatLatestInterviewCard(props: ChatLatestInterviewCardProps) {
  const { t } = useTranslation();
  const settings = useSettings();
  const { px, sp } = ScalableNum;
  const latest = useWatch(
    latestInterviewProvider(latestInterviewProviderArgs(props.postId, props.userId)),
  );
  const view = latestInterviewCardView({
    isRecruiter: props.isRecruiter,
    data: props.data,
    latest,
  });
  if (view.kind === 'none') return null;
  if (view.kind === 'invite') {
    return (
      <Frame onTap={props.onCreate}>
        <span className={styles.oneLine} style={textStyleCss(settings.invite)}>
          {t('chat.appBar.inviteInterview')}
        </span>
      </Frame>
    );
  }
  const tone = interviewToneColorOf(settings, view.presentation.tone);
  const { openId } = view;
  const timeStyle = textStyleCss(settings.time);
  return (
    <Frame onTap={() => (openId === null ? undefined : props.onOpen(openId))}>
      <span
        className={styles.pill}
        data-tone={view.presentation.tone}
        style={{
          color: tone.toCss(),
          background: tone.withOpacity(settings.pillFillOpacity).toCss(),
          fontSize: sp(view.compact ? settings.compactTextSize : settings.pillTextSize),
          fontWeight: settings.pillTextWeight,
          paddingInline: px(settings.pillPaddingX),
          paddingBlock: px(settings.pillPaddingY),
        }}
      >
        {view.presentation.statusText}
      </span>
      <span
        className={styles.oneLine}
        style={view.compact ? { ...timeStyle, fontSize: sp(settings.compactTextSize) } : timeStyle}
      >
        {view.timeText === '' ? t('chat.interviewInvitation.time') : view.timeText}
      </span>
    </Frame>
  );
}

/** Whether the card has anything to show for the gateway's latest interview. */
ChatLatestInterviewCard.shouldDisplay = shouldDisplayLatestInterview;
