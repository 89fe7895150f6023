/*
 * Checks the link card in its loading and loaded states, then withInviteLink from the invitation
 * page, which decides whether a copy or share action gets to run. The buttons and the spinner are
 * found by their English accessible names, so a changed translation breaks these tests as well.
 */
import { KToast } from '@shared/k_toast';
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { withInviteLink } from '../pages/invite/rec_invite_page';
import { RecInviteLinkCard } from './rec_invite_link_card';

describe('the invitation link card', () => {
  it('shows a spinner with copy and share off while the link loads', async () => {
    const onCopy = vi.fn();
    // The handlers are present even though the link is loading, so the disabled buttons below
    // result from the loading flag and not from missing callbacks.
    await renderKit(<RecInviteLinkCard link="" isLoading onCopy={onCopy} onShare={vi.fn()} />);
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Copy link' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'More ways to share' })).toBeDisabled();
  });

  it('shows the link and hands both actions on once it is there', async () => {
    const onCopy = vi.fn();
    const onShare = vi.fn();
    await renderKit(
      <RecInviteLinkCard
        link="https://a.test/r"
        isLoading={false}
        onCopy={onCopy}
        onShare={onShare}
      />,
    );
    expect(screen.getByText('https://a.test/r')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    await userEvent.click(screen.getByRole('button', { name: 'More ways to share' }));
    // Comparing both counts at once also catches a click that reaches the wrong handler, which
    // would give [2, 0] or [0, 2].
    expect([onCopy.mock.calls.length, onShare.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('copy and share of the link', () => {
  // A link of spaces must count as missing just like an empty one; %j quotes the value, so the two
  // test names can be told apart.
  it.each(['', '   '])('tell that there is no link for %j and do nothing else', (link) => {
    const errors = vi.spyOn(KToast, 'error').mockImplementation(() => undefined);
    const run = vi.fn(async () => undefined);
    withInviteLink(link, run);
    // The toast is expected to receive the translation key itself here, not a translated sentence.
    expect(errors).toHaveBeenCalledWith('profile.share.emptyUrl');
    expect(run).not.toHaveBeenCalled();
  });

  it('hands a present link to the action', () => {
    const run = vi.fn(async () => undefined);
    withInviteLink('https://a.test', run);
    // The action gets the link as its argument and need not look it up again.
    expect(run).toHaveBeenCalledWith('https://a.test');
  });
});
