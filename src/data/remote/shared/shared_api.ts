/*
 * Translates typed calls into gateway requests and parses what comes back. Most methods return the
 * client's envelope or page as it stands, but three reshape it: skill tags turn a page into an
 * envelope, the match detail is unwrapped from its reply, and the call pre-check throws unless it
 * has a result. The only state kept here is three maps of running requests, which let simultaneous
 * callers for a job detail, a latest interview or a resolved region share one answer. Absent
 * optional inputs are left out of the query, and page sizes are constants, so callers steer by
 * page number alone.
 */
import type { QueryParameters } from '@core/network/request_options';
import { resolveBusinessUserId } from '@core/tencent_im/tencent_im_user_id';
import type { DateTime } from '@core/types/date_time';
import { ApiResponse, type PageResponse } from '@data/models/api_response';
import { InterviewItem } from '@data/models/job/interview_item';
import type { CancelInterviewRequest } from '@data/models/job/interview_requests';
import { JobDetailView } from '@data/models/job/job_detail_view';
import { type JsonMap, trimText } from '@data/models/json_value_parser';
import { MessagePushLog, MessagePushLogPageResponse } from '@data/models/message/message_push_log';
import { CandidateMatchDetail } from '@data/models/rec/candidate_match_detail';
import { RecCandidate } from '@data/models/rec/rec_candidate';
import {
  type BenefitItemQuota,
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
  GlobalRegionItem,
  GlobalRegionResolveResult,
} from '@data/models/shared/global_region_item';
import { InviteRecordPageResponse } from '@data/models/shared/invite_record_models';
import { MapReverseVo, MapSearchVo } from '@data/models/shared/map_models';
import { SkillTagItem } from '@data/models/shared/skill_tag_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { UserActivity } from '@data/models/shared/user_activity';
import { apiPath } from '@data/remote/common/api_path';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';

import { type LazyTreeInputs, normalizeInitialCodes } from './lazy_tree_inputs';
import { SharedApiFavoritesAndFiles } from './shared_api_favorites';
import {
  asMap,
  BENEFIT_PAGE_SIZE,
  benefitQuotaListFromData,
  CALL_RECORD_PAGE_SIZE,
  DAILY_PAGE_SIZE,
  epochMillis,
  INVITE_PAGE_SIZE,
  MESSAGE_PAGE_SIZE,
  readInt,
  readList,
  readObject,
  readText,
  readTruth,
  SERVER_BUSY_KEY,
  trimmedOrNull,
} from './shared_api_readers';

/**
 * The gateway's "/shared-api/" family for what both roles share. Each method builds one
 * request and hands it to the API client with the reader of its payload. The favourites,
 * feedback, files and versions half sits in `shared_api_favorites.ts`, which this class extends.
 */
export class SharedApi extends SharedApiFavoritesAndFiles {
  /**
   * Holds running requests, not results: once a request settles its entry goes, so a later call
   * asks the gateway again.
   */
  private readonly _jobDetailRequests = new Map<string, Promise<ApiResponse<JobDetailView>>>();
  /**
   * Keyed by the two ids in the form in which they are sent, so two spellings of a user id that
   * resolve to the same business id share one request.
   */
  private readonly _latestInterviewRequests = new Map<
    string,
    Promise<ApiResponse<InterviewItem>>
  >();
  /**
   * The level size is part of the key because it is part of the query; keyed by region alone, one
   * caller would get an answer meant for another depth.
   */
  private readonly _regionResolveRequests = new Map<
    string,
    Promise<ApiResponse<GlobalRegionResolveResult>>
  >();

  /**
   * One request per key while it runs: later callers get the same pending result, and the key
   * is dropped when it settles either way.
   */
  private shareInFlight<T>(
    requests: Map<string, Promise<T>>,
    key: string,
    send: () => Promise<T>,
  ): Promise<T> {
    // Nothing is awaited between this lookup and the `set` below, so two callers in the same tick
    // cannot both miss the entry and send twice.
    const pending = requests.get(key);
    if (pending !== undefined) return pending;
    // If `send` throws at once, nothing has been stored yet and the key stays free for the next
    // call.
    const request = send();
    requests.set(key, request);
    // The identity check lets a settled request remove only its own entry, not one stored later
    // under the same key.
    const forget = () => {
      if (requests.get(key) === request) requests.delete(key);
    };
    // Passing `forget` for both outcomes makes this side chain end fulfilled, so a failure raises
    // no unhandled rejection here. Callers still see the failure on `request` itself. They all
    // receive the same promise and therefore the same response object, which none of them should
    // modify.
    request.then(forget, forget);
    return request;
  }

