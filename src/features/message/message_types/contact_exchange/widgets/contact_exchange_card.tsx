/*
 * Draws the card of an e-mail exchange from plain props: a header, a body chosen by the status,
 * and a row of answer buttons where the reader may answer. Once the exchange is accepted, the body
 * picks the other side's address and hands it to a box that copies it to the clipboard. Colours
 * and sizes come from one group of theme settings that the three components read through a shared
 * hook, with lengths scaled by `px`. The card changes no status itself; it calls its handlers and
 * is drawn anew when its props change.
 */
import { logger } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { ChatMessageActionTokens } from '@features/message/widgets/chat/chat_message_action_tokens';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { copyTextToClipboard } from '@shared/widgets/share/clipboard';
import { useContext, useId } from 'react';
import { useTranslation } from 'react-i18next';

import { ContactExchangeStatus } from '../models/contact_exchange_data';
import styles from './contact_exchange_card.module.css';
import '@core/theme/chat_exchange_cards_component_theme';

function useSettings() {
  return useContext(AppThemeContext).components.contactExchangeCard;
}

export interface ContactExchangeCardProps {
  /**
   * Must be a member of ContactExchangeStatus itself, not its text, because the card compares it
   * by identity.
   */
  readonly status: ContactExchangeStatus;
  /** The request is the signed-in user's own. */
  readonly isSelf: boolean;
  /** The signed-in user's type (1 job seeker, 2 recruiter); none while unknown. */
  readonly userType: number | null;
  /**
   * Both addresses may be null or blank at any status; only an accepted exchange uses them, and
   * then just the one of the other side.
   */
  readonly requesterEmail: string | null;
  readonly responderEmail: string | null;
  /**
   * The card neither waits for the returned promise nor catches its rejection, so the caller has
   * to deal with a failed answer.
   */
  readonly onAccept: () => Promise<void>;
  readonly onReject: () => Promise<void>;
}

/**
 * The address the signed-in user gets to see once the exchange is accepted: the other side's,
 * so the responder's on an own request and the requester's on the peer's.
 */
export function otherSideEmailOf(
  props: Pick<ContactExchangeCardProps, 'isSelf' | 'requesterEmail' | 'responderEmail'>,
): string {
  // Null and blanks both come out as an empty string, which callers take as no address. With
  // isSelf true, requester 'a@x' and responder ' b@x ', the result is 'b@x'; with isSelf false it
  // is 'a@x'.
  return ((props.isSelf ? props.responderEmail : props.requesterEmail) ?? '').trim();
}

/**
 * Expects an address with text in it; the caller leaves the box out for an empty one.
 */
function EmailBox(props: { readonly email: string }) {
  const s = useSettings();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // The toast is for a card still on screen when the clipboard answers.
  const mounted = useIsMounted();
  // Handles a failed copy itself, so the click handler can drop the promise without leaving a
  // rejection unhandled.
  const copy = async () => {
    try {
      await copyTextToClipboard(props.email);
    } catch (error) {
      // A failure is only logged, and the return keeps the success toast from showing for an
      // address that was not copied. The address stays out of this message's own text.
      logger.line(`⚠️ [ContactExchange] copy e-mail failed | error=${String(error)}`);
      return;
    }
    // The check comes after the await because the card can be removed while the clipboard is still
    // working.
    if (mounted()) KToast.success(t('chat.contactExchange.emailCopied'));
  };
  return (
    <div
      className={styles.email}
      data-contact-email=""
      style={{
        background: s.emailBackground.toCss(),
        borderColor: s.emailBorder.toCss(),
        borderWidth: 1,
        borderRadius: px(s.emailRadius),
        padding: `${px(s.emailPaddingY)}px ${px(s.emailPaddingX)}px`,
        gap: px(8),
      }}
    >
      <span style={{ color: s.emailIcon.toCss(), display: 'inline-flex' }}>
        <KIcon name="mail" size={px(s.emailIconSize)} />
      </span>
      <span className={styles.emailText} style={textStyleCss(s.email)}>
        {props.email}
      </span>
      <button
        type="button"
        className={styles.copy}
        aria-label={t('message.copy')}
        style={{ color: s.copyIcon.toCss() }}
        onClick={() => void copy()}
      >
        <KIcon name="contentCopy" size={px(s.copyIconSize)} />
      </button>
    </div>
  );
}

