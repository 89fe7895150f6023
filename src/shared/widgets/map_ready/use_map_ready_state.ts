import { GoogleMapsConfig } from '@core/constants/google_maps_config';
import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import type { MapController } from '@core/map/map_adapter';
import { MapReadyWatch, mapCreatedLine, mapNotCreatedLine } from '@core/map/map_ready_watch';
import { useCallback, useEffect, useRef, useState } from 'react';

/** What a map view knows of its map's creation, and the 6-second watch over it. */
export interface MapReadyState {
  readonly created: boolean;
  /** The translated load failure the view shows, or none. */
  readonly errorText: string | null;
  readonly controller: { readonly current: MapController | null };
  readonly onCreated: (controller: MapController) => void;
  /** Starts the watch again (a fresh 6 seconds) and clears a shown failure. */
  readonly restartWatch: () => void;
  /** True while the view is mounted. */
  readonly isShown: () => boolean;
}

/**
 * The creation state of one map view, tagged for its diagnostic lines. The watch starts with
 * the view and ends with it, so a view closed early logs nothing; the maps configuration
 * starts loading then too, without being waited for.
 */
export function useMapReadyState(tag: string, hasPosition: boolean): MapReadyState {
  const [created, setCreated] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const controller = useRef<MapController | null>(null);
  const [watch] = useState(() => new MapReadyWatch());
  const shown = useRef(false);
  const createdNow = useRef(false);
  const position = useRef(hasPosition);
  position.current = hasPosition;

  const startWatch = useCallback(() => {
    watch.start(() => {
      if (!shown.current || createdNow.current) return;
      logger.debug(tag, mapNotCreatedLine());
      setErrorText(translate('common.map.loadFailed'));
    });
  }, [tag, watch]);

  useEffect(() => {
    shown.current = true;
    startWatch();
    // The configuration's own failure is the build's, not this view's: nothing to show.
    GoogleMapsConfig.ensureInitialized().catch(() => undefined);
    GoogleMapsConfig.logRuntimeDiagnostics().catch(() => undefined);
    return () => {
      shown.current = false;
      watch.cancel();
    };
  }, [startWatch, watch]);

  const onCreated = useCallback(
    (made: MapController) => {
      logger.debug(tag, mapCreatedLine(position.current));
      watch.cancel();
      controller.current = made;
      if (!shown.current) return;
      createdNow.current = true;
      setCreated(true);
      setErrorText(null);
    },
    [tag, watch],
  );

  const restartWatch = useCallback(() => {
    setErrorText(null);
    startWatch();
  }, [startWatch]);

  const isShown = useCallback(() => shown.current, []);

  return { created, errorText, controller, onCreated, restartWatch, isShown };
}
