import { DEVICE_INFO_FIELDS, DeviceInfo } from '@core/device/device_info';
import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import type { AuthSession } from '@data/models/auth/auth_session';
import type { UserProfile } from '@data/models/user_profile';

import {
  type DebugCallLoginState,
  type DebugImStatus,
  type DebugPushService,
  IDLE_DEBUG_CALL_LOGIN_STATE,
  INITIAL_DEBUG_IM_STATUS,
  type RealtimeDebugSources,
} from './realtime_debug_sources';

/** The outcome of one read behind a guard: the value, or the failure's text. */
export interface ProviderReadResult<T> {
  readonly value: T | null;
  readonly error: string | null;
}

/** A failure as the page writes it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads once; a failure of the read is kept as its text. */
export function readGuarded<T>(read: () => T): ProviderReadResult<T> {
  try {
    return { value: read(), error: null };
  } catch (error) {
    return { value: null, error: failureText(error) };
  }
}

/** The part of the page's snapshot that is gathered asynchronously. */
export interface DebugInfoData {
  readonly deviceInfo: DeviceInfo;
  readonly pushRegistrationId: string;
  readonly localeTag: string;
  readonly region: string | null;
  readonly ipInfo: string;
  readonly imUserId: string;
  readonly imStatus: DebugImStatus;
  readonly callLoginState: DebugCallLoginState;
  readonly imProviderError: string | null;
  readonly callProviderError: string | null;
  readonly pushProviderError: string | null;
}

/** One network interface of the device and its addresses. */
export interface NetworkInterfaceInfo {
  readonly name: string;
  readonly addresses: readonly string[];
}

/** Where the snapshot comes from; the page binds the app's sources, tests their own. */
export interface DebugSnapshotSources {
  readonly realtime: RealtimeDebugSources;
  readProfile(): UserProfile | null;
  readSession(): AuthSession | null;
  deviceInfo(): Promise<DeviceInfo>;
  /** The platform's locale as a language tag. */
  platformLocale(): string;
  listNetworkInterfaces(): Promise<readonly NetworkInterfaceInfo[]>;
}

/** A device record with every field "unknown" and "0" as version code, then the changes. */
export function unknownDeviceInfo(changes: Partial<Record<string, string>> = {}): DeviceInfo {
  const fields = Object.fromEntries(DEVICE_INFO_FIELDS.map((name) => [name, 'unknown']));
  return new DeviceInfo({ ...fields, versionCode: '0', ...changes } as ConstructorParameters<
    typeof DeviceInfo
  >[0]);
}

/** What the device rows show until the snapshot is loaded. */
export const PLACEHOLDER_DEVICE_INFO = unknownDeviceInfo();

async function loadDeviceInfoSafely(sources: DebugSnapshotSources): Promise<DeviceInfo> {
  try {
    return await sources.deviceInfo();
  } catch (error) {
    return unknownDeviceInfo({ deviceModel: `error: ${failureText(error)}` });
  }
}

async function loadPushRegistrationIdSafely(push: DebugPushService | null): Promise<string> {
  if (push === null) return '-';
  try {
    const id = await push.getRegistrationID();
    return id == null || id === '' ? '-' : id;
  } catch (error) {
    return `error: ${failureText(error)}`;
  }
}

/** "name: address" for every non-blank address, joined with " | "; "unknown" without one. */
export async function resolveIpInfo(
  list: () => Promise<readonly NetworkInterfaceInfo[]>,
): Promise<string> {
  try {
    const entries = (await list()).flatMap((item) =>
      item.addresses
        .map((address) => address.trim())
        .filter((address) => address !== '')
        .map((address) => `${item.name}: ${address}`),
    );
    return entries.length === 0 ? 'unknown' : entries.join(' | ');
  } catch {
    return 'unknown';
  }
}

/** The language tag and the country code of a locale; none for a locale without one. */
export function localeParts(tag: string): {
  readonly localeTag: string;
  readonly region: string | null;
} {
  try {
    const locale = new Intl.Locale(tag);
    return { localeTag: locale.toString(), region: locale.region ?? null };
  } catch {
    return { localeTag: tag, region: null };
  }
}

function resolveImUserId(profile: UserProfile | null, session: AuthSession | null): string {
  const fromProfile = profile
    ? resolveTencentImUserId(profile.userId, profile.userType).trim()
    : '';
  if (fromProfile !== '') return fromProfile;
  const fromSession = session?.imUserId?.trim() ?? '';
  return fromSession === '' ? '-' : fromSession;
}

/** Gathers the snapshot; none of its parts can fail it. */
export async function loadDebugInfoData(sources: DebugSnapshotSources): Promise<DebugInfoData> {
  const profile = readGuarded(() => sources.readProfile());
  const im = readGuarded(() => sources.realtime.readImStatus());
  const call = readGuarded(() => sources.realtime.readCallLoginState());
  const push = readGuarded(() => sources.realtime.readPushService());
  const locale = localeParts(sources.platformLocale());
  const [deviceInfo, pushRegistrationId, ipInfo] = await Promise.all([
    loadDeviceInfoSafely(sources),
    loadPushRegistrationIdSafely(push.value),
    resolveIpInfo(() => sources.listNetworkInterfaces()),
  ]);
  const session = sources.readSession();
  return {
    deviceInfo,
    pushRegistrationId,
    localeTag: locale.localeTag,
    region: locale.region,
    ipInfo,
    imUserId: resolveImUserId(profile.value, session),
    imStatus: im.value ?? INITIAL_DEBUG_IM_STATUS,
    callLoginState: call.value ?? IDLE_DEBUG_CALL_LOGIN_STATE,
    imProviderError: im.error,
    callProviderError: call.error,
    pushProviderError: push.error ?? push.value?.lastRegistrationError ?? null,
  };
}
