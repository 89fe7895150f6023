import type { Locator, Page } from '@playwright/test';

/** "/role-selector": one card with its title and the button that switches. */
export class RoleSelectorPage {
  readonly enter: Locator;

  constructor(readonly page: Page) {
    this.enter = page.getByRole('button', { name: 'Continue' });
  }

  title(text: 'I am looking for a job' | 'I am hiring'): Locator {
    return this.page.getByRole('heading', { name: text });
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}

/** "/role-guide": the role's picture and the button that goes on. */
export class RoleGuidePage {
  readonly picture: Locator;

  constructor(readonly page: Page) {
    this.picture = page.locator('img[data-asset]');
  }

  button(label: 'Start finding jobs' | 'Start hiring'): Locator {
    return this.page.getByRole('button', { name: label });
  }
}

/** The dialog that signs out after a role changed elsewhere. */
export class IdentitySwitchDialog {
  readonly dialog: Locator;
  readonly signOut: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole('alertdialog', { name: 'Identity Switch' });
    this.signOut = this.dialog.getByRole('button', { name: 'Sign out' });
  }
}
