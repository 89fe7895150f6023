/*
 * Draws the top card of a candidate's resume from one set of header values that was worked out
 * beforehand. The row of basic facts is laid out in script: the values become items, each item's
 * width is measured, and a flow function turns the widths and the available width into positions
 * and a total height. The items are then placed absolutely at those positions, so the numbers used
 * for measuring and for drawing have to agree. Optional parts, such as the activity capsule,
 * headline, score and summary, drop out when their value is missing or blank.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KScoreCircle } from '@features/shared/widgets/score_circle/k_score_circle';
import { GenderDisplay } from '@shared/widgets/badges/gender_display';
import { ChatActivityCapsule } from '@shared/widgets/chat_activity_capsule';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon } from '@shared/widgets/k_icon';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { CandidateHeaderValues } from '../candidate_resume_view_values';
import styles from './candidate_detail_widgets.module.css';
import { CandidateExpandableText } from './candidate_expandable_text';
import {
  BASIC_INFO_LINE_GAP,
  BASIC_INFO_LINE_HEIGHT,
  type BasicInfoItem,
  basicInfoItemWidth,
  GENDER_AGE_GAP,
  GENDER_ICON_SIZE,
  layoutBasicInfoFlow,
  META_ICON_GAP,
  META_ICON_SIZE,
} from './header_basic_info_flow';
import '@core/theme/candidate_detail_component_theme';

/** The row's items in order: career and region when there is text, gender with age always. */
export function basicInfoItemsOf(values: CandidateHeaderValues): BasicInfoItem[] {
  const items: BasicInfoItem[] = [];
  // Trimming serves the test alone: a text of spaces is left out, while a kept text is passed on
  // as it came.
  if (values.careerText?.trim())
    items.push({ kind: 'meta', icon: 'work', text: values.careerText });
  if (values.regionText?.trim())
    items.push({ kind: 'meta', icon: 'place', text: values.regionText });
  // Pushed without a condition, so the list is never empty. A blank age is sorted out when
  // drawing, which then shows the gender icon by itself.
  items.push({ kind: 'genderAge', ageText: values.ageText });
  return items;
}

/**
 * The basic facts, placed by measuring each item's text on one line (no wrapping by CSS), so
 * the row knows its height before its items are drawn.
 */
function HeaderBasicInfoRow(props: {
  readonly items: readonly BasicInfoItem[];
  /**
   * Travels beside the items because a genderAge item carries nothing but the age text.
   */
  readonly genderCode: number;
}) {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  const { ref, width } = useMeasuredWidth();
  // One font size for both measuring and drawing. If they differed, the texts would no longer fit
  // the widths reserved for them.
  const fontSize = sp(11);
  const widths = props.items.map((item) => basicInfoItemWidth(item, fontSize, px));
  // Until the element has been measured, width is null and the layout works with unlimited room.
  // The measured width brings another render with the real line breaks.
  const layout = layoutBasicInfoFlow(widths, width ?? Number.POSITIVE_INFINITY, px);
  const lineStep = px(BASIC_INFO_LINE_HEIGHT) + px(BASIC_INFO_LINE_GAP);
  const text = { fontSize, fontWeight: 600, color: settings.text.toCss(), lineHeight: 1 };
  return (
    <div
      ref={ref}
      className={styles.flow}
      data-basic-info-lines={layout.lines}
      style={{ height: layout.height }}
    >
      {props.items.map((item, index) => {
        // Positions, widths and items share one index, so none of the three may be filtered or
        // sorted alone. A missing position falls back to the top left corner.
        const at = layout.positions[index] ?? { x: 0, line: 0 };
        // The icon name can act as the key because basicInfoItemsOf gives at most one 'work' and
        // one 'place' item, with a single genderAge item beside them.
        return (
          <span
            key={item.kind === 'meta' ? item.icon : 'genderAge'}
            className={styles.flowItem}
            style={{
              left: at.x,
              top: at.line * lineStep,
              height: px(BASIC_INFO_LINE_HEIGHT),
              width: widths[index],
            }}
          >
            {item.kind === 'meta' ? (
              <>
                <span style={{ display: 'inline-flex', color: settings.icon.toCss() }}>
                  <KIcon name={item.icon} size={px(META_ICON_SIZE)} />
                </span>
                <span style={{ ...text, marginLeft: px(META_ICON_GAP) }}>{item.text}</span>
              </>
            ) : (
              <>
                <GenderDisplay genderCode={props.genderCode} size={px(GENDER_ICON_SIZE)} />
                {item.ageText?.trim() && (
                  <span style={{ ...text, marginLeft: px(GENDER_AGE_GAP) }}>{item.ageText}</span>
                )}
              </>
            )}
          </span>
        );
      })}
    </div>
  );
}

