import { Notifier, notifierProvider } from '@core/state';
import type { ChatStatusResponse } from '@data/models/chat/chat_status_models';

/**
 * The chat permission status with the peer of the chat last opened: what the user may ask for
 * or send there, and the blacklist situation between the two. None until a chat loads one.
 * One for the whole app: a chat that opens shows the previous peer's status until its own
 * arrives.
 */
export class ChatInteractionStateNotifier extends Notifier<ChatStatusResponse | null> {
  build(): ChatStatusResponse | null {
    return null;
  }

  get canSendResume(): boolean {
    return this.state?.canSendResume ?? true;
  }

  get canRequestResume(): boolean {
    return this.state?.canRequestResume ?? true;
  }

  get canExchangeEmail(): boolean {
    return this.state?.canExchangeEmail ?? true;
  }

  setStatus(status: ChatStatusResponse): void {
    this.state = status;
  }

  clearStatus(): void {
    this.state = null;
  }
}

export const chatInteractionProvider = notifierProvider(() => new ChatInteractionStateNotifier(), {
  name: 'chatInteractionProvider',
});
