/*
 * Runs the safety notice hook in a stub chat page, with the router, overlay host and theme around
 * it and a fake message API behind it. Module variables carry the conversation id into the stub
 * and a redraw function out of it, so a test can change the id and make the hook's effects run
 * again. Timers are fake: after mounting or redrawing, a test has to step through a frame before
 * it looks at the API calls or the sheet.
 */
import { initI18n } from '@core/i18n/i18n';
import { createContainer, type ProviderContainer, ProviderScope } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { messageApiProvider } from '@data/providers/message/message_providers';
import type { MessageApi } from '@data/remote/message/message_api';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePageProps } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { createMemoryHistory } from '@tanstack/history';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';

import { useChatSafetyNotice } from './use_chat_safety_notice';

const OTHER = '/other';
/** The conversation the stub chat shows now; a test changes it and draws the page again. */
let conversationId: string | null = 'c2c_20001_hr';
/**
 * Assigned at each draw of the stub. Changing `conversationId` alone draws nothing, since it is no
 * React state; a test must call this afterwards.
 */
let redrawChat: (() => void) | null = null;

/**
 * Stands in for the chat page and feeds the hook from the route and the module variables. The peer
 * user id is given because the hook throws on confirming without one, before any request is sent.
 */
function ChatStub(props: RoutePageProps) {
  const peer = props.state.pathParameters.peer ?? '';
  const [, setCount] = useState(0);
  redrawChat = () => setCount((count) => count + 1);
  useChatSafetyNotice({ peer, conversationId, peerBusinessUserId: '20001', isRecruiter: false });
  return <p>Chat with {peer}</p>;
}

/**
 * Has just the two calls the hook makes; by default the notice is due and confirming succeeds.
 */
const api = {
  fetchChatSafetyNoticeStatus: vi.fn(async (_id: string) => true),
  confirmChatSafetyNotice: vi.fn(async (_id: string, _peer: string) => undefined),
};

let router: PageStackRouter | null = null;
let container: ProviderContainer | null = null;

beforeAll(async () => {
  // The tests find the sheet and its button by their English texts.
  await initI18n('en');
});

beforeEach(() => {
  // Faked before a test mounts, so the frame the hook waits for is one the test can advance.
  vi.useFakeTimers();
  conversationId = 'c2c_20001_hr';
  // The reset also drops the recorded calls, which the call counts below depend on.
  api.fetchChatSafetyNoticeStatus.mockReset().mockResolvedValue(true);
  api.confirmChatSafetyNotice.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // The router was given the container as its `ref`, so it is disposed first.
  router?.dispose();
  router = null;
  container?.dispose();
  container = null;
  vi.useRealTimers();
});

/**
 * Opens the stub at peer "20001_hr" and keeps the router and container for the cleanup. The
 * returned router lets a test push another page over the chat.
 */
function mount(options: { readonly strict?: boolean } = {}) {
  const scope = createContainer({
    overrides: [messageApiProvider.overrideWith(() => api as unknown as MessageApi)],
  });
  container = scope;
  const stack = new PageStackRouter({
    routes: [
      { path: '/message/chat/:peer', name: 'chat', page: ChatStub, transition: 'none' },
      { path: OTHER, name: 'other', page: () => <p>Other page</p>, transition: 'none' },
    ],
    history: createMemoryHistory({ initialEntries: ['/message/chat/20001_hr'] }),
    ref: scope,
  });
  router = stack;
  const app = (
    <ProviderScope container={scope}>
      <AppThemeScope theme={AppTheme.light()}>
        <RootOverlayHost navigation={stack}>
          <RouterView router={stack} />
        </RootOverlayHost>
      </AppThemeScope>
    </ProviderScope>
  );
  render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  return stack;
}

/** Lets the next frame paint and what waits for it run. */
async function nextFrame() {
  // Lets pending effects and promises finish first, so that the frame callback is already queued
  // when the frame is advanced.
  await act(async () => undefined);
  await act(async () => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });
  // The lookup's reply opens the sheet only after the frame; this gives timers started by then 400
  // ms to run.
  await act(async () => {
    vi.advanceTimersByTime(400);
  });
}

const sheet = () =>
  screen.queryByRole('dialog', { name: 'Stay safe while you talk to recruiters' });

describe('the safety notice of a chat', () => {
  it('shows once for a due conversation; only its button closes it, which confirms', async () => {
    mount();
    await nextFrame();
    expect(api.fetchChatSafetyNoticeStatus).toHaveBeenCalledWith('c2c_20001_hr');
    expect(sheet()).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    await nextFrame();
    expect(sheet()).toBeNull();
    expect(api.confirmChatSafetyNotice).toHaveBeenCalledWith('c2c_20001_hr', '20001');

    // The hook's effect runs again on a redraw, but the id equals the last one looked up, so the
    // count stays at one.
    await act(async () => redrawChat?.());
    await nextFrame();
    expect(api.fetchChatSafetyNoticeStatus).toHaveBeenCalledTimes(1);
  });

  it('shows one sheet when strict mode runs the effects twice', async () => {
    mount({ strict: true });
    await nextFrame();
    // A second frame would bring out a lookup that the repeated effect had queued.
    await nextFrame();
    expect(api.fetchChatSafetyNoticeStatus).toHaveBeenCalledTimes(1);
    expect(
      screen.queryAllByRole('dialog', { name: 'Stay safe while you talk to recruiters' }),
    ).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    await nextFrame();
    expect(sheet()).toBeNull();
    expect(api.confirmChatSafetyNotice).toHaveBeenCalledTimes(1);
  });

  it('looks each conversation up once per page, whatever the answer, and skips none', async () => {
    api.fetchChatSafetyNoticeStatus.mockResolvedValue(false);
    mount();
    await nextFrame();
    await act(async () => redrawChat?.());
    await nextFrame();
    // The spaces must not reach the API: the hook trims the id before it compares and sends it.
    // The peer stays the same, so the new id alone causes the second lookup.
    conversationId = ' c2c_20002_hr ';
    await act(async () => redrawChat?.());
    await nextFrame();
    expect(api.fetchChatSafetyNoticeStatus.mock.calls.map(([id]) => id)).toEqual([
      'c2c_20001_hr',
      'c2c_20002_hr',
    ]);
    expect(sheet()).toBeNull();
  });

  it('asks nothing without a conversation, and nothing while another page covers the chat', async () => {
    // Trims to an empty id, which the hook skips without recording it; the real id set later still
    // counts as new.
    conversationId = '  ';
    const stack = mount();
    await nextFrame();
    expect(api.fetchChatSafetyNoticeStatus).not.toHaveBeenCalled();

    conversationId = 'c2c_20001_hr';
    // Both happen before the next frame: the redraw may queue a lookup, but the chat is covered by
    // the time it would run.
    await act(async () => {
      redrawChat?.();
      void stack.push(OTHER);
    });
    await nextFrame();
    expect(api.fetchChatSafetyNoticeStatus).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });

  it('keeps the sheet closed when the lookup fails', async () => {
    // The hook catches the rejection and logs it, so it neither opens the sheet nor fails the test
    // as an unhandled error.
    api.fetchChatSafetyNoticeStatus.mockRejectedValue(
      new Error('Could not load the safety notice'),
    );
    mount();
    await nextFrame();
    expect(sheet()).toBeNull();
  });
});
