/*
 * Draws the filter sheet that both roles share and keeps its unconfirmed choices. The caller owns
 * the catalogue and the opening codes; the sheet copies those codes into one list per group, and
 * chip taps, group clearing and reset change only that copy until confirm hands it back. Lists,
 * category buttons and scroll anchors are all matched by group index, with an optional extra group
 * in the slot after the last one. Each chip block measures itself to decide how many chips it
 * shows while collapsed. An empty list stands for "all" throughout.
 */
import { useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { fontScaleProvider } from '@core/theme/font_scale';
import { KToast } from '@shared/k_toast';
import { singleLineTextWidth } from '@shared/utils/single_line_text_width';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KTag, KTagSize } from '@shared/widgets/k_tag/k_tag';
import { type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  ALL_FILTER_CODE,
  type DiscoverFilterGroup,
  type DiscoverFilterOption,
} from './discover_filter_group';
import styles from './discover_filter_sheet.module.css';
import {
  FILTER_CHIP_PADDING_X,
  type FilterSheetSets,
  filterSheetCodes,
  fitFilterChips,
  initialFilterSets,
  toggleFilterCode,
} from './discover_filter_sheet_rules';

export const DISCOVER_FILTER_SHEET_HEIGHT_FACTOR = 0.86;
const JUMP_MS = 260;
/**
 * Before the user's font scale. Chips are measured and drawn from this same number, and the two
 * must stay equal for the collapsed count to match what is seen.
 */
const CHIP_FONT_SIZE = 13;
const CHIP_TRANSITION_MS = 220;

/** The texts of one role's sheet, already translated (and filled). */
export interface DiscoverFilterSheetTexts {
  readonly title: string;
  readonly loadFailedTitle: string;
  readonly loadFailedSubtitle: string;
  readonly reload: string;
  readonly reset: string;
  readonly expand: string;
  readonly collapse: string;
  /** The warning for a code past the most a group takes. */
  readonly maxSelectPerGroup: string;
}

/** A last group whose value the caller keeps and picks elsewhere (the recruiter's major). */
export interface DiscoverFilterExtraGroup {
  readonly title: string;
  /** Its count in the category list and summary tag; 0 shows none. */
  readonly count: number;
  /**
   * Called by the tag in this group's title. The sheet's reset does not call it, so a caller that
   * wants reset to cover this group clears it in `onReset`.
   */
  readonly onClear: () => void;
  /**
   * Drawn below the title where other groups have their chips.
   */
  readonly body: ReactNode;
}

/**
 * Fast at first and slow at the end: halfway through the time, 1 - 0.5 ** 3 = 0.875 of the way is
 * done.
 */
