/*
 * Checks what a chat's translation state starts with and how long its notifier lives. Each test
 * builds a container around an app config set to one locale, then reads the provider family by a
 * normalized session key. The container is disposed at the end of each test.
 */
import { KeyValueBox } from '@core/cache/key_value_box';
import { AppConfig, appConfigProvider } from '@core/constants/app_config';
import { type AppLocale, EN, FIL, ZH_HANS, ZH_HANT } from '@core/constants/app_locales';
import { PreferencesStore } from '@core/preferences/preferences_store';
import { createContainer } from '@core/state';

import { chatTranslationProvider } from './chat_translation_provider';
import { memoryPreferences } from './pipeline_test_support';
import { TencentChatSessionKey } from './tencent_chat/tencent_chat_session_key';

async function containerIn(locale: AppLocale) {
  const config = new AppConfig(
    await PreferencesStore.load(memoryPreferences()),
    await KeyValueBox.open('debug_env_box_chat_translation'),
    null,
    null,
  );
  // The locale has to be in place before the first read: the notifier's build reads it once,
  // without watching, to fill `targetLanguage`.
  config.updateEffectiveLocale(locale);
  return createContainer({ overrides: [appConfigProvider.overrideWithValue(config)] });
}

const keyOf = (peerUserId: string, ownerUserType = 1) =>
  TencentChatSessionKey.normalized({ ownerImUserId: '10001', ownerUserType, peerUserId });

describe('the chat translation state', () => {
  it.each([
    [ZH_HANS, 'zh-CN'],
    [ZH_HANT, 'zh-Hant'],
    [FIL, 'fil-PH'],
    [EN, 'en-US'],
  ])('starts off, with nothing translated, towards the language of %s', async (locale, code) => {
    const container = await containerIn(locale);

    const state = container.read(chatTranslationProvider(keyOf('20001_hr')));
    expect(state).toMatchObject({
      enabled: false,
      targetLanguage: code,
      showOriginalByDefault: false,
    });
    expect([state.translations.size, state.pendingMessageIds.size]).toEqual([0, 0]);
    container.dispose();
  });

  it('keeps one notifier per chat key while the chat is watched, and a new one after', async () => {
    const container = await containerIn(EN);
    // The open listener holds the auto-disposed notifier, so the reads below meet a live one.
    const watching = container.listen(chatTranslationProvider(keyOf('20001_hr')), () => undefined);
    // The padded peer id must normalize to the same key: ' 20001_hr ' equals '20001_hr'. A
    // different owner role or peer makes another key, hence another notifier.
    const first = container.read(chatTranslationProvider(keyOf(' 20001_hr ')).notifier);

    expect(first.key.equals(keyOf('20001_hr'))).toBe(true);
    expect(container.read(chatTranslationProvider(keyOf('20001_hr', 2)).notifier)).not.toBe(first);
    expect(container.read(chatTranslationProvider(keyOf('20002_hr')).notifier)).not.toBe(first);

    watching.close();
    // Yields one microtask turn so the unwatched notifier can be dropped before the next read
    // builds its successor.
    await Promise.resolve();
    expect(container.read(chatTranslationProvider(keyOf('20001_hr')).notifier)).not.toBe(first);
    container.dispose();
  });
});
