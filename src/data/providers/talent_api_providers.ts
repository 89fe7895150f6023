import { appFileSystem } from '@core/device/app_folders';
import { provider } from '@core/state';
import { JobApi } from '@data/remote/job/job_api';
import { RecApi } from '@data/remote/rec/rec_api';
import { ResumeApi } from '@data/remote/resume/resume_api';
import { ResumeAttachmentApi } from '@data/remote/resume/resume_attachment_api';

import { apiClientProvider, foreignUrlClientProvider } from './network_providers';

/*
 * The recruiter, job seeker and resume API classes, each rebuilt with the main client. They
 * live as long as the app and are not reset on sign-out.
 */

export const recApiProvider = provider(
  (ref) =>
    new RecApi(ref.watch(apiClientProvider), {
      // Template files come from other hosts and must not receive the session's token.
      foreignUrlClient: ref.watch(foreignUrlClientProvider),
      readFileBytes: (path) => appFileSystem.readBytes(path),
    }),
  { name: 'recApiProvider' },
);

/** A new `JobApi` starts with no interview detail request in flight. */
export const jobApiProvider = provider((ref) => new JobApi(ref.watch(apiClientProvider)), {
  name: 'jobApiProvider',
});

export const resumeApiProvider = provider((ref) => new ResumeApi(ref.watch(apiClientProvider)), {
  name: 'resumeApiProvider',
});

export const resumeAttachmentApiProvider = provider(
  (ref) => new ResumeAttachmentApi(ref.watch(apiClientProvider)),
  { name: 'resumeAttachmentApiProvider' },
);
