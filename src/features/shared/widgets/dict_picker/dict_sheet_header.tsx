import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { DictPickerFieldLabel } from './dict_picker_field_label';
import '@core/theme/picker_component_theme';

export interface DictSheetHeaderProps {
  readonly title: string;
  readonly isRefreshing: boolean;
  readonly onRefresh: () => void;
  readonly dictSourceType?: string | null;
  readonly dictCode?: string | null;
}

/** A round grey action of the header; without `onTap` it does nothing. */
export function HeaderActionButton(props: {
  readonly label: string;
  readonly onTap: (() => void) | null;
  readonly children: ReactNode;
}) {
  const size = ScalableNum.px(useContext(AppThemeContext).components.dictSheet.actionSize);
  return (
    <button
      type="button"
      className="k-dict-sheet__action"
      aria-label={props.label}
      title={props.label}
      aria-disabled={props.onTap ? undefined : true}
      onClick={props.onTap ?? undefined}
      style={{ width: size, height: size }}
    >
      {props.children}
    </button>
  );
}

/** Refresh, drawn as a spinner (and not acting) while a refresh runs. */
export function HeaderRefreshButton(props: {
  readonly isRefreshing: boolean;
  readonly onRefresh: (() => void) | null;
  readonly spinnerSize: number;
  readonly spinnerStroke: number;
}) {
  const settings = useContext(AppThemeContext).components.dictSheet;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <HeaderActionButton
      label={t(props.isRefreshing ? 'common.refreshing' : 'common.refresh')}
      onTap={props.isRefreshing ? null : props.onRefresh}
    >
      {props.isRefreshing ? (
        <KSpinner
          size={px(props.spinnerSize)}
          stroke={px(props.spinnerStroke)}
          color="currentColor"
        />
      ) : (
        <KIcon name="refresh" size={px(settings.actionIconSize)} />
      )}
    </HeaderActionButton>
  );
}

/**
 * The header of the dictionary sheets: refresh (a spinner while one runs), the centred title
 * with its hidden diagnostic, and close, which closes the sheet without a result.
 */
export function DictSheetHeader(props: DictSheetHeaderProps) {
  const settings = useContext(AppThemeContext).components.dictSheet;
  const route = useOverlayRoute();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const iconSize = px(settings.actionIconSize);
  return (
    <div
      className="k-dict-sheet__header"
      style={{
        padding: `0 ${px(settings.headerPaddingX)}px ${px(settings.headerPaddingBottom)}px`,
      }}
    >
      <HeaderRefreshButton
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
      <HeaderActionButton label={t('common.close')} onTap={() => route.close()}>
        <KIcon name="close" size={iconSize} />
      </HeaderActionButton>
    </div>
  );
}
