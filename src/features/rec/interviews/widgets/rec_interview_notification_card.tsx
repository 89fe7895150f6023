/*
 * Renders one interview as a card with two tap targets, the card itself and the candidate panel.
 * Texts are settled first, each from the interview and the cached dictionaries with a placeholder
 * for what is missing, and the markup then only places them. Colours come from the theme settings
 * in context, with the status tone picked by name. Taps rely on event bubbling: the card listens
 * on its outer element, and the panel stops its own click from getting there.
 */
import '@core/theme/rec_talent_component_theme';

import { useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { InterviewItem } from '@data/models/job/interview_item';
import { trimText } from '@data/models/json_value_parser';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { borderedCardStyle } from '@features/shared/widgets/card_frame/bordered_card_style';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { GenderDisplay } from '@shared/widgets/badges/gender_display';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type CandidateChip,
  candidateChipsOf,
  candidateGenderCodeOf,
  candidateUserIdOf,
  companyTextOf,
  EDU_LEVEL_DICT,
  educationTextOf,
  INTERVIEW_STATUS_DICT,
  INTERVIEW_TYPE_DICT,
  interviewStatusTextOf,
  interviewStatusToneOf,
  interviewTypeIconOf,
  interviewTypeTextOf,
  type RecInterviewCardDicts,
} from '../rec_interview_card_rules';
import styles from './rec_interview_notification_card.module.css';

/** The widest the info pills' column grows, and each pill's text, design units. */
const PILLS_MAX_WIDTH = 176;
/**
 * Limits the text alone; the pill's icon, gap and side padding add 12 + 4 + 16 = 32 units around
 * it.
 */
const PILL_TEXT_MAX_WIDTH = 168;

/**
 * Shared by the card and its small parts, so they follow the same theme scope without handing
 * settings down as props.
 */
function useCardSettings() {
  return useContext(AppThemeContext).components.recInterviewNotifications;
}

/**
 * The caller passes the colour pair, which lets the time and the type share one badge in different
 * tones.
 */
function HighlightBadge(props: {
  readonly icon: KIconName;
  readonly text: string;
  readonly tone: { readonly fill: { toCss(): string }; readonly text: { toCss(): string } };
}) {
  const { px, sp } = ScalableNum;
  return (
    <span
      className={styles.badge}
      style={{
        gap: px(4),
        padding: `${px(4)}px ${px(8)}px`,
        borderRadius: px(8),
        fontSize: sp(12),
        background: props.tone.fill.toCss(),
        color: props.tone.text.toCss(),
      }}
    >
      <KIcon name={props.icon} size={px(14)} />
      <span>{props.text}</span>
    </span>
  );
}

/**
 * The text is cut with an ellipsis at its maximum width, so a long company name cannot push the
 * job title out of the row.
 */
function InfoPill(props: { readonly icon: KIconName; readonly text: string }) {
  const settings = useCardSettings();
  const { px, sp } = ScalableNum;
  return (
    <span
      className={styles.pill}
      style={{
        gap: px(4),
        padding: `${px(3)}px ${px(8)}px`,
        borderRadius: px(6),
        fontSize: sp(11),
        background: settings.pillFill.toCss(),
        color: settings.pillText.toCss(),
      }}
    >
      <KIcon name={props.icon} size={px(12)} />
      <span className={styles.ellipsis} style={{ maxWidth: px(PILL_TEXT_MAX_WIDTH) }}>
        {props.text}
      </span>
    </span>
  );
}

function CandidateMetaChip(props: { readonly children: ReactNode }) {
  const settings = useCardSettings();
  const { px, sp } = ScalableNum;
  return (
    <span
      className={styles.chip}
      style={{
        padding: `${px(2)}px ${px(8)}px`,
        borderRadius: px(6),
        fontSize: sp(11),
        background: settings.chipFill.toCss(),
        color: settings.chipText.toCss(),
      }}
    >
      {props.children}
    </span>
  );
}

/** The cached dictionaries of the current locale; the card never asks for one. */
function useCachedDicts(): RecInterviewCardDicts {
  // Watched, not just read, so that a new repository value renders the card again.
  const repository = useWatch(dictRepositoryProvider);
  const { i18n } = useTranslation();
  // The language tag is part of each lookup; useTranslation renders the card again on a language
  // change, and the names are then read for the new tag.
  const tag = i18n.language;
  // The interview type is read from the system dictionaries, the other two from the business ones;
  // a code looked up in the wrong family would not be found under its name.
  return {
    interviewType: repository.readCachedSysDict(INTERVIEW_TYPE_DICT, tag),
    eduLevel: repository.readCachedBizDict(EDU_LEVEL_DICT, tag),
    interviewStatus: repository.readCachedBizDict(INTERVIEW_STATUS_DICT, tag),
  };
}

/**
 * One interview of the recruiter's schedule: time, type and status; the job with its company
 * and education requirement; the candidate. A tap opens the interview, a tap on the candidate
 * panel (when the interview names its candidate) the candidate.
 */
