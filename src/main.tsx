import { initI18n } from '@core/i18n/i18n';
import { logger } from '@core/logger/logger';
import { ProviderScope } from '@core/state';
import { appPortOverrides } from '@data/providers/app_port_overrides';
import { IdentitySwitchLogoutService } from '@features/auth/services/identity_switch_logout_service';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { KestuApp } from './app';
import './styles/global.css';

async function start(): Promise<void> {
  // In development the dev server itself answers the gateway (mock/http); this branch is
  // dropped from production.
  if (import.meta.env.DEV && import.meta.env.VITE_GATEWAY_FAKE !== 'off') {
    const { gatewayFakeBaseUrl } = await import('@mock/http/routes');
    logger.debug('main', `gateway fake at ${gatewayFakeBaseUrl(window.location.origin)}`);
  }
  await initI18n();
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root element');
  createRoot(root).render(
    <StrictMode>
      <ProviderScope
        overrides={appPortOverrides({ identitySwitch: IdentitySwitchLogoutService.instance })}
      >
        <KestuApp />
      </ProviderScope>
    </StrictMode>,
  );
}

void start();
