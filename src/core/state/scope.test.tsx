import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { createContainer, Notifier, notifierProvider, provider } from './index';
import { ProviderScope, useContainer, useWatch } from './scope';

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider(() => new Counter(), { autoDispose: true });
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
    await userEvent.click(screen.getByRole('button', { name: 'count 1' }));
    expect(screen.getByRole('button')).toHaveTextContent('count 2');
  });

  it('takes the overrides given to the root scope', () => {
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
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(container.exists(counterProvider)).toBe(false);
  });

  it('asks for a scope above the hooks', () => {
    expect(() => render(<Orphan />)).toThrow(/ProviderScope/);
  });
});
