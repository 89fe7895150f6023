import { isPlainObject } from '@data/models/json_value_parser';

import { EmojiGroup, type EmojiItem } from './emoji_models';

/** A piece of a chat text: plain text, or one known emoji. */
export type EmojiSpan =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'emoji'; readonly item: EmojiItem };

/** The one group of the catalogue the app offers. */
const OFFERED_GROUP = 'Smileys & Emotion';

/**
 * The emoji by lower-cased name. A bracket text is "[", at least one character taken as few as
 * possible, and the first "]" after them; the dot never crosses a line break.
 */
export class EmojiRegistry {
  readonly #byName = new Map<string, EmojiItem>();

  /** Adds every emoji of the groups; a later one with the same name replaces an earlier one. */
  load(groups: readonly EmojiGroup[]): void {
    for (const group of groups) {
      for (const item of group.emojis) this.#byName.set(item.name.toLowerCase(), item);
    }
  }

  get size(): number {
    return this.#byName.size;
  }

  lookup(name: string): EmojiItem | null {
    return this.#byName.get(name.toLowerCase()) ?? null;
  }

  /** The text split into text pieces and emoji pieces; neighbouring texts are not merged. */
  parse(text: string): EmojiSpan[] {
    const spans: EmojiSpan[] = [];
    let end = 0;
    for (const match of text.matchAll(/\[(.+?)\]/g)) {
      const at = match.index;
      if (at > end) spans.push({ kind: 'text', text: text.slice(end, at) });
      const item = this.lookup(match[1] ?? '');
      spans.push(item ? { kind: 'emoji', item } : { kind: 'text', text: match[0] });
      end = at + match[0].length;
    }
    if (end < text.length) spans.push({ kind: 'text', text: text.slice(end) });
    return spans;
  }

  containsEmoji(text: string): boolean {
    for (const match of text.matchAll(/\[(.+?)\]/g)) {
      if (this.lookup(match[1] ?? '') !== null) return true;
    }
    return false;
  }
}

let cachedGroups: readonly EmojiGroup[] | null = null;
let loadingGroups: Promise<readonly EmojiGroup[]> | null = null;
let registry: EmojiRegistry | null = null;

/** The process-wide registry, or none until `ensureEmojiRegistryLoaded` filled it. */
export function currentEmojiRegistry(): EmojiRegistry | null {
  return registry;
}

async function readEmojiGroups(): Promise<readonly EmojiGroup[]> {
  const asset: unknown = (await import('@assets/face.json')).default;
  if (!Array.isArray(asset) || !asset.every(isPlainObject)) {
    throw new TypeError('The emoji catalogue is not a list of groups.');
  }
  return asset
    .map((entry) => EmojiGroup.fromJson(entry))
    .filter((group) => group.group === OFFERED_GROUP);
}

/**
 * The catalogue's groups, read once per process from the asset "face.json"; only the smileys
 * group is offered. Callers that come while it is read share that read. A missing or malformed
 * asset fails and nothing is kept, so the next call reads it again.
 */
export function loadEmojiGroups(): Promise<readonly EmojiGroup[]> {
  if (cachedGroups) return Promise.resolve(cachedGroups);
  loadingGroups ??= readEmojiGroups()
    .then((groups) => {
      cachedGroups = groups;
      return groups;
    })
    .finally(() => {
      loadingGroups = null;
    });
  return loadingGroups;
}

/** Fills the process-wide registry once; later calls find it filled. */
export async function ensureEmojiRegistryLoaded(): Promise<void> {
  if (registry) return;
  const groups = await loadEmojiGroups();
  const next = new EmojiRegistry();
  next.load(groups);
  registry ??= next;
}
