/*
 * Opens the violation reason dialog in a real overlay host, with a test gateway answering its
 * request. The cases cover which text ends up on screen, what the request asks for, that closing
 * the dialog settles its promise, and that a failed load falls back to the placeholder quietly.
 */
import { initI18n } from '@core/i18n/i18n';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { KToast } from '@shared/k_toast';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { showViolationReasonDialog, type ViolationTargetType } from './violation_reason_dialog';

const gateway = gatewayTest(DEMO_JOB_SEEKER);

// The tests find elements by their English text, so the language must be loaded before anything
// renders.
beforeEach(async () => {
  await initI18n('en');
});

async function open(targetType: ViolationTargetType, targetId: string) {
  const host = await mountOverlayHost({ container: gateway.session.harness.container });
  // Read only after the host is mounted; the check below also narrows the type for the call.
  const navigator = KToast.navigatorKey.current;
  if (navigator === null) throw new Error('no overlay host');
  let closed: Promise<void> = Promise.resolve();
  // The dialog's promise is stored, not awaited: it settles only on closing, so awaiting it here
  // would hang.
  act(() => {
    closed = showViolationReasonDialog(navigator, {
      titleKey: 'profile.resume.violation.reasonTitle',
      placeholderKey: 'profile.resume.violation.reasonPlaceholder',
      targetType,
      targetId,
    });
  });
  return { host, closed: () => closed };
}

describe('the violation reason dialog', () => {
  it.each([
    ['the described reason', 'company', '30005', /business licence does not match/],
    ['the remark', 'job', '40010', /salary in the post differs/],
    ['the reason label', 'job', '40012', /^False information$/],
    ['the placeholder for no penalty', 'online_resume', '60001', /reason is not available/],
  ] as const)('shows %s', async (_, targetType, targetId, text) => {
    const { host, closed } = await open(targetType, targetId);
    // The title is the resume one for every target type, because the open helper always passes the
    // same title key.
    const dialog = await screen.findByRole('alertdialog', {
      name: 'Why your resume was taken down',
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
    const asked = gateway.seen.find((seen) => seen.url.pathname.endsWith('/penalty/reason'));
    // A request that was never made gives an empty object here and fails the comparison, as does
    // an extra parameter.
    expect(Object.fromEntries(asked?.url.searchParams ?? [])).toEqual({ targetType, targetId });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed();
    expect(dialog).not.toBeInTheDocument();
    host.dispose();
  });

  it('shows the placeholder without a toast when the request fails', async () => {
    gateway.answer('get', '/shared-api/penalty/reason', { code: 500, msg: 'busy' });
    const { host } = await open('online_resume', '60001');
    // Waiting for the placeholder first means the load has already failed when the absence of a
    // toast is checked.
    expect(await screen.findByText(/reason is not available/)).toBeInTheDocument();
    expect(screen.queryByText('busy')).toBeNull();
    host.dispose();
  });
});
