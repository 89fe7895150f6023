/*
 * Turns values gathered elsewhere into plain data for the developer page: titled sections of rows,
 * and the ready, connecting and error state of the readiness card. Nothing is fetched here; the
 * session, configuration, snapshot and callbacks are all passed in, and the row actions are those
 * callbacks handed on unchanged. Both builders accept a null snapshot, so the page can draw before
 * loading ends. Session rows are filled independently of the snapshot, while device, locale and
 * real-time rows fall back to placeholders, "-" or "false" until it arrives.
 */
import type { AppConfig } from '@core/constants/app_config';
import { AppEnv, CUSTOM_ENV_KEY } from '@core/constants/app_env';
import { maskSecret } from '@core/logger/mask';
import { DateTime } from '@core/types/date_time';
import type { AuthSession } from '@data/models/auth/auth_session';

import { type DebugInfoData, PLACEHOLDER_DEVICE_INFO } from './debug_info_snapshot';

/** One row of a section: a label, its value and an optional action. */
export interface DebugItem {
  /** A label beginning with "profile.debug." is a translation key; any other stands as it is. */
  readonly label: string;
  /**
   * Text ready for display: absent values are already replaced by "-" or a placeholder, and tokens
   * are already masked.
   */
  readonly value: string;
  /**
   * Either a translation key or literal text, like the row label: the section builder passes both
   * '续签' and 'profile.debug.startChatAction'. Rows with an action set this together with the
   * callback.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => Promise<void>;
}

export interface DebugSection {
  /**
   * Must be unique within the page, because the view uses it as the React key of the section.
   */
  readonly title: string;
  readonly items: readonly DebugItem[];
}

/** The label a row shows: a translation for the page's own keys, else the label itself. */
export function isDebugLabelKey(label: string): boolean {
  return label.startsWith('profile.debug.');
}

/** The label of the custom environment, in the environment row and in the switch sheet. */
export const CUSTOM_ENV_LABEL = '手动指定';

/** A token or signature as the page shows it: never whole; "-" when there is none. */
export function maskedOrDash(value: string | null | undefined): string {
  // The empty string is tested before masking, so a missing token reads "-" and cannot be mistaken
  // for a masked one.
  return value == null || value === '' ? '-' : maskSecret(value);
}

/** An epoch time as local "yyyy-MM-dd HH:mm:ss.SSS"; "-" when there is none. */
export function formatLocalTime(millis: number | null | undefined): string {
  // Only null and undefined count as missing; 0 is a real time, the epoch itself, and is
  // formatted.
  if (millis == null) return '-';
  return DateTime.fromMillisecondsSinceEpoch(millis).toIso8601String().replace('T', ' ');
}

/** "手动指定 (url)" for the custom environment, "label (url)" for a preset, else the key. */
export function resolveEnvLabel(envKey: string, baseUrl: string): string {
  if (envKey === CUSTOM_ENV_KEY) return `${CUSTOM_ENV_LABEL} (${baseUrl})`;
  // A preset shows its own base URL and ignores the one passed in; only the custom branch above
  // uses the argument. A key that matches no preset is returned bare, without a URL.
  const preset = AppEnv.findPreset(envKey);
  return preset ? `${preset.label} (${preset.baseUrl})` : envKey;
}

type ConfigIds = Pick<
  AppConfig,
  'imAppId' | 'imPushCertificateIdAndroid' | 'imPushCertificateIdProd'
>;

function imAppIdText(session: AuthSession | null, config: ConfigIds): string {
  // The id delivered with the session wins over the configured one. Because of `??`, only null or
  // undefined falls back, so a session id of 0 would be shown as "0".
  return String(session?.imConfig?.appId ?? config.imAppId);
}

function androidPushCertificateText(session: AuthSession | null, config: ConfigIds): string {
  return String(session?.imConfig?.pushCertificateIdAndroid ?? config.imPushCertificateIdAndroid);
}

