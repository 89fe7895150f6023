import { delay, http } from 'msw';

import { deliveriesTable } from '../store/deliveries';
import { degreeExtConfigOf, knownLabelOf, labelOf } from '../store/dictionaries';
import { keepFileBytes } from '../store/fake_files';
import { nextNumericId } from '../store/ids';
import { findJobPost } from '../store/jobs';
import type { ReplyText } from '../store/reply_language';
import { resumeFaultsTable } from '../store/resume_faults';
import {
  attachmentsOf,
  expectationWithLabels,
  type MockEducationExperience,
  type MockJobExpectation,
  type MockProjectExperience,
  type MockResume,
  type MockResumeAttachment,
  type MockWorkExperience,
  resumeAttachmentsTable,
  resumeOfUser,
  resumesTable,
  resumeTemplatesTable,
  resumeWithLabels,
} from '../store/resumes';
import { fakeNow } from '../store/scope';
import { gatewayTimeText } from '../store/seed_time';
import { envelope, fail, gatewayPath, ok } from './envelope';
import { GatewayMessages, tooManyAttachments, tooManyExpectations } from './gateway_messages';
import {
  type AuthedInfo,
  authed,
  type BodyShape,
  copyOf,
  filePart,
  jsonBody,
  nowText,
  param,
  queryInt,
  queryText,
  shapedBody,
  text,
} from './talent_support';

/*
 * The online resume, its sections, attachments and templates ("/job-api/resume",
 * "/job-api/resume-attachment", "/job-api/resume-template").
 *
 * Failure triggers, for tests and the running app:
 * - a fourth job expectation answers 3001 (a job seeker keeps at most three);
 * - a project without a work experience answers 400;
 * - an attachment upload that is not a PDF (its type, or bytes that do not begin with "%PDF-")
 *   answers 400, a fourth attachment 3004; an upload answers after `UPLOAD_PAUSE_MS`;
 * - generating an attachment from an unknown template answers 404, a fourth one 3004; a
 *   generated one is the caller's online resume rendered with the template (`mock/render/`);
 * - any section call of a user without an online resume answers 404;
 * - section and language writes answer 2001 (a success that asks for a new job match) while an
 *   expectation names a role;
 * - a resume save whose body is no JSON object, or holds a field of another kind than the
 *   resume editor sends (a list that is no list, a number that is no number), answers 400
 *   naming the field, as the gateway binds it.
 * - a visibility change after the scope's control `resume-faults` with `refuseVisibility` answers
 *   500 with a message (until the control lifts it or the scope is reset).
 */

export const MAX_EXPECTATIONS = 3;
export const MAX_ATTACHMENTS = 3;
/** An upload's answer waits this long, as the real gateway stores and parses the file. */
export const UPLOAD_PAUSE_MS = 600;
const PDF_MAGIC = '%PDF-';

/** The resume body of the resume editor (the header and its sections), as saving takes it. */
const RESUME_BODY: BodyShape = {
  id: 'text',
  nickname: 'text',
  avatar: 'text',
  age: 'integer',
  resumeName: 'text',
  resumeLanguage: 'text',
  isDefault: 'integer',
  isShow: 'integer',
  realName: 'text',
  gender: 'text',
  genderLabel: 'text',
  birthday: 'text',
  mobile: 'text',
  email: 'text',
  highestEducation: 'text',
  highestEducationLabel: 'text',
  careerYears: 'integer',
  currentPositionName: 'text',
  currentCompanyName: 'text',
  currentRegionId: 'text',
  jobStatus: 'text',
  personalSummary: 'text',
  languageProficiencyCodes: 'texts',
  workExpList: 'objects',
  educationExpList: 'objects',
  expectationList: 'objects',
};

/** Runs `handle` on the caller's resume; a user without one gets 404. */
function withResume(
  handle: (resume: MockResume, info: AuthedInfo) => Response | Promise<Response>,
) {
  return authed((info) => {
    const resume = resumeOfUser(info.owner.userId);
    return resume ? handle(resume, info) : fail(404, GatewayMessages.onlineResumeFirst);
  });
}

