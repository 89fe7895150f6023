import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser } from '../json_value_parser';

const { asMap, stringOrNull } = JsonValueParser;

/** A button's look. Anything unknown, the empty text included, is "primary". */
export type ServerActionButtonKind = 'primary' | 'secondary' | 'danger' | 'outline' | 'text';

const OTHER_KINDS: ReadonlySet<string> = new Set(['secondary', 'danger', 'outline', 'text']);

export const ServerActionButtonType = Object.freeze({
  normalize(value: unknown): ServerActionButtonKind {
    const text = (stringOrNull(value) ?? '').toLowerCase();
    return OTHER_KINDS.has(text) ? (text as ServerActionButtonKind) : 'primary';
  },
});

/** One button of the server-action dialog. */
export class ServerActionButton {
  /** Marks the tapped button busy within the dialog. */
  readonly code!: string;
  /** An http(s) address, a `kestujob` deep link or an app path beginning with "/". */
  readonly route!: string;
  readonly label!: string;
  readonly type!: ServerActionButtonKind;
  /** Merged into the route's query, winning over the route's own parameters. */
  readonly params!: Readonly<Record<string, string>>;

  constructor(fields: RecordFields<ServerActionButton, 'isValid'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ServerActionButton {
    return new ServerActionButton({
      code: stringOrNull(json.code) ?? '',
      route: stringOrNull(json.route) ?? '',
      label: stringOrNull(json.label) ?? '',
      type: ServerActionButtonType.normalize(json.type),
      params: paramsFromJson(json.params),
    });
  }

  /** Only buttons with a code and a label are shown. */
  get isValid(): boolean {
    return this.code.length > 0 && this.label.length > 0;
  }
}

/** The actions that a 100100 reply asks the user to take, as rows of buttons. */
export class ServerActionRequired {
  static readonly empty = new ServerActionRequired([]);

  /** Each row holds at least one valid button. */
  readonly buttons: ReadonlyArray<readonly ServerActionButton[]>;

  constructor(buttons: ReadonlyArray<readonly ServerActionButton[]>) {
    this.buttons = buttons;
  }

  /** Never fails: a value without a "buttons" array gives no rows. */
  static fromJson(value: unknown): ServerActionRequired {
    const rows = asMap(value)?.buttons;
    if (!Array.isArray(rows)) return ServerActionRequired.empty;
    return new ServerActionRequired(
      rows.map((row: unknown) => parseButtonRow(row)).filter((row) => row.length > 0),
    );
  }
}

/** A row is an array of button objects, or one button object standing for a row of one. */
function parseButtonRow(value: unknown): readonly ServerActionButton[] {
  const items: readonly unknown[] = Array.isArray(value) ? value : [value];
  const buttons: ServerActionButton[] = [];
  for (const item of items) {
    const json = asMap(item);
    if (json === null) continue;
    const button = ServerActionButton.fromJson(json);
    if (button.isValid) buttons.push(button);
  }
  return buttons;
}

/** Text keys and trimmed text values; pairs with an empty key or value are dropped. */
function paramsFromJson(value: unknown): Readonly<Record<string, string>> {
  const pairs = new Map<string, string>();
  for (const [key, item] of Object.entries(asMap(value) ?? {})) {
    pairs.set(key, stringOrNull(item) ?? '');
  }
  // Note: fromEntries keeps a "__proto__" key an ordinary one.
  return Object.fromEntries([...pairs].filter(([key, text]) => key !== '' && text !== ''));
}
