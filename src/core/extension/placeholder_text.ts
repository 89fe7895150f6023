/*
 * Translations that count or name something carry placeholders such as "{}", "{current}" or
 * "{max}" in their raw text. i18next reads the same single-brace form, so a named one is filled
 * either by `t(key, { max })` or here; "{}" (positional) only here.
 */

/** The text with the first occurrence of each placeholder replaced, in the order given. */
export function fillPlaceholders(
  text: string,
  values: ReadonlyArray<readonly [placeholder: string, value: string | number]>,
): string {
  let result = text;
  for (const [placeholder, value] of values) {
    const at = result.indexOf(placeholder);
    if (at < 0) continue;
    result = `${result.slice(0, at)}${value}${result.slice(at + placeholder.length)}`;
  }
  return result;
}

/** The text with every occurrence of the placeholder replaced. */
export function fillEveryPlaceholder(
  text: string,
  placeholder: string,
  value: string | number,
): string {
  return text.split(placeholder).join(String(value));
}
