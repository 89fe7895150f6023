/*
 * Sends job post bodies to the gateway fake and checks which keys it accepts, demands or refuses,
 * then what an edit and a review leave in the store. Requests go through one helper, which signs
 * in as the demo recruiter, lays the case's fields over a complete default body and returns the
 * reply's code and message. The tests then read the store directly, so a case can cover the stored
 * effect as well as the answer.
 */
import { describe, expect, it } from 'vitest';

import { callFake, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_RECRUITER } from '../store/demo_accounts';
import { auditJobPost, findJobPost, jobPostsTable, publicJobPosts } from '../store/jobs';
import { fieldFormatInvalid, fieldMissing, fieldNotExpected } from './gateway_messages';
import { jobPostBody } from './job_post_body_test_support';

installGatewayFake();

const base = 'https://api.kestu.example/gateway';
const OWN_POST_ID = '40001';

/**
 * PUT is sent to the path of `OWN_POST_ID` whatever `fields` holds, so an `id` in `fields` changes
 * the body alone. That is how `{ id: '40002' }` sets a body at odds with path 40001.
 */
async function send(method: 'POST' | 'PUT', fields: Record<string, unknown>) {
  const session = await signInFake(base, DEMO_RECRUITER);
  const path = method === 'POST' ? '/rec-api/job/post' : `/rec-api/job/post/${OWN_POST_ID}`;
  const reply = await callFake(`${base}${path}`, { method, session, body: jobPostBody(fields) });
  return [reply.body.code, reply.body.msg];
}

/**
 * Switches the default negotiable salary to a range. Spread it before a case's own keys, since the
 * later key wins: `{ ...RANGE, currencyLabel: null }` sends null in place of 'PHP'.
 */
const RANGE = {
  salaryMode: 'range',
  salaryCurrencyCode: 'PHP',
  currencyCode: 'PHP',
  currencyLabel: 'PHP',
};

describe('the keys of a job post body', () => {
  it.each([
    ['POST', 'an id', { id: '1' }, fieldNotExpected('id')],
    ['PUT', 'no id', {}, fieldMissing('id')],
    ['PUT', "another post's id", { id: '40002' }, fieldFormatInvalid('id')],
    [
      'POST',
      'a key of no form',
      { employmentType: 'full_time' },
      fieldNotExpected('employmentType'),
    ],
    ['POST', 'no time type', { timeType: null }, fieldMissing('timeType')],
    [
      'POST',
      'a currency with a negotiable salary',
      { currencyCode: 'PHP' },
      fieldNotExpected('currencyCode'),
    ],
    [
      'POST',
      'a range without its currency label',
      { ...RANGE, currencyLabel: null },
      fieldMissing('currencyLabel'),
    ],
    ['POST', 'a start of a permanent post', { validFrom: 1 }, fieldNotExpected('validFrom')],
    ['POST', 'a period post without its start', { timeType: 'period' }, fieldMissing('validFrom')],
  ] as const)('%s with %s answers 400', async (method, _case, fields, message) => {
    // Taken before the request, so the check does not depend on how many posts the store starts
    // with.
    const count = jobPostsTable.rows().length;
    expect(await send(method, fields)).toEqual([400, message.en]);
    expect(jobPostsTable.rows()).toHaveLength(count);
  });

  it.each([
    ['POST', {}],
    ['POST', { ...RANGE, minSalary: 1, maxSalary: 2, timeType: 'period', validFrom: 1 }],
    ['PUT', { id: OWN_POST_ID, skillTagCodes: ['kotlin'], headcount: 2, addressId: '31001' }],
  ] as const)('%s takes %j', async (method, fields) => {
    expect((await send(method, fields))[0]).toBe(200);
  });

  it('reads an edited post back as it was sent', async () => {
    await send('PUT', {
      id: OWN_POST_ID,
      ...RANGE,
      minSalary: 40000,
      maxSalary: 60000,
      salaryUnit: 'year',
      addressId: '31001',
      skillTagCodes: ['kotlin'],
      benefitTagCodes: ['hmo'],
      languageProficiencyCodes: ['fil_native'],
    });
    // `regionId` and `benefitsText` were not in the request, and language codes come back as
    // objects with a `code`.
    expect(findJobPost(OWN_POST_ID)).toMatchObject({
      postCategoryCode: 'mobile_engineer',
      salaryUnit: 'year',
      salaryCurrencyCode: 'PHP',
      minSalary: 40000,
      maxSalary: 60000,
      addressId: '31001',
      regionId: '1001',
      skillTagCodes: ['kotlin'],
      benefitTagCodes: ['hmo'],
      benefitsText: '',
      languageProficiencies: [{ code: 'fil_native' }],
      publishStatus: 'pending',
    });
  });
});

describe('the review of a post', () => {
  it.each(['approved', 'rejected'] as const)('ends as %s', async (verdict) => {
    // The edit takes the post off the public list, so both verdicts start from a hidden post.
    await send('PUT', { id: OWN_POST_ID });
    expect(publicJobPosts().some((row) => row.id === OWN_POST_ID)).toBe(false);
    expect(auditJobPost(OWN_POST_ID, verdict)).toBe(true);
    expect(findJobPost(OWN_POST_ID)?.publishStatus).toBe(verdict);
    expect(publicJobPosts().some((row) => row.id === OWN_POST_ID)).toBe(verdict === 'approved');
  });

  it('finds no unknown post', () => {
    expect(auditJobPost('49999', 'approved')).toBe(false);
  });
});