/**
 * Picks the body by status alone, apart from isSelf, which chooses the address or the wording. The
 * answer buttons are not part of it; the card adds them below.
 */
function Content(props: ContactExchangeCardProps) {
  const s = useSettings();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  switch (props.status) {
    case ContactExchangeStatus.accepted: {
      // May be empty when the payload lacks the other address; the acceptance text then stands
      // alone, without a copy box.
      const email = otherSideEmailOf(props);
      return (
        <>
          <p style={{ ...textStyleCss(s.text), margin: 0 }}>
            {t('chat.contactExchange.peerAccepted')}
          </p>
          {email !== '' && <EmailBox email={email} />}
        </>
      );
    }
    // An address in the payload is not shown here, even if the requester's came with the proposal.
    case ContactExchangeStatus.rejected:
      return (
        <div
          className={styles.rejected}
          style={{ gap: px(6), color: s.rejectedText.color.toCss() }}
        >
          <KIcon name="cancel" size={px(s.rejectedIconSize)} />
          <span style={textStyleCss(s.rejectedText)}>{t('chat.contactExchange.rejected')}</span>
        </div>
      );
    // Pending is the one status left for this branch. A status added to the enumeration later
    // would also read as an open request until it gets a case of its own.
    default:
      return props.isSelf ? (
        <p style={{ ...textStyleCss(s.text), margin: 0 }}>
          {t('chat.contactExchange.sentRequest')}
        </p>
      ) : (
        <p style={{ ...textStyleCss(s.mutedText), margin: 0 }}>
          {t('chat.contactExchange.receivedRequest')}
        </p>
      );
  }
}

/**
 * An e-mail exchange as its card shows it: the request, its answer, and after an acceptance the
 * other side's address to copy. Only the asked side answers a pending request here; the card
 * keeps no busy state, so the buttons stay until the chat brings the new status.
 */
export function ContactExchangeCard(props: ContactExchangeCardProps) {
  const s = useSettings();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // Gives each card its own id, since a chat can show several at once and aria-labelledby must
  // point at this card's title.
  const titleId = useId();
  // Decides whether the row of buttons exists at all. A pending request from the peer gives true;
  // the same request seen by its sender, or one already accepted or rejected, gives false.
  const answerable = props.status === ContactExchangeStatus.pending && !props.isSelf;
  const { onAccept, onReject } = props;
  return (
    <section
      className={styles.card}
      aria-labelledby={titleId}
      data-contact-exchange-card=""
      data-contact-exchange-status={props.status.name}
      style={{
        maxWidth: px(s.maxWidth),
        background: s.background.toCss(),
        borderColor: s.border.toCss(),
        borderWidth: 1,
        borderRadius: px(s.radius),
        boxShadow: `0 ${px(2)}px ${px(8)}px ${s.shadow.toCss()}`,
      }}
    >
      <div
        className={styles.header}
        style={{
          background: s.headerBackground.toCss(),
          padding: `${px(s.headerPaddingY)}px ${px(s.headerPaddingX)}px`,
          gap: px(8),
          color: s.title.color.toCss(),
        }}
      >
        <KIcon name="mail" size={px(s.headerIconSize)} />
        <h3 id={titleId} className={styles.title} style={textStyleCss(s.title)}>
          {t('chat.contactExchange.title')}
        </h3>
      </div>
      <div
        className={styles.content}
        style={{ padding: px(s.contentPadding), gap: px(s.contentGap) }}
      >
        <Content {...props} />
      </div>
      {answerable && (
        <div
          className={styles.actions}
          style={{
            padding: px(s.actionsPadding),
            gap: px(s.actionsGap),
            borderTopColor: s.actionsBorder.toCss(),
            borderTopWidth: 1,
          }}
        >
          <KButton
            label={t('chat.contactExchange.reject')}
            variant="secondary"
            size="small"
            onPressed={() => void onReject()}
          />
          <KButton
            label={t('chat.contactExchange.accept')}
            size="small"
            color={ChatMessageActionTokens.acceptBackgroundColorForUserType(props.userType)}
            onPressed={() => void onAccept()}
          />
        </div>
      )}
    </section>
  );
}
