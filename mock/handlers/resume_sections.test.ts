/*
 * Checks the rules shared by writes to the online resume: which success code they answer, how
 * completion and update time are refreshed, and how industries and project ids are settled. It
 * also covers a first save without a stored resume and the penalty reason lookup. Requests go
 * through the gateway fake, while `demoResume` and `resumesTable` reach into the same store
 * directly, so a test can prepare a state or inspect what a request left behind. Direct changes to
 * the store must come before the request that depends on them.
 */
import { describe, expect, it } from 'vitest';

import { callFake, type FakeSession, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER } from '../store/demo_accounts';
import { resumeOfUser, resumesTable } from '../store/resumes';
import { fakeNow } from '../store/scope';
import { gatewayTimeText } from '../store/seed_time';

installGatewayFake();

const ORIGIN = 'http://gateway.test';
const LANGUAGES = '/job-api/resume/language-proficiencies';

async function seeker(): Promise<FakeSession> {
  return signInFake(ORIGIN, DEMO_JOB_SEEKER);
}

function send(session: FakeSession, method: string, path: string, body?: unknown) {
  return callFake(`${ORIGIN}${path}`, { session, method, body });
}

/**
 * Looks the row up again on each call, so it shows the state after the latest request. The row is
 * the stored one, not a copy: changes made to it affect later replies. It throws when the resume
 * is gone, which gives a clearer failure than an undefined property.
 */
const demoResume = () => {
  const row = resumeOfUser(DEMO_JOB_SEEKER.userId);
  if (!row) throw new Error('the demo job seeker has a resume');
  return row;
};

describe('section writes of the online resume', () => {
  it('answer 2001 while an expectation names a role, and 200 once none does', async () => {
    const session = await seeker();
    const codes: number[] = [];
    codes.push((await send(session, 'PUT', LANGUAGES, { languageProficiencyCodes: [] })).body.code);
    // A single space is used rather than an empty string, so the test also fixes that a blank post
    // code counts as naming no role. The same PUT is sent before and after, leaving this change as
    // the only reason for 2001 turning into 200.
    for (const row of demoResume().expectationList) row.expectedPostCode = ' ';
    codes.push((await send(session, 'PUT', LANGUAGES, { languageProficiencyCodes: [] })).body.code);
    expect(codes).toEqual([2001, 200]);
  });

  it('take an empty list of languages, and count the completion again', async () => {
    const session = await seeker();
    const reply = await send(session, 'PUT', LANGUAGES, { languageProficiencyCodes: [] });
    expect(reply.body.data).toEqual([]);
    const detail = (await send(session, 'GET', '/job-api/resume/detail')).body.data;
    expect(detail.languageProficiencies).toEqual([]);
    // Seven of the eight parts are there: everything but the languages.
    expect(detail.profileCompletionRate).toBe(88);
  });

  it('stamp the resume with the time to the second', async () => {
    const session = await seeker();
    const before = gatewayTimeText(fakeNow().getTime());
    await send(session, 'DELETE', '/job-api/resume/education-experiences/65101');
    const after = gatewayTimeText(fakeNow().getTime());
    expect(demoResume().updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The clock may pass into the next second during the request, so the stamp may equal the text
    // taken before or the one taken after.
    expect([before, after]).toContain(demoResume().updateTime);
  });
});

describe("a job seeker's first resume save", () => {
  it('starts from an empty resume, not from another one', async () => {
    const rows = resumesTable.rows();
    // Removes the demo resume from the live table so that the PUT finds none for this user.
    // `demoResume` must be called before the row is gone, as it throws afterwards.
    rows.splice(rows.indexOf(demoResume()), 1);
    const session = await seeker();
    const reply = await send(session, 'PUT', '/job-api/resume', {
      id: '',
      realName: 'Maria Santos',
      personalSummary: 'Hello',
    });
    expect(reply.body.code).toBe(200);
    // The fields that were not sent must come back empty. A mobile number, position or list entry
    // here would mean that the new resume had been copied from an existing one.
    expect(reply.body.data).toMatchObject({
      realName: 'Maria Santos',
      personalSummary: 'Hello',
      mobile: '',
      currentPositionName: '',
      languageProficiencies: [],
      workExpList: [],
      expectationList: [],
    });
  });
});

describe('penalty reasons', () => {
  it.each([
    ['a company with a described reason', 'company', '30005', 'remark', ''],
    ['a job post with a remark', 'job', '40010', 'reasonExtConfig', ''],
    ['a job post with its label only', 'job', '40012', 'remark', ''],
  ])('answer %s for its own target', async (_, targetType, targetId, emptyKey, empty) => {
    const session = await seeker();
    const reply = await send(
      session,
      'GET',
      `/shared-api/penalty/reason?targetType=${targetType}&targetId=${targetId}`,
    );
    // The computed key lets each case name the field that must be an empty string: the remark for
    // the company and the label-only job post, reasonExtConfig for the job post that has a remark.
    expect(reply.body.data).toMatchObject({ targetType, targetId, [emptyKey]: empty });
  });

  it('answer no record for a target without a penalty', async () => {
    const session = await seeker();
    const reply = await send(
      session,
      'GET',
      '/shared-api/penalty/reason?targetType=online_resume&targetId=60001',
    );
    // A missing penalty is a success with null data, not a 404.
    expect(reply.body).toMatchObject({ code: 200, data: null });
  });
});

describe('work experience writes', () => {
  const WORKS = '/job-api/resume/work-experiences';
  const body = (industry: Record<string, string>) => ({
    companyName: 'Tala',
    positionName: 'Engineer',
    startDate: '2021-01-01',
    isCurrent: 1,
    projectExpList: [],
    ...industry,
  });

  it.each([
    ['a code of the industry tree', { industryCode: 'software' }, 'Software'],
    [
      'a tree code with another label',
      { industryCode: 'bpo', industryCodeLabel: 'Call centre' },
      'BPO',
    ],
    ['an unknown code with a label', { industryCode: 'zz', industryCodeLabel: 'Zed' }, 'Zed'],
    ['an unknown code alone', { industryCode: 'zz' }, 'zz'],
  ])('name the industry from %s', async (_name, industry, label) => {
    const session = await seeker();
    const reply = await send(session, 'POST', WORKS, body(industry));
    // A new work experience is expected at the end of the returned list. The cases set the order
    // of precedence: the tree's own label beats the one sent ("Call centre" becomes "BPO"), a sent
    // label serves an unknown code, and the code itself is the last resort.
    expect(reply.body.data.at(-1)).toMatchObject({ companyName: 'Tala', industryCodeLabel: label });
  });

  it('keep the ids of the projects an update sends, and give new ones only to new projects', async () => {
    const session = await seeker();
    const job = demoResume().workExpList[0];
    // Each project is copied so that the request body does not share objects with the stored row,
    // and the ids compared below are those from before the update.
    const projects = job?.projectExpList.map((project) => ({ ...project })) ?? [];
    const reply = await send(session, 'PUT', `${WORKS}/${job?.id}`, {
      ...body({ industryCode: 'software' }),
      projectExpList: [...projects, { projectName: 'New', startDate: '2024-01-01' }],
    });
    // The updated job was the first in the list, and it is read back at the same position. The
    // last id belongs to the project sent without one; the others must match the sent ids in
    // order, and the set shows that the new id repeats none of them.
    const ids = reply.body.data[0].projectExpList.map((project: { id: string }) => project.id);
    expect(ids.slice(0, -1)).toEqual(projects.map((project) => project.id));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
