/*
 * Sends the daily-active report through the request pipeline to a faked gateway, signed out. Each
 * test takes the API from the current harness, and the harness also collects the toasts, so
 * silence can be checked along with the reply. Business failures are returned, while transport
 * failures are raised; neither may show a toast.
 */
import { AppDailyActiveRequest } from '@data/models/app_daily_active/app_daily_active_models';
import { appDailyActiveApiProvider } from '@data/providers/api/api_providers';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import { gatewayTest, recordRequests, requestsTo } from '@data/remote/common/gateway_test_support';
import { ok } from '@mock/handlers/envelope';
import { KToastHandledException } from '@shared/k_toast';
import { HttpResponse, http } from 'msw';

import type { AppDailyActiveApi } from './app_daily_active_api';

const gateway = gatewayTest('signed out');
const { server } = gateway;

let harness: PipelineHarness;
let api: AppDailyActiveApi;
beforeEach(() => {
  harness = gateway.harness;
  api = harness.container.read(appDailyActiveApiProvider);
});

/**
 * The device id is the one varying field, because the fake picks its answer by it.
 */
function report(deviceId: string): AppDailyActiveRequest {
  return new AppDailyActiveRequest({
    deviceId,
    deviceType: 'Android',
    userId: '',
    deviceModel: 'Pixel 8',
    systemVersion: 'Android 15',
    appVersion: '1.4.0',
    channel: 'com.kestu.app',
    packageName: 'com.kestu.app',
    env: 'release',
    networkType: 'WiFi',
    timeZone: 'Asia/Manila',
  });
}

describe('the daily-active report', () => {
  it('posts the request body and reads the reply', async () => {
    const seen = recordRequests(server);
    const reply = await api.reportDailyActive(report('AP3A.1'));
    const [request] = requestsTo(seen, '/shared-api/app/daily-active/report');
    // Compared with a second, equal request's toJson, so a field lost or renamed on the way out
    // fails here.
    await expect(request?.request.json()).resolves.toEqual(report('AP3A.1').toJson());
    expect(reply.data?.code).toBe(200);
  });

  it('hands a failure code back without showing it', async () => {
    // This device id makes the fake answer 500 in the envelope. The promise still resolves, so a
    // caller has to look at the code.
    const reply = await api.reportDailyActive(report('fail-daily-active'));
    expect(reply.code).toBe(500);
    expect(harness.toasts).toEqual([]);
  });

  it('reads a payload that is not an object as code 500', async () => {
    server.use(http.post('*/shared-api/app/daily-active/report', () => ok('done')));
    const reply = await api.reportDailyActive(report('AP3A.1'));
    // The envelope succeeds but holds a text; asMap gives null for it, and the 500 sits in the
    // payload's code, not in the envelope's.
    expect(reply.data?.code).toBe(500);
  });

  it('raises a transport failure without a toast', async () => {
    server.use(http.post('*/shared-api/app/daily-active/report', () => HttpResponse.error()));
    // Suppressing the toast does not swallow the failure: a caller that does not await the report
    // still has to catch the rejection.
    await expect(api.reportDailyActive(report('AP3A.1'))).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    expect(harness.toasts).toEqual([]);
  });
});
