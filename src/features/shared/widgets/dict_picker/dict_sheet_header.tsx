import { AppThemeContext } from '@core/theme/app_theme_scope';
import { KSheetHeader, KSheetHeaderRefresh } from '@shared/widgets/k_sheet_header';
import { useContext } from 'react';

import { DictPickerFieldLabel } from './dict_picker_field_label';
import '@core/theme/picker_component_theme';

export interface DictSheetHeaderProps {
  readonly title: string;
  readonly isRefreshing: boolean;
  readonly onRefresh: () => void;
  readonly dictSourceType?: string | null;
  readonly dictCode?: string | null;
}

/**
 * The header of the dictionary sheets: refresh (a spinner while one runs), the centred title
 * with its hidden diagnostic, and close, which closes the sheet without a result.
 */
export function DictSheetHeader(props: DictSheetHeaderProps) {
  const settings = useContext(AppThemeContext).components.dictSheet;
  return (
    <KSheetHeader className="k-dict-sheet__header" sizes={settings}>
      <KSheetHeaderRefresh
        isRefreshing={props.isRefreshing}
        onRefresh={props.isRefreshing ? null : props.onRefresh}
        spinnerSize={settings.headerSpinnerSize}
        spinnerStroke={settings.headerSpinnerStroke}
      />
      <DictPickerFieldLabel
        className="k-dict-sheet__title"
        label={props.title}
        dictSourceType={props.dictSourceType}
        dictCode={props.dictCode}
        size="large"
        labelStyle={settings.title}
        debugStyle={settings.titleDebug}
      />
    </KSheetHeader>
  );
}
