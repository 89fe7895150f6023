/*
 * Tests the interview invitation card on its own, fed with data parsed from JSON payloads and
 * rendered through one helper. The cases follow the card from top to bottom: the header's layout
 * by width, the rows it shows or leaves out, then the action buttons. The button cases cover the
 * accent colour and the lock that holds from a press until the pending flag has gone on and off.
 * No case passes an open handler, so the header stays plain and the action buttons are the card's
 * only buttons.
 */
import type { InterviewUiAction } from '@shared/interview/interview_ui_policy';
import { renderKit, stubLayoutWidth } from '@shared/widgets/widget_test_support';
import { fireEvent, screen, within } from '@testing-library/react';

import { InterviewInvitationData } from '../models/interview_invitation_data';
import { InterviewInvitationCard, interviewCardHeaderLayout } from './interview_invitation_card';

// Puts back the globals replaced through vi.stubGlobal, so that one case's replacement does not
// reach the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * The overrides are spread last and win over the defaults, which describe an on-site interview
 * still waiting for an answer.
 */
const card = (fields: Record<string, unknown> = {}) =>
  InterviewInvitationData.fromJson({
    interviewId: '31',
    rawInterviewStatus: 'pending_confirmation',
    interviewTime: '2031-04-02T10:00:00',
    interviewType: 'onsite',
    jobTitle: 'Line cook',
    location: 'Harbour road 2',
    ...fields,
  });

/**
 * With previous fixed at null, change marks can come only from the original values inside the data
 * itself.
 */
function view(
  data: InterviewInvitationData,
  options: {
    userType?: number | null;
    pending?: boolean;
    onAction?: (a: InterviewUiAction) => void;
  } = {},
) {
  return (
    <InterviewInvitationCard
      data={data}
      previous={null}
      userType={options.userType ?? 1}
      isInterviewActionPending={options.pending ?? false}
      onAction={options.onAction ?? (() => undefined)}
    />
  );
}

const regionOf = () => screen.getByRole('region', { name: 'Interview invitation' });

describe('the header of the card', () => {
  it.each([
    [169.5, 'stacked'],
    [170, 'stacked'],
    [179.9, 'stacked'],
    [180, 'inline'],
    [300, 'inline'],
    [null, 'inline'],
  ] as const)('at %s px lays out %s', (width, layout) => {
    // The limit itself counts as wide: 179.9 is below 180 and stacks, 180 does not. A width not
    // measured yet (null) falls back to inline.
    expect(interviewCardHeaderLayout(width, 180)).toBe(layout);
  });

  it.each([
    [170, 'stacked'],
    [180, 'inline'],
  ])('drawn %i px wide puts the status %s', async (width, layout) => {
    // Has to come before the render, so that the card already finds this width when it measures
    // itself.
    stubLayoutWidth(width);
    await renderKit(view(card()));
    const header = within(regionOf())
      .getByText('Interview invitation')
      .closest('[data-card-header]');
    // The two widths enclose the theme's own limit: both cases pass only while narrowHeaderBelow
    // is above 170 and at most 180.
    expect(header?.getAttribute('data-layout')).toBe(layout);
    expect(within(regionOf()).getByText('Awaiting reply')).toBeInTheDocument();
  });
});

describe('the rows of the card', () => {
  it('shows no address for an online interview and no blank cancel reason', async () => {
    // The payload still carries its default address, so the row is missing because of the type and
    // not for lack of a value. The blank reason trims to an empty string, which drops its row.
    await renderKit(view(card({ interviewType: 'online', cancelReason: '   ' })));
    const region = regionOf();
    expect(within(region).getByText('Online')).toBeInTheDocument();
    expect(within(region).queryByText('Address')).toBeNull();
    expect(within(region).queryByText('Harbour road 2')).toBeNull();
    expect(within(region).queryByText('Reason for cancelling')).toBeNull();
  });

  it('marks the changed rows of a pending change and the reason of a cancellation', async () => {
    await renderKit(
      view(
        card({
          status: 'updated',
          location: 'New street 3',
          cancelReason: ' Position filled ',
          originalInterviewTime: '2031-04-02T10:00:00',
          originalLocation: 'Harbour road 2',
        }),
      ),
    );
    const region = regionOf();
    // Only the place differs from its original value. The time equals its original, and the job
    // row is never marked.
    expect(within(region).getByText('New street 3').dataset.changed).toBe('true');
    expect(within(region).getByText('On site').dataset.changed).toBe('false');
    expect(within(region).getByText('Line cook').dataset.changed).toBe('false');
    expect(within(region).getByText('Position filled')).toBeInTheDocument();
  });
});

describe('the buttons of the card', () => {
  const foreground = (name: string) =>
    screen.getByRole('button', { name }).style.getPropertyValue('--kb-foreground');

  // A change to answer takes precedence over the role: user types 1 and 2 both get #2563eb for it,
  // while user type 1 accepting a plain invitation gets #f26a1b.
  it.each([
    ['a job seeker answering an invitation', card(), 1, 'Accept', '#f26a1b'],
    [
      "a recruiter answering the job seeker's change",
      card({ rawInterviewStatus: 'modify_pending', canConfirmModification: true }),
      2,
      'Accept change',
      '#2563eb',
    ],
    [
      "a job seeker answering the recruiter's change",
      card({ rawInterviewStatus: 'modify_pending', canConfirmModification: true }),
      1,
      'Accept change',
      '#2563eb',
    ],
  ])('%s accept in %s', async (_, data, userType, label, colour) => {
    await renderKit(view(data, { userType }));
    expect(foreground(label)).toBe(colour);
  });

  it('shows no buttons for a finished interview', async () => {
    await renderKit(view(card({ rawInterviewStatus: 'cancelled' })));
    expect(within(regionOf()).queryByRole('button')).toBeNull();
  });

  it('are disabled while the chat page runs an action of the interview', async () => {
    const onAction = vi.fn();
    await renderKit(view(card(), { pending: true, onAction }));
    const accept = screen.getByRole('button', { name: 'Accept' });
    expect(accept).toBeDisabled();
    fireEvent.click(accept);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('stay disabled after a press until the pending flag went on and off again', async () => {
    const onAction = vi.fn();
    const { rerender } = await renderKit(view(card(), { onAction }));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    // The first press locks the whole group, so neither the second Accept nor the Decline reaches
    // the handler.
    expect(onAction.mock.calls.map(([action]) => action.name)).toEqual(['acceptInvitation']);
    expect(screen.getByRole('button', { name: 'Decline' })).toBeDisabled();

    // A new payload without the page ever reporting busy keeps the card waiting.
    rerender(view(card({ jobTitle: 'Sous chef' }), { onAction }));
    expect(screen.getByRole('button', { name: 'Accept' })).toBeDisabled();
    rerender(view(card(), { onAction, pending: true }));
    expect(screen.getByRole('button', { name: 'Accept' })).toBeDisabled();
    // The lock opens only on this step from true to false while busy is set; pending going on
    // merely records the new value.
    rerender(view(card(), { onAction, pending: false }));
    expect(screen.getByRole('button', { name: 'Accept' })).toBeEnabled();
  });
});
