import { HttpResponse, http } from 'msw';

import { postInterviewInvitation } from '../im_hub/im_hub_cards';
import {
  candidateCardJson,
  candidatesTable,
  favoriteCandidatesTable,
  type MockCandidate,
} from '../store/candidates';
import {
  bindingOf,
  companiesTable,
  companyAddressesTable,
  companyAlbumsTable,
  companyJson,
  companyJsonFor,
  companyLabels,
  companyOfRecruiter,
  contractTemplatesTable,
  findCompany,
  type MockCompany,
  type MockCompanyAddress,
} from '../store/companies';
import { deliveriesTable } from '../store/deliveries';
import { DEMO_RECRUITER } from '../store/demo_accounts';
import { knownLabelOf, labelOf } from '../store/dictionaries';
import { keepUploadedFile } from '../store/fake_files';
import { removeFolderFavorites } from '../store/favorites';
import { nextNumericId } from '../store/ids';
import {
  interviewJsonFor,
  interviewStatusLabel,
  interviewsTable,
  interviewTypeLabel,
  type MockInterview,
} from '../store/interviews';
import { jobPostSortFaultTable } from '../store/job_post_sort_fault';
import {
  buildJobPost,
  findJobPost,
  jobPostSaveFaultTable,
  jobPostsTable,
  type MockJobPost,
  publicJobPosts,
  publishTimeText,
} from '../store/jobs';
import { answerCompanyInvitation } from '../store/messages';
import { findPenalty } from '../store/penalties';
import { recDashboardFaultTable } from '../store/rec_dashboard_fault';
import { regionById } from '../store/regions';
import { localized, type ReplyText, textIn } from '../store/reply_language';
import { findResume, resumeOfUser } from '../store/resumes';
import { fakeNow } from '../store/scope';
import { localIsoText, seedYear } from '../store/seed_time';
import {
  DISCOVER_MATCHES,
  poolCandidateCardJson,
  poolCandidateDetailJson,
  RECOMMENDED_POOL_SIZE,
  talentPoolTable,
} from '../store/talent_pool';
import { envelope, fail, gatewayPath, ok } from './envelope';
import {
  companyFieldRequired,
  fieldFormatInvalid,
  fieldMissing,
  fieldNotExpected,
  GatewayMessages,
} from './gateway_messages';
import type { MockSessionOwner } from './pipeline';
import {
  authed,
  type BodyFieldKind,
  type BodyShape,
  copyOf,
  filePart,
  isRecruiter,
  jsonBody,
  nowText,
  pageOf,
  param,
  queryInt,
  queryList,
  queryText,
  recruiterOnly,
  shapedBody,
  text,
} from './talent_support';

/*
 * The recruiter family of the gateway fake ("/rec-api/", and the few shared paths only the
 * recruiter screens use).
 *
 * Failure triggers, for tests and the running app:
 * - company search with the keyword "error" answers 500;
 * - binding to company 30004 (registered, never set up) answers 201 with needInitialization;
 *   binding to a company the recruiter already works for answers 2001 without data (an
 *   "update" changes the binding instead); an agent binding without an authorization letter
 *   answers 400; an unknown company answers 404;
 * - "can-update" answers true to a company's administrator (its first member), false to its
 *   other members (the demo recruiter in company 30007) and 403 to anyone else;
 * - a job post sort save after the scope's control `job-post-sort-fault` answers 500 (once per
 *   call of the control), and so does a job post create or update after `job-post-save-fault`;
 * - a job post body missing a key its mode needs, or carrying one it does not take, answers 400;
 * - a job post's edit check answers allowed false to anyone but a recruiter of its company;
 * - the candidate detail of a hidden resume (user 10004, resume 60004, and the pool member
 *   11004) answers 4101, an unknown candidate 4100; the pool member 11003's resume is taken
 *   down for a violation;
 * - a candidate search for the keyword "error" answers 500;
 * - address calls on the address id "2001", or a create/update whose addressDetail holds
 *   "[2001]", answer 2001 (not a success for addresses); address deletes answer code 0;
 * - a contract template whose id is unknown answers 404 without metadata; the file host
 *   refuses (403) a download that carries an Authorization header, as signed file URLs do.
 *
 * Role rules, as the gateway's (403 in the envelope):
 * - only a recruiter creates a company; only a recruiter of a post's company creates, edits,
 *   switches or deletes its posts (a job seeker gets "Only recruiters can do this");
 * - only a recruiter of a company adds, sorts, covers or deletes its album photos and adds,
 *   changes or deletes its addresses; only its members read an address.
 *
 * Bodies, bound as the gateway binds them (400 naming the field): a company body and a job post
 * body must be JSON objects whose fields have the kinds the editors send; a company needs its
 * name, and a job post its name, on creation and on every edit alike.
 *
 * The dashboard's trend covers the seven days up to the scope's today, labelled "MM/DD" as the
 * gateway labels them.
 *
 * Favourites: removing a candidate favourite takes it out of the recruiter's favourite folders
 * too (`removeFolderFavorites`), as the gateway keeps one favourite per target.
 */

/** The file host of contract templates, outside the gateway. */
export const CONTRACT_FILE_HOST = 'https://files.kestu.test';

const TERMINAL = new Set(['completed', 'closed', 'rejected', 'cancelled', 'canceled']);

/**
 * An interview of the recruiter's schedule: with the candidate as their resume, or their
 * applications, tell of them, and the post's education requirement.
 */
function scheduleCardJson(row: MockInterview, viewerUserId: string): Record<string, unknown> {
  const resume = row.candidateUserId === '' ? undefined : resumeOfUser(row.candidateUserId);
  const applicant = deliveriesTable
    .rows()
    .find((delivery) => delivery.candidateUserId === row.candidateUserId)?.applicant;
  const post = findJobPost(row.postId);
  return {
    ...interviewJsonFor(row, viewerUserId),
    candidateDisplayName:
      resume?.realName ?? applicant?.realName ?? (row.candidateRealName || null),
    candidateAvatar: resume?.avatar || row.candidateAvatar,
    candidateGender: resume?.gender ?? applicant?.gender ?? null,
    candidateAge: resume?.age ?? applicant?.age ?? null,
    candidateCareerYears: resume?.careerYears ?? applicant?.careerYears ?? null,
    educationRequirement: post?.educationRequirement ?? null,
    educationRequirementLabel: post?.educationRequirementLabel ?? null,
  };
}

// --- companies -------------------------------------------------------------------------------

function companiesOf(userId: string): MockCompany[] {
  return companiesTable.rows().filter((row) => row.memberUserIds.includes(userId));
}

/** The viewer's companies of the query's status and of the viewer's job type for each. */
function filterCompanies(rows: MockCompany[], url: URL, viewerId: string): MockCompany[] {
  const status = queryText(url, 'companyStatus');
  const type = queryText(url, 'recruitmentType');
  return rows.filter(
    (row) =>
      (status === '' || row.companyStatus === status) &&
      (type === '' || bindingOf(row, viewerId).recruitmentType === type),
  );
}

/** A register entry; with a viewer, the letter on file for that viewer's agent binding. */
function searchItem(row: MockCompany, viewerId?: string): Record<string, unknown> {
  return {
    id: row.id,
    companyName: row.companyName,
    companyShortName: row.companyShortName,
    tin: row.tin,
    logo: row.logo,
    ...(viewerId === undefined
      ? {}
      : { agentQualificationPath: bindingOf(row, viewerId).authorizationDoc }),
  };
}

const RECRUITER_NAMES: Readonly<Record<string, string>> = {
  [DEMO_RECRUITER.userId]: DEMO_RECRUITER.nickname,
  '20002': 'Grace Lim',
  '20003': 'Paolo Cruz',
};

function recruitingHrs(row: MockCompany): Record<string, unknown>[] {
  const members = row.memberUserIds.map((userId) => ({
    userId,
    displayName: RECRUITER_NAMES[userId] ?? userId,
    avatar: null,
    hrPositionName: 'Talent Acquisition',
  }));
  const extra = row.extraRecruiters.map((hr, index) => ({
    userId: `${row.id}-hr-${index + 1}`,
    avatar: null,
    ...hr,
  }));
  return [...members, ...extra];
}

