/*
 * Draws a gesture-free map of one position, with covers for a missing position and for a map that
 * is loading or failed, and an optional button for the tap. `previewSettings` supplies the initial
 * camera and marker, while later moves go through the controller held by `useMapReadyState`. The
 * ref `shownPosition` links the two: the effect updates it when the place changes, and
 * `moveCamera` reads it both then and when the map is created.
 */
import { KMapView } from '@core/map/k_map_view';
import { type MapMarker, type MapViewSettings, NO_GESTURES } from '@core/map/map_adapter';
import type { MapCoordinate } from '@core/services/map_coordinate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import {
  DEFAULT_MAP_CENTER,
  DEFAULT_ZOOM,
  PLACE_ZOOM,
} from '../../pages/google_map_view_page/google_map_view_page';
import { KIcon } from '../k_icon';
import { useMapReadyState } from '../map_ready/use_map_ready_state';
import styles from './google_map_preview_card.module.css';
import '@core/theme/map_component_theme';

const TAG = 'GoogleMapPreviewCard';
export const GOOGLE_MAP_PREVIEW_MARKER_ID = 'google_map_preview_marker';

export interface GoogleMapPreviewCardProps {
  readonly position: MapCoordinate | null;
  /** Without it the card is a picture only: nothing to open, no button. */
  readonly onTap: (() => void) | null;
  /** The map's height in design pixels; the card adds its two border lines. */
  readonly height: number;
  readonly emptyHint: string;
  /** The card's accessible name: what a tap opens. */
  readonly label: string;
}

/**
 * With a position the map starts there at `PLACE_ZOOM` with one marker; with null it starts at the
 * default centre and `DEFAULT_ZOOM` with none. `moveCamera` makes the same choice for a made map,
 * so the two must stay in step.
 */
function previewSettings(position: MapCoordinate | null): MapViewSettings {
  const markers: MapMarker[] =
    position === null ? [] : [{ id: GOOGLE_MAP_PREVIEW_MARKER_ID, position }];
  return {
    initialCamera: {
      target: position ?? DEFAULT_MAP_CENTER,
      zoom: position === null ? DEFAULT_ZOOM : PLACE_ZOOM,
    },
    gestures: NO_GESTURES,
    markers,
    compass: false,
    zoomControls: false,
    myLocation: null,
    buildings: true,
    traffic: false,
    indoor: false,
  };
}

/**
 * Compares by value, because a parent may pass a new object for the same place on each render.
 * Null equals only null.
 */
function samePosition(a: MapCoordinate | null, b: MapCoordinate | null): boolean {
  if (a === null || b === null) return a === b;
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/**
 * A small live map of one place, or a hint without coordinates; with `onTap` the whole card is
 * one tap target, also while the map is loading or failed.
 */
export function GoogleMapPreviewCard(props: GoogleMapPreviewCardProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.mapPreviewCard;
  const { px, sp } = ScalableNum;
  const { position } = props;
  const ready = useMapReadyState(TAG, position !== null);
  // Keyed on the object's identity, so an equal position in a new object still builds new
  // settings, although the camera does not move for it.
  const mapSettings = useMemo(() => previewSettings(position), [position]);
  // The last place the effect has dealt with. It starts as the first position, so the first effect
  // run finds no change.
  const shownPosition = useRef(position);

  // Reads the place from the ref instead of the props, so that a callback kept from an earlier
  // render still goes to the latest place. Before creation there is no controller and nothing
  // happens.
  const moveCamera = () => {
    const controller = ready.controller.current;
    if (!controller) return;
    const target = shownPosition.current;
    void controller.animateCamera(
      target ?? DEFAULT_MAP_CENTER,
      target === null ? DEFAULT_ZOOM : PLACE_ZOOM,
    );
  };

  const onCreated: typeof ready.onCreated = (controller) => {
    // Runs first because `moveCamera` takes the controller from `ready`.
    ready.onCreated(controller);
    // The place may have changed while the map was loading, after the initial camera was chosen,
    // so a newly made map is moved to the current one.
    if (ready.isShown()) moveCamera();
  };

  // A new place moves a made map; before creation it gives the map a fresh 6 seconds.
  useEffect(() => {
    // The effect has no dependency list and runs after each render of the card; this comparison
    // makes it do nothing unless latitude, longitude or the presence of a place changed.
    if (samePosition(shownPosition.current, position)) return;
    // Must come before `moveCamera`, which reads the ref and would otherwise go to the old place.
    shownPosition.current = position;
    if (ready.controller.current) moveCamera();
    else ready.restartWatch();
  });

  // The cover stays until the map is made and free of errors. An error text takes precedence over
  // the loading text.
  const showDiagnostic = !ready.created || ready.errorText !== null;
  return (
    <div
      className={styles.card}
      data-testid="google-map-preview-card"
      style={{
        height: px(props.height) + 2,
        borderWidth: 1,
        borderColor: settings.border.toCss(),
        borderRadius: px(10),
      }}
    >
      <KMapView className={styles.map} settings={mapSettings} onCreated={onCreated} />
      {position === null && (
        <div className={styles.cover} style={{ background: settings.hintVeil.toCss() }}>
          <span style={{ color: settings.hint.toCss(), display: 'flex' }}>
            <KIcon name="placeOutline" size={px(36)} />
          </span>
          {ScalableNum.vGap(8)}
          <p className={styles.hintText} style={{ fontSize: sp(13), color: settings.hint.toCss() }}>
            {props.emptyHint}
          </p>
        </div>
      )}
      {showDiagnostic && (
        <div className={styles.cover} style={{ background: settings.diagnosticVeil.toCss() }}>
          <p
            className={styles.diagnosticText}
            role="status"
            data-testid="map-diagnostic"
            style={{
              background: settings.diagnosticFill.toCss(),
              borderRadius: px(12),
              margin: `0 ${px(16)}px`,
              padding: `${px(8)}px ${px(12)}px`,
              fontSize: sp(12),
              fontWeight: 600,
              color: settings.diagnosticText.toCss(),
            }}
          >
            {ready.errorText ?? t('common.map.initializing')}
          </p>
        </div>
      )}
      {props.onTap !== null && (
        <button
          type="button"
          className={styles.tap}
          aria-label={props.label}
          onClick={props.onTap}
        />
      )}
    </div>
  );
}
