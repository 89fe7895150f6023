// @vitest-environment node
// Note: under jsdom a multipart file part loses its file name on its way to the fake.
import { AgentCompanyBindRequest } from '@data/models/rec/agent_company_bind_request';
import { CompanyLogoUpdateRequest, CompanyUpsertRequest } from '@data/models/rec/company';
import { gatewayTest, type SignedIn } from '@data/remote/common/gateway_test_support';
import { findCompany } from '@mock/store/companies';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { KToastHandledException } from '@shared/k_toast';

import {
  CERTIFICATION_UPLOAD_RECEIVE_TIMEOUT_MS,
  CERTIFICATION_UPLOAD_SEND_TIMEOUT_MS,
  RecApi,
  UPLOAD_TRACE_HEADER,
} from './rec_api';
import { RecApiException } from './rec_api_exception';

/**
 * Checks the recruiter gateway client against a fake gateway, signed in as the demo recruiter.
 * Each test calls a method of `api` and then looks at up to three places: the value or error it
 * gives, the requests the fake recorded, and the mock store that the fake changes. `answer`
 * replaces the reply of one route where a test needs an exact body; without it the fake replies
 * from its seeded data. The session and the client are taken anew before each test, so a test must
 * not keep them from an earlier one.
 */
const gateway = gatewayTest(DEMO_RECRUITER);
/**
 * These helpers are taken once for the whole file, while `session` is read again before each test.
 */
const { seen, answer, requestsTo } = gateway;

let session: SignedIn;
let api: RecApi;
/**
 * Three bytes serve as the content of any picked file. Tests that need a failing or an empty read
 * override it for one call with the `Once` variants.
 */
const readFileBytes = vi.fn(async (_path: string) => new Uint8Array([1, 2, 3]));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so the three default bytes remain for
  // the next test.
  readFileBytes.mockClear();
  session = gateway.session;
  api = new RecApi(session.apiClient, {
    foreignUrlClient: session.foreignUrlClient,
    readFileBytes,
  });
});

describe('company list and current company', () => {
  // In the `sent` column null means that the parameter is missing from the URL, not that it is
  // empty: a status of two spaces is left out and gives all five companies, while " approved " is
  // trimmed and gives three.
  it.each([
    ['  ', null, [DEMO_RECRUITER.companyId, '30006', '30007', '30008', '30009']],
    [' approved ', 'approved', [DEMO_RECRUITER.companyId, '30006', '30009']],
  ])('sends company status %j as %j', async (status, sent, ids) => {
    const companies = await api.fetchCompanyList(status);
    const [request] = requestsTo('/rec-api/company/list');
    expect(request?.url.searchParams.get('companyStatus')).toBe(sent);
    // This header is the visible effect of `disableCache: true` in `fetchCompanyList`.
    expect(request?.headers.get('Cache-Control')).toBe('no-cache');
    expect(companies.map((company) => company.companyId)).toEqual(ids);
  });

  // Releases each company of the unfiltered list first, so the gateway has no current company left
  // to give. Null must come back as a normal result here, not as an error.
  it('gives no company once the recruiter released every one', async () => {
    for (const company of await api.fetchCompanyList()) {
      await api.unbindAgentCompany(company.companyId);
    }
    await expect(api.fetchCurrentCompany()).resolves.toBeNull();
  });

  it('reads the current company of the demo recruiter', async () => {
    const company = await api.fetchCurrentCompany({ recruitmentType: 'self_proxy' });
    expect(company?.companyId).toBe(DEMO_RECRUITER.companyId);
  });

  // An empty list is data, so it passes the null check of `fetchCurrentCompany` and fails in the
  // strict object reader after it.
  it('raises "Invalid data format" when the current company is a list', async () => {
    answer('get', '/rec-api/company/current', { code: 200, data: [] });
    await expect(api.fetchCurrentCompany()).rejects.toThrow(
      new RecApiException('Invalid data format'),
    );
  });

  // A good code is not enough for a detail: without data the call fails, and the reply's msg
  // becomes the error text even when it reads "success". The translation key is used when there is
  // no msg.
  it.each([
    [{ code: 200, msg: 'success' }, 'success'],
    [{ code: 200 }, 'rec.company.loadFailed'],
  ])('a successful detail without data raises its msg or the fallback', async (body, message) => {
    answer('get', '/rec-api/company/30001', body);
    await expect(api.fetchCompanyDetail('30001')).rejects.toThrow(new RecApiException(message));
  });
});

