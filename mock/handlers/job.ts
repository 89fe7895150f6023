import { http } from 'msw';

import {
  type InterviewAction,
  postInterviewStatus,
  postResumeRequest,
  postResumeRequestStatus,
} from '../im_hub/im_hub_cards';
import { accountById } from '../store/accounts';
import { companyJson, findCompany } from '../store/companies';
import {
  deliveriesTable,
  type MockDelivery,
  receivedStatusOf,
  sentAttachmentOf,
} from '../store/deliveries';
import { DEMO_RECRUITER } from '../store/demo_accounts';
import { removeFolderFavorites } from '../store/favorites';
import { nextNumericId } from '../store/ids';
import {
  closeChange,
  findInterview,
  interviewJsonFor,
  interviewStatusLabel,
  interviewsTable,
  interviewTypeLabel,
  isInterviewParty,
  type MockInterview,
  pendingChangeOf,
} from '../store/interviews';
import { jobFavoritesOf } from '../store/job_favorites';
import { findJobPost, jobPostsTable, type MockJobPost, publicJobPosts } from '../store/jobs';
import { regionById, regionPath } from '../store/regions';
import { everyForm } from '../store/reply_language';
import { attachmentsOf, findResume, resumeOfUser } from '../store/resumes';
import { fail, gatewayPath, ok } from './envelope';
import { GatewayMessages, tooManyJobIds } from './gateway_messages';
import type { MockSessionOwner } from './pipeline';
import {
  authed,
  copyOf,
  jsonBody,
  nowText,
  pageOf,
  param,
  queryList,
  queryText,
  text,
} from './talent_support';

/*
 * The job seeker family of the gateway fake ("/job-api/" and the job paths of the shared
 * family that only the job seeker's screens use).
 *
 * Failure triggers, for tests and the running app:
 * - the display-info batch answers 400 for more than 100 ids, as the gateway does;
 * - applying twice to one post answers 3002, applying to a closed post 3003;
 * - an interview id that does not exist answers 404; a status the interview cannot take
 *   from where it stands answers 4001, and so does an answer to one's own change request;
 * - the discover feed and the search with the keyword "error" answer 500.
 *
 * The discover feed narrows by the caller's expectation (its role), the regions (a province
 * takes its cities), the salary range, education, experience, company size, industry,
 * benefits and the publisher's last activity; the demo job seeker's first expectation has over
 * a hundred posts, the second none.
 *
 * Role rules, as the gateway's (403 in the envelope): an interview is read, answered and
 * changed only by its parties (its candidate and its interviewer); a resume request is answered
 * only by the applicant it was sent to.
 *
 * Favourites: removing a job post or company favourite takes it out of the user's favourite
 * folders too (`removeFolderFavorites`), as the gateway keeps one favourite per target.
 *
 * Chat cards (`im_hub/im_hub_cards.ts`), from the caller to the other party: an application
 * posts its resume request card and its answer the request's status; an interview's answers
 * and change requests post the interview's status.
 */

/** The display-info batch accepts at most this many ids. */
export const DISPLAY_INFO_BATCH_LIMIT = 100;

function matches(post: MockJobPost, keyword: string): boolean {
  const needle = keyword.toLowerCase();
  return [post.postName, post.companyName, post.jobSummary, ...everyForm(post.postCodeLabel)]
    .join(' ')
    .toLowerCase()
    .includes(needle);
}

/** The salary range codes of the fake's dictionary and the monthly bounds they stand for. */
const SALARY_RANGES: Readonly<Record<string, readonly [number, number]>> = {
  '0_30k': [0, 30_000],
  '30_70k': [30_000, 70_000],
  '70_100k': [70_000, 100_000],
  '100k_plus': [100_000, Number.POSITIVE_INFINITY],
};

/** How recently each publisher was active, as the user activity dictionary's codes. */
const PUBLISHER_ACTIVITY: Readonly<Record<string, string>> = {
  [DEMO_RECRUITER.userId]: 'today',
  '20002': 'week',
  '20003': 'month',
};
const ACTIVITY_ORDER = ['today', 'week', 'month'];

