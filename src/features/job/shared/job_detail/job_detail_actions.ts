import { HapticFeedback } from '@core/extension/haptic_feedback';
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { translate } from '@core/i18n/translate';
import type { ApiResponse } from '@data/models/api_response';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { JOB_DETAIL_LOAD_FAILED_KEY } from '@data/providers/jobs/job_detail_providers';
import type { ImConversationMarksPort } from '@data/providers/tencent_im/im_conversation_marks_port';
import type { SendGreetingJobCardRequest } from '@features/message/message_types/job_card/models/send_greeting_job_card_request';
import { AppRoutes } from '@routes/app_routes';
import { showKConfirmDialog, showKDialog } from '@shared/k_confirm_dialog';
import { KToast, KToastHandledException, type RootNavigatorContext } from '@shared/k_toast';
import { failureTextOf } from '@shared/widgets/data_states/failure_text';
import type { FavoriteSaveSheetValue } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet_value';
import { ShareEntityType } from '@shared/widgets/share/share_entity_type';
import { ShareSheetPayload } from '@shared/widgets/share/share_sheet_payload';

import { jobChatQuery, jobReportLocation } from './job_detail_chat';
import { JOB_NOT_FOUND_KEY, type JobDetailFacts, RecruitStatus } from './job_detail_facts';

/** What the job page's flows reach: the page's state, the gateway calls and the navigation. */
export interface JobDetailActionDeps {
  /** The page's id as it came; flows trim it where they need a usable id. */
  readonly jobId: string;
  readonly navigator: RootNavigatorContext;
  isMounted(): boolean;
  /** The facts of the latest build. */
  facts(): JobDetailFacts;
  signedInUserId(): string | null;
  load(forceRefresh: boolean): Promise<JobDetailView>;
  push(location: string): Promise<unknown>;
  sendGreetingJobCard(request: SendGreetingJobCardRequest): Promise<ApiResponse<unknown>>;
  newGreetingRequest(postId: string, targetUserId: string): SendGreetingJobCardRequest;
  readonly imMarks: ImConversationMarksPort;
  saveFavorite(targetId: string, value: FavoriteSaveSheetValue): Promise<void>;
  /** Removes the favourite; true when it is still saved. */
  removeFavorite(targetId: string): Promise<boolean>;
  invalidateFavoriteStatus(targetId: string): void;
  awaitFavoriteStatus(targetId: string): Promise<unknown>;
  showFavoriteSaveSheet(): Promise<FavoriteSaveSheetValue | null>;
  showShareSheet(payload: ShareSheetPayload): Promise<unknown>;
  shareLink(jobId: string): string;
  updateJobPostStatus(jobId: string, status: string): Promise<void>;
  openEditPage(jobId: string): Promise<boolean>;
  openEditSuccessPage(): Promise<unknown>;
  setChatBusy(busy: boolean): void;
  /** The post was changed here: the page leaves with true. */
  markChanged(): void;
}

/** The job page's flows: chat, save, report, share, the status change and the edit. */
export class JobDetailActions {
  private chatBusy = false;

  constructor(private readonly deps: JobDetailActionDeps) {}

  private get trimmedId(): string {
    return this.deps.jobId.trim();
  }

  /** The pull-down refresh: the detail again, and the favourite status with it. */
  async refresh(): Promise<void> {
    const { deps } = this;
    const id = this.trimmedId;
    const withFavorite = deps.facts().signedIn && id !== '';
    if (withFavorite) deps.invalidateFavoriteStatus(id);
    await deps.load(true);
    if (withFavorite) await deps.awaitFavoriteStatus(id);
  }

  /** Greets the publisher with the job card and opens the chat with them. */
  async startChat(): Promise<void> {
    const { deps } = this;
    if (this.chatBusy) return;
    this.chatBusy = true;
    deps.setChatBusy(true);
    try {
      const job = await deps.load(true);
      if (job.recruitStatus !== 'recruiting') {
        if (deps.isMounted()) {
          await showKDialog(deps.navigator, {
            title: translate('discover.detail.jobStatusChangedTitle'),
            message: translate('discover.detail.jobStatusChangedMessage'),
          });
        }
        return;
      }
      const peer = job.recruiterImUserId;
      if (peer === '') {
        KToast.error('discover.detail.missingChatUser');
        return;
      }
      if ((deps.signedInUserId() ?? '').trim() === job.publisherUserId.trim()) {
        KToast.error('discover.detail.cannotChatSelf');
        return;
      }
      let reply: ApiResponse<unknown>;
      try {
        reply = await deps.sendGreetingJobCard(
          deps.newGreetingRequest(job.id, job.publisherUserId),
        );
      } catch (error) {
        // The greeting asks the pipeline for no toast: a lost connection or a 503 is said here.
        const unshown = error instanceof KToastHandledException ? error.unshown : null;
        KToast.errorFromObject(unshown ?? error);
        return;
      }
      if (!reply.isOk) {
        KToast.error(reply.msg?.trim() ? reply.msg : translate('common.loadFailed'));
        return;
      }
      await deps.imMarks.markOutgoingConversationAsGreeting(peer);
      await deps.imMarks.markConversationJob(peer, job.id);
      await deps.imMarks.refreshConversations();
      if (!deps.isMounted()) return;
      void deps.push(`${AppRoutes.chatPath(peer)}?${jobChatQuery(job)}`);
    } catch {
      // A failed reload is in the detail state, and the pipeline has shown gateway failures.
    } finally {
      this.chatBusy = false;
      if (deps.isMounted()) deps.setChatBusy(false);
    }
  }

