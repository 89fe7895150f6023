/** What the flat single-select sheet gives back: the tapped entry's value and label as they are. */
export interface DictPickerResult {
  readonly value: string;
  readonly label: string;
}

/** One ticked entry of the multi-select sheet. */
export interface DictMultiPickerResult<T> {
  readonly value: string;
  readonly label: string;
  readonly item: T;
}

/** The kinds of dictionary the hidden diagnostic names; shown as they stand. */
export const SYS_DICT_SOURCE_TYPE = '系统字典';
export const BIZ_DICT_SOURCE_TYPE = '业务字典';