/** A post whose range meets the chosen range; "negotiable" asks for negotiable posts. */
function inSalaryRange(post: MockJobPost, code: string): boolean {
  if (code === 'negotiable') return post.salaryMode === 'negotiable';
  const range = SALARY_RANGES[code];
  if (range === undefined) return false;
  return post.maxSalary >= range[0] && post.minSalary <= range[1];
}

/** "week" also takes publishers active today; an unknown code takes nobody. */
function activeWithin(post: MockJobPost, code: string): boolean {
  const limit = ACTIVITY_ORDER.indexOf(code);
  const rank = ACTIVITY_ORDER.indexOf(PUBLISHER_ACTIVITY[post.publisherUserId] ?? '');
  return limit >= 0 && rank >= 0 && rank <= limit;
}

/** A post in one of the regions, or in a city or district under one of them. */
function inRegions(post: MockJobPost, ids: readonly string[]): boolean {
  const row = regionById(post.regionId);
  const path = row === null ? [post.regionId] : regionPath(row).map((region) => region.id);
  return path.some((id) => ids.includes(id));
}

/**
 * The feed's filters; repeated list parameters narrow to any of their values. An expectation
 * of the caller narrows to its role (the expected post code); `regionIds`, when sent, wins over
 * `regionId`, which the app sends as the first of them.
 */
function discoverRows(url: URL, owner: MockSessionOwner): MockJobPost[] | null {
  const keyword = queryText(url, 'keyword') || queryText(url, 'keywords');
  if (keyword.toLowerCase() === 'error') return null;
  const expectationId = queryText(url, 'expectationId');
  const expectation =
    expectationId === ''
      ? undefined
      : resumeOfUser(owner.userId)?.expectationList.find((row) => row.id === expectationId);
  const regionIds = queryList(url, 'regionIds');
  const regionId = queryText(url, 'regionId');
  const regions = regionIds.length > 0 ? regionIds : regionId === '' ? [] : [regionId];
  const salaryRange = queryText(url, 'salaryRangeCode');
  const education = queryList(url, 'educationCodes');
  const experience = queryList(url, 'experienceCodes');
  const companySizes = queryList(url, 'companySizeCodes');
  const industries = queryList(url, 'industryCodes');
  const benefits = queryList(url, 'benefitCodes');
  const activity = queryText(url, 'activityCode');
  return publicJobPosts()
    .filter((post) => keyword === '' || matches(post, keyword))
    .filter((post) => !expectation || post.postCode === expectation.expectedPostCode)
    .filter((post) => regions.length === 0 || inRegions(post, regions))
    .filter((post) => salaryRange === '' || inSalaryRange(post, salaryRange))
    .filter((post) => education.length === 0 || education.includes(post.educationRequirement))
    .filter((post) => experience.length === 0 || experience.includes(post.experienceRequirement))
    .filter(
      (post) =>
        companySizes.length === 0 ||
        companySizes.includes(findCompany(post.companyId)?.companyScale ?? ''),
    )
    .filter((post) => industries.length === 0 || industries.includes(post.postCategoryCode))
    .filter(
      (post) =>
        benefits.length === 0 || benefits.some((code) => post.benefitTagCodes.includes(code)),
    )
    .filter((post) => activity === '' || activeWithin(post, activity));
}

function feedPage(rows: MockJobPost[], url: URL): Response {
  const pageNum = Math.max(1, Number(url.searchParams.get('pageNum')) || 1);
  const pageSize = Math.max(1, Number(url.searchParams.get('pageSize')) || 10);
  const start = (pageNum - 1) * pageSize;
  return ok({ total: rows.length, rows: rows.slice(start, start + pageSize).map(copyOf) });
}

