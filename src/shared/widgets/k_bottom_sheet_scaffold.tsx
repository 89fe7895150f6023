import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  createContext,
  type DOMAttributes,
  type ReactNode,
  useContext,
  useEffect,
  useId,
} from 'react';
import { useTranslation } from 'react-i18next';

import { useOverlayRoute } from '../overlay/overlay_route_context';
import { INITIAL_FOCUS_ATTRIBUTE } from '../overlay/overlay_route_view';
import { textStyleCss } from './dialogs/k_dialog_card';
import { type EdgeInsets, paddingOf } from './edge_insets';
import type { KIconName } from './k_icon';
import { KIconButton } from './k_icon_button';
import './k_bottom_sheet.css';
import '@core/theme/sheet_component_theme';

/** The pointer handlers of the sheet's drag to close, when the route offers it. */
export type SheetDragHandlers = Pick<
  DOMAttributes<HTMLElement>,
  'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'
>;

export const SheetDragContext = createContext<SheetDragHandlers | null>(null);

export interface KBottomSheetScaffoldProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Replaces the default header row (title, actions and close button). */
  readonly header?: ReactNode;
  /** Small views (icon buttons) at the left end of the default header row. */
  readonly actions?: readonly ReactNode[];
  /** Around the header row; none: 16 left, 0 top, 12 right, 8 bottom. */
  readonly padding?: EdgeInsets | null;
  readonly showDragHandle?: boolean;
  readonly showHeader?: boolean;
  readonly showCloseButton?: boolean;
  /** Whether the system back action may close the sheet. */
  readonly allowSystemDismissal?: boolean;
  /** None: the theme's surface. */
  readonly backgroundColor?: ArgbColor | null;
  /** The sheet's name for screen readers where the title is empty or not shown. */
  readonly label?: string;
}

/** Holds the back action of the route around the sheet while the sheet refuses it. */
function useBackHold(refused: boolean): void {
  const route = useOverlayRoute();
  useEffect(() => (refused ? route.holdBack() : undefined), [route, refused]);
}

/**
 * The frame of every titled sheet: a surface with rounded top corners, a grab bar, a header row
 * with the centred title, the actions on the left and a close button on the right, then the
 * content. The close button closes the sheet's route without a value.
 */
export function KBottomSheetScaffold(props: KBottomSheetScaffoldProps) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.sheetScaffold;
  const route = useOverlayRoute();
  const drag = useContext(SheetDragContext);
  const { t } = useTranslation();
  const titleId = useId();
  const { px } = ScalableNum;
  const showHeader = props.showHeader ?? true;
  const showDragHandle = props.showDragHandle ?? true;
  const actions = props.actions ?? [];
  useBackHold(!(props.allowSystemDismissal ?? true));

  const padding = props.padding ?? {
    left: settings.headerPaddingLeft,
    top: 0,
    right: settings.headerPaddingRight,
    bottom: settings.headerPaddingBottom,
  };
  const titleInset = px(Math.max(1, actions.length) * settings.titleInsetPerAction);
  const titled = showHeader && props.header == null && props.title.trim() !== '';
  const name = titled
    ? { 'aria-labelledby': titleId }
    : { 'aria-label': props.label ?? props.title };

  const defaultHeader = (
    <div className="k-sheet__header" style={{ height: px(settings.headerHeight) }}>
      <h2
        id={titleId}
        className="k-sheet__title"
        style={{ ...textStyleCss(settings.title), padding: `0 ${titleInset}px` }}
      >
        {props.title}
      </h2>
      {actions.length > 0 && <div className="k-sheet__actions">{actions}</div>}
      {(props.showCloseButton ?? true) && (
        <KHeaderIconButton
          icon="close"
          label={t('common.close')}
          extent={settings.headerHeight}
          iconSize={settings.closeIconSize}
          color={settings.closeIcon}
          className="k-sheet__close"
          onPress={() => route.close()}
        />
      )}
    </div>
  );

  return (
    <div
      role="dialog"
      aria-modal="true"
      {...name}
      tabIndex={-1}
      {...{ [INITIAL_FOCUS_ATTRIBUTE]: '' }}
      className="k-sheet"
      style={{
        background: (props.backgroundColor ?? theme.tokens.surface).toCss(),
        borderTopLeftRadius: px(settings.topRadius),
        borderTopRightRadius: px(settings.topRadius),
      }}
    >
      <div className={drag ? 'k-sheet__top k-sheet__top--drag' : 'k-sheet__top'} {...drag}>
        {showDragHandle && (
          <span
            className="k-sheet__handle"
            aria-hidden="true"
            style={{
              width: px(settings.handleWidth),
              height: px(settings.handleHeight),
              borderRadius: px(settings.handleRadius),
              margin: `${px(settings.handleSpace)}px auto`,
              background: settings.handle.toCss(),
            }}
          />
        )}
        {showHeader && (
          <div style={{ padding: paddingOf(padding) }}>{props.header ?? defaultHeader}</div>
        )}
      </div>
      <div className="k-sheet__content">{props.children}</div>
      {ScalableNum.vGap(settings.bottomGap)}
    </div>
  );
}

/** The refresh icon that sheets with reloadable content put among the header's actions. */
export function KBottomSheetRefreshAction(props: {
  readonly onPressed: () => void;
  /** None: the translation of "common.refresh". */
  readonly tooltip?: string;
}) {
  const settings = useContext(AppThemeContext).components.sheetScaffold;
  return (
    <KHeaderIconButton
      icon="refresh"
      label={props.tooltip ?? translate('common.refresh')}
      extent={settings.headerHeight}
      iconSize={settings.closeIconSize}
      color={settings.closeIcon}
      onPress={props.onPressed}
    />
  );
}

/** A round icon button of a sheet's or dialog's header, `extent` square (design units). */
export function KHeaderIconButton(props: {
  readonly icon: KIconName;
  readonly label: string;
  readonly extent: number;
  readonly iconSize: number;
  readonly color: ArgbColor;
  readonly className?: string;
  readonly disabled?: boolean;
  readonly onPress: () => void;
}) {
  const { px } = ScalableNum;
  return (
    <KIconButton
      icon={props.icon}
      iconSize={px(props.iconSize)}
      label={props.label}
      className={`k-sheet__icon-button ${props.className ?? ''}`}
      disabled={props.disabled}
      style={{ width: px(props.extent), height: px(props.extent), color: props.color.toCss() }}
      onPress={props.onPress}
    />
  );
}
