import { clientForReplyUrl, type ProgressCallback } from '@core/network/request_options';
import type { ApiResponse, PageResponse } from '@data/models/api_response';
import { FavoriteFolderV2, FavoriteV2Item } from '@data/models/favorite/favorite_models';
import { JsonValueParser, PrimaryIdParser, trimText } from '@data/models/json_value_parser';
import { ActiveOperationAnnouncement } from '@data/models/shared/active_operation_announcement';
import {
  AppVersionCheckResponse,
  AppVersionHistoryItem,
} from '@data/models/shared/app_version_models';
import {
  FeedbackDetail,
  FeedbackPageResponse,
  type FeedbackSubmitRequest,
} from '@data/models/shared/feedback_models';
import { FileDownload, FileTemplateDownload } from '@data/models/shared/file_download';
import type { ApiClient } from '@data/remote/common/api_client';
import { apiPath } from '@data/remote/common/api_path';
import type { ShareEntityType } from '@shared/widgets/share/share_entity_type';

import {
  asMap,
  FAVORITE_PAGE_SIZE,
  type FavoriteFolderFields,
  FEEDBACK_PAGE_SIZE,
  favoriteFolderBody,
  POWER_OF_ATTORNEY_TEMPLATE,
  readFolderIds,
  readInt,
  readObject,
  readText,
  type SharedApiOptions,
  VERSION_HISTORY_PAGE_SIZE,
} from './shared_api_readers';

/** The favourites, feedback, files and versions half of the shared API (see `SharedApi`). */
export class SharedApiFavoritesAndFiles {
  constructor(
    protected readonly apiClient: ApiClient,
    protected readonly options: SharedApiOptions,
  ) {}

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
