import { HapticFeedback } from '@core/extension/haptic_feedback';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CurrencyOption } from '@data/models/shared/currency_option';
import type {
  SalaryOption,
  SalaryRecommendationUnit,
  SalarySelectionValue,
} from '@data/models/shared/salary_recommendation';
import { DictSheetHeader } from '@features/shared/widgets/dict_picker/dict_sheet_header';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { WheelColumn, type WheelRow } from '@shared/widgets/date_pickers/wheel_column';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import {
  SlidingSegmentedControl,
  SlidingSegmentedControlOption,
} from '@shared/widgets/k_segmented/sliding_segmented_control';
import { type CSSProperties, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  afterRefresh,
  applyPreset,
  canConfirm,
  confirmedValue,
  currentPresets,
  initialSalaryPickerState,
  OPEN_MAXIMUM_LABEL_KEY,
  recommendedLabel,
  type SalaryPickerState,
  selectCurrency,
  selectMax,
  selectMin,
  selectUnit,
} from './salary_picker_state';
import './salary.css';
import '@core/theme/salary_component_theme';

/** The colours a form gives its salary selector. */
export interface SalarySelectorTheme {
  readonly accentColor: ArgbColor;
  readonly selectedBackgroundColor: ArgbColor;
  readonly selectedBorderColor: ArgbColor;
  readonly selectedTextColor: ArgbColor;
}

export interface SalaryPickerSheetOptions {
  readonly context: RootNavigatorContext;
  readonly title: string;
  readonly theme: SalarySelectorTheme;
  readonly initialValue: SalarySelectionValue;
  readonly currencyOptions: readonly CurrencyOption[];
  readonly salaryOptions: readonly SalaryOption[];
  readonly recommendationUnits?: readonly SalaryRecommendationUnit[] | null;
  readonly currencyLabel: string;
  readonly currencyPlaceholder: string;
  readonly salaryPlaceholder: string;
  readonly onRefresh: () => Promise<readonly SalaryRecommendationUnit[]>;
}

/** Opens the salary picker; gives the confirmed range, or none when it is dismissed. */
export function showSalaryPickerSheet(
  options: SalaryPickerSheetOptions,
): Promise<SalarySelectionValue | null> {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  return showKBottomSheet<SalarySelectionValue>(
    options.context,
    options.title,
    <SalaryPickerSheet {...options} />,
    { showHeader: false, isScrollControlled: true, label: options.title },
  );
}

const UNIT_NAME_KEYS: Readonly<Record<string, string>> = {
  hour: 'rec.jobs.salaryUnit.hour',
  day: 'rec.jobs.salaryUnit.day',
  month: 'rec.jobs.salaryUnit.month',
  year: 'rec.jobs.salaryUnit.year',
};

function unitIcon(unit: string): KIconName {
  if (unit === 'hour') return 'schedule';
  if (unit === 'day') return 'calendarToday';
  if (unit === 'year') return 'note';
  return 'calendarMonth';
}

/** Opacity of a wheel row by its distance from the selected one. */
const ROW_OPACITY = [1, 0.92, 0.78, 0.62];
const FAR_OPACITY = 0.5;
const ROWS_AROUND = 3;
const ROW_FADE_MS = 180;

function sameCurrencies(a: readonly CurrencyOption[], b: readonly CurrencyOption[]): boolean {
  return (
    a.length === b.length &&
    a.every((x, i) => x.code === b[i]?.code && x.name === b[i]?.name && x.symbol === b[i]?.symbol)
  );
}

function sameSalaryOptions(a: readonly SalaryOption[], b: readonly SalaryOption[]): boolean {
  return (
    a.length === b.length &&
    a.every((x, i) => {
      const y = b[i];
      return (
        y !== undefined &&
        x.code === y.code &&
        x.name === y.name &&
        x.minSalary === y.minSalary &&
        x.maxSalary === y.maxSalary &&
        x.salaryMode === y.salaryMode
      );
    })
  );
}

type WheelName = 'currency' | 'min' | 'max';

