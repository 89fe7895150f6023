import { act, render, screen } from '@testing-library/react';

/*
 * The focus trap's module loads with the first route that takes the focus, and every caller
 * loads it on its own: each test starts with a fresh module graph, so the trap starts only once
 * that load has ended, after whatever the route's content did meanwhile.
 */
beforeEach(() => {
  vi.resetModules();
});

/** A route's content as a sheet draws it: the sheet marked to take the focus first, a field. */
async function openRoute() {
  const { INITIAL_FOCUS_ATTRIBUTE, loadFocusTrap, OverlayRouteView } = await import(
    './overlay_route_view'
  );
  const { RootOverlay } = await import('./root_overlay');
  const overlay = new RootOverlay();
  overlay.push(() => (
    <div role="dialog" aria-label="Sheet" tabIndex={-1} {...{ [INITIAL_FOCUS_ATTRIBUTE]: '' }}>
      <input aria-label="Field" />
    </div>
  ));
  const entry = overlay.getSnapshot().routes[0];
  if (!entry) throw new Error('no route');
  const view = render(
    <>
      <button type="button">Opener</button>
      <OverlayRouteView entry={entry} inert={false} />
    </>,
  );
  return {
    view,
    /** Resolves once every load of the trap asked for so far has ended. */
    trapLoaded: async () => {
      await loadFocusTrap();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

type Part = 'Opener' | 'Sheet' | 'Field';

function part(name: Part): HTMLElement {
  const role = name === 'Opener' ? 'button' : name === 'Sheet' ? 'dialog' : 'textbox';
  return screen.getByRole(role, { name });
}

describe('a route that takes the focus', () => {
  it.each<[string, string, Part, Part]>([
    ['the opener outside the route', 'the sheet marked for it', 'Opener', 'Sheet'],
    ['a field the route focused a frame after it opened', 'that field', 'Field', 'Field'],
  ])('with the focus on %s when its trap starts, has it on %s', async (_, __, before, after) => {
    const route = await openRoute();
    act(() => part(before).focus());
    await act(route.trapLoaded);
    expect(part(after)).toHaveFocus();
    route.view.unmount();
  });
});
