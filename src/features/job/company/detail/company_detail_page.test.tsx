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
  await import('./company_detail_page');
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
    children: <RouterView router={harness.container.read(routerProvider)} />,
  });
  dispose = host.dispose;
}

/** A technical text that must never reach the page. */
const TECHNICAL = /Error|\[|\{\}|segment/;

describe('the company page of a company that is not there', () => {
  it.each([
    ['an id no path can carry', '/company/detail/%2E%2E', 0],
    ['an id the gateway does not know', '/company/detail/999999', 1],
  ])('says so in the failure card, without a retry, for %s', async (_case, location, asked) => {
    await showPage(location);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This company could not be found. It may have been removed.',
    );
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    expect(document.body.textContent).not.toMatch(TECHNICAL);
    expect(fake.requestsTo('/rec-api/company/app/detail/999999')).toHaveLength(asked);
  });
});

describe('the company page when the company does not load', () => {
  it('says the connection failed, and its retry loads the company', async () => {
    fake.server.use(
      http.get(gatewayPath('/rec-api/company/app/detail/:id'), () => HttpResponse.error(), {
        once: true,
      }),
    );
    await showPage('/company/detail/30003');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Could not connect. Check your network and try again.',
    );
    expect(document.body.textContent).not.toMatch(TECHNICAL);
    // Note: the pull-to-refresh list takes the pointer; a plain click reaches the button.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByText('Sunrise Foods Corp.'))[0]).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
