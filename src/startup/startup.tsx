import { logger, stackOf } from '@core/logger/logger';
import { type ComponentType, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { type StartupFailureTexts, StartupFailureView } from './startup_failure_view';

/** The steps of a start, handed in by `main.tsx`. */
export interface StartupSteps {
  /** Everything before the app: the development gateway fake. */
  readonly prepare: () => Promise<void>;
  /** Loads the root view with the modules it stands on. */
  readonly loadApp: () => Promise<ComponentType>;
  /** Starts again from the beginning (the page is loaded anew). */
  readonly retry: () => void;
  /** The failure view's texts as they stand when it shows. */
  readonly failureTexts: () => StartupFailureTexts;
}

/**
 * Starts the app in `container`. A start that fails, in any step or in the root view's first
 * render, shows the failure view with a retry instead of leaving the page blank. Gives the
 * React root.
 */
export async function startApp(container: HTMLElement, steps: StartupSteps): Promise<Root> {
  const showFailure = (error: unknown) => {
    logger.debug('main', 'start-up failed', error, stackOf(error));
    root.render(<StartupFailureView texts={steps.failureTexts()} onRetry={steps.retry} />);
  };
  // Note: an error no boundary catches unmounts the whole tree; the failure view takes its place.
  const root = createRoot(container, { onUncaughtError: showFailure });
  try {
    await steps.prepare();
    const App = await steps.loadApp();
    root.render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  } catch (error) {
    showFailure(error);
  }
  return root;
}
