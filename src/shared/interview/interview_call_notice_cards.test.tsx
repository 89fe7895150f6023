/*
 * Exercises the recruiter's and the job seeker's call notice cards, along with the two helpers
 * behind the recruiter's button: one turns a route into a target, the other turns a button type
 * into a look. The recruiter's card takes its notice from an asynchronous source given as a prop,
 * so a case builds a source, mounts the card and waits for the answer to be drawn before it checks
 * what is absent. Clicks are observed through stubs on the navigator and the URL launcher, which
 * must be in place before the click.
 */
import { UrlLauncher } from '@core/extension/url_launcher';
import { asyncProvider } from '@core/state';
import { CallInfoResponse } from '@data/models/shared/call_record_models';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ServerActionRequiredDialog } from '../widgets/server_action_required_dialog';
import { mountKitOutsideAct, renderKit } from '../widgets/widget_test_support';
import { resolveCallNoticeTarget } from './call_notice_route';
import {
  callNoticeButtonLook,
  InterviewCallInfoNoticeCard,
} from './interview_call_info_notice_card';
import { InterviewJobSeekerCallNoticeCard } from './interview_job_seeker_call_notice_card';

/**
 * The given fields are spread last and so replace the defaults, which lets a case blank out one
 * text, the route or the caption and leave the rest of a complete notice as it is.
 */
function notice(fields: Partial<Record<keyof CallInfoResponse, string>> = {}) {
  return CallInfoResponse.fromJson({
    title: 'Video interviews',
    subtitle: '30 minutes left',
    buttonText: 'Get more',
    route: '/rec/benefits',
    buttonType: '',
    ...fields,
  });
}

/** A notice source whose loads the test answers, one after the other. */
function sourceAnswering(...answers: Array<CallInfoResponse | null | Error>) {
  let loads = 0;
  const source = asyncProvider(
    async () => {
      // The index stops at the last answer: with two answers, successive loads read 0, 1, 1, so a
      // further load repeats the last one instead of running out.
      const answer = answers[Math.min(loads, answers.length - 1)];
      // Counted before the throw below, so a failed load counts as well.
      loads += 1;
      if (answer instanceof Error) throw answer;
      // Called without answers, the index is -1 and reads undefined, which becomes null, the value
      // for no notice.
      return answer ?? null;
    },
    { autoDispose: true },
  );
  // `loads` is handed out as a function, since a plain number would be copied here and stay 0.
  return { source, loads: () => loads };
}

describe('where the notice button leads', () => {
  beforeEach(() => {
    // The translator is kept by the dialog class and outlives a case, so it is set before each
    // one. It cuts off the matched prefix, which leaves `42` to become `/job/detail/42`; a link
    // with another prefix gets null.
    ServerActionRequiredDialog.translateDeepLinksWith((uri) =>
      uri.startsWith('kestujob://job/')
        ? `/job/detail/${uri.slice('kestujob://job/'.length)}`
        : null,
    );
  });
  afterEach(() => ServerActionRequiredDialog.translateDeepLinksWith(null));

  // The rows cover three outcomes: a web address, an in-app location, or null. Outer blanks are
  // dropped and the scheme comes out in lower case. An in-app path keeps its query and fragment
  // but needs a single leading slash: with none or with two it gives null.
  it.each([
    ['https://kestu.example/minutes', { kind: 'web', url: 'https://kestu.example/minutes' }],
    ['  HTTP://kestu.example/a?b=1 ', { kind: 'web', url: 'http://kestu.example/a?b=1' }],
    ['https:/no-host', null],
    ['https://', null],
    ['kestujob://job/42', { kind: 'app', location: '/job/detail/42' }],
    ['kestujob://moon/1', null],
    ['/rec/benefits?tab=minutes#top', { kind: 'app', location: '/rec/benefits?tab=minutes#top' }],
    ['rec/benefits?tab=minutes', null],
    ['mailto:hr@kestu.example', null],
    ['//other.example/x', null],
    ['%zz', null],
  ])('%j', (route, target) => {
    expect(resolveCallNoticeTarget(route)).toEqual(target);
  });
});

describe('the notice button look', () => {
  // The type is trimmed and matched without regard to case, and `danger` is the one whose variant
  // has another name, `destructive`. An empty or unknown type falls back to the primary look.
  it.each([
    ['secondary', { variant: 'secondary' }],
    ['  DANGER ', { variant: 'destructive' }],
    ['text', { variant: 'text' }],
    ['outline', { variant: 'primary', outlined: true, bordered: true }],
    ['', { variant: 'primary' }],
    ['glowing', { variant: 'primary' }],
  ])('%j', (type, look) => {
    expect(callNoticeButtonLook(type)).toEqual(look);
  });
});

