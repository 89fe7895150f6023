/*
 * Exercises the resume expectation endpoints through the gateway fake, checking that a saved
 * expectation carries readable labels worked out from its codes. Each test signs in the demo job
 * seeker, writes an expectation with `editorBody` plus a few overrides, and compares the labels
 * that `labelsOf` picks from the reply. `create` has to delete a seeded expectation before it
 * posts, and `newId` then finds the added row by ruling out the seeded ids. The language travels
 * in headers on every call, so one test can write in one language and read in another.
 */
import { describe, expect, it } from 'vitest';

import { callFake, type FakeSession, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER } from '../store/demo_accounts';

installGatewayFake();

const ORIGIN = 'http://gateway.test';
const PATH = '/job-api/resume/expectations';

/** The body of the expectation editor: codes, ids and amounts, and its salary text. */
const editorBody = (fields: Record<string, unknown> = {}) => ({
  expectedPostCode: 'data_analyst',
  expectedIndustryCode: 'software',
  expectedIndustryCodes: ['software', 'bpo'],
  expectedRegionCountryCode: 'PH',
  expectedRegionId: '1002',
  expectedRegionIds: ['1002', '1003'],
  expectedWorkMode: 'full_time',
  expectedMinSalary: '30000',
  expectedMaxSalary: '50000',
  expectedCurrencyCode: 'PHP',
  expectedSalaryUnit: 'month',
  expectedSalaryMonths: 12,
  expectedSalaryDisplayLabel: '₱ 30K-50K/mo',
  expectedSalaryMode: 'range',
  expectedEmploymentType: '',
  arrivalStatus: 'immediately',
  prioritySort: 3,
  skillTagCodes: ['sql', 'communication'],
  ...fields,
});

/**
 * Both headers carry the same code, so a test cannot pass by accident because one header asks for
 * a different language than the other.
 */
const asApp = (code: string) => ({ 'X-Locale': code, 'Accept-Language': code });

async function seeker(code = 'en-US'): Promise<FakeSession> {
  return signInFake(ORIGIN, DEMO_JOB_SEEKER, { headers: asApp(code) });
}

/**
 * The language defaults to English per call and is not taken from the session. A test that signs
 * in with another language still has to pass its code here, as the negotiable salary test does
 * with zh-Hant.
 */
function send(session: FakeSession, method: string, path: string, body?: unknown, code = 'en-US') {
  return callFake(`${ORIGIN}${path}`, { method, session, body, headers: asApp(code) });
}

type Row = Record<string, unknown>;

/** The labels of one expectation of a list reply, by id. */
function labelsOf(list: Row[], id: string): Row {
  // An id that is not in the list falls back to an empty row, so every label becomes undefined and
  // the comparison in the test fails, rather than this helper throwing.
  const row = list.find((item) => item.id === id) ?? {};
  return {
    post: row.expectedPostCodeLabel,
    industry: row.expectedIndustryCodeLabel,
    industries: row.expectedIndustryCodesLabels,
    region: row.expectedRegionName,
    regions: row.expectedRegions,
    workMode: row.expectedWorkModeLabel,
    salary: row.expectedSalaryDisplayLabel,
    currency: row.expectedCurrencyCodeLabel,
    arrival: row.arrivalStatusLabel,
    skills: row.skillTagNames,
  };
}

/** Frees a place (the demo job seeker keeps all three) and creates the expectation. */
async function create(session: FakeSession, body: Row, code = 'en-US'): Promise<Row[]> {
  // The seeded expectation 63102 goes first, because the POST below needs a free place. The delete
  // runs in the default English; only the POST uses the language under test, and its reply
  // supplies the labels.
  await send(session, 'DELETE', `${PATH}/63102`);
  const reply = await send(session, 'POST', PATH, body, code);
  // A success that asks for a new match: the demo's expectations name roles.
  expect(reply.body.code).toBe(2001);
  // The reply to a create is the whole list of expectations, not just the new one, which is why
  // callers need `newId` to find their row.
  return reply.body.data;
}

/**
 * Relies on exactly one row lying outside the three seeded ids. With no such row the result is the
 * text "undefined", which matches no row in `labelsOf`.
 */
const newId = (list: Row[]) =>
  String(list.find((row) => !['63101', '63102', '63103'].includes(String(row.id)))?.id);