function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Scrolls `list` so that `target`'s top meets the list's top, eased over `JUMP_MS`. */
function scrollIntoViewEased(list: HTMLElement, target: HTMLElement): void {
  const from = list.scrollTop;
  // Capped at the furthest the list can scroll. With a target 800 px down, 1000 px of content and
  // a 400 px view, the goal is 600, so a late group stops short of the top. The subtraction holds
  // only while list and target measure `offsetTop` from the same ancestor.
  const to = Math.min(
    target.offsetTop - list.offsetTop,
    Math.max(0, list.scrollHeight - list.clientHeight),
  );
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that the last frame lands exactly on the goal and ends the loop.
    const t = Math.min(1, (now - start) / JUMP_MS);
    list.scrollTop = from + (to - from) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The width the chips of a block may take, followed as the block changes size. */
function useWidthOf(element: React.RefObject<HTMLElement | null>): number {
  // Zero means not measured yet, and the chip block relies on that to hold back its collapsing.
  const [width, setWidth] = useState(0);
  // A layout effect, so the first width is applied before the browser paints and the uncollapsed
  // chips do not flash.
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    setWidth(node.clientWidth);
    // Without an observer the first measured width simply stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** A group's title row: its bar, its title and, with a count, the tag that clears it. */
function GroupTitle(props: {
  readonly title: string;
  readonly count: number;
  readonly accent: ArgbColor;
  readonly onClear: () => void;
}) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  return (
    <div className={styles.groupHeader}>
      <span className={styles.groupBar} style={{ background: props.accent.toCss() }} />
      <span>{props.title}</span>
      {props.count > 0 && (
        <button
          type="button"
          className={styles.summary}
          style={{
            color: theme.tokens.textPrimary.toCss(),
            background: props.accent.withOpacity(0.14).toCss(),
          }}
          aria-label={t('discover.filterSheet.clearGroup', { count: props.count })}
          onClick={props.onClear}
        >
          {props.count}
          <KIcon name="close" size={12} />
        </button>
      )}
    </div>
  );
}

/**
 * One group's title and chips. The selection lives in the sheet and comes in through `selected`;
 * only the expanded state is kept here, so each group opens and closes on its own.
 */
function FilterOptionGroup(props: {
  readonly group: DiscoverFilterGroup;
  /**
   * Never holds the "all" code: an empty list means no restriction.
   */
  readonly selected: readonly string[];
  readonly accent: ArgbColor;
  readonly texts: DiscoverFilterSheetTexts;
  /**
   * Receives the section's node when it is attached and null when it goes, which lets the category
   * list scroll to it.
   */
  readonly anchor: (node: HTMLElement | null) => void;
  readonly onToggle: (option: DiscoverFilterOption) => void;
  readonly onClear: () => void;
}) {
  const theme = useContext(AppThemeContext);
  // Watched, so a change of font size measures the labels again.
  const scale = useWatch(fontScaleProvider);
  const [expanded, setExpanded] = useState(false);
  const chipsBox = useRef<HTMLDivElement>(null);
  const available = useWidthOf(chipsBox);
  const { group, selected, accent } = props;
  const fit = fitFilterChips(
    group.options.map((option) => option.label),
    available,
    (label) => singleLineTextWidth(label, { fontSize: CHIP_FONT_SIZE * scale, fontWeight: 400 }),
  );
  // Every chip is drawn until a width is known. Once collapsed, a chosen option beyond the cut is
  // not visible, though the title's count still includes it.
  const shown =
    available > 0 && fit.needsToggle && !expanded
      ? group.options.slice(0, fit.collapsedCount)
      : group.options;
  // "All" is pressed exactly when nothing else is chosen, since it is never stored itself.
  const isSelected = (code: string) =>
    code === ALL_FILTER_CODE ? selected.length === 0 : selected.includes(code);
  return (
    <section ref={props.anchor} className={styles.group} aria-label={group.title}>
      <GroupTitle
        title={group.title}
        count={selected.length}
        accent={accent}
        onClear={props.onClear}
      />
      <div ref={chipsBox} className={styles.chips}>
        {shown.map((option) => {
          const on = isSelected(option.code);
          return (
            <button
              key={option.code}
              type="button"
              className={styles.chip}
              aria-pressed={on}
              onClick={() => props.onToggle(option)}
            >
              <KTag
                text={option.label}
                size={KTagSize.medium}
                height={25}
                radius={6}
                fontSize={CHIP_FONT_SIZE * scale}
                padding={{ left: FILTER_CHIP_PADDING_X, right: FILTER_CHIP_PADDING_X }}
                overflow="ellipsis"
                maxLines={1}
                animationDuration={CHIP_TRANSITION_MS}
                textColor={on ? theme.tokens.textPrimary : theme.tokens.textSecondary}
                backgroundColor={on ? accent.withOpacity(0.12) : theme.tokens.surfaceMuted}
                borderColor={on ? accent : undefined}
              />
            </button>
          );
        })}
      </div>
      {fit.needsToggle && available > 0 && (
        <div className={styles.toggleRow}>
          <button type="button" className={styles.toggle} onClick={() => setExpanded((v) => !v)}>
            {expanded ? props.texts.collapse : props.texts.expand}
            <span
              className={expanded ? styles.flipped : undefined}
              style={{ display: 'inline-flex' }}
            >
              <KIcon name="arrowDown" size={14} />
            </span>
          </button>
        </div>
      )}
    </section>
  );
}

/** The full-width field of a group whose value is picked in another sheet. */
export function DiscoverFilterPickField(props: {
  readonly label: string;
  /**
   * True gives the field the same tint and border as a chosen chip; false leaves its look to the
   * stylesheet.
   */
  readonly active: boolean;
  readonly accent: ArgbColor;
  /**
   * Replaces the visible label for assistive technology, so it should carry the picked value if
   * that is to be read out.
   */
  readonly accessibleName: string;
  readonly onTap: () => void;
}) {
  const theme = useContext(AppThemeContext);
  const { accent, active } = props;
  return (
    <button
      type="button"
      className={styles.pickField}
      aria-label={props.accessibleName}
      onClick={props.onTap}
      style={
        active
          ? {
              color: theme.tokens.textPrimary.toCss(),
              background: accent.withOpacity(0.12).toCss(),
              borderColor: accent.toCss(),
            }
          : undefined
      }
    >
      <span className={styles.pickFieldText}>{props.label}</span>
      <KIcon name="chevronRight" size={16} />
    </button>
  );
}

/**
 * `groups` and `failed` together pick the content: groups present means the filters, even if a
 * later load failed; no groups means the error view when failed and the spinner otherwise.
 */
export interface DiscoverFilterSheetProps {
  /** The catalogue's groups; none while it has no value. */
  readonly groups: readonly DiscoverFilterGroup[] | null;
  /** The catalogue failed and has no value: the error view with its reload. */
  readonly failed: boolean;
  /** The codes the sheet opened with, by group key. */
  readonly initialCodes: ReadonlyMap<string, readonly string[]>;
  readonly texts: DiscoverFilterSheetTexts;
  readonly accent: ArgbColor;
  /** Counts drawn on the accent; the primary text colour when not given. */
  readonly onAccent?: ArgbColor;
  readonly extraGroup?: DiscoverFilterExtraGroup;
  /** Asks for freshly forced dictionaries; the sheet takes the opening codes over again. */
  readonly onRefresh: () => void;
  /**
   * Offered only in the error view. Unlike a refresh it leaves the sheet's own state alone, as
   * there are no groups to choose from then.
   */
  readonly onReload: () => void;
  /** Reset empties the groups; the caller empties what it keeps. */
  readonly onReset?: () => void;
  /**
   * Called without the choices, so whatever was not confirmed is not reported.
   */
  readonly onClose: () => void;
  /** Confirm: the chosen codes of every group, by key. */
  readonly onConfirm: (codes: Map<string, readonly string[]>) => void;
}

/**
 * The discover filter sheet of both roles: a category list beside the groups' chips, with
 * refresh, close, reset and confirm. Nothing is applied before confirm.
 */
export function DiscoverFilterSheet(props: DiscoverFilterSheetProps) {
  const { t } = useTranslation();
  const { groups, accent, texts, extraGroup } = props;
  const theme = useContext(AppThemeContext);
  const onAccent = props.onAccent ?? theme.tokens.textPrimary;
  // The chosen codes of each group, in the order of `groups`. Null before the first catalogue and
  // after a refresh, which makes the next render that has groups take the opening codes.
  const [sets, setSets] = useState<FilterSheetSets | null>(null);
  // Follows taps in the category list; scrolling the options by hand does not move it.
  const [activeIndex, setActiveIndex] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const anchors = useRef<(HTMLElement | null)[]>([]);
  // The extra group counts as one more category: three groups and an extra make 4, with the extra
  // at index 3.
  const categoryCount = (groups?.length ?? 0) + (extraGroup === undefined ? 0 : 1);

  // A catalogue of another shape, or the first one after a refresh, takes the opening codes;
  // one rebuilt in the same shape keeps the unconfirmed choices.
  if (groups !== null && (sets === null || sets.length !== groups.length)) {
    // Set during render, so React renders again before drawing any children with mismatched lists.
    // `initialFilterSets` must return one list per group, or this condition would stay true and
    // the render would repeat without end.
    setSets(initialFilterSets(groups, props.initialCodes));
    // With the extra group at index 3 active and a new catalogue of two groups, only 3 categories
    // remain, so the mark returns to the first.
    if (activeIndex >= categoryCount) setActiveIndex(0);
  }

  const toggle = (index: number, option: DiscoverFilterOption) => {
    const single = groups?.[index]?.singleChoice ?? false;
    // Worked out from the rendered lists before any state is set, because a full group must show a
    // warning instead of changing.
    const outcome = toggleFilterCode(sets?.[index] ?? [], option.code, single);
    if (outcome.kind === 'full') {
      KToast.warning(texts.maxSelectPerGroup);
      return;
    }
    // Replaces this group's list alone; the other groups keep theirs, and a sheet whose lists were
    // dropped meanwhile stays without them.
    setSets((now) => now?.map((s, i) => (i === index ? outcome.set : s)) ?? null);
  };

  // An empty list puts the group back on "all".
  const clearGroup = (index: number) =>
    setSets((now) => now?.map((s, i) => (i === index ? [] : s)) ?? null);

  // The tapped category is marked at once, even when its group is too near the end for the list to
  // bring it to the top.
  const jump = (index: number) => {
    setActiveIndex(index);
    const target = anchors.current[index];
    if (list.current && target) scrollIntoViewEased(list.current, target);
  };

  const refresh = () => {
    // Dropping the lists is what makes the opening codes come back. If the caller keeps the old
    // groups during the load, they are refilled in the very next render, so unconfirmed choices
    // are gone either way.
    setSets(null);
    props.onRefresh();
  };

  const reset = () => {
    // Empties every group rather than returning to the opening codes, which is what refresh does.
    // The result still waits for confirm.
    setSets((now) => now?.map(() => []) ?? null);
    props.onReset?.();
  };

  // Groups and lists are paired by index, so both are taken from the same render. Closing the
  // sheet afterwards is left to the caller.
  const confirm = () => props.onConfirm(filterSheetCodes(groups ?? [], sets ?? []));

  // Gives a new callback on each render, so React clears the slot through the old one and fills it
  // through the new one at each commit. Slots follow the category order.
  const anchorOf = (index: number) => (node: HTMLElement | null) => {
    anchors.current[index] = node;
  };

  let content: ReactNode;
  // A failure counts only while there is nothing to show; groups that are already there stay
  // usable.
  if (props.failed && groups === null) {
    content = (
      <div className={styles.centre} role="alert">
        <strong>{texts.loadFailedTitle}</strong>
        <span>{texts.loadFailedSubtitle}</span>
        <KButton label={texts.reload} variant="text" onPressed={props.onReload} />
      </div>
    );
  } else if (groups === null || sets === null) {
    // Shown while the catalogue is missing. A pass that has groups but no lists yet also comes
    // here, but its output is discarded by the render that the state change above starts.
    content = (
      <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
        <KSpinner size={28} stroke={3} color={accent.toCss()} />
      </div>
    );
  } else {
    // The order must match the anchors and `activeIndex`: groups first, the extra one last. Its
    // key begins with a null character to keep it apart from ordinary group keys.
    const categories = [
      ...groups.map((group, index) => ({
        key: group.key,
        title: group.title,
        count: sets[index]?.length ?? 0,
      })),
      ...(extraGroup === undefined
        ? []
        : [{ key: '\u0000extra', title: extraGroup.title, count: extraGroup.count }]),
    ];
    // The badges read the same lists as the chips, so a tap updates both in one render. The extra
    // section registers at `groups.length`, the index its category button jumps to.
    content = (
      <>
        <nav className={styles.categories} aria-label={texts.title}>
          {categories.map((category, index) => {
            const active = index === activeIndex;
            return (
              <button
                key={category.key}
                type="button"
                className={styles.category}
                aria-current={active}
                onClick={() => jump(index)}
              >
                {active && (
                  <span className={styles.categoryBar} style={{ background: accent.toCss() }} />
                )}
                <span className={styles.categoryTitle}>{category.title}</span>
                {category.count > 0 && (
                  <span
                    className={styles.badge}
                    style={{ background: accent.toCss(), color: onAccent.toCss() }}
                  >
                    {category.count}
                  </span>
                )}
              </button>
            );
          })}
        </nav>
        <div className={styles.separator} />
        <div ref={list} className={styles.options}>
          {groups.map((group, index) => (
            <FilterOptionGroup
              key={group.key}
              group={group}
              selected={sets[index] ?? []}
              accent={accent}
              texts={texts}
              anchor={anchorOf(index)}
              onToggle={(option) => toggle(index, option)}
              onClear={() => clearGroup(index)}
            />
          ))}
          {extraGroup !== undefined && (
            <section
              ref={anchorOf(groups.length)}
              className={styles.group}
              aria-label={extraGroup.title}
            >
              <GroupTitle
                title={extraGroup.title}
                count={extraGroup.count}
                accent={accent}
                onClear={extraGroup.onClear}
              />
              {extraGroup.body}
            </section>
          )}
        </div>
      </>
    );
  }

  // Header and actions surround whichever content was chosen, so refresh and close stay within
  // reach during a load and after a failure.
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('discover.filterSheet.refresh')}
          onClick={refresh}
        >
          <KIcon name="refresh" size={18} />
        </button>
        <h2 className={styles.title}>{texts.title}</h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('discover.filterSheet.close')}
          onClick={props.onClose}
        >
          <KIcon name="close" size={18} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.content}>{content}</div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <div className={styles.resetAction}>
          <KButton label={texts.reset} variant="secondary" onPressed={reset} />
        </div>
        <div className={styles.confirmAction} data-discover-filter-confirm="">
          <KButton label={t('common.confirm')} color={accent} onPressed={confirm} />
        </div>
      </div>
    </div>
  );
}
