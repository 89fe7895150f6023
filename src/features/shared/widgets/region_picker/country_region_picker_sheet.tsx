/*
 * Puts a country step and a region step into one sheet and hands back what the user confirms. The
 * opener mounts the component through the shared dict sheet, and the component creates one
 * controller that holds the selection state. The steps and the header call that controller, its
 * snapshots come back through a store subscription and redraw them, and its scroll requests run
 * against the column refs kept here. Once mounted, the controller is marked shown and the initial
 * selection starts a frame later; unmounting disposes it. Confirm closes the overlay route with
 * the controller's result.
 */
import { useContainer } from '@core/state';
import { BackButtonIcon } from '@core/theme/back_button_icon';
import { ScalableNum } from '@core/theme/scalable_num';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { runDetached } from '@shared/utils/run_detached';
import { KSheetHeaderAction } from '@shared/widgets/k_sheet_header';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { showDictSheet } from '../dict_picker/dict_select_sheet';
import { LevelColumn, type RegionColumnProps } from './country_region_columns';
import { CountryList } from './country_region_country_list';
import { DetailColumn } from './country_region_detail_column';
import { CountryRegionPickerController } from './country_region_picker_controller';
import type {
  CountryRegionPickerOptions,
  RegionScrollRequest,
} from './country_region_picker_state';
import { type ColumnScrollers, scheduleSelectedItemsVisibility } from './country_region_scrolling';
import { CenteredSpinner, LoadingOverlay, NoData, StepLayer } from './country_region_sheet_parts';
import type { RegionPickerResult } from './region_picker_result';
import { ConfirmBar, REGION_SHEET_HEIGHT_FACTOR, RegionSheetHeader } from './region_picker_sheet';

/** What the caller hands the sheet: its titles, its switches and its data access. */
export type CountryRegionPickerSheetOptions = Omit<
  CountryRegionPickerOptions,
  'clearRegionCache' | 'onRegionCacheCleared' | 'onScrollRequest'
> & {
  /** The region step's title, also the sheet's name. */
  readonly title: string;
  /** The country step's title. */
  readonly countryTitle: string;
};

/**
 * Opens the country region sheet on its region step; gives the confirmed region (or regions),
 * or none when the sheet is closed, dragged away or dismissed.
 */
export function showCountryRegionPickerSheet(
  context: RootNavigatorContext,
  options: CountryRegionPickerSheetOptions,
): Promise<RegionPickerResult | null> {
  // The type argument has to agree with the one on useOverlayRoute in the component, because
  // confirm closes that route with the value this promise gives.
  return showDictSheet<RegionPickerResult>(
    context,
    options.title,
    <CountryRegionPickerSheet options={options} />,
    REGION_SHEET_HEIGHT_FACTOR,
  );
}

