// One gateway API class, one method per call, as its callers name them: it stays one file.
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { logger } from '@core/logger/logger';
import type { HttpClient } from '@core/network/http_client';
import { clientForReplyUrl, type QueryParameters } from '@core/network/request_options';
import type { ApiResponse, PageResponse } from '@data/models/api_response';
import { CompanyAlbumItem } from '@data/models/job/company_album_item';
import { CompanyDetail, CompanyRecruitingHr } from '@data/models/job/company_detail';
import { InterviewItem } from '@data/models/job/interview_item';
import type { CreateInterviewRequest } from '@data/models/job/interview_requests';
import { type JsonMap, JsonValueParser, trimText } from '@data/models/json_value_parser';
import { PenaltyRecord } from '@data/models/penalty/penalty_record';
import type { AgentCompanyBindRequest } from '@data/models/rec/agent_company_bind_request';
import { AgentCompanyBindResult } from '@data/models/rec/agent_company_bind_result';
import { CandidateResumeHiddenException } from '@data/models/rec/candidate_detail_exceptions';
import {
  Company,
  type CompanyLogoUpdateRequest,
  type CompanyUpsertRequest,
  JobPostPermissionCheck,
} from '@data/models/rec/company';
import {
  CompanyAddress,
  type CompanyAddressListQuery,
  type CompanyAddressStatusUpdateRequest,
  type CompanyAddressUpsertRequest,
} from '@data/models/rec/company_address';
import { CompanySearchItem } from '@data/models/rec/company_search_item';
import { ContractTemplatePageResult } from '@data/models/rec/contract_template';
import { JobPost, type JobPostQuery, type JobPostRequest } from '@data/models/rec/job_post';
import { RecCandidate } from '@data/models/rec/rec_candidate';
import { RecCandidateDetail } from '@data/models/rec/rec_candidate_detail';
import { RecProfileDashboard } from '@data/models/rec/rec_dashboard';
import { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import { FileTemplateDownload } from '@data/models/shared/file_download';
import type { ApiClient } from '@data/remote/common/api_client';
import { apiPath } from '@data/remote/common/api_path';

import { INVALID_DATA_FORMAT, RecApiException } from './rec_api_exception';
import {
  dataOrFail,
  doneOrFail,
  failureMessage,
  flagReader,
  integerReader,
  isAddressOkCode,
  isCompanySavedCode,
  isOkCode,
  listReader,
  nonBlank,
  objectReader,
  rawReader,
  strictObjectReader,
} from './rec_api_readers';

/**
 * Sends the recruiter's calls through `ApiClient` and turns the replies into models or errors. A
 * typical call builds its query or body, hands the client a reader for the reply's data, and
 * passes the response to `dataOrFail` or `doneOrFail`, which raise a `RecApiException` with the
 * gateway's msg or a translation key. Paged lists and a few writes instead give the reply itself,
 * and their caller must check its code. Uploads read their bytes before anything is sent, and the
 * template download goes past the envelope handling. Nothing is kept between calls.
 */
const { asMap, stringOrNull } = JsonValueParser;

/** Reads a whole file at a path the platform gave (a picked file). */
export type FileBytesReader = (path: string) => Promise<Uint8Array>;

/**
 * What the class needs besides the gateway client: `downloadContractTemplate` uses the foreign
 * client, and both uploads use the file reader.
 */
export interface RecApiOptions {
  /**
   * The client for file URLs on other hosts, taken from replies: it sends neither the access
   * token nor the device headers nor a signature.
   */
  readonly foreignUrlClient: HttpClient;
  /**
   * When this rejects, the upload ends with the same error and no request is made.
   */
  readonly readFileBytes: FileBytesReader;
}

/** Upload limits of certification images, which are large photos of documents. */
export const CERTIFICATION_UPLOAD_RECEIVE_TIMEOUT_MS = 120_000;
/**
 * Half the receive limit: a minute to send the photo, two to wait for the reply.
 * `uploadCompanyAlbum` does not pass these limits.
 */
export const CERTIFICATION_UPLOAD_SEND_TIMEOUT_MS = 60_000;
/**
 * Carries the same id that both debug lines of the upload print, so one upload can be followed
 * through the logs.
 */
export const UPLOAD_TRACE_HEADER = 'X-Kestu-Upload-Trace-Id';

/**
 * Says that a candidate detail query must give a resumeId or a userId. It is the text of a
 * `TypeError` for a wrong call, not a translation key like the fallbacks elsewhere.
 */
const CANDIDATE_QUERY_NEEDS_ID = '求职者详情查询必须提供 resumeId 或 userId';
/**
 * The reply code that `fetchCandidateDetail` turns into its own exception type, so callers can
 * tell a hidden resume from a failed load.
 */
const CANDIDATE_RESUME_HIDDEN_CODE = 4101;

/** The arguments of the candidate discovery list. */
export interface CandidateDiscoverQuery {
  /**
   * The optional codes are trimmed and left out of the query when null or blank.
   */
  readonly activityCode?: string | null;
  readonly ageRangeCode?: string | null;
  readonly educationCode?: string | null;
  readonly genderCode?: string | null;
  /**
   * Required by the type, yet a blank value is still accepted and left out of the query like the
   * optional codes.
   */
  readonly jobHopFrequencyCode: string;
  readonly majorCategoryCode?: string | null;
  readonly salaryRangeCode?: string | null;
  /**
   * An empty list here or in `regionIds` means no filter, and the parameter is not sent.
   */
  readonly experienceCodes: readonly string[];
  readonly regionIds: readonly string[];
  /**
   * Must be stated even when null, as must `regionId`. Both go into the query as given, without
   * the trimming the codes get.
   */
  readonly jobPostId: string | null;
  readonly regionId: string | null;
}

/**
 * One of `userId` and `resumeId` is needed, and `userId` wins when both are usable. `jobId` and
 * `expectedId` are optional additions to either.
 */
export interface CandidateDetailQuery {
  readonly expectedId?: string | null;
  readonly jobId?: string | null;
  readonly resumeId?: string | null;
  readonly userId?: string | null;
}

/** The arguments of an album upload: bytes, or a file path to read them from. */
export interface CompanyAlbumUpload {
  /**
   * Used when it holds at least one byte; an empty array counts as missing, and the file at
   * `filePath` is read instead.
   */
  readonly bytes?: Uint8Array | null;
  readonly companyId: string;
  readonly filePath?: string | null;
  /**
   * The file name of the multipart part, while `photoName` is sent as the separate form field
   * "name".
   */
  readonly fileName: string;
  readonly photoName: string;
  readonly sortOrder: number;
}

/**
 * The one reader for job posts in lists, details and saves. The wrapper passes exactly one
 * argument on to `JobPost.fromJson`.
 */
const readJobPost = (json: JsonMap) => JobPost.fromJson(json);

/**
 * Rules out null and undefined before `hasPrimaryId` looks at the id. As a type guard it also lets
 * the caller put the id into a record of plain strings. The id itself is not trimmed or changed.
 */
function usableId(id: string | null | undefined): id is string {
  return id != null && hasPrimaryId(id);
}

/** Puts `name` = the trimmed value when it has text. */
function putNonBlank(
  query: Record<string, QueryParameters[string]>,
  name: string,
  value?: string | null,
) {
  const text = nonBlank(value);
  // Changes the caller's object in place. " approved " is stored as "approved"; for a blank value
  // the key is not added, so the gateway sees no parameter instead of an empty one.
  if (text !== null) query[name] = text;
}

/** A non-negative 31-based hash of a text (any stable hash serves the trace id). */
function textHash(text: string): number {
  let hash = 0;
  // `Math.imul` and `| 0` keep each step within 32 bits, where a plain product could grow past
  // exact integers. For "ab" the steps are 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  // Drops the sign so that the trace id gets no second hyphen. The lowest 32-bit value is no
  // problem, since a JavaScript number can hold 2147483648.
  return Math.abs(hash);
}

function epochMicroseconds(): number {
  // The sum is in milliseconds with a fraction, so 1700000000000.25 becomes 1700000000000250.
  // Truncating keeps a decimal point out of the trace id.
  return Math.trunc((performance.timeOrigin + performance.now()) * 1000);
}

/** "url", "fileUrl", "imageUrl" or "path" of an object, the first with text; a text as it is. */
function fileUrlReader(data: unknown): string {
  // A plain text is not trimmed, unlike a URL found inside an object.
  if (typeof data === 'string') return data;
  const json = asMap(data);
  if (json === null) return String(data);
  // The order decides when several members have text. A blank one does not end the search: with a
  // `url` of spaces and a `path` of "p" the result is "p".
  for (const key of ['url', 'fileUrl', 'imageUrl', 'path']) {
    const value = json[key];
    if (typeof value === 'string' && trimText(value) !== '') return trimText(value);
  }
  return String(data);
}

/** A file part with no content type of its own. */
function blobOf(bytes: Uint8Array): Blob {
  // Note: file bytes are never backed by a SharedArrayBuffer, which is all the cast rules out.
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

/**
 * Prepares a reply's data for the log line: missing data prints as "null", objects and lists as
 * JSON, and a text without added quotes.
 */
function dataText(data: unknown): string {
  if (data == null) return 'null';
  return typeof data === 'object' ? JSON.stringify(data) : String(data);
}

/**
 * The client of the recruiter family of paths ("/rec-api/", and the few "/shared-api/" paths
 * only the recruiter screens use). Ids in paths are percent-encoded as one segment each.
 */
export class RecApi {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly options: RecApiOptions,
  ) {}

  // --- companies -----------------------------------------------------------------------------

  async fetchCompanyList(
    companyStatus?: string | null,
    recruitmentType?: string | null,
  ): Promise<Company[]> {
    // Starts empty so that a filter without text leaves no key behind; with both filters blank the
    // list is unfiltered.
    const query = {};
    putNonBlank(query, 'companyStatus', companyStatus);
    putNonBlank(query, 'recruitmentType', recruitmentType);
    const response = await this.apiClient.get(
      '/rec-api/company/list',
      listReader(Company.fromJson),
      {
        queryParameters: query,
        disableCache: true,
      },
    );
    // The usual ending of a call: a failing code or a reply without data raises the gateway's msg,
    // or this key when there is none.
    return dataOrFail(response, 'rec.company.loadFailed');
  }

  /**
   * Gives the page as the client returns it, so the caller checks the code. Page 1 bypasses the
   * cache, so a refresh reads current data, while later pages may be served from it.
   */
  fetchAppCompanyList(
    pageNum: number,
    pageSize: number,
    filters: {
      readonly companyStatus?: string | null;
      readonly recruitmentType?: string | null;
    } = {},
  ): Promise<PageResponse<Company>> {
    const query: Record<string, QueryParameters[string]> = { pageNum, pageSize };
    putNonBlank(query, 'companyStatus', filters.companyStatus);
    putNonBlank(query, 'recruitmentType', filters.recruitmentType);
    return this.apiClient.getPage('/rec-api/company/app/list', Company.fromJson, query, {
      disableCache: pageNum === 1,
    });
  }

  /** The recruiter's current company, or null when there is none. */
  async fetchCurrentCompany(
    options: { readonly recruitmentType?: string | null } = {},
  ): Promise<Company | null> {
    const query = {};
    putNonBlank(query, 'recruitmentType', options.recruitmentType);
    // `rawReader` leaves the data untouched, so a missing company can be told from data of the
    // wrong shape further down.
    const response = await this.apiClient.get('/rec-api/company/current', rawReader, {
      queryParameters: query,
      disableCache: true,
    });
    // The code is checked by hand because `dataOrFail` would treat the valid answer "no company"
    // as a failure.
    if (!isOkCode(response.code)) {
      throw new RecApiException(failureMessage(response, 'rec.company.loadFailed'));
    }
    if (response.data === null) return null;
    // Reads the object after the null check; data that is present but no object, such as a list,
    // raises "Invalid data format" here.
    return strictObjectReader(Company.fromJson)(response.data);
  }

  /**
   * Unlike `fetchCurrentCompany`, a successful reply without data is an error, since the caller
   * asked for one particular company.
   */
  async fetchCompanyDetail(companyId: string): Promise<Company> {
    const response = await this.apiClient.get(
      apiPath`/rec-api/company/${companyId}`,
      strictObjectReader(Company.fromJson),
      { disableCache: true },
    );
    return dataOrFail(response, 'rec.company.loadFailed');
  }

  async fetchCompanyEditDetail(companyId: string): Promise<Company> {
    const response = await this.apiClient.get(
      apiPath`/rec-api/company/${companyId}/edit-detail`,
      strictObjectReader(Company.fromJson),
      { disableCache: true },
    );
    return dataOrFail(response, 'rec.company.loadFailed');
  }

  /**
   * False means the gateway answered no; a refused or failed request raises instead, so callers
   * must handle both. The toast is suppressed because the error is the caller's to show.
   */
  async canUpdateCompany(companyId: string): Promise<boolean> {
    const response = await this.apiClient.get(
      apiPath`/rec-api/company/${companyId}/can-update`,
      flagReader,
      { suppressErrorToast: true, disableCache: true },
    );
    return dataOrFail(response, 'rec.company.updatePermissionCheckFailed');
  }

  /**
   * Takes no id, as the path itself stands for the current member. As in `canUpdateCompany`, a
   * failed check raises and must not be read as "not an administrator".
   */
  async fetchCurrentCompanyMemberAdminStatus(): Promise<boolean> {
    const response = await this.apiClient.get('/rec-api/company/member/current', flagReader, {
      suppressErrorToast: true,
      disableCache: true,
    });
    return dataOrFail(response, 'rec.company.memberRoleLoadFailed');
  }

  async fetchCompanyDetailView(companyId: string): Promise<CompanyDetail> {
    const response = await this.apiClient.get(
      apiPath`/rec-api/company/app/detail/${companyId}`,
      objectReader(CompanyDetail.fromJson),
      { disableCache: true },
    );
    return dataOrFail(response, 'company.detail.loadFailed');
  }

  /**
   * The page size is fixed at 20, so page 3 starts after 40 rows. Changing it between pages of one
   * list would skip or repeat rows.
   */
  fetchCompanyRecruitingHrs(
    companyId: string,
    pageNum: number,
  ): Promise<PageResponse<CompanyRecruitingHr>> {
    return this.apiClient.getPage(
      apiPath`/rec-api/company/${companyId}/recruiting-hrs`,
      CompanyRecruitingHr.fromJson,
      { pageNum, pageSize: 20 },
      { disableCache: pageNum === 1 },
    );
  }

  /** A blank keyword gives an empty list without a request. */
  async searchCompanies(keyword: string): Promise<CompanySearchItem[]> {
    // Trims once and uses the result for both the empty check and the request, so the two cannot
    // disagree.
    const trimmed = trimText(keyword);
    if (trimmed === '') return [];
    // Data that is no list reads as no matches. Each item is turned into a model first and dropped
    // afterwards if its id is unusable or its name blank, so what remains can be both shown and
    // selected.
    const response = await this.apiClient.get(
      '/rec-api/company/search',
      (data) =>
        Array.isArray(data)
          ? data
              .map((item: unknown) => CompanySearchItem.fromJson(item))
              .filter((item) => hasPrimaryId(item.id) && trimText(item.companyName) !== '')
          : [],
      { queryParameters: { keyword: trimmed }, disableCache: true },
    );
    return dataOrFail(response, 'rec.company.search.feedback.searchFailed');
  }

  /**
   * Gives the same model as a search hit, so a company found by id can be handled like one picked
   * from the search.
   */
  async fetchExistingCompanyDetail(companyId: string): Promise<CompanySearchItem> {
    const response = await this.apiClient.get(
      apiPath`/rec-api/company/existing/${companyId}`,
      objectReader((json) => CompanySearchItem.fromJson(json)),
      { disableCache: true },
    );
    return dataOrFail(response, 'rec.company.loadFailed');
  }

  /**
   * Needs the stored company in the reply: a success code without data raises, in contrast to
   * `updateCompany`, which ignores the data.
   */
  async createCompany(request: CompanyUpsertRequest): Promise<Company> {
    const response = await this.apiClient.post('/rec-api/company', {
      data: request.toJson(),
      fromData: strictObjectReader(Company.fromJson),
    });
    return dataOrFail(response, 'rec.company.createFailed');
  }

  /**
   * Saves the company form. Only 200 means saved: the gateway answers 2001 with no data for a
   * body it did not store ("region does not exist"), which the client's general rule counts as
   * success.
   */
  async updateCompany(request: CompanyUpsertRequest): Promise<void> {
    const response = await this.apiClient.put('/rec-api/company', {
      data: request.toJson(),
      fromData: rawReader,
    });
    // Passing `isCompanySavedCode` replaces the usual success check. Without it a 2001 would
    // complete normally, and the form would seem saved although the gateway stored nothing.
    doneOrFail(response, 'rec.company.updateFailed', isCompanySavedCode);
  }

  /**
   * Binds the recruiter to an existing company. Code 201 with `needInitialization` means the
   * company exists but was never set up; a 201 without it is a failure.
   */
  async bindAgentCompany(request: AgentCompanyBindRequest): Promise<AgentCompanyBindResult> {
    // The data stays raw because the result depends on the code as well. The toast is suppressed,
    // so a refusal reaches the caller only as the raised message.
    const response = await this.apiClient.post('/rec-api/company/agent/bind', {
      data: request.toJson(),
      fromData: rawReader,
      suppressErrorToast: true,
    });
    // Built before the code is judged, because a 201 can be judged only with the flag inside the
    // result. It therefore also runs on the data of failing replies.
    const result = AgentCompanyBindResult.fromResponse(response.code, response.data);
    const code = response.code;
    // 200 and 2001 are enough alone, even without data. A 201 passes with the flag set, and the
    // caller must then lead the recruiter on to the set-up.
    if (code === 200 || code === 2001 || (code === 201 && result.needInitialization)) return result;
    throw new RecApiException(
      failureMessage(response, 'rec.company.existingOnboarding.feedback.bindFailed'),
    );
  }

  /**
   * A GET that changes data at the gateway. Bypassing the cache is essential: a cached reply would
   * look like a release without one taking place.
   */
  async unbindAgentCompany(companyId: string): Promise<void> {
    const response = await this.apiClient.get(
      apiPath`/rec-api/company/agent/unbind/${companyId}`,
      rawReader,
      { disableCache: true },
    );
    doneOrFail(response, 'rec.company.releaseProxyFailed');
  }

  async updateCompanyLogo(request: CompanyLogoUpdateRequest): Promise<void> {
    const response = await this.apiClient.put('/rec-api/company/logo', {
      data: request.toJson(),
      fromData: rawReader,
    });
    // Uses the default success check, not the stricter one of `updateCompany`.
    doneOrFail(response, 'rec.company.updateFailed');
  }

  /**
   * Uploads a certification document, an authorisation letter or a logo, and gives the file's
   * URL. Each upload carries a trace id that the gateway logs too.
   */
  async uploadCompanyCertificationImage(
    filePath: string,
    fileName: string,
    onSendProgress?: (sent: number, total: number) => void,
  ): Promise<string> {
    // Taken before the file is read, so the logged cost covers reading as well as sending.
    const started = Date.now();
    // The time tells uploads apart, and the hash of the name separates two files that start in the
    // same microsecond.
    const traceId = `company-image-${epochMicroseconds()}-${textHash(fileName)}`;
    // The tag carries the trace id so the line reads "[UploadTrace][<id>] ...".
    const tag = `UploadTrace][${traceId}`;
    // Logged before the read, so a failed read or upload still leaves a start line, recognisable
    // by its missing finish line.
    logger.debug(
      tag,
      `start company image upload, file=${fileName}, path=${filePath}, time=${new Date().toISOString()}`,
    );
    // Must come before the request: if the file cannot be read, the call rejects here and nothing
    // is sent.
    const bytes = await this.options.readFileBytes(filePath);
    const form = new FormData();
    form.append('file', blobOf(bytes), fileName);
    // The reply's code is not checked in this method. The client shows a failed upload and raises
    // it, so the lines below run after a success.
    const response = await this.apiClient.upload('/shared-api/file/image', form, fileUrlReader, {
      headers: { [UPLOAD_TRACE_HEADER]: traceId },
      onSendProgress,
      receiveTimeoutMs: CERTIFICATION_UPLOAD_RECEIVE_TIMEOUT_MS,
      sendTimeoutMs: CERTIFICATION_UPLOAD_SEND_TIMEOUT_MS,
    });
    logger.debug(
      tag,
      `finish company image upload, cost=${Date.now() - started}ms, response=${dataText(response.data)}`,
    );
    // The empty text means that the reply carried no URL, so callers must check for it before
    // storing the value.
    return response.data ?? '';
  }

  /**
   * Gives the whole reply, so the caller reads the code. In its data 0 can be a real 0 or text
   * that is no number, as `integerReader` gives 0 for both.
   */
  handleCompanyMemberInvitation(
    messagePushLogId: string,
    status: string,
  ): Promise<ApiResponse<number>> {
    return this.apiClient.post('/rec-api/company/member/add', {
      queryParameters: { messagePushLogId, status },
      fromData: integerReader,
    });
  }

  /** The trimmed reason, or null when the gateway gives none. */
  async fetchAuditRejectionReason(subjectType: string, targetId: string): Promise<string | null> {
    // Takes the subject type first and the target id second, the reverse of `fetchPenaltyReason`.
    // All are strings, so swapped arguments would still compile.
    const response = await this.apiClient.get(
      '/rec-api/audit/rejection-reason',
      (data) => stringOrNull(data) ?? '',
      { queryParameters: { subjectType, targetId }, suppressErrorToast: true, disableCache: true },
    );
    // Checked by hand, since a reply without a reason is valid and `dataOrFail` would raise on it.
    if (!isOkCode(response.code)) {
      throw new RecApiException(failureMessage(response, 'common.loadFailed'));
    }
    // Null means no data at all; the result can also be an empty text when the value was blank or
    // could not be read as text.
    return response.data === null ? null : trimText(response.data);
  }

  async fetchPenaltyReason(targetId: string, targetType: string): Promise<PenaltyRecord> {
    const response = await this.apiClient.get(
      '/shared-api/penalty/reason',
      PenaltyRecord.fromJson,
      {
        queryParameters: { targetType, targetId },
        suppressErrorToast: true,
        disableCache: true,
      },
    );
    // Unlike the rejection reason above, a missing record is a failure here.
    return dataOrFail(response, 'common.loadFailed');
  }

  // --- job posts -----------------------------------------------------------------------------

  fetchJobPosts(query: JobPostQuery): Promise<PageResponse<JobPost>> {
    // The query object names its own page, and that number also decides whether the cache is
    // bypassed.
    return this.apiClient.getPage(
      '/rec-api/job/post',
      readJobPost,
      query.toQueryParameters() as QueryParameters,
      { disableCache: query.pageNum === 1 },
    );
  }

  async fetchAllJobPosts(): Promise<JobPost[]> {
    const response = await this.apiClient.get(
      '/rec-api/job/post/listAll',
      (data) => {
        // A wrong shape must raise here: taken as an empty list it would tell the recruiter that
        // there are no posts.
        if (!Array.isArray(data)) throw new RecApiException(INVALID_DATA_FORMAT);
        return data as unknown[];
      },
      { disableCache: true },
    );
    const list = dataOrFail(response, 'rec.jobPost.loadFailed');
    // Items are read one by one after the reply has been accepted. An item that is no plain object
    // is dropped, so a list of one post object and one text gives one post.
    return list.flatMap((item) => {
      const json = asMap(item);
      return json === null || item instanceof Map ? [] : [readJobPost(json)];
    });
  }

  /** Reads the shared job post path, not a recruiter one. */
  async fetchJobPostDetail(jobPostId: string): Promise<JobPost> {
    const response = await this.apiClient.get(
      apiPath`/shared-api/job/post/${jobPostId}`,
      strictObjectReader(readJobPost),
      { disableCache: true },
    );
    return dataOrFail(response, 'rec.jobPost.loadFailed');
  }

  /**
   * Returns the post as the gateway sends it back, not a copy of the request, so values set by the
   * gateway are included.
   */
  async createJobPost(request: JobPostRequest): Promise<JobPost> {
    const response = await this.apiClient.post('/rec-api/job/post', {
      data: request.toJson(),
      fromData: strictObjectReader(readJobPost),
    });
    return dataOrFail(response, 'rec.jobPost.createFailed');
  }

  async updateJobPost(jobPostId: string, request: JobPostRequest): Promise<JobPost> {
    // The id goes into the path alone; the request's own JSON is the whole body.
    const response = await this.apiClient.put(apiPath`/rec-api/job/post/${jobPostId}`, {
      data: request.toJson(),
      fromData: strictObjectReader(readJobPost),
    });
    return dataOrFail(response, 'rec.jobPost.updateFailed');
  }

  /** The caller reads `code`; nothing is shown here. */
  deleteJobPost(jobPostId: string): Promise<ApiResponse<null>> {
    return this.apiClient.delete(apiPath`/rec-api/job/post/${jobPostId}`, {
      suppressErrorToast: true,
    });
  }

  /** `recruitStatus`: "recruiting" to reopen the post, "closed" to close it. */
  async updateJobPostStatus(jobPostId: string, recruitStatus: string): Promise<void> {
    // The new status travels in the query, and the PUT has no body.
    const response = await this.apiClient.put(apiPath`/rec-api/job/post/${jobPostId}/status`, {
      queryParameters: { status: recruitStatus },
    });
    doneOrFail(response, 'rec.jobPost.updateStatusFailed');
  }

  /** One object per post in the order shown: {"jobPostId", "sort"} counted from 1. */
  async batchUpdateJobPostSort(items: readonly JsonMap[]): Promise<void> {
    // Sends the items as they are, so the caller must already have numbered them; moving an item
    // in the list does not change its "sort". The spread turns the read-only list into a plain
    // array.
    const response = await this.apiClient.put('/rec-api/job/post/sort', { data: [...items] });
    doneOrFail(response, 'rec.jobPost.updateSortFailed');
  }

  /**
   * The outcome of the check is the returned object. The call raises when the check itself could
   * not be made, which is not the same as a refusal.
   */
  async checkJobPostPermission(companyId: string): Promise<JobPostPermissionCheck> {
    const response = await this.apiClient.get(
      '/rec-api/job/post/permission/check',
      strictObjectReader(JobPostPermissionCheck.fromJson),
      { queryParameters: { companyId }, disableCache: true },
    );
    return dataOrFail(response, 'rec.jobs.permissionCheckFailed');
  }

  /**
   * Asks about one existing post, while `checkJobPostPermission` asks about a company. Both raise
   * the same fallback key.
   */
  async checkJobPostEditPermission(jobPostId: string): Promise<JobPostPermissionCheck> {
    const response = await this.apiClient.get(
      apiPath`/rec-api/job/post/${jobPostId}/edit/check`,
      strictObjectReader(JobPostPermissionCheck.fromJson),
      { disableCache: true },
    );
    return dataOrFail(response, 'rec.jobs.permissionCheckFailed');
  }

  // --- candidates, favourites, interviews, dashboard -----------------------------------------

  /** Always the first page of 10. */
  fetchCandidateDiscoverList(query: CandidateDiscoverQuery): Promise<PageResponse<RecCandidate>> {
    const params: Record<string, QueryParameters[string]> = {
      pageNum: 1,
      pageSize: 10,
      jobPostId: query.jobPostId,
      regionId: query.regionId,
    };
    // Copied so that the request does not share the caller's read-only arrays; an empty list adds
    // no parameter.
    if (query.regionIds.length > 0) params.regionIds = [...query.regionIds];
    if (query.experienceCodes.length > 0) params.experienceCodes = [...query.experienceCodes];
    // From here on blank codes are dropped one by one, so a query with no filters chosen sends the
    // paging values, `jobPostId` and `regionId`.
    putNonBlank(params, 'genderCode', query.genderCode);
    putNonBlank(params, 'ageRangeCode', query.ageRangeCode);
    putNonBlank(params, 'educationCode', query.educationCode);
    putNonBlank(params, 'salaryRangeCode', query.salaryRangeCode);
    putNonBlank(params, 'majorCategoryCode', query.majorCategoryCode);
    putNonBlank(params, 'jobHopFrequencyCode', query.jobHopFrequencyCode);
    putNonBlank(params, 'activityCode', query.activityCode);
    return this.apiClient.getPage(
      '/rec-api/candidate/discover/list',
      RecCandidate.fromJson,
      params,
      {
        disableCache: true,
      },
    );
  }

  /**
   * Takes no arguments and asks for the first ten anew each time, so calling it again is a
   * refresh, not the next page.
   */
  fetchRecommendedCandidates(): Promise<PageResponse<RecCandidate>> {
    return this.apiClient.getPage(
      '/rec-api/candidate/recommend/page',
      RecCandidate.fromJson,
      { pageNum: 1, pageSize: 10 },
      { disableCache: true },
    );
  }

  async fetchCandidateDiscoverJobs(): Promise<RecDiscoverJobOption[]> {
    const response = await this.apiClient.get(
      '/rec-api/candidate/discover/jobs',
      listReader(RecDiscoverJobOption.fromJson),
      { disableCache: true },
    );
    return dataOrFail(response, 'rec.discover.loadFailed');
  }

  /**
   * Blank keywords still send the request, just without the parameter, in contrast to
   * `searchCompanies`, which returns early.
   */
  searchCandidates(keywords: string, pageNum: number): Promise<PageResponse<RecCandidate>> {
    const query: Record<string, QueryParameters[string]> = { pageNum, pageSize: 10 };
    putNonBlank(query, 'keywords', keywords);
    return this.apiClient.getPage('/rec-api/candidate/search', RecCandidate.fromJson, query, {
      disableCache: pageNum === 1,
    });
  }

  /** The one candidate of a user. */
  fetchCandidates(userId: string): Promise<PageResponse<RecCandidate>> {
    // A page of one row, since one user is asked for. The id needs text: a blank one is left out,
    // and the request would then name no user.
    const query: Record<string, QueryParameters[string]> = { pageNum: 1, pageSize: 1 };
    putNonBlank(query, 'userId', userId);
    return this.apiClient.getPage('/rec-api/candidate/list', RecCandidate.fromJson, query, {
      disableCache: true,
    });
  }

  /**
   * One candidate's detail, by user id or else by resume id. A hidden resume raises
   * `CandidateResumeHiddenException`.
   * @throws TypeError when neither a user id nor a resume id is given; nothing is sent.
   */
  async fetchCandidateDetail(ids: CandidateDetailQuery): Promise<RecCandidateDetail> {
    const query: Record<string, string> = {};
    // With both ids usable only the user id is sent, so the gateway never has to choose between
    // two that disagree.
    if (usableId(ids.userId)) query.userId = ids.userId;
    else if (usableId(ids.resumeId)) query.resumeId = ids.resumeId;
    // Looks at what was put into the query, not at the arguments, so an id that was given but is
    // unusable counts as missing too. The error arrives as a rejected promise.
    if (!('userId' in query) && !('resumeId' in query)) {
      throw new TypeError(CANDIDATE_QUERY_NEEDS_ID);
    }
    // Unusable optional ids are dropped silently and do not stop the request.
    if (usableId(ids.jobId)) query.jobId = ids.jobId;
    if (usableId(ids.expectedId)) query.expectedId = ids.expectedId;
    const response = await this.apiClient.get(
      '/rec-api/candidate/detail',
      (data) => RecCandidateDetail.fromJson(data),
      { queryParameters: query, suppressErrorToast: true, disableCache: true },
    );
    // Both conditions are needed: a success code without data falls through to the general error
    // at the end.
    if (isOkCode(response.code) && response.data !== null) return response.data;
    // Comes before the general error, which would otherwise swallow this case and hide from the
    // caller that the resume exists but may not be shown.
    if (response.code === CANDIDATE_RESUME_HIDDEN_CODE) {
      throw new CandidateResumeHiddenException(
        failureMessage(response, 'rec.candidateDetail.resumeHidden'),
        CANDIDATE_RESUME_HIDDEN_CODE,
      );
    }
    throw new RecApiException(failureMessage(response, 'rec.candidateDetail.loadFailed'));
  }

  /** Always the first page. */
  fetchFavoriteCandidates(pageSize: number): Promise<PageResponse<RecCandidate>> {
    return this.apiClient.getPage(
      '/rec-api/favorite/candidates',
      RecCandidate.fromJson,
      { pageNum: 1, pageSize },
      { disableCache: true },
    );
  }

  /** True only when "data" is the boolean true. */
  async fetchFavoriteStatus(targetId: string, targetType: string): Promise<boolean> {
    // Stricter than `flagReader`: the text "1" or "true" counts as not a favourite.
    const response = await this.apiClient.get('/rec-api/favorite/status', (data) => data === true, {
      queryParameters: { targetId, targetType },
      disableCache: true,
    });
    if (!isOkCode(response.code)) {
      throw new RecApiException(failureMessage(response, 'favorite.loadFailed'));
    }
    // A successful reply without data gives false instead of raising, which is why this call does
    // not use `dataOrFail`.
    return response.data === true;
  }

  /**
   * Gives the reply for the caller to check, but leaves the client's error toast on, unlike
   * `deleteJobPost`; a caller that shows its own message would show the failure twice.
   */
  unfavoriteCandidate(targetId: string): Promise<ApiResponse<null>> {
    return this.apiClient.delete(apiPath`/rec-api/favorite/candidate/${targetId}`);
  }

  /** `statusFilter`: "ongoing" or "ended"; sent as given, left out when empty. */
  fetchInterviewNotifications(
    statusFilter: string,
    pageNum: number,
  ): Promise<PageResponse<InterviewItem>> {
    const query: Record<string, QueryParameters[string]> = { pageNum, pageSize: 10 };
    if (statusFilter !== '') query.interviewStatusFilter = statusFilter;
    return this.apiClient.getPage(
      '/rec-api/profile/interview-notifications',
      (json) => InterviewItem.fromJson(json),
      query,
      { disableCache: pageNum === 1 },
    );
  }

  /**
   * The caller gets the whole reply and must check the code before it uses the interview in it.
   */
  createInterview(request: CreateInterviewRequest): Promise<ApiResponse<InterviewItem>> {
    return this.apiClient.post('/rec-api/rec/interview', {
      data: request.toJson(),
      fromData: (data) => InterviewItem.fromJson(data),
    });
  }

  async fetchProfileDashboard(): Promise<RecProfileDashboard> {
    const response = await this.apiClient.get(
      '/rec-api/profile/dashboard',
      strictObjectReader(RecProfileDashboard.fromJson),
      { disableCache: true },
    );
    return dataOrFail(response, 'rec.dashboard.loadFailed');
  }

  // --- company addresses (success on 200 and 0) ---------------------------------------------

  async fetchCompanyAddressList(query: CompanyAddressListQuery): Promise<CompanyAddress[]> {
    const response = await this.apiClient.get(
      '/rec-api/company/address/list',
      (data) => {
        // The addresses sit one level down, under `rows` in the data object, not directly in the
        // data.
        const rows = asMap(data)?.rows;
        // Without a `rows` list the result is empty and still a success, so a company with no
        // addresses does not raise.
        return data instanceof Map || !Array.isArray(rows)
          ? []
          : JsonValueParser.mapList(rows).map(CompanyAddress.fromJson);
      },
      {
        queryParameters: query.toQueryParameters() as QueryParameters,
        suppressErrorToast: true,
        disableCache: true,
      },
    );
    // The address calls pass their own success check, because these paths also report success with
    // 0. A new address call needs it too.
    return dataOrFail(response, 'rec.companyAddress.loadFailed', isAddressOkCode);
  }

  async fetchCompanyAddressDetail(addressId: string): Promise<CompanyAddress> {
    const response = await this.apiClient.get(
      apiPath`/rec-api/company/address/${addressId}`,
      objectReader(CompanyAddress.fromJson),
      { suppressErrorToast: true, disableCache: true },
    );
    return dataOrFail(response, 'rec.companyAddress.loadFailed', isAddressOkCode);
  }

  /**
   * Gives the address as the gateway stored it, read strictly, so a success reply with another
   * shape is not taken for a saved address.
   */
  async createCompanyAddress(request: CompanyAddressUpsertRequest): Promise<CompanyAddress> {
    const response = await this.apiClient.post('/rec-api/company/address', {
      data: request.toJson(),
      fromData: strictObjectReader(CompanyAddress.fromJson),
      suppressErrorToast: true,
    });
    return dataOrFail(response, 'rec.companyAddress.createFailed', isAddressOkCode);
  }

  /** The address id travels as "id" in the body. */
  async updateCompanyAddress(request: CompanyAddressUpsertRequest): Promise<CompanyAddress> {
    const response = await this.apiClient.put('/rec-api/company/address', {
      data: request.toJson(),
      fromData: strictObjectReader(CompanyAddress.fromJson),
      suppressErrorToast: true,
    });
    return dataOrFail(response, 'rec.companyAddress.updateFailed', isAddressOkCode);
  }

  /**
   * The reply is the whole address with its new status, so the caller can replace its copy without
   * loading it again. It raises the same fallback key as `updateCompanyAddress`.
   */
  async updateCompanyAddressStatus(
    addressId: string,
    request: CompanyAddressStatusUpdateRequest,
  ): Promise<CompanyAddress> {
    const response = await this.apiClient.put(
      apiPath`/rec-api/company/address/${addressId}/status`,
      {
        data: request.toJson(),
        fromData: strictObjectReader(CompanyAddress.fromJson),
        suppressErrorToast: true,
      },
    );
    return dataOrFail(response, 'rec.companyAddress.updateFailed', isAddressOkCode);
  }

  /**
   * Completes on the code alone, as a deletion has no data to give back.
   */
  async deleteCompanyAddress(addressId: string): Promise<void> {
    const response = await this.apiClient.delete(apiPath`/rec-api/company/address/${addressId}`, {
      suppressErrorToast: true,
    });
    doneOrFail(response, 'rec.companyAddress.deleteFailed', isAddressOkCode);
  }

  // --- albums --------------------------------------------------------------------------------

  /** The public album of the company page, 18 photos a page. */
  fetchCompanyAlbums(companyId: string, pageNum: number): Promise<PageResponse<CompanyAlbumItem>> {
    // The page size is part of the paging: with 18 a page, page 2 starts at the 19th photo.
    return this.apiClient.getPage(
      apiPath`/rec-api/company/${companyId}/albums`,
      CompanyAlbumItem.fromJson,
      { pageNum, pageSize: 18 },
      { disableCache: pageNum === 1 },
    );
  }

  /** Every photo of the company, for managing the album. */
  fetchManagedCompanyAlbums(companyId: string): Promise<PageResponse<CompanyAlbumItem>> {
    // Asks for page 1 with 100 rows in a single request and takes no page number from the caller.
    // The cache is bypassed, so changes made while managing the album show up.
    return this.apiClient.getPage(
      '/rec-api/company/album/list',
      CompanyAlbumItem.fromJson,
      { companyId, pageNum: 1, pageSize: 100 },
      { disableCache: true },
    );
  }

  /**
   * Uploads one photo: the given bytes, else the file at `filePath`.
   * @throws TypeError when there are neither bytes nor a path; nothing is sent.
   */
  async uploadCompanyAlbum(upload: CompanyAlbumUpload): Promise<CompanyAlbumItem> {
    let bytes = upload.bytes ?? null;
    // An empty array is treated like missing bytes, so a caller that gives both still gets its
    // file read.
    if (bytes === null || bytes.length === 0) {
      // The trimmed path serves to test for text; the read below uses the path as given, since
      // spaces at its ends may belong to the file's name.
      const path = nonBlank(upload.filePath);
      if (path === null) throw new TypeError('Company album upload requires a file path or bytes.');
      bytes = await this.options.readFileBytes(upload.filePath ?? path);
    }
    // The gateway reads the fields in this order.
    const form = new FormData();
    form.append('companyId', upload.companyId);
    form.append('file', blobOf(bytes), upload.fileName);
    form.append('name', upload.photoName);
    // Plain form fields carry text, so a sort order of 3 is sent as "3".
    form.append('sortOrder', String(upload.sortOrder));
    const response = await this.apiClient.upload(
      '/rec-api/company/album',
      form,
      objectReader(CompanyAlbumItem.fromJson),
    );
    // The new photo must be in the reply, since the caller needs its id for the cover, sort and
    // delete calls.
    return dataOrFail(response, 'rec.companyAlbum.uploadFailed');
  }

  /**
   * The toast is suppressed as in the other album changes below, so the raised error is the
   * caller's one sign of a failure.
   */
  async setCompanyAlbumCover(albumItemId: string): Promise<void> {
    const response = await this.apiClient.put(
      apiPath`/rec-api/company/album/${albumItemId}/cover`,
      {
        suppressErrorToast: true,
      },
    );
    doneOrFail(response, 'rec.companyAlbum.updateFailed');
  }

  async deleteCompanyAlbum(albumItemId: string): Promise<void> {
    const response = await this.apiClient.delete(apiPath`/rec-api/company/album/${albumItemId}`, {
      suppressErrorToast: true,
    });
    doneOrFail(response, 'rec.companyAlbum.removeFailed');
  }

  /** Sends each item's id and sort order, in the given order. */
  async updateCompanyAlbumSort(items: readonly CompanyAlbumItem[]): Promise<void> {
    // A missing sort order is sent as an explicit null, because JSON drops undefined members and
    // the key would vanish. The numbers come from the items themselves, so reordering the list
    // alone changes no sort order.
    const response = await this.apiClient.put('/rec-api/company/album/sort', {
      data: { albums: items.map((item) => ({ id: item.id, sortOrder: item.sortOrder ?? null })) },
      suppressErrorToast: true,
    });
    doneOrFail(response, 'rec.companyAlbum.updateFailed');
  }

  // --- contract templates --------------------------------------------------------------------

  async fetchContractTemplates(page: number): Promise<ContractTemplatePageResult> {
    const response = await this.apiClient.get(
      '/rec-api/contract-template',
      (data) => {
        // Data that is no object reads as a result with no records and 0 pages, so a paging caller
        // finds nothing more to load.
        const json = asMap(data);
        return json === null
          ? new ContractTemplatePageResult({ records: [], current: 1, pages: 0 })
          : ContractTemplatePageResult.fromJson(json);
      },
      { queryParameters: { page, pageSize: 10 }, disableCache: page === 1 },
    );
    return dataOrFail(response, 'rec.contractTemplate.loadFailed');
  }

  /**
   * Downloads one template in two steps: its metadata from the gateway (through the session's
   * chain, but without the envelope rules), then the file itself.
   * Note: the file URL comes from the reply and usually names a file host; a URL outside the
   * gateway's origin is fetched without the session's token and device headers.
   */
  async downloadContractTemplate(templateId: string): Promise<FileTemplateDownload> {
    const gateway = this.apiClient.httpClient;
    // Uses the HTTP client directly, so no envelope code is checked; a reply that reports a
    // failure is noticed by its missing fields below.
    const meta = await gateway.request(apiPath`/rec-api/contract-template/${templateId}/download`);
    const body = asMap(meta.data) ?? {};
    // Accepts both shapes: the fields inside a `data` object, or directly in the body when there
    // is no such object.
    const metadata = asMap(body.data) ?? body;
    const fileName = stringOrNull(metadata.fileName) ?? '';
    const url = stringOrNull(metadata.url) ?? '';
    // Both are required before the second request: the URL to fetch the file and the name to give
    // it. The error is a plain `Error`, not a `RecApiException`, so callers that catch by type
    // must expect it.
    if (fileName === '' || url === '') {
      throw new Error('Contract template download metadata is incomplete.');
    }
    // Chooses the client by the URL's origin. The chosen client and `target.url` belong together:
    // sending a foreign URL through the gateway client would hand the session's token to another
    // host.
    const target = clientForReplyUrl(url, gateway, this.options.foreignUrlClient);
    // Asks for raw bytes, since reading the file as text or JSON would damage it.
    const file = await target.client.request(target.url, {
      headers: { Accept: 'application/octet-stream' },
      responseKind: 'bytes',
    });
    // A reply of another type counts as no file, just like one of zero bytes, so the caller never
    // gets an empty download.
    const bytes = file.data instanceof Uint8Array ? file.data : null;
    if (bytes === null || bytes.length === 0) {
      throw new Error('Contract template download response is empty.');
    }
    return new FileTemplateDownload({ bytes, fileName });
  }
}
