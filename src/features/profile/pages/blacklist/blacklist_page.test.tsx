/*
 * Mounts the blacklist page against a fake gateway and checks that scrolling near the end asks for
 * the second page exactly once. The answer for page 2 is held back, which keeps the loading state
 * open while more scroll events arrive. Requests are counted by their pageNum, and rows by their
 * marker attribute. The order counts: page 1 must be shown before the scroller can be measured.
 */
import { answerHeld, gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { BlacklistPage } from './blacklist_page';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const LIST_PATH = '/shared-api/blacklist/list';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;

afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * The offset keeps the pages apart: users(0, 10) gives ids 50000 to 50009 and users(10, 3) gives
 * 50010 to 50012.
 */
function users(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    blockedUserId: String(50000 + from + i),
    blockedUserName: `User ${from + i}`,
  }));
}

/** Page 1 holds ten users and says more follow; page 2, held until released, the last three. */
function twoPages() {
  return answerHeld(
    fake.server,
    'get',
    LIST_PATH,
    (url) => {
      const second = url.searchParams.get('pageNum') === '2';
      return {
        code: 200,
        msg: 'ok',
        data: second
          ? { list: users(10, 3), pageNum: 2, hasNextPage: false }
          : { list: users(0, 10), pageNum: 1, hasNextPage: true },
      };
    },
    (url) => url.searchParams.get('pageNum') === '2',
  );
}

const pageRequests = (n: number) =>
  fake.requestsTo(LIST_PATH).filter((seen) => seen.url.searchParams.get('pageNum') === String(n));
const rows = () => document.querySelectorAll('[data-blacklist-user]');

/** The list's scroller, laid out as a phone would: 2000 high in a window of 800. */
function scroller(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-smart-refresh]');
  if (element === null) throw new Error('the list is not shown');
  // Both heights are read-only getters, so plain assignment would not set them; own properties
  // hide them instead. The furthest scroll position is then 2000 - 800 = 1200.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 800 });
  return element;
}

/** Lets a request that a scroll started reach the fake. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function scrollTo(element: HTMLElement, top: number): void {
  act(() => {
    element.scrollTop = top;
    fireEvent.scroll(element);
  });
}

describe('BlacklistPage paging', () => {
  it('asks for page 2 once within 120 px of the end, however long the scroll goes on', async () => {
    const page2 = twoPages();
    host = await mountOverlayHost({
      container: fake.harness.container,
      children: <BlacklistPage />,
    });
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByTestId('blacklist-more')).toBeInTheDocument();
    const list = scroller();

    // 1200 - 1000 = 200 from the end: not yet.
    scrollTo(list, 1000);
    await settle();
    expect(pageRequests(2)).toHaveLength(0);

    // At 1100 the end is 100 away, within the 120 limit, so this first step already asks. The
    // others arrive while the answer is held and must add nothing.
    for (const top of [1100, 1150, 1180, 1200, 1200, 1200]) scrollTo(list, top);
    await waitFor(() => expect(pageRequests(2)).toHaveLength(1));
    for (const top of [1190, 1200]) scrollTo(list, top);
    await settle();
    expect(pageRequests(2)).toHaveLength(1);

    page2.release();
    await waitFor(() => expect(rows()).toHaveLength(13));
    expect(screen.queryByTestId('blacklist-more')).toBeNull();
    // The distance is 0 here, yet page 2 said that nothing follows, so no request for page 3 may
    // appear.
    scrollTo(list, 1200);
    await settle();
    expect(pageRequests(2)).toHaveLength(1);
    expect(pageRequests(3)).toHaveLength(0);
    expect(pageRequests(1)).toHaveLength(1);
  });
});
