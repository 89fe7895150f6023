import { failureText, logger } from '@core/logger/logger';
import type { Invalidatable } from '@core/state';
import { cacheUsageProvider } from '@data/providers/cache/cache_usage_provider';
import {
  chatCommonTermControllerProvider,
  chatCommonTermListProvider,
  chatCommonTermPageProvider,
  defaultChatCommonTermProvider,
} from '@data/providers/chat/chat_common_term_providers';
import { chatTranslationProvider } from '@data/providers/chat/chat_translation_provider';
import { type RefLike, requireRefLike } from '@data/providers/common/ref_like';
import { customerServiceChatProvider } from '@data/providers/customer_service/customer_service_chat_provider';
import {
  auditStatusDictProvider,
  genderDictProvider,
  jobStatusDictProvider,
  jobTypeDictProvider,
  languageProficiencyDictProvider,
  recruitStatusDictProvider,
} from '@data/providers/dictionaries/dict_providers';
import {
  jobPostBenefitTagsProvider,
  postSkillTagsProvider,
  universalSkillTagsProvider,
} from '@data/providers/dictionaries/skill_tag_providers';
import {
  favoriteV2FoldersCacheKeyProvider,
  favoriteV2FoldersProvider,
} from '@data/providers/favorites/favorite_folders_provider';
import {
  favoriteActionProvider,
  favoriteListProvider,
  favoriteStatusProvider,
  favoriteSummaryProvider,
} from '@data/providers/favorites/favorite_providers';
import { companyDetailProvider } from '@data/providers/jobs/company_detail_provider';
import {
  deliveryListProvider,
  receivedDeliveryListProvider,
  receivedDeliveryRecordListProvider,
} from '@data/providers/jobs/delivery_list_providers';
import {
  interviewListProvider,
  recInterviewEndedNotificationListProvider,
  recInterviewOngoingNotificationListProvider,
} from '@data/providers/jobs/interview_list_providers';
import { jobCardCacheProvider } from '@data/providers/jobs/job_card_cache_provider';
import {
  jobDetailProvider,
  latestInterviewProvider,
  sharedJobDetailProvider,
} from '@data/providers/jobs/job_detail_providers';
import { jobRecommendationProvider } from '@data/providers/jobs/job_recommendation_provider';
import { systemUnreadMessageCountProvider } from '@data/providers/message/unread_count_providers';
import { profileSummaryProvider } from '@data/providers/profile/profile_summary_provider';
import { serverBlacklistProvider } from '@data/providers/profile/server_blacklist_provider';
import { recCandidateDetailNotifierProvider } from '@data/providers/rec/candidate_detail_notifier';
import {
  recCandidateByUserIdProvider,
  recCandidateListProvider,
  rememberedRecCandidatesProvider,
} from '@data/providers/rec/rec_candidate_providers';
import {
  companyAddressListProvider,
  companyUpdatePermissionProvider,
  currentCompanyMemberAdminProvider,
  currentRecruiterCompanyByTypeProvider,
  currentRecruiterCompanyProvider,
  recCompanyListProvider,
  recruiterCompanyOnboardingSkippedProvider,
} from '@data/providers/rec/rec_company_providers';
import { recDashboardSummaryProvider } from '@data/providers/rec/rec_dashboard_summary_provider';
import { recDiscoverProvider } from '@data/providers/rec/rec_discover_provider';
import { callRecordListProvider } from '@data/providers/tencent_call/call_record_list_provider';
import { activeChatProvider } from '@data/providers/tencent_chat/active_chat_provider';
import { failedChatMessageStoreProvider } from '@data/providers/tencent_chat/failed_chat_messages_provider';
import { tencentChatProvider } from '@data/providers/tencent_chat/tencent_chat_provider';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';

import { currentUserProfileProvider, currentUserTypeProvider } from './current_user_providers';
import { remoteUserProfileProvider } from './remote_user_profile_provider';

const featureSessionScopedProviders: Invalidatable[] = [];

/**
 * A feature's session-scoped provider joins the reset through here when its module loads, since
 * this layer imports no feature code. Registering one twice keeps it once.
 */
export function registerFeatureSessionScopedProvider(source: Invalidatable): void {
  if (!featureSessionScopedProviders.includes(source)) featureSessionScopedProviders.push(source);
}

