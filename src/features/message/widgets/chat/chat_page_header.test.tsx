/*
 * Exercises the chat page's bar and the job card with real rendering and simulated clicks. The bar
 * is mounted as a page of a real router on an in-memory history, so the back button is judged by
 * the page that appears and by the length of the stack. The job card needs no router and is
 * rendered alone. Helpers fill in default props, activities and jobs, so a test names only what it
 * changes, and a shared router variable lets the cleanup after each test dispose the stack.
 */
import type { JsonMap } from '@data/models/json_value_parser';
import { UserActivity } from '@data/models/shared/user_activity';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePageProps } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { renderKitView } from '@shared/widgets/page_frames_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ChatJobContextCard, chatJobSummaryOf } from './chat_job_context_card';
import { ChatPageAppBar, type ChatPageAppBarProps } from './chat_page_app_bar';

/**
 * Matches the /message/chat/:peer route below; it serves both as the default start and as the page
 * pushed on top of /home.
 */
const CHAT = '/message/chat/peer-1';

/**
 * Prints its own location, so a test can tell which page the router landed on.
 */
function OtherPage(props: RoutePageProps) {
  return <p>Opened {props.state.matchedLocation}</p>;
}

/**
 * The changes are spread last, so a given field wins over its default, an explicit null included.
 */
const barProps = (changes: Partial<ChatPageAppBarProps> = {}): ChatPageAppBarProps => ({
  title: 'Ann Lee',
  subtitle: 'Frontend Engineer',
  activity: null,
  imStatusText: null,
  showImStatusSpinner: false,
  avatarUrl: null,
  onHeaderTap: () => undefined,
  ...changes,
});

/**
 * Kept outside showBar so that the cleanup can reach the router even when a test fails midway. It
 * stays null in tests that render without a router.
 */
let router: PageStackRouter | null = null;
afterEach(() => {
  router?.dispose();
  router = null;
});

/** The bar on the chat's page of a real page stack that starts at `start`. */
async function showBar(changes: Partial<ChatPageAppBarProps> = {}, start = CHAT) {
  // The props are fixed here for the life of the page; a test that wants other props calls showBar
  // anew.
  const props = barProps(changes);
  const stack = new PageStackRouter({
    routes: [
      { path: '/message/chat/:peer', name: 'chat', page: () => <ChatPageAppBar {...props} /> },
      { path: '/message', name: 'message', page: OtherPage },
      { path: '/home', name: 'home', page: OtherPage },
    ],
    history: createMemoryHistory({ initialEntries: [start] }),
    ref: { read: () => undefined as never },
  });
  // Stored before rendering, so the router is disposed even if the render throws.
  router = stack;
  await renderKitView(<RouterView router={stack} />);
  return stack;
}

/**
 * Null when the line was not drawn, which the tests for blank texts rely on.
 */
const line = (name: string) =>
  document.querySelector(`[data-line="${name}"]`) as HTMLElement | null;

/**
 * Only the code varies: with 'today' the capsule may show, with null it may not, although the
 * label is the same both times.
 */
const activity = (activityCode: string | null) =>
  new UserActivity({ onlineStatus: 'offline', activityCode, activityLabel: 'Active today' });

const job = (fields: JsonMap) => DiscoverJob.fromApiMap({ id: '7001', ...fields });

describe('the back chevron', () => {
  it('with nothing below goes to the message tab', async () => {
    const user = userEvent.setup();
    const stack = await showBar();
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Opened /message')).toBeInTheDocument();
    // One page is left, so the message tab took the chat's place instead of being stacked on top
    // of it.
    expect(stack.getSnapshot().pages).toHaveLength(1);
  });

  it('pops back to the page below when there is one', async () => {
    const user = userEvent.setup();
    const stack = await showBar({}, '/home');
    // Pushing redraws the mounted view, so it runs inside act. The stack then holds /home and the
    // chat, and one press on back must bring it down to one page.
    act(() => {
      void stack.push(CHAT);
    });
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    // Polled, because the stack may settle only after the click has resolved.
    await waitFor(() => expect(stack.getSnapshot().pages).toHaveLength(1));
    expect(screen.getByText('Opened /home')).toBeInTheDocument();
  });
});

