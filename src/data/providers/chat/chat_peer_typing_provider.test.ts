/*
 * Drives the typing state with fake timers and a bare event stream, so each countdown can be
 * stepped to the millisecond. A helper builds a container over that stream and records every
 * change of the state; the tests emit notices, advance the clock and compare both the current
 * value and the recorded changes.
 */
import { createContainer } from '@core/state';
import { TencentImEventStream } from '@core/tencent_im/tencent_im_event_stream';
import {
  TencentImNewMessageReceived,
  TencentImPeerTyping,
} from '@core/tencent_im/tencent_im_events';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { tencentImServiceProvider } from '@data/providers/tencent_im/tencent_im_service_provider';

import { chatPeerTypingProvider, PEER_TYPING_RESET_DELAY_MS } from './chat_peer_typing_provider';

const PEER = '20001_hr';

beforeEach(() => {
  // Must be in place before a test starts a countdown, or the advances below would not move it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The typing state of `peer` as a chat page watches it, over an IM service of events only. */
async function watchTyping(peer = PEER) {
  const events = new TencentImEventStream();
  // The typing state reads nothing of the service but its event stream.
  const service = { events } as unknown as TencentImService;
  // The service provider holds a promise, so the override has to be one too.
  const container = createContainer({
    overrides: [tencentImServiceProvider.overrideWithValue(Promise.resolve(service))],
  });
  const provider = chatPeerTypingProvider(peer);
  const states: boolean[] = [];
  // Records changes only: the initial false never appears in the list.
  const watching = container.listen(provider, (_, next) => states.push(next));
  // Lets the service promise resolve, so that the provider has subscribed before a test emits its
  // first event.
  await vi.advanceTimersByTimeAsync(0);
  return {
    events,
    container,
    states,
    watching,
    typing: () => container.read(provider),
    /** An event of the stream, once its listeners heard it. */
    emit: async (event: TencentImPeerTyping | TencentImNewMessageReceived) => {
      events.add(event);
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

const typingOf = (peer: string) => new TencentImPeerTyping(peer, true);
const stopOf = (peer: string) => new TencentImPeerTyping(peer, false);

describe('the peer typing state', () => {
  it('stays on while typing notices come every 3 seconds, and goes off 5 seconds after the last', async () => {
    const chat = await watchTyping();
    expect(chat.typing()).toBe(false);

    // Notices land at 0, 3, 6 and 9 seconds and the loop ends at 12. With a 5 second delay the
    // last countdown runs out at 14, so the state is still on at 13.999 and off one millisecond
    // later.
    for (let notice = 0; notice < 4; notice += 1) {
      await chat.emit(typingOf(PEER));
      await vi.advanceTimersByTimeAsync(3000);
    }
    expect(chat.typing()).toBe(true);
    await vi.advanceTimersByTimeAsync(PEER_TYPING_RESET_DELAY_MS - 3000 - 1);
    expect(chat.typing()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);

    expect(chat.typing()).toBe(false);
    // Repeated notices only restart the countdown; listeners hear one change to on and one to off.
    expect(chat.states).toEqual([true, false]);
    chat.watching.close();
  });

  it('goes off at once on a stop notice, and the earlier countdown never fires', async () => {
    const chat = await watchTyping();
    await chat.emit(typingOf(PEER));
    await vi.advanceTimersByTimeAsync(1000);

    await chat.emit(stopOf(PEER));
    expect(chat.typing()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // Second notice at 2 seconds. The first countdown would end at 5, where the state must still
    // be on; the second ends at 7.
    await chat.emit(typingOf(PEER));
    // The first notice's countdown would have ended here.
    await vi.advanceTimersByTimeAsync(PEER_TYPING_RESET_DELAY_MS - 2000);
    expect(chat.typing()).toBe(true);

    await vi.advanceTimersByTimeAsync(2000);
    expect(chat.states).toEqual([true, false, true, false]);
    chat.watching.close();
  });

  it("ignores other peers' notices and other events", async () => {
    const chat = await watchTyping();
    await chat.emit(typingOf('20002_hr'));
    // The leading space makes this a different id: an event's peer id has to match exactly.
    await chat.emit(typingOf(` ${PEER}`));
    await chat.emit(
      new TencentImNewMessageReceived(
        new TencentChatMessage({
          id: 'm1',
          conversationUserId: PEER,
          text: 'hello',
          isSelf: false,
          timestamp: DateTime.now(),
          type: TencentChatMessageType.text,
          status: TencentChatMessageStatus.succeeded,
        }),
      ),
    );
    expect(chat.typing()).toBe(false);

    await chat.emit(typingOf(PEER));
    // A stop notice from someone else must not end this peer's typing.
    await chat.emit(stopOf('20002_hr'));
    expect(chat.typing()).toBe(true);
    chat.watching.close();
  });

  it.each(['', '  '])('never subscribes for the peer id %j and stays off', async (peer) => {
    const chat = await watchTyping(peer);
    expect(chat.events.hasListeners).toBe(false);

    // Even a notice carrying the same blank id changes nothing, as nobody listens.
    await chat.emit(typingOf(peer));
    expect(chat.typing()).toBe(false);
    chat.watching.close();
  });

  it('stops hearing events and drops its countdown when no page watches it any more', async () => {
    const chat = await watchTyping();
    await chat.emit(typingOf(PEER));
    expect(chat.events.hasListeners).toBe(true);

    chat.watching.close();
    await vi.advanceTimersByTimeAsync(0);

    expect(chat.events.hasListeners).toBe(false);
    // The countdown still had its full time to run, so a count of zero shows it was cancelled, not
    // finished.
    expect(vi.getTimerCount()).toBe(0);
  });
});
