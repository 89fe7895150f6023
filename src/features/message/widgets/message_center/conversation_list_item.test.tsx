/*
 * Mounts a single row outside a list and checks what it shows, how it is described to assistive
 * technology, and which callback each gesture reaches. The row gets no blocked flag as a prop, so
 * it watches the one in the container, which a case fills beforehand through its options or
 * afterwards inside `act`. The swipe actions exist only after a touch, so a case has to touch the
 * row before it looks for the toggle or the deletion.
 */
import { initI18n } from '@core/i18n/i18n';
import { ProviderScope } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import {
  RECRUITER_USER_TYPE as RECRUITER,
  JOB_SEEKER_USER_TYPE as SEEKER,
} from '@data/models/auth/kestu_user_type';
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { chatBlockedStateProvider } from '@data/providers/chat/chat_blocked_state_provider';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';

import { renderKit } from '../../../../shared/widgets/widget_test_support';
import { ConversationListItem } from './conversation_list_item';
import {
  blockConversation,
  type ConversationOwnerOptions,
  fakeConversation as conversation,
  conversationOwnerContainer,
  CONVERSATION_ID as ID,
  OWNER,
} from './conversation_list_test_support';
import '@core/theme/message_center_component_theme';

/**
 * Translates when called. The case tables are built before `beforeAll` has set up the language, so
 * they hold bare keys and the lookup happens inside the running case.
 */
const t = (key: string) => i18next.t(key);

async function renderRow(item: TencentConversationItem, options: ConversationOwnerOptions = {}) {
  const container = await conversationOwnerContainer(options);
  const calls = { onTap: vi.fn(), onDelete: vi.fn(), onToggleRead: vi.fn() };
  await renderKit(
    <ProviderScope container={container}>
      <ConversationListItem item={item} {...calls} />
    </ProviderScope>,
  );
  // The row's label is the trimmed title, so the lookup trims too. A title with spaces around it
  // would otherwise not be found.
  return { container, calls, row: screen.getByRole('button', { name: item.title.trim() }) };
}

/**
 * Matches a span whose whole text is a number with an optional plus, such as "4" or "99+"; null
 * means that no badge is drawn.
 */
const badge = (row: HTMLElement) =>
  within(row).queryByText(/^\d+\+?$/, { selector: 'span' })?.textContent ?? null;
/**
 * Note: jsdom's pointer events reach the swipe row's drag handler, which does not take them for
 * a tap; a plain click stands for one.
 */
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
/** A finger on the row: the row builds its swipe actions at the first touch. */
const touch = (row: HTMLElement) => act(() => fireEvent.pointerDown(row));

const blockedMark = () => screen.queryByRole('img', { name: t('blacklist.blocked') });

beforeAll(() => initI18n('en'));

