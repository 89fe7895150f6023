/*
 * Renders the message list with stubbed element heights and checks which rows it draws, when it
 * asks for older history, how it jumps to a quoted message and when its scrolling closes an action
 * menu. Messages are built by age relative to one fixed moment, and each test overrides only the
 * props it is about. Scrolling is simulated in two steps, a set position and then a scroll event
 * fired by hand, because the list reads the position inside its scroll handler. The last group
 * replaces the scroller's geometry as well, so that positions are clamped as in a real view.
 */
import { initI18n } from '@core/i18n/i18n';
import { translate } from '@core/i18n/translate';
import { argb } from '@core/theme/argb_color';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { registerChatMessageActionMenuClose } from '@features/message/widgets/chat/chat_message_action_menu_host';
import { renderKit, stubSizeReports } from '@shared/widgets/widget_test_support';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  CustomerServiceMessageList,
  type CustomerServiceMessageListProps,
} from './customer_service_message_list';
import { isHistoryPrepend } from './customer_service_message_rules';

/**
 * Read once, so the gap between two messages is exactly the difference of their ages, however long
 * a test takes.
 */
const NOW = Date.now();
const MINUTE = 60_000;

/**
 * A larger msAgo is an older message, and the list expects the oldest first, so ages must fall
 * along the array. The overrides are spread last and win over the defaults.
 */
function message(id: string, msAgo: number, fields: Partial<TencentChatMessageFields> = {}) {
  return new TencentChatMessage({
    id,
    conversationUserId: 'kestujob_002',
    text: `Text ${id}`,
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(NOW - msAgo),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
    ...fields,
  });
}

/**
 * The link to the original travels as JSON in cloudCustomData. Tests pass the id of a loaded
 * message for a jump that lands, and an unknown id for one that doesn't.
 */
function quoteOf(id: string, quotedId: string): TencentChatMessage {
  return message(id, 0, {
    isSelf: true,
    type: TencentChatMessageType.quoteReply,
    text: 'Thanks',
    cloudCustomData: JSON.stringify({
      type: 'quote_reply',
      text: 'Thanks',
      quoteMessageId: quotedId,
      quoteText: 'the answer',
    }),
  });
}

/**
 * The defaults let an older page be requested: there is more history and nothing is loading. The
 * callbacks are new mocks on each call, so no counts carry over. An empty message list renders
 * nothing, which is why tests pass their own.
 */
function props(changes: Partial<CustomerServiceMessageListProps>): CustomerServiceMessageListProps {
  return {
    messages: [],
    isLoadingMore: false,
    hasMore: true,
    onLoadMore: vi.fn(async () => undefined),
    onBackgroundTap: vi.fn(),
    onCopy: vi.fn(),
    onRevoke: vi.fn(),
    onQuote: vi.fn(),
    onOpenFile: vi.fn(),
    ownAvatarUrl: null,
    ownAvatarBase64: null,
    accentColor: argb(0xfff26a1b),
    ...changes,
  };
}

// The virtualizer sees a 2,000 px view and 40 px rows, so short chats draw every row.
beforeEach(async () => {
  await initI18n('en');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
});
// Puts the real height getters back on the shared prototype.
afterEach(() => vi.restoreAllMocks());

const separators = () => document.querySelectorAll('.k-chat-time-separator').length;
const row = (id: string) => document.querySelector(`[data-message-row="${id}"]`) as HTMLElement;
/**
 * Found by way of row "a", so it works only in tests that draw a message with that id.
 */
const scroller = () => row('a').closest('[class*="scroller"]') as HTMLElement;

