/*
 * Drives the customer-service chat page from opening to leaving and checks what it tells the rest
 * of the app: which chat is on screen, when the conversation is read, and what is shown when
 * start-up fails. Cases open the page through one helper that records the values of
 * activeChatProvider, and they wait for the gateway's account to arrive before acting. The account
 * is kept in the process, so it is reset after each case.
 */
import { translate } from '@core/i18n/translate';
import { activeChatProvider } from '@data/providers/tencent_chat/active_chat_provider';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEFAULT_CUSTOMER_SERVICE_USER_ID } from '@features/customer_service/models/customer_service_config';
import { restoreCustomerServiceAccountAfterEach } from '@features/customer_service/models/customer_service_config_test_support';
import { MOCK_CUSTOMER_SERVICE_ACCOUNTS } from '@mock/store/customer_service';
import { routedPageTest } from '@routes/routed_page_test_support';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/* The page through the app's routes over the gateway fake, IM signed out (so the history fails). */

const fake = gatewayTest();
const page = routedPageTest(() => import('./customer_service_chat_page'));
restoreCustomerServiceAccountAfterEach();

const NAMED = MOCK_CUSTOMER_SERVICE_ACCOUNTS['1'];

/**
 * The listener fires at once, so the first recorded value is the one that holds before the page
 * announces itself.
 */
async function openPage(location = '/customer-service/chat') {
  const shown = await page.show(location);
  const announced: (string | null)[] = [];
  shown.harness.container.listen(activeChatProvider, (_, next) => announced.push(next), {
    fireImmediately: true,
  });
  return { ...shown, announced };
}

describe('the chat on screen', () => {
  it('announces the default account first, then the one the gateway names', async () => {
    const shown = await openPage();
    await waitFor(() => expect(shown.announced.at(-1)).toBe(NAMED));
    // The values follow the start-up: null before the first frame, the default account after it,
    // null when that one is closed because the gateway named another, then the new one. The null
    // in between shows that the old chat is closed before the new one opens.
    expect(shown.announced).toEqual([null, DEFAULT_CUSTOMER_SERVICE_USER_ID, null, NAMED]);
  });

  it('clears its own announcement after leaving, and goes to the message tab with nothing below', async () => {
    const shown = await openPage();
    await waitFor(() => expect(shown.announced.at(-1)).toBe(NAMED));
    await userEvent.click(screen.getByRole('button', { name: translate('common.back') }));
    // The chat was opened as the only page, so back has nothing to pop and takes the bar's
    // fallback path.
    await waitFor(() =>
      expect(shown.router.getSnapshot().pages.map((entry) => entry.route.name)).toEqual([
        'messages',
      ]),
    );
    // The page closes its chat in a microtask after unmounting, so the value has to be waited for.
    await waitFor(() => expect(shown.harness.container.read(activeChatProvider)).toBeNull());
  });

  it('leaves a newer announcement of another chat in place', async () => {
    const shown = await openPage();
    await waitFor(() => expect(shown.announced.at(-1)).toBe(NAMED));
    // Another chat takes over while the page is still mounted. On leaving, the page closes by the
    // id it announced, NAMED, and that must not remove this one.
    act(() => shown.harness.container.read(activeChatProvider.notifier).open('20001_hr'));
    await userEvent.click(screen.getByRole('button', { name: translate('common.back') }));
    await waitFor(() =>
      expect(shown.router.getSnapshot().pages.map((entry) => entry.route.name)).toEqual([
        'messages',
      ]),
    );
    expect(shown.harness.container.read(activeChatProvider)).toBe('20001_hr');
  });
});

describe('read marking', () => {
  it('marks the conversation read again when the app comes back to the front', async () => {
    const shown = await openPage();
    await waitFor(() => expect(shown.announced.at(-1)).toBe(NAMED));
    const status = shown.harness.container.read(tencentImStatusProvider.notifier);
    // Put in place after the announcement, which marks the conversation itself, so that the check
    // after "hidden" sees no earlier call.
    const markRead = vi.spyOn(status, 'markC2CConversationAsRead').mockResolvedValue();
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    // The visibility property has only a getter, so its value is mocked and the event is sent by
    // hand. Going hidden must not mark anything; coming back must.
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(markRead).not.toHaveBeenCalled();
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(markRead).toHaveBeenCalledWith(NAMED);
  });
});

describe('start-up failures', () => {
  it('shows the unavailable dialog once, then the progress indicator over the input area', async () => {
    // A csAccountId of two spaces names no account. The answer is set before the page opens
    // because start-up asks for it right after the first frame.
    fake.answer('get', '/shared-api/chat/cs/info', {
      code: 200,
      msg: 'ok',
      data: { csAccountId: '  ', appId: 1 },
    });
    await openPage();
    expect(
      await screen.findByText(translate('customerService.accountUnavailableDialog.title')),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: translate('common.confirm') }));
    await waitFor(() =>
      expect(
        screen.queryByText(translate('customerService.accountUnavailableDialog.title')),
      ).toBeNull(),
    );
    // The text box is mounted only once start-up has ended, so finding both shows that dismissing
    // the dialog released the input area while the message area stays busy. The exception skipped
    // the history load.
    expect(screen.getByRole('status', { name: translate('common.loading') })).toBeInTheDocument();
    expect(
      screen.getByRole('textbox', { name: translate('customerService.inputHint') }),
    ).toBeInTheDocument();
  });

  it('shows the load failure with a retry when the history cannot load', async () => {
    await openPage();
    expect(await screen.findByText(translate('common.loadFailed'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: translate('common.retry') })).toBeInTheDocument();
  });
});
