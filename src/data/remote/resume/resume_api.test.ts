/*
 * Checks the resume API against the gateway fake, signed in as the demo job seeker. Writes are
 * judged by the JSON body recorded on its way out, and often also by the reply or the resume the
 * fake has stored. The reader tests answer with raw bodies to see what misshapen data turns into.
 * Several tests lean on the seeded resume having three job expectations, the number at which the
 * fake refuses another.
 */
import { JobExpectation } from '@data/models/resume/job_expectation';
import {
  EducationExperience,
  ProjectExperience,
  WorkExperience,
} from '@data/models/resume/resume_experience';
import { gatewayTest, type SignedIn } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { resumeOfUser } from '@mock/store/resumes';
import { KToastHandledException } from '@shared/k_toast';

import { ResumeApi } from './resume_api';

const gateway = gatewayTest(DEMO_JOB_SEEKER);
const { seen, answer } = gateway;

/**
 * Set again before each test, so code that runs while the tests are being declared must not use
 * `session` or `api` directly.
 */
let session: SignedIn;
let api: ResumeApi;

beforeEach(() => {
  session = gateway.session;
  api = new ResumeApi(session.apiClient);
});

/**
 * The JSON body of the latest request whose path ends in `path`, whatever its method. A path with
 * an id after it does not match: '/job-api/resume/expectations' skips
 * '/job-api/resume/expectations/63101'. With no match the result is null.
 */
function sentBody(path: string): Record<string, unknown> {
  const request = seen.filter((entry) => entry.url.pathname.endsWith(path)).at(-1);
  return JSON.parse(request?.body ?? 'null') as Record<string, unknown>;
}

/**
 * The spaces around the mode and the minimum salary are deliberate: the payload test expects them
 * trimmed. Fields in `json` replace the defaults.
 */
const expectation = (json: Record<string, unknown> = {}) =>
  JobExpectation.fromJson({
    id: '63101',
    resumeId: '60001',
    expectedPostCode: 'frontend_engineer',
    expectedRegionName: 'Taguig',
    expectedSalaryCode: 's1',
    expectedSalaryMode: ' range ',
    expectedMinSalary: ' 70000 ',
    expectedMaxSalary: '90000',
    ...json,
  });

const project = (json: Record<string, unknown>) =>
  ProjectExperience.fromJson({ projectName: 'P', startDate: '2025-02', ...json });

describe('visibility', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('sends visible %s as isShow %i', async (visible, isShow) => {
    // The boolean travels as 1 or 0, and the fake stores that same number.
    const response = await api.updateResumeVisibility(visible);
    expect(sentBody('/job-api/resume/visibility')).toEqual({ isShow });
    expect(response.code).toBe(200);
    expect(resumeOfUser(DEMO_JOB_SEEKER.userId)?.isShow).toBe(isShow);
  });
});

describe('ids required by section updates', () => {
  // Blank, empty, absent and null ids are all refused alike. The updates are wrapped in functions
  // because `api` is still undefined when this table is built.
  it.each([
    ['expectation', () => api.updateExpectation(expectation({ id: ' ' }))],
    ['work experience', () => api.updateWorkExperience(WorkExperience.fromJson({ id: '' }))],
    ['education experience', () => api.updateEducationExperience(EducationExperience.fromJson({}))],
    ['project experience', () => api.updateProjectExperience(project({ id: null }))],
  ])('an update of a %s without id raises and sends nothing', async (name, update) => {
    // The update methods are async, so the `TypeError` arrives as a rejection and not as a throw
    // at the call.
    await expect(update()).rejects.toThrow(new TypeError(`${name} id is required`));
    expect(seen).toEqual([]);
  });
});

