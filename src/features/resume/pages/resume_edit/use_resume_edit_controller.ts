/*
 * Builds one resume controller per mounted page and connects it to the app through a set of
 * callbacks, so the controller itself needs no React hooks. The callbacks are created once, and
 * what may change between renders is reached through a ref or read from the container at call
 * time. Each render then passes in the owner's resume and returns the same controller.
 */
import { useContainer } from '@core/state';
import type { Resume } from '@data/models/resume/resume';
import { resumeApiProvider } from '@data/providers/api/resume_api_provider';
import { discoverRecommendationRefreshProvider } from '@features/discover/shared/providers/discover_recommendation_refresh_provider';
import { resumeMatchAnimationProvider } from '@features/resume/providers/resume_match_animation_provider';
import {
  currentResumeDetailProvider,
  invalidateResumeProviders,
  resumeLoadLanguageOf,
} from '@features/resume/providers/resume_provider';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { showLoadingOverlay } from '@shared/widgets/loading_overlay';
import { useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ResumeEditController } from './resume_edit_controller';

/**
 * The page's controller over the app: the gateway, the kit's overlay, dialogs and toasts, the
 * resume providers and the match mark. A new resume object from the owner goes in at render,
 * with the language it was loaded under.
 */
export function useResumeEditController(resume: Resume | null): ResumeEditController {
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  // The count itself is never read. It goes up by one per call, so React sees a new state and
  // renders again after the controller has changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Falls back to the app's current language when no load language is known for this resume.
  const loadedIn = resumeLoadLanguageOf(resume) ?? i18n.language;
  // The callbacks below outlive the render that made them. Reading `t` through this ref gives them
  // the current language's texts after a switch.
  const latestT = useRef(t);
  latestT.current = t;
  // The initializer keeps the controller's identity stable for the life of the page; building it
  // in the render body would drop its state each time.
  const [controller] = useState(
    () =>
      new ResumeEditController(
        resume,
        {
          api: () => container.read(resumeApiProvider),
          t: (key) => latestT.current(key),
          isMounted,
          rebuild,
          showLoading: (message) => showLoadingOverlay(navigator, message),
          showErrorDialog: (message, title) =>
            showKDialog(navigator, {
              title,
              message,
              confirmText: latestT.current('profile.resume.acknowledge'),
            }),
          toastSuccess: (key) => KToast.success(key),
          reloadResume: () => {
            // Invalidate first, so the future asked for next belongs to the new load and not to
            // the value already held.
            container.invalidate(currentResumeDetailProvider);
            return container.future(currentResumeDetailProvider);
          },
          invalidateResume: () => invalidateResumeProviders(container),
          markMatchPending: () =>
            container.read(resumeMatchAnimationProvider.notifier).markPending(),
          requestDiscoverRefresh: () =>
            container.read(discoverRecommendationRefreshProvider.notifier).markRefreshRequested(),
          now: () => new Date(),
        },
        loadedIn,
      ),
  );
  // Runs on every render, also those the controller asked for, so the same object often arrives
  // again. It comes before the return so that the page reads the received data in this same
  // render.
  controller.receiveResume(resume, loadedIn);
  return controller;
}
