/*
 * Checks who may do what in the gateway fake, and which request bodies it refuses. The tests sign
 * in as the demo job seeker or the demo recruiter, send a call through `send`, and compare the
 * envelope's code and message with the expected refusal. Many then read the store's tables
 * directly, because a refused call must also leave the stored rows as they were. Allowed calls
 * stand beside the refused ones, so a rule that refused everybody would fail here too.
 */
import { describe, expect, it } from 'vitest';

import { callFake, type FakeSession, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { companyAddressesTable, companyAlbumsTable } from '../store/companies';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '../store/demo_accounts';
import { interviewsTable, type MockInterview } from '../store/interviews';
import { findJobPost } from '../store/jobs';
import { fakeNow } from '../store/scope';
import { fieldFormatInvalid, GatewayMessages } from './gateway_messages';
import { jobPostBody } from './job_post_body_test_support';
import { signatureHeaders } from './request_signature';

installGatewayFake();

const base = 'https://api.kestu.example/gateway';

/** A post of the demo recruiter's company, and one of another company. */
const OWN_POST_ID = '40001';
const OTHER_COMPANY_POST_ID = '40005';

const seeker = () => signInFake(base, DEMO_JOB_SEEKER);
const recruiter = () => signInFake(base, DEMO_RECRUITER);

function send(session: FakeSession, method: string, path: string, body?: unknown) {
  return callFake(`${base}${path}`, { method, session, body });
}

/** The body of editing the own post: the same keys and its id. */
const editBody = (fields: Record<string, unknown> = {}) =>
  jobPostBody({ id: OWN_POST_ID, ...fields });

/**
 * Leaves out `data` and the HTTP status: `fail` keeps HTTP 200 by default, so the refusal shows in
 * the envelope's code. The expected messages are the `.en` texts, which means these tests rely on
 * replies being written in English.
 */
const envelope = (reply: { body: { code: number; msg: string } }) => [
  reply.body.code,
  reply.body.msg,
];

describe('role rules', () => {
  it.each([
    ['create a company', 'POST', '/rec-api/company', { companyName: 'Seeker Co.' }],
    ['post a job', 'POST', '/rec-api/job/post', jobPostBody()],
    ["edit a recruiter's job", 'PUT', `/rec-api/job/post/${OWN_POST_ID}`, editBody()],
    [
      "close a recruiter's job",
      'PUT',
      `/rec-api/job/post/${OWN_POST_ID}/status?status=closed`,
      undefined,
    ],
  ])('a job seeker may not %s', async (_case, method, path, body) => {
    const reply = await send(await seeker(), method, path, body);
    expect(envelope(reply)).toEqual([403, GatewayMessages.recruiterOnly.en]);
    // Read from the store, not from the reply. It matters most for the case that asks for
    // `status=closed`: a handler that wrote first and refused afterwards would still send the
    // right envelope, but would fail here.
    expect(findJobPost(OWN_POST_ID)?.recruitStatus).toBe('recruiting');
  });

  it('lets a recruiter create a company', async () => {
    const reply = await send(await recruiter(), 'POST', '/rec-api/company', {
      companyName: 'Second Demo Co.',
      tin: '987-654-321-000',
      companyShortName: 'Second Demo',
      industryCode: 'software',
      companyScale: '1_50',
      foundedDate: '2020-01-01',
      addressDetail: '32nd Street, Taguig',
      companyDescriptions: [],
      certifications: [],
    });
    expect([reply.body.code, reply.body.data.companyName]).toEqual([200, 'Second Demo Co.']);
  });

  // The first two cases aim at a stored post of another company. The last two name another company
  // in the body, once while editing an own post, so checking just the stored post's company would
  // let a post be moved out of it.
  it.each([
    [
      'edit a post of another company',
      'PUT',
      `/rec-api/job/post/${OTHER_COMPANY_POST_ID}`,
      jobPostBody(),
      GatewayMessages.postEditRefused.en,
    ],
    [
      'delete a post of another company',
      'DELETE',
      `/rec-api/job/post/${OTHER_COMPANY_POST_ID}`,
      undefined,
      GatewayMessages.postDeleteRefused.en,
    ],
    [
      'move a post into',
      'PUT',
      `/rec-api/job/post/${OWN_POST_ID}`,
      editBody({ companyId: '30002' }),
      GatewayMessages.publishRefused.en,
    ],
    [
      'post for',
      'POST',
      '/rec-api/job/post',
      jobPostBody({ companyId: '30002' }),
      GatewayMessages.publishRefused.en,
    ],
  ])('a recruiter may not %s', async (_case, method, path, body, msg) => {
    const reply = await send(await recruiter(), method, path, body);
    expect(envelope(reply)).toEqual([403, msg]);
  });

  it('shows an interview to its parties only', async () => {
    const [own] = interviewsTable.rows();
    if (own === undefined) throw new Error('the seeds hold an interview');
    // The copy differs from the seeded interview in its id and candidate alone, so what decides
    // between the 200 and the 403 below is whose interview it is.
    const others: MockInterview = { ...own, id: '59001', candidateUserId: '10002' };
    // `rows()` hands out the table's live array, so this push is enough for the handlers to find
    // the new interview.
    interviewsTable.rows().push(others);
    const session = await seeker();

    // The counterpart to the refusals: the same session may read the seeded interview, so the
    // seeker is not shut out of interviews in general.
    expect((await send(session, 'GET', `/job-api/job/interview/${own.id}`)).body.code).toBe(200);
    for (const [method, path, body] of [
      ['GET', '/job-api/job/interview/59001', undefined],
      ['PUT', '/job-api/job/interview/59001/status', { status: 'confirmed' }],
    ] as const) {
      expect(envelope(await send(session, method, path, body))).toEqual([
        403,
        GatewayMessages.interviewNotYours.en,
      ]);
    }
    // Both rows started with the same status, so a difference now would mean that the refused PUT
    // had already written to the row.
    expect(others.interviewStatus).toBe(own.interviewStatus);
  });

  describe("a company's album and addresses", () => {
    /** A photo and an address of a company the demo recruiter does not work for. */
    const FOREIGN_PHOTO_ID = '33001';
    const FOREIGN_ADDRESS_ID = '31901';
    const addressBody = (fields: Record<string, unknown>) => ({
      companyId: DEMO_RECRUITER.companyId,
      regionId: '1',
      addressDetail: 'Ayala Avenue',
      latitude: '14.55',
      longitude: '121.02',
      ...fields,
    });

    // Puts an address of company 30003 into the table by copying the first seeded one. It has to
    // run before the request, because the handler must find the address to refuse it for its
    // company.
    function withForeignAddress() {
      const [own] = companyAddressesTable.rows();
      if (own === undefined) throw new Error('the seeds hold an address');
      // `0 as const` keeps the literal type 0; without it the property would widen to `number`.
      const foreign = { ...own, id: FOREIGN_ADDRESS_ID, companyId: '30003', isDefault: 0 as const };
      companyAddressesTable.rows().push(foreign);
      return foreign;
    }

    it.each([
      ['delete a photo', 'DELETE', `/rec-api/company/album/${FOREIGN_PHOTO_ID}`, undefined],
      ['make a photo the cover', 'PUT', `/rec-api/company/album/${FOREIGN_PHOTO_ID}/cover`, {}],
      [
        'sort photos',
        'PUT',
        '/rec-api/company/album/sort',
        { albums: [{ id: FOREIGN_PHOTO_ID, sortOrder: 39 }] },
      ],
    ])('a recruiter may not %s of another company', async (_case, method, path, body) => {
      // A snapshot as text, because `rows()` is live: a kept reference would change along with the
      // table and compare equal to itself. The text also shows a changed order or a changed field,
      // such as the `sortOrder` of 39 or a new cover.
      const before = JSON.stringify(companyAlbumsTable.rows());
      const reply = await send(await recruiter(), method, path, body);
      expect(envelope(reply)).toEqual([403, GatewayMessages.companyEditRefused.en]);
      expect(JSON.stringify(companyAlbumsTable.rows())).toBe(before);
    });

    it("a job seeker may not delete a company's photo", async () => {
      const reply = await send(
        await seeker(),
        'DELETE',
        `/rec-api/company/album/${FOREIGN_PHOTO_ID}`,
      );
      // The photo is foreign to the seeker as well, yet the expected message is the one about the
      // role and not `companyEditRefused`: the role is judged before the company.
      expect(envelope(reply)).toEqual([403, GatewayMessages.recruiterOnly.en]);
      expect(companyAlbumsTable.rows().some((row) => row.id === FOREIGN_PHOTO_ID)).toBe(true);
    });

    // Reading is refused with a message of its own, the three writes with another. The `as const`
    // below keeps those message names as literal types, so that `GatewayMessages[msg]` can be
    // indexed with them.
    it.each([
      [
        'read',
        'GET',
        `/rec-api/company/address/${FOREIGN_ADDRESS_ID}`,
        undefined,
        'addressesRefused',
      ],
      [
        'switch off',
        'PUT',
        `/rec-api/company/address/${FOREIGN_ADDRESS_ID}/status`,
        { isStatus: 0 },
        'companyEditRefused',
      ],
      [
        'change',
        'PUT',
        '/rec-api/company/address',
        addressBody({ id: FOREIGN_ADDRESS_ID }),
        'companyEditRefused',
      ],
      [
        'delete',
        'DELETE',
        `/rec-api/company/address/${FOREIGN_ADDRESS_ID}`,
        undefined,
        'companyEditRefused',
      ],
    ] as const)(
      'a recruiter may not %s an address of another company',
      async (_case, method, path, body, msg) => {
        const foreign = withForeignAddress();
        // Taken before the call, since the handler may work on this very object. Comparing
        // `foreign` with itself afterwards would prove nothing.
        const before = JSON.stringify(foreign);
        const reply = await send(await recruiter(), method, path, body);
        expect(envelope(reply)).toEqual([403, GatewayMessages[msg].en]);
        // Looks the row up in the table again instead of using `foreign`: after a wrongly allowed
        // delete the object would still exist here, while `find` would give undefined and fail the
        // comparison.
        expect(companyAddressesTable.rows().find((row) => row.id === FOREIGN_ADDRESS_ID)).toEqual(
          JSON.parse(before),
        );
      },
    );

    // In the second case the stored address 31001 is the recruiter's own and just the body names
    // company 30003. The handler therefore has to judge the company an address goes to as well as
    // the one it comes from.
    it.each([
      ['add an address to another company', 'POST', addressBody({ companyId: '30003' })],
      [
        'move an own address into another company',
        'PUT',
        addressBody({ id: '31001', companyId: '30003' }),
      ],
    ])('a recruiter may not %s', async (_case, method, body) => {
      const before = JSON.stringify(companyAddressesTable.rows());
      const reply = await send(await recruiter(), method, '/rec-api/company/address', body);
      expect(envelope(reply)).toEqual([403, GatewayMessages.companyEditRefused.en]);
      expect(JSON.stringify(companyAddressesTable.rows())).toBe(before);
    });

    // Creates an address first and then reads and deletes that same one, so the id comes from the
    // reply and the three calls must stay in this order.
    it('lets a recruiter change the addresses and photos of the own company', async () => {
      const session = await recruiter();
      const created = await send(session, 'POST', '/rec-api/company/address', addressBody({}));
      expect(created.body.code).toBe(200);
      const id = created.body.data.id as string;
      expect((await send(session, 'GET', `/rec-api/company/address/${id}`)).body.code).toBe(200);
      // Deleting an address succeeds with code 0, while creating, reading and deleting a photo
      // succeed with 200. A caller that takes 200 as the sole sign of success would misread this
      // reply.
      expect((await send(session, 'DELETE', `/rec-api/company/address/${id}`)).body.code).toBe(0);
      expect((await send(session, 'DELETE', '/rec-api/company/album/32002')).body.code).toBe(200);
    });
  });

  it('lets only the applicant answer a resume request', async () => {
    const session = await seeker();
    const answer = { applyStatus: 'accepted' };
    // Both calls carry the same answer and session, so the application's id alone makes the
    // difference: 70003 is refused, 70001 is accepted.
    const others = await send(session, 'PUT', '/job-api/post/apply/70003/request', answer);
    expect(envelope(others)).toEqual([403, GatewayMessages.resumeRequestNotYours.en]);
    const own = await send(session, 'PUT', '/job-api/post/apply/70001/request', answer);
    expect(own.body.code).toBe(200);
  });
});

describe('bodies', () => {
  // The last column holds the function that builds the body, not a body, so the test can put the
  // blank name into either kind.
  it.each([
    ['creating', 'POST', '/rec-api/job/post', jobPostBody],
    ['editing', 'PUT', `/rec-api/job/post/${OWN_POST_ID}`, editBody],
  ])('refuses an empty job post name when %s, alike', async (_case, method, path, body) => {
    // Two spaces, not an empty string: a name made of blanks must count as missing too.
    const reply = await send(await recruiter(), method, path, body({ postName: '  ' }));
    expect(envelope(reply)).toEqual([400, GatewayMessages.postNameRequired.en]);
    expect(findJobPost(OWN_POST_ID)?.postName).not.toBe('  ');
  });

  it('refuses a job post field of another kind', async () => {
    // The message is built from the field's name, so the comparison also proves that the reply
    // points at `headcount` and not just at a bad body.
    const reply = await send(
      await recruiter(),
      'PUT',
      `/rec-api/job/post/${OWN_POST_ID}`,
      editBody({ headcount: 'many' }),
    );
    expect(envelope(reply)).toEqual([400, fieldFormatInvalid('headcount').en]);
  });

  // An array is valid JSON and is signed like an object, so it passes the guard, and refusing it
  // falls to the body check. The two section cases differ in depth: `workExpList` is no list at
  // all, while `expectationList` is a list whose entries are texts instead of objects.
  it.each([
    ['a JSON array', [], GatewayMessages.bodyNotAnObject.en],
    [
      'a section list that is no list',
      { workExpList: { id: '64001' } },
      fieldFormatInvalid('workExpList').en,
    ],
    [
      'a section list of texts',
      { expectationList: ['63001'] },
      fieldFormatInvalid('expectationList').en,
    ],
    ['a number that is no number', { careerYears: 'ten' }, fieldFormatInvalid('careerYears').en],
    [
      'a text that is an object',
      { realName: { first: 'Maria' } },
      fieldFormatInvalid('realName').en,
    ],
  ])('refuses a resume update whose body is %s', async (_case, body, msg) => {
    const reply = await send(await seeker(), 'PUT', '/job-api/resume', body);
    expect(envelope(reply)).toEqual([400, msg]);
  });

  it('refuses a resume update that is no JSON', async () => {
    const session = await seeker();
    const call = { method: 'PUT', url: `${base}/job-api/resume`, body: '{"realName": ' };
    // Built by hand so that the cut-off JSON travels exactly as written. The signature has to
    // match what the guard makes of that text, or a 403 would come before the 400 expected here.
    // No "X-User-Type" is sent, and without that header the role check lets the call pass.
    const res = await fetch(call.url, {
      method: call.method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${session.token}`,
        // What is no JSON object or array is signed as an empty body.
        ...(await signatureHeaders({ ...call, body: undefined }, fakeNow().getTime())),
      },
      body: call.body,
    });
    expect((await res.json()).code).toBe(400);
  });

  // The counterpart to the refusals above: `careerYears` as the number 6 is taken where 'ten' was
  // not, and an empty section list is a valid list.
  it('takes a resume update of the editor’s kinds', async () => {
    const reply = await send(await seeker(), 'PUT', '/job-api/resume', {
      realName: 'Maria Santos',
      careerYears: 6,
      isShow: 1,
      languageProficiencyCodes: ['en_fluent'],
      workExpList: [],
    });
    expect([reply.body.code, reply.body.data.careerYears]).toEqual([200, 6]);
  });
});
