/*
 * Checks that the filter offers the unfiltered choice first and then follows the dictionary, with
 * one list of entries covering trimming, a blank value and the label fallbacks.
 */
import { SysDictItem } from '@data/models/shared/sys_dict_item';

import { recCompanyFilterOptions } from './rec_company_filter_options';

const entry = (dictValue: string, dictLabel: string, dictLabelLocale: string | null = null) =>
  new SysDictItem({ dictValue, dictLabel, dictLabelLocale });

describe('the company filter', () => {
  it('offers all first, then the statuses in dictionary order with their best label', () => {
    // The second entry is dropped for its blank value, the third has no localised label and uses
    // its plain one, and the fourth has neither, so its value "pending" becomes the label.
    const options = recCompanyFilterOptions('All', [
      entry(' rejected ', 'Rejected', ' Tinanggihan '),
      entry('  ', 'Blank'),
      entry('approved', ' Approved '),
      entry('pending', ' '),
    ]);
    expect(options).toEqual([
      { label: 'All', value: null },
      { label: 'Tinanggihan', value: 'rejected' },
      { label: 'Approved', value: 'approved' },
      { label: 'pending', value: 'pending' },
    ]);
  });
});
