/*
 * Renders the failure and empty blocks through `renderKitView` and checks what ends up on the
 * page: headings, buttons, the picture and the text sizes. Buttons are found by role and
 * translated name, so a reworded translation fails a test just as changed markup does. Several
 * cases pin when a button has to be absent, because a block with half of its action must not offer
 * a control that does nothing or has no name.
 */
import loadFailedIcon from '@assets/images/load_failed_icon.svg';
import { fireEvent, screen } from '@testing-library/react';

import { renderKitView } from '../page_frames_test_support';
import { AppEmptyState } from './app_empty_state';
import { AppLoadFailure } from './app_load_failure';
import { EmptyState } from './empty_state';

const noop = () => undefined;

describe('AppLoadFailure', () => {
  // The rows give the precedence of the heading: an empty title falls back to the default text, a
  // title replaces that, and a `titleKey` wins over a title passed beside it.
  it.each([
    [{ title: '' }, 'Could not load this page'],
    [{ title: 'Server down' }, 'Server down'],
    [{ title: 'Server down', titleKey: 'common.loadFailed' }, 'Could not load. Please try again.'],
  ])('titles %j as %s', async (props, heading) => {
    await renderKitView(<AppLoadFailure {...props} onRetry={noop} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(heading);
  });

  it('retries, and has no back link with nothing to go back to', async () => {
    const onRetry = vi.fn();
    await renderKitView(<AppLoadFailure onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('goes back where the page can', async () => {
    const pop = vi.fn();
    await renderKitView(<AppLoadFailure onRetry={noop} />, {
      navigation: { canPop: () => true, pop },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shrinks every text by 0.9 when compact', async () => {
    const { rerender } = await renderKitView(<AppLoadFailure onRetry={noop} />);
    // Reads the inline style, so the font size has to be set on the very element that holds the
    // text; `parseFloat` drops the unit.
    const sizeOf = (text: string) => Number.parseFloat(screen.getByText(text).style.fontSize);
    const normal = [sizeOf('Could not load this page'), sizeOf('Refresh the page')];
    // The normal sizes have to be read before this, as the rerender changes the very texts they
    // are measured on.
    rerender(<AppLoadFailure onRetry={noop} compact />);
    const compact = [sizeOf('Could not load this page'), sizeOf('Refresh the page')];
    // A close match is enough, since multiplying by 0.9 leaves floating-point remainders.
    expect(compact[0]).toBeCloseTo((normal[0] ?? 0) * 0.9);
    expect(compact[1]).toBeCloseTo((normal[1] ?? 0) * 0.9);
  });
});

describe('AppEmptyState', () => {
  it.each([
    ['an action without a label', { onAction: noop }],
    ['a label without an action', { actionLabel: 'Add' }],
  ])('shows no button with %s', async (_, props) => {
    await renderKitView(<AppEmptyState title="Nothing" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows its action with a translated label', async () => {
    const onAction = vi.fn();
    await renderKitView(
      <AppEmptyState
        titleKey="common.noData"
        onAction={onAction}
        actionLabelKey="common.retry"
        actionLabel="ignored"
      />,
    );
    // The button answers to "Retry", not to "ignored": the label key wins over the plain label.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Nothing here yet')).toBeInTheDocument();
  });

  it('shows the failure picture but no button for a failure without an action', async () => {
    await renderKitView(<AppEmptyState title="Failed" isFailure />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(loadFailedIcon);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EmptyState', () => {
  it('shows no button with a label but no action', async () => {
    await renderKitView(
      <EmptyState icon={null} iconSize={42} title="No chats" actionLabel="Find" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
