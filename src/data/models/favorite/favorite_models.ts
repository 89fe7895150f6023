import type { RecordFields } from '@core/types/record_fields';

import {
  encodeJson,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from '../json_value_parser';
import { UserActivity } from '../shared/user_activity';

/*
 * Reading helpers shared by the favourite, candidate, delivery and dashboard records. Their
 * text rule differs from `JsonValueParser.stringOrNull`: an object or array that arrives where
 * a text is expected is kept as its JSON text instead of being dropped.
 */

/** Text form of a value, trimmed: "" for null, numbers and booleans as text, others as JSON. */
export function stringValue(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return trimText(value);
  return trimText(JsonValueParser.stringOrNull(value, { trim: false }) ?? encodeJson(value));
}

/** `stringValue`, with an empty result as null. */
export function nullableString(value: unknown): string | null {
  const text = stringValue(value);
  return text.length === 0 ? null : text;
}

/** The first text that is not blank, trimmed; "" when all are blank. */
export function firstNotEmpty(texts: ReadonlyArray<string | null | undefined>): string {
  for (const text of texts) {
    const trimmed = text == null ? '' : trimText(text);
    if (trimmed.length > 0) return trimmed;
  }
  return '';
}

/** `firstNotEmpty`, with null in place of the empty text. */
export function firstNotEmptyOrNull(
  texts: ReadonlyArray<string | null | undefined>,
): string | null {
  const text = firstNotEmpty(texts);
  return text.length === 0 ? null : text;
}

/** A member of a JSON object; null when the value is no object. */
export function extJsonValue(value: unknown, member: string): unknown {
  const json = JsonValueParser.asMap(value);
  return json !== null && Object.hasOwn(json, member) ? (json[member] ?? null) : null;
}

/**
 * The activity of the person behind a record: none unless the record has an "activity" object;
 * then read from the whole record, which may hold some of the activity keys at its top level.
 */
export function resolveUserActivity(json: JsonMap): UserActivity | null {
  return JsonValueParser.asMap(json.activity) === null ? null : UserActivity.fromJson(json);
}

/** One folder of the user's favourites. */
export class FavoriteFolderV2 {
  readonly id!: string | null;
  readonly name!: string;
  readonly defaultFolder!: boolean;
  readonly itemCount!: number;
  readonly sortOrder!: number;
  /** Key of an icon preset. */
  readonly icon!: string | null;
  /** A colour text such as "#F26A1B". */
  readonly color!: string | null;

  constructor(fields: RecordFields<FavoriteFolderV2>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FavoriteFolderV2 {
    return new FavoriteFolderV2({
      id: PrimaryIdParser.fromJsonOrNull(json.id),
      name: stringValue(json.name),
      // Only a JSON true: "true" and 1 do not make the default folder.
      defaultFolder: json.defaultFolder === true,
      itemCount: JsonValueParser.intOrZero(json.itemCount),
      sortOrder: JsonValueParser.intOrZero(json.sortOrder),
      icon: nullableString(extJsonValue(json.extJson, 'icon')),
      color: nullableString(extJsonValue(json.extJson, 'color')),
    });
  }

  /** The folder edit sheet always passes all three. */
  copyWith(changes: {
    readonly name: string;
    readonly icon: string | null;
    readonly color: string | null;
  }): FavoriteFolderV2 {
    return new FavoriteFolderV2({
      ...this,
      name: changes.name,
      icon: changes.icon,
      color: changes.color,
    });
  }
}

/** One favourite in a folder list or a search result. */
export class FavoriteV2Item {
  readonly favoriteId!: string;
  readonly targetId!: string;
  /** "job_post", "company" or "candidate". */
  readonly targetType!: string;
  readonly title!: string;
  readonly subtitle!: string | null;
  readonly detailText!: string | null;
  /** The user's remark on the favourite. */
  readonly remark!: string | null;
  /** Image URL of the target. */
  readonly avatar!: string | null;
  /** As sent; not read as a date. */
  readonly favoriteTime!: string | null;

  constructor(fields: RecordFields<FavoriteV2Item>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FavoriteV2Item {
    return new FavoriteV2Item({
      favoriteId: PrimaryIdParser.fromJson(json.favoriteId),
      targetId: PrimaryIdParser.fromJson(json.targetId),
      targetType: stringValue(json.targetType),
      title: stringValue(json.title),
      subtitle: nullableString(json.subtitle),
      detailText: nullableString(json.detailText),
      remark: nullableString(json.remark),
      avatar: nullableString(json.avatar),
      favoriteTime: nullableString(json.favoriteTime),
    });
  }
}

/*
 * Items of the job seeker's older per-kind favourite lists. They keep nothing of their JSON:
 * only the number of items and the page's total carry information.
 */

// biome-ignore lint/complexity/noStaticOnlyClass: a record without values; only the count of items matters
export class FavoriteJobPostItem {
  static fromJson(_json: JsonMap): FavoriteJobPostItem {
    return new FavoriteJobPostItem();
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: a record without values; only the count of items matters
export class FavoriteCompanyItem {
  static fromJson(_json: JsonMap): FavoriteCompanyItem {
    return new FavoriteCompanyItem();
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: a record without values; only the count of items matters
export class FavoriteJobCardModel {
  static fromJson(_json: JsonMap): FavoriteJobCardModel {
    return new FavoriteJobCardModel();
  }
}

/** The result of the favourite summary; it holds nothing. */
export class FavoriteSummary {}
