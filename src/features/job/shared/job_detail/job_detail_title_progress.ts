/** The content's scroll offset at which the title bar's title is fully shown. */
export const TITLE_FULL_OFFSET = 36;

/** How far the title has come in for a scroll offset: 0 at the top, 1 from 36 px on. */
export function titleProgressOf(offset: number | null): number {
  if (offset === null || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(offset / TITLE_FULL_OFFSET, 0), 1);
}
