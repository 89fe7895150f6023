import type { QueryParameters } from '@core/network/request_options';
import { resolveBusinessUserId } from '@core/tencent_im/tencent_im_user_id';
import { ApiResponse } from '@data/models/api_response';
import { InterviewItem } from '@data/models/job/interview_item';
import type { CancelInterviewRequest } from '@data/models/job/interview_requests';
import { JobDetailView } from '@data/models/job/job_detail_view';
import {
  encodeJson,
  JsonFloat,
  type JsonMap,
  JsonValueParser,
  trimText,
} from '@data/models/json_value_parser';
import { CandidateMatchDetail } from '@data/models/rec/candidate_match_detail';
import {
  BizDictItem,
  BizDictItemTree,
  BizDictTreeLazyNode,
} from '@data/models/shared/biz_dict_item';
import {
  GlobalRegionItem,
  GlobalRegionResolveResult,
} from '@data/models/shared/global_region_item';
import { MapReverseVo, MapSearchVo } from '@data/models/shared/map_models';
import { SkillTagItem } from '@data/models/shared/skill_tag_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import type { ApiClient } from '@data/remote/common/api_client';
import { apiPath } from '@data/remote/common/api_path';

const { asMap, intOrZero, stringOrNull } = JsonValueParser;

// --- readers of a reply's "data", by kind --------------------------------------------------

/** An object read by the record; anything else raises `message`. */
function readObject<T>(fromJson: (json: JsonMap) => T, message: string): (data: unknown) => T {
  return (data) => {
    const json = asMap(data);
    if (json === null) throw new Error(message);
    return fromJson(json);
  };
}

/** Each element read by the record; an element that is not an object fails the read. */
function readList<T>(fromJson: (json: JsonMap) => T): (data: unknown) => T[] {
  return (data) => {
    if (!Array.isArray(data)) return [];
    return data.map((element: unknown, index) => {
      const json = asMap(element);
      if (json === null) throw new Error(`Invalid list element at ${index}`);
      return fromJson(json);
    });
  };
}

/** Integers as they are, other numbers cut toward zero, integer texts parsed; else 0. */
function readInt(data: unknown): number {
  return intOrZero(data);
}

/** Booleans as they are, numbers other than 0, and the text "true" in any case. */
function readTruth(data: unknown): boolean {
  if (typeof data === 'boolean') return data;
  if (typeof data === 'number' || typeof data === 'bigint') return Number(data) !== 0;
  if (data instanceof JsonFloat) return data.value !== 0;
  return trimText(readText(data)).toLowerCase() === 'true';
}

/** A text untrimmed; anything else its text form. */
function readText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data !== null && typeof data === 'object') return encodeJson(data);
  return stringOrNull(data, { trim: false }) ?? String(data);
}

/** The reader kinds of this class's methods, by the name the method tables use. */
export const SharedApiReaders = Object.freeze({
  object: readObject,
  list: readList,
  int: readInt,
  truth: readTruth,
  text: readText,
});

