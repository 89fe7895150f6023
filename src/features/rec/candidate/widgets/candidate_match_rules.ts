import type { ArgbColor } from '@core/theme/argb_color';
import { argb } from '@core/theme/argb_color';
import type {
  CandidateMatchDetail,
  CandidateMatchDimension,
} from '@data/models/rec/candidate_match_detail';
import type { KIconName } from '@shared/widgets/k_icon';

/** How one displayed score reads: its level, the sentence under it and its colour. */
export interface MatchScoreAssessment {
  readonly levelKey: string;
  readonly overviewKey: string;
  readonly color: ArgbColor;
}

const LOW: MatchScoreAssessment = {
  levelKey: 'rec.candidateDetail.matchDetail.lowMatch',
  overviewKey: 'rec.candidateDetail.matchDetail.lowOverview',
  color: argb(0xffdc2626),
};
const MEDIUM: MatchScoreAssessment = {
  levelKey: 'rec.candidateDetail.matchDetail.mediumMatch',
  overviewKey: 'rec.candidateDetail.matchDetail.mediumOverview',
  color: argb(0xffd97706),
};
const GOOD: MatchScoreAssessment = {
  levelKey: 'rec.candidateDetail.matchDetail.goodMatch',
  overviewKey: 'rec.candidateDetail.matchDetail.overview',
  color: argb(0xff16a34a),
};

/** Below 50 low, 50 to 69 medium, 70 and above good (of the displayed, whole score). */
export function matchScoreAssessmentOf(displayScore: number): MatchScoreAssessment {
  if (displayScore < 50) return LOW;
  if (displayScore < 70) return MEDIUM;
  return GOOD;
}

/** The dimensions worth a row: those that scored, in the reply's order. */
export function visibleMatchDimensions(
  match: CandidateMatchDetail,
): readonly CandidateMatchDimension[] {
  return match.dimensions.filter((dimension) => dimension.actualScore > 0);
}

/** A whole score without decimals ("8"), any other with one ("7.5"). */
export function formatMatchScore(score: number): string {
  return Number.isInteger(score) ? String(score) : score.toFixed(1);
}

/** Each row's entrance and the gap between two rows' starts. */
export const ROW_ENTRANCE_MS = 420;
export const ROW_STAGGER_MS = 100;

/** The whole entrance: one row's time plus a stagger per visible row. */
export function matchEntranceDurationMs(visibleRows: number): number {
  return ROW_ENTRANCE_MS + ROW_STAGGER_MS * visibleRows;
}

/** Row `index`'s part of the entrance, as fractions of the whole, both within 0..1. */
export function matchRowInterval(
  index: number,
  totalMs: number,
): { readonly begin: number; readonly end: number } {
  const clamp = (value: number) => Math.min(1, Math.max(0, value));
  return {
    begin: clamp((ROW_STAGGER_MS * index) / totalMs),
    end: clamp((ROW_STAGGER_MS * index + ROW_ENTRANCE_MS) / totalMs),
  };
}

/** The tile of a dimension: its icon and colour by the code, blanks and case ignored. */
export interface MatchDimensionIcon {
  readonly icon: KIconName;
  readonly color: ArgbColor;
}

const SLATE = argb(0xff64748b);
const DIMENSION_ICONS: ReadonlyMap<string, MatchDimensionIcon> = new Map(
  Object.entries({
    work_experience: { icon: 'work', color: argb(0xff3b82f6) },
    skill_tag: { icon: 'autoAwesome', color: argb(0xff22c55e) },
    job_category_code: { icon: 'stack', color: argb(0xff14b8a6) },
    education: { icon: 'school', color: argb(0xff8b5cf6) },
    salary: { icon: 'wallet', color: argb(0xfff59e0b) },
    region: { icon: 'place', color: argb(0xff06b6d4) },
    language: { icon: 'language', color: argb(0xfff43f5e) },
    work_mode: { icon: 'businessCenter', color: argb(0xff6366f1) },
    job_code: { icon: 'badge', color: SLATE },
  } satisfies Record<string, MatchDimensionIcon>),
);
const OTHER_DIMENSION: MatchDimensionIcon = { icon: 'tune', color: SLATE };

export function matchDimensionIconOf(code: string): MatchDimensionIcon {
  return DIMENSION_ICONS.get(code.trim().toLowerCase()) ?? OTHER_DIMENSION;
}
