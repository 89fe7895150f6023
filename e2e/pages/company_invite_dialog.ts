import { expect, type Locator, type Page } from '@playwright/test';

import type { FakeScopeHandle } from '../fixtures';
import { MessageRecordsPage } from './message_records_page';

/**
 * The company invitation dialog a pass-through push opens over any page, and the way into the
 * system messages through the profile tab's notification button.
 */
export class CompanyInviteDialog {
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole('alertdialog', { name: 'Company invitation' });
  }

  button(name: 'Agree' | 'Decline' | 'Decide later'): Locator {
    return this.dialog.getByRole('button', { name, exact: true });
  }

  /** Sends the recruiter an invitation by push; answers the system message's id. */
  static async push(fakeScope: FakeScopeHandle, userId?: string): Promise<string> {
    const { messageId } = await fakeScope.sendCompanyInvitePush('invite', userId);
    if (messageId === null) throw new Error('the fake recorded no invitation message');
    return messageId;
  }

  /** The dialog shows the invitation message's own text. */
  async expectShowing(content: string | RegExp): Promise<void> {
    await expect(this.dialog).toBeVisible({ timeout: 15_000 });
    await expect(this.dialog).toContainText(content);
  }

  /**
   * Agrees and waits for the answer that names `messageId`, the success toast and the dialog
   * gone; answers the request's query.
   */
  async agree(messageId: string): Promise<URLSearchParams> {
    const answered = this.page.waitForRequest((request) =>
      request.url().includes('/rec-api/company/member/add'),
    );
    await this.button('Agree').tap();
    const query = new URL((await answered).url()).searchParams;
    expect(query.get('messagePushLogId')).toBe(messageId);
    await expect(this.page.getByText('You joined the company')).toBeVisible();
    await expect(this.dialog).toHaveCount(0);
    return query;
  }

  /** A push reaches the signed-in recruiter and is agreed to from its dialog. */
  static async receiveAndAgree(page: Page, fakeScope: FakeScopeHandle): Promise<string> {
    const dialog = new CompanyInviteDialog(page);
    const messageId = await CompanyInviteDialog.push(fakeScope);
    await dialog.expectShowing('invited you to join its team');
    await dialog.agree(messageId);
    return messageId;
  }

  /**
   * From the job seeker's profile tab (or the recruiter's dashboard, `buttonName` "Messages"):
   * the notification button, the notices, and the record titled `title`; lands on its detail.
   */
  static async openSystemMessageFromBadge(
    page: Page,
    title: string,
    buttonName: 'Notifications' | 'Messages' = 'Notifications',
  ): Promise<void> {
    await page.getByRole('button', { name: buttonName, exact: true }).first().tap();
    await expect(page).toHaveURL(/\/system-notifications\?tab=message$/);
    const records = new MessageRecordsPage(page);
    await records.segment('Notices').tap();
    await records.record(title).first().click();
    await expect(page).toHaveURL(/\/notifications\/message\/[^/]+$/);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
}
