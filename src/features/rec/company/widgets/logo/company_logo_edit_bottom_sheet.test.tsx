/*
 * Tests the logo sheet against a gateway whose answers the test gives by hand, so each waiting
 * state can be checked before it ends. scripted() builds the dependencies and the handles that
 * settle them; open() mounts the sheet and returns its result promise. The order matters: open
 * before permit, then a pick before report or finish, because each handle comes alive only when
 * the sheet makes the matching call. Error toasts are replaced by a spy around each test.
 */
import { initI18n } from '@core/i18n/i18n';
import { KToast } from '@shared/k_toast';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  type CompanyLogoSheetDeps,
  showCompanyLogoEditBottomSheet,
} from './company_logo_edit_bottom_sheet';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = vi.spyOn(KToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  host?.dispose();
  host = null;
  toasts.mockRestore();
});

/** A gateway the test answers: the permission, then each upload's progress and result. */
function scripted() {
  // The three handles do nothing until the sheet calls the matching dependency, which swaps in the
  // real one. A permit given before open would be lost, and the sheet would go on waiting.
  let permit: (answer: boolean | Error) => void = () => undefined;
  let report: (sent: number, total: number) => void = () => undefined;
  let finish: (result: string | Error) => void = () => undefined;
  const deps: CompanyLogoSheetDeps = {
    canUpdateCompany: () =>
      new Promise((resolve, reject) => {
        permit = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
      }),
    pickImageFile: async () => ({ path: '/CACHE/company_images/1/new-logo.jpg' }),
    upload: (_path, _name, onSendProgress) => {
      // Each upload replaces both handles, so after a retry report and finish steer the latest
      // upload.
      report = onSendProgress;
      return new Promise((resolve, reject) => {
        finish = (result) => (result instanceof Error ? reject(result) : resolve(result));
      });
    },
  };
  return {
    deps,
    // The arrow reads permit when it is called; returning the variable itself would hand out the
    // initial no-op. The async act also lets promise callbacks and their state updates run before
    // the test goes on.
    permit: (answer: boolean | Error) => act(async () => permit(answer)),
    report: (sent: number, total: number) => act(async () => report(sent, total)),
    finish: (result: string | Error) => act(async () => finish(result)),
  };
}

async function open(
  currentLogo: string | null,
  deps: CompanyLogoSheetDeps,
  onSubmit: (url: string) => Promise<void> = async () => undefined,
) {
  await initI18n('en');
  host = await mountOverlayHost();
  const navigator = host.navigator;
  let result: Promise<boolean | null> = Promise.resolve(null);
  act(() => {
    result = showCompanyLogoEditBottomSheet(navigator, {
      companyId: '30001',
      currentLogo,
      onSubmit,
      deps,
    });
  });
  const sheet = screen.getByRole('dialog', { name: 'Change the logo' });
  return {
    result,
    sheet,
    // The empty slot carries the same words; the text button comes after it.
    pickButton: () =>
      within(sheet).getAllByRole('button', { name: 'Upload logo' }).at(-1) as HTMLElement,
    confirm: () => within(sheet).getByRole('button', { name: 'Confirm' }),
  };
}

/**
 * Null means that no status is on show, as after a finished upload. The query covers the whole
 * document, not just the sheet.
 */
const statusText = () => document.querySelector('[data-upload-status]')?.textContent ?? null;

