/*
 * Exercises the Android push client against in-memory replacements for the push and device
 * plugins. The shared plugin state holds the permission answers, the event a registration is
 * answered with, the calls made and the handlers currently added. A test sets the answers, drives
 * the client and emits events as the platform would. The state outlives a single test, so it is
 * reset before each one.
 */
import { CapacitorPushClient, NO_REGISTRATION_ID_CODE } from './capacitor_push_client';
import type { TencentPushListener, TencentPushRegistration } from './tencent_push_client';

/** The plugin as the native side drives it: events go to the handlers still added. */
const plugin = vi.hoisted(() => {
  // vi.hoisted runs ahead of the imports, so this state exists by the time the replaced plugin
  // module is loaded.
  const state = {
    permission: 'granted' as string,
    afterRequest: 'granted' as string,
    registerAnswer: { event: 'registration', payload: { value: 'fcm-token-1' } } as {
      event: string;
      payload: unknown;
    },
    calls: [] as string[],
    handlers: new Map<string, Set<(event: unknown) => void>>(),
    emit(event: string, payload: unknown) {
      // Goes over a copy, so a handler added or removed during delivery does not change who hears
      // this event.
      for (const handler of [...(state.handlers.get(event) ?? [])]) handler(payload);
    },
    count(event: string) {
      return state.handlers.get(event)?.size ?? 0;
    },
  };
  return state;
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    checkPermissions: async () => ({ receive: plugin.permission }),
    requestPermissions: async () => {
      plugin.calls.push('requestPermissions');
      return { receive: plugin.afterRequest };
    },
    register: async () => {
      plugin.calls.push('register');
      // The answer is emitted before register() resolves, so a client that added its handlers only
      // after the call would miss it and wait for ever.
      plugin.emit(plugin.registerAnswer.event, plugin.registerAnswer.payload);
    },
    unregister: async () => {
      plugin.calls.push('unregister');
    },
    addListener: async (event: string, handler: (payload: unknown) => void) => {
      const set = plugin.handlers.get(event) ?? new Set();
      set.add(handler);
      plugin.handlers.set(event, set);
      // Taking the handler out of the set lets count() show whether the client gave its handles
      // back.
      return { remove: async () => void set.delete(handler) };
    },
  },
}));

vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ osVersion: '14' }) },
}));

/**
 * Only the tap handler varies, as it is the one field this client reads from a registration.
 */
function registration(onNotificationClicked: TencentPushRegistration['onNotificationClicked']) {
  return {
    sdkAppId: 1400000001,
    certificateId: 20001,
    imUserId: 'u1',
    userSig: 'sig-u1',
    onNotificationClicked,
  };
}

function recordingListener() {
  return {
    onRecvPushMessage: vi.fn(),
    onRevokePushMessage: vi.fn(),
    onNotificationClicked: vi.fn(),
  };
}

beforeEach(() => {
  plugin.permission = 'granted';
  plugin.afterRequest = 'granted';
  plugin.registerAnswer = { event: 'registration', payload: { value: 'fcm-token-1' } };
  plugin.calls.length = 0;
  plugin.handlers.clear();
});

describe('registering', () => {
  it('asks for permission when needed, registers and keeps the token as registration id', async () => {
    plugin.permission = 'prompt';
    const client = new CapacitorPushClient();
    await expect(client.getRegistrationID()).resolves.toEqual({ code: NO_REGISTRATION_ID_CODE });
    await client.registerPush(registration(() => {}));
    // The request is made because "prompt" leaves the permission undecided; with "granted" the
    // list would hold "register" alone.
    expect(plugin.calls).toEqual(['requestPermissions', 'register']);
    await expect(client.getRegistrationID()).resolves.toEqual({ code: 0, data: 'fcm-token-1' });
    // The token handlers serve a single registration and are removed once its answer is in.
    expect(plugin.count('registration')).toBe(0);
  });

  it('rejects without registering when the permission is denied', async () => {
    plugin.permission = 'prompt';
    // The check answers "prompt" and the request then "denied"; the later answer is the one named
    // in the error.
    plugin.afterRequest = 'denied';
    const client = new CapacitorPushClient();
    await expect(client.registerPush(registration(() => {}))).rejects.toThrow(
      'push permission not granted: denied',
    );
    expect(plugin.calls).not.toContain('register');
  });

  it("rejects with the platform's registration error", async () => {
    plugin.registerAnswer = {
      event: 'registrationError',
      payload: { error: 'SERVICE_NOT_AVAILABLE' },
    };
    const client = new CapacitorPushClient();
    await expect(client.registerPush(registration(() => {}))).rejects.toThrow(
      'push registration failed: SERVICE_NOT_AVAILABLE',
    );
    // The handlers are removed in a finally block, so a refused registration leaves none behind
    // either.
    expect(plugin.count('registrationError')).toBe(0);
  });
});

describe('pushes and taps', () => {
  // A text id in the data wins; the notification's own id is the fallback.
  it.each([
    ['the id in its data', { ext: 'e', messageID: 'im-msg-1' }, 'im-msg-1'],
    ['the notification id without one', { ext: 'e' }, 'notification-1'],
  ])('hands a received push to the listeners with %s', async (_, data, messageID) => {
    const client = new CapacitorPushClient();
    const listener = recordingListener();
    await client.registerPush(registration(() => {}));
    await client.addPushListener(listener);
    plugin.emit('pushNotificationReceived', { id: 'notification-1', title: 'T', body: 'B', data });
    expect(listener.onRecvPushMessage).toHaveBeenCalledWith({
      title: 'T',
      desc: 'B',
      ext: 'e',
      messageID,
    });
  });

  it("passes a tap's extension and sender to the registration's tap handler", async () => {
    const tapped = vi.fn();
    const client = new CapacitorPushClient();
    await client.registerPush(registration(tapped));
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'n', data: { ext: '{"a":1}', userID: 'peer-1' } },
    });
    // The data names no group, so the handler gets null for it and not a missing field.
    expect(tapped).toHaveBeenCalledWith({ ext: '{"a":1}', userID: 'peer-1', groupID: null });
  });

  it('stops delivering to a removed listener', async () => {
    const client = new CapacitorPushClient();
    const listener: TencentPushListener = recordingListener();
    await client.registerPush(registration(() => {}));
    await client.addPushListener(listener);
    await client.removePushListener(listener);
    // The plugin handler is still added at this point; the event reaches the client, which finds
    // its own listener set empty.
    plugin.emit('pushNotificationReceived', { id: 'n', data: {} });
    expect(listener.onRecvPushMessage).not.toHaveBeenCalled();
  });
});

describe('unregistering', () => {
  it('unregisters, removes the plugin listeners and forgets the token', async () => {
    const client = new CapacitorPushClient();
    await client.registerPush(registration(() => {}));
    // Registers again without unregistering in between. The client drops its earlier plugin
    // handles first, so the count stays at 1 and a push is not heard twice.
    await client.registerPush(registration(() => {}));
    expect(plugin.count('pushNotificationReceived')).toBe(1);
    await client.unRegisterPush();
    expect(plugin.calls).toContain('unregister');
    expect(plugin.count('pushNotificationReceived')).toBe(0);
    expect(plugin.count('pushNotificationActionPerformed')).toBe(0);
    await expect(client.getRegistrationID()).resolves.toEqual({ code: NO_REGISTRATION_ID_CODE });
  });
});

describe('platform', () => {
  it('names android and its version', async () => {
    // "android" is fixed in the client, while "14" comes from the replaced device plugin.
    await expect(new CapacitorPushClient().platformDescription()).resolves.toBe('android 14');
  });
});
