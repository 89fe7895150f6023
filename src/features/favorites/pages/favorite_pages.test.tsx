/*
 * Mounts the favourites list and search pages in a router over a memory history, then judges them
 * by two things: the item requests seen by the fake gateway and the rows in the document. The page
 * and the gateway fake share one container, so whatever the page loads lands in the log that the
 * query helpers read. A page opened through the helper leaves its host in a shared variable, which
 * the clean-up disposes of. Checks that something happens poll for it; checks that nothing happens
 * wait a fixed time first.
 */
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { currentUserTypeProvider } from '@data/providers/session/current_user_providers';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { FavoriteListPage } from './favorite_list_page';
import { FavoriteSearchPage } from './favorite_search_page';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const ITEMS_PATH = '/shared-api/favorite/v2/items';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;

// The host may still be null if a test failed before mounting; setting it back to null keeps the
// next clean-up from disposing of the same host twice.
afterEach(() => {
  host?.dispose();
  host = null;
});

const List: RoutePage = () => <FavoriteListPage />;
const Search: RoutePage = () => <FavoriteSearchPage />;

/**
 * The user type is refreshed and awaited before the router mounts, because the tabs depend on it:
 * a null type gets no tabs at all.
 */
async function openAt(path: string) {
  const { container } = fake.harness;
  await container.read(currentUserTypeProvider.notifier).refresh();
  const router = new PageStackRouter({
    routes: [
      { path: '/profile/favorites', name: 'favorites', page: List },
      { path: '/profile/favorites/search', name: 'favorite-search', page: Search },
    ],
    history: createMemoryHistory({ initialEntries: [path] }),
    ref: container,
  });
  host = await mountOverlayHost({ container, children: <RouterView router={router} /> });
}

/**
 * Reads the log afresh on each call. A parameter that was not sent is a missing key, so an exact
 * comparison also proves that no other filter went along.
 */
const itemQueries = () =>
  fake.requestsTo(ITEMS_PATH).map((seen) => Object.fromEntries(seen.url.searchParams));
/**
 * A reload starts again at page 1, so counting these requests counts reloads without the later
 * pages. The number is compared as text because search parameters are strings.
 */
const firstPages = () => itemQueries().filter((query) => query.pageNum === '1');
const rows = () => document.querySelectorAll('[data-favorite-row]');
/**
 * Gives an unwanted request 50 ms to show up. Polling could not prove an absence, as it would pass
 * on its first look.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the favourites page', () => {
  it('deleting the chosen folder clears the filter and reloads; deleting another does not', async () => {
    // Made before the page opens, so the folder is there when the page first loads its list.
    await fake.harness.container
      .read(sharedApiProvider)
      .createFavoriteFolderV2({ name: 'Nearby', icon: null, color: null });
    await openAt('/profile/favorites');
    const strip = await screen.findByTestId('favorite-folder-strip');
    fireEvent.click(within(strip).getByRole('button', { name: /Dream jobs/ }));
    await waitFor(() => expect(firstPages().at(-1)).toMatchObject({ folderId: '97002' }));
    await waitFor(() => expect(rows()).toHaveLength(5));

    // The steps wait for one another: the confirmation must be gone before Escape is pressed, so
    // that the key is meant for the folder sheet, and the sheet must be gone before the next call
    // opens it again.
    const deleteFolder = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Manage folders' }));
      const sheet = await screen.findByRole('dialog', { name: 'Manage folders' });
      const row = sheet.querySelector<HTMLElement>(`[data-folder-row="${name}"]`) as HTMLElement;
      fireEvent.click(within(row).getByRole('button', { name: 'Delete', hidden: true }));
      const dialog = await screen.findByRole('alertdialog');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      await waitFor(() => expect(within(strip).queryByRole('button', { name })).toBeNull());
      await userEvent.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };

    // Counted after the folder filter has loaded its five rows, so only requests caused by the
    // deletions add to it.
    const before = firstPages().length;
    await deleteFolder('Nearby');
    await settle();
    // The same count and still five rows: the filter on Dream jobs outlived the deletion of
    // Nearby.
    expect([firstPages().length, rows().length]).toEqual([before, 5]);

    await deleteFolder('Dream jobs');
    await waitFor(() => expect(firstPages()).toHaveLength(before + 1));
    // The key must be missing, not just different: the reload asks for items of every folder,
    // which is why more than five rows follow.
    expect(firstPages().at(-1)).not.toHaveProperty('folderId');
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
  });

  it('a folder tap on the job posts tab goes back to the first tab', async () => {
    await openAt('/profile/favorites');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('tab', { name: /Jobs/ }));
    await waitFor(() => expect(itemQueries().at(-1)).toMatchObject({ targetType: 'job_post' }));
    fireEvent.click(
      within(await screen.findByTestId('favorite-folder-strip')).getByRole('button', {
        name: /Dream jobs/,
      }),
    );
    // An exact match on purpose: with "job_post" still sent as targetType the request would have a
    // fourth key and fail, so this shows that the folder filter replaces the tab's filter.
    await waitFor(() =>
      expect(itemQueries().at(-1)).toEqual({ folderId: '97002', pageNum: '1', pageSize: '10' }),
    );
    expect(screen.getByRole('tab', { name: /All/ })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the favourites search', () => {
  it('focuses its field, searches on submit only and clears at once when emptied', async () => {
    await openAt('/profile/favorites/search');
    const field = await screen.findByRole('textbox', { name: 'Search favorites' });
    // Polled, as the page focuses the field in an animation frame after mounting, not during the
    // render.
    await waitFor(() => expect(field).toHaveFocus());

    await userEvent.type(field, 'engineer');
    await settle();
    expect(itemQueries()).toEqual([]);
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(firstPages()).toEqual([{ keywords: 'engineer', pageNum: '1', pageSize: '10' }]);

    // The same keywords again: the list stays as it is.
    await userEvent.type(field, '  {Enter}');
    await settle();
    // The field now holds "engineer" and two spaces, which trims to the same keywords; neither the
    // state nor the list's key changes, so no second request goes out.
    expect(firstPages()).toHaveLength(1);

    await userEvent.clear(field);
    await waitFor(() => expect(rows()).toHaveLength(0));
    await userEvent.type(field, '   {Enter}');
    await settle();
    // Spaces alone trim to empty keywords, for which the page mounts no list; the one request is
    // still the search for "engineer".
    expect([rows().length, firstPages().length]).toEqual([0, 1]);
  });
});
