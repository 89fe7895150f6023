import { trimText } from '@data/models/json_value_parser';
import type { BizDictItemTree } from '@data/models/shared/biz_dict_item';
import { ALL_FILTER_CODE } from '@features/discover/shared/filter/discover_filter_group';

/** The sheet's major category: its code, and its label (none: found in the tree when shown). */
export interface MajorCategoryChoice {
  readonly code: string | null;
  readonly label: string | null;
}

/** The label of `code` in the tree, depth first; none for a blank code or one it lacks. */
export function findTreeLabel(
  nodes: readonly BizDictItemTree[],
  code: string | null,
): string | null {
  const wanted = trimText(code ?? '');
  if (wanted === '') return null;
  for (const node of nodes) {
    if (trimText(node.id) === wanted) return trimText(node.label);
    const below = findTreeLabel(node.children ?? [], wanted);
    if (below !== null && below !== '') return below;
  }
  return null;
}

/** A major category that restricts the list: not blank and not "all". */
export function isEffectiveMajorSelection(code: string | null): boolean {
  const trimmed = trimText(code ?? '');
  return trimmed !== '' && trimmed !== ALL_FILTER_CODE;
}

/**
 * The text the major field shows: the stored label, or for a choice taken from the opening
 * selection its label in the tree ("all" and none read as "unlimited"); a blank label shows
 * "unlimited" too.
 */
export function majorFieldText(
  choice: MajorCategoryChoice,
  tree: readonly BizDictItemTree[],
  unlimitedText: string,
): string {
  const label =
    choice.label ??
    (trimText(choice.code ?? '') === ALL_FILTER_CODE
      ? unlimitedText
      : (findTreeLabel(tree, choice.code) ?? (choice.code === null ? unlimitedText : '')));
  const shown = trimText(label);
  return shown === '' ? unlimitedText : shown;
}
