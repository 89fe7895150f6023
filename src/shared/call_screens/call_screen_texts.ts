import type { SupportedLocale } from '@core/i18n/i18n';
import type { CallEndReason, CallMediaType } from '@core/tencent_call/call_store';
import type { CallViewState } from '@core/tencent_call/call_view_state';
import {
  resolveTencentCallKitLocale,
  type TencentCallKitLocale,
} from '@core/tencent_call/tencent_call_kit_locale';
import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * The app's locale file the call screens read for each language the call kit has: Chinese by
 * script, every other language English (the app has no Arabic, Japanese or Korean file).
 */
const CALL_SCREEN_LOCALE_FILES: Readonly<Record<TencentCallKitLocale, SupportedLocale>> = {
  ar: 'en',
  en: 'en',
  ja: 'en',
  ko: 'en',
  zh: 'zh-Hans',
  'zh-Hans': 'zh-Hans',
  'zh-Hant': 'zh-Hant',
};

/** The locale file of the call screens for the app's language; Filipino shows English. */
export function callScreenLocaleOf(appLanguage: string): SupportedLocale {
  return CALL_SCREEN_LOCALE_FILES[resolveTencentCallKitLocale(appLanguage)];
}

/**
 * The call screens' texts in their own locale. That is the app's language or English, and both
 * are loaded; the view waits for the texts and follows a change of language.
 */
export function useCallScreenTexts(): TFunction {
  const { i18n } = useTranslation();
  const locale = callScreenLocaleOf(i18n.language);
  return useMemo(() => i18n.getFixedT(locale), [i18n, locale]);
}

const END_REASON_KEYS: Readonly<Record<CallEndReason['name'], string>> = {
  hangup: 'callKit.end.hangup',
  reject: 'callKit.end.reject',
  noResponse: 'callKit.end.noResponse',
  offline: 'callKit.end.offline',
  lineBusy: 'callKit.end.lineBusy',
  canceled: 'callKit.end.canceled',
  otherDeviceAccepted: 'callKit.end.otherDeviceAccepted',
  otherDeviceReject: 'callKit.end.otherDeviceReject',
  endByServer: 'callKit.end.endByServer',
  unknown: 'callKit.end.unknown',
};

/** The failures the call kit names when a call ends by one. */
export const CALL_FAILURE_KEYS = [
  'callKit.failure.mediaDenied',
  'callKit.failure.mediaUnavailable',
  'callKit.failure.connectionFailed',
] as const;
export type CallFailureKey = (typeof CALL_FAILURE_KEYS)[number];

/**
 * Why the call ended, as a key: the failure when the kit named one the screens have a text for
 * (another would show as the bare key), else the end reason's text.
 */
export function endedTextKeyOf(view: Pick<CallViewState, 'endReason' | 'failureKey'>): string {
  const failure = view.failureKey;
  if (failure !== null && (CALL_FAILURE_KEYS as readonly string[]).includes(failure)) {
    return failure;
  }
  return END_REASON_KEYS[view.endReason?.name ?? 'unknown'];
}

/** "Video call" or "Audio call". */
export function mediaTypeText(t: TFunction, mediaType: CallMediaType): string {
  return mediaType === 'video' ? t('callKit.screen.videoCall') : t('callKit.screen.audioCall');
}

/** The name the screens show for the peer: the nickname, else the user id. */
export function peerNameOf(view: Pick<CallViewState, 'peerName' | 'peerUserId'>): string {
  return view.peerName.trim() || view.peerUserId;
}
