/*
 * Checks the rules behind the interview page: who started a pending request, which version of the
 * interview is shown, when the page is loading or the job missing, when a call can be started, and
 * what the edit sheet begins with. Interviews are built from JSON through the model's own parser,
 * so the rules meet fields as the app parses them. Provider results are plain AsyncValue values
 * and the clock is an argument, so no container, request or fake timer is needed.
 */
import { initI18n } from '@core/i18n/i18n';
import { AsyncValue } from '@core/state';
import { runFileInTimeZone } from '@core/testing/time_zone_test_support';
import { InterviewItem } from '@data/models/job/interview_item';
import { InterviewUiActions } from '@shared/interview/interview_ui_policy';

import {
  buildInterviewInvitationData,
  interviewDetailFacts,
  isCurrentUserInterviewActionInitiator,
  shouldShowStartCallButton,
  shownInterviewOf,
} from './interview_detail_rules';
import { InterviewJobDetailResult } from './providers/interview_detail_providers';

// The expected texts and instants are written for UTC.
runFileInTimeZone('UTC');

beforeAll(async () => {
  // Awaited, so that no test starts while the English texts are still loading.
  await initI18n('en');
});

/** An interview read from the gateway's JSON, with only `fields` set beside its id. */
function interview(fields: Record<string, unknown> = {}): InterviewItem {
  // fields is spread last, so a case can replace the id as well. Fields left out are treated as
  // the parser treats missing ones, which is why "no party ids" is simply {}.
  return InterviewItem.fromJson({ id: '50001', ...fields });
}

/**
 * The two viewers carry their id in different properties, one in id and the other in userId, so
 * the cases show that either is recognised.
 */
const SEEKER = { id: '10001', userId: null };
const RECRUITER = { id: null, userId: '20001' };

describe('who started the pending request', () => {
  // The cases go from the strongest evidence to the weakest: the operator of the change, the
  // permission flags, the interviewer's id, the candidate's id, then the role alone. Several are
  // set up so that a weaker sign says the opposite. In the second, canCancelModificationRequest
  // would give true, but operator '20001' is not viewer '10001', so false is expected. In the
  // fourth, both the interviewer id and the role point to the viewer, yet canConfirmModification
  // means that the other party asked.
  it.each([
    [
      'the operator of a change is the viewer',
      SEEKER,
      false,
      {
        interviewStatus: 'modify_pending',
        pendingModificationOperatorId: ' 10001 ',
        interviewerUserId: '20001',
      },
      true,
    ],
    [
      'the operator of a change is the other party',
      SEEKER,
      false,
      {
        interviewStatus: 'modify_pending',
        pendingModificationOperatorId: '20001',
        canCancelModificationRequest: true,
      },
      false,
    ],
    [
      'no operator, may withdraw',
      SEEKER,
      false,
      {
        interviewStatus: 'modify_pending',
        canCancelModificationRequest: true,
        interviewerUserId: '20001',
      },
      true,
    ],
    [
      'no operator, may confirm',
      RECRUITER,
      true,
      {
        interviewStatus: 'modify_pending',
        canConfirmModification: true,
        interviewerUserId: '20001',
      },
      false,
    ],
    [
      'no operator, may reject',
      RECRUITER,
      true,
      {
        interviewStatus: 'modify_pending',
        canRejectModification: true,
        interviewerUserId: '20001',
      },
      false,
    ],
    [
      'the viewer is the interviewer',
      RECRUITER,
      false,
      { interviewerUserId: '20001', candidateUserId: '10001' },
      true,
    ],
    ['the viewer is not the interviewer', SEEKER, true, { interviewerUserId: '20001' }, false],
    ['the viewer is the candidate', SEEKER, true, { candidateUserId: '10001' }, false],
    ['the viewer is not the candidate', RECRUITER, false, { candidateUserId: '10001' }, true],
    ['no party ids: a recruiter', RECRUITER, true, {}, true],
    ['no party ids: a job seeker', SEEKER, false, {}, false],
    [
      'no viewer ids: a recruiter',
      { id: ' ', userId: null },
      true,
      { interviewerUserId: '20009' },
      true,
    ],
    ['no viewer ids: a job seeker', null, false, { candidateUserId: '10009' }, false],
  ])('%s', (_name, profile, isRecruiter, fields, expected) => {
    // A viewer without a usable id must fall through to the role. Comparing the blank id with
    // interviewer '20009' would give false, where the recruiter's role gives true; a null profile
    // compared with candidate '10009' would pass for the other party and give true instead of
    // false.
    expect(isCurrentUserInterviewActionInitiator(profile, isRecruiter, interview(fields))).toBe(
      expected,
    );
  });
});

