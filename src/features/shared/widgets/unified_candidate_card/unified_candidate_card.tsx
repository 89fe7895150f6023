/*
 * Draws one candidate as a card from a record, an optional job option and two display switches.
 * The main component first turns the record into plain texts through the rules module, with an
 * empty string or null meaning "leave this part out", and the markup then tests just those values.
 * Small helper views draw the icon lines, the activity and the gender with the age. Sizes and
 * colours reach the style sheet as custom properties on the outer frame, while icons, avatar and
 * tags get theirs as props.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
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
import { type CSSProperties, type ReactNode, useContext } from 'react';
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

/**
 * Reads the theme from context, so a card is drawn again with new colours when the context value
 * changes.
 */
function useCandidateCardSettings() {
  return useContext(AppThemeContext).components.candidateCard;
}

/**
 * One icon with a single line of text. Empty text draws nothing at all, icon included, so callers
 * can pass a missing position or company as an empty string without testing it first.
 */
function CandidateInfoItem(props: { readonly icon: KIconName; readonly text: string }) {
  const { px } = ScalableNum;
  if (props.text === '') return null;
  return (
    <span className={`${styles.info} ${styles.secondary}`}>
      <KIcon name={props.icon} size={px(15)} />
      <span className={`${styles.oneLine} ${styles.infoText}`}>{props.text}</span>
    </span>
  );
}

/**
 * Does not check whether the activity may be shown; the caller must test `canDisplayCapsule`
 * before drawing it.
 */
function CandidateActivityView(props: { readonly activity: UserActivity }) {
  const { px, sp } = ScalableNum;
  return (
    <span className={`${styles.info} ${styles.secondary}`}>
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

/**
 * The gender icon is drawn even when the age is empty, so a column opened by a salary alone still
 * starts with it.
 */
function CandidateGenderAgeView(props: { readonly genderCode: number; readonly ageText: string }) {
  const { px } = ScalableNum;
  return (
    <span className={styles.info}>
      <GenderDisplay genderCode={props.genderCode} size={px(16)} />
      {props.ageText !== '' && (
        <span className={`${styles.oneLine} ${styles.ageText}`}>{props.ageText}</span>
      )}
    </span>
  );
}

/**
 * What the card's style sheet reads: the scale factors of `ScalableNum`, the variant's sizes
 * and the theme's colours, set once on the card. Sizes and colours written inline on each part
 * instead would be some fifty style properties set per card drawn, each part styled on its own.
 */
function cardVariables(
  settings: ReturnType<typeof useCandidateCardSettings>,
  variant: (typeof VARIANTS)[keyof typeof VARIANTS],
): CSSProperties {
  const { px, sp } = ScalableNum;
  // The variant's sizes go in as plain numbers, and React adds no px unit to custom properties, so
  // the style sheet has to apply the scale itself. The cast is needed because `CSSProperties` does
  // not know names that start with `--`.
  return {
    '--ucc-px': px(1),
    '--ucc-sp': sp(1),
    '--ucc-radius': variant.radius,
    '--ucc-padding': variant.padding,
    '--ucc-blur': variant.blur,
    '--ucc-offset': variant.offset,
    '--ucc-name-size': variant.name,
    '--ucc-lines': variant.lines,
    '--ucc-name': settings.name.toCss(),
    '--ucc-secondary': settings.secondary.toCss(),
    '--ucc-salary-text': settings.salaryText.toCss(),
    '--ucc-salary-fill': settings.salaryFill.toCss(),
    '--ucc-description': settings.description.toCss(),
    '--ucc-description-fill': settings.descriptionFill.toCss(),
    '--ucc-border': settings.border.toCss(),
    '--ucc-background': settings.background.toCss(),
    '--ucc-shadow': settings.shadow.toCss(),
  } as CSSProperties;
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
  // An omitted `compact` means the full card. The variant picks the sizes and also how many skills
  // are kept.
  const variant = props.compact === true ? VARIANTS.compact : VARIANTS.full;
  const name = candidate.displayNameOr(t('rec.candidates.defaultName'));
  // A null or blank name becomes an empty string here, which makes its info line disappear.
  const position = (candidate.currentPositionName ?? '').trim();
  const company = (candidate.currentCompanyName ?? '').trim();
  const experience = buildExperienceText(candidate, t);
  const ageText = buildAgeText(candidate.age, t);
  // Null unless the switch is on and the score is at least 1: with the switch on, 0 gives null and
  // 1 gives 1.
  const score = shownMatchScore(candidate, props.showMatchScore === true);
  // An omitted job option is undefined, but the rule tests for null alone before it reads the
  // salary range, so `?? null` keeps undefined from reaching that read and throwing.
  const salary = buildSalaryText(candidate, props.jobOption ?? null, t);
  const description = (candidate.visibleCardDescription ?? '').trim();
  // Keeps the record's order and takes from the front: of eight skills, the compact card shows 3
  // and the full card 5. A shorter list is shown whole.
  const skills = candidate.skills.slice(0, variant.skills);
  const activity = candidate.activity;
  // Gender is left out of this test on purpose of layout: its icon alone does not open the column.
  // A candidate with no age, a score of 0 and no salary therefore has no right column.
  const hasRightColumn = ageText !== '' || score !== null || salary !== '';
  const content: ReactNode = (
    <>
      <div className={styles.header}>
        <KAvatar url={candidate.avatar} size={px(variant.avatar)} />
        <div className={styles.headerBody}>
          <div className={styles.infoColumn}>
            <span className={styles.name}>{name}</span>
            <CandidateInfoItem icon="work" text={position} />
            <CandidateInfoItem icon="building" text={company} />
            <CandidateInfoItem icon="schedule" text={experience} />
            {activity?.canDisplayCapsule === true && <CandidateActivityView activity={activity} />}
          </div>
          {hasRightColumn && (
            <div className={styles.rightColumn} data-testid="candidate-card-right">
              <CandidateGenderAgeView genderCode={buildGenderCode(candidate)} ageText={ageText} />
              {score !== null && <MatchScoreBadge score={score} />}
              {salary !== '' && (
                <span className={styles.badge} data-testid="candidate-card-salary">
                  {salary}
                </span>
              )}
            </div>
          )}
        </div>
      </div>
      {description !== '' && (
        <div className={styles.description}>
          <p className={styles.clamp}>{description}</p>
        </div>
      )}
      {skills.length > 0 && (
        <div className={styles.skills} data-testid="candidate-card-skills">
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
  // The custom properties must sit on this frame, since the parts inside inherit them from it. A
  // missing `onTap` is passed on as it is.
  return (
    <CardFrame
      className={styles.frame}
      style={cardVariables(settings, variant)}
      onTap={props.onTap}
      data={{ 'data-candidate-card': true }}
    >
      {content}
    </CardFrame>
  );
}