function companyPage(row: MockCompany): Record<string, unknown> {
  // The page lists what job seekers may see, as the feed does: no draft, post under review or
  // rejected post of the company.
  const posts = publicJobPosts().filter((post) => post.companyId === row.id);
  return {
    ...companyJson(row),
    displayName: row.companyShortName ?? row.companyName,
    recruitingJobCount: posts.length,
    jobPosts: posts.map(copyOf),
    recruitingHrs: recruitingHrs(row),
    albums: companyAlbumsTable
      .rows()
      .filter((album) => album.companyId === row.id)
      .map(copyOf),
  };
}

/** The company body of the company form, as creating and updating take it. */
const COMPANY_BODY: BodyShape = {
  id: 'text',
  companyName: 'text',
  tin: 'text',
  jobType: 'text',
  idType: 'text',
  authorizedPersonIdType: 'text',
  companyShortName: 'text',
  industryCode: 'text',
  companyScale: 'text',
  foundedDate: 'text',
  companyIntro: 'text',
  companyDescriptions: 'objects',
  officialWebsite: 'text',
  regionId: 'text',
  placeId: 'text',
  addressDetail: 'text',
  addressExtra: 'text',
  longitude: 'number',
  latitude: 'number',
  certifications: 'objects',
};

function companyFromBody(body: Record<string, unknown>, id: string, owner: string): MockCompany {
  const row: MockCompany = {
    id,
    companyName: text(body.companyName),
    companyShortName: text(body.companyShortName) || null,
    tin: text(body.tin) || null,
    logo: text(body.logo) || null,
    coverImage: null,
    companyStatus: 'pending',
    companyStatusLabel: '',
    displayStatus: 'pending',
    recruitmentType: text(body.jobType) || 'self_proxy',
    recruitmentTypeLabel: '',
    jobType: text(body.jobType) || 'self_proxy',
    bindType: 'admin',
    companyScale: text(body.companyScale),
    companyScaleLabel: '',
    industryCode: text(body.industryCode),
    industryCodeLabel: '',
    financingStage: null,
    financingStageLabel: null,
    foundedDate: text(body.foundedDate),
    companyIntro: text(body.companyIntro),
    brandSlogan: null,
    companyDescriptions: Array.isArray(body.companyDescriptions)
      ? (body.companyDescriptions as MockCompany['companyDescriptions'])
      : [],
    officialWebsite: text(body.officialWebsite) || null,
    regionId: text(body.regionId),
    regionName: regionById(text(body.regionId))?.name ?? '',
    addressDetail: text(body.addressDetail),
    addressExtra: text(body.addressExtra) || null,
    placeId: text(body.placeId) || null,
    longitude: Number(body.longitude) || 0,
    latitude: Number(body.latitude) || 0,
    certifications: Array.isArray(body.certifications)
      ? (body.certifications as MockCompany['certifications'])
      : [],
    memberUserIds: [owner],
    needInitialization: false,
    extraRecruiters: [],
  };
  return { ...row, ...companyLabels(row) };
}

/** The gateway's own texts for a registered name and an unknown region, in every language. */
const COMPANY_EXISTS = '公司已存在';
const REGION_UNKNOWN = 'region does not exist';

/** The fields the company form must fill, by their JSON names. */
const COMPANY_REQUIRED_FIELDS = [
  'companyName',
  'tin',
  'companyShortName',
  'industryCode',
  'companyScale',
  'foundedDate',
  'addressDetail',
] as const;

/**
 * Why the gateway refuses a company body, or none: a blank required field (400), or a region it
 * does not know, which it answers with 2001 and no data.
 */
function companyBodyRefusal(body: Record<string, unknown>): Response | null {
  if (text(body.companyName) === '') return fail(400, GatewayMessages.companyNameRequired);
  const blank = COMPANY_REQUIRED_FIELDS.find((field) => text(body[field]) === '');
  if (blank !== undefined) return fail(400, companyFieldRequired(blank));
  const regionId = text(body.regionId);
  if (regionId !== '' && regionById(regionId) === null) {
    return envelope({ code: 2001, msg: REGION_UNKNOWN, data: null });
  }
  return null;
}

/** A company registered under the name, compared trimmed and in any case. */
function findCompanyByName(name: string): MockCompany | undefined {
  const wanted = name.trim().toLowerCase();
  return companiesTable.rows().find((row) => row.companyName.trim().toLowerCase() === wanted);
}

/**
 * The fields of a company the form never sends, as the row holds them: a save of the form keeps
 * them (the logo has its own call), as the gateway changes only what a body carries.
 */
function fieldsBesideTheForm(row: MockCompany): Partial<MockCompany> {
  return {
    logo: row.logo,
    coverImage: row.coverImage,
    brandSlogan: row.brandSlogan,
    financingStage: row.financingStage,
    financingStageLabel: row.financingStageLabel,
    bindType: row.bindType,
    extraRecruiters: row.extraRecruiters,
  };
}

/** Fills a registered company from the form and sends it for review, keeping its members. */
function completeCompany(row: MockCompany, body: Record<string, unknown>, owner: string): void {
  const next = companyFromBody(body, row.id, owner);
  Object.assign(row, {
    ...next,
    ...fieldsBesideTheForm(row),
    memberUserIds: row.memberUserIds.includes(owner)
      ? row.memberUserIds
      : [...row.memberUserIds, owner],
    companyStatus: 'pending',
    companyStatusLabel: labelOf('companyStatus', 'pending'),
    needInitialization: false,
  });
}

