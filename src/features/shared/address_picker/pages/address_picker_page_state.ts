import { GoogleMapsConfig } from '@core/constants/google_maps_config';
import { decimalText } from '@core/extension/decimal_text';
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { logRejection } from '@core/logger/logger';
import type { MapCameraPosition, MapController } from '@core/map/map_adapter';
import { MapReadyWatch } from '@core/map/map_ready_watch';
import type {
  CurrentLocationResult,
  LocationPermission,
} from '@core/services/current_location_service';
import { MapCoordinate } from '@core/services/map_coordinate';
import type { ApiResponse } from '@data/models/api_response';
import { CompanyDetailStatus, CompanyJobType, CompanyStatus } from '@data/models/rec/company';
import { type CompanyAddress, CompanyAddressUpsertRequest } from '@data/models/rec/company_address';
import type { CompanyAddressSubmitConfig } from '@data/models/rec/company_address_submit_config';
import type { MapReverseVo, MapSearchVo } from '@data/models/shared/map_models';
import type { UserProfile } from '@data/models/user_profile';
import { GenerationCounter } from '@data/providers/generation_counter';
import { KToast, translate } from '@shared/k_toast';

import { AddressPickerCandidateSuggestion } from '../models/address_picker_candidate_suggestion';
import {
  type AddressPickerInputVo,
  AddressPickerOutputVo,
  AddressPickerPlaceMetadata,
  type AddressPickerSourceType,
  normalizeCountryCode,
  normalizeRegionId,
  normalizeRegionName,
  ResolvedPlaceSelection,
  selectedPositionOf,
} from '../models/address_picker_vo';
import {
  logAddressPicker,
  nearbyPanelStateLine,
  numberText,
  resultLine,
} from './address_picker_diagnostics';
import {
  type AddressPickerFields,
  INITIAL_FIELDS,
  SELECTION_ZOOM,
  ZERO_OFFSET,
} from './address_picker_state_fields';
import { sortSearchPlacesByDistance } from './address_picker_texts';

/** What the page state needs of the app; the page wires it, tests hand in their own. */
export interface AddressPickerDeps {
  readonly reverseMapPlace: (lat: number, lng: number) => Promise<ApiResponse<MapReverseVo>>;
  readonly searchMapPlaces: (
    components: string | null,
    keyword: string,
    language: string,
    centre: { readonly lat?: number | null; readonly lng?: number | null },
  ) => Promise<ApiResponse<MapSearchVo[]>>;
  readonly searchNearbyMapPlaces: (
    language: string,
    lat: number,
    lng: number,
  ) => Promise<ApiResponse<MapSearchVo[]>>;
  readonly createCompanyAddress: (request: CompanyAddressUpsertRequest) => Promise<CompanyAddress>;
  readonly updateCompanyAddress: (request: CompanyAddressUpsertRequest) => Promise<CompanyAddress>;
  readonly fetchCompanyAddressDetail: (id: string) => Promise<CompanyAddress>;
  /** The current user's profile as the current-user state refreshes it (fresh cache kept). */
  readonly refreshProfile: () => Promise<UserProfile | null>;
  /** The profile the current-user state holds now. */
  readonly currentProfile: () => UserProfile | null;
  readonly resolveCurrentPosition: () => Promise<CurrentLocationResult>;
  readonly checkLocationPermission: () => Promise<LocationPermission>;
  /** The gateway's code of the app's language ("en-US"). */
  readonly backendLanguage: () => string;
  /** The page's one-button failure dialog; settles when it is closed. */
  readonly showFailureDialog: (title: string, message: string, confirm: string) => Promise<void>;
  /** Closes the page with its result. */
  readonly close: (result: AddressPickerOutputVo | true) => void;
  /** Takes the focus from the search field. */
  readonly blurSearch: () => void;
}

/** The page's parameters, from its route. */
export interface AddressPickerPageArguments {
  readonly input: AddressPickerInputVo;
  readonly sourceType: AddressPickerSourceType;
  readonly submitConfig: CompanyAddressSubmitConfig | null;
  readonly canEdit: boolean;
  readonly companyFormEdit: boolean;
}

/** A tap waits this long for a second one at its point. */
export const TAP_DELAY_MS = 260;
export const SEARCH_DEBOUNCE_MS = 600;
/** Zoom levels closer than this count as the same. */
const ZOOM_EPSILON = 0.001;

/** A camera move the map refused or a newer gesture replaced: the map shows where it stands. */
const logCameraFailure = logRejection('AddressPicker', 'a camera move failed');
/** Points closer than this in both halves are the same point. */
const SAME_POINT_DEGREES = 0.000001;

export function isSameLatLng(a: MapCoordinate, b: MapCoordinate): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < SAME_POINT_DEGREES &&
    Math.abs(a.longitude - b.longitude) < SAME_POINT_DEGREES
  );
}

const LOCATION_ALLOWED: ReadonlySet<LocationPermission> = new Set(['always', 'whileInUse']);