describe('company edit permission (quiet)', () => {
  // The text "1" and the boolean true both count as yes, and another text such as "yes" counts as
  // no instead of raising.
  it.each([
    ['1', true],
    ['yes', false],
    [true, true],
  ])('reads data %j as %s', async (data, allowed) => {
    answer('get', '/rec-api/company/30001/can-update', { code: 200, data });
    await expect(api.canUpdateCompany('30001')).resolves.toBe(allowed);
  });

  it('raises the fallback key without any toast for 403 without msg', async () => {
    answer('get', '/rec-api/company/30001/can-update', { code: 403 });
    await expect(api.canUpdateCompany('30001')).rejects.toThrow(
      new RecApiException('rec.company.updatePermissionCheckFailed'),
    );
    // The call suppresses the client's toast, so showing the error is left to the caller.
    expect(session.harness.toasts).toEqual([]);
  });

  // The refusal arrives as a raised error carrying the gateway's msg, not as the value false.
  it('lets the administrator edit and refuses another company with its msg', async () => {
    await expect(api.canUpdateCompany(DEMO_RECRUITER.companyId)).resolves.toBe(true);
    await expect(api.canUpdateCompany('30002')).rejects.toThrow('You may not edit this company');
  });
});

describe('company search', () => {
  it('sends nothing for a keyword of spaces', async () => {
    await expect(api.searchCompanies('   ')).resolves.toEqual([]);
    // The empty result alone would not prove the point; this shows that the method returned before
    // sending.
    expect(requestsTo('/rec-api/company/search')).toEqual([]);
  });

  it('sends the trimmed keyword and finds the seeded company', async () => {
    const items = await api.searchCompanies('  harbor ');
    expect(requestsTo('/rec-api/company/search')[0]?.url.searchParams.get('keyword')).toBe(
      'harbor',
    );
    expect(items.map((item) => item.id)).toEqual(['30002']);
  });

  // One of four items survives: the first has both texts, the second fails on its id, the third
  // has a name that trims to nothing, and the last is not an object.
  it('drops items with a blank id or name and non-object items', async () => {
    answer('get', '/rec-api/company/search', {
      code: 200,
      data: [
        { id: '1', companyName: 'Kept' },
        { id: ' ', companyName: 'No id' },
        { id: '2', companyName: '  ' },
        'text',
      ],
    });
    const items = await api.searchCompanies('k');
    expect(items.map((item) => item.companyName)).toEqual(['Kept']);
  });

  // The fake fails for the keyword "error". This call does not suppress toasts, so the failure is
  // shown on the way, and the count of one guards against showing it twice.
  it('shows a gateway failure once and raises it as handled', async () => {
    await expect(api.searchCompanies('error')).rejects.toBeInstanceOf(KToastHandledException);
    expect(session.harness.toasts).toHaveLength(1);
  });
});

describe('binding to an agent company', () => {
  // Builds a valid request in which the company id alone varies, so the outcome of each test
  // depends on that company or on a replaced reply.
  const bind = (agentCompanyId: string) =>
    api.bindAgentCompany(
      new AgentCompanyBindRequest({
        agentCompanyId,
        jobType: 'behalf_proxy',
        operationType: 'create',
        // The gateway refuses an agent binding without its letter.
        authorizationDoc: 'https://files.kestu.test/letter.jpg',
      }),
    );

  it('accepts 201 when the company still needs its set-up', async () => {
    const result = await bind('30004');
    expect([result.code, result.needInitialization]).toEqual([201, true]);
    // Looks in the store as well, since the reply could claim a bind that did not take place.
    expect(findCompany('30004')?.memberUserIds).toContain(DEMO_RECRUITER.userId);
  });

  // Binds the company the recruiter already belongs to. The reply has no data, so the result must
  // be built from the code alone.
  it('accepts 2001 without data as a bind that needs nothing more', async () => {
    const result = await bind(DEMO_RECRUITER.companyId);
    expect([result.code, result.needInitialization]).toEqual([2001, false]);
  });

  // The code 201 is accepted together with a true `needInitialization`; here the flag is false and
  // the body has no msg, so the fallback key is raised.
  it('fails a 201 without needInitialization with the fallback key', async () => {
    answer('post', '/rec-api/company/agent/bind', {
      code: 201,
      data: { needInitialization: false },
    });
    await expect(bind('30002')).rejects.toThrow(
      new RecApiException('rec.company.existingOnboarding.feedback.bindFailed'),
    );
  });

  it('raises the gateway msg of an unknown company without a toast', async () => {
    await expect(bind('39999')).rejects.toThrow(new RecApiException('This company does not exist'));
    expect(session.harness.toasts).toEqual([]);
  });
});

