import { ImListenerSet } from './im_listener_set';
import type { ImSdkSession } from './im_sdk_session';
import { IM_SIGNAL_MAX_DATA_BYTES, type ImWireEvent } from './im_wire';
import type { V2TimSignalListener } from './v2tim_listeners';
import type { V2TimSignalSendResult } from './v2tim_records';
import {
  doneOfReply,
  invalidParameters,
  notInitialised,
  resultOfReply,
  type V2TimResult,
} from './v2tim_result';

export interface V2TimSendSignalParams {
  /** The receiver's IM user id; never the signed-in user. */
  readonly receiver: string;
  /** At most `IM_SIGNAL_MAX_DATA_BYTES` in UTF-8. */
  readonly data: string;
}

const utf8 = new TextEncoder();

/**
 * Online-only signals: sent to the receiver's connected devices and the sender's other ones at
 * once, lost when nobody is there. The hub keeps none, so no message, unread count or
 * conversation callback ever hears of one.
 */
export class V2TIMSignalingManager {
  readonly #session: ImSdkSession;
  readonly #listeners = new ImListenerSet<V2TimSignalListener>();

  constructor(session: ImSdkSession) {
    this.#session = session;
  }

  addSignalListener(listener: V2TimSignalListener): void {
    this.#listeners.add(listener);
  }

  removeSignalListener(listener: V2TimSignalListener): void {
    this.#listeners.remove(listener);
  }

  async sendSignal(params: V2TimSendSignalParams): Promise<V2TimResult<V2TimSignalSendResult>> {
    if (!this.#session.initialised) return notInitialised();
    const { receiver, data } = params;
    if (receiver.trim() === '') return invalidParameters('a signal needs a receiver');
    if (receiver === this.#session.userID) {
      return invalidParameters('a signal needs another receiver');
    }
    if (utf8.encode(data).byteLength > IM_SIGNAL_MAX_DATA_BYTES) {
      return invalidParameters(`a signal's data holds at most ${IM_SIGNAL_MAX_DATA_BYTES} bytes`);
    }
    const reply = await this.#session.request('signal', { receiver, data });
    return resultOfReply(reply, (value) => ({ onlineDevices: value?.onlineDevices ?? 0 }));
  }

  /**
   * The call layer's own sign-in over the IM link: the hub checks the signature as it does at
   * the IM login, for the user signed in on this link.
   */
  async loginCalls(params: {
    readonly sdkAppID: number;
    readonly userID: string;
    readonly userSig: string;
  }): Promise<V2TimResult> {
    if (!this.#session.initialised) return notInitialised();
    if (params.userID.trim() === '') return invalidParameters('calls need a user id');
    const reply = await this.#session.request('callLogin', { ...params });
    return doneOfReply(reply);
  }

  /** The hub's signal events, as callbacks. */
  receive(event: ImWireEvent): void {
    if (event.kind !== 'signal') return;
    const { signalID, sender, receiver, data, timestamp } = event;
    this.#listeners.tell('onRecvSignal', {
      signalID,
      sender,
      receiver,
      data,
      timestamp,
      isFromSelf: sender === this.#session.userID,
    });
  }
}
