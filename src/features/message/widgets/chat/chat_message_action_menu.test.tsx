/*
 * Covers the action menu of a chat message from its geometry to its effect on the row. The width,
 * placement and item rules are called directly with numbers. The later tests render a real bubble,
 * open the menu with a context menu event and check which row callback receives which message. An
 * open menu outlives a single call, so a shared teardown dismisses it and restores the stubbed
 * layout after each test. Animations are held back in one test to pin down when a choice is
 * delivered.
 */
import { ProviderScope } from '@core/state';
import { argb } from '@core/theme/argb_color';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import type { UserProfile } from '@data/models/user_profile';
import {
  CurrentUserProfileNotifier,
  currentUserProfileProvider,
} from '@data/providers/session/current_user_providers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderKit } from '../../../../shared/widgets/widget_test_support';
import { chatMessageActionMenuItems, showChatMessageActionMenu } from './chat_message_action_menu';
import { dismissChatMessageActionMenu } from './chat_message_action_menu_host';
import {
  chatMessageActionMenuLayout,
  preferredMenuWidth,
  resolveMenuWidth,
} from './chat_message_action_menu_layout';
import { ChatMessageBubble } from './chat_message_bubble';
import { messageForTranslationAwareAction } from './chat_message_row_frame';

describe('the menu width', () => {
  it('is the labels with 32 px each and half a pixel between two', () => {
    expect(preferredMenuWidth([30, 40, 50])).toBe(30 + 40 + 50 + 3 * 32 + 2 * 0.5);
  });

  // The rows show a cap of the overlay less 24 px, a floor of 96 px, and the cap winning over the
  // floor. On 300 px, 500 becomes 276 and 40 becomes 96; on 100 px the cap of 76 beats the floor;
  // on 20 px the result stops at 0 instead of going negative.
  it.each([
    ['a wide menu on a 300 px overlay', 500, 300, 276],
    ['a narrow one', 40, 300, 96],
    ['one that fits', 180, 300, 180],
    ['an overlay of 100 px', 180, 100, 76],
    ['an overlay of 120 px', 40, 120, 96],
    ['an overlay of 20 px', 180, 20, 0],
  ])('%s', (_case, preferred, overlayWidth, expected) => {
    expect(resolveMenuWidth(preferred, overlayWidth)).toBe(expected);
  });
});

describe('where the menu goes', () => {
  // Three labels of 36 px: 3 × 68 + 1 = 205 px wide.
  const labels = [36, 36, 36];
  const layoutOf = (anchor: { left: number; top: number; width: number; height: number }) =>
    chatMessageActionMenuLayout({
      overlayWidth: 300,
      overlayHeight: 600,
      anchor,
      labelWidths: labels,
    });

  it('goes under a bubble with room, centred, the arrow at its centre', () => {
    const layout = layoutOf({ left: 100, top: 200, width: 150, height: 40 });
    // The bubble spans 100 to 250, so its centre is 175 and the bar starts at 175 - 102.5 = 72.5.
    // The bubble ends at 240, and 10 px of gap gives a top of 250. The arrow offset is measured
    // from the bar's left edge, less 8 px to centre the arrow: 94.5.
    expect(layout).toEqual({
      width: 205,
      left: 100 + (150 - 205) / 2,
      top: 250,
      below: true,
      arrowOffset: 175 - 72.5 - 8,
    });
  });

  // The limit is inclusive: 70 px of room is still enough. With a bottom at 530 the bar starts at
  // 540; with 531 it flips and starts 58 px above the bubble's top of 491, at 433.
  it.each([
    ['69 px of room under it', 600 - 69, false],
    ['exactly 70 px', 600 - 70, true],
  ])('with %s it goes %s', (_case, bottom, below) => {
    const layout = layoutOf({ left: 100, top: bottom - 40, width: 150, height: 40 });
    expect(layout.below).toBe(below);
    expect(layout.top).toBe(below ? bottom + 10 : bottom - 40 - 58);
  });

  // Centring on x = 10 would put the bar at -92.5, so it is held at 12. The arrow would then need
  // 10 - 12 - 8 = -10 and is clamped to 0. A 60 px bubble has its centre at 30, which gives 10 and
  // needs no clamp.
  it('stays 12 px in at the left edge, the arrow kept within the bar', () => {
    const layout = layoutOf({ left: 0, top: 100, width: 20, height: 30 });
    expect(layout.left).toBe(12);
    expect(layout.arrowOffset).toBe(0);
    const wide = layoutOf({ left: 0, top: 100, width: 60, height: 30 });
    expect(wide.arrowOffset).toBe(30 - 12 - 8);
  });

  // Centred on 280 the bar would start at 177.5 and run off the overlay, so it is pulled back to
  // 83. The arrow lands at 280 - 83 - 8 = 189, exactly 205 - 16.
  it('stays 12 px in at the right edge', () => {
    const layout = layoutOf({ left: 260, top: 100, width: 40, height: 30 });
    expect(layout.left).toBe(300 - 205 - 12);
    expect(layout.arrowOffset).toBe(205 - 16);
  });
});

