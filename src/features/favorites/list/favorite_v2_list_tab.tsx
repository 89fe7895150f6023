/*
 * Shows saved items as a paged list whose rows, loading flags and errors live in one controller
 * per mount. The props become a query, an effect passes its changes to the controller, and the
 * controller's snapshots drive each new render. Pulling to refresh, loading more, retrying and the
 * rows' own callbacks all go back into that controller. The first load, an error and an empty
 * result replace the rows only while there are none, so a later failure leaves loaded rows in
 * place.
 */
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { KSpinner } from '@shared/widgets/k_spinner';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { FavoriteErrorState } from './favorite_error_state';
import styles from './favorite_list.module.css';
import {
  FavoriteV2ListController,
  type FavoriteV2ListQuery,
  type FavoriteV2PageFetcher,
} from './favorite_v2_list_controller';
import { FavoriteV2ListItem } from './favorite_v2_list_item';
import '@core/theme/favorite_list_component_theme';

export interface FavoriteV2ListTabProps {
  /** Sent as "targetType"; none lists every kind. */
  readonly targetType?: string | null;
  /** Above the card; it scrolls with the list. */
  readonly header?: ReactNode;
  /** The first row inside the card. */
  readonly tabBar?: ReactNode;
  readonly folderId?: string | null;
  readonly keywords?: string | null;
  readonly emptyTitleKey: string;
  /** Also run on a pull to refresh. */
  readonly onPageRefresh?: (() => Promise<void>) | null;
}

/**
 * The paged list of saved items (ten a page) in a refreshable card. New inputs load page 1
 * again while the rows shown stay until it arrives; after the first load no spinner appears.
 */
export function FavoriteV2ListTab(props: FavoriteV2ListTabProps) {
  const container = useContainer();
  const settings = useContext(AppThemeContext).components.favoriteListPage;
  const theme = useContext(AppThemeContext);
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const query: FavoriteV2ListQuery = {
    targetType: props.targetType ?? null,
    folderId: props.folderId ?? null,
    keywords: props.keywords ?? null,
  };
  // Built once per mount with the query of the first render; later queries reach it through
  // `setQuery` below. The API is read from the container at each fetch, not held from the start.
  const [controller] = useState(() => {
    const fetchPage: FavoriteV2PageFetcher = (request) =>
      container.read(sharedApiProvider).fetchFavoriteItemsV2(request);
    return new FavoriteV2ListController(fetchPage, query);
  });
  // Both methods are passed without their object, so they must work unbound. `getSnapshot` must
  // return the same reference until something changes, or React would render without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // Declared before the query effect because effects run in order: on mount `start` is called
  // first, then `setQuery` with the values the constructor already received.
  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  const { targetType, folderId, keywords } = query;
  // Depends on the three values rather than on `query`, which is a new object at each render and
  // would run this effect every time.
  useEffect(() => {
    void controller.setQuery({ targetType, folderId, keywords });
  }, [controller, targetType, folderId, keywords]);

  // Runs both reloads side by side and settles once both are done; without `onPageRefresh` only
  // the list load counts.
  const refresh = async () => {
    await Promise.all([controller.load(true), props.onPageRefresh?.() ?? Promise.resolve()]);
  };

  let content: ReactNode;
  // `loadedOnce` separates a first load from a reload of an empty list, which falls through to the
  // error or empty state instead.
  if (state.loading && state.items.length === 0 && !state.loadedOnce) {
    content = (
      <div
        className={styles.centre}
        role="progressbar"
        aria-label={t('common.loading')}
        style={{ height: px(settings.spinnerHeight) }}
      >
        <KSpinner
          size={px(settings.spinner)}
          stroke={3}
          color={theme.colorScheme.primary.toCss()}
        />
      </div>
    );
  } else if (state.error !== null && state.items.length === 0) {
    content = <FavoriteErrorState onRetry={() => void controller.load(true)} />;
  } else if (state.items.length === 0) {
    content = <AppEmptyState titleKey={props.emptyTitleKey} compact />;
  } else {
    // Keyed by favourite id, so a row keeps its own remark and fold state when a row above it is
    // dropped. Ids must therefore be unique in the list.
    content = (
      <div className={styles.rows} data-testid="favorite-rows">
        {state.items.map((item) => (
          <FavoriteV2ListItem
            key={item.favoriteId}
            item={item}
            onRemoved={() => controller.removeItem(item.favoriteId)}
            onFoldersChanged={(ids) => controller.foldersChanged(item.favoriteId, ids)}
          />
        ))}
      </div>
    );
  }

  const gap = px(settings.gap);
  // More is on offer while fewer rows are held than `total`: 10 of 23 continues, 23 of 23 stops.
  // An empty list turns loading more off.
  return (
    <SmartRefresh
      onRefresh={refresh}
      onLoadMore={() => controller.loadMore()}
      isLoadingMore={state.loadingMore}
      hasMore={state.items.length < state.total}
      enableLoadMore={state.items.length > 0}
      indicatorColor={theme.colorScheme.primary}
    >
      <div
        className={styles.scrollBody}
        style={{ gap, padding: `${gap}px ${px(settings.paddingX)}px` }}
      >
        {props.header}
        <section
          className={styles.card}
          aria-busy={state.loading || state.loadingMore}
          style={{ background: settings.cardFill.toCss(), borderRadius: px(settings.cardRadius) }}
        >
          {props.tabBar}
          {content}
        </section>
      </div>
    </SmartRefresh>
  );
}