/** A delivery joined with its post and its applicant, as the three delivery lists send it. */
function deliveryJson(row: MockDelivery): Record<string, unknown> {
  const post = findJobPost(row.postId);
  const resume = row.resumeId ? findResume(row.resumeId) : resumeOfUser(row.candidateUserId);
  return {
    id: row.id,
    postId: row.postId,
    postName: post?.postName ?? '',
    companyName: post?.companyName ?? '',
    companyShortName: post?.companyShortName ?? null,
    candidateUserId: row.candidateUserId,
    applyStatus: row.applyStatus,
    recruitStatus: post?.recruitStatus ?? null,
    workMode: post?.workMode ?? null,
    workModeLabel: post?.workModeLabel ?? null,
    languageRequirement: post?.languageRequirement ?? null,
    salaryDisplayLabel: post?.salaryDisplayLabel ?? null,
    regionName: post?.regionName ?? null,
    addressDetail: post?.addressDetail ?? null,
    experienceRequirement: post?.experienceRequirement ?? null,
    experienceRequirementLabel: post?.experienceRequirementLabel ?? null,
    educationRequirement: post?.educationRequirement ?? null,
    educationRequirementLabel: post?.educationRequirementLabel ?? null,
    jobSummary: post?.jobSummary ?? null,
    publisherName: post?.publisherName ?? null,
    publisherAvatar: post?.publisherAvatar ?? null,
    candidateName: resume?.realName ?? null,
    realName: resume?.realName ?? null,
    avatar: resume?.avatar || null,
    candidateGender: resume?.gender ?? null,
    candidateAge: resume?.age ?? null,
    candidateCareerYears: resume?.careerYears ?? null,
    deliveryTime: row.deliveryTime,
    attachmentResumeName: row.attachmentResumeName,
    attachmentResumeUrl: row.attachmentResumeUrl,
    postTags: post?.skillTagNames ?? [],
  };
}

/**
 * An application as the recruiter's lists send it: the status on the recruiter's side, the
 * applicant as their resume (or their applications) tells of them, and the PDF sent with it.
 */
function receivedDeliveryJson(row: MockDelivery): Record<string, unknown> {
  const json = deliveryJson(row);
  const attachment = sentAttachmentOf(row);
  // An application sent from the chat names the attachment, not the resume: the applicant's
  // own resume tells who they are.
  const resume = resumeOfUser(row.candidateUserId);
  const applicant = row.applicant ?? {
    realName: resume?.realName ?? null,
    gender: resume?.gender ?? null,
    age: resume?.age ?? null,
    careerYears: resume?.careerYears ?? null,
  };
  return {
    ...json,
    candidateName: applicant.realName,
    realName: applicant.realName,
    avatar: resume?.avatar || null,
    candidateGender: applicant.gender,
    candidateAge: applicant.age,
    candidateCareerYears: applicant.careerYears,
    displayName: applicant.realName,
    applyStatus: receivedStatusOf(row),
    attachmentResumeName: attachment.name,
    attachmentResumeUrl: attachment.url,
  };
}

function receivedBy(userId: string): MockDelivery[] {
  const ownPosts = new Set(
    jobPostsTable
      .rows()
      .filter((post) => post.publisherUserId === userId)
      .map((post) => post.id),
  );
  return deliveriesTable.rows().filter((row) => ownPosts.has(row.postId));
}

/** An interview the caller takes part in; else 404 or 403. */
function ownInterview(id: string, owner: MockSessionOwner): MockInterview | Response {
  const row = findInterview(id);
  if (!row) return fail(404, GatewayMessages.interviewNotFound);
  return isInterviewParty(row, owner.userId) ? row : fail(403, GatewayMessages.interviewNotYours);
}

/**
 * From each status, the answers a job seeker may give. A change request is refused with
 * "modify_rejected" from the interview page and with "rejected" from the chat's card.
 */
const SEEKER_TRANSITIONS: Readonly<Record<string, readonly string[]>> = {
  pending_confirmation: ['confirmed', 'rejected'],
  modify_pending: ['confirmed', 'modify_rejected', 'rejected'],
};

