/*
 * Supplies the gallery sections for company image slots, the logo sheet and the description
 * languages. Live document slots go through one hook that joins a slot, the upload dependencies
 * and a failure text into a single upload function, used for both picking and retrying. The static
 * slots use items built at module load and merely report which callback fired. The logo and
 * language sheets open through the root navigator and hand their results back by callback, which
 * the demo copies into its own state for the echo line.
 */
import { useContainer } from '@core/state';
import { CompanyLogoUpdateRequest } from '@data/models/rec/company';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import {
  CompanyFormUploadItem,
  type CompanyLocalFile,
} from '@features/rec/company/models/company_form_upload_item';
import {
  type CompanyUploadSlot,
  pickAndUploadCompanyImage,
} from '@features/rec/company/upload/company_image_upload_runner';
import {
  useCompanyImageUploadDeps,
  useCompanyUploadSlot,
} from '@features/rec/company/upload/use_company_image_upload_deps';
import { CompanyAuthorizationDocumentsSection } from '@features/rec/company/widgets/certification/company_authorization_documents_section';
import { CompanyCertificationUploadCard } from '@features/rec/company/widgets/certification/company_certification_upload_card';
import { CompanyLogoUploadCard } from '@features/rec/company/widgets/certification/company_logo_upload_card';
import { CompanyLanguageConfigBottomSheet } from '@features/rec/company/widgets/language/company_language_config_bottom_sheet';
import { CompanyLanguageConfigCard } from '@features/rec/company/widgets/language/company_language_config_card';
import { showCompanyLogoEditBottomSheet } from '@features/rec/company/widgets/logo/company_logo_edit_bottom_sheet';
import { useDictLocaleTag } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import {
  CompanyDescriptionLanguageHelper,
  DEFAULT_DESCRIPTION_LANGUAGE,
} from '@shared/utils/company_description_language_helper';
import { FileTemplateDownloadSheet } from '@shared/widgets/file_template_sheet/file_template_download_sheet';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KForm } from '@shared/widgets/k_form';
import { KFormItem } from '@shared/widgets/k_form_item';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { PickerEcho, type PickerGallerySection } from './picker_gallery_view';

/*
 * The company's document and logo slots, the logo sheet and the description languages, held
 * as their owners hold them: the slots in every status, the documents as the company form and
 * the existing-company onboarding set them up (picking and uploading for real against the
 * gateway fake), the logo sheet on the demo company and the language sheets. Each echoes what
 * its owner holds.
 */

const DEMO_COMPANY_ID = '30001';

/** A drawn picture for the slots that show a local file, so they need no upload. */
const SAMPLE_PICTURE: CompanyLocalFile = {
  path: `data:image/svg+xml,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="#2563eb"/><rect x="24" y="24" width="120" height="152" fill="#ffffff" fill-opacity="0.3"/></svg>',
  )}`,
};

/**
 * Sets a local file and no remote address, so the picture can come from the file alone. Progress
 * is a fraction: 0.5 is half way and 1 is complete. The calls below run once at module load, and
 * the logo row reuses the same item objects as the certification cards.
 */
const sample = (status: CompanyFormUploadItem['status'], progress: number) =>
  new CompanyFormUploadItem({
    file: SAMPLE_PICTURE,
    fileName: 'licence photo.jpg',
    status,
    progress,
  });

/**
 * The array order is the display order. A key serves as React key, as the prefix of the echoed
 * text and as the lookup key for the logo row, so keys must stay unique: the lookup takes the
 * first match, and a later duplicate would never be found.
 */
const SLOT_STATES: readonly {
  readonly key: string;
  /**
   * Kept as a translation key and resolved during render, because this table is built at module
   * level, where the translation hook can't be called.
   */
  readonly titleKey: string;
  /**
   * Null stands for a slot with nothing in it, as opposed to an item in some status.
   */
  readonly item: CompanyFormUploadItem | null;
  readonly enabled: boolean;
}[] = [
  { key: 'empty', titleKey: 'pickerGallery.companySlots.empty', item: null, enabled: true },
  {
    key: 'emptyDisabled',
    titleKey: 'pickerGallery.companySlots.emptyDisabled',
    item: null,
    enabled: false,
  },
  {
    key: 'uploadingStart',
    titleKey: 'pickerGallery.companySlots.uploadingStart',
    item: sample('uploading', 0),
    enabled: true,
  },
  {
    key: 'uploadingHalf',
    titleKey: 'pickerGallery.companySlots.uploadingHalf',
    item: sample('uploading', 0.5),
    enabled: true,
  },
  {
    key: 'processing',
    titleKey: 'pickerGallery.companySlots.processing',
    item: sample('processing', 1),
    enabled: true,
  },
  {
    key: 'uploaded',
    titleKey: 'pickerGallery.companySlots.uploaded',
    item: sample('uploaded', 1),
    enabled: true,
  },
  {
    key: 'failed',
    titleKey: 'pickerGallery.companySlots.failed',
    item: sample('failed', 0),
    enabled: true,
  },
  {
    key: 'failedDisabled',
    titleKey: 'pickerGallery.companySlots.failedDisabled',
    item: sample('failed', 0),
    enabled: false,
  },
  {
    key: 'noPicture',
    titleKey: 'pickerGallery.companySlots.noPicture',
    item: new CompanyFormUploadItem({ fileName: ' ', status: 'uploaded', progress: 1 }),
    enabled: true,
  },
];

