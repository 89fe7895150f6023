/*
 * Checks the rules that turn an interview into a status text, a tone and a list of buttons. The
 * first table feeds hand-made inputs straight to `resolve`; the later groups build the input from
 * a gateway record or a chat invitation and check the flags derived on the way. Two cases run both
 * steps in a row, to show that the derived input and the order of checks in `resolve` fit
 * together. Texts are compared in English, so the translations have to be loaded before any case
 * runs.
 */
import { initI18n } from '@core/i18n/i18n';
import { InterviewItem } from '@data/models/job/interview_item';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import i18next from 'i18next';

import {
  InterviewUiActions,
  InterviewUiPolicy,
  InterviewUiStatusTone,
} from './interview_ui_policy';
import { policyInput } from './interview_ui_policy_test_support';

beforeAll(async () => {
  // `resolve` translates the status text at once, unlike the button captions, so the language must
  // be ready by then.
  await initI18n('en');
});

/**
 * A function, because the tables are built while the tests are being collected, before `beforeAll`
 * has run; rows therefore carry keys, and the lookup happens inside the test.
 */
const text = (key: string) => i18next.t(`chat.interviewInvitation.${key}`);

const { acceptUpdate, rejectUpdate, cancelUpdate, reject, accept, edit, cancel } =
  InterviewUiActions;
const { info, success, warning, danger, neutral } = InterviewUiStatusTone;

describe('resolving an interview', () => {
  // An expected text with a leading `=` is the literal label; any other is a translation key. The
  // rows with `{}` rely on `policyInput` supplying a user who may edit and is not the initiator,
  // with the change-request flags off. `modify_rejected` ignores its label `Whatever` because
  // answered change requests are tested before the label, while `pending_confirmation` shows a
  // given label. `completed` without a label reads as cancelled, since among finished statuses
  // only `rejected` has a text of its own.
  it.each([
    // status, label, extra fields, text key or label, tone, actions
    ['completed', null, {}, 'statusCancelled', neutral, []],
    ['completed', '  Done  ', {}, '=Done', neutral, []],
    ['rejected', null, {}, 'statusRejected', neutral, []],
    ['closed', null, {}, 'statusCancelled', neutral, []],
    ['cancelled', null, {}, 'statusCancelled', danger, []],
    [' canceled ', null, {}, 'statusCancelled', danger, []],
    // The terminal test ignores case, the tone and text tables do not.
    ['CANCELLED', null, {}, 'statusCancelled', neutral, []],
    ['REJECTED', null, {}, 'statusCancelled', neutral, []],
    // A finished interview offers nothing, whatever the flags.
    ['closed', null, { canConfirmModification: true }, 'statusCancelled', neutral, []],
    [
      'modify_pending',
      null,
      {},
      'statusAwaitingMyConfirmation',
      info,
      [acceptUpdate, rejectUpdate],
    ],
    [
      'MODIFY_PENDING',
      null,
      {},
      'statusAwaitingMyConfirmation',
      info,
      [acceptUpdate, rejectUpdate],
    ],
    [
      'modify_pending',
      null,
      { isCurrentUserInitiator: true },
      'statusAwaitingPeerConfirmation',
      warning,
      [cancelUpdate],
    ],
    [
      'scheduled',
      null,
      { canConfirmModification: true },
      'statusAwaitingMyConfirmation',
      info,
      [acceptUpdate, rejectUpdate],
    ],
    [
      'scheduled',
      null,
      { canRejectModification: true, isCurrentUserInitiator: true },
      'statusAwaitingMyConfirmation',
      info,
      [acceptUpdate, rejectUpdate],
    ],
    [
      'confirmed',
      null,
      { canCancelModificationRequest: true },
      'statusAwaitingPeerConfirmation',
      warning,
      [cancelUpdate],
    ],
    // Confirming comes before withdrawing.
    [
      'scheduled',
      null,
      { canConfirmModification: true, canCancelModificationRequest: true },
      'statusAwaitingMyConfirmation',
      info,
      [acceptUpdate, rejectUpdate],
    ],
    ['pending_confirmation', null, {}, 'statusPending', warning, [reject, accept]],
    ['pending_confirmation', 'Awaiting reply', {}, '=Awaiting reply', warning, [reject, accept]],
    ['Pending_Confirmation', null, {}, 'statusPending', warning, [reject, accept]],
    [
      'pending_confirmation',
      null,
      { isCurrentUserInitiator: true },
      'statusPending',
      warning,
      [edit, cancel],
    ],
    [
      'pending_confirmation',
      null,
      { isCurrentUserInitiator: true, canEdit: false },
      'statusPending',
      warning,
      [],
    ],
    ['modify_rejected', 'Whatever', {}, 'statusAccepted', info, [edit, cancel]],
    ['modify_confirmed', null, {}, 'statusAccepted', info, [edit, cancel]],
    ['modify_cancelled', null, { canEdit: false }, 'statusAccepted', info, []],
    ['confirmed', null, {}, 'statusAccepted', success, [edit, cancel]],
    ['accepted', null, {}, 'statusAccepted', success, [edit, cancel]],
    ['scheduled', null, {}, 'statusAccepted', warning, [edit, cancel]],
    ['in_progress', null, {}, 'statusAccepted', warning, [edit, cancel]],
    ['updated', null, {}, 'statusUpdated', info, [edit, cancel]],
    ['confirmed', 'Confirmed by both', {}, '=Confirmed by both', success, [edit, cancel]],
    ['something_new', null, {}, 'statusPending', warning, [edit, cancel]],
    [null, null, {}, 'statusPending', warning, [edit, cancel]],
    [null, 'Label', { canEdit: false }, '=Label', warning, []],
    // Text and tone compare exactly: an upper-case known code falls to the defaults.
    ['CONFIRMED', '  ', {}, 'statusPending', warning, [edit, cancel]],
  ] as const)('%j with label %j and %j', (status, label, extra, expected, tone, actions) => {
    // The extra fields come last, so a row can override the defaults of the support function.
    const presentation = InterviewUiPolicy.resolve(
      policyInput({ status, statusLabel: label, ...extra }),
    );
    // `=Done` is cut to `Done`, which also shows that the label `  Done  ` was trimmed.
    expect(presentation.statusText).toBe(
      expected.startsWith('=') ? expected.slice(1) : text(expected),
    );
    expect(presentation.tone).toBe(tone);
    // Compares order as well as content: the list is in display order, so reject before accept
    // matters.
    expect(presentation.actions).toEqual(actions);
  });

  it('hands out the same button objects to every presentation', () => {
    const first = InterviewUiPolicy.resolve(policyInput({ status: 'confirmed' }));
    const second = InterviewUiPolicy.resolve(policyInput({ status: 'scheduled' }));
    // Both statuses end in the edit and cancel pair, so the first button is `edit` in each. `toBe`
    // compares identity, which the `toEqual` checks above do not.
    expect(first.actions[0]).toBe(second.actions[0]);
    // The shared object holds the key and not the caption, so it need not be rebuilt for another
    // language.
    expect(InterviewUiActions.edit.labelKey).toBe('chat.interviewInvitation.editInterview');
  });
});

