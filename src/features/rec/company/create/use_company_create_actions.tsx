/*
 * Builds the callbacks that the steps of the company form call, on top of the state object passed
 * in as `form`. The industry, date and address pickers take one path: read the latest choices,
 * await a sheet or a route, drop the result if it is unusable or the page is gone, then write it
 * back. Submission takes a fresh snapshot through `values()`, runs the shared rules over it, and
 * sends a create or an update depending on whether `args.companyId` is null. After that it
 * invalidates the providers that hold company data before it leaves the page.
 */
import { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { recAppCompanyListStateProvider } from '@data/providers/rec/rec_app_company_list_provider';
import {
  currentRecruiterCompanyByTypeProvider,
  currentRecruiterCompanyProvider,
  recCompanyListProvider,
  recruiterCompanyOnboardingSkippedProvider,
} from '@data/providers/rec/rec_company_providers';
import { AddressPickerOutputVo } from '@features/shared/address_picker/models/address_picker_vo';
import {
  BizDictTreeCallers,
  useBizDictTreeSheetOpener,
} from '@features/shared/widgets/biz_dict_tree/biz_dict_tree_callers';
import { showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { CompanyDescriptionLanguageHelper } from '@shared/utils/company_description_language_helper';
import { localDateTime } from '@shared/widgets/date_pickers/calendar_math';
import { showKDatePickerSheet } from '@shared/widgets/date_pickers/k_date_picker_sheet';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';

import { pickAndUploadCompanyImage } from '../upload/company_image_upload_runner';
import { useCompanyImageUploadDeps } from '../upload/use_company_image_upload_deps';
import { showAuthorizationTemplateSheet } from '../widgets/certification/authorization_template_sheet';
import { CompanyLanguageConfigBottomSheet } from '../widgets/language/company_language_config_bottom_sheet';
import { effectiveEnabledIntroLanguageCodes } from './company_form_descriptions';
import {
  buildUpsertRequest,
  isCompanyAlreadyExistsError,
  normalizeDateText,
  stepValidationMessage,
  submissionValidationMessage,
  validateFoundedDateText,
} from './company_form_rules';
import type { CompanyCreateState } from './use_company_create_state';
import type { CompanyFormDocumentSlot } from './widgets/company_form_documents_step';

const ADDRESS_PICKER_PATH = '/rec/company/address/edit';
const HOME_PATH = '/home';

/**
 * What the company form's steps do: the step checks, the industry, date, address and language
 * pickers, the document uploads, and the submission (or skipping the company for now).
 */
export function useCompanyCreateActions(form: CompanyCreateState) {
  // `choicesRef`, `enabledRef` and the controllers are read when a callback runs, so code resuming
  // after an await sees the latest input. `readOnly`, `canUpdate`, `initialSignature` and
  // `hasEditChanges` are plain values of the draw that made the callback.
  const { args, t, tag, container, router, navigator, isMounted, mode, isEdit, texts } = form;
  const { introControllers, choicesRef, updateChoices, enabledRef, setEnabledCodes } = form;
  const { submittingRef, setSubmitting, canUpdate, initialSignature, controllerForLanguage } = form;
  const { values, slots, readOnly, repository, frontTitle, backTitle, hasEditChanges } = form;
  const openTree = useBizDictTreeSheetOpener();
  const uploadDeps = useCompanyImageUploadDeps();

  const showRequiredDialog = (message: string) =>
    showKDialog(navigator, {
      title: t('rec.companyForm.dialogs.completeRequiredTitle'),
      message,
      confirmText: t('common.confirm'),
    });

  // Resolves to true when the form may move on. Steps 0 and 1 have checks; any other step passes,
  // and the missing documents are reported by `submit`.
  const validateStepBeforeNext = async (step: number): Promise<boolean> => {
    // Nothing on a read-only page can be completed: its steps are for looking only.
    if (readOnly) return true;
    const message = stepValidationMessage(step, values(), DateTime.now(), t);
    if (message === null) return true;
    await showRequiredDialog(message);
    return false;
  };

  const selectIndustry = async () => {
    const code = trimText(choicesRef.current.industryCode ?? '');
    // With no industry chosen the tree opens with an empty selection; a code whose label is
    // unknown is still passed, with an empty label.
    const result = await openTree(BizDictTreeCallers.companyIndustry, {
      title: t('rec.companyForm.fields.industry'),
      searchHint: t('profile.resume.expectation.industrySearchHint'),
      current: code === '' ? [] : [{ code, label: choicesRef.current.industryLabel ?? '' }],
    });
    // A null result or a blank code leaves the earlier industry in place. The mounted check has to
    // follow the await, because the page can go away while the sheet is open.
    if (result === null || trimText(result.code) === '' || !isMounted()) return;
    updateChoices((current) => ({
      ...current,
      industryCode: trimText(result.code),
      industryLabel: trimText(result.label),
    }));
  };

  const selectFoundedDate = async () => {
    const now = new Date();
    // JavaScript months count from 0, so March is 2 and is passed on as 3.
    const today = localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate());
    const picked = await showKDatePickerSheet(
      navigator,
      choicesRef.current.foundedDate,
      today,
      'date',
      t('rec.companyForm.fields.foundedDate'),
    );
    if (picked === null || !isMounted()) return;
    // Brings the picked text to "yyyy-MM-dd", the form the stored choice uses; text that cannot be
    // read changes nothing.
    const normalized = normalizeDateText(picked);
    if (normalized === null) return;
    // Checked against the clock once more after the sheet closes: today passes, tomorrow is
    // refused with a toast and the earlier date stays.
    const invalid = validateFoundedDateText(normalized, DateTime.now());
    if (invalid !== null) {
      KToast.error(t(invalid));
      return;
    }
    updateChoices((current) => ({ ...current, foundedDate: normalized }));
  };

  // Passes the current address to the picker route as query parameters and takes a whole address
  // back. Detail text, region, place, extra and coordinates are replaced together, so they keep
  // describing the same spot.
  const selectCompanyAddress = async () => {
    if (readOnly) return;
    const current = choicesRef.current;
    const query = new URLSearchParams({ sourceType: 'company', canEdit: 'true' });
    if (current.regionId !== null) query.set('regionId', current.regionId);
    const detail = trimText(texts.addressDetail.text);
    if (detail !== '') query.set('detailAddress', detail);
    const floorDoor = trimText(current.addressExtra ?? '');
    if (floorDoor !== '') query.set('floorDoor', floorDoor);
    // Compared with null and not by truthiness: 0 is a valid coordinate and still goes into the
    // query as "0".
    if (current.latitude !== null) query.set('latitude', String(current.latitude));
    if (current.longitude !== null) query.set('longitude', String(current.longitude));
    if (isEdit) query.set('companyFormEdit', 'true');
    const result = await router.push(`${ADDRESS_PICKER_PATH}?${query.toString()}`);
    // Only a picker result is applied; any other value the route resolves with leaves the address
    // untouched.
    if (!(result instanceof AddressPickerOutputVo) || !isMounted()) return;
    texts.addressDetail.text = result.detailAddress;
    // `now` is the current choices here, not a time.
    updateChoices((now) => ({
      ...now,
      regionId: result.regionId,
      placeId: result.placeId,
      addressExtra: result.floorDoor,
      latitude: result.latitude,
      longitude: result.longitude,
    }));
  };

  // The sheet receives the `introControllers` map itself, and that map holds only languages
  // someone has asked for. So a controller is made for each offered language before the sheet is
  // built.
  const openLanguageConfigSheet = () => {
    const options = CompanyDescriptionLanguageHelper.buildOptions(
      repository.readCachedSysDict('sys_locale', tag),
    );
    for (const option of options) controllerForLanguage(option.code);
    // Covers an enabled language that is not among the offered options.
    for (const code of enabledRef.current) controllerForLanguage(code);
    void showKBottomSheet(
      navigator,
      t('rec.companyForm.multiLanguage.sheetTitle'),
      <CompanyLanguageConfigBottomSheet
        options={options}
        enabledCodes={new Set(effectiveEnabledIntroLanguageCodes(enabledRef.current))}
        controllers={introControllers}
        onConfirm={(codes) => setEnabledCodes([...codes])}
      />,
      { heightFactor: 0.72, keyboardHeightFactor: 0.9, avoidKeyboard: true },
    );
  };

  // The identity titles come from the state because they carry the name of the chosen document
  // kind.
  const uploadTitle = (slot: CompanyFormDocumentSlot) => {
    switch (slot) {
      case 'businessLicense':
        return t('rec.companyForm.fields.businessLicense');
      case 'idFront':
        return frontTitle;
      case 'idBack':
        return backTitle;
      case 'authorizationLetter':
        return t('rec.companyForm.fields.authorizationLetter');
    }
  };

  // Starts the upload without waiting for it. The slot carries the writer that puts the document
  // into the choices, and the failure text is prepared here with the slot's title.
  const pickAndUploadCertification = (slot: CompanyFormDocumentSlot) =>
    void pickAndUploadCompanyImage(
      slots[slot],
      uploadDeps,
      t('rec.companyForm.feedback.fileUploadFailed', { title: uploadTitle(slot) }),
    );

  const openAuthorizationTemplateDownloadSheet = () => showAuthorizationTemplateSheet(navigator, t);

  // --- submission --------------------------------------------------------------------------

  const invalidateCompanyState = () => {
    // Used after a successful request and also when the company turns out to exist already, since
    // in both cases the cached current company may be out of date.
    container.invalidate(currentRecruiterCompanyProvider);
    container.invalidate(currentRecruiterCompanyByTypeProvider);
  };

  const submit = async () => {
    // `setSubmitting` changes the ref at once, while the state waits for the next draw, so a
    // second tap before that draw is stopped here.
    if (submittingRef.current) return;
    if (isEdit) {
      // This must come before the change check: `hasEditChanges` is also true while the signature
      // is still null.
      if (!canUpdate || initialSignature === null) return;
      if (!hasEditChanges) {
        KToast.info(t('common.noChanges'));
        return;
      }
    }
    const message = submissionValidationMessage(values(), DateTime.now(), t, frontTitle);
    if (message !== null) {
      await showRequiredDialog(message);
      return;
    }
    setSubmitting(true);
    try {
      const request = buildUpsertRequest(values(), args.companyId);
      const api = container.read(recApiProvider);
      if (args.companyId === null) await api.createCompany(request);
      else await api.updateCompany(request);
      // Done before the mounted check, because the server data has changed even if the user has
      // already left the page.
      invalidateCompanyState();
      container.invalidate(recCompanyListProvider);
      container.invalidate(recAppCompanyListStateProvider);
      if (!isMounted()) return;
      const doneKey = {
        edit: 'rec.companyForm.feedback.updated',
        initialization: 'rec.companyForm.feedback.initialized',
        create: 'rec.companyForm.feedback.submitted',
      }[mode];
      KToast.success(t(doneKey));
      // A create ends on the home page; an edit returns to the page that opened it with `true` as
      // its result.
      if (args.companyId === null) router.go(HOME_PATH);
      else router.pop(true);
    } catch (error) {
      // An existing company is treated as a good end: the caches are dropped even after the page
      // has gone, and a page still open goes home with a success toast.
      if (isCompanyAlreadyExistsError(error)) {
        invalidateCompanyState();
        if (isMounted()) {
          KToast.success(t('rec.companyForm.feedback.existingCompanyRedirect'));
          router.go(HOME_PATH);
        }
      } else if (isMounted()) {
        KToast.errorFromObject(error);
      }
    } finally {
      // Runs on each way out of the try block, so a failed request leaves the form ready to be
      // sent again.
      if (isMounted()) setSubmitting(false);
    }
  };

  // Sends nothing. The skipped flag is set before the navigation, so code that runs on the way
  // home can already read it.
  const skipCompanyCreation = () => {
    container.read(recruiterCompanyOnboardingSkippedProvider.notifier).setSkipped(true);
    router.go(HOME_PATH);
  };

  return {
    validateStepBeforeNext,
    selectIndustry,
    selectFoundedDate,
    selectCompanyAddress,
    openLanguageConfigSheet,
    pickAndUploadCertification,
    openAuthorizationTemplateDownloadSheet,
    submit,
    skipCompanyCreation,
  };
}
