import type { ResumeAttachment } from '@data/models/resume/resume_attachment';
import { MAX_ATTACHMENTS } from '@features/resume/providers/attachment_list_provider';

const PDF_SUFFIX = '.pdf';

/**
 * The text without its ".pdf" endings, in any letter case, trimmed around each: " a.PDF.pdf "
 * gives "a", ".pdf" gives the empty text.
 */
export function removePdfSuffix(text: string): string {
  let name = text.trim();
  while (name.toLowerCase().endsWith(PDF_SUFFIX)) {
    name = name.slice(0, -PDF_SUFFIX.length).trim();
  }
  return name;
}

/** What a rename comes to: nothing entered, the same name again, or the name to send. */
export type AttachmentRename =
  | { readonly kind: 'empty' }
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'rename'; readonly fileName: string };

/** The entered base name with one lower-case ".pdf", judged against the current file name. */
export function attachmentRenameOf(entered: string, currentFileName: string): AttachmentRename {
  const base = removePdfSuffix(entered);
  if (base === '') return { kind: 'empty' };
  const fileName = `${base}${PDF_SUFFIX}`;
  return fileName === currentFileName.trim() ? { kind: 'unchanged' } : { kind: 'rename', fileName };
}

/** True when the list as loaded holds as many attachments as a job seeker may keep, or more. */
export function hasReachedAttachmentLimit(attachments: readonly ResumeAttachment[]): boolean {
  return attachments.length >= MAX_ATTACHMENTS;
}
