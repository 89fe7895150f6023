import { logger, stackOf } from '@core/logger/logger';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import type { BizDictTreeLazyNode } from '@data/models/shared/biz_dict_item';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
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
import { useDictLocaleTag } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { CompanyDescriptionLanguageHelper } from '@shared/utils/company_description_language_helper';
import { localDateTime } from '@shared/widgets/date_pickers/calendar_math';
import { showKDatePickerSheet } from '@shared/widgets/date_pickers/k_date_picker_sheet';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KStepPage } from '@shared/widgets/k_step_page/k_step_page';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  CompanyUploadSlot,
  pickAndUploadCompanyImage,
} from '../upload/company_image_upload_runner';
import { useCompanyImageUploadDeps } from '../upload/use_company_image_upload_deps';
import { showAuthorizationTemplateSheet } from '../widgets/certification/authorization_template_sheet';
import { CompanyLanguageConfigBottomSheet } from '../widgets/language/company_language_config_bottom_sheet';
import {
  type CompanyCreateArguments,
  companyCreateArgumentsOf,
  companyFormModeOf,
  companyFormTitleKey,
} from './company_create_arguments';
import type { CompanyFormDocuments } from './company_form_certifications';
import {
  type CompanyIntroTexts,
  effectiveEnabledIntroLanguageCodes,
} from './company_form_descriptions';
import {
  buildEditSignature,
  buildUpsertRequest,
  type CompanyFormChoices,
  type CompanyFormTexts,
  type CompanyFormValues,
  EMPTY_CHOICES,
  formValuesFromCompany,
  isCompanyAlreadyExistsError,
  isSubmitOff,
  normalizeDateText,
  stepValidationMessage,
  submissionValidationMessage,
  validateFoundedDateText,
} from './company_form_rules';
import styles from './widgets/company_form.module.css';
import {
  type CompanyFormDocumentSlot,
  CompanyFormDocumentsStep,
} from './widgets/company_form_documents_step';
import { CompanyFormBasicStep, CompanyFormDetailsStep } from './widgets/company_form_info_steps';

const LOG_TAG = 'CompanyCreatePage';
const INDUSTRY_TREE = 'industry_category';
const INDUSTRY_DISPLAY_LEVEL = 2;
const ADDRESS_PICKER_PATH = '/rec/company/address/edit';
const HOME_PATH = '/home';
const ENGLISH = 'en-US';
const SPINNER_SIZE = 28;

type TextKey = keyof CompanyFormTexts;
const TEXT_KEYS: readonly TextKey[] = [
  'companyName',
  'tin',
  'shortName',
  'website',
  'addressDetail',
];

/** The label of a code in a lazily loaded tree, depth first; empty when none holds it. */
export function findLazyIndustryLabel(nodes: readonly BizDictTreeLazyNode[], code: string): string {
  for (const node of nodes) {
    if (trimText(node.code) === code) return trimText(node.label);
    const below = findLazyIndustryLabel(node.children ?? [], code);
    if (below !== '') return below;
  }
  return '';
}

/**
 * "/rec/company/create": creates a company, completes one the recruiter has just bound to, or
 * edits (or, without the right to, shows) one they manage, in three steps.
 */
export default function CompanyCreatePage(props: RoutePageProps) {
  const [args] = useState(() => companyCreateArgumentsOf(props.state));
  return <CompanyCreateForm args={args} />;
}

