/*
 * Runs the expectation list page in a router with memory history and an overlay host, with its
 * requests answered by a fake gateway. The module holds one shared gateway, while beforeEach
 * builds a fresh router and host for each test and afterEach takes them down again. Tests act
 * through the rendered page and then check both what it shows and which requests reached the
 * gateway. Those request counts are absolute, so they hold only when a test starts with an empty
 * request log.
 */
import { initI18n } from '@core/i18n/i18n';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { discoverRecommendationRefreshProvider } from '@features/discover/shared/providers/discover_recommendation_refresh_provider';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { PageStackRouter } from '@routes/router/page_stack_router';
import { RouterView } from '@routes/router/router_view';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { HttpResponse, http } from 'msw';

import { JobExpectationPage } from './job_expectation_page';

const gateway = gatewayTest(DEMO_JOB_SEEKER);
const LIST_PATH = '/job-api/resume/expectations';

// The first load of each test fails when a test sets this; the retry then reaches the fake.
let failFirstLoad = false;

let router: PageStackRouter;
let dispose: () => void;

beforeEach(async () => {
  await initI18n('en');
  if (failFirstLoad) {
    // The failure sits in the body's code, since the HTTP status stays 200. It must be registered
    // before the page mounts, because mounting starts the load; being used up after one answer, it
    // leaves the retry to the usual handler.
    gateway.server.use(
      http.get(gatewayPath(LIST_PATH), () => HttpResponse.json({ code: 500, msg: 'busy' }), {
        once: true,
      }),
    );
  }
  router = new PageStackRouter({
    routes: [
      { path: '/profile/job-expectation', name: 'job-expectation', page: JobExpectationPage },
    ],
    history: createMemoryHistory({ initialEntries: ['/profile/job-expectation'] }),
    ref: { read: () => undefined as never },
  });
  const host = await mountOverlayHost({
    container: gateway.session.harness.container,
    children: <RouterView router={router} />,
  });
  // The host is local to this hook, so the closure is what lets afterEach reach it.
  dispose = () => host.dispose();
});

afterEach(async () => {
  // Resetting here keeps the failing load from leaking into later tests, so a beforeAll that sets
  // the flag covers just the first test of its block.
  failFirstLoad = false;
  // The mounted tree goes before the router it renders.
  dispose();
  router.dispose();
  // The i18next instance is shared, so a switch to zh-Hans would otherwise outlive its test.
  await i18next.changeLanguage('en');
});

const loads = () => gateway.requestsTo(LIST_PATH).filter((request) => request.method === 'GET');
/**
 * Returns the titles in document order, so comparing with an array checks the order as well. It
 * throws when no title is on screen.
 */
const cards = () =>
  screen
    .getAllByText(/^(Frontend engineer|Ship captain|Product designer)$/)
    .map((node) => node.textContent);

describe('the expectation list page', () => {
  it('loads once after its first frame and shows the three expectations at full capacity', async () => {
    expect(await screen.findByText('3 / 3')).toBeInTheDocument();
    expect(cards()).toEqual(['Frontend engineer', 'Ship captain', 'Product designer']);
    // Three of three are taken, and the page enables adding only while the count is below the
    // maximum.
    expect(screen.getByRole('button', { name: 'Add job expectation' })).toBeDisabled();
    // One request shows that the language effect does not add a load of its own on mount.
    expect(loads()).toHaveLength(1);
  });

  it('reloads on a language change without the spinner, leaving sort mode', async () => {
    await screen.findByText('3 / 3');
    await userEvent.click(screen.getByRole('button', { name: 'Reorder expectations' }));
    expect(screen.getByRole('button', { name: 'Save order' })).toBeInTheDocument();
    await act(() => i18next.changeLanguage('zh-Hans'));
    // The first load plus the reload, which the page puts off to the next frame; hence the wait.
    await waitFor(() => expect(loads()).toHaveLength(2));
    // Looked up by its Chinese label: after the switch the English one would be missing even if
    // sort mode were still on.
    await waitFor(() => expect(screen.queryByRole('button', { name: '保存顺序' })).toBeNull());
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
  });

  it('asks before a swipe delete; the saved delete bumps the discover refresh', async () => {
    const refreshes = () =>
      gateway.session.harness.container.read(discoverRecommendationRefreshProvider);
    await screen.findByText('3 / 3');
    const before = refreshes();
    // The swipe pane's button of the first row (a swipe is the journey's; jsdom has no layout).
    const [firstDelete] = screen.getAllByRole('button', { name: 'Delete', hidden: true });
    if (!firstDelete) throw new Error('no swipe action');
    fireEvent.click(firstDelete);
    const dialog = await screen.findByRole('alertdialog', { name: 'Confirm deletion' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancelling must send nothing at all for this expectation, whatever the method.
    expect(gateway.requestsTo(`${LIST_PATH}/63101`)).toEqual([]);

    fireEvent.click(firstDelete);
    const again = await screen.findByRole('alertdialog', { name: 'Confirm deletion' });
    await userEvent.click(within(again).getByRole('button', { name: 'Delete' }));
    // The shorter list comes from the delete's own reply, not from another load.
    expect(await screen.findByText('2 / 3')).toBeInTheDocument();
    expect(cards()).toEqual(['Ship captain', 'Product designer']);
    expect(refreshes()).toBe(before + 1);
  });
});

describe('the expectation editor opened from the list', () => {
  const detailLoads = () =>
    gateway.requestsTo(`${LIST_PATH}/63102`).filter((request) => request.method === 'GET');

  /** Opens the second expectation's editor and waits for its full record. */
  async function openEditor(): Promise<void> {
    fireEvent.click(await screen.findByText('Ship captain'));
    await screen.findByText('Edit job expectation');
    await waitFor(() => expect(screen.queryByTestId('expectation-detail-veil')).toBeNull());
  }

  it('asks for the expectation once per open', async () => {
    await openEditor();
    expect(detailLoads()).toHaveLength(1);
    // Popping changes React state outside any DOM event, so act has to flush it.
    await act(async () => {
      router.pop();
    });
    await openEditor();
    // The count adds up over both opens, 1 + 1, so the second open asked again instead of reusing
    // the first record.
    expect(detailLoads()).toHaveLength(2);
  });
});

describe('the expectation list page after a failed load', () => {
  // beforeAll runs ahead of the file's beforeEach, which reads the flag before it mounts the page.
  beforeAll(() => {
    failFirstLoad = true;
  });

  it('shows the failure view, whose retry loads the list', async () => {
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Could not load this page')).toBeInTheDocument();
    fireEvent.click(retry);
    expect(await screen.findByText('3 / 3')).toBeInTheDocument();
    // The failed load and the retry, one request each.
    expect(loads()).toHaveLength(2);
  });
});
