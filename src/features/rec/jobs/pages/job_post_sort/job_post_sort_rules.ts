import type { JsonMap } from '@data/models/json_value_parser';
import type { JobPost } from '@data/models/rec/job_post';

/*
 * The sort page's rules: the stored order of the posts, whether the order on screen differs
 * from it, when the page may be left, and the body that saves the order.
 */

/** Text order, character by character ("10" before "9"), as the stored order compares ids. */
function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The posts of the company (all when none is given) in their stored order: a place (`sort`
 * above 0) by ascending place, before the posts without one, which follow by id as text.
 */
export function orderJobPosts(posts: readonly JobPost[], companyId: string | null): JobPost[] {
  const shown =
    companyId === null ? [...posts] : posts.filter((post) => post.companyId === companyId);
  return shown.sort((a, b) => {
    const placedA = a.sort !== 0;
    const placedB = b.sort !== 0;
    if (placedA && placedB) return a.sort - b.sort;
    if (placedA !== placedB) return placedA ? -1 : 1;
    return compareText(a.id, b.id);
  });
}

/** True when the order on screen is not the loaded one; moving a post away and back is none. */
export function hasUnsavedSort(
  posts: readonly JobPost[],
  loadedOrderIds: readonly string[],
): boolean {
  return (
    posts.length !== loadedOrderIds.length ||
    posts.some((post, index) => post.id !== loadedOrderIds[index])
  );
}

/** Leaving is let through when allowed outright, never while saving, else without changes. */
export function canExitPage(state: {
  readonly allowExit: boolean;
  readonly isSaving: boolean;
  readonly hasUnsavedSort: boolean;
}): boolean {
  if (state.allowExit) return true;
  if (state.isSaving) return false;
  return !state.hasUnsavedSort;
}

/** The post at `from` moved to `to`, its final place. */
export function reorderJobPosts(posts: readonly JobPost[], from: number, to: number): JobPost[] {
  const next = [...posts];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(to, 0, moved);
  return next;
}

/** One object per post in the order on screen, its place counted from 1. */
export function jobPostSortBody(posts: readonly JobPost[]): JsonMap[] {
  return posts.map((post, index) => ({ jobPostId: post.id, sort: index + 1 }));
}
