/*
 * Tests the choice of heads-up as a table of plain inputs, then drives the service against a
 * rendered kit. There a shown message passes through haptic, sound and overlay, and a tap travels
 * through an animation frame to the navigator's push or to the bound navigation port. The alert
 * sound, the port and the heads-up on screen are shared by the whole module, so the hooks set them
 * up before each test and clear the port and the heads-up afterwards.
 */
import { HapticFeedback } from '@core/extension/haptic_feedback';
import { captureLogLines } from '@core/logger/log_test_support';
import { TencentChatMessageType } from '@data/models/message/tencent_chat_message';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import {
  ChatInAppNotificationService,
  decideMessageHeadsUp,
  type HeadsUpDecision,
} from './chat_in_app_notification_service';
import type { InAppNotificationNavigationPort } from './in_app_notification_navigation';
import type { RootNavigatorContext } from './k_toast';
import { ChatInterviewInvitationHeadsUp } from './widgets/in_app_notification/chat_interview_invitation_heads_up';
import { ChatMessageHeadsUp } from './widgets/in_app_notification/chat_message_heads_up';
import {
  fakeChatMessage,
  fakeInvitationMessage,
} from './widgets/in_app_notification/heads_up_test_support';
import { InterviewInvitationAnswers } from './widgets/in_app_notification/interview_invitation_answers';
import { renderKit } from './widgets/widget_test_support';

/**
 * Has to equal the conversation id that the fake messages carry by default: the open-chat rows,
 * the expected log lines and the pushed path all depend on that match.
 */
const PEER = 'hr_8801';

describe('which heads-up an incoming message gets', () => {
  // The rows depend on the order of the checks: own message, identity switch, invitation, open
  // chat. With the same peer's chat open, an invitation gives the dialog for user type 1, because
  // it is tested before the open chat, but nothing for type 2, which falls through to the peer
  // comparison. An identity switch is silent only from the system account or a push. The JSON
  // array row decodes well but is not an object, so it counts as an ordinary message.
  it.each<[string, Parameters<typeof decideMessageHeadsUp>[0], HeadsUpDecision]>([
    [
      'an own message: none',
      { activeChatPeerId: null, userType: 1, message: fakeChatMessage({ isSelf: true }) },
      'none',
    ],
    [
      "the system account's identity switch: none",
      {
        activeChatPeerId: null,
        userType: 1,
        message: fakeChatMessage({
          conversationUserId: 'kestujob_001',
          senderUserId: 'kestujob_001',
          cloudCustomData: ' {"messageType":"identity_switch"} ',
        }),
      },
      'none',
    ],
    [
      'an identity switch a pass-through push carries: none',
      {
        activeChatPeerId: null,
        userType: 1,
        message: fakeChatMessage({
          isPush: true,
          cloudCustomData: '{"messageType":"identity_switch"}',
        }),
      },
      'none',
    ],
    [
      "a peer's text tagged as an identity switch: an ordinary message",
      {
        activeChatPeerId: null,
        userType: 1,
        message: fakeChatMessage({
          senderUserId: PEER,
          cloudCustomData: '{"messageType":"identity_switch","systemMessage":true}',
        }),
      },
      'banner',
    ],
    [
      'broken custom data: an ordinary message',
      {
        activeChatPeerId: null,
        userType: 1,
        message: fakeChatMessage({ cloudCustomData: '{"messageType":"identity_switch"' }),
      },
      'banner',
    ],
    [
      'custom data of another message type: an ordinary message',
      {
        activeChatPeerId: null,
        userType: 1,
        message: fakeChatMessage({ cloudCustomData: '["identity_switch"]' }),
      },
      'banner',
    ],
    [
      'a text from the peer whose chat is open: none',
      { activeChatPeerId: PEER, userType: 1, message: fakeChatMessage() },
      'none',
    ],
    [
      'the peer id with blanks still matches the open chat',
      {
        activeChatPeerId: PEER,
        userType: 1,
        message: fakeChatMessage({ conversationUserId: ` ${PEER} ` }),
      },
      'none',
    ],
    [
      'a text while another chat is open: a banner',
      { activeChatPeerId: 'hr_other', userType: 1, message: fakeChatMessage() },
      'banner',
    ],
    [
      'a text while no chat is open: a banner',
      { activeChatPeerId: null, userType: 2, message: fakeChatMessage() },
      'banner',
    ],
    [
      'an empty peer never matches an open chat',
      { activeChatPeerId: '', userType: 1, message: fakeChatMessage({ conversationUserId: '  ' }) },
      'banner',
    ],
    [
      "a job seeker's invitation inside the open chat: the dialog anyway",
      { activeChatPeerId: PEER, userType: 1, message: fakeInvitationMessage() },
      'interviewInvitation',
    ],
    [
      "a recruiter's invitation elsewhere: a banner",
      { activeChatPeerId: null, userType: 2, message: fakeInvitationMessage() },
      'banner',
    ],
    [
      "a recruiter's invitation in the open chat: none",
      { activeChatPeerId: PEER, userType: 2, message: fakeInvitationMessage() },
      'none',
    ],
    [
      'an invitation without a known user type: a banner',
      { activeChatPeerId: null, userType: null, message: fakeInvitationMessage() },
      'banner',
    ],
    [
      'an invitation whose payload does not parse: a banner',
      {
        activeChatPeerId: null,
        userType: 1,
        message: fakeInvitationMessage({ cloudCustomData: '{broken' }),
      },
      'banner',
    ],
    [
      'a payload on a message of another type: a banner',
      {
        activeChatPeerId: null,
        userType: 1,
        message: fakeInvitationMessage({ type: TencentChatMessageType.text }),
      },
      'banner',
    ],
  ])('%s', (_, input, decision) => {
    expect(decideMessageHeadsUp(input)).toBe(decision);
  });
});

