import { enumeration } from '@core/types/enum_member';
import {
  encodeJson,
  isPlainObject,
  type JsonMap,
  JsonValueParser,
} from '@data/models/json_value_parser';

/** The kinds of plain app message whose custom data is only this envelope. */
export const KestuMessageType = enumeration('KestuMessageType', ['text', 'image', 'file']);
export type KestuMessageType = (typeof KestuMessageType)[keyof typeof KestuMessageType];

const TYPES_BY_NAME: ReadonlyMap<string, KestuMessageType> = new Map(
  Object.values(KestuMessageType).map((type) => [type.name, type]),
);

/**
 * The envelope of an app message's custom data: its kind and a data map. Plain texts, images
 * and files travel with an empty data map, so a receiver can tell them from the card kinds.
 */
export class KestuMessagePayload {
  constructor(
    readonly type: KestuMessageType,
    readonly data: JsonMap = {},
  ) {}

  /** None for a kind this envelope does not name. */
  static fromJson(json: JsonMap): KestuMessagePayload | null {
    const type = TYPES_BY_NAME.get(JsonValueParser.stringOrEmpty(json.type));
    if (type === undefined) return null;
    const data = isPlainObject(json.data) ? json.data : {};
    return new KestuMessagePayload(type, data);
  }

  toJson(): JsonMap {
    return { type: this.type.name, data: this.data };
  }

  /** The custom data text: {"type": …, "data": …}. */
  toJsonString(): string {
    return encodeJson(this.toJson());
  }
}
