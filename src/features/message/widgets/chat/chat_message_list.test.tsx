/*
 * Renders the chat message list with hand-made messages and checks the drawn rows, the time
 * separators, the handlers it calls and, in most depth, how its view moves. Layout is simulated:
 * the element heights are mocked, and the scroll tests go through `openChat`, which gives the
 * scroller its own content height and position and lets a test report row sizes. Setting that
 * position fires no event, so a test sends a scroll event itself when the list is to learn of a
 * move. The scroll tests therefore wait for the chat to settle, change position or size, then send
 * the event or render again, and compare positions. Mocks, stubbed globals, timers and the
 * language outlive a test unless undone, so the hooks and `finally` blocks matter.
 */
import { type Override, ProviderScope } from '@core/state';
import { argb } from '@core/theme/argb_color';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import {
  CurrentUserProfileNotifier,
  currentUserProfileProvider,
} from '@data/providers/session/current_user_providers';
import {
  chatStateOf,
  interviewCardState,
  invitationMessage,
} from '@features/message/message_types/interview_invitation/widgets/interview_card_test_support';
import { MessageTranslationPayload } from '@features/message/models/message_translation_payload';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { renderKit, stubSizeReports } from '@shared/widgets/widget_test_support';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerChatMessageActionMenuClose } from './chat_message_action_menu_host';
import { ChatMessageList, type ChatMessageListProps } from './chat_message_list';
import { OwnScrollPositions } from './own_scroll_positions';

/**
 * Read once, so gaps between messages are exact to the millisecond and two calls with the same
 * arguments give equal timestamps.
 */
const NOW = Date.now();
const MINUTE = 60_000;

/**
 * A larger `msAgo` means an older message. `fields` is spread last, so it replaces any default.
 * The default text holds the id, which lets a test find a row by its words.
 */
function message(id: string, msAgo: number, fields: Partial<TencentChatMessageFields> = {}) {
  return new TencentChatMessage({
    id,
    conversationUserId: '20001_hr',
    text: `Text ${id}`,
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(NOW - msAgo),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
    senderName: 'Daniel',
    ...fields,
  });
}

/**
 * Each call makes new spies and new sets, so the handlers of two builds can be told apart.
 * `changes` goes last and wins over the defaults.
 */
function props(changes: Partial<ChatMessageListProps>): ChatMessageListProps {
  return {
    messages: [],
    accentColor: argb(0xfff26a1b),
    hasMore: false,
    isLoadingMore: false,
    scrollToBottomSignal: 0,
    onLoadMore: vi.fn(),
    onBackgroundTap: vi.fn(),
    onResend: vi.fn(),
    onAvatarTap: vi.fn(),
    onOpenJobCard: vi.fn(),
    onOpenFileDetail: vi.fn(),
    onCopy: vi.fn(),
    onRevoke: vi.fn(),
    onQuoteReply: vi.fn(),
    interviewActionKeys: new Set(),
    onInterviewAction: vi.fn(),
    onOpenInterview: vi.fn(),
    onAcceptContactExchange: vi.fn(async () => undefined),
    onRejectContactExchange: vi.fn(async () => undefined),
    onAcceptResumeRequest: vi.fn(async () => undefined),
    onRejectResumeRequest: vi.fn(async () => undefined),
    onOpenResumeAttachment: vi.fn(async () => undefined),
    isRecruiter: false,
    processingResumeRequestIds: new Set(),
    hasBlacklistStatus: false,
    blacklistWarningMessage: '',
    ...changes,
  };
}

// The virtualizer sees a 2,000 px view and 40 px rows, so short chats draw every row.
beforeEach(() => {
  // Mocked on the prototype, so elements that the list creates later report these heights too.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
});
// Also undoes the spy that a test puts on `OwnScrollPositions.prototype`, which would otherwise go
// on counting in later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the real notifier, so the list renders with a null profile and the real `build`
 * never runs.
 */
class NoProfile extends CurrentUserProfileNotifier {
  override build() {
    return null;
  }
}

