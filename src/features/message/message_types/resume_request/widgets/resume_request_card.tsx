/*
 * Draws a resume request or offer as a card with a title, a status tag, a line of text and, where
 * the case allows, answer buttons or an attachment link. `ResumeRequestCard` takes its data from
 * `shown` or from the message, then works out from status, sender and the reader's role what to
 * render. It holds no state: a click passes the message to a callback, and the next props decide
 * whether the buttons are busy or gone. Colours and sizes come from the theme context, which
 * `StatusTag` reads too.
 */
import { withoutBidiControls } from '@core/extension/bidi_controls';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { ChatMessageActionTokens } from '@features/message/widgets/chat/chat_message_action_tokens';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext, useId } from 'react';
import { useTranslation } from 'react-i18next';

import { ResumeRequestData } from '../models/resume_request_data';
import styles from './resume_request_card.module.css';
import '@core/theme/chat_exchange_cards_component_theme';
import { JOB_SEEKER_USER_TYPE, RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

function useSettings() {
  return useContext(AppThemeContext).components.resumeRequestCard;
}

/**
 * Derived from the hook, so it follows the theme's own type without naming it.
 */
type Settings = ReturnType<typeof useSettings>;

export interface ResumeRequestCardProps {
  readonly message: TencentChatMessage;
  /** The signed-in user is a recruiter. */
  readonly isRecruiter: boolean;
  /** An answer to this message is under way. */
  readonly isResumeRequestPending: boolean;
  /**
   * The card does not wait for the promise of this or the next two callbacks. Progress comes back
   * only through `isResumeRequestPending`, and a failure has to be dealt with inside the callback.
   */
  readonly onAcceptResumeRequest: (message: TencentChatMessage) => Promise<void>;
  readonly onRejectResumeRequest: (message: TencentChatMessage) => Promise<void>;
  readonly onOpenResumeAttachment: (message: TencentChatMessage) => Promise<void>;
  /** The card as the gateway's record reads it; by default, as the message's payload does. */
  readonly shown?: ResumeRequestData | null;
}

/** The tag of a status text: only the exact answers have their own; anything else waits. */
export function resumeRequestTagOf(
  settings: Settings,
  status: string,
): { readonly labelKey: string; readonly color: ArgbColor } {
  // Returns a translation key, not a text, so the function needs no hook and the caller
  // translates.
  switch (status) {
    case 'accepted':
      return { labelKey: 'chat.resumeRequest.statusAccepted', color: settings.accepted };
    case 'rejected':
      return { labelKey: 'chat.resumeRequest.statusRejected', color: settings.rejected };
    default:
      return { labelKey: 'chat.resumeRequest.statusPending', color: settings.pending };
  }
}

function StatusTag(props: { readonly status: string }) {
  const s = useSettings();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // One colour per status serves twice: in full for the text, and thinned by `tagFillOpacity` for
  // the fill behind it.
  const tag = resumeRequestTagOf(s, props.status);
  return (
    <span
      className={styles.tag}
      data-resume-request-tag=""
      style={{
        ...textStyleCss(s.tag),
        color: tag.color.toCss(),
        background: tag.color.withOpacity(s.tagFillOpacity).toCss(),
        padding: `${px(s.tagPaddingY)}px ${px(s.tagPaddingX)}px`,
      }}
    >
      {t(tag.labelKey)}
    </span>
  );
}

/**
 * A resume asked for by a recruiter or offered by a job seeker. The side that receives a
 * pending request answers it here; an accepted request with an attachment opens it from
 * either side. A payload that does not read shows nothing.
 */
export function ResumeRequestCard(props: ResumeRequestCardProps) {
  const s = useSettings();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // Unique to each card, so several cards in one chat each point to their own heading. The hooks
  // all stand above the early return, because React needs them to run in the same order on every
  // render.
  const titleId = useId();
  const { message, isRecruiter, isResumeRequestPending } = props;
  // Null counts like a missing `shown`: both fall back to the message's payload, and the card
  // stays empty only if that does not read either.
  const data = props.shown ?? ResumeRequestData.fromMessage(message);
  if (data === null) return null;

  // Follows the role of the reader, not of the sender, and colours both the accept button and the
  // attachment link.
  const accent = ChatMessageActionTokens.acceptBackgroundColorForUserType(
    isRecruiter ? RECRUITER_USER_TYPE : JOB_SEEKER_USER_TYPE,
  );
  // The match is exact, so "Pending" shows the pending tag but offers no answer.
  const toAnswer = data.status === 'pending' && !message.isSelf;
  // Kept apart from `toAnswer` so that the buttons stay in place while an answer runs and only
  // lose their handlers.
  const enabled = toAnswer && !isResumeRequestPending;
  // True for a recruiter reading an own message (true, true) and for a job seeker reading a
  // received one (false, false). The two mixed cases are offers by the job seeker.
  const askedByRecruiter = isRecruiter === message.isSelf;
  // An id of spaces counts as none. The sender is not checked, so both sides get the link.
  const canView = data.status === 'accepted' && data.resumeAttachmentId.trim() !== '';
  // A file name the sender chose: shown as its characters are stored.
  const resumeName = withoutBidiControls(data.resumeName).trim();
  // The name is cleaned and trimmed first, so one made only of spaces or direction controls also
  // gives way to the translated fallback, which depends on who started the exchange.
  const line =
    resumeName !== ''
      ? resumeName
      : t(
          askedByRecruiter
            ? 'chat.resumeRequest.awaitResumeSelection'
            : 'chat.resumeRequest.noResumeName',
        );
  const { onAcceptResumeRequest, onRejectResumeRequest, onOpenResumeAttachment } = props;

  return (
    <section
      className={styles.card}
      aria-labelledby={titleId}
      data-resume-request-card=""
      style={{
        background: s.background.toCss(),
        borderColor: s.border.toCss(),
        borderWidth: 1,
        borderRadius: px(s.radius),
        padding: px(s.padding),
        gap: px(s.rowGap),
      }}
    >
      <div className={styles.row} style={{ gap: px(10) }}>
        <span
          className={styles.iconBox}
          style={{
            width: px(s.iconBoxSize),
            height: px(s.iconBoxSize),
            borderRadius: px(s.iconBoxRadius),
            background: s.iconBoxFill.toCss(),
            color: s.icon.toCss(),
          }}
        >
          <KIcon name="document" size={px(s.iconSize)} />
        </span>
        <h3 id={titleId} className={styles.title} style={textStyleCss(s.title)}>
          {t(askedByRecruiter ? 'chat.resumeRequest.askTitle' : 'chat.resumeRequest.title')}
        </h3>
        <StatusTag status={data.status} />
      </div>
      <div className={styles.row} style={{ gap: px(8) }}>
        <p className={styles.line} dir="auto" style={textStyleCss(s.line)}>
          {line}
        </p>
        {canView && (
          <button
            type="button"
            className={styles.view}
            style={{ ...textStyleCss(s.viewAttachment), color: accent.toCss() }}
            onClick={() => void onOpenResumeAttachment(message)}
          >
            {t('chat.resumeRequest.viewAttachment')}
          </button>
        )}
      </div>
      {toAnswer && (
        <div className={styles.buttons} style={{ gap: px(s.buttonsGap) }}>
          <KButton
            label={t(isResumeRequestPending ? 'common.loading' : 'chat.resumeRequest.reject')}
            variant="secondary"
            size="small"
            loading={isResumeRequestPending}
            onPressed={enabled ? () => void onRejectResumeRequest(message) : null}
          />
          <KButton
            label={t(isResumeRequestPending ? 'common.loading' : 'chat.resumeRequest.accept')}
            size="small"
            color={accent}
            loading={isResumeRequestPending}
            onPressed={enabled ? () => void onAcceptResumeRequest(message) : null}
          />
        </div>
      )}
    </section>
  );
}
