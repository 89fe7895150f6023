/*
 * Drives the routed schedule page by clicks against a fake gateway and observes it from outside:
 * the requests it sent, the cards in the document and the router's location. Every test shows the
 * page anew as the demo recruiter and waits for a known card before acting, since the list arrives
 * asynchronously.
 */
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { routedPageTest } from '@routes/routed_page_test_support';
import { updateOutsideActUntilTestEnds } from '@shared/widgets/widget_test_support';
import { fireEvent, screen } from '@testing-library/react';

const fake = gatewayTest();
const page = routedPageTest(() => import('./rec_interview_notifications_page'));
// Replies land outside act(), as in the app.
beforeEach(() => updateOutsideActUntilTestEnds());

const NOTIFICATIONS = '/rec-api/profile/interview-notifications';
/**
 * Reads the whole request log on each call, in order, so later expectations repeat the earlier
 * entries and a surplus request shows up as an extra one.
 */
const askedFilters = () =>
  fake
    .requestsTo(NOTIFICATIONS)
    .map((request) => request.url.searchParams.get('interviewStatusFilter'));
/**
 * Gives null until the card is drawn, which is what the waits poll for.
 */
const card = (id: string) =>
  document.querySelector<HTMLElement>(`[data-rec-interview-card][data-interview-id="${id}"]`);

describe("the recruiter's interview schedule", () => {
  it('loads the ongoing segment on entry, a chosen one once, and it again after the call records', async () => {
    await page.show('/rec/interview-notifications', { user: DEMO_RECRUITER });
    await vi.waitFor(() => expect(card('50101')).not.toBeNull());
    expect(askedFilters()).toEqual(['ongoing']);

    fireEvent.click(screen.getByRole('button', { name: 'Ended' }));
    await vi.waitFor(() => expect(card('50105')).not.toBeNull());
    // The slide's report of the page it reached asks for nothing more.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // An absent request can only be checked after giving it time to appear, hence the pause before
    // this line.
    expect(askedFilters()).toEqual(['ongoing', 'ended']);
    fireEvent.click(screen.getByRole('button', { name: 'Ended' }));
    expect(askedFilters()).toEqual(['ongoing', 'ended']);

    fireEvent.click(screen.getByRole('tab', { name: 'Call records' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Interview list' }));
    // Coming back from the other tab asks again for the segment that was chosen, "ended", not for
    // the initial "ongoing".
    await vi.waitFor(() => expect(askedFilters()).toEqual(['ongoing', 'ended', 'ended']));
    expect(screen.getByRole('button', { name: 'Ended' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens the interview from a card and the candidate from its panel, unless it has none', async () => {
    const { router } = await page.show('/rec/interview-notifications', { user: DEMO_RECRUITER });
    await vi.waitFor(() => expect(card('50104')).not.toBeNull());
    const withoutCandidate = card('50104') as HTMLElement;
    const panel = withoutCandidate.querySelector('[data-candidate-panel]') as HTMLElement;
    // A panel without a candidate is a plain DIV rather than a control of its own, so its click
    // counts for the card around it.
    expect(panel.tagName).toBe('DIV');
    // A tap on an inactive panel is a tap on the card.
    fireEvent.click(panel);
    expect(router.currentLocation?.path).toBe('/job/interview/50104');
    // Returns to the schedule, so the next tap starts from the list and not from the opened
    // interview.
    router.pop();

    const withCandidate = card('50101') as HTMLElement;
    fireEvent.click(withCandidate.querySelector('[data-candidate-panel]') as HTMLElement);
    // Compares the full location, because the candidate's id is in the query and the path alone
    // would not show it.
    expect(router.currentLocation?.toString()).toBe('/rec/candidate?candidateUserId=10201');
  });

  it('goes home on back when nothing lies below it', async () => {
    const { router } = await page.show('/rec/interview-notifications', { user: DEMO_RECRUITER });
    await vi.waitFor(() => expect(card('50101')).not.toBeNull());
    // Several Back buttons may match, and a single-match query would throw then, so the first is
    // taken.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    await vi.waitFor(() => expect(router.currentLocation?.path).toBe('/home'));
  });
});
