/*
 * Renders the message bubble with different payloads and checks what the reader sees and can do,
 * from a pending request through its answer to copying the address. Each test builds a message
 * with `exchange`, renders it with `show`, and looks inside the region found by `card`. Going
 * through the bubble rather than the card means that parsing the custom data and the fallback to
 * plain text are exercised too. The clipboard module is replaced for the whole file, so tests
 * decide when and how a copy finishes.
 */
import { ProviderScope } from '@core/state';
import { argb } from '@core/theme/argb_color';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { dialogRoleUserTypeProvider } from '@data/providers/session/dialog_role_provider';
import { KToast } from '@shared/k_toast';
import { copyTextToClipboard } from '@shared/widgets/share/clipboard';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ContactExchangeMessageBubble } from './contact_exchange_message_bubble';

// Vitest hoists this call above the imports, so the card under test also gets the replaced
// function and not just this file.
vi.mock('@shared/widgets/share/clipboard', () => ({ copyTextToClipboard: vi.fn() }));

// Puts the real KToast.success back after a test that stubbed it, so the stub does not carry over
// into the next one.
afterEach(() => vi.restoreAllMocks());

/** Only the text fallback draws the accent. */
const ACCENT = argb(0xff123456);
const REQUESTER = 'asker@kestu.test';
const RESPONDER = 'answerer@kestu.test';

/**
 * Builds a message from the peer unless told otherwise. Null and strings go in unchanged, which
 * lets a test hand over absent or broken custom data; an object is completed with the type and
 * serialised.
 */
function exchange(
  cloudCustomData: Record<string, unknown> | string | null,
  options: { isSelf?: boolean; text?: string } = {},
) {
  return new TencentChatMessage({
    id: 'm1',
    conversationUserId: 'peer',
    text: options.text ?? '[Exchange e-mail]',
    isSelf: options.isSelf ?? false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(Date.now()),
    type: TencentChatMessageType.contactExchange,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData:
      cloudCustomData === null || typeof cloudCustomData === 'string'
        ? cloudCustomData
        : JSON.stringify({ type: 'contact_exchange', ...cloudCustomData }),
  });
}

/**
 * Renders the bubble under a scope that overrides the user type, since the bubble reads it from a
 * provider and not from a prop. The two handlers are returned as spies that resolve at once and
 * change nothing, so the card stays in the state its message gave it.
 */
async function show(message: TencentChatMessage, options: { userType?: number | null } = {}) {
  const accept = vi.fn(async () => undefined);
  const reject = vi.fn(async () => undefined);
  const view = await renderKit(
    <ProviderScope
      overrides={[dialogRoleUserTypeProvider.overrideWithValue(options.userType ?? 1)]}
    >
      <ContactExchangeMessageBubble
        message={message}
        isSelf={message.isSelf}
        accentColor={ACCENT}
        onAcceptContactExchange={accept}
        onRejectContactExchange={reject}
      />
    </ProviderScope>,
  );
  return { ...view, accept, reject };
}

/**
 * Queries afresh at each call and throws when there is no card. The region gets its name from the
 * title through aria-labelledby, so finding it also proves that link.
 */
const card = () => screen.getByRole('region', { name: 'Exchange e-mail' });

describe('a pending exchange', () => {
  it.each([
    { side: 'own', isSelf: true, text: /You asked to exchange/, buttons: false },
    { side: "the peer's", isSelf: false, text: /would like to exchange/, buttons: true },
  ])('on $side side reads its text, with buttons: $buttons', async ({ isSelf, text, buttons }) => {
    await show(exchange({ status: 'pending', requesterEmail: REQUESTER }, { isSelf }));
    expect(within(card()).getByText(text)).toBeInTheDocument();
    // queryByRole gives null instead of throwing, so one comparison covers both rows: the button
    // must be there for the peer's request and missing for an own one.
    expect(within(card()).queryByRole('button', { name: 'Accept' }) !== null).toBe(buttons);
    expect(within(card()).queryByRole('button', { name: 'Decline' }) !== null).toBe(buttons);
  });

  it('is what a message without custom data shows', async () => {
    await show(exchange(null));
    expect(within(card()).getByText(/would like to exchange/)).toBeInTheDocument();
  });

  it('answers with the message through the buttons', async () => {
    const message = exchange({ status: 'pending', exchangeId: '9' });
    const { accept, reject } = await show(message);
    // Both buttons can be pressed in one test because declining leaves the message, and so the
    // card's status, as it was.
    await userEvent.click(screen.getByRole('button', { name: 'Decline' }));
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // The handlers must receive the whole message, although the card itself calls them without
    // arguments; the bubble adds it.
    expect(reject).toHaveBeenCalledWith(message);
    expect(accept).toHaveBeenCalledWith(message);
  });

  it.each([
    { role: 'a recruiter', userType: 2, colour: '#2563eb' },
    { role: 'a job seeker', userType: 1, colour: '#f26a1b' },
    { role: 'a user of unknown type', userType: null, colour: '#f26a1b' },
  ])('colours the accept button for $role', async ({ userType, colour }) => {
    await show(exchange({ status: 'pending' }), { userType });
    const accept = screen.getByRole('button', { name: 'Accept' });
    expect(accept.style.getPropertyValue('--kb-background')).toBe(colour);
  });
});

