/*
 * Checks when and where a jump to a message scrolls, and how a row's pulse steps through its
 * values. `host` runs the jump hook over a hand-measured scroller with a stubbed scroll, and lets
 * a test add rows to the DOM when it likes. Fake timers make the gaps between looks and the pauses
 * between steps exact.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import type { Virtualizer } from '@tanstack/react-virtual';
import { act, renderHook } from '@testing-library/react';

import {
  type ChatMessageJumpTimings,
  useChatMessageJump,
  useMessageRowPulse,
} from './use_chat_message_jump';

const ROW_PX = 100;

/**
 * The id doubles as the text; the rest only fills the model, as the jump finds messages by id.
 */
function message(id: string): TencentChatMessage {
  return new TencentChatMessage({
    id,
    conversationUserId: 'peer',
    text: id,
    isSelf: false,
    timestamp: DateTime.now(),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
  });
}

const MESSAGES = ['a', 'b', 'c', 'd', 'e'].map(message);

/** A scroller of 200 px over five 100 px rows below a 0 px older end. */
function host(timings: ChatMessageJumpTimings) {
  // Sizes are defined by hand because a DOM without layout reports none. With 500 px of rows in a
  // 200 px view, the scroll range is 300 px.
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientHeight', { value: 200 });
  Object.defineProperty(element, 'scrollHeight', { value: MESSAGES.length * ROW_PX });
  // The leading entry is the older end's header: the hook reads a message's measurement at its
  // index plus one.
  const measurementsCache = [
    { start: 0, size: 0 },
    ...MESSAGES.map((_, index) => ({ start: index * ROW_PX, size: ROW_PX })),
  ];
  const virtualizer = { measurementsCache } as unknown as Virtualizer<HTMLDivElement, Element>;
  // Resolves without taking time, so the looks for a row are counted from the start of the jump.
  const scrollTo = vi.fn(async (_element: HTMLElement, _target: number, _ms: number) => undefined);
  const onArrived = vi.fn();
  // Only adds the element the hook searches for; the measurements are there from the start, built
  // or not.
  const build = (id: string) => {
    const row = document.createElement('div');
    row.setAttribute('data-message-row', id);
    element.append(row);
  };
  const { result } = renderHook(() =>
    useChatMessageJump({
      messages: MESSAGES,
      scroller: { current: element },
      virtualizer,
      later: (run, delayMs) => setTimeout(run, delayMs),
      isMounted: () => true,
      scrollTo,
      timings,
      onArrived,
    }),
  );
  return { jump: result.current, scrollTo, onArrived, build };
}

/**
 * Six looks 80 ms apart, the first at once, fall at 0, 80 and so on up to 400 ms.
 */
const CHAT: ChatMessageJumpTimings = {
  estimateMs: 260,
  builtRevealMs: 260,
  revealMs: 220,
  tries: 6,
  tryGapMs: 80,
  alignment: 0.35,
};
/**
 * Four looks, so the last falls at 240 ms.
 */
const CUSTOMER_SERVICE: ChatMessageJumpTimings = { ...CHAT, builtRevealMs: 220, tries: 4 };

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('the jump to a quoted message', () => {
  it.each([
    ['the chat', CHAT],
    ['the customer-service chat', CUSTOMER_SERVICE],
  ])('in %s reveals a built row at its alignment and hands it on', async (_, timings) => {
    const { jump, scrollTo, onArrived, build } = host(timings);
    build('d');
    // The jump returns nothing to wait for; the async `act` lets its promise chain run on.
    await act(async () => jump('d'));
    // Row 3 starts at 300; 35 % of the 100 px left in the view stands above it.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith(expect.anything(), 265, timings.builtRevealMs);
    expect(onArrived).toHaveBeenCalledWith('d');
  });

  it.each([
    ['the chat', CHAT, 'built on its last look', 5 * 80 - 1, true],
    ['the chat', CHAT, 'built after its last look', 5 * 80 + 1, false],
    ['the customer-service chat', CUSTOMER_SERVICE, 'built on its last look', 3 * 80 - 1, true],
    ['the customer-service chat', CUSTOMER_SERVICE, 'built after its last look', 3 * 80 + 1, false],
  ])('in %s, after the estimated scroll, a row %s', async (_, timings, _case, builtAt, arrives) => {
    const { jump, scrollTo, onArrived, build } = host(timings);
    // Set 1 ms to either side of the last look: for the chat, a row added at 399 ms is found at
    // 400, and one added at 401 is missed.
    setTimeout(() => build('e'), builtAt);
    await act(async () => jump('e'));
    // The newest of five messages: the whole range of 300 px.
    expect(scrollTo).toHaveBeenNthCalledWith(1, expect.anything(), 300, timings.estimateMs);
    // Well past the last look in both conversations, so a missing arrival is final.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(onArrived).toHaveBeenCalledTimes(arrives ? 1 : 0);
    expect(scrollTo).toHaveBeenCalledTimes(arrives ? 2 : 1);
    if (arrives) {
      // Row 4 starts at 400, and 35 px above it would give 365; the end of the range holds it at
      // 300.
      expect(scrollTo).toHaveBeenLastCalledWith(expect.anything(), 300, timings.revealMs);
    }
  });

  it('does nothing for a message not in the list', async () => {
    const { jump, scrollTo, onArrived } = host(CHAT);
    await act(async () => jump('gone'));
    // Rules out a late scroll as well as an immediate one.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onArrived).not.toHaveBeenCalled();
  });
});

describe('the pulse of a row jumped to', () => {
  // The expected times count from the pulse, while the steps give pauses: 220 and then 170 put the
  // bounce's last value at 390. `undefined` means the row has no entry because it is at rest.
  it.each([
    [
      'a flash, from the first step at once',
      {
        rest: 0,
        firstAfterFrame: false,
        steps: [
          [0, 0.16],
          [180, 0],
          [180, 0.16],
          [180, 0],
        ],
      },
      [
        [0, 0.16],
        [180, undefined],
        [360, 0.16],
        [540, undefined],
      ],
    ],
    [
      'a bounce, from the first step after a frame',
      {
        rest: 1,
        firstAfterFrame: true,
        steps: [
          [0, 1.1],
          [220, 0.985],
          [170, 1.0],
        ],
      },
      [
        [0, undefined],
        [16, 1.1],
        [220, 0.985],
        [390, undefined],
      ],
    ],
  ] as const)('steps through %s', async (_, config, expected) => {
    // Installed again with `requestAnimationFrame`, which the shared setup leaves out; the faked
    // frame comes at 16 ms.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'],
    });
    const { result } = renderHook(() =>
      useMessageRowPulse({
        ...config,
        later: (run, delayMs) => setTimeout(run, delayMs),
        isMounted: () => true,
      }),
    );
    act(() => result.current.pulse('a'));
    let now = 0;
    for (const [at, value] of expected) {
      // Advances by the difference only, as the clock keeps its place between entries.
      await act(async () => vi.advanceTimersByTimeAsync(at - now));
      now = at;
      expect(result.current.values.get('a')).toBe(value);
    }
  });
});
