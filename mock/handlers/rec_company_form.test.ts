/*
 * Drives the gateway fake's company endpoints as the demo recruiter and checks both the reply and
 * the row left in the store. Requests go through `send`, which signs in first, and most bodies
 * come from `companyBody`, a complete form in which a case overrides only the fields it is about.
 * Refusals are judged by the code and message in the body, while saves are followed by
 * `findCompany`, so a handler that answers well but stores nothing fails. The last group reads
 * certificates back through the edit detail.
 */
import { describe, expect, it } from 'vitest';

import { callFake, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { findCompany } from '../store/companies';
import { DEMO_RECRUITER } from '../store/demo_accounts';

installGatewayFake();

const base = 'https://api.kestu.example/gateway';

const recruiter = () => signInFake(base, DEMO_RECRUITER);

async function send(method: string, path: string, body?: unknown) {
  return callFake(`${base}${path}`, { method, session: await recruiter(), body });
}

/** A company body as the company form sends it. */
const companyBody = (fields: Record<string, unknown> = {}) => ({
  companyName: 'Lakeside Staffing Co.',
  tin: '321-654-987-000',
  companyShortName: 'Lakeside',
  jobType: 'behalf_proxy',
  industryCode: 'bpo',
  companyScale: '1_50',
  foundedDate: '2019-06-01',
  regionId: '1001',
  addressDetail: '32nd Street, Bonifacio Global City, Taguig',
  companyIntro: 'We staff call centres.',
  companyDescriptions: [{ languageCode: 'en-US', description: 'We staff call centres.' }],
  idType: 'sss',
  authorizedPersonIdType: 'sss',
  certifications: [
    { certType: 'business_license', certName: 'business_license', fileUrl: 'https://f/l.png' },
    { certType: 'sss', certName: 'front', fileUrl: 'https://f/front.png' },
  ],
  ...fields,
});

describe('the company form on the gateway fake', () => {
  // Each case spoils one field of an otherwise complete form, so the message can come from that
  // field alone. The tax number is a single space, which must count as missing just like an empty
  // string; `undefined` overrides the default date because the spread comes last.
  it.each([
    ['the tax number', { tin: ' ' }, 'tin is required'],
    ['the short name', { companyShortName: '' }, 'companyShortName is required'],
    ['the founding date', { foundedDate: undefined }, 'foundedDate is required'],
    ['the address', { addressDetail: '' }, 'addressDetail is required'],
  ])('refuses a company without %s', async (_case, fields, message) => {
    const reply = await send('POST', '/rec-api/company', companyBody(fields));
    expect([reply.body.code, reply.body.msg]).toEqual([400, message]);
  });

  it.each([
    ['POST', companyBody({ regionId: '999999' })],
    ['PUT', companyBody({ id: DEMO_RECRUITER.companyId, regionId: '999999' })],
  ])('answers an unknown region on %s with 2001 and no data', async (method, body) => {
    const reply = await send(method, '/rec-api/company', body);
    // `toEqual` tells null from undefined here, so a reply that leaves `data` out fails too.
    expect([reply.body.code, reply.body.msg, reply.body.data]).toEqual([
      2001,
      'region does not exist',
      null,
    ]);
  });

  it('answers a registered name with 2001 and no data, whatever its case', async () => {
    // The name is in lower case with a space at either end, so the case covers outer spaces as
    // well as letter case.
    const reply = await send(
      'POST',
      '/rec-api/company',
      companyBody({ companyName: ' harbor logistics inc. ' }),
    );
    // An unknown region gives 2001 as well; only the message tells the two refusals apart.
    expect([reply.body.code, reply.body.msg, reply.body.data]).toEqual([2001, '公司已存在', null]);
  });

  it('completes a registered company that was never set up', async () => {
    const reply = await send(
      'POST',
      '/rec-api/company',
      companyBody({ companyName: 'Island Staffing Agency' }),
    );
    // The form sends no id. Getting '30004' back shows that the registered row was found by its
    // name and completed, not refused as a duplicate.
    expect([reply.body.code, reply.body.data.companyId]).toEqual([200, '30004']);
    const row = findCompany('30004');
    expect(row?.needInitialization).toBe(false);
    expect(row?.memberUserIds).toContain(DEMO_RECRUITER.userId);
    expect(row?.certifications.map((item) => item.certName)).toEqual(['business_license', 'front']);
  });

  it('keeps what the form does not send when it saves an edit', async () => {
    const logo = 'https://f/new-logo.png';
    // The logo has its own endpoint and is absent from `companyBody`, so it must be saved before
    // the edit. An edit that replaced the whole row would lose it.
    expect(
      (
        await send('PUT', '/rec-api/company/logo', {
          companyId: DEMO_RECRUITER.companyId,
          logoUrl: logo,
        })
      ).body.code,
    ).toBe(200);
    const reply = await send(
      'PUT',
      '/rec-api/company',
      companyBody({ id: DEMO_RECRUITER.companyId }),
    );
    expect(reply.body.code).toBe(200);
    // The short name comes from the form and the logo from the earlier request. The slogan and
    // financing stage are in neither, so they must survive from the row as it stood.
    expect(findCompany(DEMO_RECRUITER.companyId)).toMatchObject({
      companyShortName: 'Lakeside',
      logo,
      brandSlogan: 'Work that fits',
      financingStage: 'series_a',
    });
  });

  it('stores a new company with its certifications', async () => {
    // This needs the default company name to be unregistered, or the reply would be the 2001 of a
    // registered name.
    const reply = await send('POST', '/rec-api/company', companyBody());
    expect(reply.body.code).toBe(200);
    const stored = findCompany(String(reply.body.data.companyId));
    expect(stored?.certifications).toEqual(companyBody().certifications);
    // The form sends only `regionId` '1001', so the region's name has to be filled in on the
    // gateway's side.
    expect(stored?.regionName).toBe('Taguig');
  });
});

describe('the stored identity documents', () => {
  it.each([
    [
      'the demo company: one kind by side',
      DEMO_RECRUITER.companyId,
      [
        ['business_license', 'SEC registration'],
        ['sss', 'front'],
        ['sss', 'back'],
      ],
    ],
    [
      'the agent company: a nameless identity card',
      '30006',
      [
        ['identity_card', ''],
        ['authorization_letter', 'authorization_letter'],
      ],
    ],
  ])('%s', async (_case, companyId, expected) => {
    const reply = await send('GET', `/rec-api/company/${companyId}/edit-detail`);
    const certifications = reply.body.data.certifications as {
      certType: string;
      certName: string;
    }[];
    // Type and name are compared as pairs and in order: both sides of one document share the type
    // 'sss', and only the name separates front from back.
    expect(certifications.map((item) => [item.certType, item.certName])).toEqual(expected);
    // The detail names the industry by its code only.
    expect(reply.body.data.industryCodeLabel).toBeNull();
  });
});
