/*
 * Covers the chat command that shows the user's own and the peer's IM ids, from recognising the
 * text to closing the dialog. The first two groups test pure functions: whether a text is the
 * command, and which source supplies the own id. The last runs the complete handler on a mounted
 * overlay host, with a map-backed reader in place of the providers, and checks the dialog's text
 * and when the returned promise settles.
 */
import { AsyncValue, type Watchable } from '@core/state';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  type ChatOwnImIdSources,
  ChatUidDebugCommandService,
} from './chat_uid_debug_command_service';

/**
 * Taken off the service, so they are called without a receiver; an implementation relying on
 * `this` would fail here.
 */
const { isCommand, ownImUserIdOf, tryHandle } = ChatUidDebugCommandService;

describe('the "/$uid" command', () => {
  // Surrounding whitespace is ignored, but the rest must match exactly, including case, with
  // nothing after it.
  it.each([
    ['/$uid', true],
    ['  /$uid \n', true],
    ['/$UID', false],
    ['/$uid please', false],
    ['/uid', false],
    ['', false],
  ])('"%s" is the command: %s', (text, expected) => {
    expect(isCommand(text)).toBe(expected);
  });
});

describe('the own IM user id', () => {
  // A base with every source absent; a case spreads only the fields it cares about over it.
  const none: ChatOwnImIdSources = {
    signedInImUserId: null,
    profile: null,
    session: null,
    loadedUserType: null,
  };
  it.each<[string, Partial<ChatOwnImIdSources>, string]>([
    [
      'the signed-in id wins',
      {
        signedInImUserId: ' 77_hr ',
        profile: { userId: '5', userType: 1 },
        session: { imUserId: '9', userId: '9' },
      },
      '77_hr',
    ],
    [
      "then the profile's, in its role",
      {
        signedInImUserId: '  ',
        profile: { userId: '5', userType: 2 },
        session: { imUserId: '9', userId: '9' },
      },
      '5_hr',
    ],
    [
      "then the session's",
      { profile: { userId: ' ', userType: 2 }, session: { imUserId: ' 9 ', userId: '8' } },
      '9',
    ],
    [
      "then the session's business id in the loaded role",
      {
        profile: { userId: null, userType: 1 },
        session: { imUserId: null, userId: '8' },
        loadedUserType: 2,
      },
      '8_hr',
    ],
    [
      "the profile's role while the role has not loaded",
      { profile: { userId: '', userType: 2 }, session: { imUserId: '', userId: '8' } },
      '8_hr',
    ],
    ['nothing at all', {}, ''],
  ])('%s', (_case, sources, expected) => {
    expect(ownImUserIdOf({ ...none, ...sources })).toBe(expected);
  });
});

describe('handling a text', () => {
  let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
  afterEach(() => {
    host?.dispose();
    host = null;
  });

  /** Reads the IM status and the profile the test gives, nothing else. */
  function readerOf(loginUserId: string | null) {
    // Keyed by the provider objects themselves. The role is wrapped in an AsyncValue, unlike the
    // other entries, and a provider not listed would read as undefined.
    const values = new Map<unknown, unknown>([
      [tencentImStatusProvider, { loginUserId }],
      [currentUserProfileProvider, null],
      [authStateProvider, null],
      [currentUserTypeProvider, AsyncValue.data(1)],
    ]);
    return { read: <R>(source: Watchable<R>) => values.get(source) as R };
  }

  it('shows both ids, "-" for an empty one, and answers true once the dialog is closed', async () => {
    host = await mountOverlayHost();
    const { navigator } = host;
    // Null means not answered yet, which keeps a pending promise distinct from an answer of false.
    let handled: boolean | null = null;
    // The promise isn't awaited here: it settles only once the dialog is closed, so waiting would
    // block the test before it could press OK.
    act(() => {
      void tryHandle(navigator, '20001_hr', readerOf(null), ' /$uid ').then((result) => {
        handled = result;
      });
    });

    const dialog = await screen.findByRole('alertdialog', { name: 'IM user ids' });
    expect(dialog).toHaveTextContent('Me: -');
    expect(dialog).toHaveTextContent('Peer: 20001_hr');
    expect(handled).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(handled).toBe(true));
  });

  it('shows the signed-in id as the own one', async () => {
    host = await mountOverlayHost();
    const { navigator } = host;
    act(() => void tryHandle(navigator, 'p', readerOf('10001'), '/$uid'));

    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Me: 10001');
  });

  it('answers false at once for any other text and opens nothing', async () => {
    host = await mountOverlayHost();
    // Differs from the command in case alone. It can be awaited directly because no dialog has to
    // be closed first.
    await expect(tryHandle(host.navigator, 'p', readerOf('1'), '/$UID')).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
