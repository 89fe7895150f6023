import { ProviderScope } from '@core/state';
import { authStateProvider } from '@data/providers/auth_state_provider';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/pipeline_test_support';
import { recruiterCompanyOnboardingSkippedProvider } from '@data/providers/rec_company_providers';
import { LOGIN_AFTER_SIGN_OUT_PATH } from '@data/providers/session_sign_out';
import { createMemoryHistory } from '@tanstack/history';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';

import type { PageStackRouter } from '../router/page_stack_router';
import { RouterView } from '../router/router_view';
import { routerHistoryProvider, routerProvider } from '../router_provider';

let harness: PipelineHarness;
afterEach(() => harness.dispose());

async function showApp(launch: string) {
  harness = await createPipelineHarness({
    overrides: [
      routerHistoryProvider.overrideWithValue(createMemoryHistory({ initialEntries: [launch] })),
    ],
  });
  await harness.signIn(testSession({ accessToken: '' }));
  const router = harness.container.read(routerProvider);
  render(
    <StrictMode>
      <ProviderScope container={harness.container}>
        <RouterView router={router} />
      </ProviderScope>
    </StrictMode>,
  );
  return router;
}

const ONBOARDING = '/rec/company/search?fromRoleSwitch=1';

/** The buttons out of reach of no inert ancestor: those of the page on top. */
function shownButtons(root: ParentNode = document): HTMLButtonElement[] {
  return [...root.querySelectorAll('button')].filter(
    (button) => button.closest('[inert]') === null,
  );
}

/** The ways out the shown view's body offers, in order (the app bar's back button aside). */
function wayOuts(): string[] {
  const views = [...document.querySelectorAll('[data-not-built-route]')].filter(
    (view) => view.closest('[inert]') === null,
  );
  expect(views).toHaveLength(1);
  return shownButtons(views[0]).map((button) => button.textContent ?? '');
}

function paths(router: PageStackRouter): string[] {
  return router.getSnapshot().pages.map((page) => page.state.uri.path);
}

describe('the view of a page not in this build yet', () => {
  it('says so in a plain sentence, without the name of the route or its page', async () => {
    await showApp('/rec/candidate/7');
    expect(await screen.findByRole('heading', { name: 'Not in this build yet' })).toBeVisible();
    expect(screen.getByText('This page is not part of this build of the app yet.')).toBeVisible();
    expect(screen.queryByText(/notification/i)).toBeNull();
  });

  const stay = () => undefined;
  it.each<{
    where: string;
    launch: string;
    navigate: (router: PageStackRouter) => void;
    offers: string[];
  }>([
    {
      where: 'a page below',
      launch: '/rec/candidate/7',
      navigate: (router) => void router.push('/rec/company/list'),
      offers: ['Go back'],
    },
    {
      where: 'the only page',
      launch: '/rec/candidate/7',
      navigate: stay,
      offers: ['Home'],
    },
    {
      where: 'the company onboarding pushed above a page',
      launch: '/rec/candidate/7',
      navigate: (router) => void router.push(ONBOARDING),
      offers: ['Go back'],
    },
    {
      where: 'the company onboarding a redirect made the whole stack',
      launch: '/rec/candidate/7',
      navigate: (router) => router.go(ONBOARDING),
      offers: ['Home', 'Sign out'],
    },
    {
      where: 'the company onboarding as the first page',
      launch: ONBOARDING,
      navigate: stay,
      offers: ['Home', 'Sign out'],
    },
  ])('with $where offers $offers', async ({ launch, navigate, offers }) => {
    const router = await showApp(launch);
    await screen.findByRole('heading', { name: 'Not in this build yet' });
    act(() => navigate(router));
    await vi.waitFor(() => expect(wayOuts()).toEqual(offers));
    // The app bar's back button goes with the way back.
    const appBarBacks = shownButtons().filter((button) => button.ariaLabel === 'Back');
    expect(appBarBacks).toHaveLength(offers.includes('Go back') ? 1 : 0);
  });

  it("goes home from the only page, through the route table's home route", async () => {
    const user = userEvent.setup();
    const router = await showApp('/rec/candidate/7');
    await user.click(await screen.findByRole('button', { name: 'Home' }));
    expect(paths(router)).toEqual(['/home']);
    // Only the onboarding is put off by going home.
    expect(harness.container.read(recruiterCompanyOnboardingSkippedProvider)).toBe(false);
  });

  it('goes home from the onboarding with the onboarding put off, so home keeps the recruiter', async () => {
    const user = userEvent.setup();
    const router = await showApp(ONBOARDING);
    await user.click(await screen.findByRole('button', { name: 'Home' }));
    expect(paths(router)).toEqual(['/home']);
    expect(harness.container.read(recruiterCompanyOnboardingSkippedProvider)).toBe(true);
  });

  it('signs out from the onboarding and opens the sign-in page', async () => {
    const user = userEvent.setup();
    const router = await showApp(ONBOARDING);
    await user.click(await screen.findByRole('button', { name: 'Sign out' }));
    // The sign-out and the sign-in page's load run on after the tap.
    await act(() => vi.waitFor(() => expect(harness.navigations).toHaveLength(1)));
    expect(harness.navigations).toEqual([LOGIN_AFTER_SIGN_OUT_PATH]);
    expect(harness.container.read(authStateProvider)).toBeNull();
    // The page was not public: the router's refresh leaves it for the sign-in page anyway.
    expect(paths(router)).toEqual(['/login']);
  });

  it.each(['Go back', 'Back'])(
    'is left with "%s", which resolves the push that opened it',
    async (label) => {
      const user = userEvent.setup();
      const router = await showApp('/rec/candidate/7');
      let left: Promise<unknown> = Promise.resolve();
      act(() => {
        left = router.push('/rec/company/list');
      });
      await vi.waitFor(() =>
        expect(paths(router)).toEqual(['/rec/candidate/7', '/rec/company/list']),
      );
      await user.click(await screen.findByRole('button', { name: label }));
      await expect(left).resolves.toBeUndefined();
      expect(router.getSnapshot().pages.map((page) => page.state.uri.path)).toEqual([
        '/rec/candidate/7',
      ]);
    },
  );
});

describe('the pages for an unusable id', () => {
  it.each([
    [
      '/company/detail/%20',
      'Company Detail',
      'No valid enterprise information was identified. Please return to the job details and try again.',
    ],
    [
      '/notifications/message/%20/daily-jobs',
      '消息详情',
      '未识别到有效消息信息，请返回消息列表后重试。',
    ],
  ])('%s shows its title and its one message', async (location, title, message) => {
    const user = userEvent.setup();
    const router = await showApp('/rec/candidate/7');
    act(() => void router.push(location));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.canPop()).toBe(false);
  });
});
