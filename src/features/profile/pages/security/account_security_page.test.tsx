/*
 * Drives the account security page inside a real page stack, signed in as a demo job seeker
 * against a fake gateway. openPage builds the router with settings at the bottom and pushes the
 * security page; answerDialog then taps a row and answers its question. The tests judge the
 * outcome by three things: the paths on the stack, the stored session and the number of logout
 * requests. Router, overlay host and session reads share one container, so a sign-out made by the
 * page is visible to the assertions.
 */
import { authRepositoryProvider } from '@data/providers/app/service_providers';
import { LOGIN_AFTER_SIGN_OUT_PATH } from '@data/providers/session/session_sign_out';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePageProps } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { AccountSecurityPage, shownAccountEmail } from './account_security_page';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const LOGOUT_PATH = '/shared-api/auth/logout';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
let router: PageStackRouter | null = null;

// Clearing both variables after disposal keeps a later test that never opens the page from
// disposing them a second time.
afterEach(() => {
  host?.dispose();
  host = null;
  router?.dispose();
  router = null;
});

function OtherPage(props: RoutePageProps) {
  return <p>at {props.state.uri.toString()}</p>;
}

/** Settings, then the security page over it, as the app stacks them. */
async function openPage(): Promise<PageStackRouter> {
  const opened = new PageStackRouter({
    routes: [
      { path: '/profile/settings', name: 'settings', page: OtherPage },
      { path: '/profile/security', name: 'account-security', page: AccountSecurityPage },
      { path: '/login', name: 'login', page: OtherPage },
    ],
    history: createMemoryHistory({ initialEntries: ['/profile/settings'] }),
    ref: fake.harness.container,
  });
  // Stored before the first await, so afterEach disposes the router even when mounting fails.
  router = opened;
  host = await mountOverlayHost({
    container: fake.harness.container,
    navigation: opened,
    children: <RouterView router={opened} />,
  });
  // The promise of the push is not awaited; act applies the updates it causes, and the search for
  // the "Sign out" row below waits until the page is really there.
  await act(async () => {
    void opened.push('/profile/security');
  });
  await screen.findByRole('button', { name: /^Sign out/ });
  return opened;
}

/**
 * Paths from the bottom of the stack to the top, so the last one is the page on show.
 */
const stack = (r: PageStackRouter) =>
  r.getSnapshot().pages.map((page) => page.pageRoute.location.toString());
const session = () => fake.harness.container.read(authRepositoryProvider).readSession();

async function answerDialog(row: RegExp, button: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: row }));
  // The search for the button stays inside the dialog because the "Sign out" row and its confirm
  // button carry the same text.
  const dialog = await screen.findByRole('alertdialog');
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
}

describe('AccountSecurityPage', () => {
  it.each([
    ['  seeker@kestu.test ', 'seeker@kestu.test'],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the change row shows %j as %j', (email, shown) => {
    expect(shownAccountEmail(email)).toBe(shown);
  });

  it('shows the e-mail of the profile on the change row', async () => {
    await openPage();
    expect(screen.getByRole('button', { name: /^Change e-mail/ })).toHaveTextContent(
      DEMO_JOB_SEEKER.email,
    );
  });

  it.each([
    [/^Sign out/, 'Cancel'],
    [/^Switch account/, 'Cancel'],
  ])('%s cancelled leaves the session and the stack as they were', async (row, button) => {
    const r = await openPage();
    await answerDialog(row, button);
    // Waiting for the dialog to go first gives the cancelled answer time to be handled; checked
    // earlier, an unchanged stack would prove nothing.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(stack(r)).toEqual(['/profile/settings', '/profile/security']);
    expect(session()).not.toBeNull();
    expect(fake.requestsTo(LOGOUT_PATH)).toHaveLength(0);
  });

  it('signs out after the question and leaves only the sign-in page, told why', async () => {
    const r = await openPage();
    await answerDialog(/^Sign out/, 'Sign out');
    await waitFor(() => expect(stack(r)).toEqual([LOGIN_AFTER_SIGN_OUT_PATH]));
    expect(session()).toBeNull();
    expect(fake.requestsTo(LOGOUT_PATH)).toHaveLength(1);
    expect(await screen.findByText('Signed out')).toBeInTheDocument();
  });

  it('switching account pushes the sign-in page and keeps the session', async () => {
    const r = await openPage();
    // Taken before the dialog is answered, so the comparison at the end shows that the same
    // session survived, not merely that one exists.
    const before = session();
    await answerDialog(/^Switch account/, 'Continue');
    await waitFor(() =>
      expect(stack(r)).toEqual(['/profile/settings', '/profile/security', '/login']),
    );
    expect(session()).toEqual(before);
    expect(fake.requestsTo(LOGOUT_PATH)).toHaveLength(0);
  });
});
