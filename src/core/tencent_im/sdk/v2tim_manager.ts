import { ImSdkSession, type V2TimInitSDKParams, type V2TimLoginParams } from './im_sdk_session';
import type { ImTransport } from './im_transport';
import type { ImWireEvent } from './im_wire';
import { V2TIMConversationManager } from './v2tim_conversation_manager';
import { V2TIMMessageManager } from './v2tim_message_manager';
import type { V2TimResult } from './v2tim_result';
import { V2TIMSignalingManager } from './v2tim_signaling_manager';

/**
 * The IM client SDK the app's IM service talks to: start and stop, sign-in, and the
 * conversation, message and signaling managers. Without a transport (a release build today)
 * `initSDK` answers `IM_CODE.noTransport`, and every other call answers 6013 as before any start.
 */
export class V2TIMManager {
  readonly #session: ImSdkSession;
  readonly #conversations: V2TIMConversationManager;
  readonly #messages: V2TIMMessageManager;
  readonly #signaling: V2TIMSignalingManager;

  constructor(transport: ImTransport | null) {
    this.#session = new ImSdkSession(transport, (event) => this.#route(event));
    this.#conversations = new V2TIMConversationManager(this.#session);
    this.#messages = new V2TIMMessageManager(this.#session);
    this.#signaling = new V2TIMSignalingManager(this.#session);
  }

  /** Opens the transport's connection and starts the hub's side; answers true. */
  initSDK(params: V2TimInitSDKParams): Promise<V2TimResult<boolean>> {
    return this.#session.initSDK(params);
  }

  /** Closes the connection; requests still waiting answer `IM_CODE.linkLost`. */
  async unInitSDK(): Promise<V2TimResult> {
    const result = this.#session.unInitSDK();
    this.#messages.forgetCreated();
    return result;
  }

  login(params: V2TimLoginParams): Promise<V2TimResult> {
    return this.#session.login(params);
  }

  logout(): Promise<V2TimResult> {
    return this.#session.logout();
  }

  /** 1 signed in, 2 signing in, 3 signed out (`V2TIM_LOGIN_STATUS`). */
  async getLoginStatus(): Promise<V2TimResult<number>> {
    return this.#session.getLoginStatus();
  }

  /** The signed-in user's IM user id; empty when none. */
  async getLoginUser(): Promise<V2TimResult<string>> {
    return this.#session.getLoginUser();
  }

  /** The name and picture this link has heard for a user; null when it heard none. */
  getKnownProfile(userID: string): { readonly nickName: string; readonly faceUrl: string } | null {
    const profile = this.#session.profileOf(userID);
    return profile === null ? null : { nickName: profile.nickName, faceUrl: profile.faceUrl };
  }

  getConversationManager(): V2TIMConversationManager {
    return this.#conversations;
  }

  getMessageManager(): V2TIMMessageManager {
    return this.#messages;
  }

  getSignalingManager(): V2TIMSignalingManager {
    return this.#signaling;
  }

  #route(event: ImWireEvent): void {
    this.#conversations.receive(event);
    this.#messages.receive(event);
    this.#signaling.receive(event);
  }
}
