import { logger } from '@core/logger/logger';
import { provider } from '@core/state';

/**
 * The chat's cache of job card details, as the IM status holder needs it: a removed
 * conversation's job detail goes with it. The chat area fills the port by overriding the
 * provider when its cache lands; until then there is no cache, and each removal is logged as
 * skipped.
 */
export interface JobCardCachePort {
  removeJobDetail(jobId: string): void;
}

export const jobCardCachePortProvider = provider<JobCardCachePort | null>(() => null, {
  name: 'jobCardCachePortProvider',
});

/** Drops the cached detail of `jobId` when a cache is bound; logs the skip when none is. */
export function removeCachedJobDetail(port: JobCardCachePort | null, jobId: string): void {
  if (port === null) {
    logger.line(`[TencentIm] job card cache not available | jobId=${jobId}`);
    return;
  }
  port.removeJobDetail(jobId);
}
