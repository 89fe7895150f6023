/*
 * Keeps everything the company form knows and loads what it needs. Typed texts live in controllers
 * outside React, while choices and enabled languages are held in pairs of a ref and a state;
 * `values()` joins them into one snapshot for the checks, the signature and the request. One
 * preparation run after the first draw refreshes the dictionaries, then either loads the company
 * to edit or prefills a new one. Filling an edit stores a signature, and later draws compare a
 * fresh one with it to tell whether anything changed.
 */
import { logger, stackOf } from '@core/logger/logger';
import { useContainer } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import type { BizDictTreeLazyNode } from '@data/models/shared/biz_dict_item';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { useDictLocaleTag } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CompanyUploadSlot } from '../upload/company_image_upload_runner';
import { type CompanyCreateArguments, companyFormModeOf } from './company_create_arguments';
import type { CompanyFormDocuments } from './company_form_certifications';
import {
  type CompanyIntroTexts,
  effectiveEnabledIntroLanguageCodes,
} from './company_form_descriptions';
import {
  buildEditSignature,
  type CompanyFormChoices,
  type CompanyFormTexts,
  type CompanyFormValues,
  EMPTY_CHOICES,
  formValuesFromCompany,
  isSubmitOff,
} from './company_form_rules';
import type { CompanyFormDocumentSlot } from './widgets/company_form_documents_step';

const LOG_TAG = 'CompanyCreatePage';
const INDUSTRY_TREE = 'industry_category';
const INDUSTRY_DISPLAY_LEVEL = 2;
/**
 * The one language enabled from the start; its controller is made during the first draw.
 */
export const ENGLISH = 'en-US';

type TextKey = keyof CompanyFormTexts;
/**
 * Drives both the making of the controllers and the copying in `fillForm`; a key left out here
 * would have no controller.
 */
const TEXT_KEYS: readonly TextKey[] = [
  'companyName',
  'tin',
  'shortName',
  'website',
  'addressDetail',
];

/** The label of a code in a lazily loaded tree, depth first; empty when none holds it. */
export function findLazyIndustryLabel(nodes: readonly BizDictTreeLazyNode[], code: string): string {
  // A node is tested before its children, and the first label found ends the search. With A
  // (children A1 and A2) followed by B, a search for A2 visits A, A1 and A2 but not B. Only the
  // node's code is trimmed, so `code` must arrive trimmed.
  for (const node of nodes) {
    if (trimText(node.code) === code) return trimText(node.label);
    const below = findLazyIndustryLabel(node.children ?? [], code);
    // A match with a blank label looks the same as no match here, so the search goes on with the
    // next node.
    if (below !== '') return below;
  }
  return '';
}

/**
 * The company form's state: the typed texts (every keystroke draws again), the choices and
 * documents, the description languages, and what the page loads before it shows the form (the
 * dictionaries, then the company to edit, the bound company to complete or the name given).
 */
