import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser, trimText } from '../json_value_parser';

const { intOrNull, stringOrNull } = JsonValueParser;

type ChatCommonTermFields = RecordFields<ChatCommonTerm, 'hasValidContent'>;

/**
 * A quick phrase that a user inserts into a chat. Phrases with a non-zero `userId` and an `id`
 * are the user's own; the others come with the system.
 */
export class ChatCommonTerm {
  readonly id!: number | null;
  /** "app_common_term_" + creation time in ms for phrases made in the app. */
  readonly termCode!: string | null;
  readonly content!: string | null;
  readonly userId!: number | null;
  /** "user" for phrases made in the app. */
  readonly termType!: string | null;
  /** "job_seeking" or "rec_seeking". */
  readonly clientType!: string | null;
  readonly lang!: string | null;
  readonly sort!: number | null;
  readonly isDefault!: number | null;
  readonly status!: number | null;
  readonly createTime!: string | null;
  readonly updateTime!: string | null;

  constructor(fields: Partial<ChatCommonTermFields> = {}) {
    const all: ChatCommonTermFields = {
      id: fields.id ?? null,
      termCode: fields.termCode ?? null,
      content: fields.content ?? null,
      userId: fields.userId ?? null,
      termType: fields.termType ?? null,
      clientType: fields.clientType ?? null,
      lang: fields.lang ?? null,
      sort: fields.sort ?? null,
      isDefault: fields.isDefault ?? null,
      status: fields.status ?? null,
      createTime: fields.createTime ?? null,
      updateTime: fields.updateTime ?? null,
    };
    Object.assign(this, all);
  }

  static fromJson(json: JsonMap): ChatCommonTerm {
    return new ChatCommonTerm({
      id: intOrNull(json.id),
      termCode: stringOrNull(json.termCode),
      content: stringOrNull(json.content),
      userId: intOrNull(json.userId),
      termType: stringOrNull(json.termType),
      clientType: stringOrNull(json.clientType),
      lang: stringOrNull(json.lang),
      sort: intOrNull(json.sort),
      isDefault: intOrNull(json.isDefault),
      status: intOrNull(json.status),
      createTime: stringOrNull(json.createTime),
      updateTime: stringOrNull(json.updateTime),
    });
  }

  /**
   * The body of the create and update calls, and the stored form: texts that identify the
   * phrase only when not blank; `lang` and the times never.
   */
  toUpsertJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id !== null) json.id = this.id;
    if (hasText(this.termCode)) json.termCode = this.termCode;
    if (this.content !== null) json.content = this.content;
    if (this.userId !== null) json.userId = this.userId;
    if (hasText(this.termType)) json.termType = this.termType;
    if (hasText(this.clientType)) json.clientType = this.clientType;
    if (this.sort !== null) json.sort = this.sort;
    if (this.isDefault !== null) json.isDefault = this.isDefault;
    if (this.status !== null) json.status = this.status;
    return json;
  }

  /** An edited phrase: new content and client type, and always the user's own type. */
  copyWith(changes: {
    readonly content: string | null;
    readonly clientType: string | null;
  }): ChatCommonTerm {
    return new ChatCommonTerm({
      ...this,
      content: changes.content,
      clientType: changes.clientType,
      termType: 'user',
    });
  }

  get hasValidContent(): boolean {
    return hasText(this.content);
  }
}

/** The body of the sort call. */
export class ChatCommonTermSortRequest {
  readonly items: readonly ChatCommonTermSortItem[];

  constructor(items: readonly ChatCommonTermSortItem[]) {
    this.items = items;
  }

  toJson(): JsonMap {
    return { items: this.items.map((item) => item.toJson()) };
  }
}

/** One phrase of the sort call; `sort` counts from 1 in the new order. */
export class ChatCommonTermSortItem {
  readonly id: number;
  readonly sort: number;

  constructor(id: number, sort: number) {
    this.id = id;
    this.sort = sort;
  }

  toJson(): JsonMap {
    return { id: this.id, sort: this.sort };
  }
}

function hasText(text: string | null): text is string {
  return text !== null && trimText(text).length > 0;
}
