import { hasPrimaryId } from '@core/extension/primary_id_extension';
import type {
  CurrentLocationResult,
  LocationPermission,
} from '@core/services/current_location_service';
import type { MapCoordinate } from '@core/services/map_coordinate';
import type { ApiResponse } from '@data/models/api_response';
import type { CompanyAddress, CompanyAddressUpsertRequest } from '@data/models/rec/company_address';
import type { CompanyAddressSubmitConfig } from '@data/models/rec/company_address_submit_config';
import type { MapReverseVo, MapSearchVo } from '@data/models/shared/map_models';
import type { UserProfile } from '@data/models/user_profile';

import {
  type AddressPickerInputVo,
  type AddressPickerOutputVo,
  type AddressPickerSourceType,
  selectedPositionOf,
} from '../../models/address_picker_vo';
import { logAddressPicker, nearbyPanelStateLine } from '../address_picker_diagnostics';
import { type AddressPickerFields, INITIAL_FIELDS } from '../address_picker_state_fields';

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

/** An id that is present and not blank. */
export function hasId(id: string | null | undefined): boolean {
  return id != null && hasPrimaryId(id);
}

/** The codes of a map reply that carries an answer. */
export function isOkCode(code: number): boolean {
  return code === 200 || code === 2001;
}

/**
 * What the parts of the page state share: one snapshot of the fields, the page's arguments and
 * whether it is still shown. A state update replaces the snapshot and tells the view; a plain
 * write replaces it without telling (the next update carries it).
 */
export class AddressPickerScope {
  private current: AddressPickerFields = INITIAL_FIELDS;
  /** Cleared at the page's end: later replies find it gone and change nothing. */
  shown = false;

  constructor(
    public args: AddressPickerPageArguments,
    readonly deps: AddressPickerDeps,
    private readonly notify: () => void,
  ) {}

  get fields(): AddressPickerFields {
    return this.current;
  }

  get isReadOnly(): boolean {
    return !this.args.canEdit;
  }

  /** The company form opened the page: the address goes back to it, unsaved. */
  get isCompanySource(): boolean {
    return this.args.sourceType === 'company';
  }

  /** The point under the centre marker, when both halves are set. */
  get selectedPosition(): MapCoordinate | null {
    return selectedPositionOf(this.current.selectedLatitude, this.current.selectedLongitude);
  }

  /** A state update: the view is told. */
  update(changes: Partial<AddressPickerFields>): void {
    this.current = { ...this.current, ...changes };
    this.notify();
  }

  /** A plain write: the view sees it with the next update. */
  write(changes: Partial<AddressPickerFields>): void {
    this.current = { ...this.current, ...changes };
  }

  /** A typed detail clears its error. */
  handleFieldChanged(): void {
    if (this.current.detailError !== null && this.current.detailAddress.trim() !== '') {
      this.update({ detailError: null });
    }
  }

  /** Prints the camera and nearby state with an event name. */
  logNearbyPanelState(event: string, position: MapCoordinate | null = this.selectedPosition): void {
    logAddressPicker(nearbyPanelStateLine(event, position, this.current));
  }
}
