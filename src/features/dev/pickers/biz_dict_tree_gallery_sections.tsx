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

/*
 * The tree sheet as the screens that use it open it: each demo holds its codes and labels as
 * its screen does, opens the sheet with them and echoes what came back.
 */

function TreePickerDemo(props: {
  readonly caller: BizDictTreeCaller;
  readonly keys: string;
  readonly multiple?: boolean;
}) {
  const { t } = useTranslation();
  const open = useBizDictTreeSheetOpener();
  const settings = useContext(AppThemeContext).components.dictField;
  const [current, setCurrent] = useState<readonly BizDictTreeLazySelection[]>([]);
  const { px, sp } = ScalableNum;
  const label = t(`pickerGallery.tree.${props.keys}.label`);
  const text = current.map((selection) => selection.label).join(', ');
  const pick = async () => {
    const result = await open(props.caller, {
      title: label,
      searchHint: t('pickerGallery.tree.searchHint'),
      current,
      confirmText: props.multiple ? t('common.confirm') : undefined,
    });
    if (result !== null) setCurrent(result.selections);
  };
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
          {text === '' ? t(`pickerGallery.tree.${props.keys}.placeholder`) : text}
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

export const BIZ_DICT_TREE_GALLERY_SECTIONS: readonly PickerGallerySection[] = [
  {
    id: 'tree-job-post-category',
    titleKey: 'pickerGallery.tree.jobPostCategory.title',
    Demo: () => (
      <TreePickerDemo caller={BizDictTreeCallers.jobPostJobCategory} keys="jobPostCategory" />
    ),
  },
  {
    id: 'tree-expectation-category',
    titleKey: 'pickerGallery.tree.expectationCategory.title',
    Demo: () => (
      <TreePickerDemo
        caller={BizDictTreeCallers.expectationJobCategory}
        keys="expectationCategory"
      />
    ),
  },
  {
    id: 'tree-expectation-industries',
    titleKey: 'pickerGallery.tree.expectationIndustries.title',
    Demo: () => (
      <TreePickerDemo
        caller={BizDictTreeCallers.expectationIndustries}
        keys="expectationIndustries"
        multiple
      />
    ),
  },
  {
    id: 'tree-company-industry',
    titleKey: 'pickerGallery.tree.companyIndustry.title',
    Demo: () => (
      <TreePickerDemo caller={BizDictTreeCallers.companyIndustry} keys="companyIndustry" />
    ),
  },
  {
    id: 'tree-work-industry',
    titleKey: 'pickerGallery.tree.workIndustry.title',
    Demo: () => (
      <TreePickerDemo caller={BizDictTreeCallers.workExperienceIndustry} keys="workIndustry" />
    ),
  },
  {
    id: 'tree-education-major',
    titleKey: 'pickerGallery.tree.educationMajor.title',
    Demo: () => <TreePickerDemo caller={BizDictTreeCallers.educationMajor} keys="educationMajor" />,
  },
  {
    id: 'tree-discover-major',
    titleKey: 'pickerGallery.tree.discoverMajor.title',
    Demo: () => <TreePickerDemo caller={BizDictTreeCallers.discoverMajor} keys="discoverMajor" />,
  },
];
