import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { LOGIN_AFTER_SIGN_OUT_PATH } from '@data/providers/session/session_sign_out';
import { RoleGuideArguments } from '@features/role/role_guide/role_guide_arguments';

import { type AppLocation, locationWithQuery } from './router/app_location';

/** A lone surrogate cannot be percent-encoded; it stands for the replacement character. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * An id as one path segment: written as text and percent-encoded as a URI component, so an id
 * from a link or a push payload cannot add segments, a query or a fragment to the location.
 */
export function routeSegment(id: unknown): string {
  return encodeURIComponent(String(id).replace(LONE_SURROGATE, '\uFFFD'));
}

function messageRecordsPath(path: string): string {
  return locationWithQuery(path, [['tab', 'message']]);
}

/**
 * The locations of the route table's pages with an id or a fixed query; every other part of
 * the app forms locations through these or through the table's literal paths.
 */
export const RoutePaths = {
  /** The sign-in page, told that a sign-out opened it. */
  loginAfterSignOutPath: LOGIN_AFTER_SIGN_OUT_PATH,
  jobSystemNotificationsPath: messageRecordsPath('/job/system-notifications'),
  recSystemNotificationsPath: messageRecordsPath('/rec/system-notifications'),

  jobDetailPath: (jobId: unknown) => `/job/detail/${routeSegment(jobId)}`,
  companyDetailPath: (companyId: unknown) => `/company/detail/${routeSegment(companyId)}`,
  companyAlbumsPath: (companyId: unknown) => `/company/${routeSegment(companyId)}/albums`,
  companyRecruitingHrsPath: (companyId: unknown) =>
    `/company/${routeSegment(companyId)}/recruiting-hrs`,
  interviewDetailPath: (interviewId: unknown) => `/job/interview/${routeSegment(interviewId)}`,
  messageDetailPath: (messageId: unknown) => `/notifications/message/${routeSegment(messageId)}`,
  dailyJobRecommendationPath: (messageId: unknown) =>
    `/notifications/message/${routeSegment(messageId)}/daily-jobs`,
  dailyCandidateRecommendationPath: (messageId: unknown) =>
    `/notifications/message/${routeSegment(messageId)}/daily-candidates`,
  chatPath: (peerUserId: unknown) => `/message/chat/${routeSegment(peerUserId)}`,
  /** The candidate page without a resume when the id is blank; the id is not trimmed. */
  recCandidateDetailPath: (resumeId: unknown) => {
    const id = String(resumeId);
    return hasPrimaryId(id) ? `/rec/candidate/${routeSegment(id)}` : '/rec/candidate';
  },
  recCompanyAlbumPath: (companyId: unknown) => `/rec/company/${routeSegment(companyId)}/album`,
  recReceivedDeliveryDetailPath: (deliveryId: unknown) =>
    `/rec/deliveries/${routeSegment(deliveryId)}`,
  feedbackDetailPath: (feedbackId: unknown) => `/profile/feedback/${routeSegment(feedbackId)}`,
};

/**
 * The role guide a role switch asked for in a query: a non-empty `role`, a `hasCompany` (any
 * value, the empty text too) and the role switch as `source`; their values unchanged, in this
 * order. None when the query asks for no guide.
 */
export function roleGuideLocationFrom(location: AppLocation): string | null {
  const role = location.queryParameter('role');
  const hasCompany = location.queryParameter('hasCompany');
  const source = location.queryParameter('source');
  if (!role || hasCompany === undefined || !RoleGuideArguments.hasValidSource(source)) {
    return null;
  }
  return locationWithQuery('/role-guide', [
    ['role', role],
    ['hasCompany', hasCompany],
    ['source', source],
  ]);
}
