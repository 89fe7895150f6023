import { fillPlaceholders } from '@core/extension/placeholder_text';
import { BizDictTreeLazyNode } from '@data/models/shared/biz_dict_item';

/** Whether the tree sheet closes on a leaf or collects leaves until confirm. */
export type BizDictTreeLazySelectionMode = 'single' | 'multiple';

/** One picked leaf: its trimmed code and label. */
export interface BizDictTreeLazySelection {
  readonly code: string;
  readonly label: string;
}

/** The leaves the tree sheet gives back, in the order they were first added. */
export class BizDictTreeLazySheetResult {
  constructor(readonly selections: readonly BizDictTreeLazySelection[]) {}

  /** The first selection's code, for single-selection callers; "" when none. */
  get code(): string {
    return this.selections[0]?.code ?? '';
  }

  get label(): string {
    return this.selections[0]?.label ?? '';
  }
}

/** A shown node has a code and a label after trimming. */
export function isShownNode(node: BizDictTreeLazyNode): boolean {
  return node.code.trim() !== '' && node.label.trim() !== '';
}

/**
 * Drops every node whose trimmed code is excluded, at every depth of the delivered children;
 * without exclusions the list passes unchanged.
 */
export function filterExcludedNodes(
  nodes: readonly BizDictTreeLazyNode[],
  excludedCodes: readonly string[],
): readonly BizDictTreeLazyNode[] {
  const excluded = new Set(excludedCodes.map((code) => code.trim()).filter((code) => code !== ''));
  if (excluded.size === 0) return nodes;
  const filter = (list: readonly BizDictTreeLazyNode[]): BizDictTreeLazyNode[] =>
    list
      .filter((node) => !excluded.has(node.code.trim()))
      .map((node) =>
        node.children === null
          ? node
          : new BizDictTreeLazyNode({ ...node, children: filter(node.children) }),
      );
  return filter(nodes);
}

/**
 * The first-level rows: the leading options in front while no keyword is typed, then the shown
 * nodes; the first node of each trimmed code wins.
 */
export function mergeFirstLevelRows(
  leading: readonly BizDictTreeLazyNode[],
  visible: readonly BizDictTreeLazyNode[],
  keyword: string,
): BizDictTreeLazyNode[] {
  const seen = new Set<string>();
  const rows: BizDictTreeLazyNode[] = [];
  for (const node of keyword === '' ? [...leading, ...visible] : visible) {
    const code = node.code.trim();
    if (code === '' || seen.has(code)) continue;
    seen.add(code);
    rows.push(node);
  }
  return rows;
}

/** What the marks of the rows compare with. */
export interface BizDictTreeMarks {
  readonly mode: BizDictTreeLazySelectionMode;
  readonly selectedCode: string;
  readonly selectedCodes: ReadonlySet<string>;
}

/** The node is picked itself (not through a descendant). */
export function isSelectedItself(node: BizDictTreeLazyNode, marks: BizDictTreeMarks): boolean {
  const code = node.code.trim();
  if (marks.mode === 'multiple') return marks.selectedCodes.has(code);
  return node.selected || code === marks.selectedCode.trim();
}

/**
 * Whether a picked node sits somewhere in the list or in the children delivered below it.
 * Nothing counts while there is neither a selected code nor a selected set.
 */
export function containsSelection(
  nodes: readonly BizDictTreeLazyNode[] | null,
  marks: BizDictTreeMarks,
): boolean {
  const selectedCode = marks.selectedCode.trim();
  if (selectedCode === '' && marks.selectedCodes.size === 0) return false;
  if (nodes === null || nodes.length === 0) return false;
  return nodes.some((node) => {
    const code = node.code.trim();
    const hit =
      (marks.mode === 'single' && node.selected) ||
      (selectedCode !== '' && code === selectedCode) ||
      marks.selectedCodes.has(code);
    return hit || containsSelection(node.children, marks);
  });
}

/** The picked leaves at the start: the given selections, then bare codes labelled by themselves. */
export function initialSelectionMap(
  initialSelections: readonly BizDictTreeLazySelection[],
  selectedCodes: readonly string[],
): ReadonlyMap<string, BizDictTreeLazySelection> {
  const map = new Map<string, BizDictTreeLazySelection>();
  for (const selection of initialSelections) map.set(selection.code.trim(), selection);
  for (const raw of selectedCodes) {
    const code = raw.trim();
    if (code !== '' && !map.has(code)) map.set(code, { code, label: code });
  }
  return map;
}

/** The result of a leaf tap in multiple selection; `limitReached` when it was refused. */
export function toggleLeafSelection(
  selections: ReadonlyMap<string, BizDictTreeLazySelection>,
  selection: BizDictTreeLazySelection,
  maxSelectionCount: number | null,
): {
  readonly next: ReadonlyMap<string, BizDictTreeLazySelection>;
  readonly limitReached: boolean;
} {
  const code = selection.code.trim();
  if (code === '') return { next: selections, limitReached: false };
  const next = new Map(selections);
  if (next.delete(code)) return { next, limitReached: false };
  if (maxSelectionCount !== null && next.size >= maxSelectionCount) {
    return { next: selections, limitReached: true };
  }
  next.set(code, selection);
  return { next, limitReached: false };
}

/** The count hint above the confirm button, from the translated template. */
export function selectionHintText(input: {
  readonly count: number;
  readonly maxSelectionCount: number | null;
  readonly withParentheses: boolean;
  readonly countTemplate: string;
  readonly progressTemplate: string;
}): string {
  const hint =
    input.maxSelectionCount === null
      ? fillPlaceholders(input.countTemplate, [['{}', input.count]])
      : fillPlaceholders(input.progressTemplate, [
          ['{current}', input.count],
          ['{max}', input.maxSelectionCount],
        ]);
  return input.withParentheses ? `(${hint})` : hint;
}

/** A leading option: a leaf with a code and a label. */
export function leadingOption(code: string, label: string): BizDictTreeLazyNode {
  return new BizDictTreeLazyNode({ code, label, hasChildren: false, selected: false });
}