/**
 * Every provider whose state belongs to the signed-in session, in the order the reset drops
 * them. A provider that holds the user's data joins this list, at its place, when it is added.
 */
export function sessionScopedProviders(): readonly Invalidatable[] {
  return [
    activeChatProvider,
    tencentImStatusProvider,
    tencentChatProvider,
    // The chats' unsent messages are deleted from the device by the reset itself.
    cacheUsageProvider,
    genderDictProvider,
    jobStatusDictProvider,
    auditStatusDictProvider,
    recruitStatusDictProvider,
    jobTypeDictProvider,
    languageProficiencyDictProvider,
    currentUserProfileProvider,
    remoteUserProfileProvider,
    currentUserTypeProvider,
    profileSummaryProvider,
    jobRecommendationProvider,
    jobDetailProvider,
    sharedJobDetailProvider,
    companyDetailProvider,
    deliveryListProvider,
    receivedDeliveryListProvider,
    interviewListProvider,
    callRecordListProvider,
    latestInterviewProvider,
    favoriteActionProvider,
    favoriteSummaryProvider,
    favoriteListProvider,
    favoriteV2FoldersCacheKeyProvider,
    favoriteV2FoldersProvider,
    // Here: the resume providers and the recruiter's job posts.
    currentRecruiterCompanyProvider,
    currentRecruiterCompanyByTypeProvider,
    recruiterCompanyOnboardingSkippedProvider,
    companyUpdatePermissionProvider,
    currentCompanyMemberAdminProvider,
    recDashboardSummaryProvider,
    recCompanyListProvider,
    recCandidateByUserIdProvider,
    recCandidateListProvider,
    recCandidateDetailNotifierProvider,
    companyAddressListProvider,
    recDiscoverProvider,
    // Here: the candidate search and its filter catalogue.
    recInterviewOngoingNotificationListProvider,
    recInterviewEndedNotificationListProvider,
    // Here: the job search and its filters (registered by their feature).
    ...featureSessionScopedProviders,
    chatCommonTermListProvider,
    chatCommonTermPageProvider,
    chatCommonTermControllerProvider,
    defaultChatCommonTermProvider,
    systemUnreadMessageCountProvider,
    chatTranslationProvider,
    jobCardCacheProvider,
    universalSkillTagsProvider,
    postSkillTagsProvider,
    jobPostBenefitTagsProvider,
    // Last, the other holders of the user's data.
    serverBlacklistProvider,
    favoriteStatusProvider,
    receivedDeliveryRecordListProvider,
    rememberedRecCandidatesProvider,
    // After them: the interview details, the customer-service information, the invitation
    // providers and the chat blocking state. The customer-service chat lives as long as the
    // app, but its messages are the signed-in user's.
    customerServiceChatProvider,
  ];
}

function nameOf(source: Invalidatable): string {
  return 'familyName' in source ? source.familyName : source.name;
}

/**
 * Drops the state of every session-scoped provider in one synchronous turn, value and notifier
 * included, so nothing of the previous user is served to the next, not even while a provider
 * loads again; each is built again from the current session when next read. A step that fails
 * is logged and the next still runs, so one failure cannot leave the rest holding the old data.
 */
export function clearSessionScopedProviderCaches(refLike: RefLike): void {
  const handle = requireRefLike(refLike);
  // First the unread count drops to 0, so the badges lose the old user's figure at once.
  try {
    handle.read(systemUnreadMessageCountProvider.notifier).clearCount();
  } catch (error) {
    logger.debug('Auth', failureText('未读系统消息数清零失败，继续重置', error));
  }
  // The chats' unsent messages are the user's words on the device: they go with the session.
  // Their store stays the same instance, so that nothing reads the box before the deletion.
  try {
    handle
      .read(failedChatMessageStoreProvider)
      .dropAll()
      .catch((error: unknown) => {
        logger.debug('Auth', failureText('未发送消息删除失败', error));
      });
  } catch (error) {
    logger.debug('Auth', failureText('未发送消息删除失败', error));
  }
  for (const source of sessionScopedProviders()) {
    try {
      handle.invalidate(source, { discard: true });
    } catch (error) {
      logger.debug(
        'Auth',
        failureText(`会话级状态重置失败，继续下一项 | provider=${nameOf(source)}`, error),
      );
    }
  }
}
