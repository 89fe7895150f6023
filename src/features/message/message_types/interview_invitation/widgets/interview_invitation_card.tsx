import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { ChatMessageActionTokens } from '@features/message/widgets/chat/chat_message_action_tokens';
import {
  InterviewActionButtons,
  InterviewActionButtonsSize,
} from '@shared/interview/interview_action_buttons';
import { interviewToneColorOf } from '@shared/interview/interview_tone_color';
import {
  InterviewUiAction,
  InterviewUiPolicy,
  type InterviewUiPresentation,
  type InterviewUiStatusTone,
} from '@shared/interview/interview_ui_policy';
import { cssVars } from '@shared/widgets/css_vars';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import {
  type CSSProperties,
  type MouseEvent,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';

import { formatInterviewTime, InterviewFieldDiff } from '../models/interview_field_diff';
import type { InterviewInvitationData } from '../models/interview_invitation_data';
import { INTERVIEW_TYPE_ONLINE } from '../models/interview_invitation_form';
import styles from './interview_invitation_card.module.css';
import '@core/theme/interview_invitation_component_theme';
import '@core/theme/interview_chat_component_theme';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

type Settings = ReturnType<typeof useSettings>;

function useSettings() {
  return useContext(AppThemeContext).components.interviewInvitationCard;
}

/** How the header sits in `width`: the status under the title when narrow, else beside it. */
export type InterviewCardHeaderLayout = 'stacked' | 'inline';

export function interviewCardHeaderLayout(
  width: number | null,
  narrowBelow: number,
): InterviewCardHeaderLayout {
  return width !== null && width < narrowBelow ? 'stacked' : 'inline';
}

export function interviewToneColor(settings: Settings, tone: InterviewUiStatusTone): ArgbColor {
  return interviewToneColorOf(settings, tone);
}

/**
 * The affirmative buttons' colour: the blue of a change to answer, else the signed-in role's
 * (a recruiter's blue, a job seeker's orange).
 */
export function interviewCardAccent(
  settings: Settings,
  presentation: InterviewUiPresentation,
  userType: number | null,
): ArgbColor {
  const answersChange = presentation.actions.some(
    (config) => config.action === InterviewUiAction.acceptModification,
  );
  return answersChange
    ? settings.acceptModification
    : ChatMessageActionTokens.acceptBackgroundColorForUserType(userType);
}

function cardVars(settings: Settings): CSSProperties {
  const { px, sp } = ScalableNum;
  return cssVars({
    '--iic-max-width': px(settings.maxWidth),
    '--iic-radius': px(settings.radius),
    '--iic-border-width': px(settings.borderWidth),
    '--iic-shadow-y': px(settings.shadowY),
    '--iic-shadow-blur': px(settings.shadowBlur),
    '--iic-padding': px(settings.padding),
    '--iic-row-gap': px(settings.rowGap),
    '--iic-header-padding-x': px(settings.headerPaddingX),
    '--iic-header-padding-y': px(settings.headerPaddingY),
    '--iic-header-gap': px(settings.headerGap),
    '--iic-title-size': sp(settings.titleSize),
    '--iic-status-size': sp(settings.statusSize),
    '--iic-row-icon-gap': px(settings.rowIconGap),
    '--iic-label-size': sp(settings.labelSize),
    '--iic-value-size': sp(settings.valueSize),
    '--iic-changed-underline-width': px(settings.changedUnderlineWidth),
    '--iic-actions-padding-y': px(settings.actionsPaddingY),
  });
}

function Header(props: {
  readonly titleId: string;
  readonly statusText: string;
  readonly tone: InterviewUiStatusTone;
  readonly layout: InterviewCardHeaderLayout;
  readonly onOpen: (() => void) | null;
}) {
  const { t } = useTranslation();
  const settings = useSettings();
  const { layout } = props;
  const content = (
    <>
      <span className={styles.titleRow}>
        <span className={styles.titleIcon} aria-hidden="true">
          <KIcon name="calendarToday" size={ScalableNum.px(settings.headerIconSize)} />
        </span>
        <span id={props.titleId} className={styles.title}>
          {t('chat.interviewInvitation.title')}
        </span>
      </span>
      <span
        className={styles.status}
        data-tone={props.tone.name}
        style={{ color: interviewToneColor(settings, props.tone).toCss() }}
      >
        {props.statusText}
      </span>
    </>
  );
  // The header opens the interview for the keyboard and screen readers; a pointer may tap
  // anywhere on the card.
  const { onOpen } = props;
  return (
    <div className={styles.headerSlot}>
      {onOpen === null ? (
        <div className={styles.header} data-card-header="" data-layout={layout}>
          {content}
        </div>
      ) : (
        <button
          type="button"
          className={styles.header}
          data-card-header=""
          data-layout={layout}
          onClick={(event) => {
            event.stopPropagation();
            onOpen();
          }}
        >
          {content}
        </button>
      )}
    </div>
  );
}

function InfoRow(props: {
  readonly icon: KIconName;
  readonly label: string;
  readonly value: string;
  readonly changed: boolean;
}) {
  const settings = useSettings();
  return (
    <div className={styles.row}>
      <span className={styles.rowIcon} aria-hidden="true">
        <KIcon name={props.icon} size={ScalableNum.px(settings.rowIconSize)} />
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.label}>{props.label}</span>
        <span className={styles.value} data-changed={props.changed}>
          {props.value}
        </span>
      </span>
    </div>
  );
}