describe('the interview the page shows', () => {
  // The start time is what tells the proposal from the interview around it, which sets none in the
  // cases below.
  const snapshot = { id: '50001', interviewStartTime: '2026-12-30 10:00:00' };

  // Status texts are matched regardless of case and outer blanks. If "Cancelled" or "rejected "
  // were not recognised as finished, a leftover proposal would be shown in place of the interview.
  it.each([
    ['an open change shows its proposal', 'modify_pending', true],
    ['a finished interview shows itself', 'completed', false],
    ['"Cancelled" is finished', 'Cancelled', false],
    ['"rejected " is finished', 'rejected ', false],
  ])('%s', (_name, status, showsSnapshot) => {
    // Every case carries the snapshot, so the status alone decides. The check on shown is by
    // identity: a finished interview comes back as the same object.
    const raw = interview({ interviewStatus: status, snapshotInterview: snapshot });
    const shown = shownInterviewOf(raw);
    expect(shown === raw).toBe(!showsSnapshot);
    expect(shown?.interviewStartTime).toBe(
      showsSnapshot ? '2026-12-30 10:00:00' : raw.interviewStartTime,
    );
  });

  it('shows the interview itself without a proposal, and nothing without an interview', () => {
    const raw = interview({ interviewStatus: 'confirmed' });
    expect(shownInterviewOf(raw)).toBe(raw);
    expect(shownInterviewOf(null)).toBeNull();
  });

  // The snapshot has status 'confirmed', which offers edit and cancel in the table below. Getting
  // accept and reject instead proves that the actions were read from the raw interview, whose
  // canConfirmModification makes the viewer the one who answers.
  it('takes the actions from the raw interview while it shows the proposal', () => {
    const raw = interview({
      interviewStatus: 'modify_pending',
      canConfirmModification: true,
      interviewerUserId: '20001',
      snapshotInterview: { ...snapshot, interviewStatus: 'confirmed' },
    });
    const facts = interviewDetailFacts({
      pageInterview: null,
      isRefreshing: false,
      provided: AsyncValue.data(raw),
      job: null,
      profile: { ...SEEKER, userType: 1 },
      now: new Date(),
    });
    expect(facts.shownInterview?.interviewStartTime).toBe('2026-12-30 10:00:00');
    expect(facts.actions).toEqual([
      InterviewUiActions.acceptUpdate,
      InterviewUiActions.rejectUpdate,
    ]);
    expect(facts.showBottomBar).toBe(true);
  });

  it.each([
    ['Cancelled', []],
    ['rejected ', []],
    ['confirmed', [InterviewUiActions.edit, InterviewUiActions.cancel]],
  ])('%j offers its own actions', (status, actions) => {
    // The provider is still loading here, so the facts have to come from the page's own interview
    // alone.
    const facts = interviewDetailFacts({
      pageInterview: interview({ interviewStatus: status, interviewerUserId: '20001' }),
      isRefreshing: false,
      provided: AsyncValue.loading(),
      job: null,
      profile: { ...SEEKER, userType: 1 },
      now: new Date(),
    });
    expect(facts.actions).toEqual(actions);
    // With no action left the bar is dropped, not drawn empty: 'confirmed' has two actions and a
    // bar, the finished ones have neither.
    expect(facts.showBottomBar).toBe(actions.length > 0);
  });
});

describe('the page build', () => {
  // Stands for a page with no interview of its own and no job watched. Each test spreads it first,
  // then sets provided and whatever else its case is about.
  const base = {
    pageInterview: null,
    isRefreshing: false,
    job: null,
    profile: { ...SEEKER, userType: 1 },
    now: new Date(),
  };

  // The second and third cases hold the same kind of error and differ only in isRefreshing. That
  // flag turns a failure back into loading, so a retry shows the placeholder while it runs.
  it.each([
    ['loading', AsyncValue.loading<InterviewItem | null>(), false, true],
    [
      'refreshing after a failure',
      AsyncValue.error<InterviewItem | null>(new Error('x')),
      true,
      true,
    ],
    ['failed', AsyncValue.error<InterviewItem | null>(new Error('x')), false, false],
  ])('is loading while %s with nothing to show', (_name, provided, isRefreshing, loading) => {
    const facts = interviewDetailFacts({ ...base, provided, isRefreshing });
    expect(facts.isLoading).toBe(loading);
    expect(facts.shownInterview).toBeNull();
  });

  // Either sign is enough: the interview carries post: null, even while the job itself is still
  // loading, or the loaded result is flagged as missing. A post key that is absent, as in the last
  // case, is no such sign, otherwise an ordinary open would report a deleted job until the reply
  // came.
  it.each([
    ['the post was deleted', { post: null, postId: '40001' }, null, true],
    ['the job is missing', { postId: '40001' }, new InterviewJobDetailResult(null, true), true],
    ['the job is still loading', { postId: '40001' }, null, false],
  ])('counts the job as missing when %s', (_name, fields, result, missing) => {
    const facts = interviewDetailFacts({
      ...base,
      provided: AsyncValue.data(interview(fields)),
      job: result === null ? AsyncValue.loading() : AsyncValue.data(result),
    });
    expect(facts.isJobMissing).toBe(missing);
    // detail is null in all three cases, so it cannot tell a missing job from a loading one;
    // isJobMissing is there for that.
    expect(facts.jobResult.detail).toBeNull();
  });
});