  // --- dictionaries, regions and skill tags ----------------------------------------------

  getSysDictData(dictType: string): Promise<ApiResponse<SysDictItem[]>> {
    // The type is sent exactly as given: unlike the optional inputs of the lazy tree, it is
    // neither trimmed nor left out when blank.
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
    // Added only when true, so a call for the whole tree has just `typeKey` in its query and does
    // not send `lazy=false`.
    if (lazy) queryParameters.lazy = true;
    return this.apiClient.get('/shared-api/dict/biz/tree', readList(BizDictItemTree.fromJson), {
      queryParameters,
    });
  }

  getLazyBizDictTree(
    typeKey: string,
    inputs: LazyTreeInputs = {},
  ): Promise<ApiResponse<BizDictTreeLazyNode[]>> {
    // `typeKey` and `lazy` are fixed parts of the query. Every other input is first reduced to a
    // usable value and then added under a condition, so a missing one does not travel as the text
    // "null".
    const queryParameters: Record<string, string | number | boolean> = { typeKey, lazy: true };
    const parentCode = trimmedOrNull(inputs.parentCode);
    if (parentCode !== null) queryParameters.parentCode = parentCode;
    const keywords = trimmedOrNull(inputs.keywords);
    if (keywords !== null) queryParameters.keywords = keywords;
    const level = inputs.defaultDisplayLevel;
    // The loose comparison rules out null and undefined together. Zero and negative levels are
    // dropped as well, so a level of 0 sends the same query as no level, while 2 is sent as 2.
    if (level != null && level > 0) queryParameters.defaultDisplayLevel = level;
    const initialCode = trimmedOrNull(inputs.initialCode);
    if (initialCode !== null) queryParameters.initialCode = initialCode;
    const initialCodes = normalizeInitialCodes(inputs.initialCodes);
    // The list travels as one parameter: normalized codes A and B become the single value "A,B".
    // An empty list is skipped because joining it would give an empty value.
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
    // The tests below drop null, undefined and the empty string alike, but a string of spaces
    // passes and is sent as it is. With neither code the query stays empty.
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
    // Region "110" at level size 3 gets the key "110::3", so a simultaneous call for size 2 goes
    // out on its own. The cache is bypassed, which leaves sharing while in flight as the only
    // reuse asked for here.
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
    /**
     * Null, undefined and the empty string all mean no filter; the same holds for `postCode`.
     */
    readonly dictItemCode?: string | null;
    readonly postCode?: string | null;
  } = {}): Promise<ApiResponse<SkillTagItem[]>> {
    // The conditional spreads keep an absent filter out of the object altogether, instead of
    // leaving its key there with an undefined value.
    const queryParameters: QueryParameters = {
      ...(dictItemCode ? { dictItemCode } : {}),
      ...(postCode ? { postCode } : {}),
    };
    const page = await this.apiClient.getPage(
      '/shared-api/tag/list',
      SkillTagItem.fromJson,
      queryParameters,
    );
    // Only the code, the message and the items are carried over; other paging figures stay behind.
    // The spread makes a new array, so changing the result does not touch the page's own list.
    return new ApiResponse(page.code, page.msg, [...page.list]);
  }

  // --- maps --------------------------------------------------------------------------------

  reverseMapPlace(lat: number, lng: number): Promise<ApiResponse<MapReverseVo>> {
    // Both coordinates are sent whatever their value, 0 included. A payload that is not an object
    // fails with the message given to `readObject`, as in the other calls that use that reader.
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
    // The keyword is sent even when trimming leaves nothing of it; no check here stops such a
    // search.
    const queryParameters: Record<string, string | number> = { keyword: trimText(keyword) };
    if (language) queryParameters.language = language;
    if (components) queryParameters.components = components;
    // Compared with null instead of tested for truth, because 0 is a real coordinate (the equator,
    // or the prime meridian for `lng`) and would otherwise be lost. The two are judged apart, so
    // one can travel without the other.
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
    // The coordinates are required here and go straight into the query; only an empty language is
    // left out.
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
    // "12" and " 12 " share one entry. The first caller's spelling forms the path, and those who
    // join later get the answer to that request.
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
    // The same trimmed value serves the key and the query, so callers who share a request would
    // have sent identical ones.
    const trimmedPostId = trimText(postId);
    // Resolved before the key is built: with the raw id in the key, two forms of one user would
    // start two requests.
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
    // No `fromData` reader is passed, and the result is typed with null data: the outcome is in
    // the code, not in a payload.
    return this.apiClient.put('/shared-api/job/interview/cancel', { data: request.toJson() });
  }

  /** Withdraws a pending change request of the interview. */
  updateInterviewStatus(interviewId: string): Promise<ApiResponse<null>> {
    // The new status is fixed here; callers choose the interview, not the transition.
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
    // The fallback hands the reader an empty object when `asMap` yields nothing, so `fromJson` is
    // not called with null from here.
    const reply = await this.apiClient.get(
      '/shared-api/match/result/detail',
      (data) => CandidateMatchDetail.fromJson(asMap(data) ?? {}),
      { queryParameters: { jobId, candidateUserId, expectedId }, disableCache: true },
    );
    // The code and message are left behind, so a null tells the caller only that no detail came.
    return reply.data;
  }

  // --- system messages and daily recommendations -----------------------------------------

  getMessagePage(pageNum: number): Promise<ApiResponse<MessagePushLogPageResponse>> {
    // The page object sits inside the envelope's data, which is why this uses `get` with a reader
    // for the whole page, where the daily recommendations use `getPage` with a reader for one
    // item.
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
    // Only null or undefined drops the filter; an empty string would still be passed on as a
    // status. Comparing `quiet` with true turns an absent option into a plain false.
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
    // The `apiPath` tag encodes the id, so callers pass it raw; encoding it beforehand would
    // encode it twice.
    return this.apiClient.get(
      apiPath`/shared-api/message/${messageId}`,
      (data) => MessagePushLog.fromJson(data),
      { suppressErrorToast: options.quiet === true },
    );
  }

  markMessageAsRead(messageId: string): Promise<ApiResponse<null>> {
    // The path alone names the message and the action, so there is neither query nor body.
    return this.apiClient.put(apiPath`/shared-api/message/${messageId}/read`);
  }

  /** The number of messages marked in `data`. */
  markAllMessagesAsRead(): Promise<ApiResponse<number>> {
    // For `put` and `post` the reader travels in the options as `fromData`, whereas `get` takes it
    // as its second argument.
    return this.apiClient.put('/shared-api/message/read/all', { fromData: readInt });
  }

  deleteMessage(messageId: string): Promise<ApiResponse<null>> {
    return this.apiClient.delete(apiPath`/shared-api/message/${messageId}`);
  }

  /** Quiet and kept out of the error log: the badge polls it. */
  getUnreadMessageCount(): Promise<ApiResponse<number>> {
    // The toast and the error log have separate switches. The other quiet calls of this class set
    // only the first.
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
    // `getPage` takes the query as its third argument and the options as its fourth, while `get`
    // nests the query inside the options.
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
    // Sends the same query and flags as the job page above; only the path and the item reader
    // differ, so a change to paging belongs in both.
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
    // A success code with false in `data` is a valid answer, so a caller who needs the record kept
    // has to look at both.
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
      /**
       * Either bound can be given alone, and an absent one leaves that side out of the query. The
       * two are not compared, so they are sent in whatever order they stand.
       */
      readonly createTimeStart?: DateTime | null;
      readonly createTimeEnd?: DateTime | null;
    } = {},
  ): Promise<PageResponse<CallRecordItem>> {
    // The map admits numbers only, which is why the bounds pass through `epochMillis` before they
    // are stored.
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
    // With the toast suppressed, a refused reply comes back instead of being shown and raised; the
    // check below depends on that. A rejection of the call itself passes through unchanged.
    const reply = await this.apiClient.get(
      '/shared-api/call/pre-check',
      (data) => CallPreCheckResult.fromJson(data),
      { queryParameters: { interviewId }, suppressErrorToast: true, disableCache: true },
    );
    // Both tests are needed: data on a refused reply must not pass for a result, and a success
    // without data has nothing to return.
    if (reply.isOk && reply.data !== null) return reply.data;
    // `??` falls back only on null or undefined, so an empty message from the gateway would be
    // kept as the error text.
    throw new Error(reply.msg ?? SERVER_BUSY_KEY);
  }

  /** Quiet; a payload that is not an object raises "Invalid call info data format.". */
  getCallInfo(): Promise<ApiResponse<CallInfoResponse>> {
    // The message ends with a full stop, unlike those of the other readers here, which matters to
    // code that compares the whole text.
    return this.apiClient.get(
      '/shared-api/call/info',
      readObject(CallInfoResponse.fromJson, 'Invalid call info data format.'),
      { suppressErrorToast: true, disableCache: true },
    );
  }

  // --- customer service, presence and translation --------------------------------------------

  /** `serviceType` "1" for job seekers, "2" for recruiters; none when the role is unknown. */
  getCustomerServiceInfo(serviceType?: string | null): Promise<ApiResponse<CustomerServiceImInfo>> {
    // Null, undefined, empty and blank inputs all end as the same empty text and leave the
    // parameter out; " 1" is sent as "1".
    const trimmed = trimText(serviceType ?? '');
    return this.apiClient.get(
      '/shared-api/chat/cs/info',
      readObject(CustomerServiceImInfo.fromJson, 'Invalid customer service info data format'),
      { queryParameters: trimmed === '' ? {} : { serviceType: trimmed }, disableCache: true },
    );
  }

  getUserActivity(userId: string): Promise<ApiResponse<UserActivity>> {
    // The id goes into the path as given. Unlike in the latest interview call, no business user id
    // is resolved here, so the caller must pass the form it wants sent.
    return this.apiClient.get(
      apiPath`/shared-api/user/activity/${userId}`,
      readObject(UserActivity.fromJson, 'Invalid user activity data format'),
      { disableCache: true },
    );
  }

  /** Quiet: the translated text, or the caller's own message on a failing code. */
  quickTranslate(targetLanguage: string, text: string): Promise<ApiResponse<string>> {
    // The language comes before the text in the arguments. Both are strings, so a swapped call
    // would still compile.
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
    // A blank job id counts as none: "  " is left out, while " 42 " is sent as "42".
    const postId = trimText(jobPostId ?? '');
    if (postId !== '') queryParameters.jobPostId = postId;
    // The peer is named in the path and the rest travels in the query, so this post has no body.
    return this.apiClient.post(apiPath`/shared-api/email-exchange/request/${peerUserId}`, {
      queryParameters,
      fromData: readInt,
    });
  }

  acceptEmailExchange(exchangeId: string, targetUserEmail: string): Promise<ApiResponse<null>> {
    // Takes the exchange id as text, although `requestEmailExchange` reports it as a number, so a
    // caller passing one to the other converts it in between.
    return this.apiClient.post(apiPath`/shared-api/email-exchange/accept/${exchangeId}`, {
      queryParameters: { targetUserEmail },
    });
  }

  rejectEmailExchange(exchangeId: string): Promise<ApiResponse<null>> {
    return this.apiClient.post(apiPath`/shared-api/email-exchange/reject/${exchangeId}`);
  }

  // --- invitations and benefit packages -------------------------------------------------------

  getInviteRecordPage(pageNum: number): Promise<ApiResponse<InviteRecordPageResponse>> {
    // Like the message page, this page arrives inside an envelope, so its caller reads the items
    // from `data`, not from a `PageResponse` as with the benefit lists below.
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
    // The personal and company lists share the item type and the paging helper; the path alone
    // decides whose packages come.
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
    // The quotas come as one whole list without paging. The result is typed read-only, so a caller
    // who wants to sort it in place copies it first.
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
    // A success code alone does not say that the package is active; the boolean has to be checked
    // too.
    return this.apiClient.put(apiPath`/shared-api/benefit-package/activate/${packageInstanceId}`, {
      fromData: readTruth,
    });
  }

  activateCompanyBenefitPackage(packageInstanceId: string): Promise<ApiResponse<boolean>> {
    // This class remembers no packages or quotas, so after either activation a caller showing them
    // has to fetch them again.
    return this.apiClient.put(
      apiPath`/shared-api/benefit-package/company/activate/${packageInstanceId}`,
      { fromData: readTruth },
    );
  }

  getBenefitUsageLogs(
    packageInstanceId: string,
    pageNum: number,
  ): Promise<PageResponse<BenefitUsageLog>> {
    // `benefitPage` passes its path on untouched, so a path containing an id must already be
    // encoded by `apiPath` when it gets there.
    return this.benefitPage(
      apiPath`/shared-api/benefit-package/usage-log/${packageInstanceId}`,
      BenefitUsageLog.fromJson,
      pageNum,
    );
  }

  /**
   * Common form of the two package lists and the usage log: a change here to the page size or to
   * caching affects all three.
   */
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
}

/** Map places: an element that is not an object is the empty place. */
function readPlaces(data: unknown): MapSearchVo[] {
  // Anything but an array gives an empty list instead of an error. Within an array the length and
  // positions are kept, so a null followed by a place yields two entries. The arrow passes the
  // element alone; handing `fromJson` to `map` directly would also give it the index and the
  // array.
  return Array.isArray(data) ? data.map((element: unknown) => MapSearchVo.fromJson(element)) : [];
}
