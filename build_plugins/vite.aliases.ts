import { fileURLToPath } from 'node:url';

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The import aliases per layer; tsconfig.json's "paths" holds the same table.
export const aliases = {
  '@core': at('../src/core'),
  '@data': at('../src/data'),
  '@features': at('../src/features'),
  '@shared': at('../src/shared'),
  '@routes': at('../src/routes'),
  '@assets': at('../src/assets'),
  '@mock': at('../mock'),
  '@src': at('../src'),
  // react-i18next's hook asks for the shim; React 19 has the hook itself.
  'use-sync-external-store/shim': at('../src/core/react/use_sync_external_store_shim.ts'),
};
