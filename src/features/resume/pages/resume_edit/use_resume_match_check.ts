import { afterNextFrame } from '@core/extension/after_next_frame';
import { useContainer, useWatch } from '@core/state';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import {
  HomeTabActivation,
  homeTabActivationProvider,
  homeTabSelectionProvider,
} from '@features/home/providers/home_tab_signals';
import { resumeMatchAnimationProvider } from '@features/resume/providers/resume_match_animation_provider';
import { openResumeMatchBottomSheet } from '@features/resume/widgets/resume_match/resume_match_sheet_opener';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter, usePageEntry, useRouteAware } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect, useRef } from 'react';

/**
 * The page side of the resume match, and the return from whatever stood directly above the
 * page: a page of the stack, or a sheet or dialog of the root overlay (the loading overlay
 * aside). A mark set while something covers the page waits until it is gone.
 */
export function useResumeMatchCheck(onChildReturn: () => Promise<void>): {
  /** The match action: opens the sheet unless one opened from this page is still open. */
  readonly showResumeMatchBottomSheet: () => Promise<void>;
} {
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageEntry();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const activeTab = useWatch(homeTabActivationProvider);
  const pending = useWatch(resumeMatchAnimationProvider);
  const checkScheduled = useRef(false);
  const sheetShowing = useRef(false);
  const latest = useRef({ onChildReturn });
  latest.current = { onChildReturn };

  /** Mounted, on top of everything, on the resume tab, and marked. */
  const mayShow = () =>
    isMounted() &&
    router.getSnapshot().pages.at(-1)?.id === page.id &&
    !navigator.overlay.hasObservedRoute() &&
    container.read(homeTabActivationProvider) === HomeTabActivation.work &&
    container.read(resumeMatchAnimationProvider);

  const showSheet = async () => {
    if (sheetShowing.current) return;
    sheetShowing.current = true;
    try {
      const jobApi = container.read(jobApiProvider);
      const result = await openResumeMatchBottomSheet(
        navigator,
        () => jobApi.fetchTopMatchedJobs(),
        (force, options) => jobApi.streamResumeMatchProgress(force, options),
      );
      if (result === null) return;
      if (result.job !== null) {
        void router.push(AppRoutes.jobDetailPath(result.job.id), { extra: result.job });
      } else {
        container.read(homeTabSelectionProvider.notifier).select();
      }
    } finally {
      sheetShowing.current = false;
    }
  };

  const consumeMatch = () => {
    if (!mayShow()) return;
    container.read(resumeMatchAnimationProvider.notifier).consume();
    afterNextFrame(() => {
      // The mark is consumed: only the page, the top and the tab are asked again.
      if (
        isMounted() &&
        router.getSnapshot().pages.at(-1)?.id === page.id &&
        !navigator.overlay.hasObservedRoute() &&
        container.read(homeTabActivationProvider) === HomeTabActivation.work
      ) {
        void showSheet();
      }
    });
  };
  const consume = useRef(consumeMatch);
  consume.current = consumeMatch;

  const childReturn = () => {
    consume.current();
    void latest.current.onChildReturn();
  };

  // After the first frame, and after each build that finds the mark on the resume tab.
  useEffect(() => {
    afterNextFrame(() => consume.current());
  }, []);
  useEffect(() => {
    if (activeTab !== HomeTabActivation.work || !pending || checkScheduled.current) return;
    checkScheduled.current = true;
    afterNextFrame(() => {
      checkScheduled.current = false;
      consume.current();
    });
  });

  const childReturnRef = useRef(childReturn);
  childReturnRef.current = childReturn;
  useRouteAware(AppRoutes.routeObserver, { didPopNext: childReturn });
  useEffect(
    () =>
      navigator.overlay.addRouteListener((closed) => {
        if (closed.uncoversPage && router.getSnapshot().pages.at(-1)?.id === page.id) {
          childReturnRef.current();
        }
      }),
    [navigator, router, page],
  );
  return { showResumeMatchBottomSheet: showSheet };
}
