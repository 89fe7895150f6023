import { IM_CODE, IM_SIGNAL_MAX_DATA_BYTES } from '@core/tencent_im/sdk/im_wire';

import { anyTextArg, type RequestArgs, textArg } from './im_hub_args';
import { nowSeconds } from './im_hub_data';
import { ImHubRefusal } from './im_hub_refusal';
import type { HubCaller, HubOutcome } from './im_hub_requests';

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
