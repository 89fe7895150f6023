/*
 * Shows a full-screen map with a pin, search, nearby places and an address form, all drawn from
 * one page state object. The route component reads its arguments, builds that state once, and
 * starts and disposes it with the page. The view subscribes to its snapshot and turns map, pin,
 * search and form events into calls on it. The state reaches back through callbacks given at
 * construction, to close the route, show a dialog or blur the search field.
 */
import { KMapView } from '@core/map/k_map_view';
import type { MapEventHandlers, MapViewSettings } from '@core/map/map_adapter';
import { MapCoordinate } from '@core/services/map_coordinate';
import { useContainer } from '@core/state';
import { ScalableNum } from '@core/theme/scalable_num';
import { CompanyAddressSubmitConfig } from '@data/models/rec/company_address_submit_config';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { showKDialog } from '@shared/k_confirm_dialog';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { addressPickerArgumentsFromQuery } from '../models/address_picker_vo';
import { AddressDetailEditorSheet } from '../widgets/address_detail_editor_sheet';
import { AddressPickerCenterMarker } from '../widgets/address_picker_center_marker';
import { AddressPickerEditorPanel } from '../widgets/address_picker_editor_panel';
import { AddressPickerMapControls } from '../widgets/address_picker_map_controls';
import { AddressPickerNearbyPlacesPanel } from '../widgets/address_picker_nearby_places_panel';
import { AddressPickerSuggestionsList } from '../widgets/address_picker_suggestions_list';
import { AddressPickerTopBar } from '../widgets/address_picker_top_bar';
import { addressPickerDeps } from './address_picker_deps';
import { logAddressPicker } from './address_picker_diagnostics';
import { bottomPanelHeightFactor, nearbyPanelPlacement } from './address_picker_layout';
import styles from './address_picker_page.module.css';
import type { AddressPickerPageState } from './address_picker_page_state';
import { AddressPickerPageState as PageState } from './address_picker_page_state';
import { formatDistance, resolveNearbyPlacesTitle } from './address_picker_texts';
import type { AddressPickerPageArguments } from './state/address_picker_scope';
import '@core/theme/map_component_theme';

/** Where the map looks before anything is selected. */
const DEFAULT_CENTER = new MapCoordinate(14.5995, 120.9842);

/**
 * An on-screen keyboard may shrink only the visual viewport and leave the window size alone, so
 * both are watched. Being a module function, it keeps its identity, and React does not subscribe
 * anew at each render.
 */
function subscribeResize(listener: () => void) {
  window.addEventListener('resize', listener);
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
}

/** The page's size and the part of it the on-screen keyboard covers, in CSS pixels. */
function useViewport(): { width: number; height: number; keyboard: number } {
  // The snapshot is a text because React compares snapshots by identity: a fresh object at each
  // read would look like a change and render without end. "412:800:300" is split again below into
  // width 412, height 800 and keyboard 300.
  const text = useSyncExternalStore(subscribeResize, () => {
    const visual = window.visualViewport;
    // With a window 800 high and a visual viewport of 500 at offset 0, the keyboard covers 300.
    // The bound at 0 absorbs a viewport larger than the window, and a browser without
    // `visualViewport` counts as having no keyboard.
    const keyboard = visual
      ? Math.max(0, window.innerHeight - visual.height - visual.offsetTop)
      : 0;
    return `${window.innerWidth}:${window.innerHeight}:${Math.round(keyboard)}`;
  });
  const [width = 0, height = 0, keyboard = 0] = text.split(':').map(Number);
  return { width, height, keyboard };
}

