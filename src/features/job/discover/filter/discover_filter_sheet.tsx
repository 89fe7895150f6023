/*
 * Shows a catalogue of filter groups in a bottom sheet and edits a draft of the picks, kept as one
 * code list per group at the group's own index. The catalogue comes from a provider chosen by
 * session, language and a refresh flag; once it loads, the draft is built from the initial
 * selection. Chips, clear buttons and reset change only the draft, and confirm turns it into the
 * route's result. Each group block measures its width to decide how many chips it shows while
 * collapsed, and the category column scrolls to a block through anchors stored by index.
 */
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { fontScaleProvider } from '@core/theme/font_scale';
import { authStateProvider } from '@data/providers/auth_state_provider';
import type { JobDiscoverFilterSelection } from '@features/discover/shared/models/job_discover_filter_selection';
import { KToast, type RootNavigatorContext, translate } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { singleLineTextWidth } from '@shared/utils/single_line_text_width';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KTag, KTagSize } from '@shared/widgets/k_tag/k_tag';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  ALL_FILTER_CODE,
  type DiscoverFilterGroup,
  type DiscoverFilterOption,
  MAX_FILTER_CODES_PER_GROUP,
} from './discover_filter_group';
import styles from './discover_filter_sheet.module.css';
import {
  type DiscoverFilterSheetResult,
  FILTER_CHIP_PADDING_X,
  type FilterSheetSets,
  filterSheetResult,
  fitFilterChips,
  initialFilterSets,
  toggleFilterCode,
} from './discover_filter_sheet_rules';
import {
  DiscoverFilterCatalogRequest,
  jobDiscoverFilterCatalogProvider,
} from './job_discover_filter_catalog_provider';
import '@core/theme/discover_component_theme';

export const DISCOVER_FILTER_SHEET_HEIGHT_FACTOR = 0.86;
const JUMP_MS = 260;
/**
 * Size before the user's font scale. The width measurement and the drawn tag both multiply it by
 * the same scale; if they differed, the collapsed count would no longer match the rows on screen.
 */
const CHIP_FONT_SIZE = 13;
const CHIP_TRANSITION_MS = 220;

/**
 * Fast at first, slow at the end: at half the time, 1 - 0.5 ** 3 = 0.875 of the way is done.
 */
function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Scrolls `list` so that `target`'s top meets the list's top, eased over `JUMP_MS`. */
function scrollIntoViewEased(list: HTMLElement, target: HTMLElement): void {
  const from = list.scrollTop;
  // Both offsets must count from the same offset parent for the difference to be the target's
  // place in the list. The cap is the furthest scroll position: with 1000 px of content in a 400
  // px box it is 600, so a group at 750 stops at 600. Without the cap the easing would aim past
  // the end and seem to halt early.
  const to = Math.min(
    target.offsetTop - list.offsetTop,
    Math.max(0, list.scrollHeight - list.clientHeight),
  );
  const start = performance.now();
  // `t` is held to 1, so a late frame lands exactly on `to`, and that frame is the last one
  // requested.
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / JUMP_MS);
    list.scrollTop = from + (to - from) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The width the chips of a block may take, followed as the block changes size. */
