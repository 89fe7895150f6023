import { Notifier, notifierProvider } from '@core/state';
import type { ResumeAttachment } from '@data/models/resume/resume_attachment';
import { resumeAttachmentApiProvider } from '@data/providers/api/resume_attachment_api_provider';
import { registerFeatureSessionScopedProvider } from '@data/providers/session/session_scoped_reset';

/** The most attachment resumes a job seeker keeps; the page refuses a new one at this count. */
export const MAX_ATTACHMENTS = 3;

const LOAD_FAILED = '加载附件简历失败';
const RENAME_FAILED = '重命名附件简历失败';

/** The job seeker's attachment resumes, in the gateway's order. */
export class AttachmentListState {
  constructor(
    readonly attachments: readonly ResumeAttachment[] = [],
    readonly isLoading: boolean = false,
    readonly isUploading: boolean = false,
    readonly error: string | null = null,
    /** 0 to 1 of the running upload's bytes sent; none while its size is unknown. */
    readonly uploadProgress: number | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: Partial<AttachmentListStateFields>): AttachmentListState {
    const next = { ...this, ...changes };
    return new AttachmentListState(
      next.attachments,
      next.isLoading,
      next.isUploading,
      next.error,
      next.uploadProgress,
    );
  }
}

type AttachmentListStateFields = Pick<
  AttachmentListState,
  'attachments' | 'isLoading' | 'isUploading' | 'error' | 'uploadProgress'
>;

/**
 * Where a new attachment goes: just before the first one that is not the default, so after the
 * default; last when every one is the default (or there is none).
 */
export function withInsertedAttachment(
  attachments: readonly ResumeAttachment[],
  added: ResumeAttachment,
): ResumeAttachment[] {
  const at = attachments.findIndex((item) => item.isDefault !== 1);
  const list = [...attachments];
  list.splice(at < 0 ? list.length : at, 0, added);
  return list;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The attachment list and its operations, shared by the management page and the profile tab. */
export class AttachmentListNotifier extends Notifier<AttachmentListState> {
  build(): AttachmentListState {
    return new AttachmentListState();
  }

  private get api() {
    return this.ref.read(resumeAttachmentApiProvider);
  }

  /** The list from the gateway; a failure keeps the list shown and sets `error`. */
  async loadAttachments(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, error: null });
    try {
      const reply = await this.api.getAttachmentList();
      if (reply.isOk && reply.data !== null) {
        this.state = this.state.copyWith({ attachments: reply.data, isLoading: false });
      } else {
        this.state = this.state.copyWith({ isLoading: false, error: reply.msg || LOAD_FAILED });
      }
    } catch (error) {
      this.state = this.state.copyWith({ isLoading: false, error: errorText(error) });
    }
  }

  /** The new attachment, placed after the default one; none when the gateway took none. */
  async uploadAttachment(bytes: Uint8Array, fileName: string): Promise<ResumeAttachment | null> {
    this.state = this.state.copyWith({ isUploading: true, uploadProgress: null });
    try {
      const reply = await this.api.uploadAttachment(bytes, fileName, (sent, total) => {
        if (total <= 0 || !this.state.isUploading) return;
        this.state = this.state.copyWith({ uploadProgress: Math.min(sent / total, 1) });
      });
      if (reply.isOk && reply.data !== null) {
        const added = reply.data;
        this.state = this.state.copyWith({
          attachments: withInsertedAttachment(this.state.attachments, added),
          isUploading: false,
          uploadProgress: null,
        });
        return added;
      }
    } catch {
      // The API client has shown the failure.
    }
    this.state = this.state.copyWith({ isUploading: false, uploadProgress: null });
    return null;
  }

  /** None when renamed; else the text to show. */
  async renameAttachment(fileName: string, id: string): Promise<string | null> {
    try {
      const reply = await this.api.renameAttachment(fileName, id);
      if (!reply.isOk) return reply.msg || RENAME_FAILED;
      this.state = this.state.copyWith({
        attachments: this.state.attachments.map((item) =>
          item.id === id ? item.copyWith({ fileName }) : item,
        ),
      });
      return null;
    } catch (error) {
      return errorText(error);
    }
  }

  /** True when the gateway made it the default; every other one then is not. */
  async setDefault(id: string): Promise<boolean> {
    try {
      const reply = await this.api.setDefaultAttachment(id);
      if (!reply.isOk) return false;
      this.state = this.state.copyWith({
        attachments: this.state.attachments.map((item) =>
          item.copyWith({ isDefault: item.id === id ? 1 : 0 }),
        ),
      });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * True when the gateway deleted it (the file leaves the list); false for a refusal or error.
   * No other attachment becomes the default here: the next load tells which one the gateway chose.
   */
  async deleteAttachment(id: string): Promise<boolean> {
    try {
      const reply = await this.api.deleteAttachment(id);
      if (!reply.isOk) return false;
      this.state = this.state.copyWith({
        attachments: this.state.attachments.filter((item) => item.id !== id),
      });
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
