import { expect, type Locator, type Page } from '@playwright/test';

/** The texts the sign-out steps look for, in the language the app shows. */
export interface SignOutTexts {
  /** The start of the settings row of the account security page. */
  readonly security: RegExp;
  /** The security page's button, and the question's button that confirms it. */
  readonly signOut: string;
}

export const ENGLISH_SIGN_OUT: SignOutTexts = {
  security: /^Account security/,
  signOut: 'Sign out',
};
export const FILIPINO_SIGN_OUT: SignOutTexts = {
  security: /^Seguridad ng account/,
  signOut: 'Mag-sign out',
};

/** "/profile/settings" of either role: its rows, the language sheet and the sign-out behind it. */
export class SettingsPage {
  readonly languageSheet: Locator;
  readonly signOutQuestion: Locator;

  constructor(readonly page: Page) {
    this.languageSheet = page.getByRole('dialog');
    this.signOutQuestion = page.getByRole('alertdialog');
  }

  /** A row of the hub, by the start of its name (a row's name ends with its value). */
  row(name: RegExp): Locator {
    return this.page.getByRole('button', { name });
  }

  /** Opens the language row's sheet (the row's name in any of the app's languages). */
  async openLanguageSheet(): Promise<void> {
    await this.row(/^(Language|Wika|語言|语言)/).tap();
    await expect(this.languageSheet).toBeVisible();
  }

  /** Picks a language in the open sheet by its own name; the sheet closes. */
  async chooseLanguage(language: string): Promise<void> {
    await this.languageSheet.getByRole('list').getByRole('button', { name: language }).tap();
    await expect(this.languageSheet).toHaveCount(0);
  }

  /** From the hub to the account security page. */
  async openAccountSecurity(texts: SignOutTexts = ENGLISH_SIGN_OUT): Promise<void> {
    await this.row(texts.security).tap();
    await expect(this.page).toHaveURL(/\/profile\/security$/);
  }

  /** On the account security page: the sign-out button opens its question. */
  async askToSignOut(texts: SignOutTexts = ENGLISH_SIGN_OUT): Promise<void> {
    await this.page.getByRole('button', { name: texts.signOut, exact: true }).tap();
    await expect(this.signOutQuestion).toBeVisible();
  }

  /** The question's confirmation: signed out, on the sign-in page. */
  async confirmSignOut(texts: SignOutTexts = ENGLISH_SIGN_OUT): Promise<void> {
    await this.signOutQuestion.getByRole('button', { name: texts.signOut, exact: true }).tap();
    await expect(this.page).toHaveURL(/\/login\?source=after_sign_out$/);
  }
}
