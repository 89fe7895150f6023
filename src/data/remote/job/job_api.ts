import { HttpError } from '@core/network/http_error';
import { HttpResponse } from '@core/network/http_response';
import type { QueryParameters, QueryValue } from '@core/network/request_options';
import type { ApiResponse, PageResponse } from '@data/models/api_response';
import {
  FavoriteCompanyItem,
  FavoriteJobCardModel,
  FavoriteJobPostItem,
} from '@data/models/favorite/favorite_models';
import { DeliveryItem } from '@data/models/job/delivery_item';
import type { InterviewItem } from '@data/models/job/interview_item';
import type {
  UpdateDeliveryRequestStatusRequest,
  UpdateInterviewRequest,
} from '@data/models/job/interview_requests';
import { JobPostDisplayInfo } from '@data/models/job/job_post_display_info';
import {
  JsonFloat,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from '@data/models/json_value_parser';
import type { ProfileSummary } from '@data/models/profile/profile_summary';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import type { ApiClient } from '@data/remote/common/api_client';
import { apiPath } from '@data/remote/common/api_path';
// Note: the job seeker's job card record lives with the discover feature that owns it.
import { DiscoverJob, JobDiscoverPageData } from '@features/discover/shared/models/discover_job';

import { readResumeMatchProgress } from './resume_match_stream';
import { prepareRequest } from './stream_request';

const { asMap, mapList } = JsonValueParser;

/*
 * The interview, expectation and profile summary records load with the first call that reads
 * them: the guest's page asks only for the feed and job cards. The signed-in start and the
 * summary's own provider already hold them, so there the load waits for nothing.
 */
const interviewItemModule = () => import('@data/models/job/interview_item');
const jobExpectationModule = () => import('@data/models/resume/job_expectation');
const profileSummaryModule = () => import('@data/models/profile/profile_summary');

/** The display-info batch takes at most this many post ids. */
export const DISPLAY_INFO_BATCH_LIMIT = 100;
/** How many jobs one resume match looks at. */
export const RESUME_MATCH_JOB_LIMIT = 100;
export const RESUME_MATCH_STREAM_PATH = '/match-api/match/task/userToJob/limited/stream';
/** How many matched jobs the match sheet shows. */
const TOP_MATCHED_JOBS = 5;

/** The filters of the discovery feed; lists are sent as the parameter repeated. */
export interface DiscoverJobsFilters {
  readonly expectationId?: string | null;
  readonly regionId?: string | null;
  readonly regionIds?: readonly string[];
  readonly keyword?: string | null;
  readonly salaryRangeCode?: string | null;
  readonly educationCodes?: readonly string[];
  readonly experienceCodes?: readonly string[];
  readonly companySizeCodes?: readonly string[];
  readonly industryCodes?: readonly string[];
  readonly benefitCodes?: readonly string[];
  readonly activityCode?: string | null;
}

export interface JobDetailOptions {
  readonly suppressBusinessErrorToastCodes?: ReadonlySet<number>;
  readonly suppressErrorToastStatusCodes?: ReadonlySet<number>;
}

type Query = Record<string, QueryValue>;

function putTrimmed(query: Query, name: string, value: string | null | undefined): void {
  if (value == null) return;
  const text = trimText(value);
  if (text !== '') query[name] = text;
}

function putList(query: Query, name: string, values: readonly string[] | undefined): void {
  if (values !== undefined && values.length > 0) query[name] = [...values];
}

/** Anything but an object reads as an empty page. */
function readDiscoverPage(data: unknown): JobDiscoverPageData {
  return JobDiscoverPageData.fromJson(asMap(data) ?? {});
}

/** The id of a new application: the data itself, or its "applyId", "id" or "postApplyId". */
function readApplyId(data: unknown): string {
  const isIdValue = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint';
  if (isIdValue(data)) return PrimaryIdParser.fromJson(data);
  const json = asMap(data);
  if (json === null) return '';
  const value = json.applyId ?? json.id ?? json.postApplyId;
  return isIdValue(value) ? PrimaryIdParser.fromJson(value) : '';
}

/** A truth value as it is; a number when not 0; "true" in any case or "1"; else false. */
function readTruth(data: unknown): boolean {
  if (typeof data === 'boolean') return data;
  if (typeof data === 'number') return data !== 0;
  if (typeof data === 'bigint') return data !== 0n;
  if (data instanceof JsonFloat) return data.value !== 0;
  if (typeof data === 'string') return data.toLowerCase() === 'true' || data === '1';
  return false;
}

/**
 * The job seeker's gateway client: discovery and search, job cards, applications, interviews,
 * favourites, the profile summary and the resume-matching progress stream.
 */
export class JobApi {
  /** Interview detail requests in flight, by trimmed id. */
  private readonly interviewDetailsInFlight = new Map<
    string,
    Promise<ApiResponse<InterviewItem>>
  >();

  constructor(private readonly apiClient: ApiClient) {}

  // --- discovery, search and job cards -------------------------------------------------------

  fetchDiscoverJobs(
    pageNum: number,
    pageSize: number,
    filters: DiscoverJobsFilters = {},
  ): Promise<ApiResponse<JobDiscoverPageData>> {
    const query: Query = {
      pageNum,
      pageSize,
      expectationId: filters.expectationId ?? null,
      regionId: filters.regionId ?? null,
    };
    putList(query, 'regionIds', filters.regionIds);
    putTrimmed(query, 'keyword', filters.keyword);
    putTrimmed(query, 'salaryRangeCode', filters.salaryRangeCode);
    putList(query, 'educationCodes', filters.educationCodes);
    putList(query, 'experienceCodes', filters.experienceCodes);
    putList(query, 'companySizeCodes', filters.companySizeCodes);
    putList(query, 'industryCodes', filters.industryCodes);
    putList(query, 'benefitCodes', filters.benefitCodes);
    putTrimmed(query, 'activityCode', filters.activityCode);
    return this.apiClient.get('/job-api/job/post/discover', readDiscoverPage, {
      queryParameters: query,
      disableCache: pageNum === 1,
    });
  }

  /** The five best matches of the feed, unfiltered; the client raises a refused page. */
  async fetchTopMatchedJobs(): Promise<readonly DiscoverJob[]> {
    const response = await this.fetchDiscoverJobs(1, TOP_MATCHED_JOBS);
    return response.data?.items ?? [];
  }

  /** `type`: "newest" or "recommend". */
  fetchRecommendedJobs(
    pageNum: number,
    pageSize: number,
    options: { readonly type?: string | null } = {},
  ): Promise<PageResponse<DiscoverJob>> {
    const query: Query = { pageNum, pageSize };
    if (options.type != null) query.type = options.type;
    return this.apiClient.getPage(
      '/job-api/job/post/recommend/page',
      DiscoverJob.fromApiMap,
      query,
      {
        disableCache: true,
      },
    );
  }

  searchJobs(keyword: string, pageNum: number): Promise<ApiResponse<JobDiscoverPageData>> {
    const query: Query = { pageNum, pageSize: 10 };
    putTrimmed(query, 'keywords', keyword);
    return this.apiClient.get('/job-api/job/post/search', readDiscoverPage, {
      queryParameters: query,
      disableCache: pageNum === 1,
    });
  }

  async fetchDiscoverExpectations(): Promise<ApiResponse<JobExpectation[]>> {
    const { JobExpectation } = await jobExpectationModule();
    return this.apiClient.get(
      '/job-api/job/post/discover/expectations',
      (data) => mapList(data).map(JobExpectation.fromJson),
      { disableCache: true },
    );
  }

  /** The job as a card; the job card cache passes {404} to keep a missing job quiet. */
  fetchJobDetail(jobId: string, options: JobDetailOptions = {}): Promise<ApiResponse<DiscoverJob>> {
    return this.apiClient.get(apiPath`/shared-api/job/post/${jobId}`, DiscoverJob.fromApiJson, {
      disableCache: true,
      suppressBusinessErrorToastCodes: options.suppressBusinessErrorToastCodes ?? new Set(),
      suppressErrorToastStatusCodes: options.suppressErrorToastStatusCodes ?? new Set(),
    });
  }

  /**
   * Post names in the user's language, by post id. The ids are trimmed, blanks and repeats
   * dropped (the first kept), and only the first 100 sent. Failures are neither shown nor
   * logged: the caller keeps its own titles.
   */
  fetchJobPostDisplayInfoMap(
    postIds: readonly string[],
  ): Promise<ApiResponse<Map<string, JobPostDisplayInfo>>> {
    const jobIds = [...new Set(postIds.map(trimText).filter((id) => id !== ''))].slice(
      0,
      DISPLAY_INFO_BATCH_LIMIT,
    );
    return this.apiClient.post('/shared-api/job/post/display-info/batch', {
      data: { jobIds },
      fromData: JobPostDisplayInfo.parseResponseData,
      suppressErrorToast: true,
      suppressErrorLog: true,
    });
  }

  // --- profile and job status ----------------------------------------------------------------

  async fetchProfileSummary(): Promise<ApiResponse<ProfileSummary>> {
    const { ProfileSummary } = await profileSummaryModule();
    return this.apiClient.get(
      '/job-api/profile/summary',
      (data) => ProfileSummary.fromJson(asMap(data) ?? {}),
      { disableCache: true },
    );
  }

  updateJobStatus(jobStatus: string): Promise<ApiResponse<null>> {
    return this.apiClient.put('/job-api/resume/job-status', { data: { jobStatus } });
  }

  // --- applications and resume requests ------------------------------------------------------

  /** Applies to a post; gives the new application's id as text ("" when the reply has none). */
  createDelivery(
    candidateUserId: string | null,
    postId: string,
    resumeId: string,
  ): Promise<ApiResponse<string>> {
    const body: Record<string, string> = {};
    if (trimText(resumeId) !== '') body.resumeId = resumeId;
    body.postId = postId;
    if (candidateUserId !== null && trimText(candidateUserId) !== '') {
      body.candidateUserId = candidateUserId;
    }
    return this.apiClient.post('/job-api/post/apply', { data: body, fromData: readApplyId });
  }

  updateDeliveryRequestStatus(
    deliveryId: string,
    request: UpdateDeliveryRequestStatusRequest,
  ): Promise<ApiResponse<boolean>> {
    return this.apiClient.put(apiPath`/job-api/post/apply/${deliveryId}/request`, {
      data: request.toJson(),
      fromData: readTruth,
    });
  }

  fetchDeliveryList(pageNum: number): Promise<PageResponse<DeliveryItem>> {
    return this.apiClient.getPage(
      '/job-api/post/apply/list',
      DeliveryItem.fromJson,
      { pageNum, pageSize: 10 },
      { disableCache: pageNum === 1 },
    );
  }

  fetchReceivedDeliveryList(
    applyStatus: string | null,
    pageNum: number,
    userId: string,
  ): Promise<PageResponse<DeliveryItem>> {
    const query: Query = { pageNum, pageSize: 10 };
    putTrimmed(query, 'userId', userId);
    putTrimmed(query, 'applyStatus', applyStatus);
    return this.apiClient.getPage('/job-api/post/apply/received', DeliveryItem.fromJson, query, {
      disableCache: pageNum === 1,
    });
  }

  fetchReceivedResumeUserList(pageNum: number): Promise<PageResponse<DeliveryItem>> {
    return this.apiClient.getPage(
      '/rec-api/received-resume/list',
      DeliveryItem.fromJson,
      { pageNum, pageSize: 10 },
      { disableCache: pageNum === 1 },
    );
  }

  // --- interviews ----------------------------------------------------------------------------

  async fetchInterviews(pageNum: number): Promise<PageResponse<InterviewItem>> {
    const { InterviewItem } = await interviewItemModule();
    return this.apiClient.getPage(
      '/job-api/job/interview',
      (json) => InterviewItem.fromJson(json),
      { pageNum, pageSize: 10 },
      { disableCache: pageNum === 1 },
    );
  }

  /** Calls for one id while a request for it is in flight share that request. */
  fetchInterviewDetail(interviewId: string): Promise<ApiResponse<InterviewItem>> {
    const id = trimText(interviewId);
    const pending = this.interviewDetailsInFlight.get(id);
    if (pending !== undefined) return pending;
    const request = interviewItemModule()
      .then(({ InterviewItem }) =>
        this.apiClient.get(
          apiPath`/job-api/job/interview/${id}`,
          (data) => InterviewItem.fromJson(data),
          { disableCache: true },
        ),
      )
      .finally(() => this.interviewDetailsInFlight.delete(id));
    this.interviewDetailsInFlight.set(id, request);
    return request;
  }

  async updateInterview(
    interviewId: string,
    request: UpdateInterviewRequest,
  ): Promise<ApiResponse<InterviewItem>> {
    const { InterviewItem } = await interviewItemModule();
    return this.apiClient.put(apiPath`/job-api/job/interview/${interviewId}`, {
      data: request.toJson(),
      fromData: (data) => InterviewItem.fromJson(data),
    });
  }

  /** `status`: "confirmed", "rejected" or "modify_rejected". */
  async updateInterviewStatus(
    interviewId: string,
    status: string,
  ): Promise<ApiResponse<InterviewItem>> {
    const { InterviewItem } = await interviewItemModule();
    return this.apiClient.put(apiPath`/job-api/job/interview/${interviewId}/status`, {
      data: { status },
      fromData: (data) => InterviewItem.fromJson(data),
    });
  }

  // --- favourites ----------------------------------------------------------------------------

  /** `targetType`: "job_post" or "company". True exactly when "data" is true. */
  async fetchFavoriteStatus(targetId: string, targetType: string): Promise<boolean> {
    const response = await this.apiClient.get('/job-api/favorite/status', (data) => data === true, {
      queryParameters: { targetId, targetType },
      disableCache: true,
    });
    return response.data === true;
  }

  /** Only the count matters: page 1 of size 1. */
  fetchFavoriteJobPosts(): Promise<PageResponse<FavoriteJobPostItem>> {
    return this.apiClient.getPage(
      '/job-api/favorite/job-posts',
      FavoriteJobPostItem.fromJson,
      { pageNum: 1, pageSize: 1 },
      { disableCache: true },
    );
  }

  fetchFavoriteJobPostCards(): Promise<PageResponse<FavoriteJobCardModel>> {
    return this.apiClient.getPage(
      '/job-api/favorite/job-posts',
      FavoriteJobCardModel.fromJson,
      { pageNum: 1, pageSize: 10 },
      { disableCache: true },
    );
  }

  fetchFavoriteCompanies(pageSize: number): Promise<PageResponse<FavoriteCompanyItem>> {
    return this.apiClient.getPage(
      '/job-api/favorite/companies',
      FavoriteCompanyItem.fromJson,
      { pageNum: 1, pageSize },
      { disableCache: true },
    );
  }

  unfavoriteJobPost(postId: string): Promise<ApiResponse<null>> {
    return this.apiClient.delete(apiPath`/job-api/favorite/job-post/${postId}`);
  }

  unfavoriteCompany(companyId: string): Promise<ApiResponse<null>> {
    return this.apiClient.delete(apiPath`/job-api/favorite/company/${companyId}`);
  }

  // --- resume matching progress --------------------------------------------------------------

  /**
   * The matched counts of the resume-to-job matching, as the gateway reports them. The request
   * carries the same headers and signature as every other one. Leaving the loop, or aborting
   * `signal`, closes the connection; a transport failure is raised as the client's
   * `HttpError`.
   */
  async *streamResumeMatchProgress(
    force: boolean,
    options: { readonly signal?: AbortSignal } = {},
  ): AsyncGenerator<number, void, undefined> {
    const request = await prepareRequest(this.apiClient.httpClient, RESUME_MATCH_STREAM_PATH, {
      method: 'GET',
      queryParameters: { jobLimit: RESUME_MATCH_JOB_LIMIT, force } satisfies QueryParameters,
      headers: { accept: 'text/event-stream', 'Cache-Control': 'no-cache' },
    });
    let reply: Response;
    try {
      reply = await fetch(request.uri, {
        method: request.method,
        headers: request.headers.toRecord(),
        signal: options.signal,
        cache: 'no-store',
      });
    } catch (error) {
      if (options.signal?.aborted) return;
      throw new HttpError('connectionError', request, {
        error,
      });
    }
    if (!request.validateStatus(reply.status)) {
      // The status is the failure raised below; a body that will not cancel changes nothing.
      void reply.body?.cancel().catch(() => undefined);
      // The reply goes with the failure, so its status (a busy 503) reaches the listener.
      throw new HttpError('badResponse', request, {
        response: new HttpResponse(request, reply.status, reply.statusText, {}, null),
      });
    }
    try {
      for await (const count of readResumeMatchProgress(reply.body)) {
        // Counts already received are dropped once the listener has cancelled.
        if (options.signal?.aborted) return;
        yield count;
      }
    } catch (error) {
      // An abort while reading ends the stream quietly: the listener asked for it.
      if (options.signal?.aborted) return;
      throw error;
    }
  }
}
