import { IM_CODE, IM_SIGNAL_MAX_DATA_BYTES } from '@core/tencent_im/sdk/im_wire';

import { anyTextArg, intArg, type RequestArgs, textArg } from './im_hub_args';
import { nowSeconds } from './im_hub_data';
import { ImHubRefusal } from './im_hub_refusal';
import type { HubCaller, HubOutcome } from './im_hub_requests';
import { checkImUserSig } from './im_user_signature';

/*
 * Online-only signals. A signal goes at once to every connection of the receiver and to the
 * sender's connections but the asking one, and the hub keeps nothing of it: no history, no
 * unread count, no conversation, no push. The answer counts the receiver's connections.
 */

const utf8 = new TextEncoder();

export function sendSignal(
  caller: HubCaller,
  args: RequestArgs,
): HubOutcome<{ onlineDevices: number }> {
  const receiver = textArg(args, 'receiver');
  if (receiver === caller.userID) {
    throw new ImHubRefusal(IM_CODE.invalidParameters, 'a signal needs another receiver');
  }
  const data = anyTextArg(args, 'data');
  if (utf8.encode(data).byteLength > IM_SIGNAL_MAX_DATA_BYTES) {
    throw new ImHubRefusal(
      IM_CODE.invalidParameters,
      `"data" holds at most ${IM_SIGNAL_MAX_DATA_BYTES} bytes`,
    );
  }
  const event = {
    kind: 'signal',
    signalID: `signal-${crypto.randomUUID()}`,
    sender: caller.userID,
    receiver,
    data,
    timestamp: nowSeconds(),
  } as const;
  return {
    value: { onlineDevices: caller.onlineConnectionsOf(receiver) },
    deliveries: [
      { userID: receiver, event },
      { userID: caller.userID, event, except: caller.connection },
    ],
  };
}

/**
 * The call layer's sign-in rides the IM link: the same signature check as the IM login, and
 * only for the user signed in on this link, so one user cannot take calls as another.
 */
export async function loginCalls(caller: HubCaller, args: RequestArgs): Promise<HubOutcome<null>> {
  const userID = textArg(args, 'userID');
  if (userID !== caller.userID) {
    throw new ImHubRefusal(IM_CODE.invalidParameters, 'calls sign in as the IM user of the link');
  }
  const sdkAppID = intArg(args, 'sdkAppID', 0);
  const check = await checkImUserSig(textArg(args, 'userSig'), { userID, sdkAppID });
  if (!check.ok) throw new ImHubRefusal(check.code, check.reason);
  if (sdkAppID !== caller.sdkAppID) {
    throw new ImHubRefusal(IM_CODE.invalidParameters, 'calls sign in to the app of the link');
  }
  return { value: null };
}
