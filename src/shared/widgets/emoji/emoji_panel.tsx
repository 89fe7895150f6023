import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { KIcon, type KIconName } from '../k_icon';
import { emojiImageUrl } from './emoji_image';
import type { EmojiGroup, EmojiItem } from './emoji_models';
import styles from './emoji_panel.module.css';

const COLUMNS = 8;
const CELL_IMAGE_SIZE = 28;
const TAB_ICON_SIZE = 22;
/** Groups the priority table does not name come last. */
const UNKNOWN_GROUP_PRIORITY = 99;

const GROUP_PRIORITY: Readonly<Record<string, number>> = {
  'Smileys & Emotion': 0,
  'People & Body': 1,
  Activities: 2,
  Objects: 3,
  Symbols: 4,
};

// The kit has no game pad, archive box or two-person glyph: the nearest of its icons stand in.
const GROUP_ICON: Readonly<Record<string, KIconName>> = {
  'Smileys & Emotion': 'sentimentSatisfied',
  'People & Body': 'person',
  Activities: 'bolt',
  Objects: 'businessCenter',
  Symbols: 'favorite',
};
const ALL_TAB_ICON: KIconName = 'stack';

const priorityOf = (group: EmojiGroup) => GROUP_PRIORITY[group.group] ?? UNKNOWN_GROUP_PRIORITY;

/** The groups by priority; equal priorities keep their order. */
export function orderedEmojiGroups(groups: readonly EmojiGroup[]): EmojiGroup[] {
  return [...groups].sort((a, b) => priorityOf(a) - priorityOf(b));
}

/** The first tab holds every emoji, group after group; then one tab per group. */
export function emojiTabs(ordered: readonly EmojiGroup[]): (readonly EmojiItem[])[] {
  return [ordered.flatMap((group) => group.emojis), ...ordered.map((group) => group.emojis)];
}

interface EmojiTabData {
  readonly label: string;
  readonly icon: KIconName;
}

/** Fetches and decodes one picture so the grid draws it without waiting. */
async function preloadImage(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    // A picture that cannot be decoded shows nothing in its cell; the walk goes on.
  }
}

/**
 * After the first frame, once per panel, decodes the pictures of the first tab one after
 * another; the walk stops when the panel goes.
 */
function usePreloadedImages(items: readonly EmojiItem[]): void {
  const preloaded = useRef(false);
  useEffect(() => {
    if (preloaded.current) return;
    let mounted = true;
    const walk = async () => {
      for (const item of items) {
        if (!mounted) return;
        const url = emojiImageUrl(item);
        if (url !== null) await preloadImage(url);
      }
      // Set at the end: strict mode's first, cancelled run must not count as the one walk.
      if (mounted) preloaded.current = true;
    };
    void walk();
    return () => {
      mounted = false;
    };
  }, [items]);
}

function EmojiCell(props: {
  readonly item: EmojiItem;
  readonly onSelected: (item: EmojiItem) => void;
}) {
  const url = emojiImageUrl(props.item);
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={props.item.name}
      onClick={() => props.onSelected(props.item)}
    >
      {url !== null && !failed && (
        <img
          src={url}
          alt=""
          width={CELL_IMAGE_SIZE}
          height={CELL_IMAGE_SIZE}
          decoding="async"
          onError={() => setFailed(true)}
        />
      )}
    </button>
  );
}

function EmojiGrid(props: {
  readonly items: readonly EmojiItem[];
  readonly onSelected: (item: EmojiItem) => void;
  readonly labelledBy?: string;
}) {
  return (
    <div
      className={styles.grid}
      {...(props.labelledBy ? { role: 'tabpanel', 'aria-labelledby': props.labelledBy } : {})}
      style={{ gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))` }}
    >
      {props.items.map((item, index) => (
        // A catalogue may repeat a name, so the place keys the cell.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list of a tab never reorders
        <EmojiCell key={`${index}-${item.name}`} item={item} onSelected={props.onSelected} />
      ))}
    </div>
  );
}

export interface EmojiPanelProps {
  readonly groups: readonly EmojiGroup[];
  readonly onSelected: (item: EmojiItem) => void;
  /** Logical pixels. */
  readonly height: number;
}

/**
 * The emoji to pick from under the chat input. With two or more groups an icon tab bar picks
 * "All" or one group; only the shown tab's grid is built. No delete or send key: the keyboard
 * deletes an emoji like a character and the input bar sends.
 */
export function EmojiPanel(props: EmojiPanelProps) {
  const { t } = useTranslation();
  const idPrefix = useId();
  const ordered = useMemo(() => orderedEmojiGroups(props.groups), [props.groups]);
  const tabs = useMemo(() => emojiTabs(ordered), [ordered]);
  const hasTabBar = props.groups.length > 1;
  const [index, setIndex] = useState(0);
  const shown = hasTabBar ? Math.min(index, tabs.length - 1) : 0;
  const firstTab = tabs[0] ?? [];
  usePreloadedImages(firstTab);

  const tabData: EmojiTabData[] = [
    { label: t('common.all'), icon: ALL_TAB_ICON },
    ...ordered.map((group) => ({
      label: group.group,
      icon: GROUP_ICON[group.group] ?? ALL_TAB_ICON,
    })),
  ];

  return (
    <div className={styles.panel} style={{ height: props.height }}>
      {hasTabBar && (
        <div className={styles.tabs} role="tablist">
          {tabData.map((tab, at) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: group names may repeat
              key={at}
              id={`${idPrefix}-tab-${at}`}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={at === shown}
              aria-label={tab.label}
              title={tab.label}
              onClick={() => setIndex(at)}
            >
              <KIcon name={tab.icon} size={TAB_ICON_SIZE} />
            </button>
          ))}
        </div>
      )}
      <EmojiGrid
        key={shown}
        items={tabs[shown] ?? []}
        onSelected={props.onSelected}
        labelledBy={hasTabBar ? `${idPrefix}-tab-${shown}` : undefined}
      />
    </div>
  );
}
