/*
 * Checks the message header in its two modes: the title row with its round buttons, and the search
 * bar that replaces it by a cross-fade. The header is driven purely through props, so each test
 * builds them with `headerProps`, renders, acts as a user would, and then looks at the DOM, the
 * callbacks, or the controller and focus node it handed in. Mode changes are made by a rerender
 * with another `searchMode`, since the host owns that flag.
 */
import { AppTheme } from '@core/theme/app_theme';
import { FocusNode } from '@shared/widgets/focus_node';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';

import { HEADER_CROSS_FADE_MS, MessageHeader, type MessageHeaderProps } from './message_header';
import '@core/theme/message_center_chrome_component_theme';

/**
 * Every call makes a new controller, focus node and mocks, so no text, focus or call count passes
 * between tests. The overrides are spread last and win.
 */
function headerProps(overrides: Partial<MessageHeaderProps> = {}): MessageHeaderProps {
  return {
    searchMode: false,
    controller: new TextEditingController(),
    focusNode: new FocusNode(),
    onStartSearch: vi.fn(),
    onSearchChanged: vi.fn(),
    onCancelSearch: vi.fn(),
    onClearUnread: vi.fn(),
    showClearUnread: false,
    ...overrides,
  };
}

/**
 * Gives null for a missing button, so absence can be asserted; the clicks cast the result because
 * there the button has to exist.
 */
const button = (key: string) => screen.queryByRole('button', { name: i18next.t(key) });
const searchField = () => screen.getByRole('textbox', { name: i18next.t('message.searchHint') });

afterEach(() => {
  // The cross-fade test installs fake timers. Restoring them here also covers a failed assertion
  // halfway, which would otherwise leave later tests with a clock that does not move.
  vi.useRealTimers();
});

describe('the title row', () => {
  // The whole list of names is compared, so the order counts too: clear unread comes before
  // search, and no further button may appear.
  it.each([
    [true, ['message.clearUnread', 'message.search']],
    [false, ['message.search']],
  ])('with unread %s shows the buttons %j', async (showClearUnread, keys) => {
    await renderKit(<MessageHeader {...headerProps({ showClearUnread })} />);
    expect(screen.getByRole('heading', { name: i18next.t('message.centerTitle') })).toBeVisible();
    const names = screen.getAllByRole('button').map((shown) => shown.getAttribute('aria-label'));
    expect(names).toEqual(keys.map((key) => i18next.t(key)));
  });

  // Checked straight after the rerender with no waiting, so the button may not linger for an exit
  // animation.
  it('drops the clear-unread button as soon as nothing is unread', async () => {
    const props = headerProps({ showClearUnread: true });
    const view = await renderKit(<MessageHeader {...props} />);
    view.rerender(<MessageHeader {...props} showClearUnread={false} />);
    expect(button('message.clearUnread')).toBeNull();
  });

  it('runs clear unread and start search from their buttons', async () => {
    const props = headerProps({ showClearUnread: true });
    await renderKit(<MessageHeader {...props} />);
    await userEvent.click(button('message.clearUnread') as HTMLElement);
    expect(props.onClearUnread).toHaveBeenCalledTimes(1);
    expect(props.onStartSearch).not.toHaveBeenCalled();
    await userEvent.click(button('message.search') as HTMLElement);
    expect(props.onStartSearch).toHaveBeenCalledTimes(1);
  });

  it('darkens a round button only while it is pressed', async () => {
    await renderKit(<MessageHeader {...headerProps()} />);
    const search = button('message.search') as HTMLElement;
    // One user instance keeps the mouse button's state between the two calls: "[MouseLeft>]"
    // presses and holds, "[/MouseLeft]" releases.
    const user = userEvent.setup();
    await user.pointer({ keys: '[MouseLeft>]', target: search });
    expect(search).toHaveAttribute('data-pressed', 'true');
    await user.pointer({ keys: '[/MouseLeft]', target: search });
    expect(search).toHaveAttribute('data-pressed', 'false');
  });
});

