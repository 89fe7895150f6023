import { translate } from '@core/i18n/translate';
import type { TencentChatCallStatus } from '@data/models/message/tencent_chat_message';
import i18next from 'i18next';

import { TencentCallMessageParser } from './tencent_call_message_parser';
import type { TencentCallMessageStatus } from './tencent_call_message_payload';

type FallbackLanguage = 'zhHans' | 'zhHant' | 'en' | 'fil';

const ENDED_KEY = 'chat.call.status.ended';
const CONNECTED_KEY = 'chat.call.status.connected';

/** Both status enumerations have the same members; a call of unknown outcome reads as connected. */
const STATUS_KEYS: Readonly<Record<TencentCallMessageStatus['name'], string>> = {
  connected: CONNECTED_KEY,
  missed: 'chat.call.status.missed',
  rejected: 'chat.call.status.rejected',
  canceled: 'chat.call.status.canceled',
  busy: 'chat.call.status.busy',
  answeredElsewhere: 'chat.call.status.answeredElsewhere',
  unknown: CONNECTED_KEY,
};

/** Shown when a translation file lacks the key, so a call bubble never shows a bare key. */
const FALLBACK_TEXTS: Readonly<Record<string, Readonly<Record<FallbackLanguage, string>>>> = {
  [CONNECTED_KEY]: { zhHans: '已接通', zhHant: '已接通', en: 'Connected', fil: 'Nasagot' },
  [ENDED_KEY]: { zhHans: '已结束', zhHant: '已結束', en: 'Ended', fil: 'Tapos na' },
  'chat.call.status.missed': {
    zhHans: '未接通',
    zhHant: '未接通',
    en: 'Missed',
    fil: 'Hindi nasagot',
  },
  'chat.call.status.rejected': {
    zhHans: '已拒接',
    zhHant: '已拒接',
    en: 'Declined',
    fil: 'Tinanggihan',
  },
  'chat.call.status.canceled': {
    zhHans: '已取消',
    zhHant: '已取消',
    en: 'Canceled',
    fil: 'Kinansela',
  },
  'chat.call.status.busy': { zhHans: '忙线中', zhHant: '忙線中', en: 'Busy', fil: 'Abala' },
  'chat.call.status.answeredElsewhere': {
    zhHans: '其他设备已接听',
    zhHant: '其他裝置已接聽',
    en: 'Answered elsewhere',
    fil: 'Sinagot sa ibang device',
  },
};

const TRADITIONAL_CHINESE_PREFIXES = ['zh_hant', 'zh-hant', 'zh_tw', 'zh-hk'];

/** Any language the fallbacks do not know reads Simplified Chinese. */
function fallbackLanguageOf(locale: string): FallbackLanguage {
  const tag = locale.toLowerCase();
  if (TRADITIONAL_CHINESE_PREFIXES.some((prefix) => tag.startsWith(prefix))) return 'zhHant';
  if (tag.startsWith('fil')) return 'fil';
  if (tag.startsWith('en')) return 'en';
  return 'zhHans';
}

/** Where the localizer's texts come from: the app's translations and its current locale. */
export interface CallMessageTextSource {
  /** The translation of a key, or the key itself when there is none. */
  translate(key: string): string;
  currentLocale(): string;
}

/** The app's translation host; "en_US" until it has started. */
const APP_TEXTS: CallMessageTextSource = {
  translate,
  currentLocale: () => (i18next.isInitialized && i18next.language ? i18next.language : 'en_US'),
};

export interface TencentCallMessageLocalizer {
  /** The short text of how a call ended. */
  localizeChatStatus(status: TencentChatCallStatus | TencentCallMessageStatus): string;
  /** "Ended" and the talk time, such as "Ended 01:05". */
  localizeEndedDuration(seconds: number): string;
}

export function tencentCallMessageLocalizerOver(
  texts: CallMessageTextSource,
): TencentCallMessageLocalizer {
  const translated = (key: string): string => {
    const text = texts.translate(key);
    if (text !== key) return text;
    return FALLBACK_TEXTS[key]?.[fallbackLanguageOf(texts.currentLocale())] ?? key;
  };
  const localizer: TencentCallMessageLocalizer = {
    localizeChatStatus: (status) => translated(STATUS_KEYS[status.name]),
    localizeEndedDuration: (seconds) =>
      `${translated(ENDED_KEY)} ${TencentCallMessageParser.formatDuration(seconds)}`,
  };
  return Object.freeze(localizer);
}

/** The call record texts in the app's current language. */
export const TencentCallMessageLocalizer: TencentCallMessageLocalizer =
  tencentCallMessageLocalizerOver(APP_TEXTS);
