import matchIcon from '@assets/images/match_icon.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import '@core/theme/card_component_theme';

const MATCH_SCORE_KEY = 'discover.card.matchScore';
const DEFAULT_WEIGHT = 700;
const CHINESE_TAGS = new Set(['zh-Hans', 'zh-Hant']);

/**
 * The badge's text: the translation with the score in place; where the key has no
 * translation, the system's own words for the locale.
 */
export function matchScoreLabel(score: number, translation: string, languageTag: string): string {
  if (translation !== MATCH_SCORE_KEY) return translation.replace('{score}', String(score));
  return CHINESE_TAGS.has(languageTag) ? `匹配度 ${score}%` : `Match ${score}%`;
}

/**
 * A candidate's or job's match percentage as a pill with the match icon; pale green with a
 * bold label unless the caller gives its own colours and weight.
 */
export function MatchScoreBadge(props: {
  readonly score: number;
  readonly backgroundColor?: ArgbColor | null;
  readonly textColor?: ArgbColor | null;
  readonly fontWeight?: number | null;
}) {
  const settings = useContext(AppThemeContext).components.matchScoreBadge;
  const { t, i18n } = useTranslation();
  const { px, sp } = ScalableNum;
  return (
    <span
      data-match-score-badge=""
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: px(2),
        padding: `${px(4)}px ${px(2)}px`,
        borderRadius: px(8),
        background: (props.backgroundColor ?? settings.fill).toCss(),
      }}
    >
      <img src={matchIcon} alt="" width={px(16)} height={px(16)} />
      <span
        style={{
          fontSize: sp(11),
          fontWeight: props.fontWeight ?? DEFAULT_WEIGHT,
          lineHeight: 1.2,
          color: (props.textColor ?? settings.text).toCss(),
        }}
      >
        {matchScoreLabel(props.score, t(MATCH_SCORE_KEY), i18n.language)}
      </span>
    </span>
  );
}
