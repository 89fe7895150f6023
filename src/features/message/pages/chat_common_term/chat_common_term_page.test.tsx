/*
 * Drives the common terms page as a user would and checks both what it draws and what it sends.
 * Each test opens the page through its route as a demo account, waits for the first list to be
 * drawn, then acts on buttons, cards and the editor sheet. Results are read from the document,
 * from the requests the fake gateway recorded and, for saved phrases, from the mock table. Replies
 * can be replaced by failures or held back, to test what happens during and after a request.
 */
import { translate } from '@core/i18n/translate';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { chatCommonTermsTable } from '@mock/store/messages';
import { routedPageTest } from '@routes/routed_page_test_support';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/*
 * The common terms page through the app's routes, against the gateway fake: the demo
 * recruiter has nine own phrases (one the default), the demo job seeker two.
 */

const LIST_PATH = '/shared-api/chat/common-term/list';
const fake = gatewayTest();
const page = routedPageTest(() => import('./chat_common_term_page'));

const addButton = () =>
  screen.getByRole('button', { name: translate('chat.commonTerm.addAction') });
/**
 * Read from the document at each call, so a list drawn again is seen; keep no result across a
 * reload.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-term-card]')];
const button = (key: string) => screen.getByRole('button', { name: translate(key) });

/**
 * Opens the page with `query` as its query string and returns once the first list is on screen.
 * Without `user` the recruiter is signed in.
 */
async function openPage(
  query: string,
  user: typeof DEMO_RECRUITER | typeof DEMO_JOB_SEEKER = DEMO_RECRUITER,
) {
  await page.show(`/message/chat-common-term${query}`, { user });
  // The request is awaited before the loading state: before the page has drawn at all, the loading
  // element is missing too, and the next wait would pass at once.
  await waitFor(() => expect(fake.requestsTo(LIST_PATH).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('common-term-loading')).toBeNull());
  // A list request and no loading state do not yet mean the page has drawn: wait for its tabs.
  await screen.findByRole('button', { name: translate('chat.commonTerm.systemSection') });
}

/** Opens the editor for a new phrase and confirms it with `text`. */
async function addPhrase(text: string) {
  // Needs the add button to be on, and returns once the create button is pressed, not once the
  // phrase is saved; the caller waits for the result.
  await userEvent.click(addButton());
  const field = await screen.findByPlaceholderText(translate('chat.commonTerm.editorHint'));
  await userEvent.type(field, text);
  await userEvent.click(button('chat.commonTerm.create'));
}

// A role named by the route wins over the account's own type; without one the account decides.
describe('the role', () => {
  it.each([
    ['"role=recruiter" for a job seeker', '?role=recruiter', DEMO_JOB_SEEKER, 'rec_seeking'],
    ['"role=jobseeker" for a recruiter', '?role=jobseeker', DEMO_RECRUITER, 'job_seeking'],
    ['no role for a job seeker', '', DEMO_JOB_SEEKER, 'job_seeking'],
    ['no role for a recruiter', '', DEMO_RECRUITER, 'rec_seeking'],
  ])('%s asks for %s', async (_case, query, user, clientType) => {
    await openPage(query, user);
    // The system tab holds the role's system phrases.
    await userEvent.click(button('chat.commonTerm.systemSection'));
    // The phrases differ by role, so seeing the right one shows that the reply was for that role,
    // not just the request.
    const expected =
      clientType === 'rec_seeking'
        ? 'Hello! Your profile fits our opening.'
        : 'May I send you my resume?';
    await screen.findByText(expected);
    // Collected from all list requests so far: one sent with the other role would leave two values
    // in the set and fail.
    const types = fake.requestsTo(LIST_PATH).map((seen) => seen.url.searchParams.get('clientType'));
    expect(new Set(types)).toEqual(new Set([clientType]));
  });
});

describe('the add button', () => {
  it('is on with nine own phrases and off with ten, while edit and default still work', async () => {
    await openPage('?role=recruiter');
    // Nine own phrases leave room for one more. The button reports its state through
    // `aria-disabled`, so that is what is checked, before and after the tenth.
    expect(addButton()).toHaveAttribute('aria-disabled', 'false');
    await addPhrase('  See you at the interview  ');
    await screen.findByText('See you at the interview');
    // Found by a part of the text, so that the next line can check that the spaces around it were
    // removed before saving.
    const created = chatCommonTermsTable.rows().find((row) => row.content.includes('See you'));
    expect(created?.content).toBe('See you at the interview');
    await waitFor(() => expect(addButton()).toHaveAttribute('aria-disabled', 'true'));

    // At the limit a tap opens nothing.
    await userEvent.click(addButton());
    expect(screen.queryByPlaceholderText(translate('chat.commonTerm.editorHint'))).toBeNull();

    // Editing still opens the editor with the phrase.
    fireEvent.click(screen.getByText('See you at the interview'));
    const field = await screen.findByPlaceholderText(translate('chat.commonTerm.editorHint'));
    expect(field).toHaveValue('See you at the interview');
    // Closed without saving, so the phrase keeps its text and its card can be found by it below.
    await userEvent.click(screen.getByRole('button', { name: translate('common.close') }));

    // Marking the default still works.
    const row = cards().find((card) => card.textContent?.includes('See you at the interview'));
    // Searched within the one card, as other cards can carry a button of the same name.
    fireEvent.click(
      within(row as HTMLElement).getByRole('button', {
        name: translate('chat.commonTerm.setDefaultAction'),
      }),
    );
    // `created` is the table's own row, not a copy taken earlier, so the change made by the
    // request shows up in it.
    await waitFor(() => expect(created?.isDefault).toBe(1));
  });
});

