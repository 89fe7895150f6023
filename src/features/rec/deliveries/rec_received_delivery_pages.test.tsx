/*
 * Runs the received resumes list and the applicant's detail page as routed pages against a fake
 * gateway, signed in as the demo recruiter. The cases check both what is on screen and the fake's
 * record of requests, so a needless request fails them as surely as a missing one. Popped pages
 * can stay in the document for a while, which is why the helpers take the last match as the page
 * on top and some counts are awaited. Names and row counts depend on the demo data.
 */
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { routedPageTest } from '@routes/routed_page_test_support';
import { updateOutsideActUntilTestEnds } from '@shared/widgets/widget_test_support';
import { fireEvent, screen, within } from '@testing-library/react';

const fake = gatewayTest();
/**
 * Besides the two pages under test, this loads the PDF viewer that an attachment opens and the
 * tool menu where the last case starts.
 */
const page = routedPageTest(() =>
  Promise.all([
    import('./rec_received_delivery_page'),
    import('./rec_received_delivery_detail_page'),
    import('@features/resume/pages/pdf_preview/pdf_preview_page'),
    import('@features/rec/profile/rec_profile_tool_menu_page'),
  ]),
);

// Replies land outside act(), as in the app.
beforeEach(() => updateOutsideActUntilTestEnds());

const RECEIVED = '/job-api/post/apply/received';
/** The query of each request for one applicant's applications, without the paging. */
const askedFilters = () =>
  fake.requestsTo(RECEIVED).map((request) => {
    const query = new URLSearchParams(request.url.search);
    // A request without the parameter gets a text of its own, so it cannot be mistaken for one
    // that sends an empty status, which would read as an empty string.
    return query.has('applyStatus') ? query.get('applyStatus') : 'no applyStatus';
  });

/** The app bar of the page on top (the pages below stay mounted). */
const topBarText = () => [...document.querySelectorAll('header')].at(-1)?.textContent ?? '';

/**
 * Must be called with the list page showing. It waits for the name in the top app bar, because
 * until then later queries could still be looking at the list.
 */
async function openApplicant(name: string) {
  const list = await screen.findByRole('list', { name: 'Received resumes' });
  fireEvent.click(await within(list).findByText(name));
  await vi.waitFor(() => expect(topBarText()).toContain(name));
}

/** The filter pill of the page on top (a popped page may still be leaving). */
const filter = (name: string) => screen.getAllByRole('button', { name }).at(-1) as HTMLElement;

