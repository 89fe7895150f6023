import { afterNextFrame } from '@core/extension/after_next_frame';
import { useContainer, useWatch } from '@core/state';
import { type JobPost, JobPostQuery } from '@data/models/rec/job_post';
import {
  auditStatusDictProvider,
  jobTypeDictProvider,
  recruitStatusDictProvider,
} from '@data/providers/dictionaries/dict_providers';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { jobPostListProvider } from '../../providers/job_post_list_provider';
import {
  appBarBottomFilterSignature,
  applyCombinedStatusChange,
  applyJobTypeChange,
  COMBINED_STATUS_GROUP,
  capturedSelectedValues,
  type FilterTexts,
  isSameJobTypeFilterConfig,
  JOB_TYPE_GROUP,
  type JobPostAppBarBottomFilterConfig,
  type JobPostAppBarFilterConfig,
  type JobPostFilterChange,
  type JobPostFilterGroupConfig,
  type JobPostFilterSelection,
  jobPostFilterGroups,
  jobTypeFilterGroup,
  NO_FILTER_SELECTION,
} from '../../widgets/job_post_filters/job_post_filter_config';
import { JobPostListContent } from '../../widgets/job_post_list/job_post_list_content';

/** Posts a page of the jobs tab asks for. */
export const JOB_POST_PAGE_SIZE = 10;

/** The jobs tab's query for a company and a selection; page 1 always. */
export function jobPostQueryOf(
  companyId: string | null,
  selection: JobPostFilterSelection,
): JobPostQuery {
  return new JobPostQuery({
    pageNum: 1,
    pageSize: JOB_POST_PAGE_SIZE,
    companyId,
    recruitStatus: selection.recruitStatus,
    publishStatus: selection.auditStatus,
    jobType: selection.jobType,
  });
}

/**
 * The body of the jobs tab: owns the filter selection, watches the list of the matching query,
 * decides when it loads (once after the first frame, on every new `refreshSignal`, after a
 * filter change and after a change of language, all in one load per frame) and reports the two
 * filter descriptions up to the page, which draws them in its bar.
 */
