/*
 * Translations that count or name something carry placeholders such as "{}", "{current}" or
 * "{max}" in their raw text. They are filled here, not by i18next's "{{x}}" interpolation, so
 * that the texts read the same in every place that shows them.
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
