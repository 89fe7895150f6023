import { hasPrimaryId } from '@core/extension/primary_id_extension';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import { RoutePaths } from '@routes/route_paths';
import { locationWithQuery } from '@routes/router/app_location';

/** What a page lists: a job seeker's jobs or a recruiter's candidates. */
export type DailyRecommendationPageType = 'jobs' | 'candidates';

/** The candidate page of a card, with the ids it has as the query ("?" only with one). */
export function candidateLocationOf(candidate: RecCandidate): string {
  const query: [string, string][] = [];
  if (hasPrimaryId(candidate.userId)) query.push(['candidateUserId', candidate.userId]);
  if (candidate.jobId != null) query.push(['sourceJobId', candidate.jobId]);
  if (candidate.expectedId != null) query.push(['expectedId', candidate.expectedId]);
  const path = RoutePaths.recCandidateDetailPath(candidate.resumeId);
  return query.length === 0 ? path : locationWithQuery(path, query);
}
