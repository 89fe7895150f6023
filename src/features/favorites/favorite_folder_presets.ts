import {
  type ArgbColor,
  argb,
  BLUE_700,
  CORAL_PINK,
  CYAN_500,
  CYAN_600,
  FOLDER_AMBER,
  FOLDER_BLUE,
  FOLDER_LILAC,
  GREEN_600,
  INDIGO_600,
  JOB_SEEKER_ORANGE,
  LEAF_GREEN,
  LIME_500,
  LIME_600,
  ORANGE_600,
  PINK_500,
  PURPLE_600,
  RED_500,
  RED_600,
  ROSE_700,
  SKY_500,
  SLATE_500,
  SLATE_700,
  TEAL_500,
  TEAL_700,
  VIOLET_600,
  YELLOW_600,
} from '@core/theme/argb_color';
import type { KIconName, KIconPath } from '@shared/widgets/k_icon';

/** A glyph of the kit's icon table, or one only the folder views draw. */
export type FavoriteFolderGlyph = KIconName | KIconPath;

/** One icon a folder can carry: the key stored in its "extJson" and the glyph drawn for it. */
export interface FavoriteFolderIconPreset {
  readonly key: string;
  readonly glyph: FavoriteFolderGlyph;
}

// Outline glyphs the kit's table does not hold (24 by 24 paths).
const STAR: KIconPath = {
  path: 'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
};
const HEART: KIconPath = {
  path: 'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
};
const ROCKET: KIconPath = {
  path: 'M12 2c-3.1 2.2-5 5.8-5 9.6V15l-2.5 2.2.9 2.8L8.5 18h7l3.1 2 .9-2.8L17 15v-3.4C17 7.8 15.1 4.2 12 2zm3 12.5H9v-2.9c0-2.7 1.1-5.3 3-7.1 1.9 1.8 3 4.4 3 7.1v2.9zM12 8a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm-1.5 11.5h3L12 22l-1.5-2.5z',
};
const TAG: KIconPath = {
  path: 'M21.41 11.58l-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58.55 0 1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41 0-.55-.23-1.06-.59-1.42zM13 20.01 4 11V4h7v-.01l9 9-7 7.02zM6.5 5C5.67 5 5 5.67 5 6.5S5.67 8 6.5 8 8 7.33 8 6.5 7.33 5 6.5 5z',
};
const ARCHIVE: KIconPath = {
  path: 'M20.54 5.23l-1.39-1.68C18.88 3.21 18.47 3 18 3H6c-.47 0-.88.21-1.16.55L3.46 5.23C3.17 5.57 3 6.02 3 6.5V19c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6.5c0-.48-.17-.93-.46-1.27zM6.24 5h11.52l.81.97H5.44l.8-.97zM5 19V8h14v11H5zm8.45-9h-2.9v3H8l4 4 4-4h-2.55z',
};
const CAMERA: KIconPath = {
  path: 'M14.12 4l1.83 2H20v12H4V6h4.05l1.83-2h4.24M15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2zm-3 7c1.65 0 3 1.35 3 3s-1.35 3-3 3-3-1.35-3-3 1.35-3 3-3m0-2c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5z',
};
const CHART: KIconPath = { path: 'M5 9.2h3V19H5V9.2zM10.6 5h2.8v14h-2.8V5zm5.6 8H19v6h-2.8v-6z' };
const CLIPBOARD: KIconPath = {
  path: 'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7-.25c.41 0 .75.34.75.75s-.34.75-.75.75-.75-.34-.75-.75.34-.75.75-.75zM19 19H5V5h14v14zM7 15h7v2H7v-2zm0-4h10v2H7v-2zm0-4h10v2H7V7z',
};
const CODE: KIconPath = {
  path: 'M9.4 16.6 4.8 12l4.6-4.6L8 6l-6 6 6 6 1.4-1.4zm5.2 0 4.6-4.6-4.6-4.6L16 6l6 6-6 6-1.4-1.4z',
};
const FLAG: KIconPath = { path: 'M14 6l-1-2H5v17h2v-7h5l1 2h7V6h-6zm4 8h-4l-1-2H7V6h5l1 2h5v6z' };
const KEY: KIconPath = {
  path: 'M12.65 10C11.83 7.67 9.61 6 7 6c-3.31 0-6 2.69-6 6s2.69 6 6 6c2.61 0 4.83-1.67 5.65-4H17v4h4v-4h2v-4H12.65zM7 14c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z',
};
const MUSIC: KIconPath = {
  path: 'M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3h-6zm-2 16c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z',
};
const SHIELD: KIconPath = {
  path: 'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm7 10c0 4.52-2.98 8.69-7 9.93-4.02-1.24-7-5.41-7-9.93V6.3l7-3.11 7 3.11V11zm-11.59.59L6 13l4 4 8-8-1.41-1.42L10 14.17l-2.59-2.58z',
};
const TROPHY: KIconPath = {
  path: 'M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94.63 1.5 1.98 2.63 3.61 2.96V19H7v2h10v-2h-4v-3.1c1.63-.33 2.98-1.46 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm7 6c-1.65 0-3-1.35-3-3V5h6v6c0 1.65-1.35 3-3 3zm7-6c0 1.3-.84 2.4-2 2.82V7h2v1z',
};
const TOOLS: KIconPath = {
  path: 'M22.61 18.99l-9.08-9.08c.93-2.34.45-5.1-1.44-7C9.79.61 6.21.4 3.66 2.26L7.5 6.11 6.08 7.52 2.25 3.69C.39 6.23.6 9.82 2.9 12.11c1.86 1.86 4.57 2.35 6.89 1.48l9.11 9.11c.39.39 1.02.39 1.41 0l2.3-2.3c.4-.38.4-1.01 0-1.41zm-3 1.6-9.46-9.46c-.61.45-1.29.72-2 .82-1.36.2-2.79-.21-3.83-1.25C3.37 9.76 2.93 8.5 3 7.26l3.09 3.09 4.24-4.24-3.09-3.09c1.24-.07 2.49.37 3.44 1.31a4.469 4.469 0 0 1 1.24 3.96 4.35 4.35 0 0 1-.88 1.96l9.45 9.45-.88.89z',
};

