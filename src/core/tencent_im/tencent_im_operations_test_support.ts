import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';
import { signatureFor } from '@mock/im_hub/im_hub_test_support';
import { memoryImTransport } from '@mock/im_hub/memory_im_transport';
import { currentScope } from '@mock/store/scope';

import { IM_CODE } from './sdk/im_wire';
import { V2TIMManager } from './sdk/v2tim_manager';
import { tencentChatMessageMapper } from './tencent_chat_message_mapper';
import { TencentConversationMapper } from './tencent_conversation_mapper';
import type { TencentImEvent } from './tencent_im_events';
import type { TencentImException } from './tencent_im_exception';
import type { TencentImServiceCore } from './tencent_im_service_core';
import { TencentImServiceMessages } from './tencent_im_service_messages';

/**
 * The service as its operations see it: a real SDK, an `init` that counts and may fail, and
 * the service's own message operations over them.
 */
export class TestImServiceCore extends TencentImServiceMessages implements TencentImServiceCore {
  readonly conversationMapper = new TencentConversationMapper();
  readonly messageMapper = tencentChatMessageMapper;
  readonly events: TencentImEvent[] = [];
  initCalls = 0;
  initFailure: TencentImException | null = null;

  constructor(
    readonly sdk: V2TIMManager,
    public loggedInUserId: string | null,
  ) {
    super();
  }

  async init(): Promise<void> {
    this.initCalls += 1;
    if (this.initFailure !== null) throw this.initFailure;
  }

  emit(event: TencentImEvent): void {
    this.events.push(event);
  }
}

const openSdks = new Set<V2TIMManager>();

/** Closes the SDKs `signedInHubSdk` opened; call it in `afterEach`. */
export async function closeHubSdks(): Promise<void> {
  for (const sdk of openSdks) await sdk.unInitSDK();
  openSdks.clear();
}

/** An SDK over the current scope's hub, started and signed in as the user. */
export async function signedInHubSdk(userID: string): Promise<V2TIMManager> {
  const sdk = new V2TIMManager(memoryImTransport(currentScope()));
  openSdks.add(sdk);
  await sdk.initSDK({ sdkAppID: MOCK_IM_CONFIG.appId, logLevel: 3 });
  const login = await sdk.login({ userID, userSig: await signatureFor(userID) });
  if (login.code !== IM_CODE.ok) throw new Error(`the hub refused ${userID}: ${login.code}`);
  return sdk;
}
