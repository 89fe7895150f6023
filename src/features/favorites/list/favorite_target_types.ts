import type { ArgbColor } from '@core/theme/argb_color';
import {
  argb,
  CALL_MISSED_ORANGE,
  FOLDER_BLUE,
  JOB_SEEKER_ORANGE,
  SLATE_400,
} from '@core/theme/argb_color';
import { ArgumentError } from '@core/types/argument_error';
import { FavoriteScene } from '@data/providers/favorites/favorite_state';
import { RoutePaths } from '@routes/route_paths';
import { locationWithQuery } from '@routes/router/app_location';
import type { KIconName } from '@shared/widgets/k_icon';

/** What a row shows and does for one kind of saved item. */
export interface FavoriteTargetKind {
  /** Empty for a kind the app does not know. */
  readonly labelKey: string;
  /** None: the theme's primary colour. */
  readonly badgeColor: ArgbColor | null;
  readonly placeholderColor: ArgbColor;
  readonly placeholderIcon: KIconName;
  readonly unsaveMessageKey: string;
  /** The detail page of a target id; none for a kind the app does not know. */
  readonly detailLocation: ((targetId: string) => string) | null;
  /** None for a kind the app does not know. */
  readonly scene: FavoriteScene | null;
}

const BLUE = argb(FOLDER_BLUE);

const KINDS: Readonly<Record<string, FavoriteTargetKind>> = {
  candidate: {
    labelKey: 'favorite.tabs.candidate',
    badgeColor: null,
    placeholderColor: argb(JOB_SEEKER_ORANGE),
    placeholderIcon: 'person',
    unsaveMessageKey: 'favorite.candidateUnsaveConfirmMessage',
    detailLocation: (targetId) =>
      locationWithQuery(RoutePaths.recCandidateDetailPath(''), [['candidateUserId', targetId]]),
    scene: FavoriteScene.candidate,
  },
  company: {
    labelKey: 'favorite.tabs.company',
    badgeColor: BLUE,
    placeholderColor: BLUE,
    placeholderIcon: 'building',
    unsaveMessageKey: 'favorite.companyUnsaveConfirmMessage',
    detailLocation: (targetId) => RoutePaths.companyDetailPath(targetId),
    scene: FavoriteScene.company,
  },
  job_post: {
    labelKey: 'favorite.tabs.jobPost',
    badgeColor: argb(CALL_MISSED_ORANGE),
    placeholderColor: BLUE,
    placeholderIcon: 'businessCenter',
    unsaveMessageKey: 'favorite.unsaveConfirmMessage',
    detailLocation: (targetId) => RoutePaths.jobDetailPath(targetId),
    scene: FavoriteScene.jobPost,
  },
};

const UNKNOWN_KIND: FavoriteTargetKind = {
  labelKey: '',
  badgeColor: argb(SLATE_400),
  placeholderColor: BLUE,
  placeholderIcon: 'bookmark',
  unsaveMessageKey: 'favorite.unsaveConfirmMessage',
  detailLocation: null,
  scene: null,
};

/** The row's behaviour for a target type ("candidate", "company", "job_post" or another). */
export function favoriteTargetKind(targetType: string): FavoriteTargetKind {
  return Object.hasOwn(KINDS, targetType)
    ? (KINDS[targetType] as FavoriteTargetKind)
    : UNKNOWN_KIND;
}

/** The favourite scene of a target type; another type is an argument error on "targetType". */
export function favoriteSceneFor(targetType: string): FavoriteScene {
  const scene = favoriteTargetKind(targetType).scene;
  if (scene === null) {
    throw new ArgumentError(
      'targetType',
      `unknown favorite target type: ${targetType}`,
      targetType,
    );
  }
  return scene;
}
