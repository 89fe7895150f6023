import { Notifier, notifierProvider } from '@core/state';

/**
 * The IM user id of the peer whose chat page is open (on screen, or under a page pushed above
 * it); none while no chat is open.
 */
export class ActiveChatNotifier extends Notifier<string | null> {
  build(): string | null {
    return null;
  }

  /** A blank id changes nothing. */
  open(peerUserId: string): void {
    const peer = peerUserId.trim();
    if (peer !== '') this.state = peer;
  }

  /** Closes only the chat named; a late close of an earlier peer leaves the newer one open. */
  close(peerUserId: string): void {
    if (this.state === peerUserId.trim()) this.state = null;
  }
}

/** App-wide; the session reset builds it again, so no chat of the previous user stays open. */
export const activeChatProvider = notifierProvider(() => new ActiveChatNotifier(), {
  name: 'activeChatProvider',
});
