/*
 * Mounts the message banner and the interview dialog over an empty page and checks what the user
 * sees and which calls reach the answer port. Both heads-ups and the port live in module-level
 * state, so the cleanup after each test has to reset them or one test would leak into the next.
 * The interview tests register a fake port, show a message, wait for the dialog that follows the
 * asynchronous verification, then click its buttons. The usual fake returns the message's own
 * payload as the gateway record, so a test changes the card by changing the payload.
 */
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KToastHandledException } from '../../k_toast';
import { ensureEmojiRegistryLoaded } from '../emoji/emoji_registry';
import { renderKit } from '../widget_test_support';
import { ChatInterviewInvitationHeadsUp } from './chat_interview_invitation_heads_up';
import {
  ChatMessageHeadsUp,
  HEADS_UP_AUTO_DISMISS_MS,
  HEADS_UP_OUT_MS,
} from './chat_message_heads_up';
import {
  fakeChatMessage,
  fakeInvitationMessage,
  INVITATION_PAYLOAD,
} from './heads_up_test_support';
import {
  type InterviewInvitationAnswerPort,
  InterviewInvitationAnswers,
} from './interview_invitation_answers';
import { handleLaterText, invitationAnswersShown } from './interview_invitation_dialog_card';

afterEach(() => {
  // A heads-up still shown closes while the host is mounted.
  act(() => {
    ChatMessageHeadsUp.dismiss();
    // Also moves the generation on, so a verification still pending from this test cannot open its
    // dialog later.
    ChatInterviewInvitationHeadsUp.dismiss();
  });
  // `open` registers its default port only when none is bound, so a port left here would be reused
  // by the next test.
  InterviewInvitationAnswers.register(null);
  vi.useRealTimers();
});

describe('the message banner', () => {
  it('leaves by itself after five seconds', async () => {
    // Must come before the banner mounts: its mount effect starts the countdown, and a timer
    // started on the real clock would not be advanced.
    vi.useFakeTimers();
    await renderKit(<div />);
    act(() => ChatMessageHeadsUp.show(fakeChatMessage(), () => undefined));
    // Stops at 4999 ms, the last millisecond before the countdown fires.
    await act(() => vi.advanceTimersByTimeAsync(HEADS_UP_AUTO_DISMISS_MS - 1));
    expect(ChatMessageHeadsUp.isShown).toBe(true);
    // Two steps: under act() the exit is scheduled only once the dismissal has been committed.
    await act(() => vi.advanceTimersByTimeAsync(1));
    // At 5000 ms the banner has only started to leave. `isShown` follows the overlay entry, which
    // stays mounted until the 180 ms exit timer removes it.
    expect(ChatMessageHeadsUp.isShown).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(HEADS_UP_OUT_MS));
    expect(ChatMessageHeadsUp.isShown).toBe(false);
    expect(screen.queryByRole('complementary')).toBeNull();
  });

  it("shows the peer's IM user id when the sender has no name", async () => {
    await renderKit(<div />);
    // The two blanks trim to an empty string, which is falsy, so the title falls through to the
    // conversation's user id.
    act(() => ChatMessageHeadsUp.show(fakeChatMessage({ senderName: '  ' }), () => undefined));
    expect(screen.getByRole('button', { name: /hr_8801/ })).toBeInTheDocument();
  });

  it('previews emoji as pictures and markup and addresses as plain text', async () => {
    // The card takes the current registry while rendering, so the emoji have to be loaded before
    // the banner is shown.
    await ensureEmojiRegistryLoaded();
    await renderKit(<div />);
    const text = '[smile] <b>hi</b> www.a.com';
    act(() => ChatMessageHeadsUp.show(fakeChatMessage({ text }), () => undefined));
    const card = screen.getByRole('button', { name: /<b>hi<\/b> www\.a\.com/ });
    expect(card.querySelector('img[alt="smile"]')).not.toBeNull();
    expect(card.querySelector('b, a')).toBeNull();
  });

  // Nothing is rendered in this test, so there is no root navigator and `show` returns before it
  // inserts an entry.
  it('is not shown without a root navigator', () => {
    ChatMessageHeadsUp.show(fakeChatMessage(), () => undefined);
    expect(ChatMessageHeadsUp.isShown).toBe(false);
  });
});

