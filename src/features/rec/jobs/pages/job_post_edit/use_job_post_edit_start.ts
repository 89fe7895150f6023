/*
 * Runs the opening sequence of the editor once, after the first frame: permission check, form
 * filling, then the work address. Each stage awaits the one before it and goes on only while the
 * page is shown; a refused or failed check closes the page and ends the sequence. In edit mode the
 * loaded post supplies the company and the form values, while in create mode only the local draft
 * is restored. Results travel through the shared held and form refs, which later stages read
 * instead of receiving arguments.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import { Company, CompanyJobType } from '@data/models/rec/company';
import { CompanyAddressListQuery } from '@data/models/rec/company_address';
import type { JobPost } from '@data/models/rec/job_post';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { jobPostBenefitTagsProvider } from '@data/providers/dictionaries/skill_tag_providers';
import {
  companyAddressListProvider,
  currentRecruiterCompanyProvider,
} from '@data/providers/rec/rec_company_providers';
import { showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useEffect, useRef } from 'react';

import { jobPostDetailProvider } from '../../providers/job_post_list_provider';
import {
  fillFormFromPost,
  isSameAddressSelection,
  publishRefusalText,
  resolveInitialCompanyAddress,
} from './job_post_form_rules';
import type { JobPostEditDraft } from './use_job_post_edit_draft';
import type { JobPostEditState } from './use_job_post_edit_state';

const ADDRESS_PAGE_SIZE = 100;

/**
 * How the editor opens: the permission check (closing when refused), in edit mode the post
 * loaded afresh into the form, the local draft offered, then the company and its work address.
 * Also the company a post belongs to, which the submission binds again.
 */
