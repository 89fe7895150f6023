/*
 * Gives the page a single object to subscribe to and call, while the work is done by parts that
 * share one scope. The scope holds the current fields, the arguments and the shown flag; the parts
 * get it in the constructor and change the page through it, which ends in a notification to the
 * listeners. `start()` applies the input, then looks for the first position and waits for the map.
 * Afterwards map events flow through the camera part, which decides when the address lookup and
 * the nearby fetch run. `dispose()` clears the shown flag that late work is checked against.
 */
import { GoogleMapsConfig } from '@core/constants/google_maps_config';
import type { MapCameraPosition, MapController } from '@core/map/map_adapter';
import type { MapCoordinate } from '@core/services/map_coordinate';
import { ChangeNotifier } from '@core/state/change_notifier';
import type { MapSearchVo } from '@data/models/shared/map_models';

import type { AddressPickerCandidateSuggestion } from '../models/address_picker_candidate_suggestion';
import type { AddressPickerFields } from './address_picker_state_fields';
import { AddressPickerCamera } from './state/address_picker_camera';
import { AddressPickerFirstPosition } from './state/address_picker_first_position';
import { AddressPickerForm } from './state/address_picker_form';
import { AddressPickerLocation } from './state/address_picker_location';
import { AddressPickerNearbyPlaces } from './state/address_picker_nearby_places';
import { AddressPickerReverseLookup } from './state/address_picker_reverse_lookup';
import {
  type AddressPickerDeps,
  type AddressPickerPageArguments,
  AddressPickerScope,
} from './state/address_picker_scope';
import { AddressPickerSearch } from './state/address_picker_search';
import { AddressPickerTouchSelection } from './state/address_picker_touch_selection';

/**
 * The address picker's page state: one store that the page reads with `useSyncExternalStore`
 * and drives through its operations. It owns the shared snapshot and the page's life, and hands
 * each operation to the part that holds its state (`state/`).
 */
export class AddressPickerPageState extends ChangeNotifier {
  private readonly scope: AddressPickerScope;
  /**
   * Stays true after `dispose()`, so a later `start()` does not apply the input over what the user
   * has since changed.
   */
  private started = false;
  private readonly reverseLookup: AddressPickerReverseLookup;
  private readonly nearby: AddressPickerNearbyPlaces;
  private readonly camera: AddressPickerCamera;
  private readonly touch: AddressPickerTouchSelection;
  private readonly search: AddressPickerSearch;
  private readonly location: AddressPickerLocation;
  private readonly firstPosition: AddressPickerFirstPosition;
  private readonly form: AddressPickerForm;

  constructor(args: AddressPickerPageArguments, deps: AddressPickerDeps) {
    super();
    // The parts know the scope and not this class, so the notification is handed in as a callback.
    const scope = new AddressPickerScope(args, deps, () => this.notifyListeners());
    this.scope = scope;
    this.reverseLookup = new AddressPickerReverseLookup(scope);
    // The nearby panel's choice moves the camera, and the camera's idle loads the panel.
    this.nearby = new AddressPickerNearbyPlaces(scope, (point) => this.camera.animateCamera(point));
    // The nearby part already exists here but its callback reads `this.camera` only when called,
    // which is what lets the two refer to each other. Nothing may call that callback before this
    // assignment.
    this.camera = new AddressPickerCamera(scope, this.reverseLookup, this.nearby);
    this.touch = new AddressPickerTouchSelection(scope, this.camera, this.nearby);
    this.search = new AddressPickerSearch(scope, this.nearby, this.camera);
    this.location = new AddressPickerLocation(scope, this.camera);
    this.firstPosition = new AddressPickerFirstPosition(scope, this.camera, this.location);
    this.form = new AddressPickerForm(scope);
  }

  // Reading ------------------------------------------------------------------------------

  readonly getSnapshot = (): AddressPickerFields => this.scope.fields;

  get arguments(): AddressPickerPageArguments {
    return this.scope.args;
  }

  get isShown(): boolean {
    return this.scope.shown;
  }

  get isReadOnly(): boolean {
    return this.scope.isReadOnly;
  }

  get isCompanySource(): boolean {
    return this.scope.isCompanySource;
  }

  /** The point under the centre marker, when both halves are set. */
  get selectedPosition(): MapCoordinate | null {
    return this.scope.selectedPosition;
  }

  get nearbyRetryShown(): boolean {
    return this.nearby.nearbyRetryShown;
  }

  get shouldShowNearbyPlacesPanel(): boolean {
    return this.nearby.shouldShowNearbyPlacesPanel;
  }

  // Lifecycle ----------------------------------------------------------------------------

  /** The page's start; a second call (strict mode's second mount) marks it shown again only. */
  start(): void {
    // Set before anything else, because the map watch and the queued preparation below both do
    // nothing while the page is not shown.
    this.scope.shown = true;
    if (this.started) {
      // Mounted again (strict mode): the watch that the end stopped runs again.
      if (!this.scope.fields.mapReady) this.camera.startMapReadyWatch();
      return;
    }
    this.started = true;
    // Applied synchronously, so the input's values are in the snapshot when `start()` returns and
    // before the preparation looks for a position.
    this.firstPosition.applyInputVo(this.scope.args.input);
    this.camera.startMapReadyWatch();
    // The configuration's own failure is the build's, not this page's: nothing to show.
    GoogleMapsConfig.ensureInitialized().catch(() => undefined);
    GoogleMapsConfig.logRuntimeDiagnostics().catch(() => undefined);
    // Waits until the current call stack ends. When strict mode mounts, ends and mounts again in
    // one go, the flag is true again by then and the preparation still runs once, since the second
    // `start()` returns early; after a plain end it is skipped.
    queueMicrotask(() => {
      if (this.scope.shown) void this.firstPosition.preparePageData();
    });
    void this.location.syncMyLocationPermission();
  }

