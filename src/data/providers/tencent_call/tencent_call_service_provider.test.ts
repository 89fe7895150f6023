/*
 * Checks which call service the provider gives out and what its reporter sends when a call has
 * ended. One test reads the service with the default factory; the others override the factory to
 * catch the reporter, call it directly and look at the request or the rejection. They share the
 * gateway fake and the harness variable, which is disposed after each test.
 */
import {
  SIGNED_OUT_CALL_SERVICE,
  TencentCallEndedRecord,
  type TencentCallService,
  type TencentSingleCallMediaType,
  TencentSingleCallRequest,
} from '@core/tencent_call/tencent_call_service';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { JsonBodyType } from 'msw';

import {
  type TencentCallEndedReporter,
  tencentCallServiceFactoryProvider,
  tencentCallServiceProvider,
} from './tencent_call_service_provider';

const fake = gatewayTest();

let harness: PipelineHarness | undefined;
// The optional call covers a test that failed before its harness was made.
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

/**
 * A copy, so that toBe tells the factory's own object from the shared signed-out constant.
 */
const BUILT_SERVICE: TencentCallService = { ...SIGNED_OUT_CALL_SERVICE };

/** The reporter the provider hands the factory, for a recruiter signed in to the fake. */
async function reporterOfTheBuiltService(): Promise<TencentCallEndedReporter> {
  let reporter: TencentCallEndedReporter | null = null;
  harness = await createPipelineHarness({
    overrides: [
      tencentCallServiceFactoryProvider.overrideWithValue((given) => {
        reporter = given;
        return BUILT_SERVICE;
      }),
    ],
  });
  await signInDemo(harness, DEMO_RECRUITER);
  // This read runs the overridden factory, which fills the reporter; the null check below relies
  // on it.
  expect(harness.container.read(tencentCallServiceProvider)).toBe(BUILT_SERVICE);
  if (reporter === null) throw new Error('the factory was not called');
  return reporter;
}

const endedCall = (mediaType: TencentSingleCallMediaType) =>
  new TencentCallEndedRecord({
    callId: 'call-7',
    durationSeconds: 65,
    interviewId: '70001',
    mediaType,
  });

describe('the call service', () => {
  it('is that of a platform without calls where the build has no IM link', async () => {
    harness = await createPipelineHarness();
    const service = harness.container.read(tencentCallServiceProvider);
    // Without a kit the refusal comes as a rejected promise, so it has to be awaited here.
    await expect(
      service.makeSingleCall(
        new TencentSingleCallRequest({
          calleeUserId: '20001_hr',
          mediaType: 'audio',
          sourceJobId: null,
          interviewId: null,
          source: 'chat_plus_panel',
          maxDurationSeconds: 0,
          onCallEnded: null,
        }),
      ),
    ).rejects.toThrow('tuicallkit is not available on current platform');
    expect(service.loggedInUserId).toBeNull();
  });
});

describe('reporting an ended call', () => {
  it.each<[TencentSingleCallMediaType, string]>([
    ['video', 'video'],
    ['audio', 'audio'],
  ])('posts a %s call as "%s", the keys in the gateway order', async (mediaType, callType) => {
    const report = await reporterOfTheBuiltService();

    await report(endedCall(mediaType));

    const [request] = fake.requestsTo('/shared-api/call/record');
    expect(request?.method).toBe('POST');
    // Compared as text because the key order counts; comparing parsed objects would let a changed
    // order pass.
    expect(request?.body).toBe(
      `{"callDurationSeconds":65,"callId":"call-7","interviewId":"70001","callType":"${callType}"}`,
    );
  });

  // A report succeeds only with an accepted code and data exactly true. The last row has data true
  // but code 2002, so it still fails; the second has no message and falls back to the fixed text.
  it.each<[string, JsonBodyType, string]>([
    ['data false, with a message', { code: 200, msg: 'not saved', data: false }, 'not saved'],
    ['data false, without one', { code: 200, data: false }, 'call record report failed'],
    ['a refusal', { code: 2002, msg: 'interview closed', data: true }, 'interview closed'],
  ])('fails for %s', async (_, reply, message) => {
    fake.answer('post', '/shared-api/call/record', reply);
    const report = await reporterOfTheBuiltService();

    await expect(report(endedCall('audio'))).rejects.toThrow(message);
    // The failure reaches the caller as a rejection alone, with no toast shown.
    expect(harness?.toasts).toEqual([]);
  });
});