/** An answered change request: accepted, the proposal is the interview; refused, it goes back. */
function settleChange(row: MockInterview, accepted: boolean): string {
  const change = pendingChangeOf(row);
  const before = change?.fromStatus ?? 'confirmed';
  if (accepted && change?.snapshotJson !== undefined) {
    const proposal = JSON.parse(change.snapshotJson) as Partial<MockInterview>;
    row.interviewStartTime = proposal.interviewStartTime ?? row.interviewStartTime;
    row.interviewEndTime = proposal.interviewEndTime ?? row.interviewEndTime;
    row.interviewType = proposal.interviewType ?? row.interviewType;
    row.addressDetail = proposal.addressDetail ?? row.addressDetail;
    row.interviewTypeLabel = interviewTypeLabel(row.interviewType);
  }
  closeChange(row);
  return accepted ? 'confirmed' : before;
}

/** The chat's word for an answer: to an invitation, or to a change request. */
function answerAction(answersChange: boolean, accepted: boolean): InterviewAction {
  if (answersChange) return accepted ? 'update_confirmed' : 'update_cancelled';
  return accepted ? 'interview_confirmed' : 'interview_rejected';
}

const discoveryHandlers = [
  http.get(
    gatewayPath('/job-api/job/post/discover/expectations'),
    authed(({ owner }) => ok(copyOf(resumeOfUser(owner.userId)?.expectationList ?? []))),
  ),
  http.get(
    gatewayPath('/job-api/job/post/discover'),
    authed(({ url, owner }) => {
      const rows = discoverRows(url, owner);
      return rows === null
        ? fail(500, GatewayMessages.recommendationUnavailable)
        : feedPage(rows, url);
    }),
  ),
  http.get(
    gatewayPath('/job-api/job/post/search'),
    authed(({ url, owner }) => {
      const rows = discoverRows(url, owner);
      return rows === null ? fail(500, GatewayMessages.searchUnavailable) : feedPage(rows, url);
    }),
  ),
  // Open to guests: the guest page shows these recommendations before any sign-in.
  http.get(gatewayPath('/job-api/job/post/recommend/page'), ({ request }) => {
    const url = new URL(request.url);
    const rows = [...publicJobPosts()];
    if (queryText(url, 'type') === 'newest') {
      rows.sort((a, b) => b.publishTime.localeCompare(a.publishTime));
    }
    return pageOf(rows.map(copyOf), url);
  }),
  http.post(
    gatewayPath('/shared-api/job/post/display-info/batch'),
    authed(async ({ request }) => {
      const ids = (await jsonBody(request)).jobIds;
      if (!Array.isArray(ids)) return fail(400, GatewayMessages.jobIdsRequired);
      if (ids.length > DISPLAY_INFO_BATCH_LIMIT) {
        return fail(400, tooManyJobIds(DISPLAY_INFO_BATCH_LIMIT));
      }
      const data: Record<string, unknown> = {};
      for (const id of ids) {
        const post = findJobPost(text(id));
        if (post) data[post.id] = { id: post.id, postName: post.postName };
      }
      return ok(data);
    }),
  ),
];

