import { afterNextFrame, nextFramePainted } from '@core/extension/after_next_frame';
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import { Company, CompanyJobType } from '@data/models/rec/company';
import { CompanyAddressListQuery } from '@data/models/rec/company_address';
import { JobLanguageProficiency, type JobPost } from '@data/models/rec/job_post';
import { type JobPostLocalDraft, jobPostDraftKey } from '@data/models/rec/job_post_local_draft';
import type { BizDictTreeLazyNode } from '@data/models/shared/biz_dict_item';
import { resolveDefaultCurrencyOption } from '@data/models/shared/currency_option';
import type { SalarySelectionValue } from '@data/models/shared/salary_recommendation';
import type { SkillTagItem } from '@data/models/shared/skill_tag_item';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import {
  jobPostBenefitTagsProvider,
  postSkillTagsProvider,
} from '@data/providers/dictionaries/skill_tag_providers';
import {
  companyAddressListProvider,
  currentRecruiterCompanyProvider,
} from '@data/providers/rec/rec_company_providers';
import { discoverRecommendationRefreshProvider } from '@features/discover/shared/providers/discover_recommendation_refresh_provider';
import {
  BizDictTreeCallers,
  useBizDictTreeSheetOpener,
} from '@features/shared/widgets/biz_dict_tree/biz_dict_tree_callers';
import { useDictLocaleTag } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { LanguageProficiencyOption } from '@features/shared/widgets/language_proficiency/language_proficiency_option';
import { useAppRouter, usePageBackGuard, usePageEntry } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog, showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { showKDatePickerSheet } from '@shared/widgets/date_pickers/k_date_picker_sheet';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { jobPostDetailProvider } from '../../providers/job_post_list_provider';
import { CompanyAddressPickerBottomSheet } from '../../widgets/company_address_picker_bottom_sheet';
import { showJobPostSkillTagPickerSheet } from '../../widgets/job_post_skill_tag_picker/job_post_skill_tag_picker_sheet';
import {
  buildEditSignature,
  buildLocalDraft,
  fillFormFromDraft,
  hasEditChanges,
  readLocalDraft,
} from './job_post_draft_rules';
import { JobPostEditView } from './job_post_edit_view';
import {
  applySalaryValue,
  buildSelectedAddressLabel,
  changeSalaryMode,
  DEFAULT_LANGUAGE_CODE,
  type FormCheckMessage,
  fillFormFromPost,
  INITIAL_FORM_VALUES,
  IndustryTreeHelper,
  isSalarySelectionValid,
  isSameAddressSelection,
  type JobPostFormValues,
  type LabelledTreeNode,
  languageProficienciesOf,
  normalizeEducationRequirement,
  normalizePostName,
  publishRefusalText,
  resolveBizDictSelectedValue,
  resolveCurrencyDisplayLabel,
  resolveDefaultEducationFallbackLabel,
  resolveDefaultExperienceFallbackLabel,
  resolveDefaultLanguageLabel,
  resolveInitialCompanyAddress,
  resolveSysDictLabel,
  resolveSysDictSelectedValue,
  salaryValueOf,
  validateForm,
  validateHeadcount,
  validateStepBeforeNext,
  validDateRange,
  validityOfPickedDate,
} from './job_post_form_rules';
import {
  buildJobPostRequest,
  type CleanedTags,
  cleanTags,
  runJobPostSubmission,
} from './job_post_submission';
import { defaultSkillTagsWithin, normalizeTagSelection, removeTag } from './job_post_tag_rules';
import { type JobPostExitAnswer, JobPostExitDialog } from './widgets/job_post_exit_dialog';

const ADDRESS_PAGE_SIZE = 100;
/** The dictionaries the form reads from the cache; an empty one is fetched once per page. */
const WARMED_BIZ_DICTS = ['currency_type', 'language_proficiency'] as const;

