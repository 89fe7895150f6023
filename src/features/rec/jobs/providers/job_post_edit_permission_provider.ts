import { asyncProvider, family } from '@core/state';
import type { JobPostPermissionCheck } from '@data/models/rec/company';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';

/**
 * Whether the signed-in recruiter may edit (and publish) one job post, asked of the gateway
 * each time a screen starts watching it: never cached, dropped when no screen watches. A new
 * signed-in user or role asks again.
 */
export const jobPostEditPermissionProvider = family(
  (jobId: string) =>
    asyncProvider(
      (ref): Promise<JobPostPermissionCheck> => {
        ref.watch(
          authStateProvider.select((session) =>
            session === null ? null : `${session.userId ?? ''}:${session.userType ?? ''}`,
          ),
        );
        return ref.read(recApiProvider).checkJobPostEditPermission(jobId);
      },
      { autoDispose: true },
    ),
  { name: 'jobPostEditPermissionProvider' },
);
