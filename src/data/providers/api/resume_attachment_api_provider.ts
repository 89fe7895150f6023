import { provider } from '@core/state';
import { apiClientProvider } from '@data/providers/network_providers';
import { ResumeAttachmentApi } from '@data/remote/resume/resume_attachment_api';

/**
 * The resume attachment API with the main client; it lives as long as the app, not reset on
 * sign-out.
 */
export const resumeAttachmentApiProvider = provider(
  (ref) => new ResumeAttachmentApi(ref.watch(apiClientProvider)),
  { name: 'resumeAttachmentApiProvider' },
);
