/*
 * Checks the pure label and width rules of the discover header against tables of inputs and
 * expected results. Each table row runs as a test of its own and calls a rule directly, so nothing
 * is rendered and no state passes from row to row. Expected widths are written out as numbers and
 * not built from the rules' constants, so a changed inset, icon or gap has to be changed here too.
 */
import { JobExpectation } from '@data/models/resume/job_expectation';

import {
  actionChipWidth,
  buildExpectationLabel,
  filterChipLabel,
  inlineActionParts,
  regionLabelShownText,
  shareChipRow,
  tabReservedWidth,
} from './discover_header_rules';

const FALLBACK = 'Expectation';

describe('expectation labels', () => {
  // The rows walk down the order of preference. In the third, the joined regions win over the
  // region name; in the last, a label of two spaces trims to nothing and so counts as missing.
  it.each([
    [
      'the post label first',
      { expectedPostCodeLabel: ' 前端工程师 ', expectedIndustryCodeLabel: 'IT' },
      '前端工程师',
    ],
    ['the industry without a post', { expectedIndustryCodeLabel: ' IT ' }, 'IT'],
    [
      'the regions joined, blanks dropped',
      { expectedRegions: [' Taguig ', ' ', 'Makati'], expectedRegionName: 'Taguig' },
      'Taguig、Makati',
    ],
    ['the expected region name alone', { expectedRegionName: ' Pasig ' }, 'Pasig'],
    ['the fallback for nothing at all', { expectedPostCodeLabel: '  ' }, FALLBACK],
  ])('%s', (_name, json, label) => {
    // A row names only the fields it needs. The rule trims every label without a null check, so it
    // relies on `fromJson` to give strings for the absent ones.
    expect(buildExpectationLabel(JobExpectation.fromJson(json), FALLBACK)).toBe(label);
  });
});

describe('region label text', () => {
  // Only a bullet followed by digits at the very end is cut, so "Makati•" stays whole. The space
  // before "•12" goes too, and a label that is only a count becomes empty.
  it.each([
    ['Shanghai, Beijing•2', 'Shanghai, Beijing'],
    ['Metro Manila •12', 'Metro Manila'],
    ['Shanghai, Beijing', 'Shanghai, Beijing'],
    ['Makati•', 'Makati•'],
    ['•3', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(regionLabelShownText(text)).toBe(shown);
  });
});

describe('the chip row', () => {
  // Worked out: 0 + 11 + 2 + 40 + 9 = 62 and 12 + 11 + 2 + 16 + 30 = 71.
  it.each([
    ['the filter without a choice', { highlighted: false, labelWidth: 40, clearable: false }, 62],
    ['an active filter', { highlighted: true, labelWidth: 16, clearable: true }, 71],
  ])('%s is its insets, icon, label and trailing icon wide', (_name, chip, width) => {
    expect(actionChipWidth(chip)).toBe(width);
  });

  // In the last row 100 - 71 - 8 - 55 = -34, which is held to 0 so the label never gets a negative
  // width.
  it.each([
    // Inactive: 0 + 11 + 2 + 40 + 9 = 62; the region without a label: 0 + 11 + 2 + 0 + 9 = 22.
    ['an inactive filter', 300, 40, false, false, false, 62, 300 - 62 - 8 - 22],
    // A long filter label is held to 104.
    ['a long filter label', 300, 180, false, false, false, 126, 300 - 126 - 8 - 22],
    // Active: 12 + 11 + 2 + 16 + 30 = 71 whatever the label; a selected region with its clear icon
    // keeps 12 + 11 + 2 + 30 = 55 for itself.
    ['an active filter and a region', 300, 90, true, true, true, 71, 300 - 71 - 8 - 55],
    ['a row too narrow for any label', 100, 40, true, true, true, 71, 0],
  ])(
    '%s',
    (_name, rowWidth, filterLabelWidth, filterActive, regionHighlighted, regionClearable, filterChipWidth, regionLabelMaxWidth) => {
      expect(
        shareChipRow({
          rowWidth,
          filterLabelWidth,
          filterActive,
          regionHighlighted,
          regionClearable,
        }),
      ).toEqual({ filterChipWidth, regionLabelMaxWidth });
    },
  );

  it.each([
    [0, 'Filter'],
    [3, '3'],
  ])('the filter chip for %i values reads %j', (count, label) => {
    expect(filterChipLabel(count, 'Filter')).toBe(label);
  });
});

describe('tab widths', () => {
  // The label's width is 40 + (60 - 40) * t, plus 4: half way gives 54. The chevron adds 14 and
  // the clear icon 30, so 44 becomes 88.
  it.each([
    ['unselected', 0, false, false, 44],
    ['selected', 1, false, false, 64],
    ['half way', 0.5, false, false, 54],
    ['with a chevron and a clear icon', 0, true, true, 88],
  ])('a tab %s keeps its width', (_name, t, showDropdownIcon, showClearIcon, width) => {
    expect(
      tabReservedWidth({
        unselectedLabelWidth: 40,
        selectedLabelWidth: 60,
        t,
        showDropdownIcon,
        showClearIcon,
      }),
    ).toBe(width);
  });
});

describe('the empty state action', () => {
  // The action text is trimmed before it is looked up. The blank row matters because an empty
  // string is found at index 0 of any message and would otherwise give an empty action.
  it.each([
    [
      'inside the message',
      'Add an expectation to see more',
      ' Add an expectation ',
      true,
      'present',
    ],
    ['not in the message', 'No jobs here', 'Add an expectation', true, 'absent'],
    ['without a callback', 'Add an expectation to see more', 'Add an expectation', false, 'absent'],
    ['blank', 'No jobs here', '  ', true, 'absent'],
  ])('%s is %s', (_name, message, actionText, hasAction, expected) => {
    const parts = inlineActionParts(message, actionText, hasAction);
    expect(parts === null ? 'absent' : 'present').toBe(expected);
    // Reached by the first row alone; `before` is empty there because the action opens the
    // message.
    if (parts !== null) {
      expect(parts).toEqual({ before: '', action: 'Add an expectation', after: ' to see more' });
    }
  });
});
