import { UserProfile } from '@data/models/user_profile';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { routedPageTest } from '@routes/routed_page_test_support';
import { updateOutsideActUntilTestEnds } from '@shared/widgets/widget_test_support';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';

import {
  interviewDetailProvider,
  interviewJobDetailResultProvider,
} from './providers/interview_detail_providers';

const fake = gatewayTest();

const page = routedPageTest(() => import('./interview_detail_page'));

/** The app's routes over the root overlay, at `location`, signed in as `user`. */
function showPage(
  location: string,
  user: typeof DEMO_JOB_SEEKER | typeof DEMO_RECRUITER = DEMO_JOB_SEEKER,
) {
  return page.show(location, {
    user,
    // The role and ids come from the cached profile, as after a sign-in.
    beforeMount: (harness) =>
      harness.container
        .read(currentUserProfileProvider.notifier)
        .saveProfile(
          UserProfile.fromJson({ id: user.userId, userType: user.userType, email: user.email }),
        ),
  });
}

const INTERVIEW_PATH = '/job-api/job/interview/50001';
const JOB_PATH = '/shared-api/job/post/40001';
/** The requests of an open: the interview and its job (the answers' paths are longer). */
const asked = () => [fake.requestsTo(INTERVIEW_PATH).length, fake.requestsTo(JOB_PATH).length];

/** Waits until the page's entry has run and the interview and its job are in. */
async function settled(): Promise<void> {
  // The entry runs a task after the page's first frame; this frame is asked for after it.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  await vi.waitFor(() => {
    expect(page.harness?.container.read(interviewDetailProvider('50001')).status).toBe('data');
    expect(page.harness?.container.read(interviewJobDetailResultProvider('40001')).status).toBe(
      'data',
    );
  });
}

/** Holds every animation frame until the returned function lets them run. */
function holdFrames(): () => void {
  const frames: FrameRequestCallback[] = [];
  const spy = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.push(frame);
    return frames.length;
  });
  return () => {
    spy.mockRestore();
    for (const frame of frames.splice(0)) frame(performance.now());
  };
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

describe('the interview page of an interview that is not there', () => {
  it.each([
    ['an id no path can carry', '/job/interview/%2E', 0],
    ['a blank id', '/job/interview/%20%20', 0],
    ['an id the gateway does not know', '/job/interview/999999', 1],
  ])('says that it does not exist for %s, with no retry', async (_case, location, asked) => {
    // The page's first watch answers a microtask after the mount, so it lands inside act too.
    await act(() => showPage(location));
    expect(await screen.findByText('This interview could not be found.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByText('Check that you are connected to the internet')).toBeNull();
    expect(document.body.textContent).not.toMatch(/Error|\[|\{\}|segment/);
    expect(fake.requestsTo('/job-api/job/interview/999999')).toHaveLength(asked);
  });
});

describe('one open of the interview page', () => {
  // The replies and frames these tests wait for land outside act(), as in the app.
  beforeEach(() => updateOutsideActUntilTestEnds());

  it.each([
    [
      'the replies land before the first frame',
      async () => {
        const letFramesRun = holdFrames();
        await showPage('/job/interview/50001');
        await screen.findByRole('button', { name: 'Accept' });
        await vi.waitFor(() => expect(asked()).toEqual([1, 1]));
        letFramesRun();
      },
    ],
    [
      'the first frame comes before the reply',
      async () => {
        const held = holdReplies(fake.server, 'get', INTERVIEW_PATH);
        await showPage('/job/interview/50001');
        await held.arrived(1);
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
        for (const request of held.requests) request.release();
      },
    ],
    [
      'an earlier visit kept the interview and its job',
      async () => {
        const { router } = await showPage('/job/interview/50001');
        await settled();
        const before = asked();
        await act(async () => {
          void router.push('/job/interview/50001');
        });
        return before;
      },
    ],
  ])('asks for the interview and its job once when %s', async (_case, open) => {
    const before = (await open()) ?? [0, 0];
    await settled();
    expect(asked().map((count, index) => count - (before[index] ?? 0))).toEqual([1, 1]);
  });

  it('asks for both again after an answer', async () => {
    await showPage('/job/interview/50001');
    await settled();
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('You have confirmed the interview.')).toBeVisible();
    await vi.waitFor(() => expect(asked()).toEqual([2, 2]));
  });
});
