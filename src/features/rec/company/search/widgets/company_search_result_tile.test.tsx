/*
 * Renders the result tile for four combinations of short name and tax number and compares its text
 * lines in order. Each case passes through one helper that builds the item, renders it and reads
 * the text column back.
 */
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { CompanySearchItem } from '@data/models/rec/company_search_item';
import { render, screen } from '@testing-library/react';

import { CompanySearchResultTile } from './company_search_result_tile';

function lines(json: { companyShortName: string | null; tin: string | null }): string[] {
  const item = new CompanySearchItem({
    id: '30002',
    companyName: 'Harbor Logistics Inc.',
    logo: null,
    agentQualificationPath: null,
    ...json,
  });
  // Call this once per test: getByRole below throws when it finds more than one button.
  render(
    <AppThemeScope theme={AppTheme.light()}>
      <ul>
        <CompanySearchResultTile item={item} last onTap={() => undefined} />
      </ul>
    </AppThemeScope>,
  );
  // The text column follows the logo.
  const column = screen.getByRole('button').lastElementChild;
  // Reading the direct children checks the number of lines too: an empty third line would appear
  // as "" and fail the two-line cases.
  return [...(column?.children ?? [])].map((line) => line.textContent ?? '');
}

describe('a register hit', () => {
  it.each([
    [
      'a short name and a tax number',
      { companyShortName: 'Harbor', tin: ' 222-333-444-000 ' },
      ['Harbor', 'Harbor Logistics Inc.', '222-333-444-000'],
    ],
    [
      'a blank short name: the registered name on both lines',
      { companyShortName: '  ', tin: '222-333-444-000' },
      ['Harbor Logistics Inc.', 'Harbor Logistics Inc.', '222-333-444-000'],
    ],
    [
      'no tax number: two lines',
      { companyShortName: 'Harbor', tin: null },
      ['Harbor', 'Harbor Logistics Inc.'],
    ],
    [
      'a blank tax number: two lines',
      { companyShortName: 'Harbor', tin: '   ' },
      ['Harbor', 'Harbor Logistics Inc.'],
    ],
  ])('%s', (_case, json, expected) => {
    // textContent keeps outer spaces, so the first case also proves that the tax number is
    // trimmed.
    expect(lines(json)).toEqual(expected);
  });
});
