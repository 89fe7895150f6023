import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { confirmExperienceDelete } from './experience_editor_frame';

/** What an experience editor gives the save and delete steps they all share. */
export interface ExperienceEditorSubmitOptions<R> {
  /** The first failing check of the entries as a text to show, or none. */
  readonly validate: () => string | null;
  /** Shows a failing check; the save waits for it (a dialog) and stops. */
  readonly showFailure: (message: string) => unknown;
  /** The record built from the entries as they are. */
  readonly build: () => R;
  /** Persists the record; an answer of false means refused (the opener said why). */
  readonly onSubmit: (record: R) => Promise<unknown>;
  /** Empties the form for the next entry after a save and continue. */
  readonly resetForNext: () => void;
  /** Its presence gives the delete action; an answer of false means refused. */
  readonly onDelete?: (() => Promise<unknown>) | null;
  readonly deleteConfirmMessageKey: string;
  /**
   * True where the editor closes after a confirmed delete whatever the opener answered (the
   * opener has put its list back and said why); otherwise a refused delete keeps it open.
   */
  readonly closesAfterRefusedDelete: boolean;
}

export interface ExperienceEditorSubmit {
  /** True exactly while `onSubmit` runs. */
  readonly isSaving: boolean;
  readonly save: () => void;
  readonly saveAndContinue: () => void;
  /** None without `onDelete`. */
  readonly confirmDelete: (() => void) | null;
}

/** A saved or deleted answer: anything but false, so an opener without an answer counts as done. */
const isDone = (answer: unknown) => answer !== false;

/**
 * The save, save-and-continue and delete of the resume's experience editors. After every
 * awaited step the editor acts only while it is still mounted: a save that ends after the page
 * left closes nothing, and a delete confirmed after it left is not sent.
 */
export function useExperienceEditorSubmit<R>(
  options: ExperienceEditorSubmitOptions<R>,
): ExperienceEditorSubmit {
  const { t } = useTranslation();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const [isSaving, setSaving] = useState(false);

  const submit = async (andContinue: boolean) => {
    const failure = options.validate();
    if (failure !== null) {
      await options.showFailure(failure);
      return;
    }
    setSaving(true);
    try {
      const answer = await options.onSubmit(options.build());
      if (isDone(answer) && isMounted()) {
        if (andContinue) options.resetForNext();
        else router.pop();
      }
    } finally {
      if (isMounted()) setSaving(false);
    }
  };

  const onDelete = options.onDelete;
  const deleteConfirmed = async (remove: () => Promise<unknown>) => {
    const confirmed = await confirmExperienceDelete(navigator, t, options.deleteConfirmMessageKey);
    if (!confirmed || !isMounted()) return;
    const answer = await remove();
    if ((options.closesAfterRefusedDelete || isDone(answer)) && isMounted()) router.pop();
  };

  return {
    isSaving,
    save: () => void submit(false),
    saveAndContinue: () => void submit(true),
    confirmDelete: onDelete ? () => void deleteConfirmed(onDelete) : null,
  };
}
