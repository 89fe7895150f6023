import { isPlainObject, type JsonMap, JsonValueParser } from '@data/models/json_value_parser';

const { stringOrEmpty } = JsonValueParser;

/** One emoji of the catalogue; `image` is a path under the app's assets folder. */
export class EmojiItem {
  constructor(
    /** The name written between the brackets of "[name]". */
    readonly name: string,
    readonly image: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): EmojiItem {
    return new EmojiItem(stringOrEmpty(json.name), stringOrEmpty(json.image));
  }

  /** The text that stands for the emoji in messages. */
  get bracketText(): string {
    return `[${this.name}]`;
  }
}

export class EmojiGroup {
  constructor(
    readonly group: string,
    readonly emojis: readonly EmojiItem[],
  ) {
    Object.freeze(this);
  }

  /** Entries of "emojis" that are no objects are skipped; a missing list gives no emoji. */
  static fromJson(json: JsonMap): EmojiGroup {
    const entries = Array.isArray(json.emojis) ? json.emojis : [];
    return new EmojiGroup(
      stringOrEmpty(json.group),
      entries.filter(isPlainObject).map((entry) => EmojiItem.fromJson(entry)),
    );
  }
}
