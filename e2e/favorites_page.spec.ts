/*
 * Walks the favourites pages of the demo job seeker and the demo recruiter through the interface
 * alone, without direct gateway calls. The `FavoritesPage` class gathers the locators that the
 * three tests share, while dialogs are located inside the tests. The first test is one long chain
 * in which each step relies on the folders, the chosen filter and the row count left by the step
 * before, so moving a step changes the numbers expected after it. The other two sign in afresh and
 * only read.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { standsStill } from './page_time';
import { HomePage } from './pages/home_page';
import { JobDetailPage } from './pages/job_detail_page';
import { JobProfilePage } from './pages/job_profile_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { mouseLongPressDrag } from './pages/shared_steps';
import { TouchFinger } from './touch_finger';

/*
 * The favourites page: opened from the profile tab's counter, narrowed by a folder, the folders
 * made, renamed, reordered and deleted there, a favourite moved out of the chosen folder, a long
 * remark read in full, a job post removed by a swipe; and the recruiter's candidate favourites.
 */

const SHOTS = 'test-results/favorites_page';

/**
 * The pictures are a record for people; no assertion compares them.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The favourites page and the parts a journey reaches. */
class FavoritesPage {
  /**
   * Locators are looked up anew at each use, so this object can be made before the page has drawn
   * and stays valid after rows are added, moved or removed.
   */
  constructor(readonly page: Page) {}

  get strip(): Locator {
    return this.page.getByTestId('favorite-folder-strip');
  }

  /**
   * The name is matched from the start of the button's accessible name, so further text after it
   * is allowed. It goes into the pattern unescaped: pass plain words, and no name that begins
   * another folder's name, or the locator matches two buttons.
   */
  folder(name: string): Locator {
    return this.strip.getByRole('button', { name: new RegExp(`^${name}`) });
  }

  /** The rows of the page on top (the pages below it stay mounted, out of sight). */
  get rows(): Locator {
    return this.page.locator('[data-favorite-row]').filter({ visible: true });
  }

  /**
   * Matches any visible row containing the text, ignoring case. An action such as a click needs
   * the title to fit one row only.
   */
  row(title: string): Locator {
    return this.rows.filter({ hasText: title });
  }

  /** The folder cards of the strip, in order. */
  get folders(): Locator {
    return this.strip.getByRole('button');
  }

  get toast(): Locator {
    return this.page.locator('[data-toast-type]');
  }
}