describe('switching to search', () => {
  it('cross-fades the title row out and the search bar in', async () => {
    const props = headerProps();
    const view = await renderKit(<MessageHeader {...props} />);
    // Installed after the first render but before the switch, so that the fade's timer is set on
    // the fake clock; set on the real one, advancing the time below would not end the fade.
    vi.useFakeTimers();
    view.rerender(<MessageHeader {...props} searchMode />);
    expect(searchField()).toBeVisible();
    // The title row stays for the fade, out of reach.
    const title = view.container.querySelector('[data-row="message-title-bar"]');
    expect(title).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip an `aria-hidden` subtree, so the heading is gone for them while the row
    // itself is still in the DOM.
    expect(screen.queryByRole('heading')).toBeNull();
    // The end of the fade updates the component, so the clock moves inside `act` to have the row's
    // removal rendered before the next check.
    act(() => vi.advanceTimersByTime(HEADER_CROSS_FADE_MS));
    expect(view.container.querySelector('[data-row="message-title-bar"]')).toBeNull();
  });

  it('gives the host the field through its focus node', async () => {
    const props = headerProps({ searchMode: true });
    await renderKit(<MessageHeader {...props} />);
    // Focus is asked for on the node, not the element, and checked on both: the input has to take
    // it and the node has to know.
    act(() => props.focusNode.requestFocus());
    expect(searchField()).toHaveFocus();
    expect(props.focusNode.hasFocus).toBe(true);
  });

  it('reports every change of the text and cancels from the cancel button', async () => {
    const props = headerProps({ searchMode: true });
    await renderKit(<MessageHeader {...props} />);
    // Typing reports after each letter, so "Li" gives more than one call and only the last is
    // compared.
    await userEvent.type(searchField(), 'Li');
    expect(props.onSearchChanged).toHaveBeenLastCalledWith('Li');
    // Clearing counts as a change and is reported as an empty string; it does not leave the
    // search.
    await userEvent.click(button('common.clear') as HTMLElement);
    expect(props.onSearchChanged).toHaveBeenLastCalledWith('');
    await userEvent.click(button('common.cancel') as HTMLElement);
    expect(props.onCancelSearch).toHaveBeenCalledTimes(1);
  });

  it("puts the keyboard away on the keyboard's search key", async () => {
    const props = headerProps({ searchMode: true });
    await renderKit(<MessageHeader {...props} />);
    const field = searchField();
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    // Enter takes the focus away but must leave the query as typed.
    await userEvent.type(field, 'Li{Enter}');
    expect(field).not.toHaveFocus();
    expect(props.controller.text).toBe('Li');
  });

  // The limit is 100 characters: 99 plus "b" makes 100 and is taken, 100 plus "b" would make 101
  // and is dropped. A refused letter changes neither the controller nor the field, and is not
  // reported.
  it.each([
    ['accepts the 100th character', 99, true],
    ['refuses the 101st character', 100, false],
  ])('%s', async (_, length, accepted) => {
    const props = headerProps({
      searchMode: true,
      controller: new TextEditingController('a'.repeat(length)),
    });
    await renderKit(<MessageHeader {...props} />);
    await userEvent.type(searchField(), 'b');
    const expected = accepted ? `${'a'.repeat(length)}b` : 'a'.repeat(length);
    expect(props.controller.text).toBe(expected);
    expect(searchField()).toHaveValue(expected);
    expect(props.onSearchChanged).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  // The text is judged without its outer spaces: "   " leaves the icon idle, while " mei " makes
  // it active.
  it.each([
    ['empty', '', 'searchIconIdle'],
    ['only spaces', '   ', 'searchIconIdle'],
    ['a query', ' mei ', 'searchIconActive'],
  ] as const)('colours the search icon for %s text', async (_, text, colour) => {
    // The expected colour is looked up in the light theme by the row's key, so the test holds when
    // the palette changes.
    const settings = AppTheme.light().components.messageCenterChrome;
    const props = headerProps({ searchMode: true, controller: new TextEditingController(text) });
    const view = await renderKit(<MessageHeader {...props} />);
    const icon = view.container.querySelector('[data-active]');
    expect(icon).toHaveStyle({ color: settings[colour].toCss() });
  });
});
