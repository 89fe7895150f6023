/*
 * Exercises the chat summary bar by rendering it against a state container whose latest-interview
 * provider is replaced with a controlled loader. A test picks what the loader yields, the role and
 * the interview inputs, and then checks the resulting DOM and callback spies. The provider is
 * settled before rendering, so a test starts from a finished lookup unless it asks for a pending
 * one. Expected texts come from the same translation and date helpers as the app, which keeps the
 * checks independent of the wording.
 */
import { translate } from '@core/i18n/translate';
import { createContainer, LoadNotifier, ProviderScope } from '@core/state';
import { DateTime } from '@core/types/date_time';
import { InterviewItem } from '@data/models/job/interview_item';
import {
  latestInterviewProvider,
  latestInterviewProviderArgs,
} from '@data/providers/jobs/job_detail_providers';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { invitationMessage } from '@features/message/message_types/interview_invitation/widgets/interview_card_test_support';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  ChatConversationSummaryHeader,
  type ChatSummaryInterviewInputs,
} from './chat_conversation_summary_header';

/**
 * These ids reach both the provider override and the header's props. They must agree, because the
 * header looks up the interview by job id and business user id, and another pair would miss the
 * override.
 */
const JOB_ID = '40001';
const PEER_BUSINESS_ID = '20001';
const job = DiscoverJob.fromApiMap({ id: JOB_ID, postName: 'Engineer', companyName: 'Kestu' });

/** What the gateway gives for the latest interview: a value, a failure, or never an answer. */
type Latest = InterviewItem | null | Error | 'loading';

/** A container whose latest interview has already settled (unless it never answers). */
async function containerWith(latest: Latest) {
  const load = (): Promise<InterviewItem | null> => {
    // This promise never settles, which holds the provider in its loading state for the whole
    // test.
    if (latest === 'loading') return new Promise(() => undefined);
    if (latest instanceof Error) return Promise.reject(latest);
    return Promise.resolve(latest);
  };
  const provider = latestInterviewProvider(latestInterviewProviderArgs(JOB_ID, PEER_BUSINESS_ID));
  const container = createContainer({
    overrides: [provider.overrideWith(() => new LoadNotifier(load))],
  });
  // Awaiting a pending lookup would hang the test, so that case is skipped. The catch swallows the
  // rejection because a failed lookup is a state to render, not a setup error.
  if (latest !== 'loading') await container.future(provider).catch(() => undefined);
  return container;
}

/**
 * Each call builds new spies, so call counts cannot leak between tests. Given fields are spread
 * last and replace the defaults.
 */
function inputs(fields: Partial<ChatSummaryInterviewInputs> = {}): ChatSummaryInterviewInputs {
  return {
    messages: [],
    localInterviewOverrides: new Map(),
    onInviteInterview: vi.fn(),
    onOpenLatestInterview: vi.fn(),
    ...fields,
  };
}

async function showBar(
  latest: Latest,
  options: { readonly isRecruiter: boolean; readonly interview?: ChatSummaryInterviewInputs },
) {
  await renderKit(
    <ProviderScope container={await containerWith(latest)}>
      <ChatConversationSummaryHeader
        job={job}
        peerUserId={`${PEER_BUSINESS_ID}_hr`}
        businessUserId={PEER_BUSINESS_ID}
        isRecruiter={options.isRecruiter}
        onOpenJob={() => undefined}
        interview={options.interview}
      />
    </ProviderScope>,
  );
}

/**
 * Taken from the current clock (2 × 24 × 60 × 60 × 1000 = 172,800,000 ms ahead), so the interview
 * lies in the future whenever the suite runs.
 */
const inTwoDays = () =>
  DateTime.fromMillisecondsSinceEpoch(Date.now() + 2 * 24 * 60 * 60 * 1000).toIso8601String();

/**
 * The query variant returns null instead of throwing, which lets tests assert that the divider is
 * absent.
 */
const divider = () => screen.queryByTestId('chat-conversation-summary-divider');

