/*
 * Mounts the whole list body over the mock gateway and checks that a failing status dictionary
 * does not keep the companies from loading. Both tests let the dictionary answer with code 500;
 * they differ in whether the statuses were cached beforehand, which decides the filter buttons on
 * offer.
 */
import { initI18n } from '@core/i18n/i18n';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { screen } from '@testing-library/react';

import { AUDIT_STATUS_DICT_TYPE } from './rec_company_filter_options';
import { RecCompanyListContent } from './rec_company_list_content';

const fake = gatewayTest(DEMO_RECRUITER);
const DICT_PATH = '/shared-api/dict/sys';
const LIST_PATH = '/rec-api/company/app/list';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
// Setting the host to null keeps a later test that fails before mounting from disposing the same
// host twice.
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * The language is set before the mount because the tests find the buttons by their English labels.
 * Passing `push` puts the body in management mode.
 */
async function mountList() {
  await initI18n('en');
  host = await mountOverlayHost({
    container: fake.harness.container,
    children: <RecCompanyListContent push={async () => undefined} onAddCompany={async () => {}} />,
  });
}

/** The list's own page requests (the own-companies list asks for 100 at a time). */
const pageRequests = () =>
  fake.requestsTo(LIST_PATH).filter((request) => request.url.searchParams.get('pageSize') === '10');

describe('the start of the list body', () => {
  it('loads the list although the status dictionary fails, and filters by the statuses cached before', async () => {
    // An earlier visit stored the statuses; this time the dictionary is down.
    await fake.harness.container
      .read(dictRepositoryProvider)
      .refreshSysDict(AUDIT_STATUS_DICT_TYPE, 'en');
    // The failure is set only after the refresh above has filled the cache; the other way round,
    // there would be no statuses to fall back on. The cache was filled for "en", the language
    // `mountList` sets.
    fake.answer('get', DICT_PATH, { code: 500, msg: 'Dictionary unavailable', data: null });

    await mountList();

    expect(await screen.findByText('Kestu Demo')).toBeVisible();
    expect(pageRequests()).not.toEqual([]);
    // The page may hold other buttons too, so only the filter's labels are kept. They stay in page
    // order, so the comparison also checks that "All" comes first.
    const filters = screen
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((label) =>
        ['All', 'Under review', 'In audit', 'Approved', 'Rejected'].includes(label ?? ''),
      );
    expect(filters).toEqual(['All', 'Under review', 'In audit', 'Approved', 'Rejected']);
  });

  it('offers only "All" when the failed dictionary was never cached, and still loads the list', async () => {
    fake.answer('get', DICT_PATH, { code: 500, msg: 'Dictionary unavailable', data: null });

    await mountList();

    expect(await screen.findByText('Kestu Demo')).toBeVisible();
    expect(pageRequests()).not.toEqual([]);
    expect(screen.getByRole('button', { name: 'All' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Rejected' })).toBeNull();
  });
});
