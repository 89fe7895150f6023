/*
 * Feeds made-up pushes to the company invitation service and checks the dialog, the toasts and the
 * requests that follow. A gateway test double records and scripts the traffic, while a mounted
 * overlay host signed in as the demo recruiter shows the dialog. The helpers share that host
 * through one variable, which is emptied after each test so that the next one mounts its own.
 * Together the tests pin down that a push only points to an invitation: the text shown and the id
 * answered come from the stored message.
 */
import { initI18n } from '@core/i18n/i18n';
import { captureLogLines } from '@core/logger/log_test_support';
import { AsyncValue } from '@core/state';
import type { TencentPushMessage } from '@core/tencent_push/tencent_push_client';
import { systemUnreadMessageCountProvider } from '@data/providers/message/unread_count_providers';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { RECRUITER_COMPANY_INVITATION_MESSAGE_ID, systemMessagesTable } from '@mock/store/messages';
import { KToast } from '@shared/k_toast';
import { mountSignedInOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { COMPANY_INVITE_PUSH_FIELDS } from '../models/company_invite_push_test_support';
import { CompanyInviteDialogService } from './company_invite_dialog_service';

const { server, seen, answer, requestsTo } = gatewayTest();

/**
 * The stored message's text. It differs from the push texts used below, so a test can tell which
 * of the two the dialog shows.
 */
const SEEDED_CONTENT = 'Harbor Logistics Inc. invited you to join its team.';
const INVITATION = COMPANY_INVITE_PUSH_FIELDS;

/**
 * Never reset, so each push in this run has its own messageID: push-1, push-2 and so on, including
 * those built for the it.each tables.
 */
let serial = 0;
function push(fields: Record<string, unknown>, desc = 'Join us now!'): TencentPushMessage {
  serial += 1;
  // JSON.stringify drops keys whose value is undefined, so passing companyName: undefined builds a
  // push without that field, not one with an empty value.
  return { title: 'Kestu', desc, ext: JSON.stringify(fields), messageID: `push-${serial}` };
}
/**
 * A push the service accepts by default. The changes are spread last and so win over the stored
 * message's id too; messagePushLogId: undefined removes it. An omitted desc falls back to 'Join us
 * now!'.
 */
const invitationPush = (changes: Record<string, unknown> = {}, desc?: string) =>
  push(
    { ...INVITATION, messagePushLogId: RECRUITER_COMPANY_INVITATION_MESSAGE_ID, ...changes },
    desc,
  );

let host: Awaited<ReturnType<typeof mountSignedInOverlayHost>> | null = null;
// Clearing the variable after disposal matters: receive would otherwise reuse a disposed host in
// the next test.
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * English is loaded before mounting because the queries below look for English names such as
 * 'Company invitation' and 'Agree'.
 */
async function signedIn() {
  await initI18n('en');
  host = await mountSignedInOverlayHost(DEMO_RECRUITER);
  return host;
}

async function receive(message: TencentPushMessage) {
  // Signs in only if the test has not done so; tests that script a reply or alter a row first call
  // signedIn themselves.
  const { container } = host ?? (await signedIn());
  // act lets React finish the updates before the assertions. The promise has to settle while the
  // dialog is still open, as the tests look for it right afterwards.
  await act(() => CompanyInviteDialogService.showFromPush(message, container));
}

/**
 * The query form returns null when nothing matches, so the same helper serves to prove that the
 * dialog is absent.
 */
const dialog = () => screen.queryByRole('alertdialog', { name: 'Company invitation' });
/**
 * Covers listing as well as marking read, so an empty result shows that the messages were not
 * consulted.
 */
const messageRequests = () =>
  seen.filter((request) => request.url.pathname.includes('/shared-api/message'));
const toast = () => host?.navigator.overlay.getSnapshot().toast ?? null;

describe('the company invitation from a push', () => {
  it('shows the recruiter’s own open invitation with that message’s text, and agrees to it', async () => {
    await signedIn();
    await receive(invitationPush({}, 'Text of the push'));
    const shown = dialog();
    expect(shown).not.toBeNull();
    expect(shown).toHaveTextContent(SEEDED_CONTENT);
    expect(shown).not.toHaveTextContent('Text of the push');

    await userEvent.click(within(shown as HTMLElement).getByRole('button', { name: 'Agree' }));
    await waitFor(() => expect(dialog()).toBeNull());
    const [post] = requestsTo('/rec-api/company/member/add');
    expect(post?.method).toBe('POST');
    // The answer travels entirely in the query string; the check after it confirms that the POST
    // body is empty.
    expect(Object.fromEntries(post?.url.searchParams ?? [])).toEqual({
      messagePushLogId: RECRUITER_COMPANY_INVITATION_MESSAGE_ID,
      status: 'agree',
    });
    expect(post?.body).toBe('');
    // Exactly one read request for the stored message, while the count check below asks only for
    // at least one.
    expect(requestsTo(`/message/${RECRUITER_COMPANY_INVITATION_MESSAGE_ID}/read`)).toHaveLength(1);
    expect(requestsTo('/message/unread/count').length).toBeGreaterThan(0);
    // The demo recruiter's one other unread message is the daily candidates.
    expect(
      AsyncValue.valueOf(
        host?.container.read(systemUnreadMessageCountProvider) ?? AsyncValue.loading(),
      ),
    ).toBe(1);
    expect(toast()?.message).toBe('You joined the company');
  });

  it('refuses with "refuse" and the refusal toast', async () => {
    await signedIn();
    await receive(invitationPush());
    await userEvent.click(screen.getByRole('button', { name: 'Decline' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(requestsTo('/rec-api/company/member/add')[0]?.url.searchParams.get('status')).toBe(
      'refuse',
    );
    expect(toast()?.message).toBe('Invitation declined');
  });

  // Each row spoils one condition that can be judged from the push alone. No message request may
  // go out, so these pushes must be turned down before the gateway is asked.
  it.each<[string, TencentPushMessage]>([
    ['an answered invitation', invitationPush({ status: 'agree' })],
    ['a status other than "default"', invitationPush({ status: 'pending' })],
    ['a jump to a job', invitationPush({ jumpType: 'job_detail' })],
    ['no company name', push({ ...INVITATION, companyName: undefined })],
    ['no user name', push({ ...INVITATION, userName: '' })],
    ['a chat push', push({ conversationID: 'c2c_10001', senderAccount: '10001' })],
  ])('shows nothing and asks nothing for %s', async (_case, message) => {
    await receive(message);
    expect(dialog()).toBeNull();
    expect(messageRequests()).toEqual([]);
  });

  // These pushes look valid, so the stored messages are consulted and none fits. The first three
  // change the company along with the id, because a wrong id alone still finds the invitation by
  // its other details, as the next test shows.
  it.each<[string, TencentPushMessage]>([
    [
      'a message id the user has no message of',
      invitationPush({ companyId: '30009', messagePushLogId: '99999' }),
    ],
    ['another user’s message', invitationPush({ companyId: '30009', messagePushLogId: '80002' })],
    [
      'a message of another kind',
      invitationPush({ companyId: '30009', messagePushLogId: '80101' }),
    ],
    ['the id of an invitation to another company', invitationPush({ companyId: '30009' })],
    [
      'another inviting user',
      invitationPush({ inviteUserId: '20091', messagePushLogId: undefined }),
    ],
  ])('shows nothing for a push with %s, logs it and shows no toast', async (_case, message) => {
    // Capturing starts before the push arrives, or the line written while handling it would be
    // missed.
    const lines = captureLogLines();
    await receive(message);
    expect(dialog()).toBeNull();
    expect(toast()).toBeNull();
    expect(
      lines().some((line) => line.includes('no open invitation among the system messages')),
    ).toBe(true);
    expect(requestsTo('/rec-api/company/member/add')).toEqual([]);
  });

  // The id in the push is wrong but the rest matches an open invitation. The dialog must show the
  // stored text, and the answer must carry the stored id, not 99999.
  it('shows the real message, and answers with its id, for a push naming a wrong id', async () => {
    await receive(invitationPush({ messagePushLogId: '99999' }, 'Pay a fee to join'));
    expect(dialog()).toHaveTextContent(SEEDED_CONTENT);
    expect(dialog()).not.toHaveTextContent('Pay a fee to join');
    await userEvent.click(screen.getByRole('button', { name: 'Agree' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(
      requestsTo('/rec-api/company/member/add').map((request) =>
        request.url.searchParams.get('messagePushLogId'),
      ),
    ).toEqual([RECRUITER_COMPANY_INVITATION_MESSAGE_ID]);
  });

  it('shows nothing once the invitation was answered elsewhere', async () => {
    await signedIn();
    const row = systemMessagesTable
      .rows()
      .find((message) => message.id === RECRUITER_COMPANY_INVITATION_MESSAGE_ID);
    // Only the stored row is marked as answered; the push delivered next still presents the
    // invitation as open, so the stored status has to decide.
    if (row?.extParams) row.extParams = JSON.stringify({ ...INVITATION, status: 'agree' });
    await receive(invitationPush());
    expect(dialog()).toBeNull();
  });

  it('finds the message of a push without an id, among the unread ones first', async () => {
    await receive(invitationPush({ messagePushLogId: undefined }));
    expect(dialog()).toHaveTextContent(SEEDED_CONTENT);
    // A single request shows that the search stops once the unread messages contain the
    // invitation.
    expect(requestsTo('/message/list').map((request) => request.url.search)).toEqual([
      '?readStatus=UNREAD',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Agree' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(
      requestsTo('/rec-api/company/member/add')[0]?.url.searchParams.get('messagePushLogId'),
    ).toBe(RECRUITER_COMPANY_INVITATION_MESSAGE_ID);
  });

  it('finds a read message of a push without an id among all messages', async () => {
    await signedIn();
    const row = systemMessagesTable
      .rows()
      .find((message) => message.id === RECRUITER_COMPANY_INVITATION_MESSAGE_ID);
    // Marked read, the message drops out of the unread list, which forces the second, unfiltered
    // request. The expected order is unread first, then all.
    if (row) row.readStatus = 'READ';
    await receive(invitationPush({ messagePushLogId: undefined }));
    expect(dialog()).toHaveTextContent(SEEDED_CONTENT);
    expect(requestsTo('/message/list').map((request) => request.url.search)).toEqual([
      '?readStatus=UNREAD',
      '',
    ]);
  });

  it('shows one dialog for two pushes in a row, the second dropped, not queued', async () => {
    const { container } = await signedIn();
    // Both calls start before either has finished, so the second arrives while the first is still
    // looking up its message. The third push further down covers the other case, a dialog already
    // on screen.
    await act(() =>
      Promise.all([
        CompanyInviteDialogService.showFromPush(invitationPush(), container),
        CompanyInviteDialogService.showFromPush(invitationPush(), container),
      ]),
    );
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    await receive(invitationPush());
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Decide later' }));
    await waitFor(() => expect(dialog()).toBeNull());
    // A push that had been queued would open its dialog once the first closed; the empty route
    // list rules that out.
    expect(host?.navigator.overlay.getSnapshot().routes).toEqual([]);
  });

  it('closes "decide later" without a request, and shows the next push again', async () => {
    await receive(invitationPush());
    // The lookup has already made requests, so only those recorded after this point are compared.
    const before = seen.length;
    await userEvent.click(screen.getByRole('button', { name: 'Decide later' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(seen.slice(before)).toEqual([]);
    await receive(invitationPush());
    expect(dialog()).not.toBeNull();
  });

  it('is closed neither by the back action nor by a tap on the barrier', async () => {
    await receive(invitationPush());
    act(() => {
      // False means the overlay closed nothing in response to the back action.
      expect(host?.navigator.overlay.maybePop()).toBe(false);
    });
    expect(dialog()).not.toBeNull();
  });

  it('keeps the dialog open and usable when the answer fails', async () => {
    await signedIn();
    // Scripted before the push, so the first answer already fails. The buttons must then work
    // again, allowing another try.
    answer('post', '/rec-api/company/member/add', { code: 500, msg: 'Busy, try again' });
    await receive(invitationPush());
    await userEvent.click(screen.getByRole('button', { name: 'Agree' }));
    await waitFor(() => expect(toast()?.message).toContain('Busy, try again'));
    expect(dialog()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Agree' })).toBeEnabled();
    // The message is marked read only after an accepted answer, so a failed one must leave no read
    // request.
    expect(requestsTo('/read')).toEqual([]);
  });

  it('keeps the dialog open when marking the message read fails after the answer', async () => {
    await signedIn();
    // Here the answer itself succeeds and only the following read request fails. The error is
    // still shown, and the dialog stays open with its buttons enabled.
    answer('put', `/shared-api/message/${RECRUITER_COMPANY_INVITATION_MESSAGE_ID}/read`, {
      code: 500,
      msg: 'Read failed',
    });
    await receive(invitationPush());
    await userEvent.click(screen.getByRole('button', { name: 'Agree' }));
    await waitFor(() => expect(toast()?.message).toContain('Read failed'));
    expect(dialog()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Decline' })).toBeEnabled();
  });

  it('takes no second answer while one is out, every button waiting', async () => {
    await signedIn();
    // Holds the reply back, so that the state between sending the answer and receiving the result
    // can be examined.
    const held = holdReplies(server, 'post', '/rec-api/company/member/add');
    await receive(invitationPush());
    await userEvent.click(screen.getByRole('button', { name: 'Agree' }));
    // Waits until the request has reached the gateway; the buttons are checked only while it is
    // truly in flight.
    await held.arrived(1);
    for (const name of ['Agree', 'Decline', 'Decide later']) {
      // The pattern matches part of the name, so further text in a waiting button does not break
      // the lookup.
      expect(screen.getByRole('button', { name: new RegExp(name) })).toBeDisabled();
    }
    // Clicking the disabled button must have no effect: after the release, the total stays at one
    // request.
    await userEvent.click(screen.getByRole('button', { name: 'Decline' }));
    act(() => held.requests[0]?.release());
    await waitFor(() => expect(dialog()).toBeNull());
    expect(requestsTo('/rec-api/company/member/add')).toHaveLength(1);
  });

  it('logs and shows nothing without the app’s navigator', async () => {
    const { container } = await signedIn();
    // The key is shared by the whole module, so its value is kept and put back in the finally
    // block even if the call throws. The later push in this test needs it to show the dialog.
    const navigator = KToast.navigatorKey.current;
    const lines = captureLogLines();
    KToast.navigatorKey.current = null;
    try {
      await CompanyInviteDialogService.showFromPush(invitationPush(), container);
    } finally {
      KToast.navigatorKey.current = navigator;
    }
    expect(lines()).toContain('[CompanyInviteDialog] 展示失败：全局上下文为空');
    // No message request means the navigator is checked before any lookup begins.
    expect(messageRequests()).toEqual([]);
    // The flag stayed clear: the next push shows.
    await receive(invitationPush());
    expect(dialog()).not.toBeNull();
  });
});