describe('the input of an interview record', () => {
  // The one flag value of a row goes into all three change-request fields. They survive only when
  // the status is still open and the value is exactly true, so null turns into false.
  it.each([
    ['a live one keeps its true flags', 'scheduled', true, true],
    ['a finished one drops them', 'completed', true, false],
    ['flags that are not true stay false', 'scheduled', null, false],
  ])('%s', (_, status, flag, expected) => {
    const item = InterviewItem.fromJson({
      id: '7',
      status,
      statusLabel: 'Label',
      canConfirmModification: flag,
      canRejectModification: flag,
      canCancelModificationRequest: flag,
    });
    const built = InterviewUiPolicy.inputFromInterviewItem(true, item);
    // `canEdit` is true even for the finished record. That offers no buttons, because `resolve`
    // returns for a finished status before it reads the field.
    expect(built).toMatchObject({
      status,
      statusLabel: 'Label',
      isCurrentUserInitiator: true,
      canConfirmModification: expected,
      canRejectModification: expected,
      canCancelModificationRequest: expected,
      canEdit: true,
    });
  });

  it('a finished record with flags still resolves to no actions', () => {
    // The status arrives as `interviewStatus` here and as `status` above, and both names end up in
    // the same field. Were it not read, the confirm flag would count as open and two buttons would
    // appear.
    const item = InterviewItem.fromJson({
      interviewStatus: 'completed',
      canConfirmModification: true,
    });
    expect(
      InterviewUiPolicy.resolve(InterviewUiPolicy.inputFromInterviewItem(false, item)).actions,
    ).toEqual([]);
  });
});

describe('the input of a chat invitation', () => {
  const data = (json: Record<string, unknown>) => InterviewInvitationData.fromJson(json);

  // A withdraw flag makes the user the initiator, whatever their role; failing that, a confirm or
  // reject flag makes them the other side; with no flag the recruiter is the initiator. So a job
  // seeker who may withdraw counts as initiator, and a recruiter asked to confirm does not.
  // Editing needs an open status and no flag at all, which is why the cancelled row has an
  // initiator who cannot edit.
  it.each([
    // payload, recruiter, initiator, can edit
    [{ rawInterviewStatus: 'confirmed' }, true, true, true],
    [{ rawInterviewStatus: 'confirmed' }, false, false, true],
    [
      { rawInterviewStatus: 'modify_pending', canCancelModificationRequest: true },
      false,
      true,
      false,
    ],
    [{ rawInterviewStatus: 'modify_pending', canConfirmModification: true }, true, false, false],
    [{ rawInterviewStatus: 'modify_pending', canRejectModification: true }, true, false, false],
    [{ rawInterviewStatus: 'cancelled' }, true, true, false],
    [
      {
        rawInterviewStatus: 'modify_pending',
        canCancelModificationRequest: true,
        canConfirmModification: true,
      },
      false,
      true,
      false,
    ],
  ])('%j (recruiter %s)', (json, isRecruiter, initiator, canEdit) => {
    const built = InterviewUiPolicy.inputFromInvitationData(data(json), isRecruiter);
    expect(built.isCurrentUserInitiator).toBe(initiator);
    expect(built.canEdit).toBe(canEdit);
    // The status is carried over as it came; trimming and case are left to `resolve`.
    expect(built.status).toBe(json.rawInterviewStatus);
  });

  it('a payload asking this user to confirm while they may withdraw resolves to confirming', () => {
    // The withdraw flag makes this user the initiator, yet `resolve` looks at the confirm flag
    // first and without regard to the initiator, so the answer buttons win over the withdraw
    // button.
    const built = InterviewUiPolicy.inputFromInvitationData(
      data({
        rawInterviewStatus: 'scheduled',
        canCancelModificationRequest: true,
        canConfirmModification: true,
        statusLabel: 'x',
      }),
      false,
    );
    // The label reaches the input, although `resolve` uses its own text while a change request
    // waits for an answer.
    expect(built.statusLabel).toBe('x');
    expect(InterviewUiPolicy.resolve(built).actions).toEqual([acceptUpdate, rejectUpdate]);
  });
});