/** The parts of a resume the completion rate counts, each an equal share. */
const COMPLETION_PARTS: readonly ((resume: MockResume) => boolean)[] = [
  (resume) => resume.realName.trim() !== '',
  (resume) => resume.mobile.trim() !== '',
  (resume) => resume.birthday.trim() !== '',
  (resume) => resume.personalSummary.trim() !== '',
  (resume) => resume.languageProficiencies.length > 0,
  (resume) => resume.expectationList.length > 0,
  (resume) => resume.workExpList.length > 0,
  (resume) => resume.educationExpList.length > 0,
];

export function completionRateOf(resume: MockResume): number {
  const filled = COMPLETION_PARTS.filter((part) => part(resume)).length;
  return Math.round((filled * 100) / COMPLETION_PARTS.length);
}

/** After every write: the time to the second and the completion of what the resume now holds. */
function touch(resume: MockResume): void {
  resume.updateTime = gatewayTimeText(fakeNow().getTime());
  resume.profileCompletionRate = completionRateOf(resume);
}

/**
 * A section write's reply: 2001 while an expectation names a role, since the matching jobs
 * change with the resume then; 200 otherwise.
 */
function sectionWritten(resume: MockResume, data: unknown): Response {
  const matches = resume.expectationList.some((row) => row.expectedPostCode.trim() !== '');
  return matches ? envelope({ code: 2001, msg: 'success', data }) : ok(data);
}

/** The resume of a job seeker's first save: the header alone, every list empty. */
function emptyResume(id: string, userId: string): MockResume {
  const today = gatewayTimeText(fakeNow().getTime());
  return {
    id,
    userId,
    nickname: '',
    avatar: '',
    age: 0,
    resumeName: '',
    resumeLanguage: 'zh-CN',
    resumeStatus: 'draft',
    isDefault: 1,
    isShow: 1,
    realName: '',
    gender: '',
    genderLabel: '',
    birthday: '',
    mobile: '',
    email: '',
    highestEducation: '',
    highestEducationLabel: '',
    careerYears: 0,
    currentPositionName: '',
    currentCompanyName: '',
    currentRegionId: '',
    currentRegionName: '',
    jobStatus: '',
    personalSummary: '',
    profileCompletionRate: 0,
    languageProficiencies: [],
    lastRefreshTime: today,
    createTime: today,
    updateTime: today,
    workExpList: [],
    educationExpList: [],
    expectationList: [],
  };
}

function allProjects(resume: MockResume): MockProjectExperience[] {
  return resume.workExpList.flatMap((work) => work.projectExpList);
}

function numberOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

function flag(value: unknown): 0 | 1 {
  return Number(value) === 1 ? 1 : 0;
}

/**
 * An expectation from its create or update body: the codes as sent, and every label and region
 * name from them, as the gateway answers; a name the body brings stands where its code is
 * unknown (or missing).
 */
function expectationFrom(
  body: Record<string, unknown>,
  id: string,
  resumeId: string,
): MockJobExpectation {
  const list = (value: unknown) => (Array.isArray(value) ? value.map(text) : []);
  const regionIds = list(body.expectedRegionIds).filter((regionId) => regionId !== '');
  const regionId = text(body.expectedRegionId) || (regionIds[0] ?? '');
  const industryCodes = list(body.expectedIndustryCodes).filter((code) => code !== '');
  return expectationWithLabels({
    id,
    resumeId,
    expectedPostCode: text(body.expectedPostCode),
    expectedPostCodeLabel: text(body.expectedPostCodeLabel),
    expectedIndustryCode: text(body.expectedIndustryCode) || (industryCodes[0] ?? ''),
    expectedIndustryCodeLabel: text(body.expectedIndustryCodeLabel),
    expectedIndustryCodes: industryCodes,
    expectedIndustryCodesLabels: list(body.expectedIndustryCodesLabels),
    expectedRegionCountryCode: text(body.expectedRegionCountryCode),
    expectedRegionId: regionId,
    expectedRegionIds: regionIds.length > 0 || regionId === '' ? regionIds : [regionId],
    expectedRegionName: text(body.expectedRegionName),
    expectedRegions: list(body.expectedRegions),
    expectedWorkMode: text(body.expectedWorkMode),
    expectedWorkModeLabel: text(body.expectedWorkModeLabel),
    expectedMinSalary: text(body.expectedMinSalary),
    expectedMaxSalary: text(body.expectedMaxSalary),
    expectedCurrencyCode: text(body.expectedCurrencyCode),
    expectedCurrencyCodeLabel: text(body.expectedCurrencyCodeLabel),
    expectedCurrencyCodeExtConfig: text(body.expectedCurrencyCodeExtConfig),
    expectedSalaryUnit: text(body.expectedSalaryUnit) || 'month',
    expectedSalaryMonths: numberOr(body.expectedSalaryMonths, 12),
    expectedSalaryCode: text(body.expectedSalaryCode),
    expectedSalaryCodeLabel: text(body.expectedSalaryCodeLabel),
    expectedSalaryDisplayLabel: text(body.expectedSalaryDisplayLabel),
    expectedSalaryMode: text(body.expectedSalaryMode),
    expectedEmploymentType: text(body.expectedEmploymentType),
    arrivalStatus: text(body.arrivalStatus),
    arrivalStatusLabel: text(body.arrivalStatusLabel),
    prioritySort: numberOr(body.prioritySort, 0),
    skillTagCodes: list(body.skillTagCodes),
    skillTagNames: list(body.skillTagNames),
    skillTags: [],
  });
}

