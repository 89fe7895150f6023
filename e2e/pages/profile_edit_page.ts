/*
 * Finds the profile form's controls by role and accessible name; the locators resolve only when
 * used, so the object can be built before navigation.
 */
import type { Locator, Page } from '@playwright/test';

/** "/profile/edit" and "/rec/profile/edit": the form and its save button. */
export class ProfileEditPage {
  readonly heading: Locator;
  readonly save: Locator;
  readonly firstName: Locator;
  readonly lastName: Locator;
  readonly position: Locator;
  readonly birthday: Locator;
  readonly addMobile: Locator;
  readonly changeAvatar: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('banner').getByText('Personal information', { exact: true });
    this.save = page.getByRole('button', { name: 'Save', exact: true });
    this.firstName = page.getByRole('textbox', { name: 'First name' });
    this.lastName = page.getByRole('textbox', { name: 'Last name' });
    this.position = page.getByRole('textbox', { name: 'Position' });
    // The prefix match accepts whatever follows the colon, so "Birthday: 1990-01-01" still
    // matches.
    this.birthday = page.getByRole('button', { name: /^Birthday:/ });
    this.addMobile = page.getByRole('button', { name: 'Add a number' });
    this.changeAvatar = page.getByRole('button', { name: 'Change photo' });
  }

  /** The labelled fields of the basic card, top to bottom. */
  nameFieldOrder(): Promise<string[]> {
    // evaluateAll does not wait: before the card renders this gives [], so callers must wait for
    // the form first. A textbox without an aria-label yields '' and keeps its place.
    return this.page
      .getByRole('region', { name: /Basic information/ })
      .getByRole('textbox')
      .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('aria-label') ?? ''));
  }
}
