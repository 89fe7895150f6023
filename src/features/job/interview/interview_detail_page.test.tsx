import { MapAdapterContext } from '@core/map/k_map_view';
import { FakeMapAdapter } from '@core/map/map_adapter_test_support';
import { UserProfile } from '@data/models/user_profile';
import { currentUserProfileProvider } from '@data/providers/current_user_providers';
import { createPipelineHarness, type PipelineHarness } from '@data/providers/pipeline_test_support';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { RouterView } from '@routes/router/router_view';
import { routerHistoryProvider, routerProvider } from '@routes/router_provider';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';

const fake = gatewayTest();

// Loaded ahead, so the route's lazy page shows at once even on a loaded machine.
beforeAll(async () => {
  await import('./interview_detail_page');
});

let harness: PipelineHarness | undefined;
let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  harness?.dispose();
  dispose = undefined;
  harness = undefined;
});

/** The app's routes over the root overlay, at `location`, signed in as `user`. */
async function showPage(
  location: string,
  user: typeof DEMO_JOB_SEEKER | typeof DEMO_RECRUITER = DEMO_JOB_SEEKER,
) {
  harness = await createPipelineHarness({
    overrides: [
      routerHistoryProvider.overrideWithValue(createMemoryHistory({ initialEntries: [location] })),
    ],
  });
  await signInDemo(harness, user);
  // The role and ids come from the cached profile, as after a sign-in.
  await harness.container
    .read(currentUserProfileProvider.notifier)
    .saveProfile(
      UserProfile.fromJson({ id: user.userId, userType: user.userType, email: user.email }),
    );
  const router = harness.container.read(routerProvider);
  const host = await mountOverlayHost({
    container: harness.container,
    children: (
      <MapAdapterContext value={new FakeMapAdapter().load}>
        <RouterView router={router} />
      </MapAdapterContext>
    ),
  });
  dispose = host.dispose;
}

describe('the interview page', () => {
  it('offers the invitation its answers and shows the accepted interview after one', async () => {
    const user = userEvent.setup();
    await showPage('/job/interview/50001');
    await user.click(await screen.findByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('You have confirmed the interview.')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Decline' })).toBeNull();
    expect(fake.requestsTo('/job-api/job/interview/50001/status')).toHaveLength(1);
  });

  it('shows the failure of the first load and loads again from its retry', async () => {
    fake.server.use(
      http.get(
        gatewayPath('/job-api/job/interview/:id'),
        () => HttpResponse.json({ code: 500, msg: 'Busy' }),
        { once: true },
      ),
    );
    await showPage('/job/interview/50004');
    const failure = await screen.findByRole('region', {
      name: 'Could not load the interview information',
    });
    // Note: the pull-to-refresh list takes the pointer; a plain click reaches the button.
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Cancel interview' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Start call' })).toBeNull();
  });

  it("gives the recruiter the start-call button over the online interview's actions", async () => {
    await showPage('/job/interview/50004', DEMO_RECRUITER);
    expect(await screen.findByRole('button', { name: 'Start call' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeEnabled();
    // The venue's call notice has its reply before the page goes.
    expect(await screen.findByText('You have 120 call minutes left.')).toBeVisible();
  });
});
