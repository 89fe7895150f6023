import { provider } from '@core/state';
import { ResumeApi } from '@data/remote/resume/resume_api';

import { apiClientProvider } from './network_providers';

/** The resume API with the main client; it lives as long as the app, not reset on sign-out. */
export const resumeApiProvider = provider((ref) => new ResumeApi(ref.watch(apiClientProvider)), {
  name: 'resumeApiProvider',
});
