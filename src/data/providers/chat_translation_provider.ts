import { appConfigProvider } from '@core/constants/app_config';
import { AppLocales } from '@core/constants/app_locales';
import { family, Notifier, notifierProvider } from '@core/state';
import type { RecordFields } from '@data/models/record_fields';

import type { TencentChatSessionKey } from './tencent_chat/tencent_chat_session_key';

const NO_TRANSLATIONS: ReadonlyMap<string, string> = new Map();
const NO_MESSAGE_IDS: ReadonlySet<string> = new Set();

/** One chat's translation: the switches and what this visit has translated so far. */
export class ChatTranslationState {
  /** Translation switched on for this chat. */
  readonly enabled!: boolean;
  /**
   * The gateway's language code of the app's language when the notifier was built, recorded
   * again each time translation is switched on.
   */
  readonly targetLanguage!: string;
  /** Translated texts open with the original shown. */
  readonly showOriginalByDefault!: boolean;
  /** Message id to translated text, for this visit only. */
  readonly translations!: ReadonlyMap<string, string>;
  /** Messages waiting for their translation or being translated. */
  readonly pendingMessageIds!: ReadonlySet<string>;

  constructor(fields: RecordFields<ChatTranslationState>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Off, with nothing translated, towards `targetLanguage`. */
  static initial(targetLanguage: string): ChatTranslationState {
    return new ChatTranslationState({
      enabled: false,
      targetLanguage,
      showOriginalByDefault: false,
      translations: NO_TRANSLATIONS,
      pendingMessageIds: NO_MESSAGE_IDS,
    });
  }

  copyWith(changes: Partial<RecordFields<ChatTranslationState>>): ChatTranslationState {
    return new ChatTranslationState({
      enabled: changes.enabled ?? this.enabled,
      targetLanguage: changes.targetLanguage ?? this.targetLanguage,
      showOriginalByDefault: changes.showOriginalByDefault ?? this.showOriginalByDefault,
      translations: changes.translations ?? this.translations,
      pendingMessageIds: changes.pendingMessageIds ?? this.pendingMessageIds,
    });
  }
}

/** The translation state of one chat, for the chat's owner and peer. */
export class ChatTranslationNotifier extends Notifier<ChatTranslationState> {
  readonly #key: TencentChatSessionKey;

  constructor(key: TencentChatSessionKey) {
    super();
    this.#key = key;
  }

  get key(): TencentChatSessionKey {
    return this.#key;
  }

  build(): ChatTranslationState {
    return ChatTranslationState.initial(this.currentTargetLanguage());
  }

  /** The gateway's code of the language the app shows now. */
  private currentTargetLanguage(): string {
    return AppLocales.backendCode(this.ref.read(appConfigProvider).effectiveLocale);
  }
}

/**
 * One translation state per chat, dropped with the chat's views (and its translations with
 * it); the sign-out resets it.
 */
export const chatTranslationProvider = family(
  (key: TencentChatSessionKey) =>
    notifierProvider(() => new ChatTranslationNotifier(key), {
      name: 'chatTranslationProvider',
      autoDispose: true,
    }),
  { name: 'chatTranslationProvider' },
);