/** The dev and prod ids as "dev/prod" only when both are there; else the configured iOS id. */
function iosPushCertificateText(session: AuthSession | null, config: ConfigIds): string {
  // Undefined is folded into null here so that the strict checks below cover a missing session, a
  // missing IM configuration and a missing id alike. With dev 11 and prod 22 the row reads
  // "11/22"; with prod 22 alone the 22 is dropped and the configured id is shown.
  const dev = session?.imConfig?.pushCertificateIdDev ?? null;
  const prod = session?.imConfig?.pushCertificateIdProd ?? null;
  if (dev !== null && prod !== null) return `${dev}/${prod}`;
  return String(config.imPushCertificateIdProd);
}

const flag = (value: boolean) => (value ? 'true' : 'false');
/**
 * Unlike the masking variant this shows the value in full, so it is meant for ids, messages and
 * other text that may be read whole. A string of blanks is not treated as empty.
 */
const orDash = (value: string | null | undefined) => (value == null || value === '' ? '-' : value);

export interface DebugSectionsInput {
  readonly session: AuthSession | null;
  readonly envKey: string;
  readonly baseUrl: string;
  /**
   * Fallback ids, used where the session brings none of its own.
   */
  readonly config: ConfigIds;
  /** None until the snapshot is loaded. */
  readonly data: DebugInfoData | null;
  /**
   * An empty string means no target has been entered; the row then shows the placeholder.
   */
  readonly chatTargetUserId: string;
  /** The translated placeholder of an empty chat target. */
  readonly chatTargetPlaceholder: string;
  /**
   * Called while the sections are being built, once per token, so the remaining time is fixed
   * text. The sections must be built again for it to move on. Null stands for an unknown expiry.
   */
  readonly formatRemainingMillis: (expiresAtMillis: number | null) => string;
  readonly renewSession: () => Promise<void>;
  readonly switchEnvironment: () => Promise<void>;
  readonly startChat: () => Promise<void>;
}

/** The page's eight sections, in order, with their rows. */
export function buildDebugSections(input: DebugSectionsInput): DebugSection[] {
  const { session, data, config } = input;
  const device = data?.deviceInfo ?? PLACEHOLDER_DEVICE_INFO;
  // A null here means the snapshot is not loaded, and the connection row reads "-". A loaded
  // snapshot whose IM read failed carries the initial status instead, so that row reads "idle" and
  // the provider error row explains it.
  const im = data?.imStatus ?? null;
  const call = data?.callLoginState ?? null;
  const expiresAt = session?.expiresAtMillis ?? null;
  const refreshExpiresAt = session?.refreshExpiresAtMillis ?? null;
  // Gives a list to spread into the rows: empty for null or undefined, so the provider error rows
  // appear only after a failure. An empty string still makes a row, as only a missing value is
  // left out.
  const optional = (label: string, value: string | null | undefined): DebugItem[] =>
    value == null ? [] : [{ label, value }];
  return [
    {
      title: '用户信息',
      items: [
        { label: 'profile.debug.userId', value: orDash(session?.userId) },
        { label: 'IM User ID', value: orDash(data?.imUserId) },
        {
          label: 'profile.debug.accessToken',
          value: maskedOrDash(session?.accessToken),
          actionLabel: '续签',
          onAction: input.renewSession,
        },
        { label: 'profile.debug.accessTokenExpiry', value: formatLocalTime(expiresAt) },
        {
          label: 'profile.debug.accessTokenRemaining',
          value: input.formatRemainingMillis(expiresAt),
        },
        { label: 'profile.debug.refreshToken', value: maskedOrDash(session?.refreshToken) },
        { label: 'profile.debug.refreshTokenExpiry', value: formatLocalTime(refreshExpiresAt) },
        {
          label: 'profile.debug.refreshTokenRemaining',
          value: input.formatRemainingMillis(refreshExpiresAt),
        },
        { label: 'profile.debug.userSig', value: maskedOrDash(session?.userSig) },
      ],
    },
    {
      title: '设备信息',
      items: [
        { label: 'Device ID', value: device.deviceId },
        { label: 'Device Type', value: device.deviceType },
        { label: 'Device Model', value: device.deviceModel },
        { label: 'System Version', value: device.systemVersion },
      ],
    },
    {
      title: '网络信息',
      items: [
        {
          label: 'profile.debug.baseUrl',
          value: input.baseUrl,
          actionLabel: '切换',
          onAction: input.switchEnvironment,
        },
        { label: '当前接口环境', value: resolveEnvLabel(input.envKey, input.baseUrl) },
        { label: 'Network Environment', value: device.networkType },
        { label: 'IP Information', value: orDash(data?.ipInfo) },
      ],
    },
    {
      title: '语言地区',
      items: [
        { label: 'Language / Locale', value: orDash(data?.localeTag) },
        { label: 'Region', value: orDash(data?.region) },
        { label: 'Time Zone', value: device.timeZone },
      ],
    },
    {
      title: '应用信息',
      items: [
        { label: 'profile.debug.appVersion', value: `${device.appVersion}+${device.versionCode}` },
        { label: 'profile.debug.environment', value: device.env },
      ],
    },
    {
      title: 'IM 信息',
      items: [
        {
          label: 'profile.debug.chatTargetUserId',
          value:
            input.chatTargetUserId === '' ? input.chatTargetPlaceholder : input.chatTargetUserId,
          actionLabel: 'profile.debug.startChatAction',
          onAction: input.startChat,
        },
        { label: 'profile.debug.tencentImAppId', value: imAppIdText(session, config) },
        { label: 'Tencent IM Connection Status', value: im?.connectionStatus ?? '-' },
        { label: 'Tencent IM Is Ready', value: flag(im?.connectionStatus === 'connected') },
        { label: 'Tencent IM Login User ID', value: orDash(im?.loginUserId) },
        { label: 'Tencent IM Is Logging In', value: flag(im?.isLoggingIn ?? false) },
        { label: 'Tencent IM Error', value: orDash(im?.errorMessage) },
        ...optional('Tencent IM Provider Error', data?.imProviderError),
      ],
    },
    {
      title: '通话信息',
      items: [
        { label: 'Tencent Call Is Ready', value: flag(call?.isReady ?? false) },
        { label: 'Tencent Call Login User ID', value: orDash(call?.loginUserId) },
        { label: 'Tencent Call Is Logging In', value: flag(call?.isLoggingIn ?? false) },
        { label: 'Tencent Call Error', value: orDash(call?.errorMessage) },
        ...optional('Tencent Call Provider Error', data?.callProviderError),
      ],
    },
    {
      title: '推送信息',
      items: [
        { label: 'Tencent Push Registration ID', value: orDash(data?.pushRegistrationId) },
        {
          label: 'profile.debug.androidPushCertId',
          value: androidPushCertificateText(session, config),
        },
        { label: 'profile.debug.iosPushCertId', value: iosPushCertificateText(session, config) },
        ...optional('Tencent Push Provider Error', data?.pushProviderError),
      ],
    },
  ];
}