function projectFrom(
  body: Record<string, unknown>,
  id: string,
  resumeId: string,
): MockProjectExperience {
  return {
    id,
    workExpId: text(body.workExpId) || null,
    resumeId,
    projectName: text(body.projectName),
    projectRole: text(body.projectRole),
    startDate: text(body.startDate),
    endDate: text(body.endDate) || null,
    isCurrent: flag(body.isCurrent),
    projectUrl: text(body.projectUrl) || null,
    projectDescription: text(body.projectDescription),
    achievementDesc: text(body.achievementDesc),
  };
}

function workFrom(
  body: Record<string, unknown>,
  id: string,
  resume: MockResume,
): MockWorkExperience {
  const projects = Array.isArray(body.projectExpList)
    ? (body.projectExpList as Record<string, unknown>[])
    : [];
  const firstFreeId = Number(nextNumericId(allProjects(resume), 66000));
  return {
    id,
    resumeId: resume.id,
    companyName: text(body.companyName),
    positionName: text(body.positionName),
    industryCode: text(body.industryCode),
    industryCodeLabel:
      knownLabelOf('industry', text(body.industryCode)) ??
      (text(body.industryCodeLabel) || text(body.industryCode)),
    startDate: text(body.startDate),
    endDate: text(body.endDate) || null,
    isCurrent: flag(body.isCurrent),
    jobDescription: text(body.jobDescription),
    projectExpList: projects.map((project, index) => {
      const projectId = text(project.id) || String(firstFreeId + index);
      return { ...projectFrom(project, projectId, resume.id), workExpId: id };
    }),
  };
}

function educationFrom(
  body: Record<string, unknown>,
  id: string,
  resumeId: string,
): MockEducationExperience {
  return {
    id,
    resumeId,
    schoolName: text(body.schoolName),
    majorName: text(body.majorName),
    majorNameLabel: knownLabelOf('major', text(body.majorName)) ?? text(body.majorNameLabel),
    schoolDescription: text(body.schoolDescription),
    degree: text(body.degree),
    degreeLabel: labelOf('education', text(body.degree)),
    degreeExtConfig: degreeExtConfigOf(text(body.degree)),
    startDate: text(body.startDate),
    endDate: text(body.endDate),
    isCurrent: flag(body.isCurrent),
  };
}