describe('the items', () => {
  // Copy is present in each combination, quoting depends on `canQuote` and revoking on `isSelf`.
  // `toEqual` checks the order as well, which is the order of the buttons.
  it.each([
    [true, true, ['copy', 'quote', 'revoke']],
    [true, false, ['copy', 'quote']],
    [false, true, ['copy', 'revoke']],
    [false, false, ['copy']],
  ])('quote %s, own %s: %j', (canQuote, isSelf, expected) => {
    expect(chatMessageActionMenuItems({ canQuote, isSelf })).toEqual(expected);
  });
});

/**
 * The default is a text from the peer that was sent successfully. Tests that need the revoke item
 * must pass `isSelf: true`.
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
    ...fields,
  });
}

/**
 * Replaces the signed-in user's profile with none, so the bubble renders without loading one.
 */
class NoProfile extends CurrentUserProfileNotifier {
  override build(): UserProfile | null {
    return null;
  }
}

/** jsdom lays nothing out: every element stands at one place of the screen. */
function layOutEverything() {
  // jsdom reports zero sizes by default, and the menu needs a laid out anchor to open. The spy
  // sits on the prototype, so it affects each element until the mocks are restored.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 40, y: 100, width: 120, height: 40 }),
  );
}

// The dismissal takes no handle, so the open menu is held outside the rendered tree and could leak
// into the next test. It runs inside `act` because closing updates React state.
afterEach(async () => {
  await act(() => dismissChatMessageActionMenu());
  vi.restoreAllMocks();
});

/**
 * Renders one bubble with a spy for each callback, and returns the spies with the element that
 * takes the long press. The sender's role is fixed to a job seeker and no request is pending.
 */