export function useCompanyCreateState(args: CompanyCreateArguments) {
  const { t } = useTranslation();
  const tag = useDictLocaleTag();
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const mode = companyFormModeOf(args);
  const isEdit = mode === 'edit';
  // The number itself is unused; raising it forces a draw, which a change inside a controller
  // would not cause by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Made in a state initializer, so the same controllers, and the subscriptions on them, last
  // across draws.
  const [texts] = useState(
    () =>
      Object.fromEntries(TEXT_KEYS.map((key) => [key, new TextEditingController()])) as Record<
        TextKey,
        TextEditingController
      >,
  );
  // Maps a language code to its controller. The map is changed in place, and adding to it does not
  // cause a draw.
  const [introControllers] = useState(() => new Map<string, TextEditingController>());
  const [choices, setChoicesState] = useState<CompanyFormChoices>(EMPTY_CHOICES);
  const choicesRef = useRef(choices);
  // The ref is written first, so two changes before the next draw build on each other and
  // `values()` sees them at once. The state is there to cause the draw.
  const updateChoices = (change: (current: CompanyFormChoices) => CompanyFormChoices) => {
    choicesRef.current = change(choicesRef.current);
    setChoicesState(choicesRef.current);
  };
  const [enabledCodes, setEnabledState] = useState<readonly string[]>([ENGLISH]);
  // Paired with the state in the same way as the choices.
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
  // Taken as allowed until the permission check answers; an edit shows its spinner during that
  // time.
  const [canUpdate, setCanUpdate] = useState(true);
  // The signature of the form as filled from the stored company. It stays null for a create, and
  // for an edit whose detail could not be loaded.
  const [initialSignature, setInitialSignature] = useState<string | null>(null);

  /** Ends the page's listening to each controller; filled while the page is mounted. */
  const unsubscribes = useRef(new Map<TextEditingController, () => void>());
  // False during the first draw, so controllers made then are subscribed by the effect below;
  // those made later are subscribed at once.
  const listening = useRef(false);
  // Subscribes a controller at most once, so passing the same one again does no harm.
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
  // Called on each draw; once the controller exists this does nothing.
  controllerForLanguage(ENGLISH);

  // Every keystroke draws the page again, so the submit button follows the edit signature.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controllers live as long as the page.
  useEffect(() => {
    // Must be set before the loop, because `listen` ignores controllers while it is false.
    listening.current = true;
    for (const controller of [...Object.values(texts), ...introControllers.values()]) {
      listen(controller);
    }
    const subscribed = unsubscribes.current;
    return () => {
      // Resetting both the flag and the map lets the effect subscribe afresh if it runs again, as
      // React Strict Mode makes it do in development.
      listening.current = false;
      for (const unsubscribe of subscribed.values()) unsubscribe();
      subscribed.clear();
    };
  }, []);

  // Reads the controllers and refs, not the state of the draw, so a call right after a change in
  // the same function already includes it. `fillForm` depends on this.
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
  // Holds the text of each language that has a controller, enabled or not; the enabled codes
  // travel beside the texts. `values` may name this constant earlier because it is first called
  // further down.
  const introTexts = (): CompanyIntroTexts => ({
    texts: new Map([...introControllers].map(([code, controller]) => [code, controller.text])),
    enabledCodes: effectiveEnabledIntroLanguageCodes(enabledRef.current),
  });

  // The slots keep the `updateChoices` of the first draw. That stays correct because it touches
  // only a ref and a state setter, which are the same on each draw.
  const [slots] = useState(() => {
    // Replaces one document and copies the others from the latest choices, so two uploads running
    // at once do not undo each other.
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

  // True only for an edit whose permission check answered no.
  const readOnly = isEdit && !canUpdate;
  const editable = !readOnly;
  const repository = container.read(dictRepositoryProvider);

  // The identity document's name follows the chosen kind on every draw.
  const kind = trimText(choices.authorizedPersonIdType ?? '');
  // Falls back to the general translated name when no kind is chosen, when the cached dictionary
  // lacks the code, or when its name there is blank.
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

  // Also true for a create and for an edit not filled yet, so on its own it does not mean that an
  // edit may be sent.
  const hasEditChanges =
    !isEdit || initialSignature === null || buildEditSignature(values()) !== initialSignature;
  const submitOff = isSubmitOff({
    isEdit,
    readOnly,
    initialSignature,
    // Passed as a function so that the signature is computed only when the earlier conditions have
    // not already decided the answer.
    currentSignature: () => buildEditSignature(values()),
  });

  const prepared = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first draw; the route's values do not change.
  useEffect(() => {
    // Keeps a repeated run of the effect from loading, and filling the form, a second time.
    if (prepared.current) return;
    prepared.current = true;
    void preparePageData();
  }, []);

  async function preparePageData(): Promise<void> {
    const api = container.read(recApiProvider);
    try {
      // The refreshes run side by side. If one fails, the catch below takes over and neither the
      // company nor the prefill is loaded.
      await Promise.all([
        repository.refreshSysDict('job_type', tag),
        repository.refreshSysDict('sys_locale', tag),
        repository.refreshBizDict('company_size', tag),
        repository.refreshBizDict('ph_id_type', tag),
      ]);
      if (!isMounted()) return;
      // An edit ends here; the rest is for creating a company.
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
      // The payload takes precedence over a given name: its branch returns before the name is
      // looked at.
      if (args.payload !== null) {
        const company = args.payload.company;
        updateChoices((current) => ({ ...current, jobType: 'self_proxy' }));
        texts.companyName.text = trimText(company.companyName);
        texts.tin.text = trimText(company.tin ?? '');
        texts.shortName.text = trimText(company.companyShortName ?? '');
        return;
      }
      const name = trimText(args.companyName ?? '');
      // One given name fills both the full and the short name; a blank one leaves both inputs
      // alone.
      if (name !== '') {
        texts.companyName.text = name;
        texts.shortName.text = name;
      }
    } catch (error) {
      // The request layer has shown the failure.
      logger.debug(LOG_TAG, 'preparation failed', error, stackOf(error));
      // Needed for an edit that failed before its own loading began. The empty form then shown
      // cannot be sent, because the signature is still null.
      if (isMounted()) setLoading(false);
    }
  }

  // The two failures end differently: a failed permission check closes the page after a dialog,
  // while a failed detail load shows a toast and leaves the page open with submission off.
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
      // A refusal does not stop the load: the company is still fetched and shown read-only.
      setCanUpdate(allowed);
      try {
        const company = await api.fetchCompanyEditDetail(companyId);
        if (!isMounted()) return;
        fillForm(formValuesFromCompany(company, values()));
        // Awaited so that the spinner covers the lookup too. It handles its own errors, so a
        // missing label is not reported as a failed detail load.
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
    // Makes the controller when the company brings a language the form has not used yet.
    for (const [code, text] of next.intro.texts) controllerForLanguage(code).text = text;
    setEnabledCodes(next.intro.enabledCodes);
    updateChoices(() => next.choices);
    // Must come last, and from `values()` rather than `next`: later signatures pass through the
    // same controllers and refs, so an untouched form compares equal.
    setInitialSignature(buildEditSignature(values()));
  }

  // Looks a label up only when the company came with a code but no label. The edit signature
  // leaves `industryLabel` out, so filling it in does not count as an edit.
  async function resolveIndustryLabelFromLazyDict(): Promise<void> {
    const code = trimText(choicesRef.current.industryCode ?? '');
    if (code === '' || trimText(choicesRef.current.industryLabel ?? '') !== '') return;
    try {
      const nodes = await repository.loadLazyBizDictTree(INDUSTRY_TREE, tag, false, {
        defaultDisplayLevel: INDUSTRY_DISPLAY_LEVEL,
        initialCode: code,
      });
      // If the industry changed while the tree was loading, the label found would belong to the
      // old code, so it is dropped.
      if (!isMounted() || trimText(choicesRef.current.industryCode ?? '') !== code) return;
      const label = findLazyIndustryLabel(nodes, code);
      if (label !== '') updateChoices((current) => ({ ...current, industryLabel: label }));
    } catch (error) {
      // The code stays the shown text.
      logger.debug(LOG_TAG, 'industry label lookup failed', error, stackOf(error));
    }
  }

  return {
    args,
    t,
    tag,
    container,
    router,
    navigator,
    isMounted,
    mode,
    isEdit,
    texts,
    introControllers,
    choices,
    choicesRef,
    updateChoices,
    enabledRef,
    setEnabledCodes,
    isLoading,
    isSubmitting,
    submittingRef,
    setSubmitting,
    canUpdate,
    initialSignature,
    controllerForLanguage,
    values,
    slots,
    readOnly,
    editable,
    repository,
    frontTitle,
    backTitle,
    hasEditChanges,
    submitOff,
  };
}

/**
 * Derived from what the hook returns, so a field added there reaches the actions without a second
 * declaration.
 */
export type CompanyCreateState = ReturnType<typeof useCompanyCreateState>;