/** An id that is present and not blank. */
function hasId(id: string | null | undefined): boolean {
  return id != null && hasPrimaryId(id);
}

function isOkCode(code: number): boolean {
  return code === 200 || code === 2001;
}

/**
 * The address picker's page state: one store that the page reads with `useSyncExternalStore`
 * and drives through its operations. A state update replaces the snapshot and tells the view;
 * a plain write replaces it without telling (the next update carries it).
 */
export class AddressPickerPageState {
  private fields: AddressPickerFields = INITIAL_FIELDS;
  private readonly listeners = new Set<() => void>();
  private shown = false;
  private started = false;
  private args: AddressPickerPageArguments;
  private controller: MapController | null = null;
  private readonly readyWatch = new MapReadyWatch();
  /** The generations of the reverse lookups, the searches and the nearby requests started. */
  private readonly reverseLookups = new GenerationCounter();
  protected readonly searches = new GenerationCounter();
  protected readonly nearbyRequests = new GenerationCounter();

  constructor(
    args: AddressPickerPageArguments,
    protected readonly deps: AddressPickerDeps,
  ) {
    this.args = args;
  }

  // Reading ------------------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): AddressPickerFields => this.fields;

  get arguments(): AddressPickerPageArguments {
    return this.args;
  }

  get isShown(): boolean {
    return this.shown;
  }

  get isReadOnly(): boolean {
    return !this.args.canEdit;
  }

  get isCompanySource(): boolean {
    return this.args.sourceType === 'company';
  }

  get mapController(): MapController | null {
    return this.controller;
  }

  /** The point under the centre marker, when both halves are set. */
  get selectedPosition(): MapCoordinate | null {
    return selectedPositionOf(this.fields.selectedLatitude, this.fields.selectedLongitude);
  }

  get reverseSerial(): number {
    return this.reverseLookups.current;
  }

  // Lifecycle ----------------------------------------------------------------------------

  /** The page's start; a second call (strict mode's second mount) marks it shown again only. */
  start(): void {
    this.shown = true;
    if (this.started) {
      // Mounted again (strict mode): the watch that the end stopped runs again.
      if (!this.fields.mapReady) this.startMapReadyWatch();
      return;
    }
    this.started = true;
    this.applyInputVo(this.args.input);
    this.startMapReadyWatch();
    // The configuration's own failure is the build's, not this page's: nothing to show.
    GoogleMapsConfig.ensureInitialized().catch(() => undefined);
    GoogleMapsConfig.logRuntimeDiagnostics().catch(() => undefined);
    queueMicrotask(() => {
      if (this.shown) void this.preparePageData();
    });
    void this.syncMyLocationPermission();
  }

  /** The page's end: later replies find it gone and change nothing. */
  dispose(): void {
    this.shown = false;
    this.readyWatch.cancel();
    this.cancelTapTimer();
    this.cancelSearchDebounce();
    this.controller = null;
  }

  /** A new input from the route: applied, and the first position found again, when it differs. */
  updateArguments(args: AddressPickerPageArguments): void {
    const changed = !args.input.sameAs(this.args.input);
    this.args = args;
    if (!changed) return;
    this.applyInputVo(args.input);
    void this.preparePageData();
  }

  // Writing ------------------------------------------------------------------------------

