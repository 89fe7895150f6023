import { http, type PathParams } from 'msw';

import { postInterviewStatus } from '../im_hub/im_hub_cards';
import { accountDisplayName } from '../store/accounts';
import { candidatesTable } from '../store/candidates';
import { companyJson, findCompany } from '../store/companies';
import {
  closeChange,
  interviewJson,
  interviewStatusLabel,
  interviewsTable,
  isInterviewParty,
  type MockInterview,
  pendingChangeOf,
} from '../store/interviews';
import { findJobPost } from '../store/jobs';
import { localized } from '../store/reply_language';
import { fakeNow } from '../store/scope';
import { withAccount } from './auth';
import { fail, gatewayPath, ok } from './envelope';
import { GatewayMessages } from './gateway_messages';

/*
 * The job paths of the shared family: the job page, the latest interview between a post and a
 * user, cancelling an interview, withdrawing a change request, and the match detail.
 *
 * Failure triggers, for tests and the running app:
 * - the job post id "error" answers 500; an unknown id 404 (guests may open the job page);
 * - cancelling or withdrawing an interview that does not exist answers 404, one the caller takes
 *   no part in 403, one in a state that does not allow it 4001;
 * - the interview and match calls answer HTTP 401 without a signed-in user.
 */

const TERMINAL_STATUSES = new Set(['completed', 'closed', 'rejected', 'cancelled', 'canceled']);

function pathId(params: PathParams, name: string): string {
  const value = params[name];
  return typeof value === 'string' ? value : '';
}

function setStatus(row: MockInterview, status: string, remark: string | null, by: string): void {
  row.statusLogs.push({
    fromStatus: row.interviewStatus,
    toStatus: status,
    remark,
    operatorName: by,
    createdAt: fakeNow().toISOString(),
  });
  row.interviewStatus = status;
  row.interviewStatusLabel = interviewStatusLabel(status);
}

/** The job page: the post with its company. */
const jobDetail = http.get(gatewayPath('/shared-api/job/post/:jobPostId'), ({ params }) => {
  const id = pathId(params, 'jobPostId');
  if (id === 'error') return fail(500, GatewayMessages.jobServiceUnavailable);
  const post = findJobPost(id);
  if (post === undefined) return fail(404, GatewayMessages.jobNotFound);
  const company = findCompany(post.companyId);
  return ok({
    ...post,
    jobPostId: post.id,
    company: company === undefined ? null : companyJson(company),
  });
});

/** The newest interview of the user for the post; no data when there is none. */
const latestInterview = http.get(
  gatewayPath('/shared-api/job/interview/latest'),
  withAccount(({ url, account }) => {
    const postId = url.searchParams.get('postId') ?? '';
    const userId = url.searchParams.get('userId') ?? '';
    const latest = interviewsTable
      .rows()
      .filter(
        (row) =>
          row.postId === postId &&
          (row.candidateUserId === userId || row.interviewerUserId === userId) &&
          isInterviewParty(row, account.userId),
      )
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))[0];
    return ok(latest === undefined ? null : interviewJson(latest));
  }),
);

const cancelInterview = http.put(
  gatewayPath('/shared-api/job/interview/cancel'),
  withAccount(async ({ request, account }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const id = typeof body?.id === 'string' ? body.id : String(body?.id ?? '');
    const row = interviewsTable.rows().find((interview) => interview.id === id);
    if (row === undefined) return fail(404, GatewayMessages.interviewNotFound);
    if (!isInterviewParty(row, account.userId)) return fail(403, GatewayMessages.interviewNotYours);
    if (TERMINAL_STATUSES.has(row.interviewStatus)) {
      return fail(4001, GatewayMessages.interviewNotCancellable);
    }
    const reason = typeof body?.cancelReason === 'string' ? body.cancelReason : null;
    setStatus(row, 'cancelled', reason, accountDisplayName(account));
    row.cancelReason = reason;
    postInterviewStatus(
      row,
      { userId: account.userId, userType: account.userType },
      'interview_cancelled',
    );
    return ok();
  }),
);

/** Withdraws a pending change request: the interview goes back to where it stood. */
const withdrawChange = http.put(
  gatewayPath('/shared-api/job/interview/:interviewId/status'),
  withAccount(({ params, url, account }) => {
    const row = interviewsTable
      .rows()
      .find((interview) => interview.id === pathId(params, 'interviewId'));
    if (row === undefined) return fail(404, GatewayMessages.interviewNotFound);
    if (!isInterviewParty(row, account.userId)) return fail(403, GatewayMessages.interviewNotYours);
    if (url.searchParams.get('status') !== 'modify_cancelled') {
      return fail(400, GatewayMessages.unknownStatus);
    }
    const before = pendingChangeOf(row);
    if (before === undefined || (before.operatorUserId ?? account.userId) !== account.userId) {
      return fail(4001, GatewayMessages.noChangeToWithdraw);
    }
    // Logged as withdrawn, so the proposal leaves the log's open change; the status goes back.
    closeChange(row);
    setStatus(row, 'modify_cancelled', null, accountDisplayName(account));
    const back = before.fromStatus ?? 'confirmed';
    row.interviewStatus = back;
    row.interviewStatusLabel = interviewStatusLabel(back);
    postInterviewStatus(
      row,
      { userId: account.userId, userType: account.userType },
      'update_request_cancelled',
    );
    return ok();
  }),
);

/*
 * The dimensions of every match, each scored out of 10 as the gateway scores them: a whole
 * score, a half one, one that scored nothing (which the app leaves out), a code sent in capitals
 * with blanks around it, and a "matched" sent as text (which only the boolean true means).
 */
const DIMENSIONS = [
  {
    dimensionCode: 'work_experience',
    dimensionName: localized('Work experience', 'Karanasan sa trabaho', '工作经验', '工作經驗'),
    actualScore: 8.0,
    matched: true,
  },
  {
    dimensionCode: 'skill_tag',
    dimensionName: localized('Skills', 'Mga kasanayan', '技能', '技能'),
    actualScore: 7.5,
    matched: true,
  },
  {
    dimensionCode: 'education',
    dimensionName: localized('Education', 'Edukasyon', '学历', '學歷'),
    actualScore: 0,
    matched: false,
  },
  {
    dimensionCode: ' SALARY ',
    dimensionName: localized('Salary', 'Sahod', '薪资', '薪資'),
    actualScore: 6,
    matched: false,
  },
  {
    dimensionCode: 'region',
    dimensionName: localized('Region', 'Rehiyon', '地区', '地區'),
    actualScore: 5,
    matched: 'true',
  },
] as const;

/** How a candidate matches a job, per dimension; no data for a candidate the fake does not know. */
const matchDetail = http.get(
  gatewayPath('/shared-api/match/result/detail'),
  withAccount(({ url }) => {
    const candidate = candidatesTable
      .rows()
      .find((row) => row.userId === url.searchParams.get('candidateUserId'));
    const post = findJobPost(url.searchParams.get('jobId') ?? '');
    if (candidate === undefined || post === undefined) return ok(null);
    return ok({
      matchScore: candidate.matchScore,
      dimensionDetails: DIMENSIONS.map((dimension) => ({ ...dimension, ruleScore: 10 })),
    });
  }),
);

export const sharedJobHandlers = [
  latestInterview,
  cancelInterview,
  withdrawChange,
  matchDetail,
  jobDetail,
] as const;