describe('showing and tapping a heads-up', () => {
  let navigator: RootNavigatorContext;
  let pushed: string[];
  // Created once for the whole block, so beforeEach resets both mocks; otherwise the counts of
  // exactly one call could include banners of earlier tests.
  const haptic = vi.spyOn(HapticFeedback, 'mediumImpact');
  const sound = vi.fn();

  beforeEach(async () => {
    haptic.mockReset();
    sound.mockReset();
    ChatInAppNotificationService.bindAlertSound(sound);
    // The parentheses are required: a statement that begins with a brace would be read as a block,
    // not as a destructuring assignment to the outer variable.
    ({ navigator } = await renderKit(<div />));
    pushed = [];
    // Records the location instead of navigating, so a test can compare the whole list; an empty
    // list proves that a tap opened nothing through the navigator.
    vi.spyOn(navigator, 'push').mockImplementation((location) => void pushed.push(location));
  });

  afterEach(() => {
    // Without a port the service falls back to the account suffix check, which is the state the
    // next test expects to start from.
    ChatInAppNotificationService.bindNavigation(null);
    // A banner still shown closes while the host is mounted.
    act(() => ChatInAppNotificationService.dismiss());
  });

  // The defaults describe a job seeker with no chat open, so a plain message gives a banner and an
  // invitation gives the dialog. The call sits in act so that the overlay's React updates are
  // applied before the assertions.
  const show = (
    message = fakeChatMessage(),
    activeChatPeerId: string | null = null,
    userType = 1,
  ) =>
    act(() =>
      ChatInAppNotificationService.showMessageHeadsUp({ activeChatPeerId, userType, message }),
    );

  // The service requests its own frame when the banner reports the tap. Frame callbacks run in the
  // order they were requested, so the one requested here after the click runs behind it, and the
  // timeout then leaves room for work that the navigation started.
  const tapBanner = async () => {
    fireEvent.click(screen.getByRole('button', { name: /Mei Lin/ }));
    // The navigation waits for the frame after the tap.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  };

  // For the open chat the decision is "none", and the service returns before the log line, the
  // haptic and the sound, hence the empty log as well.
  it('gives no banner, haptic or sound for the open chat, and all three elsewhere', async () => {
    const lines = captureLogLines();
    await show(fakeChatMessage(), PEER);
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(haptic).not.toHaveBeenCalled();
    expect(sound).not.toHaveBeenCalled();
    expect(lines()).toEqual([]);

    // The custom data holds a phone number on purpose: the exact comparison of the log lines below
    // also proves that this data is not written to the log.
    await show(fakeChatMessage({ cloudCustomData: '{"phone":"+63-9171234567"}' }), 'hr_other');
    expect(screen.getByRole('complementary', { name: 'New message' })).toHaveTextContent(
      'Are you free for a call tomorrow?',
    );
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(sound).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual([
      '[InAppNotification] 展示自定义通知 | messageId=msg-1 | isPush=false | peer=hr_8801',
    ]);
  });

  it("shows a job seeker's invitation as a dialog that only its buttons close", async () => {
    // The gateway's record of the interview reads as the invitation's payload.
    InterviewInvitationAnswers.register({
      verifiedInvitation: async (message) => InterviewInvitationData.fromMessage(message),
      updateInterviewStatus: async () => undefined,
      refreshOpenChatCard: async () => undefined,
    });
    // The registration outlives the test, so it is undone here even when an assertion fails
    // halfway.
    onTestFinished(() => InterviewInvitationAnswers.register(null));
    await show(fakeInvitationMessage(), PEER);
    // The registered verification is asynchronous, so the query retries until the dialog is there
    // instead of looking once.
    const dialog = await screen.findByRole('alertdialog', { name: 'Interview invitation' });
    expect(dialog).toHaveTextContent('Barista');
    // Going back must not close the dialog, and neither may the click on the barrier that follows;
    // the user has to answer it.
    expect(navigator.overlay.maybePop()).toBe(false);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // A second invitation while one is open must not stack another dialog: the overlay still holds
    // a single route.
    await show(fakeInvitationMessage({ id: 'msg-second' }), PEER);
    expect(navigator.overlay.getSnapshot().routes).toHaveLength(1);
    // Code can still close the dialog through the service, and isShown must be false again
    // afterwards.
    await act(() => ChatInAppNotificationService.dismiss());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(ChatInterviewInvitationHeadsUp.isShown).toBe(false);
  });

  it('opens the chat with the peer on a tap, after logging the tap', async () => {
    await show();
    // Capturing starts after the banner is shown, so its display line stays out of the expected
    // list.
    const lines = captureLogLines();
    await tapBanner();
    expect(ChatMessageHeadsUp.isShown).toBe(false);
    expect(pushed).toEqual(['/message/chat/hr_8801']);
    // The order matters: the first two lines belong to the tap itself, the last two are written in
    // the later frame, just before the page opens.
    expect(lines()).toEqual([
      '[InAppNotification] 自定义通知卡片命中点击 | messageId=msg-1 | isPush=false',
      '[InAppNotification] 自定义通知点击回调 | messageId=msg-1 | isPush=false',
      '[InAppNotification] 自定义通知开始导航 | messageId=msg-1',
      '[InAppNotification] 处理通知点击 | messageId=msg-1 | isPush=false | peer=hr_8801',
    ]);
  });

  // The first account is recognised by its suffix with no port bound. The second lacks the suffix,
  // so it reaches customer service only because the bound port knows it.
  it.each([
    ['an account ending in "_cs"', 'kestu_support_cs', undefined],
    ['the current account the port knows', 'support_42', 'support_42'],
  ])('opens the customer-service chat for %s', async (_, peer, known) => {
    if (known !== undefined) {
      ChatInAppNotificationService.bindNavigation({
        isCustomerServiceUserId: (id) => id === known,
        openFromPushExt: vi.fn(),
      });
    }
    await show(fakeChatMessage({ conversationUserId: peer }));
    await tapBanner();
    expect(pushed).toEqual(['/customer-service/chat']);
  });

  // A blank id trims to an empty peer. That never equals an open chat, so the banner still
  // appears, but the tap handler returns before it pushes a location.
  it('does nothing on a tap of a message without a peer', async () => {
    await show(fakeChatMessage({ conversationUserId: ' ' }));
    await tapBanner();
    expect(pushed).toEqual([]);
  });

  // The push branch comes before the check for an empty peer, so the port is called although there
  // is no id to build a chat path from.
  it('hands a push-built message to the push navigation, even without a peer', async () => {
    const openFromPushExt = vi.fn<InAppNotificationNavigationPort['openFromPushExt']>();
    ChatInAppNotificationService.bindNavigation({
      isCustomerServiceUserId: (id) => id === 'cs_current',
      openFromPushExt,
    });
    // Decodes to an object without a messageType, so this push is not silenced as an identity
    // switch. The port must receive the same string unchanged.
    const ext = '{"conversationID":"c2c_x","senderAccount":"x"}';
    await show(fakeChatMessage({ isPush: true, conversationUserId: '', cloudCustomData: ext }));
    await tapBanner();
    expect(pushed).toEqual([]);
    expect(openFromPushExt).toHaveBeenCalledWith(ext, expect.any(Function), {
      conversationUserId: '',
    });
    // Takes the callback out of the recorded call to run it directly. Both calls below pass the
    // same conversation id and differ in the user id, which shows that the user id alone decides.
    const isCustomerService = openFromPushExt.mock.calls[0]?.[1];
    expect(isCustomerService?.('c2c_cs_current', 'cs_current')).toBe(true);
    expect(isCustomerService?.('c2c_cs_current', 'someone')).toBe(false);
  });

  // A single banner with the newer text must remain; a queue or a stack would leave the first one
  // visible or add a second.
  it('replaces a banner already shown', async () => {
    await show(fakeChatMessage({ id: 'first', text: 'first text' }));
    await show(fakeChatMessage({ id: 'second', text: 'second text' }));
    expect(screen.getAllByRole('complementary')).toHaveLength(1);
    expect(screen.getByRole('complementary')).toHaveTextContent('second text');
  });
});
