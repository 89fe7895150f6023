/*
 * Renders the card in an overlay host and checks which badge, watermark and audit hint a post's
 * status codes lead to, and which taps reach the card's handler. `post` builds a model from
 * partial JSON, and `mount` renders it and collects what the DOM shows. Each test disposes of the
 * host it mounted.
 */
import { JobPost } from '@data/models/rec/job_post';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen, waitFor, within } from '@testing-library/react';

import { JobPostCard } from './job_post_card';

// The rejection reason's sheet asks the gateway for the reason.
gatewayTest();

/**
 * A case's fields are spread last and override the defaults. Keep the name "Engineer", though:
 * `mount` finds the card by it.
 */
const post = (json: Record<string, unknown>) =>
  JobPost.fromJson({ id: '7', postName: 'Engineer', ...json });

async function mount(json: Record<string, unknown>, onTap: () => void = () => undefined) {
  const host = await mountOverlayHost({
    children: <JobPostCard post={post(json)} onTap={onTap} />,
  });
  const card = await screen.findByRole('article', { name: 'Engineer' });
  // The tag name is recorded because it tells a tappable badge (BUTTON) from a plain one (SPAN).
  const badges = [...card.querySelectorAll('[data-job-post-badge]')].map((badge) => [
    badge.getAttribute('data-job-post-badge'),
    badge.tagName,
    badge.textContent,
  ]);
  return {
    host,
    card,
    badges,
    watermark: card.querySelector('[data-job-post-watermark]') !== null,
    hint: card.querySelector('[data-job-post-audit-hint]') !== null,
  };
}

describe('the card', () => {
  // Columns: case name, post fields, expected badges as name, tag and text, then watermark and
  // hint.
  it.each([
    [
      'an approved, recruiting post',
      { publishStatus: 'approved', recruitStatus: 'recruiting' },
      [['recruiting', 'SPAN', 'Recruiting']],
      false,
      false,
    ],
    [
      'an approved post taken down, with blanks',
      { publishStatus: 'approved', recruitStatus: ' violation_taken_down ' },
      [['violation', 'BUTTON', 'Taken down']],
      true,
      false,
    ],
    [
      'a pending post with its code only',
      { publishStatus: 'pending', recruitStatus: 'recruiting' },
      [['publish-auditing', 'SPAN', 'pending']],
      false,
      true,
    ],
    [
      'a rejected post',
      { publishStatus: 'rejected', publishStatusLabel: 'Rejected', recruitStatus: 'recruiting' },
      [['publish-rejected', 'BUTTON', 'Rejected']],
      false,
      false,
    ],
  ])('%s', async (_name, json, badges, watermark, hint) => {
    const view = await mount(json);
    expect([view.badges, view.watermark, view.hint]).toEqual([badges, watermark, hint]);
    view.host.dispose();
  });

  it('opens the post on a tap, and the rejection reason on its badge only', async () => {
    const onTap = vi.fn();
    const view = await mount(
      { publishStatus: 'rejected', publishStatusLabel: 'Rejected', recruitStatus: 'recruiting' },
      onTap,
    );
    // The article carries the same name, so the role is what singles out the card's open button.
    await act(async () => screen.getByRole('button', { name: 'Engineer' }).click());
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => screen.getByRole('button', { name: 'Rejected' }).click());
    const sheet = await screen.findByRole('dialog', { name: 'Why it was rejected' });
    // Still one call: the tap on the badge did not reach the card's handler.
    expect(onTap).toHaveBeenCalledTimes(1);
    // Its request is answered before the test ends.
    await waitFor(() => expect(within(sheet).queryByText('Loading…')).toBeNull());
    view.host.dispose();
  });
});
