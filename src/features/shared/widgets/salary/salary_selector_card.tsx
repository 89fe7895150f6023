/*
 * Draws the salary section of a form: two mode chips and, in range mode, a field that opens the
 * picker sheet. The selection belongs to the caller; the card renders the value it is given and
 * reports taps and confirmed picks through callbacks. The watched salary rules are narrowed to the
 * value's unit, and the currency options built from it serve both the field's summary and the
 * sheet. The sheet also gets a refresh function that reloads those rules.
 */
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import { CurrencyOption } from '@data/models/shared/currency_option';
import {
  type SalaryRecommendationUnit,
  type SalarySelectionValue,
  SalaryUnitValue,
  salaryAmountOf,
} from '@data/models/shared/salary_recommendation';
import { apiCacheServiceProvider } from '@data/providers/cache/api_cache_service_provider';
import {
  refreshSalaryRecommendations,
  salaryRecommendationProvider,
} from '@data/providers/jobs/salary_recommendation_provider';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { type SalarySelectorTheme, showSalaryPickerSheet } from './salary_picker_sheet';
import { formatSalaryAmounts, salaryUnitShortKey } from './salary_picker_state';
import './salary.css';
import '@core/theme/salary_component_theme';

/**
 * The card keeps no selection of its own, so a caller that ignores the callbacks sees no change on
 * screen.
 */
export interface SalarySelectorCardProps {
  readonly title: string;
  readonly theme: SalarySelectorTheme;
  readonly value: SalarySelectionValue;
  /**
   * Called on each chip tap, also when that mode is already selected.
   */
  readonly onModeChanged: (mode: string) => void;
  /**
   * Receives the whole value from the sheet, and is not called when the sheet ends with null.
   */
  readonly onChanged: (value: SalarySelectionValue) => void;
  /**
   * For this and the other optional texts the card shows, a blank string counts as missing and the
   * translated default is used.
   */
  readonly currencyLabel?: string;
  /** Accepted for the forms' sake; the card shows no separate salary label. */
  readonly salaryLabel?: string;
  readonly currencyPlaceholder?: string;
  readonly salaryPlaceholder?: string;
  readonly negotiableLabel?: string;
  readonly rangeLabel?: string;
  /** Accepted for the forms' sake; not shown. */
  readonly refreshTooltip?: string;
  /**
   * Turns the range field's border, text and chevron to the danger colour and marks it invalid. It
   * has no effect in negotiable mode, where there is no field.
   */
  readonly hasError?: boolean;
  /**
   * The title is drawn only when this is true and the text is not blank; the sheet gets the title
   * either way.
   */
  readonly showTitle?: boolean;
  readonly titleFontSize?: number;
  /** The gap (design px) between title, chips and field. */
  readonly titleBottomSpacing?: number;
}

/**
 * Keys are upper case because the lookup upper-cases the code first.
 */
const BUILT_IN_SYMBOLS: Readonly<Record<string, string>> = {
  CNY: '¥',
  HKD: 'HK$',
  USD: '$',
  PHP: '₱',
};

/** The symbol a currency label carries in parentheses, unless that is its code; else built in. */
export function resolveCurrencySymbol(code: string, label: string): string {
  const normalized = trimText(code).toUpperCase();
  // Takes the first pair of parentheses with no other parenthesis inside. "Singapore Dollar (S$)"
  // gives "S$", while "Philippine Peso (PHP)" gives the code itself and so ends at the built-in
  // "₱".
  const inner = /\(([^()]*)\)/.exec(label)?.[1];
  const fromLabel = trimText(inner ?? '');
  if (fromLabel !== '' && fromLabel !== normalized) return fromLabel;
  return BUILT_IN_SYMBOLS[normalized] ?? '';
}

/** The rules of the value's unit, else of "month". */
export function findSalaryUnit(
  units: readonly SalaryRecommendationUnit[],
  unit: string,
): SalaryRecommendationUnit | null {
  // With only month and hour rules, a value in "day" gets the month rules. The result is null when
  // there is no month unit either, as with the empty list used until the rules have loaded.
  return units.find((u) => u.value === unit) ?? units.find((u) => u.value === 'month') ?? null;
}