describe('rows', () => {
  // The two cases sit on either side of the limit: 299,000 ms keeps both messages under the first
  // one's separator, 300,000 ms gives the second its own.
  it.each([
    ['4 min 59 s', 4 * MINUTE + 59_000, 1],
    ['5 min 0 s', 5 * MINUTE, 2],
  ])('puts messages %s apart under %i separators', async (_, gap, count) => {
    await renderKit(
      <CustomerServiceMessageList {...props({ messages: [message('a', gap), message('b', 0)] })} />,
    );
    expect(separators()).toBe(count);
  });

  it('shows a revoked message as a note, with no menu', async () => {
    const revoked = message('a', 0, { status: TencentChatMessageStatus.revoked });
    await renderKit(<CustomerServiceMessageList {...props({ messages: [revoked] })} />);
    expect(row('a')).toHaveTextContent(translate('chat.revoked'));
    expect(row('a').querySelector('[data-long-press]')).toBeNull();
  });

  it.each([
    ['its text', 'Frontend Developer', () => 'Frontend Developer'],
    [
      'the unsupported note without text',
      '',
      () => `[${translate('customerService.unsupportedMessage')}]`,
    ],
  ])(
    'shows a job card from customer service as a text bubble with %s and no menu',
    async (_, text, shown) => {
      const card = message('a', 0, { type: TencentChatMessageType.jobCard, text });
      await renderKit(<CustomerServiceMessageList {...props({ messages: [card] })} />);
      expect(row('a')).toHaveTextContent(shown());
      // The long-press element is there but switched off, unlike the revoked note above, which has
      // none at all.
      expect(row('a').querySelector('[data-long-press="false"]')).not.toBeNull();
    },
  );

  it('shows a translated answer in the bubble and the original under it', async () => {
    // The text holds the original; the translation comes from the map under the message's id.
    const answer = message('a', 0, { text: 'Hola' });
    await renderKit(
      <CustomerServiceMessageList
        {...props({
          messages: [answer],
          translations: new Map([['a', 'Hello']]),
          showOriginalByDefault: true,
        })}
      />,
    );
    expect(row('a')).toHaveTextContent('Hello');
    expect(row('a')).toHaveTextContent('Hola');
  });

  it('marks a failed send', async () => {
    const failed = message('a', 0, { isSelf: true, status: TencentChatMessageStatus.failed });
    await renderKit(<CustomerServiceMessageList {...props({ messages: [failed] })} />);
    expect(row('a')).toHaveTextContent(translate('chat.sendFailed'));
  });
});

describe('older history', () => {
  it('asks for one older page near the top until it is in', async () => {
    // Holds the page's promise open until the test calls finish; each request puts its own
    // resolver here.
    let finish: () => void = () => undefined;
    const onLoadMore = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    await renderKit(
      <CustomerServiceMessageList
        {...props({ messages: [message('a', MINUTE), message('b', 0)], onLoadMore })}
      />,
    );
    const element = scroller();
    // 200 is well below the 80 px zone at the top, and 79 is the first whole pixel inside it.
    element.scrollTop = 200;
    fireEvent.scroll(element);
    expect(onLoadMore).not.toHaveBeenCalled();
    element.scrollTop = 79;
    fireEvent.scroll(element);
    // The second event arrives while the first page is still pending and must not ask again.
    fireEvent.scroll(element);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Awaiting act lets the promise's follow-up run, which frees the list to ask again before the
    // next scroll event.
    await act(async () => finish());
    fireEvent.scroll(element);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no more history', { hasMore: false }],
    ['a page loading', { isLoadingMore: true }],
  ])('asks for nothing with %s', async (_, changes) => {
    const onLoadMore = vi.fn(async () => undefined);
    await renderKit(
      <CustomerServiceMessageList
        {...props({ messages: [message('a', 0)], onLoadMore, ...changes })}
      />,
    );
    // At the very top a page would normally be requested, so only the changed prop can hold it
    // back.
    scroller().scrollTop = 0;
    fireEvent.scroll(scroller());
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it.each([
    ['older messages in front', ['o', 'a', 'b'], true],
    ['a new message at the end', ['a', 'b', 'n'], false],
    ['the same list', ['a', 'b'], false],
  ])('tells %s apart', (_, next, prepend) => {
    // Both lists draw on the same message objects; "the same list" is a new array with equal
    // content.
    const byId: Record<string, TencentChatMessage> = {
      o: message('o', 3 * MINUTE),
      a: message('a', 2 * MINUTE),
      b: message('b', MINUTE),
      n: message('n', 0),
    };
    const old = [byId.a, byId.b] as TencentChatMessage[];
    expect(
      isHistoryPrepend(
        old,
        next.map((id) => byId[id] as TencentChatMessage),
      ),
    ).toBe(prepend);
  });
});

describe('the jump to a quoted message', () => {
  it('flashes the quoted message', async () => {
    await renderKit(
      <CustomerServiceMessageList
        {...props({ messages: [message('a', MINUTE), quoteOf('q', 'a')] })}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: translate('chat.quoteReply.jump') }));
    // The flash comes only after the jump has run, so the test polls for it.
    await vi.waitFor(() =>
      expect(row('a').querySelector('[data-highlight="true"]')).not.toBeNull(),
    );
  });

  it('does nothing for a quote whose original is not loaded', async () => {
    await renderKit(
      <CustomerServiceMessageList
        {...props({ messages: [message('a', MINUTE), quoteOf('q', 'gone')] })}
      />,
    );
    const before = scroller().scrollTop;
    await userEvent.click(screen.getByRole('button', { name: translate('chat.quoteReply.jump') }));
    // Something that must not happen can't be polled for, so a real pause gives a wrong jump time
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(document.querySelector('[data-highlight="true"]')).toBeNull();
    expect(scroller().scrollTop).toBe(before);
  });
});

