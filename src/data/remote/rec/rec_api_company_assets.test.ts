// @vitest-environment node
// Note: under jsdom a multipart file part loses its file name on its way to the fake.
import { CompanyAlbumItem } from '@data/models/job/company_album_item';
import {
  CompanyAddressListQuery,
  CompanyAddressStatusUpdateRequest,
  CompanyAddressUpsertRequest,
} from '@data/models/rec/company_address';
import {
  gatewayTest,
  type SeenRequest,
  type SignedIn,
} from '@data/remote/common/gateway_test_support';
import { CONTRACT_FILE_HOST } from '@mock/handlers/rec';
import { companyAddressesTable, companyAlbumsTable } from '@mock/store/companies';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import { RecApi } from './rec_api';
import { RecApiException } from './rec_api_exception';

/**
 * Set up once for the whole file with the recruiter account. The session is not destructured with
 * the other members on the next line, because the hook below takes it from gateway.session again
 * before each test.
 */
const gateway = gatewayTest(DEMO_RECRUITER);
const { server, seen, answer, requestsTo } = gateway;

let session: SignedIn;
let api: RecApi;
/**
 * Stands in for reading a picked file and resolves to two bytes whatever the path. It is shared by
 * all tests, so the hook clears its recorded calls; mockClear keeps the implementation, so it goes
 * on returning the bytes.
 */
const readFileBytes = vi.fn(async (_path: string) => new Uint8Array([9, 9]));

beforeEach(() => {
  readFileBytes.mockClear();
  session = gateway.session;
  api = new RecApi(session.apiClient, {
    foreignUrlClient: session.foreignUrlClient,
    readFileBytes,
  });
});

/**
 * Gives the newest recorded request for a path, or undefined when there is none, which the album
 * test uses to prove nothing was sent. Callers pass a whole path or just its ending, such as
 * '/download'.
 */
function lastTo(path: string): SeenRequest | undefined {
  return requestsTo(path).at(-1);
}

/**
 * The overrides are spread last, so they win over the defaults. With no overrides the id stays
 * null, as the create calls use it; the update case passes id '31001'.
 */
const addressRequest = (
  fields: Partial<ConstructorParameters<typeof CompanyAddressUpsertRequest>[0]>,
) =>
  new CompanyAddressUpsertRequest({
    id: null,
    companyId: DEMO_RECRUITER.companyId,
    jobType: 'self_proxy',
    addressType: 'default',
    regionId: '1001',
    placeId: null,
    addressDetail: 'Bonifacio High Street',
    addressExtra: null,
    isDefault: 0,
    isStatus: 1,
    longitude: '121.05',
    latitude: '14.55',
    ...fields,
  });

/**
 * No page number is given and two filters are null. The list test pins what this becomes on the
 * wire: pageNum=1 is filled in, and jobType and isStatus are left out rather than sent empty.
 */
const listQuery = () =>
  new CompanyAddressListQuery({
    companyId: DEMO_RECRUITER.companyId,
    pageSize: 20,
    jobType: null,
    isStatus: null,
  });

