import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser, PrimaryIdParser } from '../json_value_parser';

const { asMap, intOrZero, stringOrEmpty, stringOrNull } = JsonValueParser;

type GlobalRegionItemFields = RecordFields<GlobalRegionItem>;

/** A region (province, city, district) of a country, with its child regions. */
export class GlobalRegionItem {
  readonly id!: string;
  readonly regionCode!: string;
  readonly name!: string;
  readonly level!: number;
  readonly parentCode!: string | null;
  readonly countryCode!: string | null;
  readonly children!: readonly GlobalRegionItem[];

  constructor(fields: Partial<GlobalRegionItemFields> = {}) {
    Object.assign(this, {
      id: fields.id ?? '',
      regionCode: fields.regionCode ?? '',
      name: fields.name ?? '',
      level: fields.level ?? 0,
      parentCode: fields.parentCode ?? null,
      countryCode: fields.countryCode ?? null,
      children: fields.children ?? [],
    });
  }

  /** Anything that is not an object gives the empty region. */
  static fromJson(value: unknown): GlobalRegionItem {
    const json = asMap(value);
    if (json === null) return new GlobalRegionItem();
    return new GlobalRegionItem({
      id: PrimaryIdParser.fromJson(json.id),
      regionCode: stringOrEmpty(json.regionCode),
      name: stringOrEmpty(json.name),
      level: intOrZero(json.level),
      parentCode: stringOrNull(json.parentCode),
      countryCode: stringOrNull(json.countryCode),
      children: regionList(json.children),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      regionCode: this.regionCode,
      name: this.name,
      level: this.level,
    };
    if (this.parentCode !== null) json.parentCode = this.parentCode;
    if (this.countryCode !== null) json.countryCode = this.countryCode;
    if (this.children.length > 0) json.children = this.children.map((child) => child.toJson());
    return json;
  }
}

/** The reply of the region resolve call: one region id turned into its path through the levels. */
export class GlobalRegionResolveResult {
  readonly resolvedRegionId!: string;
  readonly countryCode!: string;
  readonly regionPathName!: string;
  readonly regions!: readonly GlobalRegionItem[];
  readonly level1Regions!: readonly GlobalRegionItem[];
  readonly level2Regions!: readonly GlobalRegionItem[];
  readonly level3Regions!: readonly GlobalRegionItem[];

  constructor(fields: RecordFields<GlobalRegionResolveResult>) {
    Object.assign(this, fields);
  }

  /** Anything that is not an object gives empty texts and empty lists. */
  static fromJson(value: unknown): GlobalRegionResolveResult {
    const json = asMap(value) ?? {};
    return new GlobalRegionResolveResult({
      resolvedRegionId: PrimaryIdParser.fromJson(json.resolvedRegionId),
      countryCode: stringOrEmpty(json.countryCode),
      regionPathName: stringOrEmpty(json.regionPathName),
      regions: regionList(json.regions),
      level1Regions: regionList(json.level1Regions),
      level2Regions: regionList(json.level2Regions),
      level3Regions: regionList(json.level3Regions),
    });
  }
}

/** Each element of a list read as a region (one that is not an object as the empty region). */
function regionList(value: unknown): readonly GlobalRegionItem[] {
  return Array.isArray(value) ? value.map((item: unknown) => GlobalRegionItem.fromJson(item)) : [];
}
