import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import type { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import type { UserActivity } from '@data/models/shared/user_activity';
import { GenderDisplay } from '@shared/widgets/badges/gender_display';
import { MatchScoreBadge } from '@shared/widgets/badges/match_score_badge';
import { ChatActivityCapsule } from '@shared/widgets/chat_activity_capsule';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { EASE_OUT_CUBIC } from '@shared/widgets/k_motion';
import { KTag, KTagSize } from '@shared/widgets/k_tag/k_tag';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { CardFrame } from '../card_frame/card_frame';
import styles from './unified_candidate_card.module.css';
import {
  buildAgeText,
  buildExperienceText,
  buildGenderCode,
  buildSalaryText,
  shownMatchScore,
} from './unified_candidate_card_rules';
import '@core/theme/card_component_theme';

/** The sizes that differ between the compact and the full card. */
const VARIANTS = {
  compact: {
    radius: 16,
    padding: 14,
    blur: 10,
    offset: 3,
    avatar: 60,
    name: 16,
    lines: 2,
    skills: 3,
  },
  full: { radius: 18, padding: 16, blur: 12, offset: 4, avatar: 64, name: 17, lines: 3, skills: 5 },
} as const;

function useCandidateCardSettings() {
  return useContext(AppThemeContext).components.candidateCard;
}

function CandidateInfoItem(props: {
  readonly icon: KIconName;
  readonly text: string;
  readonly color: ArgbColor;
  readonly fontSize?: number;
}) {
  const { px, sp } = ScalableNum;
  if (props.text === '') return null;
  return (
    <span className={styles.info} style={{ gap: px(4), color: props.color.toCss() }}>
      <KIcon name={props.icon} size={px(15)} />
      <span
        className={styles.oneLine}
        style={{ fontSize: props.fontSize ?? sp(13), fontWeight: 400, lineHeight: 1.25 }}
      >
        {props.text}
      </span>
    </span>
  );
}

function CandidateActivityView(props: {
  readonly activity: UserActivity;
  readonly color: ArgbColor;
}) {
  const { px, sp } = ScalableNum;
  return (
    <span className={styles.info} style={{ gap: px(4), color: props.color.toCss() }}>
      <KIcon name="bolt" size={px(15)} />
      <ChatActivityCapsule
        activity={props.activity}
        fontSize={sp(13)}
        textStyle={{ fontWeight: 400 }}
        textAlign="left"
        alignment="start"
      />
    </span>
  );
}

function CandidateGenderAgeView(props: {
  readonly genderCode: number;
  readonly ageText: string;
  readonly color: ArgbColor;
}) {
  const { px, sp } = ScalableNum;
  return (
    <span className={styles.info} style={{ gap: px(4) }}>
      <GenderDisplay genderCode={props.genderCode} size={px(16)} />
      {props.ageText !== '' && (
        <span
          className={styles.oneLine}
          style={{ fontSize: sp(12), fontWeight: 500, color: props.color.toCss() }}
        >
          {props.ageText}
        </span>
      )}
    </span>
  );
}

function Badge(props: {
  readonly text: string;
  readonly color: ArgbColor;
  readonly fill: ArgbColor;
}) {
  const { px, sp } = ScalableNum;
  return (
    <span
      className={styles.badge}
      data-testid="candidate-card-salary"
      style={{
        padding: `${px(3)}px ${px(8)}px`,
        borderRadius: px(9),
        fontSize: sp(11),
        fontWeight: 600,
        color: props.color.toCss(),
        background: props.fill.toCss(),
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * The recruiter's one candidate card: who the candidate is and where they work, experience
 * and activity, gender and age, match score and salary, a short description and skills.
 */
export function UnifiedCandidateCard(props: {
  readonly candidate: RecCandidate;
  readonly jobOption?: RecDiscoverJobOption | null;
  readonly onTap?: (() => void) | null;
  readonly compact?: boolean;
  readonly showMatchScore?: boolean;
}) {
  const settings = useCandidateCardSettings();
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const { candidate } = props;
  const variant = props.compact === true ? VARIANTS.compact : VARIANTS.full;
  const name = candidate.displayNameOr(t('rec.candidates.defaultName'));
  const position = (candidate.currentPositionName ?? '').trim();
  const company = (candidate.currentCompanyName ?? '').trim();
  const experience = buildExperienceText(candidate, t);
  const ageText = buildAgeText(candidate.age, t);
  const score = shownMatchScore(candidate, props.showMatchScore === true);
  const salary = buildSalaryText(candidate, props.jobOption ?? null, t);
  const description = (candidate.visibleCardDescription ?? '').trim();
  const skills = candidate.skills.slice(0, variant.skills);
  const activity = candidate.activity;
  const hasRightColumn = ageText !== '' || score !== null || salary !== '';
  const content: ReactNode = (
    <>
      <div className={styles.header} style={{ gap: px(10) }}>
        <KAvatar url={candidate.avatar} size={px(variant.avatar)} />
        <div className={styles.headerBody} style={{ gap: px(8) }}>
          <div className={styles.infoColumn} style={{ gap: px(6) }}>
            <span
              className={styles.name}
              style={{ fontSize: sp(variant.name), color: settings.name.toCss() }}
            >
              {name}
            </span>
            <CandidateInfoItem icon="work" text={position} color={settings.secondary} />
            <CandidateInfoItem icon="building" text={company} color={settings.secondary} />
            <CandidateInfoItem
              icon="schedule"
              text={experience}
              color={settings.secondary}
              fontSize={sp(13)}
            />
            {activity?.canDisplayCapsule === true && (
              <CandidateActivityView activity={activity} color={settings.secondary} />
            )}
          </div>
          {hasRightColumn && (
            <div
              className={styles.rightColumn}
              data-testid="candidate-card-right"
              style={{ gap: px(6) }}
            >
              <CandidateGenderAgeView
                genderCode={buildGenderCode(candidate)}
                ageText={ageText}
                color={settings.secondary}
              />
              {score !== null && <MatchScoreBadge score={score} />}
              {salary !== '' && (
                <Badge text={salary} color={settings.salaryText} fill={settings.salaryFill} />
              )}
            </div>
          )}
        </div>
      </div>
      {description !== '' && (
        <div
          className={styles.description}
          style={{
            marginTop: px(12),
            padding: px(10),
            borderRadius: px(16),
            background: settings.descriptionFill.toCss(),
          }}
        >
          <p
            className={styles.clamp}
            style={{
              fontSize: sp(12),
              fontWeight: 500,
              lineHeight: 1.5,
              color: settings.description.toCss(),
              WebkitLineClamp: variant.lines,
            }}
          >
            {description}
          </p>
        </div>
      )}
      {skills.length > 0 && (
        <div
          className={styles.skills}
          data-testid="candidate-card-skills"
          style={{ marginTop: px(12), gap: px(7) }}
        >
          {skills.map((skill, index) => (
            <KTag
              // biome-ignore lint/suspicious/noArrayIndexKey: a candidate may list a skill twice
              key={`${index}:${skill}`}
              text={skill}
              size={KTagSize.medium}
              fontSize={sp(11)}
              fontWeight={500}
              textColor={settings.skillText}
              backgroundColor={settings.skillFill}
              curve={EASE_OUT_CUBIC}
            />
          ))}
        </div>
      )}
    </>
  );
  const frame = {
    borderRadius: px(variant.radius),
    padding: px(variant.padding),
    border: `1px solid ${settings.border.toCss()}`,
    background: settings.background.toCss(),
    boxShadow: `0 ${px(variant.offset)}px ${px(variant.blur)}px ${settings.shadow.toCss()}`,
  };
  return (
    <CardFrame style={frame} onTap={props.onTap} data={{ 'data-candidate-card': true }}>
      {content}
    </CardFrame>
  );
}
