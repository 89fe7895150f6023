/*
 * Drives `useChatActiveChat` through a real page stack, overlay and provider container, and checks
 * which peer is active and what the hook's actions were asked to do. A case mounts the app,
 * changes the stack, the overlay or the visibility inside `step`, and then lets scheduled work run
 * with `nextFrame`. The stub chat page writes into `heard`, which `take` empties, so an assertion
 * sees only what came since the last one. Frames and transitions run on fake timers, so nothing
 * opens until a test asks for the frame.
 */
import { createContainer, type ProviderContainer, ProviderScope } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { activeChatProvider } from '@data/providers/tencent_chat/active_chat_provider';
import { AppRoutes } from '@routes/app_routes';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePageProps } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { createMemoryHistory } from '@tanstack/history';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';

import { useChatActiveChat } from './use_chat_active_chat';

const chatPath = (peer: string) => `/message/chat/${peer}`;
const OTHER = '/other';

/** What the stub pages' actions were asked to do, in order: "read p", "opened p true". */
let heard: string[] = [];
/** The hook's own `markRead` of each chat page, by peer: a new message's trigger. */
const newMessage = new Map<string, () => void>();

/**
 * The actions close over `peer`, so a log entry names the page that acted even while two chats are
 * mounted.
 */
function ChatStub(props: RoutePageProps) {
  const peer = props.state.pathParameters.peer ?? null;
  const { markRead } = useChatActiveChat(peer, {
    markRead: () => heard.push(`read ${peer}`),
    onOpened: (force) => heard.push(`opened ${peer} ${force}`),
  });
  // Set again on each render; with two pages of the same peer, the one rendered last is the one a
  // test triggers.
  if (peer !== null) newMessage.set(peer, markRead);
  return <p>Chat with {peer}</p>;
}

function OtherPage() {
  return <p>Other page</p>;
}

/**
 * Held outside `mount` so that the teardown can dispose of both even when a test fails half way.
 */
let router: PageStackRouter | null = null;
let container: ProviderContainer | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
  newMessage.clear();
});

afterEach(() => {
  router?.dispose();
  router = null;
  container?.dispose();
  container = null;
  // `setVisibility` puts an own property on `document`. Deleting it uncovers the inherited getter
  // again, so a hidden state does not leak into the next test.
  Reflect.deleteProperty(document, 'visibilityState');
  vi.useRealTimers();
});

/** The chat page in a real page stack under the root overlay, as the app mounts it. */
function mount(start: string, chatTransition: 'default' | 'none' = 'default') {
  // One container serves the router and the `ProviderScope`, so `active` reads the same provider
  // state the hook writes.
  const scope = createContainer();
  container = scope;
  const stack = new PageStackRouter({
    routes: [
      { path: '/message/chat/:peer', name: 'chat', page: ChatStub, transition: chatTransition },
      { path: OTHER, name: 'other', page: OtherPage },
    ],
    history: createMemoryHistory({ initialEntries: [start] }),
    ref: scope,
    observers: [AppRoutes.routeObserver],
  });
  router = stack;
  // `StrictMode` runs effects, their cleanup and the effects again in development, so a single
  // "read ann" in the tests also shows that this replay opens the chat only once.
  render(
    <StrictMode>
      <ProviderScope container={scope}>
        <AppThemeScope theme={AppTheme.light()}>
          <RootOverlayHost navigation={stack}>
            <RouterView router={stack} />
          </RootOverlayHost>
        </AppThemeScope>
      </ProviderScope>
    </StrictMode>,
  );
  const navigator = KToast.navigatorKey.current as RootNavigatorContext;
  return {
    stack,
    overlay: navigator.overlay,
    active: () => scope.read(activeChatProvider),
    /** What the actions heard since the last call. */
    take: () => heard.splice(0),
  };
}

/** Lets the frame now being drawn paint, and what waits for it run (microtasks included). */
async function nextFrame() {
  // A frame comes only once the microtasks of the task before it have run.
  await act(async () => undefined);
  await act(async () => {
    vi.advanceTimersToNextFrame();
    // The fake clock runs a zero delay set while it ticks a millisecond later.
    vi.advanceTimersByTime(1);
  });
}