/**
 * Keeps the order of the unit's currencies and gives an empty list for a null unit.
 */
export function buildRemoteCurrencyOptions(
  unit: SalaryRecommendationUnit | null,
): CurrencyOption[] {
  return (unit?.currencies ?? []).map(
    (currency) =>
      new CurrencyOption(
        currency.value,
        currency.label,
        resolveCurrencySymbol(currency.value, currency.label),
      ),
  );
}

/** The field's text: symbol, amounts and unit suffix, or the stored label for an odd range. */
export function resolveSalarySummaryLabel(
  value: SalarySelectionValue,
  options: readonly CurrencyOption[],
  translate: (key: string) => string,
): string {
  // An empty result makes the card show its placeholder. With just one side empty, the range check
  // below decides.
  if (value.minSalary === '' && value.maxSalary === '') return '';
  const min = salaryAmountOf(value.minSalary);
  const max = salaryAmountOf(value.maxSalary);
  // Both ends must be at least 1 and in order; equal ends pass. For 2000 to 1000 with the label "
  // stored " the text is "stored", and a blank label again leads to the placeholder.
  if (min < 1 || max < 1 || max < min) return trimText(value.salaryCodeLabel);
  const code = trimText(value.currencyCode);
  let currency = '';
  if (code !== '') {
    // Codes are compared with their case, so a lower-case code does not match an upper-case option
    // and is printed upper-cased instead.
    const option = options.find((o) => trimText(o.code) === code);
    const symbol = trimText(option?.symbol ?? '');
    // An unknown currency and one without a symbol both show the code, so a given currency never
    // disappears from the text.
    currency =
      option === undefined ? code.toUpperCase() : symbol || trimText(option.code).toUpperCase();
  }
  const unit = trimText(value.salaryUnit);
  const suffix = unit === '' ? '' : translate(salaryUnitShortKey(unit));
  // For PHP by month, 15000 and 20000 join as "₱", "15K-20K" and the unit's suffix. No space is
  // put between the parts.
  return `${currency}${formatSalaryAmounts(min, max, SalaryUnitValue.isSingleValueUnit(value.salaryUnit))}${suffix}`;
}

const orDefault = (text: string | undefined, fallback: string) => {
  const trimmed = trimText(text ?? '');
  return trimmed === '' ? fallback : trimmed;
};

