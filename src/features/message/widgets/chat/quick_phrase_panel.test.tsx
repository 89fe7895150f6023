/*
 * Mounts the quick phrase panel in an overlay host and reads the result from the DOM, with its
 * list requests answered by the gateway fake. A test keeps the fake's own reply, replaces it
 * through answerList, or holds replies back to look at the panel while a request is pending.
 * Mounting, pulling and retrying each send a request, so a reply has to be set or held before the
 * step that triggers it.
 */
import { initI18n } from '@core/i18n/i18n';
import { translate } from '@core/i18n/translate';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { QuickPhrasePanel } from './quick_phrase_panel';

/*
 * The panel against the gateway fake, signed in as the demo job seeker; a test answers the
 * phrase list itself where it needs a certain list.
 */

const LIST_PATH = '/shared-api/chat/common-term/list';
const fake = gatewayTest(DEMO_JOB_SEEKER);

function answerList(rows: readonly object[], code = 200) {
  // The code is part of the answered body, next to the rows. The total equals the number of rows,
  // so the list ends with the one page given here.
  fake.answer('get', LIST_PATH, { code, msg: null, rows, total: rows.length });
}

async function showPanel(isRecruiter = false) {
  await initI18n('en');
  const onSelected = vi.fn();
  const push = vi.fn();
  const host = await mountOverlayHost({
    container: fake.harness.container,
    navigation: { currentRouteName: () => null, go: () => undefined, push },
    children: <QuickPhrasePanel height={260} isRecruiter={isRecruiter} onSelected={onSelected} />,
  });
  // Registered with the test itself, so the host is also taken down when an assertion fails
  // halfway.
  onTestFinished(host.dispose);
  return { onSelected, push };
}

/** Waits until the list has had its first answer. */
async function loaded() {
  // Both conditions are needed: a missing spinner alone could also mean that no request has gone
  // out yet.
  await waitFor(() => {
    expect(fake.requestsTo(LIST_PATH).length).toBeGreaterThan(0);
    expect(spinner()).toBeNull();
  });
}

/**
 * A function, so that each call reads the DOM afresh; a stored array would go stale after a
 * reload.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-quick-phrase-row]')];
const spinner = () => screen.queryByTestId('quick-phrase-loading');

/** A wheel turned up at the top of the list, far enough to refresh. */
function pull() {
  const list = document.querySelector('[data-smart-refresh]');
  if (!list) throw new Error('no refresh list');
  fireEvent.wheel(list, { deltaY: -120 });
  fireEvent.wheel(list, { deltaY: -120 });
}

describe('the quick phrase list', () => {
  it('shows a spinner while the first page loads with nothing cached', async () => {
    // The hold has to be in place before the panel mounts, or the first answer could arrive before
    // the spinner is looked for.
    const held = holdReplies(fake.server, 'get', LIST_PATH);
    await showPanel();
    await held.arrived(1);
    expect(spinner()).not.toBeNull();
    held.requests[0]?.release();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(spinner()).toBeNull();
  });

  it('keeps the shown phrases while a reload runs', async () => {
    await showPanel();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Held only once rows are shown, so the first load passes and the one request awaited below is
    // the pull's.
    const held = holdReplies(fake.server, 'get', LIST_PATH);
    pull();
    await held.arrived(1);
    expect(spinner()).toBeNull();
    expect(rows().length).toBeGreaterThan(0);
    held.requests[0]?.release();
  });

  it('shows the failure with a retry when nothing loaded, and the retry reloads', async () => {
    answerList([], 500);
    await showPanel();
    await loaded();
    await screen.findByText(translate('chat.commonTerm.loadFailed'));
    // Exactly one request shows that the panel does not retry by itself; the second load comes
    // from the button.
    expect(fake.requestsTo(LIST_PATH)).toHaveLength(1);
    answerList([{ id: 1, content: 'Back again', userId: 0 }]);
    // Note: in jsdom the refresh list's drag handling swallows a pointer click; a plain click
    // stands for the tap.
    fireEvent.click(screen.getByRole('button', { name: translate('common.retry') }));
    await screen.findByText('Back again');
  });

  it.each([
    ['the failure', 500],
    ['the empty list', 200],
  ])('can pull %s to reload page 1', async (_case, code) => {
    answerList([], code);
    await showPanel();
    await loaded();
    await screen.findByText(
      translate(code === 200 ? 'chat.commonTerm.empty' : 'chat.commonTerm.loadFailed'),
    );
    answerList([{ id: 1, content: 'Fresh phrase', userId: 0 }]);
    pull();
    await screen.findByText('Fresh phrase');
    // The last request is the pull's. Search parameters are strings, hence '1' and not a number.
    expect(fake.requestsTo(LIST_PATH).at(-1)?.url.searchParams.get('pageNum')).toBe('1');
  });

  it('offers no load-more on an empty list', async () => {
    answerList([]);
    await showPanel();
    await loaded();
    expect(screen.getByText(translate('chat.commonTerm.empty'))).toBeVisible();
    expect(document.querySelector('[data-footer-status]')).toBeNull();
  });

  it('marks the system phrases only, and sends a phrase trimmed', async () => {
    // Owner 0, no owner and owner 10001 give true, true and false for the tag. The second row
    // leaves userId out, and the parsed term must still satisfy isSystemPhrase.
    answerList([
      { id: 1, content: '  Hello from the system  ', userId: 0 },
      { id: 2, content: 'Without an owner' },
      { id: 7, content: 'My own phrase', userId: 10001 },
    ]);
    const panel = await showPanel();
    await loaded();
    expect(rows()).toHaveLength(3);
    const tag = translate('chat.commonTerm.systemTag');
    expect(rows().map((row) => within(row).queryByText(tag) !== null)).toEqual([true, true, false]);
    // Open at the end because the tag's text follows the phrase in the same row. This matcher
    // normalises whitespace, so it is the onSelected check below that proves the trimming.
    expect(rows()[0]).toHaveTextContent(/^Hello from the system/);
    fireEvent.click(rows()[0] as HTMLElement);
    expect(panel.onSelected).toHaveBeenCalledWith('Hello from the system');
  });
});

describe('the manage bar', () => {
  it.each([
    [true, '/message/chat-common-term?role=recruiter'],
    [false, '/message/chat-common-term?role=jobseeker'],
  ])('for a recruiter %s opens %s', async (isRecruiter, location) => {
    // No wait for the list is needed, as the bar is drawn outside the body that depends on
    // loading.
    const panel = await showPanel(isRecruiter);
    await userEvent.click(
      screen.getByRole('button', { name: translate('chat.commonTerm.manageEntry') }),
    );
    expect(panel.push).toHaveBeenCalledWith(location);
  });
});
