/*
 * Mounts the tile in a router and checks two things: which badge an unread count gives, and that a
 * tap tags the conversation before it opens the chat. `showTile` puts a held IM status in place of
 * the real provider, so the test decides both the count and the moment the tagging ends.
 */
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { HeldImStatus } from '@data/providers/tencent_im/tencent_im_status_test_support';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';

import {
  CUSTOMER_SERVICE_CHAT_PATH,
  CustomerServiceEntryTile,
} from './customer_service_entry_tile';
import { mountInRouter, OPENED_PAGE_TEXT } from './message_chrome_test_support';

async function showTile(unread = 0) {
  const status = new HeldImStatus();
  const { router } = await mountInRouter(<CustomerServiceEntryTile />, {
    overrides: [tencentImStatusProvider.overrideWith(() => status)],
    openable: [CUSTOMER_SERVICE_CHAT_PATH],
  });
  // Published after the mount, so the tile has to follow a change of the status, not just read it
  // once.
  status.publish({ customerServiceUnreadCount: unread });
  const title = i18next.t('customerService.entryTitle');
  // The button's name also takes in its subtitle and badge, so the title is matched as a part of
  // it.
  const tile = await screen.findByRole('button', { name: (name) => name.includes(title) });
  return { status, router, tile };
}

afterEach(() => {
  // The applied user id lives on the class itself and would carry over into the next test.
  CustomerServiceConfig.clearCurrent();
});

describe('the customer-service tile', () => {
  it.each<[number, string | null]>([
    [0, null],
    [7, '7'],
    [100, '99+'],
  ])('with %s unread shows the badge %j', async (unread, badge) => {
    const { tile } = await showTile(unread);
    if (badge === null) {
      // For 0 no digit at all may stand in the tile, not even "0".
      await vi.waitFor(() => expect(within(tile).queryByText(/\d/)).toBeNull());
    } else {
      expect(await within(tile).findByText(badge)).toBeInTheDocument();
    }
    expect(tile).toHaveTextContent(i18next.t('customerService.entrySubtitle'));
  });

  it('tags the current account as customer service before it opens the chat', async () => {
    CustomerServiceConfig.applyRemoteUserId('support_42');
    const { status, router, tile } = await showTile();
    let marked: () => void = () => undefined;
    // The tagging stays pending until `marked()` is called, which gives the test a moment in which
    // the route must still be "/".
    const ensure = vi.spyOn(status, 'ensureCustomerServiceConversationMarked').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          marked = resolve;
        }),
    );
    await userEvent.click(tile);
    expect(ensure).toHaveBeenCalledWith('support_42');
    expect(router.currentLocation?.path).toBe('/');
    marked();
    expect(await screen.findByText(OPENED_PAGE_TEXT)).toBeInTheDocument();
    expect(router.currentLocation?.path).toBe(CUSTOMER_SERVICE_CHAT_PATH);
  });
});
