/*
 * Draws the invitation progress: a summary with the success count and the recruiter's company, and
 * a card for each invited company. The company card passes the item's display status to a coloured
 * chip and its stage fields to a timeline of three steps joined by two connectors. Whether a step
 * is done arrives as a ready flag; nothing here works it out from the labels or the rate. The
 * components keep no state, so what they show follows from props, theme and language.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { KTag, KTagSize } from '@shared/widgets/k_tag/k_tag';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type {
  RecInviteDisplayStatus,
  RecInviteProgressItem,
} from '../models/rec_invite_progress_item';
import { RecInviteCardHeading, RecInviteSectionCard } from './rec_invite_section_card';
import { inviteCompactTimeText } from './rec_invite_time_text';

/** The successful invitations and the recruiter's current company. */
export function RecInviteProgressSummaryCard(props: {
  /**
   * Printed as given, zero included, between a translated prefix and suffix, so a translation has
   * to read well with the number in the middle.
   */
  readonly inviteSuccessCount: number;
  readonly companyName: string;
}) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // The explicit blanks around the count are needed because JSX drops whitespace that contains a
  // line break; without them the number would stick to the words beside it. The company name may
  // break anywhere, so that a long name without spaces stays inside the card.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>
      <RecInviteSectionCard>
        <p style={{ margin: 0, fontSize: sp(14), color: settings.body.toCss() }}>
          {t('rec.invite.progress.successPrefix')}{' '}
          <strong
            data-testid="rec-invite-success-count"
            style={{ fontSize: sp(26), fontWeight: 800, color: settings.accent.toCss() }}
          >
            {props.inviteSuccessCount}
          </strong>{' '}
          {t('rec.invite.progress.successSuffix')}
        </p>
        <p
          style={{
            margin: `${px(8)}px 0 0`,
            fontSize: sp(12),
            fontWeight: 600,
            color: settings.title.toCss(),
          }}
        >
          {t('rec.invite.progress.successConditionTitle')}
        </p>
        <p style={{ margin: `${px(2)}px 0 0`, fontSize: sp(12), color: settings.hint.toCss() }}>
          {t('rec.invite.progress.successConditionValue')}
        </p>
      </RecInviteSectionCard>
      <RecInviteSectionCard>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: px(12) }}>
          <span style={{ fontSize: sp(13), color: settings.hint.toCss(), flexShrink: 0 }}>
            {t('rec.invite.progress.currentCompany')}
          </span>
          <span
            style={{
              flex: 1,
              textAlign: 'right',
              fontSize: sp(13),
              fontWeight: 600,
              color: settings.title.toCss(),
              overflowWrap: 'anywhere',
            }}
          >
            {props.companyName}
          </span>
        </div>
      </RecInviteSectionCard>
    </div>
  );
}

/** The colours of a progress chip. */
export function progressStatusStyleOf(
  status: RecInviteDisplayStatus,
): 'success' | 'registered' | 'pending' {
  // The result is used as a key into the theme's progressStatus colours, so the names returned
  // here and the theme's keys must change together. A status other than the two tested takes the
  // pending colours, and a newly added one would do so too until it gets its own case.
  if (status === 'invite_success') return 'success';
  if (status === 'registered') return 'registered';
  return 'pending';
}

function CompanyProgressStatusChip(props: {
  /**
   * The text is independent of the status: the label is what the user reads, while the status only
   * picks the colours and fills the data-status attribute.
   */
  readonly label: string;
  readonly status: RecInviteDisplayStatus;
}) {
  // Two statuses that share a style also share these colours, but data-status still carries the
  // original value and keeps them distinguishable in the page.
  const colours =
    useContext(AppThemeContext).components.recInvite.progressStatus[
      progressStatusStyleOf(props.status)
    ];
  return (
    <span data-status={props.status} style={{ flexShrink: 0, display: 'inline-flex' }}>
      <KTag
        text={props.label}
        size={KTagSize.medium}
        textColor={colours.text}
        backgroundColor={colours.background}
        borderColor={colours.border}
      />
    </span>
  );
}

/**
 * The step takes an equal share of the row, and its zero minimum width lets long texts wrap
 * instead of pushing the other steps aside.
 */