describe('company addresses succeed on 200 and 0 only', () => {
  it('lists the seeded addresses of the company', async () => {
    const addresses = await api.fetchCompanyAddressList(listQuery());
    expect(addresses.map((address) => address.id)).toEqual(['31001', '31002']);
    expect(lastTo('/rec-api/company/address/list')?.url.search).toBe(
      '?companyId=30001&pageNum=1&pageSize=20',
    );
  });

  it('gives code 0 with data as a success', async () => {
    answer('get', '/rec-api/company/address/31001', { code: 0, data: { id: '31001' } });
    await expect(api.fetchCompanyAddressDetail('31001')).resolves.toMatchObject({ id: '31001' });
  });

  // Each call is wrapped in a function because this table is built while the tests are being
  // collected, before the hook has assigned api. The number 2001 travels as the id or inside the
  // address text, and each case expects the message that belongs to its own call.
  it.each([
    [
      'detail',
      () => api.fetchCompanyAddressDetail('2001'),
      'The address has changed, please refresh',
    ],
    [
      'create',
      () => api.createCompanyAddress(addressRequest({ addressDetail: '[2001] A' })),
      'This address already exists',
    ],
    [
      'update',
      () => api.updateCompanyAddress(addressRequest({ id: '31001', addressDetail: '[2001]' })),
      'This address already exists',
    ],
    [
      'status',
      () =>
        api.updateCompanyAddressStatus(
          '2001',
          new CompanyAddressStatusUpdateRequest({ isStatus: 0 }),
        ),
      'The address has changed, please refresh',
    ],
    ['delete', () => api.deleteCompanyAddress('2001'), 'The address has changed, please refresh'],
  ])('fails the %s call on 2001 with its msg and shows nothing', async (_name, call, message) => {
    // The failure must reach the caller as a rejection only. An entry in toasts would mean the
    // user was also shown a message from below this layer.
    await expect(call()).rejects.toThrow(new RecApiException(message));
    expect(session.harness.toasts).toEqual([]);
  });

  // The answer carries data with an id, yet the call must still fail: the code decides, not the
  // presence of data. With no msg to show, the exception holds the translation key instead.
  it('falls back to the key for 2001 without msg', async () => {
    answer('post', '/rec-api/company/address', { code: 2001, data: { id: '1' } });
    await expect(api.createCompanyAddress(addressRequest({}))).rejects.toThrow(
      new RecApiException('rec.companyAddress.createFailed'),
    );
  });

  it('completes a delete answered with code 0 and no data', async () => {
    await api.deleteCompanyAddress('31002');
    // The table is filtered to this company before comparing, so rows of other companies cannot
    // affect the result. Of the seeded 31001 and 31002, just 31001 is left.
    const left = companyAddressesTable
      .rows()
      .filter((row) => row.companyId === DEMO_RECRUITER.companyId);
    expect(left.map((row) => row.id)).toEqual(['31001']);
  });

  it('creates an address and switches it off', async () => {
    const created = await api.createCompanyAddress(addressRequest({}));
    const switched = await api.updateCompanyAddressStatus(
      created.id,
      new CompanyAddressStatusUpdateRequest({ isStatus: 0 }),
    );
    // The '{}' fallback makes an unsent request fail as a readable mismatch with { isStatus: 0 }
    // instead of as a JSON parse error.
    expect(JSON.parse(lastTo(`/address/${created.id}/status`)?.body ?? '{}')).toEqual({
      isStatus: 0,
    });
    expect(switched.isStatus).toBe(0);
  });

  // Data that is present but has the wrong shape gives an empty list, not an error. That includes
  // a bare array, even though it holds an entry with an id.
  it.each([[{ code: 200, data: { rows: 'x' } }], [{ code: 200, data: [{ id: '1' }] }]])(
    'reads list data %j as an empty list',
    async (body) => {
      answer('get', '/rec-api/company/address/list', body);
      await expect(api.fetchCompanyAddressList(listQuery())).resolves.toEqual([]);
    },
  );

  // Here data is absent altogether, which is a failure even with code 200, unlike the wrongly
  // shaped data above. A msg from the server takes precedence over the fallback key.
  it.each([
    [{ code: 200 }, 'rec.companyAddress.loadFailed'],
    [{ code: 200, msg: 'empty' }, 'empty'],
  ])('fails a list without data, %j', async (body, message) => {
    answer('get', '/rec-api/company/address/list', body);
    await expect(api.fetchCompanyAddressList(listQuery())).rejects.toThrow(
      new RecApiException(message),
    );
  });
});

