import { Notifier, notifierProvider } from '@core/state';

import { watchResumeIdentity } from './resume_provider';

/**
 * Whether a resume write the gateway answered with 2001 wants the resume-to-job match shown.
 * The resume page opens the match sheet once and clears the mark. It follows the identity, so
 * another user never inherits it; a sign-out alone keeps it (it is not on the session reset).
 */
export class ResumeMatchAnimationNotifier extends Notifier<boolean> {
  build(): boolean {
    watchResumeIdentity(this.ref);
    return false;
  }

  markPending(): void {
    this.state = true;
  }

  /** Clears the mark; true when it was set. */
  consume(): boolean {
    const pending = this.state;
    this.state = false;
    return pending;
  }
}

export const resumeMatchAnimationProvider = notifierProvider(
  () => new ResumeMatchAnimationNotifier(),
  { name: 'resumeMatchAnimationProvider' },
);

/** The reply code of a resume write that marks the match pending; 200 marks nothing. */
export const RESUME_MATCH_PENDING_CODE = 2001;