  /** A state update: the view is told. */
  protected update(changes: Partial<AddressPickerFields>): void {
    this.fields = { ...this.fields, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  /** A plain write: the view sees it with the next update. */
  protected write(changes: Partial<AddressPickerFields>): void {
    this.fields = { ...this.fields, ...changes };
  }

  protected get state(): AddressPickerFields {
    return this.fields;
  }

  /** Prints the camera and nearby state with an event name. */
  logNearbyPanelState(event: string, position: MapCoordinate | null = this.selectedPosition): void {
    logAddressPicker(nearbyPanelStateLine(event, position, this.fields));
  }

  // Fields and listeners -----------------------------------------------------------------

  setDetailAddress(text: string): void {
    this.update({ detailAddress: text });
    this.handleFieldChanged();
  }

  setFloorDoor(text: string): void {
    this.update({ floorDoor: text });
    this.handleFieldChanged();
  }

  setEnabled(enabled: boolean): void {
    this.update({ enabled });
  }

  /** A typed detail clears its error. */
  protected handleFieldChanged(): void {
    if (this.fields.detailError !== null && this.fields.detailAddress.trim() !== '') {
      this.update({ detailError: null });
    }
  }

  /** The editor field's focus moves the panel with the keyboard. */
  formFieldFocusChanged(focused: boolean): void {
    if (this.shown) this.update({ formFieldFocused: focused });
  }

  /** Focusing a search with a query again brings back what its last search showed. */
  searchFocusChanged(focused: boolean): void {
    const f = this.fields;
    if (!focused || !this.shown || f.searchText.trim() === '' || f.searchLoading) return;
    if (f.suggestions.length > 0 || f.searchFeedback !== null) return;
    if (f.cachedSuggestions.length === 0 && f.cachedSearchFeedback === null) return;
    this.update({
      hide: true,
      suggestions: [...f.cachedSuggestions],
      searchFeedback: f.cachedSearchFeedback,
    });
  }

  // Input and first position -------------------------------------------------------------

  private applyInputVo(input: AddressPickerInputVo): void {
    const detail = input.detailAddress ?? '';
    this.update({
      regionCountryCode: normalizeCountryCode(input.regionCountryCode),
      regionId: normalizeRegionId(input.regionId),
      regionName: normalizeRegionName(input.regionName),
      initialDetailAddress: detail,
      detailAddress: detail,
      floorDoor: input.floorDoor ?? '',
      selectedLatitude: input.latitude,
      selectedLongitude: input.longitude,
      enabled: true,
    });
  }

  /** The region, and without an input position the first position, in their order. */
  async preparePageData(): Promise<void> {
    const hadPosition = this.selectedPosition !== null;
    const profile = await this.resolveDefaultRegionProfile();
    if (!this.shown) return;
    this.applyDefaultRegionFromProfile(profile);
    if (hadPosition) return;
    try {
      if (!(await this.applyProfilePosition(profile))) await this.syncMapPreviewWithRegionLabel();
    } catch {
      // A failed move or lookup leaves the position; the pipeline showed its own failure.
    }
    if (this.shown) await this.locateDefaultPosition();
  }

  private async resolveDefaultRegionProfile(): Promise<UserProfile | null> {
    try {
      return await this.deps.refreshProfile();
    } catch {
      return this.shown ? this.deps.currentProfile() : null;
    }
  }

  private profileCountryCode(profile: UserProfile): string | null {
    return normalizeCountryCode(profile.currentRegionCountryCode ?? profile.countryCode);
  }

  private applyDefaultRegionFromProfile(profile: UserProfile | null): boolean {
    if (profile === null || hasId(this.fields.regionId)) return false;
    const countryCode = this.profileCountryCode(profile);
    const regionId = normalizeRegionId(profile.currentRegionId);
    if (countryCode === null && regionId === null) return false;
    this.update({
      regionCountryCode: countryCode,
      regionId,
      regionName: normalizeRegionName(profile.currentRegionName),
      regionError: null,
    });
    return true;
  }

  private async applyProfilePosition(profile: UserProfile | null): Promise<boolean> {
    const lat = profile?.lat ?? null;
    const lon = profile?.lon ?? null;
    if (profile === null || lat === null || lon === null) return false;
    if (lat < -90 || lat > 90 || lon < -180 || lon > 180) return false;
    if (!this.shown) return false;
    const point = new MapCoordinate(lat, lon);
    this.update({
      allowGesture: false,
      selectedLatitude: point.latitude,
      selectedLongitude: point.longitude,
      lastResolvedPosition: null,
      placeMetadata: new AddressPickerPlaceMetadata(
        profile.placeId,
        this.profileCountryCode(profile),
      ),
    });
    await this.animateCameraAndResolve(point);
    return true;
  }

  /** "Philippines / Metro Manila" is searched as "Philippines, Metro Manila". */
  buildRegionMapSearchKeyword(): string | null {
    return normalizeRegionName(this.fields.regionName)?.replaceAll(' / ', ', ') ?? null;
  }

  buildSearchComponents(): string | null {
    const code = normalizeCountryCode(this.fields.regionCountryCode);
    return code === null ? null : `country:${code}`;
  }

  private async syncMapPreviewWithRegionLabel(): Promise<void> {
    const keyword = this.buildRegionMapSearchKeyword();
    if (keyword === null) return;
    const reply = await this.deps.searchMapPlaces(
      this.buildSearchComponents(),
      keyword,
      this.deps.backendLanguage(),
      {},
    );
    const place = (reply.data ?? []).find(
      (entry: MapSearchVo) => !(entry.lat === 0 && entry.lng === 0),
    );
    if (place === undefined || !this.shown) return;
    const point = new MapCoordinate(place.lat, place.lng);
    this.update({
      allowGesture: false,
      selectedLatitude: place.lat,
      selectedLongitude: place.lng,
      lastResolvedPosition: null,
    });
    await this.animateCameraAndResolve(point);
  }

  private async locateDefaultPosition(): Promise<void> {
    if (this.shown) this.update({ initialLocating: true });
    try {
      const result = await this.deps.resolveCurrentPosition();
      const point = result.position;
      if (this.shown && point !== null) {
        this.update({
          currentLocation: point,
          allowGesture: false,
          selectedLatitude: point.latitude,
          selectedLongitude: point.longitude,
          lastResolvedPosition: null,
        });
        await this.animateCameraAndResolve(point);
      }
    } catch {
      // No position: the page stays where it is, without a message.
    } finally {
      if (this.shown) this.update({ initialLocating: false });
    }
  }

  private async syncMyLocationPermission(): Promise<void> {
    try {
      const permission = await this.deps.checkLocationPermission();
      if (this.shown) this.update({ myLocationAllowed: LOCATION_ALLOWED.has(permission) });
    } catch {
      // An unknown permission leaves the layer off.
    }
  }

  // The map, the camera and reverse lookups -----------------------------------------------

  /** The 6-second watch: a map not created by then shows the load failure. */
  startMapReadyWatch(): void {
    this.readyWatch.start(() => {
      if (this.shown && !this.fields.mapReady) {
        this.update({ mapDiagnostic: translate('common.map.loadFailed') });
      }
    });
  }

  onMapCreated(controller: MapController): void {
    this.readyWatch.cancel();
    this.controller = controller;
    if (this.shown) this.update({ mapReady: true, mapDiagnostic: null });
  }

  /** A camera move of the page's own code, marked so its camera events are not a gesture. */
  async animateCamera(point: MapCoordinate, preserveZoom = false): Promise<void> {
    const controller = this.controller;
    if (controller === null) return;
    this.write({ programmatic: true, ignoreMoveStarted: true });
    this.logNearbyPanelState('animateCameraStart', point);
    try {
      await controller.animateCamera(point, preserveZoom ? undefined : SELECTION_ZOOM);
    } finally {
      this.write({ programmatic: false });
      this.logNearbyPanelState('animateCameraFutureCompleted', point);
    }
  }

  async animateCameraAndResolve(point: MapCoordinate, preserveZoom = false): Promise<void> {
    await this.animateCamera(point, preserveZoom);
    if (!this.shown) return;
    this.write({ cameraMoved: false, lastResolvedPosition: point });
    await this.resolveAddressForSelection(point);
  }

  /** While an address with a detail is edited, a lookup never replaces that detail. */
  get shouldPreserveInitialAddressDetail(): boolean {
    const editing = this.args.companyFormEdit || (this.args.submitConfig?.hasAddressId ?? false);
    return editing && this.fields.initialDetailAddress.trim() !== '';
  }

  /** Asks what lies at the point; only the latest lookup's answer counts. */
  async resolveAddressForSelection(point: MapCoordinate): Promise<void> {
    const serial = this.reverseLookups.next();
    let reply: ApiResponse<MapReverseVo>;
    try {
      reply = await this.deps.reverseMapPlace(point.latitude, point.longitude);
    } catch {
      // The pipeline has shown the failure.
      return;
    }
    if (!this.shown || !this.reverseLookups.isCurrent(serial)) return;
    const data = reply.data;
    if (!isOkCode(reply.code) || data === null) return;
    const selection = new ResolvedPlaceSelection(
      data.formattedAddress,
      new AddressPickerPlaceMetadata(data.placeId, data.countryCode),
    );
    const metadataCountry = selection.metadata.countryCode;
    const replyCountry = normalizeCountryCode(data.countryCode);
    this.update({
      placeMetadata: selection.metadata,
      regionId: normalizeRegionId(data.regionId),
      regionName: normalizeRegionName(data.regionName),
      regionCountryCode: replyCountry ?? metadataCountry ?? this.fields.regionCountryCode,
      ...(this.shouldPreserveInitialAddressDetail
        ? {}
        : { detailAddress: selection.formattedAddress.trim() }),
      regionError: null,
    });
    logAddressPicker(
      resultLine(
        `reverseReady=true latitude=${decimalText(point.latitude)} longitude=${decimalText(point.longitude)}`,
      ),
    );
  }

  // Submit -------------------------------------------------------------------------------

  private validateRegion(): boolean {
    const ok = hasId(this.fields.regionId) && hasId(this.fields.placeMetadata?.placeId);
    this.update({
      regionError: ok ? null : translate('rec.companyAddress.validation.regionRequired'),
    });
    return ok;
  }

  private validateAddressDetail(): boolean {
    const ok = this.fields.detailAddress.trim() !== '';
    const message = translate('rec.companyAddress.validation.enterField').replaceAll(
      '{field}',
      translate('rec.companyAddress.fields.addressDetail'),
    );
    this.update({ detailError: ok ? null : message });
    return ok;
  }

  private hasCompleteMapSelection(): boolean {
    return (
      hasId(this.fields.regionId) &&
      hasId(this.fields.placeMetadata?.placeId) &&
      this.fields.detailAddress.trim() !== ''
    );
  }

  private output(): AddressPickerOutputVo {
    const f = this.fields;
    return new AddressPickerOutputVo(
      f.regionId,
      f.detailAddress.trim(),
      f.floorDoor.trim(),
      f.selectedLatitude,
      f.selectedLongitude,
      f.enabled,
      f.placeMetadata?.placeId ?? null,
    );
  }

  /** Checks the address, then hands it back to the company form or saves it. */
  async submit(): Promise<void> {
    if (this.isReadOnly || this.fields.submitting) return;
    const regionOk = this.validateRegion();
    const detailOk = this.validateAddressDetail();
    if (!regionOk || !detailOk || !this.hasCompleteMapSelection()) {
      await this.deps.showFailureDialog(
        translate('rec.companyAddress.validation.mapSelectionFailedTitle'),
        translate('rec.companyAddress.validation.mapSelectionFailedMessage'),
        translate('common.confirm'),
      );
      return;
    }
    this.update({ submitting: true });
    const result = this.output();
    if (this.isCompanySource) {
      if (this.shown) this.deps.close(result);
      return;
    }
    const config = this.args.submitConfig;
    if (config !== null) {
      await this.submitCompanyAddress(result, config);
      return;
    }
    KToast.error(translate('rec.companyAddress.missingCompanyId'));
    if (this.shown) this.update({ submitting: false });
  }

  private async submitCompanyAddress(
    result: AddressPickerOutputVo,
    config: CompanyAddressSubmitConfig,
  ): Promise<void> {
    const request = new CompanyAddressUpsertRequest({
      id: config.addressId,
      companyId: config.companyId,
      jobType: CompanyJobType.normalize(config.jobType),
      addressType: config.addressType,
      regionId: result.regionId,
      placeId: result.placeId,
      addressDetail: result.detailAddress,
      addressExtra: result.floorDoor,
      isDefault: config.isDefault ? 1 : 0,
      isStatus: result.enabled ? 1 : 0,
      longitude: result.longitude === null ? null : decimalText(result.longitude),
      latitude: result.latitude === null ? null : decimalText(result.latitude),
    });
    const updating = config.hasAddressId;
    try {
      const saved = updating
        ? await this.deps.updateCompanyAddress(request)
        : await this.deps.createCompanyAddress(request);
      const tip = await this.resolveSavedAddressStatusTipKey(saved.id, saved.auditStatus);
      if (!this.shown) return;
      if (tip === null) {
        KToast.success(
          translate(updating ? 'rec.companyAddress.updated' : 'rec.companyAddress.created'),
        );
      } else {
        KToast.warning(translate(tip));
      }
      this.deps.close(true);
    } catch (error) {
      if (this.shown) KToast.errorFromObject(error);
    } finally {
      if (this.shown) this.update({ submitting: false });
    }
  }

  /** The tip after a save, from the status the address has now (the reply's when unknown). */
  private async resolveSavedAddressStatusTipKey(
    addressId: string,
    auditStatus: string | null,
  ): Promise<string | null> {
    let status = auditStatus;
    if (hasId(addressId)) {
      try {
        status = (await this.deps.fetchCompanyAddressDetail(addressId)).auditStatus;
      } catch {
        // The reply's status stands.
      }
    }
    if (CompanyDetailStatus.isApproved(status)) return null;
    if (CompanyStatus.isAuditing(status)) return 'rec.companyAddress.feedback.savedAuditing';
    if (CompanyStatus.isRejected(status)) return 'rec.companyAddress.feedback.savedRejected';
    return 'rec.companyAddress.feedback.savedPending';
  }

  // Region and place setters --------------------------------------------------------------

  /** The region of a choice: an id only when not blank, a name only when not empty. */
  private resolvedRegion(
    regionId: string | null,
    regionName: string | null,
  ): Partial<AddressPickerFields> {
    return { regionId: normalizeRegionId(regionId), regionName: normalizeRegionName(regionName) };
  }

  /** The place of a choice; its country, when it has one, becomes the page's. */
  private selectedPlace(metadata: AddressPickerPlaceMetadata): Partial<AddressPickerFields> {
    return metadata.countryCode === null
      ? { placeMetadata: metadata }
      : { placeMetadata: metadata, regionCountryCode: metadata.countryCode };
  }

  // Camera events -------------------------------------------------------------------------

  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private lastTapTime: number | null = null;
  private lastTapPosition: MapCoordinate | null = null;

  private cancelTapTimer(): void {
    if (this.tapTimer !== null) clearTimeout(this.tapTimer);
    this.tapTimer = null;
  }

  onCameraMoveStarted(): void {
    this.logNearbyPanelState('cameraMoveStarted');
    const f = this.fields;
    if (f.programmatic || f.ignoreMoveStarted || f.pending !== null) {
      this.logNearbyPanelState('cameraMoveStartedIgnored');
      return;
    }
    const start = this.selectedPosition;
    this.resetNearbyPlacesPanelBeforeMove();
    this.write({
      gestureStart: start,
      gestureStartZoom: this.fields.currentZoom,
      gestureZoomChanged: false,
      allowGesture: true,
    });
  }

  /** Drops what the nearby panel and the search show before the map moves under the user. */
  private resetNearbyPlacesPanelBeforeMove(): void {
    this.nearbyRequests.next();
    this.update({
      gestureStart: null,
      gestureStartZoom: null,
      gestureZoomChanged: false,
      hide: true,
      suppress: false,
      pending: 'manual',
      skipAuto: false,
      nearbyLoading: false,
      nearbyPlaces: [],
      nearbyMessage: null,
      suggestions: [],
      searchFeedback: null,
      searchLoading: false,
    });
    this.logNearbyPanelState('resetNearbyPlacesPanelBeforeMove');
  }

  onCameraMove(position: MapCameraPosition): void {
    const f = this.fields;
    const zoomChanged =
      f.gestureStartZoom !== null && Math.abs(position.zoom - f.gestureStartZoom) > ZOOM_EPSILON;
    const start = f.gestureStart;
    if (zoomChanged && start !== null && !f.programmatic && !f.markerDragging) {
      // A pinch or a zoom button keeps the marker where the user move began.
      this.update({
        currentZoom: position.zoom,
        gestureZoomChanged: true,
        cameraMoved: false,
        selectedLatitude: start.latitude,
        selectedLongitude: start.longitude,
      });
      return;
    }
    this.update({
      currentZoom: position.zoom,
      gestureZoomChanged: f.gestureZoomChanged || zoomChanged,
      cameraMoved: true,
      selectedLatitude: position.target.latitude,
      selectedLongitude: position.target.longitude,
    });
  }

  onCameraIdle(): void {
    const p = this.selectedPosition;
    if (p === null) {
      this.write({ ignoreMoveStarted: false });
      return;
    }
    this.logNearbyPanelState('cameraIdle');
    const f = this.fields;
    const settled = {
      gestureStart: null,
      gestureStartZoom: null,
      gestureZoomChanged: false,
      ignoreMoveStarted: false,
      pending: null,
      cameraMoved: false,
    } as const;
    if (f.pending === 'searchSuggestion' || f.pending === 'nearbyPlace' || f.skipAuto) {
      this.update({ ...settled, skipAuto: false, allowGesture: false, lastResolvedPosition: p });
      this.logNearbyPanelState('cameraIdleSkipNearbyAfterProgrammaticSelection');
      return;
    }
    if (!f.allowGesture) {
      const last = f.lastResolvedPosition;
      if (!f.cameraMoved && last !== null && isSameLatLng(last, p)) {
        // Every idle ends the page's own move: left set, the next gesture would be ignored.
        this.write({ ignoreMoveStarted: false });
        return;
      }
      this.update({ ...settled, lastResolvedPosition: p });
      this.logNearbyPanelState('cameraIdleResolveOnly');
      void this.resolveAddressForSelection(p);
      return;
    }
    const start = f.gestureStart;
    const startZoom = f.gestureStartZoom;
    if (f.gestureZoomChanged && start !== null && !f.markerDragging && !isSameLatLng(start, p)) {
      this.update({
        ...settled,
        selectedLatitude: start.latitude,
        selectedLongitude: start.longitude,
        allowGesture: false,
        lastResolvedPosition: start,
        skipAuto: true,
      });
      this.logNearbyPanelState(
        `cameraIdleRestoreMarkerAfterZoomGesture(startZoom=${numberText(startZoom)},currentZoom=${numberText(f.currentZoom)})`,
        start,
      );
      void this.moveCamera(start).catch(logCameraFailure);
      return;
    }
    const moved = start === null || !isSameLatLng(start, p);
    this.update({ ...settled, allowGesture: false, lastResolvedPosition: p });
    if (!moved) {
      this.logNearbyPanelState('cameraIdleSkipNearbyAfterZoomOnlyGesture');
      return;
    }
    this.logNearbyPanelState('cameraIdleFetchNearbyAfterGesture');
    void this.resolveAddressForSelection(p);
    void this.fetchNearbyPlaces(p);
  }

  /** A jump of the page's own code, keeping the zoom. */
  async moveCamera(point: MapCoordinate): Promise<void> {
    const controller = this.controller;
    if (controller === null) return;
    this.write({ programmatic: true, ignoreMoveStarted: true });
    this.logNearbyPanelState('moveCameraStart', point);
    try {
      await controller.moveCamera(point);
    } finally {
      this.write({ programmatic: false });
      this.logNearbyPanelState('moveCameraCompleted', point);
    }
  }

  /** The page's zoom buttons move the camera directly: their moves count as the user's. */
  zoomBy(direction: 'in' | 'out'): void {
    const controller = this.controller;
    if (controller === null) return;
    void (direction === 'in' ? controller.zoomIn() : controller.zoomOut()).catch(logCameraFailure);
  }

  // Taps and the marker --------------------------------------------------------------------

  /** A tap selects its point 260 ms later; a second tap at the same point within them is a double tap. */
  onMapTap(point: MapCoordinate): void {
    if (this.isReadOnly) return;
    const now = Date.now();
    const double =
      this.lastTapTime !== null &&
      now - this.lastTapTime <= TAP_DELAY_MS &&
      this.lastTapPosition !== null &&
      isSameLatLng(this.lastTapPosition, point);
    this.lastTapTime = now;
    this.lastTapPosition = point;
    this.cancelTapTimer();
    if (double) {
      this.logNearbyPanelState('mapTapIgnoredAsDoubleTap', point);
      return;
    }
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      if (this.shown) this.applyMapTapSelection(point);
    }, TAP_DELAY_MS);
  }

