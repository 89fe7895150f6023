/*
 * Holds the selection of the salary sheet and turns wheel steps, unit taps, presets and refreshes
 * into new states, which the functions of salary_picker_state compute. These changes go through
 * one function that writes a ref before it sets React state, so several changes in one event build
 * on each other without waiting for a render. The haptic clicks are made here too. An effect
 * resolves the selection again when the caller's options change in content.
 */
import { HapticFeedback } from '@core/extension/haptic_feedback';
import type { CurrencyOption } from '@data/models/shared/currency_option';
import type {
  SalaryOption,
  SalaryRecommendationUnit,
  SalarySelectionValue,
} from '@data/models/shared/salary_recommendation';
import type { OverlayRoute } from '@shared/overlay/root_overlay';
import { useEffect, useRef, useState } from 'react';

import {
  afterRefresh,
  applyPreset,
  initialSalaryPickerState,
  type SalaryPickerState,
  selectCurrency,
  selectMax,
  selectMin,
  selectUnit,
} from './salary_picker_state';

export type SalaryWheelName = 'currency' | 'min' | 'max';

export interface SalaryPickerInputs {
  readonly initialValue: SalarySelectionValue;
  readonly currencyOptions: readonly CurrencyOption[];
  readonly salaryOptions: readonly SalaryOption[];
  /**
   * Null or missing means the sheet starts without rules.
   */
  readonly recommendationUnits?: readonly SalaryRecommendationUnit[] | null;
  readonly onRefresh: () => Promise<readonly SalaryRecommendationUnit[]>;
  /** The translated label of the open maximum. */
  readonly openLabel: string;
  /** The sheet's route: a refresh that ends after it closed changes nothing. */
  readonly route: Pick<OverlayRoute<unknown>, 'isShown'>;
}

export interface SalaryPicker {
  readonly state: SalaryPickerState;
  /** The state after the last change, which the next render has not shown yet. */
  readonly latest: () => SalaryPickerState;
  readonly isRefreshing: boolean;
  /** Turns a wheel by whole items. */
  readonly stepWheel: (wheel: SalaryWheelName, by: number) => void;
  readonly refresh: () => Promise<void>;
  readonly selectUnit: (unit: string) => void;
  readonly applyPreset: (preset: SalaryOption) => void;
}

/**
 * Compares contents in order, because a caller may build a new array with equal items on each
 * render.
 */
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

/** The salary sheet's selection: its wheels, unit, presets and refresh, with their clicks. */
export function useSalaryPicker(inputs: SalaryPickerInputs): SalaryPicker {
  const { currencyOptions, salaryOptions, initialValue, openLabel, route } = inputs;
  // The initializer runs for the first render only; later inputs come in through the effect below.
  const [state, setState] = useState<SalaryPickerState>(() =>
    initialSalaryPickerState({
      units: [...(inputs.recommendationUnits ?? [])],
      currencyOptions: [...currencyOptions],
      initialValue,
      openMaximumLabel: openLabel,
    }),
  );
  const latest = useRef(state);
  // Each render brings the ref back in line with React's state, including changes the effect made
  // without writing the ref.
  latest.current = state;
  const [isRefreshing, setRefreshing] = useState(false);
  // Blocks a second refresh at once. The isRefreshing state changes only with the next render, so
  // two quick taps could both still read it as false.
  const refreshingRef = useRef(false);
  // Null matches no index, so the first change of each wheel clicks.
  const lastClicked = useRef<Record<SalaryWheelName, number | null>>({
    currency: null,
    min: null,
    max: null,
  });

  // New options from the caller: take the currencies and resolve the selection again; the rules
  // stay those of the sheet.
  const previous = useRef({ currencies: currencyOptions, salaryOptions });
  // On mount the options are compared with themselves, so nothing is resolved twice. A new
  // initialValue or openLabel alone also runs this effect but ends at the comparison.
  useEffect(() => {
    const before = previous.current;
    previous.current = { currencies: currencyOptions, salaryOptions };
    if (
      sameCurrencies(before.currencies, currencyOptions) &&
      sameSalaryOptions(before.salaryOptions, salaryOptions)
    ) {
      return;
    }
    // The selection starts again from initialValue, so what was picked in the sheet until then is
    // dropped.
    setState((current) =>
      initialSalaryPickerState({
        units: current.units,
        currencyOptions: [...currencyOptions],
        initialValue,
        openMaximumLabel: openLabel,
      }),
    );
  }, [currencyOptions, salaryOptions, initialValue, openLabel]);

  const apply = (next: SalaryPickerState) => {
    latest.current = next;
    setState(next);
  };

  /** One item under the band: a click when it is not the one that clicked last. */
  const itemChanged = (wheel: SalaryWheelName, index: number) => {
    if (lastClicked.current[wheel] !== index) {
      lastClicked.current[wheel] = index;
      HapticFeedback.selectionClick();
    }
    // Read from the ref, as an earlier step of the same event may already have changed the state.
    const current = latest.current;
    if (wheel === 'currency') apply(selectCurrency(current, index, openLabel));
    else if (wheel === 'min') apply(selectMin(current, index, openLabel));
    else apply(selectMax(current, index));
  };

  const stepWheel = (wheel: SalaryWheelName, by: number) => {
    const direction = by > 0 ? 1 : -1;
    // Every item passed is a change of its own, as on a turning wheel.
    for (let i = 0; i < Math.abs(by); i++) {
      // Read again in each round, since a step replaces the state and may change the lists with
      // it.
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
      // Keeps the target inside the list. At index 2 of 4 items, a turn by 5 moves to 3 and then
      // stops, which makes one change and not five. An empty list gives -1 here, so the count is
      // tested as well.
      const next = Math.min(Math.max(index + direction, 0), count - 1);
      if (next === index || count === 0) return;
      itemChanged(wheel, next);
    }
  };

  const refresh = async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      // If this rejects, the selection stays as it was, the flags are still reset, and the error
      // goes on to whoever called refresh.
      const units = await inputs.onRefresh();
      if (!route.isShown) return;
      // Starts from the state at this moment, so choices made while the refresh was running are
      // its basis.
      apply(afterRefresh(latest.current, units, openLabel));
    } finally {
      refreshingRef.current = false;
      // A closed sheet gets no further state update, but the ref above is cleared in either case.
      if (route.isShown) setRefreshing(false);
    }
  };

  return {
    state,
    // Being a function, it gives the current state even to a handler kept from an older render.
    latest: () => latest.current,
    isRefreshing,
    stepWheel,
    refresh,
    selectUnit: (unit) => {
      // A tap on the unit already selected neither clicks nor resets the wheels.
      if (unit === latest.current.unit) return;
      HapticFeedback.selectionClick();
      apply(selectUnit(latest.current, unit, openLabel));
    },
    applyPreset: (preset) => {
      // Computed before the click, so a preset that cannot be applied gives no feedback.
      const next = applyPreset(latest.current, preset, openLabel);
      if (next === null) return;
      HapticFeedback.selectionClick();
      apply(next);
    },
  };
}
