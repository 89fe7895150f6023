/*
 * Tests the confirmation word and the order of the deletion steps without a page or a network. The
 * class under test gets fake ports, several of which write to one shared list, so a test can
 * compare the whole sequence. Each test replaces just the ports its case is about.
 */
import { describe, expect, it, vi } from 'vitest';

import { AccountDeletion, type AccountDeletionPorts } from './account_deletion';
import { isDeleteAccountConfirmInputValid } from './delete_account_confirm_input';

describe('the confirmation word', () => {
  // Only the outer blanks and the letter case are forgiven; "yes." and "yess" fail because the
  // whole remaining text must match.
  it.each([
    ['yes', true],
    ['YES', true],
    [' Yes ', true],
    ['yes.', false],
    ['y', false],
    ['yess', false],
    ['', false],
  ])('%j enables the delete button: %s', (text, valid) => {
    expect(isDeleteAccountConfirmInputValid(text)).toBe(valid);
  });
});

/**
 * The defaults describe a run that succeeds: confirmed, with a token, on a mounted page. An
 * override replaces the default entirely, so it no longer writes to the list unless it does so
 * itself.
 */
function ports(overrides: Partial<AccountDeletionPorts> = {}) {
  const calls: string[] = [];
  const all: AccountDeletionPorts = {
    confirm: vi.fn(async () => true),
    readAccessToken: () => 'token-1',
    deleteAccount: vi.fn(async (token: string) => {
      calls.push(`delete ${token}`);
    }),
    signOutAndReset: vi.fn(async () => {
      calls.push('sign out');
    }),
    finish: vi.fn(() => calls.push('finish')),
    showError: vi.fn(),
    setDeleting: vi.fn((deleting: boolean) => calls.push(`deleting ${deleting}`)),
    isMounted: () => true,
    ...overrides,
  };
  return { all, calls };
}

describe('deleting the account', () => {
  it('deletes, then signs out, then leaves for the sign-in page', async () => {
    const { all, calls } = ports();
    await new AccountDeletion(all).perform();
    expect(calls).toEqual([
      'deleting true',
      'delete token-1',
      'sign out',
      'finish',
      'deleting false',
    ]);
  });

  // The mounted flag turns false during the sign-out, before finish is due. This pins down that
  // finish does not depend on the page still being mounted.
  it('still opens the sign-in page when the ended session closed the page', async () => {
    let mounted = true;
    const { all } = ports({
      isMounted: () => mounted,
      signOutAndReset: vi.fn(async () => {
        mounted = false;
      }),
    });
    await new AccountDeletion(all).perform();
    expect(all.finish).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while the deletion runs', async () => {
    // Keeps the delete request pending until the test calls release, so the second tap falls in
    // the middle of the first run.
    let release: () => void = () => undefined;
    const { all } = ports({
      deleteAccount: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            release = resolve;
          }),
      ),
    });
    const deletion = new AccountDeletion(all);
    const first = deletion.perform();
    // The request is sent only after the awaited confirmation, so the test waits for it before
    // tapping again. The second call then returns before asking, which is why confirm is counted
    // once.
    await vi.waitFor(() => expect(all.deleteAccount).toHaveBeenCalledTimes(1));
    await deletion.perform();
    release();
    await first;
    expect(all.confirm).toHaveBeenCalledTimes(1);
    expect(all.deleteAccount).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<AccountDeletionPorts>]>([
    ['the dialog is cancelled', { confirm: async () => false }],
    ['no session is stored', { readAccessToken: () => null }],
  ])('sends nothing when %s', async (_, overrides) => {
    const { all } = ports(overrides);
    await new AccountDeletion(all).perform();
    expect(all.deleteAccount).not.toHaveBeenCalled();
    expect(all.signOutAndReset).not.toHaveBeenCalled();
    expect(all.finish).not.toHaveBeenCalled();
  });

  // The throw skips the sign-out and reaches showError as the same error object; the flag is still
  // lowered last, so another attempt is possible.
  it('keeps the session and shows the failure when the gateway refuses', async () => {
    const failure = new Error('refused');
    const { all, calls } = ports({
      deleteAccount: async () => {
        throw failure;
      },
    });
    await new AccountDeletion(all).perform();
    expect(all.signOutAndReset).not.toHaveBeenCalled();
    expect(all.showError).toHaveBeenCalledWith(failure);
    expect(calls.at(-1)).toBe('deleting false');
  });
});
