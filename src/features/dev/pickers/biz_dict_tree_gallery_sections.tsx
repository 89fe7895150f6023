/*
 * Gallery demos of the dictionary tree sheet, one for each caller configuration listed at the end.
 * TreePickerDemo keeps the current selections in state, hands them to the sheet opener when its
 * field is tapped and replaces them with the returned ones. The field text and the echo below it
 * are both derived from that single state, so they cannot disagree.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  type BizDictTreeCaller,
  BizDictTreeCallers,
  useBizDictTreeSheetOpener,
} from '@features/shared/widgets/biz_dict_tree/biz_dict_tree_callers';
import type { BizDictTreeLazySelection } from '@features/shared/widgets/biz_dict_tree/biz_dict_tree_lazy_selection';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { PickerEcho, type PickerGallerySection } from './picker_gallery_view';
import '@core/theme/picker_component_theme';

/*
 * The tree sheet as the screens that use it open it: each demo holds its codes and labels as
 * its screen does, opens the sheet with them and echoes what came back.
 */

function TreePickerDemo(props: {
  /**
   * Tells the opener which use of the tree is wanted; apart from the texts and the confirm label,
   * it is all that sets one demo's sheet apart from another's.
   */
  readonly caller: BizDictTreeCaller;
  /**
   * This and the placeholder are translation keys, not texts. They are resolved during render, so
   * they follow the current language.
   */
  readonly labelKey: string;
  readonly placeholderKey: string;
  /**
   * Here this only selects the confirm text. It is not passed to the opener, so it does not by
   * itself turn on multiple choice.
   */
  readonly multiple?: boolean;
}) {
  const { t } = useTranslation();
  const open = useBizDictTreeSheetOpener();
  const settings = useContext(AppThemeContext).components.dictField;
  // Whole selections are kept, not just codes: the field needs the labels, the echo needs both,
  // and the sheet gets the list back as its starting choice.
  const [current, setCurrent] = useState<readonly BizDictTreeLazySelection[]>([]);
  const { px, sp } = ScalableNum;
  const label = t(props.labelKey);
  // Two selections labelled "Banking" and "Retail" give "Banking, Retail". With nothing selected
  // the result is '', which the markup below uses as its test for showing the placeholder.
  const text = current.map((selection) => selection.label).join(', ');
  const pick = async () => {
    // The sheet receives the selections held when this render took place. Without multiple,
    // confirmText stays undefined and the opener gets no label from here.
    const result = await open(props.caller, {
      title: label,
      searchHint: t('pickerGallery.tree.searchHint'),
      current,
      confirmText: props.multiple ? t('common.confirm') : undefined,
    });
    // Null leaves the earlier choice untouched. An empty selection list is a real answer: it
    // clears the field back to its placeholder.
    if (result !== null) setCurrent(result.selections);
  };
  // The aria-label replaces the button's content as its accessible name, so it has to include the
  // chosen text: the label "Industry" with "Banking" chosen reads "Industry: Banking". The echo
  // adds the codes, and for an empty choice it receives '' rather than null.
  return (
    <>
      <button
        type="button"
        className="k-dict-field__box picker-gallery__tree-field"
        aria-label={text === '' ? label : `${label}: ${text}`}
        onClick={() => void pick()}
        style={{
          minHeight: px(44),
          padding: `0 ${px(settings.paddingX)}px`,
          borderRadius: px(settings.radius),
          background: settings.fill.toCss(),
        }}
      >
        <span
          className={
            text === ''
              ? 'k-dict-field__text k-dict-field__text--placeholder'
              : 'k-dict-field__text'
          }
          style={{ fontSize: sp(settings.text.size), fontWeight: settings.text.weight }}
        >
          {text === '' ? t(props.placeholderKey) : text}
        </span>
        <span className="k-dict-field__chevron">
          <KIcon name="chevronRight" size={px(settings.chevronSize)} />
        </span>
      </button>
      <PickerEcho
        value={current.map((selection) => `${selection.code} (${selection.label})`).join(', ')}
      />
    </>
  );
}

/**
 * The Demo functions are created once, at module level, and so keep their identity between
 * renders. If they were built during a render, React would see a new component type each time,
 * remount the demo and lose its selections.
 */
export const BIZ_DICT_TREE_GALLERY_SECTIONS: readonly PickerGallerySection[] = [
  {
    id: 'tree-job-post-category',
    titleKey: 'pickerGallery.tree.jobPostCategory.title',
    Demo: () => (
      <TreePickerDemo
        caller={BizDictTreeCallers.jobPostJobCategory}
        labelKey={'pickerGallery.tree.jobPostCategory.label'}
        placeholderKey={'pickerGallery.tree.jobPostCategory.placeholder'}
      />
    ),
  },
  {
    id: 'tree-expectation-category',
    titleKey: 'pickerGallery.tree.expectationCategory.title',
    Demo: () => (
      <TreePickerDemo
        caller={BizDictTreeCallers.expectationJobCategory}
        labelKey={'pickerGallery.tree.expectationCategory.label'}
        placeholderKey={'pickerGallery.tree.expectationCategory.placeholder'}
      />
    ),
  },
  {
    id: 'tree-expectation-industries',
    titleKey: 'pickerGallery.tree.expectationIndustries.title',
    // The one section that sets multiple, and so the one whose sheet gets the translated confirm
    // text.
    Demo: () => (
      <TreePickerDemo
        caller={BizDictTreeCallers.expectationIndustries}
        labelKey={'pickerGallery.tree.expectationIndustries.label'}
        placeholderKey={'pickerGallery.tree.expectationIndustries.placeholder'}
        multiple
      />
    ),
  },
  {
    id: 'tree-company-industry',
    titleKey: 'pickerGallery.tree.companyIndustry.title',
    Demo: () => (
      <TreePickerDemo
        caller={BizDictTreeCallers.companyIndustry}
        labelKey={'pickerGallery.tree.companyIndustry.label'}
        placeholderKey={'pickerGallery.tree.companyIndustry.placeholder'}
      />
    ),
  },
  {
    id: 'tree-work-industry',
    titleKey: 'pickerGallery.tree.workIndustry.title',
    Demo: () => (
      <TreePickerDemo
        caller={BizDictTreeCallers.workExperienceIndustry}
        labelKey={'pickerGallery.tree.workIndustry.label'}
        placeholderKey={'pickerGallery.tree.workIndustry.placeholder'}
      />
    ),
  },
  {
    id: 'tree-education-major',
    titleKey: 'pickerGallery.tree.educationMajor.title',
    // Majors have two sections because education and discover use separate callers; the demo code
    // and its handling of the result are the same for both.
    Demo: () => (
      <TreePickerDemo
        caller={BizDictTreeCallers.educationMajor}
        labelKey={'pickerGallery.tree.educationMajor.label'}
        placeholderKey={'pickerGallery.tree.educationMajor.placeholder'}
      />
    ),
  },
  {
    id: 'tree-discover-major',
    titleKey: 'pickerGallery.tree.discoverMajor.title',
    Demo: () => (
      <TreePickerDemo
        caller={BizDictTreeCallers.discoverMajor}
        labelKey={'pickerGallery.tree.discoverMajor.label'}
        placeholderKey={'pickerGallery.tree.discoverMajor.placeholder'}
      />
    ),
  },
];