describe('an answered exchange', () => {
  // Holds both addresses, so the two rows below differ only in isSelf and show that this flag
  // alone picks the address.
  const accepted = { status: 'accepted', requesterEmail: REQUESTER, responderEmail: RESPONDER };

  it.each([
    { side: "the requester's", isSelf: true, shown: RESPONDER, hidden: REQUESTER },
    { side: "the responder's", isSelf: false, shown: REQUESTER, hidden: RESPONDER },
  ])('shows on $side side the other address', async ({ isSelf, shown, hidden }) => {
    await show(exchange(accepted, { isSelf }));
    expect(within(card()).getByText('E-mail addresses exchanged')).toBeInTheDocument();
    expect(within(card()).getByText(shown)).toBeInTheDocument();
    // The user's own address must not appear, which catches a swap of the two sides as well as
    // showing both.
    expect(within(card()).queryByText(hidden)).toBeNull();
    expect(within(card()).queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  // A null address and one of blanks take the same path: '  ' is trimmed to an empty string, and
  // the box is left out with its copy button.
  it.each([
    ['missing', { status: 'accepted', requesterEmail: REQUESTER }],
    ['blank', { status: 'accepted', requesterEmail: REQUESTER, responderEmail: '  ' }],
  ])('shows no address box when the other address is %s', async (_, payload) => {
    const { container } = await show(exchange(payload, { isSelf: true }));
    expect(container.ownerDocument.querySelector('[data-contact-email]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });

  it('says a declined exchange was declined, without buttons', async () => {
    await show(exchange({ status: 'rejected', requesterEmail: REQUESTER }));
    expect(within(card()).getByText('The e-mail exchange was declined')).toBeInTheDocument();
    expect(within(card()).queryByRole('button')).toBeNull();
  });

  // React inserts the address as a text node, so the tag is readable on the card and no img
  // element comes into being.
  it('shows an address holding markup as its text', async () => {
    const markup = '<img src=x onerror=alert(1)>@kestu.test';
    const { container } = await show(
      exchange({ status: 'accepted', requesterEmail: markup }, { isSelf: false }),
    );
    expect(within(card()).getByText(markup)).toBeInTheDocument();
    expect(container.ownerDocument.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('copying the address', () => {
  it('puts the address on the clipboard and says so', async () => {
    vi.mocked(copyTextToClipboard).mockResolvedValue();
    const success = vi.spyOn(KToast, 'success').mockImplementation(() => undefined);
    await show(exchange({ status: 'accepted', requesterEmail: REQUESTER }));
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(copyTextToClipboard).toHaveBeenCalledWith(REQUESTER);
    // The toast follows an awaited clipboard promise, so it may come after the click has settled;
    // waitFor retries until it does.
    await waitFor(() => expect(success).toHaveBeenCalledWith('E-mail address copied'));
  });

  it('says nothing when the card is gone before the clipboard answers', async () => {
    // Will hold the resolver of the clipboard promise, so the test chooses the moment the copy
    // finishes. The empty function only gives it a value until then.
    let finish: () => void = () => undefined;
    vi.mocked(copyTextToClipboard).mockReturnValue(
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
    );
    const success = vi.spyOn(KToast, 'success').mockImplementation(() => undefined);
    const { unmount } = await show(exchange({ status: 'accepted', requesterEmail: REQUESTER }));
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The order matters: the copy is under way, the card goes, and only then does the clipboard
    // answer.
    unmount();
    // The async act lets the code after the awaited copy run before the checks. Without it the
    // toast could be found missing merely because that code had not been reached yet.
    await act(async () => finish());
    expect(copyTextToClipboard).toHaveBeenCalledWith(REQUESTER);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('a payload that does not read', () => {
  // The two texts fail at different steps: '[]' parses but is no object, while 'not json' does not
  // parse at all. Both must end in the message text.
  it.each(['[]', 'not json'])('shows %j as the message text', async (data) => {
    await show(exchange(data, { text: 'Shared e-mail request' }));
    expect(screen.getByText('Shared e-mail request')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Exchange e-mail' })).toBeNull();
  });
});
