/*
 * Turns the JSON of map lookups into immutable place records and writes those records as one-line
 * diagnostic text. Each fromJson reads field by field through the tolerant parsers, so a bad field
 * falls back to '', null or 0 without spoiling the others. Region ids go through PrimaryIdParser
 * and come out as text or null. Both toString methods hand the record's own fields to one shared
 * formatter, which needs the field names to tell coordinates from integers.
 */
import type { RecordFields } from '@core/types/record_fields';

import { JsonFloat, type JsonMap, JsonValueParser, PrimaryIdParser } from '../json_value_parser';

const { asMap, doubleOrNull, intOrNull, stringOrEmpty, stringOrNull } = JsonValueParser;

/** A number as it is, any other value's text parsed as a decimal number; 0.0 when that fails. */
function asDouble(value: unknown): number {
  // The fallback covers null alone, so negative coordinates pass unchanged. A missing coordinate
  // and a real 0 give the same result.
  return doubleOrNull(value) ?? 0;
}

/** The decimal fields of both records; the others are texts or integers. */
const DECIMAL_FIELDS: ReadonlySet<string> = new Set(['lat', 'lng']);

/**
 * "Name(a=1, b=null)", for diagnostics. Decimal fields are written as floating numbers, so a
 * whole coordinate keeps its ".0"; integers such as "distanceMeters" are written plain.
 */
function describe(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  const parts = fields.map(([key, value]) => {
    if (value === null) return `${key}=null`;
    // JavaScript has one number type, so the key decides the form: lat 14 is written "14.0",
    // distanceMeters 250 stays "250".
    if (typeof value === 'number' && DECIMAL_FIELDS.has(key)) {
      return `${key}=${new JsonFloat(value).toString()}`;
    }
    // Texts are written without quotes, so an empty one shows as "placeId=" and can be told from
    // "regionId=null".
    return `${key}=${String(value)}`;
  });
  return `${name}(${parts.join(', ')})`;
}

/** The place at a map point (reverse geocoding). */
export class MapReverseVo {
  readonly regionId!: string | null;
  readonly regionName!: string | null;
  readonly placeId!: string;
  readonly formattedAddress!: string;
  readonly country!: string;
  readonly countryCode!: string;
  readonly administrativeArea!: string;
  readonly locality!: string;
  readonly localityPlaceId!: string;
  readonly district!: string;
  readonly lat!: number;
  readonly lng!: number;

  constructor(fields: RecordFields<MapReverseVo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MapReverseVo {
    // regionName becomes null when blank here, while MapSearchVo gives '' for it; code that
    // handles both records must check for both forms.
    return new MapReverseVo({
      regionId: PrimaryIdParser.fromJsonOrNull(json.regionId),
      regionName: stringOrNull(json.regionName),
      placeId: stringOrEmpty(json.placeId),
      formattedAddress: stringOrEmpty(json.formattedAddress),
      country: stringOrEmpty(json.country),
      countryCode: stringOrEmpty(json.countryCode),
      administrativeArea: stringOrEmpty(json.administrativeArea),
      locality: stringOrEmpty(json.locality),
      localityPlaceId: stringOrEmpty(json.localityPlaceId),
      district: stringOrEmpty(json.district),
      lat: asDouble(json.lat),
      lng: asDouble(json.lng),
    });
  }

  toString(): string {
    // Object.entries follows the order in which the fields were created, so the order of the
    // declarations and of the literal in fromJson shows in the text. Keep the two alike when
    // adding a field.
    return describe('MapReverseVo', Object.entries(this));
  }
}

/** One place of a keyword search or a nearby search. */
export class MapSearchVo {
  readonly name!: string;
  readonly placeId!: string;
  readonly formattedAddress!: string;
  readonly lat!: number;
  readonly lng!: number;
  readonly country!: string;
  readonly countryCode!: string;
  readonly administrativeArea!: string;
  readonly administrativeAreaPlaceId!: string;
  readonly locality!: string;
  readonly localityPlaceId!: string;
  readonly district!: string;
  readonly districtPlaceId!: string;
  readonly regionId!: string | null;
  readonly regionName!: string;
  /**
   * Null when the distance is missing or unreadable, so it is not mistaken for a distance of 0.
   */
  readonly distanceMeters!: number | null;
  readonly distanceText!: string | null;

  constructor(fields: RecordFields<MapSearchVo>) {
    Object.assign(this, fields);
  }

  /** Anything but an object gives the empty place. */
  static fromJson(value: unknown): MapSearchVo {
    // An empty map sends each field through its usual fallback, so the empty place needs no second
    // list of defaults.
    const json = asMap(value) ?? {};
    return new MapSearchVo({
      name: stringOrEmpty(json.name),
      placeId: stringOrEmpty(json.placeId),
      formattedAddress: stringOrEmpty(json.formattedAddress),
      lat: asDouble(json.lat),
      lng: asDouble(json.lng),
      country: stringOrEmpty(json.country),
      countryCode: stringOrEmpty(json.countryCode),
      administrativeArea: stringOrEmpty(json.administrativeArea),
      administrativeAreaPlaceId: stringOrEmpty(json.administrativeAreaPlaceId),
      locality: stringOrEmpty(json.locality),
      localityPlaceId: stringOrEmpty(json.localityPlaceId),
      district: stringOrEmpty(json.district),
      districtPlaceId: stringOrEmpty(json.districtPlaceId),
      regionId: PrimaryIdParser.fromJsonOrNull(json.regionId),
      regionName: stringOrEmpty(json.regionName),
      distanceMeters: intOrNull(json.distanceMeters),
      distanceText: stringOrNull(json.distanceText),
    });
  }

  toString(): string {
    return describe('MapSearchVo', Object.entries(this));
  }
}
