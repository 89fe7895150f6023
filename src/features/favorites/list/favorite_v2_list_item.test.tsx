/*
 * Mounts one saved row on a page of its own over the gateway fake, drives it through its menu,
 * dialogs and card, and checks the requests sent, the text on screen and the callbacks made. Each
 * test starts with `showRow`, which fills the module variables that the `Row` page and the cleanup
 * read. Actions then go through the menu helpers, and the outcome is read from the DOM, from the
 * fake's request log and from the `calls` object that `showRow` returns.
 */
import { FavoriteV2Item } from '@data/models/favorite/favorite_models';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { favoritesTable } from '@mock/store/favorites';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { FAVORITE_ROW_FOLD_MS, FavoriteV2ListItem } from './favorite_v2_list_item';

const fake = gatewayTest(DEMO_JOB_SEEKER);

/**
 * Kept outside the tests so that `afterEach` can dispose of the overlay host even when a test
 * fails halfway. Null means nothing is mounted, and the cleanup then does nothing.
 */
let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
let router: PageStackRouter;

afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * The given fields are spread last and win over the defaults. The favourite id 98003 and the
 * target id 40005 differ, so a request path shows which of the two was used.
 */
function item(fields: Partial<ConstructorParameters<typeof FavoriteV2Item>[0]> = {}) {
  return new FavoriteV2Item({
    favoriteId: '98003',
    targetId: '40005',
    targetType: 'job_post',
    title: 'Warehouse Supervisor',
    subtitle: 'Harbor Logistics Inc.',
    detailText: null,
    remark: null,
    avatar: null,
    favoriteTime: null,
    ...fields,
  });
}

/**
 * Serves both destination routes and prints the address it was opened with, so a test can read a
 * navigation as text such as `at /job/detail/40005`.
 */
const Elsewhere: RoutePage = ({ state }) => <p>at {state.uri.toString()}</p>;

/**
 * Carries the row and its counters into `Row`, which gets neither as a prop. The `calls` object is
 * the same one the test holds, so later callbacks show up there.
 */
let shown: { readonly row: FavoriteV2Item; readonly calls: RowCalls } | null = null;

interface RowCalls {
  removed: number;
  readonly folders: (readonly string[])[];
}

const Row: RoutePage = () =>
  shown && (
    <FavoriteV2ListItem
      item={shown.row}
      onRemoved={() => {
        // Only counts the call and triggers no render, so the row stays mounted after it has
        // reported its removal.
        if (shown) shown.calls.removed += 1;
      }}
      onFoldersChanged={(ids) => shown?.calls.folders.push(ids)}
    />
  );

/** One row on a page of its own, over the gateway fake, signed in as the demo job seeker. */
async function showRow(row: FavoriteV2Item) {
  const calls: RowCalls = { removed: 0, folders: [] };
  // Must be set before the host is mounted: `Row` reads it while rendering and draws nothing when
  // it is null.
  shown = { row, calls };
  const { container } = fake.harness;
  router = new PageStackRouter({
    routes: [
      { path: '/favorites', name: 'favorites', page: Row },
      { path: '/job/detail/:id', name: 'job', page: Elsewhere },
      { path: '/rec/candidate', name: null, page: Elsewhere },
    ],
    history: createMemoryHistory({ initialEntries: ['/favorites'] }),
    ref: container,
  });
  host = await mountOverlayHost({ container, children: <RouterView router={router} /> });
  await screen.findByText(row.title);
  return calls;
}

const card = () => document.querySelector<HTMLElement>('[data-favorite-row]') as HTMLElement;
/**
 * Null while no toast is up; `toMatch` fails on null, so a surrounding `waitFor` keeps trying
 * until the toast appears.
 */
const toast = () => document.querySelector('[data-toast-type]')?.textContent ?? null;
const requestsTo = (path: string) => fake.requestsTo(path).map((seen) => seen.method);

/** Menu, then the tile of `label`. */
async function chooseAction(label: string) {
  fireEvent.click(screen.getByRole('button', { name: 'More' }));
  const sheet = await screen.findByRole('dialog', { name: 'More' });
  await userEvent.click(within(sheet).getByRole('button', { name: label }));
}