/** Codes trimmed, blanks and duplicates dropped, sorted: the query's and the cache key's form. */
export function normalizeInitialCodes(codes: readonly string[] | null | undefined): string[] {
  const kept = new Set<string>();
  for (const code of codes ?? []) {
    const text = trimText(code);
    if (text.length > 0) kept.add(text);
  }
  return [...kept].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** What narrows one request of a lazily loaded dictionary tree. */
export interface LazyTreeInputs {
  readonly parentCode?: string | null;
  readonly keywords?: string | null;
  readonly defaultDisplayLevel?: number | null;
  readonly initialCode?: string | null;
  readonly initialCodes?: readonly string[] | null;
}

function trimmedOrNull(value: string | null | undefined): string | null {
  const text = trimText(value ?? '');
  return text.length === 0 ? null : text;
}

/**
 * The gateway's "/shared-api/" family for what both roles share. Each method builds one
 * request and hands it to the API client with the reader of its payload.
 */
export class SharedApi {
  private readonly _jobDetailRequests = new Map<string, Promise<ApiResponse<JobDetailView>>>();
  private readonly _latestInterviewRequests = new Map<
    string,
    Promise<ApiResponse<InterviewItem>>
  >();
  private readonly _regionResolveRequests = new Map<
    string,
    Promise<ApiResponse<GlobalRegionResolveResult>>
  >();

  constructor(private readonly apiClient: ApiClient) {}

  /**
   * One request per key while it runs: later callers get the same pending result, and the key
   * is dropped when it settles either way.
   */
  private shareInFlight<T>(
    requests: Map<string, Promise<T>>,
    key: string,
    send: () => Promise<T>,
  ): Promise<T> {
    const pending = requests.get(key);
    if (pending !== undefined) return pending;
    const request = send();
    requests.set(key, request);
    const forget = () => {
      if (requests.get(key) === request) requests.delete(key);
    };
    request.then(forget, forget);
    return request;
  }

  // --- dictionaries, regions and skill tags ----------------------------------------------

  getSysDictData(dictType: string): Promise<ApiResponse<SysDictItem[]>> {
    return this.apiClient.get('/shared-api/dict/sys', readList(SysDictItem.fromJson), {
      queryParameters: { dictType },
    });
  }

  getBizDictData(typeKey: string): Promise<ApiResponse<BizDictItem[]>> {
    return this.apiClient.get('/shared-api/dict/biz', readList(BizDictItem.fromJson), {
      queryParameters: { typeKey },
    });
  }

  getBizDictTree(
    typeKey: string,
    { lazy = false }: { readonly lazy?: boolean } = {},
  ): Promise<ApiResponse<BizDictItemTree[]>> {
    const queryParameters: Record<string, string | boolean> = { typeKey };
    if (lazy) queryParameters.lazy = true;
    return this.apiClient.get('/shared-api/dict/biz/tree', readList(BizDictItemTree.fromJson), {
      queryParameters,
    });
  }

  getLazyBizDictTree(
    typeKey: string,
    inputs: LazyTreeInputs = {},
  ): Promise<ApiResponse<BizDictTreeLazyNode[]>> {
    const queryParameters: Record<string, string | number | boolean> = { typeKey, lazy: true };
    const parentCode = trimmedOrNull(inputs.parentCode);
    if (parentCode !== null) queryParameters.parentCode = parentCode;
    const keywords = trimmedOrNull(inputs.keywords);
    if (keywords !== null) queryParameters.keywords = keywords;
    const level = inputs.defaultDisplayLevel;
    if (level != null && level > 0) queryParameters.defaultDisplayLevel = level;
    const initialCode = trimmedOrNull(inputs.initialCode);
    if (initialCode !== null) queryParameters.initialCode = initialCode;
    const initialCodes = normalizeInitialCodes(inputs.initialCodes);
    if (initialCodes.length > 0) queryParameters.initialCodes = initialCodes.join(',');
    return this.apiClient.get(
      '/shared-api/dict/lazy/biz/tree',
      readList(BizDictTreeLazyNode.fromJson),
      { queryParameters },
    );
  }

  getRegionChildren(
    countryCode?: string | null,
    parentCode?: string | null,
  ): Promise<ApiResponse<GlobalRegionItem[]>> {
    const queryParameters: Record<string, string> = {};
    if (parentCode) queryParameters.parentCode = parentCode;
    if (countryCode) queryParameters.countryCode = countryCode;
    return this.apiClient.get('/shared-api/region/children', readList(GlobalRegionItem.fromJson), {
      queryParameters,
    });
  }

  getCitiesByCountryCode(countryCode: string): Promise<ApiResponse<GlobalRegionItem[]>> {
    return this.apiClient.get('/shared-api/region/cities', readList(GlobalRegionItem.fromJson), {
      queryParameters: { countryCode },
    });
  }

  /** Shared while in flight per region id and level size. */
  getRegionResolve(
    levelSize: number,
    regionId: string,
  ): Promise<ApiResponse<GlobalRegionResolveResult>> {
    return this.shareInFlight(this._regionResolveRequests, `${regionId}::${levelSize}`, () =>
      this.apiClient.get(
        '/shared-api/region/resolve',
        (data) => GlobalRegionResolveResult.fromJson(data),
        { queryParameters: { regionId, levelSize }, disableCache: true },
      ),
    );
  }

  /** A page call (only 200 succeeds), handed back as an envelope of the items. */
  async getSkillTags({
    dictItemCode,
    postCode,
  }: {
    readonly dictItemCode?: string | null;
    readonly postCode?: string | null;
  } = {}): Promise<ApiResponse<SkillTagItem[]>> {
    const queryParameters: QueryParameters = {
      ...(dictItemCode ? { dictItemCode } : {}),
      ...(postCode ? { postCode } : {}),
    };
    const page = await this.apiClient.getPage(
      '/shared-api/tag/list',
      SkillTagItem.fromJson,
      queryParameters,
    );
    return new ApiResponse(page.code, page.msg, [...page.list]);
  }

  // --- maps --------------------------------------------------------------------------------

  reverseMapPlace(lat: number, lng: number): Promise<ApiResponse<MapReverseVo>> {
    return this.apiClient.get(
      '/shared-api/map/reverse',
      readObject(MapReverseVo.fromJson, 'Invalid map reverse data format'),
      { queryParameters: { lat, lng }, disableCache: true },
    );
  }

  searchMapPlaces(
    components: string | null | undefined,
    keyword: string,
    language: string,
    { lat, lng }: { readonly lat?: number | null; readonly lng?: number | null } = {},
  ): Promise<ApiResponse<MapSearchVo[]>> {
    const queryParameters: Record<string, string | number> = { keyword: trimText(keyword) };
    if (language) queryParameters.language = language;
    if (components) queryParameters.components = components;
    if (lat != null) queryParameters.lat = lat;
    if (lng != null) queryParameters.lng = lng;
    return this.apiClient.get('/shared-api/map/places', readPlaces, {
      queryParameters,
      disableCache: true,
    });
  }

  searchNearbyMapPlaces(
    language: string,
    lat: number,
    lng: number,
  ): Promise<ApiResponse<MapSearchVo[]>> {
    const queryParameters: Record<string, string | number> = { lat, lng };
    if (language) queryParameters.language = language;
    return this.apiClient.get('/shared-api/map/nearby', readPlaces, {
      queryParameters,
      disableCache: true,
    });
  }

  // --- jobs, interviews and matching -------------------------------------------------------

  /** Shared while in flight per trimmed id; the path carries the id as given, encoded. */
  getJobDetail(jobPostId: string): Promise<ApiResponse<JobDetailView>> {
    return this.shareInFlight(this._jobDetailRequests, trimText(jobPostId), () =>
      this.apiClient.get(
        apiPath`/shared-api/job/post/${jobPostId}`,
        readObject(JobDetailView.fromJson, 'Invalid job detail data format'),
        { disableCache: true },
      ),
    );
  }

  /** Shared while in flight per post id and business user id. */
  getLatestInterview(postId: string, userId: string): Promise<ApiResponse<InterviewItem>> {
    const trimmedPostId = trimText(postId);
    const businessUserId = resolveBusinessUserId(userId);
    return this.shareInFlight(
      this._latestInterviewRequests,
      `${trimmedPostId}::${businessUserId}`,
      () =>
        this.apiClient.get(
          '/shared-api/job/interview/latest',
          (data) => InterviewItem.fromJson(data),
          {
            queryParameters: { postId: trimmedPostId, userId: businessUserId },
            disableCache: true,
          },
        ),
    );
  }

  cancelInterview(request: CancelInterviewRequest): Promise<ApiResponse<null>> {
    return this.apiClient.put('/shared-api/job/interview/cancel', { data: request.toJson() });
  }

  /** Withdraws a pending change request of the interview. */
  updateInterviewStatus(interviewId: string): Promise<ApiResponse<null>> {
    return this.apiClient.put(apiPath`/shared-api/job/interview/${interviewId}/status`, {
      queryParameters: { status: 'modify_cancelled' },
    });
  }

  /** The match detail itself, or null when the reply carries no data. */
  async fetchJobUserMatchDetail(
    candidateUserId: string,
    expectedId: string,
    jobId: string,
  ): Promise<CandidateMatchDetail | null> {
    const reply = await this.apiClient.get(
      '/shared-api/match/result/detail',
      (data) => CandidateMatchDetail.fromJson(asMap(data) ?? {}),
      { queryParameters: { jobId, candidateUserId, expectedId }, disableCache: true },
    );
    return reply.data;
  }
}

/** Map places: an element that is not an object is the empty place. */
function readPlaces(data: unknown): MapSearchVo[] {
  return Array.isArray(data) ? data.map((element: unknown) => MapSearchVo.fromJson(element)) : [];
}
