/*
 * Exercises the presenter through `attachCallScreens` with a fake call source and a rendered kit.
 * Tests change the source's notifiers or press buttons, then look screens up by accessible role
 * and name, so they depend on the English texts. Changes are wrapped in `act` so that React has
 * rendered before the assertions run.
 */
import { CallEndReason } from '@core/tencent_call/call_store';
import type { CallViewState } from '@core/tencent_call/call_view_state';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { attachCallScreens } from './call_screen_presenter';
import { fakeCallSource, fakeCallView, moveCall } from './call_screen_test_support';

/**
 * The current test's detach function. One test calls it itself, and the hook below then calls it
 * again; the presenter returns early on the second call.
 */
let detach: (() => void) | null = null;
afterEach(() => {
  act(() => detach?.());
  detach = null;
});

type Source = ReturnType<typeof fakeCallSource>;

/**
 * The kit must be rendered before attaching: the presenter looks for the root navigator at that
 * moment and later only when the view or the settings change.
 */
async function present(
  view: CallViewState | null,
  settings: Parameters<typeof fakeCallSource>[1] = {},
  options: Parameters<typeof attachCallScreens>[1] = {},
) {
  const kit = await renderKit(<div />);
  const source = fakeCallSource(view, settings);
  act(() => {
    detach = attachCallScreens(source, options);
  });
  const overlay = kit.navigator.overlay;
  return { source, overlay };
}

const fullScreen = () => screen.queryByRole('dialog', { name: 'Call with Mei Lin' });
const banner = () => screen.queryByRole('complementary', { name: 'Incoming call' });
const floatWindow = () => screen.queryByRole('complementary', { name: 'Ongoing call' });
/**
 * Collects the screens found in a fixed order, so comparing with `[kind]` also proves that no
 * second screen is up. A failed query gives null, which the filter drops.
 */
const shownScreens = () =>
  [fullScreen() && 'fullScreen', banner() && 'banner', floatWindow() && 'floatWindow'].filter(
    Boolean,
  );
const move = (source: Source, changes: Partial<CallViewState>) =>
  act(() => moveCall(source, changes));
const connected = fakeCallView({ status: 'connected', startTime: 1 });

describe('an incoming call', () => {
  it.each([
    [false, 'fullScreen'],
    [true, 'banner'],
  ])('with banners %s shows the %s', async (incomingBanner, kind) => {
    await present(fakeCallView(), { incomingBanner });
    expect(shownScreens()).toEqual([kind]);
  });

  it('opens the banner to the full screen on a tap of the caller', async () => {
    const user = userEvent.setup();
    await present(fakeCallView(), { incomingBanner: true });
    await user.click(screen.getByRole('button', { name: /Mei Lin/ }));
    expect(shownScreens()).toEqual(['fullScreen']);
  });

  // Pairs each button's label with the source method it must reach; the label "Decline" goes with
  // `reject`.
  it.each([
    ['Accept', 'accept'],
    ['Decline', 'reject'],
  ] as const)('answers from the banner: %s', async (label, control) => {
    const user = userEvent.setup();
    const { source } = await presentBanner();
    await user.click(screen.getByRole('button', { name: label }));
    expect(source[control]).toHaveBeenCalledTimes(1);
  });

  // Nobody opened the banner here: leaving the incoming status is enough to bring the full screen.
  it('moves from the banner to the full screen once accepted', async () => {
    const { source } = await presentBanner();
    move(source, { status: 'connecting' });
    expect(shownScreens()).toEqual(['fullScreen']);
    expect(screen.getByText('Connecting…')).toBeInTheDocument();
  });

  async function presentBanner() {
    return present(fakeCallView(), { incomingBanner: true });
  }
});

