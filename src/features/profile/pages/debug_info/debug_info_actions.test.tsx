import { DevSettings } from '@core/network/dev_settings';
import type { AuthSession } from '@data/models/auth/auth_session';
import { testSession } from '@data/providers/common/pipeline_test_support';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  type DebugInfoActionDeps,
  DebugInfoActions,
  envSwitchOptions,
  JOB_DISCOVER_PATH,
} from './debug_info_actions';
import type { ResumeMatchSheetResult } from './resume_match_sheet_port';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

const FAKE_URL = 'http://127.0.0.1:5173/gateway/';

/** The actions over recording fakes; `changes` replace single dependencies. */
async function actions(changes: Partial<DebugInfoActionDeps> = {}) {
  host = await mountOverlayHost();
  let settings = new DevSettings('custom', FAKE_URL, false);
  let chatTarget = '';
  const calls: string[] = [];
  const deps: DebugInfoActionDeps = {
    navigator: host.navigator,
    isMounted: () => true,
    renewSnapshot: () => calls.push('renew'),
    refreshSession: async () => testSession(),
    readDevSettings: () => settings,
    selectPresetEnv: async (key) => {
      calls.push(`preset:${key}`);
      settings = settings.copyWith({ envKey: key });
    },
    setCustomBaseUrl: async (url) => {
      calls.push(`custom:${url}`);
      settings = settings.copyWith({ envKey: 'custom', baseUrl: url });
    },
    readSession: () => testSession({ userId: '10001' }),
    readChatTarget: () => chatTarget,
    setChatTarget: (id) => {
      chatTarget = id;
      calls.push(`target:${id}`);
    },
    push: (location, extra) => calls.push(`push:${location}${extra ? ' +extra' : ''}`),
    replace: (location) => calls.push(`replace:${location}`),
    resumeMatchSheet: { show: async () => null },
    ...changes,
  };
  return { subject: new DebugInfoActions(deps), calls };
}

const toast = () => document.querySelector('[data-toast-type]');

/** Starts an action that opens a dialog or sheet; its completion. */
function start(run: () => Promise<void>): Promise<void> {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = run();
  });
  return done;
}

describe('renewing the session', () => {
  it.each<[string, () => Promise<AuthSession | null>, string, string]>([
    ['a new session', async () => testSession(), 'success', 'Session renewed'],
    ['no session', async () => null, 'error', 'There is no session to renew'],
    [
      'a refused renewal',
      () => Promise.reject(new Error('Refresh token revoked')),
      'error',
      'Could not renew the session: Refresh token revoked',
    ],
  ])('%s: a new snapshot and the toast', async (_case, refreshSession, type, text) => {
    const { subject, calls } = await actions({ refreshSession });
    await act(() => subject.refreshAccessToken());
    expect(calls).toEqual(['renew']);
    expect(toast()).toHaveAttribute('data-toast-type', type);
    expect(toast()).toHaveTextContent(text);
  });

  it('shows nothing once the page has gone', async () => {
    const { subject, calls } = await actions({ isMounted: () => false });
    await act(() => subject.refreshAccessToken());
    expect(calls).toEqual(['renew']);
    expect(toast()).toBeNull();
  });
});

describe('switching the environment', () => {
  it('offers every preset with its URL, then the custom one with the current URL', () => {
    const options = envSwitchOptions(FAKE_URL);
    expect(options.map((option) => option.value)).toEqual([
      'prod',
      'dev',
      'outnet',
      'test',
      'custom',
    ]);
    expect(options[3]?.label).toBe('测试环境  http://192.168.1.30/gateway');
    expect(options[4]?.label).toBe(`手动指定  ${FAKE_URL}`);
  });

  it('switches to the preset chosen, renews the snapshot and names it in the toast', async () => {
    const { subject, calls } = await actions();
    const done = start(() => subject.showEnvSwitchDialog());
    expect(screen.getByRole('button', { name: /^手动指定/ })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: /^开发环境/ }));
    await act(() => done);
    expect(calls).toEqual(['preset:dev', 'renew']);
    expect(toast()).toHaveTextContent('Switched to 开发环境');
  });

  it('does nothing when the sheet is closed without a choice', async () => {
    const { subject, calls } = await actions();
    const done = start(() => subject.showEnvSwitchDialog());
    await userEvent.keyboard('{Escape}');
    await act(() => done);
    expect(calls).toEqual([]);
  });

  it('asks for a custom URL, refuses blanks and switches to the trimmed text', async () => {
    const { subject, calls } = await actions();
    const done = start(() => subject.showEnvSwitchDialog());
    await userEvent.click(screen.getByRole('button', { name: /^手动指定/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Custom base URL' });
    const field = within(dialog).getByRole('textbox');
    expect(field).toHaveValue(FAKE_URL);
    await userEvent.clear(field);
    await userEvent.type(field, '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Enter a base URL');
    await userEvent.clear(field);
    await userEvent.type(field, ' https://staging.example/gw ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await act(() => done);
    expect(calls).toEqual(['custom:https://staging.example/gw', 'renew']);
    expect(toast()).toHaveTextContent('Switched to the custom base URL');
  });

  it('leaves the environment as it is when the custom URL is cancelled', async () => {
    const { subject, calls } = await actions();
    const done = start(() => subject.showCustomBaseUrlDialog());
    const dialog = await screen.findByRole('dialog', { name: 'Custom base URL' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await act(() => done);
    expect(calls).toEqual([]);
  });
});

describe('starting a chat', () => {
  it('asks for a sign-in first, without a dialog, when the session has no user id', async () => {
    const { subject, calls } = await actions({ readSession: () => null });
    await act(() => subject.showStartChatDialog());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toast()).toHaveTextContent('Sign in to start a chat');
    expect(calls).toEqual([]);
  });

  async function enter(id: string) {
    const { subject, calls } = await actions();
    const done = start(() => subject.showStartChatDialog());
    const dialog = await screen.findByRole('dialog', { name: 'Start a chat' });
    await userEvent.type(within(dialog).getByRole('textbox'), id);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Start chat' }));
    await act(() => done);
    return calls;
  }

  it('refuses one’s own id, blanks around it ignored', async () => {
    expect(await enter('  10001 ')).toEqual([]);
    expect(toast()).toHaveTextContent("You can't start a chat with yourself");
  });

  it('remembers another id and opens its chat', async () => {
    expect(await enter('20001')).toEqual(['target:20001', 'push:/message/chat/20001']);
  });
});

describe('the quick actions', () => {
  it.each([
    ['completeProfile', 'push:/profile/complete'],
    ['uiTest', 'push:/profile/ui-test'],
  ] as const)('%s opens its page', async (action, call) => {
    const { subject, calls } = await actions();
    await subject.handleQuickAction(action);
    expect(calls).toEqual([call]);
  });

  it.each<[string, ResumeMatchSheetResult | null, string[]]>([
    [
      'a chosen job opens its page with the job',
      { job: DiscoverJob.placeholder('j-7', 'Designer') },
      ['push:/job/detail/j-7 +extra'],
    ],
    ['browsing further replaces the location', { job: null }, [`replace:${JOB_DISCOVER_PATH}`]],
    ['a dismissed sheet changes nothing', null, []],
  ])('the resume-match sheet: %s', async (_case, result, expected) => {
    const { subject, calls } = await actions({ resumeMatchSheet: { show: async () => result } });
    await subject.handleQuickAction('resumeMatch');
    await waitFor(() => expect(calls).toEqual(expected));
  });
});
