/*
 * Reads, holds and writes one dictionary entry. Incoming JSON passes through `fromJson`, which
 * converts each key and hands the result to the constructor, the one place where defaults are
 * filled in. `toJson` goes the other way and leaves out members that are null, which `fromJson`
 * would read back as null.
 */
import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser } from '../json_value_parser';

const { asMap, intOrZero, stringOrEmpty, stringOrNull } = JsonValueParser;

type SysDictItemFields = RecordFields<SysDictItem>;

/**
 * An entry of a system dictionary (gender, job type...). Pickers show `dictLabelLocale` when it
 * has text, else `dictLabel`, and store `dictValue`.
 */
export class SysDictItem {
  readonly dictCode!: number;
  readonly dictSort!: number;
  readonly dictLabel!: string;
  readonly dictLabelLocale!: string | null;
  readonly dictValue!: string;
  readonly dictType!: string;
  readonly cssClass!: string | null;
  readonly listClass!: string | null;
  /** A code such as "0", kept as text. */
  readonly isDefault!: string | null;
  readonly status!: string | null;
  readonly remark!: string | null;

  constructor(fields: Partial<SysDictItemFields> = {}) {
    // Each member is defaulted with `??`, so one passed explicitly as undefined gets its default
    // as well, which spreading `fields` over a defaults object would not do. An empty text or a 0
    // is kept as given.
    Object.assign(this, {
      dictCode: fields.dictCode ?? 0,
      dictSort: fields.dictSort ?? 0,
      dictLabel: fields.dictLabel ?? '',
      dictLabelLocale: fields.dictLabelLocale ?? null,
      dictValue: fields.dictValue ?? '',
      dictType: fields.dictType ?? '',
      cssClass: fields.cssClass ?? null,
      listClass: fields.listClass ?? null,
      isDefault: fields.isDefault ?? null,
      status: fields.status ?? null,
      remark: fields.remark ?? null,
    });
  }

  /** Anything that is not an object gives the empty entry. */
  static fromJson(value: unknown): SysDictItem {
    const json = asMap(value);
    if (json === null) return new SysDictItem();
    return new SysDictItem({
      dictCode: intOrZero(json.dictCode),
      dictSort: intOrZero(json.dictSort),
      dictLabel: stringOrEmpty(json.dictLabel),
      dictLabelLocale: stringOrNull(json.dictLabelLocale),
      dictValue: stringOrEmpty(json.dictValue),
      dictType: stringOrEmpty(json.dictType),
      cssClass: stringOrNull(json.cssClass),
      listClass: stringOrNull(json.listClass),
      isDefault: stringOrNull(json.isDefault),
      status: stringOrNull(json.status),
      remark: stringOrNull(json.remark),
    });
  }

  /** In field order, the optional members only when present. */
  toJson(): JsonMap {
    // These keys and the two further down are written even when 0 or empty: an entry built from `{
    // dictValue: '1' }` gives dictCode 0, dictSort 0, dictLabel '', dictValue '1' and dictType ''.
    const json: JsonMap = {
      dictCode: this.dictCode,
      dictSort: this.dictSort,
      dictLabel: this.dictLabel,
    };
    // Added here and not at the end because an object keeps its text keys in insertion order, and
    // this one belongs before `dictValue`. The test is against null, so an empty text is still
    // written.
    if (this.dictLabelLocale !== null) json.dictLabelLocale = this.dictLabelLocale;
    json.dictValue = this.dictValue;
    json.dictType = this.dictType;
    if (this.cssClass !== null) json.cssClass = this.cssClass;
    if (this.listClass !== null) json.listClass = this.listClass;
    if (this.isDefault !== null) json.isDefault = this.isDefault;
    if (this.status !== null) json.status = this.status;
    if (this.remark !== null) json.remark = this.remark;
    return json;
  }
}