function renderList(changes: Partial<ChatMessageListProps>, overrides: readonly Override[] = []) {
  return renderKit(
    <ProviderScope
      overrides={[...overrides, currentUserProfileProvider.overrideWith(() => new NoProfile())]}
    >
      <ChatMessageList {...props(changes)} />
    </ProviderScope>,
  );
}

/**
 * Counts in the document at the moment of the call, so it has to be called after the render it is
 * to judge.
 */
const separators = () => document.querySelectorAll('.k-chat-time-separator').length;

describe('the chat message list', () => {
  it('shows the empty chat without rows', async () => {
    await renderList({});
    expect(screen.getByText('No messages yet')).toBeInTheDocument();
  });

  // The limit is inclusive: 299,000 ms keeps both messages under the first one's separator, while
  // 300,000 ms gives the second its own. The oldest message has a separator in both cases.
  it.each([
    ['4 min 59 s', 4 * MINUTE + 59_000, 1],
    ['5 min 0 s', 5 * MINUTE, 2],
  ])('puts messages %s apart under separators: %i', async (_, gap, count) => {
    // The second message is `gap` newer than the first: with 5 minutes, they are 10 and 5 minutes
    // old.
    const messages = [message('a', 10 * MINUTE), message('b', 10 * MINUTE - gap)];
    await renderList({ messages });
    expect(separators()).toBe(count);
  });

  // The third column works as a flag: when it is not null, the older end must have the status role
  // and hold an svg.
  it.each([
    ['loading', { isLoadingMore: true, hasMore: true }, 'Loading', null],
    ['more to come', { isLoadingMore: false, hasMore: true }, null, null],
    [
      'the start of the chat',
      { isLoadingMore: false, hasMore: false },
      null,
      'No earlier messages',
    ],
  ])('shows %s at the older end', async (_, flags, spinner, text) => {
    await renderList({ messages: [message('a', MINUTE)], ...flags });
    // Index 0 is the row for the older end, not a message, so a chat of n messages has n + 1 rows
    // and the first message is at index 1.
    const older = document.querySelector('[data-index="0"] > div');
    expect(older?.matches('[role="status"]')).toBe(spinner !== null);
    if (spinner) expect(older?.querySelector('svg')).not.toBeNull();
    if (text) expect(older?.textContent).toBe(text);
    else expect(older?.textContent).toBe('');
  });

  it('draws no row for a typing notice, though it still counts for the separators', async () => {
    // Were the typing notice skipped, "b" would be 10 min 1 s after "a" and get a separator.
    // Compared with the notice, it is 1 s later and gets none. The notice itself is 10 minutes
    // after "a", yet draws no separator either.
    const messages = [
      message('a', 20 * MINUTE),
      message('typing', 10 * MINUTE, { typingStatus: 1, text: '' }),
      message('b', 10 * MINUTE - 1000),
    ];
    await renderList({ messages });
    expect(document.querySelector('[data-message-row="typing"]')).toBeNull();
    expect(screen.getByText('Text b')).toBeInTheDocument();
    // "b" is a second from the typing notice before it: no separator of its own.
    expect(separators()).toBe(1);
  });

  it.each([
    [9, 'false'],
    [10, 'true'],
  ])('with %i messages is anchored at the bottom: %s', async (count, anchored) => {
    // Oldest first, one minute apart: with 10 messages, "m0" is 10 minutes old and "m9" is 1
    // minute old.
    const messages = Array.from({ length: count }, (_, i) =>
      message(`m${i}`, (count - i) * MINUTE),
    );
    await renderList({ messages });
    expect(document.querySelector('[data-anchored]')?.getAttribute('data-anchored')).toBe(anchored);
  });
});

