/*
 * Drives the chat translation notifier through a test bench that plays the chat, the translation
 * gateway, the preferences and the message storage. Most tests call open(), which builds a bench,
 * switches to fake timers and watches the provider, and then feed messages in and read back the
 * requests sent, the published state and what was stored. Requests start synchronously when
 * messages land, while answers need the fake clock to move, so many checks on sent texts come
 * before any time is advanced. The bench and the subscription are shared module variables that
 * open() sets and the clean-up after each test releases. The placeholder and storage key helpers
 * are also tested directly, without a bench.
 */
import { EN, FIL, ZH_HANS, ZH_HANT } from '@core/constants/app_locales';
import type { ProviderSubscription } from '@core/state';
import { ApiResponse } from '@data/models/api_response';
import {
  type TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { TencentChatSessionKey } from '@data/providers/tencent_chat/tencent_chat_session_key';
import { MessageTranslationPayload } from '@features/message/models/message_translation_payload';

import {
  type ChatTranslationState,
  chatTranslationProvider,
  chatTranslationStorageKey,
  restoreEmojiPlaceholders,
  stripEmojiPlaceholders,
} from './chat_translation_provider';
import {
  chatText,
  TRANSLATION_DELAY_MS,
  type TranslationBench,
  type TranslationBenchOptions,
  translationBench,
} from './chat_translation_provider_test_support';

/**
 * The parts are user id 1001, user type 2, then the base key and peer id 2002. The values are
 * spelled out rather than built with the helper, so a change in the key format, which would orphan
 * remembered switches, fails here.
 */
const ENABLED_KEY = '1001:2:chat_translation_enabled_2002';
const SHOW_ORIGINAL_KEY = '1001:2:chat_translation_show_original_2002';

/**
 * Stays unset until some test calls open(), which is why the clean-up reaches it with optional
 * chaining.
 */
let bench: TranslationBench;
let watching: ProviderSubscription<ChatTranslationState> | null = null;

/** The bench with the translation state watched (as the chat page does), timers faked. */
async function open(options: TranslationBenchOptions = {}): Promise<TranslationBench> {
  bench = await translationBench(options);
  // Faked only after the bench is ready, so its own set-up runs on real time.
  vi.useFakeTimers();
  // The provider disposes itself when nobody listens, so this subscription is what keeps one
  // notifier, with its queue and translations, alive between the reads below.
  watching = bench.container.listen(chatTranslationProvider(bench.key), () => undefined);
  // The stored settings are read right after the build.
  await vi.advanceTimersByTimeAsync(0);
  return bench;
}

/**
 * Read afresh on each call, because the state object is frozen and replaced on every change; a
 * copy held in a variable would go stale.
 */
const state = () => bench.container.read(chatTranslationProvider(bench.key));
const notifier = () => bench.container.read(chatTranslationProvider(bench.key).notifier);
const sentTexts = () => bench.requests.map((request) => request.text);
const translationsOf = () => Object.fromEntries(state().translations);

afterEach(() => {
  // Some tests close the subscription themselves and set it to null, so this must tolerate null.
  watching?.close();
  watching = null;
  bench?.container.dispose();
  vi.useRealTimers();
});

describe('the chat translation state', () => {
  it.each([
    [ZH_HANS, 'zh-CN'],
    [ZH_HANT, 'zh-Hant'],
    [FIL, 'fil-PH'],
    [EN, 'en-US'],
  ])('starts off, with nothing translated, towards the language of %s', async (locale, code) => {
    await open({ locale });
    expect(state()).toMatchObject({
      enabled: false,
      targetLanguage: code,
      showOriginalByDefault: false,
    });
    expect([state().translations.size, state().pendingMessageIds.size]).toEqual([0, 0]);
  });

  // The same ids with spaces around them must lead to the same notifier, or one chat would run two
  // queues and ask twice for each text.
  it('keeps one notifier per chat key while the chat is watched, and a new one after', async () => {
    await open();
    const first = notifier();
    const same = TencentChatSessionKey.normalized({
      ownerImUserId: ` ${bench.key.ownerImUserId} `,
      ownerUserType: bench.key.ownerUserType,
      peerUserId: ` ${bench.key.peerUserId} `,
    });
    expect(bench.container.read(chatTranslationProvider(same).notifier)).toBe(first);

    watching?.close();
    watching = null;
    // Gives the automatic disposal a turn to run; the next read then has to build a new notifier.
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier()).not.toBe(first);
  });
});

