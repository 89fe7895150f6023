/*
 * Builds the recruiter's candidate filter sheet on top of the shared discover sheet. The catalogue
 * is watched for the current user and language and feeds the group chips, while the major category
 * is kept in local state beside them, because it is picked in a separate tree sheet. The shared
 * sheet holds the group codes and passes them to confirm, where they are joined with the major
 * code into one result that closes the route. Refresh, reload and reset act on the catalogue or
 * the major here. The opening function at the end turns all this into a promise of that result.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { translate } from '@core/i18n/translate';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { trimText } from '@data/models/json_value_parser';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { DiscoverFilterCatalogRequest } from '@features/discover/shared/filter/discover_filter_catalog_request';
import { MAX_FILTER_CODES_PER_GROUP } from '@features/discover/shared/filter/discover_filter_group';
import {
  DISCOVER_FILTER_SHEET_HEIGHT_FACTOR,
  DiscoverFilterPickField,
  DiscoverFilterSheet,
} from '@features/discover/shared/filter/discover_filter_sheet';
import {
  BizDictTreeCallers,
  useBizDictTreeSheetOpener,
} from '@features/shared/widgets/biz_dict_tree/biz_dict_tree_callers';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type RecDiscoverFilterSelection,
  RecDiscoverFilterSheetResult,
} from '../models/rec_discover_filter_selection';
import { recDiscoverFilterCatalogProvider } from '../providers/rec_discover_filter_catalog_provider';
import {
  isEffectiveMajorSelection,
  type MajorCategoryChoice,
  majorFieldText,
} from './rec_discover_filter_sheet_rules';
import '@core/theme/rec_discover_component_theme';

/**
 * The field's text when the chosen major has no label to show, including when nothing is chosen.
 */
const UNLIMITED_KEY = 'rec.discover.filterSheet.options.majorUnlimited';
const MAJOR_TITLE_KEY = 'rec.discover.filterSheet.groups.major';

/**
 * The recruiter's candidate filter sheet: the seven catalogue groups and, last, the major
 * category picked in the lazy tree. Nothing is applied before confirm.
 */