async function renderRow(shown: TencentChatMessage, translatedText: string | null = null) {
  const calls = {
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
  await renderKit(
    <ProviderScope overrides={[currentUserProfileProvider.overrideWith(() => new NoProfile())]}>
      <ChatMessageBubble
        message={shown}
        accentColor={argb(0xfff26a1b)}
        showBlacklistFailure={false}
        blacklistWarningMessage=""
        translatedText={translatedText}
        isInterviewActionPending={false}
        isRecruiter={false}
        isResumeRequestPending={false}
        {...calls}
      />
    </ProviderScope>,
  );
  // The cast hides a possible null: a message type whose row has no `data-message-content` element
  // would fail later, at the event.
  const content = document.querySelector('[data-message-content]') as HTMLElement;
  return { calls, content };
}

/**
 * Uses the `queryAll` form, which gives an empty list when no menu is open, so the same helper
 * serves both presence and absence checks.
 */
const menuItems = () => screen.queryAllByRole('menuitem').map((item) => item.textContent);

describe('a long press on a bubble', () => {
  beforeEach(layOutEverything);

  // The labels are the translated ones: the item called 'revoke' in the rules reads 'Recall' here.
  // An image from the peer can be quoted but not recalled.
  it.each<[string, Partial<TencentChatMessageFields>, string[]]>([
    ['an own text', { isSelf: true }, ['Copy', 'Quote', 'Recall']],
    [
      "the peer's image",
      { type: TencentChatMessageType.image, text: '[Image]' },
      ['Copy', 'Quote'],
    ],
    [
      'an own file',
      { type: TencentChatMessageType.file, isSelf: true },
      ['Copy', 'Quote', 'Recall'],
    ],
  ])('on %s offers its items', async (_case, fields, expected) => {
    const { content } = await renderRow(message(fields));
    fireEvent.contextMenu(content);
    await waitFor(() => expect(menuItems()).toEqual(expected));
  });

  it.each([
    ['a call record', TencentChatMessageType.call],
    ['a contact exchange card', TencentChatMessageType.contactExchange],
    ['an unsupported card', TencentChatMessageType.unsupportedCustom],
  ])('on %s opens nothing', async (_case, type) => {
    const { content } = await renderRow(message({ type }));
    fireEvent.contextMenu(content);
    // An absence cannot be awaited with `waitFor`, which would pass at once. The short real delay
    // gives a menu time to appear before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(menuItems()).toEqual([]);
  });

  // The message is the user's own, both so that Recall is offered and so that the callbacks
  // receive the same message that was rendered.
  it('hands the chosen action to the row, and a second menu closes the first', async () => {
    const own = message({ isSelf: true });
    const { content, calls } = await renderRow(own);
    fireEvent.contextMenu(content);
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Recall' }));
    expect(calls.onRevoke).toHaveBeenCalledWith(own);
    await waitFor(() => expect(menuItems()).toEqual([]));

    fireEvent.contextMenu(content);
    await screen.findByRole('menuitem', { name: 'Copy' });
    fireEvent.contextMenu(content);
    // Two menus may overlap while the first one closes, so the count is awaited. Only then is
    // 'Quote' unambiguous for `getByRole`.
    await waitFor(() => expect(screen.getAllByRole('menu')).toHaveLength(1));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Quote' }));
    expect(calls.onQuoteReply).toHaveBeenCalledWith(own);
    expect(calls.onCopy).not.toHaveBeenCalled();
  });

  it('copies a translated peer text as its translation', async () => {
    const { content, calls } = await renderRow(message(), '  Kumusta ');
    fireEvent.contextMenu(content);
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Copy' }));
    // The argument is read out instead of compared with the rendered message, because its text has
    // been replaced by the trimmed translation.
    expect(calls.onCopy.mock.calls[0]?.[0].text).toBe('Kumusta');
  });

  it('closes without a result on a tap outside', async () => {
    const { content, calls } = await renderRow(message());
    fireEvent.contextMenu(content);
    await screen.findByRole('menu');
    // The point (5, 5) lies outside the stubbed rectangle, which starts at (40, 100). The release
    // is 1 px away from the press and still has to count as a tap.
    fireEvent.pointerDown(document.body, { clientX: 5, clientY: 5 });
    fireEvent.pointerUp(document.body, { clientX: 6, clientY: 5 });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(
      [calls.onCopy, calls.onQuoteReply, calls.onRevoke].every((f) => f.mock.calls.length === 0),
    ).toBe(true);
  });
});

describe('the moment of the choice', () => {
  beforeEach(layOutEverything);

  /** Every animation runs until the returned function ends them all. */
  function holdAnimations(): () => void {
    const ends: (() => void)[] = [];
    // jsdom has no `animate`, so one is supplied that returns just the `finished` promise. Each
    // call stores its resolver in `ends`, which leaves the animation running until the test
    // releases it.
    const animate = vi.fn(() => {
      const finished = new Promise<void>((resolve) => ends.push(resolve));
      return { finished } as unknown as Animation;
    });
    // The property must be configurable, or the `delete` in the release function would throw.
    // Restoring mocks does not remove it, since it is defined directly and is not a spy.
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    return () => {
      // `splice(0)` empties the list as it is read, so a repeated release resolves nothing twice.
      for (const end of ends.splice(0)) end();
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    };
  }

  it('hands a tapped quote to the row before the bar has finished opening and closing', async () => {
    const endAnimations = holdAnimations();
    // The release sits in `finally` so that a failed expectation cannot leave the stubbed
    // `animate` on the prototype for later tests.
    try {
      const shown = message();
      const { content, calls } = await renderRow(shown);
      fireEvent.contextMenu(content);
      fireEvent.click(await screen.findByRole('menuitem', { name: 'Quote' }));
      await waitFor(() => expect(calls.onQuoteReply).toHaveBeenCalledWith(shown));
      // The bar is still on its way out.
      expect(screen.getByRole('menu')).toBeInTheDocument();
    } finally {
      endAnimations();
    }
    // Once the held animations end, the closing can complete and the bar leaves the page.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});

describe('opening the menu', () => {
  it('gives none for an anchor that is not laid out', async () => {
    const { navigator } = await renderKit(<span>page</span>);
    // The element is never added to the page and no layout stub is installed in this group, so its
    // rectangle is all zeros. Both flags are true, so a lack of items cannot be the reason for the
    // null result.
    const detached = document.createElement('div');
    await expect(
      showChatMessageActionMenu({
        anchor: detached,
        canQuote: true,
        isSelf: true,
        context: navigator,
      }),
    ).resolves.toBeNull();
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('the message a copy or a quote takes', () => {
  // The translation replaces the text only for a peer's text or quote reply, and only if it is not
  // blank. In the other rows the original 'Hello there' is kept, even with a translation at hand.
  it.each<[string, Partial<TencentChatMessageFields>, string | null, string]>([
    ["a peer's translated text", {}, 'Hola', 'Hola'],
    ['an own translated text', { isSelf: true }, 'Hola', 'Hello there'],
    ['a blank translation', {}, '  ', 'Hello there'],
    ["a peer's image", { type: TencentChatMessageType.image }, 'Hola', 'Hello there'],
    ["a peer's quote reply", { type: TencentChatMessageType.quoteReply }, 'Hola', 'Hola'],
  ])('%s', (_case, fields, translated, expected) => {
    expect(messageForTranslationAwareAction(message(fields), translated).text).toBe(expected);
  });
});