describe('which messages are translated', () => {
  // With D as the usual delay, a, b and c start at 0. b ends at 100 and frees a slot for d; a and
  // c end at D, when e starts. d ends at D + 100 and e at 2D, so the last advance finishes both.
  it('starts three requests for five peer texts of the first page, the next as one ends, in arrival order', async () => {
    // "b" is answered first; every other text takes the usual time.
    await open({ delayMs: (text) => (text === 'b' ? 100 : TRANSLATION_DELAY_MS) });
    notifier().toggleEnabled(true);
    const page = ['a', 'b', 'c', 'd', 'e'].map((text) => chatText(`m-${text}`, text));
    bench.chat().arrive(page);

    expect(sentTexts()).toEqual(['a', 'b', 'c']);
    // Pending covers waiting messages as well as running ones: all five ids are listed although
    // three requests have gone out.
    expect([...state().pendingMessageIds]).toEqual(page.map((message) => message.id));

    await vi.advanceTimersByTimeAsync(100);
    expect(sentTexts()).toEqual(['a', 'b', 'c', 'd']);
    expect(translationsOf()).toEqual({ 'm-b': '[en-US] b' });

    await vi.advanceTimersByTimeAsync(TRANSLATION_DELAY_MS - 100);
    expect(sentTexts()).toEqual(['a', 'b', 'c', 'd', 'e']);

    await vi.advanceTimersByTimeAsync(TRANSLATION_DELAY_MS);
    // Sorted on both sides because translations are added in the order the answers come, here with
    // b first, not in arrival order.
    expect(Object.keys(translationsOf()).sort()).toEqual(page.map((message) => message.id).sort());
    expect(state().pendingMessageIds.size).toBe(0);
  });

  // Each row fails a different condition of needsTranslation. The text with a stored translation
  // is skipped because its original text is already found in the message's local data, and it is
  // not copied into the state's translations either.
  it.each<[string, TencentChatMessage]>([
    ['an own text', chatText('x', 'mine', { isSelf: true })],
    ['a revoked text', chatText('x', 'gone', { status: TencentChatMessageStatus.revoked })],
    ['an image', chatText('x', '[Image]', { type: TencentChatMessageType.image })],
    ['a file', chatText('x', 'cv.pdf', { type: TencentChatMessageType.file })],
    ['a job card', chatText('x', '[Job]', { type: TencentChatMessageType.jobCard })],
    [
      'an interview card',
      chatText('x', '[Interview]', { type: TencentChatMessageType.interviewInvitation }),
    ],
    ['a blank text', chatText('x', '   ')],
    [
      'a text with a stored translation',
      chatText('x', 'Hallo', {
        localCustomData: MessageTranslationPayload.withTranslation(null, 'Hallo', 'Hello'),
      }),
    ],
  ])('never sends %s', async (_, excluded) => {
    await open();
    notifier().toggleEnabled(true);
    // The second, ordinary text shows that the page really was processed; without it, a notifier
    // that sent nothing at all would pass.
    bench.chat().arrive([excluded, chatText('y', 'Guten Tag')]);
    await vi.advanceTimersByTimeAsync(TRANSLATION_DELAY_MS);

    expect(sentTexts()).toEqual(['Guten Tag']);
    expect(translationsOf()).toEqual({ y: '[en-US] Guten Tag' });
  });

  it('translates what arrives after the first page, and leaves older pages alone', async () => {
    await open();
    notifier().toggleEnabled(true);
    const first = chatText('m1', 'one');
    bench.chat().arrive([first]);
    const chat = bench.chat();
    // Loading an older page takes two states. The notifier ignores the change whose previous state
    // had isLoadingMore set, so m0 is skipped then, and by the time m2 arrives m0 already counts
    // as known.
    chat.put(chat.state.copyWith({ isLoadingMore: true }));
    chat.put(
      chat.state.copyWith({ messages: [chatText('m0', 'older'), first], isLoadingMore: false }),
    );
    chat.receive(chatText('m2', 'two'));

    expect(sentTexts()).toEqual(['one', 'two']);
  });

  it('waits for the first page, and translates nothing while switched off', async () => {
    await open();
    bench.chat().receive(chatText('m1', 'before'));
    bench.chat().arrive([chatText('m1', 'before')]);
    expect(sentTexts()).toEqual([]);

    // Switching on reads the messages the chat holds at that moment, so texts that came in while
    // it was off are caught up here, without a new chat event.
    notifier().toggleEnabled(true);
    expect(sentTexts()).toEqual(['before']);
  });

  // The reply inside the custom data is sent, trimmed, instead of the message's own text
  // "fallback". Storing is limited to plain text messages, hence the empty list at the end.
  it('sends the reply of a quote reply, and keeps its translation in memory only', async () => {
    await open();
    notifier().toggleEnabled(true);
    const quote = chatText('q1', 'fallback', {
      type: TencentChatMessageType.quoteReply,
      cloudCustomData: JSON.stringify({
        type: 'quote_reply',
        text: ' Bis morgen ',
        quoteMessageId: 'm0',
        quoteText: 'See you?',
      }),
    });
    bench.chat().arrive([quote]);
    await vi.advanceTimersByTimeAsync(TRANSLATION_DELAY_MS);

    expect(sentTexts()).toEqual(['Bis morgen']);
    expect(translationsOf()).toEqual({ q1: '[en-US] Bis morgen' });
    expect(bench.stored).toEqual([]);
  });
});

