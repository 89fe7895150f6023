import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { useOverlayRoute } from '../overlay/overlay_route_context';
import { KIcon } from './k_icon';
import { KSpinner } from './k_spinner';
import './k_sheet_header.css';
import '@core/theme/picker_component_theme';

/** The header sizes of a picker sheet in design units; each sheet's theme holds its own. */
export interface KSheetHeaderSizes {
  readonly headerPaddingX: number;
  readonly headerPaddingBottom: number;
  /** Between the header's parts; none: the row's own gap. */
  readonly headerGap?: number;
  readonly actionIconSize: number;
}

/** A round grey action of a sheet header; without `onTap` it does nothing. */
export function KSheetHeaderAction(props: {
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
export function KSheetHeaderRefresh(props: {
  readonly isRefreshing: boolean;
  readonly onRefresh: (() => void) | null;
  readonly spinnerSize: number;
  readonly spinnerStroke: number;
}) {
  const settings = useContext(AppThemeContext).components.dictSheet;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <KSheetHeaderAction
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
    </KSheetHeaderAction>
  );
}

/**
 * The header row of the picker sheets: the sheet's own parts (title, refresh, back), then
 * close, which closes the sheet's route without a result.
 */
export function KSheetHeader(props: {
  readonly className: string;
  readonly sizes: KSheetHeaderSizes;
  readonly children: ReactNode;
}) {
  const route = useOverlayRoute();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { sizes } = props;
  return (
    <div
      className={props.className}
      style={{
        gap: sizes.headerGap === undefined ? undefined : px(sizes.headerGap),
        padding: `0 ${px(sizes.headerPaddingX)}px ${px(sizes.headerPaddingBottom)}px`,
      }}
    >
      {props.children}
      <KSheetHeaderAction label={t('common.close')} onTap={() => route.close()}>
        <KIcon name="close" size={px(sizes.actionIconSize)} />
      </KSheetHeaderAction>
    </div>
  );
}