/** Runs a navigation or an overlay change and the microtasks it leaves, without a frame. */
async function step(run: () => void) {
  await act(async () => {
    run();
  });
}

/** Ends the page transitions, so that popped pages unmount. */
async function endTransitions() {
  // The second must outlast a page's slide: the last suite expects exactly one chat page in the
  // document after it.
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
}

/**
 * The state is read-only in the DOM, so an own getter shadows it. It is in place before the event
 * goes out, since listeners read it then; `configurable` allows a second call and the later
 * delete.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('a chat page shown on top', () => {
  it.each([
    ['as the first page', chatPath('ann'), null],
    ['pushed over another page', OTHER, chatPath('ann')],
  ])('%s becomes the active chat after the next frame, read once', async (_, start, pushed) => {
    const page = mount(start);
    if (pushed !== null) await step(() => void page.stack.push(pushed));
    // The push has only scheduled the opening, so neither the provider nor the actions have been
    // touched yet.
    expect(page.active()).toBeNull();
    expect(page.take()).toEqual([]);

    await nextFrame();
    expect(page.active()).toBe('ann');
    // The order is part of the check: the chat is marked read before `onOpened` runs. `false`
    // comes from `didPush`, a first showing rather than a return.
    expect(page.take()).toEqual(['read ann', 'opened ann false']);

    await nextFrame();
    expect(page.take()).toEqual([]);
  });
});

describe('a page pushed over the chat', () => {
  it('before the first frame keeps the chat from opening; popping it opens the chat', async () => {
    const page = mount(chatPath('ann'));
    // The opening is already scheduled when the other page covers the chat. The scheduled work
    // asks again whether the page is on top, and stops.
    await step(() => void page.stack.push(OTHER));
    await nextFrame();
    expect(page.active()).toBeNull();
    expect(page.take()).toEqual([]);

    await step(() => newMessage.get('ann')?.());
    expect(page.take()).toEqual([]);

    await step(() => page.stack.pop());
    await nextFrame();
    expect(page.active()).toBe('ann');
    // `true` although the chat never opened before: the value tells that the page was uncovered
    // through `didPopNext`, not that an earlier opening ran.
    expect(page.take()).toEqual(['read ann', 'opened ann true']);
  });
});

describe('a dialog or sheet on the root overlay', () => {
  it('keeps new messages unread while open; its close opens the chat again', async () => {
    const page = mount(chatPath('ann'));
    await nextFrame();
    page.take();

    let sheet: { close(): void } | null = null;
    await step(() => {
      sheet = page.overlay.push(() => <p>Sheet</p>, { placement: 'bottom' });
    });
    // The chat is still the top page of the stack here; the open overlay alone stops the mark.
    await step(() => newMessage.get('ann')?.());
    await nextFrame();
    expect(page.take()).toEqual([]);

    await step(() => sheet?.close());
    // The close itself only schedules the opening, which runs with the next frame.
    expect(page.take()).toEqual([]);
    await nextFrame();
    expect(page.active()).toBe('ann');
    expect(page.take()).toEqual(['read ann', 'opened ann true']);

    await step(() => newMessage.get('ann')?.());
    // No frame is needed for a new message: on top again, `markRead` reaches the action at once
    // and `onOpened` stays out of it.
    expect(page.take()).toEqual(['read ann']);
  });

  it('closing over a covered chat opens nothing', async () => {
    const page = mount(chatPath('ann'));
    await nextFrame();
    await step(() => void page.stack.push(OTHER));
    page.take();

    let dialog: { close(): void } | null = null;
    await step(() => {
      dialog = page.overlay.push(() => <p>Dialog</p>);
    });
    // The overlay listener does ask for an opening, but the other page is on top, so it ends
    // before anything is scheduled.
    await step(() => dialog?.close());
    await nextFrame();
    expect(page.take()).toEqual([]);
  });
});

describe('the app put away', () => {
  it('keeps new messages unread while hidden; back in front marks the chat read', async () => {
    const page = mount(chatPath('ann'));
    await nextFrame();
    page.take();

    await step(() => setVisibility('hidden'));
    await step(() => newMessage.get('ann')?.());
    expect(page.take()).toEqual([]);

    await step(() => setVisibility('visible'));
    // Coming back marks at once, without a frame, and there is no "opened" entry because the chat
    // stayed the active one.
    expect(page.take()).toEqual(['read ann']);
    await step(() => newMessage.get('ann')?.());
    expect(page.take()).toEqual(['read ann']);
  });

  it('back in front under another page marks nothing read', async () => {
    const page = mount(chatPath('ann'));
    await nextFrame();
    await step(() => void page.stack.push(OTHER));
    page.take();

    await step(() => setVisibility('hidden'));
    await step(() => setVisibility('visible'));
    expect(page.take()).toEqual([]);
  });
});

describe('the chat going away', () => {
  it.each([
    [
      'popped after it opened',
      async (stack: PageStackRouter) => {
        // Only this case lets the chat open first; the other two leave while the opening is still
        // waiting for its frame.
        await nextFrame();
        await step(() => stack.pop());
      },
    ],
    ['popped before its first frame', (stack: PageStackRouter) => step(() => stack.pop())],
    ['replaced by the whole stack', (stack: PageStackRouter) => step(() => stack.go(OTHER))],
  ])('%s and gone before the next frame leaves no active chat', async (_, leave) => {
    const page = mount(OTHER, 'none');
    await step(() => void page.stack.push(chatPath('ann')));
    await leave(page.stack);
    // A transition of none takes the popped page out at once, before the frame.
    await step(() => vi.advanceTimersByTime(0));
    // Proves the page has unmounted before the frame. Its cleanup cancels whatever was scheduled,
    // so a chat that had opened must be closed by the cleanup itself.
    expect(document.body.textContent).not.toContain('Chat with ann');

    await nextFrame();
    expect(page.active()).toBeNull();
    await endTransitions();
    expect(page.active()).toBeNull();
  });

  it('popped is no longer active after the next frame, while it still slides out', async () => {
    const page = mount(OTHER);
    await step(() => void page.stack.push(chatPath('ann')));
    await nextFrame();
    expect(page.active()).toBe('ann');

    await step(() => page.stack.pop());
    await nextFrame();
    // The page is still mounted, so it is the close scheduled by `didPop` that cleared the chat,
    // not the cleanup at unmount.
    expect(document.body.textContent).toContain('Chat with ann');
    expect(page.active()).toBeNull();
  });
});

type OpenSecond = (stack: PageStackRouter, location: string) => Promise<void>;

const inPlace: OpenSecond = (stack, location) => step(() => stack.replace(location));
/**
 * No frame passes between the pop and the push, so the first page's close and the second page's
 * opening wait for the same frame.
 */
const afterPop: OpenSecond = async (stack, location) => {
  await step(() => stack.pop());
  await step(() => void stack.push(location));
};
const asWholeStack: OpenSecond = (stack, location) => step(() => stack.go(location));

describe('another chat opened meanwhile', () => {
  it.each([
    ['in place of the first', 'bob', inPlace],
    ['after popping the first, which goes once its transition ends', 'bob', afterPop],
    ['as the whole stack', 'bob', asWholeStack],
    ['for the same peer, while the popped one still slides out', 'ann', afterPop],
  ])('%s: the first page going leaves the second one active', async (_, peer, openSecond) => {
    const page = mount(OTHER);
    await step(() => void page.stack.push(chatPath('ann')));
    await nextFrame();
    expect(page.active()).toBe('ann');

    await openSecond(page.stack, chatPath(peer));
    await nextFrame();
    expect(page.active()).toBe(peer);
    await endTransitions();
    // One chat page left means the first has unmounted, so the check below also covers its
    // cleanup. For "ann" twice, that cleanup must not close the chat the second page holds under
    // the same peer.
    expect(document.querySelectorAll('[data-route="chat"]')).toHaveLength(1);
    expect(page.active()).toBe(peer);
  });
});
