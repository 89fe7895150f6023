/*
 * Opens the company detail page through its route against a fake gateway and checks two kinds of
 * failed load: a company that does not exist, which offers no retry, and a lost connection, whose
 * retry brings the company up.
 */
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { routedPageTest } from '@routes/routed_page_test_support';
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';

const fake = gatewayTest();

const page = routedPageTest(() => import('./company_detail_page'));
const showPage = (location: string) => page.show(location);

/** A technical text that must never reach the page. */
const TECHNICAL = /Error|\[|\{\}|segment/;

describe('the company page of a company that is not there', () => {
  // The last column is how many requests the path of id 999999 must have received. `%2E%2E` is the
  // encoded form of `..`, which in a URL path means the parent segment.
  it.each([
    ['an id no path can carry', '/company/detail/%2E%2E', 0],
    ['an id the gateway does not know', '/company/detail/999999', 1],
  ])('says so in the failure card, without a retry, for %s', async (_case, location, asked) => {
    await showPage(location);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This company could not be found. It may have been removed.',
    );
    // `queryByRole` gives null for an absent button; waiting for the alert first makes sure the
    // failure card is already drawn.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    expect(document.body.textContent).not.toMatch(TECHNICAL);
    expect(fake.requestsTo('/rec-api/company/app/detail/999999')).toHaveLength(asked);
  });
});

describe('the company page when the company does not load', () => {
  it('says the connection failed, and its retry loads the company', async () => {
    // With `once` the network error answers a single request, so the retry reaches the regular
    // handler.
    fake.server.use(
      http.get(gatewayPath('/rec-api/company/app/detail/:id'), () => HttpResponse.error(), {
        once: true,
      }),
    );
    await showPage('/company/detail/30003');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Could not connect. Check your network and try again.',
    );
    expect(document.body.textContent).not.toMatch(TECHNICAL);
    // Note: the pull-to-refresh list takes the pointer; a plain click reaches the button.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The name may appear more than once on the page, so the first match is enough.
    expect((await screen.findAllByText('Sunrise Foods Corp.'))[0]).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
