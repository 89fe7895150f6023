import type { SmartRefreshProps } from '../smart_refresh/smart_refresh';

/** The trigger offset of every page frame's refresh header. */
export const APP_PAGE_HEADER_TRIGGER_OFFSET = 72;

/** The refresh list's flags and colours that a page hands on as they are. */
type RefreshFlags = Pick<
  SmartRefreshProps,
  | 'onLoadMore'
  | 'isLoadingMore'
  | 'hasMore'
  | 'enableLoadMore'
  | 'indicatorColor'
  | 'headerColor'
  | 'useHeaderLocator'
>;

/** Explicit refresh settings of a page; they win over the page's loose refresh parameters. */
export interface AppPageRefreshConfig extends RefreshFlags {
  readonly onRefresh: () => Promise<void>;
  readonly headerTriggerOffset?: number;
}

/** The page's loose refresh parameters. */
export interface AppPageRefreshInput extends RefreshFlags {
  readonly refreshConfig?: AppPageRefreshConfig | null;
  readonly onRefresh?: (() => Promise<void>) | null;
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