function useWidthOf(element: React.RefObject<HTMLElement | null>): number {
  // 0 means not measured yet; the option group shows its full list and no toggle in that state.
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the unmeasured state is not seen as a
  // flash. Where `ResizeObserver` does not exist the first width stays; elsewhere the observer is
  // disconnected on unmount.
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    setWidth(node.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * One group's title, clear button and chips. The picks belong to the sheet and arrive as
 * `selected`; only the expanded state and the measured width live here, so folding a group never
 * alters a choice.
 */
function FilterOptionGroup(props: {
  readonly group: DiscoverFilterGroup;
  readonly selected: readonly string[];
  readonly anchor: (node: HTMLElement | null) => void;
  readonly onToggle: (option: DiscoverFilterOption) => void;
  readonly onClear: () => void;
}) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  const accent = theme.components.discoverHeader.accent;
  const scale = useWatch(fontScaleProvider);
  const [expanded, setExpanded] = useState(false);
  const chipsBox = useRef<HTMLDivElement>(null);
  const available = useWidthOf(chipsBox);
  const { group, selected } = props;
  // Labels are measured at the scaled font size, so a larger font or a narrower box can lower the
  // collapsed count and bring up the toggle.
  const fit = fitFilterChips(
    group.options.map((option) => option.label),
    available,
    (label) => singleLineTextWidth(label, { fontSize: CHIP_FONT_SIZE * scale, fontWeight: 400 }),
  );
  const shown =
    available > 0 && fit.needsToggle && !expanded
      ? group.options.slice(0, fit.collapsedCount)
      : group.options;
  // "all" is never looked up in the set: an empty set is what marks it as chosen.
  const isSelected = (code: string) =>
    code === ALL_FILTER_CODE ? selected.length === 0 : selected.includes(code);
  return (
    <section ref={props.anchor} className={styles.group} aria-label={group.title}>
      <div className={styles.groupHeader}>
        <span className={styles.groupBar} style={{ background: accent.toCss() }} />
        <span>{group.title}</span>
        {selected.length > 0 && (
          <button
            type="button"
            className={styles.summary}
            style={{
              color: theme.tokens.textPrimary.toCss(),
              background: accent.withOpacity(0.14).toCss(),
            }}
            aria-label={t('discover.filterSheet.clearGroup', { count: selected.length })}
            onClick={props.onClear}
          >
            {selected.length}
            <KIcon name="close" size={12} />
          </button>
        )}
      </div>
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
            {t(expanded ? 'discover.filterSheet.collapse' : 'discover.filterSheet.expand')}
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

/** The discover filter sheet's view: closes with a result on confirm only. */
export function DiscoverFilterSheet(props: {
  readonly initialSelection: JobDiscoverFilterSelection;
}) {
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const route = useOverlayRoute<DiscoverFilterSheetResult>();
  const theme = useContext(AppThemeContext);
  const accent = theme.components.discoverHeader.accent;
  const session = useWatch(authStateProvider);
  // Part of the catalogue request. Once a refresh sets it, it stays true for the life of this
  // sheet.
  const [forceRefresh, setForceRefresh] = useState(false);
  // The draft, parallel to the catalogue's groups by index. Null means it has yet to be built,
  // which shows the spinner and makes the block below build it as soon as groups exist.
  const [sets, setSets] = useState<FilterSheetSets | null>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  // Block elements by group index, filled by the ref callbacks of the option groups and read when
  // a category is tapped.
  const anchors = useRef<(HTMLElement | null)[]>([]);

  // A new object on each render is fine, because requests with equal fields lead to the same
  // provider. A changed user, user type, language or refresh flag selects another one.
  const request = new DiscoverFilterCatalogRequest({
    forceRefresh,
    userId: session?.userId ?? null,
    userType: session?.userType ?? null,
    languageTag: i18n.language,
  });
  const catalogProvider = jobDiscoverFilterCatalogProvider(request);
  const catalog = useWatch(catalogProvider);
  const groups = catalog.value?.groups ?? null;

  // The sets follow a catalogue with another number of groups, or one loaded after a refresh.
  if (groups !== null && (sets === null || sets.length !== groups.length)) {
    // State is set during render, so React renders again at once. This ends because the new draft
    // has one set per group, which makes the condition false.
    setSets(initialFilterSets(groups, props.initialSelection));
    // A shorter catalogue may leave the active category past its end: index 6 with 5 groups goes
    // back to 0.
    if (activeIndex >= groups.length) setActiveIndex(0);
  }

  // Reads the provider when the handler runs, not the value captured by the render; before a
  // catalogue has loaded it gives an empty list.
  const currentGroups = () => container.read(catalogProvider).value?.groups ?? [];

  const toggle = (index: number, option: DiscoverFilterOption) => {
    const single = currentGroups()[index]?.singleChoice ?? false;
    const set = sets?.[index] ?? [];
    const outcome = toggleFilterCode(set, option.code, single);
    // A full group leaves the draft as it was and only warns, with the limit of 5 put into the
    // message in place of `{count}`.
    if (outcome.kind === 'full') {
      KToast.warning(
        t('discover.filterSheet.maxSelectPerGroup').replace(
          '{count}',
          String(MAX_FILTER_CODES_PER_GROUP),
        ),
      );
      return;
    }
    // Replaces the one set at `index` and keeps the others as they are; a draft that is null by
    // now stays null.
    setSets((now) => now?.map((s, i) => (i === index ? outcome.set : s)) ?? null);
  };

  const clearGroup = (index: number) =>
    setSets((now) => now?.map((s, i) => (i === index ? [] : s)) ?? null);

  // The highlight follows taps only: scrolling the options by hand does not move it. The target
  // check covers a block that is not mounted.
  const jump = (index: number) => {
    setActiveIndex(index);
    const target = anchors.current[index];
    if (list.current && target) scrollIntoViewEased(list.current, target);
  };

  // Drops the draft, so picks not yet confirmed are lost and the sets start again from the initial
  // selection. The new flag is not in `request` until the next render, so the forced request is
  // spelled out here; invalidating it makes a catalogue already held under that key load anew.
  const refresh = () => {
    setForceRefresh(true);
    setSets(null);
    container.invalidate(
      jobDiscoverFilterCatalogProvider(
        new DiscoverFilterCatalogRequest({ ...request, forceRefresh: true }),
      ),
    );
  };

  // Without a catalogue or draft both lists are empty, so confirming that early closes the sheet
  // with an empty selection rather than with null.
  const confirm = () => route.close(filterSheetResult(currentGroups(), sets ?? []));

  let content: React.ReactNode;
  // A failed load takes over the content only when there are no groups to show; groups still held
  // from an earlier load win over the error. The reload button retries the current provider and so
  // keeps the refresh flag.
  if (catalog.status === 'error' && groups === null) {
    content = (
      <div className={styles.centre} role="alert">
        <strong>{t('discover.filterSheet.loadFailedTitle')}</strong>
        <span>{t('discover.filterSheet.loadFailedSubtitle')}</span>
        <KButton
          label={t('discover.filterSheet.reload')}
          variant="text"
          onPressed={() => container.invalidate(catalogProvider)}
        />
      </div>
    );
  } else if (groups === null || sets === null) {
    content = (
      <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
        <KSpinner size={28} stroke={3} color={accent.toCss()} />
      </div>
    );
  } else {
    content = (
      <>
        <nav className={styles.categories} aria-label={t('discover.filterSheet.title')}>
          {groups.map((group, index) => {
            // Counts codes in the draft, so the badge changes with each tap, before anything is
            // confirmed. A group on "all" has an empty set and shows no badge.
            const count = sets[index]?.length ?? 0;
            const active = index === activeIndex;
            return (
              <button
                key={group.key}
                type="button"
                className={styles.category}
                aria-current={active}
                onClick={() => jump(index)}
              >
                {active && (
                  <span className={styles.categoryBar} style={{ background: accent.toCss() }} />
                )}
                <span className={styles.categoryTitle}>{group.title}</span>
                {count > 0 && (
                  <span className={styles.badge} style={{ background: accent.toCss() }}>
                    {count}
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
              anchor={(node) => {
                // React passes null here when the block unmounts, which clears the slot.
                anchors.current[index] = node;
              }}
              onToggle={(option) => toggle(index, option)}
              onClear={() => clearGroup(index)}
            />
          ))}
        </div>
      </>
    );
  }

  // The close button passes no result, unlike confirm. Reset maps each set to an empty one and
  // keeps their number: with 7 groups it leaves 7 empty sets. Setting the draft to null instead
  // would rebuild it from the initial selection and bring the old picks back. The sheet stays open
  // after a reset, so the emptied draft still needs a confirm.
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
        <h2 className={styles.title}>{t('discover.filterSheet.title')}</h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('discover.filterSheet.close')}
          onClick={() => route.close()}
        >
          <KIcon name="close" size={18} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.content}>{content}</div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <div className={styles.resetAction}>
          <KButton
            label={t('discover.filterSheet.reset')}
            variant="secondary"
            onPressed={() => setSets((now) => now?.map(() => []) ?? null)}
          />
        </div>
        <div className={styles.confirmAction} data-discover-filter-confirm="">
          <KButton label={t('common.confirm')} color={accent} onPressed={confirm} />
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet; gives the chosen filters on confirm, none when it is closed otherwise. */
export function showDiscoverFilterSheet(
  context: RootNavigatorContext,
  initialSelection: JobDiscoverFilterSelection,
): Promise<DiscoverFilterSheetResult | null> {
  // The built-in header is turned off because the sheet draws its own title and buttons. The label
  // comes from `translate`, since a plain function cannot call the translation hook.
  return showKBottomSheet<DiscoverFilterSheetResult>(
    context,
    '',
    <DiscoverFilterSheet initialSelection={initialSelection} />,
    {
      heightFactor: DISCOVER_FILTER_SHEET_HEIGHT_FACTOR,
      isScrollControlled: true,
      showHeader: false,
      showDragHandle: false,
      label: translate('discover.filterSheet.title'),
    },
  );
}
