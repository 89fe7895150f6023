import { signatureHeaders } from '@mock/handlers/request_signature';
import { FAKE_FILES_PATH, GATEWAY_BASE_PATH } from '@mock/http/routes';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { type GatewaySession, signInDemo } from './gateway_calls';
import { HomePage } from './pages/home_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The dev server serves the fake's pictures itself: the demo job seeker sees a company's logo,
 * cover and album photos, opens a photo in the preview, and finds the avatar they uploaded
 * through the fake on the Me tab.
 */

interface DrawnPicture {
  readonly src: string;
  readonly naturalWidth: number;
}

/** The network pictures drawn below `root`: from the image cache (blob) or the fake's files. */
function networkPictures(root: Locator): Promise<DrawnPicture[]> {
  return root.locator('img').evaluateAll(
    (images, filesPath) =>
      (images as HTMLImageElement[])
        .filter((image) => image.src.startsWith('blob:') || image.src.includes(filesPath))
        .map((image) => ({
          src: image.src,
          naturalWidth: image.complete ? image.naturalWidth : 0,
        })),
    FAKE_FILES_PATH,
  );
}

/** Waits until `root` draws `count` network pictures or more, every one of them decoded. */
async function expectPicturesShown(root: Locator, count = 1): Promise<void> {
  await expect
    .poll(async () => {
      const pictures = await networkPictures(root);
      return pictures.length >= count && pictures.every((picture) => picture.naturalWidth > 0);
    })
    .toBe(true);
}

/** The colour a quarter in from the top left of a drawn picture, read back through a canvas. */
function colourNearTopLeft(image: Locator): Promise<number[]> {
  return image.evaluate((element) => {
    const picture = element as HTMLImageElement;
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(
      Math.floor(canvas.width / 4),
      Math.floor(canvas.height / 4),
      1,
      1,
    );
    return [...data];
  });
}

/** Uploads a small PNG drawn in the page as the account's avatar; the URL the fake gives it. */
async function uploadAvatar(page: Page, session: GatewaySession): Promise<string> {
  const path = `${GATEWAY_BASE_PATH}shared-api/user/profile/avatar`;
  const headers = {
    ...(await signatureHeaders({ method: 'POST', url: path }, Date.now())),
    Authorization: `Bearer ${session.token}`,
    'X-User-Type': String(session.userType),
  };
  const reply = await page.evaluate(
    async ({ url, headers }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 96;
      canvas.height = 96;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d canvas');
      context.fillStyle = '#0891b2';
      context.fillRect(0, 0, 96, 96);
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (png === null) throw new Error('the canvas gave no PNG');
      const form = new FormData();
      form.append('avatarfile', png, 'avatar.png');
      const res = await fetch(url, { method: 'POST', headers, body: form });
      return (await res.json()) as { code: number; data: { avatar: string | null } };
    },
    { url: path, headers },
  );
  expect(reply.code).toBe(200);
  return reply.data.avatar ?? '';
}

test.describe("the fake's pictures", () => {
  test('the demo job seeker sees a company logo, its cover and photos, and a photo in the preview', async ({
    page,
  }) => {
    const served: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.startsWith(FAKE_FILES_PATH)) {
        served.push(`${response.status()} ${url.pathname.slice(FAKE_FILES_PATH.length)}`);
      }
    });
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/company/detail/30003');
    // The first start of the app in a fresh profile takes a while.
    await expect(
      page.getByText('Sunrise Foods makes snacks').filter({ visible: true }).first(),
    ).toBeVisible({ timeout: 20_000 });

    await expectPicturesShown(page.getByTestId('company-cover'));
    const photos = page.getByRole('region', { name: 'Company photos' });
    await expectPicturesShown(photos, 3);
    expect(served).toEqual(
      expect.arrayContaining([
        '200 covers/30003.png',
        '200 logos/30003.png',
        '200 albums/30003-1.png',
      ]),
    );
    await page.screenshot({ path: 'test-results/shots/company.png' });
    await expectNoSeriousA11yViolations(page);

    // The logo again, small, in the bar once the page is scrolled.
    await page
      .locator('[data-smart-refresh]')
      .last()
      .evaluate((element) => {
        element.scrollTop = 300;
      });
    await expect(page.getByTestId('company-identity')).toBeVisible();
    await expectPicturesShown(page.getByTestId('company-identity'));
    await page.screenshot({ path: 'test-results/shots/company-bar.png' });

    await photos.getByRole('button', { name: 'Photo 2', exact: true }).tap();
    const gallery = page.getByTestId('image-gallery');
    await expect(gallery).toBeVisible();
    await expect(page.getByTestId('gallery-counter')).toHaveText('2/40');
    // The photo on either side is drawn too: the middle one is the one shown.
    const shown = gallery.locator('img').nth(1);
    await expect
      .poll(() => shown.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(800);
    const [red = 0, green = 0, blue = 0, alpha = 0] = await colourNearTopLeft(shown);
    expect(alpha).toBe(255);
    expect(red + green + blue).toBeGreaterThan(120);
    await page.screenshot({ path: 'test-results/shots/preview.png' });
    await expectNoSeriousA11yViolations(page);
  });

  test('an avatar uploaded through the fake shows on the Me tab', async ({ page }) => {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    const avatarUrl = await uploadAvatar(page, await signInDemo(page, DEMO_JOB_SEEKER));
    expect(new URL(avatarUrl).origin).toBe(new URL(page.url()).origin);
    expect(new URL(avatarUrl).pathname.startsWith(`${FAKE_FILES_PATH}uploads/`)).toBe(true);

    await harness.storeSession({ email: DEMO_JOB_SEEKER.email, cacheProfile: true });
    await page.goto('/home');
    const home = new HomePage(page);
    await home.tab(/^Me$/).tap();
    await expect(home.currentTab).toHaveText('Me');
    const header = page.locator('header').filter({ has: page.getByTestId('profile-title-line') });
    await expectPicturesShown(header);
    const [avatar] = await networkPictures(header);
    expect(avatar?.naturalWidth).toBe(96);
    await page.screenshot({ path: 'test-results/shots/me-tab.png' });
    await expectNoSeriousA11yViolations(page);
  });
});
