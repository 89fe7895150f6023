import type { RecordFields } from '@core/types/record_fields';

import {
  decodeJson,
  encodeJson,
  type JsonMap,
  JsonValueParser,
  trimText,
} from '../json_value_parser';

const { asMap, intOrZero, stringOrEmpty, stringOrNull } = JsonValueParser;

type BizDictItemFields = RecordFields<BizDictItem, 'extDescription'>;

/** An entry of a business dictionary. Pickers show `itemName` and store `itemCode`. */
export class BizDictItem {
  readonly id!: string;
  readonly typeKey!: string;
  readonly itemCode!: string;
  readonly langCode!: string;
  readonly itemName!: string;
  readonly parentCode!: string;
  readonly sortOrder!: number;
  /** A JSON text of further settings. */
  readonly extConfig!: string | null;
  readonly status!: number | null;

  constructor(fields: Partial<BizDictItemFields> = {}) {
    Object.assign(this, {
      id: fields.id ?? '',
      typeKey: fields.typeKey ?? '',
      itemCode: fields.itemCode ?? '',
      langCode: fields.langCode ?? '',
      itemName: fields.itemName ?? '',
      parentCode: fields.parentCode ?? '',
      sortOrder: fields.sortOrder ?? 0,
      extConfig: fields.extConfig ?? null,
      status: fields.status ?? null,
    });
  }

  /** Anything that is not an object gives the empty entry. An id sent as a number is text. */
  static fromJson(value: unknown): BizDictItem {
    const json = asMap(value);
    if (json === null) return new BizDictItem();
    return new BizDictItem({
      id: stringOrEmpty(json.id),
      typeKey: stringOrEmpty(json.typeKey),
      itemCode: stringOrEmpty(json.itemCode),
      langCode: stringOrEmpty(json.langCode),
      itemName: stringOrEmpty(json.itemName),
      parentCode: stringOrEmpty(json.parentCode),
      sortOrder: intOrZero(json.sortOrder),
      extConfig: stringOrNull(json.extConfig),
      // Present but unreadable is 0, absent is none.
      status: json.status == null ? null : intOrZero(json.status),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      typeKey: this.typeKey,
      itemCode: this.itemCode,
      langCode: this.langCode,
      itemName: this.itemName,
      parentCode: this.parentCode,
      sortOrder: this.sortOrder,
    };
    if (this.extConfig !== null) json.extConfig = this.extConfig;
    if (this.status !== null) json.status = this.status;
    return json;
  }

  /** The "description" of the `extConfig` JSON object as text; empty in every other case. */
  get extDescription(): string {
    const text = trimText(this.extConfig ?? '');
    if (text.length === 0) return '';
    let config: unknown;
    try {
      config = decodeJson(text);
    } catch {
      return '';
    }
    const description = asMap(config)?.description;
    if (description == null) return '';
    // Objects and lists as their JSON text; a decoded floating number as "7.0".
    if (typeof description === 'object') return encodeJson(description);
    return stringOrNull(description, { trim: false }) ?? '';
  }
}

/** A node of a whole business dictionary tree; a leaf has no children. */
export class BizDictItemTree {
  readonly id: string;
  readonly label: string;
  readonly children: readonly BizDictItemTree[] | null;

  constructor(id: string, label: string, children: readonly BizDictItemTree[] | null = null) {
    this.id = id;
    this.label = label;
    this.children = children;
  }

  /** Anything that is not an object gives a node with empty id and label. */
  static fromJson(value: unknown): BizDictItemTree {
    const json = asMap(value);
    if (json === null) return new BizDictItemTree('', '');
    const children = json.children;
    return new BizDictItemTree(
      stringOrEmpty(json.id),
      stringOrEmpty(json.label),
      Array.isArray(children)
        ? children.map((child: unknown) => BizDictItemTree.fromJson(child))
        : null,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, label: this.label };
    if (this.children !== null) json.children = this.children.map((child) => child.toJson());
    return json;
  }
}

/** A node of a lazily loaded dictionary tree. */
export class BizDictTreeLazyNode {
  readonly code!: string;
  readonly label!: string;
  readonly hasChildren!: boolean;
  readonly selected!: boolean;
  readonly children!: readonly BizDictTreeLazyNode[] | null;

  constructor(
    fields: Pick<RecordFields<BizDictTreeLazyNode>, 'code' | 'label'> &
      Partial<RecordFields<BizDictTreeLazyNode>>,
  ) {
    Object.assign(this, {
      code: fields.code,
      label: fields.label,
      hasChildren: fields.hasChildren ?? false,
      selected: fields.selected ?? false,
      children: fields.children ?? null,
    });
  }

  /**
   * Anything that is not an object gives an empty node. Only JSON true counts for the flags;
   * a non-empty "children" list also means the node has children.
   */
  static fromJson(value: unknown): BizDictTreeLazyNode {
    const json = asMap(value);
    if (json === null) return new BizDictTreeLazyNode({ code: '', label: '' });
    const children = json.children;
    const childList = Array.isArray(children) ? children : null;
    return new BizDictTreeLazyNode({
      code: stringOrEmpty(json.code),
      label: stringOrEmpty(json.label),
      hasChildren: json.hasChildren === true || (childList !== null && childList.length > 0),
      selected: json.selected === true,
      children:
        childList === null
          ? null
          : childList.map((child: unknown) => BizDictTreeLazyNode.fromJson(child)),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, label: this.label, hasChildren: this.hasChildren };
    if (this.selected) json.selected = true;
    if (this.children !== null) json.children = this.children.map((child) => child.toJson());
    return json;
  }
}
