/*
 * Each test opens the gallery, starts one picker by its key and works in the sheet or page that
 * appears; the gallery's echo under the same key then shows what the picker handed back, with "-"
 * for nothing. Network watchers are set up before the tap they belong to. Checks that something is
 * absent come after a sign that the data has arrived, since an empty sheet would satisfy them too.
 * Counts and ids rely on what the gateway fake serves, and later counts in a test follow from its
 * earlier steps.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { RecJobPickersPage } from './pages/rec_job_pickers_page';

/*
 * The recruiter's company sheet, work location sheet and job post sort page, opened from the
 * picker gallery as the demo recruiter against the gateway fake.
 */

test.use({ reducedMotion: 'reduce' });

test.describe('the company sheet', () => {
  test('shows own and agent companies; one in audit is inert, a taken-down one tells why, an approved one comes back', async ({
    page,
  }) => {
    const gallery = new RecJobPickersPage(page);
    await gallery.open();
    await gallery.openFrom('company-select');
    const sheet = gallery.companySheet;
    const own = sheet.getByRole('region', { name: 'My companies' });
    const agent = sheet.getByRole('region', { name: 'Companies I recruit for' });
    // Counted per region, so a company listed under the wrong heading fails. The two add up to 3 +
    // 2 = 5, the total the unfiltered sheet shows in the next test.
    await expect(own.locator('[data-company-id]')).toHaveCount(3);
    await expect(agent.locator('[data-company-id]')).toHaveCount(2);
    await expect(sheet.getByRole('button', { name: 'Add a recruiting company' })).toBeVisible();
    await gallery.screenshot('company_sheet');
    await expectNoSeriousA11yViolations(page);

    // In audit: faded and not to be picked.
    const auditing = gallery.companyCard('30007');
    await expect(auditing).toHaveAttribute('data-disabled', 'true');
    // The attribute above carries the faded state; this shows that the button itself refuses the
    // tap.
    await expect(auditing.getByRole('button', { name: /Northwind/ })).toBeDisabled();
    await expect(auditing.getByText('Under review')).toBeVisible();

    // Taken down: the badge opens the reason, the card stays inert.
    const takenDown = gallery.companyCard('30009');
    await takenDown.scrollIntoViewIfNeeded();
    // The badge is a button of its own within the card, so it can be tapped although the card
    // cannot be picked.
    await takenDown.getByRole('button', { name: 'Taken down' }).tap();
    const reason = page
      .getByRole('alertdialog')
      .filter({ hasText: 'Why the company was taken down' });
    await expect(reason.getByText(/posted jobs for a client that never hired/)).toBeVisible();
    await gallery.screenshot('company_violation_reason');
    await expectNoSeriousA11yViolations(page);
    await reason.getByRole('button', { name: 'Close' }).tap();
    // The reason has to be gone before the next card is tapped, as it lies over the sheet.
    await expect(reason).toHaveCount(0);

    // Listening starts only now, after the sheet has loaded, so the list holds just what the pick
    // itself causes.
    const adminChecks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/rec-api/company/member/current'))
        adminChecks.push(request.url());
    });
    await gallery
      .companyCard('30006')
      .getByRole('button', { name: /Metro Talent/ })
      .tap();
    await expect(sheet).toHaveCount(0);
    await expect(gallery.echo('company-select')).toHaveText('Picked value: 30006 | Metro Talent');
    // Exactly one membership check per pick: none would mean it was skipped, two that it was sent
    // twice. The echo has already shown the value, so the request lies in the past by now.
    expect(adminChecks).toHaveLength(1);
  });

  test('a rejected company tells the review reason; the foot leads to onboarding and back', async ({
    page,
  }) => {
    const gallery = new RecJobPickersPage(page);
    await gallery.open();
    await gallery.openFrom('company-select');
    await gallery.companyCard('30008').getByRole('button', { name: 'Not certified' }).tap();
    const reason = page.getByRole('dialog', { name: 'Why it was rejected' });
    await expect(
      reason.getByText('The business licence does not match the company name'),
    ).toBeVisible();
    await reason.getByRole('button', { name: 'Got it' }).tap();

    // The filter narrows the list to one audit status, asking for page 1 of it.
    const filtered = page.waitForRequest(/\/rec-api\/company\/app\/list\?.*companyStatus=rejected/);
    // Names match by case-insensitive part unless exact is set, so a short label such as "All"
    // could otherwise match other buttons in the sheet as well.
    await gallery.companySheet.getByRole('button', { name: 'Rejected', exact: true }).tap();
    // Query values are strings, hence '1' and not the number.
    expect(new URL((await filtered).url()).searchParams.get('pageNum')).toBe('1');
    await expect(gallery.companySheet.locator('[data-company-id]')).toHaveCount(1);
    await expect(gallery.companyCard('30008')).toBeVisible();
    await gallery.screenshot('company_sheet_filtered');
    await gallery.companySheet.getByRole('button', { name: 'All', exact: true }).tap();
    await expect(gallery.companySheet.locator('[data-company-id]')).toHaveCount(5);

    await gallery.companySheet.getByRole('button', { name: 'Add a recruiting company' }).tap();
    await expect(page).toHaveURL(/\/rec\/company\/search$/);
    // The sheet makes way for the onboarding page and is put back by the browser's back step,
    // without a new tap in the gallery.
    await expect(gallery.companySheet).toHaveCount(0);
    await page.goBack();
    await expect(gallery.companySheet).toBeVisible();
    await gallery.page.keyboard.press('Escape');
    await expect(gallery.companySheet).toHaveCount(0);
    // Closing with Escape picks nothing, so the echo stays at its dash even after a filter and a
    // detour.
    await expect(gallery.echo('company-select')).toHaveText('Picked value: -');
  });
});