const companyHandlers = [
  http.get(
    gatewayPath('/rec-api/company/list'),
    authed(({ url, owner }) =>
      ok(
        filterCompanies(companiesOf(owner.userId), url, owner.userId).map((row) =>
          companyJsonFor(row, owner.userId),
        ),
      ),
    ),
  ),
  http.get(
    gatewayPath('/rec-api/company/app/list'),
    authed(({ url, owner }) =>
      pageOf(
        filterCompanies(companiesOf(owner.userId), url, owner.userId).map((row) =>
          companyJsonFor(row, owner.userId),
        ),
        url,
      ),
    ),
  ),
  // The company page and its parts are open to guests.
  http.get(gatewayPath('/rec-api/company/app/detail/:id'), ({ params }) => {
    const row = findCompany(param(params, 'id'));
    return row ? ok(companyPage(row)) : fail(404, GatewayMessages.companyNotFound);
  }),
  http.get(
    gatewayPath('/rec-api/company/current'),
    authed(({ url, owner }) => {
      const row = filterCompanies(companiesOf(owner.userId), url, owner.userId)[0];
      return ok(row ? companyJsonFor(row, owner.userId) : null);
    }),
  ),
  http.get(
    gatewayPath('/rec-api/company/member/current'),
    authed(({ owner }) => ok(companyOfRecruiter(owner.userId)?.memberUserIds[0] === owner.userId)),
  ),
  http.get(
    gatewayPath('/rec-api/company/search'),
    authed(({ url }) => {
      const keyword = queryText(url, 'keyword').toLowerCase();
      if (keyword === 'error') return fail(500, GatewayMessages.searchUnavailable);
      const rows = companiesTable
        .rows()
        .filter(
          (row) =>
            row.companyName.toLowerCase().includes(keyword) ||
            (row.companyShortName ?? '').toLowerCase().includes(keyword) ||
            row.tin === keyword,
        );
      return ok(rows.map((row) => searchItem(row)));
    }),
  ),
  http.get(
    gatewayPath('/rec-api/company/existing/:id'),
    authed(({ params, owner }) => {
      const row = findCompany(param(params, 'id'));
      return row ? ok(searchItem(row, owner.userId)) : fail(404, GatewayMessages.companyNotFound);
    }),
  ),
  http.post(
    gatewayPath('/rec-api/company/agent/bind'),
    authed(async ({ request, owner }) => {
      const body = await jsonBody(request);
      const row = findCompany(text(body.agentCompanyId));
      if (!row) return fail(404, GatewayMessages.companyNotFound);
      const member = row.memberUserIds.includes(owner.userId);
      const update = text(body.operationType) === 'update';
      if (member && !update) return fail(2001, GatewayMessages.companyAlreadyBound);
      const jobType = text(body.jobType) === 'behalf_proxy' ? 'behalf_proxy' : 'self_proxy';
      const letter = text(body.authorizationDoc);
      if (jobType === 'behalf_proxy' && letter === '') {
        return fail(400, GatewayMessages.authorizationLetterRequired);
      }
      const binding = {
        recruitmentType: jobType,
        bindType: 'existing',
        canManage: true,
        authorizationDoc: letter === '' ? null : letter,
      };
      if (member) {
        row.bindings = { ...row.bindings, [owner.userId]: binding };
        return ok({ needInitialization: false });
      }
      row.memberUserIds.push(owner.userId);
      row.bindings = { ...row.bindings, [owner.userId]: binding };
      if (row.needInitialization) {
        return envelope({
          code: 201,
          msg: GatewayMessages.companyToComplete,
          data: { needInitialization: true },
        });
      }
      return ok({ needInitialization: false });
    }),
  ),
  http.get(
    gatewayPath('/rec-api/company/agent/unbind/:id'),
    authed(({ params, owner }) => {
      const row = findCompany(param(params, 'id'));
      if (!row?.memberUserIds.includes(owner.userId)) {
        return fail(404, GatewayMessages.companyNotBound);
      }
      row.memberUserIds = row.memberUserIds.filter((userId) => userId !== owner.userId);
      return ok(null);
    }),
  ),
  http.put(
    gatewayPath('/rec-api/company/logo'),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const row = findCompany(text(body.companyId));
      if (!row) return fail(404, GatewayMessages.companyNotFound);
      row.logo = text(body.logoUrl) || null;
      return ok(null);
    }),
  ),
  http.post(
    gatewayPath('/rec-api/company/member/add'),
    authed(({ url, owner }) => {
      const status = queryText(url, 'status');
      const messageId = queryText(url, 'messagePushLogId');
      if (messageId === '' || (status !== 'agree' && status !== 'refuse')) {
        return fail(400, GatewayMessages.invitationNotFound);
      }
      const readTime = localIsoText(fakeNow().getTime());
      if (!answerCompanyInvitation(owner.userId, messageId, status, readTime)) {
        return fail(404, GatewayMessages.invitationNotFound);
      }
      return ok(status === 'agree' ? 1 : 0);
    }),
  ),
  http.post(
    gatewayPath('/rec-api/company'),
    authed(async ({ request, owner }) => {
      if (!isRecruiter(owner)) return recruiterOnly();
      const body = await shapedBody(request, COMPANY_BODY);
      if (body instanceof Response) return body;
      const refused = companyBodyRefusal(body);
      if (refused !== null) return refused;
      const registered = findCompanyByName(text(body.companyName));
      if (registered?.needInitialization) {
        // A registered company never set up: the first full form completes it.
        completeCompany(registered, body, owner.userId);
        return ok(companyJson(registered));
      }
      if (registered) return envelope({ code: 2001, msg: COMPANY_EXISTS, data: null });
      const row = companyFromBody(body, nextNumericId(companiesTable.rows(), 30000), owner.userId);
      companiesTable.rows().push(row);
      return ok(companyJson(row));
    }),
  ),
  http.put(
    gatewayPath('/rec-api/company'),
    authed(async ({ request, owner }) => {
      const body = await shapedBody(request, COMPANY_BODY);
      if (body instanceof Response) return body;
      const refused = companyBodyRefusal(body);
      if (refused !== null) return refused;
      const row = findCompany(text(body.companyId) || text(body.id));
      if (!row?.memberUserIds.includes(owner.userId)) {
        return fail(403, GatewayMessages.companyEditRefused);
      }
      const next = companyFromBody(body, row.id, owner.userId);
      const status = row.needInitialization ? 'pending' : row.companyStatus;
      Object.assign(row, {
        ...next,
        ...fieldsBesideTheForm(row),
        memberUserIds: row.memberUserIds,
        companyStatus: status,
        companyStatusLabel: labelOf('companyStatus', status),
        needInitialization: false,
      });
      return ok(null);
    }),
  ),
  http.get(
    gatewayPath('/rec-api/company/:id/can-update'),
    authed(({ params, owner }) => {
      const row = findCompany(param(params, 'id'));
      if (!row?.memberUserIds.includes(owner.userId)) {
        return fail(403, GatewayMessages.companyEditRefused);
      }
      return ok(row.memberUserIds[0] === owner.userId);
    }),
  ),
  http.get(gatewayPath('/rec-api/company/:id/recruiting-hrs'), ({ params, request }) => {
    const row = findCompany(param(params, 'id'));
    return row
      ? pageOf(recruitingHrs(row), new URL(request.url), 20)
      : fail(404, GatewayMessages.companyNotFound);
  }),
  http.get(
    gatewayPath('/rec-api/company/:id/edit-detail'),
    authed(({ params }) => {
      const row = findCompany(param(params, 'id'));
      // The form's detail carries the industry as its code only: the form names it from the tree.
      return row
        ? ok({ ...companyJson(row), industryCodeLabel: null })
        : fail(404, GatewayMessages.companyNotFound);
    }),
  ),
  http.get(
    gatewayPath('/rec-api/company/:id'),
    authed(({ params }) => {
      const row = findCompany(param(params, 'id'));
      return row ? ok(companyJson(row)) : fail(404, GatewayMessages.companyNotFound);
    }),
  ),
  http.get(
    gatewayPath('/rec-api/audit/rejection-reason'),
    authed(({ url }) => {
      const target = queryText(url, 'targetId');
      const subject = queryText(url, 'subjectType');
      const rejected = REJECTION_CHECKS[subject];
      if (!rejected) return fail(400, GatewayMessages.auditSubjectInvalid);
      return ok(rejected(target) ? REJECTION_REASONS[subject] : null);
    }),
  ),
  http.get(
    gatewayPath('/shared-api/penalty/reason'),
    authed(({ url }) => {
      // A target without a penalty answers success without a record.
      const row = findPenalty(queryText(url, 'targetType'), queryText(url, 'targetId'));
      if (!row) return ok(null);
      return ok({
        targetType: row.targetType,
        targetId: row.targetId,
        reason: row.reason,
        reasonLabel: row.reasonLabel,
        remark: row.remark,
        reasonExtConfig:
          row.description === null ? '' : JSON.stringify({ description: textIn(row.description) }),
      });
    }),
  ),
];

// --- job posts -------------------------------------------------------------------------------

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(text).filter((item) => item !== '') : [];

/** Epoch milliseconds (or their text) of a body as the row's ISO time; none when absent. */
const isoOf = (value: unknown): string | null =>
  value == null || text(value) === '' ? null : new Date(Number(value)).toISOString();

/** A permanent post stays open this long from its save. */
const PERMANENT_DAYS = 10 * 365;
const DAY_MS = 86_400_000;

/**
 * The row of a saved post body: every key the editor sends is kept, so the post reads back as
 * it was sent; the labels follow the codes (`buildJobPost`), a post code no dictionary knows is
 * named by the post's title, and the address and region come from the company's address.
 */