describe('a row jumped to', () => {
  // Later tests poll with `waitFor` and need real timers again.
  afterEach(() => vi.useRealTimers());

  it('bounces through its scales and back to rest; the other rows stay unscaled', async () => {
    // Set before the render, so timers the list starts are under the test's control. Naming the
    // functions leaves the others, such as `Date`, real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const reply = message('reply', MINUTE, {
      type: TencentChatMessageType.quoteReply,
      cloudCustomData: '{"text":"Yes","quoteMessageId":"quoted"}',
    });
    const messages = [message('quoted', 3 * MINUTE), message('other', 2 * MINUTE), reply];
    await renderList({ messages });
    // The scale sits on the last child of the row. The row is looked up again on each call, so a
    // replaced element is not read by mistake.
    const box = (id: string) =>
      document.querySelector<HTMLElement>(`[data-message-row="${id}"]`)?.lastElementChild as
        | HTMLElement
        | undefined;
    // A missing row reads "no row", which keeps it apart from the empty string of a row at rest.
    const scales = () => messages.map((shown) => box(shown.id)?.style.transform ?? 'no row');
    expect(scales()).toEqual(['', '', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Go to the quoted message' }));
    const seen: string[] = [];
    // Covers 2,000 ms in 200 steps. The steps must stay shorter than the time each scale is held,
    // or a scale could come and go between two readings.
    for (let ms = 0; ms < 2000; ms += 10) {
      await act(() => vi.advanceTimersByTimeAsync(10));
      const [quoted, ...others] = scales();
      expect(others).toEqual(['', '']);
      // Repeats are dropped, so the test fixes the order of the scales and not how long each
      // lasts. `seen` starts empty, so the rest state read at the first step is recorded as the
      // leading empty string.
      if (quoted !== seen.at(-1)) seen.push(quoted ?? 'no row');
    }
    expect(seen).toEqual(['', 'scale(1.1)', 'scale(0.985)', 'scale(1.075)', 'scale(0.992)', '']);
    for (const shown of messages) expect(box(shown.id)?.style.transition).toBe('');
  });
});

