/*
 * Renders `PlusPanel` with a full set of props and checks which tiles appear, in what order, and
 * what a tap on each kind of tile does. `panelProps` supplies a job seeker with every permission,
 * and each test changes only what it needs. Tiles are found through `data-action`, and outcomes
 * are read from the mock callbacks, the ARIA attributes and the refusal dialog.
 */
import { translate } from '@core/i18n/translate';
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { PlusPanel, type PlusPanelProps } from './plus_panel';

const REASON = 'The peer has not replied yet.';

/**
 * Each call makes fresh mocks, so call counts do not carry over between tests. `changes` is spread
 * last, and an explicit `undefined` in it removes a callback.
 */
function panelProps(changes: Partial<PlusPanelProps> = {}): PlusPanelProps {
  return {
    height: 300,
    isRecruiter: false,
    onImageTap: vi.fn(),
    onFileTap: vi.fn(),
    onReport: vi.fn(),
    onExchangeContact: vi.fn(),
    onToggleBlock: vi.fn(),
    onRequestResume: vi.fn(),
    onInviteInterview: vi.fn(),
    onCallTap: vi.fn(),
    resumeRequestLabel: 'Send resume',
    blockLabel: 'Block',
    showInterviewAction: false,
    showCallAction: false,
    isExchangingContact: false,
    isRequestingResume: false,
    isStartingCall: false,
    isTogglingBlock: false,
    canExchangeEmail: true,
    canExchangeEmailReason: '',
    canRequestResume: true,
    canRequestResumeReason: '',
    canSendResume: true,
    canSendResumeReason: '',
    ...changes,
  };
}

/**
 * Read in document order, so comparing the list checks the order of the tiles as well as their
 * presence.
 */
const tiles = () =>
  [...document.querySelectorAll<HTMLButtonElement>('button[data-action]')].map(
    (tile) => tile.dataset.action,
  );
/**
 * The cast hides a null: a tile that is not drawn shows up as a failing assertion, not as an error
 * here.
 */
const tile = (action: string) =>
  document.querySelector(`button[data-action="${action}"]`) as HTMLButtonElement;

describe('the tiles by role', () => {
  // The optional interview and call tiles stand between resume and block, so block stays last for
  // both roles.
  it.each([
    [
      'a job seeker',
      { isRecruiter: false },
      ['image', 'file', 'report', 'exchangeContact', 'resume', 'block'],
    ],
    [
      'a recruiter',
      { isRecruiter: true, showInterviewAction: true, showCallAction: true },
      ['image', 'file', 'report', 'exchangeContact', 'resume', 'interview', 'call', 'block'],
    ],
  ])('%s sees its tiles in order', async (_role, changes, expected) => {
    await renderKit(<PlusPanel {...panelProps(changes)} />);
    expect(tiles()).toEqual(expected);
  });

  it('calls the callback of the tile tapped', async () => {
    const props = panelProps({ isRecruiter: true, showCallAction: true });
    await renderKit(<PlusPanel {...props} />);
    await userEvent.click(screen.getByRole('button', { name: translate('chat.plusPanel.call') }));
    await userEvent.click(screen.getByRole('button', { name: 'Send resume' }));
    expect(props.onCallTap).toHaveBeenCalledTimes(1);
    expect(props.onRequestResume).toHaveBeenCalledTimes(1);
    expect(props.onImageTap).not.toHaveBeenCalled();
  });

  // Two spaces trim to an empty string, which is treated just like the empty block label.
  it('falls back to the default labels for blank resume and block labels', async () => {
    await renderKit(<PlusPanel {...panelProps({ resumeRequestLabel: '  ', blockLabel: '' })} />);
    expect(tile('resume')).toHaveAccessibleName(translate('chat.plusPanel.resumeRequest'));
    expect(tile('block')).toHaveAccessibleName(translate('chat.plusPanel.block'));
  });

  // There is no reason to tell for a missing flow, hence no dialog. The image tile shows that its
  // neighbours are unaffected.
  it('draws a tile whose flow is not given dimmed, and a tap does nothing', async () => {
    await renderKit(<PlusPanel {...panelProps({ onReport: undefined })} />);
    expect(tile('report')).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(tile('report'));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(tile('image')).toHaveAttribute('aria-disabled', 'false');
  });
});

describe('a refused tile', () => {
  it('tells the reason in a dialog and does not run the action', async () => {
    // The spaces around the reason must be gone in the dialog.
    const props = panelProps({ canSendResume: false, canSendResumeReason: `  ${REASON} ` });
    await renderKit(<PlusPanel {...props} />);
    expect(tile('resume')).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(tile('resume'));
    const dialog = await screen.findByRole('alertdialog', {
      name: translate('chat.blacklist.sendBlockedTitle'),
    });
    expect(within(dialog).getByText(REASON)).toBeInTheDocument();
    expect(props.onRequestResume).not.toHaveBeenCalled();
  });

  // The two permissions disagree on purpose: the tile is refused only if a recruiter's panel reads
  // `canRequestResume` and not `canSendResume`.
  it('takes the recruiter reason for a recruiter', async () => {
    const props = panelProps({
      isRecruiter: true,
      canSendResume: true,
      canRequestResume: false,
      canRequestResumeReason: REASON,
    });
    await renderKit(<PlusPanel {...props} />);
    await userEvent.click(tile('resume'));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(REASON);
  });

  // A lone space trims to empty; the action is still refused, only silently.
  it('shows nothing for an empty reason', async () => {
    const props = panelProps({ canExchangeEmail: false, canExchangeEmailReason: ' ' });
    await renderKit(<PlusPanel {...props} />);
    await userEvent.click(tile('exchangeContact'));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(props.onExchangeContact).not.toHaveBeenCalled();
  });

  // Running takes precedence over refused: the permission is gone and a reason is given, yet no
  // dialog opens.
  it('ignores taps while its action runs, even when the permission went away', async () => {
    const props = panelProps({
      isExchangingContact: true,
      canExchangeEmail: false,
      canExchangeEmailReason: REASON,
    });
    await renderKit(<PlusPanel {...props} />);
    expect(tile('exchangeContact')).toHaveAttribute('aria-busy', 'true');
    // A busy tile is `aria-disabled` for assistive technology but not `data-disabled`, which marks
    // the greyed look.
    expect(tile('exchangeContact')).toHaveAttribute('data-disabled', 'false');
    await userEvent.click(tile('exchangeContact'));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(props.onExchangeContact).not.toHaveBeenCalled();
  });
});
