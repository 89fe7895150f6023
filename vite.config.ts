import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import { aliases } from './vite.aliases.ts';

// Serves the gateway fake's service worker in development only, so that the production
// bundle never carries it (it lives in mock/, not in a public folder).
function mockServiceWorker(): Plugin {
  const workerPath = new URL('./mock/browser/mockServiceWorker.js', import.meta.url);
  return {
    name: 'kestu-mock-service-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerPath));
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), mockServiceWorker()],
  resolve: { alias: aliases },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2022',
    sourcemap: false,
  },
});