/** Create, read, update and delete of one resume section, each write answering the section. */
function sectionHandlers<T extends { id: string }>(
  path: `/${string}`,
  section: {
    rows(resume: MockResume): T[];
    /** Writes the section's whole new list back into the resume. */
    save(resume: MockResume, rows: T[]): void;
    build(body: Record<string, unknown>, id: string, resume: MockResume): T | Response;
    floor: number;
    missing: ReplyText;
  },
) {
  const commit = (resume: MockResume, rows: T[]) => {
    section.save(resume, rows);
    touch(resume);
    return sectionWritten(resume, copyOf(section.rows(resume)));
  };
  return [
    http.get(
      gatewayPath(`${path}/:id`),
      withResume((resume, { params }) => {
        const row = section.rows(resume).find((item) => item.id === param(params, 'id'));
        return row ? ok(copyOf(row)) : fail(404, section.missing);
      }),
    ),
    http.post(
      gatewayPath(path),
      withResume(async (resume, { request }) => {
        const id = nextNumericId(section.rows(resume), section.floor);
        const row = section.build(await jsonBody(request), id, resume);
        if (row instanceof Response) return row;
        return commit(resume, [...section.rows(resume), row]);
      }),
    ),
    http.put(
      gatewayPath(`${path}/:id`),
      withResume(async (resume, { params, request }) => {
        const id = param(params, 'id');
        const rows = section.rows(resume);
        if (!rows.some((item) => item.id === id)) return fail(404, section.missing);
        const row = section.build(await jsonBody(request), id, resume);
        if (row instanceof Response) return row;
        return commit(
          resume,
          rows.map((item) => (item.id === id ? row : item)),
        );
      }),
    ),
    http.delete(
      gatewayPath(`${path}/:id`),
      withResume((resume, { params }) => {
        const id = param(params, 'id');
        const rows = section.rows(resume);
        if (!rows.some((item) => item.id === id)) return fail(404, section.missing);
        return commit(
          resume,
          rows.filter((item) => item.id !== id),
        );
      }),
    ),
  ];
}

/** Projects live inside their work experience: the list is written back to the works. */
function saveProjects(resume: MockResume, rows: MockProjectExperience[]): void {
  for (const work of resume.workExpList) {
    work.projectExpList = rows.filter((row) => row.workExpId === work.id);
  }
}

const onlineResumeHandlers = [
  http.get(
    gatewayPath('/job-api/resume/detail'),
    authed(({ owner }) => {
      const resume = resumeOfUser(owner.userId);
      return ok(resume ? copyOf(resume) : null);
    }),
  ),
  http.put(
    gatewayPath('/job-api/resume'),
    authed(async ({ request, owner }) => {
      const body = await shapedBody(request, RESUME_BODY);
      if (body instanceof Response) return body;
      let resume = resumeOfUser(owner.userId);
      if (!resume) {
        resume = emptyResume(nextNumericId(resumesTable.rows(), 60000), owner.userId);
        resumesTable.rows().push(resume);
      }
      const header = [
        'nickname',
        'avatar',
        'resumeName',
        'resumeLanguage',
        'realName',
        'gender',
        'birthday',
        'mobile',
        'email',
        'highestEducation',
        'currentPositionName',
        'currentCompanyName',
        'currentRegionId',
        'personalSummary',
        'jobStatus',
      ] as const;
      for (const key of header) if (key in body) resume[key] = text(body[key]);
      if ('careerYears' in body) resume.careerYears = numberOr(body.careerYears, 0);
      // The gender, education and city labels follow their new codes.
      Object.assign(resume, resumeWithLabels(resume));
      touch(resume);
      return ok(copyOf(resume));
    }),
  ),
  http.put(
    gatewayPath('/job-api/resume/visibility'),
    withResume(async (resume, { request }) => {
      const isShow = (await jsonBody(request)).isShow;
      if (isShow !== 0 && isShow !== 1) return fail(400, GatewayMessages.visibilityInvalid);
      if (resumeFaultsTable.rows().refuseVisibility) {
        return fail(500, GatewayMessages.visibilityRefused);
      }
      resume.isShow = isShow;
      return ok(null);
    }),
  ),
  http.put(
    gatewayPath('/job-api/resume/language-proficiencies'),
    withResume(async (resume, { request }) => {
      const codes = (await jsonBody(request)).languageProficiencyCodes;
      if (!Array.isArray(codes)) return fail(400, GatewayMessages.languagesRequired);
      resume.languageProficiencies = codes
        .map(text)
        .filter((code) => code.length > 0)
        .map((code) => ({ code, label: labelOf('languageProficiency', code) }));
      touch(resume);
      return sectionWritten(resume, copyOf(resume.languageProficiencies));
    }),
  ),
  http.get(
    gatewayPath('/job-api/resume/expectations'),
    withResume((resume) => ok(copyOf(resume.expectationList))),
  ),
  http.put(
    gatewayPath('/job-api/resume/expectations'),
    withResume(async (resume, { request }) => {
      const list = (await jsonBody(request)).expectationList;
      if (!Array.isArray(list)) return fail(400, GatewayMessages.expectationsRequired);
      const byId = new Map(resume.expectationList.map((row) => [row.id, row]));
      const ordered = (list as Record<string, unknown>[]).flatMap((item, index) => {
        const row = byId.get(text(item.id));
        return row ? [{ ...row, prioritySort: index + 1 }] : [];
      });
      if (ordered.length !== resume.expectationList.length) {
        return fail(400, GatewayMessages.expectationsIncomplete);
      }
      resume.expectationList = ordered;
      return ok(copyOf(ordered));
    }),
  ),
  ...sectionHandlers('/job-api/resume/expectations', {
    rows: (resume) => resume.expectationList,
    save: (resume, rows) => {
      resume.expectationList = rows;
    },
    build: (body, id, resume) =>
      resume.expectationList.length >= MAX_EXPECTATIONS &&
      !resume.expectationList.some((row) => row.id === id)
        ? fail(3001, tooManyExpectations(MAX_EXPECTATIONS))
        : expectationFrom(body, id, resume.id),
    floor: 63000,
    missing: GatewayMessages.expectationNotFound,
  }),
  ...sectionHandlers('/job-api/resume/work-experiences', {
    rows: (resume) => resume.workExpList,
    save: (resume, rows) => {
      resume.workExpList = rows;
    },
    build: (body, id, resume) => workFrom(body, id, resume),
    floor: 64000,
    missing: GatewayMessages.workNotFound,
  }),
  ...sectionHandlers('/job-api/resume/education-experiences', {
    rows: (resume) => resume.educationExpList,
    save: (resume, rows) => {
      resume.educationExpList = rows;
    },
    build: (body, id, resume) => educationFrom(body, id, resume.id),
    floor: 65000,
    missing: GatewayMessages.educationNotFound,
  }),
  ...sectionHandlers('/job-api/resume/project-experiences', {
    rows: allProjects,
    save: saveProjects,
    build: (body, id, resume) => {
      const workExpId = text(body.workExpId);
      if (!resume.workExpList.some((work) => work.id === workExpId)) {
        return fail(400, GatewayMessages.projectNeedsWork);
      }
      return projectFrom(body, id, resume.id);
    },
    floor: 66000,
    missing: GatewayMessages.projectNotFound,
  }),
];

