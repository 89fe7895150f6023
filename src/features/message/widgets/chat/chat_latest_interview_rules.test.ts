/*
 * Checks the pure rules that turn the gateway's latest interview, the header's invitation and the
 * chat's messages into a card view and a summary bar side. Small builders make each input from raw
 * JSON through the real model parsers, so trimming and missing fields are exercised along the way.
 * The first tests cover when a card shows at all, the next ones what it shows, and the last ones
 * how the summary side merges message, local copy and gateway record. No widget is rendered; each
 * test calls a rule and compares its plain result.
 */
import { translate } from '@core/i18n/translate';
import { AsyncValue } from '@core/state';
import { DateTime } from '@core/types/date_time';
import { InterviewItem } from '@data/models/job/interview_item';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { invitationMessage } from '@features/message/message_types/interview_invitation/widgets/interview_card_test_support';
import { InterviewUiStatusTone } from '@shared/interview/interview_ui_policy';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';

import {
  isLatestInterviewRequester,
  type LatestInterviewState,
  latestInterviewCardView,
  shouldDisplayLatestInterview,
  summaryInterviewSide,
} from './chat_latest_interview_rules';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A gateway time `days` from now. */
const inDays = (days: number) =>
  DateTime.fromMillisecondsSinceEpoch(Date.now() + days * DAY_MS).toIso8601String();

/**
 * `fields` is spread last, so a test can replace a default with a blank or null value. Without
 * changes it is a pending interview two days ahead with a usable id.
 */
const item = (fields: Record<string, unknown> = {}) =>
  InterviewItem.fromJson({
    id: '31',
    postId: '40001',
    interviewStatus: 'pending_confirmation',
    interviewStartTime: inDays(2),
    ...fields,
  });

const loaded = (value: InterviewItem | null): LatestInterviewState => AsyncValue.data(value);
const LOADING: LatestInterviewState = AsyncValue.loading();
const FAILED: LatestInterviewState = AsyncValue.error(new Error('offline'));

/**
 * Passing `data: null` forces the gateway branch, because a given invitation returns before
 * `latest` is read.
 */
const viewOf = (latest: LatestInterviewState, isRecruiter: boolean) =>
  latestInterviewCardView({ isRecruiter, data: null, latest });

describe('whether the latest interview has anything to show', () => {
  // The blank id rows matter for recruiters: the record is not null, so the invite rule does not
  // apply, and its trimmed id is empty, so the interview rule does not either.
  it.each([
    ['a recruiter without an interview', true, null, true],
    ['a job seeker without an interview', false, null, false],
    ['a recruiter with an interview', true, item(), true],
    ['a job seeker with an interview', false, item(), true],
    ['a recruiter with an interview of a blank id', true, item({ id: '  ' }), false],
    ['a job seeker with an interview of a blank id', false, item({ id: '' }), false],
  ])('%s: %s', (_case, isRecruiter, interview, expected) => {
    expect(shouldDisplayLatestInterview(isRecruiter, interview)).toBe(expected);
  });
});

