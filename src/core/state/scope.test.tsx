/*
 * Renders small components against real containers to check how the hooks subscribe, re-render and
 * let go of state. State changes come from clicks or from notifier methods called on the
 * container, and the results are read from the page, from render counts or from spies. The first
 * two groups rely on Testing Library's `act` handling; the last one turns it off and mounts
 * through `createRoot`, so that React schedules the work itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  createContainer,
  Notifier,
  notifierProvider,
  type ProviderContainer,
  provider,
} from './index';
import { ProviderScope, useContainer, useListen, useWatch } from './scope';

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider(() => new Counter(), { autoDispose: true });
/**
 * Watching the counter ties the two lifetimes: the counter can be dropped only after this label
 * has let go of it.
 */
const labelProvider = provider((ref) => `count ${ref.watch(counterProvider)}`, {
  autoDispose: true,
});

function CounterView() {
  const label = useWatch(labelProvider);
  const counter = useWatch(counterProvider.notifier);
  return (
    <button type="button" onClick={() => counter.increment()}>
      {label}
    </button>
  );
}

function Orphan() {
  useContainer();
  return null;
}

describe('React binding', () => {
  it('re-renders a watching component when the state changes', async () => {
    render(
      <StrictMode>
        <ProviderScope>
          <CounterView />
        </ProviderScope>
      </StrictMode>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    // Finding the button by its label proves the first click has already re-rendered it; the state
    // goes 0, 1, 2.
    await userEvent.click(screen.getByRole('button', { name: 'count 1' }));
    expect(screen.getByRole('button')).toHaveTextContent('count 2');
  });

  it('takes the overrides given to the root scope', () => {
    // The override replaces the label's `create`, so the text no longer follows the counter.
    render(
      <ProviderScope overrides={[labelProvider.overrideWithValue('fixed')]}>
        <CounterView />
      </ProviderScope>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('fixed');
  });

  it('drops an auto-dispose state once the last watching component unmounts', async () => {
    const container = createContainer();
    const view = render(
      <ProviderScope container={container}>
        <CounterView />
      </ProviderScope>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(container.read(counterProvider)).toBe(1);
    view.unmount();
    // The drop need not happen during the unmount itself, so one timer turn passes before the
    // check.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(container.exists(counterProvider)).toBe(false);
  });

  it('asks for a scope above the hooks', () => {
    expect(() => render(<Orphan />)).toThrow(/ProviderScope/);
  });
});

class Person extends Notifier<{ name: string; city: string; age: number }> {
  build() {
    return { name: 'Ana', city: 'Cebu', age: 30 };
  }
  birthday() {
    // Makes a new object instead of changing the old one: `SelectionMemo` gives back its
    // remembered result for an identical source and selector, so a change made in place would go
    // unseen.
    this.state = { ...this.state, age: this.state.age + 1 };
  }
  move(city: string) {
    this.state = { ...this.state, city };
  }
}

const personProvider = notifierProvider(() => new Person());
const cardRenders = { count: 0 };

function Card() {
  cardRenders.count += 1;
  // The selector and its result are new objects on each render. The memo compares `name` and
  // `city` and hands back the earlier object while both are the same, which keeps the snapshot
  // stable for React.
  const { name, city } = useWatch(personProvider.select((p) => ({ name: p.name, city: p.city })));
  return <p>{`${name} ${city}`}</p>;
}

function Name({ suffix }: { suffix: string }) {
  return <p>{`${useWatch(personProvider.select((p) => p.name))}${suffix}`}</p>;
}

type Moves = Array<[string | undefined, string]>;

function Mover({ suffix, moves }: { suffix: string; moves: Moves }) {
  useListen(
    personProvider.select((p) => p.city),
    (previous, next) => moves.push([previous, `${next}${suffix}`]),
  );
  return null;
}

describe('selections in hooks', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const strictScope = (container: ProviderContainer, ui: ReactNode) => (
    <StrictMode>
      <ProviderScope container={container}>{ui}</ProviderScope>
    </StrictMode>
  );

  it('renders an inline selection of several fields, again only when one of them changes', () => {
    // React reports an unstable snapshot through `console.error`, so the spy catches a selection
    // that gives a fresh object on every read.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = createContainer();
    render(strictScope(container, <Card />));
    expect(screen.getByText('Ana Cebu')).toBeInTheDocument();
    // Strict mode renders more than once while mounting, so later counts are compared with this
    // one instead of a fixed number.
    const mounted = cardRenders.count;

    act(() => container.read(personProvider.notifier).birthday());
    // Only `age` went from 30 to 31; the selected pair is still Ana and Cebu, so nothing renders.
    expect(cardRenders.count).toBe(mounted);
    act(() => container.read(personProvider.notifier).move('Davao'));
    expect(screen.getByText('Ana Davao')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
  });

  it('subscribes once for an inline selection, however often the component renders', () => {
    const container = createContainer();
    // The spy still calls the real `listen`, so the subscriptions work while they are counted.
    const listen = vi.spyOn(container, 'listen');
    const both = (suffix: string) => (
      <>
        <Name suffix={suffix} />
        <Mover suffix={suffix} moves={[]} />
      </>
    );
    const view = render(strictScope(container, both('')));
    const mounted = listen.mock.calls.length;
    // Each rerender brings new selection objects over the same provider. The hooks key their
    // subscriptions on the container and provider, so the count stays where mounting left it.
    for (const suffix of ['!', '!!', '!!!']) view.rerender(strictScope(container, both(suffix)));
    expect(screen.getByText('Ana!!!')).toBeInTheDocument();
    expect(listen).toHaveBeenCalledTimes(mounted);
  });

  it('tells a listener of an inline selection of its changes only, through the latest callback', () => {
    const container = createContainer();
    const moves: Moves = [];
    const view = render(strictScope(container, <Mover suffix="" moves={moves} />));
    view.rerender(strictScope(container, <Mover suffix="!" moves={moves} />));
    act(() => container.read(personProvider.notifier).birthday());
    act(() => container.read(personProvider.notifier).move('Davao'));
    // The birthday leaves the city at Cebu and adds no entry. The move adds one, and its "!" shows
    // that the second render's callback ran although the subscription dates from the first.
    expect(moves).toEqual([['Cebu', 'Davao!']]);
  });
});

const fetchJobs = vi.fn(() => Promise.resolve('3 jobs'));

class JobsPage extends AsyncNotifier<string> {
  build() {
    return fetchJobs();
  }
}

const jobsPageProvider = asyncNotifierProvider(() => new JobsPage(), { autoDispose: true });

function JobsView() {
  const page = useWatch(jobsPageProvider);
  return <p>{page.status === 'data' ? page.value : 'loading'}</p>;
}

describe('mounting outside act()', () => {
  let actEnvironment: unknown;
  beforeEach(() => {
    actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    // With the flag off, React does not expect updates to be wrapped in `act`, so rendering,
    // subscribing and loading happen at their own pace, as in a running app.
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    // Clears the recorded calls but keeps the resolved value, so each case counts its own loads
    // from zero.
    fetchJobs.mockClear();
  });
  afterEach(() => {
    // Puts back the saved value, so that tests elsewhere in the same environment keep their `act`
    // behaviour.
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
  });

  it.each([
    ['', false],
    [' in strict mode', true],
  ])(
    'builds an auto-dispose page state once per mount%s, and drops it on unmount',
    async (_case, strict) => {
      const container = createContainer();
      const host = document.body.appendChild(document.createElement('div'));
      const root = createRoot(host);
      const tree = (
        <ProviderScope container={container}>
          <JobsView />
        </ProviderScope>
      );
      root.render(strict ? <StrictMode>{tree}</StrictMode> : tree);

      await vi.waitFor(() => expect(host).toHaveTextContent('3 jobs'));
      // The render reads the provider before the effect subscribes to it, and strict mode also
      // closes and reopens that subscription. A state dropped in either gap would be built again
      // and fetch a second time.
      expect(fetchJobs).toHaveBeenCalledTimes(1);
      expect(container.read(jobsPageProvider)).toEqual(AsyncValue.data('3 jobs'));

      root.unmount();
      host.remove();
      // Polls because the state may be dropped some time after `unmount` returns.
      await vi.waitFor(() => expect(container.exists(jobsPageProvider)).toBe(false));
    },
  );
});
