/*
 * Checks when and to whom the stream delivers, with listeners that collect what they hear.
 * Delivery waits in a microtask, so each test adds its events, looks or changes subscriptions
 * while still in the same synchronous run, and then awaits once before the final check.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { describe, expect, it } from 'vitest';

import { TencentImEventStream } from './tencent_im_event_stream';
import {
  type TencentImEvent,
  TencentImMessageRevoked,
  TencentImTotalUnreadChanged,
} from './tencent_im_events';

/** Lets the queued deliveries run. */
const delivered = () => Promise.resolve();

function heard(stream: TencentImEventStream) {
  const events: TencentImEvent[] = [];
  const stop = stream.listen((event) => events.push(event));
  return { events, stop };
}

describe('TencentImEventStream', () => {
  it('delivers after the adding code has finished, in the order added', async () => {
    const stream = new TencentImEventStream();
    const { events } = heard(stream);
    const first = new TencentImMessageRevoked('msg-1');
    const second = new TencentImTotalUnreadChanged(4);

    stream.add(first);
    stream.add(second);
    expect(events).toEqual([]);

    // Resumes in a microtask queued behind both deliveries, so they have run by the next line.
    await delivered();
    expect(events).toEqual([first, second]);
  });

  it('delivers only to those subscribed when the event was added', async () => {
    const stream = new TencentImEventStream();
    const early = heard(stream);
    const leaving = heard(stream);
    stream.add(new TencentImTotalUnreadChanged(1));
    const late = heard(stream);
    // Stopping after the add but before the await matters: this listener is among the event's
    // targets and is dropped only by the check made at delivery.
    leaving.stop();

    await delivered();

    expect(early.events).toHaveLength(1);
    expect(late.events).toEqual([]);
    expect(leaving.events).toEqual([]);
  });

  it('loses an event added while nobody listens', async () => {
    const stream = new TencentImEventStream();
    stream.add(new TencentImTotalUnreadChanged(1));
    const { events } = heard(stream);

    await delivered();

    expect(events).toEqual([]);
  });

  it('still delivers to the others when one listener throws, and logs the failure', async () => {
    const logs = captureLogLines();
    const stream = new TencentImEventStream();
    // Subscribed first, so it throws before the collecting listener has its turn; the other order
    // would prove nothing.
    stream.listen(() => {
      throw new Error('listener broke');
    });
    const { events } = heard(stream);

    stream.add(new TencentImMessageRevoked('msg-2'));
    await delivered();

    expect(events).toEqual([new TencentImMessageRevoked('msg-2')]);
    expect(logs()).toEqual([
      '[TencentIM] event listener failed | event=TencentImMessageRevoked | Error: listener broke',
    ]);
  });
});
