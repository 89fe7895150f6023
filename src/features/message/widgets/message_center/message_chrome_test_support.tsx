import { createContainer, type Override, ProviderScope } from '@core/state';
import { PageStackRouter } from '@routes/router/page_stack_router';
import { RouterView } from '@routes/router/router_view';
import { mountKitOutsideAct } from '@shared/widgets/widget_test_support';
import { createMemoryHistory } from '@tanstack/history';
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';

/** Where the chrome's taps lead: the page a test route shows says so. */
export const OPENED_PAGE_TEXT = 'opened page';

/**
 * Mounts `view` as the first page of a router, in a container with `overrides`, outside act()
 * the way the app runs; every path in `openable` is a page showing `OPENED_PAGE_TEXT`.
 */
export async function mountInRouter(
  view: ReactElement,
  options: { readonly overrides?: readonly Override[]; readonly openable?: readonly string[] } = {},
) {
  const container = createContainer({ overrides: options.overrides ?? [] });
  onTestFinished(() => container.dispose());
  const openedPage = () => <p>{OPENED_PAGE_TEXT}</p>;
  const router = new PageStackRouter({
    routes: [
      { path: '/', name: 'view', page: () => view },
      ...(options.openable ?? []).map((path) => ({ path, name: path, page: openedPage })),
    ],
    history: createMemoryHistory({ initialEntries: ['/'] }),
    ref: container,
  });
  onTestFinished(() => router.dispose());
  await mountKitOutsideAct(
    <ProviderScope container={container}>
      <RouterView router={router} />
    </ProviderScope>,
  );
  return { container, router };
}
