/*
 * Connects the attachment list to its view: the page watches the shared list state, and supplies
 * one handler for each thing the user can do. Most handlers follow the same path: check whether
 * the action is allowed, ask the user or open another page if needed, call the notifier, then
 * report with a toast. The user may leave during any wait, so toasts that follow one depend on the
 * page still being mounted.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { useContainer, useWatch } from '@core/state';
import { ResumeAttachment } from '@data/models/resume/resume_attachment';
import { isPreviewableFileUrl } from '@features/job/profile/job_profile_view_data';
import { attachmentListProvider } from '@features/resume/providers/attachment_list_provider';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { showKTextInputDialog } from '@shared/k_text_input_dialog';
import { KToast } from '@shared/k_toast';
import { pickPdfFile, readPickedBytes } from '@shared/media_picker/media_picker';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { AttachmentManagementView } from './attachment_management_view';
import { attachmentRenameOf, hasReachedAttachmentLimit, removePdfSuffix } from './attachment_names';

/**
 * Route names, turned into paths when the user taps, so the page holds no paths itself.
 */
const PDF_PREVIEW_ROUTE = 'pdf-preview';
const TEMPLATE_CENTER_ROUTE = 'template-center';

/**
 * "/resume/attachments": the job seeker's attachment resumes, at most three, with upload,
 * generation from a template, preview, rename, the default choice and delete. The list is
 * loaded again every time the page is opened.
 */
export default function AttachmentManagementPage() {
  const { t } = useTranslation();
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const state = useWatch(attachmentListProvider);
  // Looked up at each call rather than kept, so a handler that resumes after a wait uses the
  // notifier the container holds by then.
  const notifier = () => container.read(attachmentListProvider.notifier);

  const loadAttachments = () => notifier().loadAttachments();

  // Right after the page is created, not after its first frame: the list state is shared.
  useEffect(() => {
    // Goes through the container instead of the notifier helper, which is a new function on each
    // render; that leaves the container as the effect's only dependency.
    queueMicrotask(() => void container.read(attachmentListProvider.notifier).loadAttachments());
  }, [container]);

  // Not a pure check: it also shows the error toast, so a caller only has to return when it gets
  // true. It reads the container rather than the rendered state, which may be older than the list.
  const limitReached = () => {
    if (!hasReachedAttachmentLimit(container.read(attachmentListProvider).attachments)) {
      return false;
    }
    KToast.error('attachment.management.uploadLimitReached');
    return true;
  };

  const pickAndUpload = async () => {
    // The upload check comes first, so a tap during a running upload is ignored without a toast,
    // even when the list is full.
    if (container.read(attachmentListProvider).isUploading || limitReached()) return;
    const picked = await pickPdfFile();
    if (picked === null) return;
    let bytes: Uint8Array | null = null;
    try {
      // A file of size 0 is not read at all; it becomes null and ends in the same toast as a
      // failed read.
      bytes = picked.size > 0 ? await readPickedBytes(picked.path) : null;
    } catch {
      bytes = null;
    }
    // The length is checked again because a file with a reported size can still yield no bytes.
    if (bytes === null || bytes.length === 0) {
      if (isMounted()) KToast.error('attachment.management.uploadReadFailed');
      return;
    }
    // A null result only suppresses the success toast; this handler shows no error of its own for
    // it.
    const added = await notifier().uploadAttachment(bytes, picked.name);
    if (added !== null && isMounted()) KToast.success('attachment.management.uploadSuccess');
  };

  const navigateToTemplateCenter = async () => {
    if (limitReached()) return;
    const path = AppRoutes.pathOfRouteName(TEMPLATE_CENTER_ROUTE);
    if (path === null) return;
    // The callback lets the template page refresh this list while it is still open; the await
    // lasts until the push delivers its result.
    const result = await router.push(path, {
      extra: { onGenerated: () => void loadAttachments() },
    });
    // Going back without generating delivers no ResumeAttachment, so there is no toast then.
    if (result instanceof ResumeAttachment && isMounted()) {
      KToast.success('attachment.management.generatedSuccess');
    }
  };

  const preview = (attachment: ResumeAttachment) => {
    const path = AppRoutes.pathOfRouteName(PDF_PREVIEW_ROUTE);
    // Note: only web addresses open; an address from the gateway is never trusted with a scheme
    // of the device (file:, intent:) or a script (javascript:).
    if (!isPreviewableFileUrl(attachment.fileUrl) || path === null) {
      // A missing preview route ends in this toast as well as an address that cannot be previewed.
      KToast.error('attachment.management.invalidFileUrl');
      return;
    }
    void router.push(path, { extra: { url: attachment.fileUrl, title: attachment.fileName } });
  };

  const setDefault = async (attachment: ResumeAttachment) => {
    // The flag is a number, with 1 marking the default; choosing the current default again sends
    // nothing.
    if (attachment.isDefault === 1) return;
    const done = await notifier().setDefault(attachment.id);
    if (!done && isMounted()) KToast.error('attachment.management.setDefaultFailed');
  };

  const confirmDelete = async (attachment: ResumeAttachment) => {
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('attachment.management.deleteConfirmTitle'),
      message: fillPlaceholders(t('attachment.management.deleteConfirmMessage'), [
        ['{}', attachment.fileName],
      ]),
      confirmText: t('attachment.management.delete'),
      destructive: true,
    });
    if (!confirmed) return;
    // Once confirmed, the delete is sent even if the page has gone; only the toasts depend on it.
    const deleted = await notifier().deleteAttachment(attachment.id);
    if (!isMounted()) return;
    if (deleted) KToast.success('attachment.management.deleteSuccess');
    else KToast.error('attachment.management.deleteFailed');
  };

  const rename = async (attachment: ResumeAttachment) => {
    // The .pdf ending is shown as fixed text beside the field, so the user edits the name without
    // it.
    const entered = await showKTextInputDialog(navigator, {
      title: t('attachment.management.renameTitle'),
      message: t('attachment.management.renameMessage'),
      hint: t('attachment.management.renameHint'),
      emptyError: t('attachment.management.renameEmptyError'),
      confirmText: t('attachment.management.rename'),
      maxLines: 1,
      suffixText: '.pdf',
      initialValue: removePdfSuffix(attachment.fileName),
    });
    if (entered === null || !isMounted()) return;
    // Sorts the input into three cases. Empty gets an error and unchanged ends silently; past both
    // returns, the change is known to carry the new fileName.
    const change = attachmentRenameOf(entered, attachment.fileName);
    if (change.kind === 'empty') {
      KToast.error('attachment.management.renameEmptyError');
      return;
    }
    if (change.kind === 'unchanged') return;
    // Here null means success and anything else is the message to show, unlike the boolean results
    // of setDefault and deleteAttachment.
    const failure = await notifier().renameAttachment(change.fileName, attachment.id);
    if (!isMounted()) return;
    if (failure === null) KToast.success('attachment.management.renameSuccess');
    else KToast.error(failure);
  };

  return (
    <AttachmentManagementView
      state={state}
      actions={{
        onLoad: loadAttachments,
        // Upload, template and default handlers drop their promises with void, while load, rename
        // and delete return theirs to the view.
        onUpload: () => void pickAndUpload(),
        onGenerate: () => void navigateToTemplateCenter(),
        onPreview: preview,
        onSetDefault: (attachment) => void setDefault(attachment),
        onRename: rename,
        onDelete: confirmDelete,
      }}
    />
  );
}