/** The icons of the create sheet's row, in its order; "folder" comes first and is the default. */
export const favoriteFolderIconPresets: readonly FavoriteFolderIconPreset[] = [
  { key: 'folder', glyph: 'folder' },
  { key: 'star', glyph: STAR },
  { key: 'briefcase', glyph: 'businessCenter' },
  { key: 'building', glyph: 'building' },
  { key: 'bookmark', glyph: 'bookmarkBorder' },
  { key: 'heart', glyph: HEART },
  { key: 'person', glyph: 'personOutline' },
  { key: 'rocket', glyph: ROCKET },
  { key: 'tag', glyph: TAG },
  { key: 'idea', glyph: 'lightbulb' },
  { key: 'archive', glyph: ARCHIVE },
  { key: 'bell', glyph: 'notifications' },
  { key: 'calendar', glyph: 'calendarMonth' },
  { key: 'camera', glyph: CAMERA },
  { key: 'chart', glyph: CHART },
  { key: 'badge', glyph: 'badge' },
  { key: 'clipboard', glyph: CLIPBOARD },
  { key: 'code', glyph: CODE },
  { key: 'document', glyph: 'documentOutline' },
  { key: 'smile', glyph: 'sentimentSatisfied' },
  { key: 'flag', glyph: FLAG },
  { key: 'gift', glyph: 'cardGiftcard' },
  { key: 'globe', glyph: 'language' },
  { key: 'home', glyph: 'home' },
  { key: 'key', glyph: KEY },
  { key: 'location', glyph: 'placeOutline' },
  { key: 'music', glyph: MUSIC },
  { key: 'send', glyph: 'send' },
  { key: 'phone', glyph: 'call' },
  { key: 'shield', glyph: SHIELD },
  { key: 'sparkles', glyph: 'autoAwesome' },
  { key: 'trophy', glyph: TROPHY },
  { key: 'wallet', glyph: 'wallet' },
  { key: 'tools', glyph: TOOLS },
];

/** A colour of the palette as the "#RRGGBB" text a folder keeps. */
function folderColorText(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The colours of the create sheet's row, in its order; the first is the default. */
export const favoriteFolderColorPresets: readonly string[] = [
  JOB_SEEKER_ORANGE,
  FOLDER_BLUE,
  LEAF_GREEN,
  FOLDER_LILAC,
  CORAL_PINK,
  FOLDER_AMBER,
  TEAL_500,
  CYAN_500,
  SLATE_500,
  RED_500,
  PINK_500,
  VIOLET_600,
  LIME_500,
  TEAL_700,
  BLUE_700,
  SKY_500,
  CYAN_600,
  GREEN_600,
  LIME_600,
  YELLOW_600,
  ORANGE_600,
  RED_600,
  ROSE_700,
  PURPLE_600,
  INDIGO_600,
  SLATE_700,
].map(folderColorText);

/** What a new folder starts with, and what stands in for a folder's missing icon or colour. */
export const DEFAULT_FAVORITE_FOLDER_ICON = 'folder';
export const DEFAULT_FAVORITE_FOLDER_COLOR = folderColorText(JOB_SEEKER_ORANGE);

const FOLDER_GLYPH: FavoriteFolderGlyph = 'folder';

/** The glyph of the preset with exactly this key (no trimming, case counts); else the folder. */
export function resolveFavoriteFolderIcon(key: string | null): FavoriteFolderGlyph {
  return favoriteFolderIconPresets.find((preset) => preset.key === key)?.glyph ?? FOLDER_GLYPH;
}

const COLOR_TEXT = /^#[0-9A-Fa-f]{6}$/;

/** "#RRGGBB" in either case, spaces around allowed, as an opaque colour; anything else none. */
function parseFolderColor(text: string | null): ArgbColor | null {
  const trimmed = (text ?? '').trim();
  if (!COLOR_TEXT.test(trimmed)) return null;
  return argb(Number.parseInt(trimmed.slice(1), 16)).withOpacity(1);
}

/** The folder sheets' slate grey (a preset too) for a colour that cannot be read. */
export const FOLDER_FALLBACK_SLATE = argb(SLATE_500);

/** The colour of a folder in the management and assignment sheets: slate grey when unreadable. */
export function managementFolderColor(text: string | null): ArgbColor {
  return parseFolderColor(text) ?? FOLDER_FALLBACK_SLATE;
}

/** The colour of a folder card in the strip: none when unreadable (the strip draws the primary). */
export function stripFolderColor(text: string | null): ArgbColor | null {
  return parseFolderColor(text);
}
