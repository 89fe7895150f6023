/*
 * Checks the recruiter tool menus at two levels. The first group reads the screen description of
 * each mode directly, without rendering; the second opens the real routes as a demo recruiter,
 * taps an entry and copies the web site's address. The clipboard helper is mocked for the whole
 * module so that its calls can be counted.
 */
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { REC_WEBSITE_URL } from '@features/rec/jobs/widgets/rec_website_hint/rec_website_hint';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { routedPageTest } from '@routes/routed_page_test_support';
import { copyTextToClipboard } from '@shared/widgets/share/clipboard';
import { updateOutsideActUntilTestEnds } from '@shared/widgets/widget_test_support';
import { fireEvent, screen } from '@testing-library/react';

import { RecProfileToolMenuMode, recToolMenuScreenOf } from './rec_profile_tool_menu_mode';

// Vitest hoists this above the imports, so the hint gets the mock too. It resolves, which lets the
// copy function go on to its success toast.
vi.mock('@shared/widgets/share/clipboard', () => ({
  copyTextToClipboard: vi.fn(async () => undefined),
}));

gatewayTest();
const page = routedPageTest(() => import('./rec_profile_tool_menu_page'));
beforeEach(() => updateOutsideActUntilTestEnds());

// The keys and paths are written out rather than taken from REC_TOOL_MENU_PATHS, so changing a
// path there by accident fails here.
describe('the tool menus by mode', () => {
  it.each([
    [
      RecProfileToolMenuMode.findTalent,
      'rec.profileTools.findTalent.title',
      'rec.profileTools.findTalent.subtitle',
      [
        ['rec.profileTools.myFavorites', '/profile/favorites', false],
        ['rec.profileTools.talentLibrary', '/rec/profile/tools/talent-library', true],
      ],
      null,
    ],
    [
      RecProfileToolMenuMode.resumeManagement,
      'rec.profileTools.resumeManagement.title',
      'rec.profileTools.resumeManagement.subtitle',
      [
        ['rec.profileTools.receivedResumes', '/rec/deliveries', false],
        [
          'rec.profileTools.companyResumeLibrary',
          '/rec/profile/tools/company-resume-library',
          true,
        ],
      ],
      null,
    ],
    [
      RecProfileToolMenuMode.talentLibrary,
      'rec.profileTools.findTalent.title',
      null,
      [],
      'talentLibraryDescription',
    ],
    [
      RecProfileToolMenuMode.companyResumeLibrary,
      'rec.profileTools.resumeManagement.title',
      null,
      [],
      'companyResumeLibraryDescription',
    ],
  ])('%s', (mode, title, subtitle, entries, hint) => {
    const screenOf = recToolMenuScreenOf(mode);
    expect([screenOf.titleKey, screenOf.subtitleKey, screenOf.desktopDescriptionKey]).toEqual([
      title,
      subtitle,
      hint,
    ]);
    // Icon and subtitle are not compared, but the order of the entries is. The two hint modes
    // compare an empty list with an empty list.
    expect(screenOf.entries.map((entry) => [entry.titleKey, entry.path, entry.desktop])).toEqual(
      entries,
    );
  });
});

describe('the tool menu page', () => {
  it('pushes an entry on top of the menu, so back returns to it', async () => {
    const { router } = await page.show('/rec/profile/tools/find-talent', { user: DEMO_RECRUITER });
    expect(
      await screen.findByText('Keep track of the candidates you are interested in.'),
    ).toBeVisible();
    // The button's name joins title, subtitle and desktop tag, so the pattern fixes only its
    // start.
    fireEvent.click(screen.getByRole('button', { name: /^Talent library/ }));
    expect(router.currentLocation?.path).toBe('/rec/profile/tools/talent-library');
    // The path alone would also match after a replace; being able to pop shows that the menu is
    // still underneath.
    expect(router.canPop()).toBe(true);
  });

  it('shows the desktop hint under the menu title, and copies the address once per tap', async () => {
    await page.show('/rec/profile/tools/talent-library', { user: DEMO_RECRUITER });
    expect(await screen.findByText(REC_WEBSITE_URL)).toBeVisible();
    // The talentLibrary mode has no title of its own and reuses that of the find talent menu.
    expect([...document.querySelectorAll('header')].at(-1)).toHaveTextContent('Find talent');
    expect(screen.queryByText('Keep track of the candidates you are interested in.')).toBeNull();
    expect(screen.getByText(/^In the talent library/)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Copy address' }));
    // Waiting for the toast also makes sure the copy has finished before its calls are counted.
    expect(await screen.findByText('Address copied')).toBeVisible();
    // Comparing the whole call list catches a second copy as well as a wrong argument.
    expect(vi.mocked(copyTextToClipboard).mock.calls).toEqual([[REC_WEBSITE_URL]]);
  });
});