describe('the unread badge and the read toggle', () => {
  // Each case gives the badge text, the toggle's message key, the item's fields and the blocked
  // ids. A mark by hand counts as 1 when the number is 0, and 100 is the first count shown as
  // "99+". Blocking hides the badge but not the toggle's state: a blocked conversation with 5
  // unread shows no number and still offers to mark it read.
  it.each([
    ['0 unread, marked by hand', '1', 'markAsRead', { unreadCount: 0, hasManualUnread: true }, []],
    ['99 unread', '99', 'markAsRead', { unreadCount: 99 }, []],
    ['100 unread', '99+', 'markAsRead', { unreadCount: 100 }, []],
    ['nothing unread', null, 'markAsUnread', { unreadCount: 0 }, []],
    ['blocked with 5 unread', null, 'markAsRead', { unreadCount: 5 }, [ID]],
    ['blocked, marked by hand', null, 'markAsRead', { hasManualUnread: true }, [ID]],
    ['blocked, nothing unread', null, 'markAsUnread', {}, [ID]],
  ] as const)('%s: badge %s, toggle %s', async (_, shown, action, fields, blocked) => {
    const { row } = await renderRow(conversation(fields), { blocked });
    expect(badge(row)).toBe(shown);
    expect(blockedMark() !== null).toBe(blocked.length > 0);
    touch(row);
    expect(screen.getByRole('button', { name: t(`message.${action}`) })).toBeInTheDocument();
  });

  it('calls the toggle at once, without asking', async () => {
    const { calls, row } = await renderRow(conversation({ unreadCount: 3 }), {
      blocked: [ID],
    });
    touch(row);
    tap(screen.getByRole('button', { name: t('message.markAsRead') }));
    // Nothing is awaited between the tap and this line, so the callback must have run within the
    // click itself.
    expect(calls.onToggleRead).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});

describe('the blocked mark', () => {
  it('never shows without a session user id, even with flags held for the profile', async () => {
    const { container, row } = await renderRow(conversation({ unreadCount: 2 }), {
      sessionUserId: '',
      blocked: [ID],
    });
    // The profile's user id has a flag in memory and in the cache; the row reads neither.
    expect(container.read(chatBlockedStateProvider).size).toBe(1);
    // The size of 1 above shows that a flag is really held, so the absent mark comes from the
    // missing session user id and not from an empty state.
    expect(blockedMark()).toBeNull();
    expect(badge(row)).toBe('2');
  });

  it('is none while the role is unknown', async () => {
    const { container, row } = await renderRow(conversation({ unreadCount: 2 }), {
      userType: null,
    });
    // The flag lands under the job seeker role after the mount, while the row's own key carries a
    // null role.
    await act(() => blockConversation(container, new ChatBlockedCacheKey(OWNER, SEEKER, ID)));
    expect(blockedMark()).toBeNull();
    expect(badge(row)).toBe('2');
  });

  it('appears when a check of the conversation lands, and the badge goes', async () => {
    // The item's id has spaces around it and the flag is written under the plain id. The mark
    // appears only because the row trims the id before it builds its key.
    const { container, row } = await renderRow(conversation({ id: ` ${ID} `, unreadCount: 4 }));
    expect(badge(row)).toBe('4');
    await act(() => blockConversation(container, new ChatBlockedCacheKey(OWNER, SEEKER, ID)));
    expect(blockedMark()).toBeInTheDocument();
    // The item still has 4 unread; the blocked flag alone brings the displayed number to 0, and a
    // 0 draws no badge.
    expect(badge(row)).toBeNull();
  });
});

describe('the job line', () => {
  const PREVIEW = 'See you tomorrow';
  // The job line needs an id and a title that are both non-empty after trimming: the id " " counts
  // as missing, and " Welder " reads "Welder". The title " - " trims to "-", which is not empty,
  // so that case depends on the display info leaving the subtitle out.
  it.each([
    ['an id without a title', PREVIEW, { jobId: 'j1', jobTitle: null }, SEEKER],
    ['an id with the title "-"', PREVIEW, { jobId: 'j1', jobTitle: ' - ' }, RECRUITER],
    ['a title without an id', PREVIEW, { jobId: ' ', jobTitle: 'Welder' }, SEEKER],
    [
      'an id and a title, for a job seeker',
      `Welder ${PREVIEW}`,
      { jobId: 'j1', jobTitle: ' Welder ' },
      SEEKER,
    ],
    [
      'an id and a title, for a recruiter',
      `Welder ${PREVIEW}`,
      { jobId: 'j1', jobTitle: 'Welder' },
      RECRUITER,
    ],
  ])('with %s describes the row as %j', async (_, description, fields, userType) => {
    const { row } = await renderRow(conversation(fields), { userType });
    // Compares the whole description, joined in the order job, time, blocked mark, preview. A
    // stray job text or a changed order would fail here.
    expect(row).toHaveAccessibleDescription(description);
  });
});

describe('deleting', () => {
  // Goes as far as the open dialog and hands it back, so each case decides only how to answer.
  const openDeletion = async (row: HTMLElement) => {
    touch(row);
    tap(screen.getByRole('button', { name: t('message.deleteConversation') }));
    // The action and the dialog share one text, so the role tells them apart. The dialog may
    // appear after the tap has returned, hence the waiting query.
    const dialog = await screen.findByRole('alertdialog', {
      name: t('message.deleteConversation'),
    });
    expect(dialog).toHaveAccessibleDescription(t('message.deleteConfirm'));
    return dialog;
  };

  it('leaves the conversation alone when the dialog is dismissed', async () => {
    const { calls, row } = await renderRow(conversation());
    const dialog = await openDeletion(row);
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.cancel') }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(calls.onDelete).not.toHaveBeenCalled();
  });

  it('deletes once confirmed', async () => {
    const { calls, row } = await renderRow(conversation());
    const dialog = await openDeletion(row);
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.delete') }));
    // The row calls `onDelete` after awaiting the dialog's answer, which can be later than the end
    // of the click, so the expectation is retried.
    await vi.waitFor(() => expect(calls.onDelete).toHaveBeenCalledTimes(1));
  });
});

describe('the row', () => {
  const list = AppTheme.light().components.messageCenterList;

  // Greeting wins over pinned: with both set, the row takes the greeting colour. The expected
  // colours are read from the light theme, so a changed theme value needs no change here.
  it.each([
    [
      'a greeting that is also pinned',
      { isGreeting: true, isPinned: true },
      list.greetingBackground,
    ],
    ['a pinned conversation', { isPinned: true }, list.pinnedBackground],
    ['any other', {}, list.background],
  ])('gives %s its background', async (_, fields, color) => {
    const { row } = await renderRow(conversation(fields));
    expect(row).toHaveStyle({ background: color.toCss() });
  });

  it('opens the chat on a tap anywhere', async () => {
    const { row, calls } = await renderRow(conversation());
    // The click lands on the preview text and bubbles up to the button that encloses the whole
    // row.
    tap(within(row).getByText('See you tomorrow'));
    expect(calls.onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a name with markup as text', async () => {
    const { row } = await renderRow(
      conversation({ title: '<img src=x onerror=alert(1)><b>Ana</b>' }),
    );
    expect(row).toHaveTextContent('<img src=x onerror=alert(1)><b>Ana</b>');
    // Had the title been parsed as markup, it would have left a bold element here and the brackets
    // would be gone from the text.
    expect(row.querySelector('b')).toBeNull();
    // The selector names the source "x", so pictures the row draws itself, such as the avatar, do
    // not count.
    expect(row.querySelector('img[src="x"]')).toBeNull();
  });

  it('shows a web address in the preview as text, not as a link', async () => {
    const { row } = await renderRow(
      conversation({ preview: 'Apply at https://jobs.example/apply' }),
    );
    expect(row).toHaveTextContent('Apply at https://jobs.example/apply');
    // The whole row is one button that opens the chat, and HTML allows no link inside a button.
    expect(within(row).queryByRole('link')).toBeNull();
    expect(row.querySelector('[data-emoji-link]')).toBeNull();
  });
});
