/*
 * Opens the real job route against a fake gateway and checks what the reader sees when no job can
 * be shown. The first group uses ids that end in the not-found state. The second makes the detail
 * request fail, once as a broken connection and once as a refusal, and expects an alert with a
 * retry. The failing handlers go in before the page opens, because the load starts by itself after
 * mounting.
 */
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { routedPageTest } from '@routes/routed_page_test_support';
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';

const fake = gatewayTest();

const page = routedPageTest(() => import('./job_detail_page'));
const showPage = (location: string) => page.show(location);

/** A technical text that must never reach the page. */
const TECHNICAL = /Error|\[|\{\}|segment/;

describe('the job page of a job that is not there', () => {
  // The last column is the number of requests expected on the path of id 999999. "%2E" decodes to
  // a dot and "%20" to a space.
  it.each([
    ['an id no path can carry', '/job/detail/%2E', 0],
    ['a blank id', '/job/detail/%20', 0],
    ['an id the gateway does not know', '/job/detail/999999', 1],
  ])('shows the not-found state for %s', async (_case, location, asked) => {
    await showPage(location);
    expect(await screen.findByText('Job not found')).toBeVisible();
    expect(screen.getByText('It may have been removed. Try another job.')).toBeVisible();
    // Not found is final here, so it must differ from a load error, which does offer Retry.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chat now' })).toBeNull();
    expect(document.body.textContent).not.toMatch(TECHNICAL);
    expect(fake.requestsTo('/shared-api/job/post/999999')).toHaveLength(asked);
  });
});

describe('the job page when the job does not load', () => {
  it('says the connection failed, and its retry loads the job', async () => {
    // With `once` the handler is spent by the first request, so the request that Retry sends falls
    // through to the fake gateway's own answer.
    fake.server.use(
      http.get(gatewayPath('/shared-api/job/post/:id'), () => HttpResponse.error(), {
        once: true,
      }),
    );
    await showPage('/job/detail/40001');
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Could not connect. Check your network and try again.');
    expect(document.body.textContent).not.toMatch(TECHNICAL);
    // Note: the pull-to-refresh list takes the pointer; a plain click reaches the button.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Senior Frontend Engineer' })).toBeVisible();
  });

  it("shows the gateway's own words for a refusal, with a retry", async () => {
    // The HTTP status stays 200 and the refusal is only in the body's code, so this covers the
    // path where the envelope, not the transport, reports the failure.
    fake.server.use(
      http.get(gatewayPath('/shared-api/job/post/:id'), () =>
        HttpResponse.json({ code: 403, msg: 'This post is private', data: null }),
      ),
    );
    await showPage('/job/detail/40001');
    expect(await screen.findByRole('alert')).toHaveTextContent('This post is private');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