describe('the default greeting', () => {
  it('shows the default phrase and marks its row', async () => {
    await openPage('?role=recruiter');
    // The default phrase stands in the greeting panel and in its card as well; looking inside the
    // panel keeps the two apart.
    const panel = document.querySelector('[data-default-greeting]') as HTMLElement;
    await within(panel).findByText('Hi, thanks for your interest in our opening. Shall we talk?');
    const marked = cards().filter((card) =>
      within(card).queryByText(translate('chat.commonTerm.defaultTag')),
    );
    // Comparing the whole list also fails when a second card carries the mark.
    expect(marked.map((card) => card.textContent)).toEqual([
      expect.stringContaining('Hi, thanks for your interest'),
    ]);
  });
});

describe('a failure', () => {
  it('with phrases shown keeps them', async () => {
    await openPage('?role=recruiter');
    const shown = cards().length;
    // Set after the page has loaded, so only the refresh fails and there are phrases to keep.
    fake.answer('get', LIST_PATH, { code: 500, msg: 'busy' });
    const list = document.querySelector('[data-smart-refresh]') as HTMLElement;
    // Opening the page already sent list requests; only a count above this one proves that the
    // refresh went out.
    const before = fake.requestsTo(LIST_PATH).length;
    // Wheel steps upwards on the list make it refresh.
    fireEvent.wheel(list, { deltaY: -120 });
    fireEvent.wheel(list, { deltaY: -120 });
    await waitFor(() => expect(fake.requestsTo(LIST_PATH).length).toBeGreaterThan(before));
    // A failed refresh leaves nothing on screen to wait for, so the reply gets a moment to arrive
    // before the cards are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cards()).toHaveLength(shown);
    expect(screen.queryByText(translate('chat.commonTerm.loadFailed'))).toBeNull();
  });
});

describe('the editor', () => {
  it.each([
    ['a blank entry', 'refuse'],
    ['a dismissed sheet', 'dismiss'],
  ])('sends nothing for %s', async (_case, how) => {
    await openPage('?role=jobseeker', DEMO_JOB_SEEKER);
    await userEvent.click(addButton());
    const field = await screen.findByPlaceholderText(translate('chat.commonTerm.editorHint'));
    if (how === 'refuse') {
      // Spaces alone trim to an empty text, which the editor refuses with an alert while it stays
      // open.
      await userEvent.type(field, '   ');
      await userEvent.click(button('chat.commonTerm.create'));
      expect(await screen.findByRole('alert')).toHaveTextContent(
        translate('chat.commonTerm.validationRequired'),
      );
    } else {
      // Text that would be valid, so it is the closing, not the check for blanks, that keeps it
      // from being sent.
      await userEvent.type(field, 'Never sent');
      await userEvent.click(screen.getByRole('button', { name: translate('common.close') }));
    }
    // A request that must not happen cannot be awaited; a late one gets 50 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fake.seen.filter((seen) => seen.method === 'POST')).toEqual([]);
  });
});

describe('sort mode', () => {
  it('starts with the own phrases only, cancels back, and saves one order for two taps', async () => {
    await openPage('?role=recruiter');
    await userEvent.click(button('common.sort'));
    // Nine rows are the recruiter's own phrases; system phrases in the draft would raise the
    // count.
    await waitFor(() => expect(document.querySelectorAll('[data-term-sort-row]')).toHaveLength(9));
    await userEvent.click(button('common.cancel'));
    expect(document.querySelectorAll('[data-term-sort-row]')).toHaveLength(0);
    expect(addButton()).toBeVisible();

    await userEvent.click(button('common.sort'));
    await waitFor(() => expect(document.querySelectorAll('[data-term-sort-row]')).toHaveLength(9));
    // The reply is held so that the second tap falls while the first save is still under way.
    const held = holdReplies(fake.server, 'put', '/shared-api/chat/common-term/sort');
    const save = button('chat.commonTerm.save');
    fireEvent.click(save);
    fireEvent.click(save);
    await held.arrived(1);
    // Releases whatever was held, so a wrongly sent second save would finish too and show in the
    // count below.
    for (const request of held.requests) request.release();
    await screen.findByText(translate('chat.commonTerm.sortSuccess'));
    expect(fake.requestsTo('/common-term/sort')).toHaveLength(1);
    expect(document.querySelectorAll('[data-term-sort-row]')).toHaveLength(0);
  });

  it('stays in sort mode with the draft when the save fails', async () => {
    await openPage('?role=recruiter');
    await userEvent.click(button('common.sort'));
    await waitFor(() => expect(document.querySelectorAll('[data-term-sort-row]')).toHaveLength(9));
    // Only the save is made to fail; the rows were loaded before it.
    fake.answer('put', '/shared-api/chat/common-term/sort', { code: 500, msg: 'busy' });
    await userEvent.click(button('chat.commonTerm.save'));
    await waitFor(() =>
      expect(button('chat.commonTerm.save')).not.toHaveAttribute('aria-busy', 'true'),
    );
    // A successful save leaves sort mode, a failed one must not: the nine rows stay, ready for
    // another try.
    expect(document.querySelectorAll('[data-term-sort-row]')).toHaveLength(9);
  });
});
