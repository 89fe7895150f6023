import { ProviderScope } from '@core/state';
import { act, fireEvent, screen } from '@testing-library/react';
import i18next from 'i18next';

import { renderKit } from '../../../../shared/widgets/widget_test_support';
import styles from './conversation_list.module.css';
import { ConversationListBody } from './conversation_list_body';
import { conversationOwnerContainer, fakeConversation } from './conversation_list_test_support';

/** jsdom lays nothing out: the list's view box is 600 px tall. */
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
afterEach(() => vi.restoreAllMocks());

const CONVERSATIONS = ['Ana', 'Ben', 'Cora'].map((title, index) =>
  fakeConversation({ id: `c2c_2000${index}_hr`, title, peerUserId: `2000${index}_hr` }),
);

async function renderBody() {
  const container = await conversationOwnerContainer();
  const calls = { onOpen: vi.fn(), onDelete: vi.fn(), onToggleRead: vi.fn() };
  const view = await renderKit(
    <ProviderScope container={container}>
      <ConversationListBody conversations={CONVERSATIONS} {...calls} />
    </ProviderScope>,
  );
  await act(async () => undefined);
  return { ...view, calls };
}

describe('the conversation list', () => {
  it('places the rows at fixed heights with a hairline between two rows', async () => {
    const { container } = await renderBody();
    const rows = [...container.querySelectorAll('li')];
    expect(rows.map((row) => row.style.top)).toEqual(['0px', '80.5px', '161px']);
    const dividers = rows.map((row) => row.querySelector<HTMLElement>(`.${styles.divider}`));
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
    const toggles = screen.getAllByRole('button', { name: i18next.t('message.markAsUnread') });
    expect(toggles).toHaveLength(1);
    act(() => fireEvent.click(toggles[0] as HTMLElement));
    expect(calls.onToggleRead).toHaveBeenCalledWith(CONVERSATIONS[2]);
  });

  it("gives its rows' texts in the language the app turns to", async () => {
    await renderBody();
    const cora = screen.getByRole('button', { name: 'Cora' });
    try {
      await act(() => i18next.changeLanguage('zh-Hant'));
      act(() => fireEvent.pointerDown(cora));
      expect(screen.getByRole('button', { name: '標為未讀' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '刪除會話' })).toBeInTheDocument();
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
  });
});
