/*
 * Draws one row of the tree and, for an open branch, the rows below it by recursion. A branch
 * keeps its own open state and loaded children, and asks for them through loadChildren when it is
 * opened without any. A leaf holds no state and reports a tap through onLeafSelected. Marks,
 * keyword and callbacks go down unchanged, and only the depth grows with each level.
 */
import { logger } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { BizDictTreeLazyNode } from '@data/models/shared/biz_dict_item';
import { KeywordHighlightText } from '@features/shared/widgets/dict_picker/keyword_highlight';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext, useRef, useState } from 'react';

import {
  type BizDictTreeLazySelection,
  type BizDictTreeMarks,
  containsSelection,
  isSelectedItself,
  isShownNode,
} from './biz_dict_tree_lazy_selection';
import '@core/theme/picker_component_theme';

/**
 * Font weights by role: 800 for a first-level branch, 600 for a deeper one, 500 for a leaf, and
 * 700 for a highlighted row of either kind. A highlight thus makes a first-level branch lighter
 * and other rows heavier.
 */
const BOLD = 700;
const SEMI_BOLD = 600;
const EXTRA_BOLD = 800;
const MEDIUM = 500;

export interface BizDictTreeNodeTileProps {
  readonly node: BizDictTreeLazyNode;
  readonly marks: BizDictTreeMarks;
  /**
   * Marks the matching part of the label; an empty text means no search.
   */
  readonly keyword: string;
  /**
   * Zero for the first level; sets the indent and the look of branches.
   */
  readonly depth: number;
  /**
   * May reject: the branch catches the error and stays without children.
   */
  readonly loadChildren: (node: BizDictTreeLazyNode) => Promise<readonly BizDictTreeLazyNode[]>;
  readonly onLeafSelected: (selection: BizDictTreeLazySelection) => void;
}

/** A row of the tree: a branch that opens and loads its children, or a leaf that is picked. */
export function BizDictTreeNodeTile(props: BizDictTreeNodeTileProps) {
  // Decided by hasChildren and not by the list, so a branch whose children are still null is drawn
  // as a branch.
  return props.node.hasChildren ? <BranchTile {...props} /> : <LeafTile {...props} />;
}

/**
 * Each level adds one step to the start inset, so depth 2 is indented by the base plus two steps.
 * The inline properties follow the text direction.
 */
function insets(depth: number, settings: BizDictTreeSettings) {
  const { px } = ScalableNum;
  return {
    paddingInlineStart: px(settings.rowInsetStart + settings.rowInsetPerDepth * depth),
    paddingInlineEnd: px(settings.rowInsetEnd),
  };
}

type BizDictTreeSettings = ReturnType<typeof useTreeTheme>['settings'];

function useTreeTheme() {
  const theme = useContext(AppThemeContext);
  return { settings: theme.components.bizDictTree, primary: theme.colorScheme.primary };
}

