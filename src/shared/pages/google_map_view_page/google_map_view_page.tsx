/*
 * Draws one place on a full-screen map and lays the controls over it. The position decides the
 * camera, the marker and whether directions can be asked for. The state shared by the parts sits
 * in useMapReadyState: KMapView reports the new map through its onCreated, the zoom buttons take
 * the controller from it, and the banner follows its created flag and error text. Directions leave
 * the app through UrlLauncher, and a launch that fails comes back as a toast, provided the page is
 * still shown.
 */
import { UrlLauncher } from '@core/extension/url_launcher';
import { directionsLink } from '@core/map/directions_link';
import { KMapView } from '@core/map/k_map_view';
import {
  ALL_GESTURES,
  type MapController,
  type MapMarker,
  type MapViewSettings,
} from '@core/map/map_adapter';
import { MapCoordinate } from '@core/services/map_coordinate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { BackButtonIcon } from '@core/theme/back_button_icon';
import { ScalableNum } from '@core/theme/scalable_num';
import { type CSSProperties, type ReactNode, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { KToast } from '../../k_toast';
import { usePageNavigation } from '../../overlay/page_navigation';
import { KIcon, type KIconName } from '../../widgets/k_icon';
import { useMapReadyState } from '../../widgets/map_ready/use_map_ready_state';
import styles from './google_map_view_page.module.css';
import '@core/theme/map_component_theme';

const TAG = 'GoogleMapViewPage';
/**
 * A fixed id is enough, since the page puts at most one marker on its map.
 */
export const GOOGLE_MAP_VIEW_MARKER_ID = 'google_map_view_marker';
/** Where a map without a place looks. */
export const DEFAULT_MAP_CENTER = new MapCoordinate(39.9042, 116.4074);
export const PLACE_ZOOM = 15;
export const DEFAULT_ZOOM = 10;

export interface GoogleMapViewPageProps {
  readonly title: string;
  readonly address: string;
  /**
   * Null when the address has no coordinates: the title and the address still show, but the map
   * looks at the default centre and the directions button is disabled.
   */
  readonly position: MapCoordinate | null;
}

/** The full-screen map's settings: every gesture and the compass on, its own buttons off. */
function mapViewSettings(position: MapCoordinate | null): MapViewSettings {
  const markers: MapMarker[] =
    position === null ? [] : [{ id: GOOGLE_MAP_VIEW_MARKER_ID, position }];
  return {
    initialCamera: {
      target: position ?? DEFAULT_MAP_CENTER,
      zoom: position === null ? DEFAULT_ZOOM : PLACE_ZOOM,
    },
    gestures: ALL_GESTURES,
    markers,
    compass: true,
    zoomControls: false,
    myLocation: null,
    buildings: true,
    traffic: false,
    indoor: false,
  };
}

function useMapViewSettings() {
  return useContext(AppThemeContext).components.mapView;
}

function FloatingIconButton(props: {
  readonly icon: KIconName | 'back';
  readonly label: string;
  /**
   * Null draws the button disabled, in the disabled icon colour, instead of leaving it out.
   */
  readonly onPress: (() => void) | null;
  readonly size?: number;
  readonly borderRadius?: number;
}) {
  const settings = useMapViewSettings();
  const { px } = ScalableNum;
  // Only a given size is scaled here; without one the button is 44 by 44 with corners of 14. The
  // back button passes 48 and 24, half its side, and so comes out as a circle.
  const size = props.size === undefined ? undefined : px(props.size);
  const enabled = props.onPress !== null;
  return (
    <button
      type="button"
      className={styles.floatingButton}
      aria-label={props.label}
      title={props.label}
      disabled={!enabled}
      onClick={() => props.onPress?.()}
      style={{
        width: size ?? px(44),
        height: size ?? px(44),
        borderRadius: px(props.borderRadius ?? 14),
        background: settings.buttonFill.toCss(),
        color: (enabled ? settings.buttonIcon : settings.buttonDisabledIcon).toCss(),
        boxShadow: `0 ${px(2)}px ${px(10)}px ${settings.buttonShadow.toCss()}`,
      }}
    >
      {props.icon === 'back' ? (
        <BackButtonIcon size={px(22)} />
      ) : (
        <KIcon name={props.icon} size={px(22)} />
      )}
    </button>
  );
}

/**
 * Places one group of controls over the map by the offsets its caller gives. Before scaling,
 * counted from the bottom safe area, the address card starts at 20, the directions button at 20 +
 * 144 = 164 and the zoom box at 164 + 64 = 228. The directions button is 44 high and ends at 208,
 * which leaves 20 below the zoom box, so a change to its height or offset has to be weighed
 * against the others.
 */
function Layer(props: { readonly style: CSSProperties; readonly children: ReactNode }) {
  return (
    <div className={styles.layer} style={props.style}>
      {props.children}
    </div>
  );
}

/**
 * One place on a full-screen map: its title, its address, zoom buttons and, with coordinates,
 * a marker and driving directions in the outside map application. It has no location of its
 * own: callers push it above their page.
 */
export function GoogleMapViewPage(props: GoogleMapViewPageProps) {
  const { t } = useTranslation();
  const settings = useMapViewSettings();
  const navigation = usePageNavigation();
  const { px, sp } = ScalableNum;
  const { position } = props;
  // ready.onCreated has to reach KMapView: it is how the page hears of the map, and until created
  // turns true the banner stays up.
  const ready = useMapReadyState(TAG, position !== null);
  // Keeps the same settings object while position is the same object, so a redraw for the banner
  // does not hand the map new settings. The comparison is by identity: a caller that builds an
  // equal MapCoordinate for each render gets new settings each time.
  const mapSettings = useMemo(() => mapViewSettings(position), [position]);

  // Makes a click handler from a step. The controller is read from the ref at the tap, not at the
  // render, so a map created since then is found; before there is one, the tap does nothing and is
  // not kept for later.
  const zoom = (step: (controller: MapController) => Promise<void>) => () => {
    const controller = ready.controller.current;
    if (controller) void step(controller);
  };

  const openNavigation = async (destination: MapCoordinate) => {
    const opened = await UrlLauncher.openInBrowser(directionsLink(destination));
    // The answer can arrive after the user has left, so isShown is asked after the await; a page
    // already closed shows no message.
    if (!opened && ready.isShown()) KToast.error(t('common.map.openNavigationFailed'));
  };

  const floating = settings.floatingFill.toCss();
  // Shared by the banner, the top bar and the address card. Before scaling, the top bar begins at
  // 8 and is 48 high, so it ends at 56 and the banner at 72 stays clear of it.
  const side = { left: px(12), right: px(12) };
  // True until the map exists and for as long as there is an error text, which takes the place of
  // the loading message.
  const showBanner = !ready.created || ready.errorText !== null;
  return (
    <main className={styles.page} data-testid="google-map-view-page">
      <KMapView
        className={styles.map}
        settings={mapSettings}
        onCreated={ready.onCreated}
        testId="google-map-view-map"
      />
      {showBanner && (
        <Layer style={{ ...side, top: `calc(env(safe-area-inset-top, 0px) + ${px(72)}px)` }}>
          <div
            className={styles.banner}
            role="status"
            data-testid="map-diagnostic"
            style={{
              background: floating,
              borderRadius: px(12),
              padding: `${px(10)}px ${px(12)}px`,
              fontSize: sp(12),
              fontWeight: 600,
              color: settings.text.toCss(),
            }}
          >
            {ready.errorText ?? t('common.map.initializing')}
          </div>
        </Layer>
      )}
      <Layer style={{ ...side, top: `calc(env(safe-area-inset-top, 0px) + ${px(8)}px)` }}>
        <div className={styles.topBar} style={{ gap: px(10) }}>
          <FloatingIconButton
            icon="back"
            label={t('common.back')}
            size={48}
            borderRadius={24}
            onPress={() => navigation.pop()}
          />
          <div
            className={styles.title}
            style={{
              height: px(48),
              background: floating,
              borderRadius: px(14),
              padding: `0 ${px(14)}px`,
            }}
          >
            <h1
              className={styles.titleText}
              style={{ fontSize: sp(15), fontWeight: 700, color: settings.text.toCss() }}
            >
              {props.title}
            </h1>
          </div>
        </div>
      </Layer>
      <Layer
        style={{
          right: px(16),
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${px(20 + 144 + 64)}px)`,
        }}
      >
        <div
          className={styles.zoomControls}
          style={{ background: settings.buttonFill.toCss(), borderRadius: px(10) }}
        >
          <button
            type="button"
            className={styles.zoomButton}
            aria-label={t('common.map.zoomIn')}
            onClick={zoom((controller) => controller.zoomIn())}
            style={{ width: px(44), height: px(44), color: settings.buttonIcon.toCss() }}
          >
            <KIcon name="plus" size={px(22)} />
          </button>
          <div style={{ width: px(28), height: 1, background: settings.divider.toCss() }} />
          <button
            type="button"
            className={styles.zoomButton}
            aria-label={t('common.map.zoomOut')}
            onClick={zoom((controller) => controller.zoomOut())}
            style={{ width: px(44), height: px(44), color: settings.buttonIcon.toCss() }}
          >
            <KIcon name="minus" size={px(22)} />
          </button>
        </div>
      </Layer>
      <Layer
        style={{
          right: px(16),
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${px(20 + 144)}px)`,
        }}
      >
        <FloatingIconButton
          icon="navigation"
          label={t('common.map.navigate')}
          onPress={position === null ? null : () => void openNavigation(position)}
        />
      </Layer>
      <Layer style={{ ...side, bottom: `calc(env(safe-area-inset-bottom, 0px) + ${px(20)}px)` }}>
        <section
          aria-label={t('common.map.addressInfo')}
          style={{ background: floating, borderRadius: px(16), padding: px(14) }}
        >
          <h2
            className={styles.addressHeading}
            style={{ fontSize: sp(14), fontWeight: 700, color: settings.text.toCss() }}
          >
            {t('common.map.addressInfo')}
          </h2>
          {ScalableNum.vGap(6)}
          <p
            className={styles.addressText}
            data-testid="google-map-view-address"
            style={{
              fontSize: sp(13),
              fontWeight: 500,
              lineHeight: 1.5,
              color: settings.addressText.toCss(),
            }}
          >
            {props.address}
          </p>
        </section>
      </Layer>
    </main>
  );
}
