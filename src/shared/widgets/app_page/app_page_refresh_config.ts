import type { ArgbColor } from '@core/theme/argb_color';

/** The trigger offset of every page frame's refresh header. */
export const APP_PAGE_HEADER_TRIGGER_OFFSET = 72;

/** Explicit refresh settings of a page; they win over the page's loose refresh parameters. */
export interface AppPageRefreshConfig {
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore?: (() => Promise<void>) | null;
  readonly isLoadingMore?: boolean;
  readonly hasMore?: boolean;
  readonly enableLoadMore?: boolean;
  readonly indicatorColor?: ArgbColor | null;
  readonly headerColor?: ArgbColor | null;
  readonly headerTriggerOffset?: number;
  readonly useHeaderLocator?: boolean;
}

/** The page's loose refresh parameters. */
export interface AppPageRefreshInput {
  readonly refreshConfig?: AppPageRefreshConfig | null;
  readonly onRefresh?: (() => Promise<void>) | null;
  readonly onLoadMore?: (() => Promise<void>) | null;
  readonly isLoadingMore?: boolean;
  readonly hasMore?: boolean;
  readonly enableLoadMore?: boolean;
  readonly indicatorColor?: ArgbColor | null;
  readonly headerColor?: ArgbColor | null;
  readonly useHeaderLocator?: boolean;
}

/** `refreshConfig` when given; else none without `onRefresh`; else one from the loose ones. */
export function resolveAppPageRefreshConfig(
  input: AppPageRefreshInput,
): AppPageRefreshConfig | null {
  if (input.refreshConfig) return input.refreshConfig;
  if (!input.onRefresh) return null;
  return {
    onRefresh: input.onRefresh,
    onLoadMore: input.onLoadMore ?? null,
    isLoadingMore: input.isLoadingMore ?? false,
    hasMore: input.hasMore ?? false,
    enableLoadMore: input.enableLoadMore ?? false,
    indicatorColor: input.indicatorColor ?? null,
    headerColor: input.headerColor ?? null,
    headerTriggerOffset: APP_PAGE_HEADER_TRIGGER_OFFSET,
    useHeaderLocator: input.useHeaderLocator ?? false,
  };
}
