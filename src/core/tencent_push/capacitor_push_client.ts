import type { PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import {
  type ActionPerformed,
  type PushNotificationSchema,
  PushNotifications,
} from '@capacitor/push-notifications';

import type {
  TencentPushClickHandler,
  TencentPushClient,
  TencentPushListener,
  TencentPushRegistration,
  TencentPushRegistrationIdResult,
} from './tencent_push_client';

/** The result code of `getRegistrationID` before the platform gave a token. */
export const NO_REGISTRATION_ID_CODE = -1;

/**
 * The push client on Android, over the push notifications plugin. The plugin knows nothing of
 * the IM app or user: its device token is the registration id. Pushes are read from the
 * notification's data: "ext", "messageID", "userID" and "groupID".
 */
export class CapacitorPushClient implements TencentPushClient {
  readonly #listeners = new Set<TencentPushListener>();
  #handles: PluginListenerHandle[] = [];
  #registrationId: string | null = null;
  #onNotificationClicked: TencentPushClickHandler | null = null;

  async registerPush(registration: TencentPushRegistration): Promise<void> {
    await requirePermission();
    this.#onNotificationClicked = registration.onNotificationClicked;
    await this.#listenToPushes();
    this.#registrationId = await registerForToken();
  }

  async unRegisterPush(): Promise<void> {
    await PushNotifications.unregister();
    await this.#removeHandles();
    this.#registrationId = null;
    this.#onNotificationClicked = null;
  }

  async getRegistrationID(): Promise<TencentPushRegistrationIdResult> {
    const id = this.#registrationId;
    return id === null ? { code: NO_REGISTRATION_ID_CODE } : { code: 0, data: id };
  }

  async addPushListener(listener: TencentPushListener): Promise<void> {
    this.#listeners.add(listener);
  }

  async removePushListener(listener: TencentPushListener): Promise<void> {
    this.#listeners.delete(listener);
  }

  async platformDescription(): Promise<string> {
    const info = await Device.getInfo();
    return `android ${info.osVersion}`;
  }

  async #listenToPushes(): Promise<void> {
    // A registration after a failed unregistration must not hear every push twice.
    await this.#removeHandles();
    this.#handles = await Promise.all([
      PushNotifications.addListener('pushNotificationReceived', (notification) =>
        this.#deliver(notification),
      ),
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        this.#tap(action),
      ),
    ]);
  }

  async #removeHandles(): Promise<void> {
    const handles = this.#handles;
    this.#handles = [];
    await Promise.all(handles.map((handle) => handle.remove()));
  }

  #deliver(notification: PushNotificationSchema): void {
    const data = dataOf(notification);
    const message = {
      title: notification.title ?? '',
      desc: notification.body ?? '',
      ext: data.ext ?? '',
      messageID: data.messageID ?? notification.id,
    };
    for (const listener of [...this.#listeners]) listener.onRecvPushMessage(message);
  }

  #tap({ notification }: ActionPerformed): void {
    const data = dataOf(notification);
    this.#onNotificationClicked?.({
      ext: data.ext ?? '',
      userID: data.userID ?? null,
      groupID: data.groupID ?? null,
    });
  }
}

async function requirePermission(): Promise<void> {
  let { receive } = await PushNotifications.checkPermissions();
  if (receive === 'prompt' || receive === 'prompt-with-rationale') {
    ({ receive } = await PushNotifications.requestPermissions());
  }
  if (receive !== 'granted') throw new Error(`push permission not granted: ${receive}`);
}

/** Registers with the platform and waits for its answer, which comes as an event. */
async function registerForToken(): Promise<string> {
  const handles: Promise<PluginListenerHandle>[] = [];
  const token = new Promise<string>((resolve, reject) => {
    handles.push(
      PushNotifications.addListener('registration', ({ value }) => resolve(value)),
      PushNotifications.addListener('registrationError', ({ error }) =>
        reject(new Error(`push registration failed: ${error}`)),
      ),
    );
  });
  try {
    await Promise.all(handles);
    const [value] = await Promise.all([token, PushNotifications.register()]);
    return value;
  } finally {
    await Promise.all(handles.map(async (handle) => (await handle).remove()));
  }
}

type PushDataField = 'ext' | 'messageID' | 'userID' | 'groupID';

/** The text fields of a notification's data; the sender writes it, so other types are dropped. */
function dataOf(notification: PushNotificationSchema): Partial<Record<PushDataField, string>> {
  // The plugin types `data` as any.
  const data: unknown = notification.data;
  if (typeof data !== 'object' || data === null) return {};
  const fields: Partial<Record<PushDataField, string>> = {};
  for (const field of ['ext', 'messageID', 'userID', 'groupID'] as const) {
    const value: unknown = (data as Record<string, unknown>)[field];
    if (typeof value === 'string') fields[field] = value;
  }
  return fields;
}