function postFromBody(
  body: Record<string, unknown>,
  base: MockJobPost | null,
  owner: MockSessionOwner,
): MockJobPost {
  const companyId = text(body.companyId) || base?.companyId || '';
  const company = findCompany(companyId);
  const addressId = text(body.addressId);
  const address = companyAddressesTable.rows().find((row) => row.id === addressId);
  const regionId = text(body.regionId) || address?.regionId || '';
  const isRange = text(body.salaryMode) === 'range';
  const timeType = text(body.timeType) || 'permanent';
  const now = fakeNow().getTime();
  const savedFrom = isoOf(body.validFrom) ?? new Date(now).toISOString();
  const openEnd = new Date(now + PERMANENT_DAYS * DAY_MS).toISOString();
  const savedTo = timeType === 'period' ? (isoOf(body.validTo) ?? openEnd) : openEnd;
  const currency = isRange ? text(body.salaryCurrencyCode) || text(body.currencyCode) : '';
  const own = owner.userId === DEMO_RECRUITER.userId;
  const row = buildJobPost({
    ...(base ?? {}),
    id: base?.id ?? nextNumericId(jobPostsTable.rows(), 40000),
    companyId,
    ...(base === null && own
      ? {
          publisherUserId: owner.userId,
          publisherName: DEMO_RECRUITER.nickname,
          publisherNickName: DEMO_RECRUITER.nickname,
        }
      : {}),
    postName: text(body.postName),
    postCode: text(body.postCode),
    postCodeLabel: text(body.postName),
    postCategoryCode: text(body.postCategoryCode),
    workMode: text(body.workMode),
    languageRequirement: text(body.languageRequirement),
    languageProficiencies: textList(body.languageProficiencyCodes).map((code) => ({
      code,
      label: '',
    })),
    minSalary: isRange ? Number(body.minSalary) || 0 : 0,
    maxSalary: isRange ? Number(body.maxSalary) || 0 : 0,
    salaryCurrencyCode: currency,
    salaryCurrencyCodeLabel: isRange ? text(body.currencyLabel) || currency : '',
    salaryMode: text(body.salaryMode) || 'range',
    salaryUnit: text(body.salaryUnit) || 'month',
    regionId,
    regionName: regionById(regionId)?.name ?? address?.regionName ?? '',
    addressId: address?.id ?? (addressId || null),
    addressDetail: address?.fullAddress ?? null,
    latitude: address ? Number(address.latitude) : null,
    longitude: address ? Number(address.longitude) : null,
    experienceRequirement: text(body.experienceRequirement),
    educationRequirement: text(body.educationRequirement) || 'unlimited',
    headcount: Number(body.headcount) || 0,
    jobSummary: text(body.jobSummary),
    jobDescription: text(body.jobDescription),
    jobRequirements: text(body.jobRequirements),
    skillTagCodes: textList(body.skillTagCodes),
    benefitTagCodes: textList(body.benefitTagCodes),
    // The tags are the codes sent: no free text beside them.
    benefitsText: '',
    otherRequirements: text(body.otherRequirements),
    timeType,
    validFrom: savedFrom,
    validTo: savedTo,
    // A new post comes first in the recruiter's list, above every post placed so far.
    sort: base?.sort ?? Math.min(1, ...jobPostsTable.rows().map((p) => p.sort)) - 1,
    publishTime: base?.publishTime ?? publishTimeText(now),
  });
  return {
    ...row,
    companyName: company?.companyName ?? row.companyName,
    // Every new or edited post is audited again.
    publishStatus: 'pending',
    updateTime: nowText(),
  };
}

/** What a body's key rule looks at. */
interface JobPostBodyFacts {
  readonly isEdit: boolean;
  readonly isRange: boolean;
  readonly isPeriod: boolean;
}

/** When a key may be, and when it must be, in a job post body. */
interface JobPostKeyRule {
  readonly allowed: (facts: JobPostBodyFacts) => boolean;
  readonly required: (facts: JobPostBodyFacts) => boolean;
}

const always = () => true;
const never = () => false;
const ALWAYS: JobPostKeyRule = { allowed: always, required: always };
const OPTIONAL: JobPostKeyRule = { allowed: always, required: never };
const RANGE_OPTIONAL: JobPostKeyRule = { allowed: (f) => f.isRange, required: never };
const RANGE_ONLY: JobPostKeyRule = { allowed: (f) => f.isRange, required: (f) => f.isRange };
const PERIOD_ONLY: JobPostKeyRule = { allowed: (f) => f.isPeriod, required: (f) => f.isPeriod };
const PERIOD_OPTIONAL: JobPostKeyRule = { allowed: (f) => f.isPeriod, required: never };
const EDIT_ONLY: JobPostKeyRule = { allowed: (f) => f.isEdit, required: (f) => f.isEdit };

/**
 * The job post body of the post editor, as creating and editing take it: each key's kind and
 * when it is sent. A key outside the table, or one its rule does not allow, is refused.
 */
const JOB_POST_KEYS: Readonly<Record<string, readonly [BodyFieldKind, JobPostKeyRule]>> = {
  companyId: ['text', ALWAYS],
  postName: ['text', ALWAYS],
  postCode: ['text', ALWAYS],
  postCategoryCode: ['text', ALWAYS],
  workMode: ['text', ALWAYS],
  languageRequirement: ['text', ALWAYS],
  languageProficiencyCodes: ['texts', ALWAYS],
  minSalary: ['integer', RANGE_OPTIONAL],
  maxSalary: ['integer', RANGE_OPTIONAL],
  salaryCurrencyCode: ['text', RANGE_ONLY],
  currencyCode: ['text', RANGE_ONLY],
  salaryMode: ['text', ALWAYS],
  salaryUnit: ['text', ALWAYS],
  currencyLabel: ['text', RANGE_ONLY],
  regionId: ['text', OPTIONAL],
  experienceRequirement: ['text', OPTIONAL],
  educationRequirement: ['text', ALWAYS],
  headcount: ['integer', OPTIONAL],
  addressId: ['text', OPTIONAL],
  jobSummary: ['text', ALWAYS],
  jobDescription: ['text', ALWAYS],
  skillTagCodes: ['texts', OPTIONAL],
  benefitTagCodes: ['texts', ALWAYS],
  otherRequirements: ['text', ALWAYS],
  jobRequirements: ['text', ALWAYS],
  timeType: ['text', ALWAYS],
  validFrom: ['integer', PERIOD_ONLY],
  validTo: ['integer', PERIOD_OPTIONAL],
  id: ['text', EDIT_ONLY],
};

const JOB_POST_BODY: BodyShape = Object.fromEntries(
  Object.entries(JOB_POST_KEYS).map(([key, [kind]]) => [key, kind]),
);

/** The first key the body misses or should not carry, as the gateway's 400; else none. */
function jobPostKeyRefusal(body: Record<string, unknown>, editedId: string | null) {
  const facts: JobPostBodyFacts = {
    isEdit: editedId !== null,
    isRange: text(body.salaryMode) === 'range',
    isPeriod: text(body.timeType) === 'period',
  };
  for (const key of Object.keys(body)) {
    const rule = JOB_POST_KEYS[key]?.[1];
    if (body[key] != null && !rule?.allowed(facts)) {
      return fail(400, fieldNotExpected(key));
    }
  }
  for (const [key, [, rule]] of Object.entries(JOB_POST_KEYS)) {
    if (body[key] == null && rule.required(facts)) return fail(400, fieldMissing(key));
  }
  if (editedId !== null && text(body.id) !== editedId) return fail(400, fieldFormatInvalid('id'));
  return null;
}

/**
 * A job post body of creating (`editedId` none) or of editing that post, or the gateway's 400;
 * the scope's save fault answers 500 first.
 */
async function jobPostBody(
  request: Request,
  editedId: string | null,
): Promise<Record<string, unknown> | Response> {
  const fault = jobPostSaveFaultTable.rows();
  if (fault.failNext > 0) {
    fault.failNext -= 1;
    return fail(500, JOB_POST_SAVE_REFUSED);
  }
  const body = await shapedBody(request, JOB_POST_BODY);
  if (body instanceof Response) return body;
  const refusal = jobPostKeyRefusal(body, editedId);
  if (refusal) return refusal;
  return text(body.postName) === '' ? fail(400, GatewayMessages.postNameRequired) : body;
}

function isMemberOf(companyId: string, owner: MockSessionOwner): boolean {
  return findCompany(companyId)?.memberUserIds.includes(owner.userId) ?? false;
}

/**
 * Why the caller may not change the albums or addresses of the company: a job seeker, or a
 * recruiter of another company (403 in the envelope); none for a recruiter of the company.
 */
function companyChangeRefusal(companyId: string, owner: MockSessionOwner): Response | null {
  if (!isRecruiter(owner)) return recruiterOnly();
  return isMemberOf(companyId, owner) ? null : fail(403, GatewayMessages.companyEditRefused);
}

/** A post that the caller, a recruiter of its company, may change; else 404 or 403. */
function ownPost(id: string, owner: MockSessionOwner, refusal: ReplyText): MockJobPost | Response {
  const row = findJobPost(id);
  if (!row) return fail(404, GatewayMessages.jobNotFound);
  if (!isRecruiter(owner)) return recruiterOnly();
  return isMemberOf(row.companyId, owner) ? row : fail(403, refusal);
}

