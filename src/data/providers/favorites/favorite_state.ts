import { enumeration } from '@core/types/enum_member';
import type { PagedItemsState } from '@data/providers/paging/paged_items_state';

/** What a favourite points at. */
export const FavoriteScene = enumeration('FavoriteScene', ['candidate', 'company', 'jobPost']);
export type FavoriteScene = (typeof FavoriteScene)[keyof typeof FavoriteScene];

const TARGET_TYPES: Readonly<Record<FavoriteScene['name'], string>> = {
  candidate: 'candidate',
  company: 'company',
  jobPost: 'job_post',
};

/** The scene's target type on the wire: "candidate", "company" or "job_post". */
export function favoriteTargetTypeOf(scene: FavoriteScene): string {
  return TARGET_TYPES[scene.name];
}

/** The older per-type favourite lists. */
export const FavoriteListType = enumeration('FavoriteListType', [
  'candidate',
  'company',
  'jobPost',
]);
export type FavoriteListType = (typeof FavoriteListType)[keyof typeof FavoriteListType];

/** One target's favourite status; keys the status family. */
export class FavoriteStatusQuery {
  constructor(
    readonly scene: FavoriteScene,
    readonly targetId: string,
  ) {}

  familyKey(): string {
    return favoriteBusyKey(this.scene, this.targetId);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FavoriteStatusQuery &&
      other.scene === this.scene &&
      other.targetId === this.targetId
    );
  }
}

/** The key of a running action on a target: the scene's name, ":" and the target id. */
export function favoriteBusyKey(scene: FavoriteScene, targetId: string): string {
  return `${scene.name}:${targetId}`;
}

/** The targets whose save or removal runs. */
export class FavoriteActionState {
  static readonly initial = new FavoriteActionState(new Set());

  constructor(readonly busyKeys: ReadonlySet<string>) {}

  isBusy(scene: FavoriteScene, targetId: string): boolean {
    return this.busyKeys.has(favoriteBusyKey(scene, targetId));
  }

  with(key: string): FavoriteActionState {
    return new FavoriteActionState(new Set([...this.busyKeys, key]));
  }

  without(key: string): FavoriteActionState {
    const keys = new Set(this.busyKeys);
    keys.delete(key);
    return new FavoriteActionState(keys);
  }
}

/** Whose folders these are: one user in one role. */
export class FavoriteV2FoldersCacheKey {
  constructor(
    readonly userId: string,
    readonly userType: number,
  ) {}

  /** The gateway's folder scope: user id, ":" and the user type. */
  get cacheScope(): string {
    return `${this.userId}:${this.userType}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FavoriteV2FoldersCacheKey &&
      other.userId === this.userId &&
      other.userType === this.userType
    );
  }
}

export const FAVORITE_LIST_PAGE_SIZE = 10;

/** The first page of one older per-type list; further pages are never loaded. */
export type FavoriteListState<T> = PagedItemsState<T>;
