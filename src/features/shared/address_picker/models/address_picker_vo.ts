import { MapCoordinate } from '@core/services/map_coordinate';

/** Who opened the picker: the company form takes the address back; otherwise it is saved. */
export type AddressPickerSourceType = 'company' | 'companyAddress';

export const AddressPickerSourceType = {
  normalize(text: string | null | undefined): AddressPickerSourceType {
    return text === 'company' ? 'company' : 'companyAddress';
  },
};

/** The address the picker starts from. */
export class AddressPickerInputVo {
  constructor(
    readonly regionId: string | null = null,
    readonly regionName: string | null = null,
    readonly regionCountryCode: string | null = null,
    readonly detailAddress: string | null = null,
    readonly floorDoor: string | null = null,
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
    /** Carried for the caller; the picker neither reads nor compares it. */
    readonly enabled: boolean | null = null,
  ) {}

  /** Equal in every field the picker reads (numbers by value, none equal to none). */
  sameAs(other: AddressPickerInputVo): boolean {
    return (
      this.regionId === other.regionId &&
      this.regionName === other.regionName &&
      this.regionCountryCode === other.regionCountryCode &&
      this.detailAddress === other.detailAddress &&
      this.floorDoor === other.floorDoor &&
      this.latitude === other.latitude &&
      this.longitude === other.longitude
    );
  }
}

/** What the picker hands back to the company form, or saves. */
export class AddressPickerOutputVo {
  constructor(
    readonly regionId: string | null,
    readonly detailAddress: string,
    readonly floorDoor: string,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly enabled: boolean,
    readonly placeId: string | null,
  ) {}
}

/** The place chosen: its id and country, each trimmed (the country upper case), or none. */
export class AddressPickerPlaceMetadata {
  readonly placeId: string | null;
  readonly countryCode: string | null;

  constructor(placeId: string | null | undefined, countryCode: string | null | undefined) {
    this.placeId = normalizeRegionName(placeId);
    this.countryCode = normalizeCountryCode(countryCode);
  }
}

/** The outcome of one reverse lookup. */
export class ResolvedPlaceSelection {
  constructor(
    readonly formattedAddress: string,
    readonly metadata: AddressPickerPlaceMetadata,
  ) {}
}

/** An id counts when its trimmed text is not empty; the id itself is kept as given. */
export function normalizeRegionId(text: string | null | undefined): string | null {
  return text != null && text.trim() !== '' ? text : null;
}

export function normalizeRegionName(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

export function normalizeCountryCode(text: string | null | undefined): string | null {
  return normalizeRegionName(text)?.toUpperCase() ?? null;
}

/** A decimal text of the route: none when missing or unreadable. */
function realOrNull(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/** The route's query as the picker reads it. */
export interface AddressPickerRouteArguments {
  readonly input: AddressPickerInputVo;
  readonly sourceType: AddressPickerSourceType;
  readonly canEdit: boolean;
  readonly companyFormEdit: boolean;
}

export function addressPickerArgumentsFromQuery(
  query: (name: string) => string | null,
): AddressPickerRouteArguments {
  const canEdit = query('readOnly') === 'true' ? false : query('canEdit') !== 'false';
  return {
    input: new AddressPickerInputVo(
      query('regionId')?.trim() ?? null,
      query('regionName'),
      query('regionCountryCode'),
      query('detailAddress'),
      query('floorDoor'),
      realOrNull(query('latitude')),
      realOrNull(query('longitude')),
    ),
    sourceType: AddressPickerSourceType.normalize(query('sourceType')),
    canEdit,
    companyFormEdit: query('companyFormEdit') === 'true',
  };
}

/** The selected point: only when both halves are set, made as a map coordinate. */
export function selectedPositionOf(
  latitude: number | null,
  longitude: number | null,
): MapCoordinate | null {
  return latitude === null || longitude === null ? null : new MapCoordinate(latitude, longitude);
}
