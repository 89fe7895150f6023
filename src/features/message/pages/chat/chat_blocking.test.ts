/*
 * Checks how the chat page asks for, shows and toggles the block on its peer, with the gateway,
 * the cache and the page replaced by fakes. The fakes share a map of flags and a log of calls, so
 * a case can assert both the final state and the order of the steps. Cases about overlapping work
 * hold a gateway answer back with a deferred promise, start the second operation, then release the
 * answer. They rely on a check and a toggle guarding against each other through the busy flags and
 * the toggle count.
 */
import { deferred } from '@core/testing/deferred_test_support';
import { ApiResponse } from '@data/models/api_response';
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import { KToastHandledException } from '@shared/k_toast';

import { ChatBlocking, type ChatBlockingPorts } from './chat_blocking';

const KEY = new ChatBlockedCacheKey('10001', 1, 'c2c_20001_hr');
const PEER = '20001';

const reply = <T>(data: T | null) => new ApiResponse<T>(200, null, data);

/**
 * Builds a ChatBlocking on fakes that succeed by default. An overridden fake replaces the default
 * one whole, so it no longer writes to the call log unless it does so itself.
 */
function setUp(
  overrides: Omit<Partial<ChatBlockingPorts>, 'api'> & {
    readonly api?: Partial<ChatBlockingPorts['api']>;
  } = {},
) {
  // The api part is taken out and merged method by method; left in the rest, a partial api would
  // replace the complete one.
  const { api, ...rest } = overrides;
  // Keyed by the composite key's text, because a Map finds an object key by identity alone.
  const flags = new Map<string, boolean>();
  const calls: string[] = [];
  const ports: ChatBlockingPorts = {
    api: {
      checkBlacklist: vi.fn(async () => reply(false)),
      addToBlacklist: vi.fn(async () => {
        calls.push('add');
        return reply(null);
      }),
      removeFromBlacklist: vi.fn(async () => {
        calls.push('remove');
        return reply(null);
      }),
      ...api,
    },
    cache: { isBlockedStateFresh: vi.fn(() => false) },
    setBlockedState: vi.fn(async (key, isBlocked) => {
      calls.push(`set ${isBlocked}`);
      flags.set(key.compositeKey, isBlocked);
    }),
    isBlocked: (key) => flags.get(key.compositeKey) ?? false,
    mounted: () => true,
    onBusyChange: vi.fn(),
    showError: vi.fn(),
    hideKeyboard: vi.fn(),
    confirm: vi.fn(async () => true),
    showSuccess: vi.fn((nowBlocked) => calls.push(`toast ${nowBlocked}`)),
    afterToggle: vi.fn(async () => {
      calls.push('status');
    }),
    ...rest,
  };
  return { blocking: new ChatBlocking(ports), ports, flags, calls };
}

describe('checking whether the peer is blocked', () => {
  it('asks the gateway and publishes the answer; a reply without data is not blocked', async () => {
    const { blocking, ports, flags } = setUp({
      api: { checkBlacklist: vi.fn(async () => reply<boolean>(null)) },
    });
    // The flag starts as true so that the expected false proves a write; an unset flag would also
    // count as not blocked.
    flags.set(KEY.compositeKey, true);
    await blocking.refresh(PEER, KEY);
    expect(ports.api.checkBlacklist).toHaveBeenCalledWith(PEER);
    expect(flags.get(KEY.compositeKey)).toBe(false);
    expect(blocking.isStatusLoading).toBe(false);
  });

  // The last two rows report a stale flag, so it is the missing argument, not the cache, that
  // stops the check.
  it.each<[string, string | null, ChatBlockedCacheKey | null, boolean]>([
    ['a fresh stored flag', PEER, KEY, true],
    ['no peer id', null, KEY, false],
    ['no key', PEER, null, false],
  ])('asks nothing with %s', async (_, peer, key, fresh) => {
    const { blocking, ports } = setUp({ cache: { isBlockedStateFresh: () => fresh } });
    await blocking.refresh(peer, key);
    expect(ports.api.checkBlacklist).not.toHaveBeenCalled();
  });

  it('shows a failure once and keeps the flag; nothing is shown once the page is gone', async () => {
    const failure = new KToastHandledException('(500) busy');
    const { blocking, ports, flags } = setUp({
      api: { checkBlacklist: vi.fn(async () => Promise.reject(failure)) },
    });
    flags.set(KEY.compositeKey, true);
    await blocking.refresh(PEER, KEY);
    expect(ports.showError).toHaveBeenCalledWith(failure);
    expect(flags.get(KEY.compositeKey)).toBe(true);

    let mounted = true;
    const gone = setUp({
      api: { checkBlacklist: vi.fn(async () => Promise.reject(failure)) },
      mounted: () => mounted,
    });
    // The page must be mounted at the start, or refresh would return before asking. It runs up to
    // the gateway call at once, so the page goes while the answer is pending and the catch block
    // finds it gone.
    const running = gone.blocking.refresh(PEER, KEY);
    mounted = false;
    await running;
    expect(gone.ports.showError).not.toHaveBeenCalled();
  });

  it('starts no second check while one runs', async () => {
    const answer = deferred<ApiResponse<boolean>>();
    const { blocking, ports } = setUp({
      api: { checkBlacklist: vi.fn(() => answer.promise) },
    });
    const first = blocking.refresh(PEER, KEY);
    // The first call sets its loading flag before it first waits, so this one returns at the
    // guard. Without the guard it would wait for an answer that is released only after it.
    await blocking.refresh(PEER, KEY);
    answer.resolve(reply(true));
    await first;
    expect(ports.api.checkBlacklist).toHaveBeenCalledTimes(1);
  });

  it("drops a check's answer that arrives after a toggle began, so the toggle's result stands", async () => {
    const answer = deferred<ApiResponse<boolean>>();
    const { blocking, flags, calls } = setUp({
      api: { checkBlacklist: vi.fn(() => answer.promise) },
    });
    const check = blocking.refresh(PEER, KEY);
    // A running check does not hold up a toggle. The toggle raises the count the check started
    // under, so the late false is recognised as outdated and the log holds no "set false".
    await blocking.toggle(PEER, KEY, () => {});
    // The gateway answered the check with the state from before the block.
    answer.resolve(reply(false));
    await check;
    expect(flags.get(KEY.compositeKey)).toBe(true);
    expect(calls).toEqual(['add', 'set true', 'toast true', 'status']);
  });

  it('starts no check while a toggle runs', async () => {
    const added = deferred<ApiResponse<null>>();
    const { blocking, ports } = setUp({
      api: { addToBlacklist: vi.fn(() => added.promise) },
    });
    const toggle = blocking.toggle(PEER, KEY, () => {});
    // The toggle waits for the confirmation before it marks itself busy, so the flag is not yet
    // set when toggle returns its promise; a refresh sent sooner would get past the guard.
    await vi.waitFor(() => expect(blocking.isToggling).toBe(true));
    await blocking.refresh(PEER, KEY);
    added.resolve(reply(null));
    await toggle;
    expect(ports.api.checkBlacklist).not.toHaveBeenCalled();
  });
});

