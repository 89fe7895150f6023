/**
 * A real number as the shortest decimal text that reads back as the same value, with a whole
 * number keeping a point and one zero ("22.0", "114.0579"), as the gateway's texts write them.
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
