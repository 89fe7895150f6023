import { Notifier, notifierProvider } from '@core/state';
import type { ResumeAttachment } from '@data/models/resume/resume_attachment';
import { resumeAttachmentApiProvider } from '@data/providers/resume_attachment_api_provider';
import { registerFeatureSessionScopedProvider } from '@data/providers/session_scoped_reset';

/** The job seeker's attachment resumes, in the gateway's order. */
export class AttachmentListState {
  constructor(
    readonly attachments: readonly ResumeAttachment[] = [],
    readonly isLoading: boolean = false,
    readonly isUploading: boolean = false,
    readonly error: string | null = null,
  ) {
    Object.freeze(this);
  }
}

/**
 * The attachment list and its operations. Note: only the deletion is here so far, which the
 * profile tab uses; the loading, upload, renaming and default choice come with the attachment
 * management page.
 */
export class AttachmentListNotifier extends Notifier<AttachmentListState> {
  build(): AttachmentListState {
    return new AttachmentListState();
  }

  /** True when the gateway deleted it (the file leaves the list); false for a refusal or error. */
  async deleteAttachment(id: string): Promise<boolean> {
    try {
      const reply = await this.ref.read(resumeAttachmentApiProvider).deleteAttachment(id);
      if (!reply.isOk) return false;
      const { attachments, isLoading, isUploading, error } = this.state;
      this.state = new AttachmentListState(
        attachments.filter((item) => item.id !== id),
        isLoading,
        isUploading,
        error,
      );
      return true;
    } catch {
      return false;
    }
  }
}

export const attachmentListProvider = notifierProvider(() => new AttachmentListNotifier(), {
  name: 'attachmentListProvider',
});

registerFeatureSessionScopedProvider(attachmentListProvider);