describe('certification image upload', () => {
  it('sends the file with a trace id and the long time limits', async () => {
    // Time limits and the progress callback are not part of what the fake receives, so they are
    // read from the arguments given to the HTTP client.
    const send = vi.spyOn(session.apiClient.httpClient, 'request');
    const progress = vi.fn();
    const url = await api.uploadCompanyCertificationImage(
      '/picked/licence.png',
      'licence.png',
      progress,
    );
    const [request] = requestsTo('/shared-api/file/image');
    const traceId = request?.headers.get(UPLOAD_TRACE_HEADER) ?? '';
    // Sixteen digits or more means microseconds since the epoch; milliseconds would give thirteen.
    // The last part allows digits alone, so a negative hash, with its extra hyphen, would fail.
    expect(traceId).toMatch(/^company-image-\d{16,}-\d+$/);
    expect(url).toContain('licence.png');
    expect(readFileBytes).toHaveBeenCalledWith('/picked/licence.png');
    expect(request?.body).toContain('filename="licence.png"');
    // Picks the call by its path, since the spy records every request of this client; the second
    // argument holds the request's options.
    const init = send.mock.calls.find(([path]) => path === '/shared-api/file/image')?.[1];
    expect(init).toMatchObject({
      receiveTimeoutMs: CERTIFICATION_UPLOAD_RECEIVE_TIMEOUT_MS,
      sendTimeoutMs: CERTIFICATION_UPLOAD_SEND_TIMEOUT_MS,
      onSendProgress: progress,
    });
  });

  // A URL inside an object is trimmed and a blank member is passed over, so the second row falls
  // through to `path`. A plain text keeps its spaces, and null data gives the empty text.
  it.each([
    [{ fileUrl: ' u ' }, 'u'],
    [{ url: '  ', path: 'p' }, 'p'],
    ['  spaced  ', '  spaced  '],
    [null, ''],
  ])('reads data %j as %j', async (data, url) => {
    answer('post', '/shared-api/file/image', { code: 200, data });
    await expect(api.uploadCompanyCertificationImage('/f', 'f.png')).resolves.toBe(url);
  });

  it('fails before any request when the file cannot be read', async () => {
    readFileBytes.mockRejectedValueOnce(new Error('read /gone: no such file'));
    await expect(api.uploadCompanyCertificationImage('/gone', 'g.png')).rejects.toThrow(
      'no such file',
    );
    // The bytes are read before the form is sent, so a failed read must leave no trace at the
    // gateway.
    expect(requestsTo('/shared-api/file/image')).toEqual([]);
  });

  it('shows a failed upload and raises it as handled', async () => {
    // The fake refuses a file without bytes, which gives a real gateway failure without replacing
    // the reply.
    readFileBytes.mockResolvedValueOnce(new Uint8Array());
    await expect(api.uploadCompanyCertificationImage('/f', 'empty.png')).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    expect(session.harness.toasts).toHaveLength(1);
  });
});

