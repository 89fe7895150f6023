import { capacitorDevicePlatform } from '@core/device/device_info_service';

import { buildVariables } from './build_settings';

/** The build setting that carries the maps service's properties (the maps key among them). */
export const GOOGLE_MAPS_PROPERTIES_SETTING = 'VITE_GOOGLE_MAPS_PROPERTIES';

/**
 * Reads "key=value" lines: blanks around key and value are trimmed, empty lines and lines
 * starting with "#" are skipped, a line splits at its first "=", and a pair counts only when
 * both sides are non-empty. A later line with the same key wins.
 */
export function parseMapsProperties(text: string): Map<string, string> {
  const properties = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    const value = line.slice(separator + 1).trim();
    if (key !== '' && value !== '') properties.set(key, value);
  }
  return properties;
}

/** The properties text of the build; unset or blank is an error, as a missing file would be. */
export function readMapsPropertiesSetting(
  variables: Readonly<Record<string, unknown>> = buildVariables,
): string {
  const value = variables[GOOGLE_MAPS_PROPERTIES_SETTING];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`${GOOGLE_MAPS_PROPERTIES_SETTING} is not set`);
  }
  return value;
}

/** Written only by the load; read by the map views once it has finished. */
let fallbackProperties: ReadonlyMap<string, string> = new Map();
/** The one running or finished load of the process. */
let pendingLoad: Promise<void> | null = null;

async function loadFallbackProperties(): Promise<void> {
  const text = await GoogleMapsConfig.readSource();
  // Swapped in one step, so a reader never sees half a load.
  fallbackProperties = parseMapsProperties(text);
}

/**
 * The maps service's properties, read once per process from the build setting. The key is a
 * setting of the build, never a file shipped in the sources.
 */
export const GoogleMapsConfig = {
  /** Where the properties text comes from; tests hand in their own. */
  readSource: (): string | Promise<string> => readMapsPropertiesSetting(),

  /** The one load of the process, started by the first call; later calls get the same one. */
  ensureInitialized(): Promise<void> {
    pendingLoad ??= loadFallbackProperties();
    return pendingLoad;
  },

  /** Waits for the load and the package information; nothing else happens. */
  async logRuntimeDiagnostics(): Promise<void> {
    await GoogleMapsConfig.ensureInitialized();
    await capacitorDevicePlatform.packageInfo();
  },

  /** A property once the load has finished; none before, or when the setting lacks it. */
  property(key: string): string | null {
    return fallbackProperties.get(key) ?? null;
  },
};