export function RecJobPostListPanel(props: {
  readonly companyId: string | null;
  readonly refreshSignal: number;
  readonly onJobTypeFilterConfigChanged: (config: JobPostAppBarFilterConfig) => void;
  readonly onAppBarBottomFilterConfigChanged: (config: JobPostAppBarBottomFilterConfig) => void;
}) {
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const [selection, setSelection] = useState(NO_FILTER_SELECTION);
  const query = jobPostQueryOf(props.companyId, selection);
  const state = useWatch(jobPostListProvider(query));
  const jobTypes = useWatch(jobTypeDictProvider);
  const recruitStatuses = useWatch(recruitStatusDictProvider);
  const auditStatuses = useWatch(auditStatusDictProvider);

  const texts: FilterTexts = {
    jobTypeTitle: t('rec.jobs.filters.jobType'),
    statusTitle: t('rec.jobs.filters.recruitStatus'),
    allLabel: t('rec.jobs.filters.all'),
  };
  const groups = jobPostFilterGroups({ jobTypes, recruitStatuses, auditStatuses }, texts);
  const headerGroups = groups.filter((group) => group.key !== JOB_TYPE_GROUP);

  // What the callbacks below read between renders.
  const latest = useRef({ query, selection, texts, headerGroups, props });
  latest.current = { query, selection, texts, headerGroups, props };
  const loadScheduled = useRef(false);
  const openingDetail = useRef(false);
  const lastJobTypeConfig = useRef<JobPostAppBarFilterConfig | null>(null);
  const lastBottomSignature = useRef<string | null>(null);
  const lastLocaleTag = useRef<string | null>(null);

  const loadData = async (silent = false) => {
    await container
      .read(jobPostListProvider(latest.current.query).notifier)
      .loadJobPosts(true, { silent });
  };
  const scheduleLoadData = () => {
    if (loadScheduled.current || !isMounted()) return;
    loadScheduled.current = true;
    afterNextFrame(() => {
      loadScheduled.current = false;
      if (isMounted()) void loadData();
    });
  };

  const notifyJobTypeFilterConfig = (current: JobPostFilterSelection) => {
    const group = jobTypeFilterGroup(container.read(jobTypeDictProvider), latest.current.texts);
    const config: JobPostAppBarFilterConfig = {
      group,
      selectedValue: current.jobType,
      isActive: current.jobType !== null && current.jobType !== '',
      onSelected: (value) => updateJobType(value),
    };
    const last = lastJobTypeConfig.current;
    if (last !== null && isSameJobTypeFilterConfig(last, config)) return;
    lastJobTypeConfig.current = config;
    afterNextFrame(() => {
      if (isMounted()) latest.current.props.onJobTypeFilterConfigChanged(config);
    });
  };

  const notifyAppBarBottomFilterConfig = (
    current: JobPostFilterSelection,
    headers: readonly JobPostFilterGroupConfig[],
    deferCallback = true,
  ) => {
    const signature = appBarBottomFilterSignature(current, headers);
    if (signature === lastBottomSignature.current) return;
    lastBottomSignature.current = signature;
    const config: JobPostAppBarBottomFilterConfig = {
      groups: headers,
      selectedValueOf: capturedSelectedValues(current, headers),
      onChanged: (change) => handleHeaderFilterChanged(change),
    };
    const report = () => latest.current.props.onAppBarBottomFilterConfigChanged(config);
    if (!deferCallback) report();
    else
      afterNextFrame(() => {
        if (isMounted()) report();
      });
  };

  const updateJobType = (value: string | null) => {
    const next = applyJobTypeChange(latest.current.selection, value);
    latest.current = {
      ...latest.current,
      selection: next,
      query: jobPostQueryOf(latest.current.props.companyId, next),
    };
    setSelection(next);
    notifyJobTypeFilterConfig(next);
    scheduleLoadData();
  };

  const handleHeaderFilterChanged = (change: JobPostFilterChange) => {
    if (change.groupKey === COMBINED_STATUS_GROUP) {
      const next = applyCombinedStatusChange(
        latest.current.selection,
        change.value,
        change.targetGroupKey,
      );
      latest.current = {
        ...latest.current,
        selection: next,
        query: jobPostQueryOf(latest.current.props.companyId, next),
      };
      setSelection(next);
      notifyAppBarBottomFilterConfig(next, latest.current.headerGroups, false);
      scheduleLoadData();
    } else if (change.groupKey === JOB_TYPE_GROUP) {
      updateJobType(change.value);
    }
  };

  // After every render: the two descriptions, each only when it says something new.
  useEffect(() => {
    notifyJobTypeFilterConfig(latest.current.selection);
    notifyAppBarBottomFilterConfig(latest.current.selection, latest.current.headerGroups);
  });

  // The first frame: the filters' dictionaries (not awaited) and the first load.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per panel
  useEffect(() => {
    afterNextFrame(() => {
      if (!isMounted()) return;
      void container.read(jobTypeDictProvider.notifier).refresh();
      void container.read(recruitStatusDictProvider.notifier).refresh();
      void container.read(auditStatusDictProvider.notifier).refresh();
    });
    scheduleLoadData();
  }, []);

  const firstSignal = useRef(props.refreshSignal);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new signal value is the trigger
  useEffect(() => {
    if (props.refreshSignal !== firstSignal.current) scheduleLoadData();
  }, [props.refreshSignal]);

  // A change of language rebuilds the list from that language's snapshot, then reloads it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is the trigger
  useEffect(() => {
    const tag = i18n.language;
    const before = lastLocaleTag.current;
    lastLocaleTag.current = tag;
    if (before === null || before === tag) return;
    afterNextFrame(() => {
      if (!isMounted()) return;
      container.invalidate(jobPostListProvider(latest.current.query));
      scheduleLoadData();
    });
  }, [i18n.language]);

  /** One job page at a time; a page that reports a change reloads the list silently. */
  const openJobDetail = (post: JobPost) => {
    if (openingDetail.current || !isMounted()) return;
    openingDetail.current = true;
    afterNextFrame(() => {
      if (!isMounted()) {
        openingDetail.current = false;
        return;
      }
      void router
        .push<boolean>(AppRoutes.jobDetailPath(post.id))
        .then((changed) => {
          if (isMounted() && changed === true) void loadData(true);
        })
        .finally(() => {
          openingDetail.current = false;
        });
    });
  };

  return <JobPostListContent state={state} query={query} onOpenJobPost={openJobDetail} />;
}
