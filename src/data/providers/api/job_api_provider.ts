import { provider } from '@core/state';
import { apiClientProvider } from '@data/providers/network_providers';
import { JobApi } from '@data/remote/job/job_api';

/**
 * The job seeker's API with the main client; it lives as long as the app, not reset on
 * sign-out. A new `JobApi` starts with no interview detail request in flight.
 */
export const jobApiProvider = provider((ref) => new JobApi(ref.watch(apiClientProvider)), {
  name: 'jobApiProvider',
});