/**
 * These must be keys of SLOT_STATES. The literal types limit what logoItem accepts, but the
 * table's own key is a plain string, so renaming a key there compiles and the logo card silently
 * falls back to an empty slot.
 */
const LOGO_STATES = ['empty', 'uploadingHalf', 'processing', 'uploaded', 'failed'] as const;

function SlotStatesDemo() {
  const { t } = useTranslation();
  // Holds the latest callback from either group of cards. The items themselves never change here,
  // so pressing remove on a slot leaves its picture in place and just updates this text.
  const [heard, setHeard] = useState<string | null>(null);
  // The outer call runs during render and returns the handler. For example, hear('failed',
  // 'retry') yields a function that stores "failed retry". The logo cards pass "logo failed" as
  // the key, which gives "logo failed retry" and keeps the two groups apart in the echo.
  const hear = (key: string, action: string) => () => setHeard(`${key} ${action}`);
  // Null covers two cases: a key that isn't in the table, and an entry such as 'empty' whose item
  // is null.
  const logoItem = (key: (typeof LOGO_STATES)[number]) =>
    SLOT_STATES.find((state) => state.key === key)?.item ?? null;
  return (
    <>
      {SLOT_STATES.map((state) => (
        <CompanyCertificationUploadCard
          key={state.key}
          title={t(state.titleKey)}
          placeholder={t('pickerGallery.companySlots.placeholder')}
          item={state.item}
          enabled={state.enabled}
          required={state.key === 'empty'}
          onPick={hear(state.key, 'pick')}
          onRetry={hear(state.key, 'retry')}
          onRemove={hear(state.key, 'remove')}
        />
      ))}
      <p className="picker-gallery__description">{t('pickerGallery.companySlots.logos')}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {LOGO_STATES.map((key) => (
          <CompanyLogoUploadCard
            key={key}
            item={logoItem(key)}
            onPick={hear(`logo ${key}`, 'pick')}
            onRetry={hear(`logo ${key}`, 'retry')}
          />
        ))}
      </div>
      <PickerEcho value={heard} />
    </>
  );
}

/**
 * Shows the presence of a remote address but not the address itself: an uploaded item with a
 * non-blank address reads "uploaded with address", without one just "uploaded", and an empty slot
 * "-".
 */
const statusOf = (item: CompanyFormUploadItem | null) =>
  item === null ? '-' : `${item.status}${item.trimmedRemoteUrl === '' ? '' : ' with address'}`;

/** One slot of a demo: its item, its slot and the pick-and-upload with its failure text. */
function useDemoSlot(title: string) {
  const { t } = useTranslation();
  const deps = useCompanyImageUploadDeps();
  // The item is the value to render, and the slot is the handle that the upload and the removal
  // act on. Callers need both, so the hook returns them together.
  const [item, slot] = useCompanyUploadSlot();
  // Serves as the handler for picking and for retrying alike. The result is discarded, so a demo
  // learns the outcome through the slot's item, and the title goes into the failure text to tell
  // the user which document it concerns.
  const upload = () =>
    void pickAndUploadCompanyImage(
      slot,
      deps,
      t('rec.companyForm.feedback.fileUploadFailed', { title }),
    );
  return { item, slot, upload };
}

/**
 * Calls remove on the slot itself, which keeps its receiver, and forwards no arguments that the
 * card may pass to its handler.
 */
const removeOf = (slot: CompanyUploadSlot) => () => slot.remove();