function CountryRegionPickerSheet(props: { readonly options: CountryRegionPickerSheetOptions }) {
  const container = useContainer();
  const route = useOverlayRoute<RegionPickerResult>();
  const { t } = useTranslation();
  // The object is new on each render but the refs inside it are stable, so a scroll request that
  // runs frames later still finds the mounted columns.
  const scrollers: ColumnScrollers = {
    country: useRef(null),
    province: useRef(null),
    city: useRef(null),
    detail: useRef(null),
  };
  // The controller is built once and keeps its first callback, so it calls through this ref to
  // reach the function of the latest render. Until a render assigns one, a request does nothing.
  const scrollRequests = useRef<(request: RegionScrollRequest) => void>(() => undefined);
  // The initializer runs for the first render's options only. Later changes to the loaders or
  // initial ids do not reach the controller, while the two titles are read again on each render.
  const [controller] = useState(
    () =>
      new CountryRegionPickerController({
        ...props.options,
        clearRegionCache: (code, parents) =>
          container.read(dictRepositoryProvider).clearRegionCache(code, parents),
        onRegionCacheCleared: () => KToast.success(t('common.toast.regionCacheCleared')),
        onScrollRequest: (request) => scrollRequests.current(request),
      }),
  );
  // Both methods are passed without their object, so they must work unbound. The snapshot must
  // also stay the same object until the state changes, or React would keep rerendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  scrollRequests.current = (request) =>
    scheduleSelectedItemsVisibility(controller, scrollers, request);

  // Strict mode runs the effect twice on one mount; the opening sequence runs once.
  const started = useRef(false);
  useEffect(() => {
    // Called ahead of the guard, so it also runs again when strict mode repeats the effect after
    // the cleanup has disposed this same controller.
    controller.markShown();
    if (!started.current) {
      started.current = true;
      // After the first frame, as the cached picture is on screen by then.
      const frame = requestAnimationFrame(() =>
        runDetached(controller.bootstrapInitialSelection()),
      );
      return () => {
        // A sheet closed before its first frame never starts the initial selection.
        cancelAnimationFrame(frame);
        // Without this reset, strict mode's second run would find the flag set and skip the
        // opening sequence, although the first run's frame was just cancelled.
        started.current = false;
        controller.dispose();
      };
    }
    return () => controller.dispose();
  }, [controller]);

  const onCountryStep = state.step === 'country';
  const country = state.selectedCountry;
  // Stays null while the current step is loading, or while the region step has no country, so the
  // header gets no refresh action and a second load cannot be started from it.
  let refresh: (() => void) | null = null;
  if (onCountryStep) {
    if (!state.isLoadingCountries) refresh = () => runDetached(controller.refreshCountries());
  } else if (country !== null && !state.isLoadingRegions) {
    // The country is the one of this render, but the layout is asked for at the tap, which picks
    // the refresh for three levels or for two.
    refresh = () =>
      runDetached(
        controller.isThreeLevelLayoutActive
          ? controller.refreshChinaThreeLevelRegions(country)
          : controller.refreshTwoLevelRegions(country),
      );
  }
  const confirm = () => {
    const result = controller.buildResult();
    // A null result leaves the sheet open with its selection as it was.
    if (result !== null) route.close(result);
  };

  return (
    <div className="k-region-sheet k-cr-sheet">
      <RegionSheetHeader
        title={onCountryStep ? props.options.countryTitle : props.options.title}
        isRefreshing={onCountryStep ? state.isLoadingCountries : state.isLoadingRegions}
        onRefresh={refresh}
        onTitleTap={() => runDetached(controller.tapTitle())}
        leading={
          onCountryStep ? null : (
            <KSheetHeaderAction label={t('common.back')} onTap={() => controller.goToCountryStep()}>
              <BackButtonIcon size={ScalableNum.px(20)} />
            </KSheetHeaderAction>
          )
        }
      />
      <div className="k-cr-sheet__viewport">
        <StepLayer step="country" current={state.step}>
          <CountryList controller={controller} state={state} scroller={scrollers.country} />
        </StepLayer>
        <StepLayer step="city" current={state.step}>
          <RegionStep controller={controller} state={state} scrollers={scrollers} />
        </StepLayer>
      </div>
      {!onCountryStep && <ConfirmBar onConfirm={controller.canConfirm ? confirm : null} />}
    </div>
  );
}

/** The region step: two or three columns, or its loading and empty states. */
function RegionStep(props: RegionColumnProps) {
  const { controller, state } = props;
  // The sheet opens on the region step with no country selected, so this spinner is the first
  // thing shown until the controller picks one.
  if (state.selectedCountry === null) return <CenteredSpinner testId="region-step-loading" />;
  const threeLevel = controller.isThreeLevelLayoutActive;
  const testId = threeLevel ? 'china-three-level-step' : 'two-level-step';
  let body: ReactNode;
  // Must come before the plain empty check, otherwise a restore that has no provinces yet would
  // show the no-data text.
  if (state.isRestoring && state.provinces.length === 0) {
    body = <CenteredSpinner />;
  } else if (state.provinces.length === 0) {
    body = <NoData />;
  } else {
    // Provinces already listed stay on screen during a reload, under the veil. With two levels the
    // detail column lists the children of the province; with three, a city column sits between and
    // the detail column lists districts.
    body = (
      <LoadingOverlay loading={state.isLoadingRegions}>
        <div className="k-cr-sheet__columns">
          <LevelColumn {...props} level="province" />
          {threeLevel ? (
            <>
              <LevelColumn {...props} level="city" />
              <DetailColumn {...props} threeLevel />
            </>
          ) : (
            <DetailColumn {...props} threeLevel={false} />
          )}
        </div>
      </LoadingOverlay>
    );
  }
  return (
    <div className="k-cr-sheet__region-step" data-testid={testId}>
      {body}
    </div>
  );
}
