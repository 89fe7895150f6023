/*
 * Renders the job card, alone and inside its message bubble, against a fake gateway, and checks
 * both what is shown and which requests are sent. Each test renders through `show`, inside the
 * provider scope of the fake's container, and then waits for the card's button or the retry
 * button. Jobs come either from the fake's seeded data or from a stubbed `fetchJobDetail`, where a
 * test needs field values of its own. Timers are faked for each test and restored after it.
 */
import { translate } from '@core/i18n/translate';
import { ProviderScope } from '@core/state';
import { argb } from '@core/theme/argb_color';
import { DateTime } from '@core/types/date_time';
import type { RecordFields } from '@core/types/record_fields';
import { ApiResponse } from '@data/models/api_response';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { JobApi } from '@data/remote/job/job_api';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { renderKit, updateOutsideActUntilTestEnds } from '@shared/widgets/widget_test_support';
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';

import { JobCard } from './job_card';
import { JobCardMessageBubble } from './job_card_message_bubble';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const ACCENT = argb(0xfff26a1b);

/** A seeded job of the gateway fake. */
const JOB_ID = '40001';
const JOB_TITLE = 'Senior Frontend Engineer';
const JOB_PATH = `/shared-api/job/post/${JOB_ID}` as const;

// The boxes' IndexedDB runs on `setImmediate`, which stays real.
beforeEach(() => {
  // Only these three are faked; everything else keeps running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  updateOutsideActUntilTestEnds();
});
afterEach(() => {
  // Undoes the `fetchJobDetail` stub that `serve` puts on the prototype, so later tests reach the
  // fake gateway again.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function show(ui: ReactElement) {
  return renderKit(<ProviderScope container={fake.harness.container}>{ui}</ProviderScope>);
}

const card = (jobId: string, onTap: () => void = () => undefined) => (
  <JobCard jobId={jobId} onTap={onTap} />
);

/** The card of a loaded job, once it is there. */
async function loadedCard(title: string): Promise<HTMLElement> {
  // `getByRole` throws until the button exists, which keeps `vi.waitFor` trying; under fake timers
  // each try also advances them. The title is used as a pattern because the button's name may hold
  // more text than the title, so special characters in it would need escaping.
  return vi.waitFor(() => screen.getByRole('button', { name: new RegExp(title) }));
}

/**
 * The query form gives null instead of throwing, so tests can also assert that the button is
 * absent.
 */
const retryButton = () => screen.queryByRole('button', { name: translate('chat.jobCard.retry') });
const spinner = () => screen.queryByRole('status', { name: translate('common.loading') });

/** A job the gateway could not send as it is: a card's fixture. */
function fakeJob(changes: Partial<RecordFields<DiscoverJob, 'isProxyJob'>>): DiscoverJob {
  // Starts from a placeholder titled "Cook", so a test names only the fields it is about.
  return new DiscoverJob({ ...DiscoverJob.placeholder(JOB_ID, 'Cook'), ...changes });
}

function serve(job: DiscoverJob): void {
  // Stubbed on the prototype, so it answers whichever `JobApi` instance the card's provider uses.
  // No request reaches the fake gateway.
  vi.spyOn(JobApi.prototype, 'fetchJobDetail').mockResolvedValue(new ApiResponse(200, null, job));
}

/** The detail rows of the card, as [kind, text]. */
function detailsOf(element: HTMLElement): string[][] {
  // Keeps the order of the rows in the document, so comparing the result also checks their order.
  return [...element.querySelectorAll('[data-detail]')].map((row) => [
    row.getAttribute('data-detail') ?? '',
    row.textContent ?? '',
  ]);
}

describe('loading a job', () => {
  it('shows a spinner, then the card of the job', async () => {
    // The reply is held back so that the loading state can be looked at; without this the job
    // might arrive before the spinner is checked.
    const held = holdReplies(fake.server, 'get', JOB_PATH);
    await show(card(JOB_ID));
    await held.arrived(1);
    expect(spinner()).not.toBeNull();

    held.requests[0]?.release();
    await loadedCard(JOB_TITLE);
    await vi.waitFor(() => expect(spinner()).toBeNull());
  });

  // The second id is padded with spaces. One request for both cards shows that the padded and the
  // plain id lead to the same load.
  it('sends one request for two cards of the same job, and both show it', async () => {
    await show(
      <>
        {card(JOB_ID)}
        {card(` ${JOB_ID} `)}
      </>,
    );
    await vi.waitFor(() =>
      expect(screen.getAllByRole('button', { name: new RegExp(JOB_TITLE) })).toHaveLength(2),
    );
    expect(fake.requestsTo(JOB_PATH)).toHaveLength(1);
  });

  it('runs the tap action of the loaded card', async () => {
    const onTap = vi.fn();
    await show(card(JOB_ID, onTap));
    fireEvent.click(await loadedCard(JOB_TITLE));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback title for a sample id, without a request', async () => {
    await show(card('sample-9'));
    await loadedCard(translate('chat.jobCard.fallbackTitle'));
    // `fake.seen` being empty covers every path, not just the job's own.
    expect(fake.seen).toEqual([]);
  });
});

describe('what the card shows', () => {
  it('shows the first three of five tags', async () => {
    serve(fakeJob({ tags: ['T1', 'T2', 'T3', 'T4', 'T5'] }));
    await show(card(JOB_ID));
    const shown = await loadedCard('Cook');
    expect(
      ['T1', 'T2', 'T3', 'T4', 'T5'].filter((tag) => shown.textContent?.includes(tag)),
    ).toEqual(['T1', 'T2', 'T3']);
  });

  // A detail that is "-" or blank after trimming gets no row, so " - " disappears as well.
  it.each([
    [
      'every detail it has',
      { location: 'Manila', experience: '3 years', education: 'Bachelor' },
      [
        ['salary', '20k-30k'],
        ['location', 'Manila'],
        ['experience', '3 years'],
        ['education', 'Bachelor'],
      ],
    ],
    [
      'only the salary when the others are "-" or blank',
      { location: '-', experience: ' - ', education: '  ' },
      [['salary', '20k-30k']],
    ],
  ])('shows %s', async (_case, details, rows) => {
    serve(fakeJob({ salaryDisplayLabel: '20k-30k', ...details }));
    await show(card(JOB_ID));
    expect(detailsOf(await loadedCard('Cook'))).toEqual(rows);
  });

  // The label is trimmed and wins when text is left; a blank or null label falls back to
  // `salaryText`. Index 0 works because the salary is the first row.
  it.each([
    [' 20k-30k ', '20k-30k'],
    ['  ', '15k-20k'],
    [null, '15k-20k'],
  ])('shows the salary label %j as %j', async (label, salary) => {
    serve(fakeJob({ salaryDisplayLabel: label, salaryText: '15k-20k' }));
    await show(card(JOB_ID));
    expect(detailsOf(await loadedCard('Cook'))[0]).toEqual(['salary', salary]);
  });

  it("shows a peer's markup as text", async () => {
    serve(fakeJob({ postName: '<b>Cook</b>', companyName: '<img src=x onerror=alert(1)>' }));
    await show(card(JOB_ID));
    const shown = await loadedCard('<b>Cook</b>');
    // Looks for real elements: markup in a job's name or company must end up as characters and not
    // as nodes.
    expect(shown.querySelector('b, img[src="x"]')).toBeNull();
    expect(shown.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('a job that does not load', () => {
  it('shows the error content, and its retry loads the job', async () => {
    // The failure is in the body's `code`, while the HTTP status is the default 200. With `once`,
    // only the first request gets it and the retry falls through to the usual handler.
    fake.server.use(
      http.get(gatewayPath(JOB_PATH), () => HttpResponse.json({ code: 500, msg: 'busy' }), {
        once: true,
      }),
    );
    await show(card(JOB_ID));
    const retry = await vi.waitFor(() => {
      const button = retryButton();
      // Throwing keeps `vi.waitFor` trying; returning null would end the wait at once.
      if (button === null) throw new Error('no retry yet');
      return button;
    });
    expect(screen.getByText(translate('chat.jobCard.loadError'))).toBeInTheDocument();
    expect(spinner()).toBeNull();

    fireEvent.click(retry);
    await loadedCard(JOB_TITLE);
    // One request that failed and one from the retry.
    expect(fake.requestsTo(JOB_PATH)).toHaveLength(2);
  });

  it.each(['', '   '])('shows the error content for the id %j without a request', async (id) => {
    await show(card(id));
    expect(retryButton()).not.toBeNull();
    // Lets timers that are already due and pending promises run, so a request started just after
    // the first render would still be noticed.
    await vi.advanceTimersByTimeAsync(0);
    expect(retryButton()).not.toBeNull();
    expect(fake.seen).toEqual([]);
  });
});

describe('the job card message', () => {
  const message = (cloudCustomData: string) =>
    new TencentChatMessage({
      id: 'm-1',
      conversationUserId: 'u2',
      text: '',
      isSelf: false,
      timestamp: DateTime.now(),
      type: TencentChatMessageType.jobCard,
      status: TencentChatMessageStatus.succeeded,
      cloudCustomData,
    });

  // The payload holds the id as a number, and the callback receives it as the text "40001".
  // Comparing all calls also checks that there was just one.
  it('opens the job its payload names', async () => {
    const onOpenJobCard = vi.fn();
    await show(
      <JobCardMessageBubble
        message={message('{"postId":40001}')}
        accentColor={ACCENT}
        onOpenJobCard={onOpenJobCard}
      />,
    );
    fireEvent.click(await loadedCard(JOB_TITLE));
    expect(onOpenJobCard.mock.calls).toEqual([[JOB_ID]]);
  });

  // Text that cannot be read gives no card data and ends in the error content with its retry,
  // unlike a refused id below.
  it('shows the error content for a payload that is no JSON object', async () => {
    await show(
      <JobCardMessageBubble
        message={message('not json')}
        accentColor={ACCENT}
        onOpenJobCard={vi.fn()}
      />,
    );
    expect(retryButton()).not.toBeNull();
    expect(fake.seen).toEqual([]);
  });

  // Each payload reads as JSON but names its job by an id of the wrong form. The bubble then shows
  // the unavailable fallback, which offers no retry, and the id is not put into any request path.
  it.each([
    '{"jobId":"../../shared-api/user/profile"}',
    '{"postId":"40001/../../../shared-api/user/profile"}',
    '{"jobId":"40001?x=1"}',
  ])('shows %s as unavailable and asks for nothing', async (payload) => {
    const { container } = await show(
      <JobCardMessageBubble
        message={message(payload)}
        accentColor={ACCENT}
        onOpenJobCard={vi.fn()}
      />,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByText(translate('chat.card.unavailable'))).toBeTruthy();
    expect(container.querySelector('[data-card-fallback="unavailable"]')).not.toBeNull();
    expect(retryButton()).toBeNull();
    expect(fake.seen).toEqual([]);
  });
});
