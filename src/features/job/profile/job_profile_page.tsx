/*
 * Connects the job seeker's profile tab to the app's state: the watched summary, cached profile,
 * session and dictionaries are folded into one plain view-data object on each render, and
 * JobProfileView draws it and calls back through its actions. The handlers never patch that
 * object; they write through an API or a notifier and then invalidate the summary, whose watch
 * brings the new values back. Picking a job status and deleting an attachment share one busy flag,
 * so neither starts while the other runs. The unread indicators are refreshed on mount, on tab
 * activation and on pull-to-refresh.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { logRejection } from '@core/logger/logger';
import { AsyncValue, type ProviderContainer, useContainer, useListen, useWatch } from '@core/state';
import { ValueNotifier } from '@core/state/value_notifier';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { customerServiceInfoPortProvider } from '@data/providers/customer_service/customer_service_info_port';
import {
  genderDictProvider,
  jobStatusDictProvider,
} from '@data/providers/dictionaries/dict_providers';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { systemUnreadMessageCountProvider } from '@data/providers/message/unread_count_providers';
import { profileSummaryProvider } from '@data/providers/profile/profile_summary_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import {
  HomeTabActivation,
  homeTabActivationProvider,
} from '@features/home/providers/home_tab_signals';
import { attachmentListProvider } from '@features/resume/providers/attachment_list_provider';
import {
  sysLabelOf,
  useDictLocaleTag,
} from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { showDictSelectSheet } from '@features/shared/widgets/dict_picker/dict_select_sheet';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type JobProfileCounter, JobProfileView } from './job_profile_view';
import {
  isPreviewableFileUrl,
  type JobProfileAttachment,
  jobProfileViewDataOf,
} from './job_profile_view_data';

const JOB_STATUS_DICT = 'job_status';
/** The named route of the attachment viewer. */
const PDF_PREVIEW_ROUTE = 'pdf-preview';

/**
 * The Record type makes the compiler demand a path for each JobProfileCounter, so a new counter
 * cannot be added without a page to open.
 */
const COUNTER_PATHS: Readonly<Record<JobProfileCounter, string>> = {
  delivery: '/profile/deliveries',
  favorite: '/profile/favorites',
  interview: '/job/interview-notifications',
  expectation: '/profile/job-expectation',
};

/**
 * The unread indicators of the profile tab headers, each step awaited: the unread system
 * messages, the customer-service account (its failure changes nothing here), then the IM
 * conversations (their cool-down applies) and the IM unread total. A failure of the system count
 * or of either IM step ends the sequence and reaches the caller.
 */
export async function refreshUnreadIndicators(container: ProviderContainer): Promise<void> {
  await container.read(systemUnreadMessageCountProvider.notifier).refreshCount();
  try {
    // The port may be null; the optional call then gives undefined and the sequence moves straight
    // on to the IM steps.
    await container.read(customerServiceInfoPortProvider)?.ensureLoaded();
  } catch (error) {
    // The page shows nothing of the account.
    logRejection('JobProfile', 'the customer service account did not load')(error);
  }
  // Note: loaded here, so the IM layer stays out of the profile tab's first scripts.
  const { tencentImStatusProvider } = await import(
    '@data/providers/tencent_im/tencent_im_status_provider'
  );
  const imStatus = container.read(tencentImStatusProvider.notifier);
  await imStatus.refreshConversations();
  await imStatus.refreshTotalUnreadCount();
}

/** A new summary and the unread indicators, side by side. */
async function reloadSummary(container: ProviderContainer): Promise<void> {
  // Invalidated before future() is asked for, so the wait below is for the new load and not for a
  // result that had already arrived.
  container.invalidate(profileSummaryProvider);
  // Promise.all rejects on the first failure but does not stop the other side, so callers must
  // expect a rejection while one half may still finish.
  await Promise.all([container.future(profileSummaryProvider), refreshUnreadIndicators(container)]);
}