describe('emoji placeholders', () => {
  // Numbers come from the size of the map so far, so three bracketed parts get 0, 1 and 2. The
  // pattern needs at least one character between the brackets, which is why "[]" stays as it is.
  it.each([
    ['no brackets', 'see you', 'see you', {}],
    ['one emoji', '[smile] see you', '{{EMOJI_0}} see you', { '{{EMOJI_0}}': '[smile]' }],
    [
      'emoji and other brackets, shortest first',
      '[a][b] [not an emoji]',
      '{{EMOJI_0}}{{EMOJI_1}} {{EMOJI_2}}',
      { '{{EMOJI_0}}': '[a]', '{{EMOJI_1}}': '[b]', '{{EMOJI_2}}': '[not an emoji]' },
    ],
    ['empty brackets', 'a [] b', 'a [] b', {}],
  ])('replaces %s', (_, text, stripped, placeholders) => {
    const result = stripEmojiPlaceholders(text);
    expect(result.text).toBe(stripped);
    expect(Object.fromEntries(result.placeholders)).toEqual(placeholders);
  });

  it('puts back every occurrence of each placeholder, and leaves unknown ones', () => {
    const placeholders = new Map([['{{EMOJI_0}}', '[smile]']]);
    expect(restoreEmojiPlaceholders('{{EMOJI_0}} ok {{EMOJI_0}} {{EMOJI_1}}', placeholders)).toBe(
      '[smile] ok [smile] {{EMOJI_1}}',
    );
  });

  // The original is stored with its emoji, not in the stripped form that was sent, and the
  // translation is merged into the existing local data, so the field a survives beside it.
  it('sends a text with its emoji hidden and shows and keeps the reply with them back', async () => {
    await open({ answer: () => new ApiResponse(200, 'success', '{{EMOJI_0}} bis bald') });
    notifier().toggleEnabled(true);
    const message = chatText('m1', '[smile] see you', {
      localCustomData: '{"type":"text","data":{"a":1}}',
    });
    bench.chat().arrive([message]);
    await vi.advanceTimersByTimeAsync(TRANSLATION_DELAY_MS);

    expect(sentTexts()).toEqual(['{{EMOJI_0}} see you']);
    expect(translationsOf()).toEqual({ m1: '[smile] bis bald' });
    expect(bench.stored.map((entry) => JSON.parse(entry.localCustomData))).toEqual([
      {
        type: 'text',
        data: {
          a: 1,
          translation: { originalText: '[smile] see you', translatedText: '[smile] bis bald' },
        },
      },
    ]);
  });
});