  private applyMapTapSelection(point: MapCoordinate): void {
    this.deps.blurSearch();
    this.update({
      allowGesture: false,
      selectedLatitude: point.latitude,
      selectedLongitude: point.longitude,
      lastResolvedPosition: null,
      placeMetadata: null,
      suggestions: [],
      searchFeedback: null,
    });
    void this.animateCameraAndResolve(point).catch(logCameraFailure);
  }

  onMarkerDragStart(): void {
    this.deps.blurSearch();
    this.write({ allowGesture: true });
    this.resetNearbyPlacesPanelBeforeMove();
    this.update({ markerDragging: true });
  }

  onMarkerDragUpdate(dx: number, dy: number): void {
    const offset = this.fields.markerOffset;
    this.update({ markerOffset: { dx: offset.dx + dx, dy: offset.dy + dy } });
  }

  onMarkerDragCancel(): void {
    this.update({ markerDragging: false, markerOffset: ZERO_OFFSET });
  }

  /** The dropped pin's point on the map (the page's size in CSS pixels) becomes the selection. */
  async commitMarkerDrag(pageWidth: number, pageHeight: number): Promise<void> {
    const controller = this.controller;
    if (controller === null || !this.shown) return;
    const { markerOffset } = this.fields;
    const x = Math.round(pageWidth / 2 + markerOffset.dx);
    const y = Math.round(pageHeight / 2 + markerOffset.dy);
    try {
      const point = await controller.fromScreenLocation(x, y);
      if (!this.shown) return;
      this.update({
        markerDragging: false,
        markerOffset: ZERO_OFFSET,
        selectedLatitude: point.latitude,
        selectedLongitude: point.longitude,
        lastResolvedPosition: null,
        placeMetadata: null,
      });
      await this.animateCameraAndResolve(point, true);
    } catch {
      if (this.shown) this.update({ markerDragging: false, markerOffset: ZERO_OFFSET });
    }
  }