export function useJobPostEditStart(editor: JobPostEditState, draft: JobPostEditDraft) {
  const { container, navigator, t, isMounted, isEditMode, jobPostId, form, held } = editor;
  const { controllers, update, updateFacts, isShown, leave, redraw } = editor;
  const { captureInitialEditSignature, restoreDraftIfNeeded } = draft;

  const resolvePermissionCheckCompany = async (): Promise<Company | null> => {
    // A company that is already held, such as the one passed to the page, wins over the
    // recruiter's current one.
    if (held.current.company) return held.current.company;
    const company = await container.future(currentRecruiterCompanyProvider);
    if (company && isShown()) updateFacts({ company });
    return company;
  };

  const showRefusal = async (title: string, message: string) => {
    await showKDialog(navigator, { title, message, confirmText: t('common.confirm') });
    // The page closes only after the dialog is answered, so the reason can be read first.
    if (isShown()) leave();
  };

  const checkPublishPermissionOnEnter = async (): Promise<boolean> => {
    try {
      const company = await resolvePermissionCheckCompany();
      // When the page went away during the wait, false ends the sequence without a message.
      if (!isShown()) return false;
      if (!company) {
        KToast.error(translate('rec.jobs.edit.missingCompany'));
        leave();
        return false;
      }
      const check = await container.read(recApiProvider).checkJobPostPermission(company.companyId);
      if (!isShown()) return false;
      // Both flags must be true: a check that is allowed but lacks publishPermission is refused as
      // well.
      if (check.allowed && check.publishPermission) {
        updateFacts({ company });
        return true;
      }
      await showRefusal(
        t('rec.jobs.publishBlockedTitle'),
        publishRefusalText(check, t('rec.jobs.publishBlockedMessage')),
      );
      return false;
    } catch {
      if (isShown()) {
        KToast.error(translate('rec.jobs.permissionCheckFailed'));
        leave();
      }
      return false;
    }
  };

  // Asks by post id, so no company has to be resolved first. A request that throws counts as no
  // permission: a toast is shown and the page closes.
  const checkEditPermissionOnEnter = async (): Promise<boolean> => {
    try {
      const check = await container.read(recApiProvider).checkJobPostEditPermission(jobPostId);
      if (!isShown()) return false;
      if (check.allowed && check.editPermission) return true;
      // A message of blanks only is trimmed to nothing, and the general text is shown in its
      // place.
      const message = trimText(check.message);
      await showRefusal(
        t('rec.jobs.edit.permissionDeniedTitle'),
        message === '' ? t('rec.jobs.edit.permissionDeniedMessage') : message,
      );
      return false;
    } catch {
      if (isShown()) {
        KToast.error(translate('rec.jobs.permissionCheckFailed'));
        leave();
      }
      return false;
    }
  };

  const bindCompanyFromJobPost = async (post: JobPost) => {
    // A post without a usable company id changes nothing, and the company held so far stays.
    if (!hasPrimaryId(trimText(post.companyId))) return;
    const postType = CompanyJobType.normalize(post.jobType);
    const current = held.current.company;
    // The right company is already held, so nothing is fetched and only the job type is brought up
    // to date, with the company's own type before the post's.
    if (current && current.companyId === post.companyId) {
      updateFacts({ jobType: typeOf(current) ?? postType });
      return;
    }
    try {
      const company = await container.read(recApiProvider).fetchCompanyDetail(post.companyId);
      // Only an unmount stops the write here; loadJobPost and ensureCompanyAddressSelected check
      // isShown themselves after this returns.
      if (!isMounted()) return;
      updateFacts({ company, jobType: typeOf(company) ?? postType });
    } catch {
      if (!isMounted()) return;
      updateFacts({
        company: Company.fromJson({
          companyId: post.companyId,
          companyName: trimText(post.companyName),
          canManage: false,
          jobType: postType,
        }),
        jobType: postType,
      });
    }
  };

  const loadJobPost = async () => {
    // While this flag is set, the exit guard does not offer to keep a draft, since the form does
    // not yet hold the post.
    updateFacts({ isLoading: true });
    // A post opens for editing without the benefit catalogue when that fails to load.
    const benefits = container.future(jobPostBenefitTagsProvider).catch(() => []);
    try {
      const detail = jobPostDetailProvider(jobPostId);
      // Dropping the cached detail first makes the next read fetch the post again.
      container.invalidate(detail);
      const post = await container.future(detail);
      // Both requests have been running side by side. The catalogue promise got its catch when it
      // was created, so a failing post leaves no unhandled rejection behind.
      const catalogue = await benefits;
      if (!isShown()) return;
      updateFacts({ jobPost: post });
      await bindCompanyFromJobPost(post);
      // Binding may have fetched the company, so the page is checked again before the form is
      // overwritten.
      if (!isShown()) return;
      const filled = fillFormFromPost(form.current, post, catalogue, DateTime.now());
      update(() => filled.values);
      controllers.postName.text = filled.texts.postName;
      controllers.description.text = filled.texts.description;
      controllers.otherRequirements.text = filled.texts.otherRequirements;
      controllers.headcount.text = filled.texts.headcount;
      // The order matters: the signature is built from the form and the controllers, so both must
      // be filled first. The draft is offered afterwards, so that restored text can count as a
      // change against the loaded post.
      captureInitialEditSignature();
      await restoreDraftIfNeeded();
    } catch (error) {
      if (isShown()) {
        KToast.error(
          fillPlaceholders(t('rec.jobs.edit.loadJobPostFailed'), [['{}', failureText(error)]]),
        );
      }
    } finally {
      if (isShown()) updateFacts({ isLoading: false });
    }
  };

  const ensureCompanyAddressSelected = async () => {
    try {
      let company = held.current.company;
      const post = held.current.jobPost;
      if (!company) {
        if (isEditMode && post && hasPrimaryId(trimText(post.companyId))) {
          await bindCompanyFromJobPost(post);
          // bindCompanyFromJobPost returns nothing and writes to held, so the company is read from
          // there again.
          company = held.current.company;
        } else {
          company = await container.future(currentRecruiterCompanyProvider);
        }
      }
      if (!isShown() || !company) return;
      // The first known type wins: the company's own, then the post's, then the one held. With a
      // blank company type and a typed post, the post's normalized type is used.
      const jobType =
        typeOf(company) ??
        (post && trimText(post.jobType) !== ''
          ? CompanyJobType.normalize(post.jobType)
          : held.current.jobType);
      updateFacts({ company, jobType });
      const query = new CompanyAddressListQuery({
        companyId: company.companyId,
        pageSize: ADDRESS_PAGE_SIZE,
        jobType,
        isStatus: 1,
      });
      // The same query object is invalidated and then read, so the addresses are loaded anew.
      container.invalidate(companyAddressListProvider(query));
      const addresses = await container.future(companyAddressListProvider(query));
      if (addresses.length === 0 || !isShown()) return;
      const candidate = resolveInitialCompanyAddress(addresses, form.current.selectedAddress);
      // An address equal to the selected one is not written again, which spares a state change.
      if (!candidate || isSameAddressSelection(form.current.selectedAddress, candidate)) return;
      update((now) => ({ ...now, selectedAddress: candidate }));
    } catch {
      // The selection stays as it was; the pipeline has shown what failed.
    }
  };

  const initPageData = async () => {
    if (isEditMode) await loadJobPost();
    else await restoreDraftIfNeeded();
    // Also reached after a failed load, because loadJobPost reports its error and does not throw.
    if (isShown()) await ensureCompanyAddressSelected();
  };

  const checkPermissionAndInitPageData = async () => {
    const allowed = isEditMode
      ? await checkEditPermissionOnEnter()
      : await checkPublishPermissionOnEnter();
    if (allowed && isShown()) await initPageData();
  };
  // The start effect runs once but does not list this function as a dependency; through the ref
  // the delayed callback gets the closure of the latest render.
  const latestStart = useRef(checkPermissionAndInitPageData);
  latestStart.current = checkPermissionAndInitPageData;

  // The checks run once, after the first frame (strict mode mounts twice).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    afterNextFrame(() => {
      if (isMounted()) {
        void latestStart.current().catch(logRejection('JobPostEdit', 'the editor did not start'));
      }
    });
  }, [isMounted]);

  // In edit mode every keystroke redraws the page, so the submit button follows the signature.
  useEffect(() => {
    if (!isEditMode) return;
    // One subscription per controller, each ended by the cleanup. The controllers and redraw keep
    // their identity between renders, so typing does not subscribe again.
    const stops = Object.values(controllers).map((controller) => controller.subscribe(redraw));
    return () => {
      for (const stop of stops) stop();
    };
  }, [isEditMode, controllers, redraw]);

  return { bindCompanyFromJobPost };
}

/**
 * Gives null for a missing or blank type instead of normalizing it, so that callers can fall back
 * to another source with ??.
 */
function typeOf(company: Company): string | null {
  return trimText(company.recruitmentType ?? '') === ''
    ? null
    : CompanyJobType.normalize(company.recruitmentType);
}

/**
 * A thrown value need not be an Error: a thrown 404 becomes the text '404'.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