describe('failures', () => {
  // All three rows end in dropPending, which clears the pending id and adds no translation.
  it.each<[string, TranslationBenchOptions['answer']]>([
    ['a failing code', () => new ApiResponse<string>(500, 'busy', null)],
    ['an empty reply', () => new ApiResponse(200, 'success', '')],
    ['an error', () => new Error('offline')],
  ])('drops the message after %s, without asking again', async (_, answer) => {
    await open({ answer });
    notifier().toggleEnabled(true);
    bench.chat().arrive([chatText('m1', 'Hallo')]);
    await vi.advanceTimersByTimeAsync(TRANSLATION_DELAY_MS);

    expect(state().pendingMessageIds.size).toBe(0);
    expect(state().translations.size).toBe(0);
    expect(bench.stored).toEqual([]);
    // The failure itself is not recorded. m1 is not asked again here because it was already in the
    // previous list of messages; switching translation off and on would make it eligible again.
    bench.chat().receive(chatText('m2', 'Tschüss'));
    expect(sentTexts()).toEqual(['Hallo', 'Tschüss']);
  });

  // The translation is published before storing begins, and a storage error is caught and logged,
  // so the refusal cannot undo what is shown.
  it('keeps the translation for the visit when the message cannot keep it', async () => {
    await open({ refuseToStore: true });
    notifier().toggleEnabled(true);
    bench.chat().arrive([chatText('m1', 'Hallo')]);
    await vi.advanceTimersByTimeAsync(TRANSLATION_DELAY_MS);

    expect(translationsOf()).toEqual({ m1: '[en-US] Hallo' });
    expect(state().pendingMessageIds.size).toBe(0);
  });
});

describe('switching', () => {
  // With four texts, t0 to t2 take the three slots and t3 waits, so clearing the queue loses t3
  // alone. A running request checks for disposal, not for the switch, so its result is still kept.
  it.each([
    ['two running', 2, ['t0', 't1'], ['m0', 'm1']],
    ['three running and one waiting', 4, ['t0', 't1', 't2'], ['m0', 'm1', 'm2']],
  ])('off with %s empties the queue, and what runs still lands', async (_, count, sent, landed) => {
    await open();
    notifier().toggleEnabled(true);
    bench.chat().arrive(Array.from({ length: count }, (_, i) => chatText(`m${i}`, `t${i}`)));
    notifier().toggleEnabled(false);
    expect(state()).toMatchObject({ enabled: false });
    expect(state().pendingMessageIds.size).toBe(0);

    // Two delays leave room for a wrongly started fourth request to show up and land.
    await vi.advanceTimersByTimeAsync(TRANSLATION_DELAY_MS * 2);
    expect(sentTexts()).toEqual(sent);
    expect(Object.keys(translationsOf()).sort()).toEqual(landed);
    bench.chat().receive(chatText('later', 'later'));
    expect(sentTexts()).toEqual(sent);
  });

  it('asks in the app’s language of the moment, and records it when switched on again', async () => {
    await open({ locale: EN });
    notifier().toggleEnabled(true);
    // An empty first page ends the initial loading, so the message received below is treated as a
    // new arrival.
    bench.chat().arrive([]);
    bench.config.updateEffectiveLocale(ZH_HANS);
    bench.chat().receive(chatText('m1', 'hello'));

    expect(bench.requests).toEqual([{ targetLanguage: 'zh-CN', text: 'hello' }]);
    // Each request reads the app's language when it starts, while the state keeps the code
    // recorded at the last switch-on. The two may therefore differ until translation is switched
    // off and on.
    expect(state().targetLanguage).toBe('en-US');
    notifier().toggleEnabled(false);
    notifier().toggleEnabled(true);
    expect(state().targetLanguage).toBe('zh-CN');
  });

  // Closing disposes the notifier before any answer is due. The three running requests then return
  // without publishing or storing, and d never leaves the queue.
  it('stops once the chat is closed: nothing more is asked or kept', async () => {
    await open();
    notifier().toggleEnabled(true);
    bench.chat().arrive(['a', 'b', 'c', 'd'].map((text) => chatText(`m-${text}`, text)));
    watching?.close();
    watching = null;
    await vi.advanceTimersByTimeAsync(TRANSLATION_DELAY_MS * 2);

    expect(sentTexts()).toEqual(['a', 'b', 'c']);
    expect(bench.stored).toEqual([]);
  });
});

