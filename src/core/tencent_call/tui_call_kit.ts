import type { ImTransport } from '@core/tencent_im/sdk/im_transport';
import type { V2TIMManager } from '@core/tencent_im/sdk/v2tim_manager';

import type { CallMediaPlatform } from './call_media';
import type { CallMediaType, CallStore, CallStoreResult } from './call_store';
import type { CallScreenSource } from './call_view_state';
import { TuiCallEngine } from './tui_call_engine';

/** What a call carries besides its callee and kind. */
export interface TUICallParams {
  /** The ring time in seconds. */
  readonly timeout: number;
  /** The caller's text that the callee receives with the call. */
  readonly userData: string;
}

/**
 * The call kit: signing in to calls and placing them. Calls run over the IM link's signals,
 * so the IM sign-in comes first; the call store and the screens' source are the same engine.
 */
export class TUICallKit {
  readonly #engine: TuiCallEngine;

  constructor(engine: TuiCallEngine) {
    this.#engine = engine;
  }

  get callStore(): CallStore {
    return this.#engine;
  }

  get screens(): CallScreenSource {
    return this.#engine;
  }

  login(sdkAppId: number, userId: string, userSig: string): Promise<CallStoreResult> {
    return this.#engine.login(sdkAppId, userId, userSig);
  }

  /** Ends a call still on and stops hearing calls. */
  logout(): Promise<void> {
    return this.#engine.logout();
  }

  /** One callee here; answers a non-zero code when the call cannot start. */
  calls(
    userIds: readonly string[],
    mediaType: CallMediaType,
    params: TUICallParams,
  ): Promise<CallStoreResult> {
    return this.#engine.calls(userIds, mediaType, {
      timeoutSeconds: params.timeout,
      userData: params.userData,
    });
  }

  enableFloatWindow(enable: boolean): void {
    this.#engine.enableFloatWindow(enable);
  }

  enableIncomingBanner(enable: boolean): void {
    this.#engine.enableIncomingBanner(enable);
  }
}

export interface TUICallKitDeps {
  readonly manager: V2TIMManager;
  readonly transport: ImTransport | null;
  readonly media: CallMediaPlatform | null;
}

/** The kit over the IM link; none where there is no link or no media (a release build today). */
export function createTUICallKit(deps: TUICallKitDeps): TUICallKit | null {
  if (deps.transport === null || deps.media === null) return null;
  return new TUICallKit(new TuiCallEngine({ manager: deps.manager, media: deps.media }));
}
