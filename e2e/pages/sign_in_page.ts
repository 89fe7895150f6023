import type { Locator, Page } from '@playwright/test';

/** "/login" (the e-mail step) and "/login/password" (the password step). */
export class SignInPage {
  readonly welcome: Locator;
  readonly passwordTitle: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly agreement: Locator;
  readonly termsLink: Locator;
  readonly next: Locator;
  readonly signIn: Locator;
  readonly forgotPassword: Locator;

  constructor(readonly page: Page) {
    this.welcome = page.getByRole('heading', { name: 'Welcome to Kestu' });
    this.passwordTitle = page.getByRole('heading', { name: 'Enter your password' });
    this.email = page.getByRole('textbox', { name: 'E-mail address' });
    this.password = page.getByLabel('Password', { exact: true });
    this.agreement = page.getByRole('checkbox');
    this.termsLink = page.getByRole('button', { name: 'Terms of Service' });
    this.next = page.getByRole('button', { name: 'Next' });
    this.signIn = page.getByRole('button', { name: 'Sign in', exact: true });
    this.forgotPassword = page.getByRole('button', { name: 'Forgot password?' });
  }

  /** The agreement question that the first "Next" without the tick opens. */
  agreementDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Before you continue' });
  }

  async continueWith(email: string): Promise<void> {
    await this.email.fill(email);
    await this.next.tap();
  }

  /** Opens "/login" and signs in with the address and password, the agreement ticked. */
  async signInWith(email: string, password: string): Promise<void> {
    await this.page.goto('/login');
    await this.email.fill(email);
    await this.agreement.check();
    await this.next.tap();
    await this.password.fill(password);
    await this.signIn.tap();
  }
}
