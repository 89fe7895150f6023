import { MapAdapterContext } from '@core/map/k_map_view';
import { FakeMapAdapter } from '@core/map/map_adapter_test_support';
import { createPipelineHarness, type PipelineHarness } from '@data/providers/pipeline_test_support';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { RouterView } from '@routes/router/router_view';
import { routerHistoryProvider, routerProvider } from '@routes/router_provider';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';

const fake = gatewayTest();

// Loaded ahead, so the route's lazy page shows at once even on a loaded machine.
beforeAll(async () => {
  await import('./job_detail_page');
});

let harness: PipelineHarness | undefined;
let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  harness?.dispose();
  dispose = undefined;
  harness = undefined;
});

/** The app's routes over the root overlay at `location`, signed in as the demo job seeker. */
async function showPage(location: string): Promise<void> {
  harness = await createPipelineHarness({
    overrides: [
      routerHistoryProvider.overrideWithValue(createMemoryHistory({ initialEntries: [location] })),
    ],
  });
  await signInDemo(harness, DEMO_JOB_SEEKER);
  const host = await mountOverlayHost({
    container: harness.container,
    children: (
      <MapAdapterContext value={new FakeMapAdapter().load}>
        <RouterView router={harness.container.read(routerProvider)} />
      </MapAdapterContext>
    ),
  });
  dispose = host.dispose;
}

/** A technical text that must never reach the page. */
const TECHNICAL = /Error|\[|\{\}|segment/;

describe('the job page of a job that is not there', () => {
  it.each([
    ['an id no path can carry', '/job/detail/%2E', 0],
    ['a blank id', '/job/detail/%20', 0],
    ['an id the gateway does not know', '/job/detail/999999', 1],
  ])('shows the not-found state for %s', async (_case, location, asked) => {
    await showPage(location);
    expect(await screen.findByText('Job not found')).toBeVisible();
    expect(screen.getByText('It may have been removed. Try another job.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chat now' })).toBeNull();
    expect(document.body.textContent).not.toMatch(TECHNICAL);
    expect(fake.requestsTo('/shared-api/job/post/999999')).toHaveLength(asked);
  });
});

describe('the job page when the job does not load', () => {
  it('says the connection failed, and its retry loads the job', async () => {
    fake.server.use(
      http.get(gatewayPath('/shared-api/job/post/:id'), () => HttpResponse.error(), {
        once: true,
      }),
    );
    await showPage('/job/detail/40001');
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Could not connect. Check your network and try again.');
    expect(document.body.textContent).not.toMatch(TECHNICAL);
    // Note: the pull-to-refresh list takes the pointer; a plain click reaches the button.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Senior Frontend Engineer' })).toBeVisible();
  });

  it("shows the gateway's own words for a refusal, with a retry", async () => {
    fake.server.use(
      http.get(gatewayPath('/shared-api/job/post/:id'), () =>
        HttpResponse.json({ code: 403, msg: 'This post is private', data: null }),
      ),
    );
    await showPage('/job/detail/40001');
    expect(await screen.findByRole('alert')).toHaveTextContent('This post is private');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
