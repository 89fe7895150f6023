/*
 * Holds the job a chat is about once the gateway has completed it, plus two sets of ids: those
 * that gave no usable job and those whose job fails the caller's ownership test. Answers come by
 * two paths, a forced fetch of the conversation's job and a check of the shown job after the next
 * frame, and both end in the same step that sorts them into state. Refs carry current values into
 * the delayed callbacks, and an answer that arrives after unmounting is dropped.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { logger, stackOf } from '@core/logger/logger';
import { useContainer } from '@core/state';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { getJobDetail } from '@data/providers/jobs/job_card_cache_provider';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRef, useState } from 'react';

import { needsJobHydration } from './chat_page_display';

const TAG = 'ChatPage';

/**
 * The job the chat is about as the gateway completes it: the conversation's job fetched afresh,
 * and a placeholder shown in the header completed once per id at a time, never again after an
 * empty answer.
 */
export function useChatJobs(fallbackTitle: string, belongs: (job: DiscoverJob) => boolean) {
  const ref = useContainer();
  const [resolved, setResolved] = useState<DiscoverJob | null>(null);
  const [unresolvable, setUnresolvable] = useState<ReadonlySet<string>>(() => new Set());
  // Jobs the gateway names another recruiter's: never the chat's job, whoever linked them.
  const [foreign, setForeign] = useState<ReadonlySet<string>>(() => new Set());
  // The ref lets a late answer be judged by the newest render's test, since the user ids it
  // compares may have loaded after the request went out.
  const belongsNow = useRef(belongs);
  belongsNow.current = belongs;
  const fetching = useRef<string | null>(null);
  const scheduled = useRef<string | null>(null);
  const mounted = useIsMounted();
  const latest = useRef({ resolved, unresolvable });
  latest.current = { resolved, unresolvable };

  const remember = (id: string, job: DiscoverJob | null) => {
    if (job !== null && !belongsNow.current(job)) {
      // The id goes into both sets: the page drops a foreign job by the first, and the hydration
      // rule is given the second.
      setForeign((current) => new Set(current).add(id));
      setUnresolvable((current) => new Set(current).add(id));
      return;
    }
    if (job === null) {
      setUnresolvable((current) => new Set(current).add(id));
      return;
    }
    setResolved(job);
    setUnresolvable((current) => {
      // Returning the same set keeps its identity, so React sees no state change.
      if (!current.has(id)) return current;
      const next = new Set(current);
      next.delete(id);
      return next;
    });
  };

  /** The conversation's job, fetched afresh. */
  const resolveEntryJob = async (jobId: string | null) => {
    const id = jobId?.trim() ?? '';
    if (id === '') return;
    const job = await getJobDetail(ref, id, ref.read(jobApiProvider), true);
    if (mounted()) remember(id, job);
  };

  const ensureResolved = (job: DiscoverJob) => {
    const id = job.id.trim();
    const known = latest.current;
    if (!needsJobHydration(job, known.unresolvable, fallbackTitle)) return;
    if (id === '' || id === fetching.current) return;
    const complete =
      known.resolved !== null &&
      known.resolved.id === id &&
      !needsJobHydration(known.resolved, known.unresolvable, fallbackTitle);
    if (complete) return;
    // Claimed before the frame delay, so a second call for this id in the meantime stops at the
    // check above.
    fetching.current = id;
    afterNextFrame(() => {
      getJobDetail(ref, id, ref.read(jobApiProvider))
        .then((found) => {
          if (mounted()) remember(id, found);
        })
        .catch((error: unknown) => logger.debug(TAG, 'display job failed', error, stackOf(error)))
        .finally(() => {
          if (fetching.current === id) fetching.current = null;
        });
    });
  };

  /** Checks a shown job after the next frame, once per frame and id. */
  const scheduleDisplayCheck = (job: DiscoverJob | null) => {
    const id = job?.id.trim() ?? '';
    if (job === null || id === '') {
      scheduled.current = null;
      return;
    }
    if (scheduled.current === id) return;
    scheduled.current = id;
    afterNextFrame(() => {
      // If "7" and then "8" are scheduled within one frame, the callback for "7" finds "8" here
      // and gives up.
      if (!mounted() || scheduled.current !== id) return;
      scheduled.current = null;
      ensureResolved(job);
    });
  };

  const reset = () => {
    setResolved(null);
    setUnresolvable(new Set());
    setForeign(new Set());
    fetching.current = null;
  };
  return { resolved, foreign, resolveEntryJob, scheduleDisplayCheck, reset };
}
