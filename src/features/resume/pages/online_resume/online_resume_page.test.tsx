/*
 * Mounts the online resume page as the home page's resume tab on a small page stack with a second
 * page, and counts the gateway's detail requests to show when a load happens. The tests drive the
 * page from outside, by writing to the same container the page reads. Each test gets its own
 * router and overlay host, and the tab starts inactive, so a test must activate it before the
 * resume loads.
 */
import { initI18n } from '@core/i18n/i18n';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import {
  HomeTabActivation,
  homeTabActivationProvider,
} from '@features/home/providers/home_tab_signals';
import { resumeMatchAnimationProvider } from '@features/resume/providers/resume_match_animation_provider';
import { currentResumeDetailProvider } from '@features/resume/providers/resume_provider';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { AppRoutes } from '@routes/app_routes';
import { PageStackRouter } from '@routes/router/page_stack_router';
import { RouterView } from '@routes/router/router_view';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';

import { OnlineResumePage } from './online_resume_page';

const gateway = gatewayTest(DEMO_JOB_SEEKER);
const DETAIL = '/job-api/resume/detail';

let router: PageStackRouter;
let dispose: () => void;

/**
 * Looked up at each call, so the helpers use the container the harness holds while the test runs.
 */
const container = () => gateway.session.harness.container;
const activate = (tab: HomeTabActivation) =>
  act(() => container().read(homeTabActivationProvider.notifier).activate(tab));
const loads = () => gateway.requestsTo(DETAIL);
const matchSheet = () => screen.queryByRole('dialog', { name: 'Matching jobs' });

beforeEach(async () => {
  await initI18n('en');
  router = new PageStackRouter({
    routes: [
      { path: '/', name: 'home', page: () => <OnlineResumePage isHomeTab /> },
      { path: '/other', name: 'other', page: () => <p>Another page</p> },
    ],
    history: createMemoryHistory({ initialEntries: ['/'] }),
    observers: [AppRoutes.routeObserver],
    ref: { read: () => undefined as never },
  });
  const host = await mountOverlayHost({
    container: container(),
    children: <RouterView router={router} />,
  });
  dispose = () => host.dispose();
});

afterEach(() => {
  // The mounted tree draws from the router, so it goes first.
  dispose();
  router.dispose();
});

describe('the online resume as the resume tab', () => {
  it('loads nothing while another tab shows, and once per return to the tab', async () => {
    expect(screen.queryByTestId('resume-edit-page')).toBeNull();
    await activate(HomeTabActivation.work);
    expect(await screen.findByTestId('resume-summary-body')).toHaveTextContent(
      'Six years of React; I like typed clients and tidy tests.',
    );
    // The activation both invalidates the provider, through the page's listener, and mounts its
    // first watcher; together they must cost one request.
    expect(loads()).toHaveLength(1);
    await activate(HomeTabActivation.messages);
    expect(screen.queryByTestId('resume-edit-page')).toBeNull();
    await activate(HomeTabActivation.work);
    await screen.findByTestId('resume-edit-page');
    await waitFor(() => expect(loads()).toHaveLength(2));
    // waitFor stops as soon as the count is 2, so the pause gives a surplus third request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loads()).toHaveLength(2);
  });

  it('shows the defaults when the gateway holds no resume', async () => {
    // A null resume is a successful answer: the page passes it on to the edit page, not to the
    // failure view.
    gateway.answer('get', DETAIL, { code: 200, msg: 'success', data: null });
    await activate(HomeTabActivation.work);
    expect(
      await screen.findByText(/Introduce yourself in a few lines/, { selector: 'p' }),
    ).toBeInTheDocument();
    expect(screen.getByText('0/5')).toBeInTheDocument();
    expect(screen.queryByText(/taken down/)).toBeNull();
  });

  it('shows the failure with a retry that loads again', async () => {
    // The HTTP status stays 200 and the envelope's code carries the failure. With once, only the
    // first request meets this handler, so the retry gets the usual answer.
    gateway.server.use(
      http.get(gatewayPath(DETAIL), () => HttpResponse.json({ code: 5000, msg: 'busy' }), {
        once: true,
      }),
    );
    await activate(HomeTabActivation.work);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    await act(() => retry.click());
    await screen.findByTestId('resume-edit-page');
    expect(loads()).toHaveLength(2);
  });

  it('keeps a match marked under another page until that page is popped', async () => {
    await activate(HomeTabActivation.work);
    await screen.findByTestId('resume-edit-page');
    await act(async () => {
      void router.push('/other');
    });
    await screen.findByText('Another page');
    await act(() => container().read(resumeMatchAnimationProvider.notifier).markPending());
    // The sheet's absence proves something only after it had time to open.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(matchSheet()).toBeNull();
    expect(container().read(resumeMatchAnimationProvider)).toBe(true);
    await act(() => router.pop());
    await waitFor(() => expect(matchSheet()).not.toBeNull());
    expect(container().read(resumeMatchAnimationProvider)).toBe(false);
    // The return reloads the resume too.
    await waitFor(() => expect(loads()).toHaveLength(2));
    // A counted request may still be unanswered; waiting here lets its state change land inside
    // act, before teardown.
    await act(() => container().future(currentResumeDetailProvider));
  });
});
