import { trimText } from '@data/models/json_value_parser';

/** The trimmed label when it has text, else the trimmed fallback (either may be absent). */
function resolveValue(label: string | null | undefined, fallback: string | null | undefined) {
  const trimmed = trimText(label ?? '');
  return trimmed.length > 0 ? trimmed : trimText(fallback ?? '');
}

/**
 * The text shown for a dictionary code: a label the gateway sent wins unless it merely repeats
 * the code; then the first item with that code decides (its label, when it has one); else the
 * label or code itself; else the fallback.
 */
function resolveSysDictValue<T>(
  items: readonly T[],
  labelOf: (item: T) => string | null | undefined,
  sentLabel: string | null | undefined,
  code: string | null | undefined,
  codeOf: (item: T) => string | null | undefined,
  options: { readonly fallback?: string } = {},
): string {
  const value = resolveValue(sentLabel, code);
  const trimmedCode = trimText(code ?? '');
  if (value.length > 0 && value !== trimmedCode) return value;
  if (trimmedCode.length > 0) {
    const item = items.find((candidate) => trimText(codeOf(candidate) ?? '') === trimmedCode);
    if (item !== undefined) {
      const label = trimText(labelOf(item) ?? '');
      if (label.length > 0) return label;
    }
  }
  return value.length > 0 ? value : trimText(options.fallback ?? '');
}

export const DictHelper = Object.freeze({ resolveValue, resolveSysDictValue });
