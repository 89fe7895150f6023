import type { Connect, Plugin } from 'vite';

import { servedByGatewayFake, takenByImRelay, takenByPushRelay } from './routes.ts';

type GatewayAppModule = typeof import('./gateway_app');
type ImRelayModule = typeof import('../im_hub/ws_relay');
type ImRelay = ReturnType<ImRelayModule['createImRelay']>;

/**
 * Serves the gateway fake from the development server only (`vite serve`), so every tab and
 * browser of a run reaches one fake over real HTTP and a production build carries none of it;
 * beside it, the IM relay takes WebSocket upgrades on its own paths (IM and push).
 * `VITE_GATEWAY_FAKE=off` leaves both out.
 */
export function gatewayFakePlugin(): Plugin {
  return {
    name: 'kestu-gateway-fake',
    apply: 'serve',
    configureServer(server) {
      if (server.config.env.VITE_GATEWAY_FAKE === 'off') return;
      // Loaded through Vite at the first gateway request, once: a reload would seed new tables
      // beside the old ones, so handler edits need a restart of `npm start`.
      let app: Promise<Connect.NextHandleFunction> | null = null;
      const loadApp = () => {
        app ??= server
          .ssrLoadModule('/mock/http/gateway_app.ts')
          .then((module) => (module as GatewayAppModule).createGatewayFakeApp());
        return app;
      };
      server.middlewares.use((req, res, next) => {
        const pathname = new URL(req.url ?? '/', 'http://dev-server.invalid').pathname;
        if (!servedByGatewayFake(pathname)) return next();
        loadApp().then(
          (handle) => handle(req, res, next),
          (error: unknown) => {
            app = null;
            next(error);
          },
        );
      });

      // Note: loaded through Vite as the gateway app is, so both reach one module of the scopes
      // and of the IM hub: the admin routes and the sockets act on the same hub.
      let relay: Promise<ImRelay> | null = null;
      const log = (line: string) => server.config.logger.warn(line, { timestamp: true });
      const loadRelay = () => {
        relay ??= server
          .ssrLoadModule('/mock/im_hub/ws_relay.ts')
          .then((module) => (module as ImRelayModule).createImRelay(undefined, log));
        return relay;
      };
      // Vite's own socket (HMR) shares the server: only the relay's paths are taken here.
      server.httpServer?.on('upgrade', (req, socket, head: Buffer) => {
        const url = req.url ?? '/';
        if (!takenByImRelay(url) && !takenByPushRelay(url)) return;
        loadRelay().then(
          (taken) => taken.handleUpgrade(req, socket, head),
          (error: unknown) => {
            relay = null;
            log(`IM relay: did not load: ${String(error)}`);
            socket.destroy();
          },
        );
      });
      server.httpServer?.on('close', () => {
        relay?.then((taken) => taken.close()).catch(() => undefined);
      });
    },
  };
}
