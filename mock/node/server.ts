import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

import { gatewayHandlers } from '../handlers';
import { resetMockStore } from '../store/store';

/** The gateway fake for Vitest, over msw/node. */
export const gatewayServer = setupServer(...gatewayHandlers);

/**
 * Starts the fake for the calling test file: a request that no handler (not even the 404
 * fallback) takes fails the test, and each test starts from the seeded store.
 */
export function installGatewayFake(): typeof gatewayServer {
  beforeAll(() => gatewayServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    gatewayServer.resetHandlers();
    // Request recorders of the finished test stop here.
    gatewayServer.events.removeAllListeners();
    resetMockStore();
  });
  afterAll(() => gatewayServer.close());
  return gatewayServer;
}