export function SalaryPickerSheet(props: Omit<SalaryPickerSheetOptions, 'context'>) {
  const { t } = useTranslation();
  const route = useOverlayRoute<SalarySelectionValue>();
  const settings = useContext(AppThemeContext).components.salarySheet;
  const { px } = ScalableNum;
  const openLabel = t(OPEN_MAXIMUM_LABEL_KEY);
  const [state, setState] = useState<SalaryPickerState>(() =>
    initialSalaryPickerState({
      units: [...(props.recommendationUnits ?? [])],
      currencyOptions: [...props.currencyOptions],
      initialValue: props.initialValue,
      openMaximumLabel: openLabel,
    }),
  );
  const latest = useRef(state);
  latest.current = state;
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const lastClicked = useRef<Record<WheelName, number | null>>({
    currency: null,
    min: null,
    max: null,
  });

  // New options from the caller: take the currencies and resolve the selection again; the rules
  // stay those of the sheet.
  const previous = useRef({
    currencies: props.currencyOptions,
    salaryOptions: props.salaryOptions,
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = { currencies: props.currencyOptions, salaryOptions: props.salaryOptions };
    if (
      sameCurrencies(before.currencies, props.currencyOptions) &&
      sameSalaryOptions(before.salaryOptions, props.salaryOptions)
    ) {
      return;
    }
    setState((current) =>
      initialSalaryPickerState({
        units: current.units,
        currencyOptions: [...props.currencyOptions],
        initialValue: props.initialValue,
        openMaximumLabel: openLabel,
      }),
    );
  }, [props.currencyOptions, props.salaryOptions, props.initialValue, openLabel]);

  const apply = (next: SalaryPickerState) => {
    latest.current = next;
    setState(next);
  };

  /** One item under the band: a click when it is not the one that clicked last. */
  const itemChanged = (wheel: WheelName, index: number) => {
    if (lastClicked.current[wheel] !== index) {
      lastClicked.current[wheel] = index;
      HapticFeedback.selectionClick();
    }
    const current = latest.current;
    if (wheel === 'currency') apply(selectCurrency(current, index, openLabel));
    else if (wheel === 'min') apply(selectMin(current, index, openLabel));
    else apply(selectMax(current, index));
  };

  const stepWheel = (wheel: WheelName, by: number) => {
    const direction = by > 0 ? 1 : -1;
    // Every item passed is a change of its own, as on a turning wheel.
    for (let i = 0; i < Math.abs(by); i++) {
      const current = latest.current;
      const count =
        wheel === 'currency'
          ? current.currencyOptions.length
          : wheel === 'min'
            ? current.minOptions.length
            : current.maxOptions.length;
      const index =
        wheel === 'currency'
          ? current.currencyIndex
          : wheel === 'min'
            ? current.minIndex
            : current.maxIndex;
      const next = Math.min(Math.max(index + direction, 0), count - 1);
      if (next === index || count === 0) return;
      itemChanged(wheel, next);
    }
  };

  const handleRefresh = async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      const units = await props.onRefresh();
      if (!route.isShown) return;
      apply(afterRefresh(latest.current, units, openLabel));
    } finally {
      refreshingRef.current = false;
      if (route.isShown) setRefreshing(false);
    }
  };

  const onUnit = (unit: string) => {
    if (unit === latest.current.unit) return;
    HapticFeedback.selectionClick();
    apply(selectUnit(latest.current, unit, openLabel));
  };

  const onPreset = (preset: SalaryOption) => {
    const next = applyPreset(latest.current, preset, openLabel);
    if (next === null) return;
    HapticFeedback.selectionClick();
    apply(next);
  };

  const presets = currentPresets(state);
  const confirmable = canConfirm(state);
  const rowHeight = px(settings.rowHeight);
  const selectedStyle = textStyleCss(settings.wheelSelected);
  const otherStyle = textStyleCss(settings.wheelOther);
  const rowStyleOf = (offset: number): CSSProperties => {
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

  const wheel = (
    name: WheelName,
    label: string,
    labels: readonly string[],
    index: number,
    placeholder: string,
  ) => {
    if (labels.length === 0) {
      return (
        <div
          className="k-salary-sheet__wheel-empty"
          style={textStyleCss(settings.wheelPlaceholder)}
        >
          {placeholder}
        </div>
      );
    }
    const rows: WheelRow[] = [];
    for (let offset = -ROWS_AROUND; offset <= ROWS_AROUND; offset++) {
      rows.push({ offset, text: labels[index + offset] ?? '' });
    }
    return (
      <WheelColumn
        widthShare={1}
        label={label}
        valueNow={index}
        valueText={labels[index] ?? ''}
        rows={rows}
        rowHeight={rowHeight}
        selectedStyle={selectedStyle}
        otherStyle={otherStyle}
        rowStyleOf={rowStyleOf}
        shrinkFarRows={false}
        turnsWithMouseWheel
        onStep={(by) => stepWheel(name, by)}
      />
    );
  };

  const unitOptions = state.units.map(
    (unit) =>
      new SlidingSegmentedControlOption(
        Object.hasOwn(UNIT_NAME_KEYS, unit.value)
          ? t(UNIT_NAME_KEYS[unit.value] ?? '')
          : unit.value,
        unit.value,
        <KIcon name={unitIcon(unit.value)} size={px(settings.segmentIconSize)} />,
      ),
  );
  const minLabel = t('rec.jobs.edit.salaryRangeMin');
  const maxLabel = t('rec.jobs.edit.salaryRangeMax');
  const wheels: {
    name: WheelName;
    label: string;
    labels: readonly string[];
    index: number;
    placeholder: string;
  }[] = [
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

  return (
    <div className="k-salary-sheet" data-testid="salary-picker-sheet">
      <DictSheetHeader
        title={props.title}
        isRefreshing={refreshing}
        onRefresh={() => {
          // A failure was shown by the request pipeline; the sheet only ends its spinner.
          handleRefresh().catch(() => undefined);
        }}
      />
      <div className="k-salary-sheet__divider" style={{ background: settings.divider.toCss() }} />
      <div className="k-salary-sheet__body" style={{ padding: `0 ${px(settings.paddingX)}px` }}>
        {unitOptions.length > 0 && (
          <div className="k-salary-sheet__units" style={{ marginTop: px(settings.sectionGap) }}>
            <SlidingSegmentedControl
              options={unitOptions}
              selectedValue={state.unit}
              onChanged={onUnit}
              thumbColor={settings.segmentThumb}
              selectedTextColor={props.theme.selectedTextColor}
              unselectedTextColor={settings.segmentUnselected}
              unselectedWeight={500}
              hideThumbWithoutSelection
            />
          </div>
        )}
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
              {wheel(w.name, w.label, w.labels, w.index, w.placeholder)}
            </div>
          ))}
        </div>
        <div
          className="k-salary-sheet__recommended"
          style={{ ...textStyleCss(settings.recommendedTitle), marginTop: px(settings.sectionGap) }}
        >
          <span style={{ color: props.theme.accentColor.toCss(), display: 'inline-flex' }}>
            <KIcon name="autoAwesome" size={px(settings.recommendedIconSize)} />
          </span>
          <span>{t('discover.systemRecommended')}</span>
        </div>
        {presets.length > 0 ? (
          <ul className="k-salary-sheet__chips" style={{ gap: px(settings.chipGap) }}>
            {presets.map((preset) => (
              <li key={preset.code}>
                <button
                  type="button"
                  className="k-salary-sheet__chip"
                  onClick={() => onPreset(preset)}
                  style={{
                    ...textStyleCss(settings.chipText),
                    height: px(settings.chipHeight),
                    padding: `0 ${px(settings.chipPaddingX)}px`,
                    background: settings.chipFill.toCss(),
                  }}
                >
                  {recommendedLabel(state, preset)}
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <p className="k-salary-sheet__placeholder" style={textStyleCss(settings.placeholder)}>
            {props.salaryPlaceholder}
          </p>
        )}
      </div>
      <div
        className="k-salary-sheet__footer"
        style={{
          padding: `${px(settings.footerPaddingTop)}px ${px(settings.paddingX)}px ${px(settings.footerPaddingBottom)}px`,
        }}
      >
        <KButton
          label={t('common.confirm')}
          size="large"
          variant="primary"
          noChanges={!confirmable}
          onPressed={() => route.close(confirmedValue(latest.current, t))}
        />
      </div>
    </div>
  );
}

type SalarySelectorSettings = ReturnType<
  typeof import('@core/theme/salary_component_theme').salaryComponentThemeOf
>['salarySelector'];

/** The colour sets of the two forms that use the selector. */
export function salarySelectorThemes(settings: SalarySelectorSettings): {
  readonly jobPost: SalarySelectorTheme;
  readonly jobExpectation: SalarySelectorTheme;
} {
  return {
    jobPost: {
      accentColor: settings.postAccent,
      selectedBackgroundColor: settings.postSelectedFill,
      selectedBorderColor: settings.postSelectedBorder,
      selectedTextColor: settings.postSelectedText,
    },
    jobExpectation: {
      accentColor: settings.expectationAccent,
      selectedBackgroundColor: settings.expectationSelectedFill,
      selectedBorderColor: settings.expectationSelectedBorder,
      selectedTextColor: settings.expectationSelectedText,
    },
  };
}
