/*
 * Asks the gateway to render a template into an attachment and keeps the outcome as state. Each
 * call first clears the old error, then ends in a new attachment or a failure, and the earlier
 * attachment survives a failure. The attachment list provider is not touched, so a list on screen
 * needs its own reload.
 */
import { Notifier, notifierProvider } from '@core/state';
import {
  GenerateAttachmentRequest,
  type ResumeAttachment,
} from '@data/models/resume/resume_attachment';
import { resumeAttachmentApiProvider } from '@data/providers/api/resume_attachment_api_provider';
import { registerFeatureSessionScopedProvider } from '@data/providers/session/session_scoped_reset';
import { KToastHandledException } from '@shared/k_toast';

const GENERATE_FAILED = '生成附件简历失败';

/** The last attachment rendered from a template, or why it was not. */
export class GenerateAttachmentState {
  constructor(
    readonly generatedAttachment: ResumeAttachment | null = null,
    readonly error: string | null = null,
  ) {
    // State is replaced, never edited: a change means building a new instance.
    Object.freeze(this);
  }
}

/** Renders the online resume with a template into a new attachment resume. */
export class GenerateAttachmentNotifier extends Notifier<GenerateAttachmentState> {
  build(): GenerateAttachmentState {
    return new GenerateAttachmentState();
  }

  /** True when one was made (then in `generatedAttachment`); else `error` says why, unless shown. */
  async generateAttachment(templateId: string): Promise<boolean> {
    const { generatedAttachment } = this.state;
    // Drops the previous error before the request, so it is not shown while a new attempt runs.
    this.state = new GenerateAttachmentState(generatedAttachment, null);
    try {
      const reply = await this.ref
        .read(resumeAttachmentApiProvider)
        .generateAttachment(new GenerateAttachmentRequest(templateId));
      // An ok reply without data is handled as a failure, since there is no attachment to keep.
      if (reply.isOk && reply.data !== null) {
        this.state = new GenerateAttachmentState(reply.data, null);
        return true;
      }
      this.state = new GenerateAttachmentState(
        this.state.generatedAttachment,
        reply.msg || GENERATE_FAILED,
      );
    } catch (error) {
      // This exception means the user has already seen a toast, so `error` stays null to avoid
      // telling them twice. A null `error` is therefore no proof of success; go by the returned
      // boolean.
      const shown = error instanceof KToastHandledException;
      const text = error instanceof Error ? error.message : String(error);
      this.state = new GenerateAttachmentState(this.state.generatedAttachment, shown ? null : text);
    }
    return false;
  }
}

export const generateAttachmentProvider = notifierProvider(() => new GenerateAttachmentNotifier(), {
  name: 'generateAttachmentProvider',
});

registerFeatureSessionScopedProvider(generateAttachmentProvider);