describe('the page building again', () => {
  // Gives the same tree as `renderList`, as an element that `rerender` can take, so the mounted
  // list is updated instead of replaced.
  const listOf = (list: ChatMessageListProps) => (
    <ProviderScope overrides={[currentUserProfileProvider.overrideWith(() => new NoProfile())]}>
      <ChatMessageList {...list} />
    </ProviderScope>
  );

  it('leaves the list alone when none of its values changed, and calls the newest handlers', async () => {
    const user = userEvent.setup();
    // While an older page loads, every build of the list notes where its view stands.
    const first = props({
      messages: [message('a', 2 * MINUTE), message('b', MINUTE)],
      hasMore: true,
      isLoadingMore: true,
    });
    const view = await renderKit(listOf(first));
    // Installed after the first render, so the reads of that build do not count. A read from here
    // on means the list was built again.
    const reads = vi.spyOn(OwnScrollPositions.prototype, 'top', 'get');
    // Spreading `first` keeps its messages array, its sets and its other handlers by identity, so
    // just the two handlers named here differ.
    const rebuilt = props({ ...first, onAvatarTap: vi.fn(), onBackgroundTap: vi.fn() });
    view.rerender(listOf(rebuilt));
    expect(reads).not.toHaveBeenCalled();
    const row = document.querySelector('[data-message-row="b"]') as HTMLElement;
    // The button takes its name from the default `senderName`. The click comes after the second
    // render, so it must reach the new handler although the list was not built again.
    await user.click(within(row).getByRole('button', { name: 'Daniel' }));
    expect(rebuilt.onAvatarTap).toHaveBeenCalledWith(first.messages[1]);
    expect(first.onAvatarTap).not.toHaveBeenCalled();
    await user.click(row);
    expect(rebuilt.onBackgroundTap).toHaveBeenCalled();
    expect(first.onBackgroundTap).not.toHaveBeenCalled();
  });

  it('words its time separators in a language chosen after it was built', async () => {
    const today = message('a', 0);
    await renderKit(listOf(props({ messages: [today] })));
    const separator = () => document.querySelector('.k-chat-time-separator')?.textContent;
    const english = separator();
    // The `i18next` instance is shared by the tests, and later ones find buttons by their English
    // names, so the language is put back even when an expectation fails.
    try {
      await act(() => i18next.changeLanguage('zh-Hans'));
      expect(separator()).not.toBe(english);
      // The helper is called after the switch, so it words the expected time in the new language.
      expect(separator()).toBe(DateTimeDisplayHelper.formatChatSeparatorTime(today.timestamp));
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
  });
});

/**
 * These two repeat the heights mocked in `beforeEach` and have to change together with them, or
 * the simulated scroller and the mocked elements would disagree.
 */
const VIEW_PX = 2000;
const ROW_PX = 40;
const chat = (count: number) =>
  Array.from({ length: count }, (_, i) => message(`m${i}`, (count - i) * MINUTE));

/**
 * The list's scroller with a layout of its own: its content as high as its rows, a position
 * kept within it as a browser keeps it, and the rows' size reports sent by the test.
 */
async function openChat(count: number) {
  // Has to come before the render, so that the list is already using the stub when it starts to
  // watch its rows. The stub is a global, which is why each group using `openChat` calls
  // `vi.unstubAllGlobals` afterwards.
  const reportSize = stubSizeReports();
  // An older page is asked for at a scroll only once the chat has settled.
  const onLoadMore = vi.fn();
  const view = await renderList({ messages: chat(count), hasMore: true, onLoadMore });
  const scroller = document.querySelector<HTMLElement>('[data-anchored]') as HTMLElement;
  // The extra row is the one at the older end. For 100 messages the content is 101 × 40 = 4,040 px
  // and the lowest position is 4,040 − 2,000 = 2,040; for 60 messages they are 2,440 and 440.
  let content = (count + 1) * ROW_PX;
  let top = 0;
  const max = () => Math.max(content - VIEW_PX, 0);
  // Defined on this one element, over the properties it inherits. The getters read `content` and
  // `top` at each access, so later growth shows at once.
  Object.defineProperties(scroller, {
    scrollHeight: { get: () => Math.max(content, VIEW_PX) },
    scrollTop: {
      get: () => top,
      set: (value: number) => {
        // The position is held between 0 and the current maximum at the time it is set. A later
        // change of `content` alone does not move it.
        top = Math.min(Math.max(value, 0), max());
      },
    },
  });
  // Moves at once whatever behavior is asked for, and fires no scroll event. Without a `top`
  // option the position stays as it is.
  scroller.scrollTo = ((options: ScrollToOptions) => {
    scroller.scrollTop = options.top ?? top;
  }) as typeof scroller.scrollTo;
  const close = vi.fn(async () => undefined);
  return {
    view,
    scroller,
    close,
    /** The chat has settled at its newest message. */
    settled: () =>
      waitFor(() => {
        // Sent again at each try, because a request for an older page follows a scroll event and
        // the scroller sends none by itself.
        fireEvent.scroll(scroller);
        expect(onLoadMore).toHaveBeenCalled();
      }),
    /** Where the view shows the newest message. */
    newestTop: max,
    /** A message's menu opens where the view stands. */
    openMenu: () => registerChatMessageActionMenuClose(close),
    /** A row's box reports a new height, as a frame's layout would. */
    grow: (messageId: string, height: number) => {
      // The size is reported for the row's parent, the element that also carries the row's
      // `translateY`.
      const row = scroller.querySelector(`[data-message-row="${messageId}"]`)?.parentElement;
      // The list draws a limited range of rows, so a test has to name one that is drawn.
      if (!row) throw new Error(`no row ${messageId}`);
      // The content grows before the report, because the list may move its view in answer and the
      // setter would cut that move off at the old maximum. For a row still at 40 px, a height of
      // 120 adds 80.
      content += height - ROW_PX;
      reportSize(row, height);
    },
    /** The content grows (`byPx` over 0) or its end comes up, and the position with it. */
    resize: (byPx: number) => {
      content += byPx;
      // Setting the position to itself applies the limit again. Growth leaves it where it was; a
      // loss of 120 px at 2,040 pulls it to 1,920.
      scroller.scrollTop = top;
    },
  };
}
describe('an open action menu and the moves of the list', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The tests do not call the function that `openMenu` returns, so their `close` stays
    // registered. An idle one is registered here and its returned function called at once, so that
    // no spy is carried into the next test.
    registerChatMessageActionMenuClose(async () => undefined)();
  });

  it('leaves the menu open while the list keeps its view over a row grown above it', async () => {
    const list = await openChat(100);
    await list.settled();
    list.openMenu();
    // "m30" is at index 31 and starts near 31 × 40 = 1,240 px, well above the view's top at 2,040.
    const before = list.scroller.scrollTop;
    // The row is above the view (the view shows the last 50 of 101 rows).
    list.grow('m30', 3 * ROW_PX);
    // The list moved its view by the row's growth, or near it: the row stays where it was seen.
    expect(list.scroller.scrollTop).toBeGreaterThan(before);
    // Tells the list of the move it made itself. The menu must survive this event, although it
    // looks like one from a user's scroll.
    fireEvent.scroll(list.scroller);
    expect(list.close).not.toHaveBeenCalled();
  });

  // The columns are the move before the menu opens, the growth of the content, and the changed
  // props. The new message raises the lowest position from 2,040 to 2,080; in the keyboard case
  // the view starts at 1,440 and has to travel back to 2,040.
  it.each([
    ['a message that came in', 0, ROW_PX, { messages: [...chat(100), message('new', 0)] }],
    // Away from the newest message, the keyboard's opening moves there in an animation.
    ['the keyboard opening', -600, 0, { messages: chat(100), scrollToBottomSignal: 1 }],
  ])('leaves the menu open while the list follows %s', async (_, up, grown, changes) => {
    const list = await openChat(100);
    await list.settled();
    list.scroller.scrollTop += up;
    fireEvent.scroll(list.scroller);
    list.openMenu();
    // Done before the new props arrive, so the lower end already exists when the list starts to
    // follow.
    list.resize(grown);
    const positions = new Set<number>();
    list.view.rerender(
      <ProviderScope overrides={[currentUserProfileProvider.overrideWith(() => new NoProfile())]}>
        <ChatMessageList {...props({ hasMore: true, ...changes })} />
      </ProviderScope>,
    );
    await waitFor(() => {
      // Noted before the event on each try. More than one position shows that the view moved while
      // the test watched, with scroll events arriving on the way.
      positions.add(list.scroller.scrollTop);
      fireEvent.scroll(list.scroller);
      expect(list.scroller.scrollTop).toBe(list.newestTop());
    });
    expect(positions.size).toBeGreaterThan(1);
    expect(list.close).not.toHaveBeenCalled();
  });

  it('leaves the menu open where the end of the content came up past the view', async () => {
    const list = await openChat(100);
    await list.settled();
    list.openMenu();
    // The content shrinks to 3,920 px, so the position is forced from 2,040 to 1,920. The event
    // that follows reports an upward move that no user made.
    list.resize(-3 * ROW_PX);
    fireEvent.scroll(list.scroller);
    expect(list.close).not.toHaveBeenCalled();
  });

  // Scrolling down needs room below: from 2,040 the view first goes to 1,440, then down to 1,740.
  // Scrolling up starts at the lowest position.
  it.each([
    ['up', 0, -300],
    ['down', -600, 300],
  ])('closes the menu when the user scrolls the list %s', async (_, first, byPx) => {
    const list = await openChat(100);
    await list.settled();
    // Where the user had scrolled to before pressing the message.
    list.scroller.scrollTop += first;
    // Lets the list take in this position before the menu opens, so the move that closes the menu
    // is the later one alone.
    fireEvent.scroll(list.scroller);
    list.openMenu();
    list.scroller.scrollTop += byPx;
    fireEvent.scroll(list.scroller);
    expect(list.close).toHaveBeenCalledTimes(1);
  });
});