describe('the float window', () => {
  it('takes a minimised call and gives the full screen back when pressed', async () => {
    const user = userEvent.setup();
    await present(connected);
    await user.click(screen.getByRole('button', { name: 'Minimise' }));
    expect(shownScreens()).toEqual(['floatWindow']);
    // Checks the shape of the timer text, such as 05:12, and not a particular time.
    expect(floatWindow()).toHaveTextContent(/\d\d:\d\d/);
    // Note: jsdom has no pointer events, so the drag swallows a pointer's click here; the
    // journey taps it. The keyboard presses it as it would anywhere.
    screen.getByRole('button', { name: 'Back to the call with Mei Lin' }).focus();
    await user.keyboard('{Enter}');
    expect(shownScreens()).toEqual(['fullScreen']);
  });

  it('is not offered while the kit has it off', async () => {
    await present(connected, { floatWindow: false });
    expect(screen.queryByRole('button', { name: 'Minimise' })).toBeNull();
  });

  it('gives way to the full screen when the kit turns it off', async () => {
    // `minimised` takes effect because the call already exists at attach time; the presenter turns
    // the option into that call's id.
    const { source } = await present(connected, {}, { minimised: true });
    expect(shownScreens()).toEqual(['floatWindow']);
    act(() => {
      source.screenSettings.value = { floatWindow: false, incomingBanner: false };
    });
    expect(shownScreens()).toEqual(['fullScreen']);
  });

  it('goes when the call ends, which the full screen tells, and all goes with the call', async () => {
    const { source, overlay } = await present(connected, {}, { minimised: true });
    move(source, { status: 'ended', endReason: CallEndReason.hangup });
    expect(shownScreens()).toEqual(['fullScreen']);
    expect(fullScreen()).toHaveTextContent('Call ended');
    act(() => {
      source.view.value = null;
    });
    expect(shownScreens()).toEqual([]);
    // The overlay is inspected as well as the page, because the followed screens render nothing
    // for a null view: a route or entry left behind would be invisible to `shownScreens`.
    expect(overlay.getSnapshot().routes).toEqual([]);
    expect(overlay.getSnapshot().entries).toEqual([]);
  });

  it('starts anew for the next call', async () => {
    const { source } = await present(connected, {}, { minimised: true });
    // The new id no longer equals the minimised one. Dialing is a status that could float, so the
    // full screen here proves that the choice was dropped with the old call.
    act(() => {
      source.view.value = fakeCallView({ callId: 'call-2', status: 'dialing', role: 'caller' });
    });
    expect(shownScreens()).toEqual(['fullScreen']);
  });
});

describe('the system back on the full screen', () => {
  // Columns are the test name, the changes to the fake view, the float window switch and the
  // screen expected after the back. The last three rows each fail a different part of the
  // presenter's condition or status check.
  it.each<[string, Partial<CallViewState>, boolean, string]>([
    [
      'minimises a running call with the float window on',
      { status: 'connected', startTime: 1 },
      true,
      'floatWindow',
    ],
    [
      'does nothing with the float window off',
      { status: 'connected', startTime: 1 },
      false,
      'fullScreen',
    ],
    ['does nothing for a ringing call', { status: 'incoming' }, true, 'fullScreen'],
    ['does nothing for an ended call', { status: 'ended' }, true, 'fullScreen'],
  ])('%s', async (_, changes, floatWindow, kind) => {
    const user = userEvent.setup();
    await present(fakeCallView(changes), { floatWindow });
    // Escape stands in for the system back on the overlay.
    await user.keyboard('{Escape}');
    expect(shownScreens()).toEqual([kind]);
  });

  // The kind stays `fullScreen` across the switch, so the presenter keeps its route and has to
  // release the hold on the back that it took at the start. Without that release the pop would be
  // refused.
  it('follows the float window switch while the full screen stays', async () => {
    const { source, overlay } = await present(connected, { floatWindow: false });
    act(() => {
      source.screenSettings.value = { floatWindow: true, incomingBanner: false };
    });
    act(() => {
      overlay.maybePop();
    });
    expect(shownScreens()).toEqual(['floatWindow']);
  });

  // The call is running and could be minimised, so a barrier tap that closed the route would leave
  // the float window here instead of the full screen.
  it('is not closed by a tap beside it', async () => {
    const user = userEvent.setup();
    await present(connected);
    await user.click(screen.getByTestId('overlay-barrier'));
    expect(shownScreens()).toEqual(['fullScreen']);
  });
});

describe('attaching and detaching', () => {
  // The last two columns are the kit's settings and whether the call starts minimised; together
  // with the view changes they select each of the three screens in turn.
  it.each<[string, Partial<CallViewState>, Parameters<typeof fakeCallSource>[1], boolean]>([
    ['the full screen', {}, {}, false],
    ['the banner', {}, { incomingBanner: true }, false],
    ['the float window', { status: 'connected', startTime: 1 }, {}, true],
  ])('detaching takes %s away and stops following', async (_, changes, settings, minimised) => {
    const { source, overlay } = await present(fakeCallView(changes), settings, { minimised });
    expect(shownScreens()).toHaveLength(1);
    act(() => detach?.());
    expect(overlay.getSnapshot().routes).toEqual([]);
    expect(overlay.getSnapshot().entries).toEqual([]);
    // The source still changes after detaching; a subscription left behind would put a screen up
    // again.
    move(source, { status: 'connecting' });
    expect(shownScreens()).toEqual([]);
  });

  it('shows nothing without a call, and the call once it comes', async () => {
    const { source } = await present(null);
    expect(shownScreens()).toEqual([]);
    act(() => {
      source.view.value = fakeCallView();
    });
    expect(shownScreens()).toEqual(['fullScreen']);
  });

  // No kit is rendered, so the presenter finds no overlay and treats that like having no call.
  it('shows nothing without a root navigator', () => {
    const source = fakeCallSource(fakeCallView());
    detach = attachCallScreens(source);
    expect(shownScreens()).toEqual([]);
  });
});
