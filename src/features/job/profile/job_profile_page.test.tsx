/*
 * Runs the profile page against the gateway fake, with a real router and overlay host, and follows
 * what a tap leads to: the request sent, the cached profile, the mock table and the screen.
 * openPage builds the session, the router and the mounted tree in that order and returns once the
 * summary is shown. The tests then work through the module variables it fills, and the hook after
 * each test takes the tree and the session down again.
 */
import { UserProfile } from '@data/models/user_profile';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import {
  CurrentUserProfileNotifier,
  currentUserProfileProvider,
} from '@data/providers/session/current_user_providers';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import {
  HomeTabActivation,
  homeTabActivationProvider,
} from '@features/home/providers/home_tab_signals';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { resumeAttachmentsTable } from '@mock/store/resumes';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { JobProfilePage } from './job_profile_page';

const fake = gatewayTest();
const SUMMARY_PATH = '/job-api/profile/summary';
const STATUS_PATH = '/job-api/resume/job-status';

let host: Awaited<ReturnType<typeof mountOverlayHost>>;
let harness: PipelineHarness;
let router: PageStackRouter;
let extras: unknown[];

/** A session whose profile was never cached. */
class NoCachedProfile extends CurrentUserProfileNotifier {
  override build(): UserProfile | null {
    return null;
  }
}

const Profile: RoutePage = () => <JobProfilePage />;
/**
 * Prints its address, so a test can wait for the navigation by its text and then read the last
 * recorded `extra`.
 */
const Other: RoutePage = ({ state }) => {
  extras.push(state.extra);
  return <p>at {state.uri.toString()}</p>;
};

/** The page over the gateway fake, signed in as the demo job seeker, its summary shown. */
async function openPage(
  options: { readonly cachedProfile?: UserProfile; readonly noProfile?: boolean } = {},
) {
  extras = [];
  harness = await createPipelineHarness({
    overrides: options.noProfile
      ? [currentUserProfileProvider.overrideWith(() => new NoCachedProfile())]
      : [],
  });
  // The page is mounted further down, so its first load already runs as the signed-in user, and a
  // cached profile given by the test is in place by then.
  await signInDemo(harness, DEMO_JOB_SEEKER);
  const { container } = harness;
  if (options.cachedProfile) {
    await container.read(currentUserProfileProvider.notifier).saveProfile(options.cachedProfile);
  }
  router = new PageStackRouter({
    routes: [
      { path: '/home', name: 'home', page: Profile },
      { path: '/resume/pdf-preview', name: 'pdf-preview', page: Other },
    ],
    history: createMemoryHistory({ initialEntries: ['/home'] }),
    ref: container,
  });
  host = await mountOverlayHost({ container, children: <RouterView router={router} /> });
  // Waits for the demo account's 23 applications, the sign that the first summary has arrived.
  // Without it, a request count taken by a test could miss that load and mistake it for a reload.
  await waitFor(() => expect(counter('Applied')).toHaveTextContent(/^23/));
}

/*
 * Note: taps on the page are dispatched clicks. The refresh list's gesture handling takes the
 * pointer, so user-event's pointer sequence never ends in a click there; sheets and dialogs on
 * the overlay take user-event as usual.
 */
function counter(label: string) {
  // The button's name ends with its label because the number stands before it, so the pattern is
  // anchored at the end.
  return screen.getByRole('button', { name: new RegExp(`${label}$`) });
}

// The mounted tree reads from the harness's container, so it goes first.
afterEach(() => {
  host.dispose();
  harness.dispose();
});

