// The production build as the start-up benches load it: built with the development gateway's
// signing key and a gateway at the preview server's own origin, served by `vite preview`, with
// the gateway fake answering below "/gateway/" in the same process (the fake stands for the
// production gateway here, as the dev server's does for the development one).
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { join } from 'node:path';
import { type Connect, type Plugin, type PreviewServer, preview } from 'vite';

import { MOCK_SIGNING_KEY } from '../mock/handlers/request_signature';
import { createGatewayFakeApp } from '../mock/http/gateway_app';
import { GATEWAY_BASE_PATH, servedByGatewayFake } from '../mock/http/routes';
import { IM_ID_VARIABLES } from '../src/core/constants/built_in_im_ids';
import { REQUEST_SIGNING_KEY_VARIABLE } from '../src/core/constants/request_signing_key';

export const DIST = 'dist';
const vite = join('node_modules', '.bin', 'vite');

/** Builds the production bundle for a preview server at `origin`. */
export function buildForBench(origin: string): void {
  // Throwaway IM ids (above the development account's, which a production build refuses): the
  // figures do not depend on them, and a build without them stops.
  const imIds = Object.values(IM_ID_VARIABLES).map((name) => [
    name,
    String(randomInt(2_000_000_000, 2_147_483_647)),
  ]);
  const env = {
    ...process.env,
    // The fake checks signatures with the development gateway's key.
    [REQUEST_SIGNING_KEY_VARIABLE]: MOCK_SIGNING_KEY,
    VITE_KESTU_BASE_URL_PROD: `${origin}${GATEWAY_BASE_PATH}`,
    ...Object.fromEntries(imIds),
  };
  const result = spawnSync(vite, ['build', '--logLevel', 'error'], { env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('vite build failed');
}

/** Hands the gateway's paths of the preview server to the fake. */
function gatewayFakeInPreview(): Plugin {
  return {
    name: 'bench-gateway-fake',
    configurePreviewServer(server) {
      const app = createGatewayFakeApp();
      const handle: Connect.NextHandleFunction = (req, res, next) => {
        const pathname = new URL(req.url ?? '/', 'http://preview.invalid').pathname;
        if (!servedByGatewayFake(pathname)) return next();
        app(req as never, res as never, next);
      };
      server.middlewares.use(handle);
    },
  };
}

/** Serves the built bundle and the fake at 127.0.0.1:`port`; close the server when done. */
export async function servePreview(port: number): Promise<PreviewServer> {
  return preview({
    logLevel: 'error',
    plugins: [gatewayFakeInPreview()],
    preview: { host: '127.0.0.1', port, strictPort: true },
    build: { outDir: DIST },
  });
}
