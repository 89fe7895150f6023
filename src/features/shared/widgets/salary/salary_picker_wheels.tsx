/*
 * Draws the currency, minimum and maximum wheels from the picker state, under a row of headings.
 * The component keeps no selection of its own: labels and indexes come in through the state, and a
 * turn goes out through onStep with the wheel's name and the step, leaving the owner to pass in a
 * new state. Sizes and colours come from the theme's salary sheet settings.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { WheelColumn, type WheelRow } from '@shared/widgets/date_pickers/wheel_column';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { type CSSProperties, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { SalaryPickerState } from './salary_picker_state';
import type { SalaryWheelName } from './use_salary_picker';
import './salary.css';
import '@core/theme/salary_component_theme';

/** Opacity of a wheel row by its distance from the selected one. */
const ROW_OPACITY = [1, 0.92, 0.78, 0.62];
/**
 * Applies from distance 4 on, where the table above has no entry.
 */
const FAR_OPACITY = 0.5;
/**
 * Rows shown on each side of the selected one, so a wheel has seven rows.
 */
const ROWS_AROUND = 3;
const ROW_FADE_MS = 180;

/**
 * One shape for all three wheels, so a single function can draw them; index points into labels.
 */
interface SalaryWheel {
  readonly name: SalaryWheelName;
  readonly label: string;
  readonly labels: readonly string[];
  readonly index: number;
  readonly placeholder: string;
}

/** The headings and the three wheels of the salary sheet: currency, minimum and maximum. */
export function SalaryPickerWheels(props: {
  readonly state: SalaryPickerState;
  readonly currencyLabel: string;
  readonly currencyPlaceholder: string;
  readonly onStep: (wheel: SalaryWheelName, by: number) => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.salarySheet;
  const { px } = ScalableNum;
  const { state } = props;
  // Scaled once and shared by the rows and the band behind them, which must have the same height
  // to line up.
  const rowHeight = px(settings.rowHeight);
  const selectedStyle = textStyleCss(settings.wheelSelected);
  const otherStyle = textStyleCss(settings.wheelOther);
  const rowStyleOf = (offset: number): CSSProperties => {
    // Rows above and below fade alike: offsets -2 and 2 both get 0.78. At distance 3 the opacity
    // is 0.62 and the far colour replaces the normal one.
    const distance = Math.abs(offset);
    return {
      // A block row, so a long currency name ends in an ellipsis instead of losing both ends.
      display: 'block',
      lineHeight: `${rowHeight}px`,
      opacity: ROW_OPACITY[distance] ?? FAR_OPACITY,
      transition: `opacity ${ROW_FADE_MS}ms, color ${ROW_FADE_MS}ms`,
      ...(distance > 2 ? { color: settings.wheelFar.toCss() } : {}),
    };
  };

  const wheel = (w: SalaryWheel) => {
    // Without entries a placeholder takes the wheel's place, so it can't be turned and never calls
    // onStep.
    if (w.labels.length === 0) {
      return (
        <div
          className="k-salary-sheet__wheel-empty"
          style={textStyleCss(settings.wheelPlaceholder)}
        >
          {w.placeholder}
        </div>
      );
    }
    const rows: WheelRow[] = [];
    for (let offset = -ROWS_AROUND; offset <= ROWS_AROUND; offset++) {
      // Positions beyond the list stay as blank rows, which keeps the selected row in the middle:
      // at index 0 the three rows above are empty.
      rows.push({ offset, text: w.labels[w.index + offset] ?? '' });
    }
    // The column reports only the size of a step; the wheel's name is added here so the owner
    // knows which selection to move.
    return (
      <WheelColumn
        widthShare={1}
        label={w.label}
        valueNow={w.index}
        valueText={w.labels[w.index] ?? ''}
        rows={rows}
        rowHeight={rowHeight}
        selectedStyle={selectedStyle}
        otherStyle={otherStyle}
        rowStyleOf={rowStyleOf}
        shrinkFarRows={false}
        turnsWithMouseWheel
        onStep={(by) => props.onStep(w.name, by)}
      />
    );
  };

  // Each text serves both as the visible heading and as the label of its wheel.
  const minLabel = t('rec.jobs.edit.salaryRangeMin');
  const maxLabel = t('rec.jobs.edit.salaryRangeMax');
  // This order must match the headings below, because the columns are paired by position alone.
  const wheels: readonly SalaryWheel[] = [
    {
      name: 'currency',
      label: props.currencyLabel,
      labels: state.currencyOptions.map((option) => option.name),
      index: state.currencyIndex,
      placeholder: props.currencyPlaceholder,
    },
    {
      name: 'min',
      label: minLabel,
      labels: state.minOptions.map((entry) => entry.label),
      index: state.minIndex,
      placeholder: t('rec.jobs.edit.salaryRangeMinPlaceholder'),
    },
    {
      name: 'max',
      label: maxLabel,
      labels: state.maxOptions.map((entry) => entry.label),
      index: state.maxIndex,
      placeholder: t('rec.jobs.edit.salaryRangeMaxPlaceholder'),
    },
  ];

  // The band's negative margin moves it up by half a row, 20 px for a 40 px row, to centre it on
  // its anchor line. It is decoration and hidden from screen readers.
  return (
    <>
      <div
        className="k-salary-sheet__headings"
        style={{ ...textStyleCss(settings.heading), marginTop: px(settings.sectionGap) }}
      >
        <span>{props.currencyLabel}</span>
        <span>{minLabel}</span>
        <span>{maxLabel}</span>
      </div>
      <div
        className="k-salary-sheet__wheels"
        style={{ height: px(settings.wheelHeight), marginTop: px(settings.headingGap) }}
      >
        <div
          className="k-salary-sheet__band"
          aria-hidden="true"
          style={{
            height: rowHeight,
            marginTop: -rowHeight / 2,
            background: settings.band.toCss(),
            borderRadius: px(settings.bandRadius),
          }}
        />
        {wheels.map((w) => (
          <div
            key={w.name}
            className="k-salary-sheet__wheel"
            data-wheel={w.name}
            style={{ borderColor: settings.divider.toCss() }}
          >
            {wheel(w)}
          </div>
        ))}
      </div>
    </>
  );
}
