/*
 * Runs the guest page inside a real router and overlay host against a faked gateway, and checks
 * what the visitor sees as the list loads, fails, refreshes and reaches its cap. The page's list
 * state lives in the harness container, so tests can drive the notifier directly and compare that
 * with what is drawn. Where the moment between request and answer matters, replies are held back
 * and released by hand. Requests may still be running when a test ends, so the cleanup waits for
 * the list to come to rest before it takes the page down.
 */
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { fail, gatewayPath } from '@mock/handlers/envelope';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { updateOutsideActUntilTestEnds } from '@shared/widgets/widget_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  GuestJobRecommendationState,
  guestJobRecommendationProvider,
} from '../providers/guest_job_recommendation_provider';
import { GuestJobRecommendationPage, guestListContent } from './guest_job_recommendation_page';

const fake = gatewayTest('signed out');
const LIST_PATH = '/job-api/job/post/recommend/page';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | undefined;

// The page runs as the app runs it: its answers and device information land outside act().
beforeEach(() => updateOutsideActUntilTestEnds());

afterEach(async () => {
  // A test may end while a page is asked for (the footer asks for the next one as soon as the
  // list shows): its reply lands before the fake goes, or the request leaves for the network.
  const list = () => fake.harness.container.read(guestJobRecommendationProvider);
  // The cases that only call guestListContent never open the page; their list state is still the
  // initial one, so this passes at once and there is no host to dispose of.
  await waitFor(() =>
    expect(list().isLoading || list().isRefreshing || list().isLoadingMore).toBe(false),
  );
  host?.dispose();
  host = undefined;
});

/**
 * Serves every route but the guest page and prints its location, so a test proves a navigation by
 * finding text such as "at /login".
 */
const Other: RoutePage = ({ state }) => <p>at {state.uri.toString()}</p>;

/** Commits of the guest page's view tree. */
let pageCommits = 0;

async function openGuest() {
  pageCommits = 0;
  const container = fake.harness.container;
  const router = new PageStackRouter({
    routes: [
      {
        path: '/guest',
        name: 'guest',
        // The profiler reports each commit in which anything inside it rendered, nested parts
        // included, so an unchanged count means that neither the list nor the tabs were drawn
        // again.
        page: () => (
          <Profiler id="guest" onRender={() => (pageCommits += 1)}>
            <GuestJobRecommendationPage
              readInfo={async () => ({ appVersion: '1.4.0', versionCode: '57' })}
            />
          </Profiler>
        ),
      },
      { path: '/login', name: 'login', page: Other },
      { path: '/privacy', name: 'privacy', page: Other },
      { path: '/terms', name: 'terms', page: Other },
      { path: '/profile/about', name: 'about', page: Other },
      { path: '/job/detail/:id', name: 'job-detail', page: Other },
    ],
    history: createMemoryHistory({ initialEntries: ['/guest'] }),
    ref: container,
  });
  host = await mountOverlayHost({ container, children: <RouterView router={router} /> });
  return { router, container };
}

const jobsTab = () => screen.getByRole('region', { name: 'For you' });
/**
 * Lookups are limited to the bar because "Me" and "For you" name both a tab's section and its
 * button.
 */
const bar = () => within(screen.getByRole('navigation', { name: 'Home tabs' }));

describe('what the guest list shows below the cards', () => {
  // The very object the page compares with by identity, so it counts as not yet loaded. A copyWith
  // result is a different object: with hasMore false, no items and no error it reads as an empty
  // answer.
  const none = GuestJobRecommendationState.initial;
  // With one item the content is the list whatever the other fields say, so neither a refresh nor
  // a failed next page hides jobs already shown.
  const one = none.copyWith({ items: [DiscoverJob.fromApiMap({ id: '1', postName: 'Job 1' })] });
  it.each([
    { when: 'the frame before the first load', state: none, content: 'loading' },
    { when: 'the first load', state: none.copyWith({ isLoading: true }), content: 'loading' },
    {
      when: 'the retry of a failed first page',
      state: none.copyWith({ isRefreshing: true }),
      content: 'loading',
    },
    {
      when: 'a failed first page',
      state: none.copyWith({ errorMessage: 'x' }),
      content: 'failure',
    },
    { when: 'an empty answer', state: none.copyWith({ hasMore: false }), content: 'empty' },
    { when: 'a refresh with items', state: one.copyWith({ isRefreshing: true }), content: 'list' },
    { when: 'a failed next page', state: one.copyWith({ errorMessage: 'x' }), content: 'list' },
  ])('$when shows $content', ({ state, content }) => {
    expect(guestListContent(state)).toBe(content);
  });
});

