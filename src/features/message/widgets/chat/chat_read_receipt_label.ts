import { translate } from '@core/i18n/translate';

/** The read and unread labels by locale, for a build whose translations lack them. */
const BUILT_IN: Readonly<
  Record<'hant' | 'hans' | 'other', readonly [read: string, unread: string]>
> = {
  hant: ['已讀', '未讀'],
  hans: ['已读', '未读'],
  other: ['Read', 'Unread'],
};

function scriptOf(localeTag: string): keyof typeof BUILT_IN {
  const locale = new Intl.Locale(localeTag);
  if (locale.language !== 'zh') return 'other';
  return locale.maximize().script?.toLowerCase() === 'hant' ? 'hant' : 'hans';
}

/** "message.read" or "message.unread", else the built-in label of the locale. */
export function readReceiptLabel(read: boolean, localeTag: string): string {
  const key = read ? 'message.read' : 'message.unread';
  const text = translate(key);
  if (text !== key) return text;
  const [readText, unreadText] = BUILT_IN[scriptOf(localeTag)];
  return read ? readText : unreadText;
}
