import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { aliases } from './build_plugins/vite.aliases.ts';
import { startTexts } from './build_plugins/vite.start_texts.ts';
import { englishStartupFailureTextsDefine } from './build_plugins/vite.startup_texts.ts';

export default defineConfig({
  plugins: [react(), startTexts()],
  resolve: { alias: aliases },
  define: englishStartupFailureTextsDefine(),
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'mock/**/*.test.{ts,tsx}',
      'bench/**/*.test.ts',
      'build_plugins/*.test.ts',
    ],
    setupFiles: ['./vitest.setup.ts'],
    // Kit tests render long lists in jsdom; a loaded machine needs more than the default 5 s,
    // and a test must outlast the ten seconds its findBy/waitFor calls may wait.
    testTimeout: 30_000,
    // A file's beforeAll may import a whole page and what it reaches, the transform of a route's
    // chunk on its first import: on a loaded machine that is the same seconds a test may take, so
    // hooks get at least a test's time (vitest's own default is ten seconds).
    hookTimeout: 60_000,
    // UTC unless the run names a zone (`TZ=Asia/Manila npm run test:unit`); a test whose
    // expectation depends on the zone sets its own.
    env: { TZ: process.env.TZ || 'UTC' },
    reporters: ['default', 'json'],
    outputFile: { json: '.reports/unit.json' },
  },
});