describe('the start-call rule', () => {
  const START = '2026-12-27T10:00:00Z';
  const END = '2026-12-27T11:00:00Z';
  // A baseline that qualifies for the call between START and END, so a false below comes from the
  // one field or the time that the case changes.
  const online = (fields: Record<string, unknown> = {}) =>
    interview({
      interviewType: 'online',
      interviewStatus: 'confirmed',
      interviewStartTime: START,
      interviewEndTime: END,
      ...fields,
    });

  // Both ends belong to the window: 10:00:00.000 and 11:00:00.000 are in, 09:59:59.999 and
  // 11:00:00.001 are out. A start or end that cannot be parsed closes the window instead of
  // leaving it open on that side. The type is trimmed before it is compared.
  it.each([
    ['at the start minute', {}, '2026-12-27T10:00:00Z', true],
    ['at the end minute', {}, '2026-12-27T11:00:00Z', true],
    ['a millisecond before the start', {}, '2026-12-27T09:59:59.999Z', false],
    ['a millisecond after the end', {}, '2026-12-27T11:00:00.001Z', false],
    ['an unparsable start', { interviewStartTime: 'soon' }, '2026-12-27T10:30:00Z', false],
    ['an unparsable end', { interviewEndTime: 'later' }, '2026-12-27T10:30:00Z', false],
    ['an onsite interview', { interviewType: 'onsite' }, '2026-12-27T10:30:00Z', false],
    ['" online"', { interviewType: ' online ' }, '2026-12-27T10:30:00Z', true],
    ['accepted', { interviewStatus: 'accepted' }, '2026-12-27T10:30:00Z', true],
    ['scheduled', { interviewStatus: 'scheduled' }, '2026-12-27T10:30:00Z', true],
    ['in progress', { interviewStatus: 'in_progress' }, '2026-12-27T10:30:00Z', true],
    [
      'awaiting an answer',
      { interviewStatus: 'pending_confirmation' },
      '2026-12-27T10:30:00Z',
      false,
    ],
    ['"Cancelled"', { interviewStatus: 'Cancelled' }, '2026-12-27T10:30:00Z', false],
  ])('a recruiter %s: %j', (_name, fields, now, expected) => {
    expect(shouldShowStartCallButton(true, online(fields), new Date(now))).toBe(expected);
  });

  // The baseline interview at 10:30 lies inside the window, so the role alone turns the answer to
  // false.
  it('never offers a job seeker the call', () => {
    expect(shouldShowStartCallButton(false, online(), new Date('2026-12-27T10:30:00Z'))).toBe(
      false,
    );
  });
});

describe('the starting values of the edit sheet', () => {
  it('carries the parsed start, the trimmed texts and the address', () => {
    const data = buildInterviewInvitationData(
      interview({
        interviewStartTime: '2026-12-28T02:05:00Z',
        interviewType: ' ',
        jobTitle: ' Designer ',
        addressDetail: '  ',
        postId: '40003',
        meetingUrl: 'https://meet.test/1',
      }),
      new Date('2026-12-27T10:00:00Z'),
    );
    // The text is written in the local zone and matches the input only because the file runs in
    // UTC. The timestamp on the next line is an instant and would be the same in any zone.
    expect(data.interviewTime).toBe('2026-12-28 02:05');
    expect(data.interviewTimestamp).toBe(Date.parse('2026-12-28T02:05:00Z'));
    // A type of blanks counts as not given and falls back to 'onsite', just as the blank address
    // below becomes '-'.
    expect(data.interviewType).toBe('onsite');
    expect(data.jobTitle).toBe('Designer');
    expect(data.location).toBe('-');
    expect(data.postId).toBe('40003');
    expect(data.interviewId).toBe('50001');
    // Taken from the second argument, the moment the data is built, and not from the interview's
    // start.
    expect(data.timestamp).toBe('2026-12-27T10:00:00.000');
  });

  it('keeps an unparsable start as its text, with no timestamp', () => {
    const data = buildInterviewInvitationData(
      interview({ interviewStartTime: ' next week ' }),
      new Date(),
    );
    expect(data.interviewTime).toBe('next week');
    // null, not the NaN that Date.parse yields for such text, so a missing instant can be told by
    // a plain null check.
    expect(data.interviewTimestamp).toBeNull();
  });
});