describe('the card for the gateway record', () => {
  // Loading and failure are decided before any record is looked at, by role alone. A blank id
  // arrives as loaded data, so even a recruiter gets 'none' there and not the invite entry.
  it.each([
    ['loading', LOADING, true, 'invite'],
    ['loading', LOADING, false, 'none'],
    ['failed', FAILED, true, 'invite'],
    ['failed', FAILED, false, 'none'],
    ['no interview', loaded(null), true, 'invite'],
    ['no interview', loaded(null), false, 'none'],
    ['an interview of a blank id', loaded(item({ id: ' ' })), true, 'none'],
    ['an interview of a blank id', loaded(item({ id: ' ' })), false, 'none'],
  ])('%s, recruiter %s: %s', (_case, latest, isRecruiter, kind) => {
    expect(viewOf(latest, isRecruiter).kind).toBe(kind);
  });

  it('opens the interview by its trimmed id', () => {
    const view = viewOf(loaded(item({ id: ' 31 ' })), false);
    // The kind check narrows the union for the compiler and also guards the test: for another kind
    // the expression is `false`, which never equals '31'.
    expect(view.kind === 'interview' && view.openId).toBe('31');
  });

  // Each row carries both times, the item's own in one day and the snapshot's in three, so the
  // status alone picks between them. A terminal status skips the snapshot even though it is
  // present.
  it.each([
    ['a pending change shows the proposed time', 'modify_pending', 'proposed'],
    ['a cancelled interview shows its own time', 'cancelled', 'own'],
    ['a completed interview shows its own time', 'completed', 'own'],
  ])('%s', (_case, status, which) => {
    const own = inDays(1);
    const proposed = inDays(3);
    const interview = item({
      interviewStatus: status,
      interviewStartTime: own,
      snapshotInterview: { id: '31', interviewStartTime: proposed },
    });
    const view = viewOf(loaded(interview), true);
    const expected = which === 'own' ? own : proposed;
    expect(view.kind === 'interview' && view.timeText).toBe(
      DateTimeDisplayHelper.formatInterviewDateTimeText(expected),
    );
  });

  // `latestInterviewStartTime` hands the blank text on untrimmed; the formatting step is what has
  // to turn it into an empty string.
  it('leaves the time empty for an interview without one', () => {
    const view = viewOf(loaded(item({ interviewStartTime: '  ' })), true);
    expect(view.kind === 'interview' && view.timeText).toBe('');
  });

  // The flags are tested in order: the right to withdraw first, then the rights to confirm or
  // reject, then the role. With both withdraw and reject set, a job seeker still counts as the
  // requester, since the first check returns before the second is reached.
  it.each([
    [
      'a request the user may withdraw is theirs',
      { canCancelModificationRequest: true },
      false,
      true,
    ],
    ['a request the user may answer is the peer’s', { canConfirmModification: true }, true, false],
    ['a request the user may refuse is the peer’s', { canRejectModification: true }, true, false],
    [
      'withdrawing wins over answering',
      { canCancelModificationRequest: true, canRejectModification: true },
      false,
      true,
    ],
    ['without a request the recruiter sent it', {}, true, true],
    ['without a request the job seeker did not', {}, false, false],
  ])('%s', (_case, flags, isRecruiter, expected) => {
    expect(isLatestInterviewRequester(item(flags), isRecruiter)).toBe(expected);
  });

  it('a job seeker asked to answer a change sees it awaiting them', () => {
    const view = viewOf(
      loaded(item({ interviewStatus: 'modify_pending', canConfirmModification: true })),
      false,
    );
    expect(view.kind === 'interview' && view.presentation.statusText).toBe(
      translate('chat.interviewInvitation.statusAwaitingMyConfirmation'),
    );
  });
});

describe('the card for the header’s invitation', () => {
  const data = (fields: Record<string, unknown>) =>
    InterviewInvitationData.fromJson({ interviewId: '31', postId: '40001', ...fields });

  // With LOADING a recruiter would get the invite entry from the gateway branch, so an 'interview'
  // kind proves that the header's invitation was used. `awaitingPeerConfirmation` is what makes it
  // compact.
  it('draws a local change awaiting the peer small, with the awaiting text', () => {
    const view = latestInterviewCardView({
      isRecruiter: true,
      data: data({
        rawInterviewStatus: 'modify_pending',
        canCancelModificationRequest: true,
        awaitingPeerConfirmation: true,
      }),
      latest: LOADING,
    });
    expect(view).toMatchObject({
      kind: 'interview',
      compact: true,
      presentation: {
        statusText: translate('chat.interviewInvitation.statusAwaitingPeerConfirmation'),
        tone: InterviewUiStatusTone.warning,
      },
    });
  });

  // A job seeker with a failed gateway state would otherwise see 'none'. Neither waiting flag is
  // set in this data, so the card is not compact.
  it('draws a settled invitation at full size, whatever the gateway state', () => {
    const view = latestInterviewCardView({
      isRecruiter: false,
      data: data({ rawInterviewStatus: 'confirmed', interviewTime: inDays(1) }),
      latest: FAILED,
    });
    expect(view).toMatchObject({ kind: 'interview', compact: false, openId: '31' });
  });

  // A blank interview id still draws the card, but `interviewIdOf` gives null, so a tap has no
  // target.
  it('opens nothing for an invitation without an interview id', () => {
    const view = latestInterviewCardView({
      isRecruiter: true,
      data: data({ interviewId: '  ' }),
      latest: LOADING,
    });
    expect(view.kind === 'interview' && view.openId).toBeNull();
  });
});

