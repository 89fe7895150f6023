/*
 * Shows an invitation to join a company and sends the user's answer. The host holds the state and
 * the requests, while the dialog under it only draws and passes taps up. An answer first needs the
 * id of the system message, taken from the payload or looked up; then the gateway gets the answer,
 * the message is marked read, the unread count is refreshed and the dialog closes. A ref and a
 * state flag together keep a second answer from starting while one is out.
 */
import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import type { RefLike } from '@data/providers/common/ref_like';
import { messageRepositoryProvider } from '@data/providers/message/message_providers';
import { systemUnreadMessageCountProvider } from '@data/providers/message/unread_count_providers';
import type { CompanyInvitePushPayload } from '@features/notification/models/company_invite_push_payload';
import { lookUpCompanyInviteRecord } from '@features/notification/services/company_invite_record_lookup';
import { KToast } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import {
  KConfirmDialogButtonRow,
  KConfirmDialogCard,
  KConfirmDialogTitle,
} from '@shared/widgets/dialogs/k_confirm_dialog_parts';
import { dialogCardStyles, textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

const TAG = '[CompanyInviteDialog]';

/** An answer to the invitation, as the gateway names it, with the toast of its success. */
interface InvitationAnswer {
  /**
   * Passed unchanged to the gateway request, so these literals are part of its contract.
   */
  readonly status: 'agree' | 'refuse';
  readonly successKey: string;
}

const AGREE: InvitationAnswer = {
  status: 'agree',
  successKey: 'message.records.detail.companyMember.agreeSuccess',
};
const REFUSE: InvitationAnswer = {
  status: 'refuse',
  successKey: 'message.records.detail.companyMember.rejectSuccess',
};

/**
 * The invitation to join a company: its title, the message's text, refuse and agree side by
 * side, and a way to decide later. While an answer is out, every button waits.
 */
export function CompanyInviteDialog(props: {
  /**
   * A null description drops the paragraph together with the gap above it.
   */
  readonly payload: CompanyInvitePushPayload;
  readonly submitting: boolean;
  readonly onAgree: () => void;
  readonly onRefuse: () => void;
  readonly onLater: () => void;
}) {
  const settings = useContext(AppThemeContext).components.confirmDialog;
  const { t } = useTranslation();
  // A null handler is how the buttons are made to wait; only the agree button also shows the
  // loading state, whichever answer was chosen.
  const idle = !props.submitting;
  return (
    <KConfirmDialogCard>
      {({ titleId, messageId }) => (
        <>
          <KConfirmDialogTitle id={titleId}>
            {t('message.companyInviteDialog.title')}
          </KConfirmDialogTitle>
          {props.payload.description !== null && (
            <>
              {ScalableNum.vGap(settings.messageGap / 2)}
              <p
                id={messageId}
                className={dialogCardStyles.body}
                style={textStyleCss(settings.message)}
              >
                {props.payload.description}
              </p>
            </>
          )}
          {ScalableNum.vGap(settings.messageGap)}
          <KConfirmDialogButtonRow>
            <KButton
              label={t('common.reject')}
              variant="destructive"
              size="medium"
              onPressed={idle ? props.onRefuse : null}
            />
            <KButton
              label={t('common.agree')}
              size="medium"
              loading={props.submitting}
              onPressed={idle ? props.onAgree : null}
            />
          </KConfirmDialogButtonRow>
          {ScalableNum.vGap(settings.buttonGap)}
          <KButton
            label={t('message.companyInviteDialog.handleLater')}
            variant="text"
            size="medium"
            color={settings.message.color}
            onPressed={idle ? props.onLater : null}
          />
        </>
      )}
    </KConfirmDialogCard>
  );
}

/**
 * The dialog's route content: answers through the gateway with the caller's handle. A
 * successful answer marks the message read, counts the unread messages again, says so and
 * closes; a failure (already shown by the request pipeline) leaves the dialog as it was.
 */
export function CompanyInviteDialogHost(props: {
  readonly payload: CompanyInvitePushPayload;
  readonly handle: RefLike;
}) {
  const route = useOverlayRoute<void>();
  const [submitting, setSubmitting] = useState(false);
  // Changes at once, whereas the state reaches the handlers only with the next render: two quick
  // taps could both find `submitting` false, but the second finds this true.
  const busy = useRef(false);
  const { handle, payload } = props;

  // The id to answer with, or null when neither the payload nor the lookup gives a non-blank one;
  // a payload id of blanks counts as none. A failing request rejects into the catch of `submit`.
  const resolveMessagePushLogId = async (): Promise<string | null> => {
    const own = payload.messagePushLogId?.trim() ?? '';
    if (own !== '') return own;
    // Asked without the quiet option, unlike the lookup made before the dialog opens.
    const record = await lookUpCompanyInviteRecord(handle.read(messageRepositoryProvider), payload);
    const found = record?.id.trim() ?? '';
    return found === '' ? null : found;
  };

  const submit = async (answer: InvitationAnswer) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const id = await resolveMessagePushLogId();
      // No answer has been sent yet; the finally block frees the buttons and the dialog stays open
      // for another try.
      if (id === null) {
        KToast.error(translate('message.companyInviteDialog.messageNotFound'));
        return;
      }
      await handle.read(recApiProvider).handleCompanyMemberInvitation(id, answer.status);
      // The dialog can go away during the request; the steps below then do not run.
      if (!route.isShown) return;
      await handle.read(messageRepositoryProvider).markMessageAsRead(id);
      // Comes after the read mark, so that the new count can already leave this message out.
      await handle.read(systemUnreadMessageCountProvider.notifier).refreshCount();
      KToast.success(translate(answer.successKey));
      route.close();
    } catch (error) {
      // The pipeline showed the gateway's failure; anything else is shown here.
      KToast.errorFromObject(error);
      logger.line(`${TAG} answer failed | status=${answer.status} | error=${String(error)}`);
    } finally {
      // Runs after the early returns too. The ref is freed in every case, the state only while the
      // dialog is still shown.
      busy.current = false;
      if (route.isShown) setSubmitting(false);
    }
  };

  return (
    <CompanyInviteDialog
      payload={payload}
      submitting={submitting}
      onAgree={() => void submit(AGREE)}
      onRefuse={() => void submit(REFUSE)}
      onLater={() => route.close()}
    />
  );
}
