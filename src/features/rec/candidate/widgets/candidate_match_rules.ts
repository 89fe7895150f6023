import type { ArgbColor } from '@core/theme/argb_color';
import {
  AMBER_500,
  AMBER_600,
  argb,
  BLUE_500,
  CYAN_500,
  GREEN_500,
  GREEN_600,
  INDIGO_500,
  RED_600,
  ROSE_500,
  SLATE_500,
  TEAL_500,
  VIOLET_500,
} from '@core/theme/argb_color';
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
  color: argb(RED_600),
};
const MEDIUM: MatchScoreAssessment = {
  levelKey: 'rec.candidateDetail.matchDetail.mediumMatch',
  overviewKey: 'rec.candidateDetail.matchDetail.mediumOverview',
  color: argb(AMBER_600),
};
const GOOD: MatchScoreAssessment = {
  levelKey: 'rec.candidateDetail.matchDetail.goodMatch',
  overviewKey: 'rec.candidateDetail.matchDetail.overview',
  color: argb(GREEN_600),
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

const DIMENSION_ICONS: ReadonlyMap<string, MatchDimensionIcon> = new Map(
  Object.entries({
    work_experience: { icon: 'work', color: argb(BLUE_500) },
    skill_tag: { icon: 'autoAwesome', color: argb(GREEN_500) },
    job_category_code: { icon: 'stack', color: argb(TEAL_500) },
    education: { icon: 'school', color: argb(VIOLET_500) },
    salary: { icon: 'wallet', color: argb(AMBER_500) },
    region: { icon: 'place', color: argb(CYAN_500) },
    language: { icon: 'language', color: argb(ROSE_500) },
    work_mode: { icon: 'businessCenter', color: argb(INDIGO_500) },
    job_code: { icon: 'badge', color: argb(SLATE_500) },
  } satisfies Record<string, MatchDimensionIcon>),
);
const OTHER_DIMENSION: MatchDimensionIcon = { icon: 'tune', color: argb(SLATE_500) };

export function matchDimensionIconOf(code: string): MatchDimensionIcon {
  return DIMENSION_ICONS.get(code.trim().toLowerCase()) ?? OTHER_DIMENSION;
}
