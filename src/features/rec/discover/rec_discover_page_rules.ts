import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { trimText } from '@data/models/json_value_parser';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import type { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import type { RecDiscoverPageViewData } from '@data/providers/rec/rec_discover_state';
import { RoutePaths } from '@routes/route_paths';
import { locationWithQuery } from '@routes/router/app_location';

/** The candidate search, opened by the header's search action. */
export const REC_DISCOVER_SEARCH_PATH = '/rec/discover/search';
/** The hint over recommendations of the page without job posts when the state names none. */
export const NO_JOB_FALLBACK_HINT_KEY = 'rec.discover.noJobFallbackHint';
export const JOB_FALLBACK_HINT_KEY = 'rec.discover.jobFallbackHint';
/** The home bar offers going back to the top past this offset (screen-scaled). */
export const BACK_TO_TOP_OFFSET_PX = 100;

/** A job post's tab: its post name and company name joined, or whichever of them it has. */
export function jobPostTabLabel(option: RecDiscoverJobOption): string {
  return [trimText(option.postName), trimText(option.companyName)]
    .filter((part) => part !== '')
    .join(' · ');
}

/** The tab of the selected job post; 0 when none is selected or it is no longer offered. */
export function selectedJobPostIndex(
  posts: readonly RecDiscoverJobOption[],
  selectedId: string | null,
): number {
  const index = posts.findIndex((post) => post.id === selectedId);
  return Math.max(index, 0);
}

export type RecDiscoverPageContent = 'failure' | 'skeleton' | 'empty' | 'list';

/** What a discover page shows, the first match winning. */
export function recDiscoverPageContent(
  view: Pick<RecDiscoverPageViewData, 'candidateList' | 'isLoading' | 'errorMessage'>,
): RecDiscoverPageContent {
  const hasCandidates = view.candidateList.length > 0;
  if (view.errorMessage !== null && view.errorMessage !== '' && !hasCandidates) return 'failure';
  if (view.isLoading && !hasCandidates) return 'skeleton';
  return hasCandidates ? 'list' : 'empty';
}

/**
 * The candidate detail of a card: the resume's path, with the job the candidate came for (else
 * the page's job post), the candidate's user and expectation when present.
 */
export function recCandidateDetailLocation(
  candidate: Pick<RecCandidate, 'resumeId' | 'userId' | 'jobId' | 'expectedId'>,
  pageJobId: string | null,
): string {
  const jobId = candidate.jobId !== null && hasPrimaryId(candidate.jobId) ? candidate.jobId : null;
  const sourceJobId = jobId ?? (pageJobId !== null && hasPrimaryId(pageJobId) ? pageJobId : null);
  const expectedId = trimText(candidate.expectedId ?? '');
  return locationWithQuery(RoutePaths.recCandidateDetailPath(candidate.resumeId), [
    ['sourceJobId', sourceJobId ?? undefined],
    ['candidateUserId', hasPrimaryId(candidate.userId) ? candidate.userId : undefined],
    ['expectedId', expectedId === '' ? undefined : (candidate.expectedId ?? undefined)],
  ]);
}
