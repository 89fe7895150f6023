/*
 * Holds one company description and converts it from and to JSON; reading fills gaps with empty
 * text or a null label, and writing trims the code and the text.
 */
import type { RecordFields } from '@core/types/record_fields';

import { fieldsEqual } from '../common/record_equality';
import { type JsonMap, JsonValueParser, trimText } from '../json_value_parser';

/**
 * Called as plain functions from here on, so they must work without this.
 */
const { asMap, stringOrEmpty, stringOrNull } = JsonValueParser;

/** A company description in one language. */
export class CompanyDescriptionItem {
  readonly languageCode!: string;
  readonly description!: string;
  readonly languageCodeLabel!: string | null;

  constructor(fields: RecordFields<CompanyDescriptionItem>) {
    Object.assign(this, fields);
  }

  /** Anything but an object gives an item with empty code and text. */
  static fromJson(value: unknown): CompanyDescriptionItem {
    const json = asMap(value) ?? {};
    return new CompanyDescriptionItem({
      languageCode: stringOrEmpty(json.languageCode),
      description: stringOrEmpty(json.description),
      languageCodeLabel: stringOrNull(json.languageCodeLabel),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      languageCode: trimText(this.languageCode),
      description: trimText(this.description),
    };
    // Tests for null alone, so an empty label would still be written, and the label goes out
    // untrimmed, unlike the two texts.
    if (this.languageCodeLabel !== null) json.languageCodeLabel = this.languageCodeLabel;
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof CompanyDescriptionItem && fieldsEqual(this, other);
  }
}
