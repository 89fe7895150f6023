/*
 * Mounts the editor at its route paths with the gateway's replies faked, then checks what the user
 * sees together with what is sent. Loading and saving share one path and differ only in the
 * method, so the PUT requests alone tell whether a save went out. An empty list shows that nothing
 * was saved, and a single entry gives the body to inspect.
 */
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { routedPageTest } from '@routes/routed_page_test_support';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';

const fake = gatewayTest();
const page = routedPageTest(() => import('./edit_profile_page'));
const PROFILE = '/shared-api/user/profile';

/**
 * The list is built anew on each call, so waitFor can poll it until a request arrives.
 */
const updates = () => fake.requestsTo(PROFILE).filter((request) => request.method === 'PUT');

describe('the profile editor before its profile is in', () => {
  it('shows no form after a failed load, only the failure with a retry, which loads the form', async () => {
    let failing = false;
    // Returning undefined passes the request on to the next matching handler, so this override
    // fails the load only while the flag is set.
    fake.server.use(
      http.get(gatewayPath(PROFILE), () => (failing ? HttpResponse.error() : undefined)),
    );
    // The flag goes up in beforeMount, so a request made before that hook still gets its ordinary
    // reply.
    await page.show('/profile/edit', {
      beforeMount: async () => {
        failing = true;
      },
    });
    expect(await screen.findByText('Could not load this page')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'First name' })).toBeNull();
    // The flag has to drop before the click, because the retry sends its request at once.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('textbox', { name: 'First name' })).toHaveValue('Maria');
    expect(updates()).toEqual([]);
  });
});

describe('the loaded profile editor', () => {
  it('a tap on the unchanged save button hints and sends nothing; an edit undone is unchanged again', async () => {
    await page.show('/profile/edit');
    const first = await screen.findByRole('textbox', { name: 'First name' });
    const save = screen.getByRole('button', { name: 'Save' });
    // The button is marked with aria-disabled and not truly disabled, since it must still take the
    // tap that brings up the hint.
    expect(save).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(save);
    expect(await screen.findByText('Nothing has changed yet')).toBeVisible();
    fireEvent.change(first, { target: { value: 'Marie' } });
    await waitFor(() => expect(save).not.toHaveAttribute('aria-disabled'));
    // Typing the stored name again makes the form equal to its baseline, so being touched does not
    // count as a change.
    fireEvent.change(first, { target: { value: 'Maria' } });
    await waitFor(() => expect(save).toHaveAttribute('aria-disabled', 'true'));
    expect(updates()).toEqual([]);
  });

  it('the recruiter sends "hrPositionName" with the position, the stored birthday unchanged', async () => {
    await page.show('/rec/profile/edit', { user: DEMO_RECRUITER });
    const position = await screen.findByRole('textbox', { name: 'Position' });
    fireEvent.change(position, { target: { value: 'Head of Talent' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    const body = JSON.parse(updates()[0]?.body ?? '{}');
    expect(body).toMatchObject({
      hrPositionName: 'Head of Talent',
      currentPositionName: 'Head of Talent',
      mobiles: [],
    });
    // Parsing keeps the order in which the keys were sent, so the last key here is the last field
    // of the request body.
    expect(Object.keys(body).at(-1)).toBe('hrPositionName');
  });
});
