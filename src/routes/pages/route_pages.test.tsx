import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/pipeline_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';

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
      <RouterView router={router} />
    </StrictMode>,
  );
  return router;
}

describe('the view of a page not in this build yet', () => {
  it('names the route and offers no way back on the only page', async () => {
    await showApp('/profile/settings');
    expect(await screen.findByRole('heading', { name: 'Not in this build yet' })).toBeVisible();
    expect(screen.getByText('This page is not part of this build of the app yet.')).toBeVisible();
    expect(screen.getByText('settings')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it.each(['Go back', 'Back'])(
    'is left with "%s", which resolves the push that opened it',
    async (label) => {
      const user = userEvent.setup();
      const router = await showApp('/profile/settings');
      let left: Promise<unknown> = Promise.resolve();
      act(() => {
        left = router.push('/rec/deliveries/5');
      });
      expect(await screen.findByText('rec-delivery-detail')).toBeVisible();
      await user.click(screen.getByRole('button', { name: label }));
      await expect(left).resolves.toBeUndefined();
      expect(router.getSnapshot().pages.map((page) => page.state.uri.path)).toEqual([
        '/profile/settings',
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
    const router = await showApp('/profile/settings');
    act(() => void router.push(location));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.canPop()).toBe(false);
  });
});
