/*
 * Checks the detail bar and the title bar by the inline styles, attributes and button clicks they
 * produce under the light theme. Scroll progress is handed in as a notifier and changed inside
 * `act`, so the re-render has landed before the next expectation. Back navigation is observed
 * through stub functions given to the render helper.
 */
import { ValueNotifier } from '@core/state/value_notifier';
import { argb } from '@core/theme/argb_color';
import { act, fireEvent, screen } from '@testing-library/react';

import { renderKitView } from '../page_frames_test_support';
import { AppTitleBar } from './app_title_bar';
import { DetailPageAppBar } from './detail_page_app_bar';

const title = () => document.querySelector('[data-title-progress]') as HTMLElement;
const bar = () => document.querySelector('header') as HTMLElement;

describe('DetailPageAppBar', () => {
  // The title is moved by (1 - v) of the theme's full shift, after v is held to 0 to 1. At 0.5
  // half of 24 and 12 remains, giving 12 and 6; -1 counts as 0 and keeps the whole shift, and 3
  // counts as 1 and leaves none.
  it.each([
    [0.5, '0.5', 'translate(12px, 6px)', ''],
    [-1, '0', 'translate(24px, 12px)', 'none'],
    [3, '1', 'translate(0px, 0px)', ''],
  ])('at a progress of %f shows the title at %s, moved %s', async (v, opacity, move, events) => {
    await renderKitView(<DetailPageAppBar title="Engineer" titleProgress={new ValueNotifier(v)} />);
    expect(title().style.opacity).toBe(opacity);
    expect(title().style.transform).toBe(move);
    expect(title().style.pointerEvents).toBe(events);
  });

  it('follows the title progress as the page moves it', async () => {
    const progress = new ValueNotifier(0);
    await renderKitView(<DetailPageAppBar title="Engineer" titleProgress={progress} />);
    act(() => {
      progress.value = 1;
    });
    expect(title()).toHaveAttribute('data-title-progress', '1');
  });

  it('draws nothing of a title view at a progress of 0', async () => {
    const progress = new ValueNotifier(0);
    await renderKitView(
      <DetailPageAppBar
        title="Engineer"
        titleView={<span>Kestu Co.</span>}
        titleProgress={progress}
      />,
    );
    // Unlike the plain title, which stays in the document at opacity 0, a title view is not
    // mounted at all until its progress rises above 0.
    expect(screen.queryByText('Kestu Co.')).toBeNull();
    act(() => {
      progress.value = 0.4;
    });
    expect(screen.getByText('Kestu Co.')).toBeInTheDocument();
  });

  it('fades the background with its progress, only with a colour of its own', async () => {
    const progress = new ValueNotifier(0.5);
    const { rerender } = await renderKitView(
      <DetailPageAppBar title="Engineer" backgroundProgress={progress} />,
    );
    // Without a colour of its own the bar ignores the notifier, so the 0.5 leaves the theme's
    // white opaque.
    expect(bar().style.background).toBe('rgb(255, 255, 255)');
    rerender(
      <DetailPageAppBar
        title="Engineer"
        backgroundColor={argb(0xff2563eb)}
        backgroundProgress={progress}
      />,
    );
    // An opacity of 0.5 reads back as 0.502, which is 128 of 255.
    expect(bar().style.background).toBe('rgba(37, 99, 235, 0.502)');
  });

  it('goes back to the page below when there is one, else leaves for the home', async () => {
    const pop = vi.fn();
    const leave = vi.fn();
    const { unmount } = await renderKitView(<DetailPageAppBar title="Engineer" />, {
      navigation: { canPop: () => false, pop, leave },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect([pop.mock.calls.length, leave.mock.calls.length]).toEqual([0, 1]);
    // The first bar has to go before the second render, or two buttons named Back would match the
    // query.
    unmount();
    await renderKitView(<DetailPageAppBar title="Engineer" />, {
      navigation: { canPop: () => true, pop, leave },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The same two mocks serve both renders, so the counts add up: the 1 for `leave` is still the
    // first click's.
    expect([pop.mock.calls.length, leave.mock.calls.length]).toEqual([1, 1]);
  });

  it('runs its own back action instead, when given', async () => {
    const onBack = vi.fn();
    const pop = vi.fn();
    await renderKitView(<DetailPageAppBar title="Engineer" onBack={onBack} />, {
      navigation: { canPop: () => true, pop },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect([onBack.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('AppTitleBar', () => {
  // The bar uses the height it is given and takes nothing off for the hairline; 58 and 60 are
  // simply the heights passed in.
  it.each([
    [true, 58, '1px solid rgba(0, 0, 0, 0.059)'],
    [false, 60, ''],
  ])('with the hairline %s is %i high', async (showDivider, height, border) => {
    await renderKitView(
      <AppTitleBar
        topInset={0}
        height={height}
        showDivider={showDivider}
        child={<b>Messages</b>}
      />,
    );
    // The child's parent is the inner strip, which carries the height and the border; the outer
    // box holds only the top inset and its background.
    const strip = screen.getByText('Messages').parentElement as HTMLElement;
    expect(strip.style.height).toBe(`${height}px`);
    expect(strip.style.borderBottom).toBe(border);
  });
});