describe('the logo sheet', () => {
  it('a current logo of blanks gives the empty slot; nothing is offered until the permission answers', async () => {
    const gateway = scripted();
    const view = await open('   ', gateway.deps);
    // initialLogoItem turns the blanks into null, so the slot holds no image to view.
    expect(within(view.sheet).queryByRole('button', { name: /^View/ })).toBeNull();
    expect(view.pickButton()).toBeDisabled();
    expect(view.confirm()).toBeDisabled();
    await gateway.permit(true);
    expect(view.pickButton()).toBeEnabled();
    expect(view.confirm()).toBeEnabled();
    expect(within(view.sheet).queryByText(/administrator/)).toBeNull();
  });

  it.each([
    ['refused', false],
    ['a failed check', new Error('403')],
  ])('reads %s as no permission: the note shows, pick and confirm stay off', async (_, answer) => {
    const gateway = scripted();
    const view = await open('https://f/logo.svg', gateway.deps);
    // An Error makes the check reject. The sheet maps that to false, so both cases reach the same
    // state, and neither raises a toast.
    await gateway.permit(answer);
    expect(
      within(view.sheet).getByText('You cannot edit this company. Only its administrator can.'),
    ).toBeInTheDocument();
    expect(view.pickButton()).toBeDisabled();
    expect(view.confirm()).toBeDisabled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('confirm without a pick hands over the current logo trimmed and closes with true', async () => {
    const gateway = scripted();
    const submitted: string[] = [];
    const view = await open(' https://f/logo.svg ', gateway.deps, async (url) => {
      submitted.push(url);
    });
    await gateway.permit(true);
    await userEvent.click(view.confirm());
    await expect(view.result).resolves.toBe(true);
    expect(submitted).toEqual(['https://f/logo.svg']);
  });

  it('uploads a pick with its progress, keeps confirm off meanwhile, then hands over the new address', async () => {
    const gateway = scripted();
    const submitted: string[] = [];
    const view = await open('https://f/old.svg', gateway.deps, async (url) => {
      submitted.push(url);
    });
    await gateway.permit(true);
    await userEvent.click(view.pickButton());
    // The total may still be 0 in a progress report; 0 of 0 has to read as 0%, not as the result
    // of a division by zero.
    await gateway.report(0, 0);
    expect(statusText()).toBe('0%');
    await gateway.report(30, 100);
    expect(statusText()).toBe('30%');
    expect(view.confirm()).toBeDisabled();
    expect(view.pickButton()).toBeDisabled();
    // Sending every byte is not the end: the status reads Processing until the upload promise
    // settles with the address.
    await gateway.report(100, 100);
    expect(statusText()).toBe('Processing');
    await gateway.finish('https://f/new-logo.jpg');
    expect(statusText()).toBeNull();
    await userEvent.click(view.confirm());
    await expect(view.result).resolves.toBe(true);
    expect(submitted).toEqual(['https://f/new-logo.jpg']);
  });

  it.each([
    ['a refused upload', new Error('500')],
    ['an upload answered without an address', ''],
  ])(
    'after %s shows the failure and its toast and never hands over an empty address',
    async (_, result) => {
      const gateway = scripted();
      const submitted: string[] = [];
      const view = await open('https://f/old.svg', gateway.deps, async (url) => {
        submitted.push(url);
      });
      await gateway.permit(true);
      await userEvent.click(view.pickButton());
      // Two different endings count as a failure here: a rejected promise, and one that resolves
      // to an empty string.
      await gateway.finish(result);
      expect(statusText()).toBe('Upload failed');
      expect(toasts).toHaveBeenCalledWith('Company logo could not be uploaded. Please try again.');
      expect(view.confirm()).toBeDisabled();
      // Clicking the disabled button must leave submitted empty, because a failed item has no
      // address to store.
      await userEvent.click(view.confirm());
      expect(submitted).toEqual([]);
      // Retry picks again.
      await userEvent.click(within(view.sheet).getByRole('button', { name: 'Retry' }));
      // The status is back at the start of a new upload; the permission given earlier still holds.
      expect(statusText()).toBe('0%');
    },
  );

  it('a failed store is toasted and the sheet stays open to confirm again', async () => {
    const gateway = scripted();
    const errors = vi.spyOn(KToast, 'errorFromObject').mockImplementation(() => undefined);
    let attempts = 0;
    const view = await open('https://f/logo.svg', gateway.deps, async () => {
      attempts += 1;
      // Only the first store fails. The second confirm can go through because the sheet clears its
      // submitting flag after a failure and leaves its result unsettled until a store succeeds.
      if (attempts === 1) throw new Error('store failed');
    });
    await gateway.permit(true);
    await userEvent.click(view.confirm());
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: 'store failed' }));
    expect(screen.getByRole('dialog', { name: 'Change the logo' })).toBeInTheDocument();
    await userEvent.click(view.confirm());
    await expect(view.result).resolves.toBe(true);
    errors.mockRestore();
  });
});