export interface JobPostEditPageProps {
  /** Present: edit mode. */
  readonly jobPostId?: string | null;
  /** The company to publish for in create mode. */
  readonly company?: Company | null;
}

/** The page's bookkeeping besides the form values. */
interface EditPageFacts {
  readonly company: Company | null;
  readonly jobType: string;
  readonly jobPost: JobPost | null;
  readonly isLoading: boolean;
}

/**
 * The recruiter's two-step editor of one job post: a new post (create mode) or the post with
 * `jobPostId`. It checks the permission first and closes when refused; in edit mode it loads the
 * post afresh and fills the form; it offers the local draft of its slot; then it resolves the
 * company and the work address. Pushed directly on the navigator; it closes with true once the
 * post was saved, and without a result otherwise.
 */
export function JobPostEditPage(props: JobPostEditPageProps) {
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const page = usePageEntry();
  const isMounted = useIsMounted();
  const { t } = useTranslation();
  const tag = useDictLocaleTag();
  const repository = useWatch(dictRepositoryProvider);
  const openTree = useBizDictTreeSheetOpener();
  const jobPostId = trimText(props.jobPostId ?? '');
  const isEditMode = jobPostId !== '';
  const localDraftKey = jobPostDraftKey(jobPostId);

  const [values, setValues] = useState<JobPostFormValues>(INITIAL_FORM_VALUES);
  const form = useRef(values);
  form.current = values;
  const [facts, setFacts] = useState<EditPageFacts>(() => ({
    company: props.company ?? null,
    jobType: CompanyJobType.normalize(props.company?.recruitmentType),
    jobPost: null,
    isLoading: false,
  }));
  const held = useRef(facts);
  held.current = facts;
  const [controllers] = useState(() => ({
    postName: new TextEditingController(),
    description: new TextEditingController(),
    otherRequirements: new TextEditingController(),
    headcount: new TextEditingController('1'),
  }));
  const [, setTextVersion] = useState(0);
  const [jobFocused, setJobFocused] = useState(false);
  const jobButton = useRef<HTMLButtonElement>(null);
  const descriptionInput = useRef<HTMLTextAreaElement | null>(null);
  const allowExit = useRef(false);
  const exitDialogShowing = useRef(false);
  const restoreDraftDialogShowing = useRef(false);
  const initialEditSignature = useRef<string | null>(null);
  const [isSubmitting, setIsSubmittingState] = useState(false);
  const submitting = useRef(false);
  const setSubmitting = (value: boolean) => {
    submitting.current = value;
    setIsSubmittingState(value);
  };
  const descriptionFocusRequested = useRef(false);

  const update = (change: (now: JobPostFormValues) => JobPostFormValues) => {
    form.current = change(form.current);
    setValues(form.current);
  };
  const updateFacts = (change: Partial<EditPageFacts>) => {
    held.current = { ...held.current, ...change };
    setFacts(held.current);
  };
  const isShown = () => isMounted() && router.getSnapshot().pages.includes(page);
  const leave = () => {
    allowExit.current = true;
    if (router.getSnapshot().pages.at(-1) === page) router.pop();
  };
  const closeSaved = () => {
    allowExit.current = true;
    if (router.getSnapshot().pages.at(-1) === page) router.pop(true);
  };
  const draftTexts = () => ({
    description: controllers.description.text,
    otherRequirements: controllers.otherRequirements.text,
    headcount: controllers.headcount.text,
  });
  const currentEditSignature = () => buildEditSignature(form.current, draftTexts());

  // --- the post name ------------------------------------------------------------------------

  const setPostName = (text: string) => {
    const name = normalizePostName(text);
    update((now) => ({ ...now, postName: name }));
    if (controllers.postName.text !== name) controllers.postName.text = name;
  };

  // --- company and permissions --------------------------------------------------------------

  const resolvePermissionCheckCompany = async (): Promise<Company | null> => {
    if (held.current.company) return held.current.company;
    const company = await container.future(currentRecruiterCompanyProvider);
    if (company && isShown()) updateFacts({ company });
    return company;
  };

  const showRefusal = async (title: string, message: string) => {
    await showKDialog(navigator, { title, message, confirmText: t('common.confirm') });
    if (isShown()) leave();
  };

  const checkPublishPermissionOnEnter = async (): Promise<boolean> => {
    try {
      const company = await resolvePermissionCheckCompany();
      if (!isShown()) return false;
      if (!company) {
        KToast.error(translate('rec.jobs.edit.missingCompany'));
        leave();
        return false;
      }
      const check = await container.read(recApiProvider).checkJobPostPermission(company.companyId);
      if (!isShown()) return false;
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

  const checkEditPermissionOnEnter = async (): Promise<boolean> => {
    try {
      const check = await container.read(recApiProvider).checkJobPostEditPermission(jobPostId);
      if (!isShown()) return false;
      if (check.allowed && check.editPermission) return true;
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
    if (!hasPrimaryId(trimText(post.companyId))) return;
    const postType = CompanyJobType.normalize(post.jobType);
    const current = held.current.company;
    if (current && current.companyId === post.companyId) {
      updateFacts({ jobType: typeOf(current) ?? postType });
      return;
    }
    try {
      const company = await container.read(recApiProvider).fetchCompanyDetail(post.companyId);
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

  // --- loading and filling ------------------------------------------------------------------

  const loadJobPost = async () => {
    updateFacts({ isLoading: true });
    // A post opens for editing without the benefit catalogue when that fails to load.
    const benefits = container.future(jobPostBenefitTagsProvider).catch(() => []);
    try {
      const detail = jobPostDetailProvider(jobPostId);
      container.invalidate(detail);
      const post = await container.future(detail);
      const catalogue = await benefits;
      if (!isShown()) return;
      updateFacts({ jobPost: post });
      await bindCompanyFromJobPost(post);
      if (!isShown()) return;
      const filled = fillFormFromPost(form.current, post, catalogue, DateTime.now());
      update(() => filled.values);
      controllers.postName.text = filled.texts.postName;
      controllers.description.text = filled.texts.description;
      controllers.otherRequirements.text = filled.texts.otherRequirements;
      controllers.headcount.text = filled.texts.headcount;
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
          company = held.current.company;
        } else {
          company = await container.future(currentRecruiterCompanyProvider);
        }
      }
      if (!isShown() || !company) return;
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
      container.invalidate(companyAddressListProvider(query));
      const addresses = await container.future(companyAddressListProvider(query));
      if (addresses.length === 0 || !isShown()) return;
      const candidate = resolveInitialCompanyAddress(addresses, form.current.selectedAddress);
      if (!candidate || isSameAddressSelection(form.current.selectedAddress, candidate)) return;
      update((now) => ({ ...now, selectedAddress: candidate }));
    } catch {
      // The selection stays as it was; the pipeline has shown what failed.
    }
  };

  const initPageData = async () => {
    if (isEditMode) await loadJobPost();
    else await restoreDraftIfNeeded();
    if (isShown()) await ensureCompanyAddressSelected();
  };

  // --- the local draft and the change signature ---------------------------------------------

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
      return false;
    }
    if (isShown()) KToast.success(translate('rec.jobs.edit.draftSaved'));
    return true;
  };

  const fillFormByLocalDraft = (draft: JobPostLocalDraft) => {
    const filled = fillFormFromDraft(form.current, draft, held.current.company?.companyId ?? null);
    update(() => filled.values);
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
      restoreDraftDialogShowing.current = false;
    }
    if (!confirmed || !isShown()) return;
    fillFormByLocalDraft(draft);
    KToast.success(translate('rec.jobs.edit.restoreDraftSuccess'));
  };

  const checkPermissionAndInitPageData = async () => {
    const allowed = isEditMode
      ? await checkEditPermissionOnEnter()
      : await checkPublishPermissionOnEnter();
    if (allowed && isShown()) await initPageData();
  };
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
    const redraw = () => setTextVersion((n) => n + 1);
    const stops = Object.values(controllers).map((controller) => controller.subscribe(redraw));
    return () => {
      for (const stop of stops) stop();
    };
  }, [isEditMode, controllers]);

  // --- dictionaries -------------------------------------------------------------------------

  const workModeItems = repository.readCachedSysDict('work_mode', tag);
  const experienceItems = repository.readCachedBizDict('work_experience', tag);
  const educationItems = repository.readCachedBizDict('edu_level', tag);
  const currencyItems = repository.readCachedBizDict('currency_type', tag);
  const languageItems = () => repository.readCachedBizDict('language_proficiency', tag);
  // Drawn again once a fetched dictionary is in the cache.
  const [, setWarmed] = useState(0);

  // Empty dictionaries of the form are fetched once per language; the form shows them after.
  const warmedTags = useRef(new Set<string>());
  useEffect(() => {
    if (warmedTags.current.has(tag)) return;
    warmedTags.current.add(tag);
    for (const type of WARMED_BIZ_DICTS) {
      if (repository.readCachedBizDict(type, tag).length > 0) continue;
      repository
        .refreshBizDict(type, tag)
        .then(() => {
          if (isMounted()) setWarmed((n) => n + 1);
        })
        .catch(logRejection('JobPostEdit', `the dictionary ${type} did not load`));
    }
  }, [tag, repository, isMounted]);

  // Create mode: "english" once after the first frame, and the default currency whenever the
  // currency is empty (also after "negotiable" cleared it).
  useEffect(() => {
    if (isEditMode) return;
    const now = form.current;
    if (now.pendingLanguageDefaults) {
      if (now.languageProficiencies.length > 0) {
        update((f) => ({ ...f, pendingLanguageDefaults: false }));
      } else {
        afterNextFrame(() => {
          if (!isMounted() || !form.current.pendingLanguageDefaults) return;
          const label = resolveDefaultLanguageLabel(languageItems(), translate);
          update((f) => ({
            ...f,
            pendingLanguageDefaults: false,
            languageProficiencies: [
              new JobLanguageProficiency({ code: DEFAULT_LANGUAGE_CODE, label }),
            ],
          }));
        });
      }
    }
    if (trimText(now.currencyCode) === '') {
      const option = resolveDefaultCurrencyOption(currencyItems);
      if (option) {
        afterNextFrame(() => {
          if (isMounted() && trimText(form.current.currencyCode) === '') {
            update((f) => ({ ...f, currencyCode: trimText(option.code) }));
          }
        });
      }
    }
  });

  // --- fields -------------------------------------------------------------------------------

  const applyDefaultSkillTagsForPost = async (rawCode: string) => {
    const code = rawCode.trim();
    if (code === '') return;
    let fetched: readonly SkillTagItem[];
    try {
      fetched = await container.future(postSkillTagsProvider(code));
    } catch {
      return;
    }
    if (!isShown()) return;
    const defaults = defaultSkillTagsWithin(fetched, form.current.benefitTagCodes.length);
    update((now) => ({ ...now, skillTagCodes: defaults.codes, skillTagNames: defaults.names }));
    if (defaults.trimmed) {
      KToast.warning(fillPlaceholders(t('rec.jobs.skillTags.autoSelectedTrimmed'), [['{}', '10']]));
    }
  };

  const selectJobCategory = async () => {
    if (isEditMode) return;
    const previous = trimText(form.current.postCode);
    const result = await openTree(BizDictTreeCallers.jobPostJobCategory, {
      title: t('rec.jobs.edit.job'),
      searchHint: t('profile.resume.expectation.jobCategorySearchHint'),
      current: previous === '' ? [] : [{ code: previous, label: form.current.postTypeLabel }],
    });
    if (!result || !isShown()) return;
    const code = trimText(result.code);
    const label = trimText(result.label);
    update((now) => ({ ...now, postCode: code, postCategoryCode: code, postTypeLabel: label }));
    setPostName(label);
    await applyDefaultSkillTagsForPost(code);
  };

  const selectJobWithFocus = async () => {
    jobButton.current?.focus();
    await selectJobCategory();
    if (isShown()) jobButton.current?.focus();
  };

  const selectSkillTags = async () => {
    const now = form.current;
    const result = await showJobPostSkillTagPickerSheet(navigator, {
      postCode: now.postCode,
      selectedSkillCodes: now.skillTagCodes,
      selectedSkillNames: now.skillTagNames,
      selectedBenefitCodes: now.benefitTagCodes,
      selectedBenefitNames: now.benefitTagNames,
    });
    if (!result || !isShown()) return;
    const skills = normalizeTagSelection(result.skillCodes, result.skillNames);
    const benefits = normalizeTagSelection(result.benefitCodes, result.benefitNames);
    update((f) => ({
      ...f,
      skillTagCodes: skills.codes,
      skillTagNames: skills.names,
      benefitTagCodes: benefits.codes,
      benefitTagNames: benefits.names,
    }));
  };

  const removeJobPostTag = (code: string, isBenefit: boolean) => {
    update((now) => {
      if (isBenefit) {
        const left = removeTag({ codes: now.benefitTagCodes, names: now.benefitTagNames }, code);
        return { ...now, benefitTagCodes: left.codes, benefitTagNames: left.names };
      }
      const left = removeTag({ codes: now.skillTagCodes, names: now.skillTagNames }, code);
      return { ...now, skillTagCodes: left.codes, skillTagNames: left.names };
    });
  };

  const selectCompanyAddress = async () => {
    const company =
      held.current.company ?? (await container.future(currentRecruiterCompanyProvider));
    if (!isShown()) return;
    if (!company) {
      KToast.error(translate('rec.jobs.edit.missingCompanyForAddress'));
      return;
    }
    updateFacts({ company });
    const result = await CompanyAddressPickerBottomSheet.show(navigator, router, {
      companyId: company.companyId,
      companyName: company.companyName,
      jobType: held.current.jobType,
      selectedAddressId: form.current.selectedAddress?.id ?? null,
    });
    if (result && isShown()) update((now) => ({ ...now, selectedAddress: result.address }));
  };

  const pickValidDate = async () => {
    const { first, last } = validDateRange(DateTime.now());
    const validTo = form.current.validTo;
    const text = await showKDatePickerSheet(
      navigator,
      DateTimeDisplayHelper.formatDateForStorage(validTo ?? last),
      last,
      'date',
      t('rec.jobs.edit.specifiedDate'),
      { description: t('rec.jobs.edit.specifiedDateHint'), firstDate: first },
    );
    if (text === null || !isShown()) return;
    const validity = validityOfPickedDate(text, DateTime.now());
    if (validity) update((now) => ({ ...now, deadlineMode: 'range', ...validity }));
  };

  const persistLanguageProficiencies = async (codes: string[]) => {
    if (!isShown()) return;
    update((now) => ({
      ...now,
      pendingLanguageDefaults: false,
      languageProficiencies: languageProficienciesOf(codes, languageItems()),
    }));
  };

  const handleStepChanged = (step: number) => {
    if (step !== 1 || isEditMode || descriptionFocusRequested.current) return;
    descriptionFocusRequested.current = true;
    afterNextFrame(() => {
      if (isShown()) descriptionInput.current?.focus();
    });
  };

  const showCheck = (message: FormCheckMessage | null): boolean => {
    if (message === null) return true;
    KToast.error(message(t));
    return false;
  };

  // --- submission ---------------------------------------------------------------------------

  const resolveSubmitCompany = async (): Promise<Company | null> => {
    const post = held.current.jobPost;
    if (isEditMode && post && hasPrimaryId(trimText(post.companyId))) {
      await bindCompanyFromJobPost(post);
      return held.current.company;
    }
    return held.current.company ?? (await container.future(currentRecruiterCompanyProvider));
  };

  const sendSubmission = (tags: CleanedTags) =>
    runJobPostSubmission(
      {
        isShown,
        resolveCompany: resolveSubmitCompany,
        buildRequest: (company, cleaned) =>
          buildJobPostRequest({
            values: form.current,
            texts: draftTexts(),
            tags: cleaned,
            companyId: company.companyId,
            jobPostId: isEditMode ? jobPostId : null,
            currencyLabel: resolveCurrencyDisplayLabel(form.current.currencyCode, currencyItems),
            now: DateTime.now(),
          }),
        send: (request) => {
          const api = container.read(recApiProvider);
          return isEditMode ? api.updateJobPost(jobPostId, request) : api.createJobPost(request);
        },
        markRecommendationsStale: () =>
          container.read(discoverRecommendationRefreshProvider.notifier).markRefreshRequested(),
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
      await saveLocalDraft();
      return;
    }
    if (!showCheck(validateForm(form.current, draftTexts()))) return;
    setSubmitting(true);
    try {
      await sendSubmission(cleanTags(form.current));
    } finally {
      if (isShown()) setSubmitting(false);
    }
  };

  const hasChanges = () =>
    hasEditChanges(isEditMode, initialEditSignature.current, currentEditSignature);

  const handlePrimarySubmitPressed = async () => {
    if (isEditMode && !hasChanges()) {
      KToast.info(translate('common.noChanges'));
      return;
    }
    await submit(false);
  };

  // --- leaving ------------------------------------------------------------------------------

  const shouldPromptDraftOnExit = () => isEditMode && !held.current.isLoading && hasChanges();
  const canExitPage = () =>
    !submitting.current && (allowExit.current || !shouldPromptDraftOnExit());

  const handleExitRequested = async () => {
    if (submitting.current || exitDialogShowing.current) return;
    exitDialogShowing.current = true;
    const route = navigator.overlay.push<JobPostExitAnswer>(() => <JobPostExitDialog />, {
      barrierDismissible: false,
    });
    const answer = await route.result;
    exitDialogShowing.current = false;
    if (!isShown()) return;
    if (answer === 'discard') leave();
    // A draft that could not be written keeps the page, and what was typed, open.
    else if (answer === 'save' && (await saveLocalDraft()) && isShown()) leave();
  };
  const latestExit = useRef(handleExitRequested);
  latestExit.current = handleExitRequested;

  usePageBackGuard({
    blocksBack: () => !canExitPage(),
    onBlockedBack: () => {
      if (!canExitPage()) void latestExit.current();
    },
  });

  // --- the view -----------------------------------------------------------------------------

  const jobLabel = isEditMode
    ? trimText(facts.jobPost?.postCodeLabel ?? '') ||
      trimText(facts.jobPost?.postCode ?? '') ||
      values.postCode
    : values.postTypeLabel ||
      trimText(
        IndustryTreeHelper.findLabelByIdDeep(
          IndustryTreeHelper.topLevelIndustries(
            repository.readCachedLazyBizDictTree(tag, 'job_category').map(treeNodeOf),
          ),
          values.postCode,
        ),
      );

  return (
    <JobPostEditView
      isEditMode={isEditMode}
      companyName={trimText(facts.company?.companyName ?? '')}
      isLoading={facts.isLoading}
      isSubmitting={isSubmitting}
      onBack={() => router.systemBack()}
      onSaveDraft={isSubmitting ? null : () => void submit(true)}
      onStepBeforeNext={async (step) => showCheck(validateStepBeforeNext(step, form.current))}
      onStepChanged={handleStepChanged}
      onSubmit={isEditMode && !hasChanges() ? null : () => void handlePrimarySubmitPressed()}
      basic={{
        isEditMode,
        workModeItems,
        workModeValue: resolveSysDictSelectedValue(workModeItems, values.workMode),
        workModeLabelOf: resolveSysDictLabel,
        onRefreshWorkModes: () => repository.refreshSysDict('work_mode', tag),
        onWorkModePicked: (result) =>
          update((now) => ({ ...now, workMode: trimText(result.value) })),
        jobLabel,
        jobFocused,
        jobButtonRef: jobButton,
        onJobFocusChanged: setJobFocused,
        onSelectJob: () => void selectJobWithFocus(),
        postName: controllers.postName,
        onPostNameChanged: (text) =>
          update((now) => ({ ...now, postName: normalizePostName(text) })),
        tags: {
          skillCodes: values.skillTagCodes,
          skillNames: values.skillTagNames,
          benefitCodes: values.benefitTagCodes,
          benefitNames: values.benefitTagNames,
        },
        onRemoveTag: removeJobPostTag,
        onSelectTags: () => void selectSkillTags(),
        salaryValue: salaryValueOf(values, currencyItems),
        salaryHasError: values.salaryMode === 'range' && !isSalarySelectionValid(values),
        onSalaryModeChanged: (mode) => update((now) => changeSalaryMode(now, mode, currencyItems)),
        onSalaryChanged: (value: SalarySelectionValue) =>
          update((now) => applySalaryValue(now, value)),
      }}
      details={{
        description: controllers.description,
        descriptionRef: descriptionInput,
        onFillExample: () => {
          controllers.description.text = t('rec.jobs.edit.descriptionExample');
        },
        experienceItems,
        experienceValue: resolveBizDictSelectedValue(experienceItems, values.experienceRequirement),
        experienceFallback: resolveDefaultExperienceFallbackLabel(
          experienceItems,
          values.experienceRequirement,
          tag,
        ),
        onRefreshExperience: () => repository.refreshBizDict('work_experience', tag),
        onExperiencePicked: (result) =>
          update((now) => ({ ...now, experienceRequirement: trimText(result.value) })),
        headcount: controllers.headcount,
        headcountHasError: validateHeadcount(controllers.headcount.text, false) !== null,
        onHeadcountChanged: () => setTextVersion((n) => n + 1),
        addressLabel: buildSelectedAddressLabel(values.selectedAddress),
        onSelectAddress: () => void selectCompanyAddress(),
        languages: values.languageProficiencies.map(
          (entry) => new LanguageProficiencyOption(entry.code, entry.label),
        ),
        onLanguagesChanged: persistLanguageProficiencies,
        educationItems,
        educationValue: resolveBizDictSelectedValue(educationItems, values.educationRequirement),
        educationFallback: resolveDefaultEducationFallbackLabel(
          educationItems,
          values.educationRequirement,
          translate,
        ),
        onRefreshEducation: () => repository.refreshBizDict('edu_level', tag),
        onEducationPicked: (result) =>
          update((now) => ({
            ...now,
            educationRequirement: normalizeEducationRequirement(result.value),
          })),
        deadlineMode: values.deadlineMode,
        deadlineText:
          values.validTo === null ? '' : DateTimeDisplayHelper.formatDate(values.validTo),
        onLongTerm: () =>
          update((now) => ({ ...now, deadlineMode: 'long_term', validFrom: null, validTo: null })),
        onPickDate: () => void pickValidDate(),
      }}
    />
  );
}

function typeOf(company: Company): string | null {
  return trimText(company.recruitmentType ?? '') === ''
    ? null
    : CompanyJobType.normalize(company.recruitmentType);
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A cached node of the lazy job tree as the label lookup reads it. */
function treeNodeOf(node: BizDictTreeLazyNode): LabelledTreeNode {
  return { id: node.code, label: node.label, children: node.children?.map(treeNodeOf) ?? null };
}
