/*
 * Keeps an unfinished job post in the local JSON cache under the editor's draft key and offers it
 * back through a confirm dialog. Saving gathers the form values and the separate text fields into
 * one draft, and restoring spreads a draft over both again. In edit mode the hook also holds a
 * signature of the post, which has to be captured once the post is loaded, before later changes
 * can be measured against it. Steps that follow a wait check that the page is still shown before
 * they touch the screen.
 */
import { nextFramePainted } from '@core/extension/after_next_frame';
import { translate } from '@core/i18n/translate';
import { DateTime } from '@core/types/date_time';
import type { JobPostLocalDraft } from '@data/models/rec/job_post_local_draft';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { useRef } from 'react';

import {
  buildLocalDraft,
  fillFormFromDraft,
  hasEditChanges,
  readLocalDraft,
} from './job_post_draft_rules';
import type { JobPostEditState } from './use_job_post_edit_state';

/**
 * The editor's local draft of its slot (kept, offered back when the page opens) and, in edit
 * mode, the signature of the post as loaded that tells whether anything changed.
 */
export function useJobPostEditDraft(editor: JobPostEditState) {
  const { container, navigator, t, isEditMode, jobPostId, localDraftKey, form, held } = editor;
  const { controllers, update, isShown, draftTexts, currentEditSignature } = editor;
  const restoreDraftDialogShowing = useRef(false);
  // Stays null in create mode, and in edit mode until the capture has run.
  const initialEditSignature = useRef<string | null>(null);

  const captureInitialEditSignature = () => {
    if (isEditMode) initialEditSignature.current = currentEditSignature();
  };

  /** True once the draft is stored; a failed write says nothing. */
  const saveLocalDraft = async (): Promise<boolean> => {
    const draft = buildLocalDraft(form.current, draftTexts(), {
      draftKey: localDraftKey,
      jobPostId: isEditMode ? jobPostId : null,
      now: DateTime.now(),
    });
    try {
      await container.read(jsonCacheStoreProvider).writeMap(localDraftKey, draft.toJson());
    } catch {
      // The caller learns of a failed write from this false alone, so it must check the result
      // before it treats the draft as kept.
      return false;
    }
    if (isShown()) KToast.success(translate('rec.jobs.edit.draftSaved'));
    return true;
  };

  const fillFormByLocalDraft = (draft: JobPostLocalDraft) => {
    const filled = fillFormFromDraft(form.current, draft, held.current.company?.companyId ?? null);
    // The updater ignores its argument because the filled values were already built from the
    // current form.
    update(() => filled.values);
    // These four texts live in controllers outside the form values, so updating the form alone
    // would leave the old text in the fields.
    controllers.postName.text = filled.texts.postName;
    controllers.description.text = filled.texts.description;
    controllers.otherRequirements.text = filled.texts.otherRequirements;
    controllers.headcount.text = filled.texts.headcount;
  };

  const restoreDraftIfNeeded = async () => {
    const draft = readLocalDraft(container.read(jsonCacheStoreProvider), localDraftKey);
    if (!draft || !isShown() || restoreDraftDialogShowing.current) return;
    // After the frame under way, so the dialog never opens in the middle of a render.
    await nextFramePainted();
    // Checked again because the page may have gone, or another call may have opened the dialog,
    // during the wait. No wait lies between this check and setting the flag, so two calls cannot
    // both get through.
    if (!isShown() || restoreDraftDialogShowing.current) return;
    restoreDraftDialogShowing.current = true;
    let confirmed = false;
    try {
      confirmed = await showKConfirmDialog(navigator, {
        title: t('rec.jobs.edit.restoreDraftTitle'),
        message: t('rec.jobs.edit.restoreDraftMessage', {
          time: DateTimeDisplayHelper.formatPreciseDateTime(draft.updatedAt),
        }),
        cancelText: t('rec.jobs.edit.ignoreDraft'),
        confirmText: t('rec.jobs.edit.restoreDraft'),
      });
    } finally {
      // Reset even when the dialog throws; otherwise every later offer would end at the checks
      // above.
      restoreDraftDialogShowing.current = false;
    }
    // Declining leaves the form as it is, and the stored draft is not deleted here.
    if (!confirmed || !isShown()) return;
    fillFormByLocalDraft(draft);
    KToast.success(translate('rec.jobs.edit.restoreDraftSuccess'));
  };

  // The current signature is handed over as a function, so it is not computed here.
  const hasChanges = () =>
    hasEditChanges(isEditMode, initialEditSignature.current, currentEditSignature);

  return { captureInitialEditSignature, saveLocalDraft, restoreDraftIfNeeded, hasChanges };
}

export type JobPostEditDraft = ReturnType<typeof useJobPostEditDraft>;
