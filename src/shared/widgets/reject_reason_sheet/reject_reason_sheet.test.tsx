/*
 * Opens the rejection sheet in an overlay host that shares the test gateway's container, then
 * reads the text the sheet settles on. Replies are set by the test, left to the mock store after a
 * row is marked rejected, or held back to keep the sheet loading. `open` keeps the host in a
 * shared variable so that it is disposed after each test, even one that fails midway.
 */
import { initI18n } from '@core/i18n/i18n';
import { answerWith, gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { companyAddressesTable } from '@mock/store/companies';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { jobPostsTable } from '@mock/store/jobs';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountOverlayHost } from '../../overlay/overlay_test_support';
import { RejectReasonSubject, rejectReasonPortProvider } from './reject_reason_port';
import { showRejectReason } from './reject_reason_sheet';

const fake = gatewayTest(DEMO_RECRUITER);
const REASON = '/rec-api/audit/rejection-reason';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * Starts the sheet without awaiting it, because `showRejectReason` completes only when the sheet
 * closes. `closed` is returned as a function so that a test reads the current value; a plain
 * boolean would stay at the false it had on return.
 */
async function open(subject: RejectReasonSubject = RejectReasonSubject.jobPost, id = '40001') {
  await initI18n('en');
  host = await mountOverlayHost({ container: fake.harness.container });
  const navigator = host.navigator;
  let closed = false;
  act(() => {
    void showRejectReason(navigator, subject, id).then(() => {
      closed = true;
    });
  });
  const sheet = screen.getByRole('dialog', { name: 'Why it was rejected' });
  return { sheet, closed: () => closed };
}

/**
 * Finds the notice by the heading that labels it and reads its paragraph, which holds the loading
 * text, the reason or the empty-reason text in turn.
 */
function reasonText(sheet: HTMLElement) {
  return within(sheet).getByRole('region', { name: 'The review did not pass' }).querySelector('p')
    ?.textContent;
}

describe('reject reason sheet', () => {
  it.each([
    [RejectReasonSubject.company, 'company'],
    [RejectReasonSubject.jobPost, 'job_post'],
    [RejectReasonSubject.companyAddress, 'company_address'],
  ])('asks for the reason of a %o by its subject type', async (subject, type) => {
    // The spaces around the reason must be gone by the time it is shown.
    fake.answer('get', REASON, { code: 200, msg: 'ok', data: '  Licence does not match  ' });
    const { sheet } = await open(subject, '31001');
    await waitFor(() => expect(reasonText(sheet)).toBe('Licence does not match'));
    // Looking at the first request is enough: strict mode runs the effect again with the same
    // arguments.
    const asked = fake.requestsTo(REASON)[0]?.url.searchParams;
    expect([asked?.get('subjectType'), asked?.get('targetId')]).toEqual([type, '31001']);
  });

  // Each case changes its store row through a callback that runs inside the test, not while the
  // cases are being collected, and hands back the id to ask for.
  it.each([
    [
      'job post',
      RejectReasonSubject.jobPost,
      () => {
        const post = jobPostsTable.rows()[0];
        if (post) post.publishStatus = 'rejected';
        return post?.id ?? '';
      },
      'The job description holds contact details; remove them and submit again',
    ],
    [
      'company address',
      RejectReasonSubject.companyAddress,
      () => {
        const address = companyAddressesTable.rows()[1];
        if (address) address.auditStatus = 'rejected';
        return address?.id ?? '';
      },
      'The address differs from the one on the business licence',
    ],
  ])('shows the review reason of a rejected %s', async (_, subject, reject, reason) => {
    const { sheet } = await open(subject, reject());
    await waitFor(() => expect(reasonText(sheet)).toBe(reason));
  });

  // All three cases end in the same text: the sheet treats null, blank and a failed fetch alike,
  // and drops the error's message.
  it.each([
    ['no reason from the gateway', { code: 200, msg: 'ok', data: null }],
    ['a reason of spaces', { code: 200, msg: 'ok', data: '   ' }],
    ['a refused reply, whose message is not shown', { code: 500, msg: 'Database down' }],
  ])('shows the empty-reason text for %s', async (_, body) => {
    answerWith(fake.server, 'get', REASON, body);
    const { sheet } = await open();
    // Read before anything is awaited, while the reply cannot have reached the sheet yet.
    expect(reasonText(sheet)).toBe('Loading…');
    await waitFor(() =>
      expect(reasonText(sheet)).toBe(
        'No reason was given. Please check the details and submit again.',
      ),
    );
    expect(screen.queryByText('Database down')).not.toBeInTheDocument();
  });

  it('closes only through its button, even while the reason loads', async () => {
    const held = holdReplies(fake.server, 'get', REASON);
    const port = fake.harness.container.read(rejectReasonPortProvider);
    // The spy still calls through, so real requests reach the held gateway while their number and
    // promises are recorded.
    const fetches = vi.spyOn(port, 'fetchAuditRejectionReason');
    const { sheet, closed } = await open();
    expect(within(sheet).queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    // A tap on the barrier and the Escape key must both leave the sheet up, since it is opened
    // with dismissal turned off.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Why it was rejected' })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(closed()).toBe(true));
    // Strict mode asks twice; every reply lands before the test ends, not during its teardown.
    expect(fetches).toHaveBeenCalled();
    // Waits for as many held requests as there were fetches, so that the release below misses
    // none.
    await held.arrived(fetches.mock.calls.length);
    act(() => {
      for (const request of held.requests) request.release();
    });
    // `allSettled` waits for the fetches whether they succeed or fail. The sheet is closed by now,
    // so its `isShown` check discards what they bring.
    await Promise.allSettled(fetches.mock.results.map((result) => result.value));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