function findAttachment(userId: string, id: string): MockResumeAttachment | undefined {
  return attachmentsOf(userId).find((row) => row.id === id);
}

/** An attachment a candidate sent with an application to a post the reader publishes. */
function receivedAttachment(readerId: string, id: string): MockResumeAttachment | undefined {
  const sent = deliveriesTable
    .rows()
    .some((row) => row.resumeId === id && findJobPost(row.postId)?.publisherUserId === readerId);
  return sent ? resumeAttachmentsTable.rows().find((row) => row.id === id) : undefined;
}

/** True when the bytes begin as every PDF file does. */
function looksLikePdf(bytes: Uint8Array): boolean {
  return new TextDecoder('latin1').decode(bytes.subarray(0, PDF_MAGIC.length)) === PDF_MAGIC;
}

/** A new attachment whose bytes the fake keeps and serves at a random URL. */
function newAttachment(userId: string, fileName: string, bytes: Uint8Array): MockResumeAttachment {
  const id = nextNumericId(resumeAttachmentsTable.rows(), 61000);
  const time = nowText();
  return {
    id,
    userId,
    resumeId: resumeOfUser(userId)?.id ?? '',
    fileName,
    fileUrl: keepFileBytes('application/pdf', bytes, fileName),
    fileType: 'pdf',
    fileSize: bytes.length,
    isDefault: attachmentsOf(userId).length === 0 ? 1 : 0,
    parseStatus: 'parsing',
    uploadTime: time,
    createTime: time,
    updateTime: time,
  };
}

