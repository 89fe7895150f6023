/*
 * Walks the profile editor and the completion page through the interface and checks the JSON each
 * save puts on the wire, not just what the screen shows. The helpers at the top each drive one
 * sheet (crop, city, birthday) until it has closed, so a test can go straight on to the next
 * field. A save follows one pattern throughout: start waiting for the update, tap the button, then
 * await the body. The completion test also relies on the account it registers surviving a cleared
 * browser storage, since it signs in again with the same email and password.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { DESIGN_CONTRAST_FAILURES, expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { pngOf } from './media_harness_page';
import { HomePage } from './pages/home_page';
import { JobProfilePage } from './pages/job_profile_page';
import { registerJobSeeker } from './pages/job_seeker_steps';
import { ProfileEditPage } from './pages/profile_edit_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { SignInPage } from './pages/sign_in_page';

/*
 * The profile editor and the completion page: the demo job seeker edits from the profile tab
 * (a name, a second phone, the city, the birthday and a cropped photo), the demo recruiter
 * sends the position title, a new registration saves the first step, skips, is asked again at
 * the next sign-in and finishes, and Chinese puts the last name first.
 */

const SHOTS = 'test-results/profile_edit/shots';

/** The city field's placeholder is the kit's hint grey on its soft fill, as the design has it. */
const CONTRAST_FAILURES = [
  ...DESIGN_CONTRAST_FAILURES,
  {
    element: '.k-cc-sheet__ellipsis',
    foreground: '#9ca3af',
    background: '#fafbfc',
    where: "the city field's placeholder in the kit's hint grey on the soft field fill",
  },
];

/**
 * Scans in this spec go through here so that the placeholder's contrast is tolerated; calling the
 * imported check directly would apply its own default instead.
 */
const checkA11y = (page: Page) => expectNoSeriousA11yViolations(page, CONTRAST_FAILURES);
const PROFILE_PATH = '/shared-api/user/profile';

/** The body of the next profile update the page sends. */
function nextUpdate(page: Page): Promise<Record<string, unknown>> {
  // Sees only requests sent after the call, so callers take the promise before they tap and await
  // it afterwards. Matching the end of the address keeps the avatar upload out, as that one ends
  // in /avatar.
  return page
    .waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith(PROFILE_PATH))
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