describe('an older page coming in above the view', () => {
  const ESTIMATED_ROW_PX = 64;
  // Aged 200 down to 181 minutes, so they all come before the oldest message of `chat(100)`, and
  // their ids do not clash with its ids.
  const older = Array.from({ length: 20 }, (_, i) => message(`o${i}`, (200 - i) * MINUTE));
  afterEach(() => vi.unstubAllGlobals());

  /** Where a message's row stands from the view's top, as drawn. */
  const inView = (scroller: HTMLElement, id: string) => {
    const item = scroller.querySelector(`[data-message-row="${id}"]`)?.parentElement;
    const start = /translateY\((-?[\d.]+)px\)/.exec(item?.style.transform ?? '')?.[1];
    // A row starting at 2,440 px with the view at 2,040 stands at 400. A row that is not drawn
    // gives `NaN`.
    return start === undefined ? Number.NaN : Number(start) - scroller.scrollTop;
  };

  it.each([
    ['as it stood at the last scroll', () => undefined],
    [
      'after a script moved the view since',
      (list: Awaited<ReturnType<typeof openChat>>) => {
        // No scroll event follows, so the list has to find out the new position by reading the
        // scroller.
        list.scroller.scrollTop -= 100;
      },
    ],
    [
      'after a row above it grew since',
      (list: Awaited<ReturnType<typeof openChat>>) => list.grow('m40', 3 * ROW_PX),
    ],
  ])('keeps the message in view where it stands %s', async (_, since) => {
    const list = await openChat(100);
    await list.settled();
    const show = (changes: Partial<ChatMessageListProps>) =>
      list.view.rerender(
        <ProviderScope overrides={[currentUserProfileProvider.overrideWith(() => new NoProfile())]}>
          <ChatMessageList {...props({ hasMore: true, messages: chat(100), ...changes })} />
        </ProviderScope>,
      );
    // The list notes its position while a page loads. `since` runs after this render, so what was
    // noted here may be out of date when the page arrives.
    show({ isLoadingMore: true });
    since(list);
    // Measured after `since`, so the place to keep is the one the user sees just before the page
    // goes in.
    const before = inView(list.scroller, 'm60');
    // The page's rows go in at their estimated height, which this harness never measures.
    list.resize(older.length * ESTIMATED_ROW_PX);
    show({ messages: [...older, ...chat(100)] });
    await waitFor(() => expect(inView(list.scroller, 'm60')).toBe(before));
  });
});