export function RecInterviewNotificationCard(props: {
  readonly interview: InterviewItem;
  readonly onTap: (interview: InterviewItem) => void;
  /**
   * Left out or null, the candidate panel is drawn without a tap of its own.
   */
  readonly onCandidateTap?: ((interview: InterviewItem) => void) | null;
}) {
  const { t, i18n } = useTranslation();
  const settings = useCardSettings();
  const dicts = useCachedDicts();
  const { px, sp } = ScalableNum;
  const { interview } = props;
  // The fallback uses `||`, not `??`, so an empty formatted text also gives way to the "pending"
  // wording.
  const time =
    DateTimeDisplayHelper.formatInterviewDateTimeText(interview.interviewStartTime, {
      localeTag: i18n.language,
    }) || t('chat.interviewInvitation.timePending');
  const typeText = interviewTypeTextOf(interview, dicts) || '-';
  // Trimming comes before the fallback: a title of two spaces becomes "" and shows the pending
  // text, not a blank line.
  const jobTitle = trimText(interview.jobTitle ?? '') || t('chat.interviewInvitation.jobPending');
  const company = companyTextOf(interview) || t('chat.interviewInvitation.companyInfoPending');
  const education = educationTextOf(interview, dicts) || '-';
  const status = interviewStatusTextOf(interview, dicts);
  // The status text is either a translation key or a ready label; only the key goes through `t`,
  // the label is shown as it is.
  const statusText = 'key' in status ? t(status.key) : status.label;
  // Comparing with `true` turns a missing flag into false, so the tone rule receives plain
  // booleans.
  const toneName = interviewStatusToneOf(
    interview.interviewStatus,
    interview.canCancelModificationRequest === true,
    interview.canConfirmModification === true,
  );
  const tone = settings.status[toneName];
  const name =
    trimText(interview.candidateDisplayName ?? '') ||
    t('chat.interviewInvitation.candidatePending');
  const genderCode = candidateGenderCodeOf(interview);
  // Both a handler and a candidate id are needed. Failing either, the panel becomes an inactive
  // div, and a tap on it bubbles to the card and opens the interview.
  const candidateTap =
    props.onCandidateTap && candidateUserIdOf(interview) !== '' ? props.onCandidateTap : null;

  // Age and years carry a number into their translation; any other kind falls through to the
  // pending text. The kind is also the chip's React key below, so a candidate's chips must not
  // repeat one.
  const chipText = (chip: CandidateChip) => {
    if (chip.kind === 'age') return t('rec.candidates.card.age', { age: chip.age });
    if (chip.kind === 'years') {
      return t('rec.candidates.card.yearsExperience', { years: chip.years });
    }
    return t('chat.interviewInvitation.candidatePending');
  };
  // Built once for both forms of the panel, the button and the plain div, so the two look alike.
  // The wrappers are spans because a button may not contain block elements.
  const panelContent = (
    <>
      <KAvatar url={interview.candidateAvatar} size={px(46)} />
      <span className={styles.candidateLines} style={{ gap: px(6) }}>
        <span className={styles.nameRow} style={{ gap: px(6) }}>
          <span
            className={styles.ellipsis}
            style={{ fontSize: sp(14), fontWeight: 600, color: settings.title.toCss() }}
          >
            {name}
          </span>
          {genderCode !== null ? (
            <GenderDisplay genderCode={genderCode} showLabel size={px(14)} />
          ) : null}
        </span>
        <span className={styles.chips} style={{ gap: px(6) }}>
          {candidateChipsOf(interview).map((chip) => (
            <CandidateMetaChip key={chip.kind}>{chipText(chip)}</CandidateMetaChip>
          ))}
        </span>
      </span>
      <span className={styles.inline} style={{ color: settings.chevron.toCss() }}>
        <KIcon name="chevronRight" size={px(18)} />
      </span>
    </>
  );
  const panelStyle = {
    gap: px(10),
    padding: px(10),
    borderRadius: px(12),
    background: settings.candidatePanel.toCss(),
  };

  // The first button has no handler of its own: Enter or Space on it fires a click, which bubbles
  // to the article and calls `onTap` once. Giving the button the same handler would open the
  // interview twice.
  return (
    // The whole card opens the interview; its first button is that tap for keyboards and
    // screen readers, and the candidate panel is a tap of its own.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's button inside takes the keys
    <article
      className={styles.card}
      data-rec-interview-card
      data-interview-id={interview.id}
      onClick={() => props.onTap(interview)}
      style={borderedCardStyle(settings, { gap: 12, padding: 14 })}
    >
      <button type="button" className={styles.cardButton} style={{ gap: px(10) }}>
        <span className={styles.topRow} style={{ gap: px(8) }}>
          <span className={styles.badges} style={{ gap: px(6) }}>
            <HighlightBadge icon="schedule" text={time} tone={settings.timeBadge} />
            <HighlightBadge
              icon={interviewTypeIconOf(interview.interviewType)}
              text={typeText}
              tone={settings.typeBadge}
            />
          </span>
          <span
            className={styles.status}
            data-testid="rec-interview-status"
            data-tone={toneName}
            style={{
              padding: `${px(4)}px ${px(10)}px`,
              fontSize: sp(12),
              background: tone.fill.toCss(),
              color: tone.text.toCss(),
            }}
          >
            {statusText}
          </span>
        </span>
        <span className={styles.secondRow} style={{ gap: px(8) }}>
          <span
            className={styles.ellipsis}
            style={{ fontSize: sp(15), fontWeight: 600, color: settings.title.toCss() }}
          >
            {jobTitle}
          </span>
          <span className={styles.pills} style={{ gap: px(4), maxWidth: px(PILLS_MAX_WIDTH) }}>
            <InfoPill icon="building" text={company} />
            <InfoPill icon="school" text={education} />
          </span>
        </span>
      </button>
      {candidateTap ? (
        <button
          type="button"
          className={styles.panel}
          data-candidate-panel
          style={panelStyle}
          onClick={(event) => {
            // Without this the click would go on to the article and `onTap` would open the
            // interview as well as the candidate.
            event.stopPropagation();
            candidateTap(interview);
          }}
        >
          {panelContent}
        </button>
      ) : (
        <div className={styles.panel} data-candidate-panel data-inactive style={panelStyle}>
          {panelContent}
        </div>
      )}
    </article>
  );
}