/** The map address picker, over its page state. */
export function AddressPickerPageView(props: {
  readonly store: AddressPickerPageState;
  readonly searchRef: React.RefObject<HTMLInputElement | null>;
  readonly onBack: () => void;
  /**
   * Resolves to the new text, or to null to leave the field as it is.
   */
  readonly onOpenEditor: (kind: 'detail' | 'floorDoor', current: string) => Promise<string | null>;
}) {
  const { t, i18n } = useTranslation();
  const { store } = props;
  // Both functions are passed without their object, so they must not depend on `this` at the call.
  // Getters such as `selectedPosition` are read during render as well, so the state must publish a
  // new snapshot when their values change, or the page keeps showing the old ones.
  const f = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const { px, sp } = ScalableNum;
  const viewport = useViewport();
  const editable = !store.isReadOnly;
  const selected = store.selectedPosition;
  // Fixed at the first render. If it followed the selection, each choice would change the initial
  // camera and with it the settings object.
  const [initialTarget] = useState(() => selected ?? DEFAULT_CENTER);

  // Memoised so that typing or loading does not hand the map a new settings object. Map zoom
  // gestures are off; zooming goes through the buttons and `zoomBy`. The current location is shown
  // only once its use is allowed.
  const settings: MapViewSettings = useMemo(
    () => ({
      initialCamera: { target: initialTarget, zoom: 15 },
      gestures: { scroll: editable, zoom: false, rotate: editable, tilt: editable },
      markers: [],
      compass: true,
      zoomControls: false,
      myLocation: f.myLocationAllowed ? f.currentLocation : null,
      buildings: true,
      traffic: false,
      indoor: false,
    }),
    [initialTarget, editable, f.myLocationAllowed, f.currentLocation],
  );
  // A read-only page gets no handlers at all, so its map cannot change the selection.
  const handlers: MapEventHandlers | undefined = editable
    ? {
        onCameraMoveStarted: () => store.onCameraMoveStarted(),
        onCameraMove: (position) => store.onCameraMove(position),
        onCameraIdle: () => store.onCameraIdle(),
        onTap: (point) => store.onMapTap(point),
      }
    : undefined;

  // The bottom panel rises only for a keyboard opened by one of its own fields; the one for the
  // search field leaves it in place.
  const lift = f.formFieldFocused ? viewport.keyboard : 0;
  // On a page 800 high with `px(20)` at 20, this is 800 * 0.3 + 20 = 260, or 800 * 0.24 + 20 = 212
  // when read-only.
  const panelHeight = viewport.height * bottomPanelHeightFactor(store.isReadOnly) + px(20);
  const topInset = 0;
  const placement = nearbyPanelPlacement({
    width: viewport.width,
    height: viewport.height,
    markerOffset: f.markerOffset,
    topInset,
    edge: px(12),
    topBar: px(88),
    maxList: px(180),
  });
  // Both are needed: the state's wish to show the panel does not count on a read-only page.
  const showNearby = editable && store.shouldShowNearbyPlacesPanel;
  // There is no dependency list, so the line is written after each render while the panel is
  // visible, with the placement just used.
  useEffect(() => {
    if (!showNearby) return;
    logAddressPicker(
      `nearby_panel_visibility left=${placement.left} bottom=${placement.bottom} markerTopY=${placement.markerTop} bottomPanelHeight=${viewport.height * 0.3 + px(20) + lift} maxListHeight=${placement.maxListHeight} placeCount=${f.nearbyPlaces.length} loading=${f.nearbyLoading}`,
    );
  });

  const openDetail = async () => {
    // The detail text belongs to a point, so without a selection the editor does not open. The
    // floor and door editor has no such condition.
    if (!editable || selected === null) return;
    props.searchRef.current?.blur();
    const text = await props.onOpenEditor('detail', f.detailAddress);
    // The page may have closed while the editor was open, so the state is asked again after the
    // wait. Only null is left out; an empty text is stored and clears the field.
    if (text !== null && store.isShown) store.setDetailAddress(text);
  };
  const openFloorDoor = async () => {
    if (!editable) return;
    props.searchRef.current?.blur();
    const text = await props.onOpenEditor('floorDoor', f.floorDoor);
    if (text !== null && store.isShown) store.setFloorDoor(text);
  };

  const config = store.arguments.submitConfig;
  const company = store.isCompanySource;
  // The company form only takes the address back, so its label stays "confirm" during the submit.
  // Otherwise a known address id reads as saving; without one, or without a config, it reads as
  // submitting.
  const submittingLabel = company
    ? t('rec.companyAddress.confirm')
    : t(config?.hasAddressId ? 'rec.companyAddress.saving' : 'rec.companyAddress.submitting');

  return (
    <main className={styles.page} data-testid="address-picker-page">
      <KMapView
        className={styles.map}
        settings={settings}
        handlers={handlers}
        onCreated={(controller) => store.onMapCreated(controller)}
        testId="address-picker-map"
      />
      <AddressPickerCenterMarker
        visible={selected !== null}
        interactive={editable}
        dragging={f.markerDragging}
        offset={f.markerOffset}
        onTap={() => store.restoreNearbyPlacesPanelFromMarkerTap()}
        onDragStart={() => store.onMarkerDragStart()}
        onDragUpdate={(dx, dy) => store.onMarkerDragUpdate(dx, dy)}
        onDragEnd={() => void store.commitMarkerDrag(viewport.width, viewport.height)}
        onDragCancel={() => store.onMarkerDragCancel()}
      />
      <div
        className={styles.top}
        style={{
          top: 'env(safe-area-inset-top, 0px)',
          padding: `${px(8)}px ${px(12)}px 0`,
          gap: px(6),
        }}
      >
        <AddressPickerTopBar
          searchText={f.searchText}
          searchRef={props.searchRef}
          loading={f.searchLoading}
          searchShown={editable}
          onBack={props.onBack}
          onEdit={(text) => store.onSearchChanged(text)}
          onClear={() => store.clearSearch()}
          onFocusChange={(focused) => store.searchFocusChanged(focused)}
        />
        {f.suggestions.length > 0 && (
          <AddressPickerSuggestionsList
            suggestions={f.suggestions}
            onSelect={(suggestion) => void store.selectSuggestion(suggestion)}
            distanceLabel={formatDistance}
          />
        )}
        {f.suggestions.length === 0 && f.searchFeedback !== null && (
          <p
            className={styles.feedback}
            role="status"
            style={{ borderRadius: px(12), padding: px(12), fontSize: sp(12) }}
          >
            {f.searchFeedback}
          </p>
        )}
        {(!f.mapReady || f.mapDiagnostic !== null) && (
          <p
            className={styles.banner}
            data-testid="map-diagnostic"
            style={{ borderRadius: px(12), padding: `${px(10)}px ${px(12)}px`, fontSize: sp(12) }}
          >
            {f.mapDiagnostic ?? t('common.map.initializing')}
          </p>
        )}
      </div>
      {showNearby && (
        <div
          className={styles.nearby}
          style={{ left: placement.left, bottom: placement.bottom, width: 256 }}
        >
          <AddressPickerNearbyPlacesPanel
            title={resolveNearbyPlacesTitle(i18n.language)}
            loadingText={t('common.map.nearbyPlacesLoading')}
            message={f.nearbyMessage ?? t('common.map.nearbyPlacesEmpty')}
            retryLabel={t('common.retry')}
            maxListHeight={placement.maxListHeight}
            places={f.nearbyPlaces}
            loading={f.nearbyLoading}
            selectedPlaceId={f.placeMetadata?.placeId ?? null}
            onSelect={(place) => void store.selectNearbyPlace(place)}
            onClose={() => store.closeNearbyPlacesPanel()}
            onRetry={() => store.retryNearbyPlacesFetch()}
            retryShown={store.nearbyRetryShown}
          />
        </div>
      )}
      {editable && (
        <AddressPickerMapControls
          bottomOffset={viewport.height * 0.3 + px(20) + lift + px(20)}
          locating={f.locating}
          onLocate={f.locating ? null : () => void store.locateCurrentPosition()}
          onZoomIn={() => store.zoomBy('in')}
          onZoomOut={() => store.zoomBy('out')}
        />
      )}
      <div
        className={styles.bottom}
        style={{ bottom: 0, height: panelHeight, transform: `translateY(${-lift}px)` }}
      >
        <AddressPickerEditorPanel
          readOnly={store.isReadOnly}
          hasPosition={selected !== null}
          detailAddress={f.detailAddress}
          floorDoor={f.floorDoor}
          regionError={f.regionError}
          detailError={f.detailError}
          enabled={f.enabled}
          submitting={f.submitting}
          canSubmit={!f.submitting}
          submitLabel={t(
            company ? 'rec.companyAddress.confirm' : 'rec.companyAddress.submitReview',
          )}
          submittingLabel={submittingLabel}
          onEnabledChanged={(enabled) => store.setEnabled(enabled)}
          onOpenAddressDetail={() => void openDetail()}
          onOpenFloorDoor={() => void openFloorDoor()}
          onSubmit={() => void store.submit()}
          onFormFieldFocusChange={(focused) => store.formFieldFocusChanged(focused)}
        />
      </div>
      {f.initialLocating && (
        <div className={styles.veil}>
          <div
            className={styles.veilCard}
            role="status"
            style={{ gap: px(8), padding: `${px(10)}px ${px(14)}px`, borderRadius: px(12) }}
          >
            <KSpinner size={px(16)} stroke={2} color="var(--k-brand)" />
            <span style={{ fontSize: sp(13) }}>{t('common.map.locatingCurrentPosition')}</span>
          </div>
        </div>
      )}
    </main>
  );
}

