/*
 * Drives the register search, the binding page, the company form and the company list through page
 * objects, and checks both what the screen shows and what goes over the wire. Around a bind or a
 * save, the wait for the request or response is created first, then comes the tap, then the await,
 * because such a wait sees only traffic that starts after it. The first test walks through the
 * login form, while the others store a session through the harness and go straight to a page.
 * Within a test the steps build on each other: a bound company has to appear in the list, and a
 * completed form has to be readable from the gateway afterwards.
 */
import { COMPANYLESS_RECRUITER } from '@mock/store/accounts';
import { DEMO_PASSWORD, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { callGateway, signInDemo } from './gateway_calls';
import { pngOf } from './media_harness_page';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { RecCompanyFormPage } from './pages/rec_company_form_page';
import { RecCompanyOnboardingPage } from './pages/rec_company_onboarding_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { swipeRowAction } from './pages/shared_steps';
import { SignInPage } from './pages/sign_in_page';
import { TouchFinger } from './touch_finger';

/*
 * Company onboarding at the phone viewport against the gateway fake: a recruiter without a
 * company signs in to the register search and binds a company as their own; the demo recruiter
 * binds companies as an agent (with a letter, or into the company form when the company was
 * never set up) and manages the company list.
 */

test.describe('company onboarding', () => {
  test('a recruiter without a company signs in to the search, binds "harbor" as own and reaches the list', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    await page.goto('/login');
    await signIn.email.fill(COMPANYLESS_RECRUITER.email);
    await signIn.agreement.check();
    await signIn.next.tap();
    await signIn.password.fill(DEMO_PASSWORD);
    await signIn.signIn.tap();
    // The profile may be asked for first; skipped, the way on.
    const completion = new ProfileCompletionPage(page);
    // The pattern is anchored at the end, so /rec/company/search without the parameter does not
    // count as arrived. It has no global flag, so repeated test() calls in the poll below keep no
    // position between rounds.
    const onboardingUrl = /\/rec\/company\/search\?fromRoleSwitch=1$/;
    await expect
      .poll(
        async () => {
          // isVisible answers at once instead of waiting, so each round handles the profile page
          // if it is there and otherwise just reads the address. A round that taps skip before the
          // navigation is done returns false, and the next round looks again.
          if (await completion.skip.isVisible()) await completion.skip.tap();
          return onboardingUrl.test(page.url());
        },
        { timeout: 20_000 },
      )
      .toBe(true);

    const onboarding = new RecCompanyOnboardingPage(page);
    await expect(page).toHaveURL(/\/rec\/company\/search\?fromRoleSwitch=1$/);
    await expect(onboarding.searchTitle).toBeVisible();
    // The way to add a company later is offered to this recruiter, who has none; the demo
    // recruiter's search in the next test must not show it.
    await expect(onboarding.addLater).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await onboarding.screenshot('search_empty');

    // A query without a hit brings up the entry for creating a company. The next query has one,
    // and the entry has to disappear again.
    await onboarding.search('nothing like it');
    await expect(onboarding.createEntry).toBeVisible();
    await onboarding.screenshot('search_create_entry');

    await onboarding.search('harbor');
    await expect(onboarding.hit('30002')).toContainText('Harbor Logistics Inc.');
    await expect(onboarding.hit('30002')).toContainText('222-333-444-000');
    // Checked after the hit is on screen, so it speaks about the results for "harbor" and not
    // about the previous query.
    await expect(onboarding.createEntry).toHaveCount(0);
    await onboarding.screenshot('search_hits');
    await onboarding.hit('30002').tap();

    await expect(page).toHaveURL(/\/rec\/company\/search\/existing\?companyId=30002$/);
    await expect(onboarding.title('Join your company')).toBeVisible();
    await expect(page.getByText('Tax number: 222-333-444-000')).toBeVisible();
    // Binding a company as one's own needs no letter, unlike the agent binding in the next test,
    // where the submit is refused without one.
    await expect(onboarding.letterCard).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await onboarding.screenshot('existing_self');

    const bind = page.waitForRequest((r) => r.url().includes('/rec-api/company/agent/bind'));
    await onboarding.submit.tap();
    // toEqual compares the whole body, so an additional field such as authorizationDoc would fail
    // here. The operation is "create" with the self_proxy job type.
    expect((await bind).postDataJSON()).toEqual({
      agentCompanyId: '30002',
      jobType: 'self_proxy',
      operationType: 'create',
    });
    await expect(page).toHaveURL(/\/rec\/company\/list$/);
    await expect(
      onboarding.section('My companies').locator('[data-company-id="30002"]'),
    ).toBeVisible();
    await onboarding.screenshot('list_after_own_binding');

    // Back returns to the binding page, ready for another submit.
    await page.goBack();
    await expect(page).toHaveURL(/\/rec\/company\/search\/existing\?companyId=30002$/);
  });

  test('the demo recruiter binds "Sunrise" as an agent with a letter', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_RECRUITER.email);
    await page.goto('/home');
    // Waits until home has drawn its navigation before the next goto replaces the page.
    await page.getByRole('navigation').waitFor();
    await page.goto('/rec/company/search');
    const onboarding = new RecCompanyOnboardingPage(page);
    await expect(onboarding.addLater).toHaveCount(0);
    await onboarding.search('Sunrise');
    await onboarding.hit('30003').tap();

    await expect(onboarding.title('Recruit for this company')).toBeVisible();
    // The first submit is made without a letter on purpose: it must end in the toast and leave the
    // page usable for the upload.
    await onboarding.submit.tap();
    await expect(
      onboarding.toasts.filter({ hasText: 'Upload the authorization letter first' }),
    ).toBeVisible();
    await onboarding.uploadLetter(pngOf(240, 160, true));
    await expectNoSeriousA11yViolations(page);
    await onboarding.screenshot('existing_agent_letter');

    // Created only now, after the refused submit, so the body read below belongs to the submit
    // with the letter.
    const bind = page.waitForRequest((r) => r.url().includes('/rec-api/company/agent/bind'));
    await onboarding.submit.tap();
    const body = (await bind).postDataJSON() as Record<string, unknown>;
    // toMatchObject tolerates the additional authorizationDoc. Its value comes out of the upload
    // and is not known in advance, so the line after it checks only that it is a string.
    expect(body).toMatchObject({
      agentCompanyId: '30003',
      jobType: 'behalf_proxy',
      operationType: 'create',
    });
    expect(typeof body.authorizationDoc).toBe('string');
    await expect(page).toHaveURL(/\/rec\/company\/list$/);
    await expect(
      onboarding.section('Companies I recruit for').locator('[data-company-id="30003"]'),
    ).toBeVisible();
  });

  test('"Island" answers 201 and opens the prefilled form, whose tax number is locked and whose submit lands on home', async ({
    page,
  }) => {
    // The details step loads a real map.
    test.setTimeout(120_000);
    await SessionHarnessPage.signIn(page, DEMO_RECRUITER.email);
    await page.goto('/home');
    await page.getByRole('navigation').waitFor();
    await page.goto('/rec/company/search');
    const onboarding = new RecCompanyOnboardingPage(page);
    await onboarding.search('Island');
    await onboarding.hit('30004').tap();
    await onboarding.uploadLetter(pngOf(240, 160, true));
    // Waits for the response, not the request as in the tests above, because the answer's code is
    // what is checked before the form opens.
    const bound = page.waitForResponse((r) => r.url().includes('/rec-api/company/agent/bind'));
    await onboarding.submit.tap();
    // The 201 is the code field inside the JSON body, not the HTTP status of the response. The
    // inner await gets the response, the outer one its parsed body.
    expect(((await (await bound).json()) as { code: number }).code).toBe(201);
    await expect(page).toHaveURL(/\/rec\/company\/create$/);

    const form = new RecCompanyFormPage(page);
    await expect(form.title('Complete the company information')).toBeVisible();
    await expect(form.textbox('Company name')).toHaveValue('Island Staffing Agency');
    const tin = form.textbox('Tax identification number (TIN)');
    await expect(tin).toHaveValue('888-999-000-000');
    // The tax number comes from the register and must stay as it is; the submitted body below is
    // expected to carry the same 888-999-000-000.
    await expect(tin).not.toBeEditable();
    await form.screenshot('form_prefilled');
    await expectNoSeriousA11yViolations(page);
    // The register holds no short name for it.
    await form.textbox('Short name').fill('Island Staffing');
    await form.next.tap();

    // These fields belong to the second step, which the tap on next above has opened; the
    // documents follow after another next.
    await form.pickIndustry('Software');
    await form.pickCompanySize('1-50 people');
    await form.pickFoundingDateToday();
    await form.pickAddressOnMap();
    await form.textbox('Company introduction').fill('We staff resorts across the Visayas.');
    await form.screenshot('form_details');
    await form.next.tap();

    // Completing a company joined as its own asks for no letter.
    await expect(form.card('Authorization letter')).toHaveCount(0);
    await form.upload('Business licence', 'licence.png', pngOf(240, 160, true));
    await form.pickIdType('SSS');
    await form.upload('Front side', 'front.png', pngOf(240, 160, true));
    await form.screenshot('form_documents');

    // Both conditions matter. The bind address also contains /rec-api/company, so a plain includes
    // could match it, and the POST check keeps out reads of the same path.
    const created = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/rec-api/company'),
    );
    await form.submit.tap();
    // The industry was picked by its label, "Software", and goes out as a code; only the code's
    // type is fixed here.
    expect((await created).postDataJSON()).toMatchObject({
      companyName: 'Island Staffing Agency',
      tin: '888-999-000-000',
      companyShortName: 'Island Staffing',
      industryCode: expect.any(String),
    });
    await expect(
      form.toasts.getByText('Company information completed and sent for review'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // The address alone would not show that the form has left the document, so its root is counted
    // too.
    await expect(form.root).toHaveCount(0);
    // Home opens on the talent tab, a tab per job post of the recruiter's company.
    await expect(page.getByRole('tablist', { name: 'Job posts' })).toBeVisible();
    await form.screenshot('home_after_form');

    // The register's company holds the form's fields and documents now.
    const session = await signInDemo(page, DEMO_RECRUITER);
    // Reads the company through the gateway with its own session, so the check rests on what was
    // stored and not on what a page still displays.
    const stored = await callGateway<{
      companyShortName: string;
      certifications: readonly { certType: string; certName: string }[];
    }>(page, '/rec-api/company/30004', { session });
    expect(stored.data.companyShortName).toBe('Island Staffing');
    // Reduces each document to its type and name, which leaves out all other fields. The order
    // counts: the licence first, then the front side of the ID.
    expect(stored.data.certifications.map((item) => [item.certType, item.certName])).toEqual([
      ['business_license', 'business_license'],
      ['sss', 'front'],
    ]);
  });

  test('the company list: filter, badges, release, logo and a saved edit', async ({ page }) => {
    // A long road of uploads and reloads: more than the default 30 s on a busy runner.
    test.setTimeout(90_000);
    await SessionHarnessPage.signIn(page, DEMO_RECRUITER.email);
    await page.goto('/home');
    await page.getByRole('navigation').waitFor();
    await page.goto('/rec/company/list');
    const list = new RecCompanyOnboardingPage(page);
    await expect(list.card(DEMO_RECRUITER.companyId)).toBeVisible();
    await expect(list.card('30009')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await list.screenshot('list');

    // The taken-down badge and the rejected badge open their reasons.
    await list.card('30009').getByRole('button', { name: 'Taken down' }).tap();
    // Either dialog role is accepted. first() keeps the locator valid if both match, since an
    // assertion on a single element fails when several are found.
    await expect(page.getByRole('dialog').or(page.getByRole('alertdialog')).first()).toBeVisible();
    await list.screenshot('violation_reason');
    // Back has to close only the reason and leave the list in place: the next step taps another
    // card without opening the page again.
    await page.goBack();
    await expect(page.getByRole('dialog').or(page.getByRole('alertdialog'))).toHaveCount(0);
    await list
      .card('30008')
      .getByRole('button', { name: /Not certified|Rejected/ })
      .tap();
    await expect(page.getByRole('dialog').first()).toBeVisible();
    await list.screenshot('reject_reason');
    await page.getByRole('dialog').getByRole('button', { name: 'Got it' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A status filter narrows the list.
    const narrowed = page.waitForRequest(
      (r) =>
        r.url().includes('/rec-api/company/app/list') && r.url().includes('companyStatus=rejected'),
    );
    await page.getByRole('button', { name: 'Rejected', exact: true }).tap();
    await narrowed;
    await expect(list.card('30008')).toBeVisible();
    // The absence of the own company shows the narrowing; the rejected card was already visible in
    // the unfiltered list and would prove nothing alone.
    await expect(list.card(DEMO_RECRUITER.companyId)).toHaveCount(0);
    await list.screenshot('list_filtered');
    // The choice reloads the list and the administrator flag; the release swipe waits for both.
    const allListed = page.waitForResponse(
      (r) =>
        r.url().includes('/rec-api/company/app/list') &&
        r.url().includes('pageSize=10') &&
        !r.url().includes('companyStatus'),
    );
    const adminChecked = page.waitForResponse((r) =>
      r.url().includes('/rec-api/company/member/current'),
    );
    await page.getByRole('button', { name: 'All', exact: true }).tap();
    // The two answers may arrive in either order, so both waits were created before the tap and
    // are joined here.
    await Promise.all([allListed, adminChecked]);
    await expect(list.card(DEMO_RECRUITER.companyId)).toBeVisible();
    await expect(list.card('30009')).toBeVisible();

    // A swipe releases an agent company after the confirm.
    await swipeRowAction(new TouchFinger(page), list.card('30009'), 'Release', {
      what: 'the taken-down agent company',
    });
    // The dialog must name the company that was swiped before the release is confirmed, as the
    // release removes its card from the list.
    await expect(page.getByRole('alertdialog')).toContainText('Quickhire');
    await list.screenshot('release_confirm');
    // Note: right after the finger's swipe a tap is lost; the pointer's click is not.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Release' }).click();
    await expect(list.card('30009')).toHaveCount(0);

    // The logo changes.
    await list
      .card(DEMO_RECRUITER.companyId)
      .getByRole('button', { name: 'Change the logo' })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Change the logo' });
    const confirm = sheet.getByRole('button', { name: 'Confirm' });
    // Confirm is already enabled before anything is uploaded, so its state alone cannot tell that
    // an upload has finished; that is why the upload status is checked further down.
    await expect(confirm).toBeEnabled();
    await list.screenshot('logo_sheet');
    const uploaded = page.waitForResponse((r) => r.url().includes('/shared-api/file/image'));
    // More than one button in the sheet can carry this name, and the last one is the one that
    // opens the file chooser.
    await pickFile(page, sheet.getByRole('button', { name: 'Upload logo' }).last());
    // The address is kept because it is needed twice: as the expected logoUrl in the saved body,
    // and to recognise the picture when the card fetches it.
    const logoUrl = ((await (await uploaded).json()) as { data: { url: string } }).data.url;
    await expect(sheet.locator('[data-upload-status]')).toHaveCount(0);
    await expect(confirm).toBeEnabled();
    const logo = page.waitForRequest((r) => r.url().includes('/rec-api/company/logo'));
    const reloaded = page.waitForRequest((r) => r.url().includes('/rec-api/company/app/list'));
    // Created after the upload, so a fetch of the same address before this point does not count.
    // Awaiting it here would block, since the confirm that triggers the fetch comes next.
    const drawn = page.waitForResponse(logoUrl);
    await confirm.click();
    expect((await logo).postDataJSON()).toEqual({
      companyId: DEMO_RECRUITER.companyId,
      logoUrl,
    });
    await reloaded;
    await expect(list.toasts.filter({ hasText: 'Logo updated' })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The card draws the new logo from the address the upload answered (the seeded logo is
    // 240 pixels wide, the default avatar 80).
    expect((await drawn).ok()).toBe(true);
    // A width of 120 can be neither the seeded logo nor the default avatar, so the size identifies
    // the picture.
    await list.expectLogoShown(DEMO_RECRUITER.companyId, LOGO_SIZE);
    await list.screenshot('list_after_logo');

    // A saved edit of the own company refreshes the list.
    await list.card(DEMO_RECRUITER.companyId).getByRole('button', { name: 'Edit' }).click();
    // The edit opens the same form route as the completion above, but with the company and the
    // edit mode in the query.
    await expect(page).toHaveURL(/\/rec\/company\/create\?companyId=30001&mode=edit$/);
    const form = new RecCompanyFormPage(page);
    await form.textbox('Short name').fill('Kestu Renamed');
    await form.next.tap();
    // The second next passes the details step with its stored values untouched and reaches the
    // step that has the submit.
    await form.next.tap();
    // Waiting for the list's answer makes sure the new short name is looked for in reloaded data.
    const refreshed = page.waitForResponse((r) => r.url().includes('/rec-api/company/app/list'));
    await form.submit.tap();
    await refreshed;
    await expect(page).toHaveURL(/\/rec\/company\/list$/);
    await expect(list.card(DEMO_RECRUITER.companyId)).toContainText('Kestu Renamed');
    // The form does not carry the logo: the saved edit keeps it.
    await list.expectLogoShown(DEMO_RECRUITER.companyId, LOGO_SIZE);
    await expect(form.root).toHaveCount(0);
    await list.screenshot('list_after_edit');
  });
});

/** The picked logo's side in pixels. */
const LOGO_SIZE = 120;

/**
 * Taps a control that opens the browser's file chooser and answers it with a generated square PNG
 * of LOGO_SIZE pixels, held in memory, so no file on disk is needed. It returns once the file is
 * set, not once it is uploaded; the caller waits for the upload itself.
 */
async function pickFile(
  page: import('@playwright/test').Page,
  tap: import('@playwright/test').Locator,
) {
  // Left without an await on purpose: the event comes only with the tap below, so awaiting it here
  // would never get that far.
  const chooser = page.waitForEvent('filechooser');
  await tap.tap();
  await (await chooser).setFiles({
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: pngOf(LOGO_SIZE, LOGO_SIZE, true),
  });
}