const profileHandlers = [
  http.get(
    gatewayPath('/job-api/profile/summary'),
    authed(({ owner }) => {
      const resume = resumeOfUser(owner.userId);
      const favorites = jobFavoritesOf(owner.userId);
      // The name and the photo are the account's own, as the profile editor saves them.
      const account = accountById(owner.userId);
      const accountName = [account?.firstName, account?.lastName].filter(Boolean).join(' ');
      return ok({
        userId: owner.userId,
        deliveryCount: deliveriesTable.rows().filter((row) => row.candidateUserId === owner.userId)
          .length,
        favoriteCount: favorites.jobPostIds.length + favorites.companyIds.length,
        interviewCount: interviewsTable.rows().filter((row) => row.candidateUserId === owner.userId)
          .length,
        expectationCount: resume?.expectationList.length ?? 0,
        realName: accountName || (resume?.realName ?? null),
        nickname: resume?.nickname ?? null,
        email: resume?.email ?? '',
        jobStatus: resume?.jobStatus ?? null,
        gender: resume?.gender ?? null,
        birthday: resume?.birthday ?? null,
        currentRegionId: resume?.currentRegionId ?? null,
        currentRegionName: resume?.currentRegionName ?? null,
        currentPosition: resume?.currentPositionName ?? null,
        avatarUrl: account?.avatar || resume?.avatar || null,
        attachmentResumeList: attachmentsOf(owner.userId).map(copyOf),
        resumeName: resume?.resumeName ?? null,
        resumeUpdateTime: resume?.updateTime ?? null,
        profileCompletionRate: resume?.profileCompletionRate ?? null,
        latestWorkPositionName: resume?.workExpList[0]?.positionName ?? null,
        latestExpectedPositionName: resume?.expectationList[0]?.expectedPostCodeLabel ?? null,
        careerYears: resume?.careerYears ?? null,
        userType: owner.userType,
      });
    }),
  ),
  http.put(
    gatewayPath('/job-api/resume/job-status'),
    authed(async ({ request, owner }) => {
      const resume = resumeOfUser(owner.userId);
      const status = text((await jsonBody(request)).jobStatus);
      if (!resume) return fail(404, GatewayMessages.resumeFirst);
      if (status === '') return fail(400, GatewayMessages.jobStatusRequired);
      resume.jobStatus = status;
      return ok(null);
    }),
  ),
];

const deliveryHandlers = [
  http.post(
    gatewayPath('/job-api/post/apply'),
    authed(async ({ request, owner }) => {
      const body = await jsonBody(request);
      const post = findJobPost(text(body.postId));
      if (!post) return fail(404, GatewayMessages.jobNotFound);
      if (post.recruitStatus !== 'recruiting') return fail(3003, GatewayMessages.jobStopped);
      const userId = text(body.candidateUserId) || owner.userId;
      const rows = deliveriesTable.rows();
      const existing = rows.find((row) => row.postId === post.id && row.candidateUserId === userId);
      // A recruiter may ask an applicant for a resume again: a new card on the same application.
      if (existing && text(body.candidateUserId) !== '' && post.publisherUserId === owner.userId) {
        existing.requestStatus = null;
        postResumeRequest(existing, owner);
        return ok({ applyId: existing.id });
      }
      if (existing) return fail(3002, GatewayMessages.alreadyApplied);
      const row: MockDelivery = {
        id: nextNumericId(rows, 70000),
        postId: post.id,
        candidateUserId: userId,
        resumeId: text(body.resumeId) || null,
        applyStatus: 'delivered',
        requestStatus: null,
        attachmentResumeName: null,
        attachmentResumeUrl: null,
        deliveryTime: nowText(),
      };
      rows.push(row);
      post.applicationCount += 1;
      postResumeRequest(row, owner);
      return ok({ applyId: row.id });
    }),
  ),
  http.put(
    gatewayPath('/job-api/post/apply/:id/request'),
    authed(async ({ params, request, owner }) => {
      const row = deliveriesTable.rows().find((item) => item.id === param(params, 'id'));
      if (!row) return fail(404, GatewayMessages.applicationNotFound);
      // The candidate answers a recruiter's request, the post's publisher a job seeker's offer.
      const publisher = findJobPost(row.postId)?.publisherUserId;
      if (row.candidateUserId !== owner.userId && publisher !== owner.userId) {
        return fail(403, GatewayMessages.resumeRequestNotYours);
      }
      const body = await jsonBody(request);
      const status = text(body.applyStatus);
      if (status !== 'accepted' && status !== 'rejected') {
        return fail(400, GatewayMessages.statusInvalid);
      }
      row.requestStatus = status;
      row.applyStatus = status === 'accepted' ? 'delivered' : 'rejected';
      if (text(body.resumeId) !== '') {
        // The attachment sent with the answer is the one the recruiter's lists name from now.
        row.resumeId = text(body.resumeId);
        row.attachmentResumeName = null;
        row.attachmentResumeUrl = null;
      }
      postResumeRequestStatus(row, owner, status);
      return ok(true);
    }),
  ),
  http.get(
    gatewayPath('/job-api/post/apply/list'),
    authed(({ url, owner }) =>
      pageOf(
        deliveriesTable
          .rows()
          .filter((row) => row.candidateUserId === owner.userId)
          // Newest first, as the gateway lists them.
          .sort((a, b) => b.deliveryTime.localeCompare(a.deliveryTime))
          .map(deliveryJson),
        url,
      ),
    ),
  ),
  http.get(
    gatewayPath('/job-api/post/apply/received'),
    authed(({ url, owner }) => {
      const userId = queryText(url, 'userId');
      const status = queryText(url, 'applyStatus');
      const rows = receivedBy(owner.userId)
        .filter((row) => userId === '' || row.candidateUserId === userId)
        .filter((row) => status === '' || receivedStatusOf(row) === status)
        // Newest first, as the gateway lists them.
        .sort((a, b) => b.deliveryTime.localeCompare(a.deliveryTime));
      return pageOf(rows.map(receivedDeliveryJson), url);
    }),
  ),
  http.get(
    gatewayPath('/rec-api/received-resume/list'),
    authed(({ url, owner }) => {
      // One row per applicant: the latest application stands for the others.
      const latest = new Map<string, MockDelivery>();
      for (const row of receivedBy(owner.userId)) {
        const seen = latest.get(row.candidateUserId);
        if (!seen || seen.deliveryTime < row.deliveryTime) latest.set(row.candidateUserId, row);
      }
      return pageOf([...latest.values()].map(receivedDeliveryJson), url);
    }),
  ),
];