describe('a saved expectation is named from its codes, as the gateway does', () => {
  it.each([
    [
      'English',
      'en-US',
      {
        post: 'Data analyst',
        industry: 'Software',
        industries: ['Software', 'BPO'],
        region: 'Makati',
        regions: ['Makati', 'Pasig'],
        workMode: 'Full time',
        salary: '₱30k-50k/month',
        currency: 'PHP',
        arrival: 'Immediately',
        skills: ['SQL', 'Communication'],
      },
    ],
    [
      'Simplified Chinese',
      'zh-CN',
      {
        post: '数据分析师',
        industry: '软件',
        industries: ['软件', '业务流程外包'],
        region: 'Makati',
        regions: ['Makati', 'Pasig'],
        workMode: '全职',
        salary: '₱30k-50k/月',
        currency: 'PHP',
        arrival: '随时到岗',
        skills: ['SQL', '沟通能力'],
      },
    ],
  ])('creating in %s fills every label', async (_language, code, expected) => {
    const session = await seeker(code);
    const list = await create(session, editorBody(), code);
    // The body sends the salary text "₱ 30K-50K/mo", but the expected label is "₱30k-50k/month" or
    // its Chinese form. The test therefore proves that the text is rebuilt from 30000, 50000, PHP
    // and month instead of being stored as sent.
    expect(labelsOf(list, newId(list))).toEqual(expected);
  });

  it('keeps the labels in every language: created in English, read in Filipino', async () => {
    const session = await seeker();
    const created = await create(session, editorBody());
    const read = await send(session, 'GET', `${PATH}/${newId(created)}`, undefined, 'fil-PH');
    // Reading by id answers a single expectation, so it is wrapped in an array to suit `labelsOf`.
    // The row was created in English; Filipino labels here show that the reading call's language
    // decides, not the language of the write.
    expect(labelsOf([read.body.data], newId(created))).toMatchObject({
      workMode: 'Full-time',
      salary: '₱30k-50k/buwan',
      arrival: 'Agad-agad',
      skills: ['SQL', 'Komunikasyon'],
    });
  });

  it('updates the labels with the codes, and the salary with the amounts and unit', async () => {
    const session = await seeker();
    const reply = await send(
      session,
      'PUT',
      `${PATH}/63103`,
      editorBody({
        expectedPostCode: 'backend_engineer',
        expectedRegionId: '1004',
        expectedRegionIds: ['1004'],
        expectedWorkMode: 'remote',
        expectedMinSalary: '80',
        expectedMaxSalary: '120',
        expectedCurrencyCode: 'USD',
        expectedSalaryUnit: 'hour',
        arrivalStatus: 'within_one_month',
      }),
    );
    // Amounts below a thousand stay as they are: 80 and 120 in USD per hour read "$80-120/hour",
    // while 30000 and 50000 are shortened to 30k and 50k in the tests above.
    expect(labelsOf(reply.body.data, '63103')).toMatchObject({
      post: 'Backend engineer',
      region: 'Quezon City',
      regions: ['Quezon City'],
      workMode: 'Remote',
      salary: '$80-120/hour',
      currency: 'USD',
      arrival: 'Within one month',
    });
  });

  it('answers a negotiable salary as negotiable, without a currency', async () => {
    const session = await seeker('zh-Hant');
    const list = await create(
      session,
      editorBody({
        expectedSalaryMode: 'negotiable',
        expectedMinSalary: '',
        expectedMaxSalary: '',
        expectedCurrencyCode: '',
        expectedSalaryDisplayLabel: '',
      }),
      'zh-Hant',
    );
    // The empty display label in the body must not win: the mode alone leads to the negotiable
    // text, in the language of the request.
    expect(labelsOf(list, newId(list))).toMatchObject({ salary: '面議', currency: '' });
  });

  it('keeps the names a body brings for codes no dictionary knows, and for no code', async () => {
    const session = await seeker();
    const list = await create(
      session,
      editorBody({
        expectedPostCode: 'ship_engineer',
        expectedPostCodeLabel: 'Ship engineer',
        expectedIndustryCode: 'shipping',
        expectedIndustryCodes: ['shipping'],
        expectedIndustryCodesLabels: ['Shipping'],
        expectedRegionId: '',
        expectedRegionIds: [],
        expectedRegionName: 'Subic',
        expectedWorkMode: 'rotation',
        expectedWorkModeLabel: 'Rotation',
        expectedMinSalary: '',
        expectedMaxSalary: '',
        expectedSalaryDisplayLabel: 'By the voyage',
      }),
    );
    // Only the plural industry labels are sent, yet the single industry label is expected to be
    // "Shipping" too. The region name survives although no region id came with it, and with both
    // amounts empty the salary text of the body is kept.
    expect(labelsOf(list, newId(list))).toMatchObject({
      post: 'Ship engineer',
      industry: 'Shipping',
      industries: ['Shipping'],
      region: 'Subic',
      regions: [],
      workMode: 'Rotation',
      salary: 'By the voyage',
    });
  });

  it('names an unknown post code by the code itself when the body brings no name', async () => {
    const session = await seeker();
    const list = await create(session, editorBody({ expectedPostCode: 'ship_engineer' }));
    // The last step of the fallback: dictionary name, then the name in the body, then the bare
    // code, so the label is not left blank.
    expect(labelsOf(list, newId(list)).post).toBe('ship_engineer');
  });
});
