import { useContainer, useWatch } from '@core/state';
import type { ArgbColor } from '@core/theme/argb_color';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import type { AppFormSize } from '@shared/widgets/app_form_size';
import { useTranslation } from 'react-i18next';

import { localeRefreshKey } from './dict_label_matching';
import { DictPickerField } from './dict_picker_field';
import {
  BIZ_DICT_SOURCE_TYPE,
  type DictPickerResult,
  SYS_DICT_SOURCE_TYPE,
} from './dict_picker_result';

/** The inset of the bound system field's own label. */
const SYS_FIELD_LABEL_PADDING = 10;

/** The language tag the dictionary cache is kept under: the shown locale's ("zh-Hans", "en"). */
export function useDictLocaleTag(): string {
  return useTranslation().i18n.language;
}

const sysValueOf = (item: SysDictItem) => item.dictValue;
/** The label in the requested language when it has text, else the default one. */
export const sysLabelOf = (item: SysDictItem) => {
  const localized = (item.dictLabelLocale ?? '').trim();
  return localized === '' ? item.dictLabel : localized;
};
const bizValueOf = (item: BizDictItem) => item.itemCode;
const bizLabelOf = (item: BizDictItem) => item.itemName;

export interface SysDictPickerFieldProps {
  readonly label: string;
  readonly dictType: string;
  readonly selectedValue?: string | null;
  readonly onChanged: (result: DictPickerResult) => void;
  readonly sheetTitle: string;
  readonly placeholder: string;
}

/**
 * A field over a system dictionary, read from the cache of the shown locale on every render of
 * its owner; it refreshes once per dictionary and locale.
 */
export function SysDictPickerField(props: SysDictPickerFieldProps) {
  const repository = useWatch(dictRepositoryProvider);
  const container = useContainer();
  const tag = useDictLocaleTag();
  return (
    <DictPickerField<SysDictItem>
      label={props.label}
      sheetTitle={props.sheetTitle}
      items={repository.readCachedSysDict(props.dictType, tag)}
      selectedValue={props.selectedValue}
      valueOf={sysValueOf}
      labelOf={sysLabelOf}
      onChanged={props.onChanged}
      onRefresh={() => container.read(dictRepositoryProvider).refreshSysDict(props.dictType, tag)}
      placeholder={props.placeholder}
      dictSourceType={SYS_DICT_SOURCE_TYPE}
      dictCode={props.dictType}
      refreshKey={localeRefreshKey(props.dictType, tag)}
      showLabel
      enabled
      labelHorizontalPadding={SYS_FIELD_LABEL_PADDING}
    />
  );
}

export interface BizDictPickerFieldProps {
  readonly label: string;
  readonly typeKey: string;
  readonly selectedValue?: string | null;
  readonly onChanged: (result: DictPickerResult) => void;
  /** None: the label. */
  readonly sheetTitle?: string | null;
  readonly placeholder: string;
  readonly size?: AppFormSize | null;
  readonly subtitleOf?: (item: BizDictItem) => string;
  readonly itemFilter?: (item: BizDictItem) => boolean;
  readonly enabled?: boolean;
  readonly labelHorizontalPadding?: number;
  readonly fillColor?: ArgbColor | null;
}

/**
 * A field over a business dictionary, read from the cache of the shown locale on every render
 * of its owner (through the filter, when there is one); it refreshes once per type and locale.
 */
export function BizDictPickerField(props: BizDictPickerFieldProps) {
  const repository = useWatch(dictRepositoryProvider);
  const container = useContainer();
  const tag = useDictLocaleTag();
  const cached = repository.readCachedBizDict(props.typeKey, tag);
  return (
    <DictPickerField<BizDictItem>
      label={props.label}
      sheetTitle={props.sheetTitle ?? props.label}
      items={props.itemFilter ? cached.filter(props.itemFilter) : cached}
      selectedValue={props.selectedValue}
      valueOf={bizValueOf}
      labelOf={bizLabelOf}
      onChanged={props.onChanged}
      onRefresh={() => container.read(dictRepositoryProvider).refreshBizDict(props.typeKey, tag)}
      placeholder={props.placeholder}
      subtitleOf={props.subtitleOf}
      dictSourceType={BIZ_DICT_SOURCE_TYPE}
      dictCode={props.typeKey}
      refreshKey={localeRefreshKey(props.typeKey, tag)}
      showLabel={false}
      size={props.size}
      itemFilter={props.itemFilter}
      enabled={props.enabled}
      labelHorizontalPadding={props.labelHorizontalPadding}
      fillColor={props.fillColor}
    />
  );
}
