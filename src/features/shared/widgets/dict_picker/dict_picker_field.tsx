import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import {
  type AppFormSize,
  resolveAppFormFieldFontSize,
  resolveAppFormFieldHeight,
} from '@shared/widgets/app_form_size';
import { useKFormItemField } from '@shared/widgets/k_form_item_field';
import { useKFormMaybeSize } from '@shared/widgets/k_form_scope';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext, useEffect, useId, useRef, useState } from 'react';

import {
  areItemListsEqual,
  claimDictRefresh,
  type DictRefreshMemory,
  newDictRefreshMemory,
  noteSelectedValueChange,
  selectedDictLabel,
} from './dict_label_matching';
import { DictPickerFieldLabel } from './dict_picker_field_label';
import type { DictPickerResult } from './dict_picker_result';
import { showDictSelectSheet } from './dict_select_sheet';
import './dict_picker.css';
import '@core/theme/picker_component_theme';

export interface DictPickerFieldProps<T> {
  readonly label: string;
  readonly sheetTitle: string;
  /** The entries the owner knows, usually the cached list. */
  readonly items: readonly T[];
  readonly selectedValue?: string | null;
  readonly valueOf: (item: T) => string;
  readonly labelOf: (item: T) => string;
  /** Only when the user picked an entry. */
  readonly onChanged: (result: DictPickerResult) => void;
  /** Fetches the entries from the gateway (which refreshes the cache). */
  readonly onRefresh: () => Promise<readonly T[]>;
  readonly placeholder: string;
  readonly subtitleOf?: (item: T) => string;
  /** Named only by the hidden diagnostic. */
  readonly dictSourceType?: string | null;
  /** Blank: the field never refreshes by itself. */
  readonly dictCode: string;
  /** Shown when the selected value matches no entry. */
  readonly fallbackLabel?: string | null;
  readonly showLabel?: boolean;
  /** None: the enclosing form's size, else large. */
  readonly size?: AppFormSize | null;
  readonly itemFilter?: (item: T) => boolean;
  readonly enabled?: boolean;
  /** None or blank: the trimmed dictionary code. */
  readonly refreshKey?: string | null;
  /** Only with `showLabel`. */
  readonly labelHorizontalPadding?: number;
  readonly fillColor?: ArgbColor | null;
}

/** The entries that pass the filter; the list itself without one. */
export function applyItemFilter<T>(
  items: readonly T[],
  itemFilter: ((item: T) => boolean) | undefined,
): readonly T[] {
  return itemFilter ? items.filter(itemFilter) : items;
}

/**
 * The form field of one dictionary entry: it shows the chosen entry's label (or the
 * placeholder) and opens the flat sheet. The owner keeps the value; the field keeps its own
 * list fresh: once per refresh key, and once per selected value whose label it cannot find.
 */
export function DictPickerField<T>(props: DictPickerFieldProps<T>) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.dictField;
  const navigator = useRootNavigator();
  const formSize = useKFormMaybeSize();
  const formItem = useKFormItemField();
  const size = props.size ?? formSize ?? 'large';
  const labelId = useId();
  const valueId = useId();
  const box = useRef<HTMLButtonElement>(null);
  const [focused, setFocused] = useState(false);

  // The owner's list wins each time it passes another one; the field's own refreshes replace
  // it in between.
  const [displayItems, setDisplayItems] = useState(props.items);
  const [ownerItems, setOwnerItems] = useState(props.items);
  if (!areItemListsEqual(ownerItems, props.items)) {
    setOwnerItems(props.items);
    setDisplayItems(props.items);
  }

  const memory = useRef<DictRefreshMemory>(newDictRefreshMemory());
  const isMounted = useIsMounted();
  const lastProps = useRef<DictPickerFieldProps<T> | null>(null);

  // Note: a render of the field's own (focus, its refreshed list) keeps the props object; only
  // a render of the owner brings a new one, so only that counts as an owner update.
  useEffect(() => {
    const previous = lastProps.current;
    if (previous === props) return;
    lastProps.current = props;
    if (previous !== null) {
      noteSelectedValueChange(memory.current, previous.selectedValue, props.selectedValue);
    }
    const claimed = claimDictRefresh(memory.current, {
      dictCode: props.dictCode,
      refreshKey: props.refreshKey,
      selectedValue: props.selectedValue,
      items: displayItems,
      valueOf: props.valueOf,
      labelOf: props.labelOf,
    });
    if (!claimed) return;
    const { onRefresh, itemFilter } = props;
    void (async () => {
      try {
        const fresh = await onRefresh();
        if (isMounted()) setDisplayItems(applyItemFilter(fresh, itemFilter));
      } catch {
        // The request pipeline has shown the failure once; the list stays as it was.
      } finally {
        memory.current.isRefreshing = false;
      }
    })();
  });

  const enabled = props.enabled ?? true;
  const text = selectedDictLabel(displayItems, props.selectedValue, props.fallbackLabel, props);
  const open = async () => {
    box.current?.focus();
    const result = await showDictSelectSheet<T>({
      context: navigator,
      items: displayItems,
      labelOf: props.labelOf,
      onRefresh: props.onRefresh,
      selectedValue: props.selectedValue ?? null,
      title: props.sheetTitle,
      valueOf: props.valueOf,
      subtitleOf: props.subtitleOf,
      dictSourceType: props.dictSourceType,
      dictCode: props.dictCode,
      itemFilter: props.itemFilter,
    });
    if (result !== null) props.onChanged(result);
    if (isMounted()) box.current?.focus();
  };

  const showLabel = props.showLabel ?? false;
  const namedBy = showLabel ? labelId : formItem?.labelId;
  const padding = ScalableNum.px(props.labelHorizontalPadding ?? 0);
  return (
    <div className="k-dict-field">
      {showLabel && (
        <DictPickerFieldLabel
          label={props.label}
          dictSourceType={props.dictSourceType}
          dictCode={props.dictCode}
          size={size}
          textId={labelId}
          style={{
            paddingLeft: padding,
            paddingRight: padding,
            paddingBottom: ScalableNum.px(settings.labelGap),
          }}
        />
      )}
      <button
        ref={box}
        type="button"
        className={`k-dict-field__box ${focused ? 'k-dict-field__box--focused' : ''}`}
        aria-labelledby={namedBy ? `${namedBy} ${valueId}` : undefined}
        aria-label={namedBy ? undefined : `${props.label} ${text ?? props.placeholder}`.trim()}
        aria-disabled={enabled ? undefined : true}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClick={enabled ? () => void open() : undefined}
        style={{
          height: resolveAppFormFieldHeight(size),
          borderRadius: ScalableNum.px(settings.radius),
          padding: `0 ${ScalableNum.px(settings.paddingX)}px`,
          background: (props.fillColor ?? settings.fill).toCss(),
          borderColor: (focused ? theme.colorScheme.primary : settings.border).toCss(),
        }}
      >
        <span
          id={valueId}
          className={`k-dict-field__text ${text === null ? 'k-dict-field__text--placeholder' : ''}`}
          style={{
            fontSize: ScalableNum.sp(resolveAppFormFieldFontSize(size)),
            fontWeight: settings.text.weight,
          }}
        >
          {text ?? props.placeholder}
        </span>
        <span className="k-dict-field__chevron" aria-hidden="true">
          <KIcon name="chevronRight" size={ScalableNum.px(settings.chevronSize)} />
        </span>
      </button>
    </div>
  );
}
