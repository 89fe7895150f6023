import { type TimeLimited, withinTimeLimit } from '@core/extension/time_limit';
import { logger } from '@core/logger/logger';

import { IM_CODE } from './sdk/im_wire';
import type { V2TIMManager } from './sdk/v2tim_manager';

/*
 * The native SDK beneath the IM service: the time limit on its calls that may never answer
 * (initialisation, sign-in, sign-out and the checks before an initialisation), so a stuck SDK
 * cannot hang the app, and those checks themselves.
 */

export const IM_SDK_OPERATION_TIMEOUT_SECONDS = 12;

const IM_SDK_OPERATION_TIMEOUT_MS = IM_SDK_OPERATION_TIMEOUT_SECONDS * 1000;

/** The call's value, or that the limit passed first; the call's own failure passes through. */
export function withinSdkTimeLimit<T>(call: Promise<T>): Promise<TimeLimited<T>> {
  return withinTimeLimit(call, IM_SDK_OPERATION_TIMEOUT_MS);
}

/** Whether a native SDK answers the sign-in status; logged, never raised. */
export async function probeNativeSdk(sdk: V2TIMManager): Promise<boolean> {
  try {
    const answer = await withinSdkTimeLimit(sdk.getLoginStatus());
    if (answer.timedOut) {
      logger.line('[TencentIM] 原生 SDK 状态探测超时，继续初始化');
      return false;
    }
    const { code } = answer.value;
    const exists = code === IM_CODE.ok;
    logger.line(`[TencentIM] 原生 SDK 状态探测 | exists=${exists} | code=${code}`);
    return exists;
  } catch (error) {
    logger.line(`[TencentIM] 原生 SDK 状态探测失败，继续初始化 | error=${String(error)}`);
    return false;
  }
}

/** Uninitialises a native SDK that may be left over; logged, never raised. */
export async function uninitStaleNativeSdk(sdk: V2TIMManager): Promise<void> {
  try {
    const answer = await withinSdkTimeLimit(sdk.unInitSDK());
    if (answer.timedOut) logger.line('[TencentIM] 清理残留原生 SDK 超时，继续重新初始化');
    else logger.line(`[TencentIM] 清理残留原生 SDK | code=${answer.value.code}`);
  } catch (error) {
    logger.line(`[TencentIM] 清理残留原生 SDK 失败，继续重新初始化 | error=${String(error)}`);
  }
}
