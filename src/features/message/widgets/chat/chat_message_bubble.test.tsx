/*
 * Mounts one chat row at a time and checks what it shows and which callback a tap reaches. A
 * message factory and a render helper feed each case: the helper wraps the row in a provider scope
 * with a fixed profile, hands it fresh mock callbacks and returns those mocks beside the render
 * result. Cases that depend on the chat's checked cards or interviews pass extra provider
 * overrides made from a chat state. The resume and interview cases hold the rule that a card shows
 * its payload only as far as the chat state bears it out.
 */
import { type Override, ProviderScope } from '@core/state';
import { argb } from '@core/theme/argb_color';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { UserProfile } from '@data/models/user_profile';
import {
  CurrentUserProfileNotifier,
  currentUserProfileProvider,
} from '@data/providers/session/current_user_providers';
import type { ResumeRequestRecord } from '@data/providers/tencent_chat/tencent_chat_resume_request_record';
import { TencentChatState } from '@data/providers/tencent_chat/tencent_chat_state';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import {
  chatStateOf,
  interviewCardState,
  invitationMessage,
} from '@features/message/message_types/interview_invitation/widgets/interview_card_test_support';
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '../../../../shared/widgets/widget_test_support';
import { ChatMessageBubble } from './chat_message_bubble';

// The picture itself loads through the image cache; the row only decides which one.
vi.mock('@shared/widgets/k_cached_image/k_avatar', () => ({
  // Puts the chosen address into a data attribute so a test can read it without loading a picture;
  // a null or absent address reads as an empty string.
  KAvatar: (props: { readonly url?: string | null }) => (
    <span data-testid="avatar" data-url={props.url ?? ''} />
  ),
}));

/**
 * The row requires an accent, but no assertion here reads the colour.
 */
const ACCENT = argb(0xfff26a1b);

/**
 * A delivered text message from the peer, stamped at the moment of the call. The given fields are
 * spread last, so a case names only what differs, such as isSelf or type.
 */
function message(fields: Partial<TencentChatMessageFields> = {}): TencentChatMessage {
  return new TencentChatMessage({
    id: 'm1',
    conversationUserId: '20001_hr',
    text: 'Hello there',
    isSelf: false,
    timestamp: DateTime.now(),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
    senderName: 'Daniel',
    senderAvatarUrl: 'https://img.kestu.example/daniel.png',
    ...fields,
  });
}

/**
 * Stands in for the session's profile notifier with one fixed profile, so the row's avatar choice
 * depends only on the address given to the constructor.
 */
class ProfileWithAvatar extends CurrentUserProfileNotifier {
  constructor(private readonly avatarUrl: string) {
    super();
  }

  override build(): UserProfile {
    return new UserProfile({ email: 'maria@kestu.test', avatarUrl: this.avatarUrl });
  }
}

/**
 * Fresh mocks for each render, so call counts never carry over between cases. The contact and
 * resume callbacks are async because their prop types return promises.
 */
function actions() {
  return {
    onResend: vi.fn(),
    onAvatarTap: vi.fn(),
    onOpenJobCard: vi.fn(),
    onOpenFileDetail: vi.fn(),
    onCopy: vi.fn(),
    onRevoke: vi.fn(),
    onQuoteReply: vi.fn(),
    onInterviewAction: vi.fn(),
    onOpenInterview: vi.fn(),
    onAcceptContactExchange: vi.fn(async () => undefined),
    onRejectContactExchange: vi.fn(async () => undefined),
    onAcceptResumeRequest: vi.fn(async () => undefined),
    onRejectResumeRequest: vi.fn(async () => undefined),
    onOpenResumeAttachment: vi.fn(async () => undefined),
  };
}

/**
 * Renders a single row and waits for it. With no options the profile avatar is empty, so own rows
 * fall back to the sender's picture; the pending flags stay false, so cards are not drawn as busy.
 */
