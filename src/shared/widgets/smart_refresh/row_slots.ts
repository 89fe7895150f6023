import type { Key } from 'react';

/** The page element each drawn row of a list is in, by the row's key: its slot. */
export type RowSlots = ReadonlyMap<Key, number>;

/** The slots of `before` whose rows are not among `keys`, in order; `held` is kept out. */
function freedSlots(keys: ReadonlySet<Key>, before: RowSlots, held: number | null): number[] {
  const freed: number[] = [];
  for (const [key, slot] of before) {
    if (!keys.has(key) && slot !== held) freed.push(slot);
  }
  return freed.sort((a, b) => a - b);
}

/** How many rows new to the page could take the elements of rows no longer drawn. */
export function reusableSlotCount(
  keys: readonly Key[],
  before: RowSlots,
  held: number | null,
): number {
  return freedSlots(new Set(keys), before, held).length;
}

/**
 * The slots of the rows to draw, `keys`: a row drawn before keeps its slot, so its elements
 * stay as they are; a row new to the page takes the slot of a row no longer drawn (its elements
 * are then updated to show it instead of being made anew), else a slot no row had. The slot
 * `held` (the focused row's) is never handed to another row.
 */
export function assignRowSlots(
  keys: readonly Key[],
  before: RowSlots,
  held: number | null,
): Map<Key, number> {
  const freed = freedSlots(new Set(keys), before, held);
  let next = Math.max(-1, held ?? -1, ...before.values()) + 1;
  const slots = new Map<Key, number>();
  for (const key of keys) {
    const kept = before.get(key);
    if (kept !== undefined) slots.set(key, kept);
  }
  let freedAt = 0;
  for (const key of keys) {
    if (slots.has(key)) continue;
    const reused = freed[freedAt];
    freedAt += 1;
    if (reused !== undefined) {
      slots.set(key, reused);
    } else {
      slots.set(key, next);
      next += 1;
    }
  }
  return slots;
}