  /** Saves into folders, or after a confirmation removes the favourite. */
  async toggleSaved(): Promise<void> {
    const { deps } = this;
    const facts = deps.facts();
    if (!facts.signedIn) {
      KToast.error('auth.loginRequiredForFavoriteJob');
      return;
    }
    if (facts.isSaving) return;
    const id = this.trimmedId;
    if (id === '') {
      KToast.error('favorite.jobUnavailable');
      return;
    }
    let saved: boolean;
    try {
      if (facts.isSaved) {
        const confirmed = await showKConfirmDialog(deps.navigator, {
          title: translate('favorite.unsaveConfirmTitle'),
          message: translate('favorite.unsaveConfirmMessage'),
          confirmText: translate('favorite.unsaveConfirmAction'),
          destructive: true,
        });
        if (!confirmed || !deps.isMounted()) return;
        saved = await deps.removeFavorite(id);
      } else {
        const choice = await deps.showFavoriteSaveSheet();
        if (choice === null) return;
        await deps.saveFavorite(id, choice);
        saved = true;
      }
    } catch (error) {
      KToast.errorFromObject(error);
      return;
    }
    if (!deps.isMounted()) return;
    HapticFeedback.lightImpact();
    KToast.success(saved ? 'favorite.jobSaved' : 'favorite.jobUnsaved');
  }

  report(): void {
    const { deps } = this;
    if (!deps.facts().signedIn) {
      KToast.error('auth.loginRequiredForAction');
      return;
    }
    void deps.push(jobReportLocation(deps.jobId));
  }

  share(): void {
    const { deps } = this;
    const job = deps.facts().job;
    void deps.showShareSheet(
      new ShareSheetPayload({
        entityType: ShareEntityType.jobPost,
        entityId: deps.jobId,
        isAppShare: false,
        fallbackUrl: deps.shareLink(deps.jobId),
        title: job?.postName.trim() ?? '',
        message: job?.companyName.trim() ?? '',
      }),
    );
  }

  /** The company page of the post's company, when it has one. */
  openCompany(): void {
    const companyId = this.deps.facts().job?.companyId.trim() ?? '';
    if (companyId !== '') void this.deps.push(AppRoutes.companyDetailPath(companyId));
  }

  /** A recruiter closes the own post or opens it again. */
  async changeStatus(): Promise<void> {
    const { deps } = this;
    const facts = deps.facts();
    const job = facts.job;
    if (
      job === null ||
      job.publishStatus.trim() !== 'approved' ||
      job.recruitStatus === 'violation_taken_down'
    ) {
      KToast.warning('rec.jobs.statusChangeBlockedByAudit');
      return;
    }
    const target = facts.statusTarget;
    const reopening = target === RecruitStatus.recruiting;
    const confirmed = await showKConfirmDialog(deps.navigator, {
      title: translate(
        reopening ? 'rec.jobs.startRecruitingConfirmTitle' : 'rec.jobs.closeJobConfirmTitle',
      ),
      message: translate(
        reopening ? 'rec.jobs.startRecruitingConfirmMessage' : 'rec.jobs.closeJobConfirmMessage',
      ),
      confirmText: translate(reopening ? 'discover.detail.startRecruiting' : 'rec.jobs.closeJob'),
      destructive: !reopening,
    });
    if (!confirmed) return;
    const id = this.trimmedId;
    if (!hasPrimaryId(id)) {
      KToast.error('discover.detail.invalidJob');
      return;
    }
    try {
      await deps.updateJobPostStatus(id, target.code);
      deps.markChanged();
      KToast.success('rec.jobs.statusUpdateSuccess');
      await deps.load(true);
    } catch {
      KToast.error('rec.jobs.statusUpdateFailed');
    }
  }

  /** The editor for the post; after a save the post is read again and the success page shows. */
  async edit(): Promise<void> {
    const { deps } = this;
    const id = this.trimmedId;
    if (!hasPrimaryId(id)) {
      KToast.error('discover.detail.invalidJob');
      return;
    }
    try {
      await deps.load(true);
    } catch (error) {
      KToast.error(
        fillPlaceholders(translate('common.loadFailedWithDetail'), [
          [
            '{detail}',
            translate(
              failureTextOf(error, {
                fallbackKey: JOB_DETAIL_LOAD_FAILED_KEY,
                notFoundKey: JOB_NOT_FOUND_KEY,
              }),
            ),
          ],
        ]),
      );
      return;
    }
    if (!deps.isMounted()) return;
    const saved = await deps.openEditPage(id);
    if (!saved || !deps.isMounted()) return;
    deps.markChanged();
    try {
      await deps.load(true);
    } catch {
      // The detail state shows the failed reload; the success page still says the save went in.
    }
    if (deps.isMounted()) await deps.openEditSuccessPage();
  }
}