export function RecDiscoverFilterSheet(props: {
  readonly initialSelection: RecDiscoverFilterSelection;
}) {
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const route = useOverlayRoute<RecDiscoverFilterSheetResult>();
  const colors = useContext(AppThemeContext).components.recDiscoverHeader;
  const session = useWatch(authStateProvider);
  // Picking a major waits for another sheet, and this one may be closed in the meantime; the
  // callbacks below ask this before they touch state or the catalogue.
  const isMounted = useIsMounted();
  const openTree = useBizDictTreeSheetOpener();
  // Part of the catalogue request. It turns true on the first refresh and stays so while the sheet
  // is mounted, so later reloads also use the forced request.
  const [forceRefresh, setForceRefresh] = useState(false);
  // Computed once through the lazy initializer, so re-renders pass the same object to the shared
  // sheet instead of a freshly built one.
  const [initialCodes] = useState(() => props.initialSelection.toSelectedCodesByGroup());
  // The opening selection knows only a code. A null label marks that no pick has supplied a name
  // yet, and the catalogue's tree is passed along to find one.
  const opened: MajorCategoryChoice = {
    code: props.initialSelection.majorCategoryCode,
    label: null,
  };
  const [major, setMajor] = useState<MajorCategoryChoice>(opened);

  // User, role and language belong to the request, so signing in as someone else or switching
  // language asks for a different catalogue. Without a session both user fields are null.
  const request = new DiscoverFilterCatalogRequest({
    forceRefresh,
    userId: session?.userId ?? null,
    userType: session?.userType ?? null,
    languageTag: i18n.language,
  });
  const catalogProvider = recDiscoverFilterCatalogProvider(request);
  const catalog = useWatch(catalogProvider);
  const unlimited = t(UNLIMITED_KEY);
  // Depends on the code alone, not on the label, and drives both the count and the active look. A
  // code missing from the tree, such as "law", therefore still counts as 1, while "all" counts as
  // 0.
  const effective = isEffectiveMajorSelection(major.code);
  // Until the catalogue has a value the tree is taken as empty, so the field can be drawn while
  // loading.
  const fieldText = majorFieldText(major, catalog.value?.majorCategoryTree ?? [], unlimited);

  const pickMajor = async () => {
    // A blank code must not be passed on as a chosen entry, so it opens the tree with nothing
    // selected.
    const current = trimText(major.code ?? '');
    const result = await openTree(BizDictTreeCallers.discoverMajor, {
      title: t(MAJOR_TITLE_KEY),
      searchHint: t(MAJOR_TITLE_KEY),
      current: current === '' ? [] : [{ code: current, label: fieldText }],
      afterCacheCleared: () => {
        // Clearing the dictionary cache inside the tree makes this sheet's catalogue stale too, so
        // it is loaded again; after the sheet has closed there is nothing left to update.
        if (isMounted()) container.invalidate(catalogProvider);
      },
    });
    // Null means the tree was closed without a pick, and the major chosen before stays.
    if (result === null || !isMounted()) return;
    // The label is stored with the code, so the field can name the pick without relying on the
    // catalogue's own tree.
    setMajor({ code: trimText(result.code), label: trimText(result.label) });
  };

  // Shared by the group's clear button and by reset. The null code is what a following confirm
  // returns as the major; the empty label, unlike the null one of `opened`, belongs to a
  // deliberate clearing.
  const cleared: MajorCategoryChoice = { code: null, label: '' };
  return (
    <DiscoverFilterSheet
      groups={catalog.value?.groups ?? null}
      failed={catalog.status === 'error'}
      initialCodes={initialCodes}
      accent={colors.accent}
      onAccent={colors.onAccent}
      texts={{
        title: t('rec.discover.filterSheet.title'),
        loadFailedTitle: t('rec.discover.filterSheet.loadFailedTitle'),
        loadFailedSubtitle: t('rec.discover.filterSheet.loadFailedSubtitle'),
        reload: t('rec.discover.filterSheet.reload'),
        reset: t('rec.discover.filterSheet.reset'),
        expand: t('rec.discover.filterSheet.expand'),
        collapse: t('rec.discover.filterSheet.collapse'),
        maxSelectPerGroup: fillPlaceholders(t('rec.discover.filterSheet.maxSelectPerGroup'), [
          ['{count}', String(MAX_FILTER_CODES_PER_GROUP)],
        ]),
      }}
      extraGroup={{
        title: t(MAJOR_TITLE_KEY),
        count: effective ? 1 : 0,
        // Clears the major only. The chips are held by the shared sheet, which is why `onReset`
        // below also handles nothing but the major.
        onClear: () => setMajor(cleared),
        body: (
          <DiscoverFilterPickField
            label={fieldText}
            accessibleName={`${t(MAJOR_TITLE_KEY)}: ${fieldText}`}
            active={effective}
            accent={colors.accent}
            onTap={() => void pickMajor()}
          />
        ),
      }}
      onRefresh={() => {
        // A refresh shows the opening selection again, on freshly forced dictionaries.
        setMajor(opened);
        // The new flag takes effect with the next render, so `catalogProvider` in this closure may
        // still belong to the unforced request.
        setForceRefresh(true);
        // The forced request is built explicitly for that reason. Invalidating it also matters on
        // a second refresh, when the flag is already true and setting it again changes nothing:
        // this call alone asks for fresh data.
        container.invalidate(
          recDiscoverFilterCatalogProvider(
            new DiscoverFilterCatalogRequest({ ...request, forceRefresh: true }),
          ),
        );
      }}
      onReload={() => container.invalidate(catalogProvider)}
      onReset={() => setMajor(cleared)}
      onClose={() => route.close()}
      onConfirm={(codes) => route.close(new RecDiscoverFilterSheetResult(codes, major.code))}
    />
  );
}

/** Opens the sheet; gives the sheet's result on confirm, none when it is closed otherwise. */
export function showRecDiscoverFilterSheet(
  context: RootNavigatorContext,
  initialSelection: RecDiscoverFilterSelection,
): Promise<RecDiscoverFilterSheetResult | null> {
  // The sheet draws its own title, so the standard header is off and the header text is empty;
  // `label` still names the sheet. `translate` is used because this is a plain function, where the
  // translation hook cannot run.
  return showKBottomSheet<RecDiscoverFilterSheetResult>(
    context,
    '',
    <RecDiscoverFilterSheet initialSelection={initialSelection} />,
    {
      heightFactor: DISCOVER_FILTER_SHEET_HEIGHT_FACTOR,
      isScrollControlled: true,
      showHeader: false,
      showDragHandle: false,
      label: translate('rec.discover.filterSheet.title'),
    },
  );
}