const PUBLISH_TAKEN_DOWN = localized(
  'This company was taken down for a violation and cannot publish jobs',
  'Tinanggal ang kumpanyang ito dahil sa paglabag at hindi ito makakapag-publish ng trabaho',
  '该公司因违规已被下架，无法发布职位',
  '該公司因違規已被下架，無法發佈職位',
);

const POST_IN_AUDIT = localized(
  'This job is being reviewed and cannot be edited until the review ends',
  'Sinusuri pa ang trabahong ito at hindi ito ma-edit hanggang matapos ang pagsusuri',
  '该职位正在审核中，审核结束前无法编辑',
  '該職位正在審核中，審核結束前無法編輯',
);

function permissionFor(company: MockCompany | undefined): Record<string, unknown> {
  const approved = company?.companyStatus === 'approved';
  if (approved && company?.displayStatus === 'violation_taken_down') {
    // Certified, yet taken down: the reason is left blank and the message says why.
    return {
      allowed: true,
      editPermission: true,
      publishPermission: false,
      message: PUBLISH_TAKEN_DOWN,
      publishPermissionReason: '',
    };
  }
  return {
    allowed: approved,
    editPermission: approved,
    publishPermission: approved,
    message: approved ? '' : GatewayMessages.companyNotCertified,
    publishPermissionReason: approved ? '' : GatewayMessages.publishAfterCertification,
  };
}

const JOB_POST_SAVE_REFUSED = localized(
  'The job could not be saved right now',
  'Hindi ma-save ang trabaho ngayon',
  '暂时无法保存职位',
  '暫時無法儲存職位',
);

const SORT_SAVE_REFUSED = localized(
  'The order could not be saved right now',
  'Hindi ma-save ang pagkakasunod ngayon',
  '暂时无法保存排序',
  '暫時無法儲存排序',
);

const DASHBOARD_REFUSED = localized(
  'The dashboard is not available right now',
  'Hindi available ang dashboard ngayon',
  '暂时无法加载数据看板',
  '暫時無法載入數據看板',
);

const jobPostHandlers = [
  http.get(
    gatewayPath('/rec-api/job/post/listAll'),
    // The posts of every company the recruiter works for, in table order, not by their places.
    authed(({ owner }) => {
      const companyIds = new Set(companiesOf(owner.userId).map((row) => row.id));
      return ok(
        jobPostsTable
          .rows()
          .filter((row) => companyIds.has(row.companyId))
          .map(copyOf),
      );
    }),
  ),
  http.get(
    gatewayPath('/rec-api/job/post/permission/check'),
    authed(({ url }) => ok(permissionFor(findCompany(queryText(url, 'companyId'))))),
  ),
  http.put(
    gatewayPath('/rec-api/job/post/sort'),
    authed(async ({ request }) => {
      const body: unknown = await request.json().catch(() => null);
      if (!Array.isArray(body)) return fail(400, GatewayMessages.sortInvalid);
      const fault = jobPostSortFaultTable.rows();
      if (fault.failNext > 0) {
        fault.failNext -= 1;
        return fail(500, SORT_SAVE_REFUSED);
      }
      for (const item of body as Record<string, unknown>[]) {
        const row = findJobPost(text(item.jobPostId));
        if (row) row.sort = Number(item.sort) || 0;
      }
      return ok(null);
    }),
  ),
  http.get(
    gatewayPath('/rec-api/job/post'),
    // The caller's own posts only: those of every company they recruit for, or of the one
    // asked for; each with its applications counted from the deliveries.
    authed(({ url, owner }) => {
      const companyId = queryText(url, 'companyId');
      const companyIds = new Set(companiesOf(owner.userId).map((row) => row.id));
      const filters = ['recruitStatus', 'publishStatus', 'jobType'] as const;
      const deliveries = deliveriesTable.rows();
      const rows = jobPostsTable
        .rows()
        .filter((row) => companyIds.has(row.companyId))
        .filter((row) => companyId === '' || row.companyId === companyId)
        .filter((row) => filters.every((key) => [row[key], ''].includes(queryText(url, key))))
        .sort((a, b) => a.sort - b.sort);
      return pageOf(
        rows.map((row) => ({
          ...copyOf(row),
          jobTypeLabel: knownLabelOf('jobType', row.jobType),
          publishStatusLabel: knownLabelOf('auditStatus', row.publishStatus),
          recruitStatusLabel: knownLabelOf('recruitStatus', row.recruitStatus),
          applicationCount: deliveries.filter((delivery) => delivery.postId === row.id).length,
        })),
        url,
      );
    }),
  ),
  http.post(
    gatewayPath('/rec-api/job/post'),
    authed(async ({ request, owner }) => {
      if (!isRecruiter(owner)) return recruiterOnly();
      const body = await jobPostBody(request, null);
      if (body instanceof Response) return body;
      if (!isMemberOf(text(body.companyId), owner)) {
        return fail(403, GatewayMessages.publishRefused);
      }
      if (permissionFor(findCompany(text(body.companyId))).publishPermission !== true) {
        return fail(403, GatewayMessages.publishAfterCertification);
      }
      const row = postFromBody(body, null, owner);
      jobPostsTable.rows().push(row);
      return ok(copyOf(row));
    }),
  ),
  http.get(
    gatewayPath('/rec-api/job/post/:id/edit/check'),
    authed(({ params, owner }) => {
      const row = findJobPost(param(params, 'id'));
      if (!row) return fail(404, GatewayMessages.jobNotFound);
      // Only a recruiter of the post's company may edit it, whatever the company's state.
      if (!isRecruiter(owner) || !isMemberOf(row.companyId, owner)) {
        return ok({
          allowed: false,
          editPermission: false,
          publishPermission: false,
          message: GatewayMessages.postEditRefused,
          publishPermissionReason: '',
        });
      }
      // A post under review stays as it was sent until the review ends.
      if (row.publishStatus === 'auditing') {
        return ok({
          allowed: false,
          editPermission: false,
          publishPermission: false,
          message: POST_IN_AUDIT,
          publishPermissionReason: '',
        });
      }
      return ok(permissionFor(findCompany(row.companyId)));
    }),
  ),
  http.put(
    gatewayPath('/rec-api/job/post/:id/status'),
    authed(({ params, url, owner }) => {
      const row = ownPost(param(params, 'id'), owner, GatewayMessages.postEditRefused);
      if (row instanceof Response) return row;
      const status = queryText(url, 'status');
      if (!['recruiting', 'closed'].includes(status)) {
        return fail(400, GatewayMessages.statusInvalid);
      }
      row.recruitStatus = status;
      return ok(null);
    }),
  ),
  http.put(
    gatewayPath('/rec-api/job/post/:id'),
    authed(async ({ params, request, owner }) => {
      const row = ownPost(param(params, 'id'), owner, GatewayMessages.postEditRefused);
      if (row instanceof Response) return row;
      const body = await jobPostBody(request, row.id);
      if (body instanceof Response) return body;
      const companyId = text(body.companyId);
      if (companyId !== '' && !isMemberOf(companyId, owner)) {
        return fail(403, GatewayMessages.publishRefused);
      }
      Object.assign(row, postFromBody(body, row, owner));
      return ok(copyOf(row));
    }),
  ),
  http.delete(
    gatewayPath('/rec-api/job/post/:id'),
    authed(({ params, owner }) => {
      const row = ownPost(param(params, 'id'), owner, GatewayMessages.postDeleteRefused);
      if (row instanceof Response) return row;
      const rows = jobPostsTable.rows();
      rows.splice(rows.indexOf(row), 1);
      return ok(null);
    }),
  ),
];

// --- candidates, favourites, interviews, dashboard --------------------------------------------

function visibleCandidates(): MockCandidate[] {
  return candidatesTable.rows().filter((row) => findResume(row.resumeId)?.isShow === 1);
}

function detailJson(row: MockCandidate): Record<string, unknown> | null {
  const resume = findResume(row.resumeId);
  if (!resume) return null;
  // The sections travel at the top level too, as the gateway sends them beside the resume.
  const copy = copyOf(resume);
  return {
    resume: copy,
    displayName: resume.realName,
    avatar: resume.avatar || null,
    careerYears: resume.careerYears,
    description: resume.personalSummary,
    matchScore: row.matchScore,
    expectationList: copy.expectationList,
    workExpList: copy.workExpList,
    educationExpList: copy.educationExpList,
  };
}

