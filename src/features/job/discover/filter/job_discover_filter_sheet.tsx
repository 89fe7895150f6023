/*
 * Shows the job seeker's filter sheet and hands the confirmed codes back to whoever opened it. The
 * opener puts the component in a bottom sheet; the component turns session, language and a refresh
 * flag into a catalogue request, watches the matching provider and feeds its state to the shared
 * frame. Confirming closes the overlay route with a result, which settles the opener's promise.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { translate } from '@core/i18n/translate';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { DiscoverFilterCatalogRequest } from '@features/discover/shared/filter/discover_filter_catalog_request';
import { MAX_FILTER_CODES_PER_GROUP } from '@features/discover/shared/filter/discover_filter_group';
import {
  DISCOVER_FILTER_SHEET_HEIGHT_FACTOR,
  DiscoverFilterSheet,
} from '@features/discover/shared/filter/discover_filter_sheet';
import type {
  DiscoverFilterGroupKey,
  JobDiscoverFilterSelection,
} from '@features/discover/shared/models/job_discover_filter_selection';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { jobDiscoverFilterCatalogProvider } from './job_discover_filter_catalog_provider';
import { DiscoverFilterSheetResult } from './job_discover_filter_sheet_result';
import '@core/theme/discover_component_theme';

/** The job seeker's filter sheet: the shared frame over the job seeker's catalogue. */
export function JobDiscoverFilterSheet(props: {
  readonly initialSelection: JobDiscoverFilterSelection;
}) {
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const route = useOverlayRoute<DiscoverFilterSheetResult>();
  const accent = useContext(AppThemeContext).components.discoverHeader.accent;
  const session = useWatch(authStateProvider);
  const [forceRefresh, setForceRefresh] = useState(false);
  // Worked out on the first render only, so the frame gets the same starting codes on later
  // renders, even if the initialSelection prop changes while the sheet is open.
  const [initialCodes] = useState(() => props.initialSelection.toSelectedCodesByGroup());

  // A new request object is made on every render, so the family lookup relies on requests with
  // equal fields leading to the same provider. A change of user or language while the sheet is
  // open moves the watch to another catalogue; without a session both user fields are null.
  const request = new DiscoverFilterCatalogRequest({
    forceRefresh,
    userId: session?.userId ?? null,
    userType: session?.userType ?? null,
    languageTag: i18n.language,
  });
  const catalogProvider = jobDiscoverFilterCatalogProvider(request);
  const catalog = useWatch(catalogProvider);

  return (
    <DiscoverFilterSheet
      groups={catalog.value?.groups ?? null}
      failed={catalog.status === 'error'}
      initialCodes={initialCodes}
      accent={accent}
      texts={{
        title: t('discover.filterSheet.title'),
        loadFailedTitle: t('discover.filterSheet.loadFailedTitle'),
        loadFailedSubtitle: t('discover.filterSheet.loadFailedSubtitle'),
        reload: t('discover.filterSheet.reload'),
        reset: t('discover.filterSheet.reset'),
        expand: t('discover.filterSheet.expand'),
        collapse: t('discover.filterSheet.collapse'),
        maxSelectPerGroup: fillPlaceholders(t('discover.filterSheet.maxSelectPerGroup'), [
          ['{count}', String(MAX_FILTER_CODES_PER_GROUP)],
        ]),
      }}
      onRefresh={() => {
        // The flag stays true for the rest of the sheet's life, so later renders watch the forced
        // request's provider. That state change lands only with the next render, and
        // catalogProvider here still belongs to the current one, hence the forced request is
        // spelled out for the invalidation. On a second refresh the flag no longer changes, and
        // the invalidation alone starts the reload.
        setForceRefresh(true);
        container.invalidate(
          jobDiscoverFilterCatalogProvider(
            new DiscoverFilterCatalogRequest({ ...request, forceRefresh: true }),
          ),
        );
      }}
      onReload={() => container.invalidate(catalogProvider)}
      onClose={() => route.close()}
      onConfirm={(codes) =>
        route.close(
          new DiscoverFilterSheetResult(
            codes as ReadonlyMap<DiscoverFilterGroupKey, readonly string[]>,
          ),
        )
      }
    />
  );
}

/** Opens the sheet; gives the chosen filters on confirm, none when it is closed otherwise. */
export function showDiscoverFilterSheet(
  context: RootNavigatorContext,
  initialSelection: JobDiscoverFilterSelection,
): Promise<DiscoverFilterSheetResult | null> {
  // The type argument must match the one given to useOverlayRoute in the component, since that
  // route's close value is what this promise yields. The label uses translate because hooks cannot
  // run in a plain function.
  return showKBottomSheet<DiscoverFilterSheetResult>(
    context,
    '',
    <JobDiscoverFilterSheet initialSelection={initialSelection} />,
    {
      heightFactor: DISCOVER_FILTER_SHEET_HEIGHT_FACTOR,
      isScrollControlled: true,
      showHeader: false,
      showDragHandle: false,
      label: translate('discover.filterSheet.title'),
    },
  );
}