describe('small company calls', () => {
  // Numeric text is parsed, a fraction is cut off instead of rounded (4.9 gives 4), and text that
  // is no number gives 0.
  it.each([
    ['3', 3],
    ['x', 0],
    [4.9, 4],
  ])('reads the invitation answer %j as %i', async (data, value) => {
    answer('post', '/rec-api/company/member/add', { code: 200, data });
    const response = await api.handleCompanyMemberInvitation('m1', 'agree');
    expect(response.data).toBe(value);
    // Both arguments travel in the query although the call is a POST.
    const query = requestsTo('/rec-api/company/member/add')[0]?.url.searchParams;
    expect([query?.get('messagePushLogId'), query?.get('status')]).toEqual(['m1', 'agree']);
  });

  // Missing data is a valid answer here and gives null, where most reads of this client would
  // raise.
  it.each([
    [{ code: 200, data: '  blurry photo ' }, 'blurry photo'],
    [{ code: 200 }, null],
  ])('reads the audit rejection reason of %j', async (body, reason) => {
    answer('get', '/rec-api/audit/rejection-reason', body);
    await expect(api.fetchAuditRejectionReason('company', '30001')).resolves.toBe(reason);
  });

  it('updates the logo and releases an agent company in the fake', async () => {
    await api.updateCompanyLogo(
      new CompanyLogoUpdateRequest({ companyId: '30001', logoUrl: ' https://l/logo.png ' }),
    );
    // The URL was given with spaces around it and must be stored without them.
    expect(findCompany('30001')?.logo).toBe('https://l/logo.png');
    await api.unbindAgentCompany('30001');
    expect(findCompany('30001')?.memberUserIds).not.toContain(DEMO_RECRUITER.userId);
  });

  it('percent-encodes an id path segment', async () => {
    await expect(api.fetchCompanyDetail('a/../b c')).rejects.toBeInstanceOf(KToastHandledException);
    // Left unencoded, the slashes would split the id, and URL parsing would resolve "a/.." away,
    // so the request would reach a different path.
    expect(seen[0]?.url.pathname).toMatch(/\/rec-api\/company\/a%2F\.\.%2Fb%20c$/);
  });
});

/** The demo recruiter's company form as it sends it, with `regionId` as given. */
function companyForm(regionId: string | null) {
  // Everything except `regionId` is fixed. The short name "Lakeside" is the value the tests look
  // for in the store to tell whether the form was saved.
  return new CompanyUpsertRequest({
    id: DEMO_RECRUITER.companyId,
    companyName: 'Lakeside Staffing Co.',
    tin: '321-654-987-000',
    jobType: 'self_proxy',
    certifications: [],
    companyDescriptions: [],
    authorizedPersonIdType: null,
    companyShortName: 'Lakeside',
    industryCode: 'bpo',
    companyScale: '1_50',
    foundedDate: '2019-06-01',
    companyIntro: null,
    officialWebsite: null,
    regionId,
    addressDetail: '32nd Street, Taguig',
    addressExtra: null,
    placeId: null,
    longitude: null,
    latitude: null,
  });
}

describe('saving the company form', () => {
  it('completes only when the gateway stored the company', async () => {
    await api.updateCompany(companyForm(null));
    // `updateCompany` gives no value, so the store is the one place that shows the save.
    expect(findCompany(DEMO_RECRUITER.companyId)?.companyShortName).toBe('Lakeside');
  });

  // The code 2001 passes as success in other calls, so this guards the stricter rule of
  // `updateCompany`: the msg is raised and the stored name stays as it was before.
  it('fails on the 2001 of a region the gateway does not know, and nothing is saved', async () => {
    const before = findCompany(DEMO_RECRUITER.companyId)?.companyShortName;
    await expect(api.updateCompany(companyForm('no-such-region'))).rejects.toThrow(
      new RecApiException('region does not exist'),
    );
    expect(findCompany(DEMO_RECRUITER.companyId)?.companyShortName).toBe(before);
  });

  // A null message means that the call must complete. The first row shows that 200 needs no data;
  // the last shows the fallback key for a 2001 without msg.
  it.each([
    [{ code: 200, data: null }, null],
    [{ code: 2001, msg: 'region does not exist', data: null }, 'region does not exist'],
    [{ code: 2001, data: null }, 'rec.company.updateFailed'],
  ])('answered %j, raises %j', async (body, message) => {
    answer('put', '/rec-api/company', body);
    const saved = api.updateCompany(companyForm(null));
    if (message === null) await expect(saved).resolves.toBeUndefined();
    else await expect(saved).rejects.toThrow(new RecApiException(message));
  });
});

describe('integer answers as texts', () => {
  // Hexadecimal text is not read as 16 but counts as unreadable and gives 0, while a leading minus
  // is accepted.
  it.each([
    ['0x10', 0],
    ['-3', -3],
  ])('reads the invitation answer %j in decimal only: %i', async (data, value) => {
    answer('post', '/rec-api/company/member/add', { code: 200, data });
    await expect(api.handleCompanyMemberInvitation('m1', 'agree')).resolves.toMatchObject({
      data: value,
    });
  });
});