/** A pool member's detail, or the hidden resume's 4101; none for someone the pool lacks. */
function poolDetailReply(userId: string, resumeId: string) {
  const member = talentPoolTable
    .rows()
    .find((row) => (userId !== '' ? row.userId === userId : row.resumeId === resumeId));
  if (member === undefined) return null;
  const detail = poolCandidateDetailJson(member, seedYear(), {
    education: (code) => labelOf('education', code),
    major: (code) => labelOf('major', code),
    gender: (code) => labelOf('gender', code),
  });
  const resume = detail.resume as { isShow?: number };
  if (resume.isShow === 0) return fail(4101, GatewayMessages.candidateHidden);
  return ok(detail);
}

function favoritesOf(userId: string): string[] {
  const table = favoriteCandidatesTable.rows();
  table[userId] ??= [];
  return table[userId];
}

/**
 * The dashboard trend's days, six days ago to today in the scope's local dates: each day's label
 * as the gateway words it ("MM/DD") and its "yyyy-MM-dd" key.
 */
function lastSevenDays(): { label: string; date: string }[] {
  const today = fakeNow();
  const pad = (value: number) => String(value).padStart(2, '0');
  return Array.from({ length: 7 }, (_, index) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (6 - index));
    return {
      label: `${pad(day.getMonth() + 1)}/${pad(day.getDate())}`,
      date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    };
  });
}

/** What the discovery list filters by: a seeded candidate's codes or a pool member's. */
type DiscoverFilterFields = Pick<
  MockCandidate,
  (typeof DISCOVER_CODES)[number] | 'regionId' | 'experienceCode'
>;

const DISCOVER_CODES = [
  'genderCode',
  'ageRangeCode',
  'educationCode',
  'salaryRangeCode',
  'majorCategoryCode',
  'jobHopFrequencyCode',
  'activityCode',
] as const;

const talentHandlers = [
  // A post the fake names in `DISCOVER_MATCHES` is matched with those pool members; any other
  // post (and none) with the seeded candidates. The filters and the region narrow either.
  http.get(
    gatewayPath('/rec-api/candidate/discover/list'),
    authed(({ url }) => {
      const regions = queryList(url, 'regionIds');
      const experiences = queryList(url, 'experienceCodes');
      const fits = (row: DiscoverFilterFields) =>
        DISCOVER_CODES.every((key) => [row[key], ''].includes(queryText(url, key))) &&
        (regions.length === 0 || regions.includes(row.regionId)) &&
        (experiences.length === 0 || experiences.includes(row.experienceCode));
      const named = DISCOVER_MATCHES[queryText(url, 'jobPostId')];
      if (named !== undefined) {
        const pool = talentPoolTable
          .rows()
          .filter((row) => named.poolUserIds.includes(row.userId) && fits(row));
        return pageOf(pool.map(poolCandidateCardJson), url);
      }
      return pageOf(visibleCandidates().filter(fits).map(candidateCardJson), url);
    }),
  ),
  http.get(
    gatewayPath('/rec-api/candidate/recommend/page'),
    authed(({ url }) =>
      pageOf(
        talentPoolTable.rows().slice(0, RECOMMENDED_POOL_SIZE).map(poolCandidateCardJson),
        url,
      ),
    ),
  ),
  http.get(
    gatewayPath('/rec-api/candidate/discover/jobs'),
    authed(({ owner }) => {
      const company = companyOfRecruiter(owner.userId);
      return ok(
        jobPostsTable
          .rows()
          .filter((row) => row.companyId === company?.id && row.recruitStatus === 'recruiting')
          .map((row) => ({
            id: row.id,
            postName: row.postName,
            postCode: row.postCode,
            companyName: row.companyName,
            minSalary: row.minSalary,
            maxSalary: row.maxSalary,
          })),
      );
    }),
  ),
  http.get(
    gatewayPath('/rec-api/candidate/search'),
    authed(({ url }) => {
      const keywords = queryText(url, 'keywords').toLowerCase();
      if (keywords === 'error') return fail(500, GatewayMessages.searchUnavailable);
      const matches = (...texts: (string | undefined)[]) =>
        texts.join(' ').toLowerCase().includes(keywords);
      const seeded = visibleCandidates()
        .filter((row) => {
          const resume = findResume(row.resumeId);
          return matches(resume?.realName, resume?.currentPositionName, resume?.currentCompanyName);
        })
        .map(candidateCardJson);
      const pool = talentPoolTable
        .rows()
        .filter((row) => matches(row.displayName, row.position, row.company))
        .map(poolCandidateCardJson);
      return pageOf([...seeded, ...pool], url);
    }),
  ),
  http.get(
    gatewayPath('/rec-api/candidate/list'),
    authed(({ url }) => {
      const userId = queryText(url, 'userId');
      const rows = visibleCandidates().filter((row) => userId === '' || row.userId === userId);
      return pageOf(rows.map(candidateCardJson), url);
    }),
  ),
  http.get(
    gatewayPath('/rec-api/candidate/detail'),
    authed(({ url }) => {
      const userId = queryText(url, 'userId');
      const resumeId = queryText(url, 'resumeId');
      const row = candidatesTable
        .rows()
        .find((candidate) =>
          userId !== '' ? candidate.userId === userId : candidate.resumeId === resumeId,
        );
      const resume = row ? findResume(row.resumeId) : undefined;
      if (!row || !resume) {
        return poolDetailReply(userId, resumeId) ?? fail(4100, GatewayMessages.candidateNotFound);
      }
      if (resume.isShow === 0) return fail(4101, GatewayMessages.candidateHidden);
      return ok(detailJson(row));
    }),
  ),
  http.get(
    gatewayPath('/rec-api/favorite/candidates'),
    authed(({ url, owner }) => {
      const ids = favoritesOf(owner.userId);
      const rows = candidatesTable.rows().filter((row) => ids.includes(row.userId));
      return pageOf(rows.map(candidateCardJson), url);
    }),
  ),
  http.get(
    gatewayPath('/rec-api/favorite/status'),
    authed(({ url, owner }) =>
      ok(
        queryText(url, 'targetType') === 'candidate' &&
          favoritesOf(owner.userId).includes(queryText(url, 'targetId')),
      ),
    ),
  ),
  http.delete(
    gatewayPath('/rec-api/favorite/candidate/:id'),
    authed(({ params, owner }) => {
      const ids = favoritesOf(owner.userId);
      const index = ids.indexOf(param(params, 'id'));
      if (index < 0) return fail(404, GatewayMessages.candidateNotFavorite);
      ids.splice(index, 1);
      removeFolderFavorites(owner, 'candidate', param(params, 'id'));
      return ok(null);
    }),
  ),
  http.get(
    gatewayPath('/rec-api/profile/interview-notifications'),
    authed(({ url, owner }) => {
      const filter = url.searchParams.get('interviewStatusFilter') ?? '';
      const rows = interviewsTable
        .rows()
        .filter((row) => row.interviewerUserId === owner.userId)
        .filter(
          (row) =>
            filter === '' ||
            (filter === 'ended') === TERMINAL.has(row.interviewStatus.toLowerCase()),
        );
      return pageOf(
        rows.map((row) => scheduleCardJson(row, owner.userId)),
        url,
      );
    }),
  ),
  http.post(
    gatewayPath('/rec-api/rec/interview'),
    authed(async ({ request, owner }) => {
      const body = await jsonBody(request);
      const candidateUserId = text(body.candidateUserId);
      const candidate = resumeOfUser(candidateUserId);
      if (!candidate) return fail(4100, GatewayMessages.candidateNotFound);
      const post = findJobPost(text(body.postId));
      const company = findCompany(text(body.companyId) || post?.companyId || '');
      const start = Number(body.interviewStartTime);
      if (!Number.isFinite(start) || start <= 0) {
        return fail(400, GatewayMessages.interviewTimeRequired);
      }
      const row: MockInterview = {
        id: nextNumericId(interviewsTable.rows(), 50000),
        applyId: null,
        postId: post?.id ?? '',
        postName: text(body.jobTitle) || post?.postName || '',
        companyId: company?.id ?? '',
        companyName: company?.companyName ?? '',
        companyShortName: company?.companyShortName ?? null,
        companyLogo: company?.logo ?? null,
        candidateUserId,
        candidateRealName: candidate.realName,
        candidateAvatar: candidate.avatar || null,
        interviewerUserId: owner.userId,
        interviewerName: RECRUITER_NAMES[owner.userId] ?? owner.userId,
        interviewerPhone: '',
        interviewStartTime: String(start),
        interviewEndTime: String(start + 3_600_000),
        interviewType: text(body.interviewType),
        interviewTypeLabel: interviewTypeLabel(text(body.interviewType)),
        addressDetail: text(body.addressDetail) || null,
        meetingUrl: null,
        interviewStatus: 'pending_confirmation',
        interviewStatusLabel: interviewStatusLabel('pending_confirmation'),
        remark: null,
        createTime: nowText(),
        statusLogs: [
          {
            fromStatus: null,
            toStatus: 'pending_confirmation',
            remark: null,
            operatorName: RECRUITER_NAMES[owner.userId] ?? owner.userId,
            createdAt: nowText(),
          },
        ],
      };
      interviewsTable.rows().push(row);
      postInterviewInvitation(row, owner);
      return ok(copyOf(row));
    }),
  ),
  http.get(
    gatewayPath('/rec-api/profile/dashboard'),
    authed(({ owner }) => {
      const fault = recDashboardFaultTable.rows();
      if (fault.failNext > 0) {
        fault.failNext -= 1;
        return fail(500, DASHBOARD_REFUSED);
      }
      const company = companyOfRecruiter(owner.userId);
      const posts = jobPostsTable.rows().filter((row) => row.companyId === company?.id);
      const postIds = new Set(posts.map((row) => row.id));
      const deliveries = deliveriesTable.rows().filter((row) => postIds.has(row.postId));
      const interviews = interviewsTable
        .rows()
        .filter((row) => row.interviewerUserId === owner.userId);
      return ok({
        currentPositionName: 'Talent Acquisition Lead',
        currentCompany: company ? companyJson(company) : null,
        companyList: companiesOf(owner.userId).map(companyJson),
        metrics: {
          viewedCount: 128,
          viewedMeCount: 46,
          greetedCount: 23,
          communicatedCount: 17,
          acceptedInterviewCount: interviews.filter((row) => row.interviewStatus === 'confirmed')
            .length,
        },
        trend: {
          // Resumes per day are counted from the deliveries to the recruiter's posts.
          points: lastSevenDays().map(({ label, date }, index) => ({
            label,
            resumeCount: deliveries.filter((row) => row.deliveryTime.startsWith(date)).length,
            interviewConversionCount: [0, 1, 1, 2, 1, 3, 2][index] ?? 0,
          })),
        },
        publishedJobCount: posts.filter((row) => row.publishStatus === 'approved').length,
        receivedResumeCount: deliveries.length,
        pendingInterviewCount: interviews.filter(
          (row) => row.interviewStatus === 'pending_confirmation',
        ).length,
        favoriteCandidateCount: favoritesOf(owner.userId).length,
        interviewNotifications: interviews.slice(0, 3).map(copyOf),
      });
    }),
  ),
];

