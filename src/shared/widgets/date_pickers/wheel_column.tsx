import type { CSSProperties, KeyboardEvent, PointerEvent } from 'react';
import { useEffect, useRef, useState } from 'react';

import type { MacosPickerField } from './wheel_picker_model';
import './date_pickers.css';
import '@core/theme/date_picker_component_theme';

export interface WheelRow {
  /** Rows from the chosen one: negative above, positive below. */
  readonly offset: number;
  /** Empty for a row beyond the range. */
  readonly text: string;
}

/** How much smaller each row away from the chosen one is drawn. */
const FAR_ROW_SHRINK = 0.06;

/** A press that moves less than this (px) is a tap on a row, not a drag. */
const TAP_SLOP = 6;

/**
 * A wheel event at least this far (px) is a mouse wheel's notch, one row each; Chromium gives a
 * notch about 100 px divided by the pixel ratio, while a trackpad sends many small deltas.
 */
const WHEEL_NOTCH = 25;

/**
 * One drum column: a spin button for screen readers and keys (up: the next value, down: the
 * one before), dragged by touch, pen or mouse, and tapped on a row to move there.
 */
export function WheelColumn(props: {
  /** The date picker's unit; other wheels leave it out. */
  readonly field?: MacosPickerField;
  readonly widthShare: number;
  readonly label: string;
  readonly valueNow: number;
  readonly valueText: string;
  readonly rows: readonly WheelRow[];
  readonly rowHeight: number;
  readonly selectedStyle: CSSProperties;
  readonly otherStyle: CSSProperties;
  readonly onStep: (by: number) => void;
  /** Added to a row's style by its offset (a fade with the distance, say). */
  readonly rowStyleOf?: (offset: number) => CSSProperties;
  /** Whether rows away from the chosen one are drawn smaller; yes unless told. */
  readonly shrinkFarRows?: boolean;
  /**
   * Whether the column turns under a mouse wheel or trackpad itself: a notch moves one row, small
   * trackpad deltas add up to a row each. The date picker handles the wheel for all its columns.
   */
  readonly turnsWithMouseWheel?: boolean;
}) {
  const [offset, setOffset] = useState(0);
  const gesture = useRef<{ id: number; y: number; startY: number; moved: boolean } | null>(null);
  const { rowHeight, onStep } = props;
  const element = useRef<HTMLDivElement>(null);
  const latestStep = useRef(onStep);
  latestStep.current = onStep;
  const turnsWithMouseWheel = props.turnsWithMouseWheel === true;
  useEffect(() => {
    const column = element.current;
    if (!turnsWithMouseWheel || column === null) return;
    let pending = 0;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      const delta = event.deltaMode === 0 ? event.deltaY : event.deltaY * rowHeight;
      if (Math.abs(delta) >= WHEEL_NOTCH) {
        pending = 0;
        latestStep.current(delta > 0 ? 1 : -1);
        return;
      }
      pending += delta;
      while (Math.abs(pending) >= rowHeight) {
        const direction = pending > 0 ? 1 : -1;
        pending -= direction * rowHeight;
        latestStep.current(direction);
      }
    };
    // Note: a passive listener (React's onWheel) could not keep the sheet from scrolling.
    column.addEventListener('wheel', onWheel, { passive: false });
    return () => column.removeEventListener('wheel', onWheel);
  }, [turnsWithMouseWheel, rowHeight]);
  const shrink = props.shrinkFarRows === false ? 0 : FAR_ROW_SHRINK;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current = {
      id: event.pointerId,
      y: event.clientY,
      startY: event.clientY,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g?.id !== event.pointerId) return;
    if (Math.abs(event.clientY - g.startY) > TAP_SLOP) g.moved = true;
    let dy = event.clientY - g.y;
    // A pull up by a whole row brings the next value to the middle, a pull down the one before.
    while (Math.abs(dy) >= rowHeight) {
      const direction = dy < 0 ? 1 : -1;
      onStep(direction);
      g.y -= direction * rowHeight;
      dy = event.clientY - g.y;
    }
    setOffset(dy);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g?.id !== event.pointerId) return;
    gesture.current = null;
    setOffset(0);
    if (g.moved || event.type !== 'pointerup') return;
    const rect = event.currentTarget.getBoundingClientRect();
    const rows = Math.round((event.clientY - (rect.top + rect.height / 2)) / rowHeight);
    if (rows !== 0) onStep(rows);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const by = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 }[event.key];
    if (by === undefined) return;
    event.preventDefault();
    onStep(by);
  };

  return (
    <div
      ref={element}
      role="spinbutton"
      tabIndex={0}
      aria-label={props.label}
      aria-valuenow={props.valueNow}
      aria-valuetext={props.valueText}
      data-field={props.field}
      className="k-wheel-column"
      style={{ flexGrow: props.widthShare }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      {props.rows.map((row) => (
        <span
          key={row.offset}
          aria-hidden="true"
          className="k-wheel-column__row"
          style={{
            ...(row.offset === 0 ? props.selectedStyle : props.otherStyle),
            ...props.rowStyleOf?.(row.offset),
            height: rowHeight,
            top: `calc(50% + ${(row.offset - 0.5) * rowHeight + offset}px)`,
            // Note: rows further out shrink rather than fade, so every row stays readable.
            transform: `scale(${1 - Math.min(Math.abs(row.offset), 3) * shrink})`,
          }}
        >
          {row.text}
        </span>
      ))}
    </div>
  );
}