test.describe('the work location sheet', () => {
  test('draws every address state, tells a rejection, picks, and reopens with its list at once', async ({
    page,
  }) => {
    const gallery = new RecJobPickersPage(page);
    await gallery.open();
    await gallery.openFrom('company-address');
    const sheet = gallery.addressSheet;
    await expect(sheet.locator('[data-address-id]')).toHaveCount(6);
    // Comes after the count of six, when the list is known to be there; on a sheet still loading,
    // the absence of 31107 would pass for no reason.
    await expect(gallery.address('31107')).toHaveCount(0);
    await expect(gallery.address('31102')).toHaveAttribute('data-selectable', 'false');
    await expect(gallery.address('31102').getByText('In review')).toBeVisible();
    await expect(gallery.address('31103').getByText('Off')).toBeVisible();
    await expect(gallery.address('31101').getByText('On')).toBeVisible();
    // An address without a name gets this fallback title.
    await expect(gallery.address('31105')).toContainText('Unnamed address');
    // Anchored at both ends, so the card may hold nothing beyond its title, the "On" tag and the
    // street. The tag and the street follow each other with no space in the text, hence
    // "OnOrtigas".
    await expect(gallery.address('31106')).toHaveText(/^Pasig\s*OnOrtigas Avenue$/);
    await expect(sheet.getByRole('button', { name: 'Add address' })).toBeVisible();
    await gallery.screenshot('address_sheet');
    await expectNoSeriousA11yViolations(page);

    await gallery.address('31104').getByRole('button', { name: 'Rejected' }).tap();
    const reason = page.getByRole('dialog', { name: 'Why it was rejected' });
    await expect(
      reason.getByText('The address differs from the one on the business licence'),
    ).toBeVisible();
    await reason.getByRole('button', { name: 'Got it' }).tap();
    // Closing the reason takes away only the upper layer; the sheet below must still be there for
    // the pick.
    await expect(sheet).toBeVisible();

    await gallery.address('31101').getByRole('button').tap();
    await expect(sheet).toHaveCount(0);
    await expect(gallery.echo('company-address')).toHaveText(
      'Picked value: 31101 | Ayala Avenue, Makati',
    );

    // The reload of the second opening waits; the first list shows meanwhile.
    let release: () => void = () => {};
    // A promise runs its callback at once, so release already points at resolve when the next
    // statement starts. The empty function it held before only gives the variable a value to begin
    // with.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds just the next list request and lets it through unchanged once released. With times set
    // to 1, later requests are not touched.
    await page.route(
      /\/rec-api\/company\/address\/list\?/,
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    const reloaded = page.waitForResponse(/\/rec-api\/company\/address\/list\?/);
    await gallery.openFrom('company-address');
    // The reload is still held here, so these six rows can only come from the list kept from the
    // first opening.
    await expect(sheet.locator('[data-address-id]')).toHaveCount(6);
    // The address picked the first time is marked as the current one on reopening.
    await expect(gallery.address('31101').getByRole('button')).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Must come after the checks above, or the reloaded list could satisfy them. Without it the
    // response awaited next would never arrive.
    release();
    await reloaded;
    await gallery.screenshot('address_sheet_reopened');
  });

  test('a new address from the editor is listed when the sheet comes back', async ({ page }) => {
    test.setTimeout(90_000);
    const gallery = new RecJobPickersPage(page);
    await gallery.open();
    await gallery.openFrom('company-address');
    await expect(gallery.addressSheet.locator('[data-address-id]')).toHaveCount(6);
    await gallery.addressSheet.getByRole('button', { name: 'Add address' }).tap();
    // The picker passes on the company it was opened for, here 30006 with its own job type, and
    // the posted body below must carry the same two values.
    await expect(page).toHaveURL(
      /\/rec\/company\/address\/edit\?companyId=30006&jobType=behalf_proxy&sourceType=companyAddress&canEdit=true&companyName=Metro\+Talent\+Partners\+Inc\./,
    );
    const editor = page.getByTestId('address-picker-page');
    // The editor fills this field itself; submitting earlier would send an address without its
    // text.
    await expect(editor.getByRole('textbox', { name: 'Detailed address' })).not.toHaveValue('');
    const posted = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/rec-api/company/address'),
    );
    await editor.getByRole('button', { name: 'Submit for review' }).tap();
    expect((await posted).postDataJSON()).toMatchObject({
      companyId: '30006',
      jobType: 'behalf_proxy',
    });
    await expect(gallery.addressSheet).toBeVisible();
    // Six addresses before, one added: the sheet has to fetch its list again to show seven.
    await expect(gallery.addressSheet.locator('[data-address-id]')).toHaveCount(7);
    await gallery.screenshot('address_sheet_new_address');
    await expectNoSeriousA11yViolations(page);
  });

  test('a company the recruiter may not edit offers no new address', async ({ page }) => {
    const gallery = new RecJobPickersPage(page);
    await gallery.open();
    // Set up before the sheet opens, as the permission is asked for on opening. The missing button
    // means something only once this answer is in; before it, the button might merely not have
    // been drawn yet.
    const permission = page.waitForResponse(/\/rec-api\/company\/30007\/can-update/);
    await gallery.openFrom('company-address-read-only');
    await permission;
    await expect(gallery.addressSheet.getByText('No addresses yet')).toBeVisible();
    await expect(gallery.addressSheet.getByRole('button', { name: 'Add address' })).toHaveCount(0);
    await gallery.screenshot('address_sheet_read_only');
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('the job post sort page', () => {
  test('a drag changes the order; back asks; saving sends it once and gives true back', async ({
    page,
  }) => {
    const gallery = new RecJobPickersPage(page);
    await gallery.open();
    await gallery.openFrom('job-post-sort-agent');
    // Scoped to the page's own save bar, because the exit question has a button with the same
    // name.
    const save = page
      .locator('[data-job-post-sort-save]')
      .getByRole('button', { name: 'Save order' });
    // The rows arrive after the page opens, so the order is polled instead of read once. It is
    // also the starting point for the drag: 40014 leaves the top and the other three move up by
    // one.
    await expect.poll(() => gallery.sortOrder()).toEqual(['40014', '40013', '10', '9']);
    // Nothing to save until the order differs from the loaded one.
    await expect(save).toBeDisabled();
    await gallery.screenshot('sort_page');
    await expectNoSeriousA11yViolations(page);

    await gallery.dragToBottom('40014');
    await expect.poll(() => gallery.sortOrder()).toEqual(['40013', '10', '9', '40014']);
    await expect(save).toBeEnabled();
    await gallery.screenshot('sort_page_dragged');

    // Collects from before the first back step, so the comparison at the end also shows that
    // asking and dismissing send nothing.
    const saves: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith('/rec-api/job/post/sort')) {
        saves.push(request.postDataJSON());
      }
    });
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).tap();
    const ask = page.getByRole('alertdialog').filter({ hasText: 'Save the new order?' });
    await expect(ask).toBeVisible();
    await gallery.screenshot('sort_exit_dialog');
    await expectNoSeriousA11yViolations(page);
    // Dismissed: the page stays with its order.
    await page.keyboard.press('Escape');
    await expect(ask).toHaveCount(0);
    expect(await gallery.sortOrder()).toEqual(['40013', '10', '9', '40014']);

    // The browser's back is held too, and asks the same.
    await page.goBack();
    await expect(ask).toBeVisible();
    // Saving from the question does both things: it sends the order and then leaves the page with
    // true.
    await ask.getByRole('button', { name: 'Save order' }).tap();
    await expect(gallery.echo('job-post-sort-agent')).toHaveText('Picked value: true');
    await expect(page.getByText('Order saved')).toBeVisible();
    // The outer list holds requests and the inner one a request's body, so this means one save
    // with all four rows. Positions count from 1: 40013 comes first with 1, and the dragged 40014
    // ends with 4.
    expect(saves).toEqual([
      [
        { jobPostId: '40013', sort: 1 },
        { jobPostId: '10', sort: 2 },
        { jobPostId: '9', sort: 3 },
        { jobPostId: '40014', sort: 4 },
      ],
    ]);
  });

  test('a failed save keeps the order with one toast, and saves the second time', async ({
    page,
    fakeScope,
  }) => {
    const gallery = new RecJobPickersPage(page);
    await gallery.open();
    // Armed before the page opens so that it is ready for the first save. It covers one save only,
    // which is why the second tap can succeed.
    await fakeScope.failNextJobPostSort();
    await gallery.openFrom('job-post-sort-agent');
    await expect.poll(() => gallery.sortOrder()).toEqual(['40014', '40013', '10', '9']);
    await gallery.dragToBottom('40014');
    await expect.poll(() => gallery.sortOrder()).toEqual(['40013', '10', '9', '40014']);
    const save = page
      .locator('[data-job-post-sort-save]')
      .getByRole('button', { name: 'Save order' });
    await save.tap();
    // A plain string must match the toast's whole text, so the code in brackets is part of what is
    // expected.
    await expect(gallery.toasts).toHaveText('(500) The order could not be saved right now');
    await expect(gallery.toasts).toHaveCount(1);
    await gallery.screenshot('sort_save_failed');
    // After a failure the button must be usable again and the dragged order still in place;
    // otherwise the second tap would have nothing to send.
    await expect(save).toBeEnabled();
    expect(await gallery.sortOrder()).toEqual(['40013', '10', '9', '40014']);
    await save.tap();
    // True is handed back only after the save that worked; the failed one left the page open.
    await expect(gallery.echo('job-post-sort-agent')).toHaveText('Picked value: true');
  });
});
