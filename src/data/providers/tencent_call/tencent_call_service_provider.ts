import { provider } from '@core/state';
import type {
  TencentCallEndedRecord,
  TencentCallService,
} from '@core/tencent_call/tencent_call_service';
import { CallRecordRequest } from '@data/models/shared/call_record_models';
import { sharedApiAtCall } from '@data/providers/api/api_at_call';
import type { SharedApi } from '@data/remote/shared/shared_api';

import { createTencentCallService } from './tencent_call_service_factory';

/** Reports one ended interview call to the gateway; fails when the gateway did not take it. */
export type TencentCallEndedReporter = (record: TencentCallEndedRecord) => Promise<void>;

/** Builds the app's call service around the reporter it hands ended calls to. */
export type TencentCallServiceFactory = (reporter: TencentCallEndedReporter) => TencentCallService;

const REPORT_FAILED = 'call record report failed';

/** The reporter over the shared API as it is at each report. */
export function callEndedReporterOf(sharedApi: () => Promise<SharedApi>): TencentCallEndedReporter {
  return async (record) => {
    const reply = await (await sharedApi()).recordCall(
      new CallRecordRequest({
        callDurationSeconds: record.durationSeconds,
        callId: record.callId,
        interviewId: record.interviewId,
        callType: record.mediaType === 'video' ? 'video' : 'audio',
      }),
    );
    if (reply.isOk && reply.data === true) return;
    throw new Error(reply.msg?.trim() || REPORT_FAILED);
  };
}

/**
 * How the call service is built: over the call kit of the IM link, with its screens. Note: this
 * module loads with the real-time session or a page that places calls, never at start-up, so
 * the kit and its screens stay out of the start-up scripts. Tests hand in their own.
 */
export const tencentCallServiceFactoryProvider = provider<TencentCallServiceFactory>(
  (ref) => (reporter) => createTencentCallService(ref, reporter),
  { name: 'tencentCallServiceFactoryProvider' },
);

/**
 * The app's one call service, kept for the whole run; the sign-out signs it out, it does not
 * drop it. A new service rebuilds the call sign-in's state.
 */
export const tencentCallServiceProvider = provider<TencentCallService>(
  (ref) => {
    const factory = ref.watch(tencentCallServiceFactoryProvider);
    return factory(callEndedReporterOf(sharedApiAtCall(ref)));
  },
  { name: 'tencentCallServiceProvider' },
);