async function renderBubble(
  shown: TencentChatMessage,
  options: {
    profileAvatar?: string;
    blacklist?: boolean;
    warning?: string;
    overrides?: readonly Override[];
  } = {},
) {
  // Kept in a variable because the same mocks are spread into the row as props and returned for
  // the assertions.
  const calls = actions();
  const view: ReactElement = (
    <ProviderScope
      overrides={[
        ...(options.overrides ?? []),
        currentUserProfileProvider.overrideWith(
          () => new ProfileWithAvatar(options.profileAvatar ?? ''),
        ),
      ]}
    >
      <ChatMessageBubble
        message={shown}
        accentColor={ACCENT}
        showBlacklistFailure={options.blacklist ?? false}
        blacklistWarningMessage={options.warning ?? ''}
        isInterviewActionPending={false}
        isRecruiter={false}
        isResumeRequestPending={false}
        {...calls}
      />
    </ProviderScope>
  );
  const rendered = await renderKit(view);
  return { ...rendered, calls };
}

describe('a recalled message', () => {
  // The message text holds a translation key, not a sentence: the notice runs it through the
  // translator, which is why the key goes in and the English wording is expected out.
  it.each([
    ['own', true, 'message.revokedByMe', 'You recalled a message'],
    ["the peer's", false, 'message.revokedByPeer', 'The other side recalled a message'],
  ])('%s shows only the notice %s', async (_, isSelf, key, shown) => {
    await renderBubble(message({ isSelf, text: key, status: TencentChatMessageStatus.revoked }));
    expect(screen.getByText(shown)).toBeInTheDocument();
    // No button at all also means no avatar, since the avatar is itself a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the avatar of a row', () => {
  // The blank case holds two spaces: they trim to nothing, so the own row keeps the sender's
  // picture. The peer case sets a profile avatar to show that it never reaches the other side's
  // row.
  it.each([
    ['own, with a profile avatar', 'me.png', true, 'https://img.kestu.example/me.png'],
    ['own, with a blank profile avatar', 'daniel.png', true, '  '],
    ['the peer, whatever the profile', 'daniel.png', false, 'https://img.kestu.example/me.png'],
  ])('%s shows the picture %s', async (_, file, isSelf, profileAvatar) => {
    const { calls } = await renderBubble(message({ isSelf }), { profileAvatar });
    // The avatar button takes its accessible name from the sender name, which the factory sets for
    // own and peer messages alike.
    const avatar = screen.getByRole('button', { name: 'Daniel' });
    expect(within(avatar).getByTestId('avatar').dataset.url).toContain(file);
    fireEvent.click(avatar);
    expect(calls.onAvatarTap).toHaveBeenCalledOnce();
  });
});

describe('the content of a row', () => {
  // The unknown type has no branch of its own in the row's switch and lands in the default text
  // bubble.
  it('draws a message of an unknown type as a text bubble, peer markup as text', async () => {
    await renderBubble(message({ type: TencentChatMessageType.unknown, text: '<b>plain</b>' }));
    expect(screen.getByText('<b>plain</b>')).toBeInTheDocument();
    // The text assertion shows the characters are there; this one shows that no bold element was
    // created from them.
    expect(document.querySelector('b')).toBeNull();
  });

  it("hands the peer's e-mail exchange and resume request cards their answers", async () => {
    // Pending and sent by the peer: the state in which this side is offered the answers.
    const contact = message({
      type: TencentChatMessageType.contactExchange,
      isSelf: false,
      cloudCustomData: JSON.stringify({
        type: 'contact_exchange',
        status: 'pending',
        exchangeId: '8',
      }),
    });
    const first = await renderBubble(contact);
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(first.calls.onAcceptContactExchange).toHaveBeenCalledWith(contact);
    // Screen queries search the whole document, so the first row has to leave before the second is
    // rendered, or its buttons could match too.
    first.unmount();

    const resume = message({
      type: TencentChatMessageType.resumeRequest,
      isSelf: false,
      cloudCustomData: JSON.stringify({ type: 'resume_request', status: 'pending', applyId: '7' }),
    });
    // The standing is keyed by the applyId of the card, 7 here. An entry with a null status means
    // the request was checked and has no answer yet, so the buttons appear; without an entry the
    // card would only say that it is being checked.
    const checked = TencentChatState.initial.copyWith({
      resumeRequestStandings: new Map([['7', { status: null, resumeName: null }]]),
    });
    const state = interviewCardState({ userType: 1, chat: checked });
    const second = await renderBubble(resume, { overrides: state.overrides });
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    expect(second.calls.onRejectResumeRequest).toHaveBeenCalledWith(resume);
  });

  // A standing has three forms: no entry (not checked yet), false (not of this chat) and a record.
  // The path case has an empty map too, yet expects "unavailable" and not "checking", so the form
  // of the id is judged apart from the standings. A null hint marks the one case where the card is
  // drawn in full.
  it.each<[string, ReadonlyMap<string, ResumeRequestRecord | false>, string, string | null]>([
    ['not checked yet', new Map(), '70001', 'Checking this card…'],
    ['not this chat’s', new Map([['70001', false]]), '70001', 'This card is unavailable'],
    ['naming a path', new Map(), '../../shared-api/user/profile', 'This card is unavailable'],
    [
      'as the gateway’s record reads',
      new Map([['70001', { status: 'rejected', resumeName: 'Maria_CV.pdf' }]]),
      '70001',
      null,
    ],
  ])('shows a resume request card %s', async (_, standings, applyId, hint) => {
    // Claims a pending status and a file name of its own; neither may show unless the record
    // agrees.
    const forged = message({
      type: TencentChatMessageType.resumeRequest,
      cloudCustomData: JSON.stringify({
        type: 'resume_request',
        status: 'pending',
        applyId,
        resumeName: 'FORGED.exe',
      }),
    });
    const chat = TencentChatState.initial.copyWith({ resumeRequestStandings: standings });
    const state = interviewCardState({ userType: 1, chat });
    await renderBubble(forged, { overrides: state.overrides });
    // Holds for all four cases, the one with a record included.
    expect(screen.queryByText('FORGED.exe')).toBeNull();
    if (hint === null) {
      // The record's answer and file name win over the payload's.
      expect(screen.getByText('Declined')).toBeInTheDocument();
      expect(screen.getByText('Maria_CV.pdf')).toBeInTheDocument();
      // The payload says pending, but the record says rejected, so there is nothing left to
      // answer.
      expect(screen.queryByRole('button', { name: 'Decline' })).toBeNull();
    } else {
      expect(screen.getByText(hint)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    }
  });

  it('opens the file detail on a tap of a file', async () => {
    // The name keeps its capital extension, and the tap below looks it up exactly as written.
    const file = message({
      type: TencentChatMessageType.file,
      fileName: 'Report.PDF',
      fileSize: 2048,
    });
    const { calls } = await renderBubble(file);
    fireEvent.click(screen.getByText('Report.PDF'));
    expect(calls.onOpenFileDetail).toHaveBeenCalledWith(file);
  });
});

describe('the status line of an own message', () => {
  it('resends on a tap of an ordinary failure', async () => {
    // Without the blacklist option the failure is ordinary, so the tap goes straight to onResend
    // and opens no dialog.
    const failed = message({ isSelf: true, status: TencentChatMessageStatus.failed });
    const { calls } = await renderBubble(failed);
    fireEvent.click(screen.getByRole('button', { name: 'Not sent' }));
    expect(calls.onResend).toHaveBeenCalledWith(failed);
  });

  // The given reason is shown trimmed. Three spaces trim to nothing, which selects the general
  // description.
  it.each([
    ["the chat page's reason", '  Blocked by the other side  ', 'Blocked by the other side'],
    ['the general reason', '   ', 'This message could not be delivered.'],
  ])('explains a blacklist failure with %s, never resending', async (_, warning, shown) => {
    const failed = message({ isSelf: true, status: TencentChatMessageStatus.failed });
    const { calls } = await renderBubble(failed, { blacklist: true, warning });
    // Both kinds of failure draw a button with the same words; only the tap's effect differs, so
    // the assertions on the dialog and on onResend tell them apart.
    fireEvent.click(screen.getByRole('button', { name: 'Not sent' }));
    // The dialog appears after the click, so it is awaited and not read at once.
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Message not sent')).toBeInTheDocument();
    // A pattern lets the reason match inside a longer text. Only the first dot is escaped, which
    // is enough because neither expected text has more than one.
    expect(within(dialog).getByText(new RegExp(shown.replace('.', '\\.')))).toBeInTheDocument();
    expect(calls.onResend).not.toHaveBeenCalled();
  });

  // The first column doubles as the key into the receipt status values; "as const" keeps its
  // literal type so that the lookup type-checks.
  it.each([
    ['read', 'Read'],
    ['unread', 'Unread'],
  ] as const)('shows the %s receipt when asked for one', async (receipt, label) => {
    await renderBubble(
      message({
        isSelf: true,
        needReadReceipt: true,
        readReceiptStatus: TencentChatMessageReadReceiptStatus[receipt],
      }),
    );
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  // The receipt view returns nothing without this flag, whatever the receipt status says.
  it('shows no receipt for a message that asked for none', async () => {
    await renderBubble(message({ isSelf: true, needReadReceipt: false }));
    expect(screen.queryByText('Read')).toBeNull();
    expect(screen.queryByText('Unread')).toBeNull();
  });
});

describe('an interview invitation row', () => {
  // An unanswered invitation from the start of 2020. The cases below spread their own fields over
  // it, so they share every value they do not name.
  const payload = {
    type: 'interview_invitation',
    interviewId: '31',
    jobTitle: 'Line cook',
    location: 'Harbour road 2',
    rawInterviewStatus: 'pending_confirmation',
    timestamp: '2020-01-01T09:00:00',
  };

  // Two messages carry interview 31: the row's own, still pending, and one dated a day later that
  // is confirmed. The row of the first must show the state of the second.
  it('draws the interview card and opens the interview as the chat holds it now', async () => {
    const own = invitationMessage('m-own', payload, 10);
    const accepted = invitationMessage('m-later', {
      ...payload,
      rawInterviewStatus: 'confirmed',
      timestamp: '2020-01-02T09:00:00',
    });
    const state = interviewCardState({ userType: 1, chat: chatStateOf([own, accepted]) });
    const { calls } = await renderBubble(own, { overrides: state.overrides });
    const card = screen.getByRole('region', { name: 'Interview invitation' });
    expect(within(card).getByText('Line cook')).toBeInTheDocument();
    expect(within(card).getByText('Accepted')).toBeInTheDocument();
    // Taps a line inside the card, not a button, to show that the card's body opens the interview.
    fireEvent.click(within(card).getByText('Harbour road 2'));
    expect(calls.onOpenInterview).toHaveBeenCalledOnce();
    // The callback gets the row's message with the newer state merged in: the id is still that of
    // the tapped row, while the payload now reads confirmed.
    const opened = calls.onOpenInterview.mock.calls[0]?.[0];
    expect(opened.id).toBe('m-own');
    expect(InterviewInvitationData.fromMessage(opened)?.rawInterviewStatus).toBe('confirmed');
  });

  // The third column is the chat's standings by interview id, and 50001 matches the id set below.
  // The path case replaces that id through its fields and is refused even though no standing
  // exists for it.
  it.each<[string, Record<string, unknown>, ReadonlyMap<string, boolean>, string]>([
    ['not yet checked', {}, new Map(), 'Checking this card…'],
    ['between other users', {}, new Map([['50001', false]]), 'This card is unavailable'],
    [
      'naming a path for an id',
      { interviewId: '../../shared-api/user/profile' },
      new Map(),
      'This card is unavailable',
    ],
  ])(
    'shows an invitation %s without its payload or buttons',
    async (_, fields, standings, text) => {
      // The case's fields come last, so they can replace the interview id as well as any other
      // payload value.
      const forged = invitationMessage('m-forged', {
        ...payload,
        interviewId: '50001',
        jobTitle: 'FORGED',
        ...fields,
      });
      const chat = TencentChatState.initial.copyWith({
        messages: [forged],
        interviewStandings: standings,
      });
      const state = interviewCardState({ userType: 1, chat });
      const { calls } = await renderBubble(forged, { overrides: state.overrides });
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByText('FORGED')).toBeNull();
      // The location comes from the shared payload, so its absence shows that the whole payload is
      // held back, not just the title.
      expect(screen.queryByText('Harbour road 2')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
      expect(calls.onOpenInterview).not.toHaveBeenCalled();
    },
  );

  // The null payload gives the card nothing to read, so the row falls back to the message text and
  // draws no card region.
  it('shows the text of a message whose payload does not read', async () => {
    const broken = invitationMessage('m-broken', null, 0, { text: '[Interview invitation]' });
    const state = interviewCardState({ userType: 1, chat: chatStateOf([broken]) });
    await renderBubble(broken, { overrides: state.overrides });
    expect(screen.getByText('[Interview invitation]')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Interview invitation' })).toBeNull();
  });
});
