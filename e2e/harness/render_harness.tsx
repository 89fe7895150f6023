import { type ProviderContainer, ProviderScope } from '@core/state';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Renders a harness page into "#root" the way the app runs: strict mode over a state container
 * (the given one, or a fresh one).
 */
export function renderHarness(view: ReactNode, container?: ProviderContainer): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root element');
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>{view}</ProviderScope>
    </StrictMode>,
  );
}
