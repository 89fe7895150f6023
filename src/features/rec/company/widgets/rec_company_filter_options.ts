import { trimText } from '@data/models/json_value_parser';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';

/** The system dictionary of the audit statuses the filter offers. */
export const AUDIT_STATUS_DICT_TYPE = 'audit_status';

/** One option of the company filter: its label, and its audit status (none for "all"). */
export interface RecCompanyFilterOption {
  readonly label: string;
  readonly value: string | null;
}

/**
 * "All" first, then one option per dictionary entry in the dictionary's order: its trimmed
 * value, labelled with its localised label, else its label, else its value; entries with a
 * blank value are left out.
 */
export function recCompanyFilterOptions(
  allLabel: string,
  entries: readonly SysDictItem[],
): RecCompanyFilterOption[] {
  const statuses = entries.flatMap((entry) => {
    const value = trimText(entry.dictValue);
    if (value === '') return [];
    const label = trimText(entry.dictLabelLocale ?? '') || trimText(entry.dictLabel) || value;
    return [{ label, value }];
  });
  return [{ label: allLabel, value: null }, ...statuses];
}
