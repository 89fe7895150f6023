/*
 * Two salary selector demos that own the value the card draws and rebuild it on every mode change
 * or pick. Picks are trimmed before they are stored, and the echo below the card prints the stored
 * value. Both empty the currency, code and amounts when the mode turns to negotiable. They differ
 * on the way back: the job post demo restores the range it remembered, the expectation demo starts
 * from empty amounts.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { trimText } from '@data/models/json_value_parser';
import { SalarySelectionValue, salaryAmountOf } from '@data/models/shared/salary_recommendation';
import { salarySelectorThemes } from '@features/shared/widgets/salary/salary_picker_sheet';
import { SalarySelectorCard } from '@features/shared/widgets/salary/salary_selector_card';
import { useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { PickerEcho } from './picker_gallery_view';
import '@core/theme/salary_component_theme';

/*
 * The salary selector as the two editors set it up: each keeps the value as its form does and
 * echoes what it would save.
 */

/** Incomplete: no currency, an amount missing or not a number, or a maximum below the minimum. */
function isIncompleteRange(value: SalarySelectionValue): boolean {
  // A negotiable value has no range to complete, so its empty amounts don't count as an error.
  if (!value.isRange) return false;
  const min = trimText(value.minSalary);
  const max = trimText(value.maxSalary);
  if (trimText(value.currencyCode) === '' || min === '' || max === '') return true;
  // Digits only: "5000" passes, while "5,000", "50.5" and "-1" make the range incomplete. This
  // runs before the comparison, so `salaryAmountOf` gets two plain digit strings.
  if (!/^\d+$/.test(min) || !/^\d+$/.test(max)) return true;
  // Equal ends are complete: 5000 to 5000 gives false, 8000 to 5000 gives true.
  return salaryAmountOf(max) < salaryAmountOf(min);
}

function echoOf(value: SalarySelectionValue): string {
  if (!value.isRange) return value.salaryMode;
  // An empty part drops out together with its space: unit "month", no currency, 5000, 8000 and no
  // code echo as "month 5000 8000".
  return [value.salaryUnit, value.currencyCode, value.minSalary, value.maxSalary, value.salaryCode]
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * A field of blanks ends up as '', the form `echoOf` filters out.
 */
const trimmedCopy = (picked: SalarySelectionValue) =>
  new SalarySelectionValue({
    salaryMode: trimText(picked.salaryMode),
    salaryUnit: trimText(picked.salaryUnit),
    currencyCode: trimText(picked.currencyCode),
    currencyLabel: trimText(picked.currencyLabel),
    salaryCode: trimText(picked.salaryCode),
    salaryCodeLabel: trimText(picked.salaryCodeLabel),
    minSalary: trimText(picked.minSalary),
    maxSalary: trimText(picked.maxSalary),
  });

/**
 * The salary unit is not among the cleared fields; add a field here and both demos clear it.
 */
const NEGOTIABLE_CLEARED = {
  salaryMode: 'negotiable',
  currencyCode: '',
  currencyLabel: '',
  salaryCode: '',
  salaryCodeLabel: '',
  minSalary: '',
  maxSalary: '',
};

/** The recruiter's job post editor: blue, no title, an error while the range is incomplete. */
export function SalaryJobPostDemo() {
  const { t } = useTranslation();
  const themes = salarySelectorThemes(useContext(AppThemeContext).components.salarySelector);
  const [value, setValue] = useState(() => new SalarySelectionValue({ salaryUnit: 'month' }));
  // A ref, because nothing drawn depends on it: writing it needs no render of its own.
  const remembered = useRef<SalarySelectionValue | null>(null);
  const onModeChanged = (mode: string) => {
    if (mode === 'negotiable') {
      // Kept before the clearing below wipes the amounts. The `isRange` test stops a second press
      // on negotiable from replacing the kept range with a cleared value.
      if (value.isRange) remembered.current = value;
      setValue(value.copyWith(NEGOTIABLE_CLEARED));
    } else if (!value.isRange) {
      // With 5000 to 8000 kept, going to negotiable and back shows 5000 to 8000 again. With
      // nothing kept yet, only the mode changes. A press on range while already in range mode
      // reaches neither branch.
      setValue(remembered.current ?? value.copyWith({ salaryMode: 'range' }));
    }
  };
  const onChanged = (picked: SalarySelectionValue) => {
    // `||` rather than `??`, since a blank unit trims to '' and must also become "month".
    const next = trimmedCopy(picked).copyWith({
      salaryUnit: trimText(picked.salaryUnit) || 'month',
    });
    remembered.current = next;
    setValue(next);
  };
  return (
    <>
      <SalarySelectorCard
        title={t('rec.jobs.edit.salary')}
        theme={themes.jobPost}
        value={value}
        onModeChanged={onModeChanged}
        onChanged={onChanged}
        currencyLabel={t('rec.jobs.edit.currency')}
        salaryLabel={t('rec.jobs.edit.salaryRange')}
        currencyPlaceholder={t('rec.jobs.edit.currencyPlaceholder')}
        salaryPlaceholder={t('rec.jobs.edit.salaryRangePlaceholder')}
        negotiableLabel={t('rec.jobs.card.negotiableSalary')}
        rangeLabel={t('rec.jobs.edit.rangeSelection')}
        hasError={isIncompleteRange(value)}
        showTitle={false}
        titleBottomSpacing={10}
      />
      <PickerEcho value={echoOf(value)} />
    </>
  );
}

/** The job seeker's expectation editor: orange, with its title. */
export function SalaryJobExpectationDemo() {
  const { t } = useTranslation();
  const themes = salarySelectorThemes(useContext(AppThemeContext).components.salarySelector);
  const [value, setValue] = useState(() => new SalarySelectionValue({ salaryMode: 'negotiable' }));
  // Nothing is remembered here, so a range left for negotiable has to be picked again.
  const onModeChanged = (mode: string) =>
    setValue(
      mode === 'negotiable'
        ? value.copyWith(NEGOTIABLE_CLEARED)
        : value.copyWith({ salaryMode: 'range' }),
    );
  return (
    <>
      <SalarySelectorCard
        title={t('profile.resume.expectation.salaryLabel')}
        theme={themes.jobExpectation}
        value={value}
        onModeChanged={onModeChanged}
        onChanged={(picked) => setValue(trimmedCopy(picked))}
        salaryPlaceholder={t('profile.resume.expectation.salaryPlaceholder')}
        showTitle
        titleFontSize={14}
        titleBottomSpacing={8}
      />
      <PickerEcho value={echoOf(value)} />
    </>
  );
}