describe('album', () => {
  const upload = (changes: { bytes?: Uint8Array | null; filePath?: string | null }) =>
    api.uploadCompanyAlbum({
      companyId: DEMO_RECRUITER.companyId,
      fileName: 'desk.jpg',
      photoName: 'Desk',
      sortOrder: 3,
      ...changes,
    });

  // An empty byte array and a path of blanks both count as not given. The check has to come before
  // the request, hence the second expectation that no upload was recorded.
  it('raises the argument error without bytes or a path, sending nothing', async () => {
    await expect(upload({ bytes: new Uint8Array(), filePath: '  ' })).rejects.toThrow(
      new TypeError('Company album upload requires a file path or bytes.'),
    );
    expect(lastTo('/rec-api/company/album')).toBeUndefined();
  });

  it('sends the form fields in order and does not read the path when bytes are given', async () => {
    const item = await upload({ bytes: new Uint8Array([1, 2, 3]), filePath: '/ignored' });
    expect(readFileBytes).not.toHaveBeenCalled();
    const body = lastTo('/rec-api/company/album')?.body ?? '';
    // Finds where each form field starts in the raw multipart body; indexOf gives -1 for a field
    // that was not sent.
    const order = ['companyId', 'file', 'name', 'sortOrder'].map((name) =>
      body.indexOf(`name="${name}"`),
    );
    // Each offset must be found and lie after the one before it. Offsets 40, 130, 250, 340 pass,
    // while 40, 130, -1, 340 fail at the third. The first has no predecessor, and the ?? 0 just
    // satisfies the type checker, since i - 1 is a valid index there.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > (order[i - 1] ?? 0)))).toBe(true);
    expect(body).toContain('filename="desk.jpg"');
    expect([item.name, item.sortOrder]).toEqual(['Desk', 3]);
  });

  it('reads the file at the path when no bytes are given', async () => {
    await upload({ filePath: '/picked/desk.jpg' });
    expect(readFileBytes).toHaveBeenCalledWith('/picked/desk.jpg');
  });

  it('sends the new order of three photos', async () => {
    // Reversing comes before numbering, so the last row, 32003, gets sortOrder 0 and 32001 gets 2.
    // Swapping the two steps would keep the old numbers. The reverse works on the new array made
    // by filter and map, so the table's own order is untouched.
    const items = companyAlbumsTable
      .rows()
      .filter((row) => row.companyId === '30001')
      .map((row) => CompanyAlbumItem.fromJson({ ...row }))
      .reverse()
      .map((item, index) => item.copyWith({ sortOrder: index }));
    await api.updateCompanyAlbumSort(items);
    expect(JSON.parse(lastTo('/rec-api/company/album/sort')?.body ?? '{}')).toEqual({
      albums: [
        { id: '32003', sortOrder: 0 },
        { id: '32002', sortOrder: 1 },
        { id: '32001', sortOrder: 2 },
      ],
    });
    // Checks the stored row as well as the request body, so the new order is known to have been
    // applied by the fake.
    expect(companyAlbumsTable.rows().find((row) => row.id === '32003')?.sortOrder).toBe(0);
  });
});

describe('contract templates', () => {
  it('sends "page" with the no-cache headers for page 1 and reads the page', async () => {
    const page = await api.fetchContractTemplates(1);
    const request = lastTo('/rec-api/contract-template');
    expect(request?.url.search).toBe('?page=1&pageSize=10');
    expect(request?.headers.get('Pragma')).toBe('no-cache');
    expect([page.records.length, page.current, page.pages]).toEqual([10, 1, 2]);
  });

  // Page 2 is requested, but the result reports current 1 and pages 0: the empty page has fixed
  // values and does not echo the requested number.
  it('reads data that is not an object as the empty page', async () => {
    answer('get', '/rec-api/contract-template', { code: 200, data: 'x' });
    const page = await api.fetchContractTemplates(2);
    expect([page.records, page.current, page.pages]).toEqual([[], 1, 0]);
  });

  it('fails a page without data with the fallback key', async () => {
    answer('get', '/rec-api/contract-template', { code: 200 });
    await expect(api.fetchContractTemplates(1)).rejects.toThrow(
      new RecApiException('rec.contractTemplate.loadFailed'),
    );
  });
});

