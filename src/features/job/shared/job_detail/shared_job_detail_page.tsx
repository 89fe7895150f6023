/*
 * Connects one job id to its data, its user flows and its way out, and leaves the drawing to the
 * view. Provider values are turned into facts on each render, and the memoised actions reach the
 * newest facts through a ref. The first load and the permission and favourite checks wait until
 * the frame after mounting. A flow that changes the post sets a flag, and both the bar's back
 * button and the system back read it to return the result.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { logRejection } from '@core/logger/logger';
import { provider, useContainer, useWatch } from '@core/state';
import { ValueNotifier } from '@core/state/value_notifier';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import {
  favoriteActionProvider,
  favoriteStatusProvider,
} from '@data/providers/favorites/favorite_providers';
import {
  FavoriteScene,
  FavoriteStatusQuery,
  favoriteBusyKey,
} from '@data/providers/favorites/favorite_state';
import { sharedJobDetailProvider } from '@data/providers/jobs/job_detail_providers';
import { messageApiProvider } from '@data/providers/message/message_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { dialogRoleUserTypeProvider } from '@data/providers/session/dialog_role_provider';
import { imConversationMarksPortProvider } from '@data/providers/tencent_im/im_conversation_marks_port';
import { SendGreetingJobCardRequest } from '@features/message/message_types/job_card/models/send_greeting_job_card_request';
import { JobPostEditOpener } from '@features/rec/jobs/job_post_edit_opener';
import { jobPostEditPermissionProvider } from '@features/rec/jobs/providers/job_post_edit_permission_provider';
import { DetailShareLinkBuilder } from '@routes/detail_share_link_builder';
import { useAppRouter, usePageBackGuard } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { usePageNavigation } from '@shared/overlay/page_navigation';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DetailBackNavigation } from '@shared/utils/detail_back_navigation';
import { showFavoriteSaveSheet } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet';
import { showGlobalShareBottomSheet } from '@shared/widgets/share/global_share_bottom_sheet';
import { useEffect, useMemo, useRef, useState } from 'react';

import { JobDetailActions } from './job_detail_actions';
import {
  type JobDetailFacts,
  jobDetailFacts,
  watchesEditPermission,
  watchesFavoriteStatus,
} from './job_detail_facts';
import { JobDetailPageView } from './job_detail_page_view';

/** Stands in for a check the page does not watch (yet). */
const notWatchedProvider = provider<null>(() => null, { name: 'jobDetailNotWatchedProvider' });

/**
 * The job page of every viewer for one job id (as it came; trimmed where an id must be
 * usable). It leaves with true when the post was changed here, and holds the first system
 * back after such a change to leave with that result.
 */
