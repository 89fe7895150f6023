import { trimText } from '@data/models/json_value_parser';

/**
 * Which text a dictionary-backed field shows: the server's display label when it has text,
 * else the raw value (the dictionary code or plain text), trimmed. Nothing is translated here.
 */
function resolveDisplayValue(
  field: string,
  labelOf: (field: string) => string | null | undefined,
  rawValueOf: (field: string) => string | null | undefined,
): string {
  const label = trimText(labelOf(field) ?? '');
  if (label.length > 0) return label;
  // Asked only when the label is blank.
  return trimText(rawValueOf(field) ?? '');
}

export const DictDisplayHelper = Object.freeze({ resolveDisplayValue });