function BranchTile(props: BizDictTreeNodeTileProps) {
  const { node, marks, depth } = props;
  const { settings, primary } = useTreeTheme();
  // Null means not loaded and allows a request; an empty list means loaded with nothing in it, and
  // is not asked for again.
  const [children, setChildren] = useState(node.children);
  // The list last received from the node, kept only to notice when another one arrives.
  const [delivered, setDelivered] = useState(node.children);
  // Only the starting value: a branch that comes with children opens at once, and later changes
  // come from taps.
  const [expanded, setExpanded] = useState(
    () => containsSelection(node.children, marks) || (node.children?.length ?? 0) > 0,
  );
  const [loading, setLoading] = useState(false);
  // Blocks a second request before the loading state has rendered.
  const loadingRef = useRef(false);
  const shown = useIsMounted();
  // A rebuild with another delivered list takes that list.
  if (delivered !== node.children) {
    // Setting state during render makes React render again at once with the new list. Remembering
    // the list ends the loop, as the next comparison is equal. A rebuilt node whose children are
    // still null changes nothing, so loaded children are kept.
    setDelivered(node.children);
    setChildren(node.children);
  }

  const load = async () => {
    // Open, close and open again during one request therefore sends only that request.
    if (children !== null || loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    try {
      const loaded = await props.loadChildren(node);
      if (shown()) setChildren(loaded);
    } catch (error) {
      // The request pipeline has shown the failure; the next expansion tries again.
      logger.debug('BizDictTree', 'children load failed', node.code, String(error));
    } finally {
      // Reset after a failure too, otherwise the guard above would block the next attempt.
      loadingRef.current = false;
      if (shown()) setLoading(false);
    }
  };

  // Closing does not cancel a running load; its children are stored and show at the next opening.
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) void load();
  };

  // Checks the loaded children and not the node's own list, so a pick among children fetched later
  // highlights the branch as well.
  const highlighted = isSelectedItself(node, marks) || containsSelection(children, marks);
  const { px, sp } = ScalableNum;
  const ink = highlighted ? primary : depth === 0 ? settings.branchInk : settings.deepBranchInk;
  const weight = highlighted ? BOLD : depth === 0 ? EXTRA_BOLD : SEMI_BOLD;
  // When no child is left to show, the nested list is not drawn at all, even though the branch is
  // open.
  const shownChildren = (children ?? []).filter(isShownNode);
  // The busy attribute is left out when idle instead of being set to false. The spinner's slot
  // keeps its size either way, so the title does not move when loading starts.
  return (
    <li className="k-tree-row">
      <button
        type="button"
        className="k-dict-row__button k-tree-row__button"
        aria-expanded={expanded}
        aria-busy={loading || undefined}
        aria-label={node.label}
        onClick={toggle}
        style={{
          ...insets(depth, settings),
          minHeight: px(settings.branchMinHeight),
          borderRadius: px(settings.branchRadius),
        }}
      >
        <span
          className={
            expanded ? 'k-tree-row__chevron k-tree-row__chevron--open' : 'k-tree-row__chevron'
          }
          style={{ color: (expanded ? primary : settings.chevron).toCss() }}
        >
          <KIcon name="chevronRight" size={px(settings.chevronSize)} />
        </span>
        <KeywordHighlightText
          className="k-tree-row__title"
          text={node.label}
          keyword={props.keyword}
          style={{ color: ink.toCss(), fontSize: sp(settings.branchTitleSize), fontWeight: weight }}
        />
        <span
          className="k-tree-row__slot"
          style={{ width: px(settings.spinnerSlot), height: px(settings.spinnerSlot) }}
        >
          {loading && (
            <KSpinner
              size={px(settings.spinnerSlot)}
              stroke={px(settings.spinnerStroke)}
              color={primary.toCss()}
            />
          )}
        </span>
      </button>
      {expanded && shownChildren.length > 0 && (
        <ul className="k-tree-list k-tree-list--nested">
          {shownChildren.map((child) => (
            <BizDictTreeNodeTile
              key={child.code}
              node={child}
              marks={marks}
              keyword={props.keyword}
              depth={depth + 1}
              loadChildren={props.loadChildren}
              onLeafSelected={props.onLeafSelected}
            />
          ))}
        </ul>
      )}
    </li>
  );
}

function LeafTile(props: BizDictTreeNodeTileProps) {
  const { node, marks, depth } = props;
  const { settings, primary } = useTreeTheme();
  const { px, sp } = ScalableNum;
  const itself = isSelectedItself(node, marks);
  // Wider than the check before it: the tick and the colour also cover a selection among the
  // node's children, while the background and the accessible state are for the leaf itself.
  const highlighted = itself || containsSelection(node.children, marks);
  // In multiple selection the leaf is a checkbox that states true or false; in single selection it
  // stays a button, and only the current one carries the attribute.
  const state =
    marks.mode === 'multiple'
      ? { role: 'checkbox', 'aria-checked': itself }
      : { 'aria-current': itself ? ('true' as const) : undefined };
  // The reported code and label are trimmed, while the row shows the label as given. The selection
  // map and the result thus hold the trimmed code.
  return (
    <li className="k-tree-row">
      <button
        type="button"
        className="k-dict-row__button k-tree-row__button"
        {...state}
        aria-label={node.label}
        onClick={() => props.onLeafSelected({ code: node.code.trim(), label: node.label.trim() })}
        style={{
          ...insets(depth, settings),
          minHeight: px(settings.leafMinHeight),
          borderRadius: px(settings.leafRadius),
          background: itself
            ? primary.withOpacity(settings.selectedFillOpacity).toCss()
            : undefined,
        }}
      >
        <KeywordHighlightText
          className="k-tree-row__title"
          text={node.label}
          keyword={props.keyword}
          style={{
            color: (highlighted ? primary : settings.leafInk).toCss(),
            fontSize: sp(settings.leafTitleSize),
            fontWeight: highlighted ? BOLD : MEDIUM,
          }}
        />
        {highlighted && (
          <span className="k-tree-row__check" style={{ color: primary.toCss() }}>
            <KIcon name="check" size={px(settings.checkSize)} />
          </span>
        )}
      </button>
    </li>
  );
}
