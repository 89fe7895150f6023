/*
 * Checks the salary card and its picker sheet, from the pure text helpers up to a full pick. The
 * helper tests call the functions directly with options built from the month fixture. The card
 * tests mount the card over a provider that yields fixture units and record what its callbacks
 * receive, while the sheet test opens the sheet without the card so that it can hold a refresh
 * open. Mounted trees go into one shared variable, which is cleared after each test together with
 * the spies.
 */
import { HapticFeedback } from '@core/extension/haptic_feedback';
import { LoadNotifier } from '@core/state';
import { argb } from '@core/theme/argb_color';
import { CurrencyOption } from '@data/models/shared/currency_option';
import {
  SalaryRecommendationUnit,
  SalarySelectionValue,
} from '@data/models/shared/salary_recommendation';
import { salaryRecommendationProvider } from '@data/providers/jobs/salary_recommendation_provider';
import {
  mountOutsideAct,
  type OutsideActMount,
} from '@features/shared/widgets/dict_picker/dict_picker_test_support';
import { KToast } from '@shared/k_toast';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type SalarySelectorTheme, showSalaryPickerSheet } from './salary_picker_sheet';
import {
  buildRemoteCurrencyOptions,
  resolveCurrencySymbol,
  resolveSalarySummaryLabel,
  SalarySelectorCard,
} from './salary_selector_card';

const THEME: SalarySelectorTheme = {
  accentColor: argb(0xff2563eb),
  selectedBackgroundColor: argb(0xffeff6ff),
  selectedBorderColor: argb(0xff3b82f6),
  selectedTextColor: argb(0xff1d4ed8),
};

/**
 * Parsing can give null, so a broken fixture stops here with an error instead of reaching the
 * tests as a missing unit.
 */
function unit(json: Record<string, unknown>): SalaryRecommendationUnit {
  const read = SalaryRecommendationUnit.fromJson(json);
  if (read === null) throw new Error('no unit');
  return read;
}

/**
 * The label repeats the code in parentheses, so the symbol has to come from the built-in table.
 * The preset's ends, 20000 and 30000, are both among the listed amounts.
 */
const MONTH = unit({
  value: 'month',
  currencies: [
    {
      value: 'PHP',
      label: 'Philippine Peso (PHP)',
      values: [10000, 15000, 20000, 30000].map((value) => ({ value })),
      presets: [{ min: 20000, max: 30000 }],
    },
  ],
});
/**
 * This label has no parentheses and differs from the month fixture's label, which lets a test tell
 * which unit the currency options were built from.
 */
const HOUR = unit({
  value: 'hour',
  allowNone: true,
  currencies: [{ value: 'PHP', label: 'Peso', values: [50, 60].map((value) => ({ value })) }],
});

/**
 * Stands in for the translator: it keeps the part of the key after the last dot, so a key ending
 * in ".month" becomes "/month".
 */
const suffix = (key: string) => `/${key.split('.').pop()}`;
const value = (fields: ConstructorParameters<typeof SalarySelectionValue>[0]) =>
  new SalarySelectionValue(fields);

describe('the summary', () => {
  const options = buildRemoteCurrencyOptions(MONTH);
  it.each([
    [
      { salaryUnit: 'month', currencyCode: 'PHP', minSalary: '15000', maxSalary: '20000' },
      '₱15K-20K/month',
    ],
    [{ salaryUnit: 'hour', currencyCode: 'PHP', minSalary: '50', maxSalary: '50' }, '₱50/hour'],
    [{ salaryUnit: 'month', minSalary: '1500', maxSalary: '2500' }, '1.5K-2.5K/month'],
    [
      { salaryUnit: 'month', currencyCode: 'eur', minSalary: '1000', maxSalary: '2000' },
      'EUR1K-2K/month',
    ],
    [
      {
        salaryUnit: '',
        currencyCode: 'PHP',
        minSalary: '2000',
        maxSalary: '1000',
        salaryCodeLabel: ' stored ',
      },
      'stored',
    ],
    [{ salaryUnit: 'month', minSalary: '', maxSalary: '' }, ''],
  ])('%j reads %j', (fields, text) => {
    // The options hold only PHP, so "eur" is not found and prints as its upper-cased code. The
    // range 2000 to 1000 is reversed, which makes the trimmed stored label win over the amounts.
    expect(resolveSalarySummaryLabel(value(fields), options, suffix)).toBe(text);
  });

  it.each([
    ['PHP', 'Philippine Peso (PHP)', '₱'],
    ['PHP', 'Philippine Peso (₱)', '₱'],
    ['usd', 'Dollar', '$'],
    ['HKD', 'HK Dollar ( )', 'HK$'],
    ['CNY', 'Yuan', '¥'],
    ['SGD', 'Singapore Dollar (S$)', 'S$'],
    ['EUR', 'Euro', ''],
  ])('the symbol of %s labelled %j is %j', (code, label, symbol) => {
    // "(PHP)" only repeats the code and "( )" is blank, so both rows fall back to the built-in
    // symbols. "(S$)" is taken from the label, and EUR has neither source and gives an empty text.
    expect(resolveCurrencySymbol(code, label)).toBe(symbol);
  });
});

/**
 * Kept outside the tests so that the tree is disposed even when an expectation fails halfway
 * through.
 */
let mounted: OutsideActMount | null = null;
afterEach(() => {
  mounted?.dispose();
  mounted = null;
  vi.restoreAllMocks();
});

/**
 * The callbacks only record; nothing feeds a new value back, so the card keeps showing the initial
 * value however often it is tapped. The units arrive through an async loader.
 */
