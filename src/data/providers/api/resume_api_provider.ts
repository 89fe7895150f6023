import { provider } from '@core/state';
import { apiClientProvider } from '@data/providers/network_providers';
import { ResumeApi } from '@data/remote/resume/resume_api';

/** The resume API with the main client; it lives as long as the app, not reset on sign-out. */
export const resumeApiProvider = provider((ref) => new ResumeApi(ref.watch(apiClientProvider)), {
  name: 'resumeApiProvider',
});