describe("the recruiter's call notice card", () => {
  it('shows nothing while it loads, then the title, subtitle and button', async () => {
    // Holds the promise's resolver so that the test decides when loading ends; it does nothing
    // until the source has been loaded for the first time.
    let release: (value: CallInfoResponse) => void = () => undefined;
    const source = asyncProvider<CallInfoResponse | null>(
      () =>
        new Promise<CallInfoResponse>((resolve) => {
          release = resolve;
        }),
      { autoDispose: true },
    );
    const { container } = await mountKitOutsideAct(<InterviewCallInfoNoticeCard source={source} />);
    expect(container.querySelector('.k-call-notice')).toBeNull();
    // Released only after the mount and the check above; otherwise the loading state could be over
    // before it was looked at.
    release(notice());
    expect(await screen.findByText('Video interviews')).toBeVisible();
    expect(screen.getByText('30 minutes left')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Get more' })).toBeEnabled();
  });

  it.each([
    ['a subtitle alone', notice({ title: '' }), ['30 minutes left'], true],
    ['no route', notice({ route: '  ' }), ['Video interviews', '30 minutes left'], false],
    ['no button text', notice({ buttonText: '' }), ['Video interviews', '30 minutes left'], false],
  ])('with %s', async (_, value, texts, hasButton) => {
    const { source } = sourceAnswering(value);
    await mountKitOutsideAct(<InterviewCallInfoNoticeCard source={source} />);
    // `findByText` waits for the load, while the `queryBy` calls below answer at once and are
    // meaningful only after it.
    for (const text of texts) expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByText('Video interviews') !== null).toBe(
      texts.includes('Video interviews'),
    );
    // A missing title leaves the button alone; a blank route or caption removes the button but not
    // the texts.
    expect(screen.queryByRole('button') !== null).toBe(hasButton);
  });

  it.each([
    ['no notice', null],
    ['neither title nor subtitle, even with a button', notice({ title: ' ', subtitle: '' })],
  ])('shows nothing for %s', async (_, value) => {
    const { source, loads } = sourceAnswering(value);
    const { container } = await mountKitOutsideAct(<InterviewCallInfoNoticeCard source={source} />);
    // An empty card looks the same as one that is still loading, so absence proves something only
    // once the source has been asked.
    await waitFor(() => expect(loads()).toBe(1));
    // The counter rises when a load starts, not when its result arrives; the zero timeout lets the
    // pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.querySelector('.k-call-notice')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('after a failed load shows only a retry button, which loads the notice again', async () => {
    const { source, loads } = sourceAnswering(new Error('(503) Busy'), notice());
    await mountKitOutsideAct(<InterviewCallInfoNoticeCard source={source} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('(503) Busy')).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByText('Video interviews')).toBeVisible();
    // One failed load and one from the click; a higher number would mean that the card also
    // reloads by itself.
    expect(loads()).toBe(2);
  });

  it('pushes an in-app path and opens web addresses in the browser', async () => {
    const { source } = sourceAnswering(notice({ route: '/rec/benefits?tab=1' }));
    const { navigator } = await mountKitOutsideAct(<InterviewCallInfoNoticeCard source={source} />);
    const push = vi.spyOn(navigator, 'push').mockImplementation(() => undefined);
    await userEvent.click(await screen.findByRole('button', { name: 'Get more' }));
    expect(push).toHaveBeenCalledWith('/rec/benefits?tab=1');

    // The second card has its own caption, so the lookup by name cannot match the first card's
    // button.
    const web = sourceAnswering(notice({ route: 'https://kestu.example/m', buttonText: 'Open' }));
    const open = vi.spyOn(UrlLauncher, 'openInBrowser').mockResolvedValue(true);
    await mountKitOutsideAct(<InterviewCallInfoNoticeCard source={web.source} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    expect(open).toHaveBeenCalledWith('https://kestu.example/m');
    expect(push).toHaveBeenCalledTimes(1);
    // The stub sits on the shared `UrlLauncher`, so it is taken off again for the tests that
    // follow.
    open.mockRestore();
  });

  it('does nothing for a route that leads nowhere', async () => {
    // The route and the caption both have text, so the button is drawn although the path, lacking
    // its leading slash, has no target.
    const { source } = sourceAnswering(notice({ route: 'benefits' }));
    const { navigator } = await mountKitOutsideAct(<InterviewCallInfoNoticeCard source={source} />);
    const push = vi.spyOn(navigator, 'push').mockImplementation(() => undefined);
    const open = vi.spyOn(UrlLauncher, 'openInBrowser').mockResolvedValue(true);
    await userEvent.click(await screen.findByRole('button', { name: 'Get more' }));
    expect(push).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe("the job seeker's call notice card", () => {
  it('shows its two fixed texts and no button', async () => {
    await renderKit(<InterviewJobSeekerCallNoticeCard />);
    expect(screen.getByText('The interview is a call in the app')).toBeVisible();
    expect(screen.getByText(/the recruiter calls you here/)).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