describe('the app bar', () => {
  it('is the page banner, its avatar a button named after the peer', async () => {
    const onHeaderTap = vi.fn();
    const user = userEvent.setup();
    await showBar({ onHeaderTap });
    // A header element outside sectioning content has the banner role, which is how the bar is
    // found here.
    const banner = await screen.findByRole('banner');
    expect(within(banner).getByRole('heading', { name: 'Ann Lee' })).toBeVisible();
    // The heading and the avatar button share the name Ann Lee, so the role tells them apart.
    await user.click(within(banner).getByRole('button', { name: 'Ann Lee' }));
    expect(onHeaderTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the job line', '  Frontend Engineer ', 'Frontend Engineer'],
    ['the typing text', 'Typing…', 'Typing…'],
  ])('shows %s trimmed with the work icon', async (_, subtitle, shown) => {
    await showBar({ subtitle });
    await screen.findByRole('banner');
    expect(line('subtitle')?.textContent).toBe(shown);
    expect(line('subtitle')?.querySelector('[data-icon="work"] svg')).not.toBeNull();
  });

  it('leaves out a blank subtitle', async () => {
    await showBar({ subtitle: '   ' });
    // Waits for the bar first; before anything is drawn, the null check below would pass for the
    // wrong reason.
    await screen.findByRole('banner');
    expect(line('subtitle')).toBeNull();
  });

  // Each row gives the text, the spinner flag, the text shown and whether a spinner shows. The
  // second row has the flag set but a blank text, so neither appears.
  it.each([
    [null, false, null, false],
    ['  ', true, null, false],
    [' Reconnecting to the chat service… ', true, 'Reconnecting to the chat service…', true],
    ['Reconnecting to the chat service…', false, 'Reconnecting to the chat service…', false],
  ])(
    'with the status text %j and spinner %s shows %j (spinner %s)',
    async (imStatusText, showImStatusSpinner, shown, spinner) => {
      await showBar({ imStatusText, showImStatusSpinner });
      await screen.findByRole('banner');
      // A missing line gives undefined, which is turned into null to match the rows that expect no
      // line.
      expect(line('im-status')?.textContent ?? null).toBe(shown);
      // The loose comparison covers both a missing line (undefined) and a line without a spinner
      // (null).
      expect(line('im-status')?.querySelector('[data-spinner]') != null).toBe(spinner);
    },
  );

  it('shows the activity capsule after the name when it may be shown', async () => {
    await showBar({ activity: activity('today') });
    await screen.findByRole('banner');
    // No spaces around the dot: the distance between the parts is a style gap, not text.
    expect(line('title')?.textContent).toBe('Ann Lee·Active today');
  });

  it('leaves only the name for an activity whose capsule may not show', async () => {
    await showBar({ activity: activity(null) });
    await screen.findByRole('banner');
    expect(line('title')?.textContent).toBe('Ann Lee');
  });

  // The title is rendered as a text child, which React escapes, so the markup must show up letter
  // by letter in the heading.
  it('shows a peer name with markup as text', async () => {
    await showBar({ title: '<img src=x onerror=alert(1)><b>Ann</b>' });
    const banner = await screen.findByRole('banner');
    expect(
      within(banner).getByRole('heading', { name: '<img src=x onerror=alert(1)><b>Ann</b>' }),
    ).toBeVisible();
    expect(banner.querySelector('b')).toBeNull();
    // Looks for the source x alone, since the avatar may draw an image of its own inside the
    // banner.
    expect(banner.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the job summary line', () => {
  // Parts are trimmed and joined with a middle dot, and a part that is blank or just "-" is left
  // out. Company, "-" and Place give "Company · Place"; when no part is left, the summary is a
  // single "-".
  it.each([
    [{ companyName: 'Company', salaryDisplayLabel: '-', regionName: 'Place' }, 'Company · Place'],
    [
      { companyName: ' Company ', salaryDisplayLabel: ' 20k-30k ', regionName: ' Place ' },
      'Company · 20k-30k · Place',
    ],
    [{ salaryDisplayLabel: '20k-30k' }, '20k-30k'],
    [{ companyName: '  ', salaryDisplayLabel: '-', regionName: '-' }, '-'],
    [{}, '-'],
  ])('of %j is %j', (fields, summary) => {
    expect(chatJobSummaryOf(job(fields))).toBe(summary);
  });
});

describe('the job tile', () => {
  // Only postName can title the tile: a job with just postCodeLabel is still shown as untitled,
  // and so is one with a blank name.
  it.each([
    [{ postName: '  Frontend Engineer ' }, 'Frontend Engineer'],
    [{ postCodeLabel: 'Engineer' }, 'Untitled job'],
    [{ postName: '   ' }, 'Untitled job'],
  ])('of %j is titled %j', async (fields, title) => {
    await renderKitView(<ChatJobContextCard job={job(fields)} onTap={() => undefined} />);
    expect(screen.getByText(title)).toBeVisible();
  });

  it('opens the job when tapped', async () => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    await renderKitView(
      <ChatJobContextCard
        job={job({ postName: 'Engineer', companyName: 'Kestu' })}
        onTap={onTap}
      />,
    );
    // Matched by pattern, because the button's accessible name can hold more than the title, such
    // as the company.
    await user.click(screen.getByRole('button', { name: /Engineer/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
