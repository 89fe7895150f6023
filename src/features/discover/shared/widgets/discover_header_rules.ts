import type { JobExpectation } from '@data/models/resume/job_expectation';

/*
 * The measures and labels of the discover header, kept apart from the views so the widths can
 * be worked out before anything is drawn.
 */

/** The filter chip's label is never wider than this. */
export const FILTER_LABEL_MAX_WIDTH = 104;
/** While a filter is active the chip shows only its count, in a box of this width. */
export const FILTER_ACTIVE_LABEL_WIDTH = 16;
/** Between the region chip and the filter chip. */
export const CHIP_GAP = 8;

/** The label of an expectation's tab: its post, else its industry, else its regions. */
export function buildExpectationLabel(expectation: JobExpectation, fallback: string): string {
  const regions = expectation.expectedRegions
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .join('、');
  const candidates = [
    expectation.expectedPostCodeLabel.trim(),
    expectation.expectedIndustryCodeLabel.trim(),
    regions,
    expectation.expectedRegionName.trim(),
  ];
  return candidates.find((label) => label !== '') ?? fallback;
}

/** A label that ends in "•" and a count shows without them: the count is the chip's business. */
const TRAILING_COUNT = /•\d+$/;

/** The text `DiscoverRegionLabelText` shows for `text`. */
export function regionLabelShownText(text: string): string {
  return TRAILING_COUNT.test(text) ? text.replace(TRAILING_COUNT, '').trimEnd() : text;
}

/** A chip's width: its side insets when highlighted, icon, gap, label and trailing icon. */
export function actionChipWidth(chip: {
  readonly highlighted: boolean;
  readonly labelWidth: number;
  readonly clearable: boolean;
}): number {
  return (chip.highlighted ? 12 : 0) + 11 + 2 + chip.labelWidth + (chip.clearable ? 30 : 9);
}

/**
 * The chip row's share-out: the filter chip is measured first; the region chip's label may use
 * what the row has left after the filter chip, the gap and its own icons.
 */
export function shareChipRow(row: {
  readonly rowWidth: number;
  /** The filter label measured in the chip's style at the current text scale. */
  readonly filterLabelWidth: number;
  readonly filterActive: boolean;
  readonly regionHighlighted: boolean;
  readonly regionClearable: boolean;
}): { readonly filterChipWidth: number; readonly regionLabelMaxWidth: number } {
  const filterChipWidth = actionChipWidth({
    highlighted: row.filterActive,
    labelWidth: row.filterActive
      ? FILTER_ACTIVE_LABEL_WIDTH
      : Math.min(row.filterLabelWidth, FILTER_LABEL_MAX_WIDTH),
    clearable: row.filterActive,
  });
  const regionWithoutLabel = actionChipWidth({
    highlighted: row.regionHighlighted,
    labelWidth: 0,
    clearable: row.regionClearable,
  });
  return {
    filterChipWidth,
    regionLabelMaxWidth: Math.max(
      0,
      row.rowWidth - filterChipWidth - CHIP_GAP - regionWithoutLabel,
    ),
  };
}

/** The label of the filter chip: the number of chosen values, or the fallback when none. */
export function filterChipLabel(selectedCount: number, fallback: string): string {
  return selectedCount > 0 ? String(selectedCount) : fallback;
}

/**
 * The width a tab keeps while its selection animates (`t` from 0 to 1), so the strip does not
 * jump: between its label's widths in both styles, plus its icons.
 */
export function tabReservedWidth(tab: {
  readonly unselectedLabelWidth: number;
  readonly selectedLabelWidth: number;
  readonly t: number;
  readonly showDropdownIcon: boolean;
  readonly showClearIcon: boolean;
}): number {
  const label =
    tab.unselectedLabelWidth + (tab.selectedLabelWidth - tab.unselectedLabelWidth) * tab.t;
  return label + 4 + (tab.showDropdownIcon ? 14 : 0) + (tab.showClearIcon ? 30 : 0);
}

/**
 * Where an empty state's action sits in its message: before, the action text and after; none
 * when there is no action or the message does not hold its text.
 */
export function inlineActionParts(
  message: string,
  actionText: string,
  hasAction: boolean,
): { readonly before: string; readonly action: string; readonly after: string } | null {
  const action = actionText.trim();
  if (!hasAction || action === '') return null;
  const at = message.indexOf(action);
  if (at < 0) return null;
  return { before: message.slice(0, at), action, after: message.slice(at + action.length) };
}
