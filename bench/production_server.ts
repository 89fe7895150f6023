// The production build as the benches load it: built with the development gateway's signing key
// and a gateway at the preview server's own origin, served by `vite preview`, with the gateway
// fake answering below "/gateway/" in the same process (the fake stands for the production
// gateway here, as the dev server's does for the development one). The start-up bench loads the
// release build itself; the browser benches load the bench build
// (`build_plugins/vite.bench_build.ts`), which adds their harness pages and the UI test pages.
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { join } from 'node:path';
import { type Connect, type Plugin, type PreviewServer, preview } from 'vite';

import { BENCH_MODE, BENCH_OUT_DIR } from '../build_plugins/vite.bench_build';
import { MOCK_SIGNING_KEY } from '../mock/handlers/request_signature';
import { createGatewayFakeApp } from '../mock/http/gateway_app';
import {
  GATEWAY_BASE_PATH,
  servedByGatewayFake,
  takenByImRelay,
  takenByPushRelay,
} from '../mock/http/routes';
import { createImRelay } from '../mock/im_hub/ws_relay';
import { IM_ID_VARIABLES } from '../src/core/constants/built_in_im_ids';
import { REQUEST_SIGNING_KEY_VARIABLE } from '../src/core/constants/request_signing_key';

/** Which build a bench loads, and where it is written. */
export interface BenchBuild {
  readonly mode: string;
  readonly outDir: string;
}

/** What a release is built from. */
export const RELEASE_BUILD: BenchBuild = { mode: 'production', outDir: 'dist' };
/** The release build with the browser benches' harness pages and the UI test pages. */
export const BENCH_BUILD: BenchBuild = { mode: BENCH_MODE, outDir: BENCH_OUT_DIR };

const vite = join('node_modules', '.bin', 'vite');

/** Builds `build` for a preview server at `origin`. */
export function buildForBench(origin: string, build: BenchBuild): void {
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
  const result = spawnSync(
    vite,
    ['build', '--mode', build.mode, '--outDir', build.outDir, '--logLevel', 'error'],
    { env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('vite build failed');
}

/** Hands the gateway's paths of the preview server to the fake, and the relay's upgrades to it. */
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
      // Note: imported here as the gateway app is, so both act on one module of the scopes and
      // hubs: the fake's IM controls seed the hub the sockets reach.
      const relay = createImRelay(undefined, (line) => console.warn(line));
      server.httpServer.on('upgrade', (req, socket, head: Buffer) => {
        const url = req.url ?? '/';
        if (takenByImRelay(url) || takenByPushRelay(url)) relay.handleUpgrade(req, socket, head);
      });
      server.httpServer.on('close', () => relay.close());
    },
  };
}

/** Serves `build` and the fake at 127.0.0.1:`port`; close the server when done. */
export async function servePreview(port: number, build: BenchBuild): Promise<PreviewServer> {
  return preview({
    logLevel: 'error',
    mode: build.mode,
    plugins: [gatewayFakeInPreview()],
    preview: { host: '127.0.0.1', port, strictPort: true },
    build: { outDir: build.outDir },
  });
}