function CompanyCreateForm(props: { readonly args: CompanyCreateArguments }) {
  const { args } = props;
  const { t } = useTranslation();
  const tag = useDictLocaleTag();
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const openTree = useBizDictTreeSheetOpener();
  const uploadDeps = useCompanyImageUploadDeps();
  const mode = companyFormModeOf(args);
  const isEdit = mode === 'edit';
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const surface = useContext(AppThemeContext).tokens.surface;

  const [texts] = useState(
    () =>
      Object.fromEntries(TEXT_KEYS.map((key) => [key, new TextEditingController()])) as Record<
        TextKey,
        TextEditingController
      >,
  );
  const [introControllers] = useState(() => new Map<string, TextEditingController>());
  const [choices, setChoicesState] = useState<CompanyFormChoices>(EMPTY_CHOICES);
  const choicesRef = useRef(choices);
  const updateChoices = (change: (current: CompanyFormChoices) => CompanyFormChoices) => {
    choicesRef.current = change(choicesRef.current);
    setChoicesState(choicesRef.current);
  };
  const [enabledCodes, setEnabledState] = useState<readonly string[]>([ENGLISH]);
  const enabledRef = useRef(enabledCodes);
  const setEnabledCodes = (codes: readonly string[]) => {
    enabledRef.current = codes;
    setEnabledState(codes);
  };
  // An edit shows the spinner from the first draw: the empty form must not take typing that the
  // company's detail then overwrites.
  const [isLoading, setLoading] = useState(args.companyId !== null);
  const [isSubmitting, setSubmittingState] = useState(false);
  const submittingRef = useRef(false);
  const setSubmitting = (on: boolean) => {
    submittingRef.current = on;
    setSubmittingState(on);
  };
  const [canUpdate, setCanUpdate] = useState(true);
  const [initialSignature, setInitialSignature] = useState<string | null>(null);

  /** Ends the page's listening to each controller; filled while the page is mounted. */
  const unsubscribes = useRef(new Map<TextEditingController, () => void>());
  const listening = useRef(false);
  const listen = (controller: TextEditingController) => {
    if (listening.current && !unsubscribes.current.has(controller)) {
      unsubscribes.current.set(controller, controller.subscribe(rebuild));
    }
  };

  /** The text controller of a language, made (and listened to) on first use. */
  const controllerForLanguage = (code: string): TextEditingController => {
    const existing = introControllers.get(code);
    if (existing !== undefined) return existing;
    const created = new TextEditingController();
    introControllers.set(code, created);
    listen(created);
    return created;
  };
  controllerForLanguage(ENGLISH);

  // Every keystroke draws the page again, so the submit button follows the edit signature.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controllers live as long as the page.
  useEffect(() => {
    listening.current = true;
    for (const controller of [...Object.values(texts), ...introControllers.values()]) {
      listen(controller);
    }
    const subscribed = unsubscribes.current;
    return () => {
      listening.current = false;
      for (const unsubscribe of subscribed.values()) unsubscribe();
      subscribed.clear();
    };
  }, []);

  const values = (): CompanyFormValues => ({
    texts: {
      companyName: texts.companyName.text,
      tin: texts.tin.text,
      shortName: texts.shortName.text,
      website: texts.website.text,
      addressDetail: texts.addressDetail.text,
    },
    choices: choicesRef.current,
    intro: introTexts(),
  });
  const introTexts = (): CompanyIntroTexts => ({
    texts: new Map([...introControllers].map(([code, controller]) => [code, controller.text])),
    enabledCodes: effectiveEnabledIntroLanguageCodes(enabledRef.current),
  });

  const [slots] = useState(() => {
    const writer = (slot: CompanyFormDocumentSlot) => (item: CompanyFormDocuments[typeof slot]) =>
      updateChoices((current) => ({
        ...current,
        documents: { ...current.documents, [slot]: item },
      }));
    const slotOf = (slot: CompanyFormDocumentSlot) =>
      new CompanyUploadSlot(writer(slot), isMounted);
    return {
      businessLicense: slotOf('businessLicense'),
      idFront: slotOf('idFront'),
      idBack: slotOf('idBack'),
      authorizationLetter: slotOf('authorizationLetter'),
    } satisfies Record<CompanyFormDocumentSlot, CompanyUploadSlot>;
  });

  const readOnly = isEdit && !canUpdate;
  const editable = !readOnly;
  const repository = container.read(dictRepositoryProvider);

  // The identity document's name follows the chosen kind on every draw.
  const kind = trimText(choices.authorizedPersonIdType ?? '');
  const documentName =
    (kind === ''
      ? undefined
      : repository
          .readCachedBizDict('ph_id_type', tag)
          .find((item) => item.itemCode === kind && trimText(item.itemName) !== '')
          ?.itemName.trim()) ?? t('rec.companyForm.fields.authorizedPersonDocument');
  const frontTitle = t('rec.companyForm.fields.authorizedPersonDocumentFront', {
    document: documentName,
  });
  const backTitle = t('rec.companyForm.fields.authorizedPersonDocumentBack', {
    document: documentName,
  });

  const hasEditChanges =
    !isEdit || initialSignature === null || buildEditSignature(values()) !== initialSignature;
  const submitOff = isSubmitOff({
    isEdit,
    readOnly,
    initialSignature,
    currentSignature: () => buildEditSignature(values()),
  });

  // --- preparation -----------------------------------------------------------------------

  const prepared = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first draw; the route's values do not change.
  useEffect(() => {
    if (prepared.current) return;
    prepared.current = true;
    void preparePageData();
  }, []);

  async function preparePageData(): Promise<void> {
    const api = container.read(recApiProvider);
    try {
      await Promise.all([
        repository.refreshSysDict('job_type', tag),
        repository.refreshSysDict('sys_locale', tag),
        repository.refreshBizDict('company_size', tag),
        repository.refreshBizDict('ph_id_type', tag),
      ]);
      if (!isMounted()) return;
      if (args.companyId !== null) {
        await checkPermissionAndLoadDetail(args.companyId);
        return;
      }
      const own = await api.fetchCurrentCompany({ recruitmentType: 'self_proxy' });
      if (!isMounted()) return;
      if (own !== null && args.payload === null) {
        // A second company is always one recruited for as an agent.
        updateChoices((current) => ({ ...current, jobType: 'behalf_proxy' }));
      }
      if (args.payload !== null) {
        const company = args.payload.company;
        updateChoices((current) => ({ ...current, jobType: 'self_proxy' }));
        texts.companyName.text = trimText(company.companyName);
        texts.tin.text = trimText(company.tin ?? '');
        texts.shortName.text = trimText(company.companyShortName ?? '');
        return;
      }
      const name = trimText(args.companyName ?? '');
      if (name !== '') {
        texts.companyName.text = name;
        texts.shortName.text = name;
      }
    } catch (error) {
      // The request layer has shown the failure.
      logger.debug(LOG_TAG, 'preparation failed', error, stackOf(error));
      if (isMounted()) setLoading(false);
    }
  }

  async function checkPermissionAndLoadDetail(companyId: string): Promise<void> {
    const api = container.read(recApiProvider);
    setLoading(true);
    try {
      let allowed: boolean;
      try {
        allowed = await api.canUpdateCompany(companyId);
      } catch (error) {
        logger.debug(LOG_TAG, 'permission check failed', error, stackOf(error));
        if (!isMounted()) return;
        await showKDialog(navigator, {
          title: t('common.loading'),
          message: t('rec.companyForm.feedback.detailLoadFailed'),
          confirmText: t('common.confirm'),
        });
        if (isMounted()) router.pop();
        return;
      }
      if (!isMounted()) return;
      setCanUpdate(allowed);
      try {
        const company = await api.fetchCompanyEditDetail(companyId);
        if (!isMounted()) return;
        fillForm(formValuesFromCompany(company, values()));
        await resolveIndustryLabelFromLazyDict();
      } catch (error) {
        logger.debug(LOG_TAG, 'detail load failed', error, stackOf(error));
        if (isMounted()) KToast.error(t('rec.companyForm.feedback.detailLoadFailed'));
      }
    } finally {
      if (isMounted()) setLoading(false);
    }
  }

  function fillForm(next: CompanyFormValues): void {
    for (const key of TEXT_KEYS) texts[key].text = next.texts[key];
    for (const [code, text] of next.intro.texts) controllerForLanguage(code).text = text;
    setEnabledCodes(next.intro.enabledCodes);
    updateChoices(() => next.choices);
    setInitialSignature(buildEditSignature(values()));
  }

  async function resolveIndustryLabelFromLazyDict(): Promise<void> {
    const code = trimText(choicesRef.current.industryCode ?? '');
    if (code === '' || trimText(choicesRef.current.industryLabel ?? '') !== '') return;
    try {
      const nodes = await repository.loadLazyBizDictTree(INDUSTRY_TREE, tag, false, {
        defaultDisplayLevel: INDUSTRY_DISPLAY_LEVEL,
        initialCode: code,
      });
      if (!isMounted() || trimText(choicesRef.current.industryCode ?? '') !== code) return;
      const label = findLazyIndustryLabel(nodes, code);
      if (label !== '') updateChoices((current) => ({ ...current, industryLabel: label }));
    } catch (error) {
      // The code stays the shown text.
      logger.debug(LOG_TAG, 'industry label lookup failed', error, stackOf(error));
    }
  }

  // --- the steps' actions ----------------------------------------------------------------

  const showRequiredDialog = (message: string) =>
    showKDialog(navigator, {
      title: t('rec.companyForm.dialogs.completeRequiredTitle'),
      message,
      confirmText: t('common.confirm'),
    });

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
    const result = await openTree(BizDictTreeCallers.companyIndustry, {
      title: t('rec.companyForm.fields.industry'),
      searchHint: t('profile.resume.expectation.industrySearchHint'),
      current: code === '' ? [] : [{ code, label: choicesRef.current.industryLabel ?? '' }],
    });
    if (result === null || trimText(result.code) === '' || !isMounted()) return;
    updateChoices((current) => ({
      ...current,
      industryCode: trimText(result.code),
      industryLabel: trimText(result.label),
    }));
  };

  const selectFoundedDate = async () => {
    const now = new Date();
    const today = localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate());
    const picked = await showKDatePickerSheet(
      navigator,
      choicesRef.current.foundedDate,
      today,
      'date',
      t('rec.companyForm.fields.foundedDate'),
    );
    if (picked === null || !isMounted()) return;
    const normalized = normalizeDateText(picked);
    if (normalized === null) return;
    const invalid = validateFoundedDateText(normalized, DateTime.now());
    if (invalid !== null) {
      KToast.error(t(invalid));
      return;
    }
    updateChoices((current) => ({ ...current, foundedDate: normalized }));
  };

  const selectCompanyAddress = async () => {
    if (readOnly) return;
    const current = choicesRef.current;
    const query = new URLSearchParams({ sourceType: 'company', canEdit: 'true' });
    if (current.regionId !== null) query.set('regionId', current.regionId);
    const detail = trimText(texts.addressDetail.text);
    if (detail !== '') query.set('detailAddress', detail);
    const floorDoor = trimText(current.addressExtra ?? '');
    if (floorDoor !== '') query.set('floorDoor', floorDoor);
    if (current.latitude !== null) query.set('latitude', String(current.latitude));
    if (current.longitude !== null) query.set('longitude', String(current.longitude));
    if (isEdit) query.set('companyFormEdit', 'true');
    const result = await router.push(`${ADDRESS_PICKER_PATH}?${query.toString()}`);
    if (!(result instanceof AddressPickerOutputVo) || !isMounted()) return;
    texts.addressDetail.text = result.detailAddress;
    updateChoices((now) => ({
      ...now,
      regionId: result.regionId,
      placeId: result.placeId,
      addressExtra: result.floorDoor,
      latitude: result.latitude,
      longitude: result.longitude,
    }));
  };

  const openLanguageConfigSheet = () => {
    const options = CompanyDescriptionLanguageHelper.buildOptions(
      repository.readCachedSysDict('sys_locale', tag),
    );
    for (const option of options) controllerForLanguage(option.code);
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

  const pickAndUploadCertification = (slot: CompanyFormDocumentSlot) =>
    void pickAndUploadCompanyImage(
      slots[slot],
      uploadDeps,
      t('rec.companyForm.feedback.fileUploadFailed', { title: uploadTitle(slot) }),
    );

  const openAuthorizationTemplateDownloadSheet = () => showAuthorizationTemplateSheet(navigator, t);

  // --- submission --------------------------------------------------------------------------

  const invalidateCompanyState = () => {
    container.invalidate(currentRecruiterCompanyProvider);
    container.invalidate(currentRecruiterCompanyByTypeProvider);
  };

  const submit = async () => {
    if (submittingRef.current) return;
    if (isEdit) {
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
      if (args.companyId === null) router.go(HOME_PATH);
      else router.pop(true);
    } catch (error) {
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
      if (isMounted()) setSubmitting(false);
    }
  };

  const skipCompanyCreation = () => {
    container.read(recruiterCompanyOnboardingSkippedProvider.notifier).setSkipped(true);
    router.go(HOME_PATH);
  };

  // --- layout ----------------------------------------------------------------------------

  const showAddLater = args.fromRoleSwitch && mode === 'create';
  const appBar = (
    <DetailPageAppBar
      title={t(companyFormTitleKey(mode, choices.jobType))}
      actions={
        showAddLater
          ? [
              <KButton
                key="add-later"
                label={t('rec.companyForm.actions.addLater')}
                variant="text"
                size="medium"
                width={-1}
                onPressed={skipCompanyCreation}
              />,
            ]
          : []
      }
    />
  );

  const body = isLoading ? (
    <div className={styles.loading} role="status" aria-label={t('common.loading')}>
      <KSpinner size={SPINNER_SIZE} stroke={3} color="var(--k-brand)" />
    </div>
  ) : (
    <div className={styles.page} data-testid="company-form">
      {readOnly ? (
        <div className={styles.banner} role="note">
          {t('rec.companyForm.dialogs.editDeniedMessage')}
        </div>
      ) : null}
      <div className={styles.stepPage}>
        <KStepPage
          embedded
          showIndicator
          submitLabel={t('rec.companyForm.actions.submitReview')}
          onBeforeNext={validateStepBeforeNext}
          onSubmit={submitOff ? null : () => void submit()}
          isSubmitting={isSubmitting}
          items={[
            {
              title: t('rec.companyForm.steps.basic'),
              child: (
                <CompanyFormBasicStep
                  companyName={texts.companyName}
                  shortName={texts.shortName}
                  tin={texts.tin}
                  editable={editable}
                  initialization={mode === 'initialization'}
                />
              ),
            },
            {
              title: t('rec.companyForm.steps.details'),
              child: (
                <CompanyFormDetailsStep
                  editable={editable}
                  industryCode={choices.industryCode}
                  industryLabel={choices.industryLabel}
                  companyScale={choices.companyScale}
                  foundedDate={choices.foundedDate}
                  website={texts.website}
                  addressDetail={texts.addressDetail}
                  englishIntro={controllerForLanguage(ENGLISH)}
                  onSelectIndustry={selectIndustry}
                  onScaleChanged={(result) =>
                    updateChoices((current) => ({
                      ...current,
                      companyScale: result?.value ?? null,
                    }))
                  }
                  onSelectFoundedDate={selectFoundedDate}
                  onClearFoundedDate={() =>
                    updateChoices((current) => ({ ...current, foundedDate: null }))
                  }
                  onSelectAddress={() => void selectCompanyAddress()}
                  onOpenLanguages={openLanguageConfigSheet}
                />
              ),
            },
            {
              title: t('rec.companyForm.steps.documents'),
              child: (
                <CompanyFormDocumentsStep
                  editable={editable}
                  documents={choices.documents}
                  authorizedPersonIdType={choices.authorizedPersonIdType}
                  showAuthorizationLetter={choices.jobType === 'behalf_proxy'}
                  onIdTypeChanged={(result) =>
                    updateChoices((current) => ({
                      ...current,
                      authorizedPersonIdType: result?.value ?? null,
                    }))
                  }
                  onUpload={pickAndUploadCertification}
                  onRemove={(slot) => slots[slot].remove()}
                  onDownloadTemplate={openAuthorizationTemplateDownloadSheet}
                />
              ),
            },
          ]}
        />
      </div>
    </div>
  );

  return <PageScaffold appBar={appBar} body={body} backgroundColor={surface} />;
}
