import { MapAdapterContext } from '@core/map/k_map_view';
import { FakeMapAdapter } from '@core/map/map_adapter_test_support';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import { signInDemo } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { createElement } from 'react';
import { afterEach, beforeAll } from 'vitest';

import type { PageStackRouter } from './router/page_stack_router';
import { RouterView } from './router/router_view';
import { routerHistoryProvider, routerProvider } from './router_provider';

type DemoUser = NonNullable<Parameters<typeof signInDemo>[1]>;

/** A page opened through the app's routes: its container and the router that shows it. */
export interface RoutedPage {
  readonly harness: PipelineHarness;
  readonly router: PageStackRouter;
}

export interface ShowPageOptions {
  /** Signed in as this demo user; the job seeker by default. */
  readonly user?: DemoUser;
  /** Runs after the sign-in, before the routes mount (a cached profile, a held reply). */
  readonly beforeMount?: (harness: PipelineHarness) => Promise<unknown>;
}

/**
 * Page tests through the app's routes, in a file that starts with `gatewayTest()`. `preload`
 * loads the page's code ahead, so the route's lazy page shows at once even on a loaded
 * machine; `show(location)` mounts the routes (with a fake map) over the root overlay at
 * `location`, signed in; everything is disposed after each test.
 */
export function routedPageTest(preload: () => Promise<unknown>) {
  let current: PipelineHarness | undefined;
  let dispose: (() => void) | undefined;
  beforeAll(async () => {
    await preload();
  });
  afterEach(() => {
    dispose?.();
    current?.dispose();
    dispose = undefined;
    current = undefined;
  });
  return {
    /** The container of the page shown in this test, if any. */
    get harness(): PipelineHarness | undefined {
      return current;
    },
    async show(location: string, options: ShowPageOptions = {}): Promise<RoutedPage> {
      const harness = await createPipelineHarness({
        overrides: [
          routerHistoryProvider.overrideWithValue(
            createMemoryHistory({ initialEntries: [location] }),
          ),
        ],
      });
      current = harness;
      await signInDemo(harness, options.user ?? DEMO_JOB_SEEKER);
      await options.beforeMount?.(harness);
      // Note: read only now, so the router's first redirect sees the session.
      const page: RoutedPage = { harness, router: harness.container.read(routerProvider) };
      const host = await mountOverlayHost({
        container: harness.container,
        children: createElement(
          MapAdapterContext,
          { value: new FakeMapAdapter().load },
          createElement(RouterView, { router: page.router }),
        ),
      });
      dispose = host.dispose;
      return page;
    },
  };
}
