import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { aliases } from './build_plugins/vite.aliases.ts';
import { benchBuildOptions } from './build_plugins/vite.bench_build.ts';
import { contentSecurityPolicy } from './build_plugins/vite.content_security_policy.ts';
import { withoutDevelopmentTexts } from './build_plugins/vite.development_texts.ts';
import { inlineEntryCss } from './build_plugins/vite.inline_css.ts';
import { startTexts } from './build_plugins/vite.start_texts.ts';
import { startupChunks } from './build_plugins/vite.startup_chunks.ts';
import {
  type StartupPreloadOptions,
  startupPreloads,
} from './build_plugins/vite.startup_preloads.ts';
import { englishStartupFailureTextsDefine } from './build_plugins/vite.startup_texts.ts';
import { gatewayFakePlugin } from './mock/http/vite_plugin.ts';
import { imIdsBuildCheck } from './src/core/constants/built_in_im_ids.ts';
import { signingKeyBuildCheck } from './src/core/constants/request_signing_key.ts';
import { START_PATH_DEFAULT } from './src/routes/start_path_hint.ts';

/** What every start loads, and each start path's first page with what it asks for first. */
const START_FILES: StartupPreloadOptions = {
  // The root view, the platform plugins its start asks for one after another, the start texts
  // of English (the fallback every start loads).
  common: [
    /\/src\/app\.tsx$/,
    /\/@capacitor\/(device|filesystem|network|preferences)\/dist\/esm\/web\.js$/,
    /virtual:start-texts\/en$/,
  ],
  routes: {
    '/login': [/\/src\/features\/auth\/pages\/login\/login_page\.tsx$/],
    // The guest list's first request: the request pipeline and the job API.
    '/guest': [
      /\/src\/features\/guest\/pages\/guest_job_recommendation_page\.tsx$/,
      /\/src\/data\/providers\/network_providers\.ts$/,
      /\/src\/data\/providers\/api\/job_api_provider\.ts$/,
      /\/node_modules\/axios\/index\.js$/,
    ],
    '/home': [/\/src\/features\/home\/pages\/home\/home_page\.tsx$/],
  },
  rootDefault: START_PATH_DEFAULT,
};

const startChunks = startupChunks(START_FILES);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    gatewayFakePlugin(),
    startTexts(),
    signingKeyBuildCheck(),
    imIdsBuildCheck(),
    inlineEntryCss(),
    startupPreloads(START_FILES),
    startChunks.plugin,
    withoutDevelopmentTexts(),
    // Last: the policy hashes the inline scripts the plugins above put into the page.
    contentSecurityPolicy(),
  ],
  resolve: { alias: aliases },
  define: englishStartupFailureTextsDefine(),
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The app's browsers (Android's WebView, current desktop browsers) preload modules natively.
    modulePreload: { polyfill: false },
    // Chunks and assets go by their content hash alone: every lazy page's preload list in the
    // start-up script names its chunks, and the module names only made those lists longer.
    ...benchBuildOptions(mode),
    rollupOptions: {
      ...benchBuildOptions(mode).rollupOptions,
      // Imported constants are written into the modules that read them: the colour palette
      // (`core/theme/argb_color.ts`) stays out of the start-up scripts, each colour going with
      // the area that draws it.
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
      output: {
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: 'assets/[hash][extname]',
        // The start path's modules in a few whole chunks (`vite.startup_chunks.ts`).
        codeSplitting: { groups: [startChunks.group] },
      },
    },
  },
}));
