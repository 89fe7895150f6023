/*
 * Shows the salary picker as a bottom sheet and hands the confirmed range back through the overlay
 * route. showSalaryPickerSheet opens it; SalaryPickerSheet draws what useSalaryPicker holds and
 * keeps no state of its own. State flows down to the unit control, the wheels and the preset
 * chips, and their callbacks go back to the picker. salarySelectorThemes maps theme settings to
 * the colours that two forms pass in.
 */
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
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import {
  SlidingSegmentedControl,
  SlidingSegmentedControlOption,
} from '@shared/widgets/k_segmented/sliding_segmented_control';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import {
  canConfirm,
  confirmedValue,
  currentPresets,
  OPEN_MAXIMUM_LABEL_KEY,
  recommendedLabel,
} from './salary_picker_state';
import { SalaryPickerWheels } from './salary_picker_wheels';
import { useSalaryPicker } from './use_salary_picker';
import './salary.css';
import '@core/theme/salary_component_theme';

/** The colours a form gives its salary selector. */
export interface SalarySelectorTheme {
  /**
   * The sheet uses this for the icon beside the recommendations heading.
   */
  readonly accentColor: ArgbColor;
  /**
   * The sheet reads neither this nor selectedBorderColor.
   */
  readonly selectedBackgroundColor: ArgbColor;
  readonly selectedBorderColor: ArgbColor;
  /**
   * In the sheet this colours the label of the chosen unit.
   */
  readonly selectedTextColor: ArgbColor;
}

export interface SalaryPickerSheetOptions {
  /**
   * Needed to open the sheet; the component's own props leave it out.
   */
  readonly context: RootNavigatorContext;
  readonly title: string;
  readonly theme: SalarySelectorTheme;
  readonly initialValue: SalarySelectionValue;
  readonly currencyOptions: readonly CurrencyOption[];
  readonly salaryOptions: readonly SalaryOption[];
  readonly recommendationUnits?: readonly SalaryRecommendationUnit[] | null;
  readonly currencyLabel: string;
  readonly currencyPlaceholder: string;
  /**
   * Shown in place of the preset chips when the current state has no presets.
   */
  readonly salaryPlaceholder: string;
  readonly onRefresh: () => Promise<readonly SalaryRecommendationUnit[]>;
}

/** Opens the salary picker; gives the confirmed range, or none when it is dismissed. */
export function showSalaryPickerSheet(
  options: SalaryPickerSheetOptions,
): Promise<SalarySelectionValue | null> {
  // Takes focus away from whatever field has it before the sheet appears. The instanceof check is
  // needed because activeElement can be null or an element that is not an HTMLElement.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  // The sheet's built-in header is switched off because SalaryPickerSheet draws its own with a
  // refresh button. The title is still passed on, also as the label.
  return showKBottomSheet<SalarySelectionValue>(
    options.context,
    options.title,
    <SalaryPickerSheet {...options} />,
    { showHeader: false, isScrollControlled: true, label: options.title },
  );
}

/**
 * Translation keys by unit value. A unit missing here is shown by its raw value, so a new unit
 * needs an entry to get a translated name.
 */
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
  // Covers "month" and any unknown unit: "week", say, would get the month icon and the plain label
  // "week".
  return 'calendarMonth';
}

/** The salary sheet: unit, the three wheels, the system's presets and confirm. */
export function SalaryPickerSheet(props: Omit<SalaryPickerSheetOptions, 'context'>) {
  const { t } = useTranslation();
  // The value type has to match the one given to showKBottomSheet, because the value passed to
  // close is what the opener's promise delivers.
  const route = useOverlayRoute<SalarySelectionValue>();
  const settings = useContext(AppThemeContext).components.salarySheet;
  const { px } = ScalableNum;
  // The label for an open maximum is translated here, so the hook receives finished text and not a
  // key. The route goes in as well, although confirming closes it from this component.
  const picker = useSalaryPicker({
    initialValue: props.initialValue,
    currencyOptions: props.currencyOptions,
    salaryOptions: props.salaryOptions,
    recommendationUnits: props.recommendationUnits,
    onRefresh: props.onRefresh,
    openLabel: t(OPEN_MAXIMUM_LABEL_KEY),
    route,
  });
  const { state } = picker;
  // Presets and the confirm state are worked out from the picker's state on every render, so they
  // cannot drift from the unit and wheels on screen.
  const presets = currentPresets(state);
  const confirmable = canConfirm(state);

  // Object.hasOwn keeps inherited names out: plain indexing with a value such as "constructor"
  // would find something on the prototype. The empty-string fallback is there for the type
  // checker, since the key is known to exist at that point. The raw unit value, not the label, is
  // what the control reports as selected.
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

  // The unit control is left out when there are no units, and a placeholder replaces the chips
  // when there are no presets. Confirm calls picker.latest() at the moment of the press instead of
  // using the state captured by this render, so a change made since the last render can still
  // count. Its noChanges flag is the inverse of canConfirm. Theme sizes go through px before they
  // reach a style, so a new size should do the same to scale with the rest.
  return (
    <div className="k-salary-sheet" data-testid="salary-picker-sheet">
      <DictSheetHeader
        title={props.title}
        isRefreshing={picker.isRefreshing}
        onRefresh={() => {
          // A failure was shown by the request pipeline; the sheet only ends its spinner.
          picker.refresh().catch(() => undefined);
        }}
      />
      <div className="k-salary-sheet__divider" style={{ background: settings.divider.toCss() }} />
      <div className="k-salary-sheet__body" style={{ padding: `0 ${px(settings.paddingX)}px` }}>
        {unitOptions.length > 0 && (
          <div className="k-salary-sheet__units" style={{ marginTop: px(settings.sectionGap) }}>
            <SlidingSegmentedControl
              options={unitOptions}
              selectedValue={state.unit}
              onChanged={picker.selectUnit}
              thumbColor={settings.segmentThumb}
              selectedTextColor={props.theme.selectedTextColor}
              unselectedTextColor={settings.segmentUnselected}
              unselectedWeight={500}
              hideThumbWithoutSelection
            />
          </div>
        )}
        <SalaryPickerWheels
          state={state}
          currencyLabel={props.currencyLabel}
          currencyPlaceholder={props.currencyPlaceholder}
          onStep={picker.stepWheel}
        />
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
                  onClick={() => picker.applyPreset(preset)}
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
          onPressed={() => route.close(confirmedValue(picker.latest(), t))}
        />
      </div>
    </div>
  );
}

/**
 * Derived from the return type of the theme function, so a renamed or removed colour there shows
 * up as a type error here. The import inside typeof exists for types alone and loads nothing at
 * run time.
 */
type SalarySelectorSettings = ReturnType<
  typeof import('@core/theme/salary_component_theme').salaryComponentThemeOf
>['salarySelector'];

/** The colour sets of the two forms that use the selector. */
export function salarySelectorThemes(settings: SalarySelectorSettings): {
  readonly jobPost: SalarySelectorTheme;
  readonly jobExpectation: SalarySelectorTheme;
} {
  // Every call builds new objects, so a caller that relies on a stable reference has to keep the
  // result.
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
