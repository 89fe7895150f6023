/**
 * Settings fixed when the app is built, from VITE_ variables. An unset or blank one keeps its
 * default; a malformed one stops the start, since every request would go wrong with it.
 */

/**
 * The build's variables. Note: `import.meta.env` is absent outside Vite (the bench scripts), so
 * every setting then keeps its default.
 */
export const buildVariables: Readonly<Record<string, unknown>> = import.meta.env ?? {};

function configuredText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** An HTTP(S) base URL, trimmed; unset or blank gives the default. */
export function buildUrlSetting(
  name: string,
  fallback: string,
  variables: Readonly<Record<string, unknown>> = buildVariables,
): string {
  const text = configuredText(variables[name]);
  if (text === '') return fallback;
  if (!URL.canParse(text) || !/^https?:$/.test(new URL(text).protocol)) {
    throw new Error(`${name} must be an http or https URL`);
  }
  return text;
}

/** A non-negative integer in decimal digits; unset or blank gives the default. */
export function buildIntSetting(
  name: string,
  fallback: number,
  variables: Readonly<Record<string, unknown>> = buildVariables,
): number {
  const text = configuredText(variables[name]);
  if (text === '') return fallback;
  const number = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(number)) {
    throw new Error(`${name} must be a whole number`);
  }
  return number;
}