describe('payloads', () => {
  it('sends an expectation without its ids and labels, with unit and months defaulted', async () => {
    // The demo job seeker keeps three: one goes to make room for the new one.
    resumeOfUser(DEMO_JOB_SEEKER.userId)?.expectationList.pop();
    const response = await api.createExpectation(
      expectation({ expectedSalaryUnit: '  ', expectedSalaryMonths: 0 }),
    );
    const body = sentBody('/job-api/resume/expectations');
    // The order counts here. Overwriting a key that `toJson` already set keeps its place, so the
    // trimmed and defaulted fields stay where the record put them; only the keys not to be sent
    // are gone.
    expect(Object.keys(body)).toEqual([
      'expectedPostCode',
      'expectedIndustryCode',
      'expectedIndustryCodes',
      'expectedRegionCountryCode',
      'expectedRegionId',
      'expectedRegionIds',
      'expectedWorkMode',
      'expectedMinSalary',
      'expectedMaxSalary',
      'expectedCurrencyCode',
      'expectedSalaryUnit',
      'expectedSalaryMonths',
      'expectedSalaryDisplayLabel',
      'expectedSalaryMode',
      'expectedEmploymentType',
      'arrivalStatus',
      'prioritySort',
      'skillTagCodes',
    ]);
    // The blank unit trims to an empty text and falls back to 'month'; 0 months is below 1 and
    // becomes 12.
    expect(body).toMatchObject({
      expectedSalaryUnit: 'month',
      expectedSalaryMonths: 12,
      expectedSalaryMode: 'range',
      expectedMinSalary: '70000',
    });
    // The two seeded expectations left and the new one.
    expect(response.data).toHaveLength(3);
  });

  it('sends workExpId in every project of a work, null last when the project has none', async () => {
    const work = WorkExperience.fromJson({
      companyName: 'Acme',
      startDate: '2024-01',
      projectExpList: [
        { projectName: 'A', startDate: '2024-02', workExpId: '64101' },
        { projectName: 'B', startDate: '2024-03' },
      ],
    });
    await api.createWorkExperience(work);
    const projects = sentBody('/job-api/resume/work-experiences').projectExpList as Record<
      string,
      unknown
    >[];
    // The null must be explicit: `JSON.stringify` would drop an undefined value, and the gateway
    // could not tell that the project belongs to no work.
    expect(projects.map((item) => item.workExpId)).toEqual(['64101', null]);
    // Project B has no such key from `toJson`, so setting it adds it at the end.
    expect(Object.keys(projects[1] ?? {}).at(-1)).toBe('workExpId');
  });

  it('sends an education with its description trimmed and without the two labels', async () => {
    const education = EducationExperience.fromJson({
      schoolName: 'UP',
      majorNameLabel: 'CS',
      degreeLabel: 'BS',
      schoolDescription: '  Dean’s list  ',
      startDate: '2014-06',
      endDate: '2018-04',
    });
    const response = await api.createEducationExperience(education);
    const body = sentBody('/job-api/resume/education-experiences');
    expect(body.schoolDescription).toBe('Dean’s list');
    expect(body).not.toHaveProperty('majorNameLabel');
    expect(body).not.toHaveProperty('degreeLabel');
    // The reply to a create is the section's whole list: the two seeded schools, then the new one.
    expect(response.data?.map((item) => item.schoolName)).toEqual([
      'University of the Philippines',
      'Ateneo de Manila University',
      'UP',
    ]);
  });

  it('sends the new order as the plain records, ids included', async () => {
    const list = (await api.getExpectations()).data ?? [];
    if (list.length < 3) throw new Error('the seeded resume has three expectations');
    // The spread copies the list first, since `reverse` works in place.
    await api.updateExpectations([...list].reverse());
    const [sent] = sentBody('/job-api/resume/expectations').expectationList as Record<
      string,
      unknown
    >[];
    // After the reversal the last of the three comes first. Its ids are still there because a
    // reorder sends `toJson` as it is, without the payload builder that strips them.
    expect(sent).toMatchObject({ id: '63103', resumeId: '60001' });
  });
});

describe('readers', () => {
  // Data that is no object gives a null resume and no error, so callers need a null check even on
  // code 200.
  it.each([
    [null, null],
    [[1], null],
  ])('reads a current resume of data %j as %j', async (data, resume) => {
    answer('get', '/job-api/resume/detail', { code: 200, data });
    expect((await api.getCurrentResume()).data).toBe(resume);
  });

  it("reads the seeker's resume from the fake", async () => {
    const response = await api.getCurrentResume();
    expect(response.data?.id).toBe('60001');
  });

  // Unlike the current resume, a single record never turns null here: a list is read as a record
  // of defaults, recognisable by its null id.
  it('reads an expectation sent as a list as an expectation of defaults', async () => {
    answer('get', '/job-api/resume/expectations/63101', { code: 200, data: [] });
    const response = await api.getExpectationDetail('63101');
    expect([response.data?.id, response.data?.expectedPostCode]).toEqual([null, '']);
  });

  it('reads expectations sent as an object as an empty list', async () => {
    answer('get', '/job-api/resume/expectations', { code: 200, data: {} });
    expect((await api.getExpectations()).data).toEqual([]);
  });

  // The stray text keeps its place as an empty language, so the list stays as long as the reply's.
  // The recruiter API's post list drops such items instead.
  it('reads languages with a stray item kept as an empty language', async () => {
    answer('put', '/job-api/resume/language-proficiencies', {
      code: 200,
      data: [{ code: 'en', label: 'English' }, 'x'],
    });
    const response = await api.updateLanguageProficiencies(['en']);
    expect(response.data?.map((item) => item.code)).toEqual(['en', '']);
  });
});

describe('shown and suppressed failures', () => {
  // The bulk reorder is the one write without the suppressing option, so the failure is shown once
  // and then raised as already handled. The fake refuses an empty list.
  it('shows and raises a failed bulk reorder', async () => {
    await expect(api.updateExpectations([])).rejects.toBeInstanceOf(KToastHandledException);
    expect(session.harness.toasts).toHaveLength(1);
  });

  it('gives a failed single update back in the envelope without a toast', async () => {
    // No seeded expectation has this id. The caller gets the code and `msg` and has to report them
    // itself.
    const response = await api.updateExpectation(expectation({ id: '69999' }));
    expect([response.code, response.msg]).toEqual([404, 'This job expectation does not exist']);
    expect(session.harness.toasts).toEqual([]);
  });

  it('gives the fourth expectation back as 3001', async () => {
    // The count is checked before the call too, so a seed with fewer expectations fails here and
    // not as a puzzling success below.
    expect(resumeOfUser(DEMO_JOB_SEEKER.userId)?.expectationList).toHaveLength(3);
    const fourth = await api.createExpectation(expectation());
    expect(fourth.code).toBe(3001);
    expect(resumeOfUser(DEMO_JOB_SEEKER.userId)?.expectationList).toHaveLength(3);
  });
});
