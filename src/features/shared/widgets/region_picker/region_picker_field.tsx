import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import {
  type AppFormSize,
  resolveAppFormFieldFontSize,
  resolveAppFormFieldHeight,
  resolveAppFormFieldLabelFontSize,
  resolveAppFormFieldLabelHeight,
} from '@shared/widgets/app_form_size';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext, useId } from 'react';

import type { RegionPickerResult } from './region_picker_result';
import { showRegionPickerSheet } from './region_picker_sheet';
import '../dict_picker/dict_picker.css';
import '@core/theme/picker_component_theme';

export interface RegionPickerFieldProps {
  readonly label: string;
  readonly value?: string | null;
  /** Also with none, when the sheet was dismissed: the owner decides what that means. */
  readonly onChanged: (result: RegionPickerResult | null) => void;
  readonly sheetTitle: string;
  readonly placeholder: string;
  readonly countryCode: string;
  readonly size: AppFormSize;
}

/**
 * A form field of one region of a country: its label above a box with the chosen path (or the
 * placeholder); a tap opens the two-panel sheet with the cached roots.
 */
export function RegionPickerField(props: RegionPickerFieldProps) {
  const container = useContainer();
  const navigator = useRootNavigator();
  const value = props.value ?? '';

  const open = async () => {
    const repository = container.read(dictRepositoryProvider);
    const countryCode = props.countryCode;
    const result = await showRegionPickerSheet({
      context: navigator,
      title: props.sheetTitle,
      countryCode,
      rootItems: repository.readCachedRegionChildren({ countryCode }),
      loadChildren: ({ parentCode }) => repository.refreshRegionChildren(countryCode, parentCode),
      readCachedChildren: ({ parentCode }) =>
        repository.readCachedRegionChildren({ countryCode, parentCode }),
    });
    props.onChanged(result);
  };

  return (
    <RegionFieldBox
      label={props.label}
      size={props.size}
      text={value}
      placeholder={props.placeholder}
      onTap={() => void open()}
    />
  );
}

/**
 * The region fields' look: the label above (when it has text) and a one-line box with the
 * value (or the placeholder in grey) and a down arrow; a tap anywhere on the box acts.
 */
export function RegionFieldBox(props: {
  readonly label: string | null;
  readonly size: AppFormSize;
  readonly text: string;
  readonly placeholder: string;
  readonly onTap: () => void;
  readonly boldLabel?: boolean;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.dictField;
  const labelId = useId();
  const valueId = useId();
  // The form sizes come scaled already; they are not scaled a second time.
  const { px } = ScalableNum;
  const hasValue = props.text !== '';
  const label = (props.label ?? '').trim();
  return (
    <div className="k-dict-field">
      {label !== '' && (
        <div
          id={labelId}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: resolveAppFormFieldLabelHeight(props.size),
            fontSize: resolveAppFormFieldLabelFontSize(props.size),
            fontWeight: props.boldLabel ? 700 : undefined,
            color: theme.components.dictLabel.text.color.toCss(),
            marginBottom: px(settings.labelGap),
          }}
        >
          {props.label}
        </div>
      )}
      <button
        type="button"
        className="k-dict-field__box"
        aria-labelledby={label === '' ? valueId : `${labelId} ${valueId}`}
        onClick={props.onTap}
        style={{
          height: resolveAppFormFieldHeight(props.size),
          borderRadius: px(settings.radius),
          padding: `0 ${px(settings.paddingX)}px`,
          background: settings.fill.toCss(),
        }}
      >
        <span
          id={valueId}
          className={`k-dict-field__text ${hasValue ? '' : 'k-dict-field__text--placeholder'}`}
          style={{
            fontSize: resolveAppFormFieldFontSize(props.size),
            fontWeight: settings.text.weight,
          }}
        >
          {hasValue ? props.text : props.placeholder}
        </span>
        <span className="k-dict-field__chevron" aria-hidden="true">
          <KIcon name="arrowDown" size={px(settings.chevronSize)} />
        </span>
      </button>
    </div>
  );
}
