/*
 * Drives the home page's three state holders through their notifiers and checks what listeners
 * receive. Each test gets its own container, so request numbers and the active tab start from the
 * values `build()` returns. Tests that look at emissions call `published` first and then act on
 * the notifier, because only later changes land in its array. The last test also runs the session
 * reset and reads the holders again.
 */
import { createContainer, type ProviderContainer } from '@core/state';
import { clearSessionScopedProviderCaches } from '@data/providers/session/session_scoped_reset';

import {
  DiscoverBackToTopState,
  discoverBackToTopProvider,
  HomeTabActivation,
  homeTabActivationProvider,
  homeTabSelectionProvider,
} from './home_tab_signals';

let container: ProviderContainer;
beforeEach(() => {
  container = createContainer();
});
afterEach(() => container.dispose());

/** Every value `source` publishes from now on. */
function published<T>(source: Parameters<ProviderContainer['listen']>[0]): T[] {
  // The array is returned while still empty and fills in place as the container notifies, so a
  // test must keep this reference and compare it after acting.
  const seen: T[] = [];
  container.listen(source, (_, next) => seen.push(next as T));
  return seen;
}

describe('tab activations', () => {
  it.each([
    [0, HomeTabActivation.discover],
    [1, HomeTabActivation.work],
    [2, HomeTabActivation.messages],
    [3, HomeTabActivation.profile],
    [4, HomeTabActivation.discover],
    [-1, HomeTabActivation.discover],
  ])('bar cell %i selects %s', (index, activation) => {
    // `fromIndex` reads `values[index]`. For 4 and -1 that lookup gives undefined, and the `??`
    // fallback turns it into `discover`.
    expect(HomeTabActivation.fromIndex(index)).toBe(activation);
  });

  it('keep the tab index in their order', () => {
    // A tab's `index` is passed by hand to its constructor, while `fromIndex` goes by position in
    // `values`. Reordering only one of them would make a tapped cell and the tab's own index
    // disagree.
    expect(HomeTabActivation.values.map((tab) => [tab.name, tab.index])).toEqual([
      ['discover', 0],
      ['work', 1],
      ['messages', 2],
      ['profile', 3],
    ]);
  });
});

describe('tab selection requests', () => {
  it('two select() calls in a row publish two distinct requests', () => {
    const seen = published<{ tab: HomeTabActivation; requestId: number }>(homeTabSelectionProvider);
    expect(container.read(homeTabSelectionProvider).requestId).toBe(0);
    // The requests name the same tab, so only the number tells them apart: 0 + 1 = 1, then 1 + 1 =
    // 2.
    container.read(homeTabSelectionProvider.notifier).select();
    container.read(homeTabSelectionProvider.notifier).select();
    expect(seen.map((request) => [request.tab, request.requestId])).toEqual([
      [HomeTabActivation.discover, 1],
      [HomeTabActivation.discover, 2],
    ]);
  });
});

describe('the active tab', () => {
  it('starts at the first tab and tells listeners only of a change', () => {
    const seen = published<HomeTabActivation>(homeTabActivationProvider);
    const notifier = container.read(homeTabActivationProvider.notifier);
    expect(container.read(homeTabActivationProvider)).toBe(HomeTabActivation.discover);
    // Of the three writes, only the first `messages` differs from the value held, so one entry is
    // expected.
    notifier.activate(HomeTabActivation.discover);
    notifier.activate(HomeTabActivation.messages);
    notifier.activate(HomeTabActivation.messages);
    expect(seen).toEqual([HomeTabActivation.messages]);
  });
});

describe('back to top', () => {
  it('publishes a visibility only when it changes, every scroll request always', () => {
    const seen = published<DiscoverBackToTopState>(discoverBackToTopProvider);
    const notifier = container.read(discoverBackToTopProvider.notifier);
    // The state starts as (false, 0), so this call returns early, as does the repeated `true`
    // below. Both scroll requests get through because each raises the number, and `copyWith`
    // carries the number 2 into the final hide.
    notifier.updateVisibility(false);
    notifier.updateVisibility(true);
    notifier.updateVisibility(true);
    notifier.requestScrollToTop();
    notifier.requestScrollToTop();
    notifier.updateVisibility(false);
    expect(seen.map((state) => [state.isVisible, state.requestId])).toEqual([
      [true, 0],
      [true, 1],
      [true, 2],
      [false, 2],
    ]);
  });

  it('copies with the values given', () => {
    const state = new DiscoverBackToTopState();
    expect([state.isVisible, state.requestId]).toEqual([false, 0]);
    // A field left out of `copyWith` keeps its old value: changing the number leaves `isVisible`
    // false.
    expect(state.copyWith({ requestId: 4 })).toEqual(new DiscoverBackToTopState(false, 4));
    expect(state.copyWith({ isVisible: true })).toEqual(new DiscoverBackToTopState(true, 0));
  });
});

describe('at sign-out', () => {
  it('all three keep their state', () => {
    // The values set here all differ from the initial ones (`discover`, 0, false), so a holder
    // rebuilt by the reset would show up below.
    container.read(homeTabActivationProvider.notifier).activate(HomeTabActivation.profile);
    container.read(homeTabSelectionProvider.notifier).select();
    container.read(discoverBackToTopProvider.notifier).updateVisibility(true);
    clearSessionScopedProviderCaches(container);
    expect(container.read(homeTabActivationProvider)).toBe(HomeTabActivation.profile);
    expect(container.read(homeTabSelectionProvider).requestId).toBe(1);
    expect(container.read(discoverBackToTopProvider).isVisible).toBe(true);
  });
});