/** One line of the readiness card. */
export interface RealtimeLineState {
  readonly ready: boolean;
  /**
   * A sign-in is under way; the push line has no such state and keeps this false.
   */
  readonly connecting: boolean;
  readonly error: string | null;
}

export interface RealtimeCardState {
  readonly im: RealtimeLineState;
  readonly call: RealtimeLineState;
  readonly push: RealtimeLineState;
}

/** The readiness card's three lines; every flag is false until the snapshot is loaded. */
export function realtimeCardState(
  data: DebugInfoData | null,
  push: { readonly isRegistered: boolean; readonly lastRegistrationError: string | null } | null,
): RealtimeCardState {
  const im = data?.imStatus;
  const call = data?.callLoginState;
  // Gates the flags only. It matters most for the push line, whose state comes from a separate
  // argument and could otherwise read as ready while the other two are still waiting for the
  // snapshot.
  const loaded = data !== null;
  // Errors are not gated, so a push registration error shows even before the snapshot is loaded.
  // They use `||` rather than `??` so that an empty message also falls through: '' with a provider
  // error of 'denied' gives 'denied', and '' with no provider error gives null.
  return {
    im: {
      ready: loaded && im?.connectionStatus === 'connected',
      connecting: loaded && (im?.isLoggingIn ?? false),
      error: im?.errorMessage || data?.imProviderError || null,
    },
    call: {
      ready: loaded && (call?.isReady ?? false),
      connecting: loaded && (call?.isLoggingIn ?? false),
      error: call?.errorMessage || data?.callProviderError || null,
    },
    push: {
      ready: loaded && (push?.isRegistered ?? false),
      connecting: false,
      error: push?.lastRegistrationError || data?.pushProviderError || null,
    },
  };
}
