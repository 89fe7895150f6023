/*
 * Runs `startApp` on a real container with stubbed steps and checks which view ends up on the
 * page, the app or the failure view. `steps()` describes a start that succeeds, and a case
 * overrides the step it needs to change. The i18next instance is shared by the cases, so its
 * set-up and language carry over from one to the next. The React root is kept outside the cases so
 * that the clean-up can unmount it.
 */
import { initI18n } from '@core/i18n/i18n';
import { captureLogLines } from '@core/logger/log_test_support';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Root } from 'react-dom/client';

import { type StartupSteps, startApp } from './startup';
import { startupFailureTexts } from './startup_failure_texts';

/*
 * The start as the browser runs it: outside act(), in strict mode. The cases run in this order:
 * the first one fails before the translations are set up.
 */

const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * Its error is thrown while React renders, after `root.render` has returned, so it reaches
 * `showFailure` through `onUncaughtError` and not through the `catch` in `startApp`.
 */
const Broken = () => {
  throw new Error('render broke');
};

let container: HTMLElement;
let root: Root | undefined;
let logLines: () => string[];
let actEnvironment: boolean | undefined;
beforeEach(() => {
  logLines = captureLogLines();
  container = document.body.appendChild(document.createElement('div'));
  // React renders here as in the browser, outside act(); it need not ask for act().
  actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  root?.unmount();
  container.remove();
  scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

function steps(overrides: Partial<StartupSteps>): StartupSteps {
  return {
    prepare: () => initI18n('en').then(() => undefined),
    // The outer function is the loader, the inner one the component it resolves to.
    loadApp: async () => () => <p>the app</p>,
    retry: () => undefined,
    failureTexts: startupFailureTexts,
    ...overrides,
  };
}

describe('start-up', () => {
  it('shows the failure view in English when it fails before the translations', async () => {
    // `prepare` rejects before `initI18n` was ever called, so the texts come from the built-in
    // English ones.
    root = await startApp(
      container,
      steps({ prepare: () => Promise.reject(new Error('no translations')) }),
    );
    expect(
      await screen.findByRole('heading', { name: 'Kestu could not start' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The pattern has no end anchor: a stack may follow the message.
    expect(logLines()).toContainEqual(
      expect.stringMatching(/^\[main\] start-up failed \| Error: no translations/),
    );
  });

  it('shows the translated failure view when the app cannot be loaded, and retries', async () => {
    const retry = vi.fn();
    await initI18n('en');
    const { default: i18next } = await import('i18next');
    await i18next.changeLanguage('zh-Hans');
    root = await startApp(
      container,
      steps({
        // The default `prepare` would ask for English again after the switch to Chinese.
        prepare: async () => undefined,
        loadApp: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
        retry,
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(screen.getByRole('heading', { name: 'Kestu 无法启动' })).toBeInTheDocument();
    expect(retry).toHaveBeenCalledTimes(1);
    // The next case looks for the English heading on the same i18next instance.
    await i18next.changeLanguage('en');
  });

  it('shows the failure view when the root view fails in its first render', async () => {
    root = await startApp(container, steps({ loadApp: async () => Broken }));
    expect(
      await screen.findByRole('heading', { name: 'Kestu could not start' }),
    ).toBeInTheDocument();
    expect(screen.queryByText('the app')).not.toBeInTheDocument();
  });

  it('renders the app when every step succeeds', async () => {
    root = await startApp(container, steps({}));
    // Waiting for the app first gives the absence check below a finished render to look at.
    expect(await screen.findByText('the app')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
  });
});
