import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';

import { useOverlayRoute } from '../overlay/overlay_route_context';
import { textStyleCss } from './dialogs/k_dialog_card';
import { KIcon } from './k_icon';
import './k_single_select_sheet.css';
import '@core/theme/sheet_component_theme';

/** One row of a single-select sheet. */
export class KSheetOption<T> {
  constructor(
    /** Returned when the row is tapped; compared with the selection by equality. */
    readonly value: T,
    readonly label: string,
    /** A leading icon, drawn in the current text colour. */
    readonly icon: ReactNode = null,
  ) {}
}

/** Equal by identity, or by the value's own `equals` where it has one (records). */
export function sameValue<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' && equals.call(a, b) === true;
}

/** The first row holding the value, or -1; none matches no row. */
export function indexOfSelected<T>(
  options: readonly KSheetOption<T>[],
  selectedValue: T | null,
): number {
  if (selectedValue === null) return -1;
  return options.findIndex((option) => sameValue(option.value, selectedValue));
}

/**
 * The content of a sheet that lists a handful of options, marks the chosen one and closes its
 * route with the value of the row tapped. It opens scrolled so that the choice is in view.
 */
export function KSingleSelectSheet<T>(props: {
  readonly options: readonly KSheetOption<T>[];
  readonly selectedValue: T | null;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.singleSelectSheet;
  const primary = theme.colorScheme.primary;
  const route = useOverlayRoute<T>();
  const list = useRef<HTMLUListElement>(null);
  // Only the choice the sheet opened with decides where it opens.
  const [openedAt] = useState(() => indexOfSelected(props.options, props.selectedValue));
  const { px, sp } = ScalableNum;

  useLayoutEffect(() => {
    const element = list.current;
    if (!element || openedAt <= 0) return;
    // The browser holds the offset to the list's greatest one.
    element.scrollTop = openedAt * settings.rowExtent;
  }, [openedAt, settings.rowExtent]);

  return (
    <ul ref={list} className="k-select">
      {props.options.map((option, index) => {
        const selected =
          props.selectedValue !== null && sameValue(option.value, props.selectedValue);
        const tint = selected ? primary.toCss() : settings.icon.toCss();
        return (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order and values may repeat
            key={index}
            style={{ padding: `${px(settings.rowPaddingY)}px ${px(settings.rowPaddingX)}px` }}
          >
            <button
              type="button"
              className="k-select__row"
              aria-current={selected ? 'true' : undefined}
              onClick={() => route.close(option.value)}
              style={{
                minHeight: px(settings.rowMinHeight),
                padding: `0 ${px(settings.rowInnerPaddingX)}px`,
                borderRadius: px(settings.rowRadius),
                background: selected
                  ? primary.withOpacity(settings.selectedFillOpacity).toCss()
                  : 'transparent',
              }}
            >
              {option.icon != null && (
                <span
                  className="k-select__icon"
                  style={{
                    color: tint,
                    width: px(settings.iconSize),
                    height: px(settings.iconSize),
                  }}
                >
                  {option.icon}
                </span>
              )}
              <span
                className="k-select__label"
                style={{
                  ...textStyleCss(settings.label),
                  fontSize: sp(settings.label.size),
                  ...(selected
                    ? { color: primary.toCss(), fontWeight: settings.selectedWeight }
                    : {}),
                }}
              >
                {option.label}
              </span>
              {selected && (
                <span className="k-select__check" style={{ color: primary.toCss() }}>
                  <KIcon name="check" size={px(settings.iconSize)} />
                </span>
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
