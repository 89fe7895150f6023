import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { gatewayFakePlugin } from './mock/http/vite_plugin.ts';
import { imIdsBuildCheck } from './src/core/constants/built_in_im_ids.ts';
import { signingKeyBuildCheck } from './src/core/constants/request_signing_key.ts';
import { aliases } from './vite.aliases.ts';
import { withoutDevelopmentTexts } from './vite.development_texts.ts';
import { entryAfterFirstPaint } from './vite.entry_after_paint.ts';
import { inlineEntryCss } from './vite.inline_css.ts';
import { englishStartupFailureTextsDefine } from './vite.startup_texts.ts';

export default defineConfig({
  plugins: [
    react(),
    gatewayFakePlugin(),
    signingKeyBuildCheck(),
    imIdsBuildCheck(),
    inlineEntryCss(),
    entryAfterFirstPaint(),
    withoutDevelopmentTexts(),
  ],
  resolve: { alias: aliases },
  define: englishStartupFailureTextsDefine(),
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The app's browsers (Android's WebView, current desktop browsers) preload modules natively.
    modulePreload: { polyfill: false },
  },
});