describe('a row growing above the view', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('moves the view by its growth from where a script put it since the last scroll', async () => {
    const list = await openChat(100);
    await list.settled();
    // Measured once (and the view corrected for it), then seen by a scroll event.
    list.grow('m30', 2 * ROW_PX);
    fireEvent.scroll(list.scroller);
    const scrolled = list.scroller.scrollTop - 300;
    // Set without a scroll event, so the position the list last heard of is 300 px lower than the
    // real one.
    list.scroller.scrollTop = scrolled;
    list.grow('m30', 3 * ROW_PX);
    // The row goes from 80 to 120 px, so the view moves by 40. The step counts from the height
    // last reported, and starts from the scroller's real position.
    expect(list.scroller.scrollTop).toBe(scrolled + ROW_PX);
  });
});

describe('interview cards in the list', () => {
  const invitation = (id: string, interviewId: string | null, minutesAgo: number) =>
    invitationMessage(
      id,
      {
        type: 'interview_invitation',
        rawInterviewStatus: 'pending_confirmation',
        jobTitle: `Job of ${id}`,
        ...(interviewId === null ? {} : { interviewId }),
      },
      minutesAgo,
    );

  // The id "31" is stored with a leading space and still matches, so the space does not count. A
  // card without an interview goes by its message id, and a key that fits no card makes none busy.
  it.each([
    ['the interview id', '31', ['card-a']],
    ['the message id of a card without interview', 'card-c', ['card-c']],
    ['a key of no card', '99', []],
  ])('shows busy the cards whose key is %s', async (_, key, busy) => {
    const messages = [
      invitation('card-a', ' 31', 30),
      invitation('card-b', '32', 20),
      invitation('card-c', null, 10),
    ];
    // The state and the list get the same messages, so each card finds its own message in the chat
    // state.
    const state = interviewCardState({ userType: 1, chat: chatStateOf(messages) });
    await renderList({ messages, interviewActionKeys: new Set([key]) }, state.overrides);
    // All three cards are checked in each case, so a key that disabled a neighbor would fail the
    // test.
    for (const id of ['card-a', 'card-b', 'card-c']) {
      const row = document.querySelector(`[data-message-row="${id}"]`) as HTMLElement;
      const accept = within(row).getByRole('button', { name: 'Accept' });
      expect(accept.hasAttribute('disabled')).toBe(busy.includes(id));
    }
  });
});