describe('the summary bar', () => {
  it('shows the job tile alone without interview inputs', async () => {
    // A recruiter with no interview would get the invite entry if inputs were passed, so the
    // missing divider here is due to the missing inputs alone.
    await showBar(null, { isRecruiter: true });
    expect(screen.getByRole('button', { name: /Engineer/ })).toBeVisible();
    expect(divider()).toBeNull();
  });

  it.each([
    ['loading', 'loading' as const],
    ['failed', new Error('offline')],
    ['found no interview', null],
  ])(
    'for a job seeker whose latest interview %s shows only the job tile',
    async (_case, latest) => {
      await showBar(latest, { isRecruiter: false, interview: inputs() });
      expect(await screen.findByRole('button', { name: /Engineer/ })).toBeVisible();
      expect(divider()).toBeNull();
      expect(screen.queryByTestId('chat-latest-interview-card')).toBeNull();
    },
  );

  it.each([
    ['loading', 'loading' as const],
    ['failed', new Error('offline')],
    ['found no interview', null],
  ])('for a recruiter whose latest interview %s offers the invite entry', async (_case, latest) => {
    const user = userEvent.setup();
    const interview = inputs();
    await showBar(latest, { isRecruiter: true, interview });
    const entry = await screen.findByRole('button', {
      name: translate('chat.appBar.inviteInterview'),
    });
    const line = screen.getByTestId('chat-conversation-summary-divider');
    // The comparison returns a bit mask; the FOLLOWING bit is set when the entry comes after the
    // divider in document order.
    expect(line.compareDocumentPosition(entry) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await user.click(entry);
    expect(interview.onInviteInterview).toHaveBeenCalledTimes(1);
  });

  it('shows nothing beside the job for an interview without an id', async () => {
    // A blank id differs from a null interview: for the same recruiter, null leads to the invite
    // entry, while this record must leave the whole side out.
    await showBar(InterviewItem.fromJson({ id: ' ', postId: JOB_ID }), {
      isRecruiter: true,
      interview: inputs(),
    });
    expect(await screen.findByRole('button', { name: /Engineer/ })).toBeVisible();
    expect(divider()).toBeNull();
  });

  it('shows the latest interview’s status and time and opens it by its id', async () => {
    const user = userEvent.setup();
    // Kept in a variable so the item and the expected text use the same instant; a second call
    // could give a later one.
    const start = inTwoDays();
    const interview = inputs();
    await showBar(
      InterviewItem.fromJson({
        id: ' 31 ',
        postId: JOB_ID,
        interviewStatus: 'confirmed',
        interviewStatusLabel: 'Accepted',
        interviewStartTime: start,
      }),
      { isRecruiter: false, interview },
    );
    const card = await screen.findByTestId('chat-latest-interview-card');
    expect(card).toHaveTextContent('Accepted');
    expect(card).toHaveTextContent(DateTimeDisplayHelper.formatInterviewDateTimeText(start));
    await user.click(card);
    // The item was given ' 31 ', so this also checks that the id is trimmed before it reaches the
    // callback.
    expect(interview.onOpenLatestInterview).toHaveBeenCalledWith('31');
  });

  it('shows a local change awaiting the peer in place of the gateway’s interview', async () => {
    const payload = {
      type: 'interview_invitation',
      interviewId: '31',
      postId: JOB_ID,
      rawInterviewStatus: 'confirmed',
    };
    // The later keys override the spread payload, so this copy keeps interview 31 and its job but
    // changes the status. It takes effect through the map key 'm1', which must equal the message's
    // id.
    const awaiting = InterviewInvitationData.fromJson({
      ...payload,
      rawInterviewStatus: 'modify_pending',
      canCancelModificationRequest: true,
      awaitingPeerConfirmation: true,
    });
    await showBar(
      InterviewItem.fromJson({
        id: '31',
        postId: JOB_ID,
        interviewStatus: 'confirmed',
        interviewStatusLabel: 'Accepted',
      }),
      {
        isRecruiter: true,
        interview: inputs({
          messages: [invitationMessage('m1', payload)],
          localInterviewOverrides: new Map([['m1', awaiting]]),
        }),
      },
    );
    const card = await screen.findByTestId('chat-latest-interview-card');
    expect(card).toHaveTextContent(
      translate('chat.interviewInvitation.statusAwaitingPeerConfirmation'),
    );
    // Guards against the gateway's label remaining next to the local status.
    expect(card).not.toHaveTextContent('Accepted');
  });

  it('ignores an invitation of another job', async () => {
    // Job 49999 is not the chat's 40001. With a null gateway result and a job seeker, a card could
    // only come from this invitation, even though its override awaits the peer.
    const other = { type: 'interview_invitation', interviewId: '77', postId: '49999' };
    await showBar(null, {
      isRecruiter: false,
      interview: inputs({
        messages: [invitationMessage('m1', other)],
        localInterviewOverrides: new Map([
          ['m1', InterviewInvitationData.fromJson({ ...other, awaitingPeerConfirmation: true })],
        ]),
      }),
    });
    expect(await screen.findByRole('button', { name: /Engineer/ })).toBeVisible();
    expect(divider()).toBeNull();
  });
});