function TimelineStep(props: {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Switches the circle's colour, the tick or dot inside it and the title's colour. The subtitle
   * keeps the pending colour in both cases.
   */
  readonly done: boolean;
}) {
  const settings = useContext(AppThemeContext).components.recInvite.timeline;
  const { px, sp } = ScalableNum;
  // Scaled once and used for both width and height, so the half radius gives a true circle.
  const circle = px(22);
  return (
    <li
      data-done={props.done}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(4),
        textAlign: 'center',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: circle,
          height: circle,
          borderRadius: '50%',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: (props.done ? settings.done : settings.light).toCss(),
          color: '#fff',
        }}
      >
        {props.done ? (
          <KIcon name="check" size={px(14)} />
        ) : (
          <span
            style={{
              width: px(6),
              height: px(6),
              borderRadius: '50%',
              background: settings.dot.toCss(),
            }}
          />
        )}
      </span>
      <span
        style={{
          fontSize: sp(12),
          fontWeight: 600,
          color: (props.done ? settings.doneTitle : settings.pendingTitle).toCss(),
        }}
      >
        {props.title}
      </span>
      <span
        style={{ fontSize: sp(11), color: settings.pendingTitle.toCss(), overflowWrap: 'anywhere' }}
      >
        {props.subtitle}
      </span>
    </li>
  );
}

/**
 * The top margin centres the line on the circles: a circle of 22 and a line of 2 leave (22 - 2) /
 * 2 = 10 above it. Changing the circle's size means changing this margin too. It is a list item
 * because an ordered list may hold only those, and it is hidden from screen readers so that they
 * meet just the real steps.
 */
function TimelineConnector(props: { readonly done: boolean }) {
  const settings = useContext(AppThemeContext).components.recInvite.timeline;
  const { px } = ScalableNum;
  return (
    <li
      aria-hidden="true"
      style={{
        width: px(18),
        height: px(2),
        marginTop: px(10),
        flexShrink: 0,
        background: (props.done ? settings.done : settings.light).toCss(),
      }}
    />
  );
}

/** Profile, company review and job posting, each done or not on its own. */
export function RecInviteProgressTimeline(props: {
  /**
   * Only printed, with a percent sign and without rounding or clamping. The tick depends on the
   * separate completeness flag, so a rate of 100 with the flag false shows "100%" beside a dot.
   */
  readonly profileCompletionRate: number;
  readonly isProfileComplete: boolean;
  readonly companyStageLabel: string;
  readonly isCompanyApproved: boolean;
  readonly jobStageLabel: string;
  readonly hasRecruitingJob: boolean;
}) {
  const { t } = useTranslation();
  // Each connector takes the flag of the step before it, so it marks that step as passed and says
  // nothing about the next one. With an approved company but an incomplete profile, the first line
  // stays light and the second is coloured. Aligning the row to the top keeps the circles level
  // when subtitles wrap to different heights.
  return (
    <ol
      aria-label={t('rec.invite.progressTitle')}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <TimelineStep
        title={t('rec.invite.progress.timelineProfile')}
        subtitle={`${props.profileCompletionRate}%`}
        done={props.isProfileComplete}
      />
      <TimelineConnector done={props.isProfileComplete} />
      <TimelineStep
        title={t('rec.invite.progress.timelineCompany')}
        subtitle={props.companyStageLabel}
        done={props.isCompanyApproved}
      />
      <TimelineConnector done={props.isCompanyApproved} />
      <TimelineStep
        title={t('rec.invite.progress.timelineJob')}
        subtitle={props.jobStageLabel}
        done={props.hasRecruitingJob}
      />
    </ol>
  );
}

/** One invited company: its name and status, when it was invited, and its timeline. */
export function RecInviteCompanyProgressCard(props: { readonly item: RecInviteProgressItem }) {
  // The invited company's name is both the heading and the article's accessible label, so the
  // cards in a list can be told apart by screen readers.
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t, i18n } = useTranslation();
  const { px, sp } = ScalableNum;
  const { item } = props;
  // A missing status label becomes an empty text, and the chip is still drawn in the colours of
  // its status. The invitation time is formatted for the current language and then put in place of
  // {date} in the translated line, so each translation has to contain exactly that placeholder for
  // the date to appear.
  return (
    <RecInviteSectionCard padding={14}>
      <article
        aria-label={item.companyName}
        style={{ display: 'flex', flexDirection: 'column', gap: px(10) }}
      >
        <RecInviteCardHeading
          title={item.companyName}
          trailing={
            <CompanyProgressStatusChip label={item.statusLabel ?? ''} status={item.displayStatus} />
          }
        />
        <span style={{ fontSize: sp(12), color: settings.hint.toCss() }}>
          {fillPlaceholders(t('rec.invite.progress.invitedAtLine'), [
            ['{date}', inviteCompactTimeText(item.inviteTime, i18n.language)],
          ])}
        </span>
        <RecInviteProgressTimeline
          profileCompletionRate={item.profileCompletionRate}
          isProfileComplete={item.isProfileComplete}
          companyStageLabel={item.companyStageLabel}
          isCompanyApproved={item.isCompanyApproved}
          jobStageLabel={item.jobStageLabel}
          hasRecruitingJob={item.hasRecruitingJob}
        />
      </article>
    </RecInviteSectionCard>
  );
}

import '@core/theme/rec_invite_component_theme';