export function SharedJobDetailPage(props: { readonly jobId: string }) {
  const { jobId } = props;
  // The detail provider is keyed by the id as it came, while the permission, favourite and facts
  // use the trimmed one: " 40001 " loads under its raw text but is checked as "40001".
  const trimmedId = jobId.trim();
  const container = useContainer();
  const navigator = useRootNavigator();
  const navigation = usePageNavigation();
  const router = useAppRouter();

  const detailProvider = sharedJobDetailProvider(jobId);
  const detail = useWatch(detailProvider);
  const session = useWatch(authStateProvider);
  const userType = useWatch(dialogRoleUserTypeProvider);
  // False until the first frame after mounting. It is passed to both watch conditions below, which
  // hold back the permission and favourite checks.
  const [entered, setEntered] = useState(false);
  const [chatBusy, setChatBusy] = useState(false);
  // The lazy initialiser makes one notifier for the life of the page; its value changes without
  // rendering this component.
  const [titleProgress] = useState(() => new ValueNotifier(0));
  // Both flags are refs because the back handlers read them at the moment of the back, and setting
  // them needs no render. `changed` is never set back to false here.
  const changed = useRef(false);
  const leaving = useRef(false);
  const isMounted = useIsMounted();
  const signedIn = session !== null;

  const permission = useWatch(
    watchesEditPermission(entered, userType, trimmedId)
      ? jobPostEditPermissionProvider(trimmedId)
      : notWatchedProvider,
  );
  const base = {
    detail,
    userType,
    signedInUserId: session?.userId ?? null,
    signedIn,
    jobId: trimmedId,
    permission,
  };
  // The facts are worked out twice because of a circle: whether to watch the favourite status
  // depends on `canSave`, while the full facts need that status. This first pass has no favourite
  // data, and only `canSave` is taken from it.
  const canSave = jobDetailFacts({ ...base, favorite: null, favoritePending: false }).canSave;
  const favoriteQuery = new FavoriteStatusQuery(FavoriteScene.jobPost, trimmedId);
  const favorite = useWatch(
    watchesFavoriteStatus(entered, signedIn, canSave, trimmedId)
      ? favoriteStatusProvider(favoriteQuery)
      : notWatchedProvider,
  );
  // Narrowed to whether this post's key is busy, so the page takes one boolean instead of the
  // whole set of busy keys.
  const favoritePending = useWatch(
    favoriteActionProvider.select((state) =>
      state.busyKeys.has(favoriteBusyKey(FavoriteScene.jobPost, trimmedId)),
    ),
  );
  const facts = jobDetailFacts({ ...base, favorite, favoritePending });
  // Refreshed during each render, so a flow that runs across an await can ask again and see the
  // present facts, not those from when it began.
  const latestFacts = useRef<JobDetailFacts>(facts);
  latestFacts.current = facts;

  // Reads `changed` when called, not when rendered: a change made after the last render is still
  // reported as true.
  const back = () => DetailBackNavigation.popOrGoRoot({ navigation, navigator }, changed.current);
  const latestBack = useRef(back);
  latestBack.current = back;

  // Kept while the listed values stay the same, so anything that changes more often must come in
  // as a getter. Passing `facts` directly would either freeze them at the first render or rebuild
  // the object each time they change.
  const actions = useMemo(
    () =>
      new JobDetailActions({
        jobId,
        navigator,
        isMounted,
        facts: () => latestFacts.current,
        // Read from the container at call time, so signing in or out after this object was made is
        // noticed.
        signedInUserId: () => container.read(authStateProvider)?.userId ?? null,
        load: (forceRefresh) => container.read(detailProvider.notifier).load({ forceRefresh }),
        push: async (location) => navigator.push(location),
        sendGreetingJobCard: (request) =>
          container.read(messageApiProvider).sendGreetingJobCard(request),
        newGreetingRequest: (postId, targetUserId) =>
          new SendGreetingJobCardRequest(postId, targetUserId),
        imMarks: container.read(imConversationMarksPortProvider),
        saveFavorite: (targetId, value) =>
          container
            .read(favoriteActionProvider.notifier)
            .save(FavoriteScene.jobPost, targetId, value.folderIds, value.remark),
        removeFavorite: (targetId) =>
          container.read(favoriteActionProvider.notifier).toggle(FavoriteScene.jobPost, targetId),
        invalidateFavoriteStatus: (targetId) =>
          container.invalidate(
            favoriteStatusProvider(new FavoriteStatusQuery(FavoriteScene.jobPost, targetId)),
          ),
        awaitFavoriteStatus: (targetId) =>
          container.future(
            favoriteStatusProvider(new FavoriteStatusQuery(FavoriteScene.jobPost, targetId)),
          ),
        showFavoriteSaveSheet: () => showFavoriteSaveSheet(navigator),
        showShareSheet: (payload) => showGlobalShareBottomSheet(navigator, payload),
        shareLink: (id) => DetailShareLinkBuilder.jobDetail(id),
        updateJobPostStatus: (id, status) =>
          container.read(recApiProvider).updateJobPostStatus(id, status),
        openEditPage: (id) => JobPostEditOpener.openEditPage(router, id),
        openEditSuccessPage: () => JobPostEditOpener.openEditSuccessPage(router),
        setChatBusy,
        // Writes a ref and causes no render; the back guard picks it up at the next back.
        markChanged: () => {
          changed.current = true;
        },
      }),
    [container, navigator, router, jobId, detailProvider, isMounted],
  );

  // Also serves as the retry. Catching the rejection here only logs it; the reader learns of the
  // failure from the detail state that the view draws.
  const loadOnEnter = () => {
    container
      .read(detailProvider.notifier)
      .load()
      .catch(logRejection('JobDetail', 'the job did not load'));
  };
  // The entering effect does not list the load among its dependencies, so it calls through this
  // ref to get the one from the latest render.
  const latestLoad = useRef(loadOnEnter);
  latestLoad.current = loadOnEnter;

  const enteredOnce = useRef(false);
  useEffect(() => {
    afterNextFrame(() => {
      // Strict mode mounts twice: only the first frame after a mount enters, once.
      if (!isMounted() || enteredOnce.current) return;
      // Set before the load starts, so a second frame callback finds it and cannot start another
      // load.
      enteredOnce.current = true;
      setEntered(true);
      latestLoad.current();
    });
  }, [isMounted]);

  usePageBackGuard({
    // Trace after an edit: `changed` is true and `leaving` false, so the first back is held. The
    // handler then sets `leaving`, and the page's own back in the next frame is no longer blocked
    // and leaves with true. Without a change nothing is held, and the result is false.
    blocksBack: () => changed.current && !leaving.current,
    // A back let through leaves like the bar's back button: with whether the post changed.
    resultOnBack: () => changed.current,
    onBlockedBack: () => {
      // Has to be set before the delayed back runs, or the guard would still report the page as
      // blocked at that point.
      leaving.current = true;
      afterNextFrame(() => {
        // The page may be gone by the next frame; going back then would act on whatever page is on
        // top.
        if (isMounted()) latestBack.current();
      });
    },
  });

  return (
    <JobDetailPageView
      facts={facts}
      detail={detail}
      chatBusy={chatBusy}
      titleProgress={titleProgress}
      actions={actions}
      onBack={back}
      onRetry={loadOnEnter}
    />
  );
}