function FormDocumentsDemo() {
  const { t } = useTranslation();
  // One hook call per document, in a fixed order as React requires. The echo joins the four in the
  // same sequence, so a failed licence with nothing else picked reads "failed | - | - | -". The
  // licence card hides its title and required mark because the surrounding form item already shows
  // both.
  const licence = useDemoSlot(t('rec.companyForm.fields.businessLicense'));
  const front = useDemoSlot(t('rec.companyForm.fields.authorizedPersonIdFront'));
  const back = useDemoSlot(t('rec.companyForm.fields.authorizedPersonIdBack'));
  const letter = useDemoSlot(t('rec.companyForm.fields.authorizationLetter'));
  const openTemplate = useTemplateSheet();
  // The short side names fill both the title and the placeholder of the identity cards, while the
  // full field names above go into the failure texts.
  const frontSide = t('rec.companyForm.fields.frontSide');
  const backSide = t('rec.companyForm.fields.backSide');
  return (
    <>
      <KForm size="medium">
        <KFormItem layout="stacked" label={t('rec.companyForm.fields.businessLicense')} isRequired>
          <CompanyCertificationUploadCard
            title={t('rec.companyForm.fields.businessLicense')}
            placeholder={t('rec.companyForm.placeholders.businessLicense')}
            item={licence.item}
            showTitle={false}
            required={false}
            onPick={licence.upload}
            onRetry={licence.upload}
            onRemove={removeOf(licence.slot)}
          />
        </KFormItem>
        <KFormItem layout="stacked">
          <CompanyAuthorizationDocumentsSection
            frontItem={front.item}
            backItem={back.item}
            letterItem={letter.item}
            showIdentityDocument
            showAuthorizationLetter
            frontRequired
            letterRequired
            cardHeight={112}
            frontTitle={frontSide}
            frontPlaceholder={frontSide}
            backTitle={backSide}
            backPlaceholder={backSide}
            useFormItems
            onPickFront={front.upload}
            onRetryFront={front.upload}
            onRemoveFront={removeOf(front.slot)}
            onPickBack={back.upload}
            onRetryBack={back.upload}
            onRemoveBack={removeOf(back.slot)}
            onPickLetter={letter.upload}
            onRetryLetter={letter.upload}
            onRemoveLetter={removeOf(letter.slot)}
            onDownloadTemplate={openTemplate}
          />
        </KFormItem>
      </KForm>
      <PickerEcho
        value={[licence, front, back, letter].map((slot) => statusOf(slot.item)).join(' | ')}
      />
    </>
  );
}

/** Opens the authorization letter's template sheet. */
function useTemplateSheet(): () => void {
  // The translator and navigator have to be read during render, so this is a hook that returns the
  // opener instead of a plain function. Nothing comes back from the sheet to the demo, so its
  // result is discarded.
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  return () =>
    void showKBottomSheet(
      navigator,
      t('rec.companyForm.authorizationTemplate.sheetTitle'),
      <FileTemplateDownloadSheet
        templateCode="power_of_attorney"
        shareTitle={t('rec.companyForm.authorizationTemplate.shareTitle')}
      />,
    );
}

/**
 * Shows the letter without the identity documents: that part is switched off, its items are null
 * and it gets no handlers, so the letter's slot is the sole live one.
 */
function OnboardingLetterDemo() {
  const { t } = useTranslation();
  const letter = useDemoSlot(t('rec.companyForm.fields.authorizationLetter'));
  const openTemplate = useTemplateSheet();
  return (
    <>
      <CompanyAuthorizationDocumentsSection
        frontItem={null}
        backItem={null}
        letterItem={letter.item}
        showIdentityDocument={false}
        showAuthorizationLetter
        letterRequired
        onPickLetter={letter.upload}
        onRetryLetter={letter.upload}
        onRemoveLetter={removeOf(letter.slot)}
        onDownloadTemplate={openTemplate}
      />
      <PickerEcho value={statusOf(letter.item)} />
    </>
  );
}

function LogoSheetDemo() {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const container = useContainer();
  const [opening, setOpening] = useState(false);
  // Set after a successful update, not when the current logo is loaded, so the echo stays "-"
  // until something has been saved in this demo.
  const [stored, setStored] = useState<string | null>(null);
  const open = async () => {
    setOpening(true);
    const api = container.read(recApiProvider);
    // Declared outside the try so that the sheet call can use it. The catch returns, which lets
    // TypeScript prove that it is assigned by then.
    let currentLogo: string | null;
    try {
      // Fetched again on each opening instead of reusing the stored state, so the sheet starts
      // from what the gateway reports now.
      currentLogo = (await api.fetchCompanyEditDetail(DEMO_COMPANY_ID)).logo;
    } catch (error) {
      KToast.errorFromObject(error);
      // Without this return the sheet would open with no known logo. The finally block still runs,
      // so the button doesn't stay in its loading state.
      return;
    } finally {
      // Runs before the sheet is shown, so loading covers the fetch and not the time the sheet
      // stays open.
      setOpening(false);
    }
    // As the company list stores it.
    await showCompanyLogoEditBottomSheet(navigator, {
      companyId: DEMO_COMPANY_ID,
      currentLogo,
      // A rejected update isn't caught here: it propagates to the sheet that called this.
      onSubmit: async (logoUrl) => {
        await api.updateCompanyLogo(
          new CompanyLogoUpdateRequest({ companyId: DEMO_COMPANY_ID, logoUrl }),
        );
        // Reached once the update has resolved, so a failed save leaves the previous echo
        // untouched.
        setStored(logoUrl);
      },
    });
  };
  return (
    <>
      <KButton
        label={t('pickerGallery.companyLogo.open')}
        loading={opening}
        onPressed={() => void open()}
      />
      <PickerEcho value={stored} />
    </>
  );
}