describe('the summary bar’s interview side', () => {
  // The ids are padded on purpose: messages are matched by the trimmed job id, and the displayed
  // invitation is expected to carry '30001' without spaces.
  const job = DiscoverJob.fromApiMap({
    id: ' 40001 ',
    postName: 'Frontend Engineer',
    regionName: 'Makati',
    companyId: ' 30001 ',
  });
  const payload = (fields: Record<string, unknown>) => ({
    type: 'interview_invitation',
    interviewId: '31',
    postId: '40001',
    jobTitle: 'From the message',
    location: 'Taguig',
    interviewType: 'online',
    ...fields,
  });
  // Messages and overrides share the ids m0, m1 and so on by position, as in the chat state. The
  // rule itself reads only the override values and matches them by job and interview id, so the
  // keys do not decide the result.
  const side = (
    latest: LatestInterviewState,
    options: {
      readonly isRecruiter?: boolean;
      readonly payloads?: readonly Record<string, unknown>[];
      readonly overrides?: readonly InterviewInvitationData[];
    } = {},
  ) =>
    summaryInterviewSide({
      job,
      isRecruiter: options.isRecruiter ?? false,
      messages: (options.payloads ?? []).map((p, index) => invitationMessage(`m${index}`, p)),
      localInterviewOverrides: new Map(
        (options.overrides ?? []).map((data, index) => [`m${index}`, data]),
      ),
      latest,
    });

  // Until data arrives the side follows the role alone. Once loaded, it shows if there is an
  // invitation to display or if the card rule allows it, which is why a blank id hides it from a
  // recruiter too.
  it.each([
    ['a job seeker while loading', LOADING, false, false],
    ['a recruiter while loading', LOADING, true, true],
    ['a job seeker after a failure', FAILED, false, false],
    ['a recruiter after a failure', FAILED, true, true],
    ['a job seeker without an interview', loaded(null), false, false],
    ['a recruiter without an interview', loaded(null), true, true],
    ['a recruiter with an interview of a blank id', loaded(item({ id: '' })), true, false],
    ['a job seeker with an interview', loaded(item()), false, true],
  ])('%s: shown %s', (_case, latest, isRecruiter, shown) => {
    expect(side(latest, { isRecruiter }).show).toBe(shown);
  });

  // Two invitations of the job are in the chat and the later one wins, so 'Older' must not appear.
  // The record has no post id of its own; the job supplies it, along with the company id.
  it('fills the gateway record from the last invitation of this job', () => {
    const { displayed } = side(loaded(item({ postId: null })), {
      payloads: [payload({ jobTitle: 'Older' }), payload({})],
    });
    expect(displayed).toMatchObject({
      interviewId: '31',
      postId: '40001',
      companyId: '30001',
      jobTitle: 'From the message',
      location: 'Taguig',
      interviewType: 'online',
    });
  });

  // With no matching message, title and location come from the job. The interview type has no
  // counterpart there, so it becomes an empty string.
  it('ignores an invitation of another job and falls back to the job', () => {
    const { displayed } = side(loaded(item({ postId: null })), {
      payloads: [payload({ postId: '49999' })],
    });
    expect(displayed).toMatchObject({
      jobTitle: 'Frontend Engineer',
      location: 'Makati',
      interviewType: '',
    });
  });

  // The title 'Local change' marks the override, so a test can tell from `jobTitle` alone which
  // source won.
  const awaiting = (fields: Record<string, unknown> = {}) =>
    InterviewInvitationData.fromJson({
      ...payload({}),
      jobTitle: 'Local change',
      rawInterviewStatus: 'modify_pending',
      awaitingPeerConfirmation: true,
      ...fields,
    });

  it('shows a local change awaiting the peer instead of the gateway record', () => {
    const { displayed } = side(loaded(item()), {
      payloads: [payload({})],
      overrides: [awaiting()],
    });
    expect(displayed?.jobTitle).toBe('Local change');
  });

  // Each row breaks one condition for an override to win: the same job, the interview id of the
  // last invitation ('31' here), and a change still awaiting an answer. Failing any one leaves the
  // gateway record, titled from the message.
  it.each([
    ['of another job', { postId: '49999' }],
    ['of another interview than the last invitation', { interviewId: '32' }],
    ['that awaits nobody', { awaitingPeerConfirmation: false }],
  ])('keeps the gateway record over a local copy %s', (_case, fields) => {
    const { displayed } = side(loaded(item()), {
      payloads: [payload({})],
      overrides: [awaiting(fields)],
    });
    expect(displayed?.jobTitle).toBe('From the message');
  });

  // A message only fills in a loaded record and is never displayed by itself, so the result is
  // null although the chat holds an invitation of this job.
  it('shows no invitation while the gateway record loads', () => {
    expect(side(LOADING, { isRecruiter: true, payloads: [payload({})] }).displayed).toBeNull();
  });
});