/** Picks a photo through the chooser and confirms the crop sheet. */
async function pickAndCrop(page: Page, add: () => Promise<void>, name: string): Promise<void> {
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser');
  await add();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngOf(320, 240, true) });
  const crop = page.getByTestId('avatar-crop-sheet');
  await expect(crop).toBeVisible();
  await expect(crop.getByRole('heading', { name: 'Crop photo' })).toBeVisible();
  // The picture is drawn under the round frame before it is cropped.
  await expect(crop.locator('img')).toBeVisible();
  // An img element can be visible before its data is decoded. Its naturalWidth stays 0 until then,
  // so a value above 0 proves that there is a picture to crop.
  await expect
    .poll(() => crop.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/avatar_crop.png` });
  await crop.getByRole('slider', { name: 'Zoom' }).fill('1.5');
  await crop.getByRole('button', { name: 'Confirm' }).tap();
  // The sheet must be gone from the page, not merely hidden, before the caller taps anything
  // beneath it.
  await expect(crop).toHaveCount(0);
}

/** Picks a city of the Philippines in the country and city sheet. */
async function pickCity(page: Page, field: ReturnType<Page['getByRole']>, city: string) {
  await field.tap();
  const sheet = page.getByRole('dialog', { name: 'Select city' });
  await expect(sheet).toBeVisible();
  // The search stays inside the list and takes the whole name, so a match elsewhere in the sheet
  // or a longer city name is not tapped by mistake.
  await sheet
    .getByTestId('country-city-list')
    .getByRole('button', { name: city, exact: true })
    .click();
  await expect(sheet).toHaveCount(0);
}

/** Opens the birthday sheet, steps the year back once and confirms. */
async function pickBirthday(page: Page, field: ReturnType<Page['getByRole']>) {
  await field.tap();
  const sheet = page.getByRole('dialog', { name: 'Birthday' });
  await expect(sheet).toBeVisible();
  const year = sheet.getByRole('spinbutton', { name: 'Year' });
  // The arrow key goes to whatever has focus, so the year wheel is focused first. One press lowers
  // it by one: the demo job seeker's 1996 becomes 1995, with the month left as it was.
  await year.focus();
  await page.keyboard.press('ArrowDown');
  await sheet.getByRole('button', { name: 'Confirm' }).tap();
  await expect(sheet).toHaveCount(0);
}

test.describe('the profile editor', () => {
  test.slow();

  test('the demo job seeker edits from the profile tab, and the tab shows the new name and photo', async ({
    page,
  }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/home');
    const home = new HomePage(page);
    await home.tab(/^Me$/).tap();
    const profile = new JobProfilePage(page);
    await expect(profile.header.getByRole('heading', { level: 1 })).toBeVisible();
    await profile.header
      .getByRole('button')
      .filter({ has: page.getByRole('heading', { level: 1 }) })
      .tap();

    const editor = new ProfileEditPage(page);
    await expect(editor.heading).toBeVisible();
    // Waiting for the stored name shows that the profile has loaded, so the checks that follow do
    // not read an empty form.
    await expect(editor.firstName).toHaveValue('Maria');
    await expect(page.getByTestId('profile-completion-banner-large')).toContainText(
      'Still missing: 1',
    );
    // With nothing changed, saving is marked as disabled through aria-disabled; the attribute goes
    // away after the first edit below.
    await expect(editor.save).toHaveAttribute('aria-disabled', 'true');
    expect(await editor.nameFieldOrder()).toEqual(['First name', 'Last name']);
    await page.screenshot({ path: `${SHOTS}/edit_loaded.png` });
    await checkA11y(page);

    await editor.firstName.fill('Mariel');
    await expect(editor.save).not.toHaveAttribute('aria-disabled');
    await editor.addMobile.tap();
    const phones = page.getByRole('region', { name: 'Contact details' }).getByRole('textbox');
    // Index 1 is the second text box of the region, the row that the tap above has just added;
    // index 0 holds the stored number.
    await phones.nth(1).fill('9175550000');
    // The city button is named after its present value, so it can be found as "Taguig" only until
    // another city is picked.
    await pickCity(page, page.getByRole('button', { name: 'Taguig', exact: true }), 'Bacolod');
    await pickBirthday(page, editor.birthday);
    await pickAndCrop(page, () => editor.changeAvatar.tap(), 'portrait.png');
    await page.screenshot({ path: `${SHOTS}/edit_changed.png` });

    // Both waits are set up before the tap, because saving sends the photo and the profile as two
    // separate requests and either could be over before a later wait began.
    const uploaded = page.waitForResponse((reply) =>
      reply.url().endsWith(`${PROFILE_PATH}/avatar`),
    );
    const update = nextUpdate(page);
    await editor.save.tap();
    expect((await uploaded).ok()).toBe(true);
    const body = await update;
    // The birthday goes out as year and month without a day: 1996 stepped back once, April
    // untouched, gives "1995-04".
    expect(body).toMatchObject({ firstName: 'Mariel', birthday: '1995-04' });
    // The stored phone goes back in the form it had, while the new one gets the country code and a
    // hyphen in front for "mobile" and keeps the bare digits in "mobileNumber". Comparing the
    // whole list also catches a lost or doubled entry.
    expect(body.mobiles).toEqual([
      { mobile: '+639171234567', countryCode: '63', mobileNumber: '+639171234567' },
      { mobile: '+63-9175550000', countryCode: '63', mobileNumber: '9175550000' },
    ]);
    expect(String(body.avatar)).toContain('portrait');
    // Tests for the key itself, so even a null value would fail: a job seeker's update must not
    // carry the recruiter's field.
    expect('hrPositionName' in body).toBe(false);

    await expect(editor.heading).toHaveCount(0);
    await expect(profile.header.getByRole('heading', { level: 1 })).toHaveText(/Mariel/);
    // The header may show the stored address, which contains the file's name, or a local blob or
    // data URL of the cropped picture; each of them counts as the new photo.
    await expect(profile.header.locator('img').first()).toHaveAttribute(
      'src',
      /portrait|blob:|data:/,
    );
    await page.screenshot({ path: `${SHOTS}/profile_tab_after_edit.png` });
  });

  test('the demo recruiter sends the position as "hrPositionName"', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_RECRUITER.email);
    await page.goto('/home');
    await page.goto('/rec/profile/edit');
    const editor = new ProfileEditPage(page);
    await expect(editor.position).toHaveValue('Talent Acquisition Lead');
    await page.screenshot({ path: `${SHOTS}/rec_edit.png` });
    await checkA11y(page);
    await editor.position.fill('Head of Talent');
    const update = nextUpdate(page);
    await editor.save.tap();
    // One field on the screen fills two keys with the same text. The phone list is sent even when
    // it is empty.
    expect(await update).toMatchObject({
      currentPositionName: 'Head of Talent',
      hrPositionName: 'Head of Talent',
      mobiles: [],
    });
  });
});

test.describe('the completion page', () => {
  test.slow();

  test('a new registration saves step one, skips, is asked again at the next sign-in, then finishes', async ({
    page,
  }) => {
    const email = 'fresh.start@kestu.test';
    const password = 'abcdefg1';
    const completion = await registerJobSeeker(page, email, password);
    await expect(completion.stepOne).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: `${SHOTS}/complete_step_one.png` });
    // Tapped with the fields still empty: the step stays and a toast names what is missing.
    await completion.next.tap();
    await expect(page.locator('[data-toast-type]').last()).toHaveText(
      'Enter your name, gender and birthday',
    );
    await page.getByRole('textbox', { name: 'First name' }).fill('Ana');
    await page.getByRole('textbox', { name: 'Last name' }).fill('Cruz');
    // A string name matches any part of the label, ignoring case, so "Male" would match this
    // button too, while "Female" does not have that problem.
    await page.getByRole('button', { name: 'Female' }).tap();
    await pickBirthday(page, page.getByRole('button', { name: /^Birthday:/ }));
    const stepOne = nextUpdate(page);
    await completion.next.tap();
    const saved = await stepOne;
    expect(saved).toMatchObject({ firstName: 'Ana', lastName: 'Cruz', gender: '1' });
    // Step one sends its own fields only; phones belong to step two and are left out rather than
    // sent as an empty list.
    expect('mobiles' in saved).toBe(false);
    await expect(completion.stepTwo).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/complete_step_two.png` });
    await checkA11y(page);
    await completion.skip.tap();
    await expect(page).toHaveURL(/\/home/);

    // A new start signed out: the sign-in asks again, on step two, the names kept.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/login');
    await new SignInPage(page).signInWith(email, password);
    await completion.expectShown();
    await expect(completion.stepTwo).toBeVisible();
    await completion.previous.tap();
    await expect(page.getByRole('textbox', { name: 'First name' })).toHaveValue('Ana');
    // Going forward saves step one again even though nothing was edited. Awaiting that request
    // here keeps it from being taken for the final update, whose wait begins further down.
    const again = nextUpdate(page);
    await completion.next.tap();
    await again;
    await expect(completion.stepTwo).toBeVisible();

    await pickAndCrop(
      page,
      () => page.getByRole('button', { name: 'Change photo' }).tap(),
      'me.png',
    );
    // No city has been chosen yet, so the button carries its placeholder text, and it is looked up
    // within step two.
    await pickCity(
      page,
      completion.stepTwo.getByRole('button', { name: 'Please select' }),
      'Bacolod',
    );
    await completion.stepTwo.getByRole('textbox').fill('9176660000');
    const final = nextUpdate(page);
    await completion.finish.tap();
    // The digits typed above, 9176660000, come out with the +63- prefix in "mobile" and without it
    // in "mobileNumber", the same shape the editor sends.
    expect(await final).toMatchObject({
      mobiles: [{ mobile: '+63-9176660000', countryCode: '63', mobileNumber: '9176660000' }],
    });
    await expect(page).toHaveURL(/\/home/);
    await expect(completion.heading).toHaveCount(0);
  });
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the editor puts the last name first and edits the whole birthday', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/home');
    await page.goto('/profile/edit');
    const basic = page.getByRole('region', { name: '基本信息' });
    await expect(basic.getByRole('textbox').first()).toHaveValue('Santos');
    // Reads the labels once, in document order and without retrying; the value check above has
    // already waited for the fields to be there.
    expect(
      await basic
        .getByRole('textbox')
        .evaluateAll((inputs) => inputs.map((i) => i.getAttribute('aria-label'))),
    ).toEqual(['姓', '名']);
    await expect(page.getByRole('button', { name: /^生日:/ })).toContainText('1996年4月12日');
    await page.screenshot({ path: `${SHOTS}/edit_zh.png` });
  });
});
