import type {
  TencentPushClient,
  TencentPushListener,
  TencentPushMessage,
  TencentPushNotificationClick,
  TencentPushRegistration,
  TencentPushRegistrationIdResult,
} from './tencent_push_client';

export type ScriptedPushCall =
  'registerPush' | 'unRegisterPush' | 'addPushListener' | 'removePushListener';

/**
 * What one call does: answers at once (`'ok'`), rejects with the error, or is held (`'hold'`)
 * until the test releases it; a held call that is released succeeds.
 */
export type ScriptedPushOutcome = 'ok' | 'hold' | Error;

/**
 * A push client for tests: records every call, answers each call by the outcomes scripted for
 * it (then `'ok'`), and lets a test deliver pushes and taps to what the service handed in.
 */
export class ScriptedPushClient implements TencentPushClient {
  /** Every call in order, by method name. */
  readonly calls: string[] = [];
  readonly registrations: TencentPushRegistration[] = [];
  /** The listeners the client holds: added and not removed. */
  readonly listeners: TencentPushListener[] = [];
  registrationIdResult: TencentPushRegistrationIdResult | Error = {
    code: 0,
    data: 'registration-id-0001',
  };
  platform = 'android 14';
  readonly #outcomes = new Map<ScriptedPushCall, ScriptedPushOutcome[]>();
  readonly #held = new Map<ScriptedPushCall, (() => void)[]>();

  /** Sets the outcomes of the next calls of `call`, one per call. */
  script(call: ScriptedPushCall, ...outcomes: ScriptedPushOutcome[]): this {
    this.#outcomes.set(call, [...(this.#outcomes.get(call) ?? []), ...outcomes]);
    return this;
  }

  /** Lets the oldest held call of `call` succeed. */
  release(call: ScriptedPushCall): void {
    const next = this.#held.get(call)?.shift();
    if (next === undefined) throw new Error(`no held ${call} call`);
    next();
  }

  count(call: string): number {
    return this.calls.filter((name) => name === call).length;
  }

  registerPush(registration: TencentPushRegistration): Promise<void> {
    return this.#answer('registerPush', () => {
      this.registrations.push(registration);
    });
  }

  unRegisterPush(): Promise<void> {
    return this.#answer('unRegisterPush', () => {});
  }

  async getRegistrationID(): Promise<TencentPushRegistrationIdResult> {
    this.calls.push('getRegistrationID');
    if (this.registrationIdResult instanceof Error) throw this.registrationIdResult;
    return this.registrationIdResult;
  }

  addPushListener(listener: TencentPushListener): Promise<void> {
    return this.#answer('addPushListener', () => {
      this.listeners.push(listener);
    });
  }

  removePushListener(listener: TencentPushListener): Promise<void> {
    return this.#answer('removePushListener', () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    });
  }

  async platformDescription(): Promise<string> {
    return this.platform;
  }

  /** A pass-through push, to every listener the client holds. */
  deliverMessage(message: TencentPushMessage): void {
    for (const listener of [...this.listeners]) listener.onRecvPushMessage(message);
  }

  revokeMessage(messageID: string): void {
    for (const listener of [...this.listeners]) listener.onRevokePushMessage(messageID);
  }

  /** A tap on a notification of the newest registration. */
  tap(click: TencentPushNotificationClick): void {
    const registration = this.registrations.at(-1);
    if (registration === undefined) throw new Error('no registration to tap');
    registration.onNotificationClicked(click);
  }

  #answer(call: ScriptedPushCall, apply: () => void): Promise<void> {
    this.calls.push(call);
    const outcome = this.#outcomes.get(call)?.shift() ?? 'ok';
    if (outcome instanceof Error) return Promise.reject(outcome);
    if (outcome === 'ok') {
      apply();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.#held.set(call, [
        ...(this.#held.get(call) ?? []),
        () => {
          apply();
          resolve();
        },
      ]);
    });
  }
}

export function fakePushMessage(fields: Partial<TencentPushMessage> = {}): TencentPushMessage {
  return {
    title: 'push title',
    desc: 'push description',
    ext: '{"conversationID":"c2c_peer"}',
    messageID: 'msg-1',
    ...fields,
  };
}
