/*
 * Renders the applications view with hand-built states and mock actions, so no provider or router
 * wiring takes part. Each test puts the list state into one situation, such as loading, failed or
 * empty, and checks which of the page's views appears. The last one covers a failure while cards
 * are present, where the list must win.
 */
import { DeliveryItem } from '@data/models/job/delivery_item';
import { DeliveryListState } from '@data/providers/jobs/delivery_list_providers';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, fireEvent, screen } from '@testing-library/react';

import { type DeliveryPageActions, DeliveryPageView } from './delivery_page';

/**
 * The post id is the application id with a 4 in front, so '1' belongs to post '41' and the two
 * cannot be mixed up unnoticed.
 */
const delivery = (id: string, postName: string, recruitStatus: string | null) =>
  DeliveryItem.fromJson({ id, postId: `4${id}`, postName, recruitStatus, companyName: 'Acme' });

function actions(): DeliveryPageActions {
  return {
    onRefresh: vi.fn(async () => undefined),
    onLoadMore: vi.fn(async () => undefined),
    onRetry: vi.fn(),
    onOpen: vi.fn(),
  };
}

/**
 * Changes go on top of a default state, which holds no items, so a test names only the fields that
 * matter to it.
 */
const state = (changes: Parameters<DeliveryListState['copyWith']>[0]) =>
  new DeliveryListState().copyWith(changes);

describe('the applications page', () => {
  it('shows a spinner while the first page loads', async () => {
    await renderKit(<DeliveryPageView state={state({ isLoading: true })} actions={actions()} />);
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeInTheDocument();
    // The list is empty here as well, so this checks that loading is shown ahead of the empty
    // state.
    expect(screen.queryByText('No applications yet')).toBeNull();
  });

  it('offers a retry after a failed first load, which loads again', async () => {
    const given = actions();
    await renderKit(<DeliveryPageView state={state({ errorMessage: 'boom' })} actions={given} />);
    expect(screen.getByText('Could not load the applications')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(given.onRetry).toHaveBeenCalledOnce();
  });

  it('shows the empty state without applications', async () => {
    await renderKit(<DeliveryPageView state={state({ hasMore: false })} actions={actions()} />);
    expect(screen.getByText('No applications yet')).toBeInTheDocument();
    expect(screen.getByText('Jobs you apply to will appear here.')).toBeInTheDocument();
  });

  it('keeps the cards of a failed refresh, dims those not recruiting, and opens a tapped one', async () => {
    const given = actions();
    const items = [
      delivery('1', 'Cook', 'recruiting'),
      delivery('2', 'Driver', 'closed'),
      delivery('3', 'Clerk', null),
    ];
    // Rendering is awaited inside `act`, so the updates it sets off are applied before the cards
    // are queried.
    await act(() =>
      renderKit(
        <DeliveryPageView state={state({ items, errorMessage: 'boom' })} actions={given} />,
      ),
    );
    // Cards come back in document order, which follows `items`: index 1 is the closed Driver post.
    // The Clerk post has no status and is dimmed too.
    const cards = [...document.querySelectorAll('[data-dimmed]')];
    expect(cards.map((card) => card.getAttribute('data-dimmed'))).toEqual([
      'false',
      'true',
      'true',
    ]);
    expect(screen.queryByText('Could not load the applications')).toBeNull();
    fireEvent.click(cards[1] as Element);
    // The handler gets the very item that was listed, not only its id, since the page needs its
    // post id to open the job.
    expect(given.onOpen).toHaveBeenCalledWith(items[1]);
  });
});