export interface InterviewInvitationCardProps {
  /** The card's current data (the bubble gathers it from every copy of the interview). */
  readonly data: InterviewInvitationData;
  /** The earlier invitation message's data of the same interview, for the change marks. */
  readonly previous: InterviewInvitationData | null;
  /** 2 for recruiters, none while unknown. */
  readonly userType: number | null;
  /** The chat page runs an action of this interview. */
  readonly isInterviewActionPending: boolean;
  readonly onAction: (action: InterviewUiAction) => void;
  /** Opens the interview from the header; none leaves the header plain. */
  readonly onOpen?: (() => void) | null;
}

/**
 * An interview invitation in the chat: status, job, time, type, address and cancel reason,
 * with the changed rows of a pending change marked, and the buttons the interview status
 * policy gives the signed-in user. A pressed button stays disabled, with the others, until the
 * chat page has run its action (its pending flag went on and off again).
 */
export function InterviewInvitationCard(props: InterviewInvitationCardProps) {
  const { t } = useTranslation();
  const settings = useSettings();
  const titleId = useId();
  const { data, userType } = props;
  const pending = props.isInterviewActionPending;
  const [busy, setBusy] = useState(false);
  // Taps that come before the next render see the flag here.
  const busyNow = useRef(false);
  useLayoutEffect(() => {
    busyNow.current = busy;
  }, [busy]);
  // Only the chat page ends a press: its pending flag has to go on and off again.
  const [wasPending, setWasPending] = useState(pending);
  if (wasPending !== pending) {
    setWasPending(pending);
    if (wasPending && !pending && busy) setBusy(false);
  }

  const isRecruiter = userType === RECRUITER_USER_TYPE;
  const presentation = InterviewUiPolicy.resolve(
    InterviewUiPolicy.inputFromInvitationData(data, isRecruiter),
  );
  const diff = InterviewFieldDiff.ofCard(data, props.previous);
  const online = data.interviewType === INTERVIEW_TYPE_ONLINE;
  const cancelReason = data.cancelReason?.trim() ?? '';
  const disabled = busy || pending;
  // The card's own width decides the header, border included.
  const frame = useMeasuredWidth();
  const layout = interviewCardHeaderLayout(frame.width, settings.narrowHeaderBelow);

  const press = (action: InterviewUiAction) => {
    if (busyNow.current || pending) return;
    if (!presentation.actions.some((config) => config.action === action)) return;
    busyNow.current = true;
    setBusy(true);
    props.onAction(action);
  };

  return (
    <div ref={frame.ref} className={styles.frame} style={cardVars(settings)}>
      <section
        className={styles.card}
        aria-labelledby={titleId}
        data-interview-card=""
        data-busy={disabled}
      >
        <Header
          titleId={titleId}
          statusText={presentation.statusText}
          tone={presentation.tone}
          layout={layout}
          onOpen={props.onOpen ?? null}
        />
        <div className={styles.rows}>
          <InfoRow
            icon="work"
            label={t('chat.interviewInvitation.job')}
            value={data.jobTitle}
            changed={false}
          />
          <InfoRow
            icon="schedule"
            label={t('chat.interviewInvitation.time')}
            value={formatInterviewTime(data.interviewTime)}
            changed={diff.timeChanged}
          />
          <InfoRow
            icon={online ? 'videocam' : 'place'}
            label={t('chat.interviewInvitation.type')}
            value={t(
              online
                ? 'chat.interviewInvitation.typeOnline'
                : 'chat.interviewInvitation.typeOnsite',
            )}
            changed={diff.typeChanged}
          />
          {!online && (
            <InfoRow
              icon="placeOutline"
              label={t('chat.interviewInvitation.location')}
              value={data.location}
              changed={diff.locationChanged}
            />
          )}
          {cancelReason !== '' && (
            <InfoRow
              icon="infoOutline"
              label={t('chat.interviewInvitation.cancelReason')}
              value={cancelReason}
              changed={false}
            />
          )}
        </div>
        {presentation.actions.length > 0 && (
          // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the buttons' taps from opening the card
          // biome-ignore lint/a11y/useKeyWithClickEvents: see above; the buttons take the keyboard
          <div className={styles.actions} onClick={(event: MouseEvent) => event.stopPropagation()}>
            <InterviewActionButtons
              actions={presentation.actions}
              onAction={press}
              size={InterviewActionButtonsSize.small}
              disabled={disabled}
              accentColor={interviewCardAccent(settings, presentation, userType)}
              spacing={ScalableNum.px(settings.actionSpacing)}
              stackWhenNarrow
              useAccentForEdit={isRecruiter}
            />
          </div>
        )}
      </section>
    </div>
  );
}