describe('an open action menu and the moves of the list', () => {
  const ROW_PX = 40;
  const VIEW_PX = 2000;

  /**
   * 100 messages in a scroller as high as the list lays its rows out (rows not measured yet at
   * their estimate), a position kept within it, and rows whose size the test reports.
   */
  async function openChat() {
    // Called before the render, so it is in place when the list starts watching its rows.
    const reportSize = stubSizeReports();
    // m0 is the oldest at 100 minutes and m99 the newest at one minute, which keeps the order
    // oldest first.
    const messages = Array.from({ length: 100 }, (_, i) => message(`m${i}`, (100 - i) * MINUTE));
    await renderKit(<CustomerServiceMessageList {...props({ messages })} />);
    const element = row('m99').closest('[class*="scroller"]') as HTMLElement;
    const rows = element.firstElementChild?.firstElementChild as HTMLElement;
    // Read afresh on each call, as the list changes this height when rows are measured.
    const content = () => Number.parseFloat(rows.style.height);
    let top = 0;
    // Defined on this one element, so the prototype stays untouched. A position is held between 0
    // and the content height less the view: with 4,040 px of rows the furthest is 2,040.
    Object.defineProperties(element, {
      scrollHeight: { get: () => Math.max(content(), VIEW_PX) },
      scrollTop: {
        get: () => top,
        set: (value: number) => {
          top = Math.min(Math.max(value, 0), Math.max(content() - VIEW_PX, 0));
        },
      },
    });
    // Moves made through scrollTo pass the same clamp; without a top the position stays.
    element.scrollTo = ((options: ScrollToOptions) => {
      element.scrollTop = options.top ?? top;
    }) as typeof element.scrollTo;
    // The view stands at the newest message, as the user left it.
    element.scrollTop = content();
    fireEvent.scroll(element);
    // Registered only after the opening scroll, so the mock counts just what a test does
    // afterwards.
    const close = vi.fn(async () => undefined);
    registerChatMessageActionMenuClose(close);
    return {
      element,
      close,
      /** A row's box reports a new height, as a frame's layout would. */
      grow: (id: string, height: number) => {
        reportSize(row(id).parentElement as HTMLElement, height);
      },
    };
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    // Swaps in a no-op and at once calls the function that registering returns, so no test's mock
    // stays registered for the next.
    registerChatMessageActionMenuClose(async () => undefined)();
  });

  it('leaves the menu open while the list keeps its view over a row grown above it', async () => {
    const chat = await openChat();
    const before = chat.element.scrollTop;
    // Above the view, which shows the newest 50 of the 101 rows.
    chat.grow('m48', 3 * ROW_PX);
    // m50 to m99 fill the view at 40 px each, so m48 lies just above it and is drawn as overscan.
    // It grows from 40 to 120 px, and the list moves its own position down to make up for that.
    expect(chat.element.scrollTop).toBeGreaterThan(before);
    fireEvent.scroll(chat.element);
    expect(chat.close).not.toHaveBeenCalled();
  });

  it('closes the menu when the user scrolls the list', async () => {
    const chat = await openChat();
    // Sets the position from outside, so the list has no note of it and takes the scroll for the
    // user's.
    chat.element.scrollTop -= 300;
    fireEvent.scroll(chat.element);
    expect(chat.close).toHaveBeenCalledTimes(1);
  });
});
