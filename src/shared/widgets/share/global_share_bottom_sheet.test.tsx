/*
 * Renders the share sheet in a mounted overlay host and uses it as a user would, checking what its
 * promise answers and how the targets look meanwhile. The helper that opens the sheet hands back
 * both the pending answer and the dialog element, and each test swaps in only the platform action
 * it cares about. Links still come through the test container, so a tap passes through a link
 * request before its platform action runs.
 */
import { initI18n } from '@core/i18n/i18n';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountOverlayHost } from '../../overlay/overlay_test_support';
import { showGlobalShareBottomSheet } from './global_share_bottom_sheet';
import type { ShareActionDeps } from './share_action';
import { ShareEntityType } from './share_entity_type';
import { ShareSheetPayload } from './share_sheet_payload';
import type { ShareTargetId } from './share_targets';

const fake = gatewayTest(DEMO_JOB_SEEKER);

const JOB = new ShareSheetPayload({
  entityType: ShareEntityType.jobPost,
  entityId: '40001',
  title: 'Barista',
  message: 'Kestu Coffee',
});

/**
 * Shared with the cleanup hook, so a host is disposed even when its test fails halfway.
 */
let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * The pending answer is returned inside an object: an async function that returned the promise
 * itself would wait for the sheet to close before giving the test anything to click.
 */
async function open(deps: Omit<ShareActionDeps, 'links'>) {
  await initI18n('en');
  host = await mountOverlayHost({ container: fake.harness.container });
  const navigator = host.navigator;
  let result: Promise<ShareTargetId | null> = Promise.resolve(null);
  // Opening inside act lets React draw the sheet before the dialog is looked up.
  act(() => {
    result = showGlobalShareBottomSheet(navigator, JOB, deps);
  });
  return { result, sheet: screen.getByRole('dialog', { name: 'Share to' }) };
}

/**
 * Platform actions that succeed without effect; a test spreads these and overrides the one it
 * watches.
 */
const quiet: Omit<ShareActionDeps, 'links'> = {
  copyText: async () => undefined,
  shareText: async () => undefined,
  openOutside: async () => true,
};

describe('share sheet', () => {
  it('offers the four targets and a cancel button under its title', async () => {
    const { sheet } = await open(quiet);
    expect(within(sheet).getByRole('heading', { name: 'Share to' })).toBeInTheDocument();
    // Header, targets and cancel button come in document order. The last target reads "...More"
    // because textContent includes its glyph, although that glyph is hidden from assistive
    // technology.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['Close', 'Facebook', 'WhatsApp', 'Copy link', '...More', 'Cancel']);
  });

  it('closes with the target that shared', async () => {
    const { result, sheet } = await open(quiet);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Copy link' }));
    expect(await act(() => result)).toBe('copy_link');
  });

  it.each([
    ['the cancel button', 'Cancel'],
    ['the close button', 'Close'],
  ])('answers none to %s', async (_, name) => {
    const { result, sheet } = await open(quiet);
    await userEvent.click(within(sheet).getByRole('button', { name }));
    expect(await act(() => result)).toBeNull();
  });

  it('starts one share for two quick taps, with every target dimmed meanwhile', async () => {
    // Replaced by the promise's own resolver once the copy starts, which holds the first share
    // open until the test releases it.
    let finish: () => void = () => undefined;
    const copyText = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const shareText = vi.fn(async () => undefined);
    const { result, sheet } = await open({ ...quiet, copyText, shareText });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Copy link' }));
    await userEvent.click(within(sheet).getByRole('button', { name: /More/ }));
    // The copy starts only after the link has arrived, so the call has to be waited for.
    await waitFor(() => expect(copyText).toHaveBeenCalledTimes(1));
    for (const name of ['Facebook', 'WhatsApp', 'Copy link']) {
      expect(within(sheet).getByRole('button', { name })).toHaveAttribute('aria-disabled', 'true');
    }
    expect(shareText).not.toHaveBeenCalled();
    // Releasing the copy lets the first tap finish, and the sheet then closes with that target's
    // id.
    act(() => finish());
    expect(await act(() => result)).toBe('copy_link');
  });

  it('stays open and reacts again after a failure', async () => {
    const openOutside = vi.fn(async () => false);
    const { sheet } = await open({ ...quiet, openOutside });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Facebook' }));
    // The attribute goes away once the failed share has ended, which marks the moment the targets
    // can be tapped again.
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Facebook' })).not.toHaveAttribute(
        'aria-disabled',
      ),
    );
    expect(screen.getByText('share launch failed')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Share to' })).toBeInTheDocument();
  });
});
