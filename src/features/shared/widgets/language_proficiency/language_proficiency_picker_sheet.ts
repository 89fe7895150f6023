import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import { showDictMultiSelectSheet } from '@features/shared/widgets/dict_picker/dict_multi_select_sheet';
import type { RootNavigatorContext } from '@shared/k_toast';

import type { LanguageProficiencyPickerResult } from './language_proficiency_option';

/** Entries with a blank code or name can never be chosen. */
export function choosableLanguageItems(items: readonly BizDictItem[]): BizDictItem[] {
  return items.filter((item) => item.itemCode.trim() !== '' && item.itemName.trim() !== '');
}

/**
 * Opens the multi-select sheet over the language proficiencies (at most five); gives the
 * picked codes in the dictionary's order, or none when the sheet was dismissed.
 */
export async function showLanguageProficiencyPickerSheet(options: {
  readonly context: RootNavigatorContext;
  readonly items: readonly BizDictItem[];
  readonly reload: () => Promise<readonly BizDictItem[]>;
  readonly selectedCodes: readonly string[];
  readonly title: string;
}): Promise<LanguageProficiencyPickerResult[] | null> {
  const picks = await showDictMultiSelectSheet<BizDictItem>({
    context: options.context,
    items: choosableLanguageItems(options.items),
    labelOf: (item) => item.itemName,
    valueOf: (item) => item.itemCode,
    selectedValues: options.selectedCodes,
    title: options.title,
    onRefresh: async () => choosableLanguageItems(await options.reload()),
  });
  return picks === null ? null : picks.map((pick) => ({ code: pick.value }));
}
