/*
 * Draws the card for an interview invitation and hands the user's answer to the callbacks it is
 * given. The payload's status picks the pill's label and colour and, through
 * invitationAnswersShown, whether the two answer buttons appear. Both answers pass through wrap
 * and run, which share one busy state and one ref, so a single answer is in flight at a time and
 * its failure ends in the log. The card holds no closing logic of its own.
 */
import { translate } from '@core/i18n/translate';
import { failureText, formatLogLine, logger } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  type InterviewInvitationData,
  InterviewInvitationStatus,
} from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { type ReactNode, useContext, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { KButton } from '../k_button/k_button';
import { KIcon, type KIconName } from '../k_icon';
import styles from './interview_invitation_dialog_card.module.css';
import '@core/theme/chat_notice_component_theme';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

type HeadsUpSettings = ReturnType<typeof useSettings>;

/**
 * Subscribes the caller to the theme context, so it renders again when the provided theme changes;
 * as a hook it may run only during a render.
 */
function useSettings() {
  return useContext(AppThemeContext).components.interviewHeadsUp;
}

/**
 * Labels are translation keys and colours are functions of the settings, because this table is
 * built once at module load, while language and theme are known only at render.
 */
const STATUS_LOOKS: Readonly<
  Record<
    InterviewInvitationStatus['name'],
    { readonly label: string; readonly color: (s: HeadsUpSettings) => ArgbColor }
  >
> = {
  accepted: {
    label: 'chat.interviewInvitation.statusAccepted',
    color: (s: HeadsUpSettings) => s.statusAccepted,
  },
  rejected: {
    label: 'chat.interviewInvitation.statusRejected',
    color: (s: HeadsUpSettings) => s.statusRejected,
  },
  updated: {
    label: 'chat.interviewInvitation.statusUpdated',
    color: (s: HeadsUpSettings) => s.statusUpdated,
  },
  pending: {
    label: 'chat.interviewInvitation.statusPending',
    color: (s: HeadsUpSettings) => s.statusPending,
  },
  cancelled: {
    label: 'chat.interviewInvitation.statusPending',
    color: (s: HeadsUpSettings) => s.statusPending,
  },
};

/** Where the later button's key has no translation, the locale's own words. */
const HANDLE_LATER_FALLBACK: Readonly<Record<string, string>> = {
  'zh-Hans': '稍后处理',
  'zh-Hant': '稍後處理',
  fil: 'Harapin mamaya',
};

/**
 * Relies on translate handing back the key itself when there is no text for it. The fallback is
 * looked up by the exact tag: without a translation, "fil" gives "Harapin mamaya" and a tag
 * outside the table, such as "en", gives "Handle later".
 */
export function handleLaterText(localeTag: string): string {
  const key = 'chat.interviewInvitation.handleLater';
  const text = translate(key);
  return text !== key ? text : (HANDLE_LATER_FALLBACK[localeTag] ?? 'Handle later');
}

/**
 * Passed to withOpacity for the pill's background, so the text and the fill behind it come from
 * the same status colour.
 */
const PILL_FILL_OPACITY = 0.12;

/** The answer buttons: for a pending invitation, or a change this user must answer. */
export function invitationAnswersShown(data: InterviewInvitationData): boolean {
  // Accepted, rejected and cancelled never pass, nor does an update without requiresConfirmation;
  // the card then offers just the later button.
  return (
    data.status === InterviewInvitationStatus.pending ||
    (data.status === InterviewInvitationStatus.updated && data.requiresConfirmation)
  );
}

/**
 * Expects a label already translated. The value is printed as given, so an empty one still leaves
 * the icon and label in place.
 */
function InfoItem(props: {
  readonly icon: KIconName;
  readonly label: string;
  readonly value: string;
}) {
  const s = useSettings();
  const { px, sp } = ScalableNum;
  return (
    <div className={styles.info} style={{ gap: px(s.infoGap) }}>
      <span className={styles.infoIcon}>
        <KIcon name={props.icon} size={px(s.iconSize)} />
      </span>
      <span className={styles.infoTexts}>
        <span className={styles.infoLabel} style={{ fontSize: sp(s.infoLabel.size) }}>
          {props.label}
        </span>
        <span className={styles.infoValue} style={{ fontSize: sp(s.infoValue.size) }}>
          {props.value}
        </span>
      </span>
    </div>
  );
}

/**
 * The body of the interview heads-up: the invitation's status, job, time, type, address and
 * cancel reason, the answer buttons when the invitation waits for this user, and "later".
 * It decides from the payload's own status alone.
 */
export function InterviewInvitationDialogCard(props: {
  readonly data: InterviewInvitationData;
  readonly userType: number | null;
  /**
   * May return a promise; the buttons stay off until it settles.
   */
  readonly onAccept: () => void | Promise<void>;
  readonly onReject: () => void | Promise<void>;
  readonly onLater: () => void;
}) {
  const s = useSettings();
  const { t, i18n } = useTranslation();
  // While true, all three buttons get null for onPressed, the later button included.
  const [busy, setBusy] = useState(false);
  // Note: a second press can land before the busy render; the ref turns it away.
  const running = useRef(false);
  const titleId = useId();
  // An action may take the card off the screen before its promise settles, so the state is reset
  // only if the card is still there.
  const isMounted = useIsMounted();
  const { px, sp } = ScalableNum;
  const { data } = props;
  // Anything but exactly "online" counts as on site and brings the address row with it.
  const online = data.interviewType === 'online';
  // The same test as the second half of invitationAnswersShown; it switches both answer labels to
  // their update wording.
  const update = data.status === InterviewInvitationStatus.updated && data.requiresConfirmation;
  // A null userType falls to the seeker colour.
  const acceptColor = props.userType === RECRUITER_USER_TYPE ? s.recruiterAccept : s.seekerAccept;
  const look = STATUS_LOOKS[data.status.name];
  const statusColor = look.color(s);
  // A missing or blank reason becomes the empty string, which drops its row below.
  const cancelReason = data.cancelReason?.trim() ?? '';
  // A blank time skips the formatter; its row stays, with an empty value.
  const time = data.interviewTime.trim();

  // Returns null while busy, which turns the button off, and otherwise a guarded action. The
  // finally block frees the ref after a failure too, so the user can try again, and lets the error
  // travel on to run.
  const wrap = (action: () => void | Promise<void>) => {
    if (busy) return null;
    return async () => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    };
  };
  // Makes a plain press handler of the async action and passes null through. The catch is needed
  // because wrap does not swallow errors; a synchronous throw in the callback also arrives here,
  // as wrap calls it inside an async function.
  const run = (action: (() => Promise<void>) | null) =>
    action === null
      ? null
      : () =>
          void action().catch((error: unknown) =>
            logger.line(failureText(formatLogLine('InAppNotification', '面试邀请处理失败'), error)),
          );

  // The facts in their order; the address only on site, the reason only when there is one.
  const facts: ReadonlyArray<readonly [KIconName, string, string] | null> = [
    ['work', 'chat.interviewInvitation.job', data.jobTitle.trim()],
    [
      'schedule',
      'chat.interviewInvitation.time',
      time === '' ? '' : DateTimeDisplayHelper.formatInterviewDateTimeText(time),
    ],
    [
      online ? 'videocam' : 'place',
      'chat.interviewInvitation.type',
      t(online ? 'chat.interviewInvitation.typeOnline' : 'chat.interviewInvitation.typeOnsite'),
    ],
    online ? null : ['place', 'chat.interviewInvitation.location', data.location.trim()],
    cancelReason === ''
      ? null
      : ['infoOutline', 'chat.interviewInvitation.cancelReason', cancelReason],
  ];
  // Leaves out the null facts and keeps the order of the rest. The translation key serves as the
  // React key, being different for each fact.
  const items: ReactNode[] = facts.flatMap((fact) =>
    fact === null
      ? []
      : [<InfoItem key={fact[1]} icon={fact[0]} label={translate(fact[1])} value={fact[2]} />],
  );

  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      className={styles.card}
      data-interview-invitation-card=""
      style={{
        width: px(s.width),
        borderRadius: px(s.radius),
        padding: px(s.padding),
        gap: px(s.gap),
      }}
    >
      <div className={styles.header} style={{ gap: px(s.headerGap) }}>
        <span className={styles.titleIcon}>
          <KIcon name="note" size={px(s.iconSize)} />
        </span>
        <h2 id={titleId} className={styles.title} style={{ fontSize: sp(s.title.size) }}>
          {t('chat.interviewInvitation.title')}
        </h2>
        <span
          className={styles.pill}
          data-status={data.status}
          style={{
            color: statusColor.toCss(),
            background: statusColor.withOpacity(PILL_FILL_OPACITY).toCss(),
            fontSize: sp(s.pill.size),
            padding: `${px(s.pillPaddingY)}px ${px(s.pillPaddingX)}px`,
          }}
        >
          {t(look.label)}
        </span>
      </div>
      <div className={styles.items} style={{ gap: px(s.itemGap) }}>
        {items}
      </div>
      {invitationAnswersShown(data) && (
        <div className={styles.actions} style={{ gap: px(s.actionGap), paddingTop: px(s.gap) }}>
          <KButton
            variant="secondary"
            size="small"
            label={t(
              update ? 'chat.interviewInvitation.rejectUpdate' : 'chat.interviewInvitation.reject',
            )}
            onPressed={run(wrap(props.onReject))}
          />
          <KButton
            variant="primary"
            size="small"
            color={acceptColor}
            label={t(
              update ? 'chat.interviewInvitation.acceptUpdate' : 'chat.interviewInvitation.accept',
            )}
            onPressed={run(wrap(props.onAccept))}
          />
        </div>
      )}
      <KButton
        variant="text"
        size="small"
        color={s.later}
        label={handleLaterText(i18n.language)}
        onPressed={busy ? null : props.onLater}
      />
    </div>
  );
}
