import { initI18n } from '@core/i18n/i18n';
import { ProviderScope } from '@core/state';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { KestuApp } from './app';
import './styles/global.css';

async function start(): Promise<void> {
  // The gateway fake runs only in development builds; this branch is dropped from production.
  if (import.meta.env.DEV && import.meta.env.VITE_GATEWAY_FAKE !== 'off') {
    const { startGatewayFake } = await import('@mock/browser/start');
    await startGatewayFake();
  }
  await initI18n();
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root element');
  createRoot(root).render(
    <StrictMode>
      <ProviderScope>
        <KestuApp />
      </ProviderScope>
    </StrictMode>,
  );
}

void start();
