import { translate } from '@core/i18n/translate';
import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import type { ApiResponse } from '@data/models/api_response';
import { JOB_SEEKER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import type { JobPost } from '@data/models/rec/job_post';
import type { RecCandidateDetail } from '@data/models/rec/rec_candidate_detail';
import {
  FavoriteScene,
  FavoriteStatusQuery,
  favoriteBusyKey,
} from '@data/providers/favorites/favorite_state';
import type { ImConversationMarksPort } from '@data/providers/tencent_im/im_conversation_marks_port';
import type { SendGreetingJobCardRequest } from '@features/message/message_types/job_card/models/send_greeting_job_card_request';
import { RoutePaths } from '@routes/route_paths';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast, KToastHandledException, type RootNavigatorContext } from '@shared/k_toast';
import type { FavoriteSaveSheetValue } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet_value';
import { ShareEntityType } from '@shared/widgets/share/share_entity_type';
import { ShareSheetPayload } from '@shared/widgets/share/share_sheet_payload';

import { candidateChatQuery, candidateReportLocation } from './candidate_detail_route';

/** The job seeker's side of the IM: a candidate's IM id is the plain user id. */

/** The candidate's favourite: one key per user id, as the favourite actions keep them. */
export const CandidateFavoriteActionHelper = Object.freeze({
  buildFavoriteKey: (userId: string): string => favoriteBusyKey(FavoriteScene.candidate, userId),
  buildFavoriteStatusQuery: (userId: string): FavoriteStatusQuery =>
    new FavoriteStatusQuery(FavoriteScene.candidate, userId),
});

/** What the candidate page's flows reach: its state, the gateway calls and the navigation. */
export interface CandidateDetailActionDeps {
  readonly navigator: RootNavigatorContext;
  isMounted(): boolean;
  /** The detail of the latest build. */
  detail(): RecCandidateDetail;
  /** The route's source job id as it came, or none. */
  readonly sourceJobId: string | null;
  refreshDetail(): Promise<void>;
  push(location: string): void;
  isFavorited(): boolean;
  saveFavorite(userId: string, value: FavoriteSaveSheetValue): Promise<void>;
  /** Removes the favourite; true when it is still saved. */
  removeFavorite(userId: string): Promise<boolean>;
  invalidateFavoriteStatus(userId: string): void;
  awaitFavoriteStatus(userId: string): Promise<unknown>;
  showFavoriteSaveSheet(): Promise<FavoriteSaveSheetValue | null>;
  showShareSheet(payload: ShareSheetPayload): Promise<unknown>;
  shareLink(resumeId: string): string;
  /** The job choice sheet: the chosen post, or none when it closed without one. */
  chooseJob(): Promise<JobPost | null>;
  sendGreetingJobCard(request: SendGreetingJobCardRequest): Promise<ApiResponse<unknown>>;
  newGreetingRequest(postId: string, targetUserId: string): SendGreetingJobCardRequest;
  readonly imMarks: ImConversationMarksPort;
  setChatBusy(busy: boolean): void;
}

/** The candidate page's flows: refresh, favourite, report, share and the greeting into chat. */
export class CandidateDetailActions {
  private chatBusy = false;

  constructor(private readonly deps: CandidateDetailActionDeps) {}

  private get userId(): string {
    return this.deps.detail().resume.userId.trim();
  }

  /** The pull-down refresh: the detail again, and the favourite status with it. */
  async refresh(): Promise<void> {
    const { deps } = this;
    const userId = this.userId;
    if (userId !== '') deps.invalidateFavoriteStatus(userId);
    await deps.refreshDetail();
    if (userId !== '') await deps.awaitFavoriteStatus(userId);
  }

  /** Saves into folders, or after a confirmation removes the favourite. */
  async toggleFavorite(): Promise<void> {
    const { deps } = this;
    const userId = this.userId;
    let saved: boolean;
    try {
      if (deps.isFavorited()) {
        const confirmed = await showKConfirmDialog(deps.navigator, {
          title: translate('favorite.unsaveConfirmTitle'),
          message: translate('favorite.candidateUnsaveConfirmMessage'),
          confirmText: translate('favorite.unsaveConfirmAction'),
          destructive: true,
        });
        if (!confirmed || !deps.isMounted()) return;
        saved = await deps.removeFavorite(userId);
      } else {
        const choice = await deps.showFavoriteSaveSheet();
        if (choice === null) return;
        await deps.saveFavorite(userId, choice);
        saved = true;
      }
    } catch (error) {
      KToast.errorFromObject(error);
      return;
    }
    if (!deps.isMounted()) return;
    KToast.success(saved ? 'favorite.candidateSaved' : 'favorite.candidateUnsaved');
  }

  report(): void {
    const location = candidateReportLocation(this.deps.detail().resume.id);
    if (location === null) {
      KToast.error('report.error.invalidTarget');
      return;
    }
    this.deps.push(location);
  }

  share(): void {
    const { deps } = this;
    const detail = deps.detail();
    const resumeId = detail.resume.id;
    void deps.showShareSheet(
      new ShareSheetPayload({
        entityType: ShareEntityType.resume,
        entityId: resumeId,
        isAppShare: false,
        fallbackUrl: deps.shareLink(resumeId),
        title: detail.displayNameOr(translate('rec.candidates.defaultName')),
        message: detail.resume.currentCompanyName.trim(),
      }),
    );
  }

  /** Greets the candidate with a job card (asking for the job without a source job) and chats. */
  async startChat(): Promise<void> {
    const { deps } = this;
    if (this.chatBusy) return;
    this.setBusy(true);
    try {
      let postId = deps.sourceJobId?.trim() ?? '';
      if (postId === '') {
        const post = await deps.chooseJob();
        if (post === null || !deps.isMounted()) return;
        postId = post.id;
      }
      await this.sendGreetingAndOpenChat(postId);
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.chatBusy = busy;
    if (this.deps.isMounted()) this.deps.setChatBusy(busy);
  }

  private async sendGreetingAndOpenChat(postId: string): Promise<void> {
    const { deps } = this;
    const targetUserId = this.userId;
    if (targetUserId === '') {
      KToast.error(translate('common.loadFailed'));
      return;
    }
    let reply: ApiResponse<unknown>;
    try {
      reply = await deps.sendGreetingJobCard(deps.newGreetingRequest(postId, targetUserId));
    } catch (error) {
      if (!deps.isMounted()) return;
      // The greeting asks the pipeline for no toast: a lost connection is said here; the
      // quota and server-action codes opened their dialogs and raise a handled failure.
      const unshown = error instanceof KToastHandledException ? error.unshown : null;
      KToast.errorFromObject(unshown ?? error);
      return;
    }
    if (!deps.isMounted()) return;
    if (!reply.isOk) {
      KToast.error(reply.msg?.trim() ? reply.msg : translate('common.loadFailed'));
      return;
    }
    const peer = resolveTencentImUserId(targetUserId, JOB_SEEKER_USER_TYPE);
    await deps.imMarks.markOutgoingConversationAsGreeting(peer);
    await deps.imMarks.markConversationJob(peer, postId);
    if (!deps.isMounted()) return;
    const query = candidateChatQuery(
      deps.detail(),
      postId,
      translate('rec.candidates.defaultName'),
    );
    deps.push(`${RoutePaths.chatPath(peer)}?${query}`);
  }
}
