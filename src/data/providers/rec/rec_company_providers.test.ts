/*
 * Checks the providers that turn one gateway request each into a value for the company screens,
 * first without a session and then as a signed-in recruiter. Signed out, the providers built on
 * the shared request notifier give their empty value and send nothing, while the edit permission
 * and the address list ask regardless. Signed in, the tests look at the query string sent, at how
 * unusual replies are read and at the repeat of a request after a session change.
 */
import type { ProviderContainer } from '@core/state';
import { CompanyAddressListQuery } from '@data/models/rec/company_address';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { RecCompanyListQuery } from './rec_company_list_query';
import {
  companyAddressListProvider,
  companyUpdatePermissionProvider,
  currentCompanyMemberAdminProvider,
  currentRecruiterCompanyByTypeProvider,
  currentRecruiterCompanyProvider,
  recAppCompanyListProvider,
  recCompanyListProvider,
} from './rec_company_providers';

const fake = gatewayTest('signed out');
const c = (): ProviderContainer => fake.harness.container;
const BEHALF = new RecCompanyListQuery(null, 'behalf_proxy');
const OWN = new RecCompanyListQuery(null, 'self_proxy');
const ADDRESSES = new CompanyAddressListQuery({
  companyId: DEMO_RECRUITER.companyId,
  pageSize: 20,
  jobType: null,
  isStatus: null,
});
const signInRecruiter = () => signInDemo(fake.harness, DEMO_RECRUITER);

describe('signed out', () => {
  // Each row holds a function rather than a started read, so the provider is read inside its own
  // test and not while the table is built.
  it.each([
    ['the current company', () => c().future(currentRecruiterCompanyProvider), null],
    [
      'the current company of a type',
      () => c().future(currentRecruiterCompanyByTypeProvider('self_proxy')),
      null,
    ],
    ['the company list', () => c().future(recCompanyListProvider(BEHALF)), []],
    ['the paged list’s first page', () => c().future(recAppCompanyListProvider(OWN)), []],
    ['the member role', () => c().future(currentCompanyMemberAdminProvider), false],
  ])('%s is empty without a request', async (_, read, empty) => {
    await expect(read()).resolves.toEqual(empty);
    // Looks at everything the gateway saw, not at one path, so a request to any other address
    // would fail the test too.
    expect(fake.seen).toEqual([]);
  });

  it.each([
    [
      'the edit permission',
      () => c().future(companyUpdatePermissionProvider(DEMO_RECRUITER.companyId)),
      '/can-update',
    ],
    ['the address list', () => c().future(companyAddressListProvider(ADDRESSES)), '/address/list'],
  ])('%s still asks the gateway', async (_, read, path) => {
    // Whether the gateway accepts the request without a session does not matter here, so a
    // rejection is swallowed and only the sending is checked.
    await read().catch(() => undefined);
    expect(fake.requestsTo(path)).toHaveLength(1);
  });
});

describe('signed in as a recruiter', () => {
  beforeEach(signInRecruiter);

  it('gives the current company, by recruitment type when asked', async () => {
    // The notifier hands the padded type on unchanged; the query string below shows it trimmed by
    // the time it is sent.
    const company = await c().future(currentRecruiterCompanyByTypeProvider(' self_proxy '));
    expect(company?.companyId).toBe(DEMO_RECRUITER.companyId);
    expect(fake.requestsTo('/rec-api/company/current')[0]?.url.search).toBe(
      '?recruitmentType=self_proxy',
    );
  });

  it.each([
    ['a reply without data is no company', { code: 200, msg: 'ok' }, null],
    ['a text as data fails', { code: 200, msg: 'ok', data: 'x' }, 'Invalid data format'],
  ])('current company: %s', async (_, reply, outcome) => {
    fake.answer('get', '/rec-api/company/current', reply);
    const company = c().future(currentRecruiterCompanyProvider);
    // A null outcome stands for a read that resolves to no company, a text for part of the error
    // message expected.
    if (outcome === null) await expect(company).resolves.toBeNull();
    else await expect(company).rejects.toThrow(outcome);
  });

  it('gives at most 100 companies of the first page of 100', async () => {
    // The reply holds 120 rows although 100 are asked for, so the cap has to come from the
    // notifier's own `slice(0, 100)` and not from the page size alone.
    const rows = Array.from({ length: 120 }, (_, i) => ({ companyId: String(i) }));
    fake.answer('get', '/rec-api/company/app/list', {
      code: 200,
      data: { rows, total: 120 },
    });
    await expect(c().future(recAppCompanyListProvider(OWN))).resolves.toHaveLength(100);
    expect(fake.requestsTo('/rec-api/company/app/list')[0]?.url.search).toBe(
      '?pageNum=1&pageSize=100&recruitmentType=self_proxy',
    );
  });

  it('asks again on every change of the session', async () => {
    await c().future(currentCompanyMemberAdminProvider);
    // The same recruiter signs in again. That still changes the session the provider watches, so
    // the next read sends a second request.
    await signInRecruiter();
    await c().future(currentCompanyMemberAdminProvider);
    expect(fake.requestsTo('/rec-api/company/member/current')).toHaveLength(2);
  });
});