const interviewHandlers = [
  http.get(
    gatewayPath('/job-api/job/interview'),
    authed(({ url, owner }) =>
      pageOf(
        interviewsTable
          .rows()
          .filter((row) => row.candidateUserId === owner.userId)
          .map((row) => interviewJsonFor(row, owner.userId)),
        url,
      ),
    ),
  ),
  http.get(
    gatewayPath('/job-api/job/interview/:id'),
    authed(({ params, owner }) => {
      const row = ownInterview(param(params, 'id'), owner);
      return row instanceof Response ? row : ok(interviewJsonFor(row, owner.userId));
    }),
  ),
  http.put(
    gatewayPath('/job-api/job/interview/:id/status'),
    authed(async ({ params, request, owner }) => {
      const row = ownInterview(param(params, 'id'), owner);
      if (row instanceof Response) return row;
      const status = text((await jsonBody(request)).status);
      if (
        !(SEEKER_TRANSITIONS[row.interviewStatus] ?? []).includes(status) ||
        pendingChangeOf(row)?.operatorUserId === owner.userId
      ) {
        return fail(4001, GatewayMessages.interviewStateRefused);
      }
      const answersChange = row.interviewStatus === 'modify_pending';
      const next = answersChange ? settleChange(row, status === 'confirmed') : status;
      row.statusLogs.push({
        fromStatus: row.interviewStatus,
        // The log names an accepted change as such, which ends the proposal's life in the log.
        toStatus: answersChange
          ? status === 'confirmed'
            ? 'modify_confirmed'
            : 'modify_rejected'
          : status,
        remark: null,
        operatorName: resumeOfUser(owner.userId)?.realName ?? owner.userId,
        createdAt: nowText(),
      });
      row.interviewStatus = next;
      row.interviewStatusLabel = interviewStatusLabel(next);
      postInterviewStatus(row, owner, answerAction(answersChange, status === 'confirmed'));
      return ok(interviewJsonFor(row, owner.userId));
    }),
  ),
  http.put(
    gatewayPath('/job-api/job/interview/:id'),
    authed(async ({ params, request, owner }) => {
      const row = ownInterview(param(params, 'id'), owner);
      if (row instanceof Response) return row;
      const body = await jsonBody(request);
      const start = Number(body.interviewStartTime);
      if (!Number.isFinite(start) || start <= 0) {
        return fail(400, GatewayMessages.interviewTimeRequired);
      }
      const type = text(body.interviewType) || row.interviewType;
      const proposal = {
        ...copyOf(row),
        interviewStartTime: String(start),
        interviewType: type,
        interviewTypeLabel: interviewTypeLabel(type),
        addressDetail: text(body.addressDetail) || row.addressDetail,
        statusLogs: [],
      };
      row.statusLogs.push({
        fromStatus: row.interviewStatus,
        toStatus: 'modify_pending',
        remark: null,
        snapshotJson: JSON.stringify(proposal),
        operatorName: resumeOfUser(owner.userId)?.realName ?? owner.userId,
        operatorUserId: owner.userId,
        createdAt: nowText(),
      });
      row.interviewStatus = 'modify_pending';
      row.interviewStatusLabel = interviewStatusLabel('modify_pending');
      postInterviewStatus(row, owner, 'update_requested');
      return ok(interviewJsonFor(row, owner.userId));
    }),
  ),
];

