import { appConfigProvider } from '@core/constants/app_config';
import { AppLocales } from '@core/constants/app_locales';
import { failureText, logger } from '@core/logger/logger';
import { AsyncValue, family, Notifier, notifierProvider } from '@core/state';
import { ImCacheKeyBuilder } from '@core/tencent_im/im_cache_key_builder';
import type { RecordFields } from '@core/types/record_fields';
import { trimText } from '@data/models/json_value_parser';
import {
  type TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { runAfterBuild } from '@data/providers/common/run_after_build';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { tencentChatProvider } from '@data/providers/tencent_chat/tencent_chat_provider';
import type { TencentChatSessionKey } from '@data/providers/tencent_chat/tencent_chat_session_key';
import type { TencentChatState } from '@data/providers/tencent_chat/tencent_chat_state';
import { tencentImServiceProvider } from '@data/providers/tencent_im/tencent_im_service_provider';
import { MessageTranslationPayload } from '@features/message/models/message_translation_payload';
import { QuoteReplyData } from '@features/message/models/quote_reply_data';

const TAG = 'ChatTranslation';

/** Translation requests one chat has on the way at most; the rest wait in arrival order. */
export const MAX_RUNNING_TRANSLATIONS = 3;

/** Base keys of the two remembered switches, scoped per user, role and peer. */
export const CHAT_TRANSLATION_ENABLED_KEY = 'chat_translation_enabled';
export const CHAT_TRANSLATION_SHOW_ORIGINAL_KEY = 'chat_translation_show_original';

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

// --- emoji placeholders ---------------------------------------------------------------------

/** Any bracketed text, the shortest first: every "[name]" emoji and whatever else is in brackets. */
const BRACKETED = /\[(.+?)\]/g;

export interface EmojiPlaceholders {
  /** The text with every bracketed part replaced by "{{EMOJI_n}}", n counting from 0. */
  readonly text: string;
  /** Placeholder to the bracketed text it stands for, brackets included. */
  readonly placeholders: ReadonlyMap<string, string>;
}

/** Hides emoji names from the translation service, which would translate them too. */
export function stripEmojiPlaceholders(text: string): EmojiPlaceholders {
  const placeholders = new Map<string, string>();
  const stripped = text.replace(BRACKETED, (match) => {
    const placeholder = `{{EMOJI_${placeholders.size}}}`;
    placeholders.set(placeholder, match);
    return placeholder;
  });
  return { text: stripped, placeholders };
}

/** Puts the bracketed texts back wherever the translation kept their placeholders. */
export function restoreEmojiPlaceholders(
  text: string,
  placeholders: ReadonlyMap<string, string>,
): string {
  let restored = text;
  for (const [placeholder, original] of placeholders) {
    restored = restored.replaceAll(placeholder, original);
  }
  return restored;
}

// --- settings ---------------------------------------------------------------------------------

/**
 * Where one switch of the chat with `peerUserId` is remembered for a user in a role: the
 * business user id, the user type and "<base>_<peer>" joined by ":"; empty (not remembered)
 * without a user or a user type.
 */
export function chatTranslationStorageKey(
  base: string,
  peerUserId: string,
  userId: string | null,
  userType: number | null,
): string {
  return ImCacheKeyBuilder.buildUserScopedKey(
    `${base}_${trimText(peerUserId)}`,
    trimText(userId ?? ''),
    userType,
  );
}

// --- the notifier -----------------------------------------------------------------------------

/** The text a message is translated from: a quote reply's own reply, else its text; trimmed. */
function translationTextOf(message: TencentChatMessage): string {
  const text =
    message.type === TencentChatMessageType.quoteReply
      ? QuoteReplyData.replyTextOf(message)
      : message.text;
  return trimText(text);
}

function isTranslatableType(message: TencentChatMessage): boolean {
  return (
    message.type === TencentChatMessageType.text ||
    message.type === TencentChatMessageType.quoteReply
  );
}

function without(ids: ReadonlySet<string>, id: string): ReadonlySet<string> {
  if (!ids.has(id)) return ids;
  const next = new Set(ids);
  next.delete(id);
  return next;
}

/**
 * The translation of one chat's incoming texts while it is switched on: the peer's texts and
 * quote replies go to the gateway's quick translation, a few at a time, as they arrive and when
 * the first page of history lands. Plain texts keep their translation in the message on the
 * device, so a later visit shows it without asking again.
 */
export class ChatTranslationNotifier extends Notifier<ChatTranslationState> {
  readonly #key: TencentChatSessionKey;
  #disposed = false;
  /** Requests on the way; never below 0. */
  #running = 0;
  /** Messages waiting or on the way, by id, in arrival order. */
  readonly #queue = new Map<string, TencentChatMessage>();
  readonly #runningIds = new Set<string>();

  constructor(key: TencentChatSessionKey) {
    super();
    this.#key = key;
  }

  get key(): TencentChatSessionKey {
    return this.#key;
  }

  build(): ChatTranslationState {
    this.#disposed = false;
    this.ref.listen(tencentChatProvider(this.#key), (previous, next) =>
      this.onChatState(previous, next),
    );
    this.ref.onDispose(() => {
      this.#disposed = true;
    });
    runAfterBuild(this.ref, TAG, async () => this.loadPersistedSettings());
    return ChatTranslationState.initial(this.currentTargetLanguage());
  }

  /** Switches translation on (asking for what the chat holds) or off (dropping the queue). */
  toggleEnabled(enabled: boolean): void {
    if (this.#disposed) return;
    if (enabled && this.state.enabled) return;
    if (!enabled) {
      // Requests on the way end normally and their results are still kept.
      this.#queue.clear();
      this.state = this.state.copyWith({ enabled: false, pendingMessageIds: NO_MESSAGE_IDS });
      void this.persist(CHAT_TRANSLATION_ENABLED_KEY, false);
      return;
    }
    this.state = this.state.copyWith({
      enabled: true,
      targetLanguage: this.currentTargetLanguage(),
    });
    this.translateCurrentMessages();
    void this.persist(CHAT_TRANSLATION_ENABLED_KEY, true);
  }

  /** Publishes the value, then waits until it is remembered. */
  async setShowOriginalByDefault(value: boolean): Promise<void> {
    if (this.#disposed) return;
    this.state = this.state.copyWith({ showOriginalByDefault: value });
    await this.persist(CHAT_TRANSLATION_SHOW_ORIGINAL_KEY, value);
  }

  /** The gateway's code of the language the app shows now. */
  private currentTargetLanguage(): string {
    return AppLocales.backendCode(this.ref.read(appConfigProvider).effectiveLocale);
  }

  private async loadPersistedSettings(): Promise<void> {
    try {
      const enabled = this.readSetting(CHAT_TRANSLATION_ENABLED_KEY);
      const showOriginal = this.readSetting(CHAT_TRANSLATION_SHOW_ORIGINAL_KEY);
      if (this.#disposed) return;
      if (enabled === null && showOriginal === null) return;
      this.state = this.state.copyWith({
        enabled: enabled ?? this.state.enabled,
        showOriginalByDefault: showOriginal ?? this.state.showOriginalByDefault,
      });
      if (this.state.enabled) this.translateCurrentMessages();
    } catch (error) {
      logger.debug(TAG, failureText('读取翻译设置失败', error));
    }
  }

  private readSetting(base: string): boolean | null {
    const key = this.scopedStorageKey(base);
    return key === '' ? null : this.ref.read(appConfigProvider).preferences.getBool(key);
  }

  private async persist(base: string, value: boolean): Promise<void> {
    if (this.#disposed) return;
    const key = this.scopedStorageKey(base);
    if (key === '') return;
    try {
      await this.ref.read(appConfigProvider).preferences.setBool(key, value);
    } catch (error) {
      logger.debug(TAG, failureText('保存翻译设置失败', error));
    }
  }

  private scopedStorageKey(base: string): string {
    const session = this.ref.read(authStateProvider);
    const userType =
      AsyncValue.valueOf(this.ref.read(currentUserTypeProvider)) ??
      this.ref.read(currentUserProfileProvider)?.userType ??
      null;
    return chatTranslationStorageKey(base, this.#key.peerUserId, session?.userId ?? null, userType);
  }

  /**
   * The first page of history is translated whole; after that only messages that were not
   * there before. Older pages are left as they are.
   */
  private onChatState(previous: TencentChatState | undefined, next: TencentChatState): void {
    if (!this.state.enabled) return;
    if (previous?.isLoading === true && !next.isLoading) {
      this.translateVisibleMessages(next.messages);
      return;
    }
    if (previous?.isLoading === true || previous?.isLoadingMore === true) return;
    const known = new Set(previous?.messages.map((message) => message.id) ?? []);
    this.translateVisibleMessages(next.messages.filter((message) => !known.has(message.id)));
  }

  private translateCurrentMessages(): void {
    this.translateVisibleMessages(this.ref.read(tencentChatProvider(this.#key)).messages);
  }

  private needsTranslation(message: TencentChatMessage): boolean {
    const { translations, pendingMessageIds } = this.state;
    return (
      !message.isSelf &&
      isTranslatableType(message) &&
      !translations.has(message.id) &&
      !pendingMessageIds.has(message.id) &&
      message.status !== TencentChatMessageStatus.revoked &&
      translationTextOf(message) !== '' &&
      (message.type !== TencentChatMessageType.text ||
        MessageTranslationPayload.originalTextOf(message) === null)
    );
  }

  private translateVisibleMessages(messages: readonly TencentChatMessage[]): void {
    if (this.#disposed || !this.state.enabled) return;
    const kept = messages.filter((message) => this.needsTranslation(message));
    if (kept.length === 0) return;
    const pending = new Set(this.state.pendingMessageIds);
    for (const message of kept) {
      pending.add(message.id);
      // An id already queued keeps its place and takes the newer message.
      this.#queue.set(message.id, message);
    }
    this.state = this.state.copyWith({ pendingMessageIds: pending });
    this.processQueue();
  }

  private processQueue(): void {
    while (!this.#disposed && this.state.enabled && this.#running < MAX_RUNNING_TRANSLATIONS) {
      const next = [...this.#queue.values()].find((message) => !this.#runningIds.has(message.id));
      if (next === undefined) return;
      // Counts itself as running before its first wait, so this loop sees it at once.
      void this.translateSingleMessage(next);
    }
  }

  private async translateSingleMessage(message: TencentChatMessage): Promise<void> {
    const id = message.id;
    this.#running += 1;
    this.#runningIds.add(id);
    try {
      const text = translationTextOf(message);
      const stripped = stripEmojiPlaceholders(text);
      // The app's language now, which may have changed since translation was switched on.
      const reply = await this.ref
        .read(sharedApiProvider)
        .quickTranslate(this.currentTargetLanguage(), stripped.text);
      if (this.#disposed) return;
      const data = reply.data ?? '';
      if (!reply.isOk || trimText(data) === '') {
        this.dropPending(id);
        return;
      }
      const translated = restoreEmojiPlaceholders(data, stripped.placeholders);
      const translations = new Map(this.state.translations).set(id, translated);
      this.state = this.state.copyWith({
        translations,
        pendingMessageIds: without(this.state.pendingMessageIds, id),
      });
      if (message.type === TencentChatMessageType.text)
        this.storeInMessage(message, text, translated);
    } catch (error) {
      if (this.#disposed) return;
      logger.debug(TAG, failureText('翻译失败', error));
      this.dropPending(id);
    } finally {
      this.#running = Math.max(0, this.#running - 1);
      this.#runningIds.delete(id);
      this.#queue.delete(id);
      this.processQueue();
    }
  }

  private dropPending(id: string): void {
    this.state = this.state.copyWith({
      pendingMessageIds: without(this.state.pendingMessageIds, id),
    });
  }

  /** Keeps the translation on the device with the message; a failure only costs this visit's. */
  private storeInMessage(message: TencentChatMessage, original: string, translated: string): void {
    const payload = MessageTranslationPayload.withTranslation(
      message.localCustomData,
      original,
      translated,
    );
    this.ref
      .read(tencentImServiceProvider)
      .then((service) => service.persistC2CTextMessageTranslation(payload, message))
      .catch((error: unknown) => logger.debug(TAG, failureText('保存消息翻译失败', error)));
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
