import { provider, useWatch, type Watchable } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import {
  type PointerEvent,
  type ReactNode,
  useContext,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { RootNavigatorContext } from '../k_toast';
import { useOverlayRoute } from '../overlay/overlay_route_context';
import {
  KBottomSheetScaffold,
  SheetDragContext,
  type SheetDragHandlers,
} from './k_bottom_sheet_scaffold';
import { useKeyboardInset } from './use_keyboard_inset';
import '@core/theme/sheet_component_theme';

export interface KBottomSheetOptions {
  readonly actions?: readonly ReactNode[];
  readonly allowSystemDismissal?: boolean;
  /** Lifts a sheet of set height above the on-screen keyboard. */
  readonly avoidKeyboard?: boolean;
  readonly backgroundColor?: ArgbColor | null;
  /** Dragging the sheet down closes it. */
  readonly enableDrag?: boolean;
  readonly header?: ReactNode;
  /** The sheet's height as a part of the screen's. */
  readonly heightFactor?: number | null;
  /** A part that may change while the sheet is open; while it holds one it wins. */
  readonly heightFactorListenable?: Watchable<number | null> | null;
  /** A tap on the backdrop closes the sheet. */
  readonly isDismissible?: boolean;
  /** Lets a sheet of natural height grow past the default limit. */
  readonly isScrollControlled?: boolean;
  /** The part used instead while the keyboard is open. */
  readonly keyboardHeightFactor?: number | null;
  readonly showCloseButton?: boolean;
  readonly showDragHandle?: boolean;
  readonly showHeader?: boolean;
  /** The sheet's name for screen readers where the title is empty. */
  readonly label?: string;
}

const NO_HEIGHT_FACTOR: Watchable<number | null> = provider<number | null>(() => null, {
  name: 'noSheetHeightFactorProvider',
});

/** A short drag faster than this (px per ms) down still closes the sheet. */
const FLICK_VELOCITY = 0.5;

function windowHeight(): number {
  return window.innerHeight;
}

function onResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The part of the screen's height a sheet takes now, or none for its natural height. */
export function sheetHeightFactor(input: {
  readonly heightFactor: number | null;
  readonly listened: number | null;
  readonly keyboardHeightFactor: number | null;
  readonly keyboardInset: number;
}): number | null {
  const factor = input.listened ?? input.heightFactor;
  if (factor === null) return null;
  if (input.keyboardInset > 0 && input.keyboardHeightFactor !== null) {
    return input.keyboardHeightFactor;
  }
  return factor;
}

/** The route's side of a sheet: its height, its lift above the keyboard and the drag to close. */
function KBottomSheetFrame(props: {
  readonly options: KBottomSheetOptions;
  readonly children: ReactNode;
}) {
  const { options } = props;
  const settings = useContext(AppThemeContext).components.sheetScaffold;
  const route = useOverlayRoute();
  const listened = useWatch(options.heightFactorListenable ?? NO_HEIGHT_FACTOR);
  const screenHeight = useSyncExternalStore(onResize, windowHeight);
  const keyboardInset = useKeyboardInset();
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const factor = sheetHeightFactor({
    heightFactor: options.heightFactor ?? null,
    listened,
    keyboardHeightFactor: options.keyboardHeightFactor ?? null,
    keyboardInset,
  });
  const lift = factor !== null && options.avoidKeyboard ? keyboardInset : 0;

  // The drag to close: the top of the sheet follows the pointer down; a long drag or a flick
  // down closes it, anything else springs back.
  const gesture = useRef<{ id: number; y: number; time: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0 || (event.target as HTMLElement).closest('button')) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    gesture.current = { id: event.pointerId, y: event.clientY, time: event.timeStamp };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const start = gesture.current;
    if (start?.id !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - start.y));
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const start = gesture.current;
    if (start?.id !== event.pointerId) return;
    gesture.current = null;
    setDragging(false);
    const moved = event.clientY - start.y;
    const speed = moved / Math.max(1, event.timeStamp - start.time);
    if (
      event.type === 'pointerup' &&
      (moved > settings.dragCloseDistance || speed > FLICK_VELOCITY)
    ) {
      route.close();
    } else {
      setOffset(0);
    }
  };
  const handlers: SheetDragHandlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
  const drag = (options.enableDrag ?? true) ? handlers : null;

  const limit =
    factor !== null || options.isScrollControlled
      ? undefined
      : `${settings.naturalMaxHeightFactor * 100}dvh`;
  const className = [
    'k-sheet-frame',
    factor === null ? '' : 'k-sheet-frame--sized',
    dragging ? '' : 'k-sheet-frame--settling',
  ].join(' ');
  return (
    <SheetDragContext value={drag}>
      <div
        className={className}
        data-testid="k-sheet-frame"
        style={{
          height: factor === null ? undefined : screenHeight * factor + lift,
          maxHeight: limit,
          paddingBottom: lift,
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: `padding-bottom ${settings.keyboardLiftMs}ms ease-out`,
        }}
      >
        {props.children}
      </div>
    </SheetDragContext>
  );
}

/**
 * Opens a titled sheet on the root overlay and completes with the value its route is closed
 * with, or null when it is closed by the close button, a drag, the backdrop or back.
 */
export function showKBottomSheet<T>(
  context: RootNavigatorContext,
  title: string,
  child: ReactNode,
  options: KBottomSheetOptions = {},
): Promise<T | null> {
  const allowSystemDismissal = options.allowSystemDismissal ?? true;
  const route = context.overlay.push<T>(
    () => (
      <KBottomSheetFrame options={options}>
        <KBottomSheetScaffold
          title={title}
          header={options.header}
          actions={options.actions}
          showDragHandle={options.showDragHandle}
          showHeader={options.showHeader}
          showCloseButton={options.showCloseButton}
          allowSystemDismissal={allowSystemDismissal}
          backgroundColor={options.backgroundColor}
          label={options.label}
        >
          {child}
        </KBottomSheetScaffold>
      </KBottomSheetFrame>
    ),
    {
      placement: 'bottom',
      barrierDismissible: options.isDismissible ?? true,
      closesOnBack: allowSystemDismissal,
    },
  );
  return route.result;
}
