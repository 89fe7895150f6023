/*
 * Opens the real sheet over a rendered page with markup that mixes ordinary tags, a script, an
 * inline handler and a `javascript:` link. The test checks what is left in the dialog, then closes
 * it through the navigator and waits for its promise.
 */
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen, within } from '@testing-library/react';

import { DiscoverAnnouncement } from './discover_announcement';
import { showDiscoverAnnouncementContentSheet } from './discover_announcement_content_sheet';

describe('the announcement content sheet', () => {
  it('shows the trimmed title over the content without its script', async () => {
    const { navigator } = await renderKit(<p>discover</p>);
    const announcement = new DiscoverAnnouncement({
      id: '505',
      type: 'text',
      linkUrl: null,
      title: '  Holiday service hours  ',
      content:
        ' <p>Open <b>09:00-18:00</b>.</p><script>window.hijacked = true</script><img src="x.png" onerror="window.hijacked = true"><a href="javascript:steal()">bad</a><a href="https://www.kestu.test/help">Help</a> ',
    });
    // A first value, because the real promise is only assigned inside the `act` callback.
    let closed: Promise<null> = Promise.resolve(null);
    act(() => {
      closed = showDiscoverAnnouncementContentSheet(announcement, navigator);
    });
    const sheet = await screen.findByRole('dialog', { name: 'Holiday service hours' });
    expect(within(sheet).getByText('09:00-18:00').tagName).toBe('B');
    expect(sheet.querySelector('script')).toBeNull();
    expect(sheet.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The link's text stays while its `href` goes, so the element is found by text and not by
    // role.
    expect(within(sheet).getByText('bad').getAttribute('href')).toBeNull();
    expect(within(sheet).getByRole('link', { name: 'Help' })).toHaveAttribute('target', '_blank');
    // Both the script and the `onerror` handler would set this flag.
    expect((window as { hijacked?: boolean }).hijacked).toBeUndefined();
    act(() => {
      navigator.overlay.maybePop();
    });
    await expect(closed).resolves.toBeNull();
  });
});