  /** The page's end: later replies find it gone and change nothing. */
  dispose(): void {
    // Cleared before the parts are torn down, so whatever runs from here on already sees the page
    // as gone.
    this.scope.shown = false;
    this.touch.dispose();
    this.search.dispose();
    // Stops the map watch and drops the controller; a camera move asked for later returns at once.
    this.camera.dispose();
  }

  /** A new input from the route: applied, and the first position found again, when it differs. */
  updateArguments(args: AddressPickerPageArguments): void {
    // Compared before the arguments are replaced, otherwise the new input would be compared with
    // itself.
    const changed = !args.input.sameAs(this.scope.args.input);
    // Replaced even when the input is the same, so that a change in the other arguments, such as
    // the right to edit, is kept.
    this.scope.args = args;
    if (!changed) return;
    this.firstPosition.applyInputVo(args.input);
    void this.firstPosition.preparePageData();
  }

  // The editor panel ---------------------------------------------------------------------

  setDetailAddress(text: string): void {
    this.form.setDetailAddress(text);
  }

  setFloorDoor(text: string): void {
    this.form.setFloorDoor(text);
  }

  setEnabled(enabled: boolean): void {
    this.form.setEnabled(enabled);
  }

  formFieldFocusChanged(focused: boolean): void {
    this.form.formFieldFocusChanged(focused);
  }

  submit(): Promise<void> {
    return this.form.submit();
  }

  // The map, its camera and the pin ------------------------------------------------------

  onMapCreated(controller: MapController): void {
    // May come after the 6-second watch has already shown the load failure; the diagnostic is then
    // cleared. Until this call, the page's own camera moves do nothing.
    this.camera.onMapCreated(controller);
  }

  /**
   * Records the point and zoom that the following moves and the idle are compared with. It is
   * ignored during the page's own moves and while a chosen place is pending, so those do not count
   * as gestures.
   */
  onCameraMoveStarted(): void {
    this.camera.onCameraMoveStarted();
  }

  /**
   * The selection follows the camera's target, except when the zoom differs from the gesture's
   * start by more than 0.001: going from 15 to 16 holds the pin where the gesture began.
   */
  onCameraMove(position: MapCameraPosition): void {
    this.camera.onCameraMove(position);
  }

  /**
   * Decides what the finished move meant. A chosen place triggers no lookup, a pan looks up the
   * address and the nearby places, and a zoom leaves the pin at its start. A move outside a
   * gesture looks up the address alone, and only if the camera moved or the point is new.
   */
  onCameraIdle(): void {
    this.camera.onCameraIdle();
  }

  /**
   * Waits for the move, then looks up the address if the page is still shown. Without a map the
   * move is skipped but the lookup still runs; a failed move rejects the promise and no lookup
   * follows. Unless `preserveZoom` is set, the camera goes to zoom 15.
   */
  animateCameraAndResolve(point: MapCoordinate, preserveZoom = false): Promise<void> {
    return this.camera.animateCameraAndResolve(point, preserveZoom);
  }

  zoomBy(direction: 'in' | 'out'): void {
    this.camera.zoomBy(direction);
  }

  onMapTap(point: MapCoordinate): void {
    this.touch.onMapTap(point);
  }

  onMarkerDragStart(): void {
    this.touch.onMarkerDragStart();
  }

  onMarkerDragUpdate(dx: number, dy: number): void {
    this.touch.onMarkerDragUpdate(dx, dy);
  }

  onMarkerDragCancel(): void {
    this.touch.onMarkerDragCancel();
  }

  commitMarkerDrag(pageWidth: number, pageHeight: number): Promise<void> {
    return this.touch.commitMarkerDrag(pageWidth, pageHeight);
  }

  locateCurrentPosition(): Promise<void> {
    return this.location.locateCurrentPosition();
  }

  resolveAddressForSelection(point: MapCoordinate): Promise<void> {
    return this.reverseLookup.resolveAddressForSelection(point);
  }

  // Place search -------------------------------------------------------------------------

  searchFocusChanged(focused: boolean): void {
    this.search.searchFocusChanged(focused);
  }

  onSearchChanged(text: string): void {
    this.search.onSearchChanged(text);
  }

  clearSearch(): void {
    this.search.clearSearch();
  }

  fetchSuggestions(query: string): Promise<void> {
    return this.search.fetchSuggestions(query);
  }

  selectSuggestion(suggestion: AddressPickerCandidateSuggestion): Promise<void> {
    return this.search.selectSuggestion(suggestion);
  }

  // Nearby places ------------------------------------------------------------------------

  fetchNearbyPlaces(point: MapCoordinate): Promise<void> {
    return this.nearby.fetchNearbyPlaces(point);
  }

  retryNearbyPlacesFetch(): void {
    this.nearby.retryNearbyPlacesFetch();
  }

  closeNearbyPlacesPanel(): void {
    this.nearby.closeNearbyPlacesPanel();
  }

  /**
   * The choice moves the camera through the callback given in the constructor. An idle that finds
   * `pending` set to 'nearbyPlace' ends without an address lookup or a new nearby fetch, so the
   * chosen place is not overwritten.
   */
  selectNearbyPlace(place: MapSearchVo): Promise<void> {
    return this.nearby.selectNearbyPlace(place);
  }

  restoreNearbyPlacesPanelFromMarkerTap(): void {
    this.nearby.restoreNearbyPlacesPanelFromMarkerTap();
  }
}