describe('blocking and unblocking', () => {
  it('blocks after the confirmation: the flag is stored before the toast, then the status follows', async () => {
    const { blocking, ports, calls } = setUp();
    await blocking.toggle(PEER, KEY, () => {});
    expect(ports.hideKeyboard).toHaveBeenCalled();
    expect(ports.confirm).toHaveBeenCalledWith(false);
    // The order matters to the user: the flag is stored after the gateway accepted the change, so
    // the toast never announces a state that is not stored yet.
    expect(calls).toEqual(['add', 'set true', 'toast true', 'status']);
    expect(blocking.isToggling).toBe(false);
  });

  it('unblocks a blocked peer', async () => {
    const { blocking, ports, flags, calls } = setUp();
    flags.set(KEY.compositeKey, true);
    await blocking.toggle(PEER, KEY, () => {});
    // The dialog gets the state before the toggle, true for a blocked peer, while the stored flag
    // and the toast get the new one.
    expect(ports.confirm).toHaveBeenCalledWith(true);
    expect(calls).toEqual(['remove', 'set false', 'toast false', 'status']);
  });

  it('changes and calls nothing when the dialog is cancelled', async () => {
    const { blocking, ports, calls } = setUp({ confirm: vi.fn(async () => false) });
    await blocking.toggle(PEER, KEY, () => {});
    expect(calls).toEqual([]);
    // The answer is checked before the busy flag is set, so a cancelled dialog causes no redraw;
    // the keyboard has been hidden by then.
    expect(ports.onBusyChange).not.toHaveBeenCalled();
  });

  it('shows a failed toggle and leaves the flag as it was', async () => {
    const failure = new KToastHandledException('(500) busy');
    const { blocking, ports, flags } = setUp({
      api: { addToBlacklist: vi.fn(async () => Promise.reject(failure)) },
    });
    await blocking.toggle(PEER, KEY, () => {});
    expect(ports.showError).toHaveBeenCalledWith(failure);
    // Asks whether the key exists, since a false written by mistake would read the same as a flag
    // that was never set.
    expect(flags.has(KEY.compositeKey)).toBe(false);
    expect(ports.showSuccess).not.toHaveBeenCalled();
    expect(blocking.isToggling).toBe(false);
  });

  // The peer id is checked before the key. The second call has a peer id but no key, so the error
  // count stays at one and no dialog opens.
  it('shows the route problem without a peer id, and does nothing without a key', async () => {
    const routeError = vi.fn();
    const { blocking, ports } = setUp();
    await blocking.toggle(null, KEY, routeError);
    expect(routeError).toHaveBeenCalledTimes(1);
    await blocking.toggle(PEER, null, routeError);
    expect(routeError).toHaveBeenCalledTimes(1);
    expect(ports.confirm).not.toHaveBeenCalled();
  });

  it('runs one toggle at a time', async () => {
    const added = deferred<ApiResponse<null>>();
    const { blocking, ports } = setUp({
      api: { addToBlacklist: vi.fn(() => added.promise) },
    });
    const first = blocking.toggle(PEER, KEY, () => {});
    await vi.waitFor(() => expect(blocking.isToggling).toBe(true));
    // The first toggle is past its dialog and waiting for the gateway, so this call stops at the
    // guard ahead of the dialog and the user is asked once.
    await blocking.toggle(PEER, KEY, () => {});
    added.resolve(reply(null));
    await first;
    expect(ports.confirm).toHaveBeenCalledTimes(1);
    expect(ports.api.addToBlacklist).toHaveBeenCalledTimes(1);
  });
});