/** The job seeker's profile tab: the summary, the cached profile and the session, combined. */
export function JobProfilePage(props: { readonly onOpenNotifications?: (() => void) | null }) {
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const { t } = useTranslation();
  const localeTag = useDictLocaleTag();
  const isMounted = useIsMounted();
  // A ref and not state: the change is visible at once, so a second tap before the next render
  // already sees it.
  const busy = useRef(false);
  // The initializer runs once, which keeps one notifier for the life of the page; the view writes
  // the scroll offset into it and hands it to the header.
  const [scrollOffset] = useState(() => new ValueNotifier(0));
  // Without a loaded value this is null, and the view data then falls back to the cached profile
  // and shows '--' for the counters.
  const summary = AsyncValue.valueOf(useWatch(profileSummaryProvider)) ?? null;
  const profile = useWatch(currentUserProfileProvider);
  const session = useWatch(authStateProvider);
  const jobStatusItems = useWatch(jobStatusDictProvider);
  const genderItems = useWatch(genderDictProvider);

  const data = jobProfileViewDataOf({
    summary,
    profile,
    sessionEmail: session?.email ?? null,
    jobStatusItems,
    genderItems,
    today: new Date(),
    localeTag,
    translate: t,
  });

  // Runs on mount, and again only if the container changes. The microtask starts the refresh after
  // the current synchronous work, outside the effect itself.
  useEffect(() => {
    queueMicrotask(() => {
      // A failed step (or a page gone before the IM layer loaded) leaves the dots as they are.
      refreshUnreadIndicators(container).catch(
        logRejection('JobProfile', 'the unread indicators did not refresh'),
      );
    });
  }, [container]);

  useListen(homeTabActivationProvider, (_previous, next) => {
    if (next !== HomeTabActivation.profile) return;
    // The listener is synchronous, so the work runs in a detached async function. Nobody awaits
    // it, which is why both steps inside swallow their own rejections.
    void (async () => {
      try {
        // Settles, well or badly, before the summary reload begins, so the two reloads do not
        // overlap.
        await container.read(currentUserProfileProvider.notifier).refreshProfile();
      } catch {
        // The cached profile stays; the summary below still reloads.
      }
      // The summary's own state shows a failed reload.
      await reloadSummary(container).catch(() => undefined);
    })();
  });

  /** One operation at a time; a tap while one runs is ignored. */
  const exclusive = async (operation: () => Promise<void>) => {
    // No await stands between this check and the assignment below, so two quick taps cannot both
    // get through.
    if (busy.current) return;
    busy.current = true;
    try {
      await operation();
    } finally {
      // Also reached when the operation throws or returns early, as after a dismissed sheet;
      // otherwise the picker and the deletion would stay blocked until the page is mounted again.
      busy.current = false;
    }
  };

  const openEditProfile = () => {
    void (async () => {
      const result = await router.push<number>('/profile/edit');
      // Any number from the edit page, even 0, leads to a reload; leaving that page without a
      // result reloads nothing.
      if (result === undefined || result === null || !isMounted()) return;
      container.invalidate(profileSummaryProvider);
      // The summary's own state shows a failed reload.
      await container.future(profileSummaryProvider).catch(() => undefined);
    })();
  };

  const showJobStatusPicker = () =>
    void exclusive(async () => {
      const repository = container.read(dictRepositoryProvider);
      // The same precedence as jobStatusCode in the view data, so the sheet marks the status the
      // card shows.
      const current = summary?.jobStatus ?? profile?.jobStatus ?? null;
      // The sheet opens on the cached dictionary without waiting for a request; onRefresh lets it
      // fetch the list anew.
      const picked = await showDictSelectSheet({
        context: navigator,
        title: t('profile.jobStatus.selectTitle'),
        items: repository.readCachedSysDict(JOB_STATUS_DICT, localeTag),
        labelOf: sysLabelOf,
        valueOf: (item) => item.dictValue,
        selectedValue: current,
        onRefresh: () => repository.refreshSysDict(JOB_STATUS_DICT, localeTag),
      });
      // A dismissed sheet gives null, and nothing is sent.
      if (picked === null || !isMounted()) return;
      try {
        // The server comes first: if it rejects, the cached profile and the summary stay untouched
        // and the catch below reports the error.
        await container.read(jobApiProvider).updateJobStatus(picked.value);
        // Read again here because the profile captured by the render may be outdated after the
        // waits above. With nothing cached there is no copy to update.
        const cached = container.read(currentUserProfileProvider);
        if (cached !== null) {
          await container
            .read(currentUserProfileProvider.notifier)
            .saveProfile(
              cached.copyWith({ jobStatus: picked.value, jobStatusLabel: picked.label }),
            );
        }
        // The summary wins over the cached profile, so saving the profile alone would leave the
        // summary's old status on the page.
        container.invalidate(profileSummaryProvider);
        if (isMounted()) KToast.success(`${t('profile.jobStatus.selectedPrefix')}${picked.label}`);
      } catch (error) {
        if (isMounted()) KToast.errorFromObject(error);
      }
    });

  const previewAttachment = (attachment: JobProfileAttachment) => {
    const path = AppRoutes.pathOfRouteName(PDF_PREVIEW_ROUTE);
    // Both checks precede navigation: an address without a web scheme, or a route name that has no
    // path, ends in the error toast.
    if (!isPreviewableFileUrl(attachment.fileUrl) || path === null) {
      KToast.error('attachment.management.invalidFileUrl');
      return;
    }
    void router.push(path, { extra: { url: attachment.fileUrl, title: attachment.fileName } });
  };

  // Returns the promise so the card can wait for the end. While another operation runs, it
  // resolves at once with nothing deleted.
  const deleteAttachment = (attachment: JobProfileAttachment) =>
    exclusive(async () => {
      const confirmed = await showKConfirmDialog(navigator, {
        title: t('attachment.management.deleteConfirmTitle'),
        message: fillPlaceholders(t('attachment.management.deleteConfirmMessage'), [
          ['{}', attachment.fileName],
        ]),
        confirmText: t('attachment.management.delete'),
        destructive: true,
      });
      if (!confirmed) return;
      const deleted = await container
        .read(attachmentListProvider.notifier)
        .deleteAttachment(attachment.id);
      if (!isMounted()) return;
      if (deleted) {
        // The rows on this page come from the summary, not from attachmentListProvider, so the
        // deleted file disappears once the summary is reloaded.
        container.invalidate(profileSummaryProvider);
        KToast.success('attachment.management.deleteSuccess');
      } else {
        KToast.error('attachment.management.deleteFailed');
      }
    });

  return (
    <JobProfileView
      data={data}
      jobStatusItems={jobStatusItems}
      scrollOffset={scrollOffset}
      actions={{
        // The rejection is not caught here, so whoever runs the refresh receives its outcome.
        onRefresh: () => reloadSummary(container),
        onEditProfile: openEditProfile,
        // A handler given by the parent takes precedence; without one the page pushes the
        // notifications route itself.
        onNotifications: () => {
          if (props.onOpenNotifications) props.onOpenNotifications();
          else void router.push(AppRoutes.jobSystemNotificationsPath);
        },
        onSettings: () => void router.push('/profile/settings'),
        onCounter: (counter) => void router.push(COUNTER_PATHS[counter]),
        onJobStatus: showJobStatusPicker,
        onManageResume: () => void router.push('/resume/attachments'),
        onPreviewAttachment: previewAttachment,
        onDeleteAttachment: deleteAttachment,
      }}
    />
  );
}
