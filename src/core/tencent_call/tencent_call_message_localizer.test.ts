/*
 * Checks the call texts along two paths. The exported localizer goes through the started i18next
 * instance, so changing that instance's language changes its texts. A second localizer gets a
 * source that returns each key unchanged, which sends it to the built-in fallback table, where the
 * locale alone picks the text.
 */
import { initI18n } from '@core/i18n/i18n';
import { TencentChatCallStatus } from '@data/models/message/tencent_chat_message';
import i18next from 'i18next';

import {
  TencentCallMessageLocalizer,
  tencentCallMessageLocalizerOver,
} from './tencent_call_message_localizer';
import { TencentCallMessageStatus } from './tencent_call_message_payload';

/** Texts with no translation at all, in the given locale. */
const untranslatedIn = (locale: string) =>
  tencentCallMessageLocalizerOver({ translate: (key) => key, currentLocale: () => locale });

describe('in the app language', () => {
  beforeAll(async () => {
    // Until i18next has started, the exported localizer takes its locale as "en_US".
    await initI18n('en');
  });

  afterEach(async () => {
    // The language belongs to the shared i18next instance, so a case that leaves it at "fil" would
    // change what later cases read.
    await i18next.changeLanguage('en');
  });

  it.each([
    [TencentChatCallStatus.busy, 'Busy'],
    [TencentCallMessageStatus.rejected, 'Declined'],
    [TencentCallMessageStatus.unknown, 'Connected'],
    [TencentChatCallStatus.answeredElsewhere, 'Answered elsewhere'],
  ])('%s reads %j', (status, text) => {
    expect(TencentCallMessageLocalizer.localizeChatStatus(status)).toBe(text);
  });

  it.each([
    ['en', 'Ended 01:05'],
    ['zh-Hant', '已結束 01:05'],
    ['fil', 'Tapos na 01:05'],
  ])('the ended line in %s', async (locale, text) => {
    await i18next.changeLanguage(locale);
    // 65 seconds are one minute and five seconds, hence "01:05" after each translated word.
    expect(TencentCallMessageLocalizer.localizeEndedDuration(65)).toBe(text);
  });
});

describe('without a translation', () => {
  it.each([
    ['zh_TW', '忙線中'],
    ['zh-Hant', '忙線中'],
    ['zh-HK', '忙線中'],
    ['zh-Hans', '忙线中'],
    ['ja', '忙线中'],
    ['fil_PH', 'Abala'],
    ['en_US', 'Busy'],
  ])('in %s the busy status reads %s', (locale, text) => {
    // Tags are lower-cased and matched by prefix: "zh_TW" becomes "zh_tw" and reads Traditional,
    // while "ja" matches no prefix and ends at Simplified.
    expect(untranslatedIn(locale).localizeChatStatus(TencentChatCallStatus.busy)).toBe(text);
  });

  it.each([
    [TencentCallMessageStatus.connected, '已接通'],
    [TencentCallMessageStatus.missed, '未接通'],
    [TencentCallMessageStatus.rejected, '已拒接'],
    [TencentCallMessageStatus.canceled, '已取消'],
    [TencentCallMessageStatus.busy, '忙线中'],
    [TencentCallMessageStatus.answeredElsewhere, '其他设备已接听'],
    [TencentCallMessageStatus.unknown, '已接通'],
  ])('%s has its own text', (status, text) => {
    expect(untranslatedIn('zh-Hans').localizeChatStatus(status)).toBe(text);
  });

  it('the ended line has one too', () => {
    expect(untranslatedIn('en').localizeEndedDuration(3725)).toBe('Ended 01:02:05');
  });
});
