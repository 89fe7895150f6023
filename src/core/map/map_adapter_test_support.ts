import { MapCoordinate } from '@core/services/map_coordinate';

import type {
  MapAdapter,
  MapCameraPosition,
  MapController,
  MapCreation,
  MapEventHandlers,
  MapViewSettings,
} from './map_adapter';

/** One call of a fake controller, for tests that assert what a view asked of its map. */
export type FakeMapCall =
  | { readonly kind: 'animateCamera'; readonly target: MapCoordinate; readonly zoom?: number }
  | { readonly kind: 'moveCamera'; readonly target: MapCoordinate }
  | { readonly kind: 'zoomIn' | 'zoomOut' | 'dispose' }
  | { readonly kind: 'fromScreenLocation'; readonly x: number; readonly y: number };

/**
 * A map in memory. Moves raise the camera events as the real map does: started and move at
 * once, then the move's promise settles and the idle follows a task later; with `autoSettle`
 * off a move ends only at `settleMoves()`.
 */
export class FakeMapController implements MapController {
  readonly calls: FakeMapCall[] = [];
  settings: MapViewSettings;
  autoSettle = true;
  /** What `fromScreenLocation` answers; by default the camera target. */
  screenLocation: ((x: number, y: number) => Promise<MapCoordinate>) | null = null;
  private position: MapCameraPosition;
  private readonly pending: (() => void)[] = [];

  constructor(
    settings: MapViewSettings,
    private readonly handlers: MapEventHandlers,
  ) {
    this.settings = settings;
    this.position = settings.initialCamera;
  }

  animateCamera(target: MapCoordinate, zoom?: number): Promise<void> {
    this.calls.push({ kind: 'animateCamera', target, ...(zoom === undefined ? {} : { zoom }) });
    return this.move({ target, zoom: zoom ?? this.position.zoom });
  }

  moveCamera(target: MapCoordinate): Promise<void> {
    this.calls.push({ kind: 'moveCamera', target });
    return this.move({ target, zoom: this.position.zoom });
  }

  zoomIn(): Promise<void> {
    this.calls.push({ kind: 'zoomIn' });
    return this.move({ ...this.position, zoom: this.position.zoom + 1 });
  }

  zoomOut(): Promise<void> {
    this.calls.push({ kind: 'zoomOut' });
    return this.move({ ...this.position, zoom: this.position.zoom - 1 });
  }

  fromScreenLocation(x: number, y: number): Promise<MapCoordinate> {
    this.calls.push({ kind: 'fromScreenLocation', x, y });
    return this.screenLocation?.(x, y) ?? Promise.resolve(this.position.target);
  }

  camera(): MapCameraPosition {
    return this.position;
  }

  update(settings: MapViewSettings): void {
    this.settings = settings;
  }

  dispose(): void {
    this.calls.push({ kind: 'dispose' });
  }

  /** A user's gesture: started, one move to `position`, and idle. */
  gesture(position: MapCameraPosition): void {
    this.handlers.onCameraMoveStarted?.();
    this.position = position;
    this.handlers.onCameraMove?.(position);
    this.handlers.onCameraIdle?.();
  }

  /** The camera came to rest without a move (the first idle of a new map). */
  idle(): void {
    this.handlers.onCameraIdle?.();
  }

  tap(point: MapCoordinate): void {
    this.handlers.onTap?.(point);
  }

  /** Ends the moves held back while `autoSettle` is off. */
  settleMoves(): void {
    for (const end of this.pending.splice(0)) end();
  }

  /** The kinds of the calls so far. */
  callKinds(): string[] {
    return this.calls.map((call) => call.kind);
  }

  private move(position: MapCameraPosition): Promise<void> {
    this.handlers.onCameraMoveStarted?.();
    this.position = position;
    this.handlers.onCameraMove?.(position);
    return new Promise((resolve) => {
      const end = () => {
        resolve();
        setTimeout(() => this.handlers.onCameraIdle?.(), 0);
      };
      if (this.autoSettle) queueMicrotask(end);
      else this.pending.push(end);
    });
  }
}

/** One map a view asked for: `create()` reports it made, as the real map does once loaded. */
export class FakeMapCreation {
  controller: FakeMapController | null = null;
  cancelled = false;
  private resolve: (controller: MapController) => void = () => undefined;
  readonly created = new Promise<MapController>((resolve) => {
    this.resolve = resolve;
  });

  constructor(
    readonly container: HTMLElement,
    readonly settings: MapViewSettings,
    readonly handlers: MapEventHandlers,
  ) {}

  create(): FakeMapController {
    const controller = new FakeMapController(this.settings, this.handlers);
    this.controller = controller;
    this.resolve(controller);
    return controller;
  }
}

/** An adapter whose maps are made only when a test says so (`createImmediately` otherwise). */
export class FakeMapAdapter implements MapAdapter {
  readonly creations: FakeMapCreation[] = [];

  constructor(private readonly createImmediately = false) {}

  readonly load = (): Promise<MapAdapter> => Promise.resolve(this);

  create(
    container: HTMLElement,
    settings: MapViewSettings,
    handlers: MapEventHandlers,
  ): MapCreation {
    const creation = new FakeMapCreation(container, settings, handlers);
    this.creations.push(creation);
    if (this.createImmediately) creation.create();
    return {
      created: creation.created,
      cancel: () => {
        creation.cancelled = true;
      },
    };
  }

  /** The latest map asked for that was not cancelled (strict mode asks twice). */
  get current(): FakeMapCreation {
    const live = this.creations.filter((creation) => !creation.cancelled).at(-1);
    if (!live) throw new Error('no map was asked for');
    return live;
  }
}

export function coordinate(latitude: number, longitude: number): MapCoordinate {
  return new MapCoordinate(latitude, longitude);
}

/** A made map for a state under test that has no view: settings of a plain map, no handlers. */
export function standaloneFakeMap(
  target: MapCoordinate = coordinate(14.5995, 120.9842),
): FakeMapController {
  return new FakeMapController(
    {
      initialCamera: { target, zoom: 15 },
      gestures: { scroll: true, zoom: false, rotate: true, tilt: true },
      markers: [],
      compass: true,
      zoomControls: false,
      myLocation: null,
      buildings: true,
      traffic: false,
      indoor: false,
    },
    {},
  );
}
