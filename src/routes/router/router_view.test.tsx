import { updateOutsideActUntilTestEnds } from '@shared/widgets/widget_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { RouteObserver } from './navigator_observer';
import { PageStackRouter } from './page_stack_router';
import type { RouteDefinition, RoutePageProps } from './route_definition';
import { RouterView, TRANSITION_MS, useAppRouter, useRouteAware } from './router_view';

const routeObserver = new RouteObserver();
const heard: string[] = [];

function ListPage() {
  const router = useAppRouter();
  const [taps, setTaps] = useState(0);
  const [picked, setPicked] = useState('none');
  useRouteAware(routeObserver, {
    didPushNext: () => heard.push('list covered'),
    didPopNext: () => heard.push('list uncovered'),
  });
  return (
    <div>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        Tapped {taps}
      </button>
      <button
        type="button"
        onClick={async () => setPicked((await router.push<string>('/pick')) ?? 'nothing')}
      >
        Pick
      </button>
      <p>Picked {picked}</p>
    </div>
  );
}

function PickPage(props: RoutePageProps) {
  const router = useAppRouter();
  return (
    <button type="button" onClick={() => router.pop('blue')}>
      Choose blue on {props.state.uri.path}
    </button>
  );
}

const ROUTES: RouteDefinition[] = [
  { path: '/list', name: 'list', page: ListPage },
  { path: '/pick', name: 'pick', page: PickPage },
  { path: '/sheet', name: 'sheet', page: PickPage, transition: 'slideUp' },
];

let router: PageStackRouter;
beforeEach(() => {
  heard.length = 0;
  router = new PageStackRouter({
    routes: ROUTES,
    history: createMemoryHistory({ initialEntries: ['/list'] }),
    ref: { read: () => undefined as never },
    observers: [routeObserver],
  });
});
afterEach(() => router.dispose());

const pageOf = (element: HTMLElement) => element.closest('[data-route]') as HTMLElement;

describe('the page stack on screen', () => {
  it('keeps the page below mounted with its state, and gives it the pushed page’s result', async () => {
    const user = userEvent.setup();
    render(
      <StrictMode>
        <RouterView router={router} />
      </StrictMode>,
    );
    await user.click(screen.getByRole('button', { name: 'Tapped 0' }));
    const counter = screen.getByRole('button', { name: 'Tapped 1' });
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    const choose = await screen.findByRole('button', { name: 'Choose blue on /pick' });
    expect(pageOf(counter)).toHaveAttribute('inert');
    expect(pageOf(choose)).not.toHaveAttribute('inert');
    expect(heard).toEqual(['list covered']);

    await user.click(choose);
    expect(await screen.findByText('Picked blue')).toBeInTheDocument();
    // The same element: the page was never mounted again.
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBe(counter);
    expect(pageOf(counter)).not.toHaveAttribute('inert');
    expect(heard).toEqual(['list covered', 'list uncovered']);
  });

  it('keeps a popped page on screen, inert, until its transition has run', () => {
    vi.useFakeTimers();
    try {
      render(<RouterView router={router} />);
      act(() => void router.push('/sheet'));
      const sheet = pageOf(screen.getByText('Choose blue on /sheet'));
      expect(sheet.style.animationDuration).toBe(`${TRANSITION_MS.slideUp}ms`);
      act(() => router.pop());
      expect(sheet).toBeInTheDocument();
      expect(sheet).toHaveAttribute('inert');
      act(() => vi.advanceTimersByTime(TRANSITION_MS.slideUp));
      expect(sheet).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('moves the focus into a pushed page and back to where it was when the page goes', async () => {
    const user = userEvent.setup();
    render(<RouterView router={router} />);
    const pick = screen.getByRole('button', { name: 'Pick' });
    await user.click(pick);
    const choose = await screen.findByRole('button', { name: 'Choose blue on /pick' });
    expect(document.activeElement).toBe(pageOf(choose));
    await user.click(choose);
    await waitFor(() => expect(document.activeElement).toBe(pick));
  });
});

describe('the view as the browser runs it', () => {
  beforeEach(() => updateOutsideActUntilTestEnds());

  it('follows pushes and pops outside act() in strict mode', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      root.render(
        <StrictMode>
          <RouterView router={router} />
        </StrictMode>,
      );
      await screen.findByRole('button', { name: 'Tapped 0' });
      const result = router.push<string>('/pick');
      await screen.findByRole('button', { name: 'Choose blue on /pick' });
      expect(container.querySelectorAll('[data-route]')).toHaveLength(2);
      router.pop('red');
      await expect(result).resolves.toBe('red');
      await waitFor(() => expect(container.querySelectorAll('[data-route]')).toHaveLength(1));
    } finally {
      root.unmount();
      container.remove();
    }
  });
});
