import { afterNextFrame } from '@core/extension/after_next_frame';
import { translate } from '@core/i18n/translate';
import { GenerationCounter, useContainer } from '@core/state';
import type { JobPost } from '@data/models/rec/job_post';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import type { PageStackRouter } from '@routes/router/page_stack_router';
import { useAppRouter, usePageBackGuard, usePageEntry } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  canExitPage,
  hasUnsavedSort,
  jobPostSortBody,
  orderJobPosts,
  reorderJobPosts,
} from './job_post_sort_rules';
import { JobPostSortView } from './job_post_sort_view';

interface SortPageState {
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly jobPosts: readonly JobPost[];
  readonly loadedOrderIds: readonly string[];
}

const START: SortPageState = { isLoading: true, isSaving: false, jobPosts: [], loadedOrderIds: [] };

/**
 * All of the recruiter's job posts (those of `companyId` when given) in their stored order, to
 * be dragged into a new one and saved in one request. Pushed with `pushPage`; it is left with
 * true after a save, else with nothing. Leaving with unsaved changes asks first.
 */
export function JobPostSortPage(props: { readonly companyId: string | null }) {
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const page = usePageEntry();
  const isMounted = useIsMounted();
  const { i18n } = useTranslation();
  const [state, setState] = useState(START);
  // The guards and the dialog read the state between renders.
  const latest = useRef(state);
  latest.current = state;
  const allowExit = useRef(false);
  const exitDialogShowing = useRef(false);
  const saving = useRef(false);
  const loads = useRef(new GenerationCounter());
  const localeTag = useRef<string | null>(null);

  const update = (change: Partial<SortPageState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  };
  const unsaved = () => hasUnsavedSort(latest.current.jobPosts, latest.current.loadedOrderIds);
  const canExit = () =>
    canExitPage({
      allowExit: allowExit.current,
      isSaving: latest.current.isSaving,
      hasUnsavedSort: unsaved(),
    });
  const leave = (result?: boolean) => {
    allowExit.current = true;
    if (router.getSnapshot().pages.at(-1) === page) router.pop(result);
  };

  // Loads are not serialised: a pull during a load starts another, and only the newest one's
  // reply sets the list, so a late reply cannot undo the reload after a language switch.
  const loadJobPosts = async () => {
    const load = loads.current.next();
    update({ isLoading: true });
    try {
      const posts = await container.read(recApiProvider).fetchAllJobPosts();
      if (!isMounted() || !loads.current.isCurrent(load)) return;
      const ordered = orderJobPosts(posts, props.companyId);
      update({
        isLoading: false,
        jobPosts: ordered,
        loadedOrderIds: ordered.map((post) => post.id),
      });
    } catch (error) {
      if (!isMounted() || !loads.current.isCurrent(load)) return;
      update({ isLoading: false });
      KToast.errorFromObject(error);
    }
  };
  const latestLoad = useRef(loadJobPosts);
  latestLoad.current = loadJobPosts;

  // The first load runs once, as the page comes in (strict mode mounts twice).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void latestLoad.current();
  }, []);

  useEffect(() => {
    const tag = i18n.language;
    const before = localeTag.current;
    localeTag.current = tag;
    if (before === null || before === tag) return;
    afterNextFrame(() => {
      if (isMounted()) void latestLoad.current();
    });
  }, [i18n.language, isMounted]);

  const saveSort = async () => {
    if (saving.current) return;
    saving.current = true;
    update({ isSaving: true });
    try {
      await container
        .read(recApiProvider)
        .batchUpdateJobPostSort(jobPostSortBody(latest.current.jobPosts));
      if (!isMounted()) return;
      KToast.success(translate('rec.jobs.sortSavedSuccess'));
      leave(true);
    } catch (error) {
      if (isMounted()) KToast.errorFromObject(error);
    } finally {
      saving.current = false;
      if (isMounted()) update({ isSaving: false });
    }
  };

  const handleExitRequested = async () => {
    if (latest.current.isSaving || exitDialogShowing.current) return;
    if (!unsaved()) {
      leave();
      return;
    }
    exitDialogShowing.current = true;
    const route = navigator.overlay.push<boolean>(() => (
      <KConfirmDialog
        title={translate('rec.jobs.sortExitSaveTitle')}
        message={translate('rec.jobs.sortExitSaveMessage')}
        cancelText={translate('rec.jobs.sortDiscard')}
        confirmText={translate('rec.jobs.sortSave')}
      />
    ));
    const answer = await route.result;
    exitDialogShowing.current = false;
    if (!isMounted() || answer === null) return;
    if (answer) await saveSort();
    else leave();
  };
  const latestExit = useRef(handleExitRequested);
  latestExit.current = handleExitRequested;

  usePageBackGuard({
    blocksBack: () => !canExit(),
    onBlockedBack: () => {
      if (!canExit()) void latestExit.current();
    },
  });

  return (
    <JobPostSortView
      isLoading={state.isLoading}
      isSaving={state.isSaving}
      posts={state.jobPosts}
      hasUnsavedSort={hasUnsavedSort(state.jobPosts, state.loadedOrderIds)}
      onBack={() => void handleExitRequested()}
      onReload={loadJobPosts}
      onReorder={(from, to) =>
        update({ jobPosts: reorderJobPosts(latest.current.jobPosts, from, to) })
      }
      onSave={() => void saveSort()}
    />
  );
}

/** Opens the sort page above the current one; true when a new order was saved. */
export async function openJobPostSortPage(
  router: Pick<PageStackRouter, 'pushPage'>,
  companyId: string | null = null,
): Promise<boolean> {
  const result = await router.pushPage<boolean>(() => <JobPostSortPage companyId={companyId} />);
  return result === true;
}