const favoriteHandlers = [
  http.get(
    gatewayPath('/job-api/favorite/status'),
    authed(({ url, owner }) => {
      const favorites = jobFavoritesOf(owner.userId);
      const id = queryText(url, 'targetId');
      const type = queryText(url, 'targetType');
      if (type === 'job_post') return ok(favorites.jobPostIds.includes(id));
      if (type === 'company') return ok(favorites.companyIds.includes(id));
      return fail(400, GatewayMessages.favoriteTypeInvalid);
    }),
  ),
  http.get(
    gatewayPath('/job-api/favorite/job-posts'),
    authed(({ url, owner }) => {
      const rows = jobFavoritesOf(owner.userId)
        .jobPostIds.map(findJobPost)
        .filter((post): post is MockJobPost => post !== undefined)
        .map((post) => ({ ...copyOf(post), targetId: post.id, targetType: 'job_post' }));
      return pageOf(rows, url);
    }),
  ),
  http.get(
    gatewayPath('/job-api/favorite/companies'),
    authed(({ url, owner }) => {
      const rows = jobFavoritesOf(owner.userId).companyIds.flatMap((id) => {
        const company = findCompany(id);
        return company ? [{ ...companyJson(company), targetId: id, targetType: 'company' }] : [];
      });
      return pageOf(rows, url);
    }),
  ),
  http.delete(
    gatewayPath('/job-api/favorite/job-post/:id'),
    authed(({ params, owner }) => {
      const favorites = jobFavoritesOf(owner.userId);
      const id = param(params, 'id');
      if (!favorites.jobPostIds.includes(id)) return fail(404, GatewayMessages.jobNotFavorite);
      favorites.jobPostIds = favorites.jobPostIds.filter((item) => item !== id);
      removeFolderFavorites(owner, 'job_post', id);
      return ok(null);
    }),
  ),
  http.delete(
    gatewayPath('/job-api/favorite/company/:id'),
    authed(({ params, owner }) => {
      const favorites = jobFavoritesOf(owner.userId);
      const id = param(params, 'id');
      if (!favorites.companyIds.includes(id)) return fail(404, GatewayMessages.companyNotFavorite);
      favorites.companyIds = favorites.companyIds.filter((item) => item !== id);
      removeFolderFavorites(owner, 'company', id);
      return ok(null);
    }),
  ),
];

/** The job seeker handlers; fixed paths before the parameterised ones of the same family. */
export const jobHandlers = [
  ...discoveryHandlers,
  ...profileHandlers,
  ...deliveryHandlers,
  ...interviewHandlers,
  ...favoriteHandlers,
];