function LanguagesDemo() {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const container = useContainer();
  const tag = useDictLocaleTag();
  // The lazy initializer creates one Map for the component's lifetime. It is filled in place and
  // never replaced, so adding a controller causes no render and every opening of the sheet
  // receives the same controllers.
  const [controllers] = useState(() => new Map<string, TextEditingController>());
  // Replaced as a whole when the sheet confirms. That state change also triggers the render in
  // which the echo reads the controllers' text again.
  const [enabled, setEnabled] = useState<readonly string[]>([DEFAULT_DESCRIPTION_LANGUAGE]);

  useEffect(() => {
    // Warms the cache that open later reads synchronously, and runs again when the locale tag
    // changes. A failed load is swallowed, since a rejection would otherwise go unhandled; the
    // button still works with whatever is cached.
    container
      .read(dictRepositoryProvider)
      .loadSysDictWithCachePolicy('sys_locale', 3600, tag)
      .catch(() => undefined);
  }, [container, tag]);

  const open = () => {
    // Reads the cache without waiting for the load above, so the options reflect what has arrived
    // by the time of the tap.
    const items = container.read(dictRepositoryProvider).readCachedSysDict('sys_locale', tag);
    const options = CompanyDescriptionLanguageHelper.buildOptions(items);
    // Enabled codes are added to the options so that a language missing from the dictionary still
    // gets a controller. With options en and fil and enabled en, the list is en, fil, en; the has
    // check skips the second en. On a later opening it also stops typed text from being replaced
    // by an empty controller.
    for (const code of [...options.map((option) => option.code), ...enabled]) {
      if (!controllers.has(code)) controllers.set(code, new TextEditingController());
    }
    // The enabled codes go in as a new Set and come back as a new array, so changes to the set
    // inside the sheet don't touch this state before confirmation. The controllers are shared by
    // reference, so their text has no such separation.
    void showKBottomSheet(
      navigator,
      t('rec.companyForm.multiLanguage.sheetTitle'),
      <CompanyLanguageConfigBottomSheet
        options={options}
        enabledCodes={new Set(enabled)}
        controllers={controllers}
        onConfirm={(codes) => setEnabled([...codes])}
      />,
      { heightFactor: 0.72, keyboardHeightFactor: 0.9, avoidKeyboard: true },
    );
  };
  // Computed on render, and nothing here listens to the controllers, so typing alone doesn't
  // refresh it. With en and fil enabled and "Hello" typed for en, it reads "en: Hello | fil".
  const echo = enabled
    .map((code) => {
      // Before the first opening the Map is empty even though the default language is enabled; the
      // fallback then gives '' and the bare code is shown.
      const text = controllers.get(code)?.text.trim() ?? '';
      return text === '' ? code : `${code}: ${text}`;
    })
    .join(' | ');
  return (
    <>
      <CompanyLanguageConfigCard
        title={t('rec.companyForm.multiLanguage.title')}
        subtitle={t('rec.companyForm.multiLanguage.subtitle')}
        onTap={open}
      />
      <PickerEcho value={echo} />
    </>
  );
}

/**
 * The ids end up as React keys and data-section values in the gallery, so they must not clash with
 * those of the other section lists.
 */
export const COMPANY_UPLOAD_GALLERY_SECTIONS: readonly PickerGallerySection[] = [
  { id: 'company-slots', titleKey: 'pickerGallery.companySlots.title', Demo: SlotStatesDemo },
  {
    id: 'company-form-documents',
    titleKey: 'pickerGallery.companyForm.title',
    Demo: FormDocumentsDemo,
  },
  {
    id: 'company-onboarding-letter',
    titleKey: 'pickerGallery.companyOnboarding.title',
    Demo: OnboardingLetterDemo,
  },
  { id: 'company-logo-sheet', titleKey: 'pickerGallery.companyLogo.title', Demo: LogoSheetDemo },
  {
    id: 'company-languages',
    titleKey: 'pickerGallery.companyLanguages.title',
    Demo: LanguagesDemo,
  },
];
