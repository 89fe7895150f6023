/*
 * Assembles the gallery's ordered section list from the dictionary and language demos defined here
 * and the lists and demos imported from neighbouring modules. In the local demos, state feeds the
 * field, the field's change callback writes the state, and the echo line prints it. The dictionary
 * and language demos take props, so several entries reuse one component with different settings.
 * The view renders the entries in array order and uses their ids as React keys, which therefore
 * have to be unique.
 */
import { useWatch } from '@core/state';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import {
  BizDictPickerField,
  SysDictPickerField,
  useDictLocaleTag,
} from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import {
  LANGUAGE_PROFICIENCY_DICT_TYPE,
  type LanguageProficiencyDisplayMode,
  LanguageProficiencyOption,
} from '@features/shared/widgets/language_proficiency/language_proficiency_option';
import { LanguageProficiencySelectorCard } from '@features/shared/widgets/language_proficiency/language_proficiency_selector_card';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ADDRESS_PICKER_GALLERY_SECTIONS } from './address_picker_gallery_demos';
import { BIZ_DICT_TREE_GALLERY_SECTIONS } from './biz_dict_tree_gallery_sections';
import { CardGalleryDemo } from './card_gallery_section';
import { COMPANY_UPLOAD_GALLERY_SECTIONS } from './company_upload_gallery_demos';
import { MAP_GALLERY_SECTIONS } from './map_gallery_demos';
import { PickerEcho, type PickerGallerySection } from './picker_gallery_view';
import { REC_JOB_PICKER_GALLERY_SECTIONS } from './rec_job_picker_gallery_demos';
import { ExpectedCitiesDemo, ProfileCityDemo } from './region_gallery_demos';
import { SalaryJobExpectationDemo, SalaryJobPostDemo } from './salary_gallery_demos';

/*
 * The gallery's demos. Each keeps its value as an owner does (the field shows only what it is
 * given) and echoes it. A later picker joins by adding one entry to the list at the end.
 */

function SysDictDemo() {
  // Starts with a value instead of null, so the field has to display a selection that wasn't made
  // through its own sheet.
  const [value, setValue] = useState<string | null>('0');
  return (
    <>
      <SysDictPickerField
        label="系统字典(sys_user_sex)"
        dictType="sys_user_sex"
        selectedValue={value}
        onChanged={(result) => setValue(result.value)}
        sheetTitle="选择系统字典"
        placeholder="请选择系统字典"
      />
      <PickerEcho label="系统字典回显" value={value} />
    </>
  );
}

function BizDictDemo(props: {
  readonly typeKey: string;
  /**
   * Passed as a key and translated inside the component, because the section list is built at
   * module level, where no hook can run.
   */
  readonly labelKey: string;
  readonly placeholderKey: string;
  /**
   * Read once, as the initial state; changing it later wouldn't move the selection. When omitted,
   * the demo starts at null and echoes "-".
   */
  readonly initialValue?: string;
  /**
   * When set, an item's extDescription is used as its subtitle; otherwise no subtitle callback is
   * passed at all.
   */
  readonly withSubtitles?: boolean;
  /**
   * The itemCode to leave out of the choices. With "unlimited", that item is filtered away and the
   * others stay; when omitted, no filter is passed.
   */
  readonly withoutCode?: string;
}) {
  const { t } = useTranslation();
  const [value, setValue] = useState<string | null>(props.initialValue ?? null);
  const { withoutCode } = props;
  return (
    <>
      <BizDictPickerField
        label={t(props.labelKey)}
        typeKey={props.typeKey}
        selectedValue={value}
        onChanged={(result) => setValue(result.value)}
        placeholder={t(props.placeholderKey)}
        subtitleOf={props.withSubtitles ? (item) => item.extDescription : undefined}
        itemFilter={withoutCode ? (item) => item.itemCode !== withoutCode : undefined}
      />
      <PickerEcho value={value} />
    </>
  );
}