test.describe('the favourites page', () => {
  test('the demo job seeker narrows, keeps folders, moves, reads and removes favourites', async ({
    page,
  }) => {
    // Triples the time limit, since this one test covers the whole chain of steps.
    test.slow();
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/home');
    await new HomePage(page).tab(/^Me$/).tap({ timeout: 20_000 });
    await new JobProfilePage(page).counter('Saved').click({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/profile\/favorites$/);

    const favorites = new FavoritesPage(page);
    // Waiting for a first row makes sure the page has loaded before its tabs and folders are
    // compared.
    await expect(favorites.rows.first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('tab')).toHaveText(['All', 'Jobs', 'Companies']);
    await expect(favorites.folders).toHaveText(['Default', 'Dream jobs']);
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'page');

    // "Dream jobs" narrows the list to its five favourites.
    await favorites.folder('Dream jobs').click();
    await expect(favorites.rows).toHaveCount(5);
    await expect(favorites.folder('Dream jobs')).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'dream_jobs');

    // A new folder joins the strip; the chosen folder stays chosen.
    await page.getByRole('button', { name: 'New folder' }).click();
    const create = page.getByRole('dialog', { name: 'New folder' });
    await create.getByRole('textbox', { name: /Folder name/ }).fill('Soon');
    await expectNoSeriousA11yViolations(page);
    await create.getByRole('button', { name: 'Confirm' }).click();
    await expect(create).toBeHidden();
    await expect(favorites.toast).toHaveText('Folder created');
    await expect(favorites.folders).toHaveText(['Default', 'Dream jobs', 'Soon']);

    // A long press on it renames it.
    const soon = await favorites.folder('Soon').boundingBox();
    if (soon === null) throw new Error('folder not laid out');
    // The press is made from raw mouse steps because `click` would let go at once. The pointer
    // goes to the middle of the card, for example to x 150 for a card at x 100 that is 100 wide.
    await page.mouse.move(soon.x + soon.width / 2, soon.y + soon.height / 2);
    await page.mouse.down();
    // Held until the press counts, which opens the folder's editor, then let go.
    const edit = page.getByRole('dialog', { name: 'Edit folder' });
    await expect(edit).toBeVisible();
    await page.mouse.up();
    await edit.getByRole('textbox', { name: /Folder name/ }).fill('Later');
    await edit.getByRole('button', { name: 'Confirm' }).click();
    await expect(edit).toBeHidden();
    // The renamed folder keeps its third place.
    await expect(favorites.folders).toHaveText(['Default', 'Dream jobs', 'Later']);

    // Management: "Later" dragged above "Dream jobs".
    await page.getByRole('button', { name: 'Manage folders' }).click();
    const manage = page.getByRole('dialog', { name: 'Manage folders' });
    // Serves both openings of the sheet in this test, because the locator finds the row again each
    // time.
    const managed = (name: string) => manage.locator(`[data-folder-row="${name}"]`);
    await expect(managed('Later')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'manage');
    // Dropping at 0.25 of "Dream jobs" puts "Later" before it. The strip then reads Default,
    // Later, Dream jobs, and it is checked while the sheet is still open.
    await mouseLongPressDrag(page, managed('Later'), managed('Dream jobs'), 0.25);
    await expect(favorites.folders).toHaveText(['Default', 'Later', 'Dream jobs']);
    await manage.getByRole('button', { name: 'Close' }).click();
    await expect(manage).toBeHidden();

    // A move out of the chosen folder drops the row.
    const moved = favorites.row('Senior Frontend Engineer');
    await moved.getByRole('button', { name: 'More' }).click();
    const more = page.getByRole('dialog', { name: 'More' });
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'more');
    await more.getByRole('button', { name: 'Choose folders' }).click();
    const assignment = page.getByRole('dialog', { name: 'Choose folders' });
    // The list is narrowed to "Dream jobs", so this favourite is in that folder and its box starts
    // ticked; the click clears it.
    await assignment.getByRole('checkbox', { name: 'Dream jobs' }).click();
    await assignment.getByRole('button', { name: 'Confirm' }).click();
    await expect(moved).toHaveCount(0);
    // Five favourites less the one moved leaves four. The filter itself is still on.
    await expect(favorites.rows).toHaveCount(4);

    // A long remark opens in full.
    const remark = favorites.row('Backend Engineer').getByTestId('favorite-remark');
    await expect(remark).toHaveAttribute('data-overflow', '');
    await shot(page, 'long_remark');
    await remark.getByRole('button', { name: 'Remark' }).click();
    const full = page.getByRole('dialog', { name: 'Remark' });
    await expect(full.getByTestId('favorite-remark-full')).toContainText('training budget');
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'remark_full');
    await full.getByRole('button', { name: 'Close' }).click();
    await expect(full).toBeHidden();

    // Deleting the chosen folder clears the filter.
    await page.getByRole('button', { name: 'Manage folders' }).click();
    await expect(managed('Dream jobs')).toBeVisible();
    // The sheet slides in: the row is measured where it comes to rest.
    await standsStill(managed('Dream jobs'));
    const box = await managed('Dream jobs').boundingBox();
    if (box === null) throw new Error('row not laid out');
    // The finger starts 30 pixels inside the right edge and travels 220 to the left. On a row from
    // x 0 to x 390 that is from 360 to 140.
    await new TouchFinger(page).drag(
      { x: box.x + box.width - 30, y: box.y + box.height / 2 },
      { x: -220, y: 0 },
      { steps: 10 },
    );
    // Looking only in a pane that is not inert means the button can be clicked only once the swipe
    // has opened its pane.
    await managed('Dream jobs')
      .locator('[data-swipe-pane]:not([inert])')
      .getByRole('button', { name: 'Delete' })
      .click();
    // Confirms with whatever choice the dialog opens with.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(favorites.toast).toHaveText('Folder deleted');
    await expect(favorites.folders).toHaveText(['Default', 'Later']);
    await manage.getByRole('button', { name: 'Close' }).click();
    await expect(manage).toBeHidden();
    // The list grows from the four rows of the deleted folder to ten, which shows that the filter
    // went with it. The next check makes sure the remaining folder was not chosen in its place.
    await expect(favorites.rows).toHaveCount(10);
    await expect(favorites.folder('Later')).toHaveAttribute('aria-pressed', 'false');

    // A swiped job post folds away; its job page shows it unsaved.
    const swiped = favorites.row('Warehouse Supervisor');
    const card = await swiped.boundingBox();
    if (card === null) throw new Error('row not laid out');
    await new TouchFinger(page).drag(
      { x: card.x + card.width - 30, y: card.y + card.height / 2 },
      { x: -200, y: 0 },
      { steps: 10 },
    );
    const fold = favorites.row('Warehouse Supervisor');
    // The pane is sought in the whole page, not in the swiped row, so this relies on no other row
    // having an open pane with the same button.
    await page
      .locator('[data-swipe-pane]:not([inert])')
      .getByRole('button', { name: 'Remove from saved?' })
      .click();
    const confirm = page.getByRole('alertdialog');
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'unsave_confirm');
    await confirm.getByRole('button', { name: 'Remove' }).click();
    // `rows` keeps visible rows only, so a row folded down to nothing counts as gone just like one
    // taken out of the document.
    await expect(fold).toHaveCount(0);
    const job = new JobDetailPage(page);
    await job.open('40005');
    await job.expectLoaded('Warehouse Supervisor');
    await expect(job.saveButton).toBeVisible();
  });

  test("the demo recruiter's candidate favourites, without tabs, open the candidate page", async ({
    page,
  }) => {
    await SessionHarnessPage.signIn(page, DEMO_RECRUITER.email);
    await page.goto('/profile/favorites');
    const favorites = new FavoritesPage(page);
    await expect(favorites.rows).toHaveCount(10, { timeout: 20_000 });
    // This comes after the ten rows have appeared. On a page still loading, a count of zero tabs
    // would pass without proving anything.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'recruiter');
    // The row is narrowed by its text first, then the button carrying the candidate's name is
    // clicked inside it.
    await favorites.row('John Dela Cruz').getByRole('button', { name: 'John Dela Cruz' }).click();
    await expect(page).toHaveURL(/\/rec\/candidate\?candidateUserId=60002$/);
  });

  test('the search finds favourites by keyword on submit and clears when emptied', async ({
    page,
  }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/profile/favorites');
    const favorites = new FavoritesPage(page);
    await expect(favorites.rows.first()).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Search favorites' }).click();
    const field = page.getByRole('textbox', { name: 'Search favorites' });
    await expect(field).toBeFocused();
    await field.fill('engineer');
    // Typing alone must bring no results; the rows appear only after Enter. The favourites list
    // underneath is not counted, because `rows` leaves out what is not visible.
    await expect(favorites.rows).toHaveCount(0);
    await field.press('Enter');
    await expect(favorites.rows).toHaveCount(4);
    await expectNoSeriousA11yViolations(page);
    await shot(page, 'search');
    await field.fill('');
    // Emptying the field takes the four results away without another Enter.
    await expect(favorites.rows).toHaveCount(0);
    // One step back in the history must lead from the search to the favourites page.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile\/favorites$/);
  });
});
