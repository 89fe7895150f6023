/*
 * Sends the post or stores its draft, and decides whether the page may close. A submission
 * validates the form, cleans the tags and hands runJobPostSubmission a set of callbacks that read
 * the latest form, facts and texts. The submitting ref joins both halves: while it is set, a
 * second submit is ignored and the page cannot be left. Otherwise leaving is free unless an edited
 * post has changes, in which case the exit dialog decides.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import type { Company } from '@data/models/rec/company';
import type { JobPost } from '@data/models/rec/job_post';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { currentRecruiterCompanyProvider } from '@data/providers/rec/rec_company_providers';
import { discoverRecommendationRefreshProvider } from '@features/discover/shared/providers/discover_recommendation_refresh_provider';
import { usePageBackGuard } from '@routes/router/router_view';
import { KToast } from '@shared/k_toast';
import { useRef, useState } from 'react';

import { resolveCurrencyDisplayLabel, validateForm } from './job_post_form_rules';
import {
  buildJobPostRequest,
  type CleanedTags,
  cleanTags,
  runJobPostSubmission,
} from './job_post_submission';
import type { JobPostEditDictionaries } from './use_job_post_edit_dictionaries';
import type { JobPostEditDraft } from './use_job_post_edit_draft';
import type { JobPostEditState } from './use_job_post_edit_state';
import { type JobPostExitAnswer, JobPostExitDialog } from './widgets/job_post_exit_dialog';

/**
 * Saving the post (or only its local draft) and leaving: while a submission runs the page
 * stays; an edited post with changes asks whether to keep a draft before it closes.
 */
export function useJobPostEditSubmit(
  editor: JobPostEditState,
  draft: JobPostEditDraft,
  dicts: JobPostEditDictionaries,
  bindCompanyFromJobPost: (post: JobPost) => Promise<void>,
) {
  const { container, navigator, t, isEditMode, jobPostId, localDraftKey, form, held } = editor;
  const { allowExit, update, isShown, leave, closeSaved, draftTexts, showCheck } = editor;
  const { saveLocalDraft, hasChanges } = draft;
  const [isSubmitting, setIsSubmittingState] = useState(false);
  // The ref blocks a second press at once, whereas the state beside it takes effect only with the
  // next render and serves the display.
  const submitting = useRef(false);
  const setSubmitting = (value: boolean) => {
    submitting.current = value;
    setIsSubmittingState(value);
  };
  const exitDialogShowing = useRef(false);

  const resolveSubmitCompany = async (): Promise<Company | null> => {
    const post = held.current.jobPost;
    if (isEditMode && post && hasPrimaryId(trimText(post.companyId))) {
      await bindCompanyFromJobPost(post);
      // Binding writes the company to held, so it is read from there once the wait is over.
      return held.current.company;
    }
    // A new post, or one without a usable company id, goes to the company held by the page, else
    // to the recruiter's current one.
    return held.current.company ?? (await container.future(currentRecruiterCompanyProvider));
  };

  const sendSubmission = (tags: CleanedTags) =>
    runJobPostSubmission(
      {
        isShown,
        resolveCompany: resolveSubmitCompany,
        // Values, texts and the clock are read when the request is built, not when the button is
        // pressed.
        buildRequest: (company, cleaned) =>
          buildJobPostRequest({
            values: form.current,
            texts: draftTexts(),
            tags: cleaned,
            companyId: company.companyId,
            jobPostId: isEditMode ? jobPostId : null,
            currencyLabel: resolveCurrencyDisplayLabel(
              form.current.currencyCode,
              dicts.currencyItems,
            ),
            now: DateTime.now(),
          }),
        send: (request) => {
          const api = container.read(recApiProvider);
          return isEditMode ? api.updateJobPost(jobPostId, request) : api.createJobPost(request);
        },
        markRecommendationsStale: () =>
          container.read(discoverRecommendationRefreshProvider.notifier).markRefreshRequested(),
        // The cleaned tags go back into the form, so the page shows the same tags the request
        // carries.
        applyCleanedTags: (cleaned) =>
          update((now) => ({
            ...now,
            skillTagCodes: cleaned.skills.codes,
            skillTagNames: cleaned.skills.names,
            benefitTagCodes: cleaned.benefits.codes,
            benefitTagNames: cleaned.benefits.names,
          })),
        deleteDraft: () => container.read(jsonCacheStoreProvider).delete(localDraftKey),
        close: closeSaved,
        showSaveFailed: (text) =>
          KToast.error(fillPlaceholders(t('rec.jobs.edit.saveFailed'), [['{}', text]])),
        missingCompanyText: () => t('rec.jobs.edit.missingCompany'),
        logDraftNotDeleted: logRejection('JobPostEdit', 'the saved post kept its local draft'),
      },
      tags,
    );

  /** The draft flag only keeps a local draft; otherwise the checked form is sent. */
  const submit = async (asDraft: boolean) => {
    if (submitting.current) return;
    if (asDraft) {
      // A draft skips both validation and the submitting mark, so an incomplete form can be kept.
      await saveLocalDraft();
      return;
    }
    // A failed check has already shown its toast and ends here, before the submitting mark is set.
    if (!showCheck(validateForm(form.current, draftTexts()))) return;
    setSubmitting(true);
    try {
      await sendSubmission(cleanTags(form.current));
    } finally {
      // With the page still open the buttons must work again, also after an error; once it is
      // closed no state is set.
      if (isShown()) setSubmitting(false);
    }
  };

  const handlePrimarySubmitPressed = async () => {
    // Only an existing post is compared with its loaded form; a new one goes straight on to
    // validation.
    if (isEditMode && !hasChanges()) {
      KToast.info(translate('common.noChanges'));
      return;
    }
    await submit(false);
  };

  // During loading the form does not hold the post yet, so there is nothing to keep as a draft.
  const shouldPromptDraftOnExit = () => isEditMode && !held.current.isLoading && hasChanges();
  // A running submission blocks leaving even when allowExit is set. Without one, allowExit skips
  // the question, which is how leave closes an edited post.
  const canExitPage = () =>
    !submitting.current && (allowExit.current || !shouldPromptDraftOnExit());

  const handleExitRequested = async () => {
    // Going back during a submission does nothing at all, and repeated back presses open only one
    // dialog.
    if (submitting.current || exitDialogShowing.current) return;
    exitDialogShowing.current = true;
    const route = navigator.overlay.push<JobPostExitAnswer>(() => <JobPostExitDialog />, {
      barrierDismissible: false,
    });
    const answer = await route.result;
    exitDialogShowing.current = false;
    if (!isShown()) return;
    // Any answer other than discard or save leaves the page open.
    if (answer === 'discard') leave();
    // A draft that could not be written keeps the page, and what was typed, open.
    else if (answer === 'save' && (await saveLocalDraft()) && isShown()) leave();
  };
  // The guard calls through this ref, so it runs the handler of the latest render.
  const latestExit = useRef(handleExitRequested);
  latestExit.current = handleExitRequested;

  usePageBackGuard({
    blocksBack: () => !canExitPage(),
    onBlockedBack: () => {
      // Asked again here, so no dialog opens if the page has become free to close in the meantime.
      if (!canExitPage()) void latestExit.current();
    },
  });

  return {
    isSubmitting,
    // Both actions drop the promise, so button handlers get no value back.
    saveDraft: () => void submit(true),
    submitPressed: () => void handlePrimarySubmitPressed(),
  };
}
