/** What the deletion talks to, handed in by the page (and by tests). */
export interface AccountDeletionPorts {
  /** The destructive question; true only when the user confirmed. */
  confirm(): Promise<boolean>;
  /** The stored session's access token ("" when it has none); none without a stored session. */
  readAccessToken(): string | null;
  deleteAccount(accessToken: string): Promise<unknown>;
  /** Signs out and resets every session-scoped provider. */
  signOutAndReset(): Promise<void>;
  /** The success toast and the sign-in page in place of the whole stack, from the root. */
  finish(): void;
  showError(error: unknown): void;
  setDeleting(deleting: boolean): void;
  isMounted(): boolean;
}

/**
 * The account deletion behind the last step: one run at a time; the gateway is asked only after
 * the confirmation, and the session ends only after the gateway said yes.
 */
export class AccountDeletion {
  private deleting = false;

  constructor(private readonly ports: AccountDeletionPorts) {}

  get isDeleting(): boolean {
    return this.deleting;
  }

  async perform(): Promise<void> {
    if (this.deleting) return;
    const ports = this.ports;
    const confirmed = await ports.confirm();
    if (!confirmed || !ports.isMounted() || this.deleting) return;
    this.deleting = true;
    ports.setDeleting(true);
    try {
      const token = ports.readAccessToken();
      if (token === null) return;
      await ports.deleteAccount(token);
      await ports.signOutAndReset();
      // The ended session closes the page on its own (its route needs one); the sign-in page
      // still replaces the whole stack.
      ports.finish();
    } catch (error) {
      if (ports.isMounted()) ports.showError(error);
    } finally {
      this.deleting = false;
      if (ports.isMounted()) ports.setDeleting(false);
    }
  }
}