  /** The my-location button: the device position becomes the selection. */
  async locateCurrentPosition(): Promise<void> {
    if (this.fields.locating) return;
    this.update({ locating: true });
    try {
      const result = await this.deps.resolveCurrentPosition();
      const point = result.position;
      if (point === null || !this.shown) {
        if (result.errorMessage !== null) KToast.warning(result.errorMessage);
        return;
      }
      this.update({
        currentLocation: point,
        allowGesture: false,
        selectedLatitude: point.latitude,
        selectedLongitude: point.longitude,
        lastResolvedPosition: null,
        myLocationAllowed: true,
        placeMetadata: null,
      });
      await this.animateCameraAndResolve(point);
    } catch {
      KToast.error(translate('rec.companyAddress.locationFailed'));
    } finally {
      if (this.shown) this.update({ locating: false });
    }
  }

  // Place search ------------------------------------------------------------------------------

  private searchDebounce: ReturnType<typeof setTimeout> | null = null;

  private cancelSearchDebounce(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }

  /** Each edit of the search text: only a 600 ms pause sends the query. */
  onSearchChanged(text: string): void {
    if (this.isReadOnly) return;
    this.cancelSearchDebounce();
    this.update({ searchText: text });
    const query = text.trim();
    if (query === '') {
      this.clearSearch();
      return;
    }
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      void this.fetchSuggestions(query);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Empties the search and its caches; a reply under way still lands. */
  clearSearch(): void {
    this.cancelSearchDebounce();
    this.update({
      searchText: '',
      hide: false,
      suggestions: [],
      cachedSuggestions: [],
      searchFeedback: null,
      cachedSearchFeedback: null,
      searchLoading: false,
    });
  }

  async fetchSuggestions(query: string): Promise<void> {
    const serial = this.searches.next();
    const centre = this.selectedPosition ?? this.fields.currentLocation;
    const current = () => this.shown && this.searches.isCurrent(serial);
    this.update({ searchLoading: true, searchFeedback: null });
    try {
      const reply = await this.deps.searchMapPlaces(
        this.buildSearchComponents(),
        query,
        this.deps.backendLanguage(),
        centre === null ? {} : { lat: centre.latitude, lng: centre.longitude },
      );
      if (!current()) return;
      const list = sortSearchPlacesByDistance(reply.data ?? [])
        .map((place) => AddressPickerCandidateSuggestion.fromSearchVo(place))
        .filter((suggestion) => suggestion !== null);
      const feedback = list.length === 0 ? translate('common.map.searchNoResults') : null;
      this.update({
        cachedSuggestions: [...list],
        cachedSearchFeedback: feedback,
        suggestions: list,
        searchFeedback: feedback,
      });
    } catch {
      if (!current()) return;
      const failed = translate('common.map.searchFailed');
      this.update({
        cachedSuggestions: [],
        cachedSearchFeedback: failed,
        suggestions: [],
        searchFeedback: failed,
      });
    } finally {
      if (current()) this.update({ searchLoading: false });
    }
  }

  async selectSuggestion(suggestion: AddressPickerCandidateSuggestion): Promise<void> {
    this.deps.blurSearch();
    this.nearbyRequests.next();
    const { position } = suggestion;
    this.update({
      searchText: suggestion.title,
      suggestions: [],
      searchFeedback: null,
      allowGesture: false,
      pending: 'searchSuggestion',
      suppress: true,
      selectedLatitude: position.latitude,
      selectedLongitude: position.longitude,
      lastResolvedPosition: position,
      hide: true,
      skipAuto: true,
      nearbyPlaces: [],
      nearbyMessage: null,
      nearbyLoading: false,
      ...this.resolvedRegion(suggestion.regionId, suggestion.regionName),
      ...this.selectedPlace(suggestion.placeMetadata),
    });
    this.logNearbyPanelState('selectSuggestion', position);
    this.update({ detailAddress: suggestion.subtitle.trim() });
    this.handleFieldChanged();
    await this.animateCamera(position).catch(logCameraFailure);
  }

  // Nearby places ------------------------------------------------------------------------------

  async fetchNearbyPlaces(point: MapCoordinate): Promise<void> {
    const serial = this.nearbyRequests.next();
    const current = () => this.shown && this.nearbyRequests.isCurrent(serial);
    this.update({ hide: false, nearbyLoading: true, nearbyPlaces: [], nearbyMessage: null });
    this.logNearbyPanelState(`fetchNearbyPlacesStart(serial=${serial})`, point);
    const where = `latitude=${decimalText(point.latitude)} longitude=${decimalText(point.longitude)}`;
    try {
      const reply = await this.deps.searchNearbyMapPlaces(
        this.deps.backendLanguage(),
        point.latitude,
        point.longitude,
      );
      if (!current()) return;
      const list = reply.data ?? [];
      logAddressPicker(resultLine(`${where} count=${list.length} isOk=${isOkCode(reply.code)}`));
      const message = list.length === 0 ? translate('common.map.nearbyPlacesEmpty') : null;
      this.update({
        cachedNearbyPlaces: [...list],
        cachedNearbyMessage: message,
        nearbyPlaces: list,
        nearbyMessage: message,
      });
    } catch {
      if (!current()) return;
      logAddressPicker(resultLine(`${where} failed=true`));
      const failed = translate('common.map.nearbyPlacesFailed');
      this.update({
        cachedNearbyPlaces: [],
        cachedNearbyMessage: failed,
        nearbyPlaces: [],
        nearbyMessage: failed,
      });
    } finally {
      if (current()) this.update({ nearbyLoading: false });
    }
  }

  retryNearbyPlacesFetch(): void {
    const p = this.selectedPosition;
    if (p === null || this.fields.nearbyLoading) return;
    this.update({
      hide: false,
      nearbyPlaces: [],
      nearbyMessage: null,
      cachedNearbyPlaces: [],
      cachedNearbyMessage: null,
    });
    void this.fetchNearbyPlaces(p);
  }

  closeNearbyPlacesPanel(): void {
    if (!this.shown) return;
    this.update({ hide: true });
    this.logNearbyPanelState('closeNearbyPlacesPanel');
  }

  async selectNearbyPlace(place: MapSearchVo): Promise<void> {
    const position = new MapCoordinate(place.lat, place.lng);
    this.nearbyRequests.next();
    this.update({
      allowGesture: false,
      pending: 'nearbyPlace',
      suppress: true,
      selectedLatitude: position.latitude,
      selectedLongitude: position.longitude,
      lastResolvedPosition: position,
      hide: true,
      skipAuto: true,
      nearbyLoading: false,
      detailAddress: place.formattedAddress.trim(),
      ...this.resolvedRegion(place.regionId, place.regionName),
      ...this.selectedPlace(new AddressPickerPlaceMetadata(place.placeId, place.countryCode)),
    });
    this.handleFieldChanged();
    this.logNearbyPanelState('selectNearbyPlace', position);
    await this.animateCamera(position).catch(logCameraFailure);
  }

  /** A tap on the marker brings back the last nearby outcome without a request. */
  restoreNearbyPlacesPanelFromMarkerTap(): void {
    const f = this.fields;
    if (!this.shown || f.markerDragging || this.selectedPosition === null || f.searchLoading)
      return;
    if (f.suggestions.length > 0 || f.searchFeedback !== null) return;
    if (f.cachedNearbyPlaces.length === 0 && f.cachedNearbyMessage === null) return;
    this.deps.blurSearch();
    this.update({
      hide: false,
      suppress: false,
      nearbyPlaces: [...f.cachedNearbyPlaces],
      nearbyMessage: f.cachedNearbyMessage,
      nearbyLoading: false,
    });
    this.logNearbyPanelState('restoreNearbyPlacesPanelFromMarkerTap');
  }

  /** The panel offers its retry where its text is the failure's (also when the empty one reads the same). */
  get nearbyRetryShown(): boolean {
    return this.fields.nearbyMessage === translate('common.map.nearbyPlacesFailed');
  }

  get shouldShowNearbyPlacesPanel(): boolean {
    const f = this.fields;
    if (this.selectedPosition === null || f.markerDragging || f.hide || f.suppress) return false;
    if (f.searchLoading || f.suggestions.length > 0 || f.searchFeedback !== null) return false;
    return f.nearbyLoading || f.nearbyPlaces.length > 0 || f.nearbyMessage !== null;
  }
}
