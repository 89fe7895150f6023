import { JsonValueParser, trimText } from '../json_value_parser';
import type { BizDictItem } from './biz_dict_item';
import { decodeExtConfig } from './salary_recommendation';

/** A currency offered for a salary: a code, a name and an optional symbol. */
export class CurrencyOption {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly symbol: string = '',
  ) {}

  /** "₱ Philippine Peso" with a symbol, else the bare name. */
  get displayLabel(): string {
    const symbol = trimText(this.symbol);
    return symbol === '' ? this.name : `${symbol} ${this.name}`;
  }

  static fromBizDictItem(item: BizDictItem): CurrencyOption {
    return new CurrencyOption(
      trimText(item.itemCode),
      trimText(item.itemName),
      CurrencyOption.parseCurrencySymbol(item.extConfig),
    );
  }

  /** The "symbol" of a JSON object configuration; empty for anything else. */
  static parseCurrencySymbol(extConfig: string | null | undefined): string {
    return trimText(JsonValueParser.stringOrEmpty(decodeExtConfig(extConfig).symbol));
  }
}

/** The currency a new salary starts with, whatever the locale. */
export function resolveDefaultCurrencyCode(): string {
  return 'PHP';
}

/** The "currency_type" entry to preset: PHP, else USD, else the first with a code. */
export function resolveDefaultCurrencyOption(items: readonly BizDictItem[]): CurrencyOption | null {
  const options = items.map(CurrencyOption.fromBizDictItem).filter((option) => option.code !== '');
  const withCode = (code: string) =>
    options.find((option) => trimText(option.code).toLowerCase() === code);
  return withCode('php') ?? withCode('usd') ?? options[0] ?? null;
}
