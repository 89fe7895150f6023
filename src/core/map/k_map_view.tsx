import { logger } from '@core/logger/logger';
import { type CSSProperties, createContext, useContext, useEffect, useRef } from 'react';

import { loadMapAdapter } from './load_map_adapter';
import type { MapAdapter, MapController, MapEventHandlers, MapViewSettings } from './map_adapter';

/** Where the map views get their adapter; tests and the gallery provide their own. */
export const MapAdapterContext = createContext<() => Promise<MapAdapter>>(loadMapAdapter);

/**
 * A map filling its box. The map is made once per mount with the settings of that moment;
 * later settings are applied to it, the initial camera excepted. `onCreated` runs once the map
 * has loaded; a map that cannot be made never calls it. The controller is released with the
 * view.
 */
export function KMapView(props: {
  readonly settings: MapViewSettings;
  readonly handlers?: MapEventHandlers;
  readonly onCreated: (controller: MapController) => void;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
}) {
  const container = useRef<HTMLDivElement>(null);
  const loadAdapter = useContext(MapAdapterContext);
  const controller = useRef<MapController | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let ended = false;
    let cancel: (() => void) | null = null;
    // The map reads the handlers of the latest render at each event.
    const handlers: MapEventHandlers = {
      onCameraMoveStarted: () => latest.current.handlers?.onCameraMoveStarted?.(),
      onCameraMove: (position) => latest.current.handlers?.onCameraMove?.(position),
      onCameraIdle: () => latest.current.handlers?.onCameraIdle?.(),
      onTap: (point) => latest.current.handlers?.onTap?.(point),
    };
    loadAdapter().then(
      (adapter) => {
        if (ended) return;
        const creation = adapter.create(element, latest.current.settings, handlers);
        cancel = () => creation.cancel();
        void creation.created.then((made) => {
          if (ended) {
            made.dispose();
            return;
          }
          controller.current = made;
          made.update(latest.current.settings);
          latest.current.onCreated(made);
        });
      },
      (error: unknown) => logger.debug('MapAdapter', 'map code not loaded', error),
    );
    return () => {
      ended = true;
      if (controller.current) controller.current.dispose();
      else cancel?.();
      controller.current = null;
    };
  }, [loadAdapter]);

  useEffect(() => {
    controller.current?.update(props.settings);
  }, [props.settings]);

  // Note: maplibre styles its container itself (position, overflow), so it gets a box of its
  // own inside the one the caller places.
  return (
    <div className={props.className} style={props.style} data-testid={props.testId}>
      <div ref={container} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