/** The candidate's identity, headline, basic facts, activity, match score and summary. */
export function CandidateDetailHeaderCard(props: {
  readonly values: CandidateHeaderValues;
  /**
   * Null hides the score circle even when there is match data; the circle needs both the data and
   * the handler.
   */
  readonly onMatchTap: (() => void) | null;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  const { values } = props;
  // An activity that may not show a capsule is treated like none at all, so its slot of 84 scaled
  // pixels is not reserved next to the name.
  const activity = values.activity?.canDisplayCapsule ? values.activity : null;
  // Three cases end in the empty string: the summary is switched off, it is missing, or it holds
  // nothing but spaces. The title goes away together with the text then. A value such as '  Hello
  // ' is shown as 'Hello', clamped to two lines.
  const summary = values.showSummary ? (values.summary?.trim() ?? '') : '';
  return (
    <header
      className={styles.headerCard}
      style={{
        background: settings.cardFill.toCss(),
        borderBottomLeftRadius: px(20),
        borderBottomRightRadius: px(20),
        boxShadow: `0 ${px(6)}px ${px(16)}px ${settings.cardShadow.toCss()}`,
        padding: `${px(16)}px ${px(16)}px ${px(18)}px`,
        gap: px(14),
      }}
    >
      <div className={styles.headerTop} style={{ gap: px(14) }}>
        <KAvatar url={values.avatar} size={px(64)} />
        <div className={styles.headerMain} style={{ gap: px(8) }}>
          <div className={styles.nameRow} style={{ gap: px(8) }}>
            <h1
              className={`${styles.singleLine} ${styles.name}`}
              style={{ fontSize: sp(20), fontWeight: 800, color: settings.name.toCss() }}
            >
              {values.name}
            </h1>
            {activity !== null && (
              <span className={styles.capsuleSlot} style={{ width: px(84) }}>
                <ChatActivityCapsule activity={activity} fontSize={sp(11)} alignment="end" />
              </span>
            )}
          </div>
          <div className={styles.headlineRow} style={{ gap: px(12) }}>
            <div className={styles.headlineColumn}>
              {values.headline?.trim() && (
                <span
                  className={styles.singleLine}
                  style={{
                    fontSize: sp(13),
                    fontWeight: 500,
                    color: settings.text.toCss(),
                    marginBottom: px(8),
                  }}
                >
                  {values.headline}
                </span>
              )}
              <HeaderBasicInfoRow items={basicInfoItemsOf(values)} genderCode={values.genderCode} />
            </div>
            {values.matchDetail !== null && props.onMatchTap !== null && (
              <KScoreCircle
                score={values.matchDetail.displayScore}
                size="medium"
                animate
                onTap={props.onMatchTap}
                semanticLabel={t('rec.candidateDetail.matchDetail.open')}
              />
            )}
          </div>
        </div>
      </div>
      {summary !== '' && (
        <div className={styles.column} style={{ gap: px(6) }}>
          <h2
            className={styles.summaryTitle}
            style={{ fontSize: sp(14), fontWeight: 700, color: settings.name.toCss() }}
          >
            {t('profile.resume.preview.summaryTitle')}
          </h2>
          <div style={{ fontSize: sp(12), lineHeight: 1.6, color: settings.text.toCss() }}>
            <CandidateExpandableText text={summary} maxLines={2} />
          </div>
        </div>
      )}
    </header>
  );
}
