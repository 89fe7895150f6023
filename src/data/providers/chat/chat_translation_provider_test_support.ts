import { KeyValueBox } from '@core/cache/key_value_box';
import { AppConfig, appConfigProvider } from '@core/constants/app_config';
import { type AppLocale, EN } from '@core/constants/app_locales';
import { PreferencesStore } from '@core/preferences/preferences_store';
import { createContainer, type Override, type ProviderContainer } from '@core/state';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import { DateTime } from '@core/types/date_time';
import { ApiResponse } from '@data/models/api_response';
import { AuthSession } from '@data/models/auth/auth_session';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import {
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { memoryPreferences } from '@data/providers/common/pipeline_test_support';
import {
  givenProfile,
  givenSession,
  givenUserType,
} from '@data/providers/session/given_identity_test_support';
import { TencentChatNotifier } from '@data/providers/tencent_chat/tencent_chat_notifier';
import { tencentChatProvider } from '@data/providers/tencent_chat/tencent_chat_provider';
import { TencentChatSessionKey } from '@data/providers/tencent_chat/tencent_chat_session_key';
import { TencentChatState } from '@data/providers/tencent_chat/tencent_chat_state';
import { tencentImServiceProvider } from '@data/providers/tencent_im/tencent_im_service_provider';
import type { SharedApi } from '@data/remote/shared/shared_api';

/*
 * Test support of chat translation: one chat whose state the test sets, a translation service
 * that answers after a delay on the (faked) clock, and an IM service that records what it is
 * asked to keep in a message.
 */

/** The signed-in recruiter's business user id and the peer of the chat. */
export const TRANSLATION_OWNER = '1001';
export const TRANSLATION_PEER = '2002';

/** How long the translation service takes unless a test says otherwise. */
export const TRANSLATION_DELAY_MS = 1_000;

let serial = 0;

/** A message of the chat with `TRANSLATION_PEER`, from the peer unless told. */
export function chatText(
  id: string,
  text: string,
  fields: Partial<TencentChatMessageFields> = {},
): TencentChatMessage {
  serial += 1;
  return new TencentChatMessage({
    id,
    conversationUserId: TRANSLATION_PEER,
    text,
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(Date.now() + serial),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
    ...fields,
  });
}

/** A chat that loads nothing; the test moves its state. */
export class GivenChat extends TencentChatNotifier {
  override build(): TencentChatState {
    return TencentChatState.initial;
  }

  put(state: TencentChatState): void {
    this.state = state;
  }

  /** The first page has landed with `messages`. */
  arrive(messages: readonly TencentChatMessage[]): void {
    this.put(this.state.copyWith({ messages, isLoading: false }));
  }

  /** `messages` came in after those held. */
  receive(...messages: readonly TencentChatMessage[]): void {
    this.put(this.state.copyWith({ messages: [...this.state.messages, ...messages] }));
  }
}

/** One call to the translation service. */
export interface TranslationRequest {
  readonly targetLanguage: string;
  readonly text: string;
}

export interface TranslationBenchOptions {
  /** Signed in as `TRANSLATION_OWNER` unless null. */
  readonly signedIn?: boolean;
  readonly userType?: number | null;
  readonly locale?: AppLocale;
  /** Stored preferences, in their stored form (JSON text). */
  readonly preferences?: Record<string, string>;
  /** The service's reply to a text: "[<target>] <text>" unless told. */
  readonly answer?: (request: TranslationRequest) => ApiResponse<string> | Error;
  /** How long the service takes for a text. */
  readonly delayMs?: (text: string) => number;
  /** The IM service refuses to keep translations in messages. */
  readonly refuseToStore?: boolean;
}

export interface TranslationBench {
  readonly container: ProviderContainer;
  readonly config: AppConfig;
  readonly key: TencentChatSessionKey;
  /** Every request made, in order. */
  readonly requests: TranslationRequest[];
  /** What the IM service was asked to keep: message id and local data text. */
  readonly stored: Array<{ readonly messageId: string; readonly localCustomData: string }>;
  /** The chat, once the translation state has been read. */
  chat(): GivenChat;
}

/** The app state chat translation reads; open it before faking timers (the boxes need real ones). */
export async function translationBench(
  options: TranslationBenchOptions = {},
): Promise<TranslationBench> {
  const config = new AppConfig(
    await PreferencesStore.load(memoryPreferences(options.preferences)),
    await KeyValueBox.open(`debug_env_box_chat_translation_${serial++}`),
    null,
    null,
  );
  config.updateEffectiveLocale(options.locale ?? EN);
  const signedIn = options.signedIn ?? true;
  const session = signedIn
    ? new AuthSession({
        email: 'recruiter@kestu.test',
        accessToken: 'access',
        userId: TRANSLATION_OWNER,
        imUserId: `${TRANSLATION_OWNER}_hr`,
        userType: RECRUITER_USER_TYPE,
      })
    : null;
  const key = TencentChatSessionKey.normalized({
    ownerImUserId: session?.imUserId ?? null,
    ownerUserType: session?.userType ?? null,
    peerUserId: TRANSLATION_PEER,
  });
  const requests: TranslationRequest[] = [];
  const stored: TranslationBench['stored'] = [];
  const answer =
    options.answer ??
    ((request: TranslationRequest) =>
      new ApiResponse(200, 'success', `[${request.targetLanguage}] ${request.text}`));
  const delayMs = options.delayMs ?? (() => TRANSLATION_DELAY_MS);
  const api = {
    quickTranslate: (targetLanguage: string, text: string) => {
      const request = { targetLanguage, text };
      requests.push(request);
      return new Promise<ApiResponse<string>>((resolve, reject) => {
        setTimeout(() => {
          const reply = answer(request);
          if (reply instanceof Error) reject(reply);
          else resolve(reply);
        }, delayMs(text));
      });
    },
  };
  const imService = {
    persistC2CTextMessageTranslation: async (
      localCustomData: string,
      message: TencentChatMessage,
    ) => {
      if (options.refuseToStore === true) throw new Error('the message has no SDK id');
      stored.push({ messageId: message.id, localCustomData });
    },
  };
  let chat: GivenChat | null = null;
  const overrides: Override[] = [
    appConfigProvider.overrideWithValue(config),
    givenSession(session),
    givenUserType(options.userType === undefined ? RECRUITER_USER_TYPE : options.userType),
    givenProfile(null),
    // Only what translation calls of either service.
    sharedApiProvider.overrideWithValue(api as unknown as SharedApi),
    tencentImServiceProvider.overrideWithValue(
      Promise.resolve(imService as unknown as TencentImService),
    ),
    tencentChatProvider(key).overrideWith(() => {
      chat = new GivenChat(key);
      return chat;
    }),
  ];
  return {
    container: createContainer({ overrides }),
    config,
    key,
    requests,
    stored,
    chat: () => {
      if (chat === null) throw new Error('the chat was not built');
      return chat;
    },
  };
}