// Note: inside a refresh list, clicks are fired directly: jsdom never hands userEvent's
// pointer sequence through the list's drag binding to its target.
describe('the guest page', () => {
  it('asks for the first page of recommendations after the first frame', async () => {
    await openGuest();
    await within(jobsTab()).findByRole('list', { name: 'Jobs' });
    const asks = fake.requestsTo(LIST_PATH).map((r) => r.url.searchParams.toString());
    // Once; the footer may already be asking for the next page.
    expect(asks[0]).toBe('pageNum=1&pageSize=10&type=recommend');
    // The "&" belongs to the prefix: without it a request for page 10 would be counted as well.
    expect(asks.filter((ask) => ask.startsWith('pageNum=1&'))).toHaveLength(1);
  });

  it('shows the retry view for a failed first page, and the retry brings the list', async () => {
    // Only the first request fails. The handler is spent after that, so the retry reaches the
    // fake's normal answer.
    fake.server.use(http.get(gatewayPath(LIST_PATH), () => fail(500, 'Busy'), { once: true }));
    await openGuest();
    const failure = await within(jobsTab()).findByRole('region', { name: 'Could not load jobs' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await within(jobsTab()).findByRole('list', { name: 'Jobs' });
    // The first page twice; the footer may already be asking for the next one.
    const firstPages = fake
      .requestsTo(LIST_PATH)
      .filter((request) => request.url.searchParams.get('pageNum') === '1');
    // One is the failed request, the other the retry.
    expect(firstPages).toHaveLength(2);
  });

  it('shows the limit card only once the cap is reached', async () => {
    const { container } = await openGuest();
    await within(jobsTab()).findByRole('list', { name: 'Jobs' });
    const notifier = container.read(guestJobRecommendationProvider.notifier);
    // One further page stays below the cap and the second reaches it, which is why the card is
    // looked for after each call.
    await notifier.loadMore();
    expect(screen.queryByTestId('guest-job-limit-card')).toBeNull();
    await notifier.loadMore();
    expect(await screen.findByTestId('guest-job-limit-card')).toBeInTheDocument();
  });

  it.each([
    ['choosing to sign in opens the sign-in page', 'Sign in or register', 'at /login'],
    ['going on browsing stays', 'Keep browsing', null],
  ])('the prompt card invites to sign in with the slogan; %s', async (_, choice, landing) => {
    await openGuest();
    fireEvent.click(
      within(jobsTab()).getAllByRole('button', { name: 'Sign in or register' })[0] as HTMLElement,
    );
    const dialog = await screen.findByRole('alertdialog', { name: 'Sign in to continue' });
    expect(dialog).toHaveAccessibleDescription('Jobs and talent, one tap away');
    await userEvent.click(within(dialog).getByRole('button', { name: choice }));
    // A null landing means the visitor stays: the dialog closes and no other route's "at ..." text
    // appears.
    if (landing === null) {
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(screen.queryByText(/^at /)).toBeNull();
    } else {
      await screen.findByText(landing);
    }
  });

  it('draws nothing when a refresh starts over the shown list, and draws its answer', async () => {
    const { container } = await openGuest();
    await within(jobsTab()).findByRole('list', { name: 'Jobs' });
    // Up to the cap, so the footer asks for no further page meanwhile.
    const notifier = container.read(guestJobRecommendationProvider.notifier);
    await notifier.loadMore();
    await notifier.loadMore();
    await screen.findByTestId('guest-job-limit-card');
    // Holding the reply keeps the refresh in its running state long enough to look at it.
    const held = holdReplies(fake.server, 'get', LIST_PATH);
    const before = pageCommits;
    const refresh = notifier.refresh();
    // Waits until the request has really reached the fake; the commit count would prove nothing
    // before the refresh had begun.
    await held.arrived(1);
    expect(container.read(guestJobRecommendationProvider).isRefreshing).toBe(true);
    // The state did change, as the line above shows, but the page watches a view of it without
    // isRefreshing, and that view is still the same list.
    expect(pageCommits).toBe(before);
    for (const request of held.requests) request.release();
    await refresh;
    await waitFor(() => expect(pageCommits).toBeGreaterThan(before));
    // The refresh brings back the first page alone, which is below the cap again.
    expect(screen.queryByTestId('guest-job-limit-card')).toBeNull();
  });

  it.each([
    [/Privacy policy/, 'at /privacy'],
    [/Terms of service/, 'at /terms'],
    [/About/, 'at /profile/about'],
  ])('the profile tab row %s opens its page', async (row, landing) => {
    await openGuest();
    await userEvent.click(bar().getByRole('button', { name: 'Me' }));
    const profile = screen.getByRole('region', { name: 'Me' });
    // The version name and code handed in by openGuest, "1.4.0" and "57", joined by "+".
    expect(within(profile).getByRole('button', { name: /About/ })).toHaveTextContent('1.4.0+57');
    await userEvent.click(within(profile).getByRole('button', { name: row }));
    await screen.findByText(landing);
  });
});

describe('the profile tab beside the list', () => {
  // Hidden, the tab has no accessible name for role queries.
  const profile = () => screen.getByLabelText('Me', { selector: 'section' });
  // Null while the tab's content is not built: its section is in the page from the start, but
  // stays empty until then.
  const aboutRow = () => within(profile()).queryByText('About')?.closest('button') ?? null;

  // Opens the page with the first page's reply held, and hands back the function that lets it go.
  // The page is then still loading, with its request already sent.
  async function openWithListHeld() {
    // The first page only: the footer asks for the next one once the list shows.
    const held = holdReplies(
      fake.server,
      'get',
      LIST_PATH,
      undefined,
      (url) => url.searchParams.get('pageNum') === '1',
    );
    await openGuest();
    await held.arrived(1);
    // The held requests are read when this is called, so one that arrived after the opening is
    // released too.
    return () => {
      for (const request of held.requests) request.release();
    };
  }

  it('is drawn, hidden, only once the list has shown its jobs', async () => {
    const release = await openWithListHeld();
    expect(aboutRow()).toBeNull();
    release();
    await within(jobsTab()).findByRole('list', { name: 'Jobs' });
    // The tab is built in an idle moment after the list has settled, not in the same render, so
    // the row has to be waited for.
    await waitFor(() => expect(aboutRow()).toHaveTextContent('1.4.0+57'));
    expect(profile()).toHaveAttribute('aria-hidden', 'true');
  });

  it('shows at once with the version when chosen before the list answered, and stays', async () => {
    const release = await openWithListHeld();
    await userEvent.click(bar().getByRole('button', { name: 'Me' }));
    // Looked up without waiting: choosing the tab builds it at once, and the version was kept from
    // the page's mount although the list has not answered.
    expect(within(profile()).getByRole('button', { name: /About/ })).toHaveTextContent('1.4.0+57');
    await userEvent.click(bar().getByRole('button', { name: 'For you' }));
    // Once built, the tab stays mounted when hidden again, even with the list still loading.
    expect(aboutRow()).not.toBeNull();
    // A reply still held at the end would keep the list loading, and the cleanup would wait for it
    // in vain.
    release();
    await within(jobsTab()).findByRole('list', { name: 'Jobs' });
  });
});