// --- addresses, albums, contract templates -----------------------------------------------------

const ADDRESS_2001 = '2001';
const ADDRESS_2001_MARK = '[2001]';

function findAddress(id: string): MockCompanyAddress | undefined {
  return companyAddressesTable.rows().find((row) => row.id === id);
}

/** The place of an address changed: its region, its detail or its coordinates. */
function addressMoved(body: Record<string, unknown>, base: MockCompanyAddress): boolean {
  return (
    text(body.regionId) !== base.regionId ||
    text(body.addressDetail) !== base.addressDetail ||
    Number(text(body.latitude)) !== Number(base.latitude) ||
    Number(text(body.longitude)) !== Number(base.longitude)
  );
}

function addressFromBody(
  body: Record<string, unknown>,
  base: MockCompanyAddress | null,
): MockCompanyAddress {
  const detail = text(body.addressDetail);
  return {
    id: base?.id ?? nextNumericId(companyAddressesTable.rows(), 31000),
    companyId: text(body.companyId) || base?.companyId || '',
    jobType: text(body.jobType) || 'self_proxy',
    addressType: text(body.addressType) || 'default',
    regionCountryCode: base?.regionCountryCode ?? 'PH',
    regionId: text(body.regionId),
    regionName: base?.regionName ?? '',
    addressDetail: detail,
    addressExtra: text(body.addressExtra) || null,
    fullAddress: detail,
    longitude: text(body.longitude),
    latitude: text(body.latitude),
    isDefault: Number(body.isDefault) === 1 ? 1 : 0,
    isStatus: Number(body.isStatus) === 0 ? 0 : 1,
    // A new or moved address goes into the audit; a change of the floor and door alone, or of
    // the switches, keeps the audit it had.
    auditStatus: base !== null && !addressMoved(body, base) ? base.auditStatus : 'auditing',
    createTime: base?.createTime ?? nowText(),
    updateTime: nowText(),
  };
}

function saveAddress(row: MockCompanyAddress): void {
  const rows = companyAddressesTable.rows();
  if (row.isDefault === 1) {
    for (const other of rows) if (other.companyId === row.companyId) other.isDefault = 0;
  }
  const index = rows.findIndex((other) => other.id === row.id);
  if (index < 0) rows.push(row);
  else rows[index] = row;
}

const addressHandlers = [
  http.get(
    gatewayPath('/rec-api/company/address/list'),
    authed(({ url, owner }) => {
      const companyId = queryText(url, 'companyId');
      if (!findCompany(companyId)?.memberUserIds.includes(owner.userId)) {
        return fail(403, GatewayMessages.addressesRefused);
      }
      const jobType = queryText(url, 'jobType');
      const status = queryText(url, 'isStatus');
      const rows = companyAddressesTable
        .rows()
        .filter((row) => row.companyId === companyId)
        .filter((row) => jobType === '' || row.jobType === jobType)
        .filter((row) => status === '' || String(row.isStatus) === status);
      return pageOf(rows.map(copyOf), url, 20);
    }),
  ),
  http.get(
    gatewayPath('/rec-api/company/address/:id'),
    authed(({ params, owner }) => {
      const id = param(params, 'id');
      if (id === ADDRESS_2001) return fail(2001, GatewayMessages.addressChanged, 200, {});
      const row = findAddress(id);
      if (!row) return fail(404, GatewayMessages.addressNotFound);
      if (!isMemberOf(row.companyId, owner)) return fail(403, GatewayMessages.addressesRefused);
      return ok(copyOf(row));
    }),
  ),
  http.post(
    gatewayPath('/rec-api/company/address'),
    authed(async ({ request, owner }) => {
      const body = await jsonBody(request);
      if (text(body.addressDetail).includes(ADDRESS_2001_MARK)) {
        return fail(2001, GatewayMessages.addressDuplicate, 200, { id: ADDRESS_2001 });
      }
      if (text(body.addressDetail) === '') return fail(400, GatewayMessages.addressDetailRequired);
      const row = addressFromBody(body, null);
      const refused = companyChangeRefusal(row.companyId, owner);
      if (refused) return refused;
      saveAddress(row);
      return ok(copyOf(row));
    }),
  ),
  http.put(
    gatewayPath('/rec-api/company/address/:id/status'),
    authed(async ({ params, request, owner }) => {
      const id = param(params, 'id');
      if (id === ADDRESS_2001) return fail(2001, GatewayMessages.addressChanged, 200, {});
      const row = findAddress(id);
      if (!row) return fail(404, GatewayMessages.addressNotFound);
      const refused = companyChangeRefusal(row.companyId, owner);
      if (refused) return refused;
      row.isStatus = Number((await jsonBody(request)).isStatus) === 1 ? 1 : 0;
      row.updateTime = nowText();
      return ok(copyOf(row));
    }),
  ),
  http.put(
    gatewayPath('/rec-api/company/address'),
    authed(async ({ request, owner }) => {
      const body = await jsonBody(request);
      if (text(body.addressDetail).includes(ADDRESS_2001_MARK)) {
        return fail(2001, GatewayMessages.addressDuplicate, 200, { id: text(body.id) });
      }
      const row = findAddress(text(body.id));
      if (!row) return fail(404, GatewayMessages.addressNotFound);
      const next = addressFromBody(body, row);
      // Both the company it has and the one the body names: an address moves into no other.
      const refused =
        companyChangeRefusal(row.companyId, owner) ?? companyChangeRefusal(next.companyId, owner);
      if (refused) return refused;
      saveAddress(next);
      return ok(copyOf(next));
    }),
  ),
  http.delete(
    gatewayPath('/rec-api/company/address/:id'),
    authed(({ params, owner }) => {
      const id = param(params, 'id');
      if (id === ADDRESS_2001) return fail(2001, GatewayMessages.addressChanged);
      const rows = companyAddressesTable.rows();
      const index = rows.findIndex((row) => row.id === id);
      const row = rows[index];
      if (row === undefined) return fail(404, GatewayMessages.addressNotFound);
      const refused = companyChangeRefusal(row.companyId, owner);
      if (refused) return refused;
      rows.splice(index, 1);
      // This family of the gateway answers a delete with code 0.
      return HttpResponse.json({ code: 0, msg: 'ok', data: null });
    }),
  ),
];