describe("one applicant's applications", () => {
  it('filter by status: "all" sends no status, the same option nothing, and the filter stays', async () => {
    const { router } = await page.show('/rec/deliveries', { user: DEMO_RECRUITER });
    await openApplicant('Bea Santiago');
    expect(await screen.findAllByRole('article')).toHaveLength(8);
    // The request carries the applicant's user id taken from the row, not the delivery id in the
    // path.
    expect(fake.requestsTo(RECEIVED)[0]?.url.searchParams.get('userId')).toBe('10201');

    fireEvent.click(filter('Pending'));
    expect(await screen.findAllByRole('article')).toHaveLength(1);
    // Clicking the pressed option again must send nothing. The three clicks here add two requests
    // to the first load: `pending`, then one without a status.
    fireEvent.click(filter('Pending'));
    fireEvent.click(filter('All'));
    expect(await screen.findAllByRole('article')).toHaveLength(8);
    expect(askedFilters()).toEqual(['no applyStatus', 'pending', 'no applyStatus']);

    fireEvent.click(filter('Declined'));
    expect(await screen.findAllByRole('article')).toHaveLength(1);
    router.pop();
    await openApplicant('Bea Santiago');
    // The page was mounted anew after the pop, so the pressed state can only come from the list
    // that outlived it.
    expect(filter('Declined')).toHaveAttribute('aria-pressed', 'true');
    // Once the page popped before has left, the one shown holds the declined one alone.
    await vi.waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));
    // Still four entries: coming back to the applicant shows the kept rows without asking again.
    expect(askedFilters()).toEqual(['no applyStatus', 'pending', 'no applyStatus', 'rejected']);
  });

  it('offers the attachment of accepted ones with a web address only, and opens it', async () => {
    const { router } = await page.show('/rec/deliveries', { user: DEMO_RECRUITER });
    await openApplicant('Bea Santiago');
    fireEvent.click(await screen.findByRole('button', { name: 'Accepted' }));
    const cards = await screen.findAllByRole('article');
    // Three accepted: one with a served PDF, one without an address, one with a script.
    expect(cards).toHaveLength(3);
    const views = screen.getAllByRole('button', { name: /^View / });
    expect(views).toHaveLength(1);
    fireEvent.click(views[0] as HTMLElement);
    // Read without waiting, so the route has to change within the click itself.
    expect(router.currentRouteName()).toBe('pdf-preview');
    // The extra must hold exactly an address and a title. Only the scheme of the address is
    // checked, while the title is the file name in full.
    expect(router.getSnapshot().pages.at(-1)?.state.extra).toEqual({
      url: expect.stringMatching(/^https?:\/\//),
      title: 'Bea_Santiago_CV.pdf',
    });
  });

  it('opened by its path alone shows the failure without a retry and asks for nothing', async () => {
    // The path holds a delivery id, but no row was opened, so the page has no extra to read.
    await page.show('/rec/deliveries/69101', { user: DEMO_RECRUITER });
    expect(await screen.findByText('Could not load the applications')).toBeVisible();
    expect(topBarText()).toContain('Applications');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // Checked after the failure text has appeared, when the page has rendered and had its chance
    // to send a request.
    expect(fake.requestsTo(RECEIVED)).toEqual([]);
  });
});

describe('the received resumes', () => {
  it('load once on the first visit, and again behind the old rows on the next', async () => {
    // Starting from the tool menu gives the later pops a page to return to, so the list page can
    // be left and entered again.
    const { router } = await page.show('/rec/profile/tools/resume-management', {
      user: DEMO_RECRUITER,
    });
    fireEvent.click(await screen.findByRole('button', { name: /^Received resumes/ }));
    const list = await screen.findByRole('list', { name: 'Received resumes' });
    expect(await within(list).findByText('Lee Tan')).toBeVisible();
    // The applicants with an undisclosed gender and no age have no meta line.
    const lee = within(list).getByText('Lee Tan').closest('button') as HTMLElement;
    // The anchors make the pattern cover the button's whole text, so an extra line between the job
    // and the time would fail it.
    expect(lee).toHaveTextContent(/^Lee TanQA Engineerrecently$/);
    // The refresh on entry is decided only after the first frame. Without this pause, the count of
    // one could pass before an unwanted second request was sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fake.requestsTo('/rec-api/received-resume/list')).toHaveLength(1);

    fireEvent.click(lee);
    await vi.waitFor(() => expect(topBarText()).toContain('Lee Tan'));
    expect(router.currentLocation?.path).toBe('/rec/deliveries/69201%20%2F%20B');
    // Two pops leave the detail page and then the list, so the next click is a new visit.
    router.pop();
    router.pop();
    fireEvent.click(await screen.findByRole('button', { name: /^Received resumes/ }));
    // The rows of the last visit show at once while page 1 loads again.
    expect(
      within(await screen.findByRole('list', { name: 'Received resumes' })).getByText('Lee Tan'),
    ).toBeVisible();
    await vi.waitFor(() =>
      expect(fake.requestsTo('/rec-api/received-resume/list')).toHaveLength(2),
    );
    // Index 1 is the refresh of the second visit. It must ask caches to check with the server, or
    // old rows could come back as the new page 1.
    expect(fake.requestsTo('/rec-api/received-resume/list')[1]?.headers.get('Cache-Control')).toBe(
      'no-cache',
    );
  });
});