describe('contract template download', () => {
  const tenBytes = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

  // Serves the bytes at a URL for the download tests. The response is built inside the handler, so
  // each request gets a fresh one, as a response body can be read just once.
  function fileAt(url: string, bytes: Uint8Array) {
    server.use(http.get(url, () => new HttpResponse(bytes)));
  }

  it('fetches the file from the file host through the plain client, without credentials', async () => {
    // The spy has no replacement implementation, so calls still go through and the real request
    // can be inspected below. Its single recorded URL shows that the metadata request did not use
    // this client.
    const plain = vi.spyOn(session.foreignUrlClient, 'request');
    const download = await api.downloadContractTemplate('33001');
    expect(plain.mock.calls.map(([url]) => url)).toEqual([
      `${CONTRACT_FILE_HOST}/contracts/33001.docx`,
    ]);
    expect(download.fileName).toBe('probationary_employment_contract.docx');
    expect(new TextDecoder().decode(download.bytes)).toBe('contract template contract_1');
    const file = seen.find((request) => request.url.origin === CONTRACT_FILE_HOST);
    expect(file?.headers.get('Accept')).toBe('application/octet-stream');
    for (const name of ['Authorization', 'X-Kestu-Signature', 'X-User-Type']) {
      expect(file?.headers.has(name)).toBe(false);
    }
    // The metadata request does carry the credential, so its absence on the file request comes
    // from the choice of client and not from a signed-out session.
    expect(lastTo('/download')?.headers.has('Authorization')).toBe(true);
  });

  // The second body has neither a code nor a data wrapper, and its fields are still accepted.
  it.each([
    ['inside "data"', { code: 200, data: { fileName: 'a.docx', url: 'https://cdn.test/a' } }],
    ['at the top level', { fileName: 'a.docx', url: 'https://cdn.test/a' }],
  ])('reads the metadata %s', async (_where, body) => {
    answer('get', '/rec-api/contract-template/5/download', body);
    fileAt('https://cdn.test/a', tenBytes);
    const download = await api.downloadContractTemplate('5');
    expect([download.fileName, Array.from(download.bytes)]).toEqual([
      'a.docx',
      Array.from(tenBytes),
    ]);
  });

  it('fetches a file on the gateway itself through the session client', async () => {
    // Built from the session client's own base URL so that the origins match. The same origin is
    // what sends this download through the session client, with Authorization, where the other
    // host above got the plain one.
    const url = `${new URL(session.apiClient.httpClient.options.baseUrl).origin}/files/a`;
    answer('get', '/rec-api/contract-template/5/download', { data: { fileName: 'a', url } });
    fileAt(url, tenBytes);
    await api.downloadContractTemplate('5');
    expect(seen.find((request) => request.url.href === url)?.headers.has('Authorization')).toBe(
      true,
    );
  });

  // A blank url counts as no url. In the second case the server's msg is not passed on; both give
  // the same fixed message.
  it.each([
    [{ code: 200, data: { fileName: 'a.docx', url: '  ' } }],
    [{ code: 404, msg: '模板不存在' }],
  ])('raises the metadata error for %j', async (body) => {
    answer('get', '/rec-api/contract-template/5/download', body);
    await expect(api.downloadContractTemplate('5')).rejects.toThrow(
      'Contract template download metadata is incomplete.',
    );
  });

  // The metadata is complete here, so the failure can arise only after the file has been fetched
  // and found to have zero bytes.
  it('raises the empty-file error for a file without bytes', async () => {
    answer('get', '/rec-api/contract-template/5/download', {
      data: { fileName: 'a.docx', url: 'https://cdn.test/a' },
    });
    fileAt('https://cdn.test/a', new Uint8Array());
    await expect(api.downloadContractTemplate('5')).rejects.toThrow(
      'Contract template download response is empty.',
    );
  });
});