function albumsOf(companyId: string) {
  return companyAlbumsTable
    .rows()
    .filter((row) => row.companyId === companyId)
    .sort((a, b) => a.sortOrder - b.sortOrder);
}

function findAlbum(id: string) {
  return companyAlbumsTable.rows().find((row) => row.id === id);
}

const albumHandlers = [
  http.get(
    gatewayPath('/rec-api/company/album/list'),
    authed(({ url }) => pageOf(albumsOf(queryText(url, 'companyId')).map(copyOf), url, 100)),
  ),
  http.put(
    gatewayPath('/rec-api/company/album/sort'),
    authed(async ({ request, owner }) => {
      const albums = (await jsonBody(request)).albums;
      if (!Array.isArray(albums)) return fail(400, GatewayMessages.sortInvalid);
      const items = (albums as Record<string, unknown>[]).map((item) => ({
        row: findAlbum(text(item.id)),
        sortOrder: item.sortOrder,
      }));
      // Every photo first, so a list with one foreign photo moves none of them.
      for (const { row } of items) {
        const refused = row && companyChangeRefusal(row.companyId, owner);
        if (refused) return refused;
      }
      for (const { row, sortOrder } of items) {
        if (row && typeof sortOrder === 'number') row.sortOrder = sortOrder;
      }
      return ok(null);
    }),
  ),
  http.put(
    gatewayPath('/rec-api/company/album/:id/cover'),
    authed(({ params, owner }) => {
      const row = findAlbum(param(params, 'id'));
      if (!row) return fail(404, GatewayMessages.pictureNotFound);
      const refused = companyChangeRefusal(row.companyId, owner);
      if (refused) return refused;
      for (const other of companyAlbumsTable.rows()) {
        if (other.companyId === row.companyId) other.isCover = other === row ? 1 : 0;
      }
      return ok(null);
    }),
  ),
  http.delete(
    gatewayPath('/rec-api/company/album/:id'),
    authed(({ params, owner }) => {
      const rows = companyAlbumsTable.rows();
      const index = rows.findIndex((row) => row.id === param(params, 'id'));
      const row = rows[index];
      if (row === undefined) return fail(404, GatewayMessages.pictureNotFound);
      const refused = companyChangeRefusal(row.companyId, owner);
      if (refused) return refused;
      rows.splice(index, 1);
      return ok(null);
    }),
  ),
  http.post(
    gatewayPath('/rec-api/company/album'),
    authed(async ({ request, owner }) => {
      const form = await request.formData();
      const file = filePart(form, 'file');
      const companyId = String(form.get('companyId') ?? '');
      if (file === null || file.size === 0) return fail(400, GatewayMessages.pictureRequired);
      if (!findCompany(companyId)) return fail(404, GatewayMessages.companyNotFound);
      const refused = companyChangeRefusal(companyId, owner);
      if (refused) return refused;
      // A photo named "refused…" is turned down, so a failed tile and its retry can be seen.
      if (file.name.startsWith('refused')) return fail(400, GatewayMessages.imageRefused);
      const row = {
        id: nextNumericId(companyAlbumsTable.rows(), 32000),
        companyId,
        name: String(form.get('name') ?? file.name),
        url: await keepUploadedFile(form.get('file') as File, `${companyId}-${file.name}`),
        fileType: 'image',
        isCover: 0 as const,
        sortOrder: Number(form.get('sortOrder')) || 0,
      };
      companyAlbumsTable.rows().push(row);
      return ok(copyOf(row));
    }),
  ),
  http.get(gatewayPath('/rec-api/company/:id/albums'), ({ params, request }) =>
    pageOf(albumsOf(param(params, 'id')).map(copyOf), new URL(request.url), 18),
  ),
];

const contractTemplateHandlers = [
  http.get(
    gatewayPath('/rec-api/contract-template'),
    authed(({ url }) => {
      const page = queryInt(url, 'page', 1);
      const size = queryInt(url, 'pageSize', 10);
      const rows = contractTemplatesTable.rows();
      return ok({
        records: rows
          .slice((page - 1) * size, page * size)
          .map(({ id, name, templateCode, previewImage }) => ({
            id,
            name,
            templateCode,
            previewImage,
          })),
        current: page,
        pages: Math.ceil(rows.length / size),
        total: rows.length,
      });
    }),
  ),
  http.get(
    gatewayPath('/rec-api/contract-template/:id/download'),
    authed(({ params }) => {
      const row = contractTemplatesTable.rows().find((item) => item.id === param(params, 'id'));
      if (!row) return fail(404, GatewayMessages.templateNotFound);
      return ok({ fileName: row.fileName, url: row.fileUrl });
    }),
  ),
  // The file host: signed URLs carry their own credentials and refuse a second kind.
  http.get(`${CONTRACT_FILE_HOST}/contracts/:file`, ({ request, params }) => {
    if (request.headers.has('Authorization')) {
      return new HttpResponse('Only one auth mechanism allowed', { status: 403 });
    }
    const row = contractTemplatesTable
      .rows()
      .find((item) => item.fileUrl.endsWith(`/${param(params, 'file')}`));
    if (!row) return new HttpResponse('Not found', { status: 404 });
    const bytes = new TextEncoder().encode(`contract template ${row.templateCode}`);
    return new HttpResponse(bytes, {
      headers: { 'Content-Type': 'application/octet-stream' },
    });
  }),
];

/**
 * The recruiter handlers. Fixed paths come before the parameterised ones of the same family,
 * since a path parameter matches any one segment.
 */
/** Whether the review rejected the item of a subject type, by its id. */
const REJECTION_CHECKS: Readonly<Record<string, (id: string) => boolean>> = {
  company: (id) => findCompany(id)?.companyStatus === 'rejected',
  job_post: (id) => findJobPost(id)?.publishStatus === 'rejected',
  company_address: (id) =>
    companyAddressesTable.rows().find((row) => row.id === id)?.auditStatus === 'rejected',
};

const REJECTION_REASONS: Readonly<Record<string, ReplyText>> = {
  company: localized(
    'The business licence does not match the company name',
    'Hindi tugma ang business permit sa pangalan ng kumpanya',
    '营业执照信息与公司名称不一致',
    '營業執照資訊與公司名稱不一致',
  ),
  job_post: localized(
    'The job description holds contact details; remove them and submit again',
    'May contact details ang paglalarawan ng trabaho; alisin ang mga ito at ipasa muli',
    '职位描述包含联系方式，请删除后重新提交',
    '職位描述包含聯絡方式，請刪除後重新提交',
  ),
  company_address: localized(
    'The address differs from the one on the business licence',
    'Iba ang address sa nakatala sa business permit',
    '地址与营业执照登记地址不符',
    '地址與營業執照登記地址不符',
  ),
};

export const recHandlers = [
  ...addressHandlers,
  ...albumHandlers,
  ...companyHandlers,
  ...jobPostHandlers,
  ...talentHandlers,
  ...contractTemplateHandlers,
];
