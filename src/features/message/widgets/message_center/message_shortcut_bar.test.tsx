/*
 * Mounts the shortcut bar in a router with its unread count replaced by a fixed outcome, then
 * checks the badge, the selected filter and what a tap does. Each test goes through `showBar`,
 * which returns only once the bar is on screen and the count has reached its expected state. Tests
 * then find tiles by their translated names and judge them by accessibility attributes, the
 * callback's calls and the router's location.
 */
import type { ProviderContainer } from '@core/state';
import {
  SystemUnreadMessageCountNotifier,
  systemUnreadMessageCountProvider,
} from '@data/providers/message/unread_count_providers';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';

import { mountInRouter, OPENED_PAGE_TEXT } from './message_chrome_test_support';
import {
  CONVERSATION_FILTER_TYPES,
  type ConversationFilterType,
  MessageShortcutBar,
  SYSTEM_NOTIFICATIONS_PATH,
} from './message_shortcut_bar';

type Count = number | 'loading' | 'failed';

/** The system count as the gateway gives it, never, or by a failure. */
class FixedCount extends SystemUnreadMessageCountNotifier {
  constructor(private readonly count: Count) {
    super();
  }

  override build(): Promise<number> {
    // This promise never settles, which keeps the provider loading for the whole test.
    if (this.count === 'loading') return new Promise<number>(() => undefined);
    if (this.count === 'failed') return Promise.reject(new Error('no count'));
    return Promise.resolve(this.count);
  }
}

const LABEL_KEYS: Record<ConversationFilterType | 'system', string> = {
  all: 'message.shortcuts.all',
  greeting: 'message.shortcuts.greeting',
  interview: 'message.shortcuts.interview',
  system: 'message.shortcuts.system',
};

/**
 * A string name must match in full. That still works with a badge showing, because the badge is
 * `aria-hidden` and so stays out of the button's name.
 */
const shortcut = (item: ConversationFilterType | 'system') =>
  screen.getByRole('button', { name: i18next.t(LABEL_KEYS[item]) });

async function settled(container: ProviderContainer, count: Count) {
  // A loading count never settles, so waiting for it would only time out.
  if (count === 'loading') return;
  const status = count === 'failed' ? 'error' : 'data';
  // Zero, loading and failed all show no badge, so without this wait the zero and failed rows
  // could pass while the count was still loading.
  await vi.waitFor(() =>
    expect(container.read(systemUnreadMessageCountProvider).status).toBe(status),
  );
}

async function showBar(options: { count?: Count; selected?: ConversationFilterType } = {}) {
  const count = options.count ?? 0;
  const onSelect = vi.fn();
  const { container, router } = await mountInRouter(
    <MessageShortcutBar selected={options.selected ?? 'all'} onSelect={onSelect} />,
    {
      overrides: [systemUnreadMessageCountProvider.overrideWith(() => new FixedCount(count))],
      openable: [SYSTEM_NOTIFICATIONS_PATH],
    },
  );
  await screen.findByRole('button', { name: i18next.t(LABEL_KEYS.system) });
  await settled(container, count);
  return { onSelect, router };
}

describe('the system shortcut badge', () => {
  // The rows sit on both sides of the cap: 99 is shown as it is, while 120 becomes "99+".
  it.each<[string, Count, string | null]>([
    ['nothing unread', 0, null],
    ['a few unread', 5, '5'],
    ['99 unread', 99, '99'],
    ['over 99 unread', 120, '99+'],
    ['the count loading', 'loading', null],
    ['the count failed', 'failed', null],
  ])('%s: %s shows %j', async (_, count, badge) => {
    await showBar({ count });
    const system = shortcut('system');
    if (badge === null) {
      expect(system).not.toHaveAccessibleDescription();
      // Looks for any digit, so a badge reading "0" would fail here too.
      expect(within(system).queryByText(/\d/)).toBeNull();
    } else {
      expect(system).toHaveAccessibleDescription(badge);
      expect(within(system).getByText(badge)).toBeInTheDocument();
    }
  });
});

describe('choosing a filter', () => {
  it.each(CONVERSATION_FILTER_TYPES)(
    'with %s chosen, only that filter is selected',
    async (type) => {
      await showBar({ selected: type });
      const pressed = screen
        .getAllByRole('button')
        .filter((button) => button.getAttribute('aria-pressed') === 'true');
      // Comparing the whole list proves that one button is pressed and that it is the right one.
      // The system tile gets no `onTap`, so it has no `aria-pressed` at all rather than "false".
      expect(pressed).toEqual([shortcut(type)]);
      expect(shortcut('system')).not.toHaveAttribute('aria-pressed');
      expect(shortcut('system')).toHaveAttribute('data-selected', 'false');
    },
  );

  it('reports the filter tapped and stays on the page', async () => {
    const { onSelect, router } = await showBar();
    await userEvent.click(shortcut('interview'));
    // `selected` stays 'all' throughout, since the mock changes no props, so this also shows that
    // tapping the filter already selected is reported.
    await userEvent.click(shortcut('all'));
    expect(onSelect.mock.calls).toEqual([['interview'], ['all']]);
    expect(router.currentLocation?.path).toBe('/');
  });

  it('opens the system notifications from the system shortcut, reporting no filter', async () => {
    const { onSelect, router } = await showBar({ count: 3 });
    await userEvent.click(shortcut('system'));
    expect(await screen.findByText(OPENED_PAGE_TEXT)).toBeInTheDocument();
    expect(router.currentLocation?.path).toBe(SYSTEM_NOTIFICATIONS_PATH);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