/** The salary section of a form: range or negotiable, and the range's field. */
export function SalarySelectorCard(props: SalarySelectorCardProps) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  const settings = theme.components.salarySelector;
  const container = useContainer();
  const navigator = useRootNavigator();
  const rules = useWatch(salaryRecommendationProvider);
  const { px, sp } = ScalableNum;

  // While loading or after a failure the list is empty. The field can still be tapped, and the
  // sheet then opens with null rules and no currencies.
  const units = rules.status === 'data' ? rules.value : [];
  const unit = findSalaryUnit(units, props.value.salaryUnit);
  const currencyOptions = buildRemoteCurrencyOptions(unit);
  const salaryOptions = unit?.toSalaryOptions(props.value.currencyCode) ?? [];
  const gap = px(props.titleBottomSpacing ?? 10);
  const salaryPlaceholder = orDefault(
    props.salaryPlaceholder,
    t('rec.jobs.edit.salaryRangePlaceholder'),
  );

  // The order matters: the refresh must finish before the provider is invalidated, and the future
  // is read last so that it belongs to the new load. A failure at any step rejects the promise
  // handed to the sheet.
  const refresh = async (): Promise<readonly SalaryRecommendationUnit[]> => {
    await refreshSalaryRecommendations(container.read(apiCacheServiceProvider));
    container.invalidate(salaryRecommendationProvider);
    return container.future(salaryRecommendationProvider);
  };

  // The sheet gets the value, options and rules of the render in which the field was tapped. Later
  // renders of the card do not reach it through this call.
  const open = async () => {
    const picked = await showSalaryPickerSheet({
      context: navigator,
      title: props.title,
      theme: props.theme,
      initialValue: props.value,
      currencyLabel: orDefault(props.currencyLabel, t('rec.jobs.edit.currency')),
      currencyPlaceholder: orDefault(
        props.currencyPlaceholder,
        t('rec.jobs.edit.currencyPlaceholder'),
      ),
      salaryPlaceholder,
      currencyOptions,
      salaryOptions,
      recommendationUnits: units.length > 0 ? units : null,
      onRefresh: refresh,
    });
    // Null means nothing was picked, so the caller's value stays as it is.
    if (picked !== null) props.onChanged(picked);
  };

  const chip = (mode: 'range' | 'negotiable', label: string) => {
    // Whatever is not a range counts as negotiable, so exactly one of the two chips is pressed.
    const selected = mode === 'range' ? props.value.isRange : !props.value.isRange;
    return (
      <button
        type="button"
        className="k-salary-card__chip"
        aria-pressed={selected}
        onClick={() => props.onModeChanged(mode)}
        style={{
          ...textStyleCss(settings.chipText),
          height: px(settings.chipHeight),
          borderRadius: px(settings.chipRadius),
          background: (selected ? props.theme.selectedBackgroundColor : settings.chipFill).toCss(),
          borderColor: (selected ? props.theme.selectedBorderColor : settings.chipBorder).toCss(),
          color: (selected ? props.theme.selectedTextColor : settings.chipText.color).toCss(),
          fontWeight: selected ? 700 : settings.chipText.weight,
        }}
      >
        {label}
      </button>
    );
  };

  // Amounts may still be stored in a negotiable value; they are not turned into text.
  const summary = props.value.isRange
    ? resolveSalarySummaryLabel(props.value, currencyOptions, t)
    : '';
  const filled = summary !== '';
  const error = props.hasError === true;
  const danger = theme.tokens.danger;
  // An error outranks a filled field, and a filled field outranks an empty one. The text and
  // chevron colours below follow the same order.
  const borderColor = error
    ? danger
    : filled
      ? props.theme.selectedBorderColor
      : settings.fieldBorder;
  const textColor = error ? danger : filled ? settings.fieldText.color : settings.fieldHint;
  const chevronColor = error ? danger : filled ? props.theme.accentColor : settings.fieldHint;
  const title = trimText(props.title);

  return (
    <div className="k-salary-card" style={{ gap }} data-testid="salary-selector-card">
      {props.showTitle && title !== '' && (
        <div
          className="k-salary-card__title"
          style={{ ...textStyleCss(settings.title), fontSize: sp(props.titleFontSize ?? 14) }}
        >
          {title}
        </div>
      )}
      <div className="k-salary-card__chips" style={{ gap: px(settings.chipGap) }}>
        {chip('range', orDefault(props.rangeLabel, t('rec.jobs.edit.rangeSelection')))}
        {chip('negotiable', orDefault(props.negotiableLabel, t('common.salaryNegotiable')))}
      </div>
      {props.value.isRange ? (
        <button
          type="button"
          key="salary_range_field"
          data-testid="salary_range_field"
          className="k-salary-card__field"
          aria-invalid={error || undefined}
          onClick={() => void open()}
          style={{
            ...textStyleCss(settings.fieldText),
            height: px(settings.fieldHeight),
            borderRadius: px(settings.fieldRadius),
            padding: `0 ${px(settings.fieldPaddingX)}px`,
            background: settings.fieldFill.toCss(),
            borderColor: borderColor.toCss(),
            color: textColor.toCss(),
          }}
        >
          <span className="k-salary-card__summary">{filled ? summary : salaryPlaceholder}</span>
          <span style={{ color: chevronColor.toCss(), display: 'inline-flex' }}>
            <KIcon name="unfoldMore" size={px(settings.chevronSize)} />
          </span>
        </button>
      ) : (
        <div key="salary_empty_field" data-testid="salary_empty_field" />
      )}
    </div>
  );
}