describe('remembered switches', () => {
  // Ids are trimmed before joining, the peer's included. Without a user or a user type the key is
  // empty, which the notifier takes as "do not read or write".
  it.each<[string, string | null, number | null, string]>([
    ['a recruiter', '1001', 2, ENABLED_KEY],
    ['a user id with spaces', ' 1001 ', 2, ENABLED_KEY],
    ['a job seeker', '1001', 1, '1001:1:chat_translation_enabled_2002'],
    ['nobody signed in', null, 2, ''],
    ['no user type', '1001', null, ''],
  ])('are kept under the key of %s', (_, userId, userType, key) => {
    expect(chatTranslationStorageKey('chat_translation_enabled', ' 2002 ', userId, userType)).toBe(
      key,
    );
  });

  it('stores both switches for the user, role and peer', async () => {
    await open();
    notifier().toggleEnabled(true);
    await notifier().setShowOriginalByDefault(true);
    // toggleEnabled does not wait for its write, unlike setShowOriginalByDefault, so the clock is
    // advanced to let it finish before the preferences are read.
    await vi.advanceTimersByTimeAsync(0);

    expect(bench.config.preferences.getBool(ENABLED_KEY)).toBe(true);
    expect(bench.config.preferences.getBool(SHOW_ORIGINAL_KEY)).toBe(true);
    notifier().toggleEnabled(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(bench.config.preferences.getBool(ENABLED_KEY)).toBe(false);
  });

  it.each<[string, TranslationBenchOptions]>([
    ['signed out', { signedIn: false }],
    ['without a user type', { userType: null }],
  ])('work for the visit but are not remembered %s', async (_, options) => {
    // A stored "true" is planted to show that an empty key stops reading as well as writing: the
    // switch starts off, and no further key appears afterwards.
    await open({ ...options, preferences: { [ENABLED_KEY]: 'true' } });
    expect(state().enabled).toBe(false);
    notifier().toggleEnabled(true);
    await notifier().setShowOriginalByDefault(true);

    expect(state()).toMatchObject({ enabled: true, showOriginalByDefault: true });
    expect(bench.config.preferences.getKeys()).toEqual([ENABLED_KEY]);
  });

  it('switch translation on from what was stored, and translate the first page', async () => {
    await open({ preferences: { [ENABLED_KEY]: 'true', [SHOW_ORIGINAL_KEY]: 'true' } });
    expect(state()).toMatchObject({ enabled: true, showOriginalByDefault: true });

    bench.chat().arrive([chatText('m1', 'Hallo')]);
    expect(sentTexts()).toEqual(['Hallo']);
  });

  // One stored switch is enough to apply the settings; the missing one reads as null and falls
  // back to the value in the state, here false.
  it('keep the current value for a switch that was not stored', async () => {
    await open({ preferences: { [SHOW_ORIGINAL_KEY]: 'true' } });
    expect(state()).toMatchObject({ enabled: false, showOriginalByDefault: true });
  });
});