const attachmentHandlers = [
  http.get(
    gatewayPath('/job-api/resume-attachment'),
    authed(({ owner }) => ok(attachmentsOf(owner.userId).map(copyOf))),
  ),
  http.post(
    gatewayPath('/job-api/resume-attachment/generate'),
    withResume(async (resume, { request, owner }) => {
      const body = await jsonBody(request);
      const template = resumeTemplatesTable.rows().find((row) => row.id === text(body.templateId));
      if (!template) return fail(404, GatewayMessages.templateNotFound);
      if (attachmentsOf(owner.userId).length >= MAX_ATTACHMENTS) {
        return fail(3004, tooManyAttachments(MAX_ATTACHMENTS));
      }
      const fileName = `${resume.realName.replaceAll(' ', '_')}_${template.templateName}.pdf`;
      // Loaded on the first generation: the renderer and its fonts are heavy for other callers.
      const { renderResumePdf } = await import('../render/resume_pdf');
      const bytes = await renderResumePdf(resumeWithLabels(resume), template);
      const row = newAttachment(owner.userId, fileName, bytes);
      row.parseStatus = 'parsed';
      resumeAttachmentsTable.rows().push(row);
      return ok(copyOf(row));
    }),
  ),
  http.post(
    gatewayPath('/job-api/resume-attachment'),
    authed(async ({ request, owner }) => {
      const form = await request.formData();
      const file = filePart(form, 'file');
      if (file === null || file.size === 0) return fail(400, GatewayMessages.fileRequired);
      const bytes = new Uint8Array(await (form.get('file') as File).arrayBuffer());
      if (file.type !== 'application/pdf' || !looksLikePdf(bytes)) {
        return fail(400, GatewayMessages.pdfOnly);
      }
      if (attachmentsOf(owner.userId).length >= MAX_ATTACHMENTS) {
        return fail(3004, tooManyAttachments(MAX_ATTACHMENTS));
      }
      await delay(UPLOAD_PAUSE_MS);
      const row = newAttachment(owner.userId, file.name, bytes);
      resumeAttachmentsTable.rows().push(row);
      return ok(copyOf(row));
    }),
  ),
  http.put(
    gatewayPath('/job-api/resume-attachment/:id/default'),
    authed(({ params, owner }) => {
      const row = findAttachment(owner.userId, param(params, 'id'));
      if (!row) return fail(404, GatewayMessages.attachmentNotFound);
      for (const other of attachmentsOf(owner.userId)) other.isDefault = other === row ? 1 : 0;
      return ok(null);
    }),
  ),
  http.get(
    gatewayPath('/job-api/resume-attachment/:id'),
    authed(({ params, owner }) => {
      const id = param(params, 'id');
      const row = findAttachment(owner.userId, id) ?? receivedAttachment(owner.userId, id);
      return row ? ok(copyOf(row)) : fail(404, GatewayMessages.attachmentNotFound);
    }),
  ),
  http.put(
    gatewayPath('/job-api/resume-attachment/:id'),
    authed(async ({ params, request, owner }) => {
      const row = findAttachment(owner.userId, param(params, 'id'));
      if (!row) return fail(404, GatewayMessages.attachmentNotFound);
      const fileName = text((await jsonBody(request)).fileName);
      if (fileName === '' || fileName === '.pdf') {
        return fail(400, GatewayMessages.fileNameRequired);
      }
      row.fileName = fileName;
      row.updateTime = nowText();
      return ok(null);
    }),
  ),
  http.delete(
    gatewayPath('/job-api/resume-attachment/:id'),
    authed(({ params, owner }) => {
      const row = findAttachment(owner.userId, param(params, 'id'));
      if (!row) return fail(404, GatewayMessages.attachmentNotFound);
      const rows = resumeAttachmentsTable.rows();
      rows.splice(rows.indexOf(row), 1);
      const next = attachmentsOf(owner.userId)[0];
      if (row.isDefault === 1 && next) next.isDefault = 1;
      return ok(null);
    }),
  ),
  http.get(
    gatewayPath('/job-api/resume-template'),
    authed(({ url }) => {
      const page = queryInt(url, 'page', 1);
      const size = queryInt(url, 'pageSize', 10);
      const language = queryText(url, 'language');
      const rows = resumeTemplatesTable
        .rows()
        .filter((row) => language === '' || row.language === language);
      return ok({
        records: rows.slice((page - 1) * size, page * size).map(copyOf),
        current: page,
        size,
        pages: Math.ceil(rows.length / size),
        total: rows.length,
      });
    }),
  ),
];

/** The resume handlers; fixed paths before the parameterised ones of the same family. */
export const resumeHandlers = [...onlineResumeHandlers, ...attachmentHandlers];
