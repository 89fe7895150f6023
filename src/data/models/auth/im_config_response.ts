/*
 * Reads, writes and compares the IM settings that a sign-in reply and a stored session both carry.
 * Input of any shape becomes a record whose unreadable members are null, and writing leaves those
 * nulls out, so an empty record is written as {} and reads back equal.
 */
import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser } from '../json_value_parser';

const { asMap, intOrNull } = JsonValueParser;

/** The IM application id and the offline-push certificate ids per push channel. */
export class ImConfigResponse {
  readonly appId!: number | null;
  readonly pushCertificateIdDev!: number | null;
  readonly pushCertificateIdProd!: number | null;
  readonly pushCertificateIdAndroid!: number | null;

  /**
   * Members left out become null, never undefined. toJson and equals rely on this, as both use
   * strict comparison: an undefined member would pass the !== null checks and would differ from
   * null.
   */
  constructor(fields: Partial<RecordFields<ImConfigResponse>> = {}) {
    Object.assign(this, {
      appId: fields.appId ?? null,
      pushCertificateIdDev: fields.pushCertificateIdDev ?? null,
      pushCertificateIdProd: fields.pushCertificateIdProd ?? null,
      pushCertificateIdAndroid: fields.pushCertificateIdAndroid ?? null,
    });
  }

  /** Never null: a value that is not an object gives a record with all four absent. */
  static fromJson(value: unknown): ImConfigResponse {
    const json = asMap(value);
    if (json === null) return new ImConfigResponse();
    return new ImConfigResponse({
      appId: intOrNull(json.appId),
      pushCertificateIdDev: intOrNull(json.pushCertificateIdDev),
      pushCertificateIdProd: intOrNull(json.pushCertificateIdProd),
      pushCertificateIdAndroid: intOrNull(json.pushCertificateIdAndroid),
    });
  }

  /** The present members, in this order. */
  toJson(): JsonMap {
    // The checks compare with null and not for truthiness, so an id of 0 is still written.
    const json: JsonMap = {};
    if (this.appId !== null) json.appId = this.appId;
    if (this.pushCertificateIdDev !== null) json.pushCertificateIdDev = this.pushCertificateIdDev;
    if (this.pushCertificateIdProd !== null)
      json.pushCertificateIdProd = this.pushCertificateIdProd;
    if (this.pushCertificateIdAndroid !== null) {
      json.pushCertificateIdAndroid = this.pushCertificateIdAndroid;
    }
    return json;
  }

  /**
   * Two absent members count as equal, so two empty records match, while an empty record never
   * equals null. AuthSession.equals relies on this for its configuration.
   */
  equals(other: ImConfigResponse | null | undefined): boolean {
    return (
      other != null &&
      other.appId === this.appId &&
      other.pushCertificateIdDev === this.pushCertificateIdDev &&
      other.pushCertificateIdProd === this.pushCertificateIdProd &&
      other.pushCertificateIdAndroid === this.pushCertificateIdAndroid
    );
  }
}