describe('the answers of the interview heads-up card', () => {
  const data = (json: Record<string, unknown>) => InterviewInvitationData.fromJson(json);

  // The two `modify_pending` rows differ only in `requiresConfirmation`; that flag, not the status
  // alone, decides whether this user may answer.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['pending', { status: 'pending_confirmation' }, true],
    [
      'changed and awaiting this user',
      { status: 'modify_pending', requiresConfirmation: true },
      true,
    ],
    ['changed, awaiting the peer', { status: 'modify_pending' }, false],
    ['accepted', { status: 'confirmed' }, false],
    ['rejected', { status: 'rejected' }, false],
    ['cancelled', { status: 'cancelled' }, false],
  ])('%s: answers shown %s', (_, json, shown) => {
    expect(invitationAnswersShown(data(json))).toBe(shown);
  });

  it.each([
    ['zh-Hant', '稍後處理'],
    ['zh-Hans', '稍后处理'],
    ['fil', 'Harapin mamaya'],
    ['en', 'Handle later'],
  ])('names the later button in %s even without its key', (locale, text) => {
    // Reports every translation key as missing, so the label has to come out right without one.
    const exists = vi.spyOn(i18next, 'exists').mockReturnValue(false);
    // The `finally` restores the spy even when the expectation fails; otherwise later tests would
    // also find no keys.
    try {
      expect(handleLaterText(locale)).toBe(text);
    } finally {
      exists.mockRestore();
    }
  });
});

/** Answers whose gateway record of an interview reads as the message's own payload. */
function withPayloadAsRecord(
  answers: Omit<InterviewInvitationAnswerPort, 'verifiedInvitation'>,
): InterviewInvitationAnswerPort {
  // The message is parsed again on each call, so an invitation lacking fields, such as its
  // interview id, still counts as verified and opens the dialog.
  return { ...answers, verifiedInvitation: async (m) => InterviewInvitationData.fromMessage(m) };
}

