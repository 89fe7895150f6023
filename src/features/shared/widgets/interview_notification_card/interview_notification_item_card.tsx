/*
 * Draws one interview as a framed, tappable card in three blocks: a header with avatar, title,
 * company and badge, a line for the interview type, and a capsule for the time. Raw codes and
 * labels from the props go through the rules module, which settles the texts, the icon and the
 * kind of border; the colours then come from the `interviewCard` theme settings. The measured
 * header width feeds back into the layout and moves the badge. Apart from that width the card
 * keeps no state.
 */
import { useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { useInterviewStatusBadgeStyle } from '@shared/interview/interview_status_badge_style';
import { DateTimeHumanStringExtension } from '@shared/utils/date_time_display_extensions';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { CardFrame } from '../card_frame/card_frame';
import {
  borderColorOf,
  fallbackText,
  INTERVIEW_STATUS_DICT,
  INTERVIEW_TYPE_DICT,
  interviewBorderKind,
  resolveInterviewTypeIcon,
  resolveInterviewTypeLabel,
  resolveStatusLabel,
} from './interview_notification_card_rules';
import styles from './interview_notification_item_card.module.css';
import '@core/theme/card_component_theme';

/** Below this header width the badge moves under the title. */
const NARROW_HEADER_WIDTH = 250;

/**
 * The text and the colours arrive separately: the text is already resolved, while the colours
 * follow the raw status. A label worded differently by the sender therefore does not change the
 * badge's colours.
 */
function StatusBadge(props: { readonly text: string; readonly status: string | null | undefined }) {
  const { px, sp } = ScalableNum;
  const style = useInterviewStatusBadgeStyle(props.status, false, false);
  return (
    <span
      className={styles.badge}
      data-testid="interview-card-status"
      style={{
        padding: `${px(6)}px ${px(10)}px`,
        fontSize: sp(12),
        background: style.backgroundColor.toCss(),
        color: style.textColor.toCss(),
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * One interview of an interview notification list: who invites, for which job at which
 * company, the status badge, the interview type and the time. Labels come from the cached
 * dictionaries, read again at every render; the card makes no request.
 */
export function InterviewNotificationItemCard(props: {
  /**
   * A missing or blank title or company is replaced by a translated placeholder, so neither line
   * is left empty by such input.
   */
  readonly jobTitle?: string | null;
  readonly companyName?: string | null;
  readonly avatarUrl?: string | null;
  readonly interviewType?: string | null;
  readonly interviewTypeLabel?: string | null;
  readonly interviewTime?: string | null;
  /**
   * The raw code. It picks the border and the badge colours, and also the badge text when no label
   * was sent.
   */
  readonly interviewStatus?: string | null;
  readonly interviewStatusLabel?: string | null;
  /**
   * Ready-made text for the time. If it holds more than blanks it is shown trimmed, and
   * `interviewTime` is not used.
   */
  readonly interviewTimeText: string;
  readonly onTap?: (() => void) | null;
}) {
  const settings = useContext(AppThemeContext).components.interviewCard;
  const { t, i18n } = useTranslation();
  const repository = useWatch(dictRepositoryProvider);
  const { px, sp } = ScalableNum;
  // The ref has to stay on the header element, because its width, not the card's or the window's,
  // decides the layout.
  const { ref, width } = useMeasuredWidth();
  const tag = i18n.language;
  // With neither a label nor a code the badge shows the translated "pending" text; the type below
  // has no such fallback.
  const statusLabel = resolveStatusLabel(
    repository.readCachedBizDict(INTERVIEW_STATUS_DICT, tag),
    props.interviewStatusLabel,
    props.interviewStatus,
    t('chat.interviewInvitation.statusPending'),
  );
  const typeLabel = resolveInterviewTypeLabel(
    repository.readCachedSysDict(INTERVIEW_TYPE_DICT, tag),
    props.interviewTypeLabel,
    props.interviewType,
  );
  const typeIcon: KIconName = resolveInterviewTypeIcon(props.interviewType);
  // `||` and not `??`: a blank text trims to '', which must also give way to the formatted
  // `interviewTime`.
  const timeText =
    props.interviewTimeText.trim() ||
    DateTimeHumanStringExtension.humanDate(props.interviewTime, tag, { preferDateOnly: false });
  const title = fallbackText(props.jobTitle, t('chat.interviewInvitation.jobPending'));
  const company = fallbackText(props.companyName, t('chat.interviewInvitation.companyInfoPending'));
  // A null width counts as wide, so the badge stands beside the title until a width is known. The
  // limit goes through `px` like the header's avatar and gaps, which keeps them in proportion.
  const narrow = width !== null && width < px(NARROW_HEADER_WIDTH);
  // Built once and placed at one of two spots, inside the title column when narrow or after it
  // otherwise. The two conditions exclude each other, so one badge is drawn.
  const badge = <StatusBadge text={statusLabel} status={props.interviewStatus} />;
  // Spelling variants meet in one kind: "canceled" and " REJECTED " both give the cancelled
  // colour. The frame below exposes the same kind as `data-border`.
  const border = borderColorOf(interviewBorderKind(props.interviewStatus), settings);
  const secondary = settings.secondary.toCss();
  const content = (
    <>
      <div ref={ref} className={styles.header} data-narrow={narrow} style={{ gap: px(12) }}>
        <KAvatar url={props.avatarUrl} size={px(40)} />
        <div className={styles.column} style={{ gap: px(6) }}>
          <span
            className={styles.title}
            style={{
              fontSize: sp(15),
              color: settings.title.toCss(),
              WebkitLineClamp: narrow ? 2 : 1,
            }}
          >
            {title}
          </span>
          {narrow && <span>{badge}</span>}
          <span className={styles.oneLine} style={{ fontSize: sp(13), color: secondary }}>
            {company}
          </span>
        </div>
        {!narrow && badge}
      </div>
      <div
        className={styles.meta}
        data-type-icon={typeIcon}
        style={{ marginTop: px(14), gap: px(6), color: secondary }}
      >
        <KIcon name={typeIcon} size={px(16)} />
        <span
          className={styles.oneLine}
          data-testid="interview-card-type"
          style={{ fontSize: sp(13) }}
        >
          {typeLabel}
        </span>
      </div>
      <div
        className={styles.capsule}
        style={{
          marginTop: px(10),
          gap: px(6),
          padding: `${px(6)}px ${px(10)}px`,
          borderRadius: px(12),
          background: settings.timeFill.toCss(),
        }}
      >
        <span style={{ color: settings.timeIcon.toCss(), display: 'inline-flex' }}>
          <KIcon name="schedule" size={px(15)} />
        </span>
        <span
          className={styles.oneLine}
          style={{ fontSize: sp(13), fontWeight: 700, color: settings.timeText.toCss() }}
        >
          {timeText}
        </span>
      </div>
    </>
  );
  // The border stays one CSS pixel wide, while radius and padding scale through `px`.
  const frame = {
    border: `1px solid ${border.toCss()}`,
    borderRadius: px(20),
    padding: px(16),
    background: settings.background.toCss(),
  };
  return (
    <CardFrame
      style={frame}
      onTap={props.onTap}
      data={{ 'data-border': interviewBorderKind(props.interviewStatus) }}
    >
      {content}
    </CardFrame>
  );
}