/** The route "/rec/company/address/edit": its query is the input, its extra the save settings. */
export default function AddressPickerPage(props: RoutePageProps) {
  const { state: routing } = props;
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const { t } = useTranslation();
  // Shared by the view, which attaches the input, and the state's `blurSearch`, which is built
  // before that input exists.
  const searchRef = useRef<HTMLInputElement | null>(null);
  // A missing parameter is turned into null because the query reader tests for null alone before
  // it trims a number text. An extra of another class counts as no save settings.
  const args: AddressPickerPageArguments = useMemo(
    () => ({
      ...addressPickerArgumentsFromQuery((name) => routing.queryParameter(name) ?? null),
      submitConfig: routing.extra instanceof CompanyAddressSubmitConfig ? routing.extra : null,
    }),
    [routing],
  );
  // The initialiser runs for the first render only, so the typed address and the selection survive
  // a change of route arguments; later ones arrive through `updateArguments`.
  const [store] = useState(
    () =>
      new PageState(
        args,
        addressPickerDeps(container, {
          // A result goes to whoever opened the route, while the back button pops without one.
          close: (result) => router.pop(result),
          showFailureDialog: (title, message, confirmText) =>
            showKDialog(navigator, { title, message, confirmText }),
          // The ref is read at the call, so it finds the input mounted by then, or does nothing.
          blurSearch: () => searchRef.current?.blur(),
        }),
      ),
  );
  // Starting in an effect keeps the render free of side effects, and the cleanup ends the state
  // when the page goes away.
  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);
  // Effects run in order, so on the first mount this follows `start` and passes the arguments the
  // state already has. `updateArguments` must return nothing, since React takes an effect's result
  // as its cleanup.
  useEffect(() => store.updateArguments(args), [store, args]);

  // Both fields share one sheet: the detail address may take 200 characters, the floor and door 80
  // on a single line. The current text is passed in so that editing continues from it.
  const openEditor = (kind: 'detail' | 'floorDoor', current: string) =>
    AddressDetailEditorSheet.show(
      navigator,
      kind === 'detail'
        ? {
            title: t('rec.companyAddress.detailEditor.title'),
            hint: t('rec.companyAddress.placeholders.addressDetail'),
            initialText: current,
            maxLength: 200,
          }
        : {
            title: t('rec.companyAddress.floorDoorEditor.title'),
            hint: t('rec.companyAddress.placeholders.floorDoor'),
            initialText: current,
            maxLength: 80,
            singleLine: true,
          },
    );

  return (
    <AddressPickerPageView
      store={store}
      searchRef={searchRef}
      onBack={() => router.pop()}
      onOpenEditor={openEditor}
    />
  );
}