function LanguageDemo(props: { readonly displayMode: LanguageProficiencyDisplayMode }) {
  const { t } = useTranslation();
  const repository = useWatch(dictRepositoryProvider);
  const tag = useDictLocaleTag();
  // Holds whole options, not just codes, since the card displays labels. The card reports codes
  // alone, so onChanged has to rebuild the options each time.
  const [options, setOptions] = useState<readonly LanguageProficiencyOption[]>([]);
  // One flag selects the texts, the size and the label together: the tag card is large without a
  // label, the inline field medium with one.
  const tagCard = props.displayMode === 'tagCard';
  // As an owner does: it keeps each code with the label the dictionary gives it now.
  const onChanged = async (codes: string[]) => {
    // A synchronous cache read, so labels depend on the dictionary being cached for this locale
    // tag by the time of the change.
    const entries = repository.readCachedBizDict(LANGUAGE_PROFICIENCY_DICT_TYPE, tag);
    // Keeps the order in which the card reports the codes: ['b', 'a'] gives b, then a, echoed as
    // "b, a". A code with no matching entry stays selected with an empty label instead of being
    // dropped.
    setOptions(
      codes.map(
        (code) =>
          new LanguageProficiencyOption(
            code,
            entries.find((entry) => entry.itemCode === code)?.itemName ?? '',
          ),
      ),
    );
  };
  return (
    <>
      <LanguageProficiencySelectorCard
        title={t(
          tagCard ? 'pickerGallery.languageCard.title' : 'pickerGallery.languageInline.title',
        )}
        emptyHint={t(
          tagCard
            ? 'pickerGallery.languageCard.emptyHint'
            : 'pickerGallery.languageInline.emptyHint',
        )}
        options={options}
        onChanged={onChanged}
        displayMode={props.displayMode}
        size={tagCard ? 'large' : 'medium'}
        showLabel={!tagCard}
      />
      <PickerEcho value={options.map((option) => option.code).join(', ')} />
    </>
  );
}

export const PICKER_GALLERY_SECTIONS: readonly PickerGallerySection[] = [
  { id: 'sys-dict', titleKey: 'pickerGallery.sysDict.title', Demo: SysDictDemo },
  {
    id: 'biz-dict-subtitles',
    titleKey: 'pickerGallery.bizSubtitle.title',
    // This inline component is created once, when the module loads, so its identity is stable.
    // Creating it during a render would give React a new component type each time, which would
    // remount the demo and lose the picked value.
    Demo: () => (
      <BizDictDemo
        typeKey="complaint_report"
        labelKey={'pickerGallery.bizSubtitle.label'}
        placeholderKey={'pickerGallery.bizSubtitle.placeholder'}
        withSubtitles
      />
    ),
  },
  {
    id: 'biz-dict-filter',
    titleKey: 'pickerGallery.bizFilter.title',
    descriptionKey: 'pickerGallery.bizFilter.description',
    // The starting value "bachelor" differs from the excluded "unlimited", so the filter doesn't
    // remove the initial selection.
    Demo: () => (
      <BizDictDemo
        typeKey="edu_level"
        labelKey={'pickerGallery.bizFilter.label'}
        placeholderKey={'pickerGallery.bizFilter.placeholder'}
        initialValue="bachelor"
        withoutCode="unlimited"
      />
    ),
  },
  {
    id: 'dict-failing',
    titleKey: 'pickerGallery.failing.title',
    // The gateway fake answers this dictionary type with a failure.
    Demo: () => (
      <BizDictDemo
        typeKey="error"
        labelKey={'pickerGallery.failing.label'}
        placeholderKey={'pickerGallery.failing.placeholder'}
      />
    ),
  },
  {
    id: 'language-tag-card',
    titleKey: 'pickerGallery.languageCard.section',
    // A separate instance from the inline one below, with its own state, so choosing languages in
    // one leaves the other unchanged.
    Demo: () => <LanguageDemo displayMode="tagCard" />,
  },
  {
    id: 'language-inline',
    titleKey: 'pickerGallery.languageInline.section',
    Demo: () => <LanguageDemo displayMode="inlineField" />,
  },
  ...BIZ_DICT_TREE_GALLERY_SECTIONS,
  { id: 'salary-job-post', titleKey: 'pickerGallery.salaryPost.title', Demo: SalaryJobPostDemo },
  {
    id: 'salary-job-expectation',
    titleKey: 'pickerGallery.salaryExpectation.title',
    Demo: SalaryJobExpectationDemo,
  },
  { id: 'cards', titleKey: 'pickerGallery.cards.section', Demo: CardGalleryDemo },
  {
    id: 'expected-cities',
    titleKey: 'pickerGallery.expectedCities.title',
    Demo: ExpectedCitiesDemo,
  },
  { id: 'profile-city', titleKey: 'pickerGallery.profileCity.title', Demo: ProfileCityDemo },
  ...MAP_GALLERY_SECTIONS,
  ...ADDRESS_PICKER_GALLERY_SECTIONS,
  ...REC_JOB_PICKER_GALLERY_SECTIONS,
  ...COMPANY_UPLOAD_GALLERY_SECTIONS,
];
