/*
 * Drives the step page through its buttons and its controller, then checks the indicator's colours
 * on its own. The page tests share a three-step fixture whose owner agrees to every step unless a
 * test overrides it. Since a step forward waits for the owner's answer, the tests flush promises
 * after a click before they look at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { renderKitView } from '../page_frames_test_support';
import { KStepIndicator } from './k_step_indicator';
import { KStepPage, type KStepPageProps } from './k_step_page';
import { KStepPageController } from './k_step_page_controller';

const items = ['One', 'Two', 'Three'].map((title) => ({
  title,
  child: <p>{`step ${title}`}</p>,
}));

/**
 * `props` is spread last, so a test can replace any of the defaults, `onBeforeNext` included.
 */
function page(props: Partial<KStepPageProps> = {}) {
  return (
    <KStepPage items={items} submitLabel="Submit" onBeforeNext={async () => true} {...props} />
  );
}

/**
 * Lets the awaited `onBeforeNext` answer and the state change after it run inside `act`. It does
 * not wait for the slide to end, so the leaving step may still be in the document.
 */
const settle = () => act(async () => undefined);
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * The text joins number and title, such as "2Two", hence `toContain` below.
 */
const currentStep = () => document.querySelector('[aria-current="step"]')?.textContent;

describe('KStepPage', () => {
  it('has no back button on the first step', async () => {
    await renderKitView(page());
    expect(button('Previous')).toBeNull();
    expect(button('Next')).toBeEnabled();
  });

  // Only an exact `false` holds the page back; null and undefined count as consent.
  it.each<[string, boolean | null | undefined, string]>([
    ['true', true, 'step Two'],
    ['none', null, 'step Two'],
    ['nothing', undefined, 'step Two'],
    ['false', false, 'step One'],
  ])('moves forward when the owner answers %s as told', async (_, answer, shown) => {
    const onBeforeNext = vi.fn(async () => answer);
    await renderKitView(page({ onBeforeNext, showIndicator: true }));
    fireEvent.click(button('Next') as HTMLElement);
    await settle();
    expect(onBeforeNext).toHaveBeenCalledWith(0);
    // Finding the text is not enough, because a step sliding out stays mounted but inert. Had the
    // page moved on after `false`, "step One" would still be found, inside an inert wrapper.
    expect(screen.getByText(shown).closest('[inert]')).toBeNull();
  });

  it('tells the new step after each change, forward and back', async () => {
    const onStepChanged = vi.fn();
    await renderKitView(page({ onStepChanged, showIndicator: true }));
    fireEvent.click(button('Next') as HTMLElement);
    await settle();
    fireEvent.click(button('Next') as HTMLElement);
    await settle();
    // Two moves from step 0 reach index 2, the last of three, where the forward button takes the
    // submit caption.
    expect(button('Submit')).not.toBeNull();
    fireEvent.click(button('Previous') as HTMLElement);
    await settle();
    // The initial step is not reported, only the changes.
    expect(onStepChanged.mock.calls).toEqual([[1], [2], [1]]);
    expect(currentStep()).toContain('Two');
  });

  it('does not change step when it left the screen while the owner was asked', async () => {
    // Filled in by the promise below, so that the test can hold the answer back until the page is
    // unmounted.
    let agree: (value: boolean) => void = () => undefined;
    const onStepChanged = vi.fn();
    const { unmount } = await renderKitView(
      page({ onStepChanged, onBeforeNext: () => new Promise((resolve) => (agree = resolve)) }),
    );
    fireEvent.click(button('Next') as HTMLElement);
    unmount();
    await act(async () => agree(true));
    expect(onStepChanged).not.toHaveBeenCalled();
  });

  it('freezes while submitting: a spinner on submit, neither button acts', async () => {
    const onSubmit = vi.fn();
    const controller = new KStepPageController();
    const { rerender } = await renderKitView(page({ onSubmit, controller }));
    // `nextStep` returns the page's own promise, so `act` waits for the whole move. Both moves
    // must come before `isSubmitting` is set, since a submitting page ignores them.
    await act(() => controller.nextStep());
    await act(() => controller.nextStep());
    rerender(page({ onSubmit, controller, isSubmitting: true }));
    const submit = button('Submit') as HTMLElement;
    expect(submit).toHaveAttribute('aria-busy', 'true');
    expect(submit).toBeDisabled();
    expect(button('Previous')).toBeDisabled();
    fireEvent.click(submit);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('moves on through the controller, with the bar hidden on the first step', async () => {
    const controller = new KStepPageController();
    await renderKitView(page({ controller, showActionBar: (step) => step !== 0 }));
    expect(button('Next')).toBeNull();
    await act(() => controller.nextStep());
    expect(button('Next')).not.toBeNull();
  });

  it('lets a controller that the page left do nothing', async () => {
    const controller = new KStepPageController();
    const onBeforeNext = vi.fn(async () => true);
    const { unmount } = await renderKitView(page({ controller, onBeforeNext }));
    // Unmounting detaches the page's action, so `nextStep` resolves without asking the owner.
    unmount();
    await controller.nextStep();
    expect(onBeforeNext).not.toHaveBeenCalled();
  });
});

describe('KStepIndicator', () => {
  it('outlines the done step, fills the current one and greys the one ahead', async () => {
    await renderKitView(<KStepIndicator currentStep={1} titles={['One', 'Two', 'Three']} />);
    const states = [...document.querySelectorAll('[data-step-state]')].map((item) =>
      item.getAttribute('data-step-state'),
    );
    expect(states).toEqual(['done', 'current', 'ahead']);
    // The first span of an item is its circle; the second is the title.
    const circles = [...document.querySelectorAll('[data-step-state] > span:first-child')];
    expect(circles.map((circle) => (circle as HTMLElement).style.background)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(242, 106, 27)',
      'rgb(255, 255, 255)',
    ]);
    expect(circles.map((circle) => (circle as HTMLElement).style.color)).toEqual([
      'rgb(242, 106, 27)',
      'rgb(255, 255, 255)',
      'rgb(209, 213, 219)',
    ]);
    // Three titles give two lines: the one after the done step is active, the one after the
    // current step is not.
    const lines = [...document.querySelectorAll('li[aria-hidden]')];
    expect(lines.map((line) => (line as HTMLElement).style.background)).toEqual([
      'rgb(242, 106, 27)',
      'rgb(209, 213, 219)',
    ]);
  });
});
