import type { ApiResponse } from '@data/models/api_response';
import {
  type AppDailyActiveRequest,
  AppDailyActiveResponse,
} from '@data/models/app_daily_active/app_daily_active_models';
import { JsonValueParser } from '@data/models/json_value_parser';
import type { ApiClient } from '@data/remote/common/api_client';

const { asMap } = JsonValueParser;

/** The daily-active report of start-up. */
export class AppDailyActiveApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Fire and forget: a business failure comes back as an envelope nobody shows, and the
   * request log leaves its failure out.
   */
  reportDailyActive(request: AppDailyActiveRequest): Promise<ApiResponse<AppDailyActiveResponse>> {
    return this.apiClient.post('/shared-api/app/daily-active/report', {
      data: request.toJson(),
      fromData: (data) => {
        const json = asMap(data);
        return json === null
          ? new AppDailyActiveResponse(500)
          : AppDailyActiveResponse.fromJson(json);
      },
      suppressErrorToast: true,
      suppressErrorLog: true,
    });
  }
}
