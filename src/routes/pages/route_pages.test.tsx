/*
 * Opens a page with a blank id through the real router and checks its title, its message and its
 * way back. The helper signs a test session in, reads the router from that harness's container and
 * renders it, so the `push` in the test drives the same stack that is on screen.
 */
import { ProviderScope } from '@core/state';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { createMemoryHistory } from '@tanstack/history';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';

import { RouterView } from '../router/router_view';
import { routerHistoryProvider, routerProvider } from '../router_provider';

let harness: PipelineHarness;
// Each test builds its own harness in `showApp`, so a test must call that before it ends or there
// is nothing to dispose.
afterEach(() => harness.dispose());

async function showApp(launch: string) {
  harness = await createPipelineHarness({
    overrides: [
      routerHistoryProvider.overrideWithValue(createMemoryHistory({ initialEntries: [launch] })),
    ],
  });
  // Signing in comes before any navigation: `/notifications/message/` is not a public prefix, so
  // `globalRedirect` would send a signed-out user to `/login` instead.
  await harness.signIn(testSession({ accessToken: '' }));
  const router = harness.container.read(routerProvider);
  render(
    <StrictMode>
      <ProviderScope container={harness.container}>
        <RootOverlayHost navigation={router}>
          <RouterView router={router} />
        </RootOverlayHost>
      </ProviderScope>
    </StrictMode>,
  );
  return router;
}

describe('the pages for an unusable id', () => {
  it.each([
    [
      '/company/detail/%20',
      'Company Detail',
      'No valid enterprise information was identified. Please return to the job details and try again.',
    ],
    [
      '/notifications/message/%20/daily-jobs',
      'Message details',
      'No valid message was found. Go back to the message list and try again.',
    ],
  ])('%s shows its title and its one message', async (location, title, message) => {
    const user = userEvent.setup();
    const router = await showApp('/profile/about');
    // `void` drops the result of `push`, so the callback returns nothing and `act` runs
    // synchronously.
    act(() => void router.push(location));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    // The page below keeps its own back button, out of reach under the inert stack.
    const backs = screen
      .getAllByRole('button', { name: 'Back' })
      .filter((button) => button.closest('[inert]') === null);
    expect(backs).toHaveLength(1);
    await user.click(backs[0] as HTMLElement);
    // One tap pops the pushed page and leaves `/profile/about` alone in the stack.
    expect(router.canPop()).toBe(false);
  });
});