async function mountCard(initial: SalarySelectionValue, units = [MONTH, HOUR]) {
  const changes: SalarySelectionValue[] = [];
  const modes: string[] = [];
  mounted = await mountOutsideAct(
    <SalarySelectorCard
      title="Salary"
      theme={THEME}
      value={initial}
      onModeChanged={(mode) => modes.push(mode)}
      onChanged={(picked) => changes.push(picked)}
    />,
    [salaryRecommendationProvider.overrideWith(() => new LoadNotifier(async () => units))],
  );
  return { changes, modes };
}

describe('the card', () => {
  it('calls back with the tapped mode, also for the selected chip, and hides the field when negotiable', async () => {
    const { modes } = await mountCard(value({ salaryMode: 'negotiable' }));
    expect(screen.getByTestId('salary_empty_field')).toBeInTheDocument();
    // Negotiable is already the selected chip here, and its tap must still be reported.
    await userEvent.click(screen.getByRole('button', { name: 'Negotiable' }));
    await userEvent.click(screen.getByRole('button', { name: 'Salary range' }));
    expect(modes).toEqual(['negotiable', 'range']);
  });

  it('opens the sheet on month and PHP, and a preset chip and confirm give the range', async () => {
    const clicks = vi.spyOn(HapticFeedback, 'selectionClick').mockImplementation(() => undefined);
    const { changes } = await mountCard(value({ salaryUnit: 'hour' }));
    await userEvent.click(await screen.findByTestId('salary_range_field'));
    const sheet = await screen.findByRole('dialog', { name: 'Salary' });
    // The value names the hour unit, yet the sheet starts with Monthly pressed.
    expect(within(sheet).getByRole('button', { name: /Monthly/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const min = within(sheet).getByRole('spinbutton', { name: 'Minimum' });
    expect(min).toHaveAttribute('aria-valuetext', '10000');
    // Two items passed by a page key: two changes, two clicks.
    fireEvent.keyDown(min, { key: 'ArrowUp' });
    // The wheel goes from 10000 over 15000 to 20000, one item for each key press.
    fireEvent.keyDown(min, { key: 'ArrowUp' });
    expect(min).toHaveAttribute('aria-valuetext', '20000');
    // Counted before the preset is tapped, because applying a preset makes a click of its own.
    expect(clicks).toHaveBeenCalledTimes(2);
    await userEvent.click(within(sheet).getByRole('button', { name: '20K-30K' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    // The picked value comes back through the promise the card awaits, so the callback may run a
    // little after the tap on Confirm.
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(changes[0]).toMatchObject({
      salaryMode: 'range',
      salaryUnit: 'month',
      currencyCode: 'PHP',
      // The currency options come from the value's unit (hour), taken when the sheet opened.
      currencyLabel: '₱ Peso',
      salaryCode: 'month_PHP_20000_30000',
      minSalary: '20000',
      maxSalary: '30000',
    });
  });
});

describe('the sheet', () => {
  it('keeps confirm disabled without amounts, and a refresh that drops the unit moves to the first', async () => {
    const warnings = vi.spyOn(KToast, 'warning').mockImplementation(() => undefined);
    mounted = await mountOutsideAct(<span />);
    // Only bounds are given, without listed amounts. The minimum wheel therefore has nothing to
    // show, although the initial value asks for 1 to 2.
    const DAY = unit({ value: 'day', currencies: [{ value: 'PHP', bounds: { min: 1, max: 9 } }] });
    // Does nothing until the refresh starts; onRefresh then puts the resolver of its pending
    // promise here.
    let release: (units: SalaryRecommendationUnit[]) => void = () => undefined;
    // Read after the mount, since the sheet is opened on this navigator and not from a component.
    const navigator = KToast.navigatorKey.current;
    if (!navigator) throw new Error('no overlay');
    const result = showSalaryPickerSheet({
      context: navigator,
      title: 'Pay',
      theme: THEME,
      initialValue: value({
        salaryUnit: 'day',
        currencyCode: 'PHP',
        minSalary: '1',
        maxSalary: '2',
      }),
      currencyOptions: [new CurrencyOption('PHP', 'Peso', '₱')],
      salaryOptions: [],
      recommendationUnits: [DAY, HOUR],
      currencyLabel: 'Currency',
      currencyPlaceholder: 'No currencies',
      salaryPlaceholder: 'Pick a range',
      // The promise stays pending until the test calls release, which gives time to see the button
      // in its refreshing state.
      onRefresh: () => new Promise((resolve) => (release = resolve)),
    });
    const sheet = await screen.findByRole('dialog', { name: 'Pay' });
    expect(within(sheet).getByText('No minimum amounts')).toBeInTheDocument();
    expect(within(sheet).getByText('Pick a range')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    // Confirm without a usable range warns and leaves the sheet open, as the steps below go on
    // using it.
    expect(warnings).toHaveBeenCalledWith('common.noChanges');

    await userEvent.click(within(sheet).getByRole('button', { name: 'Refresh' }));
    expect(within(sheet).getByRole('button', { name: 'Refreshing…' })).toBeInTheDocument();
    // The new rules lack the day unit that was selected, so the selection has to move to the hour
    // unit, the only one left.
    release([HOUR]);
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: /Hourly/ })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );
    expect(within(sheet).getByRole('spinbutton', { name: 'Currency' })).toHaveAttribute(
      'aria-valuetext',
      'Peso',
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    // No wheel was turned after the refresh, so the 50 to 60 range is what the sheet selected by
    // itself on the new unit.
    expect((await result)?.salaryCodeLabel).toBe('₱ 50-60/hr');
  });
});
