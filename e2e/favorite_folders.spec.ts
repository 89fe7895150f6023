/*
 * Drives favourite folders in the browser as the demo job seeker and checks each outcome twice: in
 * what the page draws, and in the requests it sends or the answers the gateway gives. Each test
 * signs the page in through the harness and takes a separate session from `signInDemo` for its
 * direct `callGateway` calls. Both tests count on starting data of their own: the second makes a
 * "Remote" folder and then expects exactly four folders, so the "Remote" made by the first must
 * not carry over.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { callGateway, signInDemo } from './gateway_calls';
import { JobDetailPage } from './pages/job_detail_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { mouseLongPressDrag } from './pages/shared_steps';
import { UiTestPage } from './pages/ui_test_page';
import { TouchFinger } from './touch_finger';

/*
 * Favourite folders: a job saved from its page into a folder made on the spot, and the folder
 * strip with its management sheet in the UI test gallery (reorder by long press and drag, a
 * refused order, deleting a folder but not its items).
 */

const SHOTS = 'test-results/favourite_folders';

/**
 * With animations disabled Playwright jumps finite ones to their end, so a sheet that is still
 * sliding is pictured at rest. A repeated name overwrites the earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

test.describe('favourite folders', () => {
  test('the demo job seeker saves a job into a folder made in the assignment sheet', async ({
    page,
  }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const job = new JobDetailPage(page);
    await job.open('40002');
    await job.expectLoaded('Backend Engineer');

    await job.saveButton.tap();
    const save = page.getByRole('dialog', { name: 'Save to favorites' });
    // The save dialog stays in use under the folder chooser: `save` is picked up again once the
    // chooser is confirmed.
    await save.getByRole('button', { name: /Default folder/ }).tap();
    const assignment = page.getByRole('dialog', { name: 'Choose folders' });
    // This is the starting point for the check after the folder is made, where the tick has moved
    // from the default folder to the new one.
    await expect(assignment.getByRole('checkbox', { name: 'Default folder' })).toBeChecked();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'assignment_sheet');

    await assignment.getByRole('button', { name: 'Add' }).tap();
    const create = page.getByRole('dialog', { name: 'New folder' });
    await create.getByRole('textbox', { name: /Folder name/ }).fill('Remote');
    await create.getByRole('radio', { name: 'globe' }).tap();
    await create.getByRole('radio', { name: '#22A06B' }).tap();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'create_sheet');
    await create.getByRole('button', { name: 'Confirm' }).tap();
    await expect(create).toBeHidden();
    await expect(assignment.getByRole('checkbox', { name: 'Remote' })).toBeChecked();
    // Making a folder here replaces the selection instead of adding to it, which is why the
    // request further down carries one folder id and not two.
    await expect(assignment.getByRole('checkbox', { name: 'Default folder' })).not.toBeChecked();
    await expect(job.toast).toHaveText('Folder created');
    await shot(page, 'assignment_created');

    await assignment.getByRole('button', { name: 'Confirm' }).tap();
    await expect(save.getByRole('button', { name: /Remote/ })).toBeVisible();
    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // request that has already left. The method and the URL ending leave out reads of the same
    // path, which carry a query string.
    const saving = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/shared-api/favorite/v2/items'),
    );
    await save.getByRole('button', { name: 'Save' }).tap();
    const body = (await saving).postDataJSON() as { folderIds: string[] };
    await expect(job.toast).toHaveText('Job saved');

    // The page shows folder names only, so the id to compare with the request body is looked up by
    // name through the gateway.
    const session = await signInDemo(page, DEMO_JOB_SEEKER);
    const folders = await callGateway<{ id: number | string; name: string }[]>(
      page,
      '/shared-api/favorite/v2/folders',
      { session },
    );
    const remote = folders.data.find((folder) => folder.name === 'Remote');
    // Ids may arrive as numbers or strings while the body holds strings, hence the conversion. If
    // no "Remote" folder exists, the expected value becomes the text "undefined" and the
    // comparison fails.
    expect(body.folderIds).toEqual([String(remote?.id)]);
    const filed = await callGateway<{ rows: { targetId: string }[] }>(
      page,
      `/shared-api/favorite/v2/items?folderId=${remote?.id}&pageNum=1&pageSize=10`,
      { session },
    );
    // The folder was made moments ago, so the job just saved must be its only row.
    expect(filed.data.rows.map((item) => String(item.targetId))).toEqual(['40002']);
  });

  test('the strip follows a long-press drag, a refused order snaps back, a folder goes without its items', async ({
    page,
  }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const session = await signInDemo(page, DEMO_JOB_SEEKER);
    // Each call is awaited before the next, so "Remote" exists before "Nearby", the order the
    // strip is expected to show. Both are made before the gallery opens.
    for (const name of ['Remote', 'Nearby']) {
      const made = await callGateway(page, '/shared-api/favorite/v2/folders', {
        method: 'POST',
        session,
        body: { name, extJson: { icon: 'home', color: '#22A06B' } },
      });
      expect(made.code).toBe(200);
    }
    const gallery = new UiTestPage(page);
    await gallery.open();
    const section = gallery.section('favorite-folders');
    const strip = section.getByTestId('favorite-folder-strip');
    await section.scrollIntoViewIfNeeded();
    await expect(strip.getByRole('button')).toHaveText([
      'Default',
      'Dream jobs',
      'Remote',
      'Nearby',
    ]);
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'strip');

    await gallery.control('favorite-folders', 'Manage folders').tap();
    const sheet = page.getByRole('dialog', { name: 'Manage folders' });
    const row = (name: string) => sheet.locator(`[data-folder-row="${name}"]`);
    // Reads the names in document order. It is a function so that `expect.poll` can read the rows
    // afresh until they settle.
    const order = () =>
      sheet
        .locator('[data-folder-row]')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-folder-row')));
    // The sheet lists three rows where the strip shows four folders: the default one cannot be
    // dragged because it has no row.
    await expect.poll(order).toEqual(['Dream jobs', 'Remote', 'Nearby']);
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'management_sheet');

    const sorted = page.waitForResponse((response) =>
      response.url().endsWith('/favorite/v2/folders/sort'),
    );
    // Dropping at 0.75 of "Nearby" puts "Dream jobs" after it: Dream jobs, Remote, Nearby becomes
    // Remote, Nearby, Dream jobs.
    await mouseLongPressDrag(page, row('Dream jobs'), row('Nearby'), 0.75);
    await sorted;
    await expect.poll(order).toEqual(['Remote', 'Nearby', 'Dream jobs']);
    await expect(strip.getByRole('button')).toHaveText([
      'Default',
      'Remote',
      'Nearby',
      'Dream jobs',
    ]);
    await shot(page, 'management_reordered');

    // The gateway refuses the next order: the rows go back where they were.
    await page.route('**/shared-api/favorite/v2/folders/sort', (route) =>
      route.fulfill({ json: { code: 500, msg: 'Sort failed', data: null } }),
    );
    await mouseLongPressDrag(page, row('Remote'), row('Dream jobs'), 0.75);
    // The toast is awaited before the order is read. The order before the drag and after the
    // refusal is the same, so reading it first could pass before the refusal had arrived.
    await expect(page.locator('[data-toast-type]')).toContainText('Sort failed');
    await expect.poll(order).toEqual(['Remote', 'Nearby', 'Dream jobs']);
    // Without this, the made-up refusal would go on answering every later sort request from this
    // page.
    await page.unroute('**/shared-api/favorite/v2/folders/sort');

    // Deleting "Dream jobs" but not its items: the saved job stays in the default folder.
    const box = await row('Dream jobs').boundingBox();
    if (box === null) throw new Error('row not laid out');
    await new TouchFinger(page).drag(
      { x: box.x + box.width - 30, y: box.y + box.height / 2 },
      { x: -220, y: 0 },
      { steps: 10 },
    );
    // Note: a tap right after the finger's swipe is lost; the pointer's click is not.
    await row('Dream jobs')
      .locator('[data-swipe-pane]:not([inert])')
      .getByRole('button', { name: 'Delete' })
      .click();
    const dialog = page.getByRole('alertdialog');
    // The dialog opens on the choice that also deletes the items, so the test has to switch it
    // before confirming.
    await expect(dialog.getByRole('radio', { name: /Delete saved items too/ })).toBeChecked();
    await dialog.getByRole('radio', { name: /Delete folder only/ }).click();
    await expect(dialog.getByRole('radio', { name: /Delete folder only/ })).toBeChecked();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'delete_dialog');
    const deleting = page.waitForRequest((request) => request.method() === 'DELETE');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // The choice travels in the query string, so it is compared as the text "false", not as a
    // boolean.
    expect(new URL((await deleting).url()).searchParams.get('deleteItems')).toBe('false');
    await expect(page.locator('[data-toast-type]')).toHaveText('Folder deleted');
    await expect.poll(order).toEqual(['Remote', 'Nearby']);
    const items = await callGateway<{ rows: { targetId: string }[] }>(
      page,
      '/shared-api/favorite/v2/items?folderId=97001&pageNum=1&pageSize=10',
      { session },
    );
    // The folder may hold other items too, so only the presence of the job is checked.
    expect(items.data.rows.map((item) => String(item.targetId))).toContain('40001');

    // The order was saved: a reload shows it.
    await page.keyboard.press('Escape');
    await page.reload();
    await gallery.title.waitFor();
    await expect(strip.getByRole('button')).toHaveText(['Default', 'Remote', 'Nearby']);
    await section.scrollIntoViewIfNeeded();
    await shot(page, 'strip_after_reload');
  });
});
