// One gateway API class, one method per call, as its callers name them: it stays one file.
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import type { HttpClient } from '@core/network/http_client';
import {
  clientForReplyUrl,
  type ProgressCallback,
  type QueryParameters,
} from '@core/network/request_options';
import { resolveBusinessUserId } from '@core/tencent_im/tencent_im_user_id';
import type { DateTime } from '@core/types/date_time';
import { ApiResponse, type PageResponse } from '@data/models/api_response';
import { FavoriteFolderV2, FavoriteV2Item } from '@data/models/favorite/favorite_models';
import { InterviewItem } from '@data/models/job/interview_item';
import type { CancelInterviewRequest } from '@data/models/job/interview_requests';
import { JobDetailView } from '@data/models/job/job_detail_view';
import {
  decimalIntOrZero,
  encodeJson,
  JsonFloat,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from '@data/models/json_value_parser';
import { MessagePushLog, MessagePushLogPageResponse } from '@data/models/message/message_push_log';
import { CandidateMatchDetail } from '@data/models/rec/candidate_match_detail';
import { RecCandidate } from '@data/models/rec/rec_candidate';
import { ActiveOperationAnnouncement } from '@data/models/shared/active_operation_announcement';
import {
  AppVersionCheckResponse,
  AppVersionHistoryItem,
} from '@data/models/shared/app_version_models';
import {
  BenefitItemQuota,
  BenefitPackageInstance,
  BenefitUsageLog,
} from '@data/models/shared/benefit_models';
import {
  BizDictItem,
  BizDictItemTree,
  BizDictTreeLazyNode,
} from '@data/models/shared/biz_dict_item';
import {
  CallInfoResponse,
  CallPreCheckResult,
  CallRecordItem,
  type CallRecordRequest,
} from '@data/models/shared/call_record_models';
import { CustomerServiceImInfo } from '@data/models/shared/customer_service_im_info';
import {
  FeedbackDetail,
  FeedbackPageResponse,
  type FeedbackSubmitRequest,
} from '@data/models/shared/feedback_models';
import { FileDownload, FileTemplateDownload } from '@data/models/shared/file_download';
import {
  GlobalRegionItem,
  GlobalRegionResolveResult,
} from '@data/models/shared/global_region_item';
import { InviteRecordPageResponse } from '@data/models/shared/invite_record_models';
import { MapReverseVo, MapSearchVo } from '@data/models/shared/map_models';
import { SkillTagItem } from '@data/models/shared/skill_tag_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { UserActivity } from '@data/models/shared/user_activity';
import type { ApiClient } from '@data/remote/common/api_client';
import { apiPath } from '@data/remote/common/api_path';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import type { ShareEntityType } from '@shared/widgets/share/share_entity_type';

import { type LazyTreeInputs, normalizeInitialCodes } from './lazy_tree_inputs';

const { asMap, stringOrNull } = JsonValueParser;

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

/** Integers as they are, other numbers cut toward zero, decimal integer texts parsed; else 0. */
function readInt(data: unknown): number {
  return decimalIntOrZero(data);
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

function trimmedOrNull(value: string | null | undefined): string | null {
  const text = trimText(value ?? '');
  return text.length === 0 ? null : text;
}

export interface SharedApiOptions {
  /**
   * The client for file URLs on other hosts, taken from replies: it sends neither the access
   * token nor the device headers nor a signature.
   */
  readonly foreignUrlClient: HttpClient;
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

  constructor(
    private readonly apiClient: ApiClient,
    private readonly options: SharedApiOptions,
  ) {}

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

  // --- system messages and daily recommendations -----------------------------------------

  getMessagePage(pageNum: number): Promise<ApiResponse<MessagePushLogPageResponse>> {
    return this.apiClient.get(
      '/shared-api/message/page',
      (data) => MessagePushLogPageResponse.fromJson(data),
      { queryParameters: { pageNum, pageSize: MESSAGE_PAGE_SIZE } },
    );
  }

  /** `readStatus` is "READ" or "UNREAD"; without it every message comes. */
  /** With `quiet`, nothing is shown and a refused reply comes back for the caller to judge. */
  getMessageList(
    readStatus?: string | null,
    options: { readonly quiet?: boolean } = {},
  ): Promise<ApiResponse<MessagePushLog[]>> {
    return this.apiClient.get('/shared-api/message/list', readList(MessagePushLog.fromJson), {
      queryParameters: readStatus == null ? {} : { readStatus },
      suppressErrorToast: options.quiet === true,
    });
  }

  /** With `quiet`, nothing is shown and a refused reply comes back for the caller to judge. */
  getMessageDetail(
    messageId: string,
    options: { readonly quiet?: boolean } = {},
  ): Promise<ApiResponse<MessagePushLog>> {
    return this.apiClient.get(
      apiPath`/shared-api/message/${messageId}`,
      (data) => MessagePushLog.fromJson(data),
      { suppressErrorToast: options.quiet === true },
    );
  }

  markMessageAsRead(messageId: string): Promise<ApiResponse<null>> {
    return this.apiClient.put(apiPath`/shared-api/message/${messageId}/read`);
  }

  /** The number of messages marked in `data`. */
  markAllMessagesAsRead(): Promise<ApiResponse<number>> {
    return this.apiClient.put('/shared-api/message/read/all', { fromData: readInt });
  }

  deleteMessage(messageId: string): Promise<ApiResponse<null>> {
    return this.apiClient.delete(apiPath`/shared-api/message/${messageId}`);
  }

  /** Quiet and kept out of the error log: the badge polls it. */
  getUnreadMessageCount(): Promise<ApiResponse<number>> {
    return this.apiClient.get('/shared-api/message/unread/count', readInt, {
      suppressErrorToast: true,
      suppressErrorLog: true,
    });
  }

  /** A quiet page: the caller judges the code. */
  getDailyJobRecommendationPage(
    messageId: string,
    pageNum: number,
  ): Promise<PageResponse<DiscoverJob>> {
    return this.apiClient.getPage(
      '/shared-api/daily/jobs',
      DiscoverJob.fromApiMap,
      { messageId, pageNum, pageSize: DAILY_PAGE_SIZE },
      { suppressErrorToast: true, disableCache: true },
    );
  }

  /** A quiet page: the caller judges the code. */
  getDailyCandidateRecommendationPage(
    messageId: string,
    pageNum: number,
  ): Promise<PageResponse<RecCandidate>> {
    return this.apiClient.getPage(
      '/shared-api/daily/candidates',
      RecCandidate.fromJson,
      { messageId, pageNum, pageSize: DAILY_PAGE_SIZE },
      { suppressErrorToast: true, disableCache: true },
    );
  }

  // --- calls --------------------------------------------------------------------------------

  /** Quiet: whether the gateway kept the record is in `data`, the outcome in the code. */
  recordCall(request: CallRecordRequest): Promise<ApiResponse<boolean>> {
    return this.apiClient.post('/shared-api/call/record', {
      data: request.toJson(),
      fromData: readTruth,
      suppressErrorToast: true,
    });
  }

  /** The bounds travel as milliseconds since the epoch; only page 1 skips caches. */
  fetchCallRecords(
    pageNum: number,
    range: {
      readonly createTimeStart?: DateTime | null;
      readonly createTimeEnd?: DateTime | null;
    } = {},
  ): Promise<PageResponse<CallRecordItem>> {
    const queryParameters: Record<string, number> = { pageNum, pageSize: CALL_RECORD_PAGE_SIZE };
    if (range.createTimeStart != null) {
      queryParameters.createTimeStart = epochMillis(range.createTimeStart);
    }
    if (range.createTimeEnd != null) {
      queryParameters.createTimeEnd = epochMillis(range.createTimeEnd);
    }
    return this.apiClient.getPage(
      '/shared-api/call/records',
      CallRecordItem.fromJson,
      queryParameters,
      {
        disableCache: pageNum === 1,
      },
    );
  }

  /**
   * The check itself; a refusal, or a success without data, raises a plain error with the
   * gateway's message for the caller to show.
   */
  async preCheckCallInitiation(interviewId: string): Promise<CallPreCheckResult> {
    const reply = await this.apiClient.get(
      '/shared-api/call/pre-check',
      (data) => CallPreCheckResult.fromJson(data),
      { queryParameters: { interviewId }, suppressErrorToast: true, disableCache: true },
    );
    if (reply.isOk && reply.data !== null) return reply.data;
    throw new Error(reply.msg ?? SERVER_BUSY_KEY);
  }

  /** Quiet; a payload that is not an object raises "Invalid call info data format.". */
  getCallInfo(): Promise<ApiResponse<CallInfoResponse>> {
    return this.apiClient.get(
      '/shared-api/call/info',
      readObject(CallInfoResponse.fromJson, 'Invalid call info data format.'),
      { suppressErrorToast: true, disableCache: true },
    );
  }

  // --- customer service, presence and translation --------------------------------------------

  /** `serviceType` "1" for job seekers, "2" for recruiters; none when the role is unknown. */
  getCustomerServiceInfo(serviceType?: string | null): Promise<ApiResponse<CustomerServiceImInfo>> {
    const trimmed = trimText(serviceType ?? '');
    return this.apiClient.get(
      '/shared-api/chat/cs/info',
      readObject(CustomerServiceImInfo.fromJson, 'Invalid customer service info data format'),
      { queryParameters: trimmed === '' ? {} : { serviceType: trimmed }, disableCache: true },
    );
  }

  getUserActivity(userId: string): Promise<ApiResponse<UserActivity>> {
    return this.apiClient.get(
      apiPath`/shared-api/user/activity/${userId}`,
      readObject(UserActivity.fromJson, 'Invalid user activity data format'),
      { disableCache: true },
    );
  }

  /** Quiet: the translated text, or the caller's own message on a failing code. */
  quickTranslate(targetLanguage: string, text: string): Promise<ApiResponse<string>> {
    return this.apiClient.get('/shared-api/translation/quick', readText, {
      queryParameters: { text, targetLanguage },
      suppressErrorToast: true,
    });
  }

  // --- e-mail exchange --------------------------------------------------------------------

  /** The new exchange's id in `data`. */
  requestEmailExchange({
    jobPostId,
    requesterEmail,
    peerUserId,
  }: {
    readonly jobPostId?: string | null;
    readonly requesterEmail: string;
    /** The peer's business user id. */
    readonly peerUserId: string;
  }): Promise<ApiResponse<number>> {
    const queryParameters: Record<string, string> = { requesterEmail };
    const postId = trimText(jobPostId ?? '');
    if (postId !== '') queryParameters.jobPostId = postId;
    return this.apiClient.post(apiPath`/shared-api/email-exchange/request/${peerUserId}`, {
      queryParameters,
      fromData: readInt,
    });
  }

  acceptEmailExchange(exchangeId: string, targetUserEmail: string): Promise<ApiResponse<null>> {
    return this.apiClient.post(apiPath`/shared-api/email-exchange/accept/${exchangeId}`, {
      queryParameters: { targetUserEmail },
    });
  }

  rejectEmailExchange(exchangeId: string): Promise<ApiResponse<null>> {
    return this.apiClient.post(apiPath`/shared-api/email-exchange/reject/${exchangeId}`);
  }

  // --- invitations and benefit packages -------------------------------------------------------

  getInviteRecordPage(pageNum: number): Promise<ApiResponse<InviteRecordPageResponse>> {
    return this.apiClient.get(
      '/shared-api/invite/records',
      readObject(InviteRecordPageResponse.fromJson, 'Invalid invite record page data format'),
      { queryParameters: { pageNum, pageSize: INVITE_PAGE_SIZE }, disableCache: true },
    );
  }

  /** Quiet: the invitation registration link. */
  getInviteRegisterUrl(): Promise<ApiResponse<string>> {
    return this.apiClient.get('/shared-api/invite/code', readText, { suppressErrorToast: true });
  }

  getBenefitPackages(pageNum: number): Promise<PageResponse<BenefitPackageInstance>> {
    return this.benefitPage(
      '/shared-api/benefit-package/list',
      BenefitPackageInstance.fromJson,
      pageNum,
    );
  }

  getCompanyBenefitPackages(pageNum: number): Promise<PageResponse<BenefitPackageInstance>> {
    return this.benefitPage(
      '/shared-api/benefit-package/company/list',
      BenefitPackageInstance.fromJson,
      pageNum,
    );
  }

  getBenefitPackageQuotas(): Promise<ApiResponse<readonly BenefitItemQuota[]>> {
    return this.apiClient.get('/shared-api/benefit-package/quota', benefitQuotaListFromData, {
      disableCache: true,
    });
  }

  getCompanyBenefitPackageQuotas(): Promise<ApiResponse<readonly BenefitItemQuota[]>> {
    return this.apiClient.get(
      '/shared-api/benefit-package/company/quota',
      benefitQuotaListFromData,
      {
        disableCache: true,
      },
    );
  }

  /** Whether the package is now active, in `data`. */
  activateBenefitPackage(packageInstanceId: string): Promise<ApiResponse<boolean>> {
    return this.apiClient.put(apiPath`/shared-api/benefit-package/activate/${packageInstanceId}`, {
      fromData: readTruth,
    });
  }

  activateCompanyBenefitPackage(packageInstanceId: string): Promise<ApiResponse<boolean>> {
    return this.apiClient.put(
      apiPath`/shared-api/benefit-package/company/activate/${packageInstanceId}`,
      { fromData: readTruth },
    );
  }

  getBenefitUsageLogs(
    packageInstanceId: string,
    pageNum: number,
  ): Promise<PageResponse<BenefitUsageLog>> {
    return this.benefitPage(
      apiPath`/shared-api/benefit-package/usage-log/${packageInstanceId}`,
      BenefitUsageLog.fromJson,
      pageNum,
    );
  }

  private benefitPage<T>(
    path: string,
    itemReader: (json: JsonMap) => T,
    pageNum: number,
  ): Promise<PageResponse<T>> {
    return this.apiClient.getPage(
      path,
      itemReader,
      { pageNum, pageSize: BENEFIT_PAGE_SIZE },
      { disableCache: true },
    );
  }

  // --- favourites with folders ---------------------------------------------------------------

  /** `cacheScope` is the user id and user type joined by ":", sent as given. */
  fetchFavoriteFoldersV2(cacheScope: string): Promise<ApiResponse<FavoriteFolderV2[]>> {
    return this.apiClient.get(
      '/shared-api/favorite/v2/folders',
      (data) => JsonValueParser.mapList(data).map(FavoriteFolderV2.fromJson),
      { queryParameters: { cacheScope }, disableCache: true },
    );
  }

  /** The new folder's id in `data`. */
  createFavoriteFolderV2(folder: FavoriteFolderFields): Promise<ApiResponse<string>> {
    return this.apiClient.post('/shared-api/favorite/v2/folders', {
      data: favoriteFolderBody(folder),
      fromData: PrimaryIdParser.fromJson,
    });
  }

  updateFavoriteFolderV2(
    folderId: string,
    folder: FavoriteFolderFields,
  ): Promise<ApiResponse<null>> {
    return this.apiClient.put(apiPath`/shared-api/favorite/v2/folders/${folderId}`, {
      data: favoriteFolderBody(folder),
    });
  }

  /** With `deleteItems` the favourites of the folder go too. */
  deleteFavoriteFolderV2(folderId: string, deleteItems: boolean): Promise<ApiResponse<null>> {
    return this.apiClient.delete(apiPath`/shared-api/favorite/v2/folders/${folderId}`, {
      queryParameters: { deleteItems },
    });
  }

  /** The folder ids in their new order. */
  sortFavoriteFoldersV2(folderIds: readonly string[]): Promise<ApiResponse<null>> {
    return this.apiClient.put('/shared-api/favorite/v2/folders/sort', {
      data: { folderIds: [...folderIds] },
    });
  }

  /** A page call: only code 200 succeeds here, unlike the other favourite calls. */
  fetchFavoriteItemsV2({
    folderId,
    keywords,
    pageNum,
    targetType,
  }: {
    readonly folderId?: string | null;
    readonly keywords?: string | null;
    readonly pageNum: number;
    /** "job_post", "company" or "candidate". */
    readonly targetType?: string | null;
  }): Promise<PageResponse<FavoriteV2Item>> {
    const queryParameters: Record<string, string | number> = {};
    const type = trimText(targetType ?? '');
    if (type !== '') queryParameters.targetType = type;
    if (folderId != null) queryParameters.folderId = folderId;
    const words = trimText(keywords ?? '');
    if (words !== '') queryParameters.keywords = words;
    queryParameters.pageNum = pageNum;
    queryParameters.pageSize = FAVORITE_PAGE_SIZE;
    return this.apiClient.getPage(
      '/shared-api/favorite/v2/items',
      FavoriteV2Item.fromJson,
      queryParameters,
      { disableCache: true },
    );
  }

  /** Files the target in the folders; an absent remark is sent as null. */
  saveFavoriteItemV2({
    folderIds,
    remark,
    targetId,
    targetType,
  }: {
    readonly folderIds: readonly string[];
    readonly remark?: string | null;
    readonly targetId: string;
    readonly targetType: string;
  }): Promise<ApiResponse<null>> {
    return this.apiClient.post('/shared-api/favorite/v2/items', {
      data: { targetType, targetId, remark: remark ?? null, folderIds: [...folderIds] },
    });
  }

  /** The ids of the folders that hold the favourite. */
  fetchFavoriteItemFolderIdsV2(favoriteId: string): Promise<ApiResponse<readonly string[]>> {
    return this.apiClient.get(
      apiPath`/shared-api/favorite/v2/items/${favoriteId}/folders`,
      readFolderIds,
      { disableCache: true },
    );
  }

  updateFavoriteItemFoldersV2(
    favoriteId: string,
    folderIds: readonly string[],
  ): Promise<ApiResponse<null>> {
    return this.apiClient.put(apiPath`/shared-api/favorite/v2/items/${favoriteId}/folders`, {
      data: { folderIds: [...folderIds] },
    });
  }

  updateFavoriteItemRemarkV2(favoriteId: string, remark: string): Promise<ApiResponse<null>> {
    return this.apiClient.put(apiPath`/shared-api/favorite/v2/items/${favoriteId}/remark`, {
      data: { remark },
    });
  }

  // --- feedback -----------------------------------------------------------------------------

  /** An ordinary envelope call: 200 and 2001 both succeed. */
  getFeedbackPage(pageNum: number): Promise<ApiResponse<FeedbackPageResponse>> {
    return this.apiClient.get(
      '/shared-api/feedback',
      readObject(FeedbackPageResponse.fromJson, 'Invalid feedback page data format'),
      { queryParameters: { pageNum, pageSize: FEEDBACK_PAGE_SIZE }, disableCache: true },
    );
  }

  getFeedbackDetail(feedbackId: string): Promise<ApiResponse<FeedbackDetail>> {
    return this.apiClient.get(
      apiPath`/shared-api/feedback/${feedbackId}`,
      readObject(FeedbackDetail.fromJson, 'Invalid feedback detail data format'),
      { disableCache: true },
    );
  }

  /** The new feedback's id in `data`. */
  submitFeedback(request: FeedbackSubmitRequest): Promise<ApiResponse<number>> {
    return this.apiClient.post('/shared-api/feedback', {
      data: request.toJson(),
      fromData: readInt,
    });
  }

  deleteFeedback(feedbackId: string): Promise<ApiResponse<null>> {
    return this.apiClient.delete(apiPath`/shared-api/feedback/${feedbackId}`);
  }

  // --- file templates, share links, versions and announcements ---------------------------------

  /**
   * Fetches the template's metadata from the gateway, then the file itself. Nothing is shown:
   * the HTTP client's errors and the two state errors reach the caller as they are.
   */
  async downloadFileTemplate(
    templateCode: string = POWER_OF_ATTORNEY_TEMPLATE,
    onReceiveProgress?: ProgressCallback,
  ): Promise<FileTemplateDownload> {
    if (trimText(templateCode) === '') throw new RangeError('templateCode must not be blank');
    const client = this.apiClient.httpClient;
    const reply = await client.request(apiPath`/shared-api/file-template/download/${templateCode}`);
    const body = asMap(reply.data) ?? {};
    const metadata = FileDownload.fromJson(asMap(body.data) ?? body);
    const fileName = trimText(metadata.fileName);
    const url = trimText(metadata.url);
    if (fileName === '' || url === '') {
      throw new Error('File template download metadata is incomplete.');
    }
    const target = clientForReplyUrl(url, client, this.options.foreignUrlClient);
    const file = await target.client.request(target.url, {
      headers: { Accept: 'application/octet-stream' },
      responseKind: 'bytes',
      onReceiveProgress,
    });
    const bytes = file.data;
    if (!(bytes instanceof Uint8Array) || bytes.byteLength === 0) {
      throw new Error('File template download response is empty.');
    }
    return new FileTemplateDownload({ bytes, fileName });
  }

  /** Quiet: the link to share; the channel goes along only when it has text. */
  getShareUrl({
    channel,
    entityId,
    entityType,
  }: {
    readonly channel: string;
    readonly entityId: string;
    readonly entityType: ShareEntityType;
  }): Promise<ApiResponse<string>> {
    return this.apiClient.get(
      apiPath`/shared-api/share/url/${entityType.pathSegment}/${entityId}`,
      readText,
      {
        queryParameters: trimText(channel) === '' ? {} : { channel },
        suppressErrorToast: true,
      },
    );
  }

  /** Quiet: the link that shares the app itself. */
  getAppShareUrl(channel: string): Promise<ApiResponse<string>> {
    return this.apiClient.get('/shared-api/share/app', readText, {
      queryParameters: { channel },
      suppressErrorToast: true,
    });
  }

  checkAppVersion(): Promise<ApiResponse<AppVersionCheckResponse>> {
    return this.apiClient.get(
      '/shared-api/version/check',
      (data) => AppVersionCheckResponse.fromJson(data),
      { disableCache: true },
    );
  }

  fetchAppVersionHistory(): Promise<PageResponse<AppVersionHistoryItem>> {
    return this.apiClient.getPage(
      '/shared-api/version/history',
      AppVersionHistoryItem.fromJson,
      { pageNum: 1, pageSize: VERSION_HISTORY_PAGE_SIZE },
      { disableCache: true },
    );
  }

  /**
   * The app's download link on the gateway, resolved against the base URL so that a path
   * prefix stays; none for an empty or unreadable base URL. Sends nothing.
   */
  buildAppStoreDownloadUri(platformName: string): URL | null {
    let base = trimText(this.apiClient.httpClient.options.baseUrl);
    if (base === '') return null;
    if (!base.endsWith('/')) base += '/';
    let uri: URL;
    try {
      uri = new URL('shared-api/app/download', base);
    } catch {
      return null;
    }
    uri.search = new URLSearchParams({ platform: platformName }).toString();
    return uri;
  }

  /** Quiet: the announcements that have a title, in order. */
  fetchActiveOperationAnnouncements(
    platform: string,
  ): Promise<ApiResponse<ActiveOperationAnnouncement[]>> {
    return this.apiClient.get(
      '/shared-api/operation/announcement/active',
      (data) =>
        Array.isArray(data)
          ? data
              .map((element: unknown) => ActiveOperationAnnouncement.fromJson(element))
              .filter((announcement) => announcement.title !== '')
          : [],
      { queryParameters: { platform }, suppressErrorToast: true, disableCache: true },
    );
  }
}

/** Map places: an element that is not an object is the empty place. */
function readPlaces(data: unknown): MapSearchVo[] {
  return Array.isArray(data) ? data.map((element: unknown) => MapSearchVo.fromJson(element)) : [];
}

// --- helpers of the message, call, benefit, favourite and file methods ----------------------

const MESSAGE_PAGE_SIZE = 20;
const DAILY_PAGE_SIZE = 10;
const CALL_RECORD_PAGE_SIZE = 10;
const INVITE_PAGE_SIZE = 10;
const BENEFIT_PAGE_SIZE = 10;
const FAVORITE_PAGE_SIZE = 10;
const FEEDBACK_PAGE_SIZE = 10;
const VERSION_HISTORY_PAGE_SIZE = 50;

/** The only file template the app asks for. */
export const POWER_OF_ATTORNEY_TEMPLATE = 'power_of_attorney';

const SERVER_BUSY_KEY = 'common.serverBusyRetryLater';

/** What a favourite folder is made of; its colour and icon travel in "extJson". */
export interface FavoriteFolderFields {
  readonly name: string;
  readonly icon: string | null;
  readonly color: string | null;
}

function favoriteFolderBody(folder: FavoriteFolderFields): JsonMap {
  return { name: folder.name, extJson: { icon: folder.icon, color: folder.color } };
}

/** Milliseconds since the epoch, rounded down. */
function epochMillis(time: DateTime): number {
  return Math.floor(time.millisecondsSinceEpoch);
}

/** The objects of a list read as quotas, others skipped; anything else: an empty list. */
function benefitQuotaListFromData(data: unknown): readonly BenefitItemQuota[] {
  return Object.freeze(JsonValueParser.mapList(data).map(BenefitItemQuota.fromJson));
}

/** Folder ids of a list, absent and blank ones dropped; anything else: an empty list. */
function readFolderIds(data: unknown): readonly string[] {
  if (!Array.isArray(data)) return Object.freeze([]);
  const ids: string[] = [];
  for (const element of data) {
    const id = PrimaryIdParser.fromJsonOrNull(element);
    if (id !== null && hasPrimaryId(id)) ids.push(id);
  }
  return Object.freeze(ids);
}