async function confirmRemoval() {
  await chooseAction('Remove from saved?');
  const dialog = await screen.findByRole('alertdialog');
  await userEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
}

describe('a favourite row', () => {
  it('removes a job post by its target id, folds away and then reports it', async () => {
    const calls = await showRow(item());
    await confirmRemoval();
    await waitFor(() => expect(requestsTo('/job-api/favorite/job-post/40005')).toEqual(['DELETE']));
    await waitFor(() => expect(document.querySelector('[data-removed]')).not.toBeNull());
    // `data-removed` appears when the fold starts, while the callback waits for
    // `FAVORITE_ROW_FOLD_MS`, so the count is still 0 here.
    expect(calls.removed).toBe(0);
    // Waits 220 + 30 = 250 ms of real time, just past the fold, inside `act` so that the state
    // updates made meanwhile are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, FAVORITE_ROW_FOLD_MS + 30)));
    expect(calls.removed).toBe(1);
    expect(fake.requestsTo('/favorite/v2/items/98003')).toEqual([]);
  });

  it.each([
    ["a job seeker's candidate", 'candidate', 'Job seeker favorite scene is invalid'],
    ['an unknown type', 'event', /targetType/],
  ])('shows an error for %s and keeps the row', async (_case, targetType, message) => {
    const calls = await showRow(item({ targetType, targetId: '60001', title: 'Saved thing' }));
    await confirmRemoval();
    await waitFor(() => expect(toast()).toMatch(message));
    // The request fails before the row is marked as removed, so neither the fold nor the callback
    // may happen.
    expect(document.querySelector('[data-removed]')).toBeNull();
    expect(calls.removed).toBe(0);
  });

  it.each([
    ['a job post its job page', 'job_post', 'at /job/detail/40005'],
    [
      'a candidate the candidate page by user id',
      'candidate',
      'at /rec/candidate?candidateUserId=40005',
    ],
    ['an unknown type nothing', 'event', null],
  ])('opens for %s', async (_case, targetType, shown) => {
    // `shown` is the expected text here and hides the module variable of the same name inside this
    // callback. The target id stays 40005 in each case.
    await showRow(item({ targetType }));
    fireEvent.click(card());
    // A fixed wait, because the case that opens nothing has no change on screen to wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(/^at /)?.textContent ?? null).toBe(shown);
  });

  it('sends nothing for a remark saved unchanged or changed only at its ends', async () => {
    await showRow(item({ remark: ' Night shift only ' }));
    // The first pass saves the field untouched; the second adds two spaces at its end. Both must
    // come back equal to the trimmed remark, or a request would be sent.
    for (const typed of ['', '  ']) {
      await chooseAction('Edit remark');
      const sheet = await screen.findByRole('dialog', { name: 'Remark' });
      const field = within(sheet).getByRole('textbox');
      expect(field).toHaveValue('Night shift only');
      if (typed !== '') await userEvent.type(field, typed);
      await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
      // The sheet has to be gone before the next pass opens it again, else the lookup could find
      // the old one.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Remark' })).toBeNull());
    }
    expect(fake.requestsTo('/remark')).toEqual([]);
  });

  it('saves an emptied remark as empty and hides the remark view', async () => {
    await showRow(item({ remark: 'Night shift only' }));
    expect(screen.getByTestId('favorite-remark')).toHaveTextContent('Night shift only');
    await chooseAction('Edit remark');
    const sheet = await screen.findByRole('dialog', { name: 'Remark' });
    await userEvent.clear(within(sheet).getByRole('textbox'));
    await userEvent.type(within(sheet).getByRole('textbox'), '   ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByTestId('favorite-remark')).toBeNull());
    // The emptied remark travels as an empty string, yet the fake's table ends up holding null for
    // it, as the last check shows.
    expect(await fake.requestsTo('/items/98003/remark')[0]?.bodyText).toBe('{"remark":""}');
    const saved = favoritesTable.rows().items.find((row) => row.favoriteId === '98003');
    expect(saved?.remark).toBeNull();
  });
});
