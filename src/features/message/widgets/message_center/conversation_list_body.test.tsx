/*
 * Mounts the list body over a provider container and compares the DOM with what the rows should
 * show: their places, callbacks, language and blocked marks. A case's preparation step writes
 * flags into the container before the mount, while later changes go through the same container
 * inside `act`. Marks and badges are read back as lists of row titles, so one comparison covers
 * both the row that changed and those that must not.
 */
import { type ProviderContainer, ProviderScope } from '@core/state';
import { JOB_SEEKER_USER_TYPE as SEEKER } from '@data/models/auth/kestu_user_type';
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import {
  chatBlockedCacheServiceProvider,
  chatBlockedStateProvider,
} from '@data/providers/chat/chat_blocked_state_provider';
import { act, fireEvent, screen } from '@testing-library/react';
import i18next from 'i18next';

import { renderKit } from '../../../../shared/widgets/widget_test_support';
import styles from './conversation_list.module.css';
import { ConversationListBody } from './conversation_list_body';
import {
  blockConversation,
  type ConversationOwnerOptions,
  conversationOwnerContainer,
  fakeConversation,
  OWNER,
} from './conversation_list_test_support';

/** jsdom lays nothing out: the list's view box is 600 px tall. */
beforeEach(() => {
  // The getter is replaced on the prototype, so every element reports 600. Three places of 80.5 px
  // take 241.5 px, so all the rows fit in the view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
afterEach(() => vi.restoreAllMocks());

const CONVERSATIONS = ['Ana', 'Ben', 'Cora'].map((title, index) =>
  fakeConversation({ id: `c2c_2000${index}_hr`, title, peerUserId: `2000${index}_hr` }),
);
/** The same with unread messages: a blocked peer's row shows no badge. */
const UNREAD = CONVERSATIONS.map((item) => item.copyWith({ unreadCount: 2 }));
/**
 * The conversation's id, `c2c_20001_hr`, not its title, because blocked flags are keyed by id. The
 * fallback only satisfies the type of an indexed read.
 */
const BEN = CONVERSATIONS[1]?.id ?? '';

async function renderBody(
  options: ConversationOwnerOptions = {},
  given: (container: ProviderContainer) => Promise<void> = async () => undefined,
  conversations = CONVERSATIONS,
) {
  const container = await conversationOwnerContainer(options);
  // Runs before the mount, so the first build already finds the flags it wrote.
  await given(container);
  const calls = { onOpen: vi.fn(), onDelete: vi.fn(), onToggleRead: vi.fn() };
  const view = await renderKit(
    <ProviderScope container={container}>
      <ConversationListBody conversations={conversations} {...calls} />
    </ProviderScope>,
  );
  // Lets promises left over from the mount settle inside `act`, so their updates are in the DOM
  // before a case looks.
  await act(async () => undefined);
  // The view brings a `container` of its own, the DOM element, so the provider container goes out
  // as `owner`.
  return { ...view, calls, owner: container };
}

/** The titles of the rows that show the blocked mark, and of those that show a badge. */
function marks() {
  const titles = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>('[data-conversation-id]')]
      .filter((row) => row.querySelector(selector) !== null)
      .map((row) => row.getAttribute('aria-label'));
  return {
    blocked: titles(`[aria-label="${i18next.t('blacklist.blocked')}"]`),
    badge: titles(`.${styles.badge}`),
  };
}

describe('the conversation list', () => {
  it('places the rows at fixed heights with a hairline between two rows', async () => {
    const { container } = await renderBody();
    const rows = [...container.querySelectorAll('li')];
    // Each place is the row height plus the divider height, 80.5 px here, so the row at index 2
    // starts at 161 px.
    expect(rows.map((row) => row.style.top)).toEqual(['0px', '80.5px', '161px']);
    const dividers = rows.map((row) => row.querySelector<HTMLElement>(`.${styles.divider}`));
    // The last row draws no divider (index 2 is not below 3 - 1), and the missing element becomes
    // null.
    expect(dividers.map((divider) => divider?.style.marginInlineStart ?? null)).toEqual([
      '82px',
      '82px',
      null,
    ]);
  });

  it('hands each callback the conversation of its row', async () => {
    const { calls } = await renderBody();
    // Note: jsdom's pointer events do not reach the swipe row as a tap; a click stands for one.
    fireEvent.click(screen.getByRole('button', { name: 'Ben' }));
    expect(calls.onOpen).toHaveBeenCalledWith(CONVERSATIONS[1]);
    // A row builds its swipe actions at the first touch.
    act(() => fireEvent.pointerDown(screen.getByRole('button', { name: 'Cora' })));
    // Exactly one toggle exists because only Cora's row was touched; the other two have built no
    // actions yet.
    const toggles = screen.getAllByRole('button', { name: i18next.t('message.markAsUnread') });
    expect(toggles).toHaveLength(1);
    act(() => fireEvent.click(toggles[0] as HTMLElement));
    expect(calls.onToggleRead).toHaveBeenCalledWith(CONVERSATIONS[2]);
  });

  it("gives its rows' texts in the language the app turns to", async () => {
    await renderBody();
    // Taken before the language changes: the title is not translated, and the same mounted row
    // must then build its actions with the new texts.
    const cora = screen.getByRole('button', { name: 'Cora' });
    try {
      await act(() => i18next.changeLanguage('zh-Hant'));
      act(() => fireEvent.pointerDown(cora));
      expect(screen.getByRole('button', { name: '標為未讀' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '刪除會話' })).toBeInTheDocument();
    } finally {
      // The i18next instance is shared, so English has to come back even when an expectation above
      // throws.
      await act(() => i18next.changeLanguage('en'));
    }
  });
});

describe("the rows' blocked marks", () => {
  it.each([
    [
      'checked in this run',
      {},
      async (owner: ProviderContainer) => {
        await blockConversation(owner, new ChatBlockedCacheKey(OWNER, SEEKER, BEN));
      },
      ['Ben'],
    ],
    [
      'kept from an earlier run only',
      {},
      async (owner: ProviderContainer) => {
        // Writes to the cache service alone and leaves the in-memory state without an entry, so
        // the mark can only come from the cache.
        await owner
          .read(chatBlockedCacheServiceProvider)
          .writeBlockedState(new ChatBlockedCacheKey(OWNER, SEEKER, BEN), true);
      },
      ['Ben'],
    ],
    [
      'held for the profile, without a session user id',
      { sessionUserId: '' },
      async (owner: ProviderContainer) => {
        await blockConversation(owner, new ChatBlockedCacheKey(OWNER, SEEKER, BEN));
      },
      [],
    ],
    [
      'while the role is unknown',
      { userType: null },
      async (owner: ProviderContainer) => {
        // The flag is stored under the job seeker role, while the list looks it up with a null
        // role.
        await blockConversation(owner, new ChatBlockedCacheKey(OWNER, SEEKER, BEN));
      },
      [],
    ],
  ] as const)('with a flag %s', async (_, options, given, blocked) => {
    await renderBody(options, given, UNREAD);
    // Badges are the complement of the marks: with Ben blocked, Ana and Cora keep theirs. The cast
    // is needed because `as const` narrows the tuples until `includes` accepts no plain string.
    expect(marks()).toEqual({
      blocked,
      badge: ['Ana', 'Ben', 'Cora'].filter((title) => !blocked.includes(title as never)),
    });
  });

  it('marks a row when its check lands and leaves the others as they are', async () => {
    const { owner } = await renderBody({}, undefined, UNREAD);
    expect(marks()).toEqual({ blocked: [], badge: ['Ana', 'Ben', 'Cora'] });
    // The id is padded with spaces here, while the row looks its flag up by the trimmed id; both
    // must meet on one key.
    await act(() => blockConversation(owner, new ChatBlockedCacheKey(OWNER, SEEKER, ` ${BEN} `)));
    expect(marks()).toEqual({ blocked: ['Ben'], badge: ['Ana', 'Cora'] });
    await act(() =>
      owner
        .read(chatBlockedStateProvider.notifier)
        .setBlockedState(new ChatBlockedCacheKey(OWNER, SEEKER, BEN), false),
    );
    expect(marks()).toEqual({ blocked: [], badge: ['Ana', 'Ben', 'Cora'] });
  });
});