describe('translated messages in the list', () => {
  // The original is the second argument and the translation the third. The original differs from
  // the message's own text, which shows that the section takes it from this payload.
  const stored = MessageTranslationPayload.withTranslation(
    null,
    'Hallo <b>du</b>',
    'Hello <b>you</b>',
  );
  const row = (id: string) => document.querySelector(`[data-message-row="${id}"]`) as HTMLElement;
  const sectionOf = (id: string) => row(id).querySelector('[data-translated-section]');

  // The last two columns are the text shown and the original behind the toggle; null means no
  // section at all. An own message keeps its text even when the map has a translation for its id.
  it.each<
    [string, Partial<TencentChatMessageFields>, ReadonlyMap<string, string>, string, string | null]
  >([
    ['a translation of this visit', {}, new Map([['a', 'Translated a']]), 'Translated a', 'Text a'],
    [
      'a translation kept with the text',
      { localCustomData: stored },
      new Map(),
      'Hello <b>you</b>',
      'Hallo <b>du</b>',
    ],
    ['an own text', { isSelf: true }, new Map([['a', 'Translated a']]), 'Text a', null],
    ['an untranslated text', {}, new Map(), 'Text a', null],
  ])('shows %s', async (_, fields, translations, shown, original) => {
    const user = userEvent.setup();
    await renderList({ messages: [message('a', MINUTE, fields)], translations });
    expect(row('a').querySelector('[data-message-content]')).toHaveTextContent(shown);
    // Held across the click, so the original has to appear inside this same element.
    const section = sectionOf('a');
    expect(section !== null).toBe(original !== null);
    if (original === null) return;
    const toggle = within(row('a')).getByRole('button', { name: 'Show original' });
    await user.click(toggle);
    // Peer text stays text: markup in it is shown, never built.
    expect(section).toHaveTextContent(original);
    expect(section?.querySelector('b')).toBeNull();
    expect(within(row('a')).getByRole('button', { name: 'Hide original' })).toBeInTheDocument();
  });

  it('opens the sections with the original when the chat says so', async () => {
    await renderList({
      messages: [message('a', MINUTE, { localCustomData: stored })],
      showOriginalByDefault: true,
    });
    // Read without a click: the section starts open, and its button already offers to hide the
    // original.
    expect(sectionOf('a')).toHaveTextContent('Hallo <b>du</b>');
    expect(within(row('a')).getByRole('button', { name: 'Hide original' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });
});

describe('a row growing at the newest end', () => {
  afterEach(() => vi.unstubAllGlobals());
  type List = Awaited<ReturnType<typeof openChat>>;

  // Every row of this chat is drawn and measured, so the view's end is the newest row's.
  it.each([
    ['the newest row', 'm59'],
    ['a row in view above the newest', 'm50'],
  ])('keeps the view at the newest end when %s grows', async (_, id) => {
    const list = await openChat(60);
    await list.settled();
    // The row grows by 12 px, so the lowest position goes from 440 to 452 and the view has to
    // follow. "m50" starts at 2,040 px, inside the view from 440 to 2,440.
    list.grow(id, ROW_PX + 12);
    expect(list.scroller.scrollTop).toBe(list.newestTop());
  });

  // Two reasons not to follow: the view has left the newest end (440 to 240), or it is still there
  // but held by a touch. In the second case the lowest position becomes 452 while the view stays
  // at 440.
  it.each([
    [
      'the user scrolled up',
      (list: List) => {
        list.scroller.scrollTop -= 200;
        fireEvent.scroll(list.scroller);
      },
    ],
    ['a finger holds the list', (list: List) => fireEvent.touchStart(list.scroller)],
  ])('leaves the view where it stands when a row in view grows after %s', async (_, move) => {
    const list = await openChat(60);
    await list.settled();
    move(list);
    const before = list.scroller.scrollTop;
    list.grow('m50', ROW_PX + 12);
    expect(list.scroller.scrollTop).toBe(before);
  });
});
