/*
 * Opens the feedback detail page by its route and checks what it draws from the seeded feedback
 * rows. One case changes its row before mounting, and the others use the rows as seeded. Each test
 * first awaits a text or button that appears with the loaded content, so that later checks for
 * something absent do not pass merely because the page is still loading.
 */
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { feedbackTable } from '@mock/store/feedback';
import { routedPageTest } from '@routes/routed_page_test_support';
import { screen } from '@testing-library/react';

const fake = gatewayTest();
const page = routedPageTest(() => import('@features/profile/pages/feedback/feedback_detail_page'));

/** Rewrites one seeded feedback of the demo job seeker before the page asks for it. */
function seeded(id: string, change: Partial<ReturnType<typeof feedbackTable.rows>[number]>) {
  // Returns a function instead of changing the row at once, so the change happens when beforeMount
  // runs. Object.assign edits the stored row in place and leaves the fields outside the change
  // untouched.
  return async () => {
    const row = feedbackTable.rows().find((candidate) => candidate.id === id);
    // Stops with the id in the message if the seed data no longer holds that row.
    if (!row) throw new Error(`no feedback ${id}`);
    Object.assign(row, change);
  };
}

describe('the feedback detail page', () => {
  it('shows the reply card only for a reply with text', async () => {
    await page.show('/profile/feedback/99001');
    expect(await screen.findByText('Reply from Kestu')).toBeVisible();
    expect(screen.getByText('Thanks! This is fixed in the next version.')).toBeVisible();
  });

  it('shows no reply card for a reply of spaces, and a grey tag for a resolved one', async () => {
    await page.show('/profile/feedback/99001', {
      beforeMount: seeded('99001', { reply: '   ', status: 'resolved' }),
    });
    expect(await screen.findByText('Resume preview is blank')).toBeVisible();
    expect(screen.queryByText('Reply from Kestu')).toBeNull();
    // querySelectorAll answers in document order, so the expected array also fixes that the type
    // tag stands before the status tag.
    const looks = [...document.querySelectorAll('[data-tag-look]')].map((tag) =>
      tag.getAttribute('data-tag-look'),
    );
    expect(looks).toEqual(['type', 'resolved']);
  });

  it('shows an attachment without an address as a placeholder that opens nothing', async () => {
    await page.show('/profile/feedback/99003');
    await screen.findByText('Attachments');
    expect(document.querySelector('[data-attachment="missing"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Open attachment' })).toBeNull();
  });

  it('opens a stored attachment under its hero tag', async () => {
    await page.show('/profile/feedback/99001');
    const tile = await screen.findByRole('button', { name: 'Open attachment' });
    // The pattern wants a web address right after the prefix, so a tag without one would fail.
    expect(tile.getAttribute('data-hero-tag')).toMatch(/feedback_attachment:https?:\/\//);
  });

  it('ends in the failure text for an id the gateway refuses, and asks with it', async () => {
    await page.show('/profile/feedback/424242');
    expect(
      await screen.findByText('Could not load this feedback. Pull down to try again.'),
    ).toBeVisible();
    // Strict mode mounts the page twice, so the first load may run twice.
    expect(fake.requestsTo('/shared-api/feedback/424242').length).toBeGreaterThan(0);
  });
});