describe('the job status', () => {
  it('is changed through the sheet: sent, stored in the cached profile, the summary reloaded', async () => {
    const user = userEvent.setup();
    await openPage({
      cachedProfile: new UserProfile({ email: DEMO_JOB_SEEKER.email, jobStatus: 'open_to_offers' }),
    });
    // Opening the page has already fetched the summary, so a reload shows as growth over this
    // count, not as a first request.
    const summaries = fake.requestsTo(SUMMARY_PATH).length;
    fireEvent.click(screen.getByRole('button', { name: /^Job status/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Choose your job status' });
    await user.click(await within(sheet).findByText('Not looking'));

    await screen.findByText('Job status: Not looking');
    // The sheet offers 'Not looking', but the code 'not_looking' is what travels. The cached
    // profile below receives both, code and label.
    expect(fake.requestsTo(STATUS_PATH)[0]?.body).toBe('{"jobStatus":"not_looking"}');
    expect(host.container.read(currentUserProfileProvider)).toMatchObject({
      jobStatus: 'not_looking',
      jobStatusLabel: 'Not looking',
    });
    await waitFor(() => expect(fake.requestsTo(SUMMARY_PATH).length).toBeGreaterThan(summaries));
  });

  it('is sent and the summary reloaded also without a cached profile', async () => {
    const user = userEvent.setup();
    await openPage({ noProfile: true });
    const summaries = fake.requestsTo(SUMMARY_PATH).length;
    fireEvent.click(screen.getByRole('button', { name: /^Job status/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Choose your job status' });
    await user.click(await within(sheet).findByText('Actively looking'));
    await screen.findByText('Job status: Actively looking');
    expect(fake.requestsTo(STATUS_PATH)).toHaveLength(1);
    await waitFor(() => expect(fake.requestsTo(SUMMARY_PATH).length).toBeGreaterThan(summaries));
    // The change must not create a profile where none was cached. The new status on screen
    // therefore cannot come from this provider.
    expect(host.container.read(currentUserProfileProvider)).toBeNull();
  });
});

describe('the attachments', () => {
  it('open a web address in the viewer and refuse a script address', async () => {
    // Changed before openPage, because the page receives its attachments with the summary loaded
    // there.
    const old = resumeAttachmentsTable.rows().find((row) => row.id === '61003');
    if (old) old.fileUrl = 'javascript:alert(1)';
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: /Maria_Santos_CV_old\.pdf/ }));
    expect(await screen.findByText('This file cannot be opened')).toBeInTheDocument();
    // The refusal shows a message and leaves the user on the page. The tap that follows uses the
    // same page, to show that an ordinary attachment still opens after a refused one.
    expect(router.currentLocation?.path).toBe('/home');

    fireEvent.click(screen.getByRole('button', { name: /Maria_Santos_CV\.pdf/ }));
    await screen.findByText('at /resume/pdf-preview');
    expect(extras.at(-1)).toEqual({
      url: resumeAttachmentsTable.rows().find((row) => row.id === '61001')?.fileUrl,
      title: 'Maria_Santos_CV.pdf',
    });
  });

  // One flow with two answers. The cancelled case has no toast to wait for, so null skips that
  // step, and `kept` states whether the file must survive.
  it.each([
    ['deletes one after the confirm', 'Delete', 'Resume deleted', false],
    ['keeps it when the confirm is cancelled', 'Cancel', null, true],
  ])('%s', async (_, answer, toast, kept) => {
    const user = userEvent.setup();
    await openPage();
    // The rows in the summary's order: the default one first.
    // The pane of a closed row is inert; the click stands in for the swipe and the tap.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[1] as HTMLElement);
    const dialog = await screen.findByRole('alertdialog');
    // The file name ties the second Delete button to row 61002, which the checks below look up.
    expect(dialog).toHaveTextContent('"Maria_Santos_CV_short.pdf" will be deleted.');
    await user.click(within(dialog).getByRole('button', { name: answer }));
    if (toast !== null) await screen.findByText(toast);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The table shows what the gateway holds, the next check what the page shows. The page may lag
    // behind while it refreshes, so that one is waited for.
    expect(resumeAttachmentsTable.rows().some((row) => row.id === '61002')).toBe(kept);
    await waitFor(() =>
      expect(screen.queryByText('Maria_Santos_CV_short.pdf') !== null).toBe(kept),
    );
  });
});

describe('the profile tab activation', () => {
  it('reloads the profile and the summary', async () => {
    await openPage();
    const summaries = fake.requestsTo(SUMMARY_PATH).length;
    // Wrapped in `act` because the signal reaches the mounted page and can make it render.
    act(() =>
      host.container.read(homeTabActivationProvider.notifier).activate(HomeTabActivation.profile),
    );
    // Expects exactly one more request, where the job status tests accept one or more.
    await waitFor(() => expect(fake.requestsTo(SUMMARY_PATH).length).toBe(summaries + 1));
    await waitFor(() => expect(counter('Applied')).toHaveTextContent(/^23/));
  });
});