describe('answering in the interview heads-up', () => {
  const open = async (message = fakeInvitationMessage()) => {
    // A port the test registered beforehand, with its own spies, is kept.
    if (InterviewInvitationAnswers.current === null) {
      InterviewInvitationAnswers.register(
        withPayloadAsRecord({
          updateInterviewStatus: async () => undefined,
          refreshOpenChatCard: async () => undefined,
        }),
      );
    }
    await renderKit(<div />);
    act(() => ChatInterviewInvitationHeadsUp.show(message));
    // `show` pushes the dialog only after the verification promise settles, so an immediate query
    // would come too early.
    await screen.findByRole('alertdialog');
  };

  it('raises no dialog for an invitation the gateway does not confirm, and sends nothing', async () => {
    const updateInterviewStatus = vi.fn(async () => undefined);
    const verifiedInvitation = vi.fn(async () => null);
    InterviewInvitationAnswers.register({
      verifiedInvitation,
      updateInterviewStatus,
      refreshOpenChatCard: async () => undefined,
    });
    await renderKit(<div />);
    act(() => ChatInterviewInvitationHeadsUp.show(fakeInvitationMessage()));
    await waitFor(() => expect(verifiedInvitation).toHaveBeenCalledTimes(1));
    // The call having been made is not enough: its null result still has to pass through the
    // promise chain in `show`. This empty async step lets that finish, so the absence below is not
    // just a dialog that has yet to open.
    await act(async () => undefined);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(ChatInterviewInvitationHeadsUp.isShown).toBe(false);
    expect(updateInterviewStatus).not.toHaveBeenCalled();
  });

  it("shows the record's values, not the payload's", async () => {
    // Keeps the payload's interview id and changes only the job title and place, the two values
    // the message contradicts below.
    const record = InterviewInvitationData.fromJson({
      ...JSON.parse(INVITATION_PAYLOAD),
      jobTitle: 'Line Cook',
      location: '9 Quay Street',
    });
    InterviewInvitationAnswers.register({
      verifiedInvitation: async () => record,
      updateInterviewStatus: async () => undefined,
      refreshOpenChatCard: async () => undefined,
    });
    await renderKit(<div />);
    const forged = { ...JSON.parse(INVITATION_PAYLOAD), jobTitle: 'FORGED', location: 'Nowhere' };
    act(() =>
      ChatInterviewInvitationHeadsUp.show(
        fakeInvitationMessage({ cloudCustomData: JSON.stringify(forged) }),
      ),
    );
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Line Cook');
    expect(dialog).toHaveTextContent('9 Quay Street');
    expect(dialog).not.toHaveTextContent('FORGED');
    expect(dialog).not.toHaveTextContent('Nowhere');
  });

  it("sends the answer, refreshes the open chat's card, then closes", async () => {
    // Both fakes write to one list because separate call counts could not show that the status is
    // sent before the card is fetched again.
    const steps: string[] = [];
    const updateInterviewStatus = vi.fn(async () => {
      steps.push('status');
    });
    const refreshOpenChatCard = vi.fn(async () => {
      steps.push('card');
    });
    InterviewInvitationAnswers.register(
      withPayloadAsRecord({ updateInterviewStatus, refreshOpenChatCard }),
    );
    const message = fakeInvitationMessage();
    await open(message);
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // Closing is the last step of an answer, so once the dialog is gone both port calls have
    // completed.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(updateInterviewStatus).toHaveBeenCalledWith('59001', 'confirmed');
    expect(refreshOpenChatCard).toHaveBeenCalledWith(
      message.conversationUserId.trim(),
      expect.objectContaining({ interviewId: '59001' }),
      '59001',
      message.id,
    );
    expect(steps).toEqual(['status', 'card']);
  });

  it('keeps the dialog with usable buttons after a failure the pipeline showed', async () => {
    // Receives the promise's `reject` when the button is clicked, which keeps the request in
    // flight until the test fails it.
    let fail: (error: unknown) => void = () => undefined;
    const updateInterviewStatus = vi.fn(
      () =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    );
    InterviewInvitationAnswers.register(
      withPayloadAsRecord({ updateInterviewStatus, refreshOpenChatCard: async () => {} }),
    );
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    // Needs no waiting: the answer handler runs synchronously up to this port call.
    expect(updateInterviewStatus).toHaveBeenCalledWith('59001', 'rejected');
    expect(screen.getByRole('button', { name: 'Handle later' })).toBeDisabled();
    // The rejection skips both the card refresh and the close, and lands in the handler's `catch`.
    // The exception type marks a failure the user has already been told about.
    await act(async () => fail(new KToastHandledException('(500) busy')));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Handle later' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Handle later' }));
    // Handling later closes the route directly, without a port call, so the dialog is gone as soon
    // as the click returns.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('refuses to answer an invitation without an interview id', async () => {
    const updateInterviewStatus = vi.fn(() => Promise.resolve());
    InterviewInvitationAnswers.register(
      withPayloadAsRecord({ updateInterviewStatus, refreshOpenChatCard: async () => {} }),
    );
    // The payload has a status but no `interviewId`, so the dialog opens with its answer buttons
    // while the handler sees an empty id. It then shows the error toast and returns before it
    // reaches the port or the close.
    await open(fakeInvitationMessage({ cloudCustomData: '{"status":"pending_confirmation"}' }));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('This invitation cannot be answered here.')).toBeInTheDocument();
    expect(updateInterviewStatus).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>, string, string, readonly string[]]>([
    [
      'a pending invitation',
      { status: 'pending_confirmation' },
      'Awaiting reply',
      'rgb(245, 158, 11)',
      ['Decline', 'Accept', 'Handle later'],
    ],
    [
      'a change this user must answer',
      { status: 'modify_pending', requiresConfirmation: true },
      'Changed',
      'rgb(37, 99, 235)',
      ['Decline change', 'Accept change', 'Handle later'],
    ],
    [
      'a change awaiting the peer',
      { status: 'modify_pending' },
      'Changed',
      'rgb(37, 99, 235)',
      ['Handle later'],
    ],
    [
      'a cancelled interview',
      { status: 'cancelled' },
      'Awaiting reply',
      'rgb(245, 158, 11)',
      ['Handle later'],
    ],
  ])('%s: its pill and buttons', async (_, fields, pill, colour, buttons) => {
    // The row's fields are spread last, so they override the status of the shared payload and
    // leave the rest of the card unchanged.
    await open(
      fakeInvitationMessage({
        cloudCustomData: JSON.stringify({ ...JSON.parse(INVITATION_PAYLOAD), ...fields }),
      }),
    );
    const dialog = screen.getByRole('alertdialog');
    const label = within(dialog).getByText(pill);
    expect(label).toHaveStyle({ color: colour });
    // The buttons come back in document order, so this checks their order and that there are no
    // others, as well as their labels.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it('disables all three buttons during a slow accept, then closes', async () => {
    // Holds the request open so the busy state can be observed; `finish` becomes the promise's
    // `resolve` on the first click.
    let finish: () => void = () => undefined;
    const updateInterviewStatus = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    InterviewInvitationAnswers.register(
      withPayloadAsRecord({ updateInterviewStatus, refreshOpenChatCard: async () => {} }),
    );
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // This second click arrives while the first answer is pending and must not send another one,
    // hence the single call expected below.
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    for (const name of ['Decline', 'Accept', 'Handle later']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(updateInterviewStatus).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('shows the time as the interview texts write it', async () => {
    await open();
    // The expected text is built with the shared formatter instead of being written out, so this
    // test does not fix the format itself. The check after it makes sure the raw payload string is
    // not what appears.
    expect(screen.getByRole('alertdialog')).toHaveTextContent(
      DateTimeDisplayHelper.formatInterviewDateTimeText('2027-01-04 10:00'),
    );
    expect(screen.getByRole('alertdialog')).not.toHaveTextContent('2027-01-04 10:00');
  });

  it('shows no address for an online interview', async () => {
    // The payload does carry a location, so its absence from the dialog shows that the online type
    // suppresses it, not that there was nothing to show.
    await open(
      fakeInvitationMessage({
        cloudCustomData: JSON.stringify({
          interviewType: 'online',
          location: 'Room 5',
          interviewId: '1',
        }),
      }),
    );
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Online');
    expect(screen.getByRole('alertdialog')).not.toHaveTextContent('Room 5');
  });
});
